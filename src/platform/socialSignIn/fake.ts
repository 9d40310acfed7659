import type { FirebaseAuthentication } from '@/platform/firebase/port';
import type { AppleNonce, AppleSignInResult, GoogleSignInResult, SignedInUser, SocialSignIn } from './port';

type Outcome<R> = R | 'cancel' | Error;

/** A signed-in user with every field filled; override what a test cares about. */
export function fakeUser(overrides: Partial<SignedInUser> = {}): SignedInUser {
  return {
    uid: 'firebase-uid',
    email: 'member@example.com',
    displayName: 'Somchai Jaidee',
    providerUids: ['provider-uid'],
    idToken: 'firebase-id-token',
    ...overrides,
  };
}

/**
 * Completes each sign-in with what the test queued (`completeGoogle`, `completeApple`), cancels it
 * (`'cancel'`) or fails it (an Error). With nothing queued, a sign-in is cancelled.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly googleCalls: FirebaseAuthentication[] = [];
  readonly appleCalls: { auth: FirebaseAuthentication; nonce: AppleNonce }[] = [];
  private google: Outcome<GoogleSignInResult>[] = [];
  private apple: Outcome<AppleSignInResult>[] = [];

  completeGoogle(outcome: Outcome<GoogleSignInResult>): this {
    this.google.push(outcome);
    return this;
  }

  completeApple(outcome: Outcome<AppleSignInResult>): this {
    this.apple.push(outcome);
    return this;
  }

  async signInWithGoogle(auth: FirebaseAuthentication) {
    this.googleCalls.push(auth);
    return settle(this.google.shift());
  }

  async signInWithApple(auth: FirebaseAuthentication, nonce: AppleNonce) {
    this.appleCalls.push({ auth, nonce });
    return settle(this.apple.shift());
  }
}

function settle<R>(outcome: Outcome<R> | undefined): R | null {
  if (outcome === undefined || outcome === 'cancel') return null;
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
