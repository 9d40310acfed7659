import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f } from '@/core/domain/models/model';

/** The signed-in member. Every key is required: a profile missing one cannot be read. */
export const Profile = defineModel('Profile', {
  sub: f.requiredString(),
  /** The member number: shown to the member, in the member QR code, and the analytics user id. */
  orvoId: f.requiredString(),
  /** First and last name joined by one space. */
  name: f.requiredString(),
  phoneNumber: f.requiredString(),
  email: f.requiredString(),
  birthDate: f.requiredString(),
  /** How the account signs in; also its account type in analytics. */
  provider: f.requiredString(),
  isRegister: f.requiredBool(),
});
export type Profile = typeof Profile.empty;

/** The details a member can change; who the member is stays as it was. */
export type ProfileChanges = Partial<Pick<Profile, 'birthDate' | 'email' | 'name' | 'phoneNumber'>>;

export function copyProfileWith(profile: Profile, changes: ProfileChanges): Profile {
  const { birthDate, email, name, phoneNumber } = changes;
  return Profile.copyWith(profile, {
    ...(birthDate !== undefined && { birthDate }),
    ...(email !== undefined && { email }),
    ...(name !== undefined && { name }),
    ...(phoneNumber !== undefined && { phoneNumber }),
  });
}

export const ProfileResponse = baseResponse('ProfileResponse', Profile, { required: true });
export type ProfileResponse = typeof ProfileResponse.empty;
