/*
 * Turns a query string into a downloadable calendar event. The start and end are parsed first, and
 * a missing or unreadable time ends in a 400 page; otherwise the texts are escaped and joined with
 * the times into one VEVENT. The address is built by calendarUrl in the kit, so the query names
 * read here must stay the same as the ones written there.
 */
import type { FastifyInstance } from 'fastify';

import { resultPage } from '../fallbackPages';
import { queryOf, sendPage } from '../pageKit';
import { ASSETS, CALENDAR, t, type WebViewKit } from './kit';

/**
 * Calendar: inside the app this address becomes the phone's add-event screen; a browser gets the
 * event as a calendar file instead.
 */
export function registerCalendar(app: FastifyInstance, kit: WebViewKit): void {
  const { visitor } = kit;

  app.get(CALENDAR, async (request, reply) => {
    const v = visitor(request, reply);
    const query = queryOf(request);
    const start = new Date(query.start ?? '');
    const end = new Date(query.end ?? '');
    // Must come before stamp is used, because toISOString throws a RangeError on an invalid date;
    // a missing value becomes '' and ends up here too.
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
    // Gives UTC without punctuation or milliseconds: 2027-03-27T10:00:00+07:00 becomes
    // 20270327T030000Z.
    const stamp = (d: Date): string =>
      d
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    // Backslash, semicolon and comma are escaped before the line breaks, so the backslash of an
    // inserted \n is not doubled.
    const text = (s: string | undefined): string =>
      (s ?? '').replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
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
    return reply
      .type('text/calendar; charset=utf-8')
      .header('content-disposition', 'attachment; filename="orvo-expo-event.ics"')
      .send(ics);
  });
}
