import type { FirebaseAuthentication } from '@/platform/firebase/port';
import { token } from '@/locator';

/** What the app reads of the user that the identity provider (Firebase on the phones) signed in. */
export interface SignedInUser {
  readonly uid: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The user ids of the user's provider records, in their order. */
  readonly providerUids: readonly string[];
  /** The ID token the backend checks; null when the provider gave none. */
  readonly idToken: string | null;
}

export interface GoogleSignInResult {
  /** The Google account the user picked. */
  readonly account: { readonly email: string | null; readonly displayName: string | null };
  readonly user: SignedInUser;
}

export interface AppleSignInResult {
  /** The Apple ID credential; Apple shares name and e-mail only on the first authorisation. */
  readonly credential: {
    readonly givenName: string | null;
    readonly familyName: string | null;
    readonly email: string | null;
  };
  readonly user: SignedInUser;
}

export interface AppleNonce {
  /** Handed to Firebase, which checks it against the identity token. */
  readonly raw: string;
  /** SHA-256 of `raw` as lower-case hex: the nonce Apple puts in the identity token. */
  readonly hashed: string;
}

/**
 * Google and Apple sign-in, each ending with a signed-in identity user. Both resolve to null when the
 * user cancels and reject when a step fails (provider, credential or token request).
 */
export interface SocialSignIn {
  signInWithGoogle(auth: FirebaseAuthentication): Promise<GoogleSignInResult | null>;
  signInWithApple(auth: FirebaseAuthentication, nonce: AppleNonce): Promise<AppleSignInResult | null>;
}

/** The registry's key of Google and Apple sign-in. */
export const SocialSignInPort = token<SocialSignIn>('SocialSignIn');
