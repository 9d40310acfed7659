/*
 * Serves a member's point balance, transactions, privileges and coupons over HTTP. Each handler
 * takes the member from the request, reads through ctx.data or hands a redeem or claim to the
 * rules in redemption, and shapes the rows with the wire helpers. The list routes share one path:
 * absent filters become null, search text becomes a pattern, and pagedQuery takes a count and a
 * rows statement with one set of parameters. Redeeming and claiming also call requireRegistered
 * before the rule function starts its transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { iso } from '../context';
import { ApiError } from '../http/errors';
import { currentMember, requireRegistered } from '../http/auth';
import { idParamsSchema, nullableString, pageQuerySchema, readPage, type PageQuery } from '../http/schemas';
import { containsPattern, pagedQuery } from '../data';
import { POINT_ACCOUNT, type TransactionRow } from '../data/ledger';
import {
  COUPON_SORT,
  PRIVILEGE_SORT,
  type CouponRow,
  type CouponSort,
  type PrivilegeRow,
  type PrivilegeSort,
} from '../data/rewards';
import { claimCoupon, redeemPrivilege } from '../rules/redemption';
import { claimCouponJson, couponJson, NO_STATS, pictureFor, privilegeJson } from '../wire/rewards';

/**
 * Null is allowed beside a list because the handler treats null, a missing field and an empty list
 * alike: no type filter.
 */
const stringListOrNull = { type: ['array', 'null'], maxItems: 20, items: { type: 'string', maxLength: 64 } } as const;
/**
 * Null has to stand in the enum as well as in the type, since JSON Schema checks a value against
 * both keywords.
 */
const sortedTypeSchema = { type: ['string', 'null'], enum: ['asc', 'desc', null] } as const;

/**
 * A field that is missing or null means no filter, or the default order for the two sort fields.
 */
interface PrivilegesBody {
  applicationUser?: { id?: string | null } | null;
  brandID?: string | null;
  categoryID?: string | null;
  search?: string | null;
  sortedBy?: PrivilegeSort | null;
  sortedType?: 'asc' | 'desc' | null;
  types?: string[] | null;
}

/**
 * An empty redeemStatuses list counts as no status filter, just like null.
 */
interface CouponsBody {
  privilegeID?: string | null;
  redeemStatuses?: string[] | null;
  search?: string | null;
  sortedBy?: CouponSort | null;
  sortedType?: 'asc' | 'desc' | null;
}

/**
 * The id here is the member's orvo_id; the privilege is named by the path. pointID is the price
 * entry the app showed, compared with the privilege's point_id.
 */
interface RedeemBody {
  id?: string | null;
  pointID?: string | null;
}

/** Balances, transactions, the privilege catalogue and redemption, the member's coupons. */
export async function rewardRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  // The answer is a list of one, built from the single POINT_ACCOUNT; just the balance differs
  // between members.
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

  // Both paging values arrive as text, so patterns bound them: page runs from 1 to 999999 and
  // page_size from 1 to 999, without leading zeros.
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
      // A missing filter is passed as null, not left out, so both statements get the same
      // parameters whatever was asked. An empty transaction_name also becomes null.
      const { total, results } = pagedQuery<TransactionRow>(
        page.count,
        page.rows,
        {
          memberId: member.id,
          type: request.query.transaction_type ?? null,
          name: request.query.transaction_name ? containsPattern(request.query.transaction_name) : null,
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
      // The returned member is not kept, because neither the filters nor the JSON below depend on
      // who asks.
      currentMember(request);
      const body = request.body ?? {};
      // Sort key and direction pick the pair of statements, apart from the filter values. Without
      // a sort in the body the arguments are 'sequence' and false.
      const page = ctx.data.rewards.privilegePage(body.sortedBy ?? 'sequence', body.sortedType === 'desc');
      // The types travel as one JSON text, so one parameter serves a list of any length. An empty
      // list gives null instead of '[]', and the || turns an empty brand or category id into null
      // too.
      const { total, results: rows } = pagedQuery<PrivilegeRow>(
        page.count,
        page.rows,
        {
          typesJson: body.types && body.types.length > 0 ? JSON.stringify(body.types) : null,
          brandId: body.brandID || null,
          categoryId: body.categoryID || null,
          search: body.search ? containsPattern(body.search) : null,
        },
        readPage(request.query),
      );
      // One call gathers the counts for the whole page instead of one per row. A privilege absent
      // from the map falls back to NO_STATS.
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
      const p = ctx.data.rewards.privilegeById(request.params.id);
      // An inactive privilege gets the same 404 as an unknown id. Dates and stock are not tested
      // here, so a privilege can be readable on this route and still be refused by
      // redeemPrivilege.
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
      // Runs ahead of redeemPrivilege, so a member turned away here has had no stock, coupon or
      // ledger row written.
      requireRegistered(member);
      // A missing pointID becomes null, which skips the price entry check; an empty string is
      // passed on and compared. The redemption is complete before claimCouponJson is awaited, so
      // an error while building the answer does not undo it.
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
      // Anything but 'asc' gives true, so coupons come latest redeemed first by default, the
      // reverse of the privilege list's default direction.
      const page = ctx.data.rewards.couponPage(body.sortedBy ?? 'redeemedTime', body.sortedType !== 'asc');
      // memberId comes from the request's member, and the body has no field that could name
      // another.
      const { total, results: rows } = pagedQuery<CouponRow>(
        page.count,
        page.rows,
        {
          memberId: member.id,
          statusesJson:
            body.redeemStatuses && body.redeemStatuses.length > 0 ? JSON.stringify(body.redeemStatuses) : null,
          privilegeId: body.privilegeID || null,
          search: body.search ? containsPattern(body.search) : null,
        },
        readPage(request.query),
      );
      // The assertion on privilegeById relies on each coupon's privilege row still existing,
      // active or not. Deleting a privilege that has coupons would break this list and the single
      // coupon route.
      return {
        data: {
          total,
          results: rows.map((c) => couponJson(ctx, c, ctx.data.rewards.privilegeById(c.privilege_id)!, member)),
        },
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/privilege/coupons/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const member = currentMember(request);
      // The lookup takes the member's id as well, so another member's coupon is answered like one
      // that does not exist.
      const c = ctx.data.rewards.ownCoupon(request.params.id, member.id);
      if (!c) throw new ApiError(404, 'COUPON_NOT_FOUND', 'This coupon does not exist');
      // The picture is fetched for a single coupon; the list route calls couponJson without one.
      const picture = await pictureFor(ctx, c);
      return { data: couponJson(ctx, c, ctx.data.rewards.privilegeById(c.privilege_id)!, member, { picture }) };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/privilege/coupons/:id/claim',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const member = currentMember(request);
      requireRegistered(member);
      // Repeating a claim is not harmless to the caller: the second call finds the coupon used and
      // gets a 409.
      const coupon = claimCoupon(ctx, member, request.params.id);
      // The member is read again after the claim, with the row from the request as the fallback.
      return { data: await claimCouponJson(ctx, coupon, ctx.data.members.byId(member.id) ?? member) };
    },
  );
}
