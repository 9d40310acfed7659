import { defineModel, f } from '@/core/domain/models/model';

/** One point account of the member, as the backend keeps it; the app never computes a balance itself. */
export const Balance = defineModel('Balance', {
  /** Whole or not, as the backend sends it; shown whole. */
  balance: f.number(),
  name: f.string(),
  pointId: f.string(),
  symbol: f.string(),
});
export type Balance = typeof Balance.empty;
