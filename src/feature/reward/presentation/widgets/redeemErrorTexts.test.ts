/*
 * Checks how a refusal code becomes a translation key stem, and that the English and Thai tables
 * hold a title and a text for each listed code.
 */
import { hasTr, i18next, initializeTranslations } from '@/config/i18n';

import { redeemErrorKey } from './redeemErrorTexts';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every refusal the stand-in's redeem endpoint can answer with (its README lists them).
const STAND_IN_REFUSALS = [
  'LPPRV_NOT_FOUND',
  'LPPRV_NOT_REDEEMABLE',
  'LPPRV_INVALID_POINT',
  'LPPRV_NOT_AVAILABLE',
  'LPPRV_OUT_OF_STOCK',
  'LPPRV_LIMIT_TOTAL',
  'LPPRV_LIMIT_DAY',
  'LPPRV_LIMIT_MONTH',
  'LPPRV_LIMIT_USER',
  'LPPRV_LIMIT_USER_DAY',
  'LPPRV_LIMIT_USER_MONTH',
  'POINTS_INSUFFICIENT',
  'MEMBER_NOT_REGISTERED',
  'MEMBER_MISMATCH',
  'VALIDATION_ERROR',
];

beforeAll(() => initializeTranslations('en'));

// LPPRV is matched anywhere in the code and by case: XLPPRV_9 stays as it is, while lpprv_1 gets
// RDM in front.
it.each([
  ['LPPRV_OUT_OF_STOCK', 'LPPRV_OUT_OF_STOCK'],
  ['XLPPRV_9', 'XLPPRV_9'],
  ['POINTS_INSUFFICIENT', 'RDMPOINTS_INSUFFICIENT'],
  ['lpprv_1', 'RDMlpprv_1'],
])('the code %s is looked up as %s', (code, key) => {
  expect(redeemErrorKey(code)).toBe(key);
});

it.each(['en', 'th'])('every refusal of the stand-in has its own title and text in %s', async (language) => {
  await i18next.changeLanguage(language);
  // Gathers the absent keys so that a failure names them; 15 codes with two parts make 30 keys per
  // language.
  const missing = STAND_IN_REFUSALS.flatMap((code) =>
    ['title', 'subtitle'].map((part) => `err_msg.${redeemErrorKey(code)}.${part}`).filter((key) => !hasTr(key)),
  );
  expect(missing).toEqual([]);
});
