/*
 * Drives RegisterView against mocked repositories and a mocked router, from the decision whether
 * the form is needed to the request it sends. Three things are set up before the screen is shown:
 * the sign-in result, the configuration switches and the profile. openRegister does this in the
 * usual order, while tests about missing or failing data call setUpKit themselves. Results are
 * read from three places: the rendered form, the router calls and the recorded analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initializeTranslations } from '@/config/i18n';
import { LandingRoute, LoginRoute, RegisterSurveyRoute } from '@/core/navigation/routes';
import { closeAllDialogs } from '@/core/presentation/widgets/dialogs';
import { hideSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import {
  RemoteRegisterSurveySuccess,
  remoteRegisterSurveyCubitHolder,
} from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionKeys } from '@/core/session/session';

import { RemoteProfileSuccess, remoteProfileCubitHolder } from '../cubit/remoteProfileCubit';
import {
  flush,
  ok,
  refused,
  setUpKit,
  survey,
  unregisteredProfile,
  type KitOptions,
} from '@/testing/profile/registrationKit';
import { RegisterView } from './RegisterView';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { registerSignInConfigCubitHolder } from '@/core/presentation/cubits/registerSignInConfigCubit';

// Thirty seconds for each test in place of Jest's default five, as a test renders the screen and
// walks through several rounds of input.
jest.setTimeout(30_000);

// Many expectations compare English wording, such as the session-expired text, so the language is
// fixed before the first test.
beforeAll(() => initializeTranslations('en'));
afterEach(() => {
  // Dialogs and the snack bar are closed through functions of their own, so that one left open by
  // a test is not found by the next.
  act(() => {
    closeAllDialogs();
    hideSnackBar();
  });
});

/**
 * The two accounts differ in what they bring along: Google gives both names and the e-mail, the
 * phone only its number. That decides which fields are filled in and which the member still has to
 * type.
 */
const google = { loginType: 'Google', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' } as const;
const phone = { loginType: 'Phone', phoneNumber: '+66812345678' } as const;

/** The register screen opened after a sign-in, with the profile already fetched (as sign-in does). */
async function openRegister(
  signIn: Parameters<ReturnType<typeof setUpKit>['signIn']>[0] | null,
  options: KitOptions = {},
) {
  const kit = setUpKit(options);
  if (signIn) kit.signIn(signIn);
  // The switches and the form's configuration arrive first, as they do at start.
  await kit.holders.get(forceUpdateConfigCubitHolder).getForceUpdateConfig();
  await kit.holders.get(registerSignInConfigCubitHolder).getRegisterSignInConfig();
  // Fetched before the screen is shown, so RegisterView starts from a loaded profile and goes
  // straight to its decision.
  await kit.holders.get(remoteProfileCubitHolder).getProfile();
  await kit.show(<RegisterView args={{}} />);
  return kit;
}

async function pickBirthDate(day: number, month: number, year: number) {
  fireEvent.press(screen.getByTestId('register.date_of_birth'));
  // The picker has to be on the screen before its cells can be looked up.
  await flush();
  // Year and month are chosen before the day, so the day is pressed in the intended month. Months
  // count from 1: pickBirthDate(15, 3, 1990) gives 15 Mar 1990.
  fireEvent.press(screen.getByTestId(`DatePicker.year.${year}`));
  fireEvent.press(screen.getByTestId(`DatePicker.month.${month}`));
  fireEvent.press(screen.getByTestId(`DatePicker.day.${day}`));
  fireEvent.press(screen.getByTestId('utils.button.done'));
  await flush();
}

/**
 * A function and not a stored element, so each use reads the button as last rendered; its disabled
 * state changes during a test.
 */
const registerButton = () => screen.getByTestId('utils.button.register');
/**
 * A button without an accessibilityState counts as enabled.
 */
const isDisabled = (el: ReturnType<typeof registerButton>) => el.props.accessibilityState?.disabled === true;

describe('RegisterView', () => {
  it('sends a registered member on to the landing screen alone', async () => {
    // openRegister is not used because it would fetch the profile first, and this test counts the
    // screen's own fetch.
    const kit = setUpKit();
    kit.signIn(phone);
    // Only isRegister differs from the kit's unregistered profile, so it alone accounts for the
    // different route.
    kit.repos.profiles.getProfile.mockImplementation(() => ok({ data: { ...unregisteredProfile, isRegister: true } }));
    await kit.show(<RegisterView args={{}} />);
    // Opened before any fetch: it fetches the profile itself.
    expect(kit.repos.profiles.getProfile).toHaveBeenCalledTimes(1);
    expect(kit.router.replaceAll).toHaveBeenCalledWith([LandingRoute()]);
    expect(screen.queryByTestId('RegisterFormWidget')).toBeNull();
  });

  it('offers a retry when the profile cannot be fetched', async () => {
    const kit = setUpKit();
    kit.signIn(phone);
    // Refuses the first fetch only. The retry gets the kit's normal reply, which is why the form
    // appears and the count ends at two.
    kit.repos.profiles.getProfile.mockImplementationOnce(() => refused());
    await kit.show(<RegisterView args={{}} />);
    fireEvent.press(screen.getByTestId('RegisterView.refresh'));
    await flush();
    expect(kit.repos.profiles.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('RegisterFormWidget')).toBeOnTheScreen();
  });

  // Each row takes away one of the two things the screen needs and leaves the other in place, so
  // either one missing is shown to be enough for the dialog.
  it.each([
    ['the sign-in result is missing', null, false],
    ['the profile is missing', phone, true],
  ])('signs out from the session-expired dialog when %s', async (_, signIn, noProfile) => {
    const kit = setUpKit();
    if (signIn) kit.signIn(signIn);
    // A stored token gives the sign-out something to remove; without it the null check at the end
    // would pass even if nothing had been cleared.
    await fakePort(FakeSecureStore).write(SessionKeys.accessToken, 'member-token');
    // A successful answer that holds no profile. A refused fetch would not do here, as that leads
    // to the retry button and not to the dialog.
    if (noProfile) kit.holders.get(remoteProfileCubitHolder).emit(new RemoteProfileSuccess(null));
    else await kit.holders.get(remoteProfileCubitHolder).getProfile();
    await kit.show(<RegisterView args={{}} />);

    expect(screen.getByText('Your session has expired. Please sign in again.')).toBeOnTheScreen();
    expect(kit.tracked()).toContainEqual({
      type: 'track',
      event: 'Popup Prompt',
      properties: { popupPromptMessage: 'Unsuccessful-Your session has expired. Please sign in again.' },
    });
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    expect(await fakePort(FakeSecureStore).read(SessionKeys.accessToken)).toBeNull();
    expect(kit.router.replaceAll).toHaveBeenCalledWith([LoginRoute()]);
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();
  });
});

describe('RegisterFormWidget', () => {
  it('fills a Google account in read-only, asks for no number or PIN, and registers once a birth date is chosen', async () => {
    const kit = await openRegister(google);
    // These three values come from the Google account, so the form shows them but does not let the
    // member change them.
    for (const [id, value] of [
      ['register.name', 'Ann'],
      ['register.surname', 'Lee'],
      ['register.email', 'ann@example.com'],
    ]) {
      expect(screen.getByTestId(id)).toHaveDisplayValue(value);
      expect(screen.getByTestId(id).props.readOnly).toBe(true);
    }
    expect(screen.queryByTestId('MobileFormField')).toBeNull();
    expect(screen.queryByTestId('register.pin')).toBeNull();
    expect(screen.queryByTestId('register.confirm_pin')).toBeNull();
    // The birth date is the one detail still missing, so choosing it is what enables the button.
    expect(isDisabled(registerButton())).toBe(true);

    await pickBirthDate(15, 3, 1990);
    expect(screen.getByTestId('register.date_of_birth.text')).toHaveTextContent('15 Mar 1990');
    expect(isDisabled(registerButton())).toBe(false);

    fireEvent.press(registerButton());
    await flush();
    // The number and both PIN values go out as empty strings because this account has no such
    // fields on the form. The birth date is sent as midnight of the chosen day with six decimals
    // and no time zone.
    expect(kit.repos.profiles.register).toHaveBeenCalledWith({
      firstName: 'Ann',
      lastName: 'Lee',
      phoneNumber: '',
      phoneNumberConfirmed: true,
      password: '',
      confirmPassword: '',
      email: 'ann@example.com',
      birthDate: '1990-03-15T00:00:00.000000',
    });
    // The survey was fetched when the form opened and is waiting.
    expect(kit.router.replace).toHaveBeenCalledWith(RegisterSurveyRoute());
    // Calls of other kinds become null, so the two checks below look at tracked events only.
    const events = kit.tracked().map((c) => (c.type === 'track' ? [c.event, c.properties] : null));
    expect(events).toContainEqual(['User Register', { accountType: 'Phone' }]);
    expect(events).toContainEqual(['Button Click', { buttonScreen: null, buttonName: 'Register' }]);
    // The last identify call is taken because a successful profile fetch identifies the member
    // too, and one has already run in openRegister. filter makes a new array, so pop leaves the
    // recorded calls as they are.
    const identify = kit.client.calls.filter((c) => c.type === 'identify').pop();
    expect(identify).toMatchObject({
      userId: 'ORVO-1',
      traits: { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', phone: '', userActive: true },
    });
  });

  it('shows the national number disabled for a mobile-number account, with the PIN fields', async () => {
    await openRegister(phone);
    // The country code gives way to a leading zero: +66812345678 is shown as 0812345678.
    expect(screen.getByTestId('sign_in.input_mobile_number')).toHaveDisplayValue('0812345678');
    expect(screen.getByTestId('sign_in.input_mobile_number').props.editable).toBe(false);
    expect(screen.getByTestId('register.name').props.readOnly).toBe(false);
    expect(screen.getByTestId('register.pin')).toBeOnTheScreen();
    expect(screen.getByTestId('register.confirm_pin')).toBeOnTheScreen();
  });

  // The columns are the PIN, its repetition, the field that shows the error and the message. Each
  // row breaks one rule only: 12345 is typed the same twice but is a digit short, while 123456 and
  // 654321 have the right length but differ.
  it.each([
    ['a five-digit PIN', '12345', '12345', 'register.pin', 'Something went wrong. Please try again.'],
    ['PINs that differ', '123456', '654321', 'register.confirm_pin', 'The PINs do not match'],
  ])('refuses %s on submit, without sending anything', async (_, pin, confirm, field, message) => {
    const kit = await openRegister(phone);
    fireEvent.changeText(screen.getByTestId('register.name'), 'Somchai');
    fireEvent.changeText(screen.getByTestId('register.surname'), 'Jaidee');
    fireEvent.changeText(screen.getByTestId('register.email'), 'somchai@example.com');
    fireEvent.changeText(screen.getByTestId('register.pin'), pin);
    fireEvent.changeText(screen.getByTestId('register.confirm_pin'), confirm);
    // With names, e-mail and birth date filled in, the PIN is the only reason left for a refusal.
    await pickBirthDate(1, 1, 2000);
    fireEvent.press(registerButton());
    await flush();
    expect(screen.getByTestId(`${field}.error`)).toHaveTextContent(message);
    expect(kit.repos.profiles.register).not.toHaveBeenCalled();
  });

  it('keeps the values and says the registration failed in the app’s words when it is refused', async () => {
    const kit = await openRegister(google);
    // The refusal carries a text of its own, so the snack bar check below proves that the general
    // wording is shown in its place.
    kit.repos.profiles.register.mockImplementationOnce(() => refused('This e-mail is already registered'));
    await pickBirthDate(2, 2, 1985);
    fireEvent.press(registerButton());
    await flush();
    expect(screen.getByTestId('SnackBar.message')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByTestId('register.date_of_birth.text')).toHaveTextContent('2 Feb 1985');
    // No route change of either kind: the member stays on the form with the chosen date, and the
    // enabled button allows another attempt.
    expect(kit.router.replace).not.toHaveBeenCalled();
    expect(kit.router.replaceAll).not.toHaveBeenCalled();
    expect(isDisabled(registerButton())).toBe(false);
  });

  // The switch changes how registration is put off, not whether it can be. Switched on, a phone
  // account is sent past the form without being asked; switched off, the form opens and its skip
  // button does the same.
  describe('putting registration off', () => {
    it.each([
      ['the survey when one waits', () => ok({ data: survey() }), 'survey'],
      ['the landing screen when the survey cannot be fetched', () => refused(), 'landing'],
    ] as const)(
      'a mobile-number account with skipping switched on goes at once to %s',
      async (_, fetchSurvey, expected) => {
        // Set up by hand because the survey reply and the leftover survey state must be in place
        // before the screen opens.
        const kit = setUpKit({ switches: { isSkipRegisterEnable: true } });
        // The two rows return replies of different types, and the cast lets both fit the mock's
        // signature.
        kit.repos.activities.getRegisterSurvey.mockImplementation(fetchSurvey as never);
        kit.signIn(phone);
        // A survey state left from an earlier member must not decide where this one goes.
        kit.holders
          .get(remoteRegisterSurveyCubitHolder)
          .emit(new RemoteRegisterSurveySuccess(survey({ activityId: 'earlier-member' })));
        // The switches have to be loaded before the screen is shown, since it acts on them at
        // once.
        await kit.holders.get(forceUpdateConfigCubitHolder).getForceUpdateConfig();
        await kit.holders.get(remoteProfileCubitHolder).getProfile();
        await kit.show(<RegisterView args={{}} />);

        expect(kit.repos.profiles.register).not.toHaveBeenCalled();
        expect(screen.queryByTestId('RegisterFormWidget')).toBeNull();
        // The survey takes the place of the register screen alone, while the landing screen
        // replaces the whole stack.
        if (expected === 'survey') expect(kit.router.replace).toHaveBeenCalledWith(RegisterSurveyRoute());
        else expect(kit.router.replaceAll).toHaveBeenCalledWith([LandingRoute()]);
      },
    );

    it('a Google account that brought every detail still gets the form, without a skip button', async () => {
      // Same switch as in the cases above, but with a Google sign-in, so the account type is what
      // brings the form back.
      await openRegister(google, { switches: { isSkipRegisterEnable: true } });
      expect(screen.getByTestId('RegisterFormWidget')).toBeOnTheScreen();
      expect(screen.queryByTestId('utils.button.skip')).toBeNull();
    });

    it('with skipping switched off, the skip button leads to the waiting survey', async () => {
      // The kit's survey reply is left as it is, so a survey is already waiting when the button is
      // pressed.
      const kit = await openRegister(phone);
      fireEvent.press(screen.getByTestId('utils.button.skip'));
      // Checked without a flush in between: the route change has to happen within the press
      // itself.
      expect(kit.router.replace).toHaveBeenCalledWith(RegisterSurveyRoute());
      expect(kit.tracked()).toContainEqual(
        expect.objectContaining({ event: 'Button Click', properties: expect.objectContaining({ buttonName: 'Skip' }) }),
      );
      expect(kit.repos.profiles.register).not.toHaveBeenCalled();
    });
  });
});
