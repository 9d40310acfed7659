/*
 * Checks the countdown's arithmetic with fixed clock values passed in as arguments, so no test
 * waits on a timer, and checks how the remaining seconds are written as text.
 */
import { RewardCodeCountdown, timerText } from './RewardCodeCountdown';

describe('timerText', () => {
  // Minutes are padded but never cut or turned into hours: 6000 / 60 gives 100.
  it.each([
    [125, ' 02:05'],
    [6000, ' 100:00'],
    [59, ' 00:59'],
    [0, ' 00:00'],
  ])('%i seconds left read "%s"', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });
});

describe('RewardCodeCountdown', () => {
  const start = 1_000_000;

  it('reads what is left off the clock, not off the ticks that ran', () => {
    const countdown = new RewardCodeCountdown(90, start);
    expect(countdown.secondsLeft(start + 999)).toBe(90);
    expect(countdown.secondsLeft(start + 1000)).toBe(89);
    // 45,500 ms is 45 whole seconds, leaving 90 - 45 = 45; the next change comes at 46,000, 500 ms
    // later.
    expect(countdown.secondsLeft(start + 45_500)).toBe(45);
    expect(countdown.delayToNextSecond(start + 45_500)).toBe(500);
    expect(countdown.isOver(start + 89_999)).toBe(false);
    expect(countdown.isOver(start + 90_000)).toBe(true);
    expect(countdown.secondsLeft(start + 500_000)).toBe(0);
    // A clock set back shows the full duration rather than more than it.
    expect(countdown.secondsLeft(start - 60_000)).toBe(90);
  });

  it.each([0, -30])('a duration of %i is over after one second', (duration) => {
    const countdown = new RewardCodeCountdown(duration, start);
    expect(countdown.timerMaxSeconds).toBe(0);
    expect(countdown.isOver(start + 999)).toBe(false);
    expect(countdown.isOver(start + 1000)).toBe(true);
  });
});
