/*
 * Sends the account deletion through the profile repository and publishes its outcome as the
 * remote states defined here. The four state classes come from one defineRemoteStates call, and
 * the cubit passes the same set to its base class.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import type { DeleteProfile } from '../../domain/models/responses/updateProfile';
import type { ProfileApiRepository } from '../../domain/repositories/profileApiRepository';

const states = defineRemoteStates<DeleteProfile | null>('RemoteDeleteProfile');
export const RemoteDeleteProfileState = states.State;
/**
 * Exported as a type beside the class of the same name, so one import serves both instanceof
 * checks and annotations.
 */
export type RemoteDeleteProfileState = InstanceType<typeof states.State>;
export const RemoteDeleteProfileLoading = states.Loading;
export const RemoteDeleteProfileSuccess = states.Success;
export const RemoteDeleteProfileFailed = states.Failed;

/** Deletes the member's account; one per deletion screen. Failed keeps the server's code for the dialog. */
export class RemoteDeleteProfileCubit extends RemoteCubit<DeleteProfile | null> {
  constructor(private readonly repository: ProfileApiRepository) {
    super(states, null);
  }

  deleteProfile() {
    // The second callback unwraps the reply, so the payload is handed on, not the whole response.
    return this.fetch(
      () => this.repository.deleteProfile(),
      (reply) => reply.data,
    );
  }
}
