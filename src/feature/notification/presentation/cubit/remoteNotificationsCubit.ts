import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { DataSuccess } from '@/utils/resources/dataState';
import type { TransportError } from '@/utils/resources/transportError';
import { NOTIFICATIONS_PAGE_SIZE } from '../../data/datasource/remote/notificationService';
import type { Notification } from '../../domain/models/notification';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';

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
  ) {
    super(data, true);
  }
}

/**
 * The paged inbox, app-wide: 20 entries a page from page 1, the next page on request (end of the
 * scroll), a page shorter than 20 ends the list, a refresh starts again at page 1. One page is fetched
 * at a time; a refresh asked for while a page is on its way runs as soon as that page is in (the
 * page's own result is dropped), so a tapped push message always finds a fresh inbox.
 */
export class RemoteNotificationsCubit extends BaseCubit<RemoteNotificationsState, readonly Notification[]> {
  private entries: readonly Notification[] = [];
  private page = 1;
  private noMoreData = false;
  private refreshQueued = false;
  private inFlight: Promise<void> = Promise.resolve();

  constructor(private readonly repository: NotificationApiRepository) {
    super(new RemoteNotificationsLoading(), []);
  }

  getNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.isBusy) {
      if (refresh) this.refreshQueued = true;
      return this.inFlight;
    }
    this.inFlight = this.load(refresh);
    return this.inFlight;
  }

  private async load(refresh: boolean): Promise<void> {
    await this.run(async () => {
      if (refresh) {
        this.emit(new RemoteNotificationsLoading());
        this.page = 1;
        this.noMoreData = false;
        this.entries = [];
      }
      if (this.noMoreData) return;
      const page = this.page;
      const result = await this.settle(() => this.repository.getNotifications(page));
      if (this.refreshQueued) return;
      if (result instanceof DataSuccess) {
        const received = result.data.results;
        if (received.length < NOTIFICATIONS_PAGE_SIZE) this.noMoreData = true;
        this.entries = [...this.entries, ...received];
        this.page = page + 1;
        this.emit(new RemoteNotificationsSuccess([...this.entries], this.noMoreData));
      } else {
        this.emit(new RemoteNotificationsFailed([...this.entries], result.error, result.errorResponse));
      }
    });
    if (this.refreshQueued) {
      this.refreshQueued = false;
      await this.getNotifications({ refresh: true });
    }
  }
}
