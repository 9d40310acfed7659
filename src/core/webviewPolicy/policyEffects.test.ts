/*
 * Runs the effects against recording services and a fake web view, and checks what was done and in
 * which order. `runPolicyEffect` turns an effect into calls on the services; those calls land in
 * one shared log, so steps of different services can be compared as a single sequence. Dialog
 * effects are tested in two stages: the call resolves once the dialog is shown, and the test then
 * closes it to run the follow-up. Each test builds its own services, so no log carries over.
 */
import { FakeWebViewController } from '@/platform/webView/fake';
import type { DialogHandle } from '@/core/presentation/widgets/dialogs';

import { runPolicyEffect, type PolicyServices } from './policyEffects';

const SITES = {
  webViewBaseUrl: 'https://dev.orvo.test/webview',
  activityBaseUrl: 'https://activity-dev.orvo.test/centralize',
};
/**
 * Must match the script the effects build from `ACTIVITY_STORAGE_KEY` character for character: the
 * fake's answers are registered under this text, and the evaluated scripts are compared with it.
 */
const STORAGE_SCRIPT = "localStorage.getItem('survey')";

/** Services that write down what was done, in order; the dialog stays open until the test closes it. */
function recordingServices() {
  const log: string[] = [];
  // Dialogs are kept beside the log because the log records only their titles; subtitles are
  // checked here.
  const dialogs: { title: string; subtitle?: string; close: () => void }[] = [];
  const services: PolicyServices = {
    sites: SITES,
    emitWebviewScreen: (url) => log.push(`screen ${url}`),
    // Resolves as soon as the dialog is recorded, so awaiting the effect returns while the dialog
    // still counts as open.
    showResultDialog: async ({ title, subtitle, onClose }) => {
      log.push(`dialog ${title}`);
      const handle = { id: 1, isOpen: true, close: () => log.push('close dialog') } as unknown as DialogHandle<void>;
      // Plays the user closing the dialog: nothing closes by itself, since `onClose` is
      // responsible for calling `close` on the handle it receives.
      dialogs.push({ title, subtitle, close: () => onClose(handle) });
    },
    popUntilRoot: () => log.push('pop until root'),
    openWebPage: (url) => log.push(`open ${url}`),
    addEventToCalendar: (url) => {
      log.push(`calendar ${url}`);
      // Never settles, so an effect that awaited the calendar would hang its test instead of
      // passing.
      return new Promise(() => undefined);
    },
  };
  return { services, log, dialogs };
}

describe('runPolicyEffect', () => {
  it.each([
    [false, ['dialog Oops', 'close dialog']],
    [true, ['dialog Oops', 'close dialog', 'pop until root']],
  ])(
    'an error dialog closes itself, and returns to the layout only when asked (popUntilRoot %s)',
    async (popUntilRoot, expected) => {
      const { services, log, dialogs } = recordingServices();
      await runPolicyEffect({ kind: 'errorDialog', title: 'Oops', message: 'Try again', popUntilRoot }, null, services);
      expect(dialogs[0]).toMatchObject({ title: 'Oops', subtitle: 'Try again' });
      // Checked before closing: showing the dialog must not close it or leave the page yet.
      expect(log).toEqual(['dialog Oops']);
      dialogs[0].close();
      expect(log).toEqual(expected);
    },
  );

  // The order matters. Popping to the root after opening the page would remove the page just
  // opened, so the dialog closes first, then the stack is cleared, then the page opens and is
  // reported.
  it('a success dialog with a detail page opens it on top of the layout once closed', async () => {
    const { services, log, dialogs } = recordingServices();
    const detail = `${SITES.webViewBaseUrl}/activities/missions/m1`;
    await runPolicyEffect(
      { kind: 'successDialog', title: 'Done', subtitle: '', then: { kind: 'detail', url: detail } },
      null,
      services,
    );
    // The empty subtitle is passed on as "" and not left out.
    expect(dialogs[0].subtitle).toBe('');
    dialogs[0].close();
    expect(log).toEqual(['dialog Done', 'close dialog', 'pop until root', `open ${detail}`, `screen ${detail}`]);
  });

  it('a success dialog without a detail page returns to the layout', async () => {
    const { services, log, dialogs } = recordingServices();
    await runPolicyEffect(
      { kind: 'successDialog', title: 'Done', subtitle: 'You earned 5 points', then: { kind: 'layout' } },
      null,
      services,
    );
    dialogs[0].close();
    expect(log).toEqual(['dialog Done', 'close dialog', 'pop until root']);
  });

  describe('after a pre-registration the detail page comes from the page’s local storage', () => {
    // Every row but the first must end with an empty id. Null is not a string and gives the empty
    // record, and an answer that is an error is caught by `readActivityStorage`, so the dialog
    // still shows and closing it still leads somewhere.
    it.each<[string, unknown, string]>([
      ['a stored record', JSON.stringify({ activity_id: 'pr-7', name: 'Tour' }), 'pr-7'],
      ['a record without an id', JSON.stringify({ name: 'Tour' }), ''],
      ['nothing stored', null, ''],
      ['text that is not a record', 'not json', ''],
      ['a JSON value that is not an object', '[1,2]', ''],
      ['a page that cannot answer', new Error('gone'), ''],
    ])('%s', async (_, stored, id) => {
      const { services, log, dialogs } = recordingServices();
      const controller = new FakeWebViewController();
      controller.scriptResults.set(STORAGE_SCRIPT, stored);
      await runPolicyEffect(
        { kind: 'successDialog', title: 'Registered', subtitle: '', then: { kind: 'preRegisterDetail' } },
        controller,
        services,
      );
      // Asserted before the dialog is closed: the storage is read once, while the page is still
      // there, and not when the user closes the dialog.
      expect(controller.evaluated).toEqual([STORAGE_SCRIPT]);
      dialogs[0].close();
      // `toContain` on the log needs one whole entry to be equal, so with an empty id the address
      // must end in `/pre-registers/`.
      expect(log).toContain(`open ${SITES.webViewBaseUrl}/activities/pre-registers/${id}`);
    });

    // With no controller there is nothing to ask, so the record is empty at once and the user
    // still reaches the detail address without an id.
    it('without a web view (already gone) the empty record is used', async () => {
      const { services, log, dialogs } = recordingServices();
      await runPolicyEffect(
        { kind: 'successDialog', title: 'Registered', subtitle: '', then: { kind: 'preRegisterDetail' } },
        null,
        services,
      );
      dialogs[0].close();
      expect(log).toContain(`open ${SITES.webViewBaseUrl}/activities/pre-registers/`);
    });
  });

  it('an answer page is loaded again in the same web view and reported', async () => {
    const { services, log } = recordingServices();
    const controller = new FakeWebViewController();
    await runPolicyEffect(
      { kind: 'reloadAnswerPage', url: 'https://a.test/answer?isOpenAsWebview=true' },
      controller,
      services,
    );
    // The fake's list proves the flagged address was loaded exactly once, and the log that it was
    // reported under that same address.
    expect(controller.loaded).toEqual(['https://a.test/answer?isOpenAsWebview=true']);
    expect(log).toEqual(['screen https://a.test/answer?isOpenAsWebview=true']);
  });

  it('the calendar is not waited for', async () => {
    const { services, log } = recordingServices();
    // The fake calendar never answers: the effect must still complete.
    await runPolicyEffect({ kind: 'addToCalendar', url: 'https://w.test/add-event-to-calendar' }, null, services);
    expect(log).toEqual(['calendar https://w.test/add-event-to-calendar']);
  });
});
