/*
 * Reads and writes activities, surveys and survey answers through statements prepared once for the
 * given database. The returned functions close over those statements and hand rows back in column
 * naming, without converting them. Questions and answers pass through as JSON text that is neither
 * parsed nor checked here.
 */
import type { Db } from './database';

export interface ActivityRow {
  id: string;
  name: string;
  kind: 'booth' | 'open-link' | 'survey-internal' | 'survey-external' | 'stamp-goal';
  points: number;
  url: string | null;
  plain_code: string | null;
  check_condition: string;
  /**
   * A number because SQLite has no boolean type. The lookups below do not filter on it, so a
   * caller that cares must test it.
   */
  is_active: number;
}

export interface SurveyRow {
  activity_id: string;
  name: string;
  type: string;
  sub_type: string;
  description_html: string | null;
  questions_json: string;
  points: number;
}

/** Booth activities, surveys and the members' survey answers. */
export function activitiesData(db: Db) {
  const byId = db.prepare('SELECT * FROM activities WHERE id = ?');
  const byPlainCode = db.prepare('SELECT * FROM activities WHERE plain_code = ?');
  const all = db.prepare('SELECT * FROM activities ORDER BY id');
  const surveyBySubType = db.prepare('SELECT * FROM surveys WHERE sub_type = ?');
  const answered = db.prepare('SELECT 1 FROM survey_responses WHERE member_id = ? AND activity_id = ?');
  // OR IGNORE turns a duplicate into zero changed rows instead of an error. saveAnswers reads that
  // count: the first call changes 1 row and gives true, a repeat changes 0 and gives false.
  const insertAnswers = db.prepare(
    'INSERT OR IGNORE INTO survey_responses (member_id, activity_id, answers_json, submitted_at) VALUES (?, ?, ?, ?)',
  );
  // The @ names bind to the properties of ActivityRow, so renaming a field there means renaming it
  // here too; better-sqlite3 throws on a missing named parameter.
  const insertActivity = db.prepare(
    `INSERT INTO activities (id, name, kind, points, url, plain_code, check_condition, is_active)
     VALUES (@id, @name, @kind, @points, @url, @plain_code, @check_condition, @is_active)`,
  );
  const insertSurvey = db.prepare(
    `INSERT INTO surveys (activity_id, name, type, sub_type, description_html, questions_json, points)
     VALUES (@activity_id, @name, @type, @sub_type, @description_html, @questions_json, @points)`,
  );
  return {
    insertActivity: (row: ActivityRow) => void insertActivity.run(row),
    insertSurvey: (row: SurveyRow) => void insertSurvey.run(row),
    byId: (id: string) => byId.get(id) as ActivityRow | undefined,
    byPlainCode: (code: string) => byPlainCode.get(code) as ActivityRow | undefined,
    all: () => all.all() as ActivityRow[],
    surveyBySubType: (subType: string) => surveyBySubType.get(subType) as SurveyRow | undefined,
    // The query selects a constant because only the presence of a row matters; no row gives
    // undefined, hence false.
    hasAnswered: (memberId: string, activityId: string) => Boolean(answered.get(memberId, activityId)),
    /** Stores a member's answers once; false when the member already answered. */
    saveAnswers: (memberId: string, activityId: string, answersJson: string, at: string) =>
      insertAnswers.run(memberId, activityId, answersJson, at).changes === 1,
  };
}
