/*
 * Sets out what the login backend can be asked for, and gives the key under which a registry hands
 * out the implementation. Calls resolve to a DataState, so a refusal can arrive as a DataFailed
 * value instead of an exception.
 */
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type {
  ConfirmOtpRequest,
  SignInOtpRequest,
  SignInPinRequest,
  SignInSocialRequest,
  UpdateFcmTokenRequest,
} from '../models/requests/signInRequests';
import type { ConfirmOtpResponse, SignInResponse } from '../models/responses/access';
import type { SignInOtpResponse } from '../models/responses/signInOtpResponse';
import type { UpdateFcmTokenResponse } from '../models/responses/updateFcmTokenResponse';

export interface SignInApiRepository {
  signInWithOtp(request: SignInOtpRequest): Promise<DataState<SignInOtpResponse>>;
  confirmOtp(request: ConfirmOtpRequest): Promise<DataState<ConfirmOtpResponse>>;
  signInWithPin(request: SignInPinRequest): Promise<DataState<SignInResponse>>;
  signInWithSocial(request: SignInSocialRequest): Promise<DataState<SignInResponse>>;
  updateFcmToken(request: UpdateFcmTokenRequest): Promise<DataState<UpdateFcmTokenResponse>>;
}

/**
 * An interface does not exist at run time, so registry lookups need this value; it can share the
 * interface's name because TypeScript keeps types and values apart.
 */
export const SignInApiRepository = token<SignInApiRepository>('SignInApiRepository');
