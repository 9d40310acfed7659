import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushMessage } from './port';

/** Only the parts the app reads; a data-only message has no notification part. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
    data,
    threadId: message.threadId ?? null,
  };
}
