/*
 * Lists surveys, shows one hub survey with its form, takes its answers, and introduces partner
 * surveys that are filled in elsewhere. Hub surveys come from HUB_SURVEYS and finish here through
 * finishSurvey; partner surveys come from SITE_SURVEYS and leave by a link to the activity site. A
 * survey's closed flag is tested in the list, on the page and again on submission, with one shared
 * error for all three. Completion and stored records, read per member, decide between the form and
 * the thank-you view.
 */
import type { FastifyInstance } from 'fastify';

import { banner } from '../artwork';
import { byId, HUB_SURVEYS, SITE_SURVEYS } from '../catalogue';
import {
  ErrorCode,
  errorUrl,
  hasCompleted,
  recordOf,
  readSubmission,
  sendOutcome,
  type ActivityError,
} from '../completion';
import { buildUrl, html, pick } from '../pageKit';
import { finishSurvey, surveyFields } from '../surveyForm';
import { ACTIVITIES, ACTIVITY_SITE, t, type Req, type WebViewKit } from './kit';

/** The hub's own surveys, and the partner surveys it introduces before handing over to the activity site. */
export function registerSurveyPages(app: FastifyInstance, kit: WebViewKit): void {
  const {
    ctx,
    member,
    origin,
    visitor,
    send,
    listPage,
    pageUrl,
    notFound,
    answerPage,
    finishForm,
    guestNotice,
    pointsPill,
    donePill,
    listCard,
  } = kit;

  const surveyBase = (id: string): string => kit.base(`/surveys/${id}`);
  // Shared by three places: the list links a closed survey to this error, the survey page shows
  // its message, and the completion endpoint answers with it. Editing the texts here changes all
  // of them.
  const surveyClosed: ActivityError = {
    code: ErrorCode.ended,
    title: { th: 'แบบสอบถามปิดแล้ว', en: 'Survey closed' },
    message: {
      th: 'แบบสอบถามนี้ปิดรับคำตอบแล้ว ขอบคุณที่สนใจ',
      en: 'This survey no longer takes answers. Thanks for your interest.',
    },
  };
  app.get(`${ACTIVITIES}/surveys`, async (request, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    // Site surveys without a partner are left out of the list. The partner page applies the same
    // test, so such a survey cannot be opened by typing its address either.
    const partners = SITE_SURVEYS.filter((s) => s.partner);
    // A closed hub survey links straight to the error address instead of its own page, and its
    // Closed pill takes the place of the minutes, points and completed pill.
    return listPage(reply, v, {
      title: t(lang, 'แบบสอบถาม', 'Surveys'),
      lead: t(
        lang,
        'ความเห็นของคุณช่วยให้งานปีหน้าดีขึ้น ตอบแล้วรับคะแนน',
        'Your answers shape next year’s fair, and earn you points.',
      ),
      cards: html`${HUB_SURVEYS.map((s) =>
          listCard(
            s.closed ? errorUrl(surveyBase(s.id), lang, surveyClosed) : pageUrl(v, `/surveys/${s.id}`),
            `survey-${s.id}`,
            'survey',
            pick(lang, s.title),
            s.closed
              ? html`<span class="pill full">${t(lang, 'ปิดแล้ว', 'Closed')}</span>`
              : html`${t(lang, `ราว ${s.minutes} นาที`, `About ${s.minutes} min`)} ${pointsPill(lang, s.points)}
                ${donePill(lang, hasCompleted(ctx, me, s.id))}`,
          ),
        )}
        <h2>${t(lang, 'แบบสอบถามจากพันธมิตร', 'Partner surveys')}</h2>
        ${partners.map((s) =>
          listCard(
            pageUrl(v, `/exsurveys/${s.id}`),
            `exsurvey-${s.id}`,
            'partner',
            pick(lang, s.title),
            html`${s.partner?.name ?? ''} ${pointsPill(lang, s.points)} ${donePill(lang, hasCompleted(ctx, me, s.id))}`,
          ),
        )}`,
    });
  });

  app.get(`${ACTIVITIES}/surveys/:id`, async (request: Req, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    const s = byId(HUB_SURVEYS, request.params.id);
    if (!s) return notFound(reply, v);
    const base = surveyBase(s.id);
    // Needs both the completion and a stored record, because the answered view links to the
    // answers page. With a completion but no record the form is shown again.
    const answered = hasCompleted(ctx, me, s.id) && recordOf(ctx, me, s.id) !== undefined;
    // Closed is tested before answered, so someone who answered before closing sees the closed
    // notice and no link to their answers, though the Answered pill in the row above still shows.
    return send(reply, v, {
      title: pick(lang, s.title),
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
    const submission = readSubmission(request, ctx);
    // Repeats the closed test because a form opened before the survey closed can still be sent.
    // The outcome is uncredited and finishSurvey is not called.
    if (s.closed)
      return sendOutcome(reply, { credited: false, next: errorUrl(surveyBase(s.id), submission.lang, surveyClosed) });
    return sendOutcome(reply, finishSurvey(ctx, s, submission, surveyBase(s.id)));
  });

  app.get(`${ACTIVITIES}/exsurveys/:id`, async (request: Req, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    const s = byId(SITE_SURVEYS, request.params.id);
    // A site survey without a partner is treated like an unknown id. The test also narrows the
    // type, so the template below can read the partner's name and about text directly.
    if (!s || !s.partner) return notFound(reply, v);
    // The start button leaves this hub for the activity site on the same origin. Language and user
    // id travel in the query, so the survey there can continue for the same visitor.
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
}
