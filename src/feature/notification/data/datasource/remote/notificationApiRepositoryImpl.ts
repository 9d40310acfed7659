/*
 * Turns each notification request into a DataState. A method hands getStateOf a closure and not a
 * started promise, so getStateOf itself sets the request going. A refused reply, such as a 404 for
 * an unknown id, reaches the caller as a DataFailed value to check, not as a rejection to catch.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { NotificationSettingRequest } from '../../../domain/models/requests/notificationSettingRequest';
import type { NotificationApiRepository } from '../../../domain/repositories/notificationApiRepository';
import type { NotificationService } from './notificationService';

export class NotificationApiRepositoryImpl extends BaseApiRepository implements NotificationApiRepository {
  constructor(readonly notificationService: NotificationService) {
    super();
  }

  getNotifications(page: number) {
    return this.getStateOf(() => this.notificationService.getNotifications(page));
  }

  getNotification(id: string) {
    return this.getStateOf(() => this.notificationService.getNotification(id));
  }

  readNotification(id: string) {
    return this.getStateOf(() => this.notificationService.readNotification(id));
  }

  setNotificationStatus(request: NotificationSettingRequest) {
    return this.getStateOf(() => this.notificationService.setNotificationStatus(request));
  }
}
