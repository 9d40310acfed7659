import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { DailyBonus } from '../../domain/models/dailyBonus';
import { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

const states = defineRemoteStates<DailyBonus>('RemoteDailyBonus');
export const RemoteDailyBonusState = states.State;
export type RemoteDailyBonusState = InstanceType<typeof states.State>;
export const RemoteDailyBonusLoading = states.Loading;
export const RemoteDailyBonusSuccess = states.Success;
export const RemoteDailyBonusFailed = states.Failed;

/**
 * Today's bonus calendar, app-wide. A fetch goes straight to its result (no Loading in between, no
 * busy guard), so the layout can ask again on every return to the foreground without flicker.
 */
export class RemoteDailyBonusCubit extends RemoteCubit<DailyBonus> {
  constructor(private readonly repository: LayoutApiRepository) {
    super(states, DailyBonus.empty);
  }

  getDailyBonus() {
    return this.fetch(
      () => this.repository.getDailyBonus(),
      (reply) => reply.data ?? DailyBonus.empty,
      { guarded: false },
    );
  }
}

/** The app-wide RemoteDailyBonusCubit (a member's, forgotten when the session ends). */
export const remoteDailyBonusCubitHolder = memberHolder(
  'RemoteDailyBonusCubit',
  (registry) => new RemoteDailyBonusCubit(registry.get(LayoutApiRepository)),
);
