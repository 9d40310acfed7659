/*
 * Checks the two decisions taken on a failed sign-in, which text the member reads and whether the
 * failure counts as a refusal, over the same table of errors.
 */
import { initializeTranslations, tr } from '@/config/i18n';
import { TransportError } from '@/core/domain/transportError';
import { isRefusal, signInErrorText } from './signInFeedback';

/**
 * Status and body code vary separately because 429 alone does not decide: with `PIN_LOCKED` it is
 * a refusal, with `RATE_LIMITED` a request to wait.
 */
const refused = (status: number, code: string) =>
  new TransportError('badStatus', `Request failed with status code ${status}`, undefined, {
    status,
    headers: {},
    data: { code, message: 'server words' },
  });

beforeAll(() => initializeTranslations('th'));

describe('what a failed sign-in tells the member', () => {
  it.each([
    // Never the HTTP library's English text ("Request failed with status code 400"), nor the backend's.
    ['a wrong PIN', refused(400, 'PIN_INVALID'), 'err_msg.smth_wrong.subtitle', true],
    ['a locked PIN', refused(429, 'PIN_LOCKED'), 'err_msg.smth_wrong.subtitle', true],
    ['too many requests from this device', refused(429, 'RATE_LIMITED'), 'err_msg.rate_limited.subtitle', false],
    [
      'no connection',
      new TransportError('connectionFailure', 'Network Error'),
      'err_msg.no_connection.subtitle',
      false,
    ],
    [
      'a server too slow',
      new TransportError('timeout', 'timeout of 30000ms exceeded'),
      'err_msg.timeout.subtitle',
      false,
    ],
    ['an unreadable reply', TransportError.decoding('no token'), 'err_msg.smth_wrong.subtitle', false],
    ['no answer at all', null, 'err_msg.smth_wrong.subtitle', false],
  ])('%s', (_case, error, text, refusal) => {
    // The rows hold translation keys because they are built before `beforeAll` loads the texts;
    // `tr` can be called only here.
    expect(signInErrorText(error)).toBe(tr(text));
    expect(isRefusal(error)).toBe(refusal);
  });

  it('says so in Thai when the device is turned away', () => {
    // One character from the Thai Unicode block is enough to show that the text is translated.
    expect(signInErrorText(refused(429, 'RATE_LIMITED'))).toMatch(/[\u0E00-\u0E7F]/);
  });
});
