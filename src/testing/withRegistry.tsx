import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppHolders } from '@/core/logical/appHolders';
import { AppHoldersProvider } from '@/core/presentation/hooks/appHoldersContext';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';

/** For tests: a render wrapper that hands the app's registry (as the test filled it) to the tree. */
export function WithRegistry({ children }: { children: ReactNode }) {
  return <RegistryProvider registry={locator}>{children}</RegistryProvider>;
}

/** A phone's screen without insets, as the safe area reports it before the first layout. */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** For tests: what the app's root gives its screens (a phone's safe area, the registry, these holders). */
export function AppTree({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <WithRegistry>
        <AppHoldersProvider holders={holders}>{children}</AppHoldersProvider>
      </WithRegistry>
    </SafeAreaProvider>
  );
}
