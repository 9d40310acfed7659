/**
 * Test wiring for the registration, PIN and survey screens: the real app-wide holders over fake
 * repositories, a recording analytics client and a router that records what the screens ask of it.
 * Test-only; nothing in the app imports it.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppHolders } from '@/core/logical/appHolders';
import { AppHoldersProvider } from '@/core/presentation/hooks/appHoldersContext';
import { FirebaseAuth } from '@/platform/firebase/port';
import { AppRouter } from '@/core/navigation/appRouter';
import type { PageRouteInfo } from '@/core/navigation/routes';
import { RegisterSignInConfig, type PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { OrvoDialogHost } from '@/core/presentation/widgets/dialogs';
import { SnackBarHost } from '@/core/presentation/widgets/snackBar/snackBar';
import type { RegisterSurvey } from '@/feature/activity/domain/models/responses/registerSurvey';
import { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';
import { LayoutApiRepository } from '@/feature/layout/domain/repositories/layoutApiRepository';
import { SignInApiRepository } from '@/feature/login/domain/repositories/signInApiRepository';
import { Access } from '@/feature/login/domain/models/responses/access';
import { SignInSuccess } from '@/feature/login/presentation/cubit/signInState';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import type { Profile } from '@/feature/profile/domain/models/responses/profile';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';

/**
 * Already resolved, yet the value still arrives a microtask later, so a test has to flush before
 * it looks at the screen.
 */
export const ok = <T,>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
/**
 * Resolves instead of rejecting: a failure travels as a DataFailed value. The arguments change
 * only the reply body, so `refused('Taken', 'E409')` still carries the same 'badStatus' transport
 * error.
 */
export const refused = <T,>(message = 'Refused', code = 'E400'): Promise<DataState<T>> =>
  Promise.resolve(
    new DataFailed<T>(new TransportError('badStatus', 'Request failed with status code 400'), { code, message }),
  );

/**
 * The default getProfile reply holds this very object, so spread it to vary a field; changing it
 * in place would leak into later tests.
 */
export const unregisteredProfile: Profile = {
  sub: 'sub-1',
  orvoId: 'ORVO-1',
  name: '',
  phoneNumber: '+66812345678',
  email: '',
  birthDate: '',
  provider: 'Phone',
  isRegister: false,
};

/**
 * Each call builds new questions and choices, so one test cannot alter another's. `over` is merged
 * one level deep: passing `questions` replaces the whole list.
 */
export const survey = (over: Partial<RegisterSurvey> = {}): RegisterSurvey => ({
  activityId: 'act-1',
  type: 'survey',
  subType: 'register',
  name: 'What brings you here?',
  internalUrl: 'https://activity.example/survey?token=survey-token&x=1',
  desc: null,
  questions: [
    {
      index: 0,
      title: 'Interests',
      titleImage: '',
      type: 'choice',
      mode: 'multiple',
      choices: [
        { value: 'Cars', isSelected: null },
        { value: 'Food', isSelected: null },
        { value: 'Music', isSelected: null },
      ],
    },
  ],
  isCompleted: false,
  ...over,
});

export interface KitOptions {
  /**
   * Laid over defaults in which both platforms are null and every flag is false, so a test names
   * only what differs.
   */
  switches?: Partial<PlatFormForceUpdateConfig>;
  /** Stack names `isOnStack`-style checks see. */
  stack?: string[];
}

/** The router calls the screens make, recorded. */
export function fakeRouter(stack: string[] = []) {
  // Nothing navigates: a push is recorded but the root state keeps listing the names in `stack`.
  // With `['A', 'B']` the routes are `[{ name: 'A' }, { name: 'B' }]`, bottom first. `pop` always
  // reports success.
  return {
    push: jest.fn((_: PageRouteInfo) => Promise.resolve(undefined)),
    replace: jest.fn((_: PageRouteInfo) => Promise.resolve()),
    replaceAll: jest.fn((_: readonly PageRouteInfo[]) => undefined),
    pop: jest.fn(() => true),
    popUntilRoot: jest.fn(),
    popUntilRouteWithName: jest.fn((_: string) => undefined),
    navigationRef: { isReady: () => true, getRootState: () => ({ routes: stack.map((name) => ({ name })) }) },
  };
}

/**
 * Prepares everything but draws nothing until `show`. In between, a test can swap a mock's answer
 * through `repos` or call `signIn`, and the first draw already works with the result.
 */
export function setUpKit({ switches = {}, stack = [] }: KitOptions = {}) {
  locator.reset();
  registerFakePorts(locator);
  const client = new RecordingAnalyticsClient();
  const router = fakeRouter(stack);
  locator.register(AnalyticsService, new AnalyticsService(client));
  // The cast hides that only the members listed in `fakeRouter` exist; a screen that calls another
  // router method throws, and the method then has to be added there.
  locator.register(AppRouter, router as unknown as AppRouter);

  // `switches` is spread last so that it wins: `{ isSkipRegisterEnable: true }` turns on that flag
  // and leaves the other two false.
  const mobile = {
    getForceUpdateConfig: jest.fn(() =>
      ok({
        data: {
          android: null,
          ios: null,
          isShowChatIcon: false,
          isEnableDeleteAccount: false,
          isSkipRegisterEnable: false,
          ...switches,
        },
      }),
    ),
    getRegisterSignInConfig: jest.fn(() =>
      ok({ data: { ...RegisterSignInConfig.empty, registerTitleEn: 'Join the fair', registerTitleTh: 'สมัครสมาชิก' } }),
    ),
  };
  // The answers are fixed and share no state: after a successful `register`, `getProfile` still
  // returns the unregistered member unless the test changes the mock.
  const profiles = {
    getProfile: jest.fn(() => ok({ data: unregisteredProfile })),
    register: jest.fn((_: unknown) => ok({ data: { userId: 'user-1' } })),
    updateProfile: jest.fn(() => ok({ data: { userId: 'user-1' } })),
    updatePIN: jest.fn((_: unknown) => ok({ data: { userId: 'user-1' } })),
    deleteProfile: jest.fn(() => ok({ data: { status: null } })),
  };
  // `getActivityLog` has no answer and returns undefined, so a test that reaches it must supply
  // one. The unused parameters of `submitRegisterSurvey` give its recorded calls typed arguments.
  const activities = {
    getActivityLog: jest.fn(),
    getRegisterSurvey: jest.fn(() => ok({ data: survey() })),
    submitRegisterSurvey: jest.fn((_token: string, _request: unknown) =>
      ok({ code: '200', message: 'ok', title: 'Thanks' }),
    ),
  };
  locator.register(MobileApiRepository, mobile as unknown as MobileApiRepository);
  locator.register(ProfileApiRepository, profiles as unknown as ProfileApiRepository);
  locator.register(ActivityApiRepository, activities as unknown as ActivityApiRepository);
  // These empty objects only satisfy the look-up; calling a method on one throws, so a test that
  // needs one registers its own.
  locator.register(SignInApiRepository, {} as SignInApiRepository);
  locator.register(LayoutApiRepository, {} as LayoutApiRepository);
  locator.register(FirebaseAuth, {} as never);

  // Comes after the registrations, so whatever the holders look up in the locator is already
  // there.
  const holders = new AppHolders(locator);

  return {
    holders,
    router,
    client,
    repos: { mobile, profiles, activities },
    // Filtered on every call, so events sent since the last look are included, whatever their
    // name.
    tracked: () => client.calls.filter((c) => c.type === 'track'),
    /** Signs the member in as the given account. */
    signIn(fields: Omit<ConstructorParameters<typeof SignInSuccess>[0], 'access'>) {
      // Emits the success state straight into the cubit; no request is made, and the sign-in
      // repository here could not answer one. `fields` cannot carry `access`, so the token is
      // always 'member-token'.
      holders
        .get(signInCubitHolder)
        .emit(new SignInSuccess({ access: { ...Access.empty, accessToken: 'member-token' }, ...fields }));
    },
    /** Renders the screen inside the holders, with the dialog and snack bar layers on top. */
    async show(ui: ReactElement) {
      // Uses the same holders that `signIn` acts on, so screen and test share one state.
      const view = render(
        <RegistryProvider registry={locator}>
          <AppHoldersProvider holders={holders}>
            {ui}
            <OrvoDialogHost />
            <SnackBarHost />
          </AppHoldersProvider>
        </RegistryProvider>,
      );
      // Lets replies requested on mount arrive, so the returned view shows loaded content rather
      // than the first frame.
      await flush();
      return view;
    },
  };
}

/** Lets pending promises and frames run. */
export const flush = () =>
  act(async () => {
    // A real 20 ms wait, inside `act` so that the state updates it allows are applied. Under
    // Jest's fake timers it would not finish unless the clock is advanced, and a reply held back
    // longer is not waited for.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
