import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import { Notification } from '../../domain/models/notification';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';

const states = defineRemoteStates<Notification>('RemoteNotification');
export const RemoteNotificationState = states.State;
export type RemoteNotificationState = InstanceType<typeof states.State>;
export const RemoteNotificationLoading = states.Loading;
export const RemoteNotificationSuccess = states.Success;
export const RemoteNotificationFailed = states.Failed;

/** One notification for its detail screen. Loading and Failed carry the empty notification. */
export class RemoteNotificationCubit extends BaseCubit<RemoteNotificationState, Notification> {
  constructor(private readonly repository: NotificationApiRepository) {
    super(new RemoteNotificationLoading(Notification.empty), Notification.empty);
  }

  async getNotification(id: string): Promise<void> {
    this.emit(new RemoteNotificationLoading(Notification.empty));
    await this.run(async () => {
      const result = await this.settle(() => this.repository.getNotification(id));
      if (result instanceof DataSuccess) {
        this.emit(new RemoteNotificationSuccess(result.data.data));
      } else {
        this.emit(new RemoteNotificationFailed(Notification.empty, result.error, result.errorResponse));
      }
    });
  }
}
