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
  };
}
