/*
 * Drives the web push adapter through the global it puts on the page, checking which listeners get
 * a message, how loose input is normalised and when the global is absent. The environment has to
 * be chosen before subscribing, because subscribing is what reads it and creates the global.
 */
import { AppConfig } from '@/config/appConfig';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { environmentSettings } from '@/testing/environments';
import { LocalNotificationService } from '@/core/notifications/localNotificationService';
import type { PushMessage } from './port';
import { pushMessaging } from './index.web';

const useLocalEnvironment = (sandboxSignIn: boolean) =>
  AppConfig.useEnvironments({ dev: environmentSettings('dev', { sandboxSignIn }) });

describe('the web preview demo push', () => {
  // Unsubscribe functions of the running test; `splice(0)` empties the list as it hands them over,
  // so none is run again by the cleanup.
  const stops: (() => void)[] = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    // The global outlives a test, and one left behind would make the check for its absence fail.
    delete globalThis.__orvoDemoPush;
  });

  it('hands opened messages to the opened-app listeners and delivered ones to the foreground listeners', () => {
    useLocalEnvironment(true);
    const opened: PushMessage[] = [];
    const foreground: PushMessage[] = [];
    stops.push(pushMessaging.onMessageOpenedApp((m) => opened.push(m)));
    stops.push(pushMessaging.onMessage((m) => foreground.push(m)));

    globalThis.__orvoDemoPush?.open({ notification: { title: 'T', body: 'B' }, data: { screen: 'inbox', n: 2 } });
    globalThis.__orvoDemoPush?.deliver({ messageId: 'm1', data: {} });

    // The number 2 arrives as the text '2', because data values that are not strings go through
    // JSON.stringify.
    expect(opened).toEqual([
      {
        messageId: undefined,
        notification: { title: 'T', body: 'B' },
        data: { screen: 'inbox', n: '2' },
        threadId: null,
      },
    ]);
    expect(foreground).toEqual([{ messageId: 'm1', notification: null, data: {}, threadId: null }]);

    // The global stays after unsubscribing, but the listener set is empty, so the next `open`
    // leaves the count at 1.
    for (const stop of stops.splice(0)) stop();
    globalThis.__orvoDemoPush?.open({});
    expect(opened).toHaveLength(1);
  });

  it('shows a delivered message without a notification part as an empty local notification', async () => {
    useLocalEnvironment(true);
    const notifications = new FakeLocalNotifications();
    await LocalNotificationService.firebaseMessaging(notifications, { push: pushMessaging });

    expect(() => globalThis.__orvoDemoPush?.deliver({ data: { kind: 'sync' } })).not.toThrow();
    // Undefined input is read as an empty object, so it still becomes a message with a null
    // notification.
    expect(() => globalThis.__orvoDemoPush?.deliver(undefined)).not.toThrow();
    await Promise.resolve();

    expect([...notifications.shown.values()].map((n) => [n.title, n.body])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it('is not there outside the local environment', () => {
    useLocalEnvironment(false);
    // Subscribing is the moment the global would be created; without this line the check would
    // prove nothing.
    stops.push(pushMessaging.onMessage(() => undefined));
    expect(globalThis.__orvoDemoPush).toBeUndefined();
  });
});
