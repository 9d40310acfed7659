import { defineModel, f } from '@/core/domain/models/model';

/** The answer to a push-consent change. */
export const NotificationSetting = defineModel('NotificationSetting', {
  status: f.string(),
});
export type NotificationSetting = typeof NotificationSetting.empty;
