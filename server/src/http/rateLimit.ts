import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clientBucket } from './clientKey';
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

/** The client a request counts against: its address, one bucket per client (see `clientBucket`). */
export const byClient = (request: FastifyRequest): string => `client:${clientBucket(request.ip)}`;

export interface LimitOptions {
  max: number;
  windowSeconds: number;
  /** What the count is kept by; the client address unless given. */
  key?: (request: FastifyRequest) => string;
  /** The refusal, told the seconds until the count frees up; RATE_LIMITED unless given. */
  refusal?: (retryAfterSeconds: number) => ApiError;
}

const tooManyFromClient = (seconds: number) =>
  new ApiError(429, 'RATE_LIMITED', `Too many requests from this device; try again in ${seconds} s`, seconds);

/**
 * Counters of the routes of one scope, kept by fastify's rate-limit plug-in. A limiter is an
 * onRequest hook, so a refused request costs no body parsing and no key derivation; routes given
 * the same limiter share its count. Beyond the count: 429 with Retry-After.
 */
export async function limiters(app: FastifyInstance): Promise<(options: LimitOptions) => Limiter> {
  await app.register(rateLimit, { global: false });
  return ({ max, windowSeconds, key = byClient, refusal = tooManyFromClient }) => {
    const check = app.createRateLimit({ max, timeWindow: windowSeconds * 1000, keyGenerator: key });
    return async (request) => {
      const result = await check(request);
      if (result.isAllowed || !result.isExceeded) return;
      throw refusal(result.ttlInSeconds);
    };
  };
}
