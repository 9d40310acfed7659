/*
 * Checks the generated calendar file line by line: property order, UTC stamps, escaping, line
 * endings and folding. The first case passes a fixed id and time, which makes the whole output
 * predictable.
 */
import { icsFile } from './icsFile';

describe('icsFile', () => {
  const event = {
    title: 'Talk; Q&A, part 1',
    description: 'Line one\nline two \\ end',
    location: '',
    start: new Date(Date.UTC(2025, 2, 1, 3, 0, 0)),
    end: new Date(Date.UTC(2025, 2, 1, 4, 30, 0)),
    allDay: false,
  };

  it('writes one event in UTC with escaped texts and CRLF lines', () => {
    const text = icsFile(event, 'uid-1', new Date(Date.UTC(2025, 0, 2, 8, 9, 10)));
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//ORVO//Member app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20250102T080910Z',
      'DTSTART:20250301T030000Z',
      'DTEND:20250301T043000Z',
      'SUMMARY:Talk\\; Q&A\\, part 1',
      'DESCRIPTION:Line one\\nline two \\\\ end',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('folds long lines at 75 octets without splitting a Thai character', () => {
    // 13 code points of 3 octets, six times, plus 8 for `SUMMARY:` make 242 octets. The first line
    // holds 22 of the characters (74 octets), since one more would reach 77.
    const title = 'งานแสดงสินค้า'.repeat(6);
    const lines = icsFile({ ...event, title }, 'u').split('\r\n');
    const summary = lines.slice(
      lines.findIndex((l) => l.startsWith('SUMMARY:')),
      lines.indexOf('DESCRIPTION:Line one\\nline two \\\\ end'),
    );
    expect(summary.length).toBeGreaterThan(1);
    // Measured in UTF-8 bytes, because a Thai character counts as 1 in `length` but as 3 octets
    // here.
    for (const line of summary) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // Each continuation line starts with one added space; without it the pieces must join back
    // into the exact title.
    expect(summary.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(`SUMMARY:${title}`);
  });
});
