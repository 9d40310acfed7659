import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import { DailyBonus } from '../../domain/models/dailyBonus';
import type { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';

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
export class RemoteDailyBonusCubit extends BaseCubit<RemoteDailyBonusState, DailyBonus> {
  constructor(private readonly repository: LayoutApiRepository) {
    super(new RemoteDailyBonusLoading(DailyBonus.empty), DailyBonus.empty);
  }

  async getDailyBonus(): Promise<void> {
    const result = await this.settle(() => this.repository.getDailyBonus());
    if (result instanceof DataSuccess) {
      this.emit(new RemoteDailyBonusSuccess(result.data.data ?? DailyBonus.empty));
    } else {
      this.emit(new RemoteDailyBonusFailed(DailyBonus.empty, result.error, result.errorResponse));
    }
  }

  /** Back to the start (sign-out). */
  resetState(): void {
    this.emit(new RemoteDailyBonusLoading(DailyBonus.empty));
  }
}
