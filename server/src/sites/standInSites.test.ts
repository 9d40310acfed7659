import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStandIn, type StandIn } from '../app';
import { SEED } from '../db/seed';
import { issueAccessToken } from '../members';
import { CookieJar } from '../testing';
import { INVITATION_CODE_TRIES } from './webView/invitationPages';

/**
 * The sites on the real stand-in: members, tokens and records in its SQLite database, spoken to
 * over HTTP as the app's web view does (cookies kept per path).
 */

const A = SEED.member;
const B = SEED.secondMember;
const HUB = '/webview/activities';
const PREREG = 'prereg-night-food-walk';
const WORKSHOP = 'workshop-upcycled-tote';

interface Site {
  standIn: StandIn;
  /** A web view: its own cookies, no session until it opens the hub with a token. */
  browser(): Browser;
  token(member: { id: string }): string;
}

interface Browser {
  get(path: string): Promise<{ status: number; body: string }>;
  post(path: string, payload: unknown): Promise<{ status: number; body: string; json: any }>;
  /** Opens the hub as the app's activity tab does, with the member's token (or "" for none). */
  openHub(member: { orvoId: string }, token: string): Promise<void>;
}

async function site(dbFile = ':memory:'): Promise<Site> {
  const standIn = await createStandIn({
    dbFile,
    publicOrigin: 'http://localhost:8787',
    activityOrigin: 'http://127.0.0.1:8788',
  });
  await standIn.event.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(standIn.event.server.address() as AddressInfo).port}`;
  const browser = (): Browser => {
    const jar = new CookieJar();
    const send = async (path: string, init: RequestInit = {}) => {
      const cookie = jar.header(path);
      const res = await fetch(base + path, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) },
      });
      jar.take(path, res.headers);
      return { status: res.status, body: await res.text() };
    };
    return {
      get: (path) => send(path),
      async post(path, payload) {
        const res = await send(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(payload),
        });
        return { ...res, json: JSON.parse(res.body) };
      },
      async openHub(member, token) {
        await send(`${HUB}?lang=en&userId=${member.orvoId}&username=Member&accessToken=${token}`);
      },
    };
  };
  return { standIn, browser, token: (member) => issueAccessToken(standIn.ctx, member.id).accessToken };
}

/** Member A, signed in, registers for the food walk, books a workshop and answers a booth survey. */
async function memberAFinishesEverything(s: Site): Promise<void> {
  const a = s.browser();
  await a.openHub(A, s.token(A));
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
    s = await site();
    running.push(s);
    await memberAFinishesEverything(s);
  });

  /** Who is asking: no session at all, a session that was ended, or member B's session. */
  const visitors = {
    'no token': async () => s.browser(),
    'an ended session': async () => {
      const b = s.browser();
      await b.openHub(A, '');
      return b;
    },
    'member B': async () => {
      const b = s.browser();
      await b.openHub(B, s.token(B));
      return b;
    },
  };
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
    const res = await browser.post(`${HUB}/workshops/workshop-home-barista/complete`, {
      userId: A.orvoId,
      lang: 'en',
      answers: { session: 'b1' },
    });
    expect(res.json.next).toContain('/error?code=003&');
    const a = s.browser();
    await a.openHub(A, s.token(A));
    expect((await a.get(`${HUB}/workshops/workshop-home-barista`)).body).not.toContain('workshop-booked-');
  });

  it('member A, in A’s own web view, still sees all of it', async () => {
    const a = s.browser();
    await a.openHub(A, s.token(A));
    expect((await a.get(`${HUB}/pre-registers/${PREREG}`)).body).toContain('prereg-confirmation');
    expect((await a.get(`${HUB}/workshops/${WORKSHOP}`)).body).toContain('workshop-booked-s3');
    const answer = await a.get(`/centralize/answer?activity_id=${PREREG}&isPreRegister=true&isOpenAsWebview=true`);
    expect(answer.body).toContain('Somchai on the ticket');
    expect(answer.body).toContain('a-secret@example.com');
  });
});

describe('invitation codes', () => {
  const redeem = (browser: Browser, code: string) =>
    browser.post(`${HUB}/pre-registers/code/redeem`, { userId: A.orvoId, lang: 'en', answers: { code } });

  it('answer a valid and an unknown code alike until the web view has a session', async () => {
    const s = await site();
    running.push(s);
    const guest = s.browser();
    const [valid, unknown] = [await redeem(guest, 'ORVO-PLN-2411'), await redeem(guest, 'ORVO-NONE-0000')];
    expect(valid.status).toBe(unknown.status);
    expect(valid.body).toBe(unknown.body);
    expect(valid.json.next).toContain('/error?code=003&');

    const a = s.browser();
    await a.openHub(A, s.token(A));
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
    for (let i = 0; i < max + 2; i++) replies.push(await redeem(i % 2 === 0 ? a : s.browser(), `ORVO-TRY-${i}`));
    expect(replies.map((r) => r.status)).toEqual([...Array(max).fill(200), 429, 429]);
    expect(replies[max].json).toMatchObject({ credited: false, next: expect.stringContaining('/error?code=008&') });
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
      expect(again.json.next).toContain('/error?code=001&');
    } finally {
      await Promise.all(opened.map((s) => s.standIn.close()));
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
