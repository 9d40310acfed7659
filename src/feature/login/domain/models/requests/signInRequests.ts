import { defineModel, f } from '@/core/domain/models/model';

/*
 * The sign-in request bodies. Phone numbers go out exactly as the screens give them; the map form
 * writes the keys in the order declared here.
 */

export const SignInOtpRequest = defineModel('SignInOtpRequest', {
  phoneNumber: f.requiredString(),
});
export type SignInOtpRequest = typeof SignInOtpRequest.empty;

export const ConfirmOtpRequest = defineModel('ConfirmOtpRequest', {
  phoneNumber: f.requiredString(),
  /** The six digits of the OTP. */
  pin: f.requiredString(),
  /** The `token` of the OTP request's reply. */
  otpToken: f.requiredString(),
});
export type ConfirmOtpRequest = typeof ConfirmOtpRequest.empty;

export const SignInPinRequest = defineModel('SignInPinRequest', {
  phoneNumber: f.requiredString(),
  pin: f.requiredString(),
});
export type SignInPinRequest = typeof SignInPinRequest.empty;

export type SocialProvider = 'Google' | 'Apple';

export const SignInSocialRequest = defineModel('SignInSocialRequest', {
  provider: f.requiredString(),
  /** The identity provider's ID token for the signed-in user; empty when there is none. */
  providerToken: f.requiredString(),
  /** The provider's id of the user; empty when unknown. */
  providerKey: f.requiredString(),
});
export type SignInSocialRequest = typeof SignInSocialRequest.empty;

export const UpdateFcmTokenRequest = defineModel('UpdateFcmTokenRequest', {
  fcmToken: f.requiredString(),
  mobileOs: f.requiredString(),
});
export type UpdateFcmTokenRequest = typeof UpdateFcmTokenRequest.empty;
