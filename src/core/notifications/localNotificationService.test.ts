/*
 * Drives LocalNotificationService with a fake component and a fake push service, and checks what
 * is shown, how often the tap handler runs and whether Firebase is started. The service is a
 * single object whose tap handler, waiting tap and two subscriptions live at module level, so they
 * outlast a test: the cleanup detaches the handler, and the next set-up replaces the
 * subscriptions. The service does not await foreground deliveries, so tests let them settle before
 * reading the shown notifications.
 */
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePort } from '@/testing/fakePorts';
import { FakePushMessaging } from '@/platform/push/fake';
import { LocalNotificationService, NOTIFICATION_CHANNEL } from './localNotificationService';

async function startUp() {
  const component = new FakeLocalNotifications();
  const push = fakePort(FakePushMessaging);
  const firebaseStarts: string[] = [];
  await LocalNotificationService.initialize(component);
  await LocalNotificationService.firebaseMessaging(component, {
    push,
    // Set-up hands this function over without calling it, so the list stays empty until a
    // background message arrives.
    initializeFirebase: async () => {
      firebaseStarts.push('orvo-dev');
    },
  });
  const taps = jest.fn();
  LocalNotificationService.setTapHandler(taps);
  return { component, push, taps, firebaseStarts };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the unawaited
 * `show` call time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => LocalNotificationService.setTapHandler(null));

describe('push and local notifications', () => {
  it('sets up the high-importance channel without asking for permission', async () => {
    const { component } = await startUp();
    expect(component.settings?.androidChannel).toEqual({
      id: 'orvoapp_notification_channel_id',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'max',
    });
    expect(component.permissionRequests).toBe(0);
  });

  it('shows a foreground message on the channel, and a tap on it opens the inbox', async () => {
    const { component, push, taps } = await startUp();
    push.deliverForeground({
      messageId: 'm1',
      notification: { title: 'Hello', body: 'Doors open at 10' },
      threadId: 'expo',
    });
    await flush();
    expect([...component.shown.values()]).toEqual([
      {
        id: 'm1',
        title: 'Hello',
        body: 'Doors open at 10',
        channelId: NOTIFICATION_CHANNEL.id,
        priority: 'high',
        threadIdentifier: 'expo',
        payload: null,
      },
    ]);
    // The payload is null, yet this tap counts: while the app runs, the response is not inspected.
    component.tap('m1');
    expect(taps).toHaveBeenCalledTimes(1);
  });

  // Title and body are read with `?.` and `?? null`, so all three shapes end as null and the
  // message is still shown.
  it.each([
    ['no notification part', { messageId: 'd1', data: { kind: 'sync' } }],
    ['a null notification part', { messageId: 'd1', notification: null }],
    ['an empty notification part', { messageId: 'd1', notification: {} }],
  ])('still shows a message with %s, without title or body', async (_case, message) => {
    const { component, push } = await startUp();
    push.deliverForeground(message);
    await flush();
    expect(component.shown.get('d1')).toMatchObject({ title: null, body: null, channelId: NOTIFICATION_CHANNEL.id });
  });

  // A message without an id gets one from the time and a running counter, so two in the same
  // millisecond still differ. The id 'same' replaces its own entry: four deliveries leave three
  // notifications.
  it('gives two messages two notifications, also without message ids, and one for a repeated delivery', async () => {
    const { component, push } = await startUp();
    push.deliverForeground({ notification: { title: 'A' } });
    push.deliverForeground({ notification: { title: 'A' } });
    push.deliverForeground({ messageId: 'same', notification: { title: 'B' } });
    push.deliverForeground({ messageId: 'same', notification: { title: 'B' } });
    await flush();
    expect([...component.shown.values()].map((n) => n.title)).toEqual(['A', 'A', 'B']);
  });

  it('only brings Firebase up for a background message', async () => {
    const { component, push, firebaseStarts, taps } = await startUp();
    await push.deliverBackground({ messageId: 'b1', notification: { title: 'Later' } });
    expect(firebaseStarts).toEqual(['orvo-dev']);
    expect(component.shown.size).toBe(0);
    expect(taps).not.toHaveBeenCalled();
  });

  it('keeps a tap that arrives before the shell is ready until it is', async () => {
    const component = new FakeLocalNotifications();
    await LocalNotificationService.initialize(component);
    // No handler is set at this point, so the service can only note that a tap is waiting.
    component.tap({ id: 'early', payload: null });
    const taps = jest.fn();
    LocalNotificationService.setTapHandler(taps);
    expect(taps).toHaveBeenCalledTimes(1);
    // The waiting mark was cleared on delivery, so a replaced handler does not bring the old tap
    // back.
    LocalNotificationService.setTapHandler(jest.fn());
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['{"screen":"inbox"}', 1],
  ])('follows a tap that started the app only when it carries a payload (%p)', async (payload, expected) => {
    const taps = jest.fn();
    LocalNotificationService.setTapHandler(taps);
    const component = new FakeLocalNotifications();
    // The launch response is read once, during `initialize`, so it has to be in place before that
    // call.
    component.launchResponse = { id: 'x', payload };
    await LocalNotificationService.initialize(component);
    expect(taps).toHaveBeenCalledTimes(expected);
  });

  it('listens once however often it is set up', async () => {
    const { component, push } = await startUp();
    await LocalNotificationService.initialize(component);
    await LocalNotificationService.firebaseMessaging(component, { push });
    expect(component.listenerCount).toBe(1);
    // The message has no id on purpose: a second live subscription would give it another fresh id,
    // and two notifications would be shown.
    push.deliverForeground({ notification: { title: 'once' } });
    await flush();
    expect(component.shown.size).toBe(1);
  });

  it('asks for the permission on request and swallows a refusal', async () => {
    const component = new FakeLocalNotifications();
    component.grantPermission = false;
    // The answer is dropped and a rejection is caught, so the caller gets undefined either way;
    // the request count proves that the question was asked.
    await expect(LocalNotificationService.getPermissionNotification(component)).resolves.toBeUndefined();
    expect(component.permissionRequests).toBe(1);
  });
});
