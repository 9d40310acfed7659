import { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import type { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';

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
export class ForceUpdateConfigCubit extends RemoteCubit<PlatFormForceUpdateConfig> {
  constructor(private readonly repository: MobileApiRepository) {
    super(states, PlatFormForceUpdateConfig.empty);
    void this.getForceUpdateConfig();
  }

  getForceUpdateConfig() {
    return this.fetch(
      () => this.repository.getForceUpdateConfig(),
      (reply) => reply.data ?? PlatFormForceUpdateConfig.empty,
      { guarded: false },
    );
  }
}
