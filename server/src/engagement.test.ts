import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createStandIn, loggedUrl } from './app';
import { SEED } from './db/seed';
import { announcedOrigin } from './origins';
import { sendFrom, startStandIn, TEST_START, type RunningStandIn } from './testing';

describe('daily bonus and inbox', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  // Asks the server anew on each call, so a second call shows what a collect in between has
  // changed.
  const calendar = async (token: string) =>
    (await s.call('GET', '/api/activity/daily-bonus', { token })).body.data.points as {
      date: string;
      isReceived: boolean;
    }[];

  it('shows seven days around today and collects once a day', async () => {
    let token = await s.signIn();
    const today = '2027-03-26'; // 10:00 in Bangkok at the test's start
    const days = await calendar(token);
    expect(days.map((d) => d.date)).toEqual([
      '2027-03-23',
      '2027-03-24',
      '2027-03-25',
      today,
      '2027-03-27',
      '2027-03-28',
      '2027-03-29',
    ]);
    // The seed marks the first and third day of the window as received. Today, the fourth, is
    // still open, which the first collect below depends on.
    expect(days.map((d) => d.isReceived)).toEqual([true, false, true, false, false, false, false]);
    expect((await s.call('POST', '/api/users/daily-bonus', { token })).status).toBe(200);
    // A repeat on the same day is refused with a code instead of being accepted silently.
    expect((await s.call('POST', '/api/users/daily-bonus', { token })).body.code).toBe('DAILY_BONUS_ALREADY_RECEIVED');
    expect((await calendar(token)).find((d) => d.date === today)!.isReceived).toBe(true);
    // From 10:00, fourteen hours lead exactly to midnight in Bangkok, so the bonus day is shown to
    // turn there and not at midnight UTC. The clock stays advanced for the later tests of this
    // group.
    s.advance(14 * 3600); // 00:00 the next day in Bangkok
    token = await s.signIn();
    expect((await s.call('POST', '/api/users/daily-bonus', { token })).status).toBe(200);
  });

  it('pages the inbox newest first and keeps the read state', async () => {
    const token = await s.signIn();
    // The seed holds 45 notifications for this member: with a limit of 20, pages 1 and 2 are full
    // and page 3 has the remaining 5. Newest first puts the highest id, NT0045, at the top of page
    // 1.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => s.call('GET', `/api/users/notification?page=${p}&limit=20`, { token })),
    );
    expect(pages.map((p) => p.body.data.results.length)).toEqual([20, 20, 5]);
    const first = pages[0].body.data.results[0];
    expect(first).toMatchObject({ id: 'NT0045', readed: false });
    await s.call('PUT', `/api/users/notification/${first.id}/read`, { token });
    expect((await s.call('GET', `/api/users/notification/${first.id}`, { token })).body.data.readed).toBe(true);
    // Another member asking for the same id gets 404, the answer for something that does not
    // exist, so a notification is visible to its owner alone.
    const other = await s.signIn(SEED.secondMember.phoneNumber, SEED.secondMember.pin);
    expect((await s.call('GET', `/api/users/notification/${first.id}`, { token: other })).status).toBe(404);
  });

  it('stores the push consent', async () => {
    const token = await s.signIn();
    await s.call('POST', '/api/users/notification/setting', { token, body: { isPushNotification: false } });
    // The consent is written through the notification endpoint but read back from the general
    // settings, so both must use the same stored value.
    expect((await s.call('GET', '/api/users/setting', { token })).body.data.isPushNotification).toBe(false);
  });
});

describe('sandbox', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  it('keeps analytics in the order received, batches flattened', async () => {
    await s.call('DELETE', '/__sandbox/analytics');
    await s.call('POST', '/__sandbox/analytics', { body: { type: 'screen', name: 'Home' } });
    // The batch goes out as JSON text labelled `text/plain`. Analytics has to accept that type,
    // although the sandbox endpoints that change settings answer it with 415.
    await s.call('POST', '/__sandbox/analytics/v1/batch', {
      body: JSON.stringify({
        batch: [
          { type: 'track', event: 'Reward Select' },
          { type: 'identify', userId: 'OV10000001' },
        ],
      }),
      headers: { 'content-type': 'text/plain' },
    });
    // Each stored entry wraps the posted object in `event`, hence the double step to its type. One
    // single post and a batch of two give three entries in order, with no entry for the batch
    // itself.
    const events = (await s.call('GET', '/__sandbox/analytics')).body.events.map(
      (e: { event: { type: string } }) => e.event.type,
    );
    expect(events).toEqual(['screen', 'track', 'identify']);
  });

  it('resets the data to the seed', async () => {
    const token = await s.signIn();
    await s.call('POST', `/api/privilege/privileges/${SEED.privileges.collect}/redeem`, {
      token,
      body: { id: SEED.member.orvoId, pointID: `PP-${SEED.privileges.collect}` },
    });
    await s.call('POST', '/__sandbox/reset', { body: {} });
    // The reset ends sessions as well: the token from before it gets 401, and the balance has to
    // be read with a fresh sign-in.
    expect((await s.call('GET', '/api/users/points', { token })).status).toBe(401);
    expect((await s.call('GET', '/api/users/points', { token: await s.signIn() })).body.data[0].balance).toBe(
      SEED.member.balance,
    );
  });

  // Two kinds of target are accepted: a page on localhost and the app's own scheme. The last row
  // begins with the same letters as that scheme, so the scheme has to be compared whole and not as
  // a prefix.
  it.each([
    ['http://localhost:8081/auth/sandbox', 302],
    ['orvo://sandbox-identity', 302],
    ['https://attacker.example/steal', 400],
    ['javascript:alert(1)', 400],
    ['intent://sandbox-identity#Intent;package=com.attacker;end', 400],
    ['android-app://com.attacker/https/example.com', 400],
    ['orvo-attacker://sign-in', 400],
  ])('the identity chooser returns to %s: %i', async (redirect, status) => {
    const reply = await s.call(
      'GET',
      `/__sandbox/identity/choose?provider=google&account=nok&redirect=${encodeURIComponent(redirect)}`,
    );
    expect(reply.status).toBe(status);
    if (status === 302) {
      // An accepted choice hands the identity over in the query of the redirect target. The token
      // is checked for its shape alone, three base64url parts joined by dots.
      const target = new URL(reply.headers.get('location')!);
      expect(target.searchParams.get('email')).toBe('nok.sandbox@example.com');
      expect(target.searchParams.get('idToken')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    }
  });

  // These three content types are the ones a browser sends to another origin without asking first.
  // Answering them with 415 forces a page to use JSON, which brings a preflight and with it the
  // CORS rules.
  it.each([
    ['text/plain', '/__sandbox/mobile-config', '{"targetVersion":"99.0.0"}'],
    ['text/plain', '/__sandbox/reset', '{}'],
    ['text/plain', '/__sandbox/special-event', '{"isActive":true}'],
    ['text/plain', '/__sandbox/identity', '{"provider":"google","account":"nok"}'],
    ['application/x-www-form-urlencoded', '/__sandbox/mobile-config', 'targetVersion=99.0.0'],
    ['multipart/form-data; boundary=x', '/__sandbox/reset', '--x--'],
  ])('refuses a %s post to %s, as a page could send it without a preflight', async (type, path, body) => {
    const reply = await s.call('POST', path, { body, headers: { 'content-type': type } });
    expect(reply).toMatchObject({ status: 415, body: { code: 'UNSUPPORTED_MEDIA_TYPE' } });
    // Read back after each refusal, as a 415 alone would not show that the body was left
    // unapplied.
    const config = (await s.call('GET', '/api/mobile-config')).body.data;
    expect(config.android.targetVersion).toBe('1.0.0');
  });

  it.each([
    ['localhost with its port', 'localhost:PORT', 200],
    ['the loopback address', '127.0.0.1:PORT', 200],
    ['the IPv6 loopback address', '[::1]:PORT', 200],
    ['an address on the network', '192.168.1.20:PORT', 200],
    ['a name pointed at this computer', 'rebind.attacker.example:PORT', 403],
    ['a name that ends like localhost', 'localhost.attacker.example', 403],
  ])('answers a Host of %s: %i', async (_name, host, status) => {
    // The plus sign of the phone number is written as %2B, because a bare plus in a query is read
    // as a space.
    const reply = await s.call('GET', '/__sandbox/outbox?phoneNumber=%2B66812345678', {
      headers: { host: host.replace('PORT', new URL(s.origin).port) },
      from: '127.0.0.1',
    });
    // A 404 counts as let through: the outbox may have nothing for this number, and the case is
    // about whether the Host was accepted.
    expect(reply.status === 404 ? 200 : reply.status).toBe(status);
    if (status === 403) expect(reply.body.code).toBe('HOST_NOT_ALLOWED');
  });

  it.each([
    ['/__sandbox/outbox?phoneNumber=%2B66812345678', 'http://localhost:5173', false],
    ['/__sandbox/outbox?phoneNumber=%2B66812345678', 'ORIGIN', true],
    ['/__sandbox/analytics', 'http://127.0.0.1:3000', false],
    ['/api/mobile-config', 'http://localhost:5173', true],
  ])('lets a page at %s be read from %s: %s', async (path, from, allowed) => {
    const origin = from === 'ORIGIN' ? s.origin : from;
    const reply = await s.call('GET', path, { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  // A body is taken whole or not at all. In the first row `isShowChatIcon` is valid by itself, yet
  // the unknown key beside it makes the request fail. The array row covers a value that `typeof`
  // also calls an object.
  it.each([
    ['a key the configuration does not have', { isShowChatIcon: true, isShowBanner: true }],
    ['null for a switch', { isShowChatIcon: null }],
    ['null for the version', { targetVersion: null }],
    ['an array', [{ isShowChatIcon: true }]],
  ])('refuses a configuration with %s and keeps the one it has', async (_name, body) => {
    const reply = await s.call('POST', '/__sandbox/mobile-config', { body });
    expect(reply).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    const config = (await s.call('GET', '/api/mobile-config')).body.data;
    // The exact key list shows that the unknown `isShowBanner` was not added to what the app
    // receives.
    expect(Object.keys(config).sort()).toEqual([
      'android',
      'ios',
      'isEnableDeleteAccount',
      'isShowChatIcon',
      'isSkipRegisterEnable',
    ]);
    expect(config.isShowChatIcon).toBe(true);
  });

  it('reads the analytics back a page at a time, oldest first', async () => {
    await s.call('DELETE', '/__sandbox/analytics');
    const batch = Array.from({ length: 250 }, (_, i) => ({ type: 'track', event: `E${i}` }));
    await s.call('POST', '/__sandbox/analytics/v1/batch', { body: { batch } });
    // Without a query the first page of 100 comes back, while `total` counts all 250. Page 3 with
    // a limit of 100 starts at E200 and holds the last 50, so its index 49 is E249.
    const first = (await s.call('GET', '/__sandbox/analytics')).body;
    const third = (await s.call('GET', '/__sandbox/analytics?page=3&limit=100')).body;
    expect(first.total).toBe(250);
    expect(first.events.map((e: { event: { event: string } }) => e.event.event)).toEqual(
      batch.slice(0, 100).map((e) => e.event),
    );
    expect(third.events).toHaveLength(50);
    expect(third.events[49].event.event).toBe('E249');
  });

  it('refuses an analytics post larger than a batch may be', async () => {
    // The padding alone is 600,000 characters, which puts the post over the accepted size, and the
    // answer is 413.
    const big = { type: 'track', event: 'Big', properties: { padding: 'x'.repeat(600_000) } };
    expect((await s.call('POST', '/__sandbox/analytics', { body: big })).status).toBe(413);
  });

  it('is absent without the sandbox', async () => {
    const plain = await startStandIn({ clock: TEST_START, sandbox: false });
    try {
      expect((await plain.call('GET', '/__sandbox/outbox?phoneNumber=%2B66812345678')).status).toBe(404);
      expect(
        (await plain.call('POST', '/__sandbox/identity', { body: { provider: 'google', account: 'nok' } })).status,
      ).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('sandbox key', () => {
  const KEY = 'test-sandbox-key';
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START, sandboxKey: KEY });
  });
  afterAll(() => s.close());

  // The key may come in the `x-sandbox-key` header or in the `key` query parameter, and either one
  // is enough.
  it.each([
    ['no key', 401, {}, ''],
    ['a wrong key', 401, { 'x-sandbox-key': 'guess' }, ''],
    ['the key in the header', 200, { 'x-sandbox-key': KEY }, ''],
    ['the key in the query', 200, {}, `&key=${KEY}`],
  ])('with %s the outbox answers %i', async (_name, status, headers, query) => {
    // Asks for a sign-in code first, so that the outbox has one to show when the key is right.
    await s.call('POST', '/api/auth/login/otp', { body: { phoneNumber: SEED.member.phoneNumber } });
    const reply = await s.call('GET', `/__sandbox/outbox?phoneNumber=%2B66812345678${query}`, { headers });
    expect(reply.status).toBe(status);
    if (status === 401) expect(reply.body).toEqual({ code: 'SANDBOX_KEY_REQUIRED', message: expect.any(String) });
    else expect(reply.body.otp).toMatch(/^\d{6}$/);
  });

  it('guards writes and the identity provider too', async () => {
    // The bodies are ones the endpoints could act on, so the 401 comes from the lack of a key. The
    // version read afterwards confirms that the second write changed nothing.
    const writes = [
      ['/__sandbox/reset', {}],
      ['/__sandbox/mobile-config', { targetVersion: '99.0.0' }],
      ['/__sandbox/identity', { provider: 'google', account: 'nok' }],
    ] as const;
    for (const [path, body] of writes) expect((await s.call('POST', path, { body })).status).toBe(401);
    expect((await s.call('GET', '/api/mobile-config')).body.data.android.targetVersion).toBe('1.0.0');
    // Reading the collected analytics needs the key, although the next test shows that posting
    // them does not.
    expect((await s.call('GET', '/__sandbox/analytics')).status).toBe(401);
  });

  it('lets the app on a phone reach what it calls itself without the key', async () => {
    const redirect = encodeURIComponent('orvo://sandbox-identity');
    // The app has no key to send, so these paths stay open: posting an event, reading the
    // analytics settings, the account page and the choice itself. The choice answers 302, the
    // others 200.
    const calls = [
      ['POST', '/__sandbox/analytics/v1/t', { type: 'track', event: 'Opened' }],
      ['GET', '/__sandbox/analytics/v1/projects/dev-key/settings', undefined],
      ['GET', `/__sandbox/identity?provider=google&redirect=${redirect}`, undefined],
      ['GET', `/__sandbox/identity/choose?provider=google&account=nok&redirect=${redirect}`, undefined],
    ] as const;
    for (const [method, path, body] of calls) {
      expect([path, (await s.call(method, path, body ? { body } : {})).status]).toEqual([
        path,
        method === 'POST' ? 200 : path.includes('choose') ? 302 : 200,
      ]);
    }
  });

  it('holds each client posting analytics without a key to 60 posts a minute', async () => {
    // The sender's address is what is counted. This test uses loopback addresses of its own, so
    // posts made by other tests do not use up its allowance.
    const post = (from: string) =>
      s.call('POST', '/__sandbox/analytics/v1/t', { body: { type: 'track', event: 'Opened' }, from });
    const replies = [];
    // The posts run one after another, which makes index 60 the 61st post. That one gets 429,
    // while a post from the second address still gets 200.
    for (let i = 0; i < 61; i++) replies.push((await post('127.0.0.40')).status);
    expect(replies.slice(0, 60).every((status) => status === 200)).toBe(true);
    expect(replies[60]).toBe(429);
    expect((await post('127.0.0.41')).status).toBe(200);
  });

  it('keeps the key in the chooser page it serves, so choosing an account works', async () => {
    const redirect = encodeURIComponent('http://localhost:8081/auth/sandbox');
    const page = await s.call('GET', `/__sandbox/identity?provider=google&redirect=${redirect}&key=${KEY}`);
    // Takes the link from the page as a browser would: an `&` inside an HTML attribute is written
    // `&amp;` and has to be turned back before the URL can be requested.
    const link = /href="([^"]*identity\/choose[^"]*)"/.exec(page.body)![1].replace(/&amp;/g, '&');
    expect((await s.call('GET', link)).status).toBe(302);
  });
});

describe('web build and CORS', () => {
  let s: RunningStandIn;
  // The long run of one letter compresses very well, which the size check on the encoded copies
  // depends on.
  const bundle = `console.log(${JSON.stringify('x'.repeat(4000))})`;
  // Kept in a constant because the policy test hashes exactly this text. A single added space
  // between the script tags would give another hash.
  const inline = 'window.__started = Date.now()';
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-web-'));
    // Joining `..` to the file's path gives its parent folder, which is created first. For a file
    // at the top this is the root itself, which the recursive option accepts.
    const write = (path: string, text: string | Buffer) => {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    write('index.html', `<!doctype html><title>app</title><script>${inline}</script>`);
    write('_expo/app.js', 'console.log(1)');
    // As the export step writes them: each compressible file beside its brotli and gzip copies.
    for (const file of ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js']) {
      write(file, bundle);
      write(`${file}.br`, brotliCompressSync(bundle));
      write(`${file}.gz`, gzipSync(bundle));
    }
    write('assets/images/logo.c56f5f95859aaa57e2e0380f58a680ea@2x.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    write('favicon.ico', Buffer.from([0, 0, 1, 0]));
    // Dot files, at the top and inside a folder, are put here so that a later test can request
    // them and find the app's page instead of their content.
    write('.env', 'SECRET=1');
    write('assets/.hidden/file.txt', 'hidden');
    s = await startStandIn({ clock: TEST_START, webRoot: root });
  });
  afterAll(() => s.close());

  const raw = (path: string, headers: Record<string, string> = {}) =>
    s.call('GET', path, { headers, from: '127.0.0.1' });
  // The hexadecimal run in the name marks the file as a build product whose content never changes
  // under that name, which the caching rules rely on.
  const hashedBundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
  ])('answers Accept-Encoding %s with the %s copy of a file', async (accept, encoding, decode) => {
    // Uses the lower-level sender because the bytes are needed as they travelled: the test decodes
    // them itself and measures their length.
    const reply = await sendFrom(
      '127.0.0.1',
      new URL(hashedBundle, s.origin),
      'GET',
      { 'accept-encoding': accept },
      undefined,
    );
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // A cache in between must keep the copies apart by encoding, or a client without brotli could
    // be given the brotli one.
    expect(reply.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
    expect(decode(reply.bytes).toString()).toBe(bundle);
    // The bundle is 4015 characters long, so an encoded copy must stay under 401.5 bytes. Sending
    // the plain file under an encoding header would fail already at the decoding above.
    if (encoding) expect(reply.bytes.length).toBeLessThan(bundle.length / 10);
  });

  // Names with a content hash may be kept for a year, 365 × 24 × 3600 = 31536000 seconds, without
  // asking again. Other names, such as `/_expo/app.js`, and the app's page must be checked with
  // the server each time, so that a new build is noticed.
  it.each([
    [hashedBundle, 'public, max-age=31536000, immutable'],
    ['/assets/images/logo.c56f5f95859aaa57e2e0380f58a680ea@2x.png', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/authorized/home', 'no-cache'],
  ])('caches %s: %s', async (path, cache) => {
    const reply = await raw(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cache);
    const etag = reply.headers.get('etag');
    expect(etag).toBeTruthy();
    // Sending the tag back gives 304, so even the files marked `no-cache` cost no second download
    // while they are unchanged.
    expect((await raw(path, { 'if-none-match': etag! })).status).toBe(304);
  });

  // A path that is not served as a file falls back to the app's page, and that includes dot files
  // and the `.br` copy under its own name. The trailing slash matters: `/webview` belongs to the
  // app, `/webview/` to the site, which has its own page for unknown paths.
  it.each([
    ['/.env', '<title>app</title>'],
    ['/assets/.hidden/file.txt', '<title>app</title>'],
    [`${hashedBundle}.br`, '<title>app</title>'],
    ['/webview', '<title>app</title>'],
    ['/webview/', 'Page not found'],
    ['/webview/activities?lang=en', 'data-testid="hub-greeting"'],
    ['/centralize', 'data-testid="site-bar"'],
    ['/privacy', 'NOT_FOUND'],
    ['/static/app/none.svg', 'NOT_FOUND'],
  ])('GET %s answers what its path is for', async (path, text) => {
    const reply = await s.call('GET', path);
    expect(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)).toContain(text);
  });

  it('sends the app’s page with a policy of its own: its scripts, its backends, framed by nobody', async () => {
    const page = await s.call('GET', '/authorized/home');
    const csp = page.headers.get('content-security-policy')!;
    // Picks one directive out of the policy. The space after the name keeps a longer name with the
    // same beginning from matching.
    const directive = (name: string) =>
      csp
        .split(';')
        .find((d) => d.trim().startsWith(`${name} `))!
        .trim();
    expect(directive('script-src')).not.toContain('unsafe-inline');
    // A browser runs an inline script without `unsafe-inline` if the policy lists the SHA-256 of
    // its text in base64, so the served policy has to follow the script in `index.html`.
    expect(directive('script-src')).toContain(`'sha256-${createHash('sha256').update(inline).digest('base64')}'`);
    // Compared in full, so a further backend added to the policy fails here until it is listed on
    // purpose.
    expect(directive('connect-src')).toBe(`connect-src 'self' ${s.activityOrigin}`);
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(directive('style-src')).toContain("'unsafe-inline'");
  });

  // Routes that the app resolves itself, such as `/rewards/coupons`, get its page with 200.
  // Unknown paths below `/api` and `/__sandbox` get a 404 instead, so a caller expecting JSON is
  // not handed HTML. The encoded `..` segments end at the app's page, not at a file outside the
  // web root.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/rewards/coupons', 200, '<title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, '<title>app</title>'],
    ['/api/unknown', 404, 'NOT_FOUND'],
    ['/__sandbox/unknown', 404, 'NOT_FOUND'],
  ])('GET %s', async (path, status, text) => {
    const reply = await s.call('GET', path);
    expect(reply.status).toBe(status);
    expect(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)).toContain(text);
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://elsewhere.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const reply = await s.call('OPTIONS', '/api/users/points', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // A refused origin is recognised by the missing header, not by the status, since the browser
    // blocks the real request when that header is absent.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});

describe('what the stand-in writes about itself', () => {
  // The values of `key`, `accessToken` and `code` are replaced by asterisks, while the parameter
  // names, their order and the other values stay as they were, so a log line can still be matched
  // to its request.
  it.each([
    ['/__sandbox/outbox?phoneNumber=%2B66812345678&key=s3cr3t', '/__sandbox/outbox?phoneNumber=%2B66812345678&key=***'],
    ['/__sandbox/booths?key=s3cr3t', '/__sandbox/booths?key=***'],
    [
      '/webview/activities?lang=th&accessToken=abc.def&userId=OV1',
      '/webview/activities?lang=th&accessToken=***&userId=OV1',
    ],
    ['/auth/apple/callback?code=c0de&state=x', '/auth/apple/callback?code=***&state=x'],
    ['/api/privilege/privileges/PV001', '/api/privilege/privileges/PV001'],
  ])('logs %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });

  it.each([
    ['localhost', 8787, 'localhost', 'http://localhost:8787'],
    ['0.0.0.0', 8787, 'localhost', 'http://localhost:8787'],
    ['::', 9462, 'localhost', 'http://localhost:9462'],
    ['::', 8788, '127.0.0.1', 'http://127.0.0.1:8788'],
    ['::1', 8787, 'localhost', 'http://[::1]:8787'],
    ['192.168.1.20', 8787, 'localhost', 'http://192.168.1.20:8787'],
  ])('a listener on %s:%i announces an address a browser can open', (host, port, fallback, origin) => {
    expect(announcedOrigin(host, port, fallback)).toBe(origin);
    // Parsing the result and getting the same text back shows that it is a bare origin, without a
    // path or trailing slash, and can be compared with an Origin header as it is.
    expect(new URL(origin).origin).toBe(origin);
  });
});

describe('security headers', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
  });
  afterAll(() => s.close());

  // The rows mix pages, a picture, a call without a token and an unknown endpoint, because the
  // headers have to be on error replies too.
  it.each([
    ['GET', '/api/mobile-config'],
    ['GET', '/api/users/points'],
    ['GET', '/api/no-such-endpoint'],
    ['GET', '/static/app/signin.svg'],
    ['GET', '/webview/activities?lang=en'],
    ['GET', '/web-mobile?lang=th'],
    ['GET', '/privacy/th/policy'],
    ['GET', '/__sandbox/booths'],
    ['GET', '/auth/apple/callback?code=x'],
  ])('%s %s is never sniffed and framed only by the app', async (method, path) => {
    const reply = await s.call(method as 'GET', path);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('answers the activity backend with nosniff too', async () => {
    // The activity backend answers on an origin of its own, so headers set for the main one would
    // not prove anything about it.
    const reply = await s.activityCall('GET', '/api/loyalty-platform/activities/survey/AC9001');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('lets a site page run its own script by a nonce of its response, and no inline script else', async () => {
    const nonces = [];
    for (let i = 0; i < 2; i++) {
      const page = await s.call('GET', '/webview/activities/missions/mission-green-trail?lang=en');
      const csp = page.headers.get('content-security-policy')!;
      const scriptSrc = csp.split(';').find((d) => d.trim().startsWith('script-src '))!;
      expect(scriptSrc).not.toContain('unsafe-inline');
      // The nonce from the header must also stand on the script tag, or the browser would not run
      // the script. The style nonce is read separately from `style-src`.
      const nonce = /'nonce-([0-9a-f]+)'/.exec(scriptSrc)![1];
      expect(page.body).toContain(`<script nonce="${nonce}">`);
      expect(page.body).toMatch(new RegExp(`<style nonce="${/style-src [^;]*'nonce-([0-9a-f]+)'/.exec(csp)![1]}">`));
      // A nonce does not cover handler attributes such as `onclick`, so a page that used them
      // would have buttons that do nothing under this policy.
      expect(page.body).not.toMatch(/\son[a-z]+="/);
      nonces.push(nonce);
    }
    // Two requests for the same page must give different nonces, as one that repeats could be
    // known before the page is sent.
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('lets the app’s development server frame the sites when it is named', async () => {
    // Built directly so that `appOrigins` can be given. The public origin is a setting here and
    // need not match the listener: port 0 lets the system choose a free port, which is read back
    // for the request.
    const standIn = await createStandIn({
      publicOrigin: 'http://localhost:8787',
      activityOrigin: 'http://127.0.0.1:8788',
      appOrigins: ['http://localhost:8081'],
      sandbox: true,
    });
    try {
      await standIn.event.listen({ host: '127.0.0.1', port: 0 });
      const port = (standIn.event.server.address() as AddressInfo).port;
      const reply = await fetch(`http://127.0.0.1:${port}/webview/activities?lang=en`);
      expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self' http://localhost:8081");
    } finally {
      await standIn.close();
    }
  });
});

describe('the seed speaks the event’s language', () => {
  let s: RunningStandIn;
  let token: string;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
    token = await s.signIn();
  });
  afterAll(() => s.close());

  // One Thai character is enough to match, so a Thai text that contains a Latin brand name or a
  // number still passes.
  const thai = /[\u0E00-\u0E7F]/;
  // Sends a POST as soon as a body is given, even an empty object, which is how the privilege
  // query below is made.
  const get = async (path: string, body?: unknown) =>
    (await s.call(body === undefined ? 'GET' : 'POST', path, { token, body })).body.data;

  // Each row holds a function, because the table is built before `beforeAll` has signed in.
  // Missing terms are replaced by a Thai phrase, so a privilege without terms passes. A null in
  // another field becomes the text "null" in the test and is reported.
  it.each([
    [
      'privileges: names, descriptions, terms, categories',
      async () =>
        (await get('/api/privilege/privileges/query?page=1&limit=100', {})).results.flatMap(
          (p: Record<string, any>) => [
            p.title,
            p.description.short,
            p.description.fully,
            p.category.title,
            p.discountDescription,
            p.branchInformation,
            p.termsAndConditions ?? 'ไม่มีเงื่อนไข',
          ],
        ),
    ],
    [
      'point entries that no activity names',
      async () =>
        (await get('/api/users/points/transaction?page=1&page_size=100')).transactions
          .filter((t: { reference: { type: string } }) => t.reference.type !== 'ACTIVITY')
          .map((t: { reference: { title: string } }) => t.reference.title),
    ],
    [
      'the registration survey',
      async () => {
        const survey = await get('/api/activity/survey/register');
        return [
          survey.name,
          survey.desc,
          ...survey.questions.flatMap((q: { title: string; choices: { value: string }[] }) => [
            q.title,
            ...q.choices.map((c) => c.value),
          ]),
        ];
      },
    ],
    ['the popup advertisement', async () => [(await get('/api/popup-ads')).name]],
  ])('%s are in Thai, as the wire carries one language', async (_name, texts) => {
    const all: string[] = await texts();
    // An empty list would pass the next check without proving anything.
    expect(all.length).toBeGreaterThan(0);
    // Keeps the texts without a Thai character, so a failure lists exactly the ones to translate.
    expect(all.filter((text) => !thai.test(text))).toEqual([]);
  });

  it('carries both languages where the wire has both', async () => {
    const config = (await s.call('GET', '/api/mobile-config')).body.data;
    const signIn = (await s.call('GET', '/api/mobile-config/register-signin')).body.data;
    for (const [th, en] of [
      [config.android.messageTh, config.android.messageEn],
      [signIn.signinTitleTh, signIn.signinTitleEn],
      [signIn.registerTitleTh, signIn.registerTitleEn],
    ]) {
      // The two checks are not mirror images: the Thai text needs at least one Thai character,
      // while the English one may not contain any. Swapped or copied fields therefore fail.
      expect(th).toMatch(thai);
      expect(en).not.toMatch(thai);
    }
  });
});
