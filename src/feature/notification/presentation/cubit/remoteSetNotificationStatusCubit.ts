import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/core/domain/dataState';
import { NotificationSetting } from '../../domain/models/notificationSetting';
import { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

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

  constructor(private readonly repository: NotificationApiRepository) {
    super(new RemoteSetNotificationStatusLoading(NotificationSetting.empty), NotificationSetting.empty);
  }

  setNotificationStatus(isPushNotification: boolean): Promise<RemoteSetNotificationStatusState> {
    this.emit(new RemoteSetNotificationStatusLoading(NotificationSetting.empty));
    this.wanted = isPushNotification;
    return this.run(() => this.sendLatest());
  }

  protected override resetTo(): RemoteSetNotificationStatusState {
    this.wanted = null;
    return super.resetTo();
  }

  private async sendLatest(): Promise<RemoteSetNotificationStatusState> {
    const epoch = this.currentEpoch;
    for (;;) {
      const value = this.wanted ?? false;
      const result = await this.settle(() => this.repository.setNotificationStatus({ isPushNotification: value }));
      if (epoch !== this.currentEpoch) return this.state;
      if (this.wanted !== value) continue;
      const next =
        result instanceof DataSuccess
          ? new RemoteSetNotificationStatusSuccess(result.data.data)
          : new RemoteSetNotificationStatusFailed(NotificationSetting.empty, result.error, result.errorResponse);
      this.emit(next);
      return next;
    }
  }
}

/** The app-wide RemoteSetNotificationStatusCubit (a member's, forgotten when the session ends). */
export const remoteSetNotificationStatusCubitHolder = memberHolder(
  'RemoteSetNotificationStatusCubit',
  (registry) => new RemoteSetNotificationStatusCubit(registry.get(NotificationApiRepository)),
);
