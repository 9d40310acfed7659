/*
 * Checks the sandbox sign-in without a browser or a server: the chooser is replaced by a small
 * function, so each test decides which identity comes back. The cases follow one sign-in in order,
 * from the chooser's address through reading the redirect to the result handed to the app.
 */
import { AppConfig } from '@/config/appConfig';
import { environmentSettings } from '@/testing/environments';
import {
  chooserPageUrl,
  identityFromRedirect,
  sandboxOrigin,
  sandboxSocialSignIn,
  type SandboxChooser,
} from './sandbox';

const IDENTITY = {
  idToken: 'id.token.sig',
  providerKey: 'google-nok',
  email: 'nok@example.com',
  displayName: 'Nok Sandbox',
};
const AUTH = { appName: 'orvo-dev' };
const NONCE = { raw: 'r', hashed: 'h' };

describe('sandbox identity provider', () => {
  it('opens the chooser on the event backend origin with the return address', async () => {
    // Must precede the sign-in: without an `origin` argument, the address comes from the current
    // configuration. Only the origin of `apiBaseUrl` is used, so `/api` is dropped and the port
    // stays.
    AppConfig.useEnvironments({
      dev: environmentSettings('dev', { apiBaseUrl: 'http://localhost:8787/api', sandboxSignIn: true }),
    });
    const asked: string[] = [];
    const chooser: SandboxChooser = async (provider, url) => {
      // The stub plays the real chooser's part by supplying the return address itself; the sign-in
      // only adds it to the page's query.
      asked.push(provider, url('orvo://sandbox-identity'));
      return null;
    };
    await sandboxSocialSignIn(chooser).signInWithApple(AUTH, NONCE);
    expect(sandboxOrigin()).toBe('http://localhost:8787');
    expect(asked).toEqual([
      'apple',
      'http://localhost:8787/__sandbox/identity?provider=apple&redirect=orvo%3A%2F%2Fsandbox-identity',
    ]);
    // The return address has its own query, so its `&` must be encoded as `%26`; otherwise `b=2`
    // would become a parameter of the chooser page.
    expect(chooserPageUrl('http://o', 'google', 'http://localhost:8081/?a=1&b=2')).toBe(
      'http://o/__sandbox/identity?provider=google&redirect=http%3A%2F%2Flocalhost%3A8081%2F%3Fa%3D1%26b%3D2',
    );
  });

  // The first address also carries `provider=google`, which must not appear in the identity read
  // from it.
  it.each([
    [
      'the identity the chooser sent back',
      `orvo://sandbox-identity?${new URLSearchParams(IDENTITY)}&provider=google`,
      IDENTITY,
    ],
    ['nothing without an ID token', 'orvo://sandbox-identity?email=a%40b.c', null],
    ['nothing for a non-address', 'not a url', null],
  ])('reads %s', (_case, url, expected) => {
    expect(identityFromRedirect(url)).toEqual(expected);
  });

  it('plays the signed-in user with the identity; leaving the chooser is a cancel', async () => {
    // The chooser reads this variable at each call, so changing it later turns the same `social`
    // object's next sign-in into a cancel.
    let next: typeof IDENTITY | null = IDENTITY;
    const social = sandboxSocialSignIn(
      async () => next,
      () => 'http://o',
    );
    // The provider key 'google-nok' serves as both the uid and the single provider uid.
    const user = {
      uid: 'google-nok',
      email: 'nok@example.com',
      displayName: 'Nok Sandbox',
      providerUids: ['google-nok'],
      idToken: 'id.token.sig',
    };

    await expect(social.signInWithGoogle(AUTH)).resolves.toEqual({
      account: { email: 'nok@example.com', displayName: 'Nok Sandbox' },
      user,
    });
    await expect(social.signInWithApple(AUTH, NONCE)).resolves.toEqual({
      credential: { givenName: null, familyName: null, email: 'nok@example.com' },
      user,
    });
    next = null;
    await expect(social.signInWithGoogle(AUTH)).resolves.toBeNull();
  });
});
