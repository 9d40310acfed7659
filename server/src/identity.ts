import type { StandInContext } from './context';
import { hmacBase64Url, safeEqual } from './crypto';
import { LIMITS } from './config';

/**
 * The sandbox identity provider. In the local environment the app signs in with Google or Apple
 * through it: it issues an ID token for a chosen demo account, and social sign-in accepts only
 * tokens that it signed (HS256 with STANDIN_IDENTITY_KEY, issuer and audience below, unexpired).
 */
export const IDENTITY_ISSUER = 'standin-sandbox-idp';
export const IDENTITY_AUDIENCE = 'orvo-member-app';

export type IdentityProvider = 'google' | 'apple';

export interface IdentityAccount {
  provider: IdentityProvider;
  account: string;
  subject: string;
  email: string;
  displayName: string;
}

/** Demo accounts offered by the chooser page; none of them is registered in the seed. */
export const DEMO_IDENTITY_ACCOUNTS: IdentityAccount[] = [
  {
    provider: 'google',
    account: 'nok',
    subject: 'google-nok',
    email: 'nok.sandbox@example.com',
    displayName: 'Nok Sandbox',
  },
  {
    provider: 'google',
    account: 'ploy',
    subject: 'google-ploy',
    email: 'ploy.tester@example.com',
    displayName: 'Ploy Tester',
  },
  {
    provider: 'apple',
    account: 'mali',
    subject: 'apple-mali',
    email: 'mali.sandbox@relay.example.com',
    displayName: 'Mali Sandbox',
  },
  {
    provider: 'apple',
    account: 'arun',
    subject: 'apple-arun',
    email: 'arun.tester@relay.example.com',
    displayName: 'Arun Tester',
  },
];

export const ACCOUNT_NAME_PATTERN = /^[a-z0-9][a-z0-9._-]{0,39}$/;

/** A demo account by name; any other well-formed name gives a fresh account of its own. */
export function identityAccount(provider: IdentityProvider, account: string): IdentityAccount | undefined {
  const known = DEMO_IDENTITY_ACCOUNTS.find((a) => a.provider === provider && a.account === account);
  if (known) return known;
  if (!ACCOUNT_NAME_PATTERN.test(account)) return undefined;
  const first = account.split(/[._-]/)[0];
  return {
    provider,
    account,
    subject: `${provider}-${account}`,
    email: `${account}@example.com`,
    displayName: `${first.charAt(0).toUpperCase()}${first.slice(1)} Sandbox`,
  };
}

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  provider: IdentityProvider;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

export function issueIdentityToken(ctx: StandInContext, account: IdentityAccount): string {
  const iat = Math.floor(ctx.now().getTime() / 1000);
  const claims: IdentityClaims = {
    iss: IDENTITY_ISSUER,
    aud: IDENTITY_AUDIENCE,
    sub: account.subject,
    provider: account.provider,
    email: account.email,
    name: account.displayName,
    iat,
    exp: iat + LIMITS.identityTokenSeconds,
  };
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${unsigned}.${hmacBase64Url(ctx.keys.identity, unsigned)}`;
}

/** The claims of a token this provider signed, or undefined for anything else. */
export function verifyIdentityToken(ctx: StandInContext, token: string): IdentityClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts;
  if (!safeEqual(signature, hmacBase64Url(ctx.keys.identity, `${header}.${payload}`))) return undefined;
  let claims: IdentityClaims;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head?.alg !== 'HS256') return undefined;
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (claims.iss !== IDENTITY_ISSUER || claims.aud !== IDENTITY_AUDIENCE) return undefined;
  if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
  if (claims.provider !== 'google' && claims.provider !== 'apple') return undefined;
  if (claims.exp * 1000 <= ctx.now().getTime()) return undefined;
  return claims;
}
