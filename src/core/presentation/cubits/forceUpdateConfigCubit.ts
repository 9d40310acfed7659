import { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import type { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';

const states = defineRemoteStates<PlatFormForceUpdateConfig>('ForceUpdateConfig');
export const ForceUpdateConfigState = states.State;
export type ForceUpdateConfigState = InstanceType<typeof states.State>;
export const ForceUpdateConfigLoading = states.Loading;
export const ForceUpdateConfigSuccess = states.Success;
export const ForceUpdateConfigFailed = states.Failed;

/**
 * The forced-update target and the feature switches. Until a fetch succeeds every switch reads false
 * and no update is forced. Fetches on creation and whenever the shell asks (each return to the
 * foreground); no Loading in between and no busy guard, so a later answer always wins.
 */
export class ForceUpdateConfigCubit extends BaseCubit<ForceUpdateConfigState> {
  constructor(private readonly repository: MobileApiRepository) {
    super(new ForceUpdateConfigLoading(PlatFormForceUpdateConfig.empty), undefined);
    void this.getForceUpdateConfig();
  }

  async getForceUpdateConfig(): Promise<void> {
    const result = await this.settle(() => this.repository.getForceUpdateConfig());
    if (result instanceof DataSuccess) {
      this.emit(new ForceUpdateConfigSuccess(result.data.data ?? PlatFormForceUpdateConfig.empty));
    } else {
      this.emit(new ForceUpdateConfigFailed(PlatFormForceUpdateConfig.empty, result.error));
    }
  }
}
