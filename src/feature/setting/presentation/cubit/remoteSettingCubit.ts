import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { Setting } from '../../domain/models/setting';
import type { SettingApiRepository } from '../../domain/repositories/settingApiRepository';

const states = defineRemoteStates<Setting>('RemoteSetting');
export const RemoteSettingState = states.State;
export type RemoteSettingState = InstanceType<typeof states.State>;
export const RemoteSettingLoading = states.Loading;
export const RemoteSettingSuccess = states.Success;
export const RemoteSettingFailed = states.Failed;

/** The member's settings, one per settings screen; it asks for them as soon as it is made. */
export class RemoteSettingCubit extends RemoteCubit<Setting> {
  constructor(private readonly repository: SettingApiRepository) {
    super(states, Setting.empty);
    void this.getUserSetting();
  }

  /** Loading at once, also while a fetch runs (that fetch's answer is the one shown). */
  getUserSetting() {
    return this.fetch(
      () => this.repository.getUserSetting(),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
