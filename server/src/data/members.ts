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
  pin_failures: number;
  pin_locked_until: string | null;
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
       phone_number = @phoneNumber, pin_hash = @pinHash, pin_failures = 0, pin_locked_until = NULL, is_registered = 1
     WHERE id = @id AND is_registered = 0`,
  );
  const updatePerson = db.prepare(
    'UPDATE members SET first_name = @firstName, last_name = @lastName, email = @email, birth_date = @birthDate WHERE id = @id',
  );
  const setPin = db.prepare('UPDATE members SET pin_hash = ?, pin_failures = 0, pin_locked_until = NULL WHERE id = ?');
  const clearPinFailures = db.prepare('UPDATE members SET pin_failures = 0, pin_locked_until = NULL WHERE id = ?');
  // One statement decides and counts: a lapsed lock starts a fresh count, the attempt that reaches
  // the maximum sets the lock, and a locked member's attempt changes no row.
  const reservePinAttempt = db.prepare(
    `UPDATE members SET
       pin_failures = CASE WHEN pin_locked_until <= @now THEN 1 ELSE pin_failures + 1 END,
       pin_locked_until = CASE
         WHEN (CASE WHEN pin_locked_until <= @now THEN 1 ELSE pin_failures + 1 END) >= @max THEN @lockUntil
         ELSE NULL END
     WHERE id = @id AND ((pin_locked_until IS NULL AND pin_failures < @max) OR pin_locked_until <= @now)`,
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
    /** A new PIN, and every bearer token of the member but the one that set it stops working. */
    changePin: db.transaction((id: string, pinHash: string, keepTokenHash: string) => {
      setPin.run(pinHash, id);
      revokeOtherTokens.run(id, keepTokenHash);
    }),
    /** Counts a PIN attempt before it is checked; false when the PIN is locked. */
    reservePinAttempt: (id: string, now: string, lockUntil: string, max: number) =>
      reservePinAttempt.run({ id, now, lockUntil, max }).changes === 1,
    clearPinFailures: (id: string) => void clearPinFailures.run(id),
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
      if (member?.provider === 'Phone') deleteOtpOf.run(member.provider_subject);
      deleteMember.run(memberId);
    }),
  };
}

export type MembersData = ReturnType<typeof membersData>;
