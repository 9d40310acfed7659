/*
 * Carries the two steps of an OTP sign-in as JSON posts. The first reply holds a token that the
 * second request must send back as `otpToken`; nothing is kept here between the two, so the caller
 * has to carry it.
 */
import { ApiService } from '@/core/data/datasources/remote/apiService';
import { ConfirmOtpRequest, SignInOtpRequest } from '../../../domain/models/requests/signInRequests';
import { ConfirmOtpResponse } from '../../../domain/models/responses/access';
import { SignInOtpResponse } from '../../../domain/models/responses/signInOtpResponse';

const json = { 'Content-Type': 'application/json' };

/** OTP sign-in: ask for a code, then confirm it. */
export class SignInOtpApiService extends ApiService {
  signInWithOtp(request: SignInOtpRequest) {
    return this.send({
      method: 'POST',
      path: '/login/otp',
      headers: json,
      body: SignInOtpRequest.toMap(request),
      decode: SignInOtpResponse.fromMap,
    });
  }

  /**
   * This reply, unlike the first step's, decodes to the access data.
   */
  confirmOtp(request: ConfirmOtpRequest) {
    return this.send({
      method: 'POST',
      path: '/login/otp/confirm',
      headers: json,
      body: ConfirmOtpRequest.toMap(request),
      decode: ConfirmOtpResponse.fromMap,
    });
  }
}
