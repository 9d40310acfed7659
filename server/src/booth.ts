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
 * Signed, expiring claims naming a member and an activity: "<payload>.<signature>". The signature
 * covers the purpose too, so a token issued for one use is never accepted for another.
 */
function signClaims(ctx: StandInContext, purpose: string, memberId: string, activityId: string, seconds: number) {
  const exp = Math.floor(ctx.now().getTime() / 1000) + seconds;
  const payload = Buffer.from(JSON.stringify({ m: memberId, a: activityId, exp }), 'utf8').toString('base64url');
  return `${payload}.${hmacBase64Url(ctx.keys.survey, `${purpose}:${payload}`)}`;
}

function readClaims(
  ctx: StandInContext,
  purpose: string,
  token: string,
): { memberId: string; activityId: string } | undefined {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return undefined;
  if (!safeEqual(signature, hmacBase64Url(ctx.keys.survey, `${purpose}:${payload}`))) return undefined;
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

/**
 * Survey submission tokens: the payload names the member, the survey's activity and an expiry. The
 * activity backend accepts nothing else as its bearer credential.
 */
export function issueSurveyToken(ctx: StandInContext, memberId: string, activityId: string): string {
  return signClaims(ctx, 'survey', memberId, activityId, LIMITS.surveyTokenSeconds);
}

export function verifySurveyToken(
  ctx: StandInContext,
  token: string,
): { memberId: string; activityId: string } | undefined {
  return readClaims(ctx, 'survey', token);
}

/**
 * The pass a scanned booth survey opens with: the app shows the survey's address without the
 * member's access token, so the scan reply's address carries this instead. It names the member who
 * scanned and that one survey, and lives only as long as a visit to a booth.
 */
export function issueBoothSurveyPass(ctx: StandInContext, memberId: string, activityId: string): string {
  return signClaims(ctx, 'booth-survey', memberId, activityId, LIMITS.boothSurveyPassSeconds);
}

/** The member a booth survey pass was issued to, when it is genuine, unexpired and for this survey. */
export function boothSurveyPassMember(ctx: StandInContext, pass: string, activityId: string): string | undefined {
  const claims = readClaims(ctx, 'booth-survey', pass);
  return claims && claims.activityId === activityId ? claims.memberId : undefined;
}
