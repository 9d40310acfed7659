import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { PagedCubit } from '@/core/logical/cubits/pagedCubit';
import type { TransportError } from '@/utils/resources/transportError';

import type { Privilege } from '../../domain/models/privilege';
import type { PrivilegesRequest } from '../../domain/models/requests/privilegesRequest';
import type { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';

/** The catalogue as the rewards tab shows it: the privileges loaded so far and whether it has ended. */
export abstract class RemotePrivilegesState {
  constructor(
    readonly data: readonly Privilege[],
    readonly isLastPage: boolean,
  ) {}
}

/** Nothing shown yet: the start, and the start of every refresh. */
export class RemotePrivilegesLoading extends RemotePrivilegesState {
  constructor() {
    super([], true);
  }
}

export class RemotePrivilegesSuccess extends RemotePrivilegesState {}

/**
 * A page did not arrive. The grid gives way to a refresh button (which starts again at page 1), so the
 * state carries no privileges; the pages loaded before stay in the holder for a plain retry.
 */
export class RemotePrivilegesFailed extends RemotePrivilegesState {
  constructor(
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
  ) {
    super([], true);
  }
}

/**
 * The privilege catalogue, app-wide, on the app's paging rules: a refresh shows Loading first, a
 * privilege that moved to a later page while the member scrolled is listed once, and a refresh asked
 * for while a page is on its way runs right after it.
 */
export class RemotePrivilegesCubit extends PagedCubit<RemotePrivilegesState, Privilege> {
  constructor(private readonly repository: PrivilegeApiRepository) {
    super(new RemotePrivilegesLoading(), {
      loading: () => new RemotePrivilegesLoading(),
      success: (items, isLastPage) => new RemotePrivilegesSuccess(items, isLastPage),
      failed: (_kept, { error, errorResponse }) => new RemotePrivilegesFailed(error, errorResponse),
      idOf: (privilege) => privilege.id,
    });
  }

  getPrivileges(request: PrivilegesRequest, { refresh = false }: { refresh?: boolean } = {}) {
    return this.loadPage(
      {
        fetch: (page, pageSize) => this.repository.getPrivileges(pageSize, page, request),
        items: (reply) => reply.results,
      },
      refresh,
    );
  }
}
