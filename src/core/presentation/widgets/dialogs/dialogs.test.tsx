/*
 * Exercises the dialogs end to end: each test opens them through the public functions, renders the
 * host, presses buttons or back, and checks both the screen and what the opener's promise
 * completed with. Open dialogs live in module-level state, not in the rendered tree, so they
 * outlast a test unless the shared teardown unlocks and closes them. Promises are observed through
 * `watch` and not awaited, because a dialog's promise stays pending until something closes it.
 * Opening and flushing run inside `act`, so that React has redrawn before the assertions read the
 * screen. The registration tests add a router with stubbed moves and a recording analytics client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { initializeTranslations } from '@/config/i18n';
import { AppRouter } from '@/core/navigation/appRouter';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { AnalyticsService } from '@/core/analytics/analyticsService';

import {
  backOnTopDialog,
  closeAllDialogs,
  lockDialogs,
  openDialogs,
  openDialog,
  OrvoDialogHost,
  showIsNotRegisteredDialog,
  showOrvoDialog,
} from './index';

// i18n stores the chosen language; the storage's native module is not there under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The registration tests find dialogs and buttons by their English text, so the language has to be
// set before any of them renders.
beforeAll(() => initializeTranslations('en'));
afterEach(() =>
  act(() => {
    // A lock left on by a failed test would make `openDialog` complete at once in the next one,
    // without adding an entry.
    lockDialogs(false);
    closeAllDialogs();
  }),
);

/** Resolved-or-not view of a promise, without waiting for it. */
function watch<T>(promise: Promise<T>) {
  // The same object is returned at once and filled in later, so callers keep one reference and
  // read it again after a flush. A promise that rejects leaves `done` false, so `done: true` also
  // proves that it did not fail.
  const seen: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(seen, { done: true, value }));
  return seen;
}

/**
 * An empty async `act` lets already queued promise callbacks run and React apply their updates.
 * `watch` records its result in such a callback, so reading `done` without a flush could still
 * show the old state.
 */
const flush = () => act(async () => {});

describe('showOrvoDialog', () => {
  it('shows the title, the line and both actions, and completes with the result the action closed it with', async () => {
    render(<OrvoDialogHost />);
    let result!: ReturnType<typeof watch<string | undefined>>;
    // The dialog's promise is stored, not awaited: awaiting it here would hang, since nothing has
    // pressed a button yet.
    await act(async () => {
      result = watch(
        showOrvoDialog<string>({
          title: 'Redeem this privilege?',
          content: 'It costs 50 points',
          actions: [
            { text: 'Redeem', onPressed: (dialog) => dialog.close('redeem') },
            { text: 'Cancel', onPressed: (dialog) => dialog.close('cancel') },
          ],
        }),
      );
    });

    expect(screen.getByText('Redeem this privilege?')).toBeOnTheScreen();
    expect(screen.getByText('It costs 50 points')).toBeOnTheScreen();
    // The position in `actions` decides the role: the first is the primary button, the second the
    // secondary.
    expect(screen.getByTestId('OrvoAlertDialog.secondary')).toHaveTextContent('Cancel');
    expect(screen.getByText('Cancel')).toHaveStyle({ textDecorationLine: 'underline' });

    // A tap outside the dialog does nothing.
    fireEvent.press(screen.getByTestId('OrvoDialogHost.barrier'));
    // Without this flush the next check would pass even if the tap had closed the dialog, because
    // `done` changes only in a later callback.
    await flush();
    expect(result.done).toBe(false);

    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    expect(result).toEqual({ done: true, value: 'redeem' });
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();
  });

  it('shows one button for one action and no line without content', async () => {
    render(<OrvoDialogHost />);
    await act(async () => {
      void showOrvoDialog({ title: 'Done', actions: [{ text: 'OK', onPressed: (d) => d.close() }] });
    });
    expect(screen.getByTestId('OrvoAlertDialog.primary')).toHaveTextContent('OK');
    expect(screen.queryByTestId('OrvoAlertDialog.secondary')).toBeNull();
    // The title runs straight into the button's label, so a line of content between them would
    // break this match.
    expect(screen.getByTestId('OrvoAlertDialog')).toHaveTextContent('DoneOK');
  });

  it('takes exactly one press: a slow action runs once and both buttons stay disabled with the spinner shown', async () => {
    // Neither mock closes the dialog, which stands in for an action still at work: the dialog
    // stays open in its pressed state for the checks below.
    const primary = jest.fn();
    const secondary = jest.fn();
    render(<OrvoDialogHost />);
    await act(async () => {
      void showOrvoDialog({
        title: 'Use this coupon now?',
        actions: [
          { text: 'Use now', onPressed: primary },
          { text: 'Cancel', onPressed: secondary },
        ],
      });
    });

    const button = screen.getByTestId('OrvoAlertDialog.primary');
    // Two taps before the first one's redraw.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // By now the disabled state has been drawn, so these two presses cover the later case, on the
    // pressed button and on the other one.
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.secondary'));
    await flush();

    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).not.toHaveBeenCalled();
    expect(screen.getByTestId('OrvoAlertDialog.primary')).toBeDisabled();
    expect(screen.getByTestId('OrvoAlertDialog.secondary')).toBeDisabled();
    expect(screen.getByTestId('LoadingIndicator')).toBeOnTheScreen();
    expect(screen.queryByText('Use now')).toBeNull();
  });

  it('closes a dialog whose action failed rather than leave it pressed for good', async () => {
    // The failed action is expected to be logged; the stub keeps that out of the test output and
    // lets the last check confirm it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<OrvoDialogHost />);
    let result!: ReturnType<typeof watch<void | undefined>>;
    await act(async () => {
      result = watch(
        showOrvoDialog({
          title: 'Oops',
          actions: [{ text: 'OK', onPressed: () => Promise.reject(new Error('navigation failed')) }],
        }),
      );
    });
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    // The opener's promise completes and does not reject: a rejection would have left `done`
    // false.
    expect(result.done).toBe(true);
    expect(openDialogs()).toHaveLength(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('stacks a dialog opened over another and opens before the host is mounted', async () => {
    let first!: ReturnType<typeof watch<string | undefined>>;
    // Opening adds the entry to the store synchronously, before any host exists; the host rendered
    // next picks it up from there.
    first = watch(showOrvoDialog<string>({ title: 'First', actions: [{ text: 'A', onPressed: (d) => d.close('a') }] }));
    render(<OrvoDialogHost />);
    expect(screen.getByText('First')).toBeOnTheScreen();

    await act(async () => {
      void showOrvoDialog({ title: 'Second', actions: [{ text: 'B', onPressed: (d) => d.close() }] });
    });
    // The labels equal the titles because `showOrvoDialog` passes its title as both, and the list
    // runs bottom first.
    expect(openDialogs().map((d) => d.label)).toEqual(['First', 'Second']);

    fireEvent.press(screen.getByText('B'));
    await flush();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('A'));
    await flush();
    expect(first).toEqual({ done: true, value: 'a' });
  });
});

describe('back on a dialog', () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  beforeEach(() => {
    ok.mockReset();
    cancel.mockReset();
  });
  // Each action counts its press and then closes with its own value, so a test can tell a pressed
  // button from a dialog closed without a result.
  const orvo = (two: boolean) =>
    showOrvoDialog<string>({
      title: 'Asked',
      actions: two
        ? [
            { text: 'OK', onPressed: (d) => (ok(), d.close('ok')) },
            { text: 'Cancel', onPressed: (d) => (cancel(), d.close('cancel')) },
          ]
        : [{ text: 'OK', onPressed: (d) => (ok(), d.close('ok')) }],
    });

  // Each row holds a name, an opener, the expected result and the expected press counts. Openers
  // are functions so that the dialog opens inside the test, after the host is rendered. In the
  // first row back presses Cancel, giving 'cancel' with counts 0 and 1.
  it.each([
    ['presses the declining action of a confirmation', () => orvo(true), 'cancel', { ok: 0, cancel: 1 }],
    ['presses the only action of a message, with what it leads to', () => orvo(false), 'ok', { ok: 1, cancel: 0 }],
    [
      'closes a dialog of its own without a result',
      () => openDialog<string>(() => null),
      undefined,
      { ok: 0, cancel: 0 },
    ],
  ])('%s', async (_case, open, value, presses) => {
    render(<OrvoDialogHost />);
    let result!: ReturnType<typeof watch<string | undefined>>;
    await act(async () => void (result = watch(open())));
    // The answer is true although the dialog has just closed, because the top entry is picked
    // before its back action runs.
    await act(async () => void expect(backOnTopDialog()).toBe(true));
    expect(result).toEqual({ done: true, value });
    expect({ ok: ok.mock.calls.length, cancel: cancel.mock.calls.length }).toEqual(presses);
    // With the last dialog gone nothing is shown, so back reports that it was not used here.
    expect(backOnTopDialog()).toBe(false);
  });

  it('does nothing more once a button is pressed, nor on a dialog that waits for its answer', async () => {
    render(<OrvoDialogHost />);
    await act(async () => {
      // This one lies beneath the confirmation, so the first back below must neither close the top
      // dialog nor fall through to this one.
      void openDialog(() => null, { label: 'DailyBonus', back: 'stay' });
      void showOrvoDialog({
        title: 'Redeem?',
        actions: [
          { text: 'Redeem', onPressed: ok },
          { text: 'No', onPressed: cancel },
        ],
      });
    });
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await act(async () => void backOnTopDialog());
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(openDialogs().map((d) => d.label)).toEqual(['DailyBonus', 'Redeem?']);

    // Closing all goes through each handle's `close`, not through back, so `back: 'stay'` does not
    // hold a dialog open here.
    await act(async () => void closeAllDialogs());
    await act(async () => void openDialog(() => null, { label: 'DailyBonus', back: 'stay' }));
    await act(async () => void backOnTopDialog());
    expect(openDialogs().map((d) => d.label)).toEqual(['DailyBonus']);
  });
});

describe('dialogs for assistive technology', () => {
  const openTitled = (title: string) =>
    showOrvoDialog({
      title,
      actions: [{ text: 'OK', onPressed: (dialog) => dialog.close() }],
    });

  it('names the modal after the top dialog, announces each title as it opens and reads only the top layer', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<OrvoDialogHost />);
    await act(async () => void openTitled('Redeem this privilege?'));
    expect(announce).toHaveBeenLastCalledWith('Redeem this privilege?');
    await act(async () => void openTitled('Redeemed successfully'));
    expect(announce).toHaveBeenLastCalledWith('Redeemed successfully');

    // The query throws unless it finds exactly one match, so this also shows that two stacked
    // dialogs share a single modal.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Redeemed successfully');
    // The covered layer is hidden from accessibility, so it is found only when hidden elements are
    // included. The layers come in stacking order, the older dialog first.
    const [below, top] = screen.getAllByTestId('OrvoDialogHost.barrier', { includeHiddenElements: true });
    expect(top).toHaveProp('accessibilityViewIsModal', true);
    expect(below).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    // Only the top dialog's text is there for a screen reader.
    expect(screen.queryByText('Redeem this privilege?')).toBeNull();
    expect(screen.getByText('Redeemed successfully')).toBeOnTheScreen();

    await act(async () => void closeAllDialogs());
    announce.mockRestore();
  });

  it('announces nothing for a dialog opened without a title', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<OrvoDialogHost />);
    // A label is for tests and diagnostics only; with no `title` given there is nothing to
    // announce.
    await act(async () => void openDialog(() => null, { label: 'Internal' }));
    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });
});

describe('locked dialogs (an update is forced)', () => {
  it('closes the open dialogs, opens none while locked, and opens again once unlocked', async () => {
    render(<OrvoDialogHost />);
    let open!: ReturnType<typeof watch<string | undefined>>;
    await act(async () => {
      open = watch(
        showOrvoDialog<string>({ title: 'Collect', actions: [{ text: 'OK', onPressed: (d) => d.close('ok') }] }),
      );
    });
    act(() => lockDialogs(true));
    await flush();
    // The value is undefined and not 'ok': locking closes the dialog through its handle without
    // pressing its button.
    expect(open).toEqual({ done: true, value: undefined });
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();

    let refused!: ReturnType<typeof watch<void | undefined>>;
    await act(async () => {
      refused = watch(showOrvoDialog({ title: 'Later', actions: [{ text: 'OK', onPressed: (d) => d.close() }] }));
    });
    // A refused dialog gets an already completed promise, so a flush is enough and no press is
    // needed.
    await flush();
    expect(refused.done).toBe(true);
    expect(openDialogs()).toHaveLength(0);
    expect(screen.queryByText('Later')).toBeNull();

    act(() => lockDialogs(false));
    await act(async () => {
      void showOrvoDialog({ title: 'Now', actions: [{ text: 'OK', onPressed: (d) => d.close() }] });
    });
    expect(screen.getByText('Now')).toBeOnTheScreen();
  });
});

describe('showIsNotRegisteredDialog', () => {
  let client: RecordingAnalyticsClient;
  let router: AppRouter;

  beforeEach(() => {
    locator.reset();
    registerFakePorts(locator);
    client = new RecordingAnalyticsClient();
    const analytics = new AnalyticsService(client);
    // The screen pushed here is the one the click events later report as `buttonScreen`.
    analytics.pushScreen('ScanRoute');
    router = new AppRouter({ analytics });
    // Push and pop are stubbed on the real router, so the tests count the moves without a
    // navigator.
    jest.spyOn(router, 'push').mockResolvedValue(undefined);
    jest.spyOn(router, 'pop').mockReturnValue(true);
    locator.register(AnalyticsService, analytics);
    locator.register(AppRouter, router);
  });
  afterEach(() => locator.reset());

  // Keeps only the tracked events, so other kinds of recorded call do not disturb the comparisons.
  const tracked = () => client.calls.filter((c) => c.type === 'track');

  async function open(popCount: number) {
    render(<OrvoDialogHost />);
    let result!: ReturnType<typeof watch<void>>;
    await act(async () => {
      result = watch(showIsNotRegisteredDialog(popCount, { router, analytics: locator.get(AnalyticsService) }));
    });
    return result;
  }

  it('asks to register; confirming opens the registration form in its place', async () => {
    const result = await open(1);
    expect(screen.getByText('Please register as a member to use this feature')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Register'));
    await flush();

    expect(result.done).toBe(true);
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'RegisterRoute' }));
    expect(router.pop).not.toHaveBeenCalled();
    // The order matters: the prompt is tracked before the dialog opens, the click when its button
    // is pressed.
    expect(tracked()).toEqual([
      {
        type: 'track',
        event: 'Popup Prompt',
        properties: { popupPromptMessage: 'Please register as a member to use this feature' },
      },
      { type: 'track', event: 'Button Click', properties: { buttonScreen: 'ScanRoute', buttonName: 'Register' } },
    ]);
  });

  // The dialog itself counts as one, so `popCount - 1` screens are popped: 1 gives 1 - 1 = 0 pops,
  // 2 gives 2 - 1 = 1.
  it.each([
    [1, 0],
    [2, 1],
  ])('cancelling with popCount %s closes the dialog and %s screen(s) below it', async (popCount, screensPopped) => {
    const result = await open(popCount);
    fireEvent.press(screen.getByText('Not now'));
    await flush();

    expect(result.done).toBe(true);
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();
    expect(router.pop).toHaveBeenCalledTimes(screensPopped);
    expect(router.push).not.toHaveBeenCalled();
    // The last event is compared because the prompt's own event comes before the click.
    expect(tracked().at(-1)).toEqual({
      type: 'track',
      event: 'Button Click',
      properties: { buttonScreen: 'ScanRoute', buttonName: 'Not now' },
    });
  });
});
