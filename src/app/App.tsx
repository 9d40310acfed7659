import { useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppFontsReady } from '@/config/theme/appFonts';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';
import { AppHolders } from '@/core/logical/appHolders';
import { AppHoldersProvider } from '@/core/presentation/hooks/appHoldersContext';
import { i18next } from '@/config/i18n';
import { OrvoApplication } from './OrvoApplication';

/**
 * The root: the translation component around the registry and the app-wide holders (each made on
 * first lookup) around the application, drawn once the app's font allows (`useAppFontsReady`).
 */
export function App() {
  const holders = useMemo(() => new AppHolders(locator), []);
  if (!useAppFontsReady()) return null;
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
