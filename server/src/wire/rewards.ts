import type { StandInContext } from '../context';
import { absolute } from '../context';
import { POINT_ACCOUNT } from '../data/ledger';
import type { CouponRow, CouponStats, PrivilegeRow } from '../data/rewards';
import { codePicture } from '../media/codes';
import { displayName, type MemberRow } from '../members';
import { isExpired } from '../rules/redemption';

/** Privileges, coupons and claims as the app reads them. */

export const NO_STATS: CouponStats = { expired: 0, unused: 0, used: 0, valid: 0 };

function pictures(ctx: StandInContext, p: PrivilegeRow) {
  const base = `/static/privileges/${encodeURIComponent(p.id)}`;
  return {
    thumbnailUrl: absolute(ctx, `${base}/thumbnail.svg`),
    coverUrl: absolute(ctx, `${base}/cover.svg`),
    backgroundUrl: absolute(ctx, `${base}/background.svg`),
    logoUrl: absolute(ctx, `/static/brands/${encodeURIComponent(p.brand_id)}/logo.svg`),
  };
}

export function privilegeJson(ctx: StandInContext, p: PrivilegeRow, stats: CouponStats) {
  const pics = pictures(ctx, p);
  const available = p.stock_total - p.redeemed_count;
  return {
    backgroundUrl: pics.backgroundUrl,
    branchInformation: 'แลกรับได้ที่บูธของแบรนด์ในฮอลล์นิทรรศการ',
    brand: { id: p.brand_id, title: p.brand_title },
    category: { id: p.category_id, title: p.category_title },
    code: p.id,
    coupon: {
      condition: {
        maximumRedeemCount: p.max_total,
        maximumRedeemCountPerDay: p.max_per_day,
        maximumRedeemCountPerMonth: p.max_per_month,
        maximumRedeemCountPerUser: p.max_per_user,
        maximumRedeemCountPerUserPerDay: p.max_per_user_per_day,
        maximumRedeemCountPerUserPerMonth: p.max_per_user_per_month,
      },
      isWarning: available > 0 && available <= 5,
      lifetime: { type: p.lifetime_type, value: p.lifetime_value },
      redeem: { fixedCode: p.fixed_code, isConfirmation: true, type: p.code_type },
      type: p.code_type,
      visibleDuration: p.visible_duration,
      validAfterTime: p.valid_date,
    },
    coverUrl: pics.coverUrl,
    createdTime: p.created_time,
    description: { fully: p.full_description, short: p.short_description },
    discountDescription: p.promotion_description,
    expiredDate: p.expired_date,
    group: 'ORVO',
    id: p.id,
    isActive: p.is_active === 1,
    isManual: false,
    logoUrl: pics.logoUrl,
    points: p.point_id === null ? null : [{ id: p.point_id, name: POINT_ACCOUNT.name, type: 'POINT', value: p.price }],
    privilegeBrand: { description: p.brand_description, title: p.brand_title },
    promotionDescription: p.promotion_description,
    sequence: p.sequence,
    statistic: {
      availableTotal: available,
      availableUnredeemed: available,
      expired: stats.expired,
      redeem: p.redeemed_count,
      total: p.stock_total,
      unredeemed: available,
      unused: stats.unused,
      used: stats.used,
      valid: stats.valid,
    },
    termsAndConditions: p.terms,
    thumbnailUrl: pics.thumbnailUrl,
    title: p.title,
    type: p.type,
    validDate: p.valid_date,
  };
}

export function shortPrivilege(ctx: StandInContext, p: PrivilegeRow) {
  return {
    id: p.id,
    title: p.title,
    description: p.short_description,
    logoUrl: pictures(ctx, p).thumbnailUrl,
    type: p.type,
  };
}

/**
 * A coupon as the app reads it. The code and its picture are only handed out once the coupon is
 * used (claimed): until then the member cannot show a code at a booth without claiming it.
 * `shownAs` lets the claim and redemption replies describe the coupon at the moment its code is
 * shown (see the README: the reward code screen counts down only for a coupon not marked used).
 */
export function couponJson(
  ctx: StandInContext,
  c: CouponRow,
  p: PrivilegeRow,
  owner: MemberRow | undefined,
  options: { picture?: string | null; shownAs?: 'REDEEMED' } = {},
) {
  const revealed = c.redeem_status === 'USED';
  const status = c.redeem_status === 'USED' ? 'USED' : isExpired(ctx, c) ? 'EXPIRED' : 'ACTIVE';
  return {
    applicationUser: owner ? { id: owner.orvo_id, name: displayName(owner) } : null,
    brand: { id: p.brand_id, title: p.brand_title },
    category: { id: p.category_id, title: p.category_title },
    code: revealed ? c.code : null,
    codeBase64: revealed ? (options.picture ?? null) : null,
    createdTime: c.redeemed_time,
    expiredTime: c.expired_time,
    id: c.id,
    privilege: shortPrivilege(ctx, p),
    redeemStatus: options.shownAs ?? c.redeem_status,
    redeemedTime: c.redeemed_time,
    status,
    type: c.code_type,
    usedTime: c.used_time,
    visibleDuration: c.visible_duration,
    voidedDescription: null,
    voidedTime: null,
  };
}

/** Picture of a used coupon's code, made once and kept with the coupon. */
export async function pictureFor(ctx: StandInContext, c: CouponRow): Promise<string | null> {
  if (c.redeem_status !== 'USED') return null;
  if (c.code_picture) return c.code_picture;
  const picture = await codePicture(c.code_type, c.code);
  if (picture) ctx.data.rewards.setCouponPicture(c.id, picture);
  return picture;
}

/** The reply of a claim and of a redemption: the coupon as at the moment its code is shown. */
export async function claimCouponJson(ctx: StandInContext, coupon: CouponRow, member: MemberRow) {
  const p = ctx.data.rewards.privilegeById(coupon.privilege_id)!;
  const picture = await pictureFor(ctx, coupon);
  return {
    coupon: couponJson(ctx, coupon, p, member, { picture, shownAs: 'REDEEMED' }),
    privilege: shortPrivilege(ctx, p),
    redeemedTime: coupon.redeemed_time,
    usedTime: coupon.used_time,
  };
}
