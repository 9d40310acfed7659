import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { ScreenAwake } from './port';

export type { ScreenAwake } from './port';

export const screenAwake: ScreenAwake = {
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (level) => Brightness.setBrightnessAsync(level),
  // On Android the level is the app window's own: handing it back lets the window follow the phone's
  // setting again, automatic brightness included. On iOS the level is the phone's and stays set
  // after the app leaves (until the phone locks), so the level read before is put back.
  restoreBrightness: (previous) =>
    Platform.OS === 'android' ? Brightness.restoreSystemBrightnessAsync() : Brightness.setBrightnessAsync(previous),
  keepAwake: (tag) => activateKeepAwakeAsync(tag),
  allowSleep: (tag) => deactivateKeepAwake(tag),
};
