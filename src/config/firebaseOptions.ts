/*
 * Picks the Firebase options by platform, reading the current environment afresh on each access so
 * that a switch made at start-up is followed.
 */
import { Platform } from 'react-native';
import { AppConfig } from '@/config/appConfig';
import type { FirebaseAndroidOptions, FirebaseAppleOptions } from '@/config/environment';

export class UnsupportedPlatformError extends Error {
  override readonly name = 'UnsupportedPlatformError';
}

/** The Firebase option set of the current environment for the running platform. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseAndroidOptions | FirebaseAppleOptions {
    const options = AppConfig.current.firebaseOptions;
    if (Platform.OS === 'android') return options.android;
    if (Platform.OS === 'ios') return options.ios;
    // Any platform other than Android and iOS, such as web, ends here rather than with another
    // platform's options.
    throw new UnsupportedPlatformError(`Firebase options are not set up for the ${Platform.OS} platform`);
  },
};
