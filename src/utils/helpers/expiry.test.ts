import { parseIsoTime } from './expiry';

describe('parseIsoTime', () => {
  it.each([
    // The forms the backend sends today.
    ['2024-05-01T10:15:30.123000', new Date(2024, 4, 1, 10, 15, 30, 123)],
    ['2024-05-01T03:15:30Z', new Date(Date.UTC(2024, 4, 1, 3, 15, 30))],
    ['2024-05-01T10:15:30+07:00', new Date(Date.UTC(2024, 4, 1, 3, 15, 30))],
    // More than six fraction digits.
    ['2024-05-01T10:15:30.1234567Z', new Date(Date.UTC(2024, 4, 1, 10, 15, 30, 123))],
    ['2024-05-01T10:15:30.123456789', new Date(2024, 4, 1, 10, 15, 30, 123)],
    // An offset without minutes, or without its colon.
    ['2024-05-01T10:15:30+07', new Date(Date.UTC(2024, 4, 1, 3, 15, 30))],
    ['2024-05-01T10:15:30-0330', new Date(Date.UTC(2024, 4, 1, 13, 45, 30))],
    // A date without a time is that day's local midnight; a time without seconds is fine too.
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:15', new Date(2024, 4, 1, 10, 15)],
    [' 2024-05-01T10:15:30Z ', new Date(Date.UTC(2024, 4, 1, 10, 15, 30))],
  ])('reads %j', (text, expected) => {
    expect(parseIsoTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['', 'soon', 'next Tuesday', '2024-02-31', '2024-13-01', '2024-05-01T25:00', '1 May 2024'])(
    'gives null for %j, which is not a date',
    (text) => {
      expect(parseIsoTime(text)).toBeNull();
    },
  );
});
