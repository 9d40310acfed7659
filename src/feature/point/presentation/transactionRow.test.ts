/*
 * Checks how a decoded transaction and the type of its tab become the title, date, code and amount
 * of a history row. Each case starts from a wire map, so absent keys take the same route through
 * the model's decoding as a backend reply before the row's fallbacks apply.
 */
import { Transaction } from '../domain/models/transaction';
import { transactionRow, type TransactionRow } from './transactionRow';

/**
 * Returns the key in angle brackets, so an expected title shows which key was looked up,
 * independent of any language's texts.
 */
const tr = (key: string) => `<${key}>`;
const row = (wire: Record<string, unknown>, type: string) => transactionRow(Transaction.fromMap(wire), type, tr);
/**
 * Has no reference on purpose: cases add their own, and used as it stands it tests the fallback
 * title.
 */
const full = { amount: 50, createdAt: '2027-03-26T10:15:00Z' };

describe('a transaction as a history row', () => {
  it.each<[string, Record<string, unknown>, string, Partial<TransactionRow>]>([
    [
      'an earned activity shows its code',
      { ...full, reference: { id: 'AC1001', title: 'Quiz' } },
      'RECEIVED',
      { title: 'Quiz', activityCode: 'AC1001' },
    ],
    [
      'an earned bonus shows no code',
      { ...full, reference: { id: 'WELCOME', title: 'Bonus' } },
      'RECEIVED',
      { activityCode: null },
    ],
    [
      'a code must start the id',
      { ...full, reference: { id: 'XAC1', title: 'x' } },
      'RECEIVED',
      { activityCode: null },
    ],
    ['an empty id is no code', { ...full, reference: { id: '', title: 'x' } }, 'RECEIVED', { activityCode: null }],
    [
      'a spent row never shows a code',
      { ...full, reference: { id: 'AC1001', title: 'Latte' } },
      'SENT',
      { activityCode: null },
    ],
    [
      'an earned row without reference takes its tab’s title',
      full,
      'RECEIVED',
      { title: '<point.earned_point.txn_title>' },
    ],
    [
      'a spent row without title takes its tab’s title',
      { ...full, reference: { id: 'PV1' } },
      'SENT',
      { title: '<point.redeemed_point.txn_title>' },
    ],
    ['no amount shows 0', { createdAt: full.createdAt }, 'SENT', { amount: 0 }],
    ['no time has no date line', { amount: 5 }, 'SENT', { date: null, amount: 5 }],
    ['the time is passed on for the date line', full, 'SENT', { date: '2027-03-26T10:15:00Z' }],
  ])('%s', (_case, wire, type, expected) => {
    // Compares only the fields a case names, so each case fails for its own rule alone.
    expect(row(wire, type)).toMatchObject(expected);
  });
});
