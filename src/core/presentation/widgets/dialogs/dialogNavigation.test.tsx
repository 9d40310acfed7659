/*
 * Runs the navigator, the dialog host and the binding between them as one app over a fake browser
 * history, and checks that a dialog follows the screen it opened over and, on the web, keeps its
 * history entry in step. `mount` builds that app, `confirm` opens a two-button dialog, and `watch`
 * shows whether its promise has completed. The dialog store and the locator outlive a single test,
 * so each test leaves its `unbind` in a shared variable for the cleanup. Steps run inside `act`
 * and are followed by `settle` where navigation or history has to catch up before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppNavigator } from '@/app/router/AppNavigator';
import { initializeTranslations } from '@/config/i18n';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppRouter } from '@/core/navigation/appRouter';
import { CommonWebRoute, LoginRoute, PreLoginRoute, WelcomeRoute } from '@/core/navigation/routes';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeBrowserHistory } from '@/platform/browserHistory/fake';
import { fakePort } from '@/testing/fakePorts';
import { settle } from '@/testing/settle';

import { bindDialogsToRouter } from './dialogNavigation';
import { closeAllDialogs, openDialog, openDialogs } from './dialogStore';
import { OrvoDialogHost } from './OrvoDialogHost';
import { showOrvoDialog } from './showOrvoDialog';

/** Resolved-or-not view of a promise, without waiting for it. */
function watch<T>(promise: Promise<T>) {
  // The same object is filled in later, so a test can keep it and look again after each step. A
  // promise that never completes leaves `done` false instead of hanging the test.
  const seen: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(seen, { done: true, value }));
  return seen;
}

/** The app's navigator and dialog host over one router, tied together as the shell ties them; `web` as in a browser. */
async function mount({ web = false } = {}) {
  await initializeTranslations('en');
  const history = fakePort(FakeBrowserHistory);
  // Set before the binding is made, so the binding meets the right mode from its first look at the
  // history.
  history.available = web;
  const router = new AppRouter({ analytics: new AnalyticsService(new RecordingAnalyticsClient()) });
  locator.register(AppRouter, router);
  const unbind = bindDialogsToRouter(router, history);
  render(
    <RegistryProvider registry={locator}>
      <AppNavigator router={router} />
      <OrvoDialogHost />
    </RegistryProvider>,
  );
  // Comes after `render`, once the navigator that shows the routes is mounted, so that every test
  // starts with the welcome screen alone on the stack.
  router.replaceAll([WelcomeRoute()]);
  await settle();
  // A function rather than a value, so each call reads the current stack, bottom screen first. The
  // root state is undefined until the navigator is ready, which reads as an empty stack.
  const stack = () => (router.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  return { router, history, stack, unbind };
}

let unbind: (() => void) | null = null;
// The dialogs close first, while the binding is still attached, and inside `act` because the
// mounted host redraws on it. Clearing `unbind` keeps a test that fails during `mount` from
// calling the previous test's one again.
afterEach(() => {
  act(() => closeAllDialogs());
  unbind?.();
  unbind = null;
});

/**
 * Each action records its call and then closes the dialog itself, since the alert dialog does not
 * close on a press. Cancel stands second, which makes it the action that back presses.
 */
const confirm = (title: string, onConfirm = jest.fn(), onCancel = jest.fn()) => {
  const result = watch(
    showOrvoDialog<string>({
      title,
      actions: [
        { text: 'Confirm', onPressed: (d) => (onConfirm(), d.close('confirm')) },
        { text: 'Cancel', onPressed: (d) => (onCancel(), d.close('cancel')) },
      ],
    }),
  );
  return { result, onConfirm, onCancel };
};

describe('a dialog belongs to the screen it opened over', () => {
  it('is covered by a screen opened over it, shown again on the way back, and closed when its screen goes', async () => {
    const app = await mount();
    unbind = app.unbind;
    let asked!: ReturnType<typeof confirm>;
    // `void` drops the returned object, so `act` waits only for the opening and not for an answer.
    await act(async () => void (asked = confirm('Redeem this privilege?')));
    expect(screen.getByText('Redeem this privilege?')).toBeOnTheScreen();

    await act(async () => void app.router.push(PreLoginRoute({ mobileNumber: '+66812345678' })));
    await settle();
    expect(screen.queryByText('Redeem this privilege?')).toBeNull();
    // Covered is not closed: the text is gone from the screen while the store still holds the
    // dialog.
    expect(openDialogs()).toHaveLength(1);

    await act(async () => void app.router.pop());
    await settle();
    expect(screen.getByText('Redeem this privilege?')).toBeOnTheScreen();

    // Its screen leaves the stack (a session end, a tapped notification): the dialog goes with it, unanswered.
    await act(async () => app.router.replaceAll([LoginRoute()]));
    await settle();
    // Completed with no value, unlike the 'cancel' that a press on Cancel or a back would give.
    expect(asked.result).toEqual({ done: true, value: undefined });
    expect(screen.queryByText('Redeem this privilege?')).toBeNull();
    expect(asked.onConfirm).not.toHaveBeenCalled();
  });

  it("Android's back (the modal's close request) does the top dialog's back action and leaves the screen", async () => {
    const app = await mount();
    unbind = app.unbind;
    let asked!: ReturnType<typeof confirm>;
    await act(async () => void (asked = confirm('Delete your account?')));
    // Calls the host's close handler directly, as the platform would. It reaches the alert
    // dialog's back action, which presses Cancel, and that closes with 'cancel'.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(asked.result).toEqual({ done: true, value: 'cancel' });
    expect(asked.onCancel).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['WelcomeRoute']);
  });
});

describe('in a browser, the dialogs keep the history in step', () => {
  it('back closes the top dialog through its back action; forward brings nothing back', async () => {
    const app = await mount({ web: true });
    unbind = app.unbind;
    let asked!: ReturnType<typeof confirm>;
    await act(async () => void (asked = confirm('Redeem this privilege?')));
    await settle();
    // One entry of the dialogs' own over the screen's.
    expect(app.history.entries).toEqual(['page', 'dialog']);

    await act(async () => app.history.memberBack());
    await settle();
    expect(asked.result).toEqual({ done: true, value: 'cancel' });
    expect(app.stack()).toEqual(['WelcomeRoute']);
    // Index 0 is the screen's own entry, so the browser has left the dialog's one at index 1.
    expect(app.history.index).toBe(0);

    // Forward onto the closed dialog's entry steps straight back off it.
    await act(async () => app.history.memberForward());
    await settle();
    expect(app.history.index).toBe(0);
    expect(openDialogs()).toHaveLength(0);
    // Back, forward and the step back off: moves between two entries of one screen, kept from the navigator.
    expect(app.history.ownMoves).toBe(3);
  });

  it('a dialog that back leaves open gets its entry back, so the next back reaches it again', async () => {
    const app = await mount({ web: true });
    unbind = app.unbind;
    // The content renders nothing, because only the store and the history matter here. With `back:
    // 'stay'` the dialog remains open when back is pressed.
    await act(async () => void openDialog(() => null, { label: 'DailyBonus', back: 'stay' }));
    await settle();
    await act(async () => app.history.memberBack());
    await settle();
    expect(openDialogs().map((d) => d.label)).toEqual(['DailyBonus']);
    expect(app.history.entries).toEqual(['page', 'dialog']);
    // Back moved the index to 0; standing at 1 again means there is an entry for the next back to
    // leave.
    expect(app.history.index).toBe(1);
  });

  it('a dialog closed by its own action takes its entry with it before the navigation its action asks for', async () => {
    const app = await mount({ web: true });
    unbind = app.unbind;
    const order: string[] = [];
    // Bound before the spy replaces the method, so the mock can record the call and still make the
    // real move. Calling `app.history.back` from inside the mock would call the mock itself
    // without end.
    const back = app.history.back.bind(app.history);
    jest.spyOn(app.history, 'back').mockImplementation(() => (order.push('history back'), back()));
    app.history.onMove(() => (order.push('history moved'), false));
    app.router.subscribeStack(() => order.push(`stack ${app.stack().at(-1)}`));
    await act(async () => {
      void showOrvoDialog({
        title: 'Redeemed successfully',
        actions: [
          {
            text: 'OK',
            // Closes and navigates in one go, as the app's dialogs do.
            onPressed: (d) => {
              // The close comes first and the push is not awaited, so nothing in the action itself
              // makes the navigation wait for the history. The order checked below has to come
              // from the binding.
              d.close();
              void app.router.push(CommonWebRoute({ uri: 'https://dev.orvo.test/webview/activities' }));
            },
          },
        ],
      });
    });
    // Lets the dialog take its history entry before the press; otherwise there might be none to
    // step off.
    await settle();
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await settle();
    expect(order).toEqual(['history back', 'history moved', 'stack CommonWebRoute']);
    expect(app.history.index).toBe(0);
    expect(app.stack()).toEqual(['WelcomeRoute', 'CommonWebRoute']);
  });

  it('a navigation asked for while a dialog is shown first steps the browser off its entry', async () => {
    const app = await mount({ web: true });
    unbind = app.unbind;
    await act(async () => void confirm('Redeem this privilege?'));
    await settle();
    // Recording starts once the dialog has its entry, so the list holds only what the push causes.
    const order: string[] = [];
    app.history.onMove(() => (order.push('history moved'), false));
    app.router.subscribeStack(() => order.push(`stack ${app.stack().at(-1)}`));
    await act(async () => void app.router.push(PreLoginRoute({ mobileNumber: '+66812345678' })));
    await settle();
    // Held until the browser had left the dialog's entry.
    expect(order).toEqual(['history moved', 'stack PreLoginRoute']);
    // The dialog was neither answered nor closed; its screen is still on the stack beneath the new
    // one, which is why the pop below can bring it back.
    expect(app.stack()).toEqual(['WelcomeRoute', 'PreLoginRoute']);
    expect(app.history.index).toBe(0);

    // Back on the screen that opened it, the dialog is shown again and takes an entry again.
    await act(async () => void app.router.pop());
    await settle();
    await settle();
    expect(screen.getByText('Redeem this privilege?')).toBeOnTheScreen();
    expect(app.history.entries).toEqual(['page', 'dialog']);
  });
});
