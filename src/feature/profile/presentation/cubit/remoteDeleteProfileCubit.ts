import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import type { DeleteProfile } from '../../domain/models/responses/updateProfile';
import type { ProfileApiRepository } from '../../domain/repositories/profileApiRepository';

const states = defineRemoteStates<DeleteProfile | null>('RemoteDeleteProfile');
export const RemoteDeleteProfileState = states.State;
export type RemoteDeleteProfileState = InstanceType<typeof states.State>;
export const RemoteDeleteProfileLoading = states.Loading;
export const RemoteDeleteProfileSuccess = states.Success;
export const RemoteDeleteProfileFailed = states.Failed;

/** Deletes the member's account; one per deletion screen. Failed keeps the server's code for the dialog. */
export class RemoteDeleteProfileCubit extends BaseCubit<RemoteDeleteProfileState, DeleteProfile | null> {
  constructor(private readonly repository: ProfileApiRepository) {
    super(new RemoteDeleteProfileLoading(null), null);
  }

  deleteProfile(): Promise<void> {
    return this.run(async () => {
      const result = await this.settle(() => this.repository.deleteProfile());
      if (result instanceof DataSuccess) this.emit(new RemoteDeleteProfileSuccess(result.data.data));
      else this.emit(new RemoteDeleteProfileFailed(null, result.error, result.errorResponse));
    });
  }
}
