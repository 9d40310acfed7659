/*
 * Renders two read-only programme pages from the catalogue: talks grouped by stage, and the grand
 * plenaries as a list of cards. Nothing is submitted here, and the handlers keep no state between
 * requests. Each reads the visitor for the language, maps catalogue entries to cards and gives
 * every talk or plenary its own calendar link. Booking is left to the pre-registration pages,
 * which a plenary links to when it has an id for one.
 */
import type { FastifyInstance } from 'fastify';

import { banner, icon } from '../artwork';
import { PLENARIES, STAGES, TALKS } from '../catalogue';
import { formatSlot, html, pick, type Bi } from '../pageKit';
import { ACTIVITIES, t, type WebViewKit } from './kit';

/** Talk stages and grand plenaries: the programme, each item with its calendar link. */
export function registerStagePages(app: FastifyInstance, kit: WebViewKit): void {
  const { visitor, send, listPage, pageUrl, calendarUrl, calendarLink } = kit;

  app.get(`${ACTIVITIES}/talk-stages`, async (request, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    // Object.keys is typed as plain strings; the cast restores the key type so that STAGES can be
    // indexed and compared with talk.stage. Cards follow the key order of STAGES.
    const stages = Object.keys(STAGES) as (keyof typeof STAGES)[];
    // Talks are filtered per stage and keep their catalogue order, with no sorting by time. A
    // stage without talks still gets its card, with an empty list. The speaker doubles as the
    // description of the calendar event.
    return listPage(reply, v, {
      title: t(lang, 'เวทีทอล์ก', 'Talk stages'),
      lead: t(lang, 'ทอล์กฟรี ไม่ต้องจอง มาก่อนได้ที่นั่งก่อน', 'Free talks, no booking: first come, first seated.'),
      cards: stages.map(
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
      ),
    });
  });

  app.get(`${ACTIVITIES}/grand-plenaries`, async (request, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    // Kept in both languages because calendarUrl takes the pair together with the visitor's
    // language. It applies to every plenary on the page, since the location is not read from the
    // entries.
    const where: Bi = { th: 'ฮอลล์ 1 · เมนเธียเตอร์', en: 'Hall 1 · Main Theatre' };
    // A plenary with a preRegistrationId links to that pre-registration's page; one without it
    // shows the open seating notice instead. Both kinds keep the calendar link.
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
}
