import { defineModel, f } from '@/core/domain/models/model';

export const RegisterRequest = defineModel('RegisterRequest', {
  firstName: f.requiredString(),
  lastName: f.requiredString(),
  /** "" for an account without a mobile number (a social sign-in). */
  phoneNumber: f.requiredString(),
  phoneNumberConfirmed: f.requiredBool(true),
  /** The new six-digit PIN. */
  password: f.requiredString(),
  confirmPassword: f.requiredString(),
  email: f.requiredString(),
  /** ISO-8601 date-time of the chosen birth date. */
  birthDate: f.requiredString(),
});
export type RegisterRequest = typeof RegisterRequest.empty;

/**
 * A registration as the form fills it in. The number has always been confirmed by the sign-in that
 * came before, so "phoneNumberConfirmed" is true in every registration.
 */
export function registerRequest(fields: {
  firstName: string;
  lastName: string;
  phoneNumber?: string | null;
  password: string;
  confirmPassword: string;
  email: string;
  birthDate: string;
}): RegisterRequest {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    phoneNumber: fields.phoneNumber ?? '',
    phoneNumberConfirmed: true,
    password: fields.password,
    confirmPassword: fields.confirmPassword,
    email: fields.email,
    birthDate: fields.birthDate,
  };
}

export const UpdateProfileRequest = defineModel('UpdateProfileRequest', {
  firstName: f.requiredString(),
  lastName: f.requiredString(),
  email: f.requiredString(),
  birthDate: f.requiredString(),
});
export type UpdateProfileRequest = typeof UpdateProfileRequest.empty;

export const UpdatePINRequest = defineModel('UpdatePINRequest', {
  password: f.requiredString(),
  confirmPassword: f.requiredString(),
});
export type UpdatePINRequest = typeof UpdatePINRequest.empty;
