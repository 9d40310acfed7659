const NATIONAL_WITHOUT_ZERO = /^[1-9][0-9]{8}$/;
const MOBILE_PHONE = /^(\+66|0)\d{9}$/;

/**
 * Thai mobile numbers. Members type the national form ("0812345678", or without its leading 0); the
 * app and the backend use the E.164 form ("+66" and nine digits).
 */
export const MobilePhoneFormatter = {
  /** What the sign-in field accepts: nine digits without the 0, or the national / E.164 form. */
  isMobilePhoneLogin(text: string): boolean {
    if (text.length === 9) return NATIONAL_WITHOUT_ZERO.test(text);
    if (text.length === 10 || text.length === 12) return MOBILE_PHONE.test(text);
    return false;
  },

  isMobilePhone(text: string): boolean {
    return MOBILE_PHONE.test(text);
  },

  /** The national form of an E.164 number; anything else comes back unchanged. */
  fromE164(text: string): string {
    if (text === '' || !MOBILE_PHONE.test(text) || !text.startsWith('+66')) return text;
    return '0' + text.slice(3);
  },

  /**
   * The E.164 number for text that passes `isMobilePhoneLogin`: the national form loses its 0; a
   * number already in E.164 form stays as it is.
   */
  toE164(text: string): string {
    if (text.startsWith('+66')) return text;
    return '+66' + (text.length === 10 ? text.slice(1) : text);
  },

  /** "0" + the first two national digits + "-XXX-" + the last four: enough to recognise, not to read. */
  maskedForConfirmation(e164: string): string {
    const national = e164.startsWith('+66') ? e164.slice(3) : e164.replace(/^0/, '');
    return `0${national.slice(0, 2)}-XXX-${national.slice(-4)}`;
  },

  /** Six asterisks and the last four digits. */
  maskedForOtp(e164: string): string {
    return '******' + e164.slice(-4);
  },
};
