import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { keepRule, keptList } from '@/core/logical/keptAnswers';
import { Balance } from '../../domain/models/balance';
import { PointsApiRepository } from '../../domain/repositories/pointsApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

const states = defineRemoteStates<readonly Balance[]>('RemoteBalances');
export const RemoteBalancesState = states.State;
export type RemoteBalancesState = InstanceType<typeof states.State>;
export const RemoteBalancesLoading = states.Loading;
export const RemoteBalancesSuccess = states.Success;
export const RemoteBalancesFailed = states.Failed;

const NO_BALANCES: readonly Balance[] = Object.freeze([]);

/**
 * The member's point accounts, app-wide. Nothing loads them at creation: the screens that change
 * the balance ask again, and every ask shows Loading first (also while one is on its way, whose
 * answer is then the one shown).
 */
export class RemoteBalancesCubit extends RemoteCubit<readonly Balance[]> {
  constructor(private readonly repository: PointsApiRepository) {
    super(states, NO_BALANCES);
  }

  getBalances() {
    return this.fetch(
      () => this.repository.getBalances(),
      (reply) => reply.results,
      { loading: true },
    );
  }
}

/** The app-wide RemoteBalancesCubit (a member's, forgotten when the session ends; its answer kept). */
export const remoteBalancesCubitHolder = memberHolder(
  'RemoteBalancesCubit',
  (registry) => new RemoteBalancesCubit(registry.get(PointsApiRepository)),
  { keep: keepRule('balances', keptList(Balance), { days: 7 }) },
);
