import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import { NotificationSetting } from '../../domain/models/notificationSetting';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';

const states = defineRemoteStates<NotificationSetting>('RemoteSetNotificationStatus');
export const RemoteSetNotificationStatusState = states.State;
export type RemoteSetNotificationStatusState = InstanceType<typeof states.State>;
export const RemoteSetNotificationStatusLoading = states.Loading;
export const RemoteSetNotificationStatusSuccess = states.Success;
export const RemoteSetNotificationStatusFailed = states.Failed;

/**
 * The member's push consent, app-wide (the settings screen's switch). One request at a time; when the
 * member flips the switch again while a request is on its way, the latest choice is sent once that
 * request is back, so the backend always ends with what the member last chose (an opt-out is never lost).
 */
export class RemoteSetNotificationStatusCubit extends BaseCubit<RemoteSetNotificationStatusState, NotificationSetting> {
  private wanted: boolean | null = null;
  private inFlight: Promise<void> = Promise.resolve();

  constructor(private readonly repository: NotificationApiRepository) {
    super(new RemoteSetNotificationStatusLoading(NotificationSetting.empty), NotificationSetting.empty);
  }

  setNotificationStatus(isPushNotification: boolean): Promise<void> {
    this.emit(new RemoteSetNotificationStatusLoading(NotificationSetting.empty));
    this.wanted = isPushNotification;
    if (this.isBusy) return this.inFlight;
    this.inFlight = this.run(() => this.sendLatest());
    return this.inFlight;
  }

  private async sendLatest(): Promise<void> {
    for (;;) {
      const value = this.wanted ?? false;
      const result = await this.settle(() => this.repository.setNotificationStatus({ isPushNotification: value }));
      if (this.wanted !== value) continue;
      if (result instanceof DataSuccess) {
        this.emit(new RemoteSetNotificationStatusSuccess(result.data.data));
      } else {
        this.emit(new RemoteSetNotificationStatusFailed(NotificationSetting.empty, result.error, result.errorResponse));
      }
      return;
    }
  }
}
