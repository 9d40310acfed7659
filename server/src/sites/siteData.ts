import type { Db } from '../db/database';
import type { Answers } from './types';

/**
 * The sites' own tables and every statement the sites run on them. What a member enters in a
 * site's form (a pre-registration's name and seat, a workshop booking, survey answers) is kept
 * here, beside the activity log and the ledger the points go to.
 */

/** Schema steps of the sites' tables, run once each, in order, like the stand-in's own migrations. */
const SITE_MIGRATIONS: string[] = [
  `
  CREATE TABLE site_records (
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    activity_id TEXT NOT NULL,
    answers_json TEXT NOT NULL,
    saved_at TEXT NOT NULL,
    PRIMARY KEY (member_id, activity_id)
  );
  `,
];

/** Brings a database's site tables up to date; `site_schema` records how far it has come. */
export function migrateSiteTables(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS site_schema (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM site_schema').get() as { version: number } | undefined;
  if (!row) db.prepare('INSERT INTO site_schema (version) VALUES (0)').run();
  for (let version = row?.version ?? 0; version < SITE_MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(SITE_MIGRATIONS[version]);
      db.prepare('UPDATE site_schema SET version = ?').run(version + 1);
    })();
  }
}

export interface SiteRecord {
  memberId: string;
  activityId: string;
  answers: Answers;
  /** ISO time it was kept. */
  at: string;
}

export function siteData(db: Db) {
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
