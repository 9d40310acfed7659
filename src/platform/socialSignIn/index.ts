import { AppConfig } from '@/config/appConfig';
import { nativeSocialSignIn } from './nativeProviders';
import { sandboxSocialSignIn } from './sandbox';
import { browserSessionChooser } from './sandboxChooser';
import type { SocialSignIn } from './port';

export type { SocialSignIn } from './port';

const sandbox = sandboxSocialSignIn(browserSessionChooser);

/** The real providers, or the stand-in's sandbox provider in the local environment (chosen per call). */
const current = (): SocialSignIn => (AppConfig.current.sandboxSignIn ? sandbox : nativeSocialSignIn);

export const socialSignIn: SocialSignIn = {
  signInWithGoogle: (auth) => current().signInWithGoogle(auth),
  signInWithApple: (auth, nonce) => current().signInWithApple(auth, nonce),
};
