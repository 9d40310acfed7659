/*
 * Runs the booth scanner inside a signed-in app, with a fake camera and locally registered
 * repositories, from the layout's scan button to the dialog, snack bar or route a scan leads to.
 * openScanner does the set-up in a fixed order and returns a handle; tests show codes through it,
 * then read the requests sent, the open dialogs and the route stack. Answers and the member's
 * profile are chosen before the scanner opens, because its registration check starts as soon as it
 * comes into view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/config/i18n';
import { AuthorizedLayoutRoute } from '@/core/navigation/routes';
import { CommonWebRouteScreen } from '@/core/presentation/views/commonWebview/CommonWebRouteScreen';
import { openDialogs } from '@/core/presentation/widgets/dialogs';
import { currentSnackBar, hideSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import {
  closeSignedIn,
  failure,
  fakeBackend,
  member,
  openSignedIn,
  settle,
  type FakeBackend,
  type SignedInApp,
} from '@/testing/layout/signedInApp';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { ProfileResponse } from '@/feature/profile/domain/models/responses/profile';
import { locator } from '@/locator';
import { FakeCamera } from '@/platform/camera/fake';
import { fakePort } from '@/testing/fakePorts';
import { DataSuccess, type DataState } from '@/core/domain/dataState';

import type { ScanRequest } from '../../domain/models/requests/scanRequest';
import { ScanActivityResponse } from '../../domain/models/responses/scanActivityResponse';
import { ScanApiRepository } from '../../domain/repositories/scanApiRepository';
import { ScanView } from './ScanView';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

const BOOTH = '{"activity_id":"AC2001","check_condition":"","type":"booth","signature":"ab"}';
/**
 * Its text differs from BOOTH, so the scanner's check for a repeated text lets it through and only
 * the phase can hold it back.
 */
const OTHER_BOOTH = '{"activity_id":"AC2002","check_condition":"","type":"booth","signature":"cd"}';
const points = (activityPoint: number) =>
  new DataSuccess(ScanActivityResponse.fromMap({ data: { code: '0000', activityName: 'Booth A', activityPoint } }));

interface Scanner {
  app: SignedInApp;
  camera: FakeCamera;
  /** Every scan sent, in order. */
  sent: ScanRequest[];
  balanceReloads: () => number;
  /** Holds codes up to the camera and lets the screen answer. */
  show(...texts: (string | null)[]): Promise<void>;
  stack(): string[];
}

async function openScanner(
  backend: FakeBackend = fakeBackend(),
  answer: (request: ScanRequest) => DataState<ScanActivityResponse> | Promise<DataState<ScanActivityResponse>> = () =>
    points(50),
): Promise<Scanner> {
  const app = await openSignedIn(backend, AuthorizedLayoutRoute());
  const sent: ScanRequest[] = [];
  let reloads = 0;
  // Both repositories are registered before the scan button is pressed, because ScanView looks up
  // its repository as it renders. A request is recorded before it is answered, so one whose answer
  // is held back already counts as sent.
  locator.register(ScanApiRepository, {
    async scan(request) {
      sent.push(request);
      return answer(request);
    },
  });
  locator.register(PointsApiRepository, {
    async getBalances() {
      reloads += 1;
      // A failure is enough: the tests count the reloads and never look at a balance.
      return failure();
    },
  } as unknown as PointsApiRepository);
  app.router.screens.register('ScanRoute', ScanView);
  app.router.screens.register('CommonWebRoute', CommonWebRouteScreen);
  const camera = fakePort(FakeCamera);
  await app.nav(() => fireEvent.press(screen.getByTestId('AuthorizedLayoutView.scan')));
  return {
    app,
    camera,
    sent,
    balanceReloads: () => reloads,
    async show(...texts) {
      await act(async () => camera.show(...texts));
      await settle();
    },
    stack: () => (app.router.navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
  };
}

const dialogTitles = () => openDialogs().map((d) => d.label);

afterEach(() => {
  hideSnackBar();
  closeSignedIn();
});

describe('ScanView', () => {
  it('sends a code seen twice once, thanks with the points, and returns to the layout', async () => {
    const scanner = await openScanner();
    expect(screen.getByText('Scan the QR code at the booth')).toBeOnTheScreen();
    expect(scanner.camera.scanning).toBe(true);

    await scanner.show(BOOTH);
    // The phase is already 'sent' by now, so this second sight is dropped before its text is
    // compared with the last one.
    await scanner.show(BOOTH);
    expect(scanner.sent).toHaveLength(1);
    expect(scanner.sent[0]).toMatchObject({ activityId: 'AC2001', type: 'booth', rawQrCodeText: null });
    expect(dialogTitles()).toEqual(['Thank you for visiting!']);
    expect(screen.getByText('You earned 50 points')).toBeOnTheScreen();
    expect(scanner.app.analytics.calls).toContainEqual(
      expect.objectContaining({ event: 'Get Point', properties: { pointName: 'scan activity-Booth A' } }),
    );

    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(dialogTitles()).toEqual([]);
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(scanner.balanceReloads()).toBe(1);
  });

  it('sends nothing more once a code is sent: not while it is on its way, nor under its dialog', async () => {
    let answer!: () => void;
    // The resolver lands in answer when the screen calls scan, so the request stays open until the
    // test ends it. Calling answer before a code has been shown would fail, as it is still unset.
    const scanner = await openScanner(fakeBackend(), () => new Promise((r) => (answer = () => r(points(50)))));

    await scanner.show(BOOTH);
    await scanner.show(OTHER_BOOTH);
    await act(async () => answer());
    await settle();
    expect(dialogTitles()).toEqual(['Thank you for visiting!']);
    // The answer has arrived, but the phase never goes back from 'sent' to 'reading', so a new
    // text is ignored under the dialog too.
    await scanner.show(OTHER_BOOTH);
    await scanner.show('PLAIN-CODE');

    expect(scanner.sent.map((r) => r.activityId)).toEqual(['AC2001']);
    expect(dialogTitles()).toEqual(['Thank you for visiting!']);
  });

  it('tells the member a code in braces is not recognised, and keeps reading', async () => {
    const scanner = await openScanner();

    // AC2001 has no quotes, so this is not valid JSON. readQrCode gives null for it, and the
    // screen shows the snack bar without leaving 'reading'.
    await scanner.show('{"activity_id": AC2001}');
    expect(currentSnackBar()).toBe('This QR code is not recognised. Try another code.');
    expect(scanner.sent).toEqual([]);
    expect(scanner.camera.scanning).toBe(true);

    // The last text handled is now the broken one, so BOOTH counts as new and is sent.
    await scanner.show(BOOTH);
    expect(scanner.sent).toHaveLength(1);
  });

  it('checks the registration once while in view: one dialog, and cancel closes it and the scanner', async () => {
    const backend = fakeBackend();
    backend.profile = () => new DataSuccess(ProfileResponse.fromMap({ data: member({ isRegister: false }) }));
    const scanner = await openScanner(backend);
    expect(dialogTitles()).toEqual(['Please register as a member to use this feature']);

    // Redraws of the screen (a language change, the profile fetched again) ask nothing more.
    await act(() => setLanguage('th'));
    await act(() => setLanguage('en'));
    await act(async () => void scanner.app.holders.get(remoteProfileCubitHolder).getProfile());
    await settle();
    // The check hangs on focus, with a callback that stays the same across redraws, so neither the
    // language changes nor the new profile runs it again.
    expect(dialogTitles()).toHaveLength(1);
    // No camera for a member who may not scan.
    expect(scanner.camera.accessRequests).toBe(0);
    // Access is requested only after the check has passed. Until then it stays null, so no preview
    // is mounted that could scan.
    expect(scanner.camera.scanning).toBe(false);

    fireEvent.press(screen.getByText('Not now'));
    await settle();
    expect(dialogTitles()).toEqual([]);
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(scanner.sent).toEqual([]);
  });

  it.each([
    ['still not registered: asked again', false, ['Please register as a member to use this feature'], false],
    ['registered meanwhile: the camera', true, [], true],
  ])('back from the registration it was sent to, %s', async (_, registered, titles, scanning) => {
    const backend = fakeBackend();
    // The profile closure reads this variable at each fetch, so changing it later changes the next
    // reply without replacing backend.profile.
    let isRegister = false;
    backend.profile = () => new DataSuccess(ProfileResponse.fromMap({ data: member({ isRegister }) }));
    const scanner = await openScanner(backend);
    scanner.app.router.screens.register('RegisterRoute', () => null);
    fireEvent.press(screen.getByText('Register'));
    await settle();
    // The scanner stays mounted under the registration, still in 'checking', which is why coming
    // back to it can run the check again.
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute', 'ScanRoute', 'RegisterRoute']);
    expect(dialogTitles()).toEqual([]);

    // This must be set before the pop: the pop brings the scanner into view, and its check fetches
    // the profile straight away.
    isRegister = registered;
    await scanner.app.nav(() => scanner.app.router.pop());
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute', 'ScanRoute']);
    expect(dialogTitles()).toEqual(titles);
    expect(scanner.camera.scanning).toBe(scanning);
    // The first check on an opening passes fresh as false and a later one passes true, so the
    // return must cause another fetch. The bound is a minimum because the test does not care who
    // else reads the profile.
    expect(backend.calls.filter((c) => c === 'getProfile').length).toBeGreaterThanOrEqual(2);
  });

  it('shows the generic error, not the registration prompt, when the profile cannot be fetched', async () => {
    const backend = fakeBackend();
    backend.profile = () => failure();
    const scanner = await openScanner(backend);

    expect(dialogTitles()).toEqual(['Something went wrong']);
    expect(scanner.camera.scanning).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute']);
  });

  it('replaces itself with an internal survey on the activity site', async () => {
    const scanner = await openScanner(
      fakeBackend(),
      () => new DataSuccess(ScanActivityResponse.fromMap({ data: { code: '0001', url: '/AC3001?token=t1' } })),
    );

    await scanner.show('{"activity_id":"AC3001"}');
    // ScanRoute is gone from the stack, so going back from the survey leads to the layout and not
    // to a scanner that has finished reading.
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute', 'CommonWebRoute']);
    expect(scanner.app.router.topRoute()?.params).toMatchObject({
      uri: 'https://activity-dev.orvo.test/centralize/survey/AC3001?token=t1',
    });
  });

  it('refuses a link to another scheme with the generic error', async () => {
    const scanner = await openScanner(
      fakeBackend(),
      () =>
        new DataSuccess(
          ScanActivityResponse.fromMap({
            data: { code: '0000', activityType: 'open-link', url: 'javascript:alert(1)' },
          }),
        ),
    );

    await scanner.show('LINK-1');
    // No web route was added: the link was turned down before any navigation, and the scanner
    // waits under the error dialog.
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute', 'ScanRoute']);
    expect(dialogTitles()).toEqual(['Unsuccessful']);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  it('says the camera is not allowed and leads to the settings', async () => {
    const backend = fakeBackend();
    const camera = fakePort(FakeCamera);
    // Access has to be refused before the scanner opens, since it asks for the camera as soon as
    // the registration check passes.
    camera.access = 'denied';
    await openScanner(backend);

    expect(screen.getByText('Camera not allowed')).toBeOnTheScreen();
    expect(camera.showing).toBe(false);
    fireEvent.press(screen.getByTestId('scan.camera_denied.open_settings'));
    expect(camera.settingsOpened).toBe(1);
  });

  it('closes with its button and reports it', async () => {
    const scanner = await openScanner();
    fireEvent.press(screen.getByTestId('ScanView.close'));
    await settle();
    expect(scanner.stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(scanner.app.analytics.calls).toContainEqual(
      expect.objectContaining({
        event: 'Button Click',
        properties: expect.objectContaining({ buttonName: 'Scan Close Button' }),
      }),
    );
  });
});
