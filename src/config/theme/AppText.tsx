import { StyleSheet, Text, type TextProps } from 'react-native';
import { AppTheme, fontFamilyFor } from './appTheme';
import { lineHeightFor } from './textStyles';

const BASE_FONT_SIZE = 14;

/**
 * The app's text: the shipped font in the weight asked for and the body colour, unless the style
 * says otherwise. Use it instead of React Native's `Text` so that Thai renders everywhere (the web
 * preview's browser may have no Thai font of its own). A line height too short for the font's marks
 * is raised to the font's own line, so no style can cut off Thai vowels and tone marks.
 */
export function AppText({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? fontFamilyFor(flat.fontWeight);
  const lineHeight =
    flat.lineHeight === undefined
      ? undefined
      : Math.max(flat.lineHeight, lineHeightFor(flat.fontSize ?? BASE_FONT_SIZE));
  return (
    <Text
      {...rest}
      // The family already carries the weight; a weight on top would make some platforms fake a bold.
      style={[
        styles.base,
        flat,
        { fontFamily: family, fontWeight: flat.fontFamily ? flat.fontWeight : undefined, lineHeight },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: AppTheme.light.colors.text, fontSize: BASE_FONT_SIZE },
});
