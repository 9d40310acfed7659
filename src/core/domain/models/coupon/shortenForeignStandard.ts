import { defineModel, f } from '@/core/domain/models/model';

/** A short reference to a brand or a category, as privileges and coupons carry it. */
export const ShortenForeignStandard = defineModel('ShortenForeignStandard', {
  id: f.string(),
  title: f.string(),
});
export type ShortenForeignStandard = typeof ShortenForeignStandard.empty;
