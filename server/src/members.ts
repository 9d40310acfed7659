import { randomUUID } from 'node:crypto';
import type { StandInContext } from './context';
import { iso } from './context';
import { randomDigits, randomToken, sha256Hex } from './crypto';
import { LIMITS } from './config';
import type { MemberRow, Provider } from './data/members';

export type { MemberRow, Provider } from './data/members';

function newOrvoId(ctx: StandInContext): string {
  for (;;) {
    const candidate = `OV${randomDigits(8)}`;
    if (!ctx.data.members.orvoIdTaken(candidate)) return candidate;
  }
}

export interface NewMember {
  provider: Provider;
  subject: string;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
}

/** Creates the account behind a first sign-in; it stays unregistered until the member registers. */
export function createMember(ctx: StandInContext, input: NewMember): MemberRow {
  const id = randomUUID();
  ctx.data.members.insert({
    id,
    orvoId: newOrvoId(ctx),
    provider: input.provider,
    subject: input.subject,
    phoneNumber: input.phoneNumber ?? '',
    firstName: input.firstName ?? '',
    lastName: input.lastName ?? '',
    email: input.email ?? '',
    createdAt: iso(ctx.now()),
  });
  return ctx.data.members.byId(id)!;
}

export function displayName(member: MemberRow): string {
  return [member.first_name, member.last_name].filter((part) => part.length > 0).join(' ');
}

/** The profile as the app reads it: eight keys, all present, strings and one boolean. */
export function profileJson(member: MemberRow) {
  return {
    sub: member.id,
    orvoId: member.orvo_id,
    name: displayName(member),
    phoneNumber: member.phone_number,
    email: member.email,
    birthDate: member.birth_date,
    provider: member.provider,
    isRegister: member.is_registered === 1,
  };
}

export interface Access {
  accessToken: string;
  expiresIn: number;
  tokenType: 'Bearer';
  refreshToken: null;
  scope: string;
}

/**
 * Issues a bearer token. Only its SHA-256 is stored, so a copy of the database does not hold
 * usable tokens, and revoking a token is deleting its row. No refresh token is issued: there is no
 * refresh endpoint, a new sign-in is the way to a new token.
 */
export function issueAccessToken(ctx: StandInContext, memberId: string): Access {
  const token = randomToken(32);
  const now = ctx.now();
  const expires = new Date(now.getTime() + LIMITS.accessTokenSeconds * 1000);
  ctx.data.members.insertToken(sha256Hex(token), memberId, iso(expires), iso(now));
  return {
    accessToken: token,
    expiresIn: LIMITS.accessTokenSeconds,
    tokenType: 'Bearer',
    refreshToken: null,
    scope: 'member',
  };
}

/** The member behind a bearer token, or why there is none. */
export function memberForToken(
  ctx: StandInContext,
  token: string,
): { member: MemberRow; tokenHash: string } | { reason: 'invalid' | 'expired' } {
  const tokenHash = sha256Hex(token);
  const row = ctx.data.members.tokenByHash(tokenHash);
  if (!row) return { reason: 'invalid' };
  if (Date.parse(row.expires_at) <= ctx.now().getTime()) return { reason: 'expired' };
  const member = ctx.data.members.byId(row.member_id);
  return member ? { member, tokenHash } : { reason: 'invalid' };
}
