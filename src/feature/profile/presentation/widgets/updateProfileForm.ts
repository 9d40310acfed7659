import type { AppRouter } from '@/core/navigation/appRouter';
import { ProfileRoute } from '@/core/navigation/routes';
import { parseIsoTime } from '@/utils/helpers/expiry';

import type { Profile } from '../../domain/models/responses/profile';
import { registerValidators, type FieldError } from './registerForm';

/** What the member has in the profile form; the birth date as the day picked, not as displayed. */
export interface UpdateProfileValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Local midnight of the day; null when no day is set. */
  readonly birthDate: Date | null;
}

export type UpdateProfileField = keyof UpdateProfileValues;

/** An account that signs in with Google, Apple or another provider: its e-mail is the provider's. */
export function isSocialAccount(provider: string): boolean {
  return provider !== 'Phone';
}

/**
 * The stored display name as first name (its first word) and last name (the other words, joined by
 * one space). Words are told apart by any run of white space, so a doubled space makes no empty word.
 */
export function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.split(/\s+/).filter((word) => word !== '');
  return { firstName, lastName: rest.join(' ') };
}

/** The calendar day the stored birth date names, or null when it is no ISO-8601 date. */
export function storedBirthDay(text: string): Date | null {
  const time = parseIsoTime(text);
  return time ? new Date(time.getFullYear(), time.getMonth(), time.getDate()) : null;
}

/** The form as it opens for the profile. */
export function startingValues(profile: Profile): UpdateProfileValues {
  return { ...splitName(profile.name), email: profile.email, birthDate: storedBirthDay(profile.birthDate) };
}

const sameDay = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : a.getTime() === b.getTime());

/** Whether any field differs from what the form opened with. */
export function differsFrom(start: UpdateProfileValues, now: UpdateProfileValues): boolean {
  return (
    now.firstName !== start.firstName ||
    now.lastName !== start.lastName ||
    now.email !== start.email ||
    !sameDay(now.birthDate, start.birthDate)
  );
}

/** Every field must hold something; the backend judges the e-mail itself. */
export function validateUpdateProfile(values: UpdateProfileValues): Record<UpdateProfileField, FieldError> {
  return {
    firstName: registerValidators.required(values.firstName),
    lastName: registerValidators.required(values.lastName),
    email: registerValidators.required(values.email),
    birthDate: values.birthDate ? null : 'utils.form.required',
  };
}

/**
 * After a save: back to the profile screen the member came from, opened afresh so that it loads the
 * saved profile, in its place rather than on top of it (one profile screen, and Back leaves it).
 * Without a profile screen beneath, the new one takes the edit screen's place.
 */
export function showSavedProfile(router: Pick<AppRouter, 'popUntilRouteWithName' | 'replace'>): void {
  router.popUntilRouteWithName('ProfileRoute');
  void router.replace(ProfileRoute({ isReload: true }));
}
