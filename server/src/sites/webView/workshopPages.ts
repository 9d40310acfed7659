/*
 * Lists workshops, shows one with its sessions and takes bookings. Each bookable session on the
 * page is a small form of its own whose hidden field carries the session id; the endpoint looks
 * that id up and passes the slot to finishActivity as the seat to take. The chosen id is also what
 * the endpoint asks to be remembered as session, the same key the page reads to mark the member's
 * booking.
 */
import type { FastifyInstance } from 'fastify';

import { banner } from '../artwork';
import { byId, WORKSHOPS, type Slot } from '../catalogue';
import { ERRORS, ErrorCode, errorUrl, finishActivity, readSubmission, recordOf, sendOutcome } from '../completion';
import { formatSlot, html, pick, type SafeHtml } from '../pageKit';
import { ACTIVITIES, t, type Req, type WebViewKit } from './kit';

/** Workshops: free sessions with limited seats, booked without points. */
export function registerWorkshopPages(app: FastifyInstance, kit: WebViewKit): void {
  const {
    ctx,
    member,
    visitor,
    send,
    listPage,
    pageUrl,
    notFound,
    calendarUrl,
    calendarLink,
    finishForm,
    guestNotice,
    listCard,
    seatsLeft,
    seatsText,
  } = kit;

  const workshopBase = (id: string): string => kit.base(`/workshops/${id}`);

  app.get(`${ACTIVITIES}/workshops`, async (request, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    return listPage(reply, v, {
      title: t(lang, 'เวิร์กช็อป', 'Workshops'),
      lead: t(lang, 'เวิร์กช็อปฟรีทุกรอบ จองที่นั่งก่อนเพราะที่นั่งมีจำกัด', 'Every workshop is free. Book ahead: seats are limited.'),
      cards: WORKSHOPS.map((w) =>
        listCard(
          pageUrl(v, `/workshops/${w.id}`),
          `workshop-${w.id}`,
          'workshop',
          pick(lang, w.title),
          `${w.host} · ${pick(lang, w.venue)}`,
        ),
      ),
    });
  });

  app.get(`${ACTIVITIES}/workshops/:id`, async (request: Req, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    const w = byId(WORKSHOPS, request.params.id);
    if (!w) return notFound(reply, v);
    const base = workshopBase(w.id);
    // The session id of this member's booking, or undefined when there is no record. It is
    // compared with every row and, when set, also removes the booking forms of the other sessions.
    const booked = recordOf(ctx, me, w.id)?.session;
    const left = seatsLeft(w.id);
    const sessionRow = (s: Slot): SafeHtml => {
      // The order of the cases matters. The member's own session comes first, so it reads Booked
      // even when full. A full session comes next, then any other booking, which leaves the row
      // without a button. With a booking for session a, a full b and a free c, the rows show
      // Booked, Fully booked and nothing.
      const action =
        booked === s.id
          ? html`<span class="pill done" data-testid="workshop-booked-${s.id}">${t(lang, 'จองแล้ว', 'Booked')}</span>`
          : left(s) === 0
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
      return html`<li>
        <strong>${formatSlot(lang, s.start, s.end)}</strong>
        <div class="meta" data-testid="workshop-seats-${s.id}">${seatsText(lang, left(s))}</div>
        ${action}
        ${calendarLink(`calendar-${w.id}-${s.id}`, calendarUrl({ title: w.title, description: w.summary, location: w.venue, start: s.start, end: s.end }, lang), lang)}
      </li>`;
    };
    return send(reply, v, {
      title: pick(lang, w.title),
      tone: 'grey',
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
    const submission = readSubmission(request, ctx);
    // The field can be missing or not a single string. The strict comparison in the next line then
    // finds no session, and remember falls back to an empty string.
    const sessionId = submission.answers.session;
    const chosen = w.sessions.find((s) => s.id === sessionId);
    // Workshops give no points, hence 0 together with withoutPoints. The alreadyDone error
    // replaces quiz or survey wording with a message about a seat already held.
    return sendOutcome(
      reply,
      finishActivity(ctx, {
        submission,
        activity: { id: w.id, name: w.title, points: 0 },
        resultBase: workshopBase(w.id),
        withoutPoints: true,
        remember: { session: typeof sessionId === 'string' ? sessionId : '' },
        alreadyDone: {
          code: ErrorCode.alreadyCompleted,
          title: { th: 'คุณจองไว้แล้ว', en: 'Already booked' },
          message: { th: 'คุณมีที่นั่งในเวิร์กช็อปนี้แล้ว', en: 'You already have a seat in this workshop.' },
        },
        // Tests just one thing, that the posted id belongs to this workshop. Capacity travels
        // separately in seat as the slot id and its number of seats, so a change to the seat rules
        // does not belong in this callback.
        check: () => (chosen ? undefined : ERRORS.incomplete),
        seat: chosen ? { slotId: chosen.id, seats: chosen.seats } : undefined,
      }),
    );
  });
}
