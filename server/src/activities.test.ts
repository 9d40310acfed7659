import { REGISTER_SURVEY_QUESTION, SEED } from './db/seed';
import { signBoothCode } from './booth';
import { LIMITS } from './config';
import { CookieJar, startStandIn, TEST_START, type RunningStandIn } from './testing';

/** The scan request the app builds from a code's text. */
function scanRequest(text: string) {
  // Text in braces must be valid JSON, or `JSON.parse` throws and the test fails. A field the code
  // lacks is sent as an empty string, while the plain-text form below sends null for the same four
  // fields.
  if (text.startsWith('{') && text.endsWith('}')) {
    const p = JSON.parse(text);
    return {
      activityId: p.activity_id ?? '',
      checkCondition: p.check_condition ?? '',
      signature: p.signature ?? '',
      type: p.type ?? '',
      rawQrCodeText: null,
    };
  }
  // Double quotes are dropped anywhere in the text, so `"AB"1` is sent as `AB1`.
  return { activityId: null, checkCondition: null, signature: null, type: null, rawQrCodeText: text.replace(/"/g, '') };
}

// One member scans through the whole block without a reset. The table's scans are the stamps the
// reward test counts and the points the balance test adds up, so moving, dropping or running a
// case alone changes later results.
describe('booth scanning', () => {
  let s: RunningStandIn;
  let token: string;
  let codes: Record<string, string>;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
    const booths = (await s.call('GET', '/__sandbox/booths.json')).body.booths as {
      activityId: string;
      text: string;
      label: string;
    }[];
    // Keyed by label so the cases can name a code in words. Two booths with the same label would
    // leave just the last one here, and the sheet test would then find more captions than keys.
    codes = Object.fromEntries(booths.map((b) => [b.label, b.text]));
  });
  afterAll(() => s.close());

  // The default for `as` is read at the time of the call, which is after `beforeAll` has set
  // `token`.
  const scan = async (text: string, as = token) =>
    (await s.call('POST', '/api/users/activities/scan', { token: as, body: scanRequest(text) })).body.data;

  it.each([
    ['a signed booth code', 'Smart City Pavilion', { code: '0000', activityPoint: 100, activityId: 'AC2001' }],
    ['the same booth again', 'Smart City Pavilion', { code: '0003', activityPoint: 0 }],
    ['a plain-text booth code', 'Robotics Arena', { code: '0000', activityPoint: 80 }],
    [
      'a link code',
      'Festival highlights',
      { code: '0000', activityType: 'open-link', url: '{origin}/webview/activities/highlights' },
    ],
    [
      'a link code again (still opens)',
      'Festival highlights',
      { code: '0000', activityType: 'open-link', activityPoint: 0 },
    ],
    [
      'an internal survey code, with the pass of the member who scanned it',
      'Smart Home Pavilion feedback',
      { code: '0001', url: expect.stringMatching(/^\/booth-smart-home\?token=[\w-]+\.[\w-]+$/) },
    ],
    [
      'an external survey code',
      'Clean energy partner survey',
      { code: '0002', url: '{origin}/webview/activities/exsurveys/partner-clean-energy' },
    ],
    ['a forged code', 'Forged booth code', { code: '0005' }],
    ['an unknown text', 'Unknown plain code', { code: '0004' }],
    ['a closed activity', 'Opening-day booth', { code: '0006' }],
  ])('%s', async (_name, label, expected: Record<string, unknown>) => {
    const url = typeof expected.url === 'string' ? { url: expected.url.replace('{origin}', s.origin) } : {};
    expect(await scan(codes[label])).toMatchObject({ ...expected, ...url });
  });

  it('asks for more booths with the number in the message, then pays out', async () => {
    const goal = codes['Explorer stamp reward'];
    // Two booths scanned so far (above); a third one unlocks the reward.
    const pending = await scan(goal);
    // The goal is scanned before it can be met on purpose: this refusal must not use it up, since
    // the same code has to pay out below.
    expect(pending.code).toBe('0018');
    // With everything but digits removed, the message leaves the number of booths still to visit:
    // 3 needed less 2 scanned is 1.
    expect(pending.message.replace(/[^0-9]/g, '')).toBe('1');
    await scan(codes['Green Energy Booth']);
    expect(await scan(goal)).toMatchObject({ code: '0000', activityPoint: 200 });
  });

  it('credits points once and logs the activity', async () => {
    const log = await s.call('GET', '/api/activity/user/logs?page=1&limit=20', { token });
    // AC2001 was scanned twice in the table, the second time with code 0003 and 0 points, so a
    // single entry shows that the repeat was not logged.
    expect(log.body.data.results.filter((r: { activityId: string }) => r.activityId === 'AC2001')).toHaveLength(1);
    const balance = (await s.call('GET', '/api/users/points', { token })).body.data[0].balance;
    // The scans of this block add up to 450: 100 for Smart City Pavilion, 80 for Robotics Arena,
    // 200 for the stamp reward, and 20 and 50 from the others. A new paying scan above has to be
    // added to this sum.
    expect(balance).toBe(SEED.member.balance + 100 + 80 + 20 + 50 + 200);
  });

  it('prints every code of the list on the sandbox sheet, one QR picture each', async () => {
    // Drawing the pictures takes about half a second each under Jest (a few milliseconds in Node).
    const sheet = await s.call('GET', '/__sandbox/booths');
    expect(sheet.status).toBe(200);
    expect(sheet.headers.get('content-type')).toContain('text/html');
    const labels = [...(sheet.body as string).matchAll(/<figcaption><b>([^<]+)<\/b>/g)].map((m) => m[1]);
    // The order is compared too: the sheet has to show the booths in the order of `booths.json`,
    // which the keys of `codes` keep.
    expect(labels).toEqual(Object.keys(codes));
    expect((sheet.body as string).match(/<img alt="[^"]*" src="data:image\/png;base64,/g)).toHaveLength(labels.length);
  }, 30_000);

  it('refuses a code signed with another key', async () => {
    const other = { ...s.standIn.ctx, keys: { ...s.standIn.ctx.keys, booth: 'some-other-key' } };
    const foreign = JSON.stringify(signBoothCode(other, 'AC2002', '', 'booth'));
    // The reply is the one the forged code of the table gets.
    expect((await scan(foreign)).code).toBe('0005');
  });
});

describe('a scanned booth survey', () => {
  let s: RunningStandIn;
  let code: string;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
    const booths = (await s.call('GET', '/__sandbox/booths.json')).body.booths as { label: string; text: string }[];
    // Read once and scanned again after each reset, so the code's text has to stay valid across a
    // reset.
    code = booths.find((b) => b.label === 'Smart Home Pavilion feedback')!.text;
  });
  beforeEach(async () => {
    await s.reset();
    // `advance` takes seconds, hence the division of the milliseconds by 1000. The difference is
    // negative when an earlier test moved the clock forward, as the expired pass does, and so
    // brings it back to `TEST_START`.
    s.advance((TEST_START.getTime() - s.now().getTime()) / 1000);
  });
  afterAll(() => s.close());

  const A = SEED.member;
  const B = SEED.secondMember;
  const SURVEY = '/centralize/survey/booth-smart-home';
  const ANSWERS = { 'q-demo': '4', 'q-products': ['0', '2'] };
  const balance = async (token: string) => (await s.call('GET', '/api/users/points', { token })).body.data[0].balance;
  /** The address the app opens for a scan: the activity site's "/survey" and the reply's path. */
  const scannedBy = async (token: string) => {
    // A reply of `/booth-smart-home?token=P` becomes
    // `/centralize/survey/booth-smart-home?token=P`. This holds only while the member has not
    // completed the survey; after that the scan returns a null url.
    const reply = await s.call('POST', '/api/users/activities/scan', { token, body: scanRequest(code) });
    return `/centralize/survey${reply.body.data.url}`;
  };

  /** A web view with its own cookies; `submit` posts a page's form as the page's script does. */
  function webView() {
    // The jar belongs to one `webView()` call, so two views share no session. Cookies from a reply
    // are kept and sent with the view's later requests.
    const jar = new CookieJar();
    const send = async (url: string, body?: unknown) => {
      const reply = await s.call(body === undefined ? 'GET' : 'POST', url, {
        headers: { cookie: jar.header(url) },
        body,
      });
      jar.take(url, reply.headers);
      return reply;
    };
    return {
      get: (url: string) => send(url),
      // Posts the fixed answers without reading a page, for the refused cases, where the page has
      // no form that `submit` could find.
      post: (url: string, userId: string) => send(url, { userId, lang: 'en', answers: ANSWERS }),
      async submit(page: string) {
        // The pattern needs `data-user` straight after `data-complete`, with only white space
        // between them. The user may be empty but the address may not.
        const form = /data-complete="([^"]+)"\s+data-user="([^"]*)"/.exec(page);
        if (!form) throw new Error('no survey form on the page');
        // The address sits in an HTML attribute, where `&` is written `&amp;`. Left as it is, a
        // second parameter would be read under a name starting with `amp;`. The origin is then
        // dropped, because `s.call` is given paths here.
        const complete = new URL(form[1].replace(/&amp;/g, '&'));
        return (await send(complete.pathname + complete.search, { userId: form[2], lang: 'en', answers: ANSWERS }))
          .body;
      },
    };
  }

  it('opens for the member who scanned it without a site session, and credits that member once', async () => {
    const a = await s.signIn();
    const b = await s.signIn(B.phoneNumber, B.pin);
    // No page has been opened in this view, so the pass in the scanned link is all that tells the
    // site who the member is.
    const view = webView();
    const page = await view.get(await scannedBy(a));
    expect(page.status).toBe(200);
    expect(page.body).toContain(`data-user="${A.orvoId}"`);
    expect(page.body).not.toContain('guest-notice');

    expect(await view.submit(page.body)).toEqual({
      credited: true,
      next: `${s.origin}${SURVEY}/success?point=15`,
    });
    const log = (await s.call('GET', '/api/activity/user/logs?page=1&limit=20', { token: a })).body.data.results;
    expect(log[0]).toMatchObject({ activityId: 'booth-smart-home', point: 15 });
    expect(await balance(a)).toBe(A.balance + 15);
    // The second member is signed in just for this check, that the points went to nobody else.
    expect(await balance(b)).toBe(B.balance);
    // Completing the survey also closes the way in: the scan that gave a link before now answers
    // 0003 with no address.
    const again = await s.call('POST', '/api/users/activities/scan', { token: a, body: scanRequest(code) });
    expect(again.body.data).toMatchObject({ code: '0003', url: null });
  });

  /** Each way a pass is misused: what the web view opens, and the texts it is refused with. */
  const misuses: [string, (pass: string) => Promise<{ url: string; view: ReturnType<typeof webView> }>, string][] = [
    [
      'a pass whose member was changed',
      async (pass) => {
        // A pass is a base64url JSON payload, a dot and a signature. Only the member in `m` is
        // replaced and the old signature is kept, so the signature no longer fits the payload.
        const [payload, signature] = pass.split('.');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
        const forged = Buffer.from(JSON.stringify({ ...claims, m: B.id })).toString('base64url');
        return { url: `${SURVEY}?token=${forged}.${signature}`, view: webView() };
      },
      'This survey link has expired',
    ],
    [
      'a pass of another survey',
      async (pass) => ({ url: `/centralize/survey/booth-food-innovation?token=${pass}`, view: webView() }),
      'This survey link has expired',
    ],
    [
      'a pass that has expired',
      async (pass) => {
        // One second past the limit. The pass was issued before this step, and `beforeEach` sets
        // the clock back for the next case.
        s.advance(LIMITS.boothSurveyPassSeconds + 1);
        return { url: `${SURVEY}?token=${pass}`, view: webView() };
      },
      'This survey link has expired',
    ],
    [
      'a web view that holds another member’s session',
      async (pass) => {
        const view = webView();
        const b = await s.signIn(B.phoneNumber, B.pin);
        // Opening the hub with the second member's token gives the view that member's session
        // before the first member's pass is used in it. The pass itself is genuine; the refusal
        // comes from the two members not matching.
        await view.get(`/webview/activities?lang=en&userId=${B.orvoId}&username=Suda&accessToken=${b}`);
        return { url: `${SURVEY}?token=${pass}`, view };
      },
      'This link belongs to another member',
    ],
  ];

  it.each(misuses)(
    'refuses %s, on the page and on the completion, and credits nobody',
    async (_case, misuse, heading) => {
      const a = await s.signIn();
      // `scannedBy` returns a path, and `URL` needs an origin to parse it. The pass is taken
      // before `misuse` runs, so a case can change it or let it expire.
      const pass = new URL(await scannedBy(a), s.origin).searchParams.get('token')!;
      const { url, view } = await misuse(pass);
      const page = await view.get(url);
      expect(page.status).toBe(403);
      expect(page.body).toContain(heading);
      expect(page.body).not.toContain('survey-form');

      const target = new URL(url, s.origin);
      // `/complete` goes between path and query, so the misused pass is sent along:
      // `…/booth-smart-home?token=P` becomes `…/booth-smart-home/complete?token=P`. Posting
      // directly shows that the completion refuses by itself, even when the page is skipped.
      const outcome = (await view.post(`${target.pathname}/complete${target.search}`, A.orvoId)).body;
      expect(outcome.credited).toBe(false);
      expect(outcome.next).toMatch(/\/error\?title=.*&isPopUntilRoot=true$/);
      // `searchParams` decodes the title, so it can be compared with the plain heading the page
      // showed.
      expect(new URL(outcome.next).searchParams.get('title')).toBe(heading);
      expect(await balance(a)).toBe(A.balance);
      expect(await balance(await s.signIn(B.phoneNumber, B.pin))).toBe(B.balance);
    },
  );
});

// The second member starts without an answer here and gives it in the second test, so the test
// that expects `isCompleted` to be false has to come first.
describe('register survey', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  const SUBMIT = '/api/loyalty-platform/activities/survey/submit';
  // Flags are matched to choices by position: `[true, false, true]` selects the first and the
  // third choice.
  const answers = (selected: boolean[]) => ({
    activity_id: SEED.registerSurveyId,
    answers: [
      {
        index: 0,
        title: REGISTER_SURVEY_QUESTION.title,
        title_image: '',
        type: 'choice',
        mode: 'multiple',
        choices: REGISTER_SURVEY_QUESTION.choices.map(({ value }, i) => ({ value, is_selected: selected[i] })),
      },
    ],
  });
  const surveyOf = async (token: string) => (await s.call('GET', '/api/activity/survey/register', { token })).body.data;
  const tokenOf = (survey: { internalUrl: string }) => new URL(survey.internalUrl).searchParams.get('token')!;

  it('tells each member whether it is completed', async () => {
    expect((await surveyOf(await s.signIn())).isCompleted).toBe(true);
    expect((await surveyOf(await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin))).isCompleted).toBe(
      false,
    );
  });

  it('takes answers only with the survey token as bearer, once', async () => {
    const member = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    const survey = await surveyOf(member);
    const surveyToken = tokenOf(survey);
    // The payload stays genuine and just the signature is replaced, so the refusal must come from
    // the signature check.
    const tampered = `${surveyToken.split('.')[0]}.${'A'.repeat(43)}`;
    // The member's own access token is among the refused ones: being signed in does not replace
    // the survey token. The answers sent are valid, so the credential is the one thing wrong.
    for (const [credential, code] of [
      [undefined, 'SURVEY_TOKEN_MISSING'],
      [member, 'SURVEY_TOKEN_INVALID'],
      [tampered, 'SURVEY_TOKEN_INVALID'],
    ] as const) {
      expect(
        await s.activityCall('POST', SUBMIT, { token: credential, body: answers([true, false, true]) }),
      ).toMatchObject({ status: 401, body: { code } });
    }
    // Refused answers must not count as the one submission allowed, otherwise the valid one that
    // follows would be turned away.
    expect(
      (await s.activityCall('POST', SUBMIT, { token: surveyToken, body: answers([false, false, false]) })).body.code,
    ).toBe('SURVEY_ANSWER_INVALID');
    const ok = await s.activityCall('POST', SUBMIT, { token: surveyToken, body: answers([true, false, true]) });
    expect(ok.status).toBe(200);
    expect(ok.body).toEqual({ code: '0000', message: expect.any(String), title: expect.any(String) });
    // These answers would pass the check too, so the refusal comes from the stored submission
    // alone.
    expect(
      (await s.activityCall('POST', SUBMIT, { token: surveyToken, body: answers([true, false, false]) })).body.code,
    ).toBe('SURVEY_ALREADY_COMPLETED');
    expect((await surveyOf(member)).isCompleted).toBe(true);
  });

  it('refuses a survey token after it expires', async () => {
    const phone = '+66811114444';
    const { otp, otpToken } = await s.issueOtp(phone);
    const member = (
      await s.call('POST', '/api/auth/login/otp/confirm', { body: { phoneNumber: phone, pin: otp, otpToken } })
    ).body.data.accessToken;
    const surveyToken = tokenOf(await surveyOf(member));
    // 86401 seconds, one more than 24 hours. The survey token has to be fetched before this step,
    // since one issued after it would still be valid. The clock is not set back, so a test added
    // below would start a day later.
    s.advance(24 * 3600 + 1);
    expect(
      (await s.activityCall('POST', SUBMIT, { token: surveyToken, body: answers([true, true, true]) })).body.code,
    ).toBe('SURVEY_TOKEN_INVALID');
  });
});

describe('finishing an activity on the web-view site', () => {
  let s: RunningStandIn;
  let mine: string;
  let theirs: string;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
    mine = await s.signIn();
    theirs = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
  });
  afterAll(() => s.close());

  const hub = '/webview/activities';
  const mission = (userId: string) => `${hub}/missions/mission-green-trail?lang=en&userId=${userId}`;
  const balance = async (token: string) => (await s.call('GET', '/api/users/points', { token })).body.data[0].balance;

  /** Opens the hub as the app does (with `token`, unless null), then finishes the mission on the page for `userId`. */
  async function finishMission(token: string | null, userId: string): Promise<{ credited: boolean; next: string }> {
    // A new jar for each call keeps a session from one test out of the next; without it the case
    // with no token could find an earlier sign-in.
    const jar = new CookieJar();
    const get = async (url: string) => {
      const reply = await s.call('GET', url, { headers: { cookie: jar.header(url) } });
      jar.take(url, reply.headers);
      return reply;
    };
    // `userId` and `token` are passed separately so that a page for one member can be opened with
    // the token of another.
    if (token !== null) await get(`${hub}?lang=en&userId=${userId}&username=Somchai&accessToken=${token}`);
    await get(mission(userId));
    const complete = `${hub}/missions/mission-green-trail/complete`;
    const reply = await s.call('POST', complete, {
      headers: { cookie: jar.header(complete) },
      body: { userId, lang: 'en', answers: { step: ['0', '1', '2', '3'] } },
    });
    return reply.body;
  }

  it.each([
    ['no token', null, SEED.member.orvoId],
    ['a token the backend never issued', 'not-a-token', SEED.member.orvoId],
    ['my token on the page of another member', 'mine', SEED.secondMember.orvoId],
  ])('refuses %s with the sign-in error and credits nobody', async (_name, token, userId) => {
    // The table is built before `beforeAll` signs anyone in, so the text `mine` stands in for the
    // token and is swapped here.
    const outcome = await finishMission(token === 'mine' ? mine : token, userId);
    expect(outcome.credited).toBe(false);
    expect(outcome.next).toMatch(/\/missions\/mission-green-trail\/error\?code=003&.*&isPopUntilRoot=true$/);
    // Both balances are checked because the mixed case involves two members: neither the token's
    // owner nor the page's user may gain points.
    expect(await balance(mine)).toBe(SEED.member.balance);
    expect(await balance(theirs)).toBe(SEED.secondMember.balance);
  });

  it('credits my token once, to me', async () => {
    const first = await finishMission(mine, SEED.member.orvoId);
    expect(first).toMatchObject({
      credited: true,
      next: expect.stringContaining('/success?point=50&missionId=mission-green-trail'),
    });
    const second = await finishMission(mine, SEED.member.orvoId);
    expect(second).toMatchObject({ credited: false, next: expect.stringContaining('/error?code=001&') });
    expect(await balance(mine)).toBe(SEED.member.balance + 50);
    expect(await balance(theirs)).toBe(SEED.secondMember.balance);
  });

  it('refuses a token that has expired', async () => {
    const before = await balance(theirs);
    // `theirs` dates from `beforeAll`, so this step takes it past its lifetime. The clock goes
    // back by the same 3601 seconds before the balance is read, because that call needs the token
    // to be valid again.
    s.advance(3601);
    const outcome = await finishMission(theirs, SEED.secondMember.orvoId);
    expect(outcome.next).toContain('/error?code=003&');
    s.advance(-3601);
    expect(await balance(theirs)).toBe(before);
  });
});
