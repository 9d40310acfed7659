import { defineModel, f } from '@/core/domain/models/model';

/** The answer to a mark-as-read. */
export const NotificationStatus = defineModel('NotificationStatus', {
  message: f.string(),
});
export type NotificationStatus = typeof NotificationStatus.empty;
