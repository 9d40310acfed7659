import { definePagedStates, PagedCubit, pageStatesOf, type PagedState } from '@/core/logical/cubits/pagedCubit';

import type { ActivityLog } from '../../domain/models/responses/activityLog';
import type { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';

const states = definePagedStates<ActivityLog>('RemoteActivityLog');
export const RemoteActivityLogState = states.State;
export type RemoteActivityLogState = PagedState<ActivityLog>;
export const RemoteActivityLogLoading = states.Loading;
export const RemoteActivityLogSuccess = states.Success;
export const RemoteActivityLogFailed = states.Failed;

/**
 * One history screen's pages, on the app's paging rules. An entry is the same record when both its
 * activity and its time match: it moved to the next page because a newer one arrived meanwhile. The
 * same activity at another time is an entry of its own.
 */
export class RemoteActivityLogCubit extends PagedCubit<RemoteActivityLogState, ActivityLog> {
  constructor(private readonly repository: ActivityApiRepository) {
    super(
      new RemoteActivityLogLoading(),
      pageStatesOf(states, { idOf: (entry) => `${entry.activityId}\n${entry.createDate}` }),
    );
  }

  getActivityLog({ refresh = false }: { refresh?: boolean } = {}): Promise<RemoteActivityLogState> {
    return this.loadPage(
      { fetch: (page) => this.repository.getActivityLog(page), items: (reply) => reply.results },
      refresh,
    );
  }
}
