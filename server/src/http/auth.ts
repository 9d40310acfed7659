/*
 * Resolves the bearer token of a request to a member and keeps the result on the request. The
 * requireMember hook has to run first, since currentMember only reads what it stored;
 * requireRegistered then checks the row it is given.
 */
import type { FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { memberForToken, type MemberRow } from '../members';
import { ApiError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    member?: MemberRow;
    /** SHA-256 of the bearer token the member endpoint was called with. */
    tokenHash?: string;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The scheme matches in any letter case and the token may hold no whitespace, so "Bearer a b"
  // gives undefined, which requireMember answers as a missing token.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

/** onRequest hook of every member endpoint: a missing, unknown or expired token is a 401. */
export function requireMember(ctx: StandInContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    if (!token) throw new ApiError(401, 'AUTH_TOKEN_MISSING', 'Sign in first: no bearer token was sent');
    const found = memberForToken(ctx, token);
    if ('reason' in found) {
      throw found.reason === 'expired'
        ? new ApiError(401, 'AUTH_TOKEN_EXPIRED', 'The session has expired; sign in again')
        : new ApiError(401, 'AUTH_TOKEN_INVALID', 'The bearer token is not valid');
    }
    request.member = found.member;
    request.tokenHash = found.tokenHash;
  };
}

export function currentMember(request: FastifyRequest): MemberRow {
  if (!request.member) throw new ApiError(401, 'AUTH_TOKEN_MISSING', 'Sign in first: no bearer token was sent');
  return request.member;
}

/**
 * Separate from the token check: a signed-in member whose is_registered is not 1 gets a 403, since
 * signing in again would not help.
 */
export function requireRegistered(member: MemberRow): void {
  if (member.is_registered !== 1) {
    throw new ApiError(403, 'MEMBER_NOT_REGISTERED', 'Complete your registration first');
  }
}
