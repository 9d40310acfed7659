/*
 * Opens ProfileView inside a signed-in app with a fake backend and checks what the member sees and
 * which requests go out. Most cases go through openProfile, which takes the stored profile and the
 * route arguments, and then read the screen by test ID. The last suite builds the app itself,
 * because it needs a kept answer and a missing network before the screen opens. backend.calls
 * records the requests, and a test empties it before a step whose requests it wants to see alone.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { fakePort } from '@/testing/fakePorts';
import { FakeScreenAwake } from '@/platform/screenAwake/fake';
import { screenAwakeHoldsOf } from '@/platform/screenAwake/screenAwakeHolds';
import { DataSuccess } from '@/core/domain/dataState';

import { Profile, ProfileResponse } from '../../domain/models/responses/profile';
import { closeSignedIn, failure, openProfile, phoneMember, press, settle } from '@/testing/profile/profileScreens';
import { fakeBackend, openSignedIn } from '@/testing/layout/signedInApp';
import { keepOnPhone, noNetwork, SHOWN_AS_OF_TODAY } from '@/testing/keptOnPhone';
import { AuthorizedLayoutRoute, ProfileRoute } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import { networkStatusOf } from '@/core/network/networkStatus';
import { locator } from '@/locator';
import { remoteProfileCubitHolder } from '../cubit/remoteProfileCubit';
import { ProfileView } from './ProfileView';

/**
 * Read once when the module loads, so afterEach can restore what inForeground overwrites;
 * otherwise a forced 'active' would carry over into later tests.
 */
const testState = AppState.currentState;
const inForeground = () => Object.assign(AppState, { currentState: 'active' });
afterEach(() => {
  closeSignedIn();
  Object.assign(AppState, { currentState: testState });
});

/**
 * queryByTestId gives null where getByTestId would throw, so a test can assert absence as well as
 * presence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The QR content is a prop of QRCode and not text on the screen, so the element is found by
 * component type; the lookup throws unless exactly one is rendered.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

async function screenNow() {
  const fake = fakePort(FakeScreenAwake);
  // The fake is read only once the holds have settled; read earlier, it could still report the
  // screen that was in front before.
  await screenAwakeHoldsOf(fake).settled();
  return { brightness: fake.brightness, awake: fake.isKeptAwake };
}

describe('ProfileView', () => {
  // The columns are the stored profile, the route arguments and the expected requests. The rows
  // cover the condition in ProfileView's reload: only a registered profile opened without isReload
  // skips the fetch, hence the empty list in the first row.
  it.each([
    ['a registered profile in memory is shown as it is', phoneMember(), {}, []],
    ['asked to reload, it fetches again', phoneMember(), { isReload: true }, ['getProfile']],
    ['an unregistered profile is fetched again', phoneMember({ isRegister: false }), {}, ['getProfile']],
  ])('%s', async (_, stored, args, calls) => {
    const { backend } = await openProfile(stored, args);
    expect(backend.calls).toEqual(calls);
    expect(shown('ProfileView.card')).toBe(true);
  });

  it('shows a registered member’s name, QR code and number, the edit entry and the history', async () => {
    await openProfile(phoneMember({ orvoId: 'OV10000001', name: 'Somchai Jaidee' }));
    expect(screen.getByTestId('ProfileView.name')).toHaveTextContent('Somchai Jaidee');
    // Compared after parsing, so the order of the keys in the QR text does not matter.
    expect(JSON.parse(qrValue())).toEqual({ userId: 'OV10000001', fullName: 'Somchai Jaidee' });
    expect(screen.getByTestId('QRWidget.memberNumber')).toHaveTextContent('OV10000001');
    expect(screen.getByTestId('QRWidget.memberNumber').props.selectable).toBe(true);
    expect([shown('utils.button.register'), shown('profile.edit_profile.title')]).toEqual([false, true]);
    expect(shown('profile.activity_history.title')).toBe(true);
  });

  // The four flags stand for register link, QR code, edit entry and name line, in that order. In
  // the second row only the number is emptied, so only the QR flag differs from a registered,
  // named member: false, false, true, true.
  it.each([
    [
      'unregistered with a number: the register link and the QR, no edit entry',
      { isRegister: false, name: '' },
      [true, true, false, false],
    ],
    ['without a member number: no QR', { orvoId: '' }, [false, false, true, true]],
    ['with an empty name: no name line', { name: '' }, [false, true, true, false]],
  ])('%s', async (_, over, [register, qr, edit, name]) => {
    await openProfile(phoneMember(over));
    expect({
      register: shown('utils.button.register'),
      qr: shown('QRWidget'),
      edit: shown('profile.edit_profile.title'),
      name: shown('ProfileView.name'),
    }).toEqual({ register, qr, edit, name });
    // The history entry depends on none of the varied fields, so it is expected in every row.
    expect(shown('profile.activity_history.title')).toBe(true);
  });

  it('offers a refresh when the profile fails to load, which fetches it again', async () => {
    const opened = await openProfile(phoneMember({ isRegister: false }));
    // Set after the first opening has loaded, so it is the second opening, with isReload, that
    // fails.
    opened.backend.profile = failure;
    await press('utils.button.back');
    await opened.app.nav(() => opened.app.router.push({ name: 'ProfileRoute', args: { isReload: true } }));
    expect(shown('ProfileView.card')).toBe(false);
    opened.backend.profile = () => new DataSuccess(ProfileResponse.fromMap({ data: phoneMember() }));
    // Emptied in place, so the list holds the refresh alone and not the fetches made by the two
    // openings.
    opened.backend.calls.length = 0;
    await press('ProfileView.refresh');
    expect(opened.backend.calls).toEqual(['getProfile']);
    expect(shown('ProfileView.card')).toBe(true);
  });

  it.each([
    ['profile.edit_profile.title', 'UpdateProfileRoute'],
    ['profile.activity_history.title', 'ActivityHistoryRoute'],
  ])('%s opens %s', async (entry, route) => {
    const { app } = await openProfile();
    await press(entry);
    expect(app.router.topRoute()?.name).toBe(route);
  });

  it('keeps the screen bright and awake only while the member QR is in front', async () => {
    // The test renderer's app state is a mock, not a state; on a phone the app is in the foreground.
    inForeground();
    const { app } = await openProfile();
    expect(await screenNow()).toEqual({ brightness: 1, awake: true });
    await press('profile.edit_profile.title');
    // The edit screen is pushed on top of the profile, so the hold has to end when the profile is
    // covered, and the next step shows that it comes back on return.
    expect(await screenNow()).toEqual({ brightness: 0.4, awake: false });
    await press('utils.button.back');
    expect(await screenNow()).toEqual({ brightness: 1, awake: true });
    await press('utils.button.back');
    await settle();
    expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
    expect(await screenNow()).toEqual({ brightness: 0.4, awake: false });
  });
});

describe('ProfileView without a network', () => {
  it('shows the card from the last answer, QR code and all, marked as not current, and loads again when the network is back', async () => {
    // Stored before the app opens, so the cubit has a last answer to fall back on when its fetch
    // fails.
    await keepOnPhone(
      remoteProfileCubitHolder,
      Profile.fromMap(phoneMember({ orvoId: 'OV10000001', name: 'Somchai Jaidee' })),
    );
    const backend = fakeBackend();
    backend.profile = noNetwork;
    const app = await openSignedIn(backend, AuthorizedLayoutRoute());
    app.router.screens.register('ProfileRoute', ProfileView as RouteScreen);
    // Even with isReload false the screen fetches: a kept answer is not a Success state, so
    // isRegistered is still false.
    await app.nav(() => app.router.push(ProfileRoute({ isReload: false })));

    expect(JSON.parse(qrValue())).toEqual({ userId: 'OV10000001', fullName: 'Somchai Jaidee' });
    expect(screen.getByTestId('ProfileView.kept.text')).toHaveTextContent(SHOWN_AS_OF_TODAY);
    // Editing needs the network: the card from the kept answer offers no way into it.
    expect(shown('profile.edit_profile.title')).toBe(false);

    backend.profile = () => new DataSuccess(ProfileResponse.fromMap({ data: phoneMember({ orvoId: 'OV10000001' }) }));
    backend.calls.length = 0;
    const network = networkStatusOf(locator);
    // Down first and then up, so that there is a return of the network to react to; the reload it
    // sets off is the single request expected below.
    act(() => network.missed());
    await act(async () => network.reached());
    await settle();
    expect(backend.calls).toEqual(['getProfile']);
    expect(shown('ProfileView.kept')).toBe(false);
    expect(shown('profile.edit_profile.title')).toBe(true);
  });
});
