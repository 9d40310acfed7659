/*
 * Keeps the one-time codes of phone numbers, as hashes with an expiry and a state, and a separate
 * outbox holding each sent code in plain form. A code starts as pending and ends as used,
 * superseded or locked. Expiry and the limit on wrong attempts are not judged here: the caller
 * reads the row by its reference, decides, and writes the outcome back.
 */
import type { Db } from './database';

export interface OtpRow {
  id: number;
  reference: string;
  phone_number: string;
  code_hash: string;
  expires_at: string;
  wrong_attempts: number;
  state: 'pending' | 'used' | 'superseded' | 'locked';
}

export interface OutboxRow {
  phone_number: string;
  code: string;
  reference: string;
  sent_at: string;
  expires_at: string;
}

/** One-time passwords and the sandbox outbox that stands in for the SMS gateway. */
export function signInData(db: Db) {
  // MAX without GROUP BY returns one row even when nothing matches, with `at` null, so the getter
  // can read `.at` without a check.
  const latestRequest = db.prepare('SELECT MAX(created_at) AS at FROM otp_requests WHERE phone_number = ?');
  const supersede = db.prepare(
    `UPDATE otp_requests SET state = 'superseded' WHERE phone_number = ? AND state = 'pending'`,
  );
  const insertOtp = db.prepare(
    `INSERT INTO otp_requests (reference, phone_number, code_hash, expires_at, wrong_attempts, state, created_at)
     VALUES (@reference, @phoneNumber, @codeHash, @expiresAt, 0, 'pending', @createdAt)`,
  );
  const byReference = db.prepare('SELECT * FROM otp_requests WHERE reference = ?');
  const countWrong = db.prepare('UPDATE otp_requests SET wrong_attempts = ?, state = ? WHERE id = ?');
  const markUsed = db.prepare(`UPDATE otp_requests SET state = 'used' WHERE id = ?`);
  const insertOutbox = db.prepare(
    'INSERT INTO sandbox_outbox (phone_number, code, reference, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const latestOutbox = db.prepare('SELECT * FROM sandbox_outbox WHERE phone_number = ? ORDER BY id DESC LIMIT 1');

  return {
    /** When the number's latest code was asked for; undefined when never. */
    latestRequestAt: (phoneNumber: string) => (latestRequest.get(phoneNumber) as { at: string | null }).at ?? undefined,
    /** Records a new code; only the newest code of a number is valid. */
    insertOtp: (otp: {
      reference: string;
      phoneNumber: string;
      codeHash: string;
      expiresAt: string;
      createdAt: string;
    }) => {
      // Has to run before the insert; the other way round it would supersede the new code as well.
      supersede.run(otp.phoneNumber);
      insertOtp.run(otp);
    },
    otpByReference: (reference: string) => byReference.get(reference) as OtpRow | undefined,
    // `attempts` is the new total, not an increment. The state is rewritten too, so call this only
    // for a pending code: a used one would become pending again.
    countWrongOtp: (id: number, attempts: number, locked: boolean) =>
      void countWrong.run(attempts, locked ? 'locked' : 'pending', id),
    markOtpUsed: (id: number) => void markUsed.run(id),
    sendToOutbox: (phoneNumber: string, code: string, reference: string, sentAt: string, expiresAt: string) =>
      void insertOutbox.run(phoneNumber, code, reference, sentAt, expiresAt),
    latestOutbox: (phoneNumber: string) => latestOutbox.get(phoneNumber) as OutboxRow | undefined,
  };
}
