import { hashPin, verifyPin } from './crypto';
import { ApiError } from './http/errors';

/**
 * How many PIN key derivations run at once and how many may wait. Each is a deliberately slow
 * scrypt on the thread pool that also reads the files the stand-in serves; a flood of sign-ins must
 * leave it threads for them, and beyond the waiting room the caller is told to come back.
 */
export interface KeyDerivationLimits {
  atOnce: number;
  waiting: number;
}

export const DEFAULT_KEY_DERIVATION_LIMITS: KeyDerivationLimits = { atOnce: 2, waiting: 16 };

/** The seconds a refused caller is asked to wait: the queue drains faster than that. */
const BUSY_RETRY_SECONDS = 1;

export interface Pins {
  hash(pin: string): Promise<string>;
  verify(pin: string, stored: string): Promise<boolean>;
}

/**
 * Runs at most `atOnce` jobs at a time, lets `waiting` more wait their turn in order, and refuses
 * the rest at once with 503 SERVER_BUSY (Retry-After 1 s).
 */
export function boundedQueue(limits: KeyDerivationLimits): <T>(work: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (work) => {
    if (running < limits.atOnce) {
      running++;
    } else if (waiting.length < limits.waiting) {
      // The slot of a finishing job passes straight to the first in line.
      await new Promise<void>((resolve) => waiting.push(resolve));
    } else {
      throw new ApiError(
        503,
        'SERVER_BUSY',
        'Too many sign-ins are being checked right now; try again in a moment',
        BUSY_RETRY_SECONDS,
      );
    }
    try {
      return await work();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}

/** PIN hashing and checking behind one bounded queue of key derivations. */
export function pinsWithQueue(limits: KeyDerivationLimits = DEFAULT_KEY_DERIVATION_LIMITS): Pins {
  const inTurn = boundedQueue(limits);
  return {
    hash: (pin) => inTurn(() => hashPin(pin)),
    verify: (pin, stored) => inTurn(() => verifyPin(pin, stored)),
  };
}
