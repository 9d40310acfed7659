import { useFonts } from 'expo-font';
import { AppFonts } from './textStyles';

/**
 * The font files shipped with the app, registered under the family names of `AppFonts` (one family
 * per weight: native platforms pick the file by family, not by weight).
 */
export const APP_FONT_FILES = {
  [AppFonts.regular]: require('@expo-google-fonts/ibm-plex-sans-thai/400Regular/IBMPlexSansThai_400Regular.ttf'),
  [AppFonts.medium]: require('@expo-google-fonts/ibm-plex-sans-thai/500Medium/IBMPlexSansThai_500Medium.ttf'),
  [AppFonts.semiBold]: require('@expo-google-fonts/ibm-plex-sans-thai/600SemiBold/IBMPlexSansThai_600SemiBold.ttf'),
  [AppFonts.bold]: require('@expo-google-fonts/ibm-plex-sans-thai/700Bold/IBMPlexSansThai_700Bold.ttf'),
} as const;

/**
 * Whether the app may draw: once the font files are loaded, so that no text ever shows in another font
 * first; a font that fails to load leaves the platform's font rather than a blank app.
 */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FILES);
  return loaded || error != null;
}
