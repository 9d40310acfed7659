/**
 * What the member QR code holds: `{"userId":…,"fullName":…}` in that order, without spaces. Built by
 * the JSON encoder, so quotes, backslashes and any other character of a name are escaped properly.
 */
export function memberQrPayload(userId: string, fullName: string): string {
  return JSON.stringify({ userId, fullName });
}
