import type { StandInContext } from './context';
import { hmacBase64Url, hmacHex, safeEqual } from './crypto';
import { LIMITS } from './config';

/**
 * Booth codes. A JSON booth code carries four strings, signed with HMAC-SHA256 under
 * STANDIN_BOOTH_KEY over "activity_id|check_condition|type" (lower-case hex):
 *   {"activity_id":"AC2001","check_condition":"","type":"booth","signature":"<hex>"}
 * A plain-text code is any other text; it is looked up in the activities' plain codes.
 */
export interface BoothPayload {
  activity_id: string;
  check_condition: string;
  type: string;
  signature: string;
}

function signedText(activityId: string, checkCondition: string, type: string): string {
  return `${activityId}|${checkCondition}|${type}`;
}

export function signBoothCode(
  ctx: StandInContext,
  activityId: string,
  checkCondition: string,
  type: string,
): BoothPayload {
  return {
    activity_id: activityId,
    check_condition: checkCondition,
    type,
    signature: hmacHex(ctx.keys.booth, signedText(activityId, checkCondition, type)),
  };
}

export function boothSignatureValid(
  ctx: StandInContext,
  fields: { activityId: string; checkCondition: string; type: string; signature: string },
): boolean {
  const expected = hmacHex(ctx.keys.booth, signedText(fields.activityId, fields.checkCondition, fields.type));
  return safeEqual(fields.signature.toLowerCase(), expected);
}

/**
 * Survey submission tokens: "<payload>.<signature>", the payload naming the member, the survey's
 * activity and an expiry. The activity backend accepts nothing else as its bearer credential.
 */
export function issueSurveyToken(ctx: StandInContext, memberId: string, activityId: string): string {
  const exp = Math.floor(ctx.now().getTime() / 1000) + LIMITS.surveyTokenSeconds;
  const payload = Buffer.from(JSON.stringify({ m: memberId, a: activityId, exp }), 'utf8').toString('base64url');
  return `${payload}.${hmacBase64Url(ctx.keys.survey, `survey:${payload}`)}`;
}

export function verifySurveyToken(
  ctx: StandInContext,
  token: string,
): { memberId: string; activityId: string } | undefined {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return undefined;
  if (!safeEqual(signature, hmacBase64Url(ctx.keys.survey, `survey:${payload}`))) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims.m !== 'string' || typeof claims.a !== 'string' || typeof claims.exp !== 'number')
      return undefined;
    if (claims.exp * 1000 <= ctx.now().getTime()) return undefined;
    return { memberId: claims.m, activityId: claims.a };
  } catch {
    return undefined;
  }
}
