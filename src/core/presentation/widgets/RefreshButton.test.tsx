import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { networkStatusOf } from '@/core/network/networkStatus';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { Locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';

import { RefreshButton } from './RefreshButton';

describe('a refresh button when the network comes back', () => {
  it.each([
    ['presses itself once on the screen shown', true, 1],
    ['waits on a screen behind another (a hidden tab, one under a pushed screen)', false, 0],
  ])('%s', (_case, focused, presses) => {
    const registry = registerFakePorts(new Locator());
    const network = networkStatusOf(registry);
    const onPress = jest.fn();
    // The test supplies only isFocused, hence the cast through unknown.
    const navigation = { isFocused: () => focused } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <RegistryProvider registry={registry}>
        <NavigationContext.Provider value={navigation}>
          <RefreshButton onPress={onPress} testID="refresh" />
        </NavigationContext.Provider>
      </RegistryProvider>,
    );
    // Online all along: nothing to mend.
    act(() => network.reached());
    expect(onPress).not.toHaveBeenCalled();

    // One miss followed by two successes: only the first success is a return from offline, so the
    // second must add no press.
    act(() => network.missed());
    act(() => network.reached());
    act(() => network.reached());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
