import { defineModel, f } from '@/core/domain/models/model';

/** The two histories: points earned and points spent. */
export const TransactionType = { received: 'RECEIVED', sent: 'SENT' } as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/**
 * What one history tab asks for. The history is never searched by name: `transactionName` is always
 * none, and the service has no parameter that could carry it.
 */
export const TransactionQuery = defineModel('TransactionQuery', {
  transactionName: f.string(),
  transactionType: f.requiredString(TransactionType.received),
});
export type TransactionQuery = typeof TransactionQuery.empty;

/** The query of the tab for `transactionType`. */
export function transactionQuery(transactionType: TransactionType): TransactionQuery {
  return Object.freeze({ transactionName: null, transactionType });
}
