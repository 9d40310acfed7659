import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import { NotificationStatus } from '../../domain/models/notificationStatus';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';

const states = defineRemoteStates<NotificationStatus>('RemoteReadNotification');
export const RemoteReadNotificationState = states.State;
export type RemoteReadNotificationState = InstanceType<typeof states.State>;
export const RemoteReadNotificationLoading = states.Loading;
export const RemoteReadNotificationSuccess = states.Success;
export const RemoteReadNotificationFailed = states.Failed;

/** Marks an entry read on the backend; an entry already read sends nothing. The outcome is only kept. */
export class RemoteReadNotificationCubit extends BaseCubit<RemoteReadNotificationState, NotificationStatus> {
  constructor(private readonly repository: NotificationApiRepository) {
    super(new RemoteReadNotificationLoading(NotificationStatus.empty), NotificationStatus.empty);
  }

  async readNotification(id: string, readed: boolean): Promise<void> {
    if (readed) return;
    this.emit(new RemoteReadNotificationLoading(NotificationStatus.empty));
    await this.run(async () => {
      const result = await this.settle(() => this.repository.readNotification(id));
      if (result instanceof DataSuccess) {
        this.emit(new RemoteReadNotificationSuccess(result.data.data));
      } else {
        this.emit(new RemoteReadNotificationFailed(NotificationStatus.empty, result.error, result.errorResponse));
      }
    });
  }
}
