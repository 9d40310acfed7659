/*
 * Signs members in by one-time code, PIN or identity token, and stores the push token of a member
 * already signed in. Each way ends with a member row whose id goes to issueAccessToken; a code or
 * identity token creates the member on first use, a PIN does not. A code takes two calls: the
 * first stores a hash and returns a reference, the second must bring that reference, the same
 * number and the code. Request limits run in onRequest, before the body is parsed, while wrong
 * codes and PINs are counted in the data layer.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { iso } from '../context';
import { LIMITS } from '../config';
import { hmacHex, randomDigits, randomToken, safeEqual } from '../crypto';
import { ApiError, secondsUntil } from '../http/errors';
import { limiters } from '../http/rateLimit';
import { PHONE_PATTERN, SIX_DIGITS_PATTERN } from '../http/schemas';
import { createMember, issueAccessToken, type MemberRow, type Provider } from '../members';
import { verifyIdentityToken } from '../identity';

/**
 * The reference is part of the hashed text, so equal codes from two requests have different
 * hashes. Request and confirmation must build the text alike; changing its form makes codes
 * already sent unusable.
 */
function otpHash(ctx: StandInContext, reference: string, code: string): string {
  return hmacHex(ctx.keys.otp, `${reference}:${code}`);
}

/** Used when no PIN exists, so that an unknown number costs as long as a wrong PIN. */
const DUMMY_PIN_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/**
 * An unknown number, an account without a PIN and a wrong PIN share this one error, so the answers
 * are identical.
 */
const pinRefused = () => new ApiError(400, 'PIN_INVALID', 'The mobile number or PIN is not correct');

/** Sign-in: OTP request and confirmation, PIN, sandbox social identity, and the push-token report. */
export async function signInRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const { members, signIn } = ctx.data;
  const limiter = await limiters(app);
  const limits = ctx.rateLimits;
  // Used by the PIN and social routes; the two code routes have maximums of their own.
  const signInLimit = limiter({ max: limits.signIn, windowSeconds: limits.windowSeconds });

  // The handler never looks the number up among the members, so the answer is the same for a new
  // number. The account, if needed, is created on confirmation.
  app.post<{ Body: { phoneNumber: string } }>(
    '/login/otp',
    {
      onRequest: limiter({ max: limits.otpRequest, windowSeconds: limits.windowSeconds }),
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber'],
          properties: { phoneNumber: { type: 'string', pattern: PHONE_PATTERN } },
        },
      },
    },
    async (request) => {
      const phone = request.body.phoneNumber;
      // One clock reading serves the gap check, the creation time and the expiry, so they agree
      // with each other.
      const now = ctx.now();
      const reference = randomToken(24);
      const code = randomDigits(6);
      const expires = iso(new Date(now.getTime() + LIMITS.otpSeconds * 1000));
      // The gap check and the insert share a transaction, so two simultaneous requests for a
      // number cannot both pass the check.
      ctx.data.atomically(() => {
        // Codes for a number are spaced, never stopped: whoever asks, the owner's wait for a code is
        // at most the gap, and the code the owner was sent stays the valid one for at least as long.
        const latest = signIn.latestRequestAt(phone);
        // Without an earlier request this is 0, which lies in the past. With a gap of 60 s and the
        // latest request 20 s ago, it lies 40 s ahead and the request is refused.
        const nextAllowed = latest === undefined ? 0 : Date.parse(latest) + LIMITS.otpRequestGapSeconds * 1000;
        if (nextAllowed > now.getTime()) {
          const wait = secondsUntil(now, new Date(nextAllowed));
          throw new ApiError(
            429,
            'OTP_TOO_MANY_REQUESTS',
            `A code was sent to this number a moment ago; a new one can be sent in ${wait} s`,
            wait,
          );
        }
        // The row holds the hash and not the code, but the plain reference, because the
        // confirmation finds the row by it.
        signIn.insertOtp({
          reference,
          phoneNumber: phone,
          codeHash: otpHash(ctx, reference, code),
          expiresAt: expires,
          createdAt: iso(now),
        });
        // The sandbox has no SMS gateway: the outbox is where a developer reads the code.
        if (ctx.sandbox) signIn.sendToOutbox(phone, code, reference, iso(now), expires);
      });
      // The client sends this reference back as otpToken; the code itself is not in the answer.
      return { data: { token: reference } };
    },
  );

  app.post<{ Body: { phoneNumber: string; pin: string; otpToken: string } }>(
    '/login/otp/confirm',
    {
      onRequest: limiter({ max: limits.otpConfirm, windowSeconds: limits.windowSeconds }),
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber', 'pin', 'otpToken'],
          properties: {
            phoneNumber: { type: 'string', pattern: PHONE_PATTERN },
            pin: { type: 'string', pattern: SIX_DIGITS_PATTERN },
            otpToken: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      // The field called pin carries the one-time code on this route, not the member's PIN.
      const { phoneNumber, pin, otpToken } = request.body;
      const now = ctx.now();
      // Checking the code, using it up and creating the member are one transaction: two requests
      // cannot both use a code, and a failed creation leaves it unused.
      const member = ctx.data.atomically((): MemberRow => {
        const row = signIn.otpByReference(otpToken);
        // An unknown reference, another number and a used code get the same text as a wrong code.
        if (!row || row.phone_number !== phoneNumber || row.state === 'used') {
          throw new ApiError(400, 'OTP_INVALID', 'The code is not valid');
        }
        if (row.state === 'superseded') {
          throw new ApiError(400, 'OTP_INVALID', 'A newer code has been sent; use the latest one');
        }
        // The count is tested beside the state, so a row at the maximum is refused even if it was
        // not marked locked, for example after the maximum was lowered.
        if (row.state === 'locked' || row.wrong_attempts >= LIMITS.otpMaxWrongAttempts) {
          throw new ApiError(429, 'OTP_ATTEMPTS_EXCEEDED', 'Too many wrong codes; request a new one');
        }
        // A code is already expired at the exact moment of expires_at. Testing this before the
        // hash means an expired code costs no attempt.
        if (Date.parse(row.expires_at) <= now.getTime()) {
          throw new ApiError(400, 'OTP_EXPIRED', 'The code has expired; request a new one');
        }
        if (!safeEqual(otpHash(ctx, row.reference, pin), row.code_hash)) {
          // With a maximum of 5 and 4 wrong attempts so far, this gives 5 and passes true. The
          // caller still gets OTP_INVALID now, and OTP_ATTEMPTS_EXCEEDED from the next try on.
          const attempts = row.wrong_attempts + 1;
          signIn.countWrongOtp(row.id, attempts, attempts >= LIMITS.otpMaxWrongAttempts);
          // The cast hides undefined from the MemberRow return type, so the compiler will not ask
          // for the check after the transaction; it has to stay.
          return undefined as never;
        }
        signIn.markOtpUsed(row.id);
        return (
          members.byProvider('Phone', phoneNumber) ??
          createMember(ctx, { provider: 'Phone', subject: phoneNumber, phoneNumber })
        );
      });
      // A wrong code is counted inside the transaction and refused outside it, so the count sticks.
      if (!member) throw new ApiError(400, 'OTP_INVALID', 'The code is not valid');
      return { data: issueAccessToken(ctx, member.id) };
    },
  );

  app.post<{ Body: { phoneNumber: string; pin: string } }>(
    '/login/pin',
    {
      onRequest: signInLimit,
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber', 'pin'],
          properties: {
            phoneNumber: { type: 'string', pattern: PHONE_PATTERN },
            pin: { type: 'string', pattern: SIX_DIGITS_PATTERN },
          },
        },
      },
    },
    async (request) => {
      const { phoneNumber, pin } = request.body;
      // The attempt is counted for the number before the key derivation starts, in one statement,
      // so parallel guesses cannot all pass the lock while the first ones are still being checked.
      // Numbers with and without an account are counted, locked and checked alike: neither the
      // answers nor their timing tell who is a member.
      const now = ctx.now();
      // With a lock of 900 s at 12:00, quietSince is 11:45 and lockUntil 12:15. A returned time
      // means the number is locked; undefined lets the attempt go on.
      const lockedUntil = members.reservePinAttempt({
        phoneNumber,
        now: iso(now),
        quietSince: iso(new Date(now.getTime() - LIMITS.pinLockSeconds * 1000)),
        lockUntil: iso(new Date(now.getTime() + LIMITS.pinLockSeconds * 1000)),
        max: LIMITS.pinMaxWrongAttempts,
      });
      if (lockedUntil !== undefined) {
        // The error carries seconds, while the text rounds up to minutes, so 61 s reads as 2 min
        // and nobody is told to return too early.
        const wait = secondsUntil(now, lockedUntil);
        throw new ApiError(
          429,
          'PIN_LOCKED',
          `Too many wrong PINs; sign in with a one-time password, or use the PIN again in ${Math.ceil(wait / 60)} min`,
          wait,
        );
      }
      const member = members.byProvider('Phone', phoneNumber);
      const stored = member?.pin_hash ?? DUMMY_PIN_HASH;
      // The order matters: verify runs first, so the key derivation is paid for even without a
      // PIN. The second test then refuses a missing pin_hash whatever verify returned, so the
      // dummy hash can never sign anyone in.
      if (!(await ctx.pins.verify(pin, stored)) || !member?.pin_hash) throw pinRefused();
      // The attempt was counted before the check, so without this call correct sign-ins would add
      // up towards the lock as well.
      members.clearPinAttempts(phoneNumber);
      return { data: issueAccessToken(ctx, member.id) };
    },
  );

  app.post<{ Body: { provider: 'Google' | 'Apple'; providerToken: string; providerKey: string } }>(
    '/login/social',
    {
      onRequest: signInLimit,
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'providerToken', 'providerKey'],
          properties: {
            provider: { type: 'string', enum: ['Google', 'Apple'] },
            providerToken: { type: 'string', maxLength: 4096 },
            providerKey: { type: 'string', maxLength: 256 },
          },
        },
      },
    },
    async (request) => {
      const { provider, providerToken, providerKey } = request.body;
      const claims = verifyIdentityToken(ctx, providerToken);
      if (!claims) throw new ApiError(400, 'SOCIAL_TOKEN_INVALID', 'The sign-in token is not valid or has expired');
      // The claims name the provider in lower case, so 'Google' from the body is compared as
      // 'google'.
      if (claims.provider !== provider.toLowerCase()) {
        throw new ApiError(400, 'SOCIAL_PROVIDER_MISMATCH', `The token was not issued for ${provider}`);
      }
      // The field is required but may be empty, which skips the comparison. The account is chosen
      // by claims.sub in either case.
      if (providerKey !== '' && providerKey !== claims.sub) {
        throw new ApiError(400, 'SOCIAL_KEY_MISMATCH', 'The account key does not belong to the token');
      }
      // The first word is the first name and the rest the last name: 'One Two Three' gives 'One'
      // and 'Two Three', and a single word leaves the last name empty.
      const [firstName, ...rest] = claims.name.split(' ');
      // Name and email are used just for a new account; a later sign-in finds the member by
      // subject and does not update them here.
      const member =
        members.byProvider(provider as Provider, claims.sub) ??
        createMember(ctx, {
          provider: provider as Provider,
          subject: claims.sub,
          email: claims.email,
          firstName: firstName ?? '',
          lastName: rest.join(' '),
        });
      return { data: issueAccessToken(ctx, member.id) };
    },
  );
}

/** The push-token report (a member endpoint: registered after the bearer check). */
export async function fcmTokenRoute(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.post<{ Body: { fcmToken: string; mobileOs: string } }>(
    '/fcm-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fcmToken', 'mobileOs'],
          properties: {
            fcmToken: { type: 'string', maxLength: 4096 },
            mobileOs: { type: 'string', enum: ['Android', 'IOS', ''] },
          },
        },
      },
    },
    async (request) => {
      // The assertion relies on the bearer check having set request.member; registered outside it,
      // this route would fail on member.id.
      const member = request.member!;
      const { fcmToken, mobileOs } = request.body;
      ctx.data.members.saveFcmToken(member.id, fcmToken, mobileOs, iso(ctx.now()));
      return { data: { userId: member.orvo_id, fcmToken } };
    },
  );
}
