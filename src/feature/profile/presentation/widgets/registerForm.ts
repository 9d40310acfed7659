import { AppRouter } from '@/core/navigation/appRouter';
import { LandingRoute, RegisterSurveyRoute } from '@/core/navigation/routes';
import type { RemoteRegisterSurveyCubit } from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { SignInSuccess, type SignInState } from '@/feature/login/presentation/cubit/signInState';
import { isValidEmail } from '@/utils/extensions/stringExtension';

/** What the member has typed into the registration form; the birth date as displayed. */
export interface RegisterFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly birthDate: string;
  readonly pin: string;
  readonly confirmPin: string;
}

export type RegisterField = keyof RegisterFormValues;

/** A translation key of the error under a field, or null when the value will do. */
export type FieldError = string | null;

export const PIN_LENGTH = 6;
const PIN = /^\d{6}$/;

/** The validators of the form; each returns the translation key of its error line. */
export const registerValidators = {
  required(value: string): FieldError {
    return value.trim() === '' ? 'utils.form.required' : null;
  },
  email(value: string): FieldError {
    if (value.trim() === '') return 'utils.form.required';
    return isValidEmail(value.trim()) ? null : 'err_msg.email.invalid';
  },
  pin(value: string): FieldError {
    if (value === '') return 'utils.form.required';
    return PIN.test(value) ? null : 'err_msg.smth_wrong.subtitle';
  },
  confirmPin(value: string, pin: string): FieldError {
    return value !== '' && value === pin ? null : 'err_msg.pin_mismatch';
  },
};

/** The error of every field; a social account has no PIN fields, so nothing is said about them. */
export function validateRegisterForm(values: RegisterFormValues, isSocial: boolean): Record<RegisterField, FieldError> {
  return {
    firstName: registerValidators.required(values.firstName),
    lastName: registerValidators.required(values.lastName),
    email: registerValidators.email(values.email),
    birthDate: registerValidators.required(values.birthDate),
    pin: isSocial ? null : registerValidators.pin(values.pin),
    confirmPin: isSocial ? null : registerValidators.confirmPin(values.confirmPin, values.pin),
  };
}

export const hasErrors = (errors: Readonly<Record<string, FieldError>>) =>
  Object.values(errors).some((e) => e !== null);

/**
 * Whether the register button is enabled: every shown field holds something, and a mobile-number
 * account also has its number from the sign-in. The validators judge the values on submit.
 */
export function isRegisterFormComplete(
  values: RegisterFormValues,
  account: { isSocial: boolean; mobileNumber: string },
): boolean {
  const filled = (text: string) => text !== '';
  const common =
    filled(values.firstName) && filled(values.lastName) && filled(values.email) && filled(values.birthDate);
  if (account.isSocial) return common;
  return common && filled(account.mobileNumber) && filled(values.pin) && filled(values.confirmPin);
}

/** What the sign-in tells the form about the member. */
export interface SignInPrefill {
  readonly isSignedIn: boolean;
  /** A Google or Apple account: no mobile number, no PIN. */
  readonly isSocial: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** E.164 as the sign-in holds it; "" for a social account. */
  readonly mobileNumber: string;
  readonly provider: string;
}

export function signInPrefill(state: SignInState): SignInPrefill {
  return {
    isSignedIn: state instanceof SignInSuccess,
    isSocial: state.loginType !== 'Phone',
    firstName: state.firstName ?? '',
    lastName: state.lastName ?? '',
    email: state.email ?? '',
    mobileNumber: state.phoneNumber ?? '',
    provider: state.loginType,
  };
}

/** The sign-in left out a name or the e-mail (a mobile-number sign-in always does). */
export function lacksDetails(prefill: SignInPrefill): boolean {
  return prefill.firstName === '' || prefill.lastName === '' || prefill.email === '';
}

/** "+66812345678" as the member knows it: "0812345678". */
export function displayMobileNumber(e164: string): string {
  return e164.replace(/^\+\d{2}/, '0');
}

/**
 * Leaves the registration form: to the register survey when one is waiting for this member,
 * otherwise to the landing screen with nothing to go back to.
 */
export function leaveRegistration(surveys: RemoteRegisterSurveyCubit, router: AppRouter): void {
  if (surveys.pendingSurvey) void router.replace(RegisterSurveyRoute());
  else router.replaceAll([LandingRoute()]);
}
