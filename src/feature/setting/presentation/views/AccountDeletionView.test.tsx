/*
 * Drives the deletion screen from the typed phrase to the confirming dialog and on to the end of
 * the session, with the kit's repositories, router, store and analytics client standing in for the
 * real ones. The cases follow the order of the flow: the phrase unlocks the button, the button
 * opens a question, and the question's answer sends the deletion or drops it. Failure and success
 * are told apart by what is left afterwards: open dialogs, the typed phrase, analytics calls and
 * the route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initializeTranslations } from '@/config/i18n';
import { LoginRoute } from '@/core/navigation/routes';
import { openDialogs } from '@/core/presentation/widgets/dialogs';
import { SessionKeys } from '@/core/session/session';

import { flush, heldReply, ok, refused, setUpSettingsKit, tearDownSettingsKit } from '@/testing/setting/settingsKit';
import { AccountDeletionView } from './AccountDeletionView';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

beforeEach(() => initializeTranslations('en'));
afterEach(tearDownSettingsKit);

async function open() {
  const kit = setUpSettingsKit();
  await kit.show(<AccountDeletionView args={undefined} />);
  return kit;
}

const phrase = () => screen.getByTestId('AccountDeletionConfirmation.phrase');
const deleteButton = () => screen.getByTestId('account_deletion.CTA');
/**
 * A button without an accessibility state counts as enabled; `disabled: true` is what makes this
 * false.
 */
const enabled = () => deleteButton().props.accessibilityState?.disabled !== true;

/**
 * Stops right after the dialog's "Delete" is pressed, without waiting for the reply, so a caller
 * can act while the deletion is still running. The flush in the middle lets the dialog appear
 * first.
 */
async function typeAndConfirm() {
  fireEvent.changeText(phrase(), 'PERMANENTLY DELETE');
  fireEvent.press(deleteButton());
  await flush();
  fireEvent.press(screen.getByText('Delete'));
}

describe('deleting the account', () => {
  it('lists what goes with the account, in order', async () => {
    await open();
    for (const [n, text] of [
      [1, 'Your member profile and personal information will be deleted.'],
      [4, 'Your activity history and notifications will be removed.'],
    ] as const) {
      expect(screen.getByText(`${n}. `)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    ['', false],
    ['permanently delete', false],
    ['Permanently Delete', false],
    ['PERMANENTLY DELETE ', false],
    [' PERMANENTLY DELETE', false],
    ['PERMANENTLY  DELETE', false],
    ['PERMANENTLY DELETE', true],
  ])('the phrase %j enables the button: %s', async (typed, expected) => {
    const kit = await open();
    fireEvent.changeText(phrase(), typed);
    expect(enabled()).toBe(expected);
    // Pressed in the disabled cases too, so the lock is shown by no dialog opening and not just by
    // the flag.
    fireEvent.press(deleteButton());
    await flush();
    expect(openDialogs().length).toBe(expected ? 1 : 0);
    // Even the exact phrase opens a question and sends nothing by itself.
    expect(kit.repos.profiles.deleteProfile).not.toHaveBeenCalled();
  });

  it('cancel closes the question and sends nothing', async () => {
    const kit = await open();
    fireEvent.changeText(phrase(), 'PERMANENTLY DELETE');
    fireEvent.press(deleteButton());
    await flush();
    expect(screen.getByText('Delete your account permanently?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(openDialogs()).toHaveLength(0);
    expect(kit.repos.profiles.deleteProfile).not.toHaveBeenCalled();
    // The click is reported before the question opens, so cancelling does not take it back.
    expect(kit.client.calls).toContainEqual({
      type: 'track',
      event: 'Button Click',
      properties: expect.objectContaining({ buttonName: 'Delete account' }),
    });
  });

  it('a failure keeps the member here with the phrase typed; a second try deletes and signs out', async () => {
    const kit = await open();
    // Refuses one call; the second try gets the kit's usual reply.
    kit.repos.profiles.deleteProfile.mockImplementationOnce(() => refused());
    await typeAndConfirm();
    await flush();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    // One press on "OK" closes both the error and the question beneath it.
    expect(openDialogs()).toHaveLength(0);
    expect(phrase().props.value).toBe('PERMANENTLY DELETE');
    expect(kit.router.replaceAll).not.toHaveBeenCalled();
    expect(kit.tracked().map((c) => c.event)).not.toContain('User Account Deletes');

    await typeAndConfirm();
    await flush();
    expect(kit.repos.profiles.deleteProfile).toHaveBeenCalledTimes(2);
    expect(kit.router.replaceAll).toHaveBeenCalledWith([LoginRoute()]);
  });

  it('reports the deletion, then ends the session: nothing of the member is left', async () => {
    const kit = await open();
    // An unanswered reply keeps the deletion running while the second press is made.
    const held = heldReply();
    kit.repos.profiles.deleteProfile.mockImplementationOnce(() => held.reply);
    await typeAndConfirm();
    // A second press while the deletion runs is turned away.
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    held.answer(ok({ data: { status: 'DELETED' } }));
    await flush();
    expect(kit.repos.profiles.deleteProfile).toHaveBeenCalledTimes(1);
    // Drops the calls made before the deletion's own. Were the event missing, findIndex would give
    // -1 and slice(-1) the last call alone, so the comparison with three entries below would fail.
    const after = kit.client.calls.slice(
      kit.client.calls.findIndex((c) => c.type === 'track' && c.event === 'User Updates Info'),
    );
    // The order matters: "reset" comes last, so the deletion is reported before the analytics
    // client forgets the member.
    expect(after.map((c) => (c.type === 'track' ? c.event : c.type))).toEqual([
      'User Updates Info',
      'User Account Deletes',
      'reset',
    ]);
    expect(after[1]).toMatchObject({ properties: { deletionStatus: 'completed' } });
    expect(kit.router.replaceAll).toHaveBeenCalledWith([LoginRoute()]);
    expect(kit.store.values.has(SessionKeys.accessToken)).toBe(false);
    expect(kit.holders.get(remoteProfileCubitHolder).state.data).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });
});
