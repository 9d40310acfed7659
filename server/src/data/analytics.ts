import type { Db } from './database';

/** The sandbox analytics sink. */
export function analyticsData(db: Db) {
  const insert = db.prepare('INSERT INTO analytics_events (path, body_json, received_at) VALUES (?, ?, ?)');
  const all = db.prepare('SELECT path, body_json, received_at FROM analytics_events ORDER BY seq');
  const clear = db.prepare('DELETE FROM analytics_events');
  return {
    store: db.transaction((path: string, eventsJson: string[], at: string) => {
      for (const json of eventsJson) insert.run(path, json, at);
    }),
    all: () => all.all() as { path: string; body_json: string; received_at: string }[],
    clear: () => clear.run().changes,
  };
}
