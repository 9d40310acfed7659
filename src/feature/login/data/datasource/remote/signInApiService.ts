/*
 * Sends the PIN and social sign-ins as JSON posts through the inherited `send`. Both replies go
 * through the same decoder, so a caller handles one shape of access data whichever way the member
 * signed in.
 */
import { ApiService } from '@/core/data/datasources/remote/apiService';
import { SignInPinRequest, SignInSocialRequest } from '../../../domain/models/requests/signInRequests';
import { SignInResponse } from '../../../domain/models/responses/access';

const json = { 'Content-Type': 'application/json' };

/** PIN and social sign-in. */
export class SignInApiService extends ApiService {
  /**
   * `fromMap` is handed over detached from its model, so it must not depend on `this`.
   */
  signInWithPin(request: SignInPinRequest) {
    return this.send({
      method: 'POST',
      path: '/login/pin',
      headers: json,
      body: SignInPinRequest.toMap(request),
      decode: SignInResponse.fromMap,
    });
  }

  signInWithSocial(request: SignInSocialRequest) {
    return this.send({
      method: 'POST',
      path: '/login/social',
      headers: json,
      body: SignInSocialRequest.toMap(request),
      decode: SignInResponse.fromMap,
    });
  }
}
