import { token } from '@/locator';

/**
 * The screen's brightness and sleep, for screens someone else reads off the phone (a code shown at
 * a counter). Levels run from 0 to 1.
 */
export interface ScreenAwake {
  /** The level the screen is at now. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Gives the brightness back to the phone; `previous` is the level read before the app changed it. */
  restoreBrightness(previous: number): Promise<void>;
  /** Keeps the screen from dimming and locking until `allowSleep` with the same tag. */
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
}

/** The registry's key of the screen's brightness and sleep. */
export const ScreenAwakePort = token<ScreenAwake>('ScreenAwake');
