import type { ScreenAwake } from './port';

export type { ScreenAwake } from './port';

/**
 * Preview only: a web page cannot set the screen's brightness, and the preview does not hold the
 * browser's wake lock either, so nothing here changes the screen. The level reads as full.
 */
export const screenAwake: ScreenAwake = {
  async getBrightness() {
    return 1;
  },
  async setBrightness() {},
  async restoreBrightness() {},
  async keepAwake() {},
  async allowSleep() {},
};
