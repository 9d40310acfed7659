import { AppConfig } from '@/config/appConfig';
import type { AppleSignInResult, GoogleSignInResult, SignedInUser, SocialSignIn } from './port';

export type SandboxProvider = 'google' | 'apple';

/** What the sandbox identity provider hands back for the chosen account. */
export interface SandboxIdentity {
  readonly idToken: string;
  readonly providerKey: string;
  readonly email: string;
  readonly displayName: string;
}

/**
 * Lets the user pick a sandbox account: opens the chooser page at `chooserUrl(redirect)` and
 * resolves with the identity the chooser sent back to `redirect`, or null when the user left it.
 */
export type SandboxChooser = (
  provider: SandboxProvider,
  chooserUrl: (redirect: string) => string,
) => Promise<SandboxIdentity | null>;

/** The stand-in serves the identity provider on the event backend's origin. */
export function sandboxOrigin(): string {
  return new URL(AppConfig.current.apiBaseUrl).origin;
}

export function chooserPageUrl(origin: string, provider: SandboxProvider, redirect: string): string {
  return `${origin}/__sandbox/identity?provider=${provider}&redirect=${encodeURIComponent(redirect)}`;
}

/** Reads the identity from the query of the address the chooser redirected to; null when it is not there. */
export function identityFromRedirect(url: string): SandboxIdentity | null {
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    return null;
  }
  const idToken = params.get('idToken');
  if (!idToken) return null;
  return {
    idToken,
    providerKey: params.get('providerKey') ?? '',
    email: params.get('email') ?? '',
    displayName: params.get('displayName') ?? '',
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A chooser that picks the named account without showing a page (scripted journeys and tests):
 * the provider's own issue call, `POST /__sandbox/identity`.
 */
export function namedAccountChooser(account: string, origin: () => string = sandboxOrigin): SandboxChooser {
  return async (provider) => {
    const response = await fetch(`${origin()}/__sandbox/identity`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, account }),
    });
    if (!response.ok) throw new Error(`The sandbox identity provider refused the account (${response.status})`);
    const body = (await response.json()) as Record<string, unknown>;
    if (!text(body.idToken)) throw new Error('The sandbox identity provider sent no ID token');
    return {
      idToken: text(body.idToken),
      providerKey: text(body.providerKey),
      email: text(body.email),
      displayName: text(body.displayName),
    };
  };
}

function userOf(identity: SandboxIdentity): SignedInUser {
  return {
    uid: identity.providerKey || null,
    email: identity.email || null,
    displayName: identity.displayName || null,
    providerUids: identity.providerKey ? [identity.providerKey] : [],
    idToken: identity.idToken,
  };
}

/**
 * Social sign-in against the stand-in's sandbox identity provider (local environment only). Its ID
 * tokens are what the stand-in's social sign-in accepts; there is no Firebase user in between, so
 * the identity itself plays that part.
 */
export function sandboxSocialSignIn(choose: SandboxChooser, origin: () => string = sandboxOrigin): SocialSignIn {
  const pick = (provider: SandboxProvider) =>
    choose(provider, (redirect) => chooserPageUrl(origin(), provider, redirect));
  return {
    async signInWithGoogle(): Promise<GoogleSignInResult | null> {
      const identity = await pick('google');
      if (!identity) return null;
      return {
        account: { email: identity.email || null, displayName: identity.displayName || null },
        user: userOf(identity),
      };
    },
    async signInWithApple(): Promise<AppleSignInResult | null> {
      const identity = await pick('apple');
      if (!identity) return null;
      return {
        credential: { givenName: null, familyName: null, email: identity.email || null },
        user: userOf(identity),
      };
    },
  };
}
