/*
 * Runs the session's end against a whole app built on fakes and checks that nothing of the leaving
 * member survives it. `app()` wires a locator, a recording router and analytics client, and a
 * backend that answers for the member in `member.current`; `signInAs` then fills the stored
 * session and several holders with that member's data. The tests end the session by sign-out, by a
 * 401 reply or by the guard, and compare holders, dialogs, stored keys and routes afterwards.
 * Dialogs, the snack bar and a waiting tap live outside the app object, so they carry over from
 * one `app()` to the next.
 */
import { APP_HOLDERS } from '@/app/appHolderList';
import { AppHolders } from '@/core/logical/appHolders';
import { FirebaseAuth } from '@/platform/firebase/port';
import { AppRouter, type PageRouteInfo } from '@/core/navigation/appRouter';
import { AuthGuard } from '@/core/navigation/authGuard';
import { showOrvoDialog } from '@/core/presentation/widgets/dialogs';
import { openDialogs } from '@/core/presentation/widgets/dialogs/dialogStore';
import { memberPressed } from '@/core/presentation/widgets/endedSessionQuiet';
import { currentSnackBar, showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { KeptAnswers } from '@/core/logical/keptAnswers';
import { FakeLocalStore } from '@/platform/localStore/fake';
import { PopupAdsResponse } from '@/feature/layout/domain/models/responses/popupAdsResponse';
import { SignInSuccess, signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';
import { NotificationsResponse } from '@/feature/notification/domain/models/responses/notificationResponses';
import { ProfileResponse } from '@/feature/profile/domain/models/responses/profile';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { DataSuccess } from '@/core/domain/dataState';
import { AnalyticsService } from '../analytics/analyticsService';
import { LocalNotificationService } from '../notifications/localNotificationService';
import { isSessionValid, SessionKeys } from './session';
import { signOut } from './signOut';
import { TokenInterceptor } from '@/core/data/interceptors/tokenInterceptor';
import { indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';
import { remotePopupAdsCubitHolder } from '@/feature/layout/presentation/cubit/remotePopupAdsCubit';

/**
 * Keeps the route names of each replacement and does not call the base class, so a sign-out can be
 * checked without any real navigation.
 */
class RecordingRouter extends AppRouter {
  readonly resets: string[][] = [];
  override replaceAll(routes: readonly PageRouteInfo[]) {
    this.resets.push(routes.map((r) => r.name));
  }
}

/**
 * Puts the number into the id, name, phone and email, so that data of member 1 can be told from
 * data of member 2 by its text alone.
 */
const profileOf = (n: number) => ({
  sub: `s${n}`,
  orvoId: `ORV000${n}`,
  name: `Member ${n}`,
  phoneNumber: `081234567${n}`,
  email: `m${n}@example.com`,
  birthDate: '1990-01-01',
  provider: 'Phone',
  isRegister: true,
});

/**
 * An app whose backend answers for whichever member is signed in; `hold` keeps the next profile
 * answer back until released, as a slow network would.
 */
function app() {
  // Every repository is the fake backend, also those of holders added later; the ports are the test's fakes.
  const locator = registerFakePorts(
    new (class extends Locator {
      /**
       * `backend` is declared further down and read only when a lookup happens, so nothing
       * unregistered may be looked up before that line has run. `isRegistered` stays truthful,
       * which code that registers on first use relies on.
       */
      override get<T>(key: Parameters<Locator['get']>[0]): T {
        return this.isRegistered(key) ? super.get<T>(key as never) : (backend as T);
      }
    })(),
  );
  const member = { current: 1 };
  let held: (() => void) | null = null;
  const answer = <T>(value: () => T, hold = false) =>
    new Promise<DataSuccess<T>>((resolve) => {
      // The member who asks is fixed at the request, not at the reply: a profile asked for by
      // member 1 and released once member 2 is signed in is still member 1's.
      const reply = member.current;
      const send = () => {
        // `value()` reads `member.current`, so the asker is put in place while the answer is built
        // and the signed-in member is restored right after. All of it is synchronous, so no other
        // code sees the swap.
        const now = member.current;
        member.current = reply;
        resolve(new DataSuccess(value()));
        member.current = now;
      };
      // There is one slot for a held answer; holding a second before releasing the first would
      // leave the first promise pending for good.
      if (hold) held = send;
      else send();
    });
  let holdNextProfile = false;
  const repositories = {
    getProfile: () => {
      // The flag is used up by the request that reads it, so the profile request of the next
      // sign-in is answered at once.
      const hold = holdNextProfile;
      holdNextProfile = false;
      return answer(() => ProfileResponse.fromMap({ data: profileOf(member.current) }), hold);
    },
    getNotifications: () =>
      answer(() =>
        NotificationsResponse.fromMap({
          data: { total: 1, results: [{ id: `n-${member.current}`, notificationTitle: `For ${member.current}` }] },
        }),
      ),
    getPopupAds: () =>
      answer(() => PopupAdsResponse.fromMap({ data: { imageUrl: `https://img/${member.current}.png` } })),
  };
  // A repository method not listed above rejects with its own name in the error, rather than
  // failing as a call on undefined.
  const backend = new Proxy(repositories, {
    get: (target, key) =>
      key in target
        ? target[key as keyof typeof target]
        : () => Promise.reject(new Error(`no ${String(key)} expected`)),
  });
  const client = new RecordingAnalyticsClient();
  const router = new RecordingRouter();
  // Registered before any holder is made: the session end resets the analytics identity only if
  // the service is registered, and an unregistered router would resolve to the fake backend.
  locator.register(AnalyticsService, new AnalyticsService(client));
  locator.register(AppRouter, router);
  locator.register(FirebaseAuth, { appName: 'orvo-dev' });
  const holders = new AppHolders(locator);
  return {
    locator,
    holders,
    client,
    router,
    member,
    holdNextProfile: () => (holdNextProfile = true),
    release: () => held?.(),
  };
}

/** Every holder of the app made at once. */
function makeAll(holders: AppHolders): void {
  // Holders come into being when asked for, and `createdDeclarations()` is what the test walks
  // through, so making them all up front brings even the unused ones into the comparison.
  for (const declaration of APP_HOLDERS) holders.get(declaration);
}

/**
 * Stores a session that is far from expiring, then loads the profile, notifications and popup ad
 * as that member. `member.current` has to change first, because each answer is built for whoever
 * is set when the request goes out.
 */
async function signInAs(a: ReturnType<typeof app>, n: number) {
  a.member.current = n;
  const store = fakePort(FakeSecureStore);
  store.values.set(SessionKeys.accessToken, `access-${n}`);
  store.values.set(SessionKeys.expiresIn, '2999-01-01T00:00:00.000000');
  const access = {
    accessToken: `access-${n}`,
    expiresIn: 3600,
    tokenType: 'Bearer',
    refreshToken: '',
    scope: 'member',
  };
  a.holders
    .get(signInCubitHolder)
    .emit(new SignInSuccess({ access, loginType: 'Phone', phoneNumber: profileOf(n).phoneNumber }));
  await a.holders.get(remoteProfileCubitHolder).getProfile();
  await a.holders.get(remoteNotificationsCubitHolder).getNotifications({ refresh: true });
  await a.holders.get(remotePopupAdsCubitHolder).getPopupAds();
  a.holders.get(indexedNavigatorCubitHolder).onChangePage(3, false);
}

describe('the one way out of a session', () => {
  it('signs one member out and the next in, and nothing of the first is left anywhere', async () => {
    const a = app();
    makeAll(a.holders);
    // Never signed in, this second app supplies the start state that each holder of the first is
    // compared with.
    const fresh = app();
    makeAll(fresh.holders);
    await signInAs(a, 1);
    expect(a.holders.get(remoteProfileCubitHolder).orvoId).toBe('ORV0001');
    void showOrvoDialog({
      title: 'Bonus',
      content: 'for member 1',
      actions: [{ text: 'OK', onPressed: (dialog) => dialog.close() }],
    });
    expect(openDialogs().length).toBe(1);
    // A tap that came before the shell was up, and a profile answer still on its way.
    LocalNotificationService.notificationTapBackground({ payload: 'tap' } as never);
    a.holdNextProfile();
    // Not awaited here: the answer is held back, so waiting before `release()` would hang the
    // test.
    const late = a.holders.get(remoteProfileCubitHolder).getProfile();

    await signOut(a.locator);

    // Every holder carrying member data is back where a fresh app starts; the others are untouched.
    for (const declaration of a.holders.createdDeclarations()) {
      // The name goes into the comparison too, so a failure tells which holder kept its data.
      const stateOf = (holders: AppHolders) => (holders.get(declaration) as { state: unknown }).state;
      expect([declaration.name, stateOf(a.holders)]).toEqual([declaration.name, stateOf(fresh.holders)]);
    }
    expect(openDialogs().length).toBe(0);
    expect(a.client.calls.at(-1)).toEqual({ type: 'reset' });
    const store = fakePort(FakeSecureStore);
    expect(store.values.has(SessionKeys.accessToken) || store.values.has(SessionKeys.expiresIn)).toBe(false);
    await expect(isSessionValid(store)).resolves.toBe(false);
    expect(a.router.resets).toEqual([['LoginRoute']]);

    // The first member's late answer arrives after the second has signed in: it is not shown.
    const taps = jest.fn();
    // A tap still waiting would have a handler to go to from here on, so the handler is set after
    // the sign-out and must stay uncalled.
    LocalNotificationService.setTapHandler(taps);
    await signInAs(a, 2);
    a.release();
    // Waiting for the late request lets its result be handled before the states are read;
    // otherwise the checks could pass too early.
    await late;
    expect(taps).not.toHaveBeenCalled();
    LocalNotificationService.setTapHandler(null);
    const shown = JSON.stringify(
      a.holders.createdDeclarations().map((d) => (a.holders.get(d) as { state: unknown }).state),
    );
    // Shows that the dump holds member 2's data, so the next check cannot pass merely because the
    // states are empty.
    expect(shown).toContain('ORV0002');
    expect(shown).not.toMatch(/ORV0001|Member 1|access-1|n-1|img\/1\.png/);
    expect(a.holders.get(remoteProfileCubitHolder).state).toEqual(
      new RemoteProfileSuccess(ProfileResponse.fromMap({ data: profileOf(2) }).data),
    );
  });

  it("takes the ended session's dialog and message down at once, while the phone still deletes what it kept", async () => {
    const a = app();
    // The phone's storage is slow to delete, as it is behind a queue of pending writes.
    let deleted = () => undefined as void;
    const store = new FakeLocalStore();
    // Holds the deletion until `deleted()` is called, then runs the class's own method. It is
    // taken from the prototype because `store.deleteAll` is now this replacement and would call
    // itself.
    store.deleteAll = (prefix) =>
      new Promise<void>((resolve) => (deleted = resolve)).then(() =>
        FakeLocalStore.prototype.deleteAll.call(store, prefix),
      );
    a.locator.register(KeptAnswers, new KeptAnswers(store));
    // The sign-out in the test before leaves messages silenced, and `showSnackBar` drops its text
    // in that state; a press lifts it.
    memberPressed();
    void showOrvoDialog({
      title: 'Bonus',
      content: 'for member 1',
      actions: [{ text: 'OK', onPressed: (dialog) => dialog.close() }],
    });
    showSnackBar('Saved');
    expect([openDialogs().length, currentSnackBar()]).toEqual([1, 'Saved']);

    // Left running on purpose. `end` closes the dialog and the message before its first `await`,
    // which is the deletion held back above.
    const ended = signOut(a.locator);
    await Promise.resolve();
    // The empty list of resets proves that the sign-out is still waiting, so the dialog and
    // message went before the deletion finished.
    expect([openDialogs().length, currentSnackBar(), a.router.resets]).toEqual([0, null, []]);
    deleted();
    await ended;
    expect(a.router.resets).toEqual([['LoginRoute']]);
  });

  it('a 401 and the guard refusal end the session the same way', async () => {
    for (const end of ['401', 'guard'] as const) {
      const a = app();
      await signInAs(a, 1);
      if (end === '401') {
        const refused = { response: { status: 401 } } as never;
        // The interceptor must end the session and still reject with the very same error object,
        // so that the caller sees its request fail.
        await expect(new TokenInterceptor(() => a.router, a.locator).onError(refused)).rejects.toBe(refused);
        expect(a.router.resets).toEqual([['LoginRoute']]);
      } else {
        // The token stays and only the expiry moves into the past, which is enough for
        // `isSessionValid` to refuse.
        fakePort(FakeSecureStore).values.set(SessionKeys.expiresIn, '2000-01-01T00:00:00.000000');
        const redirects: string[] = [];
        await new AuthGuard(undefined, a.locator).onNavigation({
          route: { name: 'AuthorizedLayoutRoute' },
          next: () => undefined,
          redirect: async (route) => void redirects.push(route.name),
        });
        // The guard sends its own navigation to the login screen, so the route is recorded here
        // and not in the router's resets.
        expect(redirects).toEqual(['LoginRoute']);
      }
      expect([
        end,
        a.holders.get(remoteProfileCubitHolder).orvoId,
        a.holders.get(remoteNotificationsCubitHolder).state.data,
      ]).toEqual([end, '', []]);
      expect(a.client.calls.at(-1)).toEqual({ type: 'reset' });
    }
  });
});
