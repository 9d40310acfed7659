import type { StandInContext } from '../context';
import { eventDay, eventDayStart, eventMonth, iso } from '../context';
import { randomCode, randomDigits } from '../crypto';
import type { CouponRow, PrivilegeRow } from '../data/rewards';
import { ApiError } from '../http/errors';
import type { MemberRow } from '../members';

/**
 * The rules of spending points: what may be redeemed, when, how often and by whom, and what a
 * redemption and a claim write. Each runs in one immediate transaction, so every check still holds
 * when its writes land: concurrent redemptions can neither overspend a member's points nor oversell
 * the stock, and a coupon is used once.
 */

/** The privilege types the app redeems; the others (e.g. PRIVILEGE_INFO) are shown only. */
export const REDEEMABLE_TYPES = ['COUPON_COLLECT', 'COUPON_NON_COLLECT'];

/** Limit checks of a redemption, in the order they are tried. */
const LIMIT_RULES: {
  column: keyof PrivilegeRow;
  code: string;
  perUser: boolean;
  period: 'all' | 'day' | 'month';
  message: string;
}[] = [
  {
    column: 'max_total',
    code: 'LPPRV_LIMIT_TOTAL',
    perUser: false,
    period: 'all',
    message: 'This privilege has reached its redemption limit',
  },
  {
    column: 'max_per_day',
    code: 'LPPRV_LIMIT_DAY',
    perUser: false,
    period: 'day',
    message: 'Today’s redemptions of this privilege are used up',
  },
  {
    column: 'max_per_month',
    code: 'LPPRV_LIMIT_MONTH',
    perUser: false,
    period: 'month',
    message: 'This month’s redemptions of this privilege are used up',
  },
  {
    column: 'max_per_user',
    code: 'LPPRV_LIMIT_USER',
    perUser: true,
    period: 'all',
    message: 'You have redeemed this privilege as often as allowed',
  },
  {
    column: 'max_per_user_per_day',
    code: 'LPPRV_LIMIT_USER_DAY',
    perUser: true,
    period: 'day',
    message: 'You have redeemed this privilege as often as allowed today',
  },
  {
    column: 'max_per_user_per_month',
    code: 'LPPRV_LIMIT_USER_MONTH',
    perUser: true,
    period: 'month',
    message: 'You have redeemed this privilege as often as allowed this month',
  },
];

/** Whether a coupon's time to be used has run out. */
export function isExpired(ctx: StandInContext, coupon: CouponRow): boolean {
  return coupon.expired_time !== null && Date.parse(coupon.expired_time) <= ctx.now().getTime();
}

function newCouponCode(type: string): string {
  return type === 'BARCODE' ? randomDigits(12) : randomCode(10);
}

/** Redeems a privilege for a member: every check and every write (coupon, stock counter, ledger) at once. */
export function redeemPrivilege(
  ctx: StandInContext,
  member: MemberRow,
  privilegeId: string,
  pointId: string | null,
): CouponRow {
  const { rewards, ledger } = ctx.data;
  return ctx.data.atomically((): CouponRow => {
    const p = rewards.privilegeById(privilegeId);
    if (!p) throw new ApiError(404, 'LPPRV_NOT_FOUND', 'This privilege does not exist');
    if (!REDEEMABLE_TYPES.includes(p.type))
      throw new ApiError(400, 'LPPRV_NOT_REDEEMABLE', 'This privilege cannot be redeemed in the app');
    const now = ctx.now();
    if (p.is_active !== 1 || Date.parse(p.expired_date) <= now.getTime() || Date.parse(p.valid_date) > now.getTime()) {
      throw new ApiError(409, 'LPPRV_NOT_AVAILABLE', 'This privilege is not available now');
    }
    if (pointId !== null && pointId !== p.point_id) {
      throw new ApiError(400, 'LPPRV_INVALID_POINT', 'The price entry does not belong to this privilege');
    }
    if (p.redeemed_count >= p.stock_total)
      throw new ApiError(409, 'LPPRV_OUT_OF_STOCK', 'This privilege is out of stock');

    const dayStart = iso(eventDayStart(ctx, eventDay(ctx, now)));
    const monthStart = iso(eventDayStart(ctx, `${eventMonth(ctx, now)}-01`));
    for (const rule of LIMIT_RULES) {
      const limit = p[rule.column] as number | null;
      if (limit === null || limit <= 0) continue;
      const since = rule.period === 'day' ? dayStart : rule.period === 'month' ? monthStart : '';
      const n = rewards.redemptionsSince(p.id, since, rule.perUser ? member.id : null);
      if (n >= limit) throw new ApiError(409, rule.code, rule.message);
    }

    if (ledger.balanceOf(member.id) < p.price) {
      throw new ApiError(409, 'POINTS_INSUFFICIENT', 'You do not have enough points for this privilege');
    }
    if (!rewards.takeStock(p.id)) throw new ApiError(409, 'LPPRV_OUT_OF_STOCK', 'This privilege is out of stock');

    const redeemedAt = iso(now);
    let expires = p.lifetime_type === 'DURATION' ? now.getTime() + p.lifetime_value * 1000 : p.lifetime_value * 1000;
    expires = Math.min(expires, Date.parse(p.expired_date));
    // A coupon that is not collected is used on the spot: its code is shown right after redeeming.
    const usedNow = p.type === 'COUPON_NON_COLLECT';
    const coupon: Omit<CouponRow, 'code_picture'> = {
      id: `CP${randomCode(12)}`,
      member_id: member.id,
      privilege_id: p.id,
      code: p.fixed_code ?? newCouponCode(p.code_type),
      code_type: p.code_type,
      redeem_status: usedNow ? 'USED' : 'REDEEMED',
      redeemed_time: redeemedAt,
      used_time: usedNow ? redeemedAt : null,
      expired_time: iso(new Date(expires)),
      visible_duration: p.visible_duration,
    };
    rewards.insertCoupon(coupon);
    if (p.price > 0) {
      ledger.record({
        memberId: member.id,
        type: 'SENT',
        amount: p.price,
        referenceId: p.id,
        referenceTitle: p.title,
        referenceType: 'PRIVILEGE',
        at: redeemedAt,
      });
    }
    return { ...coupon, code_picture: null };
  });
}

/** Marks a member's coupon used, once. */
export function claimCoupon(ctx: StandInContext, member: MemberRow, couponId: string): CouponRow {
  const { rewards } = ctx.data;
  return ctx.data.atomically((): CouponRow => {
    const c = rewards.ownCoupon(couponId, member.id);
    if (!c) throw new ApiError(404, 'COUPON_NOT_FOUND', 'This coupon does not exist');
    if (c.redeem_status === 'USED') throw new ApiError(409, 'COUPON_ALREADY_USED', 'This coupon has already been used');
    if (isExpired(ctx, c)) throw new ApiError(409, 'COUPON_EXPIRED', 'This coupon has expired');
    const usedAt = iso(ctx.now());
    if (!rewards.useCoupon(c.id, usedAt))
      throw new ApiError(409, 'COUPON_ALREADY_USED', 'This coupon has already been used');
    return { ...c, redeem_status: 'USED', used_time: usedAt };
  });
}
