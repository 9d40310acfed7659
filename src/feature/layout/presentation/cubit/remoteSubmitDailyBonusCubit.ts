import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { SubmitDailyBonus } from '../../domain/models/submitDailyBonus';
import type { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';

const states = defineRemoteStates<SubmitDailyBonus>('RemoteSubmitDailyBonus');
export const RemoteSubmitDailyBonusState = states.State;
export type RemoteSubmitDailyBonusState = InstanceType<typeof states.State>;
export const RemoteSubmitDailyBonusLoading = states.Loading;
export const RemoteSubmitDailyBonusSuccess = states.Success;
export const RemoteSubmitDailyBonusFailed = states.Failed;

/**
 * The collect of the daily-bonus dialog (one holder per dialog). Success and failure both end the
 * dialog, so no Loading is emitted first. A second collect while one is on its way sends nothing: a
 * double tap lands before the button has redrawn as disabled, and this request gives out points.
 */
export class RemoteSubmitDailyBonusCubit extends RemoteCubit<SubmitDailyBonus> {
  constructor(private readonly repository: LayoutApiRepository) {
    super(states, SubmitDailyBonus.empty);
  }

  submitDailyBonus() {
    return this.fetch(
      () => this.repository.submitDailyBonus(),
      (reply) => reply.data ?? SubmitDailyBonus.empty,
    );
  }
}
