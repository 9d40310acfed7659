import { defineModel, f } from '@/core/domain/models/model';

/** The short privilege a coupon carries; `type` is one of the privilege types. */
export const ShortenPrivilege = defineModel('ShortenPrivilege', {
  id: f.string(),
  title: f.string(),
  description: f.string(),
  logoUrl: f.string(),
  type: f.string(),
});
export type ShortenPrivilege = typeof ShortenPrivilege.empty;
