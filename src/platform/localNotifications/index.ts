/*
 * Adapts expo-notifications to the app's notification port. `initialize` sets the foreground
 * behaviour and creates the Android channel that notifications name when shown, so it belongs
 * before the first `show`. Taps come back through the listener while the app runs or as the launch
 * response, and both pass through `responseOf`, which reduces them to an id and a payload.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotificationResponse, LocalNotifications, LocalNotificationRequest } from './port';

export type { LocalNotifications } from './port';

const importance: Record<LocalNotificationRequest['priority'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

/**
 * Android before version 8 goes by this priority of the single notification; from 8 on the
 * channel's importance decides.
 */
const priority: Record<LocalNotificationRequest['priority'], Notifications.AndroidNotificationPriority> = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
  min: Notifications.AndroidNotificationPriority.MIN,
};

function responseOf(response: Notifications.NotificationResponse): LocalNotificationResponse {
  const { identifier, content } = response.notification.request;
  // A payload that is missing, not a string or empty becomes null, so listeners need to tell only
  // two cases apart.
  const payload = content.data?.payload;
  return { id: identifier ?? null, payload: typeof payload === 'string' && payload !== '' ? payload : null };
}

/**
 * expo-notifications. The small icon is the `expo-notifications` config plugin's `icon` (a build
 * setting, not a runtime one). iOS: the component has no way to set a thread identifier on a local
 * notification, so foreground notifications group under the app.
 */
export const localNotifications: LocalNotifications = {
  async initialize(settings) {
    const { alert, sound, badge, list } = settings.foreground;
    // Without a handler expo-notifications shows nothing while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: list,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    const channel = settings.androidChannel;
    // Resolves to null where there are no channels (iOS).
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
    });
  },

  async show(notification) {
    // An identifier already on show replaces that notification. A null payload is left out of the
    // data altogether, and `responseOf` turns the missing key back into null when the notification
    // is tapped.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { payload: notification.payload },
        sound: true,
        priority: priority[notification.priority],
      },
      // Shown at once, on the channel (Android); the channel is ignored elsewhere.
      trigger: { channelId: notification.channelId },
    });
  },

  onResponse(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => listener(responseOf(r)));
    return () => subscription.remove();
  },

  async getLaunchResponse() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // The library keeps the last response until it is cleared; without this a second call would
    // hand out the same tap again.
    await Notifications.clearLastNotificationResponseAsync();
    return responseOf(response);
  },

  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Provisional authorisation on iOS delivers notifications quietly, so it counts as a yes even
    // where `granted` is false.
    return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
};
