/*
 * Declares what the notification cubits can ask for, with each outcome, failure included, returned
 * as a DataState.
 */
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { NotificationSettingRequest } from '../models/requests/notificationSettingRequest';
import type {
  NotificationResponse,
  NotificationSettingResponse,
  NotificationsResponse,
  NotificationStatusResponse,
} from '../models/responses/notificationResponses';

/** The inbox (pages of 20, from page 1), one entry, mark-as-read and the push consent. */
export interface NotificationApiRepository {
  getNotifications(page: number): Promise<DataState<NotificationsResponse>>;
  getNotification(id: string): Promise<DataState<NotificationResponse>>;
  readNotification(id: string): Promise<DataState<NotificationStatusResponse>>;
  setNotificationStatus(request: NotificationSettingRequest): Promise<DataState<NotificationSettingResponse>>;
}

/**
 * An interface is gone at run time, so the registry needs this token to look the repository up. It
 * shares the interface's name; a type-only import gives the interface but not a usable token.
 */
export const NotificationApiRepository = token<NotificationApiRepository>('NotificationApiRepository');
