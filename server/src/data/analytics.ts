import type { Db } from './database';
import { pagedQuery, type Page } from './paged';

/** The sandbox analytics sink. */
export function analyticsData(db: Db) {
  const insert = db.prepare('INSERT INTO analytics_events (path, body_json, received_at) VALUES (?, ?, ?)');
  const trim = db.prepare('DELETE FROM analytics_events WHERE seq <= (SELECT MAX(seq) FROM analytics_events) - ?');
  const count = db.prepare('SELECT COUNT(*) AS total FROM analytics_events');
  const rows = db.prepare(
    'SELECT path, body_json, received_at FROM analytics_events ORDER BY seq LIMIT @limit OFFSET @offset',
  );
  const clear = db.prepare('DELETE FROM analytics_events');
  return {
    /** Stores the events in order and keeps only the newest `keep`. */
    store: db.transaction((path: string, eventsJson: string[], at: string, keep: number) => {
      for (const json of eventsJson) insert.run(path, json, at);
      trim.run(keep);
    }),
    /** A page of the events, oldest first. */
    page: (page: Page) => pagedQuery<{ path: string; body_json: string; received_at: string }>(count, rows, {}, page),
    clear: () => clear.run().changes,
  };
}
