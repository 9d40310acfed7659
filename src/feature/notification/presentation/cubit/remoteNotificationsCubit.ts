import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { PagedCubit } from '@/core/logical/cubits/pagedCubit';
import type { TransportError } from '@/core/domain/transportError';
import { keepRule, keptList, type KeptAnswer } from '@/core/logical/keptAnswers';
import { Notification } from '../../domain/models/notification';
import { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

/** The inbox as the list shows it: the entries loaded so far and whether the list has ended. */
export abstract class RemoteNotificationsState {
  constructor(
    readonly data: readonly Notification[],
    readonly noMoreData: boolean,
  ) {}
}

/** Nothing loaded yet (the start, and the start of every refresh). */
export class RemoteNotificationsLoading extends RemoteNotificationsState {
  constructor() {
    super([], true);
  }
}

export class RemoteNotificationsSuccess extends RemoteNotificationsState {}

/**
 * A page did not arrive. `data` keeps the pages loaded before it (empty when the first page failed),
 * so a failed next page never wipes what the member is reading; `noMoreData` is true so no spinner
 * waits at the bottom. `getNotifications()` asks for the same page again.
 */
export class RemoteNotificationsFailed extends RemoteNotificationsState {
  constructor(
    data: readonly Notification[],
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
    /** The first page kept from the last success, when the first page got no reply for want of a network. */
    readonly lastAnswer: KeptAnswer<readonly Notification[]> | null = null,
  ) {
    super(data, true);
  }
}

/**
 * The paged inbox, app-wide, on the app's paging rules; a refresh asked for while a page is on its
 * way runs as soon as that page is in, so a tapped push message always finds a fresh inbox.
 */
export class RemoteNotificationsCubit extends PagedCubit<RemoteNotificationsState, Notification> {
  constructor(private readonly repository: NotificationApiRepository) {
    super(new RemoteNotificationsLoading(), {
      loading: () => new RemoteNotificationsLoading(),
      success: (items, isLastPage) => new RemoteNotificationsSuccess(items, isLastPage),
      failed: (loaded, { error, errorResponse }, lastAnswer) =>
        new RemoteNotificationsFailed(loaded, error, errorResponse, lastAnswer),
      idOf: (entry) => entry.id,
    });
  }

  getNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<RemoteNotificationsState> {
    return this.loadPage(
      { fetch: (page) => this.repository.getNotifications(page), items: (reply) => reply.results },
      refresh,
    );
  }
}

/** The app-wide RemoteNotificationsCubit (a member's, forgotten when the session ends; its first page kept). */
export const remoteNotificationsCubitHolder = memberHolder(
  'RemoteNotificationsCubit',
  (registry) => new RemoteNotificationsCubit(registry.get(NotificationApiRepository)),
  { keep: keepRule('inbox', keptList(Notification), { days: 7 }) },
);
