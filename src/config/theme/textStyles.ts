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

const style = (fontFamily: string, fontSize: number, lineHeight: number): TextStyle => ({
  fontFamily,
  fontSize,
  lineHeight,
  color: AppColors.text,
});

/** The type scale, by the names the screens use ("small title", "medium headline", ...). */
export const AppTextStyles = {
  headlineMedium: style(AppFonts.semiBold, 28, 36),
  headlineSmall: style(AppFonts.semiBold, 24, 32),
  titleLarge: style(AppFonts.semiBold, 22, 28),
  titleMedium: style(AppFonts.medium, 16, 24),
  titleSmall: style(AppFonts.medium, 14, 20),
  bodyLarge: style(AppFonts.regular, 16, 24),
  bodyMedium: style(AppFonts.regular, 14, 20),
  bodySmall: style(AppFonts.regular, 12, 16),
  labelLarge: style(AppFonts.medium, 14, 20),
  labelMedium: style(AppFonts.medium, 12, 16),
  labelSmall: style(AppFonts.medium, 11, 16),
} as const satisfies Record<string, TextStyle>;
