/*
 * Tests `onDemand` in both orders: module loaded before the screen is drawn, and screen drawn
 * before the module is in. The helper `module` holds the load back until the test calls `arrive`,
 * and a visible fallback shows whether the screen suspended.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { RouteScreens } from '@/core/navigation/routeScreens';

import { onDemand } from './registeredScreens';

/** A screen module that arrives when the test says so, and counts how often it was asked for. */
function module() {
  // The Promise constructor runs its callback at once, so `arrive` is set before it is returned,
  // hence the `!`.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async () => {
    await arrived;
    return { Probe: () => <Text testID="Probe">shown</Text> };
  });
  return { load, arrive };
}

const drawn = (Screen: React.ComponentType<object>) =>
  render(
    <View>
      <Suspense fallback={<Text testID="waiting">…</Text>}>
        <Screen />
      </Suspense>
    </View>,
  );

describe('a screen that loads on demand', () => {
  it('draws at once when its module was loaded ahead, and asks for the module once', async () => {
    const { load, arrive } = module();
    const screens = new RouteScreens();
    screens.register('LandingRoute', onDemand(load, 'Probe'));
    // Starts the load without drawing; awaiting it below puts the module in before the first
    // render.
    const ahead = screens.preload('LandingRoute');
    arrive();
    await ahead;

    drawn(screens.screen('LandingRoute') as React.ComponentType<object>);
    expect(screen.getByTestId('Probe')).toBeOnTheScreen();
    expect(screen.queryByTestId('waiting')).toBeNull();
    // The preload's call is the only one: drawing did not load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shown before its module is in, waits for it and then draws', async () => {
    const { load, arrive } = module();
    drawn(onDemand(load, 'Probe'));
    expect(screen.getByTestId('waiting')).toBeOnTheScreen();
    await act(async () => {
      arrive();
      // This is the promise the first `load` call returned; awaiting it inside `act` lets the
      // suspended screen finish drawing.
      await load.mock.results[0]!.value;
    });
    expect(screen.getByTestId('Probe')).toHaveTextContent('shown');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });
});
