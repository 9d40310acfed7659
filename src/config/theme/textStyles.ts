import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

/**
 * The app's font: IBM Plex Sans Thai, which draws Thai and Latin alike. Each weight is its own
 * family (the names under which `@expo-google-fonts/ibm-plex-sans-thai` registers them), as React
 * Native does not synthesise weights of a custom font.
 */
export const AppFonts = {
  regular: 'IBMPlexSansThai_400Regular',
  medium: 'IBMPlexSansThai_500Medium',
  semiBold: 'IBMPlexSansThai_600SemiBold',
  bold: 'IBMPlexSansThai_700Bold',
} as const;

/**
 * The font's own line, in ems: it reaches 1.116 above the baseline and 0.534 below, where Thai stacks
 * its vowel and tone marks ("ตั้ง", "ปู่"). A shorter line cuts them off wherever the text is clipped to
 * its box (one line with an ellipsis, a fixed height, Android's first and last lines).
 */
export const FONT_LINE_EM = 1.65;

/** The shortest line that holds every mark of a font size. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * FONT_LINE_EM);
}

const style = (fontFamily: string, fontSize: number): TextStyle => ({
  fontFamily,
  fontSize,
  lineHeight: lineHeightFor(fontSize),
  color: AppColors.text,
});

/** The type scale, by the names the screens use ("small title", "medium headline", ...). */
export const AppTextStyles = {
  headlineMedium: style(AppFonts.semiBold, 28),
  headlineSmall: style(AppFonts.semiBold, 24),
  titleLarge: style(AppFonts.semiBold, 22),
  titleMedium: style(AppFonts.medium, 16),
  titleSmall: style(AppFonts.medium, 14),
  bodyLarge: style(AppFonts.regular, 16),
  bodyMedium: style(AppFonts.regular, 14),
  bodySmall: style(AppFonts.regular, 12),
  labelLarge: style(AppFonts.medium, 14),
  labelMedium: style(AppFonts.medium, 12),
  labelSmall: style(AppFonts.medium, 11),
} as const satisfies Record<string, TextStyle>;
