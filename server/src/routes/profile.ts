import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { eventDay } from '../context';
import { ApiError } from '../http/errors';
import { bearerToken, currentMember, requireRegistered } from '../http/auth';
import type { PersonFields } from '../data/members';
import { memberForToken, profileJson, type MemberRow } from '../members';

const EMAIL = /^[^\s@"<>()[\]\\,;:]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
const PHONE = /^\+66[0-9]{9}$/;
const PIN = /^[0-9]{6}$/;

const nameSchema = { type: 'string', minLength: 1, maxLength: 100 } as const;
const personSchema = {
  firstName: nameSchema,
  lastName: nameSchema,
  email: { type: 'string', minLength: 3, maxLength: 254 },
  birthDate: { type: 'string', minLength: 10, maxLength: 40 },
} as const;

/**
 * Characters a name never needs and that change how the texts around it are shown or parsed:
 * control characters (NUL, line breaks, a lone carriage return), line and paragraph separators,
 * and the bidirectional embeddings, overrides and isolates that reorder a line.
 */
const NAME_FORBIDDEN = /[\p{Cc}\u2028\u2029\u202A-\u202E\u2066-\u2069]/u;

/**
 * A letter that shows: any letter but the Hangul fillers, which are letters that draw nothing. A
 * name made only of what draws nothing (zero-width spaces and joiners, soft hyphens, direction and
 * tag characters, the braille blank, combining marks on their own) is no name.
 */
const VISIBLE_LETTER = /(?![\u115F\u1160\u3164\uFFA0])\p{L}/u;

/** A name as it is kept: composed (NFC), so one name is one text whichever way it was typed. */
function keptName(text: string): string {
  return text.normalize('NFC').trim();
}

/** An ISO-8601 calendar date, optionally with a time of day and a zone. */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const EARLIEST_BIRTH_DAY = '1900-01-01';

/** The birth date's calendar day ("1990-02-14"), or undefined when the text is no real date. */
function birthDay(text: string): string | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  const [hour, minute, second, zoneHour, zoneMinute] = [m[4], m[5], m[6], m[8], m[9]].map((v) => Number(v ?? 0));
  // Zones run from -12:00 to +14:00: +14:59 is no place on earth.
  const zoneLimit = m[7] === '-' ? 12 * 60 : 14 * 60;
  if (hour > 23 || minute > 59 || second > 59 || zoneMinute > 59 || zoneHour * 60 + zoneMinute > zoneLimit) {
    return undefined;
  }
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/**
 * A birth date as it is kept: its calendar day, as written, at midnight without a zone (the form
 * the app writes and reads back), whatever time, fraction or zone followed it.
 */
function keptBirthDate(day: string): string {
  return `${day}T00:00:00.000`;
}

/** The person fields checked, in the form they are kept; refuses them otherwise. */
function checkPerson(
  ctx: StandInContext,
  body: { firstName: string; lastName: string; email: string; birthDate: string },
): PersonFields {
  if (body.firstName.trim() === '' || body.lastName.trim() === '') {
    throw new ApiError(400, 'NAME_REQUIRED', 'First name and last name are required');
  }
  for (const name of [body.firstName, body.lastName]) {
    if (NAME_FORBIDDEN.test(name) || !name.isWellFormed()) {
      throw new ApiError(400, 'NAME_INVALID', 'Names cannot hold control or text-direction characters');
    }
    if (!VISIBLE_LETTER.test(name)) throw new ApiError(400, 'NAME_INVALID', 'A name needs at least one letter');
  }
  if (!EMAIL.test(body.email)) throw new ApiError(400, 'EMAIL_INVALID', 'The e-mail address is not valid');
  const day = birthDay(body.birthDate);
  if (day === undefined || day < EARLIEST_BIRTH_DAY || day > eventDay(ctx, ctx.now())) {
    throw new ApiError(
      400,
      'BIRTH_DATE_INVALID',
      `The birth date must be an ISO-8601 date from ${EARLIEST_BIRTH_DAY} to today`,
    );
  }
  return {
    firstName: keptName(body.firstName),
    lastName: keptName(body.lastName),
    email: body.email,
    birthDate: keptBirthDate(day),
  };
}

function checkNewPin(password: string, confirmPassword: string) {
  if (!PIN.test(password)) throw new ApiError(400, 'PIN_FORMAT', 'The PIN must be six digits');
  if (password !== confirmPassword) throw new ApiError(400, 'PIN_MISMATCH', 'The two PINs do not match');
}

interface RegisterBody {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  phoneNumberConfirmed: boolean;
  password: string;
  confirmPassword: string;
  email: string;
  birthDate: string;
}

/** The member's own account: profile, registration, update, PIN change and deletion. */
export async function profileRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/userinfo', async (request) => ({ data: profileJson(currentMember(request)) }));

  app.post<{ Body: RegisterBody }>(
    '/register',
    {
      schema: {
        body: {
          type: 'object',
          required: [
            'firstName',
            'lastName',
            'phoneNumber',
            'phoneNumberConfirmed',
            'password',
            'confirmPassword',
            'email',
            'birthDate',
          ],
          properties: {
            ...personSchema,
            phoneNumber: { type: 'string', maxLength: 20 },
            phoneNumberConfirmed: { type: 'boolean' },
            password: { type: 'string', maxLength: 6 },
            confirmPassword: { type: 'string', maxLength: 6 },
          },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const body = request.body;
      if (member.is_registered === 1)
        throw new ApiError(409, 'ALREADY_REGISTERED', 'This account is already registered');
      const person = checkPerson(ctx, body);
      let phone = member.phone_number;
      let pinHash: string | null = member.pin_hash;
      if (member.provider === 'Phone') {
        // The number was proven by the OTP; registration cannot swap it for another one.
        if (body.phoneNumber !== member.phone_number) {
          throw new ApiError(400, 'PHONE_MISMATCH', 'The mobile number is not the one you signed in with');
        }
        checkNewPin(body.password, body.confirmPassword);
        pinHash = await ctx.pins.hash(body.password);
      } else if (body.phoneNumber !== '') {
        if (!PHONE.test(body.phoneNumber)) throw new ApiError(400, 'PHONE_INVALID', 'The mobile number is not valid');
        phone = body.phoneNumber;
      }
      const registered = ctx.data.members.register(member.id, { ...person, phoneNumber: phone, pinHash });
      if (!registered) {
        if (!ctx.data.members.byId(member.id)) {
          throw new ApiError(401, 'AUTH_TOKEN_INVALID', 'The account no longer exists');
        }
        throw new ApiError(409, 'ALREADY_REGISTERED', 'This account is already registered');
      }
      return { data: { userId: member.orvo_id } };
    },
  );

  app.post<{ Body: { firstName: string; lastName: string; email: string; birthDate: string } }>(
    '/profile',
    {
      schema: {
        body: { type: 'object', required: ['firstName', 'lastName', 'email', 'birthDate'], properties: personSchema },
      },
    },
    async (request) => {
      const member = currentMember(request);
      requireRegistered(member);
      ctx.data.members.updatePerson(member.id, checkPerson(ctx, request.body));
      return { data: { userId: member.orvo_id } };
    },
  );

  app.post<{ Body: { password: string; confirmPassword: string } }>(
    '/change-pin',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password', 'confirmPassword'],
          properties: { password: { type: 'string', maxLength: 6 }, confirmPassword: { type: 'string', maxLength: 6 } },
        },
      },
    },
    async (request) => {
      const member: MemberRow = currentMember(request);
      if (member.provider !== 'Phone') {
        throw new ApiError(403, 'PIN_NOT_AVAILABLE', 'Accounts of Google or Apple sign in without a PIN');
      }
      requireRegistered(member);
      checkNewPin(request.body.password, request.body.confirmPassword);
      const pinHash = await ctx.pins.hash(request.body.password);
      // Whoever knew the old PIN may hold a session: every other token of the member ends now.
      // The token that made the change keeps working, so the member stays signed in here. It is
      // checked again where the PIN is written: a change that landed while this one was being
      // hashed may have ended it, and then this change is refused rather than undoing that one.
      ctx.data.atomically(() => {
        const still = memberForToken(ctx, bearerToken(request) ?? '');
        if (!('member' in still) || still.member.id !== member.id) {
          throw new ApiError(401, 'AUTH_TOKEN_INVALID', 'The bearer token is not valid');
        }
        ctx.data.members.changePin(member, pinHash, request.tokenHash!);
      });
      return { data: { userId: member.orvo_id } };
    },
  );

  app.delete('/profile', async (request) => {
    const member = currentMember(request);
    ctx.data.members.delete(member.id);
    return { data: { status: 'DELETED' } };
  });
}
