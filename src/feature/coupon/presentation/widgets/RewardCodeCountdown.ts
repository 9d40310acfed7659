/**
 * The reward code's countdown, read off the clock: what is left is the duration minus the whole
 * seconds since the countdown started, however many timer ticks actually ran (a busy or suspended
 * app delivers fewer).
 */
export class RewardCodeCountdown {
  /** Whole seconds; a negative duration counts as none. */
  readonly timerMaxSeconds: number;

  constructor(
    durationSeconds: number,
    /** The moment the countdown started, in milliseconds of the clock `now` is read from. */
    readonly startedAt: number,
  ) {
    this.timerMaxSeconds = Math.max(0, Math.floor(durationSeconds));
  }

  /** Whole seconds since the start (never below 0, should the clock be set back). */
  secondsElapsed(now: number): number {
    return Math.max(0, Math.floor((now - this.startedAt) / 1000));
  }

  secondsLeft(now: number): number {
    return Math.max(0, this.timerMaxSeconds - this.secondsElapsed(now));
  }

  /** Over once the duration has passed, and never before the first second (so a duration of 0 shows 00:00 for one second). */
  isOver(now: number): boolean {
    return this.secondsElapsed(now) >= Math.max(1, this.timerMaxSeconds);
  }

  /** Milliseconds until the shown second changes. */
  delayToNextSecond(now: number): number {
    return this.startedAt + (this.secondsElapsed(now) + 1) * 1000 - now;
  }
}

/** The countdown's text: a blank, the minutes padded to at least two digits, ":" and the seconds (" 02:05", " 100:00"). */
export function timerText(secondsLeft: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return ` ${pad(Math.floor(secondsLeft / 60))}:${pad(secondsLeft % 60)}`;
}
