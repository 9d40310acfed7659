/*
 * Checks what the member is led to for each reply and each failed call. A raw reply passes through
 * fromMap, scanStateOf and scanOutcomeOf in turn, so the choice of state, the texts and the
 * address check are tested together. The language is shared by the tests: English is loaded first,
 * and the Thai test has to put it back.
 */
import { initializeTranslations } from '@/config/i18n';
import { TransportError } from '@/core/domain/transportError';

import { ScanActivityResponse } from '../domain/models/responses/scanActivityResponse';
import { ScanQrCodeFailed, scanStateOf } from './cubit/scanQrCodeCubit';
import { firstNumberIn, scanOutcomeOf } from './scanOutcome';

/**
 * Passed in explicitly, so the expected addresses do not depend on AppConfig. For the internal
 * survey, this plus "/survey" plus "/AC3001?token=t" gives the page.
 */
const ACTIVITY = 'https://activity.orvo.test/centralize';
const outcomeOf = (data?: Record<string, unknown>) =>
  scanOutcomeOf(scanStateOf(ScanActivityResponse.fromMap(data === undefined ? {} : { data })), ACTIVITY);
/**
 * The title shown when a code has no title of its own, and for failed calls and rejected
 * addresses.
 */
const failedWith = (content: string) => ({ kind: 'dialog', title: 'Unsuccessful', content });
/**
 * Written out, not looked up with tr: the case tables are built while the tests are being
 * collected, before beforeAll has loaded the translations.
 */
const generic = failedWith('Something went wrong. Please try again.');

beforeAll(() => initializeTranslations('en'));

describe('what a scan leads to', () => {
  it.each([
    [
      'points',
      { code: '0000', activityName: 'Booth A', activityPoint: 50 },
      {
        kind: 'dialog',
        title: 'Thank you for visiting!',
        content: 'You earned 50 points',
        getPoint: 'scan activity-Booth A',
      },
    ],
    [
      'no points: the title alone',
      { code: '0000', activityPoint: 0 },
      { kind: 'dialog', title: 'Thank you for visiting!', content: '', getPoint: 'scan activity-' },
    ],
    [
      'an internal survey: its page on the activity site',
      { code: '0001', url: '/AC3001?token=t' },
      { kind: 'page', uri: ACTIVITY + '/survey/AC3001?token=t', back: 'layout' },
    ],
    [
      'an external survey',
      { code: '0002', url: 'https://survey.test/form' },
      { kind: 'page', uri: 'https://survey.test/form', back: 'layout' },
    ],
    [
      'a link: back pops only the page',
      { code: '0000', activityType: 'open-link', url: 'http://partner.test/a' },
      { kind: 'page', uri: 'http://partner.test/a', back: 'page' },
    ],
    ['a link without an address: straight back', { code: '0000', activityType: 'open-link' }, { kind: 'layout' }],
    ['a link to another scheme', { code: '0000', activityType: 'open-link', url: 'intent://x#Intent;end' }, generic],
    ['a link to a script', { code: '0000', activityType: 'open-link', url: 'javascript:alert(1)' }, generic],
    ['an external survey at a file address', { code: '0002', url: 'file:///etc/hosts' }, generic],
    ['an external survey without an address', { code: '0002' }, generic],
    [
      'a refusal with texts of its own',
      { code: '0003', message: 'You have already collected the points of this booth' },
      {
        kind: 'dialog',
        title: 'Already scanned',
        content: 'You have already taken part in this activity and received its points.',
      },
    ],
    [
      'a refusal without texts: the server message',
      { code: '9999', message: 'Booth closed for lunch' },
      failedWith('Booth closed for lunch'),
    ],
    ['a refusal without texts or message', { code: '9999' }, generic],
    ['no "data"', undefined, generic],
    [
      '"0018": the first number of the message',
      { code: '0018', message: 'Visit 3 more booths (of 5) to unlock this reward' },
      { kind: 'dialog', title: 'Keep exploring', content: 'Visit 3 more booths to unlock this reward.' },
    ],
    [
      '"0018" without a number: the message',
      { code: '0018', message: 'Keep going' },
      { kind: 'dialog', title: 'Keep exploring', content: 'Keep going' },
    ],
  ])('%s', (_case, data, outcome) => {
    // Two traces: "9999" has no text of its own, so fallbackTrOr gets its marker back and returns
    // the server message. For "0018", "Visit 3 more booths (of 5)" gives "3", which fills the
    // app's text, and the 5 is ignored.
    expect(outcomeOf(data)).toEqual(outcome);
  });

  it.each([
    [
      'the app’s words for a lost connection, not the HTTP library’s',
      new TransportError('connectionFailure', 'Network Error'),
      'Could not connect. Please check your internet connection and try again.',
    ],
    [
      'the generic text for a refused request, not the HTTP library’s',
      new TransportError('badStatus', 'Request failed with status code 500'),
      generic.content,
    ],
    ['the generic text for an unreadable reply', TransportError.decoding(new Error('x')), generic.content],
    ['the generic text when it has none', new TransportError('other', ' '), generic.content],
  ])('a failed call shows %s', (_case, error, content) => {
    // The HTTP library's wording must not reach the dialog. The last case has a message of one
    // space, which counts as having none.
    expect(scanOutcomeOf(new ScanQrCodeFailed(error), ACTIVITY)).toEqual(failedWith(content));
  });

  it('"0018" in Thai fills the Thai text', async () => {
    await initializeTranslations('th');
    // The finally below runs even when the expectation fails, so Thai does not stay on for tests
    // that expect English.
    try {
      // Only the number is taken from the English message; the words around it come from the Thai
      // table.
      expect(outcomeOf({ code: '0018', message: 'Visit 2 more booths' })).toMatchObject({
        content: 'เยี่ยมชมอีก 2 บูธเพื่อปลดล็อกรางวัลนี้',
      });
    } finally {
      await initializeTranslations('en');
    }
  });
});

// The digits stay text, as they are put into a translation. "Visit 12 more" shows that the whole
// run is taken, not just its first digit.
it.each([
  ['3 of 5', '3'],
  ['Visit 12 more', '12'],
  ['no number', null],
  [null, null],
])('the first number in %p is %p', (text, number) => {
  // toBe tells null from undefined, so a text without digits and a missing text must both give
  // null itself, which refusal compares against.
  expect(firstNumberIn(text)).toBe(number);
});
