import { defineModel, f } from '@/core/domain/models/model';

/** What caused a movement of points: an activity, a redemption, a bonus. */
export const Reference = defineModel('Reference', {
  id: f.string(),
  title: f.string(),
  type: f.string(),
});
export type Reference = typeof Reference.empty;

/** One movement of points, earned or spent (the history tab it was asked for tells which). */
export const Transaction = defineModel('Transaction', {
  amount: f.number(),
  /** ISO-8601 date-time. */
  createdAt: f.string(),
  reference: f.model(Reference),
});
export type Transaction = typeof Transaction.empty;
