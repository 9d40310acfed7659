import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { PagedCubit } from '@/core/logical/cubits/pagedCubit';
import type { TransportError } from '@/utils/resources/transportError';

import type { ActivityLog } from '../../domain/models/responses/activityLog';
import type { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';

/** The history as its panel shows it: the entries loaded so far and whether the list has ended. */
export abstract class RemoteActivityLogState {
  constructor(
    readonly data: readonly ActivityLog[],
    readonly noMoreData: boolean,
  ) {}
}

/** Nothing to show yet: the start, and the start of every refresh. */
export class RemoteActivityLogLoading extends RemoteActivityLogState {
  constructor() {
    super([], true);
  }
}

export class RemoteActivityLogSuccess extends RemoteActivityLogState {}

/**
 * A page did not arrive. The panel shows a refresh button in place of the whole list, so the state
 * carries no entries; a refresh starts again from page 1.
 */
export class RemoteActivityLogFailed extends RemoteActivityLogState {
  constructor(
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
  ) {
    super([], true);
  }
}

/**
 * One history screen's pages, on the app's paging rules. An entry is the same record when both its
 * activity and its time match: it moved to the next page because a newer one arrived meanwhile. The
 * same activity at another time is an entry of its own.
 */
export class RemoteActivityLogCubit extends PagedCubit<RemoteActivityLogState, ActivityLog> {
  constructor(private readonly repository: ActivityApiRepository) {
    super(new RemoteActivityLogLoading(), {
      loading: () => new RemoteActivityLogLoading(),
      success: (items, isLastPage) => new RemoteActivityLogSuccess(items, isLastPage),
      failed: (_kept, { error, errorResponse }) => new RemoteActivityLogFailed(error, errorResponse),
      idOf: (entry) => `${entry.activityId}\n${entry.createDate}`,
    });
  }

  getActivityLog({ refresh = false }: { refresh?: boolean } = {}): Promise<RemoteActivityLogState> {
    return this.loadPage(
      { fetch: (page) => this.repository.getActivityLog(page), items: (reply) => reply.results },
      refresh,
    );
  }
}
