/*
 * Registers the web pages of a survey site on a Fastify server: a list of surveys, a page for each
 * survey, the endpoint that takes its answers, and a page that shows a member what they sent. The
 * survey page renders a form carrying its own completion URL; the POST to that URL goes through
 * finishSurvey, and sendOutcome replies with the result. Both survey routes settle who is
 * answering through the same surveyVisitor helper, so page and submission follow one rule.
 * Members, passes and records are reached through ctx, and the handlers keep no state between
 * requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { banner, icon } from './artwork';
import { byId, HUB_SURVEYS, PRE_REGISTRATIONS, SITE_SURVEYS, type Survey } from './catalogue';
import {
  ERRORS,
  errorUrl,
  hasCompleted,
  readSubmission,
  recordOf,
  sendOutcome,
  type ActivityError,
} from './completion';
import { registerFallback, resultPage } from './fallbackPages';
import {
  buildUrl,
  formatSlot,
  html,
  pick,
  queryOf,
  readVisitor,
  registerFonts,
  renderPage,
  sendPage,
  type Lang,
  type SafeHtml,
  type Visitor,
} from './pageKit';
import { sessionToken } from './session';
import { answerSummary, finishSurvey, surveyFields } from './surveyForm';
import type { SiteContext, SiteMember } from './types';

/**
 * The activity site: booth surveys (booth QR codes open "/survey" + the survey's path), partner
 * surveys and the member's answer pages.
 */

const BASE = '/centralize';
/**
 * Given to the page renderers as their asset base and to registerFonts below, so the pages and the
 * font routes have to keep using the same value.
 */
const ASSETS = '/centralize/assets';

type Req = FastifyRequest<{ Params: { id: string } }>;

/**
 * Any language other than 'th' gets the English text. Both strings are built before the choice is
 * made, so arguments must be valid for either language.
 */
const t = (lang: Lang, th: string, en: string): string => (lang === 'th' ? th : en);

export function registerActivitySite(app: FastifyInstance, ctx: SiteContext): void {
  // Builds absolute links under BASE. The origin is asked for on every call, not captured once at
  // registration.
  const siteUrl = (path: string, pairs: [string, string | undefined][] = []): string =>
    buildUrl(`${ctx.origin()}${BASE}${path}`, pairs);
  // The bare survey address without a query, because callers append "/complete" to it or hand it
  // on as the base for follow-up URLs. The id goes into the path as it is, so pass the id of a
  // survey found in the catalogue, not the raw route parameter.
  const surveyBase = (id: string): string => `${ctx.origin()}${BASE}/survey/${id}`;
  // Sends isPreRegister=false so that the answer page looks the id up among the surveys and not
  // among the pre-registrations.
  const answerUrl = (id: string): string =>
    siteUrl('/answer', [
      ['activity_id', id],
      ['isPreRegister', 'false'],
    ]);

  /**
   * Who answers a booth survey. One opened from a scan carries the pass of the member who scanned it
   * ("token"): then that member alone, and a web view that holds another member's session is
   * refused rather than credited to either. Without a pass, the member of the site's session.
   */
  const surveyVisitor = (
    request: FastifyRequest,
    surveyId: string,
  ): { member: SiteMember | undefined; pass?: string } | { refused: ActivityError } => {
    const session = ctx.memberOf(sessionToken(request));
    const pass = queryOf(request).token;
    // Only a missing token falls back to the session. A token that is present but not accepted is
    // refused below, even when the session itself is good.
    if (pass === undefined) return { member: session };
    const member = ctx.boothSurveyMember(pass, surveyId);
    if (!member) return { refused: ERRORS.surveyPassInvalid };
    // A pass works without a session. For example, with a pass of member A: no session gives A, a
    // session of A gives A, and a session of B is refused.
    if (session && session.id !== member.id) return { refused: ERRORS.surveyPassOfAnother };
    // The pass is returned along with the member so that the survey page can put it into the
    // completion URL.
    return { member, pass };
  };

  // For ordinary pages, which set no status of their own. The 401, 403 and 404 pages call sendPage
  // directly because they pass a status code.
  const send = (reply: FastifyReply, visitor: Visitor, title: string, body: SafeHtml): FastifyReply =>
    sendPage(reply, renderPage({ lang: visitor.lang, title, body, assetBase: ASSETS }));

  const siteBar = (lang: Lang): SafeHtml =>
    html`<div class="sitebar" data-testid="site-bar">
      ${t(lang, 'ศูนย์กิจกรรม ORVO Expo', 'ORVO Expo Activity Centre')}<a href="${siteUrl('', [['lang', lang]])}"
        >${t(lang, 'กิจกรรมทั้งหมด', 'All surveys')}</a
      >
    </div>`;

  app.get(BASE, async (request, reply) => {
    const v = readVisitor(request, reply, true);
    const lang = v.lang;
    // Carries the language and user id into the survey link, so the next page opens for the same
    // visitor. A survey worth 0 points shows "No points" in place of a number.
    const card = (s: Survey): SafeHtml =>
      html`<a
        class="card"
        data-testid="site-survey-${s.id}"
        href="${siteUrl(`/survey/${s.id}`, [
          ['lang', lang],
          ['userId', v.userId],
        ])}"
        >${icon(s.partner ? 'partner' : 'survey')}
        <div>
          <h3>${pick(lang, s.title)}</h3>
          <div class="meta">
            ${s.partner ? `${s.partner.name} · ` : ''}${s.points > 0 ? t(lang, `${s.points} คะแนน`, `${s.points} points`) : t(lang, 'ไม่มีคะแนน', 'No points')}
          </div>
        </div>
        <span class="go">›</span></a
      >`;
    // The two filters don't cover everything: a survey with no partner and 0 points is listed in
    // neither group, yet its own page still opens by id.
    return send(
      reply,
      v,
      t(lang, 'ศูนย์กิจกรรม', 'Activity Centre'),
      html`${siteBar(lang)}
        <h1>${t(lang, 'แบบสอบถามในงาน', 'Surveys at the fair')}</h1>
        <p class="lead">
          ${t(lang, 'สแกนคิวอาร์โค้ดที่บูธเพื่อเปิดแบบสอบถามของบูธนั้น หรือเลือกจากรายการนี้', 'Scan the QR code at a booth to open its survey, or pick one below.')}
        </p>
        <h2>${t(lang, 'บูธ', 'Booths')}</h2>
        ${SITE_SURVEYS.filter((s) => !s.partner && s.points > 0).map(card)}
        <h2>${t(lang, 'พันธมิตร', 'Partners')}</h2>
        ${SITE_SURVEYS.filter((s) => s.partner).map(card)}`,
    );
  });

  // An unknown id is answered with 404 before any pass is looked at, and a refused pass with 403
  // before any of the survey is rendered.
  app.get(`${BASE}/survey/:id`, async (request: Req, reply) => {
    const v = readVisitor(request, reply, true);
    const lang = v.lang;
    const s = byId(SITE_SURVEYS, request.params.id);
    if (!s) {
      return sendPage(
        reply,
        resultPage(lang, ASSETS, {
          heading: t(lang, 'ไม่พบแบบสอบถามนี้', 'Survey not found'),
          text: t(lang, 'คิวอาร์โค้ดนี้อาจเป็นของงานปีก่อน', 'This code may belong to an earlier fair.'),
          ok: false,
        }),
        404,
      );
    }
    const base = surveyBase(s.id);
    const visitor = surveyVisitor(request, s.id);
    if ('refused' in visitor) {
      const { title, message } = visitor.refused;
      return sendPage(
        reply,
        resultPage(lang, ASSETS, { heading: pick(lang, title), text: pick(lang, message), ok: false }),
        403,
      );
    }
    // Undefined for a guest, who still gets the form.
    const me = visitor.member;
    // A scanned survey is answered for the member of its pass, whoever the page was last opened for.
    const userId = visitor.pass !== undefined && me ? me.userId : v.userId;
    // The completion route reads the pass from its own query, so the token has to travel in this
    // URL. Without it the POST would fall back to the session, and a scanned survey could be
    // refused credit or go to the wrong member.
    const complete =
      visitor.pass === undefined ? `${base}/complete` : buildUrl(`${base}/complete`, [['token', visitor.pass]]);
    // Both a completion and a stored record are needed, because the notice links to the page that
    // displays the record. A completion without a record shows the form again.
    const answered = hasCompleted(ctx, me, s.id) && recordOf(ctx, me, s.id) !== undefined;
    // The form has no action; its target, user, language and offline page are in data attributes.
    // An empty userId adds the sign-in notice but leaves the form usable.
    return send(
      reply,
      v,
      pick(lang, s.title),
      html`${banner(s.partner ? '#163970' : '#E76607', s.partner ? 'partner' : 'survey', pick(lang, s.title))}
        <h1>${pick(lang, s.title)}</h1>
        <div class="row">
          ${s.points > 0 ? html`<span class="pill">+${s.points} ${t(lang, 'คะแนน', 'points')}</span>` : ''}${s.partner ? html`<span class="meta">${t(lang, 'โดย', 'by')} ${s.partner.name}</span>` : ''}
        </div>
        <p>${pick(lang, s.summary)}</p>
        ${
          answered
            ? html`<p class="notice" data-testid="status-done">
                  ${t(lang, 'คุณตอบแบบสอบถามนี้แล้ว ขอบคุณมาก', 'You have answered this survey. Thank you!')}
                </p>
                <a class="btn secondary" data-testid="survey-view-answers" href="${answerUrl(s.id)}"
                  >${t(lang, 'ดูคำตอบของคุณ', 'See your answers')}</a
                >`
            : html`<form
                data-complete="${complete}"
                data-user="${userId}"
                data-lang="${lang}"
                data-offline="${errorUrl(base, lang, ERRORS.offline)}"
                data-testid="survey-form"
              >
                ${surveyFields(lang, s)}
                ${userId === '' ? html`<p class="notice" data-testid="guest-notice">${t(lang, 'เข้าสู่ระบบในแอปเพื่อรับคะแนน', 'Sign in to the app to collect the points.')}</p>` : ''}
                <button type="submit" class="btn" data-testid="survey-submit">
                  ${t(lang, 'ส่งคำตอบ', 'Send answers')}
                </button>
              </form>`
        }`,
    );
  });

  app.post(`${BASE}/survey/:id/complete`, async (request: Req, reply) => {
    const s = byId(SITE_SURVEYS, request.params.id);
    if (!s) return reply.code(404).send({ message: 'unknown survey' });
    // Read before the visitor is settled, since a refusal needs the submission's language for its
    // error URL.
    const submission = readSubmission(request, ctx);
    const visitor = surveyVisitor(request, s.id);
    if ('refused' in visitor) {
      // A refusal here is an outcome with credited false and a next address, unlike the survey
      // page, which renders a 403.
      return sendOutcome(reply, {
        credited: false,
        next: errorUrl(surveyBase(s.id), submission.lang, visitor.refused),
      });
    }
    // The member comes after the spread so that it replaces any member already in the submission.
    // Swapping the two would let the submission's own value win over the pass.
    return sendOutcome(reply, finishSurvey(ctx, s, { ...submission, member: visitor.member }, surveyBase(s.id)));
  });

  /**
   * The member's own answers. The app reloads this page once with "isOpenAsWebview=true" when
   * it shows it; the page then leaves out the site bar, since the app draws its own. Whose answers
   * is the session's word alone: without one the page asks the member to sign in.
   */
  app.get(`${BASE}/answer`, async (request, reply) => {
    const v = readVisitor(request, reply, true);
    const lang = v.lang;
    const me = ctx.memberOf(sessionToken(request));
    if (!me) {
      const { title, message } = ERRORS.signInRequired;
      return sendPage(
        reply,
        resultPage(lang, ASSETS, { heading: pick(lang, title), text: pick(lang, message), ok: false }),
        401,
      );
    }
    const query = queryOf(request);
    const activityId = query.activity_id ?? '';
    // Only the exact text 'true' counts; '1' or 'True' reads as false. The same goes for
    // isPreRegister.
    const inApp = query.isOpenAsWebview === 'true';
    const isPreRegister = query.isPreRegister === 'true';
    const top = inApp ? html`` : siteBar(lang);
    const marker = html`<span
      hidden
      data-testid="answer-mode"
      data-in-app="${inApp ? 'true' : 'false'}"
      data-pre-register="${isPreRegister ? 'true' : 'false'}"
    ></span>`;
    // Shared layout for the cases with nothing to show. It replies through send, so an unknown id
    // on this page gets no error status. The button appears only when a link is given.
    const message = (heading: string, text: string, link?: { href: string; label: string }): FastifyReply =>
      send(
        reply,
        v,
        heading,
        html`${top}${marker}
          <div class="card" style="text-align:center;margin-top:32px">
            ${icon('survey')}
            <h1 data-testid="answer-heading">${heading}</h1>
            <p class="lead">${text}</p>
            ${link ? html`<a class="btn" data-testid="answer-start" href="${link.href}">${link.label}</a>` : ''}
          </div>`,
      );

    // Every path in this block returns, so the code after it deals with surveys only.
    if (isPreRegister) {
      const p = byId(PRE_REGISTRATIONS, activityId);
      if (!p)
        return message(
          t(lang, 'ไม่พบการลงทะเบียน', 'Registration not found'),
          t(lang, 'ลิงก์นี้ไม่มีรหัสกิจกรรมที่ถูกต้อง', 'This link does not name a known event.'),
        );
      const mine = ctx.recordOf(me, p.id);
      const detail = buildUrl(`${ctx.origin()}/webview/activities/pre-registers/${p.id}`, [
        ['lang', lang],
        ['userId', v.userId],
      ]);
      // Has to come before the slot lookup, which reads mine.slot.
      if (!mine) {
        return message(
          pick(lang, p.title),
          t(lang, 'คุณยังไม่ได้ลงทะเบียนกิจกรรมนี้', 'You have not registered for this event yet.'),
          {
            href: detail,
            label: t(lang, 'ไปที่หน้าลงทะเบียน', 'Go to registration'),
          },
        );
      }
      // Undefined when the recorded slot is no longer among the event's slots; the page then
      // prints a dash for the session.
      const slot = p.slots.find((s) => s.id === mine.slot);
      const reference = ctx.doorReference(me, p.id);
      // Reduces a record value to one string, whether it is stored single or as a list: 'x' gives
      // 'x', ['a', 'b'] gives 'a', and a missing value or an empty list gives ''. An empty result
      // drops the name, email or code row.
      const one = (key: string): string => String([mine[key] ?? ''].flat()[0] ?? '');
      return send(
        reply,
        v,
        pick(lang, p.title),
        html`${top}${marker}${banner('#BB880B', 'ticket', pick(lang, p.title))}
          <h1 data-testid="answer-heading">${t(lang, 'การลงทะเบียนของคุณ', 'Your registration')}</h1>
          <div class="card" data-testid="answer-registration">
            <h2 style="margin-top:0">${pick(lang, p.title)}</h2>
            <dl class="facts">
              <dt>${t(lang, 'เลขที่อ้างอิง', 'Reference')}</dt>
              <dd data-testid="answer-reference">ORVO-${reference}</dd>
              ${
                one('name')
                  ? html`<dt>${t(lang, 'ชื่อ', 'Name')}</dt>
                      <dd>${one('name')}</dd>`
                  : ''
              }
              ${
                one('email')
                  ? html`<dt>${t(lang, 'อีเมล', 'Email')}</dt>
                      <dd>${one('email')}</dd>`
                  : ''
              }
              ${
                one('code')
                  ? html`<dt>${t(lang, 'รหัสเชิญ', 'Invitation code')}</dt>
                      <dd>${one('code')}</dd>`
                  : ''
              }
              <dt>${t(lang, 'รอบ', 'Session')}</dt>
              <dd>${slot ? formatSlot(lang, slot.start, slot.end) : '–'}</dd>
              <dt>${t(lang, 'สถานที่', 'Where')}</dt>
              <dd>${pick(lang, p.venue)}</dd>
            </dl>
          </div>
          <p class="meta">
            ${t(lang, 'แสดงหน้านี้ที่ทางเข้า ทีมงานจะสแกนเลขที่อ้างอิงของคุณ', 'Show this page at the entrance; our staff will check your reference.')}
          </p>`,
      );
    }

    // The site's own list is searched first, so it wins if an id occurs in both lists.
    const survey = byId(SITE_SURVEYS, activityId) ?? byId(HUB_SURVEYS, activityId);
    if (!survey)
      return message(
        t(lang, 'ไม่พบแบบสอบถาม', 'Survey not found'),
        t(lang, 'ลิงก์นี้ไม่มีรหัสแบบสอบถามที่ถูกต้อง', 'This link does not name a known survey.'),
      );
    const mine = ctx.recordOf(me, survey.id);
    // Surveys from the two lists have their pages under different paths. The includes test
    // compares object identity, so it relies on byId returning the list entry itself and not a
    // copy.
    const start = SITE_SURVEYS.includes(survey)
      ? siteUrl(`/survey/${survey.id}`, [
          ['lang', lang],
          ['userId', v.userId],
        ])
      : buildUrl(`${ctx.origin()}/webview/activities/surveys/${survey.id}`, [
          ['lang', lang],
          ['userId', v.userId],
        ]);
    if (!mine) {
      return message(
        pick(lang, survey.title),
        t(lang, 'ยังไม่มีคำตอบของคุณสำหรับแบบสอบถามนี้', 'We have no answers from you for this survey yet.'),
        {
          href: start,
          label: t(lang, 'ตอบแบบสอบถาม', 'Answer the survey'),
        },
      );
    }
    return send(
      reply,
      v,
      pick(lang, survey.title),
      html`${top}${marker}
        <h1 data-testid="answer-heading">${t(lang, 'คำตอบของคุณ', 'Your answers')}</h1>
        <p class="lead">${pick(lang, survey.title)}</p>
        <div class="card">${answerSummary(lang, survey, mine)}</div>`,
    );
  });

  registerFonts(app, ASSETS);
  registerFallback(app, BASE, ASSETS, true);
}
