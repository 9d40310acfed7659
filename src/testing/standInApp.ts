/**
 * For integration tests: the stand-in started in-process for the test file, the dev environment
 * pointed at it, and the app's real HTTP client (with its interceptors) signed in as a member.
 * Call `standInApp()` once at the top of a file marked `@jest-environment node`; `dev` changes more
 * of the dev environment's settings (the sandbox sign-in, say).
 */
import type { AxiosInstance } from 'axios';

import { startStandIn, type RunningStandIn } from '../../server/src/testing';
import { AppConfig } from '@/config/appConfig';
import type { EnvironmentSettings } from '@/config/environment';
import { createAppHttpClient } from '@/app/initializeDependencies';
import { AppRouter } from '@/core/navigation/appRouter';
import { Locator } from '@/locator';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionKeys } from '@/core/session/session';

import { environmentSettings } from './environments';
import { installNodeFetch } from './nodeFetch';

export interface SignedInClient {
  readonly client: AxiosInstance;
  /** The app's `apiBaseUrl`, on the stand-in. */
  readonly api: string;
  /** The member's access token, for calls to the stand-in beside the app's. */
  readonly token: string;
}

export interface StandInApp {
  /** The running stand-in (from the file's `beforeAll` on). */
  readonly standIn: RunningStandIn;
  /** A fresh seed, and the app's client holding a session of the member (the seed member by default). */
  signedIn(member?: { phoneNumber: string; pin: string }): Promise<SignedInClient>;
}

export function standInApp(dev: Partial<EnvironmentSettings> = {}): StandInApp {
  let running: RunningStandIn | null = null;
  const standIn = () => {
    if (!running) throw new Error('the stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    installNodeFetch();
    running = await startStandIn();
  });
  beforeEach(() => {
    AppConfig.useEnvironments({
      dev: environmentSettings('dev', {
        apiBaseUrl: standIn().apiBaseUrl,
        activityApiBaseUrl: standIn().activityApiBaseUrl,
        ...dev,
      }),
      uat: environmentSettings('uat'),
      production: environmentSettings('production'),
    });
  });
  afterAll(() => running?.close());

  return {
    get standIn() {
      return standIn();
    },
    async signedIn(member) {
      await standIn().reset();
      const locator = registerFakePorts(new Locator());
      locator.register(AppRouter, new AppRouter());
      const client = createAppHttpClient(locator, false);
      const token = await standIn().signIn(member?.phoneNumber, member?.pin);
      await fakePort(FakeSecureStore, locator).write(SessionKeys.accessToken, token);
      return { client, api: AppConfig.current.apiBaseUrl, token };
    },
  };
}
