/*
 * Wraps the plain notification models in the shared reply envelopes, one kind for a list and one
 * for a single object. Each name is declared twice: as a value, whose fromMap decodes a reply, and
 * as a type taken from that value's empty instance. One import therefore serves both decoding and
 * annotations.
 */
import { baseListResponse, baseResponse } from '@/core/domain/models/baseResponse';
import { Notification } from '../notification';
import { NotificationSetting } from '../notificationSetting';
import { NotificationStatus } from '../notificationStatus';

/** One page of the inbox: `{"data": {"total", "results"}}`. */
export const NotificationsResponse = baseListResponse('NotificationsResponse', Notification);
export type NotificationsResponse = typeof NotificationsResponse.empty;

/** The one-object replies; "data" must be there. */
export const NotificationResponse = baseResponse('NotificationResponse', Notification, { required: true });
export type NotificationResponse = typeof NotificationResponse.empty;

export const NotificationStatusResponse = baseResponse('NotificationStatusResponse', NotificationStatus, {
  required: true,
});
export type NotificationStatusResponse = typeof NotificationStatusResponse.empty;

export const NotificationSettingResponse = baseResponse('NotificationSettingResponse', NotificationSetting, {
  required: true,
});
export type NotificationSettingResponse = typeof NotificationSettingResponse.empty;
