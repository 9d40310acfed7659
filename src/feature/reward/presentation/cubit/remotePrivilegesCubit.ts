import { definePagedStates, PagedCubit, pageStatesOf, type PagedState } from '@/core/logical/cubits/pagedCubit';

import { keepRule, keptList } from '@/core/logical/keptAnswers';
import { Privilege } from '../../domain/models/privilege';
import type { PrivilegesRequest } from '../../domain/models/requests/privilegesRequest';
import { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

const states = definePagedStates<Privilege>('RemotePrivileges');
export const RemotePrivilegesState = states.State;
export type RemotePrivilegesState = PagedState<Privilege>;
export const RemotePrivilegesLoading = states.Loading;
export const RemotePrivilegesSuccess = states.Success;
export const RemotePrivilegesFailed = states.Failed;

/**
 * The privilege catalogue, app-wide, on the app's paging rules: a refresh shows Loading first, a
 * privilege that moved to a later page while the member scrolled is listed once, and a refresh asked
 * for while a page is on its way runs right after it.
 */
export class RemotePrivilegesCubit extends PagedCubit<RemotePrivilegesState, Privilege> {
  constructor(private readonly repository: PrivilegeApiRepository) {
    super(new RemotePrivilegesLoading(), pageStatesOf(states, { idOf: (privilege) => privilege.id }));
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

/** The app-wide RemotePrivilegesCubit (a member's, forgotten when the session ends; its first page kept). */
export const remotePrivilegesCubitHolder = memberHolder(
  'RemotePrivilegesCubit',
  (registry) => new RemotePrivilegesCubit(registry.get(PrivilegeApiRepository)),
  { keep: keepRule('catalogue', keptList(Privilege), { days: 7 }) },
);
