/*
 * Describes the reply to a push-token report: a base response with a required payload, holding the
 * user id and the token as required strings.
 */
import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f } from '@/core/domain/models/model';

export const FcmToken = defineModel('FcmToken', {
  userId: f.requiredString(),
  fcmToken: f.requiredString(),
});
export type FcmToken = typeof FcmToken.empty;

export const UpdateFcmTokenResponse = baseResponse('UpdateFcmTokenResponse', FcmToken, { required: true });
export type UpdateFcmTokenResponse = typeof UpdateFcmTokenResponse.empty;
