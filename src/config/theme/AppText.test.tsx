/*
 * Renders AppText with various styles and reads the line height that reaches the rendered Text: a
 * short one is raised to the font's own line, a taller one stays, and an absent one stays absent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppTextStyles } from './textStyles';

const lineHeightOf = (style: object) => {
  render(
    <AppText style={style} testID="text">
      ตั้งรหัส
    </AppText>,
  );
  // AppText hands Text an array of styles, so flattening is what shows the line height that wins,
  // the last one.
  return StyleSheet.flatten(screen.getByTestId('text').props.style).lineHeight;
};

describe('AppText', () => {
  // The floor is the font size times 1.65, rounded up: 36 gives 59.4, so 60, while 28 gives 47,
  // below the 56 asked for.
  it.each([
    // The font reaches 1.65 em from its tone marks to its lowest vowels.
    ['a 36-px heading on a 44-px line is given the font’s own line', { fontSize: 36, lineHeight: 44 }, 60],
    ['a style of the scale grown past its line gets a taller one', { ...AppTextStyles.bodySmall, fontSize: 20 }, 33],
    ['a line taller than the font keeps its height', { fontSize: 28, lineHeight: 56 }, 56],
    ['no line height leaves the font its own', { fontSize: 20 }, undefined],
  ])('%s', (_, style, lineHeight) => {
    expect(lineHeightOf(style)).toBe(lineHeight);
  });
});
