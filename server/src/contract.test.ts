import { SEED } from './db/seed';
import {
  APP_PRIVILEGES_QUERY,
  shapeErrors,
  startStandIn,
  TEST_START,
  type Shape,
  type RunningStandIn,
} from './testing';

/**
 * A shape gives the expected type per key, and a nested shape checks a nested object. An empty
 * list from `shapeErrors` means the value fits. The words 'array' and 'object' say nothing about
 * what is inside, so where elements or inner keys matter a row checks them itself.
 */
const ACCESS: Shape = { accessToken: 'string', expiresIn: 'integer', tokenType: 'string', scope: 'string' };
const PROFILE: Shape = {
  sub: 'string',
  orvoId: 'string',
  name: 'string',
  phoneNumber: 'string',
  email: 'string',
  birthDate: 'string',
  provider: 'string',
  isRegister: 'boolean',
};
const PRIVILEGE: Shape = {
  id: 'string',
  type: 'string',
  title: 'string',
  thumbnailUrl: 'string',
  coverUrl: 'string',
  expiredDate: 'string',
  points: 'array',
  description: { fully: 'string', short: 'string' },
  coupon: { lifetime: { type: 'string', value: 'integer' }, condition: 'object', visibleDuration: 'integer' },
  brand: 'object',
  category: 'object',
  statistic: 'object',
  sequence: 'integer',
  isActive: 'boolean',
};
/**
 * Also nested in `CLAIM`, so a key changed here changes what the redeem and claim rows expect as
 * well as the coupon list and the single coupon.
 */
const COUPON: Shape = {
  id: 'string',
  redeemStatus: 'string',
  redeemedTime: 'string',
  type: 'string',
  visibleDuration: 'integer',
  privilege: { id: 'string', type: 'string', logoUrl: 'string' },
};
const CLAIM: Shape = { coupon: COUPON, privilege: 'object', redeemedTime: 'string' };
const NOTIFICATION: Shape = { id: 'string', createDate: 'string', readed: 'boolean', notificationTitle: 'string' };
/**
 * Pairs the envelope of a paged list with the shape of one entry. `__item` is not a key of the
 * reply: the catalogue test takes it out before it checks the envelope, then applies it to each
 * entry of `data.results`.
 */
const list = (item: Shape): Shape => ({ data: { total: 'integer', results: 'array' }, __item: item });

/**
 * The name is both the test's title and the key looked up in `PUBLIC`. `check` runs after the
 * status and the shapes have passed, so it can reach into the body without guarding for missing
 * keys.
 */
type Row = [
  name: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body: unknown,
  shape: Shape,
  check?: (body: any) => void,
];

/** Every endpoint of the event backend, with the envelope and the keys the app decodes. */
const CATALOGUE: Row[] = [
  [
    'force-update config',
    'GET',
    '/api/mobile-config',
    undefined,
    {
      data: {
        isShowChatIcon: 'boolean',
        isEnableDeleteAccount: 'boolean',
        isSkipRegisterEnable: 'boolean',
        android: { targetVersion: 'string' },
        ios: 'object',
      },
    },
  ],
  [
    'sign-in config',
    'GET',
    '/api/mobile-config/register-signin',
    undefined,
    { data: { signinImage: 'string', welcomeImages: 'array' } },
  ],
  ['profile', 'GET', '/api/auth/userinfo', undefined, { data: PROFILE }, (b) => expect(b.data.isRegister).toBe(true)],
  [
    'update profile',
    'POST',
    '/api/auth/profile',
    { firstName: 'Somchai', lastName: 'Jaidee', email: 'somchai@example.com', birthDate: '1990-05-14T00:00:00.000' },
    { data: { userId: 'string' } },
  ],
  [
    'change PIN',
    'POST',
    '/api/auth/change-pin',
    { password: '123456', confirmPassword: '123456' },
    { data: { userId: 'string' } },
  ],
  [
    'push token',
    'POST',
    '/api/auth/fcm-token',
    { fcmToken: 'fcm-abc', mobileOs: 'Android' },
    { data: { userId: 'string', fcmToken: 'string' } },
  ],
  [
    'balances',
    'GET',
    '/api/users/points',
    undefined,
    { data: 'array' },
    (b) => expect(b.data[0]).toMatchObject({ balance: SEED.member.balance, pointId: expect.any(String) }),
  ],
  [
    'transactions',
    'GET',
    '/api/users/points/transaction?page=1&page_size=20&transaction_type=SENT',
    undefined,
    { data: { total: 'integer', transactions: 'array' } },
    (b) => {
      // The loop below passes on an empty list without checking anything, so the list must first
      // be shown to hold something.
      expect(b.data.transactions.length).toBeGreaterThan(0);
      for (const t of b.data.transactions)
        expect(
          shapeErrors(t, {
            amount: 'number',
            createdAt: 'string',
            reference: { id: 'string', title: 'string', type: 'string' },
          }),
        ).toEqual([]);
    },
  ],
  [
    'privilege catalogue',
    'POST',
    '/api/privilege/privileges/query?page=1&limit=20',
    APP_PRIVILEGES_QUERY,
    list(PRIVILEGE),
    (b) => expect(b.data.total).toBeGreaterThanOrEqual(25),
  ],
  [
    'privilege',
    'GET',
    `/api/privilege/privileges/${SEED.privileges.withConditions}`,
    undefined,
    { data: PRIVILEGE },
    (b) => expect(b.data.coupon.condition.maximumRedeemCountPerUser).toBe(2),
  ],
  [
    'redeem',
    'POST',
    `/api/privilege/privileges/${SEED.privileges.collect}/redeem`,
    {
      country: null,
      custom: null,
      employeeID: null,
      entity: null,
      group: null,
      id: SEED.member.orvoId,
      level: null,
      name: null,
      pointID: `PP-${SEED.privileges.collect}`,
    },
    { data: CLAIM },
  ],
  [
    'coupons',
    'POST',
    '/api/privilege/coupons/query?page=1&limit=20',
    {
      applicationUser: null,
      createdTime: null,
      expiredTime: null,
      privilegeID: null,
      redeemStatuses: ['REDEEMED'],
      search: null,
      sortedBy: 'redeemedTime',
      sortedType: 'desc',
      statuses: null,
      redeemedTime: null,
      usedTime: null,
      voidedTime: null,
    },
    list(COUPON),
    (b) => {
      // The copy matters: `sort` and `reverse` work in place, so without it `times` would be
      // compared with itself and any order would pass. The times are compared as text, which is
      // also their order in time as long as they share one ISO form.
      const times = b.data.results.map((c: any) => c.redeemedTime);
      expect([...times].sort().reverse()).toEqual(times);
      expect(b.data.results.every((c: any) => c.redeemStatus === 'REDEEMED')).toBe(true);
    },
  ],
  [
    'coupon',
    'GET',
    '/api/privilege/coupons/CPSEED0000004',
    undefined,
    { data: COUPON },
    (b) => expect(b.data.codeBase64).toMatch(/^data:image\/png;base64,/),
  ],
  [
    'claim',
    'POST',
    '/api/privilege/coupons/CPSEED0000002/claim',
    {},
    { data: CLAIM },
    (b) => expect(b.data.coupon.codeBase64).toMatch(/^data:image\/png;base64,/),
  ],
  [
    'notifications',
    'GET',
    '/api/users/notification?page=1&limit=20',
    undefined,
    list(NOTIFICATION),
    (b) => expect(b.data.total).toBe(45),
  ],
  ['notification', 'GET', '/api/users/notification/NT0045', undefined, { data: NOTIFICATION }],
  ['read notification', 'PUT', '/api/users/notification/NT0045/read', undefined, { data: { message: 'string?' } }],
  [
    'push consent',
    'POST',
    '/api/users/notification/setting',
    { isPushNotification: false },
    { data: { status: 'string?' } },
  ],
  ['popup ad', 'GET', '/api/popup-ads', undefined, { data: { imageUrl: 'string', externalUrl: 'string' } }],
  [
    'daily bonus',
    'GET',
    '/api/activity/daily-bonus',
    undefined,
    { data: { points: 'array' } },
    (b) => {
      // One entry per day of the bonus week; the envelope's 'array' alone would accept any length.
      expect(b.data.points).toHaveLength(7);
      for (const p of b.data.points)
        expect(shapeErrors(p, { date: 'string', point: 'integer', isReceived: 'boolean' })).toEqual([]);
    },
  ],
  [
    'collect daily bonus',
    'POST',
    '/api/users/daily-bonus',
    undefined,
    { data: { code: 'string?', message: 'string?', title: 'string?' } },
  ],
  [
    'scan',
    'POST',
    '/api/users/activities/scan',
    { activityId: null, checkCondition: null, signature: null, type: null, rawQrCodeText: 'ORVO-BOOTH-ROBOTICS' },
    { data: { code: 'string', activityPoint: 'integer' } },
  ],
  ['special event', 'GET', '/api/special-event', undefined, {}, (b) => expect(b.data ?? null).toBeNull()],
  [
    'activity log',
    'GET',
    '/api/activity/user/logs?page=1&limit=20',
    undefined,
    list({ activityId: 'string', activityName: 'string', createDate: 'string', point: 'integer?' }),
    (b) => expect(b.data.total).toBeGreaterThanOrEqual(25),
  ],
  [
    'register survey',
    'GET',
    '/api/activity/survey/register',
    undefined,
    {
      data: {
        activityId: 'string',
        type: 'string',
        subType: 'string',
        name: 'string',
        internalUrl: 'string',
        questions: 'array',
        isCompleted: 'boolean',
      },
    },
    (b) => {
      // Only the first question is looked into, here for its three choices and below for its keys.
      expect(b.data.questions[0].choices).toHaveLength(3);
      expect(
        shapeErrors(b.data.questions[0], {
          index: 'integer',
          title: 'string',
          titleImage: 'string',
          type: 'string',
          mode: 'string',
          choices: 'array',
        }),
      ).toEqual([]);
    },
  ],
  ['user setting', 'GET', '/api/users/setting', undefined, { data: { isPushNotification: 'boolean?' } }],
  ['delete profile', 'DELETE', '/api/auth/profile', undefined, { data: { status: 'string?' } }],
];

/**
 * Rows that need no token, and so are left out of the 401 pass. The entries must match the row
 * names exactly: a public row renamed only in the catalogue would be treated as a member row and
 * fail there with a 200.
 */
const PUBLIC = new Set(['force-update config', 'sign-in config']);

describe('event backend contract', () => {
  let s: RunningStandIn;
  let token: string;
  beforeAll(async () => {
    // The clock starts at a set time and is moved by `advance`, which is how the expiry cases
    // below get past an hour without waiting.
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterAll(() => s.close());

  // `it.each` spreads an array into arguments, so each row is wrapped in a pair: the name fills
  // the %s of the title and the whole row arrives as one argument.
  it.each(CATALOGUE.map((row) => [row[0], row] as const))(
    '%s answers 200 in its envelope',
    async (_name, [, method, path, body, shape, check]) => {
      const reply = await s.call(method, path, { token, body });
      expect(reply.status).toBe(200);
      // Left in, `__item` would be taken for a key that the reply itself has to carry.
      const { __item, ...envelope } = shape as Shape & { __item?: Shape };
      expect(shapeErrors(reply.body, envelope)).toEqual([]);
      if (__item) for (const item of reply.body.data.results) expect(shapeErrors(item, __item)).toEqual([]);
      check?.(reply.body);
    },
  );

  // Uses the second member, whose profile and PIN the catalogue rows leave alone; the first
  // member's profile has been deleted by the last row.
  it('signs in by PIN with a bearer Access record', async () => {
    const reply = await s.call('POST', '/api/auth/login/pin', {
      body: { phoneNumber: SEED.secondMember.phoneNumber, pin: SEED.secondMember.pin },
    });
    expect(shapeErrors(reply.body, { data: ACCESS })).toEqual([]);
    expect(reply.body.data).toMatchObject({ expiresIn: 3600, tokenType: 'Bearer' });
  });

  it('gives absolute picture addresses that the stand-in serves', async () => {
    const other = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    const reply = await s.call('GET', `/api/privilege/privileges/${SEED.privileges.free}`, { token: other });
    for (const url of [reply.body.data.thumbnailUrl, reply.body.data.coverUrl, reply.body.data.logoUrl]) {
      // The address must begin with the event listener's own origin, so a relative path fails here
      // even if it could be fetched.
      expect(url.startsWith(`${s.origin}/static/`)).toBe(true);
      const picture = await s.call('GET', url);
      expect(picture.status).toBe(200);
      // A picture is not JSON, so its body is turned into text before the search for the opening
      // tag.
      expect(String(picture.body)).toContain('<svg');
    }
  });

  describe('401 on every member endpoint', () => {
    // Worked out while the tests are being collected, before any `beforeAll` runs, so it may use
    // the catalogue but not `s` or a token.
    const memberRows = CATALOGUE.filter(([name]) => !PUBLIC.has(name));
    let expiring: string;
    // Runs only once the tests above in the outer group are done, so moving the clock does not
    // expire the token they use. A test placed after this group would find both tokens expired.
    beforeAll(async () => {
      expiring = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
      // Access tokens last 3600 seconds, so 3601 puts this one a second past its end.
      s.advance(3601);
    });

    it.each(memberRows.map((row) => [row[0], row] as const))('%s', async (_name, [, method, path, body]) => {
      // The loop's `token` hides the outer one. Every call is refused before its handler runs, so
      // even the deletion row changes nothing and the expired token can serve all rows.
      for (const [token, code] of [
        [undefined, 'AUTH_TOKEN_MISSING'],
        ['not-a-token', 'AUTH_TOKEN_INVALID'],
        [expiring, 'AUTH_TOKEN_EXPIRED'],
      ] as const) {
        const reply = await s.call(method, path, { token, body });
        // Status and code are compared as one object, so a failure shows both.
        expect({ status: reply.status, code: reply.body.code }).toEqual({ status: 401, code });
      }
    });
  });
});

describe('malformed bodies', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  // The first body is raw text and has to be sent as it stands: encoded once more it would be a
  // valid JSON string and miss INVALID_JSON. The numeric PIN is refused because the server's
  // validator does not coerce types, so 123456 never becomes "123456".
  it.each([
    ['broken JSON', '/api/auth/login/pin', '{"phoneNumber":', 'INVALID_JSON'],
    ['PIN as a number', '/api/auth/login/pin', { phoneNumber: '+66812345678', pin: 123456 }, 'VALIDATION_ERROR'],
    ['national number form', '/api/auth/login/otp', { phoneNumber: '0812345678' }, 'VALIDATION_ERROR'],
    ['missing key', '/api/auth/login/otp/confirm', { phoneNumber: '+66812345678', pin: '123456' }, 'VALIDATION_ERROR'],
    ['array body', '/api/auth/login/social', [1, 2], 'VALIDATION_ERROR'],
  ])('%s is a 400 with a code', async (_name, path, body, code) => {
    const reply = await s.call('POST', path, {
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(code);
  });

  // `deep(3)` gives "[[[]]]". The brackets balance, so the text is valid JSON and depth is the
  // only ground for refusing it.
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  // Written as text, not as objects: in an object literal `"__proto__": …` sets the prototype
  // instead of adding a key, so it would be gone once the object was serialised.
  const HOSTILE = [
    ['nested 100,000 deep', deep(100_000), 'JSON_TOO_DEEP'],
    ['a "__proto__" key', '{"__proto__":{"isRegister":true}}', 'INVALID_JSON'],
    ['a "constructor.prototype" key', '{"constructor":{"prototype":{"isRegister":true}}}', 'INVALID_JSON'],
  ] as const;
  // Grouped by the part of the server that registers the routes. The JSON parser is installed on
  // the base server and inherited by each scope, so a new scope with POST routes belongs here to
  // show that it still refuses these bodies.
  const WRITES: Record<string, string[]> = {
    'sign-in': ['/api/auth/login/otp', '/api/auth/login/otp/confirm', '/api/auth/login/pin', '/api/auth/login/social'],
    profile: ['/api/auth/register', '/api/auth/profile', '/api/auth/change-pin', '/api/auth/fcm-token'],
    rewards: [
      '/api/privilege/privileges/query',
      `/api/privilege/privileges/${SEED.privileges.collect}/redeem`,
      '/api/privilege/coupons/query',
      '/api/privilege/coupons/CPSEED0000001/claim',
    ],
    'inbox and engagement': ['/api/users/notification/setting', '/api/users/daily-bonus'],
    activities: ['/api/users/activities/scan'],
    sandbox: ['/__sandbox/analytics', '/__sandbox/identity', '/__sandbox/mobile-config', '/__sandbox/special-event'],
  };

  describe.each(Object.entries(WRITES))('%s', (_group, paths) => {
    // Crosses each path with each hostile body: the four sign-in paths and three bodies make
    // twelve tests.
    it.each(paths.flatMap((path) => HOSTILE.map(([name, body, code]) => [path, name, body, code] as const)))(
      '%s with %s is a 400 with a code',
      async (path, _name, body, code) => {
        // Member routes check the token in an `onRequest` hook, before the body is read. Without a
        // token they would answer 401 and the parser would never see the body.
        const token = await s.signIn();
        const reply = await s.call('POST', path, { token, body, headers: { 'content-type': 'application/json' } });
        expect({ status: reply.status, code: reply.body.code }).toEqual({ status: 400, code });
      },
    );
  });

  // The depth limit has to hold for a body sent as plain text too, not just for one declared as
  // JSON.
  it.each(['application/json', 'text/plain'])('refuses a 200,000-deep %s body to the analytics sink', async (type) => {
    const reply = await s.call('POST', '/__sandbox/analytics/v1/batch', {
      body: `{"batch":${deep(200_000)}}`,
      headers: { 'content-type': type },
    });
    expect({ status: reply.status, code: reply.body.code }).toEqual({ status: 400, code: 'JSON_TOO_DEEP' });
  });

  it('refuses a deep survey submission on the activity backend', async () => {
    const token = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    const survey = (await s.call('GET', '/api/activity/survey/register', { token })).body.data;
    // The activity backend takes the survey token as its bearer credential, not the access token,
    // and the survey's address carries it in its query.
    const surveyToken = new URL(survey.internalUrl).searchParams.get('token')!;
    const reply = await s.activityCall('POST', '/api/loyalty-platform/activities/survey/submit', {
      token: surveyToken,
      body: `{"activity_id":"${survey.activityId}","answers":${deep(100_000)}}`,
    });
    expect({ status: reply.status, code: reply.body.code }).toEqual({ status: 400, code: 'JSON_TOO_DEEP' });
  });

  // The same bad body gives 400 with a token and 401 without one, which pins the order: the token
  // check comes first, and an anonymous caller learns nothing about the body's form.
  it('refuses a malformed member body after the token check, not before', async () => {
    const token = await s.signIn();
    const bad = await s.call('POST', '/api/users/activities/scan', { token, body: { activityId: 5 } });
    expect(bad).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    const anonymous = await s.call('POST', '/api/users/activities/scan', { body: { activityId: 5 } });
    expect(anonymous.status).toBe(401);
  });
});

// A plain object inherits names such as `constructor` and `toString`, so looking one up by a name
// from the address can find a function where nothing was stored. These names must count as
// unknown, both as file names and as ids.
describe('names that reach no prototype', () => {
  let s: RunningStandIn;
  let token: string;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterAll(() => s.close());

  it.each([
    '/static/app/constructor.svg',
    '/static/app/__proto__.svg',
    '/static/app/hasOwnProperty.svg',
    '/static/app/toString.svg',
    `/static/privileges/${SEED.privileges.free}/constructor.svg`,
    `/static/privileges/${SEED.privileges.free}/valueOf.svg`,
    '/static/privileges/__proto__/cover.svg',
    '/static/brands/constructor/logo.svg',
    '/api/privilege/privileges/constructor',
    '/api/privilege/coupons/__proto__',
    '/api/users/notification/valueOf',
  ])('%s answers 404', async (path) => {
    // The API paths need the token, or they would answer 401 before any lookup; the picture paths
    // work without it.
    const reply = await s.call('GET', path, { token });
    expect(reply.status).toBe(404);
    // A string code shows that the 404 is the server's JSON error, on the picture paths as well.
    expect(reply.body.code).toEqual(expect.any(String));
  });
});
