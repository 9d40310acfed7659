import type { Db } from './database';

/** What a member entered in a site's form for an activity: answers given, a seat or a session chosen. */
export type Answers = Record<string, string | string[]>;

export interface SiteRecord {
  memberId: string;
  activityId: string;
  answers: Answers;
  /** ISO time it was kept. */
  at: string;
}

/**
 * What members entered in the sites' forms (a pre-registration's name and seat, a workshop booking,
 * survey answers), kept beside the activity log and the ledger the points go to.
 */
export function siteRecordsData(db: Db) {
  const select = db.prepare('SELECT answers_json FROM site_records WHERE member_id = ? AND activity_id = ?');
  const upsert = db.prepare(
    `INSERT INTO site_records (member_id, activity_id, answers_json, saved_at) VALUES (@memberId, @activityId, @json, @at)
     ON CONFLICT (member_id, activity_id) DO UPDATE SET answers_json = excluded.answers_json, saved_at = excluded.saved_at`,
  );
  const insertOnce = db.prepare(
    `INSERT INTO site_records (member_id, activity_id, answers_json, saved_at) VALUES (@memberId, @activityId, @json, @at)
     ON CONFLICT (member_id, activity_id) DO NOTHING`,
  );
  const row = ({ answers, ...rest }: SiteRecord) => ({ ...rest, json: JSON.stringify(answers) });
  const seatsTaken = db.prepare(
    'SELECT slot_id, COUNT(*) AS taken FROM site_seats WHERE activity_id = ? GROUP BY slot_id',
  );
  // The seat is taken only while the slot has one left: the count and the insert are one statement.
  const takeSeat = db.prepare(
    `INSERT INTO site_seats (activity_id, slot_id, member_id, taken_at)
     SELECT @activityId, @slotId, @memberId, @at
     WHERE (SELECT COUNT(*) FROM site_seats WHERE activity_id = @activityId AND slot_id = @slotId) < @seats
     ON CONFLICT (activity_id, member_id) DO NOTHING`,
  );
  const attempts = db.prepare('SELECT attempts FROM site_attempts WHERE member_id = ? AND activity_id = ?');
  const takeAttempt = db.prepare(
    `INSERT INTO site_attempts (member_id, activity_id, attempts) VALUES (@memberId, @activityId, 1)
     ON CONFLICT (member_id, activity_id) DO UPDATE SET attempts = attempts + 1 WHERE attempts < @max`,
  );

  return {
    recordOf: (memberId: string, activityId: string): Answers | undefined => {
      const found = select.get(memberId, activityId) as { answers_json: string } | undefined;
      return found ? (JSON.parse(found.answers_json) as Answers) : undefined;
    },
    /** Keeps the record, replacing an earlier one; call inside the transaction that credits its points. */
    save: (record: SiteRecord): void => {
      upsert.run(row(record));
    },
    /** Keeps the record unless the member already has one for the activity; false then. */
    saveOnce: (record: SiteRecord): boolean => insertOnce.run(row(record)).changes === 1,
    /** Seats taken in each slot of an activity, by slot. */
    seatsTaken: (activityId: string): Record<string, number> =>
      Object.fromEntries(
        (seatsTaken.all(activityId) as { slot_id: string; taken: number }[]).map((r) => [r.slot_id, r.taken]),
      ),
    /** Takes the member's seat in a slot of `seats`; false when none is left (or the member has one). */
    takeSeat: (seat: { activityId: string; slotId: string; memberId: string; seats: number; at: string }) =>
      takeSeat.run(seat).changes === 1,
    attemptsOf: (memberId: string, activityId: string) =>
      (attempts.get(memberId, activityId) as { attempts: number } | undefined)?.attempts ?? 0,
    /** Counts one more attempt unless `max` were made; false then. */
    takeAttempt: (memberId: string, activityId: string, max: number) =>
      takeAttempt.run({ memberId, activityId, max }).changes === 1,
  };
}
