/*
 * Stores JSON documents by key and records which days each member received a bonus. Documents go
 * in and out as text, and a missing key reads as undefined.
 */
import type { Db } from './database';

/** Published documents (configuration, advertisement, special event, bonus) and bonus receipts. */
export function engagementData(db: Db) {
  const setting = db.prepare('SELECT value_json FROM settings WHERE key = ?');
  // A second write under the same key replaces the whole document; nothing is merged.
  const putSetting = db.prepare(
    'INSERT INTO settings (key, value_json) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value_json = excluded.value_json',
  );
  // Both bounds are inclusive, so passing the same day twice checks just that day.
  const receivedDays = db.prepare('SELECT day FROM daily_bonus_receipts WHERE member_id = ? AND day >= ? AND day <= ?');
  // A repeated receipt is ignored and changes 0 rows, which receiveBonus reports as false.
  const receive = db.prepare(
    'INSERT OR IGNORE INTO daily_bonus_receipts (member_id, day, points, received_at) VALUES (?, ?, ?, ?)',
  );
  return {
    settingJson: (key: string) => (setting.get(key) as { value_json: string } | undefined)?.value_json,
    putSettingJson: (key: string, json: string) => void putSetting.run(key, json),
    receivedDays: (memberId: string, from: string, to: string) =>
      new Set((receivedDays.all(memberId, from, to) as { day: string }[]).map((r) => r.day)),
    /** Records a day's bonus once; false when that day's bonus was already received. */
    receiveBonus: (memberId: string, day: string, points: number, at: string) =>
      receive.run(memberId, day, points, at).changes === 1,
  };
}
