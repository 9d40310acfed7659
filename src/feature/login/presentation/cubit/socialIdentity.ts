import type { AppleSignInResult, GoogleSignInResult, SignedInUser } from '@/platform/socialSignIn/port';

/** What a social sign-in sends to the backend and keeps for the registration form. */
export interface SocialIdentity {
  readonly providerToken: string;
  readonly providerKey: string;
  readonly email: string | null;
  readonly firstName: string;
  readonly lastName: string;
}

/** First word, and the rest joined again by single spaces. */
export function splitName(displayName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = displayName.split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/** The provider's own id of the user when the user has a provider record, else the user's id. */
export function providerKeyOf(user: SignedInUser): string {
  return user.providerUids[0] ?? user.uid ?? '';
}

export function googleIdentity({ account, user }: GoogleSignInResult): SocialIdentity {
  const displayName = user.displayName || account.displayName || '';
  return {
    providerToken: user.idToken ?? '',
    providerKey: providerKeyOf(user),
    email: user.email || account.email || null,
    ...splitName(displayName),
  };
}

/** Apple shares the name and e-mail once; the signed-in user's own values win when it has them. */
export function appleIdentity({ credential, user }: AppleSignInResult): SocialIdentity {
  const names = user.displayName
    ? splitName(user.displayName)
    : { firstName: credential.givenName ?? '', lastName: credential.familyName ?? '' };
  return {
    providerToken: user.idToken ?? '',
    providerKey: providerKeyOf(user),
    email: user.email || credential.email || '',
    ...names,
  };
}
