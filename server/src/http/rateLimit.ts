import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './errors';

/**
 * Requests each client address may make per window: sign-in (PIN and social share one count),
 * OTP requests and OTP confirmations. They sit in front of the per-number and per-account limits,
 * so one client cannot try many numbers or slow everyone's sign-in down with a burst.
 */
export interface RateLimits {
  signIn: number;
  otpRequest: number;
  otpConfirm: number;
  windowSeconds: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { signIn: 30, otpRequest: 20, otpConfirm: 30, windowSeconds: 60 };

const RATE_LIMIT_VARIABLES: Record<keyof RateLimits, string> = {
  signIn: 'STANDIN_RATE_SIGN_IN',
  otpRequest: 'STANDIN_RATE_OTP_REQUEST',
  otpConfirm: 'STANDIN_RATE_OTP_CONFIRM',
  windowSeconds: 'STANDIN_RATE_WINDOW_SECONDS',
};

/** The limits, each from its variable when that holds a whole number of at least 1. */
export function rateLimitsFromEnv(env: NodeJS.ProcessEnv = process.env): RateLimits {
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const key of Object.keys(RATE_LIMIT_VARIABLES) as (keyof RateLimits)[]) {
    const raw = env[RATE_LIMIT_VARIABLES[key]];
    if (raw === undefined || raw === '') continue;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`${RATE_LIMIT_VARIABLES[key]} must be a whole number of at least 1, not "${raw}"`);
    }
    limits[key] = value;
  }
  return limits;
}

export type Limiter = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * Counters per client address for the routes of one scope. A limiter is an onRequest hook, so a
 * refused request costs no body parsing and no key derivation; routes given the same limiter
 * share its count.
 */
export async function clientLimiters(app: FastifyInstance): Promise<(max: number, windowSeconds: number) => Limiter> {
  await app.register(rateLimit, { global: false });
  return (max, windowSeconds) => {
    const check = app.createRateLimit({ max, timeWindow: windowSeconds * 1000 });
    return async (request, reply) => {
      const result = await check(request);
      if (result.isAllowed || !result.isExceeded) return;
      reply.header('retry-after', String(result.ttlInSeconds));
      throw new ApiError(
        429,
        'RATE_LIMITED',
        `Too many requests from this device; try again in ${result.ttlInSeconds} s`,
      );
    };
  };
}
