import type { StandInContext } from './context';
import { iso } from './context';

/** The member's single point account; its balance is the sum of the ledger, never stored apart. */
export const POINT_ACCOUNT = { pointId: 'PT-ORVO', name: 'ORVO Point', symbol: 'pt' } as const;

export function balanceOf(ctx: StandInContext, memberId: string): number {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(CASE type WHEN 'RECEIVED' THEN amount ELSE -amount END), 0) AS balance
       FROM point_transactions WHERE member_id = ?`,
    )
    .get(memberId) as { balance: number };
  return row.balance;
}

export interface LedgerEntry {
  memberId: string;
  type: 'RECEIVED' | 'SENT';
  amount: number;
  referenceId: string;
  referenceTitle: string;
  referenceType: string;
  at?: Date;
}

/** Adds one movement; call inside the transaction that decided it. */
export function record(ctx: StandInContext, entry: LedgerEntry): void {
  if (!Number.isInteger(entry.amount) || entry.amount < 0) throw new Error('ledger amounts are whole and not negative');
  ctx.db
    .prepare(
      `INSERT INTO point_transactions (member_id, type, amount, reference_id, reference_title, reference_type, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      entry.memberId,
      entry.type,
      entry.amount,
      entry.referenceId,
      entry.referenceTitle,
      entry.referenceType,
      iso(entry.at ?? ctx.now()),
    );
}

export interface ActivityCredit {
  memberId: string;
  activityId: string;
  activityName: string;
  activityKind: string;
  points: number;
}

/**
 * Records an activity for a member once and credits its points. Returns false when the member
 * already has that activity (the unique key on member and activity makes this safe under races).
 */
export function creditActivityOnce(ctx: StandInContext, credit: ActivityCredit): boolean {
  return ctx.db.transaction(() => {
    const inserted = ctx.db
      .prepare(
        `INSERT OR IGNORE INTO activity_logs (member_id, activity_id, activity_name, activity_kind, point, create_date)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(credit.memberId, credit.activityId, credit.activityName, credit.activityKind, credit.points, iso(ctx.now()));
    if (inserted.changes === 0) return false;
    if (credit.points > 0) {
      record(ctx, {
        memberId: credit.memberId,
        type: 'RECEIVED',
        amount: credit.points,
        referenceId: credit.activityId,
        referenceTitle: credit.activityName,
        referenceType: 'ACTIVITY',
      });
    }
    return true;
  })();
}
