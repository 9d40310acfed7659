import type { Db } from './database';

/** The member's single point account; its balance is the sum of the ledger, never stored apart. */
export const POINT_ACCOUNT = { pointId: 'PT-ORVO', name: 'ORVO Point', symbol: 'pt' } as const;

/** Titles of the point entries that no privilege or activity names, in the event's language. */
export const POINT_ENTRY_TITLES = {
  dailyBonus: 'โบนัสรายวัน',
  luckyDraw: 'บัตรลุ้นโชค',
  welcomeBonus: 'โบนัสต้อนรับสมาชิกใหม่',
};

export interface LedgerEntry {
  memberId: string;
  type: 'RECEIVED' | 'SENT';
  amount: number;
  referenceId: string;
  referenceTitle: string;
  referenceType: string;
  /** ISO time of the movement. */
  at: string;
}

export interface ActivityCredit {
  memberId: string;
  activityId: string;
  activityName: string;
  activityKind: string;
  points: number;
  /** ISO time of the credit. */
  at: string;
}

export interface TransactionRow {
  amount: number;
  created_at: string;
  reference_id: string | null;
  reference_title: string | null;
  reference_type: string | null;
}

export interface ActivityLogRow {
  activity_id: string;
  activity_name: string;
  create_date: string;
  point: number | null;
}

/** The point ledger and the activity log whose entries credit it. */
export function ledgerData(db: Db) {
  const balance = db.prepare(
    `SELECT COALESCE(SUM(CASE type WHEN 'RECEIVED' THEN amount ELSE -amount END), 0) AS balance
     FROM point_transactions WHERE member_id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO point_transactions (member_id, type, amount, reference_id, reference_title, reference_type, created_at)
     VALUES (@memberId, @type, @amount, @referenceId, @referenceTitle, @referenceType, @at)`,
  );
  const transactionFilter = `member_id = @memberId AND (@type IS NULL OR type = @type)
    AND (@name IS NULL OR reference_title LIKE @name ESCAPE '\\')`;
  const countTransactions = db.prepare(`SELECT COUNT(*) AS total FROM point_transactions WHERE ${transactionFilter}`);
  const transactions = db.prepare(
    `SELECT * FROM point_transactions WHERE ${transactionFilter} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  );
  const insertLog = db.prepare(
    `INSERT OR IGNORE INTO activity_logs (member_id, activity_id, activity_name, activity_kind, point, create_date)
     VALUES (@memberId, @activityId, @activityName, @activityKind, @points, @at)`,
  );
  const hasLog = db.prepare('SELECT 1 FROM activity_logs WHERE member_id = ? AND activity_id = ?');
  const boothsScanned = db.prepare(
    `SELECT COUNT(*) AS scanned FROM activity_logs WHERE member_id = ? AND activity_kind = 'booth'`,
  );
  const countLogs = db.prepare('SELECT COUNT(*) AS total FROM activity_logs WHERE member_id = @memberId');
  const logs = db.prepare(
    'SELECT * FROM activity_logs WHERE member_id = @memberId ORDER BY create_date DESC, id DESC LIMIT @limit OFFSET @offset',
  );

  /** Adds one movement; call inside the transaction that decided it. */
  const record = (entry: LedgerEntry) => {
    if (!Number.isInteger(entry.amount) || entry.amount < 0)
      throw new Error('ledger amounts are whole and not negative');
    insert.run(entry);
  };

  return {
    balanceOf: (memberId: string) => (balance.get(memberId) as { balance: number }).balance,
    record,
    transactionPage: { count: countTransactions, rows: transactions },
    /**
     * Records an activity for a member once and credits its points. False when the member already
     * has that activity (the unique key on member and activity makes this safe under races).
     */
    creditActivityOnce: db.transaction((credit: ActivityCredit): boolean => {
      if (insertLog.run(credit).changes === 0) return false;
      if (credit.points > 0) {
        record({
          memberId: credit.memberId,
          type: 'RECEIVED',
          amount: credit.points,
          referenceId: credit.activityId,
          referenceTitle: credit.activityName,
          referenceType: 'ACTIVITY',
          at: credit.at,
        });
      }
      return true;
    }),
    /** An activity in the member's log without a ledger movement of its own (the seed's history). */
    logActivity: (entry: Omit<ActivityCredit, 'points'> & { points: number | null }) => void insertLog.run(entry),
    hasActivity: (memberId: string, activityId: string) => Boolean(hasLog.get(memberId, activityId)),
    boothsScanned: (memberId: string) => (boothsScanned.get(memberId) as { scanned: number }).scanned,
    activityLogPage: { count: countLogs, rows: logs },
  };
}
