import type { TextStyle } from 'react-native';

/** The font files shipped with the app, one family per weight (native platforms pick files by family). */
export const APP_FONTS = {
  'IBMPlexSansThai-Regular': require('@expo-google-fonts/ibm-plex-sans-thai/400Regular/IBMPlexSansThai_400Regular.ttf'),
  'IBMPlexSansThai-Medium': require('@expo-google-fonts/ibm-plex-sans-thai/500Medium/IBMPlexSansThai_500Medium.ttf'),
  'IBMPlexSansThai-SemiBold': require('@expo-google-fonts/ibm-plex-sans-thai/600SemiBold/IBMPlexSansThai_600SemiBold.ttf'),
  'IBMPlexSansThai-Bold': require('@expo-google-fonts/ibm-plex-sans-thai/700Bold/IBMPlexSansThai_700Bold.ttf'),
} as const;

export type AppFontFamily = keyof typeof APP_FONTS;

/** The family that draws a weight: the app's font covers Thai and Latin in four weights. */
export function fontFamilyFor(weight: TextStyle['fontWeight']): AppFontFamily {
  switch (String(weight ?? '400')) {
    case '500':
    case 'medium':
      return 'IBMPlexSansThai-Medium';
    case '600':
    case 'semibold':
      return 'IBMPlexSansThai-SemiBold';
    case '700':
    case '800':
    case '900':
    case 'bold':
    case 'heavy':
    case 'black':
      return 'IBMPlexSansThai-Bold';
    default:
      return 'IBMPlexSansThai-Regular';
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
export const AppTheme = {
  light: {
    colors: {
      primary: '#BB880B',
      primaryLight: '#FFEDCC',
      text: '#414042',
      error: '#F0261D',
      background: '#FFFFFF',
      surface: '#FFFFFF',
      splash: 'transparent',
    },
    fontFamily: 'IBMPlexSansThai-Regular',
    dark: false,
  } satisfies AppThemeData as AppThemeData,
};
