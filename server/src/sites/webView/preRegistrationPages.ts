/*
 * Takes a visitor from the list of events through a detail page and a form to a reserved seat. The
 * detail page has two faces: a confirmation for a member who has registered, and links to the form
 * or the invitation code for everyone else. Registration state comes from the session's member,
 * while the visitor supplies language, links and the prefilled name. Slots tie the steps together:
 * the form posts a slot id, the complete route looks it up in the catalogue, and the confirmation
 * uses the recorded id to show the time.
 */
import type { FastifyInstance } from 'fastify';

import { banner } from '../artwork';
import { byId, PRE_REGISTRATIONS, type PreRegistration, type Slot } from '../catalogue';
import { ERRORS, finishActivity, hasCompleted, recordOf, readSubmission, sendOutcome } from '../completion';
import { formatSlot, html, pick, type SafeHtml, type Visitor } from '../pageKit';
import { ACTIVITIES, t, type Req, type WebViewKit } from './kit';

/** Pre-registration: reserving a seat at a popular event, for points, and the confirmation shown at the door. */
export function registerPreRegistrationPages(app: FastifyInstance, kit: WebViewKit): void {
  const {
    ctx,
    member,
    visitor,
    send,
    listPage,
    pageUrl,
    notFound,
    answerPage,
    calendarUrl,
    calendarLink,
    finishForm,
    guestNotice,
    pointsPill,
    donePill,
    listCard,
    seatsLeft,
    seatsText,
  } = kit;

  const preRegisterBase = (id: string): string => kit.base(`/pre-registers/${id}`);
  // The back flag travels as the text 'true' or 'false' in the query, next to the visitor's
  // context that pageUrl adds.
  const codeLink = (v: Visitor, back: boolean): SafeHtml =>
    html`<a
      class="btn quiet"
      data-testid="prereg-code-link"
      href="${pageUrl(v, '/pre-registers/code', [['back', back ? 'true' : 'false']])}"
      >${t(v.lang, 'มีรหัสเชิญจากบัตร? ใช้รหัสที่นี่', 'Got an invitation code? Use it here')}</a
    >`;

  app.get(`${ACTIVITIES}/pre-registers`, async (request, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    return listPage(reply, v, {
      title: t(lang, 'ลงทะเบียนล่วงหน้า', 'Pre-registration'),
      lead: t(
        lang,
        'จองที่นั่งกิจกรรมยอดนิยมก่อนใคร รับคะแนนเมื่อจองสำเร็จ',
        'Reserve seats for the most popular events and earn points for it.',
      ),
      cards: html`${PRE_REGISTRATIONS.map((p) =>
        listCard(
          pageUrl(v, `/pre-registers/${p.id}`),
          `prereg-${p.id}`,
          'ticket',
          pick(lang, p.title),
          html`${pick(lang, p.venue)}<br />${pointsPill(lang, p.points)}
            ${donePill(lang, hasCompleted(ctx, me, p.id), 'ลงทะเบียนแล้ว', 'Registered')}`,
        ),
      )}
      ${codeLink(v, true)}`,
    });
  });

  // Accepts whatever a form or a stored record holds. The comparison is strict, so undefined, an
  // array or an id no longer in the catalogue gives undefined and never a wrong slot.
  const slotOf = (p: PreRegistration, id: string | string[] | undefined): Slot | undefined =>
    p.slots.find((s) => s.id === id);

  app.get(`${ACTIVITIES}/pre-registers/:id`, async (request: Req, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    const p = byId(PRE_REGISTRATIONS, request.params.id);
    if (!p) return notFound(reply, v);
    // The record supplies the chosen slot, while hasCompleted alone decides whether the
    // confirmation is shown. Without a session member both look-ups get undefined for the member.
    const mine = recordOf(ctx, me, p.id);
    const registered = hasCompleted(ctx, me, p.id);
    // The taken seats are fetched once here and the returned function is applied to each slot.
    // With 40 seats and 38 taken it gives 2, and it stops at 0 if more are taken than exist.
    const left = seatsLeft(p.id);
    // Stays undefined when there is no record or its slot is not in the catalogue; the
    // confirmation then still appears, but without a time and a calendar link. A redeemed
    // invitation code names no session, so that route remembers the event's first slot.
    const chosen = mine ? slotOf(p, mine.slot) : undefined;
    // The calendar link carries the times of the chosen slot, not of the whole event, and its
    // texts in the current language. The code link for unregistered visitors appears only if the
    // event has codes, whereas the list page shows it regardless.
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
                  ${formatSlot(lang, s.start, s.end)} ·
                  <span data-testid="prereg-seats-${s.id}">${seatsText(lang, left(s))}</span>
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
    const v = visitor(request, reply);
    const lang = v.lang;
    const p = byId(PRE_REGISTRATIONS, request.params.id);
    if (!p) return notFound(reply, v);
    const base = preRegisterBase(p.id);
    const left = seatsLeft(p.id);
    // The first slot in catalogue order with a free seat is preselected: with 0, 3 and 5 seats
    // left it is the second. If all are full it is undefined, so nothing is checked and each radio
    // button is disabled.
    const firstOpen = p.slots.find((s) => left(s) > 0);
    // Seat numbers on this page are those at the time of rendering, so a slot offered here may be
    // full when the form arrives. That is why the complete route passes the slot and its capacity
    // on to finishActivity.
    return send(reply, v, {
      title: pick(lang, p.title),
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
              (s) =>
                html`<label class="choice"
                  ><input
                    type="radio"
                    name="slot"
                    value="${s.id}"
                    required
                    data-testid="prereg-slot-${s.id}"
                    ${s === firstOpen ? html` checked` : ''}${left(s) === 0 ? html` disabled` : ''}
                  /><span
                    >${formatSlot(lang, s.start, s.end)}<br /><span class="meta"
                      >${seatsText(lang, left(s))}</span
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

  // The event is looked up before the submission is read, so an unknown id ends in a JSON 404 and
  // nothing is recorded.
  app.post(`${ACTIVITIES}/pre-registers/:id/complete`, async (request: Req, reply) => {
    const p = byId(PRE_REGISTRATIONS, request.params.id);
    if (!p) return reply.code(404).send({ message: 'unknown pre-registration' });
    const submission = readSubmission(request, ctx);
    // Reduces a field to one trimmed string whether it arrives as a value, as an array or not at
    // all: ['a', 'b'] gives 'a', and a missing field gives ''. The checks below can therefore
    // compare with '' alone.
    const one = (key: string): string => String([submission.answers[key] ?? ''].flat()[0] ?? '').trim();
    const slot = slotOf(p, one('slot'));
    // The length cuts repeat the form's maxlength values, 80 for the name and 120 for the email,
    // because those bind only the browser. The seat carries the slot's full capacity from the
    // catalogue, not the number left, and is undefined when the slot is unknown, a case the check
    // refuses.
    return sendOutcome(
      reply,
      finishActivity(ctx, {
        submission,
        activity: { id: p.id, name: p.title, points: p.points },
        resultBase: preRegisterBase(p.id),
        extras: { isPreRegister: true },
        storeForApp: true,
        remember: { name: one('name').slice(0, 80), email: one('email').slice(0, 120), slot: one('slot') },
        // A name of spaces only is trimmed to '' and counts as missing, and so does a slot id that
        // does not belong to this event. The email is optional and is not checked.
        check: () => (one('name') === '' || !slot ? ERRORS.incomplete : undefined),
        seat: slot && { slotId: slot.id, seats: slot.seats },
      }),
    );
  });
}
