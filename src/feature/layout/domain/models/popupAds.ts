import { defineModel, f } from '@/core/domain/models/model';

/**
 * The current advertisement. The empty instance means there is none; an advertisement without an
 * image is never shown, and one without `externalUrl` is a picture that leads nowhere.
 */
export const PopupAds = defineModel('PopupAds', {
  endDate: f.string(),
  externalUrl: f.string(),
  id: f.string(),
  imageUrl: f.string(),
  isActive: f.bool(),
  name: f.string(),
  startDate: f.string(),
});
export type PopupAds = typeof PopupAds.empty;
