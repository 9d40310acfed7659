import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { DataSuccess, type DataState } from '@/utils/resources/dataState';
import type { TransportError } from '@/utils/resources/transportError';
import type {
  RegisterRequest,
  UpdatePINRequest,
  UpdateProfileRequest,
} from '../../domain/models/requests/profileRequests';
import type { UpdateProfile, UpdateProfileResponse } from '../../domain/models/responses/updateProfile';
import type { ProfileApiRepository } from '../../domain/repositories/profileApiRepository';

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

/**
 * Registration, profile update and PIN change; one instance for the whole app. The last outcome stays
 * until the next operation, so a screen that awaited a call reads that call's outcome from `state`.
 */
export class RemoteUpdateProfileCubit extends BaseCubit<RemoteUpdateProfileState> {
  constructor(private readonly repository: ProfileApiRepository) {
    super(new RemoteUpdateProfileLoading(), undefined);
  }

  register(request: RegisterRequest): Promise<void> {
    return this.send(
      () => this.repository.register(request),
      (result) => new RemoteUpdateProfileSuccess(result, null),
    );
  }

  updateProfile(request: UpdateProfileRequest): Promise<void> {
    return this.send(
      () => this.repository.updateProfile(request),
      (result) => new RemoteUpdateProfileSuccess(null, result),
    );
  }

  updatePIN(request: UpdatePINRequest): Promise<void> {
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
  ): Promise<void> {
    return this.run(async () => {
      if (showLoading) this.emit(new RemoteUpdatePINLoading());
      const result = await this.settle(call);
      if (result instanceof DataSuccess) this.emit(success(result.data.data));
      else this.emit(new RemoteUpdateProfileFailed(result.error, result.errorResponse));
    });
  }
}
