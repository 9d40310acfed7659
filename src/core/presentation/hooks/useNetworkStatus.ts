import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { useCubitState } from '@/core/logical/cubits/useCubit';
import { networkStatusOf, type NetworkStatus } from '@/core/network/networkStatus';

import { useRegistry } from './registryContext';

/** The app's network status (whether its servers can be reached). */
export function useNetworkStatus(): NetworkStatus {
  return networkStatusOf(useRegistry());
}

/** Whether the app is offline now; the component redraws when that changes. */
export function useIsOffline(): boolean {
  return useCubitState(useNetworkStatus()) === 'offline';
}

/**
 * Runs `reload` once each time the network comes back, while the screen this is drawn in is the one
 * shown (a tab behind another, or a screen under a pushed one, waits for its own turn). What it
 * reloads only reads: nothing that changes data is ever sent again by itself.
 */
export function useReloadWhenBackOnline(reload: () => void): void {
  const network = useNetworkStatus();
  const navigation = useContext(NavigationContext);
  const onBack = useEffectEvent(() => {
    if (!navigation || navigation.isFocused()) reload();
  });
  useEffect(() => network.onBack(() => onBack()), [network]);
}
