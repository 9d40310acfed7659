/*
 * Renders the settings screen on the settings kit and checks it from the outside: which sections
 * show, where the switches stand, what was sent, and which events and messages came out. The first
 * group covers the screen and its ways out; the second covers the push switch, whose thumb moves
 * before the backend has answered and must end on what was saved. Replies that a test needs to
 * hold open are queued as held ones and answered later. Overrides for the first load have to be
 * queued before the screen is shown, because the settings are fetched as soon as the cubit is
 * made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/appConfig';
import { initializeTranslations } from '@/config/i18n';
import { AccountDeletionRoute, LoginRoute, ResetPinRoute } from '@/core/navigation/routes';
import { networkStatusOf } from '@/core/network/networkStatus';
import { currentSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { fakePort } from '@/testing/fakePorts';
import { FakeWebView } from '@/platform/webView/fake';
import { environmentSettings, testEnvironments } from '@/testing/environments';
import { SessionKeys } from '@/core/session/session';
import { locator } from '@/locator';

import {
  flush,
  heldReply,
  ok,
  refused,
  setUpSettingsKit,
  tearDownSettingsKit,
  type SettingsKitOptions,
} from '@/testing/setting/settingsKit';
import { SettingView } from './SettingView';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

beforeEach(async () => {
  // Also puts English back after the test that starts in Thai.
  await initializeTranslations('en');
});
afterEach(tearDownSettingsKit);

/**
 * Sets up the kit and shows the screen in one go. A test that must change a first reply cannot use
 * it, as the fetch has started by the time it returns.
 */
async function open(options: SettingsKitOptions = {}) {
  const kit = setUpSettingsKit(options);
  await kit.show(<SettingView args={undefined} />);
  return kit;
}

/** Lets a switch's thumb finish sliding. */
const slid = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 320)));

/**
 * Reads the left half alone: checked means "left", and anything else, a missing state included,
 * means "right". On the push switch left is "on" and right is "off"; on the language switch left
 * is Thai and right is English.
 */
const side = (switchId: string) =>
  screen.getByTestId(`${switchId}.left`).props.accessibilityState?.checked ? 'left' : 'right';

describe('the settings screen', () => {
  // The two booleans are whether the change-PIN row and the deletion row are expected. A
  // `deletionEnabled` of null is the failed configuration, which hides the deletion row just as
  // false does; the PIN row depends on the provider alone.
  it.each<[string, SettingsKitOptions, boolean, boolean]>([
    ['a mobile-number account, deletion enabled', { provider: 'Phone', deletionEnabled: true }, true, true],
    ['a Google account, deletion disabled', { provider: 'Google', deletionEnabled: false }, false, false],
    ['an Apple account, configuration failed', { provider: 'Apple', deletionEnabled: null }, false, false],
    ['a mobile-number account, configuration failed', { provider: 'Phone', deletionEnabled: null }, true, false],
  ])('%s', async (_, options, changePin, deletion) => {
    await open(options);
    expect([!!screen.queryByTestId('profile.change_pin'), !!screen.queryByTestId('setting.account_deletion')]).toEqual([
      changePin,
      deletion,
    ]);
  });

  it('opens the change-PIN and deletion screens with their events', async () => {
    const kit = await open();
    fireEvent.press(screen.getByTestId('profile.change_pin'));
    fireEvent.press(screen.getByTestId('setting.account_deletion'));
    // Comparing the whole call list checks the order and that nothing else was pushed.
    expect(kit.router.push.mock.calls).toEqual([[ResetPinRoute({ isResetPin: false })], [AccountDeletionRoute()]]);
    expect(kit.settingEvents()).toEqual(['Change Pin Menu: open', 'Delete Account: open']);
  });

  // The production line keeps the space after the build number, where the other flavors put their
  // tag.
  it.each([
    ['production', 'Version 2.4.0 (57) '],
    ['uat', 'Version 2.4.0 (57) (UAT)'],
    ['dev', 'Version 2.4.0 (57) (DEV)'],
  ] as const)('in %s the version line reads %j', async (flavor, line) => {
    // Version, build and flavor are set before the screen opens. With 2.4.0, 57 and "uat", the
    // line reads "Version 2.4.0 (57) (UAT)".
    const info = fakePort(FakeAppInfo);
    info.installedVersion = '2.4.0';
    info.installedBuild = '57';
    AppConfig.makeCurrent(new AppConfig(flavor, testEnvironments()[flavor]!));
    await open();
    expect(screen.getByTestId('LogoVersion.version').props.children).toBe(line);
  });

  it('shows a refresh button when the settings fail, and the switches once a retry loads them', async () => {
    // Set up by hand and not through open(), so that the refusal is queued before the screen's
    // first fetch takes a reply.
    const kit = setUpSettingsKit();
    kit.repos.settings.getUserSetting.mockImplementationOnce(() => refused());
    await kit.show(<SettingView args={undefined} />);
    expect(screen.queryByTestId('SettingWidget')).toBeNull();
    // The rest of the screen stays usable.
    expect(screen.getByTestId('setting.sign_out')).toBeOnTheScreen();

    // Held back so that the loading state can be seen between the press and the answer.
    const retry = heldReply();
    kit.repos.settings.getUserSetting.mockImplementationOnce(() => retry.reply);
    fireEvent.press(screen.getByTestId('SettingMenus.refresh'));
    expect(screen.getByTestId('SettingMenus.loading')).toBeOnTheScreen();
    retry.answer(ok({ data: {} }));
    await flush();
    // A reply without the consent shows the switch on "off".
    expect(side('SettingWidget.push')).toBe('right');
  });

  it('switches to English at once: the labels, the stored choice and the terms page follow', async () => {
    // Replaces the English of beforeEach before the render, so the screen starts in Thai with the
    // switch on the left.
    await initializeTranslations('th');
    const kit = await open();
    expect(screen.getByText('ภาษา')).toBeOnTheScreen();
    expect(side('SettingWidget.language')).toBe('left');

    // The async act also waits for the work the press sets off, so the new labels are there on the
    // next line.
    await act(async () => fireEvent.press(screen.getByTestId('SettingWidget.language.right')));
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(side('SettingWidget.language')).toBe('right');
    await expect(AsyncStorage.getItem('appLanguage')).resolves.toBe('en');

    fireEvent.press(screen.getByTestId('terms_and_conditions.title'));
    // The language is part of the page's address: "en" here, although the screen was opened in
    // Thai.
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://policy.orvo.test/privacy/en/terms');
    fireEvent.press(screen.getByTestId('utils.button.close'));
    await flush();
    fireEvent.press(screen.getByTestId('setting.privacy_policy'));
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://policy.orvo.test/privacy/en/policy');
    fireEvent.press(screen.getByTestId('utils.button.close'));
    await flush();
    expect(kit.settingEvents()).toEqual([
      'Language: en',
      'Terms and Conditions: open',
      'Terms and Conditions: close',
      'Privacy Policy: open',
      'Privacy Policy: close',
    ]);
    // Waits out the language switch's slide before the teardown; the push group does the same in
    // its afterEach.
    await slid();
  });

  it('opens the official chat account in the in-app browser', async () => {
    // The handle and the address are separate settings: the first is the text on the row and in
    // the event, the second is what the browser opens. Both are in place before the screen reads
    // them.
    AppConfig.useEnvironments({
      ...testEnvironments(),
      dev: environmentSettings('dev', {
        chatAccountHandle: '@fairdesk',
        chatAccountUrl: 'https://chat.example/add/fairdesk',
      }),
    });
    const kit = await open();
    expect(screen.getByTestId('SettingWidget.contact')).toHaveTextContent('@fairdesk');
    fireEvent.press(screen.getByTestId('SettingWidget.contact'));
    expect(fakePort(FakeInAppBrowser).opened).toEqual(['https://chat.example/add/fairdesk']);
    expect(kit.settingEvents()).toEqual(['Line @fairdesk: open']);
  });

  it('signs out: the session is gone and the login screen replaces every route', async () => {
    const kit = await open();
    fireEvent.press(screen.getByTestId('setting.sign_out'));
    await flush();
    expect(kit.router.replaceAll).toHaveBeenCalledWith([LoginRoute()]);
    // Signing out clears the stored token as well as the profile held in memory, where the id
    // falls back to an empty string.
    expect(kit.store.values.has(SessionKeys.accessToken)).toBe(false);
    expect(kit.holders.get(remoteProfileCubitHolder).orvoId).toBe('');
  });
});

describe('the push switch shows only what the backend saved', () => {
  // Hooks of an inner group run before those of the file, so the thumb finishes sliding while the
  // screen is still mounted, ahead of tearDownSettingsKit.
  afterEach(slid);

  // The columns are the name, whether the backend refuses, the side the switch ends on, the events
  // and the message. Success gives an event and no message; failure gives a message and no event.
  it.each([
    ['a saved change stays, with its event', false, 'right', ['Notification: off'], null],
    [
      'a failed change goes back, with a message',
      true,
      'left',
      [],
      "We couldn't change your notification setting. Please try again.",
    ],
  ] as const)('%s', async (_, fails, after, events, message) => {
    const kit = await open({ isPushNotification: true });
    expect(side('SettingWidget.push')).toBe('left');
    // Keeps the answer open, so the thumb can be checked before the backend has said anything.
    const held = heldReply();
    kit.repos.notifications.setNotificationStatus.mockImplementationOnce(() => held.reply);
    fireEvent.press(screen.getByTestId('SettingWidget.push.right'));
    // The thumb moves at once, while the change is on its way.
    expect(side('SettingWidget.push')).toBe('right');
    held.answer(fails ? refused() : ok({ data: { status: 'DISABLED' } }));
    await flush();
    expect(side('SettingWidget.push')).toBe(after);
    expect(kit.settingEvents()).toEqual(events);
    expect(currentSnackBar()).toBe(message);
  });

  it('offline, a tap is refused with a message: the thumb stays and nothing is sent', async () => {
    const kit = await open({ isPushNotification: true });
    // Reports a missed request to the app's network status, which puts the screen offline before
    // the tap. It runs inside act because mounted components may render again on the change.
    act(() => networkStatusOf(locator).missed());
    fireEvent.press(screen.getByTestId('SettingWidget.push.right'));
    await flush();
    expect(side('SettingWidget.push')).toBe('left');
    expect(currentSnackBar()).toBe(
      "You're offline. This needs the network, so nothing was sent. Try again when you're back online.",
    );
    // The refusal comes before the repository is reached, so there is no change to take back.
    expect(kit.repos.notifications.setNotificationStatus).not.toHaveBeenCalled();
  });

  it('a second tap while a change runs is sent after it, and the switch ends on it', async () => {
    const kit = await open({ isPushNotification: true });
    // The first change stays unanswered until both taps are made; otherwise the second would not
    // meet a running change.
    const first = heldReply();
    kit.repos.notifications.setNotificationStatus.mockImplementationOnce(() => first.reply);
    fireEvent.press(screen.getByTestId('SettingWidget.push.right'));
    fireEvent.press(screen.getByTestId('SettingWidget.push.left'));
    first.answer(ok({ data: { status: 'DISABLED' } }));
    await flush();
    // Two calls, "off" and then "on": the second tap is neither dropped nor sent ahead of the
    // first.
    expect(kit.repos.notifications.setNotificationStatus.mock.calls).toEqual([
      [{ isPushNotification: false }],
      [{ isPushNotification: true }],
    ]);
    expect(side('SettingWidget.push')).toBe('left');
    // The first change was saved too, but a later choice had replaced it by then, so the final one
    // alone is reported.
    expect(kit.settingEvents()).toEqual(['Notification: on']);
  });

  it('when the later choice fails, the switch returns to what the first one saved', async () => {
    const kit = await open({ isPushNotification: true });
    const first = heldReply();
    // Replies are used in the order they are queued: the first change is held and the next one is
    // refused.
    kit.repos.notifications.setNotificationStatus
      .mockImplementationOnce(() => first.reply)
      .mockImplementationOnce(() => refused());
    // The taps go off, on, off, on. The first "off" is the change being held, and the member's
    // last wish is "on".
    fireEvent.press(screen.getByTestId('SettingWidget.push.right'));
    fireEvent.press(screen.getByTestId('SettingWidget.push.left'));
    fireEvent.press(screen.getByTestId('SettingWidget.push.right'));
    fireEvent.press(screen.getByTestId('SettingWidget.push.left'));
    // Asked again after the failure, the backend says what it holds.
    kit.repos.settings.getUserSetting.mockImplementationOnce(() => ok({ data: { isPushNotification: false } }));
    // Answered only once the next settings reply is queued as "off". Queued before open(), that
    // reply would have gone to the screen's first load.
    first.answer(ok({ data: { status: 'DISABLED' } }));
    await flush();
    // The backend holds "off" (the first change) and refused "on": the switch says "off".
    expect(side('SettingWidget.push')).toBe('right');
    expect(currentSnackBar()).not.toBeNull();
    // Although "off" was saved, no event is sent: it was no longer the member's choice, and the
    // choice that replaced it failed.
    expect(kit.settingEvents()).toEqual([]);
  });
});
