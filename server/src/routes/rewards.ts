import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { absolute, eventDay, eventDayStart, eventMonth, iso } from '../context';
import { randomCode, randomDigits } from '../crypto';
import { ApiError } from '../http/errors';
import { currentMember, requireRegistered } from '../http/auth';
import { idParamsSchema, nullableString, pageQuerySchema, readPage, type PageQuery } from '../http/schemas';
import { pagedQuery } from '../data';
import { POINT_ACCOUNT, type TransactionRow } from '../data/ledger';
import {
  COUPON_SORT,
  PRIVILEGE_SORT,
  type CouponRow,
  type CouponSort,
  type CouponStats,
  type PrivilegeRow,
  type PrivilegeSort,
} from '../data/rewards';
import { codePicture } from '../media/codes';
import { displayName, type MemberRow } from '../members';

export type { CouponRow, PrivilegeRow } from '../data/rewards';

export const REDEEMABLE_TYPES = ['COUPON_COLLECT', 'COUPON_NON_COLLECT'];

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
    branchInformation: 'Redeem at the brand booth in the exhibition halls',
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

function shortPrivilege(ctx: StandInContext, p: PrivilegeRow) {
  return {
    id: p.id,
    title: p.title,
    description: p.short_description,
    logoUrl: pictures(ctx, p).thumbnailUrl,
    type: p.type,
  };
}

function isExpired(ctx: StandInContext, coupon: CouponRow): boolean {
  return coupon.expired_time !== null && Date.parse(coupon.expired_time) <= ctx.now().getTime();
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

function findPrivilege(ctx: StandInContext, id: string): PrivilegeRow | undefined {
  return ctx.data.rewards.privilegeById(id);
}

const NO_STATS: CouponStats = { expired: 0, unused: 0, used: 0, valid: 0 };

/** Picture of a used coupon's code, made once and kept with the coupon. */
async function pictureFor(ctx: StandInContext, c: CouponRow): Promise<string | null> {
  if (c.redeem_status !== 'USED') return null;
  if (c.code_picture) return c.code_picture;
  const picture = await codePicture(c.code_type, c.code);
  if (picture) ctx.data.rewards.setCouponPicture(c.id, picture);
  return picture;
}

function newCouponCode(type: string): string {
  return type === 'BARCODE' ? randomDigits(12) : randomCode(10);
}

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const stringListOrNull = { type: ['array', 'null'], maxItems: 20, items: { type: 'string', maxLength: 64 } } as const;
const sortedTypeSchema = { type: ['string', 'null'], enum: ['asc', 'desc', null] } as const;

interface PrivilegesBody {
  applicationUser?: { id?: string | null } | null;
  brandID?: string | null;
  categoryID?: string | null;
  search?: string | null;
  sortedBy?: PrivilegeSort | null;
  sortedType?: 'asc' | 'desc' | null;
  types?: string[] | null;
}

interface CouponsBody {
  privilegeID?: string | null;
  redeemStatuses?: string[] | null;
  search?: string | null;
  sortedBy?: CouponSort | null;
  sortedType?: 'asc' | 'desc' | null;
}

interface RedeemBody {
  id?: string | null;
  pointID?: string | null;
}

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

/**
 * Redeems a privilege for a member in one immediate SQLite transaction: every check and every
 * write (coupon, stock counter, ledger) happens under the write lock, so concurrent redemptions
 * can neither overspend the member's points nor oversell the stock.
 */
export function redeemPrivilege(
  ctx: StandInContext,
  member: MemberRow,
  privilegeId: string,
  pointId: string | null,
): CouponRow {
  const run = ctx.db.transaction((): CouponRow => {
    const p = findPrivilege(ctx, privilegeId);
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
      const n = ctx.data.rewards.redemptionsSince(p.id, since, rule.perUser ? member.id : null);
      if (n >= limit) throw new ApiError(409, rule.code, rule.message);
    }

    if (ctx.data.ledger.balanceOf(member.id) < p.price) {
      throw new ApiError(409, 'POINTS_INSUFFICIENT', 'You do not have enough points for this privilege');
    }
    if (!ctx.data.rewards.takeStock(p.id))
      throw new ApiError(409, 'LPPRV_OUT_OF_STOCK', 'This privilege is out of stock');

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
    ctx.data.rewards.insertCoupon(coupon);
    if (p.price > 0) {
      ctx.data.ledger.record({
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
  return run.immediate();
}

/** Marks a member's coupon used, once. */
export function claimCoupon(ctx: StandInContext, member: MemberRow, couponId: string): CouponRow {
  const run = ctx.db.transaction((): CouponRow => {
    const c = ctx.data.rewards.ownCoupon(couponId, member.id);
    if (!c) throw new ApiError(404, 'COUPON_NOT_FOUND', 'This coupon does not exist');
    if (c.redeem_status === 'USED') throw new ApiError(409, 'COUPON_ALREADY_USED', 'This coupon has already been used');
    if (isExpired(ctx, c)) throw new ApiError(409, 'COUPON_EXPIRED', 'This coupon has expired');
    const usedAt = iso(ctx.now());
    if (!ctx.data.rewards.useCoupon(c.id, usedAt))
      throw new ApiError(409, 'COUPON_ALREADY_USED', 'This coupon has already been used');
    return { ...c, redeem_status: 'USED', used_time: usedAt };
  });
  return run.immediate();
}

async function claimCouponJson(ctx: StandInContext, coupon: CouponRow, member: MemberRow) {
  const p = findPrivilege(ctx, coupon.privilege_id)!;
  const picture = await pictureFor(ctx, coupon);
  return {
    coupon: couponJson(ctx, coupon, p, member, { picture, shownAs: 'REDEEMED' }),
    privilege: shortPrivilege(ctx, p),
    redeemedTime: coupon.redeemed_time,
    usedTime: coupon.used_time,
  };
}

/** Balances, transactions, the privilege catalogue and redemption, the member's coupons. */
export async function rewardRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/users/points', async (request) => {
    const member = currentMember(request);
    return {
      data: [
        {
          balance: ctx.data.ledger.balanceOf(member.id),
          name: POINT_ACCOUNT.name,
          pointId: POINT_ACCOUNT.pointId,
          symbol: POINT_ACCOUNT.symbol,
        },
      ],
    };
  });

  app.get<{ Querystring: { page?: string; page_size?: string; transaction_name?: string; transaction_type?: string } }>(
    '/users/points/transaction',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
            page_size: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
            transaction_name: { type: 'string', maxLength: 100 },
            transaction_type: { type: 'string', enum: ['RECEIVED', 'SENT'] },
          },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const { transactionPage: page } = ctx.data.ledger;
      const { total, results } = pagedQuery<TransactionRow>(
        page.count,
        page.rows,
        {
          memberId: member.id,
          type: request.query.transaction_type ?? null,
          name: request.query.transaction_name ? likePattern(request.query.transaction_name) : null,
        },
        readPage({ page: request.query.page, limit: request.query.page_size }),
      );
      return {
        data: {
          total,
          transactions: results.map((r) => ({
            amount: r.amount,
            createdAt: r.created_at,
            reference: { id: r.reference_id, title: r.reference_title, type: r.reference_type },
          })),
        },
      };
    },
  );

  app.post<{ Querystring: PageQuery; Body: PrivilegesBody }>(
    '/privilege/privileges/query',
    {
      schema: {
        querystring: pageQuerySchema,
        body: {
          type: 'object',
          properties: {
            applicationUser: { type: ['object', 'null'], properties: { id: nullableString } },
            brandID: { type: ['string', 'null'], maxLength: 64 },
            categoryID: { type: ['string', 'null'], maxLength: 64 },
            search: { type: ['string', 'null'], maxLength: 100 },
            sortedBy: { type: ['string', 'null'], enum: [...Object.keys(PRIVILEGE_SORT), null] },
            sortedType: sortedTypeSchema,
            types: stringListOrNull,
          },
        },
      },
    },
    async (request) => {
      currentMember(request);
      const body = request.body ?? {};
      const page = ctx.data.rewards.privilegePage(body.sortedBy ?? 'sequence', body.sortedType === 'desc');
      const { total, results: rows } = pagedQuery<PrivilegeRow>(
        page.count,
        page.rows,
        {
          typesJson: body.types && body.types.length > 0 ? JSON.stringify(body.types) : null,
          brandId: body.brandID || null,
          categoryId: body.categoryID || null,
          search: body.search ? likePattern(body.search) : null,
        },
        readPage(request.query),
      );
      const stats = ctx.data.rewards.couponStats(
        rows.map((r) => r.id),
        iso(ctx.now()),
      );
      return { data: { total, results: rows.map((r) => privilegeJson(ctx, r, stats.get(r.id) ?? NO_STATS)) } };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/privilege/privileges/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      currentMember(request);
      const p = findPrivilege(ctx, request.params.id);
      if (!p || p.is_active !== 1) throw new ApiError(404, 'LPPRV_NOT_FOUND', 'This privilege does not exist');
      return {
        data: privilegeJson(ctx, p, ctx.data.rewards.couponStats([p.id], iso(ctx.now())).get(p.id) ?? NO_STATS),
      };
    },
  );

  app.post<{ Params: { id: string }; Body: RedeemBody }>(
    '/privilege/privileges/:id/redeem',
    {
      schema: {
        params: idParamsSchema,
        body: {
          type: 'object',
          properties: {
            country: nullableString,
            custom: {},
            employeeID: nullableString,
            entity: nullableString,
            group: nullableString,
            id: { type: ['string', 'null'], maxLength: 64 },
            level: nullableString,
            name: nullableString,
            pointID: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const body = request.body ?? {};
      // The bearer token says who redeems; a body naming someone else is refused, not obeyed.
      if (body.id && body.id !== member.orvo_id) {
        throw new ApiError(403, 'MEMBER_MISMATCH', 'The member in the request is not the signed-in member');
      }
      requireRegistered(member);
      const coupon = redeemPrivilege(ctx, member, request.params.id, body.pointID ?? null);
      return { data: await claimCouponJson(ctx, coupon, member) };
    },
  );

  app.post<{ Querystring: PageQuery; Body: CouponsBody }>(
    '/privilege/coupons/query',
    {
      schema: {
        querystring: pageQuerySchema,
        body: {
          type: 'object',
          properties: {
            privilegeID: { type: ['string', 'null'], maxLength: 64 },
            redeemStatuses: {
              type: ['array', 'null'],
              maxItems: 2,
              items: { type: 'string', enum: ['REDEEMED', 'USED'] },
            },
            search: { type: ['string', 'null'], maxLength: 100 },
            sortedBy: { type: ['string', 'null'], enum: [...Object.keys(COUPON_SORT), null] },
            sortedType: sortedTypeSchema,
          },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const body = request.body ?? {};
      const page = ctx.data.rewards.couponPage(body.sortedBy ?? 'redeemedTime', body.sortedType !== 'asc');
      const { total, results: rows } = pagedQuery<CouponRow>(
        page.count,
        page.rows,
        {
          memberId: member.id,
          statusesJson:
            body.redeemStatuses && body.redeemStatuses.length > 0 ? JSON.stringify(body.redeemStatuses) : null,
          privilegeId: body.privilegeID || null,
          search: body.search ? likePattern(body.search) : null,
        },
        readPage(request.query),
      );
      return {
        data: { total, results: rows.map((c) => couponJson(ctx, c, findPrivilege(ctx, c.privilege_id)!, member)) },
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/privilege/coupons/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const member = currentMember(request);
      const c = ctx.data.rewards.ownCoupon(request.params.id, member.id);
      if (!c) throw new ApiError(404, 'COUPON_NOT_FOUND', 'This coupon does not exist');
      const picture = await pictureFor(ctx, c);
      return { data: couponJson(ctx, c, findPrivilege(ctx, c.privilege_id)!, member, { picture }) };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/privilege/coupons/:id/claim',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const member = currentMember(request);
      requireRegistered(member);
      const coupon = claimCoupon(ctx, member, request.params.id);
      return { data: await claimCouponJson(ctx, coupon, ctx.data.members.byId(member.id) ?? member) };
    },
  );
}
