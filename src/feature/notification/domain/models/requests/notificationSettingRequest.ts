import { defineModel, f } from '@/core/domain/models/model';

/** The member's push consent: true to receive push messages, false to stop them. */
export const NotificationSettingRequest = defineModel('NotificationSettingRequest', {
  isPushNotification: f.requiredBool(),
});
export type NotificationSettingRequest = typeof NotificationSettingRequest.empty;
