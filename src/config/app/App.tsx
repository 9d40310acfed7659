/*
 * Builds one set of app-wide holders over the shared registry, offers it to the tree through
 * context, and starts the forced-update holder once mounted.
 */
import { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { locator } from '@/locator';
import { AppHolders } from './appHolders';
import { AppHoldersProvider } from './appHoldersContext';

/** The root: the app-wide holders around the application. */
export function App() {
  const holders = useMemo(() => new AppHolders(locator), []);
  useEffect(() => {
    // Reading the getter is what creates the holder; the value itself is not needed here.
    void holders.forceUpdateConfigCubit;
  }, [holders]);
  return (
    <AppHoldersProvider holders={holders}>
      <View testID="App.root">
        <Text>Orvo</Text>
      </View>
    </AppHoldersProvider>
  );
}
