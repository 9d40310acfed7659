import { defineModel, f } from '@/core/domain/models/model';

/** The backend's answer to a collect; the app shows none of it (the balances tell the story). */
export const SubmitDailyBonus = defineModel('SubmitDailyBonus', {
  code: f.string(),
  message: f.string(),
  title: f.string(),
});
export type SubmitDailyBonus = typeof SubmitDailyBonus.empty;
