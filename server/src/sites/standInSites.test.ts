import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createHash } from 'node:crypto';

import { createStandIn, type StandIn } from '../app';
import { SEED } from '../db/seed';
import { createMember, issueAccessToken } from '../members';
import { CookieJar, sendRaw } from '../testing';
import { INVITATION_CODE_TRIES } from './webView/invitationPages';
import { QUIZ_TRIES } from './webView/quizPages';

/**
 * The sites on the real stand-in: members, tokens and records in its SQLite database, spoken to
 * over HTTP as the app's web view does (cookies kept per path).
 */

const A = SEED.member;
/**
 * Stands for somebody who is properly signed in but is not member A.
 */
const B = SEED.secondMember;
const HUB = '/webview/activities';
const PREREG = 'prereg-night-food-walk';
const WORKSHOP = 'workshop-upcycled-tote';

interface Site {
  standIn: StandIn;
  /** A web view: its own cookies, no session until it opens the hub with a token; on its own loopback address when given. */
  browser(from?: string): Browser;
  token(member: { id: string }): string;
  /** A member of its own, signed in: its token and member number. */
  newMember(n: number): { id: string; orvoId: string; token: string };
}

interface Browser {
  get(path: string): Promise<{ status: number; body: string }>;
  post(path: string, payload: unknown): Promise<{ status: number; body: string; json: any }>;
  /** Opens the hub as the app's activity tab does, with the member's token (or "" for none). */
  openHub(member: { orvoId: string }, token: string): Promise<void>;
}

/**
 * With the default `:memory:` a call gets a database of its own that is gone after closing; the
 * restart test passes a file so that a second call finds what the first one wrote.
 */
async function site(dbFile = ':memory:'): Promise<Site> {
  const standIn = await createStandIn({
    dbFile,
    publicOrigin: 'http://localhost:8787',
    activityOrigin: 'http://127.0.0.1:8788',
  });
  // Port 0 lets the system pick a free port, so several sites can run side by side. The real port
  // is known only once listening has begun, which is why the base address is worked out
  // afterwards.
  await standIn.event.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(standIn.event.server.address() as AddressInfo).port}`;
  const browser = (from?: string): Browser => {
    // One jar per browser: two browsers of the same member share only what the server keeps.
    const jar = new CookieJar();
    const send = async (path: string, init: RequestInit = {}) => {
      const cookie = jar.header(path);
      const headers = { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) };
      const res = await sendRaw(
        new URL(base + path),
        (init.method ?? 'GET') as 'GET',
        headers,
        init.body as string,
        from,
      );
      // Cookies are stored before the reply is handed back, so the next awaited request already
      // carries the session.
      jar.take(path, res.headers);
      return { status: res.status, body: res.text };
    };
    return {
      get: (path) => send(path),
      async post(path, payload) {
        const res = await send(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(payload),
        });
        // Throws when the reply is not JSON, so `post` suits only the endpoints that answer a
        // page's script.
        return { ...res, json: JSON.parse(res.body) };
      },
      async openHub(member, token) {
        // The reply is dropped, so a failed sign-in shows up only in the requests that follow. The
        // token goes into the address as it is, without encoding.
        await send(`${HUB}?lang=en&userId=${member.orvoId}&username=Member&accessToken=${token}`);
      },
    };
  };
  const token = (member: { id: string }) => issueAccessToken(standIn.ctx, member.id).accessToken;
  const newMember = (n: number) => {
    // For n = 7 this gives +66820000007. Different small n give different numbers, which keeps the
    // members apart.
    const phoneNumber = `+668${String(20000000 + n).slice(-8)}`;
    const member = createMember(standIn.ctx, { provider: 'Phone', subject: phoneNumber, phoneNumber });
    return { id: member.id, orvoId: member.orvo_id, token: token(member) };
  };
  return { standIn, browser, token, newMember };
}

/** Member A, signed in, registers for the food walk, books a workshop and answers a booth survey. */
async function memberAFinishesEverything(s: Site): Promise<void> {
  const a = s.browser();
  await a.openHub(A, s.token(A));
  // The values chosen here are looked for later: session `s3` as `workshop-booked-s3`, slot `sat`
  // as the Saturday time, and `q-demo` 4 as "4 / 5".
  const posts: [string, Record<string, unknown>][] = [
    [
      `${HUB}/pre-registers/${PREREG}/complete`,
      { name: 'Somchai on the ticket', email: 'a-secret@example.com', slot: 'sat' },
    ],
    [`${HUB}/workshops/${WORKSHOP}/complete`, { session: 's3' }],
    ['/centralize/survey/booth-smart-home/complete', { 'q-demo': '4', 'q-products': ['0', '2'] }],
  ];
  for (const [path, answers] of posts) {
    const res = await a.post(path, { userId: A.orvoId, lang: 'en', answers });
    // Without this check a failed set-up would let the later "must not show" tests pass for want
    // of any data to show.
    expect(res.json.next).toContain('/success');
  }
}

const running: Site[] = [];
afterAll(async () => {
  await Promise.all(running.map((s) => s.standIn.close()));
});

describe('a site page shows and changes only the data of the member whose token the web view holds', () => {
  let s: Site;
  beforeAll(async () => {
    // One site serves this whole group and holds A's finished activities, so a test here must not
    // change them: the last one reads them again.
    s = await site();
    running.push(s);
    await memberAFinishesEverything(s);
  });

  /** Who is asking: no session at all, a session that was ended, or member B's session. */
  const visitors = {
    'no token': async () => s.browser(),
    'an ended session': async () => {
      const b = s.browser();
      // The link carries A's member number but an empty token, and an empty token resolves to no
      // member.
      await b.openHub(A, '');
      return b;
    },
    'member B': async () => {
      const b = s.browser();
      await b.openHub(B, s.token(B));
      return b;
    },
  };
  // The address names member A whoever opens it, so the page has to go by the session and not by
  // this number.
  const answerPage = `/centralize/answer?activity_id=${PREREG}&isPreRegister=true&isOpenAsWebview=true&userId=${A.orvoId}`;

  const reads: { page: string; mustNotShow: string[] }[] = [
    // A's name, e-mail and door reference.
    { page: answerPage, mustNotShow: ['Somchai on the ticket', 'a-secret@example.com', 'answer-reference'] },
    { page: `${HUB}/pre-registers/${PREREG}?lang=en&userId=${A.orvoId}`, mustNotShow: ['prereg-confirmation'] },
    { page: `${HUB}/pre-registers?lang=en&userId=${A.orvoId}`, mustNotShow: ['status-done'] },
    { page: `${HUB}/workshops/${WORKSHOP}?lang=en&userId=${A.orvoId}`, mustNotShow: ['workshop-booked-s3'] },
    {
      page: `/centralize/survey/booth-smart-home?lang=en&userId=${A.orvoId}`,
      mustNotShow: ['survey-view-answers', 'status-done'],
    },
    {
      page: `/centralize/answer?activity_id=booth-smart-home&isPreRegister=false&userId=${A.orvoId}`,
      mustNotShow: ['answer-list', '5 / 5'],
    },
  ];

  // Crosses three visitors with six pages, 18 cases in all. The visitors are functions because the
  // cases are listed before `beforeAll` has set `s`.
  it.each(Object.keys(visitors).flatMap((who) => reads.map((read) => ({ who, ...read }))))(
    '$who: $page',
    async ({ who, page, mustNotShow }) => {
      const browser = await visitors[who as keyof typeof visitors]();
      const res = await browser.get(page);
      for (const text of mustNotShow) expect(res.body).not.toContain(text);
    },
  );

  it.each(Object.keys(visitors))('%s: the answer page refuses without a session of its own', async (who) => {
    const res = await (await visitors[who as keyof typeof visitors]()).get(answerPage);
    // Member B has a session, so the page opens but speaks of B's own missing registration; the
    // other two visitors get a 401.
    if (who === 'member B') {
      expect(res.status).toBe(200);
      expect(res.body).toContain('You have not registered for this event yet.');
    } else {
      expect(res.status).toBe(401);
      expect(res.body).toContain('Please sign in');
    }
  });

  it.each(Object.keys(visitors))('%s: cannot book a workshop for member A', async (who) => {
    const browser = await visitors[who as keyof typeof visitors]();
    // This workshop is not among those A booked in the set-up, so any booking found on it
    // afterwards would come from this request.
    const res = await browser.post(`${HUB}/workshops/workshop-home-barista/complete`, {
      userId: A.orvoId,
      lang: 'en',
      answers: { session: 'b1' },
    });
    // Member B gets the same code 003 as the visitors without a session, although B is signed in:
    // the body names member A.
    expect(res.json.next).toContain('/error?code=003&');
    const a = s.browser();
    await a.openHub(A, s.token(A));
    // The test id is cut off before the session, so a booking of any session would be caught.
    expect((await a.get(`${HUB}/workshops/workshop-home-barista`)).body).not.toContain('workshop-booked-');
  });

  it('member A, in A’s own web view, still sees all of it', async () => {
    const a = s.browser();
    await a.openHub(A, s.token(A));
    // The counterpart of the refusals above: it shows that these markers do appear for their
    // owner, so their absence elsewhere means something. The addresses carry no `userId`; the
    // session is enough.
    expect((await a.get(`${HUB}/pre-registers/${PREREG}`)).body).toContain('prereg-confirmation');
    expect((await a.get(`${HUB}/workshops/${WORKSHOP}`)).body).toContain('workshop-booked-s3');
    const answer = await a.get(`/centralize/answer?activity_id=${PREREG}&isPreRegister=true&isOpenAsWebview=true`);
    expect(answer.body).toContain('Somchai on the ticket');
    expect(answer.body).toContain('a-secret@example.com');
  });
});

describe('invitation codes', () => {
  // The payload names member A whichever browser sends it, so the tests with a guest or with B
  // look at the refusal or the status, not at a credit.
  const redeem = (browser: Browser, code: string) =>
    browser.post(`${HUB}/pre-registers/code/redeem`, { userId: A.orvoId, lang: 'en', answers: { code } });

  it('answer a valid and an unknown code alike until the web view has a session', async () => {
    const s = await site();
    running.push(s);
    const guest = s.browser();
    const [valid, unknown] = [await redeem(guest, 'ORVO-PLN-2411'), await redeem(guest, 'ORVO-NONE-0000')];
    expect(valid.status).toBe(unknown.status);
    // The whole body is compared, since any difference would tell a guest which codes exist.
    expect(valid.body).toBe(unknown.body);
    expect(valid.json.next).toContain('/error?code=003&');

    const a = s.browser();
    await a.openHub(A, s.token(A));
    // With a session the two codes part: the unknown one ends in 005, the valid one in 20 points.
    expect((await redeem(a, 'ORVO-NONE-0000')).json.next).toContain('/error?code=005&');
    expect((await redeem(a, 'ORVO-PLN-2411')).json.next).toContain('/success?point=20&isPreRegister=true');
  });

  it('are limited per client address, with or without a session', async () => {
    const s = await site();
    running.push(s);
    const a = s.browser();
    await a.openHub(A, s.token(A));
    const { max } = INVITATION_CODE_TRIES;
    const replies = [];
    // Even turns use A's signed-in browser, odd turns a new one without a session. All come from
    // the same address and must share one count. Each code is different, so it is tries that are
    // counted and not repeats of a code.
    for (let i = 0; i < max + 2; i++) replies.push(await redeem(i % 2 === 0 ? a : s.browser(), `ORVO-TRY-${i}`));
    // A wrong code still answers 200 and puts its error into `next`; only the limit changes the
    // status, here for the two tries beyond `max`.
    expect(replies.map((r) => r.status)).toEqual([...Array(max).fill(200), 429, 429]);
    // Index `max` is the first reply over the limit. It is still JSON with an address to go to, so
    // the page can handle it like other errors.
    expect(replies[max].json).toMatchObject({ credited: false, next: expect.stringContaining('/error?code=008&') });
  });

  it('are limited per member account, from however many addresses', async () => {
    const s = await site();
    running.push(s);
    const token = s.token(A);
    const { max } = INVITATION_CODE_TRIES;
    const statuses = [];
    for (let i = 0; i < max + 1; i++) {
      const browser = s.browser(`127.0.0.${50 + i}`);
      await browser.openHub(A, token);
      statuses.push((await redeem(browser, `ORVO-TRY-${i}`)).status);
    }
    expect(statuses).toEqual([...Array(max).fill(200), 429]);
    // Another member at another address is not held back.
    const other = s.browser('127.0.0.99');
    await other.openHub(B, s.token(B));
    expect((await redeem(other, 'ORVO-TRY-B')).status).toBe(200);
  });
});

describe('seats', () => {
  // Both rows rely on a catalogue slot with exactly six seats; another number there breaks the
  // counts below.
  it.each([
    ['a workshop session', `${HUB}/workshops/${WORKSHOP}`, { session: 's1' }, 'workshop-seats-s1'],
    ['a pre-registration slot', `${HUB}/pre-registers/${PREREG}`, { name: 'Guest', slot: 'sat' }, 'prereg-seats-sat'],
  ])('of %s with six are taken by the first six of eight members at once', async (_name, page, answers, seatsId) => {
    const s = await site();
    running.push(s);
    const seatsShown = async (browser: Browser) => {
      const body = (await browser.get(`${page}?lang=en`)).body;
      // Reads the text of the element with this test id. If the element is missing the result is
      // undefined, which fails the comparison instead of throwing.
      return new RegExp(`data-testid="${seatsId}"[^>]*>([^<]*)<`).exec(body)?.[1];
    };
    const members = Array.from({ length: 8 }, (_, i) => s.newMember(i));
    // All eight sign in first, so that the bookings themselves can overlap.
    const browsers = await Promise.all(
      members.map(async (m) => {
        const b = s.browser();
        await b.openHub(m, m.token);
        return b;
      }),
    );
    expect(await seatsShown(browsers[0])).toBe('6 seats left');
    // The requests are under way together, yet `Promise.all` keeps their order: `outcomes[i]`
    // belongs to `members[i]`, which the search for the leaver needs.
    const outcomes = await Promise.all(
      browsers.map((b, i) =>
        b.post(`${page}/complete`, { userId: members[i].orvoId, lang: 'en', answers }).then((r) => r.json.next),
      ),
    );
    // Which six win is left open; only the split of six successes and two "006" refusals is fixed.
    expect(outcomes.filter((next: string) => next.includes('/success')).length).toBe(6);
    expect(outcomes.filter((next: string) => next.includes('/error?code=006&')).length).toBe(2);
    expect(await seatsShown(browsers[7])).toBe('No seats left');
    // A member who leaves gives the seat back.
    const leaver = members.findIndex((_, i) => outcomes[i].includes('/success'));
    // With two refusals the first success sits at index 2 or lower, so the member deleted here is
    // never the one behind `browsers[7]`. Five seats stay taken, which leaves one.
    s.standIn.ctx.data.members.delete(members[leaver].id);
    expect(await seatsShown(browsers[7])).toBe('1 seat left');
  });
});

describe('door references', () => {
  // Registers A on the given site and reads the reference off the answer page, as eight upper-case
  // hex digits. If none is shown, the match is null and the test throws.
  const reference = async (s: Site) => {
    const a = s.browser();
    await a.openHub(A, s.token(A));
    await a.post(`${HUB}/pre-registers/${PREREG}/complete`, {
      userId: A.orvoId,
      lang: 'en',
      answers: { name: 'Somchai', slot: 'fri' },
    });
    const page = await a.get(`/centralize/answer?activity_id=${PREREG}&isPreRegister=true`);
    return /data-testid="answer-reference">ORVO-([0-9A-F]{8})</.exec(page.body)![1];
  };

  it('cannot be worked out from the member number, and stay the same for the stand-in’s key', async () => {
    const old = process.env.STANDIN_DOOR_KEY;
    try {
      const refs = [];
      for (const key of ['door-key-one', 'door-key-one', 'door-key-two']) {
        // The key is set before the site is built. Each site starts with a new in-memory database,
        // so equal references must come from the key and not from something stored.
        process.env.STANDIN_DOOR_KEY = key;
        const s = await site();
        running.push(s);
        refs.push(await reference(s));
      }
      // What somebody who knows only the member number and the event could work out: a plain hash
      // of the two, cut to the same length and case.
      const computable = createHash('sha256').update(`${A.orvoId}:${PREREG}`).digest('hex').slice(0, 8).toUpperCase();
      expect(refs[0]).not.toBe(computable);
      expect(refs[1]).toBe(refs[0]);
      expect(refs[2]).not.toBe(refs[0]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (old === undefined) delete process.env.STANDIN_DOOR_KEY;
      else process.env.STANDIN_DOOR_KEY = old;
    }
  });
});

describe('quiz tries', () => {
  const QUIZ = `${HUB}/quizzes/quiz-smart-living`;
  // Keys are `q-` plus the question's id and values are choice indexes as text. Each of the three
  // answers differs from the one in `right`.
  const wrong = { 'q-q1': '1', 'q-q2': '0', 'q-q3': '0' };
  const right = { 'q-q1': '0', 'q-q2': '1', 'q-q3': '2' };

  /** Member A's web view on the quiz: posts answers as the page does; the address each lands on. */
  const quizVisitor = async () => {
    const s = await site();
    running.push(s);
    const a = s.browser();
    await a.openHub(A, s.token(A));
    const submit = (answers: Record<string, string>) =>
      a.post(`${QUIZ}/complete`, { userId: A.orvoId, lang: 'en', answers }).then((r) => r.json.next as string);
    return { s, a, submit };
  };

  it(`are ${QUIZ_TRIES} per member: then even the right answers earn nothing, and the page says so`, async () => {
    const { s, a, submit } = await quizVisitor();
    const tries = [];
    // Sent one after another, so the last entry is certain to be the last try, whose message is
    // checked below.
    for (let i = 0; i < QUIZ_TRIES; i++) tries.push(await submit(wrong));
    expect(tries.every((next) => next.includes('/error?code=004&'))).toBe(true);
    // The message travels inside the address, percent-encoded, and has to be decoded before it can
    // be compared.
    expect(decodeURIComponent(tries[QUIZ_TRIES - 1])).toContain('That was your last try');
    expect(await submit(right)).toContain('/error?code=008&');
    const page = (await a.get(`${QUIZ}?lang=en`)).body;
    expect(page).toContain('data-testid="quiz-no-tries"');
    expect(page).not.toContain('data-testid="quiz-form"');
    // Asks the ledger itself, so a credit that no page mentions would be found too.
    expect(s.standIn.ctx.data.ledger.hasActivity(A.id, 'quiz-smart-living')).toBe(false);
  });

  it('count a burst of tries one by one', async () => {
    const { submit } = await quizVisitor();
    // Six at once: if the count were read and raised in separate steps, overlapping requests could
    // get more tries than allowed. `QUIZ_TRIES` must not exceed six here.
    const burst = await Promise.all(Array.from({ length: 6 }, () => submit(wrong)));
    expect(burst.filter((next) => next.includes('code=004')).length).toBe(QUIZ_TRIES);
    expect(burst.filter((next) => next.includes('code=008')).length).toBe(6 - QUIZ_TRIES);
  });

  it('leave a quiz passed at the second try passed', async () => {
    const { submit } = await quizVisitor();
    await submit(wrong);
    expect(await submit(right)).toContain('/success?point=30');
    // A passed quiz answers 001, already completed, and not 008, out of tries. The test needs
    // `QUIZ_TRIES` to be at least two.
    expect(await submit(right)).toContain('/error?code=001&');
  });
});

describe('site records after a restart', () => {
  it('keeps registrations, bookings and answers with their points', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvo-sites-'));
    const opened: Site[] = [];
    try {
      const file = join(folder, 'standin.sqlite');
      const first = await site(file);
      opened.push(first);
      const token = first.token(A);
      await memberAFinishesEverything(first);
      const balance = first.standIn.ctx.data.ledger.balanceOf(A.id);
      // Closing before the same file is opened again is what makes this a restart. The clean-up
      // closes this site once more, so `close` has to bear a second call.
      await first.standIn.close();

      const second = await site(file);
      opened.push(second);
      expect(second.standIn.ctx.data.ledger.balanceOf(A.id)).toBe(balance);
      const a = second.browser();
      await a.openHub(A, token);
      const detail = await a.get(`${HUB}/pre-registers/${PREREG}`);
      expect(detail.body).toContain('prereg-confirmation');
      expect(detail.body).toContain('Sat 27 Mar · 18:00–19:30');
      const registration = await a.get(
        `/centralize/answer?activity_id=${PREREG}&isPreRegister=true&isOpenAsWebview=true`,
      );
      expect(registration.body).toContain('Somchai on the ticket');
      expect((await a.get(`${HUB}/workshops/${WORKSHOP}`)).body).toContain('workshop-booked-s3');
      const answers = await a.get('/centralize/answer?activity_id=booth-smart-home&isPreRegister=false');
      expect(answers.body).toContain('4 / 5');
      // Booked once is booked: the restart did not forget it.
      const again = await a.post(`${HUB}/workshops/${WORKSHOP}/complete`, {
        userId: A.orvoId,
        lang: 'en',
        answers: { session: 's1' },
      });
      // Another session is asked for and still refused: a member gets one booking per workshop,
      // not one per session.
      expect(again.json.next).toContain('/error?code=001&');
    } finally {
      await Promise.all(opened.map((s) => s.standIn.close()));
      // Runs after the sites are closed, because some systems refuse to delete a database file
      // that is still open.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
