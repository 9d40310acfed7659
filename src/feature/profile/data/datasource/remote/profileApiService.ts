/*
 * Describes each account request by its method, path, body and decoder, and leaves the sending to
 * the inherited `send`. Bodies are built by the request models' `toMap`, so a key is added or
 * renamed in the model and not here. Registration, profile update and PIN change share one reply
 * type, which requires a `userId`.
 */
import { ApiService } from '@/core/data/datasources/remote/apiService';
import {
  RegisterRequest,
  UpdatePINRequest,
  UpdateProfileRequest,
} from '../../../domain/models/requests/profileRequests';
import { ProfileResponse } from '../../../domain/models/responses/profile';
import { DeleteProfileResponse, UpdateProfileResponse } from '../../../domain/models/responses/updateProfile';

/** The member's own account. */
export class ProfileApiService extends ApiService {
  getProfile() {
    return this.send({ method: 'GET', path: '/userinfo', decode: ProfileResponse.fromMap });
  }

  register(request: RegisterRequest) {
    // The one request here that names its content type itself.
    return this.send({
      method: 'POST',
      path: '/register',
      headers: { 'Content-type': 'application/json' },
      body: RegisterRequest.toMap(request),
      decode: UpdateProfileResponse.fromMap,
    });
  }

  updateProfile(request: UpdateProfileRequest) {
    return this.send({
      method: 'POST',
      path: '/profile',
      body: UpdateProfileRequest.toMap(request),
      decode: UpdateProfileResponse.fromMap,
    });
  }

  updatePIN(request: UpdatePINRequest) {
    return this.send({
      method: 'POST',
      path: '/change-pin',
      body: UpdatePINRequest.toMap(request),
      decode: UpdateProfileResponse.fromMap,
    });
  }

  deleteProfile() {
    // Same path as the profile update: only the method makes this a deletion.
    return this.send({ method: 'DELETE', path: '/profile', decode: DeleteProfileResponse.fromMap });
  }
}
