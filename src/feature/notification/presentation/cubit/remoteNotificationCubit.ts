/*
 * Loads a single notification and publishes the outcome as a Loading, Success or Failed state, the
 * classes for which come from defineRemoteStates.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { Notification } from '../../domain/models/notification';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';

const states = defineRemoteStates<Notification>('RemoteNotification');
export const RemoteNotificationState = states.State;
/**
 * Shares its name with the constant above: the constant serves instanceof checks, the type serves
 * annotations.
 */
export type RemoteNotificationState = InstanceType<typeof states.State>;
export const RemoteNotificationLoading = states.Loading;
export const RemoteNotificationSuccess = states.Success;
export const RemoteNotificationFailed = states.Failed;

/** One notification for its detail screen. Loading and Failed carry the empty notification. */
export class RemoteNotificationCubit extends RemoteCubit<Notification> {
  constructor(private readonly repository: NotificationApiRepository) {
    super(states, Notification.empty);
  }

  getNotification(id: string) {
    // reply.data takes the entry out of its envelope, so the states hold a Notification. A failed
    // load replaces an entry loaded earlier with the empty one.
    return this.fetch(
      () => this.repository.getNotification(id),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
