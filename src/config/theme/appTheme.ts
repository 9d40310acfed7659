import type { TextStyle } from 'react-native';
import { AppColors } from './colors';
import { AppFonts } from './textStyles';

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

/** The family that draws a weight. */
export function fontFamilyFor(weight: TextStyle['fontWeight']): AppFontFamily {
  switch (String(weight ?? '400')) {
    case '500':
    case 'medium':
      return AppFonts.medium;
    case '600':
    case 'semibold':
      return AppFonts.semiBold;
    case '700':
    case '800':
    case '900':
    case 'bold':
    case 'heavy':
    case 'black':
      return AppFonts.bold;
    default:
      return AppFonts.regular;
  }
}

export interface AppThemeData {
  readonly colors: {
    /** Brand gold: primary colour, links, outlines, keypad icons, the selected language. */
    readonly primary: string;
    /** Pale amber: light primary, disabled input fields. */
    readonly primaryLight: string;
    /** Dark grey body text (the colour scheme's primary). */
    readonly text: string;
    /** Field and form errors. */
    readonly error: string;
    readonly background: string;
    readonly surface: string;
    /** Touch feedback is transparent throughout the app. */
    readonly splash: string;
  };
  readonly fontFamily: AppFontFamily;
  readonly dark: false;
}

/** The app has one theme and always draws in light mode. */
export const AppTheme: { readonly light: AppThemeData } = {
  light: {
    colors: {
      primary: AppColors.primary,
      primaryLight: AppColors.lightPrimary,
      text: AppColors.text,
      error: AppColors.error,
      background: AppColors.white,
      surface: AppColors.white,
      splash: 'transparent',
    },
    fontFamily: AppFonts.regular,
    dark: false,
  },
};
