/*
 * Sends the mark-as-read request for an entry and keeps the backend's answer as a Loading, Success
 * or Failed state.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { NotificationStatus } from '../../domain/models/notificationStatus';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';

const states = defineRemoteStates<NotificationStatus>('RemoteReadNotification');
export const RemoteReadNotificationState = states.State;
export type RemoteReadNotificationState = InstanceType<typeof states.State>;
export const RemoteReadNotificationLoading = states.Loading;
export const RemoteReadNotificationSuccess = states.Success;
export const RemoteReadNotificationFailed = states.Failed;

/** Marks an entry read on the backend; an entry already read sends nothing. The outcome is only kept. */
export class RemoteReadNotificationCubit extends RemoteCubit<NotificationStatus> {
  constructor(private readonly repository: NotificationApiRepository) {
    super(states, NotificationStatus.empty);
  }

  async readNotification(id: string, readed: boolean): Promise<RemoteReadNotificationState> {
    // The caller passes the flag, as the cubit holds no entry to look it up in. The state returned
    // here is whatever the last call left, perhaps for another entry, so it says nothing about
    // this id and need not be a Success.
    if (readed) return this.state;
    return this.fetch(
      () => this.repository.readNotification(id),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
