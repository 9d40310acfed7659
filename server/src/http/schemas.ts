/*
 * Holds shared request schemas and patterns, and turns page queries into numbers and an offset.
 */
import { LIMITS } from '../config';
import { ApiError } from './errors';

/** Query parameters arrive as text; these patterns keep them to plain decimal numbers. */
export const pageQuerySchema = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
    limit: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
  },
} as const;

export interface PageQuery {
  page?: string;
  limit?: string;
}

export function readPage(
  query: { page?: string; limit?: string },
  defaultLimit = 20,
): { page: number; limit: number; offset: number } {
  // Absent values fall back to page 1 and defaultLimit. Number does not enforce the format, so the
  // query must already have passed pageQuerySchema: "abc" would become NaN, which the comparison
  // below does not catch.
  const page = query.page ? Number(query.page) : 1;
  const limit = query.limit ? Number(query.limit) : defaultLimit;
  if (limit > LIMITS.pageLimitMax) {
    throw new ApiError(400, 'VALIDATION_ERROR', `limit must be at most ${LIMITS.pageLimitMax}`);
  }
  // Pages count from 1, so page 3 with limit 20 gives offset 40.
  return { page, limit, offset: (page - 1) * limit };
}

export const nullableString = { type: ['string', 'null'] } as const;

export const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export const PHONE_PATTERN = '^\\+66[0-9]{9}$';
export const SIX_DIGITS_PATTERN = '^[0-9]{6}$';
