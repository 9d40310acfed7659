import { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { sharedHolder } from '@/core/logical/appHolders';
import { keepRule, keptModel } from '@/core/logical/keptAnswers';

const states = defineRemoteStates<PlatFormForceUpdateConfig>('ForceUpdateConfig');
export const ForceUpdateConfigState = states.State;
export type ForceUpdateConfigState = InstanceType<typeof states.State>;
export const ForceUpdateConfigLoading = states.Loading;
export const ForceUpdateConfigSuccess = states.Success;
export const ForceUpdateConfigFailed = states.Failed;

/**
 * The forced-update target and the feature switches. Until a fetch succeeds every switch reads false
 * and no update is forced. Fetched when the app-wide holder is made (its declaration says so) and
 * whenever the shell asks (each return to the foreground); no Loading in between and no busy guard,
 * so a later answer always wins.
 */
export class ForceUpdateConfigCubit extends RemoteCubit<PlatFormForceUpdateConfig> {
  constructor(private readonly repository: MobileApiRepository) {
    super(states, PlatFormForceUpdateConfig.empty);
  }

  getForceUpdateConfig() {
    return this.fetch(
      () => this.repository.getForceUpdateConfig(),
      (reply) => reply.data ?? PlatFormForceUpdateConfig.empty,
      { guarded: false },
    );
  }
}

/**
 * The app-wide ForceUpdateConfigCubit (shared by every member). Its answer is kept, so a start
 * without a network still decides on the update with the last configuration.
 */
export const forceUpdateConfigCubitHolder = sharedHolder(
  'ForceUpdateConfigCubit',
  (registry) => new ForceUpdateConfigCubit(registry.get(MobileApiRepository)),
  {
    fetchOnCreate: (cubit) => cubit.getForceUpdateConfig(),
    keep: keepRule('forceUpdateConfig', keptModel(PlatFormForceUpdateConfig), { days: 30 }),
  },
);
