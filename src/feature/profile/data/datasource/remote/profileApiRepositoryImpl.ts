/*
 * Runs each account request of the service through the base class's `getStateOf`, which gives
 * callers a `DataState`. The request is passed as a function, so it starts inside `getStateOf` and
 * not before. A reply that cannot be decoded still rejects the promise, so callers have to handle
 * a rejection as well as a failed state.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type {
  RegisterRequest,
  UpdatePINRequest,
  UpdateProfileRequest,
} from '../../../domain/models/requests/profileRequests';
import type { ProfileApiRepository } from '../../../domain/repositories/profileApiRepository';
import type { ProfileApiService } from './profileApiService';

export class ProfileApiRepositoryImpl extends BaseApiRepository implements ProfileApiRepository {
  constructor(readonly profileApiService: ProfileApiService) {
    super();
  }

  getProfile() {
    return this.getStateOf(() => this.profileApiService.getProfile());
  }

  register(request: RegisterRequest) {
    return this.getStateOf(() => this.profileApiService.register(request));
  }

  updateProfile(request: UpdateProfileRequest) {
    return this.getStateOf(() => this.profileApiService.updateProfile(request));
  }

  updatePIN(request: UpdatePINRequest) {
    return this.getStateOf(() => this.profileApiService.updatePIN(request));
  }

  deleteProfile() {
    return this.getStateOf(() => this.profileApiService.deleteProfile());
  }
}
