import { AppConfig } from '@/config/appConfig';
import { sandboxSocialSignIn } from './sandbox';
import { browserSessionChooser } from './sandboxChooser';
import type { SocialSignIn } from './port';

export type { SocialSignIn } from './port';

const sandbox = sandboxSocialSignIn(browserSessionChooser);

function unavailable(): Promise<never> {
  return Promise.reject(
    new Error('Google and Apple sign-in need the phone apps; the web preview has only the sandbox provider'),
  );
}

/**
 * Preview only: the web build has no Firebase, so social sign-in works only against the stand-in's
 * sandbox identity provider (the local environment). Elsewhere it fails, which ends the sign-in
 * without a change, as a cancelled one would.
 */
export const socialSignIn: SocialSignIn = {
  signInWithGoogle: (auth) => (AppConfig.current.sandboxSignIn ? sandbox.signInWithGoogle(auth) : unavailable()),
  signInWithApple: (auth, nonce) =>
    AppConfig.current.sandboxSignIn ? sandbox.signInWithApple(auth, nonce) : unavailable(),
};
