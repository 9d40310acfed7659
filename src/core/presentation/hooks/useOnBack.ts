import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/** The navigation actions that are a back step off a screen (the bar's back, the system or browser back). */
const BACK_ACTIONS: readonly string[] = ['POP', 'GO_BACK'];

/**
 * Runs `onBack` when the screen is left by a back step. Leaving it otherwise does not: the home
 * button's return to the root, a route popped from above it, a whole new stack (a sign-out).
 */
export function useOnBack(onBack: () => void): void {
  const navigation = useNavigation();
  const run = useEffectEvent(onBack);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.includes(event.data.action.type)) run();
      }),
    [navigation],
  );
}
