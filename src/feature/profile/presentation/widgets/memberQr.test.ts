/*
 * Pins the exact text of the member QR payload, including key order and escaping.
 */
import { memberQrPayload } from './memberQr';

describe('memberQrPayload', () => {
  it.each([
    ['OV10000001', 'Somchai Jaidee', '{"userId":"OV10000001","fullName":"Somchai Jaidee"}'],
    ['OV1', 'Nok "Bird" \\ Sandbox', '{"userId":"OV1","fullName":"Nok \\"Bird\\" \\\\ Sandbox"}'],
    ['OV2', 'สมชาย ใจดี', '{"userId":"OV2","fullName":"สมชาย ใจดี"}'],
    ['OV3', '', '{"userId":"OV3","fullName":""}'],
  ])('%s %j', (userId, fullName, text) => {
    expect(memberQrPayload(userId, fullName)).toBe(text);
    // Parsing the expected text back proves that escaping loses nothing of the name.
    expect(JSON.parse(text)).toEqual({ userId, fullName });
  });
});
