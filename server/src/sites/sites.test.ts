/*
 * Starts the sites on a real Fastify server with an in-memory backend and checks their pages,
 * cookies and completions over HTTP. `harness` builds the server and records what the sites ask of
 * the backend, `session` opens an entry page so that a cookie jar holds a member's token, and
 * `finish` loads a page, reads its form from the markup and posts it. These steps run in that
 * order with one jar, because a completion is credited to the member behind the session cookie.
 * Pages are read with regular expressions rather than a DOM. Tests that finish something build a
 * harness of their own, while groups that mainly read pages share one from `beforeAll`.
 */
import fastify from 'fastify';

import { securityHeaders } from '../http/securityHeaders';
import { CookieJar } from '../testing';
import { registerSites } from './index';
import type { Answers, SiteContext, SiteMember } from './types';

/**
 * The origin the sites are told to write into their links. The server really listens on another,
 * random port, so tests compare links with this value but send just the path and query of an
 * address.
 */
const ORIGIN = 'http://localhost:8787';

/**
 * What came back for one request, with redirects not followed: a 303 shows up here as a 303, with
 * its own headers.
 */
interface Reply {
  status: number;
  headers: Headers;
  body: string;
}

/** A running copy of the sites, spoken to over real HTTP as the app's web view does. */
interface Client {
  /**
   * The url is a path with its query, such as `/centralize?lang=en`; it is appended to the address
   * of the running server, so an absolute link must be cut down to path and query first.
   */
  inject(
    request: string | { url: string; method?: 'GET' | 'POST'; payload?: unknown; headers?: Record<string, string> },
    /** Sends and keeps cookies as the web view would. */
    jar?: CookieJar,
  ): Promise<Reply>;
}

/** One crediting call the sites made: whose, which activity, for how many points. */
interface Credit {
  /**
   * The member's `userId` (`M1`), not the internal `id` (`id-M1`) under which the backend below
   * keeps its records.
   */
  userId: string;
  activityId: string;
  activityName: string;
  points: number;
}

interface Harness {
  app: Client;
  /** Every crediting call the sites made, in order. */
  calls: Credit[];
  /** The calls that were credited. */
  credited: Credit[];
}

/** The access token of a member in these tests; any other text is no token the backend knows. */
const tokenOf = (member: string): string => `token-of-${member}`;

/**
 * A backend that knows a member by their token, credits each activity once and keeps each
 * member's records apart.
 */
async function harness(extra: Partial<SiteContext> = {}): Promise<Harness> {
  // A repeated finish lands in `calls` a second time but not in `creditedCalls`, so tests can tell
  // what the sites asked for from what the member received.
  const calls: Credit[] = [];
  const creditedCalls: Credit[] = [];
  // Holds keys such as `id-M1/mission-green-trail` for activities that earned points. Finishes
  // without points leave no trace here and are known by `records` alone.
  const credited = new Set<string>();
  const records = new Map<string, Answers>();
  // Maps a member and activity to the slot booked, so a member holds at most one seat per
  // activity.
  const seats = new Map<string, string>();
  const attempts = new Map<string, number>();
  // The activity id comes last, after a slash, because the seat counts below find an activity's
  // bookings by testing whether a key ends with `/` and that id.
  const key = (member: SiteMember, activityId: string): string => `${member.id}/${activityId}`;
  const app = fastify();
  // The security headers the stand-in sends with every page, as in `createStandIn`.
  await securityHeaders(app, []);
  // The members of `extra` are spread in last, so a test can replace one of these answers, such as
  // `memberOf` or `hasCompleted`, and keep the others with their shared state.
  await registerSites(app, {
    origin: () => ORIGIN,
    // Turns `token-of-M1` into the id `id-M1` and the userId `M1`. The pattern needs at least one
    // character after the prefix, so an empty token, `token-of-` alone or `forged` gives
    // undefined.
    memberOf: (token) => {
      const owner = /^token-of-(.+)$/.exec(token)?.[1];
      return owner ? { id: `id-${owner}`, userId: owner } : undefined;
    },
    // Passes are the real backend's signatures: the stand-in's own tests cover them.
    boothSurveyMember: () => undefined,
    // True once points were credited. A workshop booking without credit stays false here and is
    // found through `recordOf` instead.
    hasCompleted: (member, activityId) => credited.has(key(member, activityId)),
    recordOf: (member, activityId) => records.get(key(member, activityId)),
    // Counts the bookings of one activity per slot. A slot nobody booked is absent from the result
    // rather than 0, so the reader has to supply the zero.
    seatsTaken: (activityId) => {
      const taken: Record<string, number> = {};
      for (const [at, slotId] of seats) if (at.endsWith(`/${activityId}`)) taken[slotId] = (taken[slotId] ?? 0) + 1;
      return taken;
    },
    attemptsOf: (member, activityId) => attempts.get(key(member, activityId)) ?? 0,
    // Checks and counts in one synchronous step, so two requests cannot both take the last
    // attempt. With a max of 3, three calls return true and store 1, 2 and 3; the fourth returns
    // false and leaves the count at 3.
    takeAttempt: (member, activityId, max) => {
      const made = attempts.get(key(member, activityId)) ?? 0;
      if (made >= max) return false;
      attempts.set(key(member, activityId), made + 1);
      return true;
    },
    doorReference: (member, activityId) => `REF-${member.id}-${activityId}`,
    // The seat is settled first, then the credit, then the record. A refusal returns before
    // `records.set`, so a full slot leaves no record and a repeated finish keeps the answers of
    // the first one.
    finish: ({ member, activityId, record, credit, seat }) => {
      const at = key(member, activityId);
      // A member who already finished skips the seat check. Their repeat is then answered with
      // `already-completed` even if the slot has filled up since, and it cannot move them to
      // another slot.
      if (seat && !credited.has(at) && !records.has(at)) {
        // Counts the seats already held in this slot, without the one being asked for. With 2
        // seats, counts of 0 and 1 pass and a count of 2 is refused.
        const taken = [...seats].filter(([k, slot]) => k.endsWith(`/${activityId}`) && slot === seat.slotId).length;
        if (taken >= seat.seats) return 'fully-booked';
        seats.set(at, seat.slotId);
      }
      // With credit, the set of credited activities decides whether this is a repeat. Without
      // credit, as for a workshop booking, an existing record decides.
      if (credit) {
        const call = { userId: member.userId, activityId, ...credit };
        // Pushed before the check for a repeat, so that `calls` also shows requests the backend
        // turned down.
        calls.push(call);
        if (credited.has(at)) return 'already-completed';
        credited.add(at);
        creditedCalls.push(call);
      } else if (records.has(at)) {
        return 'already-completed';
      }
      records.set(at, record);
      return 'finished';
    },
    ...extra,
  });
  // Port 0 lets the system choose a free port, so harnesses running side by side do not collide.
  // The address below can be read only once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  running.push(app);
  const address = app.server.address();
  // `address()` may also return a string or null by its type, hence the check. For a TCP listener
  // like this one it is an object with the port that was chosen.
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const client: Client = {
    // The cookie header is taken from the jar by url, so a cookie can be limited to a path such as
    // `/webview`. Without a jar nothing is sent or kept, which makes the request a visitor with no
    // session.
    async inject(request, jar) {
      const r = typeof request === 'string' ? { url: request } : request;
      const cookie = jar?.header(r.url);
      // The caller's headers come last and win over the defaults, which is how a test sends a form
      // content type. With no payload there is neither a body nor a JSON content type. Redirects
      // stay manual because following them would hide the status and cookies of the first reply.
      const res = await fetch(base + r.url, {
        method: r.method ?? 'GET',
        headers: {
          ...(r.payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...(cookie ? { cookie } : {}),
          ...r.headers,
        },
        body: r.payload === undefined ? undefined : JSON.stringify(r.payload),
        redirect: 'manual',
      });
      // Cookies are stored before the reply is handed back, so the next request with the same jar
      // already sees a session set or ended by this one.
      jar?.take(r.url, res.headers);
      return { status: res.status, headers: res.headers, body: await res.text() };
    },
  };
  return { app: client, calls, credited: creditedCalls };
}

/**
 * Servers started by `harness`. It is filled at run time, after this module has been evaluated, so
 * it may be declared below the function that uses it.
 */
const running: { close(): Promise<unknown> }[] = [];
// Listening servers would keep the process alive after the last test, so they are closed together
// at the end.
afterAll(async () => {
  await Promise.all(running.map((app) => app.close()));
});

/**
 * Undoes the HTML escaping of a text or attribute value. The ampersand has to come last:
 * `&amp;lt;` stands for the text `&lt;`, and replacing `&amp;` first would turn it into `<`.
 */
const decode = (s: string): string =>
  s
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The href of the element with this test id. */
function hrefOf(body: string, testId: string): URL {
  // The value is parsed without a base, so a relative href throws. Tests that read a link this way
  // therefore also hold the page to writing it as an absolute address.
  const href = attrOf(body, testId, 'href');
  if (href === undefined) throw new Error(`no link ${testId}`);
  return new URL(href);
}

/** The opening tag of the element with this test id. */
function tagOf(body: string, testId: string): string {
  // Finds the first opening tag with this test id, whatever the order of its attributes. It relies
  // on no raw `>` inside the attribute values. The id goes into the pattern unescaped, so it
  // should be letters, digits and hyphens. A missing element throws with its id, which names the
  // cause in the test report.
  const tag = body.match(new RegExp(`<[a-z][a-z0-9]*\\s[^>]*data-testid="${testId}"[^>]*>`))?.[0];
  if (!tag) throw new Error(`no element ${testId}`);
  return tag;
}

/** The text directly inside the element with this test id, whitespace collapsed. */
function textOf(body: string, testId: string): string {
  // Reads from the end of the opening tag to the next `<`, so text inside child elements is left
  // out: for `<p>Hello <b>you</b></p>` the result would be `Hello`.
  const at = body.indexOf(tagOf(body, testId));
  const rest = body.slice(at + tagOf(body, testId).length);
  return decode(rest.slice(0, rest.indexOf('<')))
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Gives undefined when the element lacks the attribute and an empty string when it is there but
 * empty; a missing element throws in `tagOf`.
 */
function attrOf(body: string, testId: string, name: string): string | undefined {
  // The whitespace before the name keeps `href` from matching inside `data-href`.
  const value = tagOf(body, testId).match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
  return value === undefined ? undefined : decode(value);
}

/**
 * Relative addresses are resolved against `ORIGIN`, unlike in `hrefOf`, so that in-site links can
 * be told from external ones by their origin. Duplicates are kept.
 */
function allLinks(body: string): URL[] {
  return [...body.matchAll(/href="([^"]*)"/g)].map((m) => new URL(decode(m[1]), ORIGIN));
}

/**
 * Pairs rather than an object, so that comparing them also checks the order of the parameters and
 * shows repeated ones.
 */
const params = (url: URL): string[][] => [...url.searchParams];

/** The first finishing form of a page: where it posts and for whom. */
function formOf(body: string): { endpoint: string; user: string; lang: string; offline: string } {
  // Picks the first form that carries `data-complete`, passing over other forms on the page. An
  // absent attribute reads as an empty string.
  const tag = body.match(/<form\s[^>]*data-complete="[^"]*"[^>]*>/)?.[0];
  if (!tag) throw new Error('no finishing form');
  const attr = (name: string): string => decode(tag.match(new RegExp(`data-${name}="([^"]*)"`))?.[1] ?? '');
  return { endpoint: attr('complete'), user: attr('user'), lang: attr('lang'), offline: attr('offline') };
}

/**
 * A web view in which the member opened a site's entry page with their token: the activity hub
 * as the app opens it, or the activity site's front page. A guest ("") gets the empty token the
 * app sends without a session.
 */
async function session(
  app: Client,
  member: string,
  site: '/webview/activities' | '/centralize' = '/webview/activities',
) {
  // The entry page is opened for its cookies; its body is ignored. For `M1` the address carries
  // `userId=M1` and `accessToken=token-of-M1`, for a guest both values are empty.
  const jar = new CookieJar();
  const token = member === '' ? '' : tokenOf(member);
  await app.inject(`${site}?lang=en&userId=${member}&username=Suda&accessToken=${token}`, jar);
  return jar;
}

/** Posts the page's own form the way the page script does, in the given web view. */
async function finish(app: Client, pageUrl: string, answers: Record<string, string | string[]>, jar = new CookieJar()) {
  // Loading the page first matters for more than the form: a token in the page's own address is
  // handled on this request, and cookies it sets are in the jar for the post. The default jar is
  // new for each call, so nothing carries over between calls that leave it out.
  const page = await app.inject(pageUrl, jar);
  const form = formOf(page.body);
  // The endpoint is an absolute address on `ORIGIN`, so only its path is sent to the running
  // server. The user and language come from the page's markup, not from the test, which shows that
  // the page wrote them correctly.
  const res = await app.inject(
    { method: 'POST', url: new URL(form.endpoint).pathname, payload: { userId: form.user, lang: form.lang, answers } },
    jar,
  );
  // The cast is not checked at run time. `next` is the address the page script goes to, and
  // `storage` is what it keeps in local storage, if the reply has any.
  return JSON.parse(res.body) as {
    credited: boolean;
    next: string;
    storage?: { activity_id: string | null; name: string | null };
  };
}

describe('every page answers in Thai and in English', () => {
  // One server serves the whole group, which works because these tests read pages and finish
  // nothing.
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });

  // `LANG` marks where the language goes. It occurs once in each address, since `replace` with a
  // string changes the first occurrence alone. The hub's address carries a token so the test can
  // check that it is not echoed.
  const pages = [
    '/web-mobile?lang=LANG&userId=M1',
    '/web-mobile/inspiration?lang=LANG&userId=M1',
    '/web-mobile/visitor-guide?lang=LANG',
    '/web-mobile/exhibitors?lang=LANG',
    '/web-mobile/contact?lang=LANG&userId=M1',
    '/webview/activities?lang=LANG&userId=M1&username=Suda&accessToken=SECRET-TOKEN',
    '/webview/activities/highlights?lang=LANG&userId=M1',
    '/webview/activities/missions?lang=LANG&userId=M1',
    '/webview/activities/missions/mission-green-trail?lang=LANG&userId=M1',
    '/webview/activities/quizzes?lang=LANG&userId=M1',
    '/webview/activities/quizzes/quiz-smart-living?lang=LANG&userId=M1',
    '/webview/activities/surveys?lang=LANG&userId=M1',
    '/webview/activities/surveys/survey-visitor-experience?lang=LANG&userId=M1',
    '/webview/activities/exsurveys/partner-clean-energy?lang=LANG&userId=M1',
    '/webview/activities/workshops?lang=LANG&userId=M1',
    '/webview/activities/workshops/workshop-upcycled-tote?lang=LANG&userId=M1',
    '/webview/activities/talk-stages?lang=LANG&userId=M1',
    '/webview/activities/grand-plenaries?lang=LANG&userId=M1',
    '/webview/activities/pre-registers?lang=LANG&userId=M1',
    '/webview/activities/pre-registers/code?lang=LANG&userId=M1&back=false',
    '/webview/activities/pre-registers/prereg-plenary-cities?lang=LANG&userId=M1',
    '/webview/activities/pre-registers/prereg-plenary-cities/form?lang=LANG&userId=M1',
    '/centralize?lang=LANG',
    '/centralize/survey/booth-smart-home?lang=LANG&userId=M1',
    '/centralize/answer?activity_id=booth-smart-home&isPreRegister=false&lang=LANG',
    '/privacy/LANG/policy',
    '/privacy/LANG/terms',
  ];
  // The Unicode block for Thai, U+0E00 to U+0E7F.
  const thai = /[\u0E00-\u0E7F]/;

  it.each(pages)('%s', async (template) => {
    // Each address is asked for in Thai, in English and in `jp`, a language the sites do not offer
    // and answer in English. No jar is passed, so these are visits without a session.
    const [th, en, other] = await Promise.all(
      ['th', 'en', 'jp'].map((lang) => h.app.inject(template.replace('LANG', lang))),
    );
    for (const res of [th, en, other]) {
      // An answer page shows a member's own answers: without a session it asks to sign in.
      expect(res.status).toBe(template.startsWith('/centralize/answer') ? 401 : 200);
      // Only the beginning is compared, so a charset may follow.
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      // No page pulls anything from another origin.
      expect(res.headers.get('content-security-policy')).toContain("default-src 'self'");
      // The lookahead lets absolute addresses on `localhost:8787` and `example.com` through and
      // fails on others. Relative addresses do not match at all and so pass.
      expect(res.body).not.toMatch(/(src|href)="https?:\/\/(?!localhost:8787|example\.com)/);
      expect(res.body).not.toContain('SECRET-TOKEN');
    }
    expect(th.body).toContain('<html lang="th">');
    expect(th.body).toMatch(thai);
    expect(en.body).toContain('<html lang="en">');
    // The only Thai an English page may show is the name of the Thai language switch.
    expect(en.body.replace(/ไทย/g, '')).not.toMatch(thai);
    // Content pages report the raw "lang" they received at their foot; the rest is the English page
    // (with the nonces of its own response).
    const withoutFoot = (body: string): string =>
      body.replace(/<footer data-testid="page-context">[\s\S]*?<\/footer>/, '').replace(/ nonce="[0-9a-f]*"/g, '');
    // Equal bodies also mean that links in the `jp` page carry the same language as those in the
    // English page, so an unknown value does not travel on outside the foot.
    expect(withoutFoot(other.body)).toBe(withoutFoot(en.body));
  });

  it('serves the Thai font from its own origin', async () => {
    const res = await h.app.inject('/privacy/assets/fonts/IBMPlexSansThai-Regular.ttf');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('font/ttf');
    // With the slashes encoded, `..%2F..%2Fpackage.json` is a single path segment that fetch does
    // not shorten, so it reaches the font route as written.
    expect((await h.app.inject('/privacy/assets/fonts/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});

describe('content site', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });

  // Used twice: each slug is opened as a page below, and the home page must link to all of them.
  const menuPages = [
    'inspiration',
    'betterme',
    'betterliving',
    'bettercommunity',
    'betterworld',
    'kidszone',
    'foodfest',
    'marketplace',
  ];

  it.each(menuPages)('/%s shows exactly the query it was opened with', async (slug) => {
    // The page prints the query it received, so the exact list of keys shows that nothing was
    // added or lost on the way.
    const fromMenu = (await h.app.inject(`/web-mobile/${slug}?lang=en&userId=M-42`)).body;
    expect(textOf(fromMenu, 'page-lang')).toBe('en');
    expect(textOf(fromMenu, 'page-user-id')).toBe('M-42');
    expect(textOf(fromMenu, 'page-query-keys')).toBe('lang, userId');

    // The second way in brings a token but no member id. The page reports the id as absent and the
    // visitor as signed in, yet must not print the token itself.
    const fromHome = (await h.app.inject(`/web-mobile/${slug}?lang=th&accessToken=tok-123`)).body;
    expect(attrOf(fromHome, 'page-user-id', 'data-present')).toBe('false');
    expect(textOf(fromHome, 'page-query-keys')).toBe('lang, accessToken');
    expect(textOf(fromHome, 'page-signed-in')).toBe('yes');
    expect(fromHome).not.toContain('tok-123');
  });

  it('home links to other content paths, to itself and to another host', async () => {
    const body = (await h.app.inject('/web-mobile?lang=th&userId=M1')).body;
    const links = allLinks(body);
    // Links to other hosts are dropped first, and `arrayContaining` then allows further in-site
    // links beside the menu pages.
    const contentPaths = links.filter((u) => u.origin === ORIGIN).map((u) => u.pathname);
    expect(contentPaths).toEqual(expect.arrayContaining(menuPages.map((slug) => `/web-mobile/${slug}`)));
    // Opened pages get their own query from the app; the home page's extra parameters are dropped.
    expect(params(hrefOf(body, 'home-zone-betterme'))).toEqual([
      ['lang', 'th'],
      ['userId', 'M1'],
      ['from', 'home'],
    ]);
    // A link that asks for English keeps it even on the Thai home page.
    expect(params(hrefOf(body, 'home-visitor-guide-en'))).toEqual([['lang', 'en']]);
    expect(hrefOf(body, 'home-lang-en').pathname).toBe('/web-mobile');
    expect(hrefOf(body, 'home-external').origin).toBe('https://example.com');
  });
});

describe('activity hub', () => {
  it('opens missions and talks full screen and keeps the highlights in the tab', async () => {
    const h = await harness();
    const body = (await h.app.inject('/webview/activities?lang=en&userId=M1&username=Suda&accessToken=SECRET-TOKEN'))
      .body;

    const missions = hrefOf(body, 'hub-missions');
    expect(missions.pathname).toBe('/webview/activities/missions');
    // The exact list shows that the member's details are passed on in this order and that
    // `accessToken` is not among them. `pushScreen=true` is what separates full-screen links from
    // those that stay in the tab.
    expect(params(missions)).toEqual([
      ['lang', 'en'],
      ['userId', 'M1'],
      ['username', 'Suda'],
      ['pushScreen', 'true'],
      ['pageTitle', 'Missions'],
    ]);
    const talks = hrefOf(body, 'hub-talk-stages');
    expect(talks.pathname).toBe('/webview/activities/talk-stages');
    expect(talks.searchParams.get('pushScreen')).toBe('true');

    const highlights = hrefOf(body, 'hub-highlights');
    expect(highlights.searchParams.get('pageTitle')).toBe('Highlights');
    // The parameter is absent rather than `false` for a page that stays in the tab.
    expect(highlights.searchParams.has('pushScreen')).toBe(false);

    expect(allLinks(body).some((u) => u.searchParams.has('accessToken'))).toBe(false);
    // `SECRET-TOKEN` belongs to no member of this backend, so there is no session here and the
    // name in the greeting comes from the address.
    expect(textOf(body, 'hub-greeting')).toBe('Hello, Suda');
  });
});

describe('finishing an activity', () => {
  const web = `${ORIGIN}/webview/activities`;
  // Each case gives a page, the posted answers and the exact address the reply must lead to. For
  // the quiz, options 0, 1, 0 reach the pass mark of 2 right out of 3; changing the second to 2
  // leaves 1 right and leads to code 004. Among the other codes here, 003 asks to sign in, 005 is
  // an unknown invitation code and 007 a missing answer.
  const cases: {
    name: string;
    page: string;
    /**
     * Keyed by form field name, as the page script would send them: choices go by position from
     * `0`, and a field that allows several choices is a list.
     */
    answers: Record<string, string | string[]>;
    /**
     * Compared as a whole string, so the order and the percent-encoding of the parameters count
     * too.
     */
    next: string;
    /**
     * Left out when nothing may be credited; the test then expects an empty list.
     */
    credits?: { activityId: string; points: number };
    /**
     * Left out when the reply must carry no storage. The name is in the language of the page.
     */
    storage?: { activity_id: string; name: string };
    /** Whose token the web view holds, from the site's entry page; null for none at all. */
    session?: string | null;
  }[] = [
    {
      name: 'a mission with every stop ticked',
      page: '/webview/activities/missions/mission-green-trail?lang=en&userId=M1',
      answers: { step: ['0', '1', '2', '3'] },
      next: `${web}/missions/mission-green-trail/success?point=50&missionId=mission-green-trail`,
      credits: { activityId: 'mission-green-trail', points: 50 },
    },
    {
      name: 'a mission with a stop missing',
      page: '/webview/activities/missions/mission-green-trail?lang=en&userId=M1',
      answers: { step: ['0', '1', '3'] },
      next: `${web}/missions/mission-green-trail/error?code=007&title=Not%20quite%20finished&message=Please%20answer%20every%20question%20marked%20*.`,
    },
    {
      name: 'a quiz at the pass mark',
      page: '/webview/activities/quizzes/quiz-smart-living?lang=en&userId=M1',
      answers: { 'q-q1': '0', 'q-q2': '1', 'q-q3': '0' },
      next: `${web}/quizzes/quiz-smart-living/success?point=30`,
      credits: { activityId: 'quiz-smart-living', points: 30 },
    },
    {
      name: 'a quiz below the pass mark, in Thai',
      page: '/webview/activities/quizzes/quiz-smart-living?lang=th&userId=M1',
      answers: { 'q-q1': '0', 'q-q2': '2', 'q-q3': '0' },
      next: `${web}/quizzes/quiz-smart-living/error?code=004&title=${encodeURIComponent('เกือบแล้ว!')}&message=${encodeURIComponent('คุณตอบถูก 1 จาก 3 ข้อ ต้องตอบถูก 2 ข้อจึงจะได้คะแนน ลองอีกครั้งนะ')}`,
    },
    {
      name: 'a hub survey',
      page: '/webview/activities/surveys/survey-visitor-experience?lang=en&userId=M1',
      answers: { 'q-overall': '5', 'q-zone': '3', 'q-comment': '' },
      next: `${web}/surveys/survey-visitor-experience/success?point=20`,
      credits: { activityId: 'survey-visitor-experience', points: 20 },
    },
    {
      name: 'a booth survey of the activity site',
      page: '/centralize/survey/booth-smart-home?lang=en&userId=M1',
      answers: { 'q-demo': '4', 'q-products': ['0', '2'] },
      next: `${ORIGIN}/centralize/survey/booth-smart-home/success?point=15`,
      credits: { activityId: 'booth-smart-home', points: 15 },
    },
    {
      name: 'a booth survey with a required question left blank',
      page: '/centralize/survey/booth-smart-home?lang=en&userId=M1',
      answers: { 'q-demo': '4' },
      next: `${ORIGIN}/centralize/survey/booth-smart-home/error?code=007&title=Not%20quite%20finished&message=Please%20answer%20every%20question%20marked%20*.`,
    },
    {
      name: 'a pre-registration form',
      page: '/webview/activities/pre-registers/prereg-night-food-walk/form?lang=en&userId=M1&username=Suda',
      answers: { name: 'Suda', email: '', slot: 'sat' },
      next: `${web}/pre-registers/prereg-night-food-walk/success?point=20&isPreRegister=true`,
      credits: { activityId: 'prereg-night-food-walk', points: 20 },
      storage: { activity_id: 'prereg-night-food-walk', name: 'Night Market Food Walk' },
    },
    {
      name: 'an invitation code, typed in lower case',
      page: '/webview/activities/pre-registers/code?lang=th&userId=M1',
      answers: { code: ' orvo-pln-2411 ' },
      next: `${web}/pre-registers/code/success?point=20&isPreRegister=true`,
      credits: { activityId: 'prereg-plenary-cities', points: 20 },
      storage: { activity_id: 'prereg-plenary-cities', name: 'เวทีใหญ่: เมืองสำหรับทุกคน' },
    },
    {
      name: 'an unknown invitation code',
      page: '/webview/activities/pre-registers/code?lang=en&userId=M1',
      answers: { code: 'ORVO-0000' },
      next: `${web}/pre-registers/code/error?code=005&title=Code%20not%20recognised&message=Check%20the%20invitation%20code%20on%20your%20ticket%20and%20try%20again.`,
    },
    {
      name: 'a workshop booking, which earns no points',
      page: '/webview/activities/workshops/workshop-upcycled-tote?lang=en&userId=M1',
      answers: { session: 's1' },
      next: `${web}/workshops/workshop-upcycled-tote/success?point=0`,
    },
    {
      name: 'a guest, sent back to the app’s home',
      page: '/webview/activities/missions/mission-kids-explorer?lang=en',
      answers: { step: ['0', '1', '2'] },
      next: `${web}/missions/mission-kids-explorer/error?code=003&title=Please%20sign%20in&message=Sign%20in%20to%20the%20ORVO%20app%20to%20take%20part%20and%20collect%20points.&isPopUntilRoot=true`,
      session: '',
    },
    {
      name: 'a member id without any token, sent to sign in',
      page: '/webview/activities/missions/mission-green-trail?lang=en&userId=M1',
      answers: { step: ['0', '1', '2', '3'] },
      next: `${web}/missions/mission-green-trail/error?code=003&title=Please%20sign%20in&message=Sign%20in%20to%20the%20ORVO%20app%20to%20take%20part%20and%20collect%20points.&isPopUntilRoot=true`,
      session: null,
    },
    {
      name: 'another member’s id with my token, sent to sign in',
      page: '/webview/activities/quizzes/quiz-smart-living?lang=en&userId=M2',
      answers: { 'q-q1': '0', 'q-q2': '1', 'q-q3': '0' },
      next: `${web}/quizzes/quiz-smart-living/error?code=003&title=Please%20sign%20in&message=Sign%20in%20to%20the%20ORVO%20app%20to%20take%20part%20and%20collect%20points.&isPopUntilRoot=true`,
      session: 'M1',
    },
    {
      name: 'a token of no member, sent to sign in',
      page: '/centralize/survey/booth-smart-home?lang=en&userId=M1&accessToken=forged',
      answers: { 'q-demo': '4', 'q-products': ['0'] },
      next: `${ORIGIN}/centralize/survey/booth-smart-home/error?code=003&title=Please%20sign%20in&message=Sign%20in%20to%20the%20ORVO%20app%20to%20take%20part%20and%20collect%20points.&isPopUntilRoot=true`,
      session: null,
    },
  ];

  // The default `M1` applies only when a case leaves `session` out: null stays null for no session
  // and the empty string stays a guest. It is renamed to `member` because `session` is also the
  // helper called below.
  it.each(cases)('$name', async ({ page, answers, next, credits, storage, session: member = 'M1' }) => {
    const h = await harness();
    const site = page.startsWith('/centralize') ? '/centralize' : '/webview/activities';
    // For null no jar is passed and `finish` starts with an empty one, so a token can come only
    // from the page's own address.
    const jar = member === null ? undefined : await session(h.app, member, site);
    const outcome = await finish(h.app, page, answers, jar);
    expect(outcome.next).toBe(next);
    expect(outcome.storage).toEqual(storage);
    // The whole list is compared, so a case without `credits` fails if anything was credited, and
    // one with `credits` fails on a second credit.
    expect(h.credited.map(({ activityId, points }) => ({ activityId, points }))).toEqual(credits ? [credits] : []);
  });

  it('keeps the token in a strict, script-proof session cookie of the activity sites and never in the page', async () => {
    const h = await harness();
    const hub = await h.app.inject(`/webview/activities?lang=en&userId=M1&username=Suda&accessToken=${tokenOf('M1')}`);
    // Narrowed to the session cookie, since a reply may set others. The exact list below also
    // checks that it carries no Max-Age or Expires, so the web view drops it when its session
    // ends.
    const session = hub.headers.getSetCookie().filter((c) => c.startsWith('orvo_site_session='));
    // The activity site's answer pages are reached from the hub's pages: it shares the session.
    expect(session).toEqual([
      `orvo_site_session=${tokenOf('M1')}; Path=/webview; HttpOnly; SameSite=Strict`,
      `orvo_site_session=${tokenOf('M1')}; Path=/centralize; HttpOnly; SameSite=Strict`,
    ]);
    expect(hub.body).not.toContain(tokenOf('M1'));

    const survey = await h.app.inject(
      `/centralize/survey/booth-smart-home?lang=en&userId=M1&accessToken=${tokenOf('M1')}`,
    );
    expect(survey.headers.getSetCookie()).toContain(
      `orvo_site_session=${tokenOf('M1')}; Path=/centralize; HttpOnly; SameSite=Strict`,
    );
    expect(survey.body).not.toContain(tokenOf('M1'));

    // The app sends an empty token when it has no session: whatever the site kept goes.
    const signedOut = await h.app.inject('/webview/activities?lang=en&userId=&username=Guest&accessToken=');
    // A cookie is removed only by one with the same name and path, so both paths need a clearing
    // cookie of their own.
    expect(signedOut.headers.getSetCookie()).toEqual(
      expect.arrayContaining([
        'orvo_site_session=; Path=/webview; HttpOnly; SameSite=Strict; Max-Age=0',
        'orvo_site_session=; Path=/centralize; HttpOnly; SameSite=Strict; Max-Age=0',
      ]),
    );
  });

  it('an empty token in the address ends the session for that very page', async () => {
    const h = await harness();
    const jar = await session(h.app, 'M1');
    const page = '/webview/activities/missions/mission-green-trail?lang=en&userId=M1';
    // The mission is finished first so that the page has a done mark to show; without it the
    // second check below would pass for any visitor.
    await finish(h.app, page, { step: ['0', '1', '2', '3'] }, jar);
    expect((await h.app.inject(page, jar)).body).toContain('data-testid="status-done"');
    // The jar still sends the session cookie with this request. The empty token in the address has
    // to outweigh it while this page is being built, not just from the next one on.
    expect((await h.app.inject(`${page}&accessToken=`, jar)).body).not.toContain('data-testid="status-done"');
  });

  it('takes the token for a completion from the site’s session, not from the posted body', async () => {
    const h = await harness();
    // Sent without a jar, so there is no cookie. The token in the body is one the backend knows
    // and the answers are complete, which leaves the missing session as the reason for code 003.
    const res = await h.app.inject({
      method: 'POST',
      url: '/webview/activities/missions/mission-green-trail/complete',
      payload: { userId: 'M1', lang: 'en', accessToken: tokenOf('M1'), answers: { step: ['0', '1', '2', '3'] } },
    });
    expect(JSON.parse(res.body).next).toContain('/error?code=003&');
    expect(h.credited).toEqual([]);
  });

  it('credits a mission once and says so on the second finish', async () => {
    const h = await harness();
    const jar = await session(h.app, 'M1');
    const page = '/webview/activities/missions/mission-food-passport?lang=en&userId=M1';
    const first = await finish(h.app, page, { step: ['0', '1', '2', '3'] }, jar);
    // The page is loaded again for this second finish, so it must still contain a finishing form
    // after the mission is done; `formOf` would throw otherwise.
    const second = await finish(h.app, page, { step: ['0', '1', '2', '3'] }, jar);
    expect(first).toMatchObject({
      credited: true,
      next: expect.stringContaining('/success?point=40&missionId=mission-food-passport'),
    });
    expect(second).toMatchObject({ credited: false, next: expect.stringContaining('/error?code=001&') });
    const call = {
      userId: 'M1',
      activityId: 'mission-food-passport',
      activityName: 'Food Festival Passport',
      points: 40,
    };
    // Two equal calls show that the sites pass the repeat on and let the backend decide, instead
    // of stopping it themselves. The backend's `already-completed` is what becomes code 001.
    expect(h.calls).toEqual([call, call]);
    expect((await h.app.inject(page, jar)).body).toContain('data-testid="status-done"');
  });

  it('marks finished activities by the backend’s record when it has one', async () => {
    // This override ignores the member and names one quiz as done, while no record exists for it.
    // The mark can therefore come only from `hasCompleted`.
    const h = await harness({ hasCompleted: (_member, activityId) => activityId === 'quiz-climate-facts' });
    const body = (await h.app.inject('/webview/activities/quizzes?lang=en&userId=M1', await session(h.app, 'M1'))).body;
    // Cuts the page into quiz cards, each from its test id to the nearest closing link tag, and
    // lists in page order whether a card has the done mark. The pattern allows white space inside
    // the closing tag.
    expect(
      body.match(/data-testid="quiz-[^"]+"[\s\S]*?<\/a\s*>/g)?.map((card) => card.includes('status-done')),
    ).toEqual([false, true]);
  });

  it('every finishing page carries the script that follows the reply', async () => {
    const h = await harness();
    const body = (await h.app.inject('/webview/activities/pre-registers/prereg-night-food-walk/form?lang=en&userId=M1'))
      .body;
    // The script text is compared literally, so a change in its wording has to be repeated here.
    expect(body).toContain('localStorage.setItem("survey", JSON.stringify(result.storage))');
    expect(body).toContain('location.href = result.next');
    // The address for a failed connection is written into the page beforehand, since a script that
    // cannot reach the server has no reply to take one from. It carries a title and a message but
    // no code.
    expect(formOf(body).offline).toBe(
      `${web}/pre-registers/prereg-night-food-walk/error?title=Connection%20problem&message=We%20could%20not%20reach%20the%20fair%E2%80%99s%20server.%20Please%20try%20again.`,
    );
  });
});

describe('a token in an address does not take over the web view’s session', () => {
  // Ends with an open `userId=` so each test can append the member whose page it wants.
  const mission = '/webview/activities/missions/mission-green-trail?lang=en&userId=';
  const allStops = { step: ['0', '1', '2', '3'] };
  // Names the members credited, in order, which tells whose session a completion ran under.
  const credited = (h: Harness) => h.credited.map((c) => c.userId);

  it('asks before another member’s token replaces the session, and keeps the session until then', async () => {
    const h = await harness();
    const jar = await session(h.app, 'M1');
    const offered = await h.app.inject(`/webview/activities?lang=en&userId=M2&accessToken=${tokenOf('M2')}`, jar);
    expect(offered.body).toContain('data-testid="session-switch"');
    expect(offered.body).not.toContain(tokenOf('M2'));
    // Looks at the session cookie alone; the reply may set other cookies without breaking the rule
    // that the session stays as it was.
    expect(offered.headers.getSetCookie().some((c) => c.startsWith('orvo_site_session='))).toBe(false);
    // Not confirmed: what the visitor finishes next is the session's own.
    await finish(h.app, `${mission}M1`, allStops, jar);
    expect(credited(h)).toEqual(['M1']);
    // "Stay" leads on to the page without the token.
    expect(hrefOf(offered.body, 'session-switch-keep').pathname).toBe('/webview/activities');
    expect(hrefOf(offered.body, 'session-switch-keep').searchParams.has('accessToken')).toBe(false);
  });

  it('switches when the visitor confirms on the page', async () => {
    const h = await harness();
    const jar = await session(h.app, 'M1');
    // This visit has to come first: the confirming request names no member and no token, so what
    // it switches to depends on what the offer left behind.
    await h.app.inject(`/webview/activities?lang=en&userId=M2&accessToken=${tokenOf('M2')}`, jar);
    // The body is empty and the content type is that of a plain HTML form. `origin` and
    // `sec-fetch-site` are normally set by the browser; Node's fetch lets the test set them to
    // imitate a press of the page's own button.
    const confirmed = await h.app.inject(
      {
        method: 'POST',
        url: '/webview/session/switch',
        payload: undefined,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          origin: ORIGIN,
          'sec-fetch-site': 'same-origin',
        },
      },
      jar,
    );
    // Visible because the client does not follow redirects. A 303 makes a browser fetch the next
    // page with GET, so a reload does not post the confirmation again.
    expect(confirmed.status).toBe(303);
    // Uses the same jar on a page for `M2`. Had the session stayed with `M1`, the mismatch would
    // lead to code 003 and nothing would be credited.
    await finish(h.app, `${mission}M2`, allStops, jar);
    expect(credited(h)).toEqual(['M2']);
  });

  it.each([
    ['from another site', { origin: 'https://attacker.example', 'sec-fetch-site': 'cross-site' }],
    ['without an origin', {}],
  ])('does not switch on a confirmation %s', async (_name, headers) => {
    const h = await harness();
    const jar = await session(h.app, 'M1');
    await h.app.inject(`/webview/activities?lang=en&userId=M2&accessToken=${tokenOf('M2')}`, jar);
    // The status of this reply is left open; what counts is whose session the jar holds
    // afterwards.
    await h.app.inject(
      {
        method: 'POST',
        url: '/webview/session/switch',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      },
      jar,
    );
    // A page for `M1` is credited only under the session of `M1`, so this also fails if the
    // confirmation had ended the session instead of switching it.
    await finish(h.app, `${mission}M1`, allStops, jar);
    expect(credited(h)).toEqual(['M1']);
  });

  it('takes no token handed over from another site', async () => {
    const h = await harness();
    const jar = new CookieJar();
    // The token is one the backend knows and the jar is empty, so no earlier session stands in the
    // way. The `cross-site` header is the single difference from an ordinary entry.
    const page = await h.app.inject(
      {
        url: `/webview/activities?lang=en&userId=M2&accessToken=${tokenOf('M2')}`,
        headers: { 'sec-fetch-site': 'cross-site' },
      },
      jar,
    );
    expect(page.headers.getSetCookie().some((c) => c.startsWith('orvo_site_session='))).toBe(false);
    // Finishing with the same jar confirms the effect of the missing cookie: the visitor has no
    // session and is asked to sign in.
    const outcome = await finish(h.app, `${mission}M2`, allStops, jar);
    expect(outcome.next).toContain('/error?code=003&');
    expect(credited(h)).toEqual([]);
  });

  it('lets a fresh token of the same member replace the session without asking', async () => {
    // The default backend would read `token-of-M1-renewed` as the token of another member called
    // `M1-renewed`. This one maps tokens that start with `token-of-M1` to the same member, as when
    // a token is renewed.
    const h = await harness({
      memberOf: (token) => (token.startsWith('token-of-M1') ? { id: 'id-M1', userId: 'M1' } : undefined),
    });
    const jar = await session(h.app, 'M1');
    const again = await h.app.inject(`/webview/activities?lang=en&userId=M1&accessToken=${tokenOf('M1')}-renewed`, jar);
    expect(again.body).not.toContain('data-testid="session-switch"');
    // Checks the renewed value and not just the missing question, because a page that ignored the
    // new token would ask nothing either.
    expect(again.headers.getSetCookie()).toContain(
      `orvo_site_session=${tokenOf('M1')}-renewed; Path=/webview; HttpOnly; SameSite=Strict`,
    );
  });
});

describe('result, answer and calendar addresses reached by links', () => {
  // Shared by the tests that only read pages; those that finish an activity build their own, so
  // their records do not show up here.
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  // Passes no jar, so pages are seen as by a visitor without a session.
  const get = async (url: string): Promise<string> => (await h.app.inject(url)).body;

  // Each row gives the page, the test id of the link, the expected path and the pair of code and
  // `isPopUntilRoot`. Test ids are a prefix plus the activity id, hence
  // `mission-mission-lantern-hunt`.
  it.each([
    [
      'an ended mission',
      '/webview/activities/missions?lang=en&userId=M1',
      'mission-mission-lantern-hunt',
      '/webview/activities/missions/mission-lantern-hunt/error',
      ['002', 'true'],
    ],
    [
      'a closed survey',
      '/webview/activities/surveys?lang=en&userId=M1',
      'survey-survey-early-bird',
      '/webview/activities/surveys/survey-early-bird/error',
      ['002', null],
    ],
    [
      'a full workshop session',
      '/webview/activities/workshops/workshop-upcycled-tote?lang=en&userId=M1',
      'workshop-book-s2',
      '/webview/activities/workshops/workshop-upcycled-tote/error',
      ['006', null],
    ],
  ])('%s links to its error', async (_name, page, testId, path, [code, pop]) => {
    const url = hrefOf(await get(page), testId);
    expect(url.origin + url.pathname).toBe(ORIGIN + path);
    expect(url.searchParams.get('code')).toBe(code);
    expect(url.searchParams.get('title')).not.toBe('');
    expect(url.searchParams.get('message')).not.toBe('');
    // `get` returns null for an absent parameter, so a null in the table means the link must not
    // carry it.
    expect(url.searchParams.get('isPopUntilRoot')).toBe(pop);
  });

  it('calendar links carry the event’s texts and Bangkok times', async () => {
    const url = hrefOf(await get('/webview/activities/talk-stages?lang=en'), 'calendar-talk-slow-mornings');
    expect(url.origin + url.pathname).toBe(`${ORIGIN}/webview/add-event-to-calendar`);
    // As an object the order of the parameters does not matter, but an extra or missing one still
    // fails.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      title: 'Slower Mornings, Better Days',
      description: 'Dr Priya Srisuk, psychologist',
      location: 'Inspiration Stage · Hall 2',
      start: '2027-03-27T11:00:00+07:00',
      end: '2027-03-27T11:45:00+07:00',
    });
    // The link points to `ORIGIN`, so its path and query are sent to the running server.
    const ics = await h.app.inject(url.pathname + url.search);
    expect(ics.headers.get('content-type')).toMatch(/^text\/calendar/);
    // The file gives the start in UTC: 11:00 at +07:00 is 04:00Z on the same day.
    expect(ics.body).toContain('DTSTART:20270327T040000Z');
    expect((await h.app.inject('/webview/add-event-to-calendar?title=x&start=soon')).status).toBe(400);
  });

  // Calendar files end their lines with CR LF, so a raw break in a title could begin a new
  // property. `%j` prints the break as an escape and keeps the test names readable.
  it.each(['\r', '\n', '\r\n'])(
    'a line break (%j) in a text cannot start a line of its own in the calendar file',
    async (br) => {
      // `URLSearchParams` percent-encodes the break, so it reaches the server as part of the
      // title.
      const query = new URLSearchParams({
        title: `Talk${br}DTSTART:19990101T000000Z`,
        start: '2027-03-27T11:00:00+07:00',
        end: '2027-03-27T11:45:00+07:00',
      });
      const ics = await h.app.inject(`/webview/add-event-to-calendar?${query}`);
      // The title contains `DTSTART` too, so a second entry in this list would mean the break had
      // split the line.
      expect(ics.body.split('\r\n').filter((line) => line.startsWith('DTSTART'))).toEqual(['DTSTART:20270327T040000Z']);
      // Needed as well, because splitting at CR LF would not notice a lone CR or LF. Each of the
      // three breaks must end up as one backslash followed by `n` within the summary.
      expect(ics.body).toContain('SUMMARY:Talk\\nDTSTART:19990101T000000Z');
    },
  );

  // The same code page is reached from two places: the hub's link has no `back` parameter, while
  // the link in the pre-registration list has `back=true`.
  it('pre-registration codes leave the app unless the page says back=true', async () => {
    expect(
      hrefOf(await get('/webview/activities?lang=en&userId=M1'), 'hub-invitation-code').searchParams.has('back'),
    ).toBe(false);
    expect(
      hrefOf(await get('/webview/activities/pre-registers?lang=en&userId=M1'), 'prereg-code-link').searchParams.get(
        'back',
      ),
    ).toBe('true');
  });

  it('the detail page opened after a pre-registration shows it and links to its answer page', async () => {
    // A harness of its own, since this test leaves a record behind.
    const app = (await harness()).app;
    const jar = await session(app, 'M7');
    const form = '/webview/activities/pre-registers/prereg-kids-science-show/form?lang=en&userId=M7';
    // No email is sent, which the form accepts: the confirmation below appears only after a
    // completed registration.
    await finish(app, form, { name: 'Niran', slot: 'pm' }, jar);
    // The app opens the detail page without any query, in the web view that holds the session.
    const detail = await app.inject('/webview/activities/pre-registers/prereg-kids-science-show', jar);
    expect(detail.body).toContain('data-testid="prereg-confirmation"');
    const answer = hrefOf(detail.body, 'prereg-view-answer');
    expect(answer.origin + answer.pathname).toBe(`${ORIGIN}/centralize/answer`);
    // The link names the activity but no member, so the answer page has to learn from the session
    // cookie whose answers to show.
    expect(params(answer)).toEqual([
      ['activity_id', 'prereg-kids-science-show'],
      ['isPreRegister', 'true'],
    ]);

    // The app reloads answer pages with its own query; the page then drops its site bar.
    const reloaded = await app.inject(
      '/centralize/answer?isPreRegister=true&activity_id=prereg-kids-science-show&isOpenAsWebview=true',
      jar,
    );
    expect(reloaded.body).toContain('Niran');
    expect(reloaded.body).not.toContain('data-testid="site-bar"');
    // The same answer without `isOpenAsWebview` keeps the site bar, which shows that the parameter
    // is what removes it.
    const first = await app.inject(answer.pathname + answer.search, jar);
    expect(first.body).toContain('data-testid="site-bar"');
  });

  it('a booth survey answered once shows the answers instead of the form', async () => {
    const app = (await harness()).app;
    const jar = await session(app, 'M3', '/centralize');
    await finish(
      app,
      '/centralize/survey/booth-food-innovation?lang=en&userId=M3',
      { 'q-taste': '5', 'q-buy': '1' },
      jar,
    );
    // Opened without any query, so the member is known from the jar alone.
    const again = await app.inject('/centralize/survey/booth-food-innovation', jar);
    expect(again.body).not.toContain('data-testid="survey-form"');
    // Here `activity_id` is present without a value. The page says that the survey was not found
    // instead of falling back to one the member did answer.
    const answers = await app.inject('/centralize/answer?isPreRegister=false&activity_id&isOpenAsWebview=true', jar);
    expect(answers.body).toContain('Survey not found');
    const link = hrefOf(again.body, 'survey-view-answers');
    const mine = await app.inject(link.pathname + link.search, jar);
    // The rating `5` is shown against its maximum, and the choice posted as `1` is shown by its
    // label, `Maybe`, not by its position.
    expect(mine.body).toContain('5 / 5');
    expect(mine.body).toContain('Maybe');
  });

  it('result addresses opened outside the app get a page of their own', async () => {
    // No session and no completion come before this request; the result page is built for whoever
    // opens the address.
    const done = await h.app.inject('/webview/activities/quizzes/quiz-smart-living/success?point=30&lang=en');
    expect(done.status).toBe(200);
    expect(done.body).toContain('You earned 30 points');
    const missing = await h.app.inject('/centralize/no-such-page');
    expect(missing.status).toBe(404);
  });
});

describe('query values never become markup', () => {
  // Would close a double-quoted attribute and its tag, then start a script and a tag with a single
  // quote. One value thus tests attributes and text alike.
  const evil = '"><script>alert(1)</script><b x=\'';
  // Encoded so that it can stand in an address as a value, as a parameter name and as part of a
  // path; the list below uses it in all three places.
  const q = encodeURIComponent(evil);

  it.each([
    `/webview/activities?lang=en&userId=${q}&username=${q}`,
    `/webview/activities/pre-registers/prereg-plenary-cities/form?lang=en&userId=M1&username=${q}`,
    `/webview/activities/missions/mission-green-trail?lang=${q}&userId=${q}`,
    `/web-mobile/betterworld?lang=${q}&userId=${q}&${q}=1`,
    `/web-mobile?lang=th&userId=${q}`,
    `/webview/activities/missions/m1/error?title=${q}&message=${q}`,
    `/centralize/answer?activity_id=${q}&isPreRegister=${q}`,
    `/privacy/${q}/policy`,
  ])('%s', async (url) => {
    const h = await harness();
    // The status is not compared, since some of these addresses may be answered with an error
    // page, and those must escape the text too.
    const res = await h.app.inject(url);
    // Looks for the raw tag, so the escaped form `&lt;script&gt;` may appear, as may the page's
    // own scripts.
    expect(res.body).not.toContain('<script>alert(1)');
    expect(res.body).not.toContain("<b x='");
  });
});

describe('names that are members of every object are no pages and no files', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  // A plain object inherits these names, so `table['constructor']` finds a function even when the
  // table has no such entry. A lookup of pages or files by name must therefore accept own entries
  // only.
  const names = ['__proto__', 'constructor', 'valueOf', 'toString', 'hasOwnProperty'];
  const addresses = [
    '/webview/assets/fonts/NAME',
    '/centralize/assets/fonts/NAME',
    '/web-mobile/assets/fonts/NAME',
    '/privacy/assets/fonts/NAME',
    '/webview/activities/missions/NAME',
    '/webview/activities/workshops/NAME',
    '/webview/activities/pre-registers/NAME',
    '/centralize/survey/NAME',
    '/web-mobile/NAME',
  ];

  // Combines 9 addresses with 5 names into 45 cases, each reported under its own address.
  it.each(addresses.flatMap((address) => names.map((name) => address.replace('NAME', name))))('%s', async (url) => {
    // A plain 404 is expected: a name taken for an entry would give a page or a server error
    // instead.
    expect((await h.app.inject(url)).status).toBe(404);
  });
});
