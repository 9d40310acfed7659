import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f } from '@/core/domain/models/model';

/**
 * The backend's answer to every way of signing in. Strict: a reply missing any required key (a
 * confirmation without "scope", say) is undecodable and never becomes a session.
 */
export const Access = defineModel('Access', {
  accessToken: f.requiredString(),
  expiresIn: f.requiredInt(),
  tokenType: f.requiredString(),
  /** Sent by the backend but never stored or used: there is no token refresh. */
  refreshToken: f.string().withFallback(''),
  scope: f.requiredString(),
});
export type Access = typeof Access.empty;

export const ConfirmOtpResponse = baseResponse('ConfirmOtpResponse', Access, { required: true });
export type ConfirmOtpResponse = typeof ConfirmOtpResponse.empty;

export const SignInResponse = baseResponse('SignInResponse', Access, { required: true });
export type SignInResponse = typeof SignInResponse.empty;
