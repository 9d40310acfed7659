import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { parseIsoTime } from '@/utils/helpers/expiry';

import { isUsedCoupon } from './RewardCodeExit';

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

/**
 * How a reward code opens: live (its countdown, started at `startedAt`, and the done button) or as a
 * used code (greyed and stamped). A code not used yet counts its whole visible duration from now. A
 * used one stays live while its visible time since it was used lasts, so leaving the screen (or
 * reloading the page) while the staff still have time to see the code does not lose it.
 */
export type RewardCodeShowing =
  { readonly live: true; readonly startedAt: number; readonly duration: number } | { readonly live: false };

export function rewardCodeShowing(claimCoupon: ClaimCoupon, now: number): RewardCodeShowing {
  const duration = claimCoupon.coupon?.visibleDuration ?? 0;
  if (!isUsedCoupon(claimCoupon)) return { live: true, startedAt: now, duration };
  const usedTime = claimCoupon.usedTime ?? claimCoupon.coupon?.usedTime ?? null;
  const usedAt = usedTime ? parseIsoTime(usedTime) : null;
  if (usedAt === null || usedAt.getTime() + duration * 1000 <= now) return { live: false };
  return { live: true, startedAt: usedAt.getTime(), duration };
}
