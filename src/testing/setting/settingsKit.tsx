/**
 * Test wiring for the settings and account-deletion screens, over the registration screens' kit:
 * the real app-wide holders over fake repositories, a recording analytics client, a router that
 * records what the screens ask of it, and the dialog and snack-bar layers; here also the settings
 * and push-consent repositories and a signed-in member. Test-only.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { closeAllDialogs } from '@/core/presentation/widgets/dialogs';
import { hideSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { NotificationApiRepository } from '@/feature/notification/domain/repositories/notificationApiRepository';
import { flush, ok, refused, setUpKit, unregisteredProfile } from '@/testing/profile/registrationKit';
import { locator } from '@/locator';
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionKeys } from '@/core/session/session';
import type { DataState } from '@/core/domain/dataState';

import { SettingApiRepository } from '@/feature/setting/domain/repositories/settingApiRepository';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

export { flush, ok, refused };

export interface SettingsKitOptions {
  /** How the account signs in ("Phone", "Google", "Apple"). */
  provider?: string;
  /** The backend's switch for account deletion; null when the configuration fails to load. */
  deletionEnabled?: boolean | null;
  /** The stored push consent; undefined leaves the key out of the reply. */
  isPushNotification?: boolean;
}

/** A reply the test answers later: `answer(state)` lets it through. */
export function heldReply() {
  let answer!: (state: DataState<never>) => void;
  const reply = new Promise<DataState<never>>((resolve) => (answer = resolve));
  return {
    reply,
    answer: (state: DataState<unknown> | Promise<DataState<unknown>>) =>
      void Promise.resolve(state).then((s) => answer(s as DataState<never>)),
  };
}

export function setUpSettingsKit({
  provider = 'Phone',
  deletionEnabled = true,
  isPushNotification,
}: SettingsKitOptions = {}) {
  const kit = setUpKit({ switches: { isEnableDeleteAccount: deletionEnabled === true } });
  if (deletionEnabled === null) kit.repos.mobile.getForceUpdateConfig.mockImplementation(() => refused());
  kit.repos.profiles.getProfile.mockImplementation(() =>
    ok({ data: { ...unregisteredProfile, name: 'Somchai Jaidee', provider, isRegister: true } }),
  );
  const store = fakePort(FakeSecureStore);
  store.values.set(SessionKeys.accessToken, 'member-token');

  const settings = {
    getUserSetting: jest.fn(() => ok({ data: isPushNotification === undefined ? {} : { isPushNotification } })),
  };
  const notifications = {
    setNotificationStatus: jest.fn((request: { isPushNotification: boolean }) =>
      ok({ data: { status: request.isPushNotification ? 'ENABLED' : 'DISABLED' } }),
    ),
  };
  locator.register(SettingApiRepository, settings as unknown as SettingApiRepository);
  locator.register(NotificationApiRepository, notifications as unknown as NotificationApiRepository);

  return {
    ...kit,
    store,
    repos: { ...kit.repos, settings, notifications },
    /** The "Setting" events sent so far, as "name: status". */
    settingEvents: () =>
      kit.client.calls.flatMap((c) =>
        c.type === 'track' && c.event === 'Setting'
          ? [`${c.properties?.toggleName}: ${c.properties?.toggleStatus}`]
          : [],
      ),
    /** Loads the member's profile and the configuration, then draws the screen. */
    async show(ui: ReactElement) {
      await act(async () => {
        await kit.holders.get(remoteProfileCubitHolder).getProfile();
        await kit.holders.get(forceUpdateConfigCubitHolder).getForceUpdateConfig();
      });
      return kit.show(ui);
    },
  };
}

/** Undoes the kit's layers (call in afterEach). */
export function tearDownSettingsKit(): void {
  act(() => {
    closeAllDialogs();
    hideSnackBar();
  });
  locator.reset();
}
