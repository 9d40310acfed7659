import { SEED } from './db/seed';
import { APP_PRIVILEGES_QUERY, startStandIn, TEST_START, type RunningStandIn } from './testing';
import { iso } from './context';

/**
 * The defaults describe a request that should pass: the member's own id and the price entry of the
 * same privilege. The refusal cases below each spoil one of the two.
 */
const redeemBody = (privilegeId: string, id: string = SEED.member.orvoId) => ({
  country: null,
  custom: null,
  employeeID: null,
  entity: null,
  group: null,
  id,
  level: null,
  name: null,
  pointID: `PP-${privilegeId}`,
});

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
 * which puts the big-endian width at byte 16 and the height at byte 20. The signature is checked
 * first so that other data fails here instead of yielding odd sizes.
 */
function pngOf(dataUrl: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUrl.split('base64,')[1], 'base64');
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('redemption', () => {
  let s: RunningStandIn;
  let token: string;
  beforeEach(async () => {
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterEach(() => s.close());

  // The default token is read at each call, so a test that assigns a new one after signing in
  // again needs no further change.
  const redeem = (privilegeId: string, as = token, body: unknown = redeemBody(privilegeId)) =>
    s.call('POST', `/api/privilege/privileges/${privilegeId}/redeem`, { token: as, body });
  const balance = async (as = token) => (await s.call('GET', '/api/users/points', { token: as })).body.data[0].balance;

  it('sells the last item once under 50 concurrent redemptions', async () => {
    // Leaves exactly one item, so a second success could only come from overselling.
    s.standIn.db.prepare('UPDATE privileges SET redeemed_count = stock_total - 1 WHERE id = ?').run('PV009');
    const replies = await Promise.all(Array.from({ length: 50 }, () => redeem('PV009')));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect(new Set(replies.filter((r) => r.status !== 200).map((r) => r.body.code))).toEqual(
      new Set(['LPPRV_OUT_OF_STOCK']),
    );
    // Stock, coupons and balance are checked apart from the replies, since a refused request could
    // still have left a trace in one of them.
    const stock = s.standIn.db
      .prepare('SELECT stock_total - redeemed_count AS left FROM privileges WHERE id = ?')
      .get('PV009');
    expect(stock).toEqual({ left: 0 });
    expect(s.standIn.db.prepare('SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ?').get('PV009')).toEqual({
      n: 1,
    });
    expect(await balance()).toBe(SEED.member.balance - 150);
  });

  it('never spends more points than the member has under 50 concurrent redemptions', async () => {
    const other = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    // The top-up brings the second member to 1000 points, enough for five redemptions at 180 but
    // not for a sixth.
    s.standIn.ctx.data.ledger.record({
      memberId: SEED.secondMember.id,
      type: 'RECEIVED',
      amount: 700,
      referenceId: 'T',
      referenceTitle: 'Top-up',
      referenceType: 'BONUS',
      at: iso(s.now()),
    });
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => redeem('PV021', other, redeemBody('PV021', SEED.secondMember.orvoId))),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(5); // 1000 points, 180 each
    expect(new Set(replies.filter((r) => r.status !== 200).map((r) => r.body.code))).toEqual(
      new Set(['POINTS_INSUFFICIENT']),
    );
    // Five redemptions take 900 of the 1000 points, and the 100 left are fewer than the price.
    expect(await balance(other)).toBe(100);
  });

  it('enforces the per-member limits by the event day', async () => {
    // PV004 allows one a day and two in all for each member.
    expect((await redeem('PV004')).status).toBe(200);
    expect((await redeem('PV004')).body.code).toBe('LPPRV_LIMIT_USER_DAY');
    s.advance(24 * 3600);
    // Access tokens expire by the clock, so a new sign-in after the jump keeps an old session from
    // deciding the reply.
    token = await s.signIn();
    expect((await redeem('PV004')).status).toBe(200);
    s.advance(24 * 3600);
    token = await s.signIn();
    // A third day has no redemption yet, so the daily limit is free and the refusal must come from
    // the total of two.
    expect((await redeem('PV004')).body.code).toBe('LPPRV_LIMIT_USER');
  });

  // The columns are the case name, privilege, request body, status and error code. An undefined
  // body stands for the regular one of that privilege.
  it.each([
    ['an unknown privilege', 'PV999', undefined, 404, 'LPPRV_NOT_FOUND'],
    ['a privilege that is not redeemable', SEED.privileges.otherType, undefined, 400, 'LPPRV_NOT_REDEEMABLE'],
    ['an out-of-stock privilege', SEED.privileges.outOfStock, undefined, 409, 'LPPRV_OUT_OF_STOCK'],
    [
      'the price entry of another privilege',
      'PV002',
      { ...redeemBody('PV002'), pointID: 'PP-PV005' },
      400,
      'LPPRV_INVALID_POINT',
    ],
    ['more than the balance', 'PV018', undefined, 409, 'POINTS_INSUFFICIENT'],
    ['a request naming another member', 'PV002', redeemBody('PV002', SEED.secondMember.orvoId), 403, 'MEMBER_MISMATCH'],
  ])('refuses %s', async (_name, id, body, status, code) => {
    // Runs for every row but matters only to the one that redeems PV018, whose price it lifts
    // above the balance.
    s.standIn.db.prepare('UPDATE privileges SET price = 5000 WHERE id = ?').run('PV018');
    const before = await balance();
    const reply = await redeem(id, token, body ?? redeemBody(id));
    expect(reply).toMatchObject({ status, body: { code, message: expect.any(String) } });
    // A refusal must not cost points, whichever check caused it.
    expect(await balance()).toBe(before);
  });

  it('refuses an unregistered member', async () => {
    const phone = '+66811113333';
    // Confirming a code for a new phone number signs in an account that has not registered. The
    // privilege is free, so a lack of points cannot be the cause of the refusal.
    const { otp, otpToken } = await s.issueOtp(phone);
    const fresh = (
      await s.call('POST', '/api/auth/login/otp/confirm', { body: { phoneNumber: phone, pin: otp, otpToken } })
    ).body.data.accessToken;
    expect((await redeem(SEED.privileges.free, fresh, redeemBody(SEED.privileges.free, ''))).body.code).toBe(
      'MEMBER_NOT_REGISTERED',
    );
  });

  it('shows a non-collected coupon’s code at once and files it as used', async () => {
    const reply = await redeem(SEED.privileges.nonCollect);
    const claim = reply.body.data;
    expect(claim.privilege.type).toBe('COUPON_NON_COLLECT');
    expect(claim.coupon).toMatchObject({
      type: 'BARCODE',
      visibleDuration: 300,
      redeemStatus: 'REDEEMED',
      code: expect.any(String),
    });
    // The shape tells the two kinds of code apart: a barcode is wider than it is tall, while the
    // QR code in the next test is square.
    const picture = pngOf(claim.coupon.codeBase64);
    expect(picture.width).toBeGreaterThan(picture.height);
    // The redeem reply says REDEEMED, but the list files the coupon under USED. Sorting by the
    // newest redemption puts it first.
    const used = await s.call('POST', '/api/privilege/coupons/query?page=1&limit=20', {
      token,
      body: { redeemStatuses: ['USED'], sortedBy: 'redeemedTime', sortedType: 'desc' },
    });
    expect(used.body.data.results[0]).toMatchObject({ id: claim.coupon.id, redeemStatus: 'USED' });
    expect(await balance()).toBe(SEED.member.balance - 500);
  });

  it('keeps a collected coupon’s code hidden until it is claimed', async () => {
    const coupon = (await redeem(SEED.privileges.collect)).body.data.coupon;
    expect(coupon).toMatchObject({ redeemStatus: 'REDEEMED', code: null, codeBase64: null });
    const claimed = await s.call('POST', `/api/privilege/coupons/${coupon.id}/claim`, { token, body: {} });
    expect(claimed.body.data.coupon.code).toEqual(expect.any(String));
    const picture = pngOf(claimed.body.data.coupon.codeBase64);
    expect(picture.width).toBe(picture.height);
  });
});

describe('claiming a coupon', () => {
  let s: RunningStandIn;
  let token: string;
  beforeEach(async () => {
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterEach(() => s.close());

  const claim = (id: string, as = token) =>
    s.call('POST', `/api/privilege/coupons/${id}/claim`, { token: as, body: {} });

  it('marks the coupon used once, even when claimed twice at the same time', async () => {
    const replies = await Promise.all([claim('CPSEED0000001'), claim('CPSEED0000001')]);
    // Either claim may win, so the statuses are sorted before they are compared.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    const ok = replies.find((r) => r.status === 200)!.body.data;
    // This exact match needs the clock to stand still between calls to advance.
    expect(ok.usedTime).toBe(s.now().toISOString());
    expect(replies.find((r) => r.status === 409)!.body.code).toBe('COUPON_ALREADY_USED');
    const stored = await s.call('GET', '/api/privilege/coupons/CPSEED0000001', { token });
    expect(stored.body.data).toMatchObject({ redeemStatus: 'USED', code: ok.coupon.code, usedTime: ok.usedTime });
  });

  it('refuses someone else’s coupon and an expired one', async () => {
    const other = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    // The reply is the one for a coupon that does not exist, so it does not reveal that another
    // member holds it.
    expect((await claim('CPSEED0000002', other)).body.code).toBe('COUPON_NOT_FOUND');
    s.advance(31 * 24 * 3600);
    expect((await claim('CPSEED0000002', await s.signIn())).body.code).toBe('COUPON_EXPIRED');
  });
});

describe('the catalogue', () => {
  let s: RunningStandIn;
  let token: string;
  beforeEach(async () => {
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterEach(() => s.close());

  const query = (page: number) =>
    s.call('POST', `/api/privilege/privileges/query?page=${page}&limit=20`, { token, body: APP_PRIVILEGES_QUERY });
  const ids = (reply: { body: { data: { results: { id: string }[] } } }) => reply.body.data.results.map((p) => p.id);

  it('answers the app’s query page by page, and holds what the reward screens show', async () => {
    const [first, second] = [await query(1), await query(2)];
    expect(first.status).toBe(200);
    expect(first.body.data.total).toBe(27);
    // 27 privileges at 20 a page leave 7 for the second.
    expect([ids(first).length, ids(second).length]).toEqual([20, 7]);
    const all = [...first.body.data.results, ...second.body.data.results];
    const byId = new Map(all.map((p) => [p.id, p]));
    expect(byId.get(SEED.privileges.free).points[0].value).toBe(0);
    expect(byId.get(SEED.privileges.unaffordable).points[0].value).toBeGreaterThan(SEED.member.balance);
    expect(new Set(all.map((p) => p.coupon.lifetime.type))).toEqual(new Set(['DATE_TIME', 'DURATION']));
  });

  it('grows to 1,000 privileges in the sandbox for load tests, 50 full pages, until a reset', async () => {
    const fill = await s.call('POST', '/__sandbox/privileges/fill', { body: { total: 1000 } });
    // The total is a target, not an amount to add: 1000 less the 27 seeded makes 973, and asking
    // again adds none.
    expect(fill.body).toEqual({ total: 1000, added: 973 });
    expect((await s.call('POST', '/__sandbox/privileges/fill', { body: { total: 1000 } })).body.added).toBe(0);
    const [fiftieth, past] = [await query(50), await query(51)];
    // Page 50 ends at item 1000, so page 51 is past the end and comes back empty.
    expect([fiftieth.body.data.total, ids(fiftieth).length, ids(past).length]).toEqual([1000, 20, 0]);
    expect(ids(fiftieth).at(-1)).toBe('PVB0973');

    await s.call('POST', '/__sandbox/reset', { body: {} });
    token = await s.signIn(); // a reset ends every session
    expect((await query(1)).body.data.total).toBe(27);
  });

  // One value is too small, one too large and one not whole.
  it.each([0, 5001, 1.5])('refuses to fill to %s', async (total) => {
    expect((await s.call('POST', '/__sandbox/privileges/fill', { body: { total } })).status).toBe(400);
  });

  it('has no fill without the sandbox', async () => {
    // This instance is separate from the shared one, which is all that afterEach closes, so the
    // finally block has to close it even when the expectation fails.
    const bare = await startStandIn({ clock: TEST_START, sandbox: false });
    try {
      expect((await bare.call('POST', '/__sandbox/privileges/fill', { body: { total: 1000 } })).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
