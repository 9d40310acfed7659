/*
 * Checks the contrast arithmetic on known pairs, then holds the theme's colour pairs to the
 * minimum ratio their use needs, and lastly checks the black-or-white choice on the daily bonus
 * colours. A colour edited in the theme or in the bonus days is thus measured again here.
 */
import { WEEKDAY_COLORS, PAST_GREY } from '@/feature/layout/presentation/widgets/dailyBonusDays';

import { AppColors } from './colors';
import { contrastRatio, readableTextOn } from './contrast';

const NORMAL_TEXT = 4.5;
/** Large text (24 px, or 18.7 px bold) and the parts of controls that are no text. */
const LARGE_OR_GRAPHIC = 3;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d:1 either way round', (a, b, ratio) => {
    // Two digits allow a difference below 0.005, so the rounded 4.48 matches the longer computed
    // ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The function sorts the two luminances before dividing, so swapping the arguments must not
    // turn the ratio into its inverse.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

// The pairs the screens draw: text colour, background, what it is, the ratio it must reach.
describe.each([
  [AppColors.text, AppColors.white, 'body text', NORMAL_TEXT],
  [AppColors.text, AppColors.lightPrimary, 'text in a read-only field', NORMAL_TEXT],
  [AppColors.primary, AppColors.white, 'gold links, labels and small titles', NORMAL_TEXT],
  [AppColors.white, AppColors.primary, 'white labels on gold buttons and bars', NORMAL_TEXT],
  [AppColors.primary, AppColors.lightPrimary, 'a selected survey choice', NORMAL_TEXT],
  [AppColors.error, AppColors.white, 'field and form errors', NORMAL_TEXT],
  [AppColors.secondaryText, AppColors.white, 'hints, captions, unselected tabs', NORMAL_TEXT],
  [AppColors.secondaryText, '#F5F5F5', 'captions on the grey surfaces', NORMAL_TEXT],
  ['#000000', '#F2F2F2', 'OTP digits in their cells', NORMAL_TEXT],
  [AppColors.primary, AppColors.white, 'outlines, icons and the keypad', LARGE_OR_GRAPHIC],
])('%s on %s (%s)', (foreground, background, _use, minimum) => {
  it(`reaches ${minimum}:1`, () => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('readableTextOn', () => {
  it.each([...WEEKDAY_COLORS, PAST_GREY, AppColors.primary])(
    'gives text on %s that reaches 4.5:1 (the daily bonus days)',
    (background) => {
      // Black and white do equally well at a background luminance of about 0.18, where both give
      // about 4.58:1. Any other background favours one of them more, so the better choice stays
      // above 4.5.
      expect(contrastRatio(readableTextOn(background), background)).toBeGreaterThanOrEqual(NORMAL_TEXT);
    },
  );
});
