/*
 * Drives the profile edit screen through the real navigation stack, from the profile screen to the
 * saved result. The helpers open the screen, type into fields found by test id and read back their
 * props, while the opened harness records the updates sent, the backend calls and the analytics
 * events. The cases cover opening without a profile, how the stored profile fills the form,
 * validation, a successful and a failed save, and the birth date. Signed-in state and the snack
 * bar are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18next } from '@/config/i18n';
import { UpdateProfileRoute } from '@/core/navigation/routes';
import { currentSnackBar, hideSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { DataFailed } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { RemoteProfileLoading, remoteProfileCubitHolder } from '../cubit/remoteProfileCubit';
import {
  closeSignedIn,
  openProfile,
  phoneMember,
  press,
  settle,
  type ProfileScreens,
} from '@/testing/profile/profileScreens';

// The snack bar is read and hidden through module functions, not through the opened app, so one
// raised by a failed save has to be hidden here or it could reach the next test.
afterEach(() => {
  closeSignedIn();
  act(() => hideSnackBar());
});

/** The profile screen over the layout, then the edit screen over it. */
async function openEdit(stored = phoneMember()): Promise<ProfileScreens> {
  // Goes in by way of the profile screen, so a pop from the edit screen has somewhere to land; the
  // stack check stops a test early if that path breaks.
  const opened = await openProfile(stored);
  await press('profile.edit_profile.title');
  expect(opened.stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute', 'UpdateProfileRoute']);
  return opened;
}

const field = (testID: string) => screen.getByTestId(testID).props;
/**
 * Compares with `false` strictly: a button that reports no disabled state at all counts as not
 * enabled.
 */
const saveEnabled = () => screen.getByTestId('utils.button.save').props.accessibilityState.disabled === false;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the properties of each matching event, so an empty list means that nothing was tracked.
 */
const updatesInfo = (opened: ProfileScreens) =>
  opened.app.analytics.calls.flatMap((c) =>
    c.type === 'track' && c.event === 'User Updates Info' ? [c.properties] : [],
  );

/**
 * Picks a day in the month the picker opens on. With the stored 14 May 1990, day 20 gives 20 May
 * 1990.
 */
async function pickDay(day: number) {
  await press('profile.form_field.birthdate');
  fireEvent.press(screen.getByTestId(`DatePicker.day.${day}`));
  await press('utils.button.done');
}

describe('UpdateProfileView', () => {
  it('closes at once when no profile is loaded', async () => {
    const opened = await openProfile();
    // Replaces the loaded profile with a loading state before the push. The edit screen takes its
    // profile once, on its first render, and accepts it only from a success state, so it finds
    // none.
    act(() => opened.app.holders.get(remoteProfileCubitHolder).emit(new RemoteProfileLoading(null)));
    await opened.app.nav(() => opened.app.router.push(UpdateProfileRoute()));
    expect(opened.stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);
    expect(screen.queryByTestId('UpdateProfileFormWidget')).toBeNull();
  });

  it('opened by itself without a profile, gives way to the profile screen', async () => {
    const opened = await openProfile();
    act(() => opened.app.holders.get(remoteProfileCubitHolder).emit(new RemoteProfileLoading(null)));
    // With the edit screen alone on the stack its pop has nothing to return to, which makes it
    // replace itself with the profile screen.
    await opened.app.nav(() => opened.app.router.replaceAll([UpdateProfileRoute()]));
    expect(opened.stack()).toEqual(['ProfileRoute']);
  });

  it('splits the name at runs of white space and offers saving only once a field has changed', async () => {
    // Two spaces end the first name and the three inside the surname shrink to one: "Somchai  Na
    // Ayutthaya" becomes "Somchai" and "Na Ayutthaya".
    await openEdit(phoneMember({ name: 'Somchai  Na   Ayutthaya' }));
    expect([field('profile.form_field.name').value, field('profile.form_field.surname').value]).toEqual([
      'Somchai',
      'Na Ayutthaya',
    ]);
    expect(saveEnabled()).toBe(false);
    // One trailing space is enough to count as a change.
    type('profile.form_field.surname', 'Na Ayutthaya ');
    expect(saveEnabled()).toBe(true);
    // Typing the old value back keeps saving offered.
    type('profile.form_field.surname', 'Na Ayutthaya');
    expect(saveEnabled()).toBe(true);
  });

  // Each row gives a title, the provider and what the form should show. The last row adds a fourth
  // value that takes the place of the default e-mail, and there the field stays editable although
  // the provider is Apple.
  it.each([
    ['a mobile-number account', 'Phone', { mobile: '0812345678', emailReadOnly: false, badges: [] }],
    ['a Google account', 'Google', { mobile: null, emailReadOnly: true, badges: ['Google'] }],
    ['an Apple account', 'Apple', { mobile: null, emailReadOnly: true, badges: ['Apple'] }],
    ['an account of another provider', 'Line', { mobile: null, emailReadOnly: true, badges: [] }],
    ['an Apple account that gave no e-mail', 'Apple', { mobile: null, emailReadOnly: false, badges: ['Apple'] }, ''],
  ])('%s', async (_, provider, expected, email = 'somchai@example.com') => {
    await openEdit(phoneMember({ provider, email }));
    const mobile = screen.queryByTestId('sign_in.input_mobile_number');
    // Two checks in one: the mobile field must be absent where no number is expected, and present
    // but not editable where one is.
    expect(mobile?.props.editable ?? null).toBe(expected.mobile === null ? null : false);
    expect({
      mobile: mobile?.props.value ?? null,
      emailReadOnly: field('profile.form_field.email').readOnly,
      badges: ['Facebook', 'Apple', 'Google'].filter(
        (p) => screen.queryByTestId(`UpdateProfileFormWidget.provider.${p}`) !== null,
      ),
    }).toEqual(expected);
    // The "Connected with" line depends on the provider not being Phone, not on a badge: the Line
    // account gets the line without a badge.
    expect(screen.queryByText('Connected with') !== null).toBe(provider !== 'Phone');
  });

  it('checks the fields on save, and sends nothing while one is empty', async () => {
    const opened = await openEdit();
    // A single space counts as an empty name. Typing it is also the change that makes saving
    // available.
    type('profile.form_field.name', ' ');
    await press('utils.button.save');
    expect(screen.getByTestId('profile.form_field.name.error')).toHaveTextContent('This field is required');
    expect(opened.updates).toEqual([]);
  });

  it('saves, then shows the saved profile once, with one profile screen on the stack', async () => {
    const opened = await openEdit();
    type('profile.form_field.name', 'Somsak');
    type('profile.form_field.email', 'somsak@example.com');
    await pickDay(20);
    // Drops the calls made while the screens opened, so the list checked below holds only what the
    // save caused.
    opened.backend.calls.length = 0;
    await press('utils.button.save');
    // The untouched surname is sent along with the changed fields, and the picked day goes out as
    // midnight without a time zone.
    expect(opened.updates).toEqual([
      { firstName: 'Somsak', lastName: 'Jaidee', email: 'somsak@example.com', birthDate: '1990-05-20T00:00:00.000000' },
    ]);
    // The order matters: the profile is fetched again only after the update has gone through.
    expect(opened.backend.calls).toEqual(['updateProfile', 'getProfile']);
    expect(opened.stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);
    // A second profile screen left underneath would show the name twice; the step back to the
    // layout below checks the same from the stack.
    expect(screen.getAllByText('Somsak Jaidee')).toHaveLength(1);
    expect(updatesInfo(opened)).toEqual([{ accountType: 'Phone' }]);
    await press('utils.button.back');
    expect(opened.stack()).toEqual(['AuthorizedLayoutRoute']);
  });

  it('tells the member when the save fails and keeps what was typed', async () => {
    const opened = await openEdit();
    // Set after the screen has opened and before the save, so only the update is refused.
    opened.updateReply = () => new DataFailed(new TransportError('badStatus', 'The e-mail address is not valid'));
    type('profile.form_field.email', 'somchai@');
    await press('utils.button.save');
    // In the app's words: a transport error's message is the HTTP library's, for the log.
    expect(currentSnackBar()).toBe('Something went wrong. Please try again.');
    expect(opened.stack().at(-1)).toBe('UpdateProfileRoute');
    expect(field('profile.form_field.email').value).toBe('somchai@');
    expect(saveEnabled()).toBe(true);
    // The event belongs to a successful save, so a refused one tracks nothing.
    expect(updatesInfo(opened)).toEqual([]);
  });

  it('keeps the birth date through a language switch', async () => {
    const opened = await openEdit();
    expect(screen.getByTestId('profile.form_field.birthdate.text')).toHaveTextContent('14 May 1990');
    // Switching language changes only how the date is written: the Thai text keeps the year 1990,
    // and the value sent at the end is still 14 May.
    await act(() => i18next.changeLanguage('th'));
    await settle();
    expect(screen.getByTestId('profile.form_field.birthdate.text')).toHaveTextContent('14 พ.ค. 1990');
    type('profile.form_field.name', 'Somsak');
    await press('utils.button.save');
    expect(opened.updates.map((u) => u.birthDate)).toEqual(['1990-05-14T00:00:00.000000']);
  });

  it('leaves the birth date empty when the stored one is no date, and asks for one on save', async () => {
    // A date written with slashes is not accepted, so the field shows its placeholder instead of a
    // guessed day.
    const opened = await openEdit(phoneMember({ birthDate: '14/05/1990' }));
    expect(screen.getByTestId('profile.form_field.birthdate.text')).toHaveTextContent('Date of birth');
    // Saving is offered only after a change, so the name is edited just to reach the check of the
    // date.
    type('profile.form_field.name', 'Somsak');
    await press('utils.button.save');
    expect(screen.getByTestId('profile.form_field.birthdate.error')).toHaveTextContent('This field is required');
    expect(opened.updates).toEqual([]);
  });
});
