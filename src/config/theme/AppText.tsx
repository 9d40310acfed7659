import { StyleSheet, Text, type TextProps } from 'react-native';
import { AppTheme, fontFamilyFor } from './appTheme';

/**
 * The app's text: the shipped font in the weight asked for and the body colour, unless the style
 * says otherwise. Use it instead of React Native's `Text` so that Thai renders everywhere (the web
 * preview's browser may have no Thai font of its own).
 */
export function AppText({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? fontFamilyFor(flat.fontWeight);
  return (
    <Text
      {...rest}
      // The family already carries the weight; a weight on top would make some platforms fake a bold.
      style={[styles.base, flat, { fontFamily: family, fontWeight: flat.fontFamily ? flat.fontWeight : undefined }]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: AppTheme.light.colors.text, fontSize: 14 },
});
