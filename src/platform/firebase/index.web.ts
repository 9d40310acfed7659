import type { FirebasePlatform } from './port';

export type { FirebasePlatform, FirebaseAuthentication } from './port';

/**
 * Preview only: the web build runs without Firebase. Social sign-in goes through the stand-in's
 * sandbox identity provider and push messages through the notification fake.
 */
export const firebasePlatform: FirebasePlatform = {
  async initializeApp() {},
  auth: (name) => ({ appName: name }),
};
