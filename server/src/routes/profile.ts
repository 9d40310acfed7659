import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { hashPin } from '../crypto';
import { ApiError } from '../http/errors';
import { currentMember, requireRegistered } from '../http/auth';
import { deleteMember, findMemberById, profileJson, type MemberRow } from '../members';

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

function checkPerson(
  ctx: StandInContext,
  body: { firstName: string; lastName: string; email: string; birthDate: string },
) {
  if (body.firstName.trim() === '' || body.lastName.trim() === '') {
    throw new ApiError(400, 'NAME_REQUIRED', 'First name and last name are required');
  }
  if (!EMAIL.test(body.email)) throw new ApiError(400, 'EMAIL_INVALID', 'The e-mail address is not valid');
  const birth = Date.parse(body.birthDate);
  if (Number.isNaN(birth) || birth > ctx.now().getTime()) {
    throw new ApiError(400, 'BIRTH_DATE_INVALID', 'The birth date must be an ISO-8601 date in the past');
  }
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
      checkPerson(ctx, body);
      let phone = member.phone_number;
      let pinHash: string | null = member.pin_hash;
      if (member.provider === 'Phone') {
        // The number was proven by the OTP; registration cannot swap it for another one.
        if (body.phoneNumber !== member.phone_number) {
          throw new ApiError(400, 'PHONE_MISMATCH', 'The mobile number is not the one you signed in with');
        }
        checkNewPin(body.password, body.confirmPassword);
        pinHash = await hashPin(body.password);
      } else if (body.phoneNumber !== '') {
        if (!PHONE.test(body.phoneNumber)) throw new ApiError(400, 'PHONE_INVALID', 'The mobile number is not valid');
        phone = body.phoneNumber;
      }
      ctx.db.transaction(() => {
        const fresh = findMemberById(ctx, member.id);
        if (!fresh) throw new ApiError(401, 'AUTH_TOKEN_INVALID', 'The account no longer exists');
        if (fresh.is_registered === 1)
          throw new ApiError(409, 'ALREADY_REGISTERED', 'This account is already registered');
        ctx.db
          .prepare(
            `UPDATE members SET first_name = ?, last_name = ?, email = ?, birth_date = ?, phone_number = ?, pin_hash = ?,
               pin_failures = 0, pin_locked_until = NULL, is_registered = 1 WHERE id = ?`,
          )
          .run(body.firstName.trim(), body.lastName.trim(), body.email, body.birthDate, phone, pinHash, member.id);
      })();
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
      checkPerson(ctx, request.body);
      const { firstName, lastName, email, birthDate } = request.body;
      ctx.db
        .prepare('UPDATE members SET first_name = ?, last_name = ?, email = ?, birth_date = ? WHERE id = ?')
        .run(firstName.trim(), lastName.trim(), email, birthDate, member.id);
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
      const pinHash = await hashPin(request.body.password);
      ctx.db
        .prepare('UPDATE members SET pin_hash = ?, pin_failures = 0, pin_locked_until = NULL WHERE id = ?')
        .run(pinHash, member.id);
      return { data: { userId: member.orvo_id } };
    },
  );

  app.delete('/profile', async (request) => {
    const member = currentMember(request);
    deleteMember(ctx, member.id);
    return { data: { status: 'DELETED' } };
  });
}
