import type { Db } from './database';

export type Provider = 'Phone' | 'Google' | 'Apple';

export interface MemberRow {
  id: string;
  orvo_id: string;
  provider: Provider;
  provider_subject: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  email: string;
  birth_date: string;
  pin_hash: string | null;
  is_registered: number;
  push_enabled: number | null;
  survey_register_done: number;
  created_at: string;
}

export interface NewMemberRow {
  id: string;
  orvoId: string;
  provider: Provider;
  subject: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  createdAt: string;
}

export interface PersonFields {
  firstName: string;
  lastName: string;
  email: string;
  birthDate: string;
}

/** Tables whose rows belong to one member and go with the account. */
const MEMBER_TABLES = [
  'access_tokens',
  'fcm_tokens',
  'point_transactions',
  'notifications',
  'activity_logs',
  'survey_responses',
  'daily_bonus_receipts',
] as const;

/** Members, their bearer tokens, PIN attempts and push tokens. */
export function membersData(db: Db) {
  const byId = db.prepare('SELECT * FROM members WHERE id = ?');
  const byOrvoId = db.prepare('SELECT * FROM members WHERE orvo_id = ?');
  const byProvider = db.prepare('SELECT * FROM members WHERE provider = ? AND provider_subject = ?');
  const orvoIdTaken = db.prepare('SELECT 1 FROM members WHERE orvo_id = ?');
  const insert = db.prepare(
    `INSERT INTO members (id, orvo_id, provider, provider_subject, phone_number, first_name, last_name, email, created_at)
     VALUES (@id, @orvoId, @provider, @subject, @phoneNumber, @firstName, @lastName, @email, @createdAt)`,
  );
  const insertRegistered = db.prepare(
    `INSERT INTO members (id, orvo_id, provider, provider_subject, phone_number, first_name, last_name, email, birth_date,
       pin_hash, is_registered, push_enabled, created_at)
     VALUES (@id, @orvoId, 'Phone', @phoneNumber, @phoneNumber, @firstName, @lastName, @email, @birthDate, @pinHash, 1, @push, @createdAt)`,
  );
  const register = db.prepare(
    `UPDATE members SET first_name = @firstName, last_name = @lastName, email = @email, birth_date = @birthDate,
       phone_number = @phoneNumber, pin_hash = @pinHash, is_registered = 1
     WHERE id = @id AND is_registered = 0`,
  );
  const updatePerson = db.prepare(
    'UPDATE members SET first_name = @firstName, last_name = @lastName, email = @email, birth_date = @birthDate WHERE id = @id',
  );
  const setPin = db.prepare('UPDATE members SET pin_hash = ? WHERE id = ?');
  // One statement decides and counts: a lapsed lock or a quiet spell starts a fresh count, the
  // attempt that reaches the maximum sets the lock, and an attempt at a locked number changes no row.
  const fresh = '(pin_attempts.locked_until <= @now OR pin_attempts.last_attempt_at <= @quietSince)';
  const reservePinAttempt = db.prepare(
    `INSERT INTO pin_attempts (phone_number, failures, locked_until, last_attempt_at)
     VALUES (@phoneNumber, 1, CASE WHEN @max <= 1 THEN @lockUntil END, @now)
     ON CONFLICT (phone_number) DO UPDATE SET
       failures = CASE WHEN ${fresh} THEN 1 ELSE pin_attempts.failures + 1 END,
       locked_until = CASE WHEN (CASE WHEN ${fresh} THEN 1 ELSE pin_attempts.failures + 1 END) >= @max
         THEN @lockUntil ELSE NULL END,
       last_attempt_at = @now
     WHERE pin_attempts.locked_until IS NULL OR pin_attempts.locked_until <= @now`,
  );
  const pinLock = db.prepare('SELECT locked_until FROM pin_attempts WHERE phone_number = ?');
  const clearPinAttempts = db.prepare('DELETE FROM pin_attempts WHERE phone_number = ?');
  const forgetQuietNumbers = db.prepare(
    'DELETE FROM pin_attempts WHERE last_attempt_at <= @quietSince AND (locked_until IS NULL OR locked_until <= @now)',
  );
  const setPush = db.prepare('UPDATE members SET push_enabled = ? WHERE id = ?');

  const insertToken = db.prepare(
    'INSERT INTO access_tokens (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
  );
  const dropExpiredTokens = db.prepare('DELETE FROM access_tokens WHERE member_id = ? AND expires_at <= ?');
  const tokenByHash = db.prepare('SELECT member_id, expires_at FROM access_tokens WHERE token_hash = ?');
  const revokeOtherTokens = db.prepare('DELETE FROM access_tokens WHERE member_id = ? AND token_hash <> ?');
  const upsertFcm = db.prepare(
    `INSERT INTO fcm_tokens (member_id, fcm_token, mobile_os, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id) DO UPDATE SET fcm_token = excluded.fcm_token, mobile_os = excluded.mobile_os, updated_at = excluded.updated_at`,
  );

  const detachCoupons = db.prepare('UPDATE coupons SET member_id = NULL WHERE member_id = ?');
  const deleteOwned = MEMBER_TABLES.map((table) => db.prepare(`DELETE FROM ${table} WHERE member_id = ?`));
  const deleteOtpOf = db.prepare('DELETE FROM otp_requests WHERE phone_number = ?');
  const deleteMember = db.prepare('DELETE FROM members WHERE id = ?');

  return {
    byId: (id: string) => byId.get(id) as MemberRow | undefined,
    byOrvoId: (orvoId: string) => byOrvoId.get(orvoId) as MemberRow | undefined,
    byProvider: (provider: Provider, subject: string) => byProvider.get(provider, subject) as MemberRow | undefined,
    orvoIdTaken: (orvoId: string) => Boolean(orvoIdTaken.get(orvoId)),
    insert: (row: NewMemberRow) => void insert.run(row),
    /** A member who signed up by phone and registered (the seed's demo members). */
    insertRegistered: (
      row: Omit<NewMemberRow, 'provider' | 'subject'> & PersonFields & { pinHash: string; push: boolean },
    ) => void insertRegistered.run({ ...row, push: row.push ? 1 : 0 }),
    /** Completes a registration once; false when the account is already registered. */
    register: (id: string, fields: PersonFields & { phoneNumber: string; pinHash: string | null }) =>
      register.run({ id, ...fields }).changes === 1,
    updatePerson: (id: string, fields: PersonFields) => void updatePerson.run({ id, ...fields }),
    /**
     * A new PIN, and every bearer token of the member but the one that set it stops working; the
     * number's PIN lock goes too. Call inside the transaction that checked the token.
     */
    changePin: (member: MemberRow, pinHash: string, keepTokenHash: string) => {
      setPin.run(pinHash, member.id);
      revokeOtherTokens.run(member.id, keepTokenHash);
      if (member.provider === 'Phone') clearPinAttempts.run(member.provider_subject);
    },
    /**
     * Counts a PIN attempt for a number before it is checked. Failures more than `quietSince` ago
     * are forgotten. The locked-until time when the number is locked (nothing counted), else none.
     */
    reservePinAttempt: (attempt: {
      phoneNumber: string;
      now: string;
      quietSince: string;
      lockUntil: string;
      max: number;
    }) => {
      forgetQuietNumbers.run({ now: attempt.now, quietSince: attempt.quietSince });
      if (reservePinAttempt.run(attempt).changes === 1) return undefined;
      return (pinLock.get(attempt.phoneNumber) as { locked_until: string }).locked_until;
    },
    /** A right PIN: the number's count starts again. */
    clearPinAttempts: (phoneNumber: string) => void clearPinAttempts.run(phoneNumber),
    setPush: (id: string, on: boolean) => void setPush.run(on ? 1 : 0, id),

    insertToken: (tokenHash: string, memberId: string, expiresAt: string, now: string) => {
      insertToken.run(tokenHash, memberId, expiresAt, now);
      dropExpiredTokens.run(memberId, now);
    },
    tokenByHash: (tokenHash: string) =>
      tokenByHash.get(tokenHash) as { member_id: string; expires_at: string } | undefined,
    saveFcmToken: (memberId: string, fcmToken: string, mobileOs: string, now: string) =>
      void upsertFcm.run(memberId, fcmToken, mobileOs, now),

    /**
     * Account deletion: the member's personal data, points, inbox, history and tokens go. Coupons
     * are kept without their owner, because they count against the privileges' stock and limits.
     */
    delete: db.transaction((memberId: string) => {
      const member = byId.get(memberId) as MemberRow | undefined;
      detachCoupons.run(memberId);
      for (const statement of deleteOwned) statement.run(memberId);
      if (member?.provider === 'Phone') {
        deleteOtpOf.run(member.provider_subject);
        clearPinAttempts.run(member.provider_subject);
      }
      deleteMember.run(memberId);
    }),
  };
}

export type MembersData = ReturnType<typeof membersData>;
