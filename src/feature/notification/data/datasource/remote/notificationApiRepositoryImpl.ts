import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { NotificationApiRepository } from '../../../domain/repositories/notificationApiRepository';
import type { NotificationService } from './notificationService';

export class NotificationApiRepositoryImpl extends BaseApiRepository implements NotificationApiRepository {
  constructor(
    readonly notificationService: NotificationService,
  ) {
    super();
  }
}
