/*
 * Creates the named Firebase app from the options of the platform the build runs on, and hands out
 * authentication handles that carry just the app's name.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { DefaultFirebaseOptions } from '@/config/firebaseOptions';
import type { FirebasePlatform } from './port';

export type { FirebasePlatform, FirebaseAuthentication } from './port';

export const firebasePlatform: FirebasePlatform = {
  async initializeApp(name) {
    // Firebase rejects a second app under a name already taken, so a repeated call ends here and
    // the existing app stays as it is.
    if (getApps().some((app) => app.name === name)) return;
    const options = DefaultFirebaseOptions.currentPlatform;
    await initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        ...('iosClientId' in options ? { clientId: options.iosClientId } : {}),
        databaseURL: '',
      },
      name,
    );
  },
  auth: (name) => ({ appName: name }),
};
