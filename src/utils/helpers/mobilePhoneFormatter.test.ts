/*
 * Runs tables of literal inputs through the sign-in check and both conversions, then checks the
 * two masks on one number. The calls are plain string functions, so the rows share no state and
 * can be added or reordered freely.
 */
import { MobilePhoneFormatter } from './mobilePhoneFormatter';

describe('MobilePhoneFormatter', () => {
  it.each([
    // nine characters: no leading 0
    ['812345678', true],
    ['012345678', false],
    ['81234567a', false],
    // ten or twelve: the national or the E.164 form
    ['0812345678', true],
    ['0012345678', true],
    ['8123456789', false],
    ['+66812345678', true],
    ['+66081234567', true],
    ['+6681234567', false],
    // any other length
    ['', false],
    ['08123456', false],
    ['08123456789', false],
    ['+668123456789', false],
  ])('isMobilePhoneLogin(%j) is %s', (text, expected) => {
    expect(MobilePhoneFormatter.isMobilePhoneLogin(text)).toBe(expected);
  });

  it.each([
    ['+66812345678', '0812345678'],
    ['0812345678', '0812345678'],
    ['', ''],
    ['+6681234', '+6681234'],
    ['hello', 'hello'],
  ])('fromE164(%j) is %j', (text, expected) => {
    expect(MobilePhoneFormatter.fromE164(text)).toBe(expected);
  });

  // Nine typed characters gain the prefix as they are, ten lose their first one before it, and
  // text already starting with +66 comes back untouched, so converting twice changes nothing.
  it.each([
    ['0812345678', '+66812345678'],
    ['812345678', '+66812345678'],
    ['+66812345678', '+66812345678'],
  ])('toE164(%j) is %j', (text, expected) => {
    expect(MobilePhoneFormatter.toE164(text)).toBe(expected);
  });

  it('masks the number for the confirmation and the code screens', () => {
    expect(MobilePhoneFormatter.maskedForConfirmation('+66812345678')).toBe('081-XXX-5678');
    expect(MobilePhoneFormatter.maskedForOtp('+66812345678')).toBe('******5678');
  });
});
