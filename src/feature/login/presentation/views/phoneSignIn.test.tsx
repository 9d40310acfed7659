/*
 * Exercises the phone sign-in screens through a kit that mounts them on a router and answers their
 * requests with scripted replies. A test starts the kit, opens a route, presses or types, lets the
 * pending work settle, and then checks the requests sent, the route stack, the messages and the
 * stored token. Two ways of waiting are used. The code screen runs on a frozen clock moved by
 * `elapse`, because its countdowns last minutes, while the other screens run in real time and wait
 * with `flush`. The frozen clock is set up in `openOtp` and handed back after each code-screen
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppRouter } from '@/core/navigation/appRouter';
import { EnterOtpRoute, EnterPinRoute, PreLoginRoute, RegisterRoute } from '@/core/navigation/routes';
import { currentSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { locator } from '@/locator';
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionKeys } from '@/core/session/session';

import {
  access,
  flush,
  member,
  networkDown,
  refusal,
  startSignInKit,
  type KitOptions,
} from '@/testing/login/signInKit';

jest.setTimeout(30_000);

const NUMBER = '+66812345678';
/** The stored token, read straight from the fake (the clock may be frozen, so nothing is awaited). */
const session = () => fakePort(FakeSecureStore).values.get(SessionKeys.accessToken);

/** Lets the clock run, with the promises each tick starts. */
const elapse = (ms: number) =>
  act(async () => {
    // The async variant yields to promises between timers, so a reply and the navigation it causes
    // can finish inside one call. `elapse(0)` therefore fires no one-second tick yet still lets a
    // request that has just started show up.
    await jest.advanceTimersByTimeAsync(ms);
  });

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('EnterOtpView.code.input'), code);
}

async function openOtp(options: KitOptions = {}, isForgotPin = false) {
  // The kit starts before the clock is frozen, so whatever it waits for runs in real time.
  const kit = await startSignInKit(options);
  // The clock is ours from here: the countdowns start with the screen. Promise and microtask
  // scheduling stay real, or the test library's own clean-up between tests would wait forever.
  jest.useFakeTimers({
    now: new Date(2025, 0, 10, 9, 0, 0),
    doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
  });
  // The screen has to mount after the clock is faked: `OtpTimer` takes its start from `Date.now()`
  // and its ticks from `setInterval`, and the two only agree when both are fake.
  await kit.open(EnterOtpRoute({ mobileNumber: NUMBER, otpToken: 'otp-ref-1', isForgotPin, startTimer: true }));
  return kit;
}

describe('PreLoginView: asking for a code', () => {
  it.each([
    [
      'refused by the backend',
      // The app's own words: neither the backend's message nor the HTTP library's.
      () => refusal('E429', 'Too many requests, try again later'),
      'Something went wrong. Please try again.',
    ],
    ['with the network down', networkDown, 'Could not connect. Please check your internet connection and try again.'],
  ])('stays, usable, with a snack bar when the request is %s', async (_case, reply, shown) => {
    const kit = await startSignInKit({ replies: { '/login/otp': reply } });
    await kit.open(PreLoginRoute({ mobileNumber: NUMBER }));
    fireEvent.press(screen.getByTestId('sign_in.request_otp'));
    await flush();

    expect(kit.sent('/login/otp')[0]?.body).toEqual({ phoneNumber: NUMBER });
    expect(currentSnackBar()).toBe(shown);
    expect(kit.stack()).toEqual(['PreLoginRoute']);
    // A busy layer left behind would take every touch, so its absence matters as much as the
    // button being enabled.
    expect(screen.queryByTestId('BusyLayer')).toBeNull();
    expect(screen.getByTestId('sign_in.request_otp')).toBeEnabled();
  });

  it('opens the code screen with the reference of the sent code', async () => {
    const kit = await startSignInKit();
    await kit.open(PreLoginRoute({ mobileNumber: NUMBER }));
    fireEvent.press(screen.getByTestId('sign_in.request_otp'));
    await flush();

    expect(kit.stack()).toEqual(['PreLoginRoute', 'EnterOtpRoute']);
    // No reply is scripted in this test, so `otp-ref-1` is the kit's default answer, carried from
    // the reply into the route.
    expect(kit.router.topRoute()?.params).toMatchObject({
      mobileNumber: NUMBER,
      otpToken: 'otp-ref-1',
      isForgotPin: false,
      startTimer: true,
    });
    // Six stars and the last four digits: +66812345678 is shown as ******5678, with no country
    // code.
    expect(screen.getByTestId('EnterOtpHeader.sentTo')).toHaveTextContent('We sent the OTP to ******5678');
  });
});

describe('EnterOtpView', () => {
  // Without this the PIN tests further down would inherit the frozen clock.
  afterEach(() => jest.useRealTimers());

  it('confirms on the sixth digit, stores the session and replaces the stack with registration', async () => {
    const kit = await openOtp();
    typeCode('12345');
    // Gives a request sent too early the chance to be recorded; without the wait, the check for
    // zero requests could pass too soon.
    await elapse(0);
    expect(kit.sent('/login/otp/confirm')).toHaveLength(0);

    typeCode('123456');
    await elapse(10);
    // The one-time code travels in the field named `pin`, next to the reference of the request
    // that produced it.
    expect(kit.sent('/login/otp/confirm')[0]?.body).toEqual({
      phoneNumber: NUMBER,
      pin: '123456',
      otpToken: 'otp-ref-1',
    });
    expect(session()).toBe('member-token');
    expect(kit.sent('/fcm-token')).toHaveLength(1);
    expect(kit.repos.profiles.getProfile).toHaveBeenCalled();
    // The code screen is gone from the stack, so going back cannot return to a code that has been
    // used.
    expect(kit.stack()).toEqual(['RegisterRoute']);
  });

  it('shows a wrong code under the field, clears it and lets the member type again', async () => {
    const kit = await openOtp({ replies: { '/login/otp/confirm': () => refusal('E401') } });
    typeCode('111111');
    await elapse(10);

    expect(screen.getByTestId('EnterOtpView.error')).toHaveTextContent('Incorrect OTP. Please try again.');
    expect(screen.getByTestId('EnterOtpView.code.input')).toHaveProp('value', '');
    // A refused code is reported in one place, under the field; the snack bar is kept for failures
    // that say nothing about the code.
    expect(currentSnackBar()).toBeNull();
    expect(kit.stack()).toEqual(['EnterOtpRoute']);
    expect(session()).toBeUndefined();
  });

  it.each([
    ['the network is down', networkDown, 'Could not connect. Please check your internet connection and try again.'],
    [
      'the reply lacks "scope"',
      () => ({ data: { data: { accessToken: 't', expiresIn: 3600, tokenType: 'Bearer', refreshToken: null } } }),
      'Something went wrong. Please try again.',
    ],
  ])('when %s: not signed in, a snack bar, and the screen still works', async (_case, reply, shown) => {
    // The counter makes the first confirmation fail and the second succeed: `++attempt` gives 1,
    // then 2. It is declared inside the test, so each case starts from zero.
    let attempt = 0;
    const kit = await openOtp({
      replies: { '/login/otp/confirm': () => (++attempt === 1 ? reply() : { data: { data: access } }) },
    });
    typeCode('123456');
    await elapse(10);

    expect(currentSnackBar()).toBe(shown);
    // In the incomplete-reply case an access token did arrive, but a reply that cannot be read
    // whole must store nothing.
    expect(session()).toBeUndefined();
    expect(kit.stack()).toEqual(['EnterOtpRoute']);
    expect(screen.queryByTestId('BusyLayer')).toBeNull();
    expect(screen.getByTestId('EnterOtpView.error')).toHaveTextContent('');
    // The same six digits go in again, so the retry must not depend on the code being a different
    // one.
    typeCode('123456');
    await elapse(10);
    expect(kit.stack()).toEqual(['RegisterRoute']);
  });

  it('keeps resend inert for three minutes, then sends a new code whose reference the next confirmation uses', async () => {
    const kit = await openOtp({
      replies: {
        '/login/otp': () => ({ data: { data: { token: 'otp-ref-2' } } }),
        '/login/otp/confirm': () => refusal('E401'),
      },
    });
    expect(screen.getByTestId('OtpTimer')).toHaveTextContent('(03:00)');
    // 179 of the 180 seconds have passed, leaving 1. Resend is pressed at this last moment to
    // prove that the limit is exact.
    await elapse(179_000);
    expect(screen.getByTestId('OtpTimer')).toHaveTextContent('(00:01)');
    fireEvent.press(screen.getByTestId('sign_in.resend_otp'));
    await elapse(0);
    expect(kit.sent('/login/otp')).toHaveLength(0);

    // The 180th second ends the wait, and the same press now sends a request.
    await elapse(1_000);
    expect(screen.getByTestId('OtpTimer')).toHaveTextContent('(00:00)');
    fireEvent.press(screen.getByTestId('sign_in.resend_otp'));
    await elapse(10);
    expect(kit.sent('/login/otp')).toHaveLength(1);
    // The 10 ms since the press are shorter than one tick, so a restarted countdown still shows
    // its full three minutes.
    expect(screen.getByTestId('OtpTimer')).toHaveTextContent('(03:00)');

    typeCode('222222');
    await elapse(10);
    // The route still carries `otp-ref-1`; confirming with that would pair the new code with the
    // old reference.
    expect(kit.sent('/login/otp/confirm')[0]?.body).toMatchObject({ otpToken: 'otp-ref-2' });
  });

  it('after five minutes the code has expired: typing no longer confirms, and a resend, even a failed one, starts over', async () => {
    // Just the request for a code fails here. Confirmation keeps its default reply, so a missing
    // confirmation below comes from the expiry and not from the network.
    const kit = await openOtp({ replies: { '/login/otp': networkDown } });
    // 300 seconds is the code's lifetime; resend has been available since second 180.
    await elapse(300_000);
    expect(screen.getByTestId('EnterOtpView.error')).toHaveTextContent(
      'The OTP has expired. Please request a new one.',
    );

    typeCode('123456');
    await elapse(10);
    expect(kit.sent('/login/otp/confirm')).toHaveLength(0);
    expect(kit.stack()).toEqual(['EnterOtpRoute']);

    fireEvent.press(screen.getByTestId('sign_in.resend_otp'));
    await elapse(10);
    expect(currentSnackBar()).toBe('Could not connect. Please check your internet connection and try again.');
    // The countdown and the expiry message both start afresh although no new code was sent, and
    // the six digits typed next are sent for confirmation again.
    expect(screen.getByTestId('OtpTimer')).toHaveTextContent('(03:00)');
    expect(screen.getByTestId('EnterOtpView.error')).toHaveTextContent('');
    typeCode('123456');
    await elapse(10);
    expect(kit.sent('/login/otp/confirm')).toHaveLength(1);
  });

  it('after a forgotten PIN, a registered member resets it before going on to registration', async () => {
    // Replaces the real reset screen with one button that closes it with the result `true`, which
    // the code screen below takes as a finished reset.
    function ResetPinStandIn() {
      return (
        <Pressable testID="ResetPin.done" onPress={() => locator.get(AppRouter).pop(true)}>
          <Text>reset</Text>
        </Pressable>
      );
    }
    // The profile must say registered: the reset step is meant for a member who already has a PIN
    // to replace.
    const kit = await openOtp(
      { profile: member({ isRegister: true }), screens: { ResetPinRoute: ResetPinStandIn } },
      true,
    );
    typeCode('123456');
    await elapse(10);
    expect(kit.stack()).toEqual(['EnterOtpRoute', 'ResetPinRoute']);
    expect(kit.router.topRoute()?.params).toMatchObject({ isResetPin: true });

    fireEvent.press(screen.getByTestId('ResetPin.done'));
    await elapse(10);
    expect(kit.stack()).toEqual(['RegisterRoute']);
  });

  it('after a reset that went on to registration by itself, does not open registration a second time', async () => {
    // This replacement leaves by itself: it swaps the whole stack for registration, which also
    // removes the code screen that was waiting under it.
    function FinishingResetPin() {
      return (
        <Pressable testID="ResetPin.done" onPress={() => locator.get(AppRouter).replaceAll([RegisterRoute()])}>
          <Text>reset</Text>
        </Pressable>
      );
    }
    const kit = await openOtp(
      { profile: member({ isRegister: true }), screens: { ResetPinRoute: FinishingResetPin } },
      true,
    );
    typeCode('123456');
    await elapse(10);
    expect(kit.stack()).toEqual(['EnterOtpRoute', 'ResetPinRoute']);
    // The spy is set after the reset screen has opened, so it counts just what follows the press.
    // It still calls the real method, and the single call expected is the button's own.
    const replaceAll = jest.spyOn(kit.router, 'replaceAll');

    fireEvent.press(screen.getByTestId('ResetPin.done'));
    await elapse(10);
    expect(kit.stack()).toEqual(['RegisterRoute']);
    // The stack alone could not reveal a second replacement, since replacing registration with
    // registration looks the same; the call count can.
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('EnterPinView', () => {
  const press = async (digits: string) => {
    for (const d of digits) fireEvent.press(screen.getByTestId(`NumericKeypad.key.${d}`));
    await flush();
  };

  it('signs in with six keypad digits and lands on the landing screen', async () => {
    const kit = await startSignInKit();
    await kit.open(EnterPinRoute({ mobileNumber: NUMBER }));
    // Five digits, one removed and two more give 65432, 6543, 654321, so the request leaves on the
    // sixth digit that stands and not on the sixth key pressed.
    await press('65432');
    fireEvent.press(screen.getByTestId('NumericKeypad.backspace'));
    await press('21');
    expect(kit.sent('/login/pin')[0]?.body).toEqual({ phoneNumber: NUMBER, pin: '654321' });
    // The flush inside `press` covers the request; this one leaves room for the steps after the
    // reply, such as storing the token and loading the profile.
    await flush();
    expect(session()).toBe('member-token');
    expect(kit.sent('/fcm-token')).toHaveLength(1);
    expect(kit.stack()).toEqual(['LandingRoute']);
  });

  it.each([
    ['a wrong PIN', () => refusal('E401'), null],
    ['the network down', networkDown, 'Could not connect. Please check your internet connection and try again.'],
  ])(
    'with %s: the PIN error, a cleared PIN and a snack bar only for a failure that is not a refusal',
    async (_case, reply, shown) => {
      const kit = await startSignInKit({ replies: { '/login/pin': reply } });
      await kit.open(EnterPinRoute({ mobileNumber: NUMBER }));
      await press('111111');
      await flush();

      // The PIN error appears in both cases, even when the network is down and no PIN was checked;
      // the snack bar is what tells them apart.
      expect(screen.getByTestId('EnterPinView.error')).toHaveTextContent('Incorrect PIN. Please try again.');
      expect(screen.getByTestId('EnterPinView.pin.cell.0')).toHaveProp('accessibilityState', { checked: false });
      expect(currentSnackBar()).toBe(shown);
      expect(kit.stack()).toEqual(['EnterPinRoute']);
      // One more digit fills the first cell again, which shows that the keypad still works and
      // that counting restarts from an empty PIN.
      await press('1');
      expect(screen.getByTestId('EnterPinView.pin.cell.0')).toHaveProp('accessibilityState', { checked: true });
    },
  );

  it('"forgot PIN" asks for a code and opens the code screen for a PIN reset', async () => {
    const kit = await startSignInKit({ replies: { '/login/pin': () => refusal('E401') } });
    await kit.open(EnterPinRoute({ mobileNumber: NUMBER }));
    // A refused PIN comes first so that there is an error on the screen for "forgot PIN" to
    // remove.
    await press('111111');
    await flush();
    fireEvent.press(screen.getByTestId('sign_in.forgot'));
    await flush();

    expect(screen.queryByText('Incorrect PIN. Please try again.')).toBeNull();
    // The code screen is pushed on top, so the member can still go back to the PIN screen.
    expect(kit.stack()).toEqual(['EnterPinRoute', 'EnterOtpRoute']);
    expect(kit.router.topRoute()?.params).toMatchObject({ isForgotPin: true, otpToken: 'otp-ref-1' });
  });
});
