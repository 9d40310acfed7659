import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { absolute, eventDay, eventDayStart, eventMonth, iso } from '../context';
import { randomCode, randomDigits } from '../crypto';
import { ApiError } from '../http/errors';
import { currentMember, requireRegistered } from '../http/auth';
import { idParamsSchema, nullableString, pageQuerySchema, readPage, type PageQuery } from '../http/schemas';
import { balanceOf, POINT_ACCOUNT, record } from '../ledger';
import { codePicture } from '../media/codes';
import { displayName, findMemberById, type MemberRow } from '../members';

export interface PrivilegeRow {
  id: string;
  sequence: number;
  title: string;
  type: string;
  brand_id: string;
  brand_title: string;
  brand_description: string;
  category_id: string;
  category_title: string;
  short_description: string;
  full_description: string;
  promotion_description: string;
  terms: string | null;
  art: string;
  point_id: string | null;
  price: number;
  stock_total: number;
  redeemed_count: number;
  max_total: number | null;
  max_per_day: number | null;
  max_per_month: number | null;
  max_per_user: number | null;
  max_per_user_per_day: number | null;
  max_per_user_per_month: number | null;
  code_type: string;
  visible_duration: number;
  lifetime_type: 'DURATION' | 'DATE_TIME';
  lifetime_value: number;
  fixed_code: string | null;
  expired_date: string;
  valid_date: string;
  created_time: string;
  is_active: number;
}

export interface CouponRow {
  id: string;
  member_id: string | null;
  privilege_id: string;
  code: string;
  code_type: string;
  redeem_status: 'REDEEMED' | 'USED';
  redeemed_time: string;
  used_time: string | null;
  expired_time: string | null;
  visible_duration: number;
  code_picture: string | null;
}

export const REDEEMABLE_TYPES = ['COUPON_COLLECT', 'COUPON_NON_COLLECT'];

interface CouponStats {
  expired: number;
  unused: number;
  used: number;
  valid: number;
}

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
  return ctx.db.prepare('SELECT * FROM privileges WHERE id = ?').get(id) as PrivilegeRow | undefined;
}

function couponStats(ctx: StandInContext, ids: string[]): Map<string, CouponStats> {
  const out = new Map<string, CouponStats>();
  if (ids.length === 0) return out;
  const now = iso(ctx.now());
  const rows = ctx.db
    .prepare(
      `SELECT privilege_id,
         SUM(CASE WHEN redeem_status = 'USED' THEN 1 ELSE 0 END) AS used,
         SUM(CASE WHEN redeem_status = 'REDEEMED' THEN 1 ELSE 0 END) AS unused,
         SUM(CASE WHEN redeem_status = 'REDEEMED' AND expired_time IS NOT NULL AND expired_time <= ? THEN 1 ELSE 0 END) AS expired
       FROM coupons WHERE privilege_id IN (${ids.map(() => '?').join(',')}) GROUP BY privilege_id`,
    )
    .all(now, ...ids) as { privilege_id: string; used: number; unused: number; expired: number }[];
  for (const r of rows)
    out.set(r.privilege_id, { used: r.used, unused: r.unused, expired: r.expired, valid: r.unused - r.expired });
  return out;
}

const NO_STATS: CouponStats = { expired: 0, unused: 0, used: 0, valid: 0 };

/** Picture of a used coupon's code, made once and kept with the coupon. */
async function pictureFor(ctx: StandInContext, c: CouponRow): Promise<string | null> {
  if (c.redeem_status !== 'USED') return null;
  if (c.code_picture) return c.code_picture;
  const picture = await codePicture(c.code_type, c.code);
  if (picture) ctx.db.prepare('UPDATE coupons SET code_picture = ? WHERE id = ?').run(picture, c.id);
  return picture;
}

function newCouponCode(type: string): string {
  return type === 'BARCODE' ? randomDigits(12) : randomCode(10);
}

const PRIVILEGE_SORT: Record<string, string> = {
  sequence: 'sequence',
  createdTime: 'created_time',
  expiredDate: 'expired_date',
  validDate: 'valid_date',
  title: 'title',
  points: 'price',
};

const COUPON_SORT: Record<string, string> = {
  redeemedTime: 'c.redeemed_time',
  usedTime: 'c.used_time',
  expiredTime: 'c.expired_time',
  createdTime: 'c.redeemed_time',
};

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
  sortedBy?: string | null;
  sortedType?: 'asc' | 'desc' | null;
  types?: string[] | null;
}

interface CouponsBody {
  privilegeID?: string | null;
  redeemStatuses?: string[] | null;
  search?: string | null;
  sortedBy?: string | null;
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
      const params: unknown[] = [p.id, since];
      let sql = 'SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ? AND redeemed_time >= ?';
      if (rule.perUser) {
        sql += ' AND member_id = ?';
        params.push(member.id);
      }
      const { n } = ctx.db.prepare(sql).get(...params) as { n: number };
      if (n >= limit) throw new ApiError(409, rule.code, rule.message);
    }

    if (balanceOf(ctx, member.id) < p.price) {
      throw new ApiError(409, 'POINTS_INSUFFICIENT', 'You do not have enough points for this privilege');
    }
    const stock = ctx.db
      .prepare(
        'UPDATE privileges SET redeemed_count = redeemed_count + 1 WHERE id = ? AND redeemed_count < stock_total',
      )
      .run(p.id);
    if (stock.changes !== 1) throw new ApiError(409, 'LPPRV_OUT_OF_STOCK', 'This privilege is out of stock');

    const redeemedAt = iso(now);
    let expires = p.lifetime_type === 'DURATION' ? now.getTime() + p.lifetime_value * 1000 : p.lifetime_value * 1000;
    expires = Math.min(expires, Date.parse(p.expired_date));
    // A coupon that is not collected is used on the spot: its code is shown right after redeeming.
    const usedNow = p.type === 'COUPON_NON_COLLECT';
    const coupon: CouponRow = {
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
      code_picture: null,
    };
    ctx.db
      .prepare(
        `INSERT INTO coupons (id, member_id, privilege_id, code, code_type, redeem_status, redeemed_time, used_time, expired_time, visible_duration)
         VALUES (@id, @member_id, @privilege_id, @code, @code_type, @redeem_status, @redeemed_time, @used_time, @expired_time, @visible_duration)`,
      )
      .run(coupon);
    if (p.price > 0) {
      record(ctx, {
        memberId: member.id,
        type: 'SENT',
        amount: p.price,
        referenceId: p.id,
        referenceTitle: p.title,
        referenceType: 'PRIVILEGE',
        at: now,
      });
    }
    return coupon;
  });
  return run.immediate();
}

/** Marks a member's coupon used, once. */
export function claimCoupon(ctx: StandInContext, member: MemberRow, couponId: string): CouponRow {
  const run = ctx.db.transaction((): CouponRow => {
    const c = ctx.db.prepare('SELECT * FROM coupons WHERE id = ? AND member_id = ?').get(couponId, member.id) as
      CouponRow | undefined;
    if (!c) throw new ApiError(404, 'COUPON_NOT_FOUND', 'This coupon does not exist');
    if (c.redeem_status === 'USED') throw new ApiError(409, 'COUPON_ALREADY_USED', 'This coupon has already been used');
    if (isExpired(ctx, c)) throw new ApiError(409, 'COUPON_EXPIRED', 'This coupon has expired');
    const usedAt = iso(ctx.now());
    const changed = ctx.db
      .prepare(`UPDATE coupons SET redeem_status = 'USED', used_time = ? WHERE id = ? AND redeem_status = 'REDEEMED'`)
      .run(usedAt, c.id);
    if (changed.changes !== 1) throw new ApiError(409, 'COUPON_ALREADY_USED', 'This coupon has already been used');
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
          balance: balanceOf(ctx, member.id),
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
      const { page, limit, offset } = readPage({ page: request.query.page, limit: request.query.page_size });
      let where = 'member_id = ?';
      const params: unknown[] = [member.id];
      if (request.query.transaction_type) {
        where += ' AND type = ?';
        params.push(request.query.transaction_type);
      }
      if (request.query.transaction_name) {
        where += ` AND reference_title LIKE ? ESCAPE '\\'`;
        params.push(likePattern(request.query.transaction_name));
      }
      const { total } = ctx.db
        .prepare(`SELECT COUNT(*) AS total FROM point_transactions WHERE ${where}`)
        .get(...params) as { total: number };
      const rows = ctx.db
        .prepare(`SELECT * FROM point_transactions WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
        .all(...params, limit, offset) as {
        amount: number;
        created_at: string;
        reference_id: string | null;
        reference_title: string | null;
        reference_type: string | null;
      }[];
      void page;
      return {
        data: {
          total,
          transactions: rows.map((r) => ({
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
      const { limit, offset } = readPage(request.query);
      const body = request.body ?? {};
      let where = 'is_active = 1';
      const params: unknown[] = [];
      if (body.types && body.types.length > 0) {
        where += ` AND type IN (${body.types.map(() => '?').join(',')})`;
        params.push(...body.types);
      }
      if (body.brandID) {
        where += ' AND brand_id = ?';
        params.push(body.brandID);
      }
      if (body.categoryID) {
        where += ' AND category_id = ?';
        params.push(body.categoryID);
      }
      if (body.search) {
        where += ` AND (title LIKE ? ESCAPE '\\' OR brand_title LIKE ? ESCAPE '\\')`;
        params.push(likePattern(body.search), likePattern(body.search));
      }
      // Column names come from a fixed table, never from the request text itself.
      const order = `${PRIVILEGE_SORT[body.sortedBy ?? 'sequence']} ${body.sortedType === 'desc' ? 'DESC' : 'ASC'}, id ASC`;
      const { total } = ctx.db.prepare(`SELECT COUNT(*) AS total FROM privileges WHERE ${where}`).get(...params) as {
        total: number;
      };
      const rows = ctx.db
        .prepare(`SELECT * FROM privileges WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...params, limit, offset) as PrivilegeRow[];
      const stats = couponStats(
        ctx,
        rows.map((r) => r.id),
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
      return { data: privilegeJson(ctx, p, couponStats(ctx, [p.id]).get(p.id) ?? NO_STATS) };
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
      const { limit, offset } = readPage(request.query);
      const body = request.body ?? {};
      let where = 'c.member_id = ?';
      const params: unknown[] = [member.id];
      if (body.redeemStatuses && body.redeemStatuses.length > 0) {
        where += ` AND c.redeem_status IN (${body.redeemStatuses.map(() => '?').join(',')})`;
        params.push(...body.redeemStatuses);
      }
      if (body.privilegeID) {
        where += ' AND c.privilege_id = ?';
        params.push(body.privilegeID);
      }
      if (body.search) {
        where += ` AND p.title LIKE ? ESCAPE '\\'`;
        params.push(likePattern(body.search));
      }
      const order = `${COUPON_SORT[body.sortedBy ?? 'redeemedTime']} ${body.sortedType === 'asc' ? 'ASC' : 'DESC'}, c.id ASC`;
      const from = 'FROM coupons c JOIN privileges p ON p.id = c.privilege_id';
      const { total } = ctx.db.prepare(`SELECT COUNT(*) AS total ${from} WHERE ${where}`).get(...params) as {
        total: number;
      };
      const rows = ctx.db
        .prepare(`SELECT c.* ${from} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...params, limit, offset) as CouponRow[];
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
      const c = ctx.db
        .prepare('SELECT * FROM coupons WHERE id = ? AND member_id = ?')
        .get(request.params.id, member.id) as CouponRow | undefined;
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
      return { data: await claimCouponJson(ctx, coupon, findMemberById(ctx, member.id) ?? member) };
    },
  );
}
