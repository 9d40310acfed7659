import type { ReactNode } from 'react';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';

/** For tests: a render wrapper that hands the app's registry (as the test filled it) to the tree. */
export function WithRegistry({ children }: { children: ReactNode }) {
  return <RegistryProvider registry={locator}>{children}</RegistryProvider>;
}
