import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

/**
 * `insertPrivilege` binds a row by field name, so each field has to carry its column's exact name.
 */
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
  /**
   * The table's CHECK keeps this between 0 and `stock_total`; a write outside that range makes
   * SQLite throw.
   */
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
  /**
   * In seconds as the seed writes it: 30 * 86400 = 2592000 for a DURATION, a Unix time for a
   * DATE_TIME.
   */
  lifetime_value: number;
  fixed_code: string | null;
  expired_date: string;
  valid_date: string;
  created_time: string;
  is_active: number;
}

/** The columns of a privilege, in the table's order. */
const PRIVILEGE_COLUMNS: (keyof PrivilegeRow)[] = [
  'id',
  'sequence',
  'title',
  'type',
  'brand_id',
  'brand_title',
  'brand_description',
  'category_id',
  'category_title',
  'short_description',
  'full_description',
  'promotion_description',
  'terms',
  'art',
  'point_id',
  'price',
  'stock_total',
  'redeemed_count',
  'max_total',
  'max_per_day',
  'max_per_month',
  'max_per_user',
  'max_per_user_per_day',
  'max_per_user_per_month',
  'code_type',
  'visible_duration',
  'lifetime_type',
  'lifetime_value',
  'fixed_code',
  'expired_date',
  'valid_date',
  'created_time',
  'is_active',
];

export interface CouponRow {
  id: string;
  /**
   * The schema sets this to null when the member is deleted; the coupon stays and still counts in
   * its privilege's totals.
   */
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

/**
 * `expired` is a part of `unused`, not a third state: a coupon whose time ran out keeps the status
 * REDEEMED.
 */
export interface CouponStats {
  expired: number;
  unused: number;
  used: number;
  valid: number;
}

/** Sort keys of the two list queries and the columns they stand for (never request text in SQL). */
export const PRIVILEGE_SORT = {
  sequence: 'sequence',
  createdTime: 'created_time',
  expiredDate: 'expired_date',
  validDate: 'valid_date',
  title: 'title',
  points: 'price',
} as const;

/**
 * The `c.` prefix is the alias set in `couponFrom`. Coupons have no creation column, so
 * `createdTime` sorts by the moment of redemption.
 */
export const COUPON_SORT = {
  redeemedTime: 'c.redeemed_time',
  usedTime: 'c.used_time',
  expiredTime: 'c.expired_time',
  createdTime: 'c.redeemed_time',
} as const;

export type PrivilegeSort = keyof typeof PRIVILEGE_SORT;
export type CouponSort = keyof typeof COUPON_SORT;

/** Filters of a list query; a null filter is not applied. Lists are JSON arrays of texts. */
export interface PrivilegeFilter {
  typesJson: string | null;
  brandId: string | null;
  categoryId: string | null;
  search: string | null;
}

/**
 * `memberId` is the one filter that cannot be null, so a coupon list covers a single member.
 */
export interface CouponFilter {
  memberId: string;
  statusesJson: string | null;
  privilegeId: string | null;
  search: string | null;
}

/** The privilege catalogue, its stock and limits, and the members' coupons. */
export function rewardsData(db: Db) {
  const privilegeById = db.prepare('SELECT * FROM privileges WHERE id = ?');
  const brandTitle = db.prepare('SELECT brand_title FROM privileges WHERE brand_id = ? LIMIT 1');
  // A privilege without coupons yields no row here, because GROUP BY only makes groups from rows
  // found.
  const stats = db.prepare(
    `SELECT privilege_id,
       SUM(CASE WHEN redeem_status = 'USED' THEN 1 ELSE 0 END) AS used,
       SUM(CASE WHEN redeem_status = 'REDEEMED' THEN 1 ELSE 0 END) AS unused,
       SUM(CASE WHEN redeem_status = 'REDEEMED' AND expired_time IS NOT NULL AND expired_time <= @now THEN 1 ELSE 0 END) AS expired
     FROM coupons WHERE privilege_id IN (SELECT value FROM json_each(@ids)) GROUP BY privilege_id`,
  );

  const privilegeFilter = `is_active = 1
    AND (@typesJson IS NULL OR type IN (SELECT value FROM json_each(@typesJson)))
    AND (@brandId IS NULL OR brand_id = @brandId)
    AND (@categoryId IS NULL OR category_id = @categoryId)
    AND (@search IS NULL OR title LIKE @search ESCAPE '\\' OR brand_title LIKE @search ESCAPE '\\')`;
  const countPrivileges = db.prepare(`SELECT COUNT(*) AS total FROM privileges WHERE ${privilegeFilter}`);
  // There is no `is_active` test, so members keep seeing coupons of privileges that have left the
  // catalogue.
  const couponFilter = `c.member_id = @memberId
    AND (@statusesJson IS NULL OR c.redeem_status IN (SELECT value FROM json_each(@statusesJson)))
    AND (@privilegeId IS NULL OR c.privilege_id = @privilegeId)
    AND (@search IS NULL OR p.title LIKE @search ESCAPE '\\')`;
  const couponFrom = 'FROM coupons c JOIN privileges p ON p.id = c.privilege_id';
  const countCoupons = db.prepare(`SELECT COUNT(*) AS total ${couponFrom} WHERE ${couponFilter}`);
  // One statement per sort order, each compiled the first time it is asked for.
  const ordered = new Map<string, Statement>();
  // The SQL is built only on a miss, so the key must name everything that changes the text. With
  // six privilege sorts, four coupon sorts and two directions, the map holds at most 12 + 8 = 20
  // statements.
  const orderedStatement = (key: string, sql: () => string) => {
    let statement = ordered.get(key);
    if (!statement) {
      statement = db.prepare(sql());
      ordered.set(key, statement);
    }
    return statement;
  };

  const redemptionsSince = db.prepare(
    `SELECT COUNT(*) AS n FROM coupons
     WHERE privilege_id = @privilegeId AND redeemed_time >= @since AND (@memberId IS NULL OR member_id = @memberId)`,
  );
  // Test and increment are one statement, so the last item cannot be taken twice. With a stock of
  // 50 and 49 redeemed, one run changes a row and the next changes none; an unknown id changes
  // none either.
  const takeStock = db.prepare(
    'UPDATE privileges SET redeemed_count = redeemed_count + 1 WHERE id = ? AND redeemed_count < stock_total',
  );
  // `code_picture` is left out and starts as NULL until `setCouponPicture` fills it.
  const insertCoupon = db.prepare(
    `INSERT INTO coupons (id, member_id, privilege_id, code, code_type, redeem_status, redeemed_time, used_time, expired_time, visible_duration)
     VALUES (@id, @member_id, @privilege_id, @code, @code_type, @redeem_status, @redeemed_time, @used_time, @expired_time, @visible_duration)`,
  );
  const ownCoupon = db.prepare('SELECT * FROM coupons WHERE id = ? AND member_id = ?');
  // The status condition lets only the first use through and so keeps its `used_time`. Owner and
  // expiry are not part of it; `ownCoupon` is the query that ties a coupon to its member.
  const useCoupon = db.prepare(
    `UPDATE coupons SET redeem_status = 'USED', used_time = ? WHERE id = ? AND redeem_status = 'REDEEMED'`,
  );
  const setPicture = db.prepare('UPDATE coupons SET code_picture = ? WHERE id = ?');
  const insertPrivilege = db.prepare(
    `INSERT INTO privileges (${PRIVILEGE_COLUMNS.join(', ')}) VALUES (${PRIVILEGE_COLUMNS.map((c) => `@${c}`).join(', ')})`,
  );
  // There is no stock test as in `takeStock`: going past `stock_total` breaks the table's CHECK
  // and throws.
  const countRedeemed = db.prepare('UPDATE privileges SET redeemed_count = redeemed_count + ? WHERE id = ?');
  const activeCount = db.prepare('SELECT COUNT(*) AS n FROM privileges WHERE is_active = 1');
  const lastSequence = db.prepare('SELECT COALESCE(MAX(sequence), 0) AS n FROM privileges');
  const idsStartingWith = db.prepare(`SELECT COUNT(*) AS n FROM privileges WHERE id LIKE ? ESCAPE '\\'`);
  // Works only for statements that name their result `n`.
  const count = (statement: Statement, ...params: unknown[]) => (statement.get(...params) as { n: number }).n;

  return {
    privilegeById: (id: string) => privilegeById.get(id) as PrivilegeRow | undefined,
    brandTitle: (brandId: string) => (brandTitle.get(brandId) as { brand_title: string } | undefined)?.brand_title,
    // Ids without coupons are missing from the map, so a reader has to supply zeros. With 3 unused
    // coupons, 1 of them expired, `valid` is 3 - 1 = 2.
    couponStats(ids: string[], now: string): Map<string, CouponStats> {
      const out = new Map<string, CouponStats>();
      if (ids.length === 0) return out;
      const rows = stats.all({ ids: JSON.stringify(ids), now }) as ({ privilege_id: string } & CouponStats)[];
      for (const r of rows) {
        out.set(r.privilege_id, { used: r.used, unused: r.unused, expired: r.expired, valid: r.unused - r.expired });
      }
      return out;
    },
    // Rows with equal sort values are ordered by `id`; without that tie-break a row could show up
    // on two pages or on none.
    privilegePage: (sort: PrivilegeSort, descending: boolean) => ({
      count: countPrivileges,
      rows: orderedStatement(
        `privileges:${sort}:${descending}`,
        () =>
          `SELECT * FROM privileges WHERE ${privilegeFilter}
           ORDER BY ${PRIVILEGE_SORT[sort]} ${descending ? 'DESC' : 'ASC'}, id ASC LIMIT @limit OFFSET @offset`,
      ),
    }),
    couponPage: (sort: CouponSort, descending: boolean) => ({
      count: countCoupons,
      rows: orderedStatement(
        `coupons:${sort}:${descending}`,
        () =>
          `SELECT c.* ${couponFrom} WHERE ${couponFilter}
           ORDER BY ${COUPON_SORT[sort]} ${descending ? 'DESC' : 'ASC'}, c.id ASC LIMIT @limit OFFSET @offset`,
      ),
    }),
    /** Coupons of a privilege redeemed since a moment ('' for all time), of one member or of all. */
    redemptionsSince: (privilegeId: string, since: string, memberId: string | null) =>
      (redemptionsSince.get({ privilegeId, since, memberId }) as { n: number }).n,
    /** Takes one item of stock; false when none is left. */
    takeStock: (privilegeId: string) => takeStock.run(privilegeId).changes === 1,
    insertCoupon: (coupon: Omit<CouponRow, 'code_picture'>) => void insertCoupon.run(coupon),
    ownCoupon: (id: string, memberId: string) => ownCoupon.get(id, memberId) as CouponRow | undefined,
    /** Marks a coupon used, once; false when it already was. */
    useCoupon: (id: string, at: string) => useCoupon.run(at, id).changes === 1,
    setCouponPicture: (id: string, picture: string) => void setPicture.run(picture, id),

    insertPrivilege: (row: PrivilegeRow) => void insertPrivilege.run(row),
    /** Counts coupons made outside a redemption (the seed's history) against the stock. */
    countRedeemed: (privilegeId: string, n: number) => void countRedeemed.run(n, privilegeId),
    activeCount: () => count(activeCount),
    lastSequence: () => count(lastSequence),
    /** How many privileges have an id that starts with `prefix`. */
    idsStartingWith: (prefix: string) => count(idsStartingWith, `${prefix.replace(/[\\%_]/g, (c) => `\\${c}`)}%`),
  };
}
