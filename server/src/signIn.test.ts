import { connect } from 'node:net';
import { LIMITS } from './config';
import { SEED } from './db/seed';
import { clientBucket } from './http/clientKey';
import { boundedQueue } from './pins';
import { startStandIn, TEST_START, type RunningStandIn } from './testing';

/**
 * The tests rely on no account holding this number at the start: the first code sign-in must open
 * one with isRegister false.
 */
const NEW_PHONE = '+66811112222';

describe('one-time passwords', () => {
  let s: RunningStandIn;
  beforeEach(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterEach(() => s.close());

  // The code travels in the field `pin`, together with the otpToken that came with it. The last
  // parameter lets a test try a code against a number it was not sent to.
  const confirm = (pin: string, otpToken: string, phoneNumber = NEW_PHONE) =>
    s.call('POST', '/api/auth/login/otp/confirm', { body: { phoneNumber, pin, otpToken } });
  // Gives a code that surely differs from the issued one: '000000', or '111111' in the rare case
  // that '000000' is the real code. Without the choice the tests would fail by chance.
  const wrong = (otp: string) => (otp === '000000' ? '111111' : '000000');

  it('issues a six-digit code that signs in once and opens an unregistered account', async () => {
    const { otp, otpToken } = await s.issueOtp(NEW_PHONE);
    expect(otp).toMatch(/^\d{6}$/);
    const signedIn = await confirm(otp, otpToken);
    expect(signedIn.status).toBe(200);
    const profile = await s.call('GET', '/api/auth/userinfo', { token: signedIn.body.data.accessToken });
    expect(profile.body.data).toMatchObject({ phoneNumber: NEW_PHONE, provider: 'Phone', isRegister: false, name: '' });
    // The same pair a second time: success uses the code up, and a used code is answered like a
    // wrong one.
    expect((await confirm(otp, otpToken)).body.code).toBe('OTP_INVALID');
  });

  // A code lives 300 s with the end excluded: at 299 s it still signs in, at exactly 300 s it is
  // expired. A successful reply has no `code`, hence undefined in the first row.
  it.each([
    [299, 200, undefined],
    [300, 400, 'OTP_EXPIRED'],
  ])('a code confirmed %i s after it was sent answers %i', async (seconds, status, code) => {
    const { otp, otpToken } = await s.issueOtp(NEW_PHONE);
    s.advance(seconds);
    const reply = await confirm(otp, otpToken);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
  });

  it('allows five wrong codes, then refuses even the right one', async () => {
    const { otp, otpToken } = await s.issueOtp(NEW_PHONE);
    // The fifth wrong code is still answered OTP_INVALID; the refusal shows only from the sixth
    // attempt on, which is why the right code is sent after the loop.
    for (let i = 0; i < 5; i++) expect((await confirm(wrong(otp), otpToken)).body.code).toBe('OTP_INVALID');
    const locked = await confirm(otp, otpToken);
    expect(locked).toMatchObject({ status: 429, body: { code: 'OTP_ATTEMPTS_EXCEEDED' } });
  });

  it('accepts only the newest code of a number, and only for that number', async () => {
    const first = await s.issueOtp(NEW_PHONE);
    // A second request within the gap would get 429 and no code. Moving by exactly the gap is
    // enough, so the gap's last second is not counted in.
    s.advance(LIMITS.otpRequestGapSeconds);
    const second = await s.issueOtp(NEW_PHONE);
    expect((await confirm(first.otp, first.otpToken)).status).toBe(400);
    // This has to come before the successful confirmation, which uses the code up. It also shows
    // that a try with another number leaves the code usable for its owner.
    expect((await confirm(second.otp, second.otpToken, '+66819998888')).status).toBe(400);
    expect((await confirm(second.otp, second.otpToken)).status).toBe(200);
  });
});

describe('PIN and social sign-in', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  const pinSignIn = (phoneNumber: string, pin: string) =>
    s.call('POST', '/api/auth/login/pin', { body: { phoneNumber, pin } });

  it('refuses a wrong PIN and an unknown number alike, without a 401', async () => {
    const wrongPin = await pinSignIn(SEED.member.phoneNumber, '000000');
    // A correct PIN sent with a number nobody holds. It must get the same status and code as a
    // wrong PIN, or the reply would tell which numbers have accounts.
    const unknown = await pinSignIn('+66800000000', SEED.member.pin);
    expect(wrongPin).toMatchObject({ status: 400, body: { code: 'PIN_INVALID' } });
    expect(unknown).toMatchObject({ status: 400, body: { code: 'PIN_INVALID' } });
  });

  it('evaluates at most five guesses of a parallel burst: the right PIN sent 46th of 60 is refused', async () => {
    const phone = SEED.secondMember.phoneNumber;
    // Index 45 is the 46th guess and carries the right PIN; the others run from 100000 to 100059
    // without 100045, so all have six digits and none repeats.
    const guesses = Array.from({ length: 60 }, (_, i) => (i === 45 ? SEED.secondMember.pin : `${100000 + i}`));
    // The requests are sent without waiting for each other. A count read before the PIN check and
    // written after it would let more than five through, which guesses sent one by one could not
    // show.
    const replies = await Promise.all(guesses.map((pin) => pinSignIn(phone, pin)));
    const outcomes = replies.map((r) => r.body.code ?? r.status);
    // 5 and 55 make up all 60 replies, so no place is left for a 200: a successful sign-in has no
    // `code` and would appear here as its status.
    expect(outcomes.filter((o) => o === 'PIN_INVALID')).toHaveLength(5);
    expect(outcomes.filter((o) => o === 'PIN_LOCKED')).toHaveLength(55);
    // The lock must be over after 901 s. The figure is written out here and in the next test, so a
    // longer lock period breaks both, while later groups follow LIMITS.pinLockSeconds.
    s.advance(901);
    expect((await pinSignIn(phone, SEED.secondMember.pin)).status).toBe(200);
  });

  it('locks the PIN after five wrong tries until the lock expires', async () => {
    const phone = SEED.secondMember.phoneNumber;
    for (let i = 0; i < 5; i++) await pinSignIn(phone, '000000');
    expect((await pinSignIn(phone, SEED.secondMember.pin)).body.code).toBe('PIN_LOCKED');
    s.advance(901);
    expect((await pinSignIn(phone, SEED.secondMember.pin)).status).toBe(200);
  });

  it('signs in with a sandbox identity token and keeps one account per identity', async () => {
    // Sandbox routes answer with the bare object, without the `data` wrapper of the /api replies,
    // so the identity is the body itself.
    const identity = (await s.call('POST', '/__sandbox/identity', { body: { provider: 'google', account: 'nok' } }))
      .body;
    const body = { provider: 'Google', providerToken: identity.idToken, providerKey: identity.providerKey };
    const first = await s.call('POST', '/api/auth/login/social', { body });
    // The same token is sent twice on purpose: it is not used up by a sign-in, unlike a one-time
    // code.
    const again = await s.call('POST', '/api/auth/login/social', { body });
    const profiles = await Promise.all(
      [first, again].map((r) => s.call('GET', '/api/auth/userinfo', { token: r.body.data.accessToken })),
    );
    expect(profiles[0].body.data).toMatchObject({
      provider: 'Google',
      email: identity.email,
      isRegister: false,
      phoneNumber: '',
    });
    // An equal `sub` proves that the second sign-in found the account the first one opened instead
    // of adding another.
    expect(profiles[1].body.data.sub).toBe(profiles[0].body.data.sub);
  });

  // Each row spoils one thing and leaves the rest valid, so the expected code names the check that
  // refused. The forged row overwrites the last four characters of the token; the other two send
  // the token untouched with a provider or key that does not belong to it.
  it.each([
    ['a forged signature', (t: string) => t.slice(0, -4) + 'AAAA', 'Google', undefined, 'SOCIAL_TOKEN_INVALID'],
    ['the other provider', (t: string) => t, 'Apple', undefined, 'SOCIAL_PROVIDER_MISMATCH'],
    ['someone else’s key', (t: string) => t, 'Google', 'google-ploy', 'SOCIAL_KEY_MISMATCH'],
  ])('refuses %s', async (_name, tamper, provider, providerKey, code) => {
    const identity = (await s.call('POST', '/__sandbox/identity', { body: { provider: 'google', account: 'nok' } }))
      .body;
    // Rows that leave providerKey undefined send the identity's own key, so the key cannot be the
    // reason for their refusal.
    const reply = await s.call('POST', '/api/auth/login/social', {
      body: { provider, providerToken: tamper(identity.idToken), providerKey: providerKey ?? identity.providerKey },
    });
    expect(reply).toMatchObject({ status: 400, body: { code } });
  });

  it('refuses an identity token after it expires', async () => {
    const identity = (await s.call('POST', '/__sandbox/identity', { body: { provider: 'apple', account: 'mali' } }))
      .body;
    // The token is refused at exactly 3600 s after it was issued, with the same code as a forged
    // one.
    s.advance(3600);
    const reply = await s.call('POST', '/api/auth/login/social', {
      body: { provider: 'Apple', providerToken: identity.idToken, providerKey: '' },
    });
    expect(reply.body.code).toBe('SOCIAL_TOKEN_INVALID');
  });
});

describe('registration and the account lifecycle', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  // A complete, valid body for NEW_PHONE. `over` is spread last, so a test replaces single fields
  // and knows which one caused a refusal.
  const registration = (over: Record<string, unknown> = {}) => ({
    firstName: 'Kanya',
    lastName: 'Srisuk',
    phoneNumber: NEW_PHONE,
    phoneNumberConfirmed: true,
    password: '246810',
    confirmPassword: '246810',
    email: 'kanya@example.com',
    birthDate: '1998-02-01T00:00:00.000',
    ...over,
  });

  it('registers a phone account with its PIN, once', async () => {
    const { otp, otpToken } = await s.issueOtp(NEW_PHONE);
    const token = (
      await s.call('POST', '/api/auth/login/otp/confirm', { body: { phoneNumber: NEW_PHONE, pin: otp, otpToken } })
    ).body.data.accessToken;
    // The refusals come first because a successful registration would turn each later attempt into
    // ALREADY_REGISTERED. The valid body after the loop then shows that none of them left the
    // account half registered.
    for (const [over, code] of [
      [{ confirmPassword: '246811' }, 'PIN_MISMATCH'],
      [{ phoneNumber: '+66819998888' }, 'PHONE_MISMATCH'],
      [{ email: 'not-an-email' }, 'EMAIL_INVALID'],
      [{ birthDate: '2090-01-01T00:00:00.000' }, 'BIRTH_DATE_INVALID'],
    ] as const) {
      expect((await s.call('POST', '/api/auth/register', { token, body: registration(over) })).body.code).toBe(code);
    }
    expect((await s.call('POST', '/api/auth/register', { token, body: registration() })).status).toBe(200);
    expect((await s.call('POST', '/api/auth/register', { token, body: registration() })).body.code).toBe(
      'ALREADY_REGISTERED',
    );
    // The token dates from before the registration and still works: registering changes the
    // account behind it, not the session. The name is the first and last name joined by a space.
    const profile = (await s.call('GET', '/api/auth/userinfo', { token })).body.data;
    expect(profile).toMatchObject({
      isRegister: true,
      name: 'Kanya Srisuk',
      email: 'kanya@example.com',
      birthDate: '1998-02-01T00:00:00.000',
    });
    expect(await s.signIn(NEW_PHONE, '246810')).toEqual(expect.any(String));
  });

  it('registers a social account without a PIN, and refuses it a PIN change', async () => {
    const identity = (await s.call('POST', '/__sandbox/identity', { body: { provider: 'apple', account: 'arun' } }))
      .body;
    const token = (
      await s.call('POST', '/api/auth/login/social', {
        body: { provider: 'Apple', providerToken: identity.idToken, providerKey: identity.providerKey },
      })
    ).body.data.accessToken;
    // An account opened by a social identity may leave phone number and PIN empty; here the empty
    // strings must pass the checks that a phone account's values go through.
    const reply = await s.call('POST', '/api/auth/register', {
      token,
      body: registration({ phoneNumber: '', password: '', confirmPassword: '' }),
    });
    expect(reply.status).toBe(200);
    // The change is refused rather than giving the account a first PIN.
    expect(
      (await s.call('POST', '/api/auth/change-pin', { token, body: { password: '111111', confirmPassword: '111111' } }))
        .body.code,
    ).toBe('PIN_NOT_AVAILABLE');
  });

  it('changes the PIN: the old one stops working, and so do the member’s other sessions', async () => {
    const token = await s.signIn();
    // One session opened by PIN and one by one-time password: both have to end, so the revocation
    // may not depend on how a session was opened.
    const elsewhere = [await s.signIn(), await s.signInWithOtp(SEED.member.phoneNumber)];
    // Another member's session is the control: a revocation not narrowed to the member would end
    // this one too.
    const other = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    await s.call('POST', '/api/auth/change-pin', { token, body: { password: '999999', confirmPassword: '999999' } });
    for (const revoked of elsewhere) {
      expect((await s.call('GET', '/api/auth/userinfo', { token: revoked })).body.code).toBe('AUTH_TOKEN_INVALID');
    }
    // The session that asked for the change is spared, so the member is not signed out by their
    // own action.
    expect((await s.call('GET', '/api/auth/userinfo', { token })).status).toBe(200);
    expect((await s.call('GET', '/api/auth/userinfo', { token: other })).status).toBe(200);
    expect(
      (
        await s.call('POST', '/api/auth/login/pin', {
          body: { phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin },
        })
      ).status,
    ).toBe(400);
    expect(await s.signIn(SEED.member.phoneNumber, '999999')).toEqual(expect.any(String));
  });

  it('deletes the member’s data and every token', async () => {
    // Two sessions of one member: the first asks for the deletion, the second shows that a token
    // not used in that request stops working as well.
    const first = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    const second = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    expect((await s.call('DELETE', '/api/auth/profile', { token: first })).body.data.status).toBe('DELETED');
    expect((await s.call('GET', '/api/users/points', { token: second })).status).toBe(401);
    // The tables are read directly because no token of the member is left to ask the API with.
    const db = s.standIn.db;
    for (const table of ['members', 'point_transactions', 'notifications', 'activity_logs', 'access_tokens']) {
      // `members` is keyed by its own id, the other tables by member_id. Names of tables and
      // columns cannot be bound as SQL parameters, so they are put into the text from the fixed
      // list above; the id is bound.
      const column = table === 'members' ? 'id' : 'member_id';
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(SEED.secondMember.id)).toEqual({
        n: 0,
      });
    }
    expect(
      (
        await s.call('POST', '/api/auth/login/pin', {
          body: { phoneNumber: SEED.secondMember.phoneNumber, pin: SEED.secondMember.pin },
        })
      ).status,
    ).toBe(400);
  });
});

describe('birth dates and names', () => {
  let s: RunningStandIn;
  let token: string;
  beforeAll(async () => {
    // One token lasts for the whole group, as a profile update does not end the session. Each row
    // overwrites the profile left by the row before.
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterAll(() => s.close());

  // Valid values for the whole profile. The helper below sends all four fields each time, so a row
  // does not depend on what an earlier row stored.
  const person = { firstName: 'Somchai', lastName: 'Jaidee', email: 'somchai@example.com', birthDate: '1990-05-14' };
  const update = (over: Record<string, string>) =>
    s.call('POST', '/api/auth/profile', { token, body: { ...person, ...over } });

  // The event day of TEST_START is 2027-03-26.
  it.each([
    ['1990-02-31', 'BIRTH_DATE_INVALID'],
    ['2023-02-29T00:00:00.000', 'BIRTH_DATE_INVALID'],
    ['1990-13-01', 'BIRTH_DATE_INVALID'],
    ['1990-05-14T24:00:00', 'BIRTH_DATE_INVALID'],
    ['0001-01-01T00:00:00.000', 'BIRTH_DATE_INVALID'],
    ['1899-12-31', 'BIRTH_DATE_INVALID'],
    ['2027-03-27T00:00:00.000', 'BIRTH_DATE_INVALID'],
    ['born in the spring', 'BIRTH_DATE_INVALID'],
    ['14 May 1990', 'BIRTH_DATE_INVALID'],
    ['1990-05-14T00:00:00.000', undefined],
    ['2000-02-29', undefined],
    ['1900-01-01T00:00:00Z', undefined],
    ['1990-05-14T00:00:00.123456+07:00', undefined],
    ['2027-03-26T00:00:00.000', undefined],
    ['1990-05-14T00:00:00+14:59', 'BIRTH_DATE_INVALID'],
    ['1990-05-14T00:00:00-12:30', 'BIRTH_DATE_INVALID'],
    ['1990-05-14T00:00:00+14:00', undefined],
  ])('birth date %s: %s', async (birthDate, code) => {
    // The rows sit on both sides of each limit: 1899-12-31 is refused and 1900-01-01 taken, the
    // event day 2027-03-26 is taken and the next day refused, the offset +14:00 is taken and
    // +14:59 refused. Days that do not exist, such as 29 February 2023, are refused instead of
    // rolling over into March.
    const reply = await update({ birthDate });
    // toEqual ignores keys that are undefined, so a success without a `code` equals { status: 200
    // }, while an unexpected code would still fail the row and be printed.
    expect({ status: reply.status, code: reply.body.code }).toEqual(code ? { status: 400, code } : { status: 200 });
  });

  it.each([
    '1990-05-14',
    '1990-05-14T00:00:00.000',
    '1990-05-14T00:00:00.000000',
    '1990-05-14T23:59:59.123456789',
    '1990-05-14T00:00:00+14:00',
    '1990-05-14T08:30:00.5-11:00',
    '1990-05-14T00:00Z',
  ])('keeps the birth date %s as its day at midnight', async (birthDate) => {
    // The written day counts and the offset is not applied: 1990-05-14T00:00:00+14:00 is 13 May
    // 10:00 in UTC, yet it is kept as 14 May. Converting to UTC first would move such birthdays by
    // a day.
    expect((await update({ birthDate })).status).toBe(200);
    expect((await s.call('GET', '/api/auth/userinfo', { token })).body.data.birthDate).toBe('1990-05-14T00:00:00.000');
  });

  it('keeps names composed, however they were typed', async () => {
    // The letters are typed as a base letter plus combining marks: e, U+0302 and U+0303 must come
    // back as the single U+1EC5, and e with U+0301 as U+00E9. Otherwise names that look the same
    // would differ as strings.
    const decomposed = { firstName: 'Nguye\u0302\u0303n', lastName: 'Jose\u0301' };
    expect((await update(decomposed)).status).toBe(200);
    expect((await s.call('GET', '/api/auth/userinfo', { token })).body.data.name).toBe('Nguy\u1EC5n Jos\u00E9');
  });

  // Refused are control characters, line separators, direction controls, unpaired surrogates and
  // names with nothing visible in them, such as a lone zero-width space or filler. Combining marks
  // are refused only when no letter carries them: two Thai marks alone fail, while a Thai word
  // containing such marks passes. The trailing newline is refused, not trimmed away. %j prints the
  // value as JSON, which shows control characters as escapes.
  it.each([
    ['firstName', 'Som\u0000chai', 'NAME_INVALID'],
    ['lastName', 'Jai\rdee', 'NAME_INVALID'],
    ['lastName', 'Jaidee\n', 'NAME_INVALID'],
    ['firstName', '\u202Eiahcmos', 'NAME_INVALID'],
    ['lastName', 'Jai\u2066dee\u2069', 'NAME_INVALID'],
    ['firstName', 'Som\u2028chai', 'NAME_INVALID'],
    ['firstName', '\u200B', 'NAME_INVALID'],
    ['lastName', '\u200D', 'NAME_INVALID'],
    ['firstName', '\u200C\u200B', 'NAME_INVALID'],
    ['firstName', '\u3164', 'NAME_INVALID'],
    ['lastName', '\u3164\u3164', 'NAME_INVALID'],
    ['firstName', '\u2800', 'NAME_INVALID'],
    ['lastName', '\u00AD', 'NAME_INVALID'],
    ['firstName', '\u0301\u0302', 'NAME_INVALID'],
    ['lastName', '\u0E31\u0E48', 'NAME_INVALID'],
    ['firstName', '\u200E', 'NAME_INVALID'],
    ['lastName', '\u200F\u200F', 'NAME_INVALID'],
    ['firstName', '\u061C', 'NAME_INVALID'],
    ['lastName', '\u2060', 'NAME_INVALID'],
    ['firstName', '\u{E0041}\u{E0042}', 'NAME_INVALID'],
    ['lastName', '\uFEFF\u200B', 'NAME_INVALID'],
    ['firstName', 'Som\uD800chai', 'NAME_INVALID'],
    ['lastName', '\uDC00', 'NAME_INVALID'],
    ['firstName', 'สมชาย', undefined],
    ['lastName', 'สมศักดิ์', undefined],
    ['lastName', "O'Brien-Smith", undefined],
    ['firstName', 'Lê', undefined],
    ['firstName', '李', undefined],
  ])('%s %j: %s', async (field, value, code) => {
    const reply = await update({ [field]: value });
    expect({ status: reply.status, code: reply.body.code }).toEqual(code ? { status: 400, code } : { status: 200 });
  });

  it('checks a registration by the same rules', async () => {
    // A social account can register without a phone number or PIN, so the overridden field is the
    // only thing that can fail.
    const fresh = await s.signInWithSocial('google', 'rules-visitor');
    const body = { ...person, phoneNumber: '', phoneNumberConfirmed: true, password: '', confirmPassword: '' };
    for (const [over, code] of [
      [{ birthDate: '1990-02-31' }, 'BIRTH_DATE_INVALID'],
      [{ firstName: 'A\u202Eb' }, 'NAME_INVALID'],
    ] as const) {
      expect((await s.call('POST', '/api/auth/register', { token: fresh, body: { ...body, ...over } })).body.code).toBe(
        code,
      );
    }
    // The same body without the override succeeds, which shows that the refusals came from the
    // date and the name. It must stay last, since an account registers once.
    expect((await s.call('POST', '/api/auth/register', { token: fresh, body })).status).toBe(200);
  });
});

describe('per-client limits', () => {
  // Small limits keep the tests short, and they stay below the five wrong tries that lock a PIN or
  // a code, so a 429 here comes from the client limit.
  const limits = { signIn: 3, otpRequest: 2, otpConfirm: 2 };
  // Each index gives another number, so no limit kept per number can be reached first.
  const pin = (i: number) => ['/api/auth/login/pin', { phoneNumber: `+6680000000${i}`, pin: '123456' }] as const;
  const otp = (i: number) => ['/api/auth/login/otp', { phoneNumber: `+6681000000${i}` }] as const;
  const confirm = (i: number) =>
    ['/api/auth/login/otp/confirm', { phoneNumber: '+66810000000', pin: '000000', otpToken: `ref-${i}` }] as const;
  // The token need not be valid: once the client is over its limit, the request must be refused as
  // RATE_LIMITED before the token is judged.
  const social = () =>
    ['/api/auth/login/social', { provider: 'Google', providerToken: 'not-a-token', providerKey: '' }] as const;

  it.each([
    ['PIN sign-in', limits.signIn, pin],
    ['OTP requests', limits.otpRequest, otp],
    ['OTP confirmations', limits.otpConfirm, confirm],
  ])('%s: %i from one client, then 429 RATE_LIMITED', async (_name, max, request) => {
    const s = await startStandIn({ clock: TEST_START, rateLimits: limits });
    try {
      // Requests within the limit may well fail, for instance with a wrong PIN; they must only not
      // be 429. Failed requests therefore count too: with a limit of 3, indexes 0 to 2 pass and
      // index 3 is refused.
      for (let i = 0; i < max; i++)
        expect((await s.call('POST', request(i)[0], { body: request(i)[1] })).status).not.toBe(429);
      const refused = await s.call('POST', request(max)[0], { body: request(max)[1] });
      expect(refused).toMatchObject({ status: 429, body: { code: 'RATE_LIMITED' } });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    } finally {
      await s.close();
    }
  });

  it('counts PIN and social sign-in together and OTP requests apart', async () => {
    const s = await startStandIn({ clock: TEST_START, rateLimits: limits });
    try {
      // Three PIN attempts use up the sign-in allowance of 3, so the very first social attempt is
      // over it. The OTP request after it still passes because it has a count of its own.
      for (let i = 0; i < limits.signIn; i++) await s.call('POST', pin(i)[0], { body: pin(i)[1] });
      expect((await s.call('POST', social()[0], { body: social()[1] })).body.code).toBe('RATE_LIMITED');
      expect((await s.call('POST', otp(0)[0], { body: otp(0)[1] })).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('limits per number, from any number of addresses', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  // `from` sets the address the request comes from; different loopback addresses stand for
  // different clients.
  const pinFrom = (from: string, phoneNumber: string, pin: string) =>
    s.call('POST', '/api/auth/login/pin', { body: { phoneNumber, pin }, from });
  // Replies of a parallel burst differ in order from run to run, so they are sorted before two
  // bursts are compared.
  const outcomes = (replies: { status: number; body: { code?: string } }[]) =>
    replies.map((r) => `${r.status} ${r.body.code ?? ''}`).sort();

  it('checks five of 60 wrong PINs for a number sent from five addresses, member or not, and answers both alike', async () => {
    const burst = (phoneNumber: string) =>
      Promise.all(Array.from({ length: 60 }, (_, i) => pinFrom(`127.0.0.${10 + (i % 5)}`, phoneNumber, '000000')));
    const [member, stranger] = await Promise.all([burst(SEED.member.phoneNumber), burst('+66800000001')]);
    // A number without an account must lock just as a member's does, or the lock itself would
    // reveal who is a member.
    expect(outcomes(member)).toEqual(outcomes(stranger));
    expect(outcomes(member).filter((o) => o === '400 PIN_INVALID')).toHaveLength(5);
    expect(outcomes(member).filter((o) => o === '429 PIN_LOCKED')).toHaveLength(55);
    const locked = member.find((r) => r.body.code === 'PIN_LOCKED')!;
    // The header must state nearly the whole lock, at most a minute less, and never more than the
    // lock period.
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(LIMITS.pinLockSeconds - 60);
    expect(Number(locked.headers.get('retry-after'))).toBeLessThanOrEqual(LIMITS.pinLockSeconds);
    // The lock holds the PIN only, for its stated time; the right PIN works once it is over.
    expect((await pinFrom('127.0.0.20', SEED.member.phoneNumber, SEED.member.pin)).body.code).toBe('PIN_LOCKED');
    s.advance(LIMITS.pinLockSeconds);
    expect((await pinFrom('127.0.0.20', SEED.member.phoneNumber, SEED.member.pin)).status).toBe(200);
  });

  it('counts wrong PINs within the lock period only', async () => {
    const phone = SEED.secondMember.phoneNumber;
    for (let i = 0; i < LIMITS.pinMaxWrongAttempts - 1; i++) await pinFrom('127.0.0.30', phone, '000000');
    // The earlier wrong PINs are one short of the maximum. If they still counted now, the next
    // wrong PIN would complete the number and the right one after it would be answered PIN_LOCKED.
    s.advance(LIMITS.pinLockSeconds + 1);
    expect((await pinFrom('127.0.0.31', phone, '000000')).body.code).toBe('PIN_INVALID');
    expect((await pinFrom('127.0.0.31', phone, SEED.secondMember.pin)).status).toBe(200);
  });
});

describe('an owner is locked out of neither way', () => {
  let s: RunningStandIn;
  beforeEach(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterEach(() => s.close());

  const requestOtp = (phoneNumber: string) => s.call('POST', '/api/auth/login/otp', { body: { phoneNumber } });

  it('after five wrong PINs and ten code requests by someone else, the owner signs in by OTP within the stated wait', async () => {
    const phone = SEED.member.phoneNumber;
    for (let i = 0; i < 5; i++)
      await s.call('POST', '/api/auth/login/pin', { body: { phoneNumber: phone, pin: '000000' } });
    const attacker = [];
    // Only the first request sends a code; the nine that follow fall within the gap. They must not
    // push the end of the gap back, or repeated requests could keep the owner waiting without end.
    for (let i = 0; i < 10; i++) attacker.push(await requestOtp(phone));
    expect(attacker.map((r) => r.status)).toEqual([200, ...Array(9).fill(429)]);

    const owner = await requestOtp(phone);
    expect(owner).toMatchObject({ status: 429, body: { code: 'OTP_TOO_MANY_REQUESTS' } });
    const wait = Number(owner.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(LIMITS.otpRequestGapSeconds);
    // Waiting exactly as long as the header said must be enough. The PIN tries made above do not
    // stand in the way, since a PIN lock does not cover codes.
    s.advance(wait);
    const { otp, otpToken } = await s.issueOtp(phone);
    // Nobody can replace the owner's code with a newer one while the owner types it.
    s.advance(LIMITS.otpRequestGapSeconds - 1);
    // One second before the gap ends a new code is still refused, so the owner's code remains the
    // newest one, and only the newest is accepted.
    expect((await requestOtp(phone)).status).toBe(429);
    const signedIn = await s.call('POST', '/api/auth/login/otp/confirm', {
      body: { phoneNumber: phone, pin: otp, otpToken },
    });
    expect(signedIn.status).toBe(200);
  });

  it('spaces codes for a number without stopping them', async () => {
    const phone = '+66811113333';
    const sent: number[] = [];
    // Fifteen requests, each a full gap after the last, must all send a code: there is no total
    // per number that would shut the owner out. The default limit per client has to leave room for
    // them as well.
    for (let minute = 0; minute < 15; minute++) {
      sent.push((await requestOtp(phone)).status);
      s.advance(LIMITS.otpRequestGapSeconds);
    }
    expect(sent).toEqual(Array(15).fill(200));
  });
});

describe('key derivations', () => {
  it('run a few at a time, let a few wait in order, and turn the rest away at once', async () => {
    // One job runs and two wait, so three jobs fit and a fourth is turned away.
    const inTurn = boundedQueue({ atOnce: 1, waiting: 2 });
    const finish: (() => void)[] = [];
    const started: number[] = [];
    // A job records its start and then stays open until the test calls its entry in `finish`,
    // which puts the test in charge of when a place becomes free.
    const job = (n: number) =>
      inTurn(
        () =>
          new Promise<number>((resolve) => {
            started.push(n);
            finish.push(() => resolve(n));
          }),
      );
    const jobs = [1, 2, 3].map(job);
    await expect(job(4)).rejects.toMatchObject({ status: 503, code: 'SERVER_BUSY', retryAfterSeconds: 1 });
    // setImmediate fires after the pending promise callbacks have run, so the queue has had its
    // chance to start the next job. Without this pause the checks of `started` would look too
    // early.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    expect(started).toEqual([1]);
    finish[0]();
    await settle();
    expect(started).toEqual([1, 2]);
    finish[1]();
    await settle();
    finish[2]();
    expect(await Promise.all(jobs)).toEqual([1, 2, 3]);
    // Drained: the next job starts at once.
    void job(5);
    // Job 5 is never finished and its promise stays pending; only its start matters, as proof that
    // finished jobs gave their places back.
    await settle();
    expect(started).toEqual([1, 2, 3, 5]);
  });

  it('answer a flood of sign-ins with 503 and Retry-After beyond the queue', async () => {
    const s = await startStandIn({ clock: TEST_START, keyDerivations: { atOnce: 1, waiting: 2 } });
    try {
      // Thirty different numbers, ending in 10 to 39, so that no PIN lock interferes. The default
      // limit per client must allow thirty attempts, or some replies would be RATE_LIMITED.
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          s.call('POST', '/api/auth/login/pin', { body: { phoneNumber: `+668100000${10 + i}`, pin: '123456' } }),
        ),
      );
      const busy = replies.filter((r) => r.status === 503);
      // The exact count depends on timing, because places become free while requests still arrive.
      // The test asks for at least one refusal and then checks that each reply is either a full
      // 503 or an ordinary wrong PIN.
      expect(busy.length).toBeGreaterThan(0);
      expect(busy.every((r) => r.body.code === 'SERVER_BUSY' && r.headers.get('retry-after') === '1')).toBe(true);
      expect(replies.filter((r) => r.status !== 503).every((r) => r.body.code === 'PIN_INVALID')).toBe(true);
    } finally {
      await s.close();
    }
  });
});

describe('one client is one bucket', () => {
  // An IPv4 address is its own bucket, also when written as a mapped IPv6 address: c000:207 is the
  // bytes 192, 0, 2, 7. Other IPv6 addresses count by their first four groups, so changing the
  // last 64 bits gives no new allowance, while 2001:db8:1:3 is a different bucket from
  // 2001:db8:1:2. Leading zeros, letter case and the zone after % make no difference.
  it.each([
    ['192.0.2.7', '192.0.2.7'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['::FFFF:c000:207', '192.0.2.7'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0000:0000:0000:0009', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, bucket) => {
    expect(clientBucket(address)).toBe(bucket);
  });
});

describe('slow clients', () => {
  const timeouts = { idle: 300, headers: 1000, request: 1000, keepAlive: 300 };

  /** Opens a connection, writes `start`, then `drip` every `everyMs`; resolves with the ms until the server closed it. */
  async function closedAfter(port: number, start: string, drip?: { text: string; everyMs: number }): Promise<number> {
    const socket = connect(port, '127.0.0.1');
    const began = Date.now();
    socket.write(start);
    const timer = drip ? setInterval(() => socket.writable && socket.write(drip.text), drip.everyMs) : undefined;
    // Writing to a connection the server has already cut raises an error event, which would end
    // the process if nothing listened for it. The close event follows and is what gets measured.
    socket.on('error', () => undefined);
    // Reads and drops whatever the server sends; with unread data the socket would stay paused and
    // its close could fail to arrive.
    socket.resume();
    await new Promise((resolve) => socket.once('close', resolve));
    clearInterval(timer);
    return Date.now() - began;
  }

  // Content-Length promises 1,000 bytes, but only the 15 of {"phoneNumber": follow, so the server
  // goes on waiting for the rest.
  const bodyHead =
    'POST /api/auth/login/pin HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"phoneNumber":';
  // The header line is left open, so each further byte lengthens the value of X-Slow and the
  // headers do not end.
  const headersHead = 'POST /api/auth/login/pin HTTP/1.1\r\nHost: localhost\r\nX-Slow: ';
  // A byte every 100 ms stays under the idle limit of 300 ms, so only the limits on the whole
  // headers or the whole request can end the connection. Without them the remaining 985 body bytes
  // would hold it for about 98 seconds.
  const byteEvery100ms = { text: 'x', everyMs: 100 };

  it.each([
    ['a body that stops after 15 of its 1,000 bytes', bodyHead, undefined, 1000],
    ['a body trickled a byte every 100 ms', bodyHead, byteEvery100ms, 3000],
    ['headers trickled a byte every 100 ms', headersHead, byteEvery100ms, 3000],
  ])('%s is cut off', async (_name, head, drip, within) => {
    const s = await startStandIn({ clock: TEST_START, timeouts });
    try {
      const port = Number(new URL(s.origin).port);
      const ms = await closedAfter(port, head, drip);
      // The silent body has to go by the idle limit, before the 1000 ms allowed for a whole
      // request; the trickled ones get up to 3000 ms, which leaves room beyond their limit of
      // 1000.
      expect(ms).toBeLessThan(within);
      // The stand-in goes on answering.
      expect((await s.call('GET', '/api/mobile-config')).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('two PIN changes at once', () => {
  it('let one win: the other was ended by it and is refused, and the PIN that works is the winner’s', async () => {
    const s = await startStandIn({ clock: TEST_START });
    try {
      // Both sessions are opened before either change, so both tokens are valid when the two
      // requests set out.
      const tokens = [await s.signIn(), await s.signIn()];
      const pins = ['111111', '222222'];
      const replies = await Promise.all(
        tokens.map((token, i) =>
          s.call('POST', '/api/auth/change-pin', { token, body: { password: pins[i], confirmPassword: pins[i] } }),
        ),
      );
      // The winner's change ends the member's other sessions, so the loser must find its token
      // ended even if it was valid when the request arrived. Two 200s would mean that the later
      // write silently replaced the first PIN.
      expect(replies.map((r) => r.status).sort()).toEqual([200, 401]);
      expect(replies.find((r) => r.status === 401)!.body.code).toBe('AUTH_TOKEN_INVALID');
      // Promise.all keeps the order of the requests, so the position of a reply is also the
      // position of the PIN it tried to set.
      const winner = pins[replies.findIndex((r) => r.status === 200)];
      const loser = pins[replies.findIndex((r) => r.status === 401)];
      const signIn = (pin: string) =>
        s.call('POST', '/api/auth/login/pin', { body: { phoneNumber: SEED.member.phoneNumber, pin } });
      expect((await signIn(loser)).status).toBe(400);
      expect((await signIn(winner)).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});
