import { randomUUID } from 'node:crypto';
import type { StandInContext } from './context';
import { iso } from './context';
import { randomDigits, randomToken, sha256Hex } from './crypto';
import { LIMITS } from './config';

export type Provider = 'Phone' | 'Google' | 'Apple';

export interface MemberRow {
  id: string;
  orvo_id: string;
  provider: Provider;
  provider_subject: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  email: string;
  birth_date: string;
  pin_hash: string | null;
  pin_failures: number;
  pin_locked_until: string | null;
  is_registered: number;
  push_enabled: number | null;
  survey_register_done: number;
  created_at: string;
}

export function findMemberById(ctx: StandInContext, id: string): MemberRow | undefined {
  return ctx.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByOrvoId(ctx: StandInContext, orvoId: string): MemberRow | undefined {
  return ctx.db.prepare('SELECT * FROM members WHERE orvo_id = ?').get(orvoId) as MemberRow | undefined;
}

export function findMemberByProvider(ctx: StandInContext, provider: Provider, subject: string): MemberRow | undefined {
  return ctx.db.prepare('SELECT * FROM members WHERE provider = ? AND provider_subject = ?').get(provider, subject) as
    MemberRow | undefined;
}

function newOrvoId(ctx: StandInContext): string {
  const exists = ctx.db.prepare('SELECT 1 FROM members WHERE orvo_id = ?');
  for (;;) {
    const candidate = `OV${randomDigits(8)}`;
    if (!exists.get(candidate)) return candidate;
  }
}

export interface NewMember {
  provider: Provider;
  subject: string;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  orvoId?: string;
  id?: string;
}

/** Creates the account behind a first sign-in; it stays unregistered until the member registers. */
export function createMember(ctx: StandInContext, input: NewMember): MemberRow {
  const id = input.id ?? randomUUID();
  ctx.db
    .prepare(
      `INSERT INTO members (id, orvo_id, provider, provider_subject, phone_number, first_name, last_name, email, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      input.orvoId ?? newOrvoId(ctx),
      input.provider,
      input.subject,
      input.phoneNumber ?? '',
      input.firstName ?? '',
      input.lastName ?? '',
      input.email ?? '',
      iso(ctx.now()),
    );
  return findMemberById(ctx, id)!;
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
 * usable tokens. No refresh token is issued: there is no refresh endpoint, a new sign-in is the
 * way to a new token.
 */
export function issueAccessToken(ctx: StandInContext, memberId: string): Access {
  const token = randomToken(32);
  const now = ctx.now();
  const expires = new Date(now.getTime() + LIMITS.accessTokenSeconds * 1000);
  ctx.db
    .prepare('INSERT INTO access_tokens (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)')
    .run(sha256Hex(token), memberId, iso(expires), iso(now));
  ctx.db.prepare('DELETE FROM access_tokens WHERE member_id = ? AND expires_at <= ?').run(memberId, iso(now));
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
): { member: MemberRow } | { reason: 'invalid' | 'expired' } {
  const row = ctx.db
    .prepare('SELECT member_id, expires_at FROM access_tokens WHERE token_hash = ?')
    .get(sha256Hex(token)) as { member_id: string; expires_at: string } | undefined;
  if (!row) return { reason: 'invalid' };
  if (Date.parse(row.expires_at) <= ctx.now().getTime()) return { reason: 'expired' };
  const member = findMemberById(ctx, row.member_id);
  return member ? { member } : { reason: 'invalid' };
}

/**
 * Account deletion: the member's personal data, points, inbox, history and tokens go. Coupons are
 * kept without their owner, because they count against the privileges' stock and limits.
 */
export function deleteMember(ctx: StandInContext, memberId: string): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE coupons SET member_id = NULL WHERE member_id = ?').run(memberId);
    for (const table of [
      'access_tokens',
      'fcm_tokens',
      'point_transactions',
      'notifications',
      'activity_logs',
      'survey_responses',
      'daily_bonus_receipts',
    ]) {
      ctx.db.prepare(`DELETE FROM ${table} WHERE member_id = ?`).run(memberId);
    }
    const member = findMemberById(ctx, memberId);
    if (member?.provider === 'Phone') {
      ctx.db.prepare('DELETE FROM otp_requests WHERE phone_number = ?').run(member.provider_subject);
    }
    ctx.db.prepare('DELETE FROM members WHERE id = ?').run(memberId);
  })();
}
