/** @jest-environment node */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '@/config/appConfig';
import { createAppHttpClient } from '@/app/initializeDependencies';
import { AppRouter, type PageRouteInfo } from '@/core/navigation/appRouter';
import { Locator } from '@/locator';
import { environmentSettings } from '@/testing/environments';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { MASK, maskSecrets } from '@/utils/helpers/secretValues';
import { installConsoleLogger } from './consoleLogger';

/**
 * Records resets without navigating. It starts with two routes, so a stack holding only the login
 * route can come from nothing but a reset.
 */
class RecordingRouter extends AppRouter {
  stack: PageRouteInfo[] = [{ name: 'HomeRoute' }, { name: 'ProfileRoute' }];
  resets = 0;
  override replaceAll(routes: readonly PageRouteInfo[]) {
    this.resets++;
    this.stack = [...routes];
  }
}

/**
 * Builds the app's own client over fake ports, with the network replaced by an adapter that
 * answers every request with `status`. `wire` receives each request after the request interceptors
 * have run, so it shows the headers that would really be sent.
 */
function setup(status = 200) {
  const locator = registerFakePorts(new Locator());
  const router = new RecordingRouter();
  locator.register(AppRouter, router);
  const wire: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    wire.push(config);
    const response = { data: { ok: true }, status, statusText: '', headers: {}, config };
    // axios applies its status check inside the built-in adapters, so this one has to throw by
    // itself. The response is attached because the interceptors read the status from
    // `error.response`.
    if (status >= 300) {
      throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  const logs: string[] = [];
  const client = createAppHttpClient(locator, false);
  // axios runs request interceptors in reverse order of installation. Installed last, the logger
  // prints a request before the token is put on it.
  installConsoleLogger(client, (l) => logs.push(l));
  // Replaces only the transport; the interceptors already installed on the client stay in place.
  client.defaults.adapter = adapter;
  return { client, router, wire, logs, store: fakePort(FakeSecureStore, locator) };
}

describe('TokenInterceptor', () => {
  it('puts the stored token on event-backend requests, after the logger has printed them', async () => {
    const { client, wire, logs, store } = setup();
    await store.write('accessToken', 'tok-123');
    await client.get(AppConfig.current.apiBaseUrl + '/auth/userinfo');
    expect(wire[0]!.headers.get('Authorization')).toBe('Bearer tok-123');
    expect(logs[0]).toContain('/auth/userinfo');
    // The header is missing altogether, not masked, because it did not exist yet when the line was
    // printed.
    expect(logs[0]).not.toContain('Authorization');
    expect(logs.join('\n')).not.toContain('tok-123');
  });

  // The addresses are functions so that `AppConfig.current` is read when the test runs, not while
  // the table is being built.
  it.each([
    ['the activity backend, even with a token stored', () => AppConfig.current.activityApiBaseUrl + '/submit', 'tok'],
    ['the event backend when no token is stored', () => AppConfig.current.apiBaseUrl + '/auth/login/otp', null],
  ])('sends no member token to %s', async (_name, url, token) => {
    const { client, wire, store } = setup();
    if (token) await store.write('accessToken', token);
    await client.post(
      url(),
      {},
      { headers: { Authorization: url().includes('activity') ? 'Bearer survey' : undefined } },
    );
    const sent = wire[0]!.headers.get('Authorization');
    // Either no header or the caller's own is accepted; what must not appear is the stored `Bearer
    // tok`.
    expect(sent === undefined || sent === null || sent === 'Bearer survey').toBe(true);
  });

  describe('on a network where both backends share a host and differ by port', () => {
    const api = 'http://192.168.1.20:8787/api';
    // The two addresses differ by port alone, 8787 against 8788, so comparing host names would
    // send the member's token to both.
    beforeEach(() =>
      AppConfig.useEnvironments({
        dev: environmentSettings('dev', { apiBaseUrl: api, activityApiBaseUrl: 'http://192.168.1.20:8788/api' }),
      }),
    );

    // `Bearer tok` means the interceptor replaced the caller's header, `Bearer survey` that it
    // left the request alone. The origin decides, not the text: capitals in the host and another
    // path still match, while the address quoted inside a query does not. A backslash before the
    // path makes the host ambiguous, so that address counts as having no origin.
    it.each([
      ['the event backend', `${api}/auth/userinfo`, 'Bearer tok'],
      ['the event backend, its host in capitals', 'HTTP://192.168.1.20:8787/api/x', 'Bearer tok'],
      ['the event backend, another path on its origin', 'http://192.168.1.20:8787/other', 'Bearer tok'],
      ['the activity backend (its own header stays)', 'http://192.168.1.20:8788/api/submit', 'Bearer survey'],
      ['the same host on a third port', 'http://192.168.1.20:9000/api/x', 'Bearer survey'],
      ['the same host and port over HTTPS', 'https://192.168.1.20:8787/api/x', 'Bearer survey'],
      ['a host that starts like it', 'http://192.168.1.20.evil.test:8787/api/x', 'Bearer survey'],
      ['another host quoting it', `http://evil.test/api?next=${api}`, 'Bearer survey'],
      ['a host hidden behind a backslash', 'http://evil.test\\@192.168.1.20:8787/api/x', 'Bearer survey'],
      ['a relative address', '/api/x', 'Bearer survey'],
    ])('%s (%s) gets %s', async (_name, url, expected) => {
      const { client, wire, store } = setup();
      await store.write('accessToken', 'tok');
      // Every row sends a header of its own, so that both replacing it and leaving it can be seen.
      await client.get(url, { headers: { Authorization: 'Bearer survey' } });
      expect(wire[0]!.headers.get('Authorization')).toBe(expected);
    });
  });

  it('does not reuse a token after it was deleted', async () => {
    const { client, wire, store } = setup();
    await store.write('accessToken', 'old');
    await client.get(AppConfig.current.apiBaseUrl + '/a');
    await store.delete('accessToken');
    await client.get(AppConfig.current.apiBaseUrl + '/a');
    // The token is read from the store for each request, so the second one finds none and goes out
    // without the header.
    expect(wire[1]!.headers.get('Authorization')).toBeFalsy();
  });

  it('ends the session on 401 from either backend: keys gone, login the only route, caller still fails', async () => {
    // Each backend gets a fresh setup, so the second round cannot pass on a store or stack the
    // first one has already cleared.
    for (const url of [AppConfig.current.apiBaseUrl + '/x', AppConfig.current.activityApiBaseUrl + '/y']) {
      const { client, router, store } = setup(401);
      await store.write('accessToken', 't');
      await store.write('expiresIn', '2099-01-01T00:00:00.000000');
      // Three requests fail together, as when a screen loads several things at once, and each must
      // still reject for its own caller.
      await Promise.all([1, 2, 3].map(() => expect(client.get(url)).rejects.toBeTruthy()));
      expect(store.values.size).toBe(0);
      expect(router.stack).toEqual([{ name: 'LoginRoute' }]);
      // Every 401 resets the stack, so there are three resets, yet the stack ends the same because
      // each replaces it whole.
      expect(router.resets).toBe(3);
    }
  });

  // Only a 401 ends the session; a refused permission or a server error keeps both the token and
  // the routes.
  it.each([403, 500])('leaves the session alone on %i', async (status) => {
    const { client, router, store } = setup(status);
    await store.write('accessToken', 't');
    await expect(client.get(AppConfig.current.apiBaseUrl + '/x')).rejects.toBeTruthy();
    expect(store.values.get('accessToken')).toBe('t');
    expect(router.resets).toBe(0);
  });
});

describe('console logger masking', () => {
  // A secret key hides its whole value, so the object under `credentials` becomes one mask, while
  // null stays null. `tokenType` and `expiresIn` remain readable although they sit beside tokens.
  // Inside plain strings only the secret query values are replaced.
  it('masks secrets at any depth and keeps everything else', () => {
    expect(
      maskSecrets({
        phoneNumber: '+66812345678',
        pin: '123456',
        otp: '000111',
        password: 'p',
        data: { accessToken: 'a', refreshToken: 'r', idToken: 'i', tokenType: 'Bearer', expiresIn: 3600 },
        list: [{ token: 'x', name: 'n' }],
        confirmPassword: '654321',
        providerToken: 'google-id-token',
        otpToken: 'otp-session',
        credentials: { value: 'c' },
        links: ['https://h.test/reset?token=t1&lang=en', 'see https://h.test/a?otpToken=t2'],
        refreshTokenExpiry: null,
      }),
    ).toEqual({
      phoneNumber: '+66812345678',
      pin: MASK,
      otp: MASK,
      password: MASK,
      data: { accessToken: MASK, refreshToken: MASK, idToken: MASK, tokenType: 'Bearer', expiresIn: 3600 },
      list: [{ token: MASK, name: 'n' }],
      confirmPassword: MASK,
      providerToken: MASK,
      otpToken: MASK,
      credentials: MASK,
      links: [`https://h.test/reset?token=${MASK}&lang=en`, `see https://h.test/a?otpToken=${MASK}`],
      refreshTokenExpiry: null,
    });
  });

  it('masks secrets in the addresses it prints and in a reply body that is text', async () => {
    const { client, logs } = setup();
    // Takes the place of the adapter from `setup`, to answer with text that is not JSON. The
    // logger then cannot parse the body and has to mask within the string.
    client.defaults.adapter = async (config) => ({
      data: 'Open https://h.test/verify?token=reply-secret to continue',
      status: 200,
      statusText: '',
      headers: { location: 'https://h.test/next?accessToken=header-secret' },
      config,
    });
    await client.get(AppConfig.current.apiBaseUrl + '/link?otpToken=url-secret&page=2');
    const printed = logs.join('\n');
    for (const secret of ['reply-secret', 'header-secret', 'url-secret']) expect(printed).not.toContain(secret);
    // Only the value is hidden; the parameter's name and the rest of the query stay useful in the
    // log.
    expect(printed).toContain(`/link?otpToken=${MASK}&page=2`);
  });

  it('masks an Authorization header a caller set (the survey submission)', async () => {
    const { client, logs } = setup();
    await client.post(
      AppConfig.current.activityApiBaseUrl + '/s',
      { pin: '1' },
      { headers: { Authorization: 'Bearer survey-secret' } },
    );
    // Unlike the stored token, this header is already on the request when the logger runs, so
    // masking is all that keeps it out of the log.
    expect(logs.join('\n')).not.toContain('survey-secret');
    // The quotes matter: they look for the pin as a JSON value, whereas a bare 1 could turn up in
    // other printed text.
    expect(logs.join('\n')).not.toContain('"1"');
  });
});

describe('session end and dialogs', () => {
  it('a 401 closes every open dialog before the login route is shown', async () => {
    const { openDialog, openDialogs } = await import('@/core/presentation/widgets/dialogs/dialogStore');
    const { client } = setup(401);
    const pending = openDialog(() => null);
    expect(openDialogs()).toHaveLength(1);
    await expect(client.get(AppConfig.current.apiBaseUrl + '/x')).rejects.toBeTruthy();
    expect(openDialogs()).toHaveLength(0);
    // The promise of a dialog closed this way resolves with undefined, so code awaiting an answer
    // goes on instead of hanging.
    await expect(pending).resolves.toBeUndefined();
  });

  it("what the failed request's screen then asks to show stays off the login screen until the member presses", async () => {
    const { openDialog, openDialogs } = await import('@/core/presentation/widgets/dialogs/dialogStore');
    const { currentSnackBar, showSnackBar } = await import('@/core/presentation/widgets/snackBar/snackBar');
    const { memberPressed } = await import('@/core/presentation/widgets/endedSessionQuiet');
    const { client, router } = setup(401);
    // The screen shows its failure as soon as the request has failed, as the scanner and account deletion do.
    const failure = client.get(AppConfig.current.apiBaseUrl + '/users/activities/scan').catch(() => {
      showSnackBar('Request failed with status code 401');
      return openDialog(() => null, { label: 'Unsuccessful' });
    });
    // The handler above runs only after the interceptor has finished ending the session. Its
    // dialog is not shown, and the promise resolves at once, so the screen's own flow can
    // complete.
    await expect(failure).resolves.toBeUndefined();
    expect(router.stack).toEqual([{ name: 'LoginRoute' }]);
    expect(openDialogs()).toEqual([]);
    expect(currentSnackBar()).toBeNull();

    // The login screen's own messages come after the member has done something there.
    memberPressed();
    // The press lifts the quiet, so the same two calls that were dropped above now take effect.
    showSnackBar('Too many attempts');
    expect(currentSnackBar()).toBe('Too many attempts');
    // Not awaited, because this dialog really opens and its promise would stay pending until
    // something closed it.
    void openDialog(() => null, { label: 'Later' });
    expect(openDialogs().map((d) => d.label)).toEqual(['Later']);
  });
});
