import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { ScreenAwakePort } from '@/platform/screenAwake/port';
import { screenAwakeHoldsOf } from '@/platform/screenAwake/screenAwakeHolds';

import { usePort } from './registryContext';

/**
 * Full brightness and no sleep while `active` and the screen is the one in front; both go back to
 * the phone's when `active` turns false, another screen covers this one, the screen goes or the app
 * leaves the foreground (and come again when it returns).
 */
export function useScreenAwake(active: boolean): void {
  const focused = useIsFocused();
  const on = active && focused;
  const screen = usePort(ScreenAwakePort);
  useEffect(() => {
    if (!on) return;
    return screenAwakeHoldsOf(screen).take();
  }, [on, screen]);
}
