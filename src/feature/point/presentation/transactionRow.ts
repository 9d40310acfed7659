import type { Transaction } from '../domain/models/transaction';
import { TransactionType } from '../domain/models/transactionQuery';

/** What one history row shows of a transaction. */
export interface TransactionRow {
  /** The reference's title, or the tab's own title key's text when there is none. */
  readonly title: string;
  /** ISO-8601 time for the date line; null for no date line. */
  readonly date: string | null;
  /** The activity code shown above the amount, or null for nothing there. */
  readonly activityCode: string | null;
  readonly amount: number;
}

const DEFAULT_TITLE_KEY: Record<string, string> = {
  [TransactionType.received]: 'point.earned_point.txn_title',
  [TransactionType.sent]: 'point.redeemed_point.txn_title',
};

/** The title key a row falls back to on the tab of `transactionType`. */
export function defaultTitleKey(transactionType: string): string {
  return DEFAULT_TITLE_KEY[transactionType] ?? DEFAULT_TITLE_KEY[TransactionType.received];
}

/**
 * A transaction as a row of the tab for `transactionType`. Only points earned from an activity name
 * it: the activity's code ("AC…") is shown above the amount on the earned tab, nowhere else.
 */
export function transactionRow(
  transaction: Transaction,
  transactionType: string,
  tr: (key: string) => string,
): TransactionRow {
  const reference = transaction.reference;
  const id = reference?.id ?? '';
  return {
    title: reference?.title ?? tr(defaultTitleKey(transactionType)),
    date: transaction.createdAt,
    activityCode: transactionType === TransactionType.received && id.startsWith('AC') ? id : null,
    amount: transaction.amount ?? 0,
  };
}
