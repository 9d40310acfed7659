import type { AppLanguage } from '@/config/i18n';
import { pointFormatter } from '@/utils/extensions/stringExtension';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { DATE_PATTERN, Localization } from '@/utils/helpers/localization';

/** The redemption limits of a privilege's coupon, as the detail shows them. */
export interface PrivilegeDetailCondition {
  readonly maximumRedeemCount: number | null;
  readonly maximumRedeemCountPerDay: number | null;
  readonly maximumRedeemCountPerMonth: number | null;
  readonly maximumRedeemCountPerUser: number | null;
  readonly maximumRedeemCountPerUserPerDay: number | null;
  readonly maximumRedeemCountPerUserPerMonth: number | null;
}

/**
 * What the detail reads of a privilege. Core shares the renderer between the privilege and coupon
 * details, so it names only these fields; the reward feature's `Privilege` has them all.
 */
export interface PrivilegeDetailSource {
  readonly coverUrl: string | null;
  readonly termsAndConditions: string | null;
  /** The first entry is the price. */
  readonly points: readonly { readonly value: number }[] | null;
  /** ISO-8601. */
  readonly expiredDate: string | null;
  readonly coupon: {
    readonly condition: PrivilegeDetailCondition | null;
    readonly lifetime: { readonly type: string; readonly value: number } | null;
  } | null;
}

/** The limits in the order they are listed, each with the text that shows it. */
const CONDITION_LINES: readonly (readonly [keyof PrivilegeDetailCondition, string])[] = [
  ['maximumRedeemCount', 'reward.detail.conditions.redeem_max_count'],
  ['maximumRedeemCountPerDay', 'reward.detail.conditions.redeem_max_count_per_day'],
  ['maximumRedeemCountPerMonth', 'reward.detail.conditions.redeem_max_count_per_month'],
  ['maximumRedeemCountPerUser', 'reward.detail.conditions.redeem_max_count_per_user'],
  ['maximumRedeemCountPerUserPerDay', 'reward.detail.conditions.redeem_max_count_per_user_per_day'],
  ['maximumRedeemCountPerUserPerMonth', 'reward.detail.conditions.redeem_max_count_per_user_per_month'],
];

const SECONDS_PER_DAY = 86_400;

/** A text of the translation table: its key and its positional arguments. */
export interface DetailText {
  readonly key: string;
  readonly args?: readonly string[];
}

/** Everything the detail shows, decided apart from drawing it; a part that is null is not drawn. */
export interface PrivilegeDetailParts {
  /** The cover written the standard way; null when there is none or it is no address. */
  readonly coverUri: string | null;
  /** Privilege detail only. */
  readonly priceBand: DetailText | null;
  /** Either the privilege's own terms or the "no terms" text; null when the terms are blank. */
  readonly terms: { readonly text: string } | { readonly missing: DetailText } | null;
  /** Null without a condition; an empty list when every limit is none or 0 (the heading alone). */
  readonly conditionLines: readonly DetailText[] | null;
  readonly expiry: { readonly label: DetailText; readonly date: string } | null;
  /** Privilege detail only; `value` is null for a lifetime type the app does not know (the label alone). */
  readonly lifetime: { readonly label: DetailText; readonly value: DetailText | string | null } | null;
}

function normalisedUri(text: string): string | null {
  if (text === '') return null;
  try {
    return new URL(text).toString();
  } catch {
    return null;
  }
}

function isEmptyCondition(condition: PrivilegeDetailCondition): boolean {
  return CONDITION_LINES.every(([field]) => condition[field] === null || condition[field] === undefined);
}

function lifetimeValue(type: string, value: number, language: AppLanguage): DetailText | string | null {
  if (type === 'DATE_TIME') {
    const moment = new Date(value * 1000);
    return Number.isNaN(moment.getTime()) ? null : Localization.dateFormat(moment, DATE_PATTERN, language);
  }
  if (type === 'DURATION') {
    return { key: 'reward.detail.coupon_life_time_duration', args: [String(Math.trunc(value / SECONDS_PER_DAY))] };
  }
  return null;
}

/**
 * What the detail of a privilege (`isPrivilege`) or of a coupon's privilege shows. A missing
 * privilege reads as one without any field. A cover or expiry that cannot be read drops just that
 * part, so a malformed field never takes the screen down. `expiredDate`, when given, is the date the
 * expiry line shows instead of the privilege's: a coupon's own expiry, which can be earlier.
 */
export function privilegeDetailParts(
  privilege: PrivilegeDetailSource | null,
  isPrivilege: boolean,
  language: AppLanguage,
  expiredDate: string | null = privilege?.expiredDate ?? null,
): PrivilegeDetailParts {
  const price = pointFormatter(String(privilege?.points?.[0]?.value ?? 0));
  const termsText = privilege?.termsAndConditions ?? null;
  const condition = privilege?.coupon?.condition ?? null;
  const lifetime = privilege?.coupon?.lifetime ?? null;
  const expiry = expiredDate ? parseIsoTime(expiredDate) : null;

  return {
    coverUri: normalisedUri(privilege?.coverUrl ?? ''),
    priceBand: !isPrivilege
      ? null
      : price === '0'
        ? { key: 'reward.detail.free_redeem' }
        : { key: 'reward.detail.title', args: [price] },
    terms:
      termsText === null
        ? { missing: { key: 'reward.detail.no_terms_and_conditions' } }
        : termsText.trim() === ''
          ? null
          : { text: termsText },
    conditionLines:
      condition === null || isEmptyCondition(condition)
        ? null
        : CONDITION_LINES.flatMap(([field, key]) => {
            const limit = condition[field];
            return limit === null || limit === undefined || limit === 0 ? [] : [{ key, args: [String(limit)] }];
          }),
    expiry:
      expiry === null
        ? null
        : {
            label: { key: isPrivilege ? 'reward.detail.expire_date' : 'reward.detail.coupon_expire_date' },
            date: Localization.dateFormat(expiry, DATE_PATTERN, language),
          },
    lifetime:
      !isPrivilege || lifetime === null || (lifetime.type === '' && lifetime.value === 0)
        ? null
        : {
            label: { key: 'reward.detail.coupon_life_time' },
            value: lifetimeValue(lifetime.type, lifetime.value, language),
          },
  };
}
