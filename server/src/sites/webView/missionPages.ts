/*
 * Lists the missions, shows one with its stops as checkboxes, and takes the finished form. The
 * pages read the visitor for language and links but the session's member for completion marks, so
 * a user id in the address alone marks nothing as done. The form posts to the complete route,
 * which checks the stops again and leaves crediting to finishActivity. An ended mission is turned
 * away at each stage: its card links to an error address, its page has no form, and its post is
 * refused.
 */
import type { FastifyInstance } from 'fastify';

import { banner } from '../artwork';
import { byId, MISSIONS } from '../catalogue';
import {
  ERRORS,
  ErrorCode,
  errorUrl,
  finishActivity,
  hasCompleted,
  readSubmission,
  sendOutcome,
  type ActivityError,
} from '../completion';
import { html, pick } from '../pageKit';
import { ACTIVITIES, t, type Req, type WebViewKit } from './kit';

/** Missions: a trail of stops, finished once for its points. */
export function registerMissionPages(app: FastifyInstance, kit: WebViewKit): void {
  const { ctx, member, visitor, send, pageUrl, notFound, finishForm, guestNotice, pointsPill, donePill, listCard } =
    kit;

  // Root of a mission's result addresses. The error links, the form's offline address and
  // finishActivity all build on it, so success and error pages hang below the same path.
  const missionBase = (id: string): string => kit.base(`/missions/${id}`);
  // Shared by the list, where it becomes the link of an ended mission's card, and by the complete
  // route, so both lead to the same message.
  const missionEnded: ActivityError = {
    code: ErrorCode.ended,
    title: { th: 'ภารกิจนี้จบแล้ว', en: 'This mission has ended' },
    message: { th: 'ติดตามภารกิจใหม่ได้ทุกวันในหน้ากิจกรรม', en: 'New missions open every day on the activities page.' },
    popUntilRoot: true,
  };

  app.get(`${ACTIVITIES}/missions`, async (request, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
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
              ${donePill(lang, hasCompleted(ctx, me, m.id))}`,
          ),
        )}`,
    });
  });

  // An unknown id gets the 404 page. An ended mission still opens here, for instance from an old
  // link, but shows a notice in place of the form. A completed one keeps its form and button and
  // only adds a line saying so, which leaves a repeated post to finishActivity.
  app.get(`${ACTIVITIES}/missions/:id`, async (request: Req, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    const m = byId(MISSIONS, request.params.id);
    if (!m) return notFound(reply, v);
    const base = missionBase(m.id);
    const done = hasCompleted(ctx, me, m.id);
    return send(reply, v, {
      title: pick(lang, m.title),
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

  // Answers an unknown id with JSON and not with a page, since the form is sent by the page
  // script. The ended check is repeated here because a page opened before the mission ended still
  // holds a working form.
  app.post(`${ACTIVITIES}/missions/:id/complete`, async (request: Req, reply) => {
    const m = byId(MISSIONS, request.params.id);
    if (!m) return reply.code(404).send({ message: 'unknown mission' });
    const submission = readSubmission(request, ctx);
    const base = missionBase(m.id);
    if (m.ended) return sendOutcome(reply, { credited: false, next: errorUrl(base, submission.lang, missionEnded) });
    return sendOutcome(
      reply,
      finishActivity(ctx, {
        submission,
        activity: { id: m.id, name: m.title, points: m.points },
        resultBase: base,
        extras: { missionId: m.id },
        // The required attribute on the checkboxes binds only the browser, so the stops are
        // checked again here. One ticked box arrives as a plain value and several as an array;
        // flat brings both to one list, and a missing field gives an empty set. With three stops,
        // '0' and '2' ticked lack '1' and give ERRORS.incomplete. Values are step indexes, so they
        // follow the order of the mission's steps.
        check: (answers) => {
          const ticked = new Set([answers.step ?? []].flat());
          return m.steps.every((_, i) => ticked.has(String(i))) ? undefined : ERRORS.incomplete;
        },
      }),
    );
  });
}
