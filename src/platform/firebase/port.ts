import type { PlatformFirebaseOptions } from '@/config/environment';
import { token } from '@/locator';

/** The authentication instance of one named Firebase app. */
export interface FirebaseAuthentication {
  readonly appName: string;
}

/** The registry's key for the environment's Firebase authentication. */
export const FirebaseAuth = token<FirebaseAuthentication>('FirebaseAuthentication');

/** Firebase core: one named app per environment. */
export interface FirebasePlatform {
  /** Creates (or reuses) the app with this name; rejects on a platform Firebase does not support. */
  initializeApp(name: string, options: PlatformFirebaseOptions): Promise<void>;
  auth(name: string): FirebaseAuthentication;
}
