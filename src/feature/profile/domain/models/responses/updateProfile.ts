import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f } from '@/core/domain/models/model';

/** The result of a registration, a profile update or a PIN change. */
export const UpdateProfile = defineModel('UpdateProfile', {
  userId: f.requiredString(),
});
export type UpdateProfile = typeof UpdateProfile.empty;

export const UpdateProfileResponse = baseResponse('UpdateProfileResponse', UpdateProfile, { required: true });
export type UpdateProfileResponse = typeof UpdateProfileResponse.empty;

/** The result of an account deletion; a reply without a status is still a deletion. */
export const DeleteProfile = defineModel('DeleteProfile', {
  status: f.string(),
});
export type DeleteProfile = typeof DeleteProfile.empty;

export const DeleteProfileResponse = baseResponse('DeleteProfileResponse', DeleteProfile, { required: true });
export type DeleteProfileResponse = typeof DeleteProfileResponse.empty;
