/*
 * Holds a brand's title and description, either of which may be null.
 */
import { defineModel, f } from '@/core/domain/models/model';

export const PrivilegeBrand = defineModel('PrivilegeBrand', {
  description: f.string(),
  title: f.string(),
});
export type PrivilegeBrand = typeof PrivilegeBrand.empty;
