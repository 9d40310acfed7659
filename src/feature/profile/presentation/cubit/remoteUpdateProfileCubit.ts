import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import type { DataState } from '@/core/domain/dataState';
import type { TransportError } from '@/core/domain/transportError';
import type {
  RegisterRequest,
  UpdatePINRequest,
  UpdateProfileRequest,
} from '../../domain/models/requests/profileRequests';
import type { UpdateProfile, UpdateProfileResponse } from '../../domain/models/responses/updateProfile';
import { ProfileApiRepository } from '../../domain/repositories/profileApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

export abstract class RemoteUpdateProfileState {}

/** Initial state; nothing has been sent yet. */
export class RemoteUpdateProfileLoading extends RemoteUpdateProfileState {}

/** A PIN change is on its way (the only operation that shows a loading state). */
export class RemoteUpdatePINLoading extends RemoteUpdateProfileState {}

/** The operation succeeded. A registration fills `registerResult`, a profile update `updateResult`, a PIN change neither. */
export class RemoteUpdateProfileSuccess extends RemoteUpdateProfileState {
  constructor(
    readonly registerResult: UpdateProfile | null = null,
    readonly updateResult: UpdateProfile | null = null,
  ) {
    super();
  }
}

export class RemoteUpdateProfileFailed extends RemoteUpdateProfileState {
  constructor(
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
  ) {
    super();
  }
}

/** Registration, profile update and PIN change; one instance for the whole app. */
export class RemoteUpdateProfileCubit extends BaseCubit<RemoteUpdateProfileState> {
  constructor(private readonly repository: ProfileApiRepository) {
    super(new RemoteUpdateProfileLoading(), undefined);
  }

  register(request: RegisterRequest) {
    return this.send(
      () => this.repository.register(request),
      (result) => new RemoteUpdateProfileSuccess(result, null),
    );
  }

  updateProfile(request: UpdateProfileRequest) {
    return this.send(
      () => this.repository.updateProfile(request),
      (result) => new RemoteUpdateProfileSuccess(null, result),
    );
  }

  updatePIN(request: UpdatePINRequest) {
    return this.send(
      () => this.repository.updatePIN(request),
      () => new RemoteUpdateProfileSuccess(),
      true,
    );
  }

  private send(
    call: () => Promise<DataState<UpdateProfileResponse>>,
    success: (result: UpdateProfile) => RemoteUpdateProfileSuccess,
    showLoading = false,
  ): Promise<RemoteUpdateProfileState> {
    // The PIN change's Loading belongs to the call that is sent, so it is shown only when not busy.
    const loading = showLoading && !this.isBusy ? () => new RemoteUpdatePINLoading() : undefined;
    return this.request({
      call,
      loading,
      success: (reply) => success(reply.data),
      failed: ({ error, errorResponse }) => new RemoteUpdateProfileFailed(error, errorResponse),
    });
  }
}

/** The app-wide RemoteUpdateProfileCubit (a member's, forgotten when the session ends). */
export const remoteUpdateProfileCubitHolder = memberHolder(
  'RemoteUpdateProfileCubit',
  (registry) => new RemoteUpdateProfileCubit(registry.get(ProfileApiRepository)),
);
