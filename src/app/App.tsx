import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { APP_FONT_FILES } from '@/config/theme/appTheme';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';
import { AppHolders } from '@/core/logical/appHolders';
import { AppHoldersProvider } from '@/core/presentation/hooks/appHoldersContext';
import { i18next } from '@/config/i18n';
import { OrvoApplication } from './OrvoApplication';

/**
 * The root: the translation component around the registry and the app-wide holders (each made on
 * first lookup) around the application. Nothing is drawn until the app's font is loaded, so no text
 * ever shows in another font first; a font that fails to load leaves the platform's font rather than
 * a blank app.
 */
export function App() {
  const holders = useMemo(() => new AppHolders(locator), []);
  const [fontsLoaded, fontError] = useFonts(APP_FONT_FILES);
  if (!fontsLoaded && !fontError) return null;
  return (
    <I18nextProvider i18n={i18next}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RegistryProvider registry={locator}>
          <AppHoldersProvider holders={holders}>
            <OrvoApplication />
          </AppHoldersProvider>
        </RegistryProvider>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
