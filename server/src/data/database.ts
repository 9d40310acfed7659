import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { MIGRATIONS, SITE_MIGRATIONS } from './migrations';

export type Db = Database.Database;

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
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

/** Opens (and creates, with its folder) the database file and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** Every table that holds data, in an order that deletes rows before the rows they point at. */
const DATA_TABLES = [
  'analytics_events',
  'settings',
  'daily_bonus_receipts',
  'survey_responses',
  'surveys',
  'activity_logs',
  'activities',
  'notifications',
  'coupons',
  'privileges',
  'point_transactions',
  'fcm_tokens',
  'sandbox_outbox',
  'otp_requests',
  'access_tokens',
  'pin_attempts',
  'site_attempts',
  'site_seats',
  'site_records',
  'members',
];

/** Empties every table (the seed fills them again): call inside the seed's transaction. */
export function clearStatements(db: Db): () => void {
  const deletes = [...DATA_TABLES.map((table) => `DELETE FROM ${table}`), 'DELETE FROM sqlite_sequence'].map((sql) =>
    db.prepare(sql),
  );
  return () => {
    for (const statement of deletes) statement.run();
  };
}
