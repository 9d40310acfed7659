import { defineModel, f } from '@/core/domain/models/model';

/** Both texts must be there: a privilege whose description lacks one does not decode. */
export const PrivilegeDescription = defineModel('PrivilegeDescription', {
  fully: f.requiredString(),
  short: f.requiredString(),
});
export type PrivilegeDescription = typeof PrivilegeDescription.empty;
