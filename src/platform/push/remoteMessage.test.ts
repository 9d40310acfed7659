/*
 * Runs a table of Firebase messages through `pushMessageOf` and compares each result: missing
 * parts come out as null or an empty record, and nested data as JSON text.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { pushMessageOf } from './remoteMessage';

describe('reading a push message', () => {
  it.each<[string, RemoteMessage, ReturnType<typeof pushMessageOf>]>([
    [
      'a notification message',
      { messageId: 'm1', notification: { title: 'Hello', body: 'Doors open' }, threadId: 'expo', data: {} },
      { messageId: 'm1', notification: { title: 'Hello', body: 'Doors open' }, data: {}, threadId: 'expo' },
    ],
    [
      'a data-only message',
      { messageId: 'm2', data: { kind: 'sync', extra: { nested: true } } },
      { messageId: 'm2', notification: null, data: { kind: 'sync', extra: '{"nested":true}' }, threadId: null },
    ],
    [
      'a notification part without texts',
      { notification: {} },
      { messageId: undefined, notification: { title: null, body: null }, data: {}, threadId: null },
    ],
  ])('keeps what the app reads from %s', (_case, remote, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the `messageId: undefined` row
    // passes whether or not the key is present.
    expect(pushMessageOf(remote)).toEqual(expected);
  });
});
