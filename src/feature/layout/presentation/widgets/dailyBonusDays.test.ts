import { bonusDayLabel, bonusDayView, WEEKDAY_COLORS } from './dailyBonusDays';

// Wednesday 6 May 2026, local midnight.
const today = new Date(2026, 4, 6);
const day = (date: string | null, isReceived: boolean | null = null) => ({ date, point: 10, isReceived });

describe('a bonus day', () => {
  it.each([
    ['today, not collected', day('2026-05-06'), 'today', true],
    ['today, collected', day('2026-05-06', true), 'received', true],
    ['yesterday, missed', day('2026-05-05', false), 'past', false],
    ['yesterday, collected', day('2026-05-05', true), 'received', false],
    ['tomorrow', day('2026-05-07'), 'future', false],
    ['today at noon is not today', day('2026-05-06T12:00:00'), 'future', false],
    ['today at local midnight written in full', day('2026-05-06T00:00:00'), 'today', true],
    ['an unreadable date', day('soon'), 'past', false],
  ])('%s is drawn as %s', (_, point, kind, isToday) => {
    const view = bonusDayView(point, today);
    expect([view.kind, view.isToday]).toEqual([kind, isToday]);
  });

  it('takes the colour of its weekday', () => {
    const week = ['2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08', '2026-05-09', '2026-05-10'];
    expect(week.map((d) => bonusDayView(day(d), today).color)).toEqual([
      '#EDBA37', // Monday
      '#ED61B2',
      '#509B46',
      '#D86E2D',
      '#33ABD5',
      '#8832C7',
      '#CA2F26', // Sunday
    ]);
    expect(WEEKDAY_COLORS).toHaveLength(7);
  });

  it('is labelled month then day in English and day then month in Thai', () => {
    const date = new Date(2026, 4, 7);
    expect(bonusDayLabel(date, 'en')).toBe('May 7');
    expect(bonusDayLabel(date, 'th')).toBe('7 พ.ค.');
    expect(bonusDayLabel(null, 'en')).toBe('');
  });
});
