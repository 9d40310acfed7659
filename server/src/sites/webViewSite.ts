/*
 * Registers the activity hub, its lists and detail pages, the endpoints that complete an activity,
 * and the calendar link. A page handler reads the visitor, finds the catalogue entry and renders
 * through send; links built with pageUrl carry the visitor along to the next page. A completion
 * handler reads the submission, hands finishActivity or finishSurvey what it needs, and replies
 * through sendOutcome. Handlers share ctx and records, from which the pages learn what a user has
 * completed and answered before.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { banner, icon, type IconName } from './artwork';
import {
  byId,
  HUB_SURVEYS,
  MISSIONS,
  PLENARIES,
  PRE_REGISTRATIONS,
  QUIZZES,
  SITE_SURVEYS,
  STAGES,
  TALKS,
  VENUE,
  WORKSHOPS,
  type PreRegistration,
  type Slot,
} from './catalogue';
import {
  ERRORS,
  ErrorCode,
  errorUrl,
  finishActivity,
  hasCompleted,
  readSubmission,
  sendOutcome,
  type ActivityError,
  type ActivityRecords,
} from './completion';
import { registerFallback, resultPage } from './fallbackPages';
import {
  buildUrl,
  carry,
  formatDay,
  formatSlot,
  html,
  pick,
  queryOf,
  readVisitor,
  registerFonts,
  renderPage,
  sendPage,
  type Bi,
  type Lang,
  type QueryPairs,
  type SafeHtml,
  type Tone,
  type Visitor,
} from './pageKit';
import { finishSurvey, surveyFields } from './surveyForm';
import type { SiteContext } from './types';

/** The web-view site: the activity hub of the app's activity tab and every page it leads to. */

const SITE = '/webview';
/**
 * Prefix of the hub and of all pages and endpoints for activities. The calendar address sits
 * beside it rather than below it, so activityUrl cannot build calendar links.
 */
const ACTIVITIES = `${SITE}/activities`;
const ASSETS = '/webview/assets';
const CALENDAR = '/webview/add-event-to-calendar';
/**
 * Path of the separate activity site on the same origin. Partner surveys and the pages showing
 * stored answers are linked there.
 */
export const ACTIVITY_SITE = '/centralize';

/**
 * Request type for routes with an :id segment; it is what lets the handlers read request.params.id
 * as a string.
 */
type Req = FastifyRequest<{ Params: { id: string } }>;

/**
 * Picks between two texts written in place; anything but 'th' gives the English one. Catalogue
 * texts, which come as a pair, go through pick instead.
 */
const t = (lang: Lang, th: string, en: string): string => (lang === 'th' ? th : en);

/**
 * Sets up the whole site on the given server. The helpers at the top are closures over ctx, so
 * each section below can build links and pages without passing it around.
 */
export function registerWebViewSite(app: FastifyInstance, ctx: SiteContext, records: ActivityRecords): void {
  // A function rather than a constant, so ctx is asked for the origin each time a link is built
  // and not once at registration.
  const origin = (): string => ctx.origin();
  // Absolute address below the activities prefix, without anything about the visitor. Links to hub
  // pages normally go through pageUrl, which adds that.
  const activityUrl = (path: string, pairs: QueryPairs = []): string =>
    buildUrl(`${origin()}${ACTIVITIES}${path}`, pairs);
  // The visitor's carried pairs come first and the extra ones after them. A link built without
  // this helper would lose the visitor's details on the next page, since each page reads them from
  // its own request.
  const pageUrl = (visitor: Visitor, path: string, more: QueryPairs = []): string =>
    activityUrl(path, [...carry(visitor), ...more]);

  // Common wrapper for the normal pages: it fills in the language from the visitor and the asset
  // path, so callers give just a title and a body. Pages holding a form sent by the shared script
  // must set script, otherwise withScript stays undefined.
  const send = (
    reply: FastifyReply,
    visitor: Visitor,
    page: { title: string; body: SafeHtml; tone?: Tone; script?: boolean; status?: number },
  ): FastifyReply =>
    sendPage(
      reply,
      renderPage({
        lang: visitor.lang,
        title: page.title,
        body: page.body,
        tone: page.tone,
        withScript: page.script,
        assetBase: ASSETS,
      }),
      page.status,
    );

  // Used by the page handlers when an id is not in the catalogue, or is there but may not be
  // shown. It is a readable page with status 404, unlike the completion endpoints, which answer an
  // unknown id with a small JSON message.
  const notFound = (reply: FastifyReply, visitor: Visitor): FastifyReply =>
    sendPage(
      reply,
      resultPage(visitor.lang, ASSETS, {
        heading: t(visitor.lang, 'ไม่พบกิจกรรมนี้', 'Activity not found'),
        text: t(
          visitor.lang,
          'กิจกรรมนี้อาจจบไปแล้ว ลองกลับไปดูกิจกรรมอื่นในหน้ารวมกิจกรรม',
          'It may have ended. Have a look at the other activities.',
        ),
        ok: false,
      }),
      404,
    );

  // The texts are reduced to one language here, so the calendar handler receives plain strings and
  // needs no catalogue lookup. Start and end pass through unchanged and must be dates that handler
  // can parse.
  const calendarUrl = (
    event: { title: Bi; description: Bi; location: Bi; start: string; end: string },
    lang: Lang,
  ): string =>
    buildUrl(`${origin()}${CALENDAR}`, [
      ['title', pick(lang, event.title)],
      ['description', pick(lang, event.description)],
      ['location', pick(lang, event.location)],
      ['start', event.start],
      ['end', event.end],
    ]);

  // Takes a finished address, usually from calendarUrl, and wraps it in the quiet button style
  // with a test id.
  const calendarLink = (testId: string, href: string, lang: Lang): SafeHtml =>
    html`<a class="btn quiet" data-testid="${testId}" href="${href}"
      >${icon('calendar', '#163970')} ${t(lang, 'เพิ่มลงปฏิทิน', 'Add to calendar')}</a
    >`;

  /** Attributes of a form finished through the shared page script. */
  const finishForm = (visitor: Visitor, endpoint: string, resultBase: string): SafeHtml =>
    html`data-complete="${endpoint}" data-user="${visitor.userId}" data-lang="${visitor.lang}"
    data-offline="${errorUrl(resultBase, visitor.lang, ERRORS.offline)}"`;

  // Depends on the user id alone: an empty one gives the notice, any other gives an empty
  // fragment. The form around it stays usable, so the hint does not block sending.
  const guestNotice = (visitor: Visitor): SafeHtml =>
    visitor.userId === ''
      ? html`<p class="notice" data-testid="guest-notice">
          ${t(visitor.lang, 'เข้าสู่ระบบในแอปเพื่อสะสมคะแนนจากกิจกรรม', 'Sign in to the app to collect points from activities.')}
        </p>`
      : html``;

  // With 50 points the pill reads "+50 points"; with 0 there is no pill at all, so callers need no
  // test of their own.
  const pointsPill = (lang: Lang, points: number): SafeHtml =>
    points > 0 ? html`<span class="pill">+${points} ${t(lang, 'คะแนน', 'points')}</span>` : html``;

  // The wording can be replaced because the same pill also marks surveys as Answered and
  // pre-registrations as Registered. The test id is the same for all of them.
  const donePill = (lang: Lang, done: boolean, th = 'สำเร็จแล้ว', en = 'Completed'): SafeHtml =>
    done ? html`<span class="pill done" data-testid="status-done">${t(lang, th, en)}</span>` : html``;

  // The whole card is one link, so the detail should not contain links or buttons of its own.
  // Detail may be ready markup, such as pills, or plain text.
  const listCard = (
    href: string,
    testId: string,
    iconName: IconName,
    title: string,
    detail: SafeHtml | string,
  ): SafeHtml =>
    html`<a class="card" href="${href}" data-testid="${testId}"
      >${icon(iconName)}
      <div>
        <h3>${title}</h3>
        <div class="meta">${detail}</div>
      </div>
      <span class="go">›</span></a
    >`;

  // -------------------------------------------------------------------------------------------
  // Hub

  app.get(ACTIVITIES, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // Uses || and not ??, so an empty username also falls back to the guest name.
    const name = v.username || t(lang, 'ผู้เยี่ยมชม', 'Guest');
    // Each path serves three purposes: the route to link to, the suffix of the test id
    // ('/missions' gives hub-missions) and the order in the grid. The pageTitle values stay
    // English in both languages, while title and text follow the visitor.
    const sections: { path: string; pageTitle: string; icon: IconName; title: string; text: string }[] = [
      {
        path: '/missions',
        pageTitle: 'Missions',
        icon: 'mission',
        title: t(lang, 'ภารกิจ', 'Missions'),
        text: t(lang, 'เดินตามเส้นทาง เก็บคะแนน', 'Follow a trail, earn points'),
      },
      {
        path: '/quizzes',
        pageTitle: 'Quizzes',
        icon: 'quiz',
        title: t(lang, 'ควิซ', 'Quizzes'),
        text: t(lang, 'ตอบถูก รับคะแนน', 'Answer right, earn points'),
      },
      {
        path: '/surveys',
        pageTitle: 'Surveys',
        icon: 'survey',
        title: t(lang, 'แบบสอบถาม', 'Surveys'),
        text: t(lang, 'บอกเราหน่อย', 'Tell us what you think'),
      },
      {
        path: '/pre-registers',
        pageTitle: 'Pre-registration',
        icon: 'ticket',
        title: t(lang, 'ลงทะเบียนล่วงหน้า', 'Pre-registration'),
        text: t(lang, 'จองที่นั่งก่อนใคร', 'Reserve your seat'),
      },
      {
        path: '/workshops',
        pageTitle: 'Workshops',
        icon: 'workshop',
        title: t(lang, 'เวิร์กช็อป', 'Workshops'),
        text: t(lang, 'ลงมือทำจริง', 'Make something yourself'),
      },
      {
        path: '/talk-stages',
        pageTitle: 'Talk Stages',
        icon: 'stage',
        title: t(lang, 'เวทีทอล์ก', 'Talk stages'),
        text: t(lang, 'ฟังฟรีทุกวัน', 'Free talks every day'),
      },
      {
        path: '/grand-plenaries',
        pageTitle: 'Grand Plenaries',
        icon: 'plenary',
        title: t(lang, 'เวทีใหญ่', 'Grand plenaries'),
        text: t(lang, 'เสวนาประจำงาน', 'The fair’s keynotes'),
      },
    ];
    // The sign-in notice here is stricter than guestNotice: it disappears only when the visitor is
    // signed in and also has a user id. Someone signed in without an id still sees it, which fits
    // its request to sign in and register.
    return send(reply, v, {
      title: t(lang, 'กิจกรรม', 'Activities'),
      tone: 'grey',
      body: html`${banner('#BB880B', 'star', t(lang, 'กิจกรรมในงาน', 'Activities at the fair'))}
        <h1 data-testid="hub-greeting">${t(lang, `สวัสดี ${name}`, `Hello, ${name}`)}</h1>
        <p class="lead">
          ${t(lang, 'ร่วมภารกิจ ตอบควิซและแบบสอบถามเพื่อสะสมคะแนน แล้วจองที่นั่งเวทีทอล์กและเวิร์กช็อปได้ที่นี่', 'Collect points with missions, quizzes and surveys, and book your seats for talks and workshops.')}
        </p>
        ${v.signedIn && v.userId !== '' ? '' : html`<p class="notice" data-testid="guest-notice">${t(lang, 'เข้าสู่ระบบและลงทะเบียนสมาชิกในแอปเพื่อสะสมคะแนน', 'Sign in and register in the app to collect points.')}</p>`}
        ${listCard(pageUrl(v, '/highlights', [['pageTitle', 'Highlights']]), 'hub-highlights', 'spark', t(lang, 'ไฮไลต์วันนี้', 'Today’s highlights'), t(lang, 'ตารางกิจกรรมวันเสาร์ที่ 27 มี.ค.', 'What’s on, Saturday 27 March'))}
        <h2>${t(lang, 'กิจกรรมทั้งหมด', 'All activities')}</h2>
        <div class="grid">
          ${sections.map(
            (s) =>
              html`<a
                class="card"
                data-testid="hub-${s.path.slice(1)}"
                href="${pageUrl(v, s.path, [
                  ['pushScreen', 'true'],
                  ['pageTitle', s.pageTitle],
                ])}"
                >${icon(s.icon)}
                <h3>${s.title}</h3>
                <div class="meta">${s.text}</div></a
              >`,
          )}
        </div>
        ${listCard(
          pageUrl(v, '/pre-registers/code', [
            ['pushScreen', 'true'],
            ['pageTitle', 'Invitation Code'],
          ]),
          'hub-invitation-code',
          'key',
          t(lang, 'มีรหัสเชิญไหม', 'Have an invitation code?'),
          t(lang, 'ใช้รหัสจากบัตรที่ซื้อทางเว็บไซต์เพื่อยืนยันที่นั่ง', 'Use the code on your web ticket to confirm your seat'),
        )}
        <footer>
          ${pick(lang, VENUE)} · ${t(lang, '26 มี.ค. – 4 เม.ย. · 10:00–21:00 น.', '26 Mar – 4 Apr · 10:00–21:00')}
        </footer>`,
    });
  });

  app.get(`${ACTIVITIES}/highlights`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // The day shown is fixed. It is used as a text prefix to filter the items and again to print
    // the heading, while the date in the hub's highlights card is written separately and has to be
    // changed along with it.
    const day = '2027-03-27';
    // Common shape for plenaries, talks and workshops, so that the three can be filtered, sorted
    // and drawn by the same code.
    type Item = {
      start: string;
      end: string;
      title: string;
      where: string;
      href: string;
      testId: string;
      icon: IconName;
    };
    // Merges three catalogues, then keeps starts beginning with the chosen day and sorts them as
    // text. Text order equals time order as long as starts share one format and offset:
    // 2027-03-27T09:30 sorts before 2027-03-27T13:00. A workshop adds at most one item, its first
    // session; slice(0, 1) also copes with an empty session list.
    const items: Item[] = [
      ...PLENARIES.map((p) => ({
        start: p.start,
        end: p.end,
        title: pick(lang, p.title),
        where: t(lang, 'ฮอลล์ 1 · เมนเธียเตอร์', 'Hall 1 · Main Theatre'),
        href: pageUrl(v, '/grand-plenaries', [
          ['pushScreen', 'true'],
          ['pageTitle', 'Grand Plenaries'],
        ]),
        testId: `highlight-${p.id}`,
        icon: 'plenary' as const,
      })),
      ...TALKS.map((talk) => ({
        start: talk.start,
        end: talk.end,
        title: pick(lang, talk.title),
        where: pick(lang, STAGES[talk.stage]),
        href: pageUrl(v, '/talk-stages', [
          ['pushScreen', 'true'],
          ['pageTitle', 'Talk Stages'],
        ]),
        testId: `highlight-${talk.id}`,
        icon: 'stage' as const,
      })),
      ...WORKSHOPS.flatMap((w) =>
        w.sessions.slice(0, 1).map((s) => ({
          start: s.start,
          end: s.end,
          title: pick(lang, w.title),
          where: pick(lang, w.venue),
          href: pageUrl(v, `/workshops/${w.id}`, [
            ['pushScreen', 'true'],
            ['pageTitle', 'Workshops'],
          ]),
          testId: `highlight-${w.id}`,
          icon: 'workshop' as const,
        })),
      ),
    ]
      .filter((item) => item.start.startsWith(day))
      .sort((a, b) => a.start.localeCompare(b.start));
    // The heading date is built at noon with offset +07:00, which is 05:00 UTC, so it is 27 March
    // in Thai time and in UTC alike. Midnight would fall on the 26th in UTC. The back button uses
    // the browser history instead of a link, returning to wherever the visitor came from.
    return send(reply, v, {
      title: t(lang, 'ไฮไลต์วันนี้', 'Today’s highlights'),
      tone: 'grey',
      body: html`<button
          type="button"
          class="btn quiet"
          style="width:auto;padding-left:0"
          data-testid="highlights-back"
          onclick="history.back()"
        >
          ‹ ${t(lang, 'กิจกรรมทั้งหมด', 'All activities')}
        </button>
        <h1>${t(lang, 'ไฮไลต์วันนี้', 'Today’s highlights')}</h1>
        <p class="lead">
          ${formatDay(lang, `${day}T12:00:00+07:00`)} ·
          ${t(lang, 'แตะรายการเพื่อดูรายละเอียดและเพิ่มลงปฏิทิน', 'Tap an item for details and to add it to your calendar.')}
        </p>
        ${items.map((item) => listCard(item.href, item.testId, item.icon, item.title, `${formatSlot(lang, item.start, item.end)} · ${item.where}`))}`,
    });
  });

  // -------------------------------------------------------------------------------------------
  // Missions

  const missionBase = (id: string): string => `${origin()}${ACTIVITIES}/missions/${id}`;
  // Shared by the mission list, which links ended missions to it, and the completion endpoint. The
  // mission page has its own shorter notice for an ended mission.
  const missionEnded: ActivityError = {
    code: ErrorCode.ended,
    title: { th: 'ภารกิจนี้จบแล้ว', en: 'This mission has ended' },
    message: { th: 'ติดตามภารกิจใหม่ได้ทุกวันในหน้ากิจกรรม', en: 'New missions open every day on the activities page.' },
    popUntilRoot: true,
  };

  app.get(`${ACTIVITIES}/missions`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // An ended mission's card goes to the error address instead of the mission page, and its Ended
    // pill replaces the points. The completed pill is independent of that, so a member who
    // finished in time still sees it.
    return send(reply, v, {
      title: t(lang, 'ภารกิจ', 'Missions'),
      body: html`${banner('#1f8a4c', 'mission', t(lang, 'ภารกิจ', 'Missions'))}
        <h1>${t(lang, 'ภารกิจ', 'Missions')}</h1>
        <p class="lead">
          ${t(lang, 'ทำภารกิจให้ครบทุกจุดแล้วกดจบภารกิจเพื่อรับคะแนน', 'Complete every stop of a mission, then finish it to collect the points.')}
        </p>
        ${MISSIONS.map((m) =>
          listCard(
            m.ended ? errorUrl(missionBase(m.id), lang, missionEnded) : pageUrl(v, `/missions/${m.id}`),
            `mission-${m.id}`,
            'mission',
            pick(lang, m.title),
            html`${pick(lang, m.zone)}<br />${m.ended ? html`<span class="pill full">${t(lang, 'จบแล้ว', 'Ended')}</span>` : pointsPill(lang, m.points)}
              ${donePill(lang, hasCompleted(ctx, records, v.userId, m.id))}`,
          ),
        )}`,
    });
  });

  app.get(`${ACTIVITIES}/missions/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const m = byId(MISSIONS, request.params.id);
    if (!m) return notFound(reply, v);
    const base = missionBase(m.id);
    // Affects just the pill and a line of text above the button. Unlike the survey page, a
    // completed mission keeps its form, and sending it again is left for finishActivity to answer.
    const done = hasCompleted(ctx, records, v.userId, m.id);
    // The checkboxes share the name step and carry the index of the stop, which the completion
    // check expects. Each is marked required, so the browser asks for all of them before sending.
    // An ended mission shows a notice and no form.
    return send(reply, v, {
      title: pick(lang, m.title),
      script: true,
      body: html`${banner('#1f8a4c', 'mission', pick(lang, m.title))}
        <h1>${pick(lang, m.title)}</h1>
        <div class="row">
          ${pointsPill(lang, m.points)} ${donePill(lang, done)}<span class="meta">${pick(lang, m.zone)}</span>
        </div>
        <p>${pick(lang, m.summary)}</p>
        ${
          m.ended
            ? html`<p class="notice">
                ${t(lang, 'ภารกิจนี้จบไปแล้ว ขอบคุณที่ร่วมสนุก', 'This mission has ended. Thanks for joining in!')}
              </p>`
            : html`<form ${finishForm(v, `${base}/complete`, base)} data-testid="mission-form">
                <fieldset>
                  <legend>${t(lang, 'จุดที่ต้องไป', 'Your stops')} *</legend>
                  ${m.steps.map((step, i) => html`<label class="choice"><input type="checkbox" name="step" value="${i}" required data-testid="mission-step-${i}" /><span>${pick(lang, step)}</span></label>`)}
                </fieldset>
                ${guestNotice(v)}
                ${done ? html`<p class="meta">${t(lang, 'คุณทำภารกิจนี้สำเร็จแล้ว', 'You have completed this mission.')}</p>` : ''}
                <button type="submit" class="btn" data-testid="mission-finish">
                  ${t(lang, 'จบภารกิจ', 'Finish mission')}
                </button>
              </form>`
        }`,
    });
  });

  // Order of handling: an unknown id is refused first, then the submission is read because its
  // language is needed for the ended error, and only a running mission reaches finishActivity.
  app.post(`${ACTIVITIES}/missions/:id/complete`, async (request: Req, reply) => {
    const m = byId(MISSIONS, request.params.id);
    if (!m) return reply.code(404).send({ message: 'unknown mission' });
    const submission = readSubmission(request);
    const base = missionBase(m.id);
    // The page hides the form of an ended mission, but one opened earlier can still be sent, so
    // the endpoint tests again and answers uncredited.
    if (m.ended) return sendOutcome(reply, { credited: false, next: errorUrl(base, submission.lang, missionEnded) });
    return sendOutcome(
      reply,
      finishActivity(ctx, records, {
        submission,
        activity: { id: m.id, name: m.title, points: m.points },
        resultBase: base,
        extras: { missionId: m.id },
        // Returning undefined means the activity may be credited; returning an error object stops
        // it with that message. The checks of quizzes, workshops and pre-registrations below
        // follow the same contract.
        check: (answers) => {
          // A single ticked box can arrive as a string and several as an array. Wrapping and
          // flattening brings both to one list: '0' becomes ['0'], ['0', '1'] stays as it is, and
          // a missing field becomes an empty list.
          const ticked = new Set([answers.step ?? []].flat());
          // Every stop's index must be among the ticked values. For three stops '0', '1' and '2'
          // are needed; '0' and '2' alone give the incomplete error. Order, repeats and unknown
          // values make no difference.
          return m.steps.every((_, i) => ticked.has(String(i))) ? undefined : ERRORS.incomplete;
        },
      }),
    );
  });

  // -------------------------------------------------------------------------------------------
  // Quizzes

  const quizBase = (id: string): string => `${origin()}${ACTIVITIES}/quizzes/${id}`;

  app.get(`${ACTIVITIES}/quizzes`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // Cards show the number of questions, the points and, for the current user, the completed
    // pill. The pass mark is not shown here; the visitor learns it from the message after a failed
    // try.
    return send(reply, v, {
      title: t(lang, 'ควิซ', 'Quizzes'),
      tone: 'grey',
      body: html`<h1>${t(lang, 'ควิซ', 'Quizzes')}</h1>
        <p class="lead">
          ${t(lang, 'หาคำตอบได้จากบูธในงาน ตอบถูกตามเกณฑ์รับคะแนนทันที', 'The answers are hidden in the booths. Reach the pass mark to earn the points.')}
        </p>
        ${QUIZZES.map((q) =>
          listCard(
            pageUrl(v, `/quizzes/${q.id}`),
            `quiz-${q.id}`,
            'quiz',
            pick(lang, q.title),
            html`${q.questions.length} ${t(lang, 'ข้อ', 'questions')} ${pointsPill(lang, q.points)}
            ${donePill(lang, hasCompleted(ctx, records, v.userId, q.id))}`,
          ),
        )}`,
    });
  });

  app.get(`${ACTIVITIES}/quizzes/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const q = byId(QUIZZES, request.params.id);
    if (!q) return notFound(reply, v);
    const base = quizBase(q.id);
    // Radio groups are named q- plus the question id, and each value is the position of the choice
    // in the catalogue. The marking step relies on both, so reordering choices requires changing
    // the stored answer as well. The visible number is n + 1 and plays no part in marking.
    return send(reply, v, {
      title: pick(lang, q.title),
      script: true,
      body: html`${banner('#163970', 'quiz', pick(lang, q.title))}
        <h1>${pick(lang, q.title)}</h1>
        <div class="row">
          ${pointsPill(lang, q.points)} ${donePill(lang, hasCompleted(ctx, records, v.userId, q.id))}
        </div>
        <p>${pick(lang, q.summary)}</p>
        <form ${finishForm(v, `${base}/complete`, base)} data-testid="quiz-form">
          ${q.questions.map(
            (question, n) =>
              html`<fieldset data-testid="question-${question.id}">
                <legend>${n + 1}. ${pick(lang, question.text)}</legend>
                ${question.choices.map((choice, i) => html`<label class="choice"><input type="radio" name="q-${question.id}" value="${i}" required data-testid="answer-${question.id}-${i}" /><span>${pick(lang, choice)}</span></label>`)}
              </fieldset>`,
          )}
          ${guestNotice(v)}
          <button type="submit" class="btn" data-testid="quiz-submit">${t(lang, 'ส่งคำตอบ', 'Send answers')}</button>
        </form>`,
    });
  });

  app.post(`${ACTIVITIES}/quizzes/:id/complete`, async (request: Req, reply) => {
    const q = byId(QUIZZES, request.params.id);
    if (!q) return reply.code(404).send({ message: 'unknown quiz' });
    const submission = readSubmission(request);
    return sendOutcome(
      reply,
      finishActivity(ctx, records, {
        submission,
        activity: { id: q.id, name: q.title, points: q.points },
        resultBase: quizBase(q.id),
        // Marking is done on the server from the catalogue; the page contains the choices but not
        // which one is right.
        check: (answers) => {
          // The catalogue answer is turned into text before comparing, since form values are text:
          // an answer of 1 matches '1'. An unanswered question is undefined and counts as wrong.
          const right = q.questions.filter(
            (question) => answers[`q-${question.id}`] === String(question.answer),
          ).length;
          // Reaching the pass mark exactly is enough. With a mark of 3, three right answers out of
          // five pass and two do not.
          if (right >= q.passMark) return undefined;
          // The message names the score and the mark but not which questions were wrong. Two right
          // out of five with a mark of 3 gives "You got 2 of 5 right. 3 right answers earn the
          // points."
          return {
            code: ErrorCode.notPassed,
            title: { th: 'เกือบแล้ว!', en: 'Almost there!' },
            message: {
              th: `คุณตอบถูก ${right} จาก ${q.questions.length} ข้อ ต้องตอบถูก ${q.passMark} ข้อจึงจะได้คะแนน ลองอีกครั้งนะ`,
              en: `You got ${right} of ${q.questions.length} right. ${q.passMark} right answers earn the points. Try again!`,
            },
          };
        },
      }),
    );
  });

  // -------------------------------------------------------------------------------------------
  // Surveys and partner surveys

  const surveyBase = (id: string): string => `${origin()}${ACTIVITIES}/surveys/${id}`;
  // One error for the three places that meet a closed survey: the card in the list, the notice on
  // the page and the reply to a late submission.
  const surveyClosed: ActivityError = {
    code: ErrorCode.ended,
    title: { th: 'แบบสอบถามปิดแล้ว', en: 'Survey closed' },
    message: {
      th: 'แบบสอบถามนี้ปิดรับคำตอบแล้ว ขอบคุณที่สนใจ',
      en: 'This survey no longer takes answers. Thanks for your interest.',
    },
  };
  // Address of the stored answers on the activity site. The flag is written out as 'true' or
  // 'false' because query values are text: survey pages pass false, pre-registration pages true.
  // It carries neither language nor user id, just these two pairs.
  const answerPage = (activityId: string, isPreRegister: boolean): string =>
    buildUrl(`${origin()}${ACTIVITY_SITE}/answer`, [
      ['activity_id', activityId],
      ['isPreRegister', isPreRegister ? 'true' : 'false'],
    ]);

  app.get(`${ACTIVITIES}/surveys`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // Site surveys that have no partner are dropped here and refused by the partner page below, so
    // the two conditions need to stay alike.
    const partners = SITE_SURVEYS.filter((s) => s.partner);
    // Hub surveys and partner surveys share the card layout but lead to different routes, /surveys
    // and /exsurveys. A closed hub survey links to its error address and shows Closed instead of
    // minutes, points and the completed pill.
    return send(reply, v, {
      title: t(lang, 'แบบสอบถาม', 'Surveys'),
      tone: 'grey',
      body: html`<h1>${t(lang, 'แบบสอบถาม', 'Surveys')}</h1>
        <p class="lead">
          ${t(lang, 'ความเห็นของคุณช่วยให้งานปีหน้าดีขึ้น ตอบแล้วรับคะแนน', 'Your answers shape next year’s fair, and earn you points.')}
        </p>
        ${HUB_SURVEYS.map((s) =>
          listCard(
            s.closed ? errorUrl(surveyBase(s.id), lang, surveyClosed) : pageUrl(v, `/surveys/${s.id}`),
            `survey-${s.id}`,
            'survey',
            pick(lang, s.title),
            s.closed
              ? html`<span class="pill full">${t(lang, 'ปิดแล้ว', 'Closed')}</span>`
              : html`${t(lang, `ราว ${s.minutes} นาที`, `About ${s.minutes} min`)} ${pointsPill(lang, s.points)}
                ${donePill(lang, hasCompleted(ctx, records, v.userId, s.id))}`,
          ),
        )}
        <h2>${t(lang, 'แบบสอบถามจากพันธมิตร', 'Partner surveys')}</h2>
        ${partners.map((s) =>
          listCard(
            pageUrl(v, `/exsurveys/${s.id}`),
            `exsurvey-${s.id}`,
            'partner',
            pick(lang, s.title),
            html`${s.partner?.name ?? ''} ${pointsPill(lang, s.points)}
            ${donePill(lang, hasCompleted(ctx, records, v.userId, s.id))}`,
          ),
        )}`,
    });
  });

  app.get(`${ACTIVITIES}/surveys/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const s = byId(HUB_SURVEYS, request.params.id);
    if (!s) return notFound(reply, v);
    const base = surveyBase(s.id);
    // Both conditions are needed: the completion says the survey is done, the stored answers say
    // there is something to show. Without stored answers the link to them would lead nowhere
    // useful, so the form appears instead.
    const answered = hasCompleted(ctx, records, v.userId, s.id) && records.answersOf(v.userId, s.id) !== undefined;
    // Three views in this order: closed, answered, form. A closed survey therefore shows its
    // notice even to someone who answered it. The form's fields come from surveyFields and are
    // handled on return by finishSurvey, so those two have to agree on field names.
    return send(reply, v, {
      title: pick(lang, s.title),
      script: true,
      body: html`${banner('#E76607', 'survey', pick(lang, s.title))}
        <h1>${pick(lang, s.title)}</h1>
        <div class="row">${pointsPill(lang, s.points)} ${donePill(lang, answered, 'ตอบแล้ว', 'Answered')}</div>
        <p>${pick(lang, s.summary)}</p>
        ${
          s.closed
            ? html`<p class="notice">${pick(lang, surveyClosed.message)}</p>`
            : answered
              ? html`<p class="notice">${t(lang, 'ขอบคุณที่ตอบแบบสอบถาม', 'Thanks for answering!')}</p>
                  <a class="btn secondary" data-testid="survey-view-answers" href="${answerPage(s.id, false)}"
                    >${t(lang, 'ดูคำตอบของคุณ', 'See your answers')}</a
                  >`
              : html`<form ${finishForm(v, `${base}/complete`, base)} data-testid="survey-form">
                  ${surveyFields(lang, s)} ${guestNotice(v)}
                  <button type="submit" class="btn" data-testid="survey-submit">
                    ${t(lang, 'ส่งแบบสอบถาม', 'Send')}
                  </button>
                </form>`
        }`,
    });
  });

  app.post(`${ACTIVITIES}/surveys/:id/complete`, async (request: Req, reply) => {
    const s = byId(HUB_SURVEYS, request.params.id);
    if (!s) return reply.code(404).send({ message: 'unknown survey' });
    const submission = readSubmission(request);
    // Catches a form that was opened while the survey was still running. It returns before
    // finishSurvey, so the answers are not passed on.
    if (s.closed)
      return sendOutcome(reply, { credited: false, next: errorUrl(surveyBase(s.id), submission.lang, surveyClosed) });
    // Surveys use finishSurvey instead of calling finishActivity here, so rules about required
    // questions do not belong in this handler.
    return sendOutcome(reply, finishSurvey(ctx, records, s, submission, surveyBase(s.id)));
  });

  app.get(`${ACTIVITIES}/exsurveys/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const s = byId(SITE_SURVEYS, request.params.id);
    // An existing survey without a partner gets the same page as an unknown id. After this line
    // the partner is known to be present, which the template below depends on.
    if (!s || !s.partner) return notFound(reply, v);
    // This page only introduces the survey; nothing is submitted to the hub. The button opens the
    // survey on the activity site, with language and user id in the query because that address is
    // not built with pageUrl.
    return send(reply, v, {
      title: pick(lang, s.title),
      body: html`${banner('#163970', 'partner', s.partner.name)}
        <h1>${pick(lang, s.title)}</h1>
        <div class="row">
          ${pointsPill(lang, s.points)}
          <span class="meta">${t(lang, `ราว ${s.minutes} นาที`, `About ${s.minutes} min`)}</span>
        </div>
        <p>${pick(lang, s.summary)}</p>
        <div class="card">
          <h3>${t(lang, 'จัดทำโดย', 'Run by')} ${s.partner.name}</h3>
          <p class="meta">${pick(lang, s.partner.about)}</p>
        </div>
        <p class="notice">
          ${t(lang, `คำตอบของคุณจะส่งถึง ${s.partner.name} และผู้จัดงาน ORVO Expo เท่านั้น โดยไม่มีชื่อหรือเบอร์โทรของคุณ`, `Your answers go to ${s.partner.name} and the ORVO Expo organisers only, without your name or phone number.`)}
        </p>
        <a
          class="btn"
          data-testid="exsurvey-continue"
          href="${buildUrl(`${origin()}${ACTIVITY_SITE}/survey/${s.id}`, [
            ['lang', lang],
            ['userId', v.userId],
          ])}"
          >${t(lang, 'เริ่มทำแบบสอบถาม', 'Start the survey')}</a
        >`,
    });
  });

  // -------------------------------------------------------------------------------------------
  // Workshops

  const workshopBase = (id: string): string => `${origin()}${ACTIVITIES}/workshops/${id}`;

  app.get(`${ACTIVITIES}/workshops`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // The cards show host and venue as plain text. Seats and bookings depend on the session, so
    // they appear on the workshop's own page.
    return send(reply, v, {
      title: t(lang, 'เวิร์กช็อป', 'Workshops'),
      tone: 'grey',
      body: html`<h1>${t(lang, 'เวิร์กช็อป', 'Workshops')}</h1>
        <p class="lead">
          ${t(lang, 'เวิร์กช็อปฟรีทุกรอบ จองที่นั่งก่อนเพราะที่นั่งมีจำกัด', 'Every workshop is free. Book ahead: seats are limited.')}
        </p>
        ${WORKSHOPS.map((w) => listCard(pageUrl(v, `/workshops/${w.id}`), `workshop-${w.id}`, 'workshop', pick(lang, w.title), `${w.host} · ${pick(lang, w.venue)}`))}`,
    });
  });

  app.get(`${ACTIVITIES}/workshops/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const w = byId(WORKSHOPS, request.params.id);
    if (!w) return notFound(reply, v);
    const base = workshopBase(w.id);
    // The session id stored for this user, or undefined without a booking. The key session is the
    // one the booking endpoint passes in remember; renaming it in one place would make bookings
    // invisible here.
    const booked = records.answersOf(v.userId, w.id)?.session;
    // Draws one session. It is a closure over booked, base and the visitor, so it can be passed
    // straight to map over the sessions.
    const sessionRow = (s: Slot): SafeHtml => {
      // Cases are tried in order: the user's own session, a full session, any other booking, and
      // last the form. A user holding a full session sees Booked rather than Fully booked. Someone
      // with a booking elsewhere sees no button for the free sessions, since one workshop allows
      // one booking.
      const action =
        booked === s.id
          ? html`<span class="pill done" data-testid="workshop-booked-${s.id}">${t(lang, 'จองแล้ว', 'Booked')}</span>`
          : s.seatsLeft === 0
            ? html`<a
                class="btn off"
                data-testid="workshop-book-${s.id}"
                href="${errorUrl(base, lang, ERRORS.fullyBooked)}"
                >${t(lang, 'เต็มแล้ว', 'Fully booked')}</a
              >`
            : booked
              ? ''
              : html`<form ${finishForm(v, `${base}/complete`, base)}>
                  <input type="hidden" name="session" value="${s.id}" /><button
                    type="submit"
                    class="btn"
                    data-testid="workshop-book-${s.id}"
                  >
                    ${t(lang, 'จองรอบนี้', 'Book this session')}
                  </button>
                </form>`;
      // A count of 0 gives "No seats left"; 12 gives "12 seats left". The calendar link is present
      // whatever the booking state, and its test id joins workshop and session because one page
      // has several.
      return html`<li>
        <strong>${formatSlot(lang, s.start, s.end)}</strong>
        <div class="meta">
          ${s.seatsLeft === 0 ? t(lang, 'ที่นั่งเต็ม', 'No seats left') : t(lang, `เหลือ ${s.seatsLeft} ที่`, `${s.seatsLeft} seats left`)}
        </div>
        ${action}
        ${calendarLink(`calendar-${w.id}-${s.id}`, calendarUrl({ title: w.title, description: w.summary, location: w.venue, start: s.start, end: s.end }, lang), lang)}
      </li>`;
    };
    // Each free session has a separate form, so script is needed even though the page has no
    // single main form. The guest notice stands once below the list instead of inside every form.
    return send(reply, v, {
      title: pick(lang, w.title),
      tone: 'grey',
      script: true,
      body: html`${banner('#E76607', 'workshop', pick(lang, w.title))}
        <h1>${pick(lang, w.title)}</h1>
        <p class="meta">${w.host} · ${pick(lang, w.venue)}</p>
        <p>${pick(lang, w.summary)}</p>
        <div class="card">
          <h2 style="margin-top:0">${t(lang, 'รอบเวิร์กช็อป', 'Sessions')}</h2>
          <ul class="plain">
            ${w.sessions.map(sessionRow)}
          </ul>
        </div>
        ${guestNotice(v)}`,
    });
  });

  app.post(`${ACTIVITIES}/workshops/:id/complete`, async (request: Req, reply) => {
    const w = byId(WORKSHOPS, request.params.id);
    if (!w) return reply.code(404).send({ message: 'unknown workshop' });
    const submission = readSubmission(request);
    // May be missing or an array, depending on what was posted. The check compares it strictly
    // with the session ids, and remember stores it only when it is a string.
    const sessionId = submission.answers.session;
    // Bookings earn nothing, so points is 0 and withoutPoints is set. The remembered session id is
    // what later marks the row as Booked.
    return sendOutcome(
      reply,
      finishActivity(ctx, records, {
        submission,
        activity: { id: w.id, name: w.title, points: 0 },
        resultBase: workshopBase(w.id),
        withoutPoints: true,
        remember: { session: typeof sessionId === 'string' ? sessionId : '' },
        // Each test depends on the one before: the session has to exist before its seats can be
        // looked at. As the full test precedes the booking test, a user who already has a seat and
        // picks a full session is told that it is full.
        check: () => {
          const session = w.sessions.find((s) => s.id === sessionId);
          if (!session) return ERRORS.incomplete;
          if (session.seatsLeft === 0) return ERRORS.fullyBooked;
          // Any stored answers for this workshop count as a booking, whichever session they name,
          // so choosing a second session of the same workshop is refused too.
          if (records.answersOf(submission.userId, w.id)) {
            return {
              code: ErrorCode.alreadyCompleted,
              title: { th: 'คุณจองไว้แล้ว', en: 'Already booked' },
              message: { th: 'คุณมีที่นั่งในเวิร์กช็อปนี้แล้ว', en: 'You already have a seat in this workshop.' },
            };
          }
          return undefined;
        },
      }),
    );
  });

  // -------------------------------------------------------------------------------------------
  // Talk stages and grand plenaries

  app.get(`${ACTIVITIES}/talk-stages`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // The cast gives back the key type that Object.keys loses, so STAGES[stage] type-checks. The
    // order of the cards is the key order of the catalogue object.
    const stages = Object.keys(STAGES) as (keyof typeof STAGES)[];
    // Every stage gets a card and its talks are picked out by stage key, in catalogue order. For
    // the calendar event the speaker serves as description and the stage name as location.
    return send(reply, v, {
      title: t(lang, 'เวทีทอล์ก', 'Talk stages'),
      tone: 'grey',
      body: html`<h1>${t(lang, 'เวทีทอล์ก', 'Talk stages')}</h1>
        <p class="lead">
          ${t(lang, 'ทอล์กฟรี ไม่ต้องจอง มาก่อนได้ที่นั่งก่อน', 'Free talks, no booking: first come, first seated.')}
        </p>
        ${stages.map(
          (stage) =>
            html`<div class="card">
              <div class="row">
                ${icon('stage')}
                <h2 style="margin:0">${pick(lang, STAGES[stage])}</h2>
              </div>
              <ul class="plain">
                ${TALKS.filter((talk) => talk.stage === stage).map(
                  (talk) =>
                    html`<li data-testid="talk-${talk.id}">
                      <div class="meta">${formatSlot(lang, talk.start, talk.end)}</div>
                      <h3>${pick(lang, talk.title)}</h3>
                      <div class="meta">${pick(lang, talk.speaker)}</div>
                      ${calendarLink(`calendar-${talk.id}`, calendarUrl({ title: talk.title, description: talk.speaker, location: STAGES[talk.stage], start: talk.start, end: talk.end }, lang), lang)}
                    </li>`,
                )}
              </ul>
            </div>`,
        )}`,
    });
  });

  app.get(`${ACTIVITIES}/grand-plenaries`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // A plenary has no venue read from the catalogue, so the hall is given here in both languages
    // for the calendar link. The highlights page spells out the same hall, and a move has to be
    // made in both.
    const where: Bi = { th: 'ฮอลล์ 1 · เมนเธียเตอร์', en: 'Hall 1 · Main Theatre' };
    // The presence of preRegistrationId decides the offer: with an id the card links to that
    // pre-registration, without one it says no booking is needed. The id must exist in
    // PRE_REGISTRATIONS, otherwise the link ends on the not-found page.
    return send(reply, v, {
      title: t(lang, 'เวทีใหญ่', 'Grand plenaries'),
      tone: 'grey',
      body: html`${banner('#163970', 'plenary', t(lang, 'เวทีใหญ่', 'Grand plenaries'))}
        <h1>${t(lang, 'เวทีใหญ่', 'Grand plenaries')}</h1>
        <p class="lead">
          ${t(lang, 'เวทีเสวนาหลักประจำงานที่เมนเธียเตอร์ ฮอลล์ 1', 'The fair’s keynote sessions in the Main Theatre, Hall 1.')}
        </p>
        ${PLENARIES.map(
          (p) =>
            html`<div class="card" data-testid="plenary-${p.id}">
              <div class="meta">${formatSlot(lang, p.start, p.end)}</div>
              <h2 style="margin-top:4px">${pick(lang, p.title)}</h2>
              <p>${pick(lang, p.summary)}</p>
              <p class="meta">${pick(lang, p.speakers)}</p>
              ${
                p.preRegistrationId
                  ? html`<a
                      class="btn"
                      data-testid="plenary-reserve-${p.id}"
                      href="${pageUrl(v, `/pre-registers/${p.preRegistrationId}`)}"
                      >${t(lang, 'จองที่นั่ง', 'Reserve a seat')}</a
                    >`
                  : html`<p class="notice">
                      ${t(lang, 'ไม่ต้องจอง เข้าฟังได้ตามลำดับ', 'No booking needed: open seating.')}
                    </p>`
              }
              ${calendarLink(`calendar-${p.id}`, calendarUrl({ title: p.title, description: p.summary, location: where, start: p.start, end: p.end }, lang), lang)}
            </div>`,
        )}`,
    });
  });

  // -------------------------------------------------------------------------------------------
  // Pre-registration

  const preRegisterBase = (id: string): string => `${origin()}${ACTIVITIES}/pre-registers/${id}`;
  // Link to the invitation code page, used from the list and from single events. The flag becomes
  // the text 'true' or 'false' in the query, added after the visitor's own pairs.
  const codeLink = (v: Visitor, back: boolean): SafeHtml =>
    html`<a
      class="btn quiet"
      data-testid="prereg-code-link"
      href="${pageUrl(v, '/pre-registers/code', [['back', back ? 'true' : 'false']])}"
      >${t(v.lang, 'มีรหัสเชิญจากบัตร? ใช้รหัสที่นี่', 'Got an invitation code? Use it here')}</a
    >`;

  app.get(`${ACTIVITIES}/pre-registers`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // Each card takes its pill wording, Registered, instead of the default Completed. The code
    // link stands below all events because a code is matched against every event, not against a
    // chosen one.
    return send(reply, v, {
      title: t(lang, 'ลงทะเบียนล่วงหน้า', 'Pre-registration'),
      tone: 'grey',
      body: html`<h1>${t(lang, 'ลงทะเบียนล่วงหน้า', 'Pre-registration')}</h1>
        <p class="lead">
          ${t(lang, 'จองที่นั่งกิจกรรมยอดนิยมก่อนใคร รับคะแนนเมื่อจองสำเร็จ', 'Reserve seats for the most popular events and earn points for it.')}
        </p>
        ${PRE_REGISTRATIONS.map((p) =>
          listCard(
            pageUrl(v, `/pre-registers/${p.id}`),
            `prereg-${p.id}`,
            'ticket',
            pick(lang, p.title),
            html`${pick(lang, p.venue)}<br />${pointsPill(lang, p.points)}
              ${donePill(lang, hasCompleted(ctx, records, v.userId, p.id), 'ลงทะเบียนแล้ว', 'Registered')}`,
          ),
        )}
        ${codeLink(v, true)}`,
    });
  });

  // The router prefers a fixed segment over a parameter, so this address is served here and not by
  // the :id route further down, whatever the order of registration. An event with the id 'code'
  // could therefore not be opened.
  app.get(`${ACTIVITIES}/pre-registers/code`, async (request, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    // The word code stands in for an event id, because the event is unknown until a code has been
    // matched. Errors for the form are shown under this address as well.
    const base = preRegisterBase('code');
    return send(reply, v, {
      title: t(lang, 'รหัสเชิญ', 'Invitation code'),
      script: true,
      body: html`${banner('#BB880B', 'key', t(lang, 'รหัสเชิญ', 'Invitation code'))}
        <h1>${t(lang, 'ใช้รหัสเชิญ', 'Use an invitation code')}</h1>
        <p class="lead">
          ${t(lang, 'ซื้อบัตรทางเว็บไซต์ไว้แล้ว? กรอกรหัสเชิญบนบัตรเพื่อยืนยันที่นั่งในแอปและรับคะแนน', 'Bought a ticket on our website? Enter the invitation code printed on it to confirm your seat in the app and collect the points.')}
        </p>
        <form ${finishForm(v, `${base}/redeem`, base)} data-testid="code-form">
          <label class="field" for="code">${t(lang, 'รหัสเชิญ', 'Invitation code')}</label>
          <input
            type="text"
            id="code"
            name="code"
            required
            autocomplete="off"
            autocapitalize="characters"
            placeholder="ORVO-XXXX-0000"
            data-testid="code-input"
          />
          ${guestNotice(v)}
          <button type="submit" class="btn" data-testid="code-submit">${t(lang, 'ยืนยันรหัส', 'Confirm code')}</button>
        </form>`,
    });
  });

  // Works out the event from the code alone, then finishes that event's activity. The result is
  // recorded under the event's id, so its own page afterwards shows the registration.
  app.post(`${ACTIVITIES}/pre-registers/code/redeem`, async (request, reply) => {
    const submission = readSubmission(request);
    const base = preRegisterBase('code');
    // Takes the first value if the field was repeated, and an empty string if it is missing.
    // Trimming and upper-casing let ' orvo-abcd-1234 ' match a code listed as ORVO-ABCD-1234;
    // codes in the catalogue must therefore be written in capitals.
    const given = String([submission.answers.code ?? ''].flat()[0] ?? '')
      .trim()
      .toUpperCase();
    // The first event listing the code is used, so a code should belong to one event only.
    const event = PRE_REGISTRATIONS.find((p) => p.codes.includes(given));
    if (!event) {
      // Someone without a user id is asked to sign in rather than told that the code is unknown.
      // With an id the code itself is the problem.
      const error = submission.userId === '' ? ERRORS.signInRequired : ERRORS.unknownCode;
      return sendOutcome(reply, { credited: false, next: errorUrl(base, submission.lang, error) });
    }
    // The form asks for nothing but the code, so the name is stored empty and the event's first
    // session is taken as the slot. That requires every event with codes to have at least one
    // slot.
    return sendOutcome(
      reply,
      finishActivity(ctx, records, {
        submission,
        activity: { id: event.id, name: event.title, points: event.points },
        resultBase: base,
        extras: { isPreRegister: true },
        storeForApp: true,
        remember: { code: given, slot: event.slots[0].id, name: '' },
      }),
    );
  });

  // Accepts whatever type a form field or stored answer can have. An array or undefined is never
  // strictly equal to an id, so both give undefined, as does an id no longer in the catalogue.
  const slotOf = (p: PreRegistration, id: string | string[] | undefined): Slot | undefined =>
    p.slots.find((s) => s.id === id);

  app.get(`${ACTIVITIES}/pre-registers/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const p = byId(PRE_REGISTRATIONS, request.params.id);
    if (!p) return notFound(reply, v);
    // Stored answers and completion are read separately: completion decides whether the
    // confirmation is shown, and the answers only supply the session to display in it.
    const mine = records.answersOf(v.userId, p.id);
    const registered = hasCompleted(ctx, records, v.userId, p.id);
    // Undefined without stored answers or when the stored slot no longer exists. The confirmation
    // then still appears, just without the time and the calendar link.
    const chosen = mine ? slotOf(p, mine.slot) : undefined;
    // A registered user sees the confirmation card for the entrance, with links to the stored
    // registration. Everyone else gets the link to the form, plus the code link if this event has
    // any codes. Sessions and remaining seats are listed in both cases.
    return send(reply, v, {
      title: pick(lang, p.title),
      body: html`${banner('#BB880B', 'ticket', pick(lang, p.title))}
        <h1>${pick(lang, p.title)}</h1>
        <div class="row">${pointsPill(lang, p.points)} ${donePill(lang, registered, 'ลงทะเบียนแล้ว', 'Registered')}</div>
        <p>${pick(lang, p.summary)}</p>
        <dl class="facts">
          <dt>${t(lang, 'สถานที่', 'Where')}</dt>
          <dd>${pick(lang, p.venue)}</dd>
          ${p.slots.map(
            (s) =>
              html`<dt>${t(lang, 'รอบ', 'Session')}</dt>
                <dd>
                  ${formatSlot(lang, s.start, s.end)} · ${t(lang, `เหลือ ${s.seatsLeft} ที่`, `${s.seatsLeft} seats left`)}
                </dd>`,
          )}
        </dl>
        ${
          registered
            ? html`<div class="card" data-testid="prereg-confirmation">
                <h3>${t(lang, 'คุณลงทะเบียนเรียบร้อยแล้ว', 'You are registered')}</h3>
                ${chosen ? html`<p class="meta">${formatSlot(lang, chosen.start, chosen.end)}</p>` : ''}
                <p class="meta">
                  ${t(lang, 'แสดงหน้านี้ที่ทางเข้าเพื่อรับที่นั่ง', 'Show this page at the entrance to take your seat.')}
                </p>
                <a class="btn secondary" data-testid="prereg-view-answer" href="${answerPage(p.id, true)}"
                  >${t(lang, 'ดูข้อมูลการลงทะเบียน', 'View my registration')}</a
                >
                ${chosen ? calendarLink(`calendar-${p.id}`, calendarUrl({ title: p.title, description: p.summary, location: p.venue, start: chosen.start, end: chosen.end }, lang), lang) : ''}
              </div>`
            : html`<a class="btn" data-testid="prereg-register" href="${pageUrl(v, `/pre-registers/${p.id}/form`)}"
                  >${t(lang, 'ลงทะเบียน', 'Register now')}</a
                >
                ${p.codes.length > 0 ? codeLink(v, true) : ''}`
        }`,
    });
  });

  app.get(`${ACTIVITIES}/pre-registers/:id/form`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, SITE);
    const lang = v.lang;
    const p = byId(PRE_REGISTRATIONS, request.params.id);
    if (!p) return notFound(reply, v);
    const base = preRegisterBase(p.id);
    // The name is filled in from the visitor's username and can be changed. The first session is
    // preselected if it has seats, and full sessions are disabled. When the first one is full
    // nothing is preselected, and required makes the visitor choose. The lengths 80 and 120 match
    // the cuts made when the form is received.
    return send(reply, v, {
      title: pick(lang, p.title),
      script: true,
      body: html`<h1>${t(lang, 'ลงทะเบียน', 'Register')}: ${pick(lang, p.title)}</h1>
        <p class="lead">${pick(lang, p.venue)}</p>
        <form ${finishForm(v, `${base}/complete`, base)} data-testid="prereg-form">
          <label class="field" for="name">${t(lang, 'ชื่อที่แสดงบนบัตร', 'Name on the ticket')} *</label>
          <input
            type="text"
            id="name"
            name="name"
            required
            maxlength="80"
            value="${v.username}"
            data-testid="prereg-name"
          />
          <label class="field" for="email"
            >${t(lang, 'อีเมลสำหรับการแจ้งเตือน (ไม่บังคับ)', 'Email for a reminder (optional)')}</label
          >
          <input type="email" id="email" name="email" maxlength="120" data-testid="prereg-email" />
          <fieldset>
            <legend>${t(lang, 'เลือกรอบ', 'Pick a session')} *</legend>
            ${p.slots.map(
              (s, i) =>
                html`<label class="choice"
                  ><input
                    type="radio"
                    name="slot"
                    value="${s.id}"
                    required
                    data-testid="prereg-slot-${s.id}"
                    ${i === 0 && s.seatsLeft > 0 ? html` checked` : ''}${s.seatsLeft === 0 ? html` disabled` : ''}
                  /><span
                    >${formatSlot(lang, s.start, s.end)}<br /><span class="meta"
                      >${t(lang, `เหลือ ${s.seatsLeft} ที่`, `${s.seatsLeft} seats left`)}</span
                    ></span
                  ></label
                >`,
            )}
          </fieldset>
          ${guestNotice(v)}
          <button type="submit" class="btn" data-testid="prereg-submit">
            ${t(lang, 'ยืนยันการลงทะเบียน', 'Confirm registration')}
          </button>
        </form>`,
    });
  });

  app.post(`${ACTIVITIES}/pre-registers/:id/complete`, async (request: Req, reply) => {
    const p = byId(PRE_REGISTRATIONS, request.params.id);
    if (!p) return reply.code(404).send({ message: 'unknown pre-registration' });
    const submission = readSubmission(request);
    // Reads one field as trimmed text: a repeated field gives its first value, a missing one an
    // empty string. So ['a', 'b'] becomes 'a', and the checks below need to deal with strings
    // only.
    const one = (key: string): string => String([submission.answers[key] ?? ''].flat()[0] ?? '').trim();
    // The values to remember are prepared before check runs, so they may still be incomplete at
    // this point. They are cut to the limits of the form, because maxlength binds only the
    // browser. Email may stay empty; name and slot are tested below.
    return sendOutcome(
      reply,
      finishActivity(ctx, records, {
        submission,
        activity: { id: p.id, name: p.title, points: p.points },
        resultBase: preRegisterBase(p.id),
        extras: { isPreRegister: true },
        storeForApp: true,
        remember: { name: one('name').slice(0, 80), email: one('email').slice(0, 120), slot: one('slot') },
        // Reads the slot through the same helper as remember, so the session that is tested is
        // also the one that is stored.
        check: () => {
          const slot = slotOf(p, one('slot'));
          // Name and session are both required; a name of blanks is already empty after trimming.
          // This comes before the seat test, which needs a known slot.
          if (one('name') === '' || !slot) return ERRORS.incomplete;
          return slot.seatsLeft === 0 ? ERRORS.fullyBooked : undefined;
        },
      }),
    );
  });

  // -------------------------------------------------------------------------------------------
  // Calendar: inside the app this address becomes the phone's add-event screen; a browser gets
  // the event as a calendar file instead.

  app.get(CALENDAR, async (request, reply) => {
    // The visitor supplies the language for the error page; the event itself comes entirely from
    // the query that calendarUrl built. No catalogue entry is looked up.
    const v = readVisitor(request, reply, SITE);
    const query = queryOf(request);
    // A missing value becomes an empty string, which gives an invalid date instead of an
    // exception. The guard below catches that along with unreadable text.
    const start = new Date(query.start ?? '');
    const end = new Date(query.end ?? '');
    // Has to come before the file is built, since toISOString throws a RangeError for an invalid
    // date. One bad value out of the two is enough to refuse the link.
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
      return sendPage(
        reply,
        resultPage(v.lang, ASSETS, {
          heading: t(v.lang, 'เพิ่มลงปฏิทินไม่ได้', 'Cannot add this event'),
          text: t(v.lang, 'ลิงก์นี้ไม่มีวันเวลาของกิจกรรม', 'This link does not say when the event takes place.'),
          ok: false,
        }),
        400,
      );
    }
    // Converts to the compact UTC form used in calendar files. 10:00 at +07:00 on 27 March 2027 is
    // first 2027-03-27T03:00:00.000Z, then loses dashes and colons, and finally the milliseconds,
    // leaving 20270327T030000Z.
    const stamp = (d: Date): string =>
      d
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    // Backslash, semicolon and comma have meaning in calendar text and are escaped, so "Hall 1,
    // Stage" gets a backslash before the comma. Line breaks are replaced second: done first, the
    // backslash they introduce would itself be doubled. A missing value becomes empty text.
    const text = (s: string | undefined): string =>
      (s ?? '').replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
    // The UID joins the start with 24 hex digits, the first 12 bytes of the title, so requesting
    // the same link twice yields the same UID. Hex keeps it free of Thai letters and punctuation.
    // DTSTAMP is the moment of the request. The format wants CRLF after every line, and the empty
    // last element provides the final one.
    const ics = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//ORVO Expo//Activities//EN',
      'BEGIN:VEVENT',
      `UID:${stamp(start)}-${Buffer.from(query.title ?? '')
        .toString('hex')
        .slice(0, 24)}@orvo-expo`,
      `DTSTAMP:${stamp(new Date())}`,
      `DTSTART:${stamp(start)}`,
      `DTEND:${stamp(end)}`,
      `SUMMARY:${text(query.title)}`,
      `DESCRIPTION:${text(query.description)}`,
      `LOCATION:${text(query.location)}`,
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n');
    // The attachment header makes a browser offer the file under this name instead of showing it
    // as text; the charset is stated because titles may be in Thai.
    return reply
      .type('text/calendar; charset=utf-8')
      .header('content-disposition', 'attachment; filename="orvo-expo-event.ics"')
      .send(ics);
  });

  // Uses the same asset path that send and the result pages put into their markup, so the
  // addresses in the pages and the routes registered here stay in step.
  registerFonts(app, ASSETS);
  registerFallback(app, SITE, ASSETS, true);
}
