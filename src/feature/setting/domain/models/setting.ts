import { defineModel, f } from '@/core/domain/models/model';

/** The member's settings; a reply without the push consent reads as none, shown as off. */
export const Setting = defineModel('Setting', {
  isPushNotification: f.bool(),
});
export type Setting = typeof Setting.empty;
