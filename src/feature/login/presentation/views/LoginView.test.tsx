/*
 * Drives the login screen through the real navigation stack with faked repositories and social
 * sign-in. Each test starts its own kit, opens LoginRoute, acts through test ids and then checks
 * the stack, the requests sent and what is on screen. Together they cover the phone number path,
 * the retry while content is missing, and a social sign-in that is cancelled or completed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginRoute } from '@/core/navigation/routes';
import { RegisterSignInConfig } from '@/core/domain/models/mobileConfig';
import { isLoadingOverlayShown } from '@/core/presentation/widgets/loadingOverlay/loadingOverlay';
import { currentSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { fakePort } from '@/testing/fakePorts';
import { FakeSocialSignIn, fakeUser } from '@/platform/socialSignIn/fake';
import { DataSuccess } from '@/core/domain/dataState';

import { flush, startSignInKit } from '@/testing/login/signInKit';
import { signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';

// Raises the limit for each test here from Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Hands the handler the complete text at once, as a paste would, not one key at a time.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('sign_in.input_mobile_number'), text);
/**
 * The press starts asynchronous navigation, so the helper waits for a flush before the caller
 * looks at the stack.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('MobileFormField.submit'));
  await flush();
};

describe('LoginView', () => {
  // Just one leading zero is dropped before +66 is added: 0012345678 keeps its second zero and
  // becomes +66012345678. A number typed without the zero gives the same result as one typed with
  // it.
  it.each([
    ['0812345678', '+66812345678'],
    ['812345678', '+66812345678'],
    ['0012345678', '+66012345678'],
  ])('goes on with %s as %s, and the next screen shows it masked', async (typed, e164) => {
    const kit = await startSignInKit();
    await kit.open(LoginRoute());
    typeNumber(typed);
    await submit();
    expect(kit.stack()).toEqual(['LoginRoute', 'PreLoginRoute']);
    expect(kit.router.topRoute()?.params).toMatchObject({ mobileNumber: e164 });
    // The expected text is cut from the E.164 form: for +66812345678, slice(3, 5) is 81 and
    // slice(-4) is 5678, which gives 081-XXX-5678.
    expect(screen.getByTestId('PreLoginView.number')).toHaveTextContent(
      `Mobile number 0${e164.slice(3, 5)}-XXX-${e164.slice(-4)}`,
    );
  });

  it('keeps a missing or wrong number on the screen with the reason under the field, and clears it once fixed', async () => {
    const kit = await startSignInKit();
    await kit.open(LoginRoute());
    await submit();
    expect(screen.getByTestId('MobileFormField.error')).toHaveTextContent('Please enter your mobile number');

    // The first submit has switched on checking while typing, so the new reason is expected here
    // without another press.
    typeNumber('012345678'); // nine digits starting with 0
    expect(screen.getByTestId('MobileFormField.error')).toHaveTextContent('Please enter a valid mobile number');
    await submit();
    expect(kit.stack()).toEqual(['LoginRoute']);

    typeNumber('0812345678');
    expect(screen.queryByTestId('MobileFormField.error')).toBeNull();
    // Letters and anything past ten digits never reach the field.
    typeNumber('08a1234567899');
    // Dropping the letter leaves 081234567899, and the first ten digits of that are 0812345678.
    expect(screen.getByTestId('sign_in.input_mobile_number')).toHaveProp('value', '0812345678');
  });

  it('shows only a refresh button until its content loads, and the button asks again', async () => {
    // A null config keeps the screen from reaching its success state, so the form is not rendered.
    const kit = await startSignInKit({ config: null });
    await kit.open(LoginRoute());
    expect(screen.queryByTestId('sign_in.input_mobile_number')).toBeNull();

    // Set after the screen has opened, so that only the request made by the button finds content.
    kit.repos.mobile.getRegisterSignInConfig.mockImplementation(() =>
      Promise.resolve(
        new DataSuccess({ data: { ...RegisterSignInConfig.empty, signinTitleEn: 'Welcome to the fair' } }),
      ),
    );
    fireEvent.press(screen.getByTestId('LoginView.refresh'));
    await flush();
    expect(screen.getByTestId('LoginView.title')).toHaveTextContent('Welcome to the fair');
    expect(screen.getByTestId('sign_in.input_mobile_number')).toBeOnTheScreen();
  });

  it('changes nothing when the member cancels a social sign-in', async () => {
    const kit = await startSignInKit();
    await kit.open(LoginRoute());
    const before = kit.holders.get(signInCubitHolder).state;
    // The fake cancels unless told otherwise.
    fireEvent.press(screen.getByTestId('LoginView.google'));
    await flush();
    fireEvent.press(screen.getByTestId('LoginView.apple'));
    await flush();

    expect(kit.stack()).toEqual(['LoginRoute']);
    // toBe compares identity: even an equal but newly emitted state would fail, which proves that
    // the cancelled attempts left the cubit alone.
    expect(kit.holders.get(signInCubitHolder).state).toBe(before);
    expect(kit.requests).toHaveLength(0);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(currentSnackBar()).toBeNull();
  });

  it('after a Google sign-in reports the push token, loads the profile and replaces the stack with registration', async () => {
    const kit = await startSignInKit();
    await kit.open(LoginRoute());
    // Must come before the press, because the fake would otherwise answer with a cancellation.
    fakePort(FakeSocialSignIn).completeGoogle({
      account: { email: 'a@example.com', displayName: 'A B' },
      user: fakeUser(),
    });

    fireEvent.press(screen.getByTestId('LoginView.google'));
    // Checked without waiting: the overlay has to be up before the first asynchronous step of the
    // sign-in.
    expect(isLoadingOverlayShown()).toBe(true);
    await waitFor(() => expect(kit.stack()).toEqual(['RegisterRoute']));

    expect(kit.sent('/login/social')[0]?.body).toMatchObject({
      provider: 'Google',
      providerToken: 'firebase-id-token',
    });
    expect(kit.sent('/fcm-token')).toHaveLength(1);
    expect(kit.repos.profiles.getProfile).toHaveBeenCalledTimes(1);
    expect(kit.stack()).toEqual(['RegisterRoute']);
    // The overlay has to go on success too, since it is shown apart from the screen that was
    // replaced.
    expect(isLoadingOverlayShown()).toBe(false);
  });
});
