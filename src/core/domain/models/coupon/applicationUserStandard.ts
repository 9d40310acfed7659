/*
 * Describes a user by id and name, each null when not sent.
 */
import { defineModel, f } from '@/core/domain/models/model';

export const ApplicationUserStandard = defineModel('ApplicationUserStandard', {
  id: f.string(),
  name: f.string(),
});
export type ApplicationUserStandard = typeof ApplicationUserStandard.empty;
