import { PAGE_SIZE } from '@/core/domain/paging';
import { ApiService } from '@/core/data/datasources/remote/apiService';
import { NotificationSettingRequest } from '../../../domain/models/requests/notificationSettingRequest';
import {
  NotificationResponse,
  NotificationSettingResponse,
  NotificationsResponse,
  NotificationStatusResponse,
} from '../../../domain/models/responses/notificationResponses';

/** The inbox page size; a shorter page is the last one. */

/**
 * The member's inbox and push consent, below "/users/notification". Ids are escaped into the path:
 * they come from the backend and from push payloads, and must never reshape the address.
 */
export class NotificationService extends ApiService {
  getNotifications(page: number) {
    return this.send({
      method: 'GET',
      path: '',
      query: { page, limit: PAGE_SIZE },
      decode: NotificationsResponse.fromMap,
    });
  }

  getNotification(id: string) {
    return this.send({ method: 'GET', path: '/' + encodeURIComponent(id), decode: NotificationResponse.fromMap });
  }

  readNotification(id: string) {
    return this.send({
      method: 'PUT',
      path: '/' + encodeURIComponent(id) + '/read',
      decode: NotificationStatusResponse.fromMap,
    });
  }

  setNotificationStatus(request: NotificationSettingRequest) {
    return this.send({
      method: 'POST',
      path: '/setting',
      body: NotificationSettingRequest.toMap(request),
      decode: NotificationSettingResponse.fromMap,
    });
  }
}
