import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f } from '@/core/domain/models/model';

/** The reference of a sent OTP, echoed back when the code is confirmed. */
export const Token = defineModel('Token', {
  token: f.requiredString(),
});
export type Token = typeof Token.empty;

export const SignInOtpResponse = baseResponse('SignInOtpResponse', Token, { required: true });
export type SignInOtpResponse = typeof SignInOtpResponse.empty;
