import { defineModel, f } from '@/core/domain/models/model';

/**
 * Who asks for the catalogue. The app sets only `id` (the member's `orvoId`, or "" before a profile
 * is loaded); the other keys are always written, as null.
 */
export const ApplicationUser = defineModel('ApplicationUser', {
  id: f.string(),
  country: f.string(),
  employeeID: f.string(),
  entity: f.string(),
  group: f.string(),
  level: f.string(),
  name: f.string(),
});
export type ApplicationUser = typeof ApplicationUser.empty;

export function applicationUserOf(orvoId: string | null | undefined): ApplicationUser {
  return ApplicationUser.copyWith(ApplicationUser.empty, { id: orvoId ?? '' });
}
