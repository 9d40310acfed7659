/*
 * Checks the request that each service call puts on the wire, its method, address and body,
 * against a client that records what is sent and answers with an empty data object.
 */
import { wireClient, type WireRequest } from '@/testing/wire';
import { NotificationService } from './notificationService';

const base = 'https://dev.orvo.test/api/users/notification';

describe('NotificationService on the wire', () => {
  it.each<[string, (s: NotificationService) => Promise<unknown>, Partial<WireRequest>]>([
    ['a page', (s) => s.getNotifications(2), { method: 'GET', url: `${base}?page=2&limit=20`, body: undefined }],
    ['one entry', (s) => s.getNotification('N-1'), { method: 'GET', url: `${base}/N-1` }],
    [
      'an id that would reshape the address',
      (s) => s.getNotification('../points?x=1'),
      { url: `${base}/..%2Fpoints%3Fx%3D1` },
    ],
    ['mark as read', (s) => s.readNotification('N-1'), { method: 'PUT', url: `${base}/N-1/read`, body: undefined }],
    [
      'the push consent',
      (s) => s.setNotificationStatus({ isPushNotification: false }),
      { method: 'POST', url: `${base}/setting`, body: { isPushNotification: false } },
    ],
  ])('sends %s', async (_case, call, expected) => {
    // An empty object is enough as an answer: the reply models accept absent keys, and only the
    // request is checked.
    const { client, requests } = wireClient(() => ({ data: { data: {} } }));
    await call(new NotificationService(client, base));
    expect(requests).toHaveLength(1);
    // toMatchObject compares only the keys that a row names, so the escaped-id row can give the
    // address alone.
    expect(requests[0]).toMatchObject(expected);
  });

  it('sends a body-less PUT without a content type', async () => {
    const { client, requests } = wireClient(() => ({ data: { data: {} } }));
    await new NotificationService(client, base).readNotification('N-1');
    // Property lookup is case-sensitive, so both spellings of the header are tried.
    expect(requests[0].headers['Content-Type'] ?? requests[0].headers['content-type']).toBeUndefined();
  });
});
