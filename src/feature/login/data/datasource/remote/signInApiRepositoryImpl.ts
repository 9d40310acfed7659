/*
 * Puts the sign-in and push-token calls behind one repository, so callers need not know which
 * service serves which request. Every method hands its service call to the inherited `getStateOf`
 * and returns what that gives back; the request passes through unchanged.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type {
  ConfirmOtpRequest,
  SignInOtpRequest,
  SignInPinRequest,
  SignInSocialRequest,
  UpdateFcmTokenRequest,
} from '../../../domain/models/requests/signInRequests';
import type { SignInApiRepository } from '../../../domain/repositories/signInApiRepository';
import type { SignInOtpApiService } from './signInOtpApiService';
import type { SignInApiService } from './signInApiService';
import type { UpdateFcmTokenApiService } from './updateFcmTokenApiService';

export class SignInApiRepositoryImpl extends BaseApiRepository implements SignInApiRepository {
  constructor(
    readonly signInOtpApiService: SignInOtpApiService,
    readonly signInApiService: SignInApiService,
    readonly updateFcmTokenApiService: UpdateFcmTokenApiService,
  ) {
    // The three services become fields only after this returns, so the base constructor cannot use
    // them.
    super();
  }

  signInWithOtp(request: SignInOtpRequest) {
    // The call is wrapped in a function so that `getStateOf` starts it itself; calling the service
    // first would let an early throw escape it.
    return this.getStateOf(() => this.signInOtpApiService.signInWithOtp(request));
  }

  confirmOtp(request: ConfirmOtpRequest) {
    return this.getStateOf(() => this.signInOtpApiService.confirmOtp(request));
  }

  signInWithPin(request: SignInPinRequest) {
    return this.getStateOf(() => this.signInApiService.signInWithPin(request));
  }

  signInWithSocial(request: SignInSocialRequest) {
    return this.getStateOf(() => this.signInApiService.signInWithSocial(request));
  }

  updateFcmToken(request: UpdateFcmTokenRequest) {
    return this.getStateOf(() => this.updateFcmTokenApiService.updateFcmToken(request));
  }
}
