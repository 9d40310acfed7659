import type { StandInContext } from '../context';
import { ApiError } from '../http/errors';

/** The largest catalogue the sandbox builds: 250 pages, enough for any load test of the app. */
export const MAX_CATALOGUE = 5000;
const TEMPLATE = 'PV002';

/**
 * Grows the active catalogue to `total` privileges by copying one seeded privilege under new ids
 * ("PVB0001", ...) placed after every other one, for load tests of the app's catalogue. A catalogue
 * already that large is left as it is; a reset takes the copies away again.
 */
export function fillCatalogue(ctx: StandInContext, total: number): { total: number; added: number } {
  if (!Number.isInteger(total) || total < 1 || total > MAX_CATALOGUE) {
    throw new ApiError(400, 'VALIDATION_ERROR', `"total" is a whole number from 1 to ${MAX_CATALOGUE}`);
  }
  const db = ctx.db;
  const active = () =>
    (db.prepare('SELECT COUNT(*) AS n FROM privileges WHERE is_active = 1').get() as { n: number }).n;
  const template = db.prepare('SELECT * FROM privileges WHERE id = ?').get(TEMPLATE) as Record<string, unknown>;
  let added = 0;
  db.transaction(() => {
    const missing = total - active();
    if (missing <= 0) return;
    const { last } = db.prepare('SELECT MAX(sequence) AS last FROM privileges').get() as { last: number };
    const { copies } = db.prepare("SELECT COUNT(*) AS copies FROM privileges WHERE id LIKE 'PVB%'").get() as {
      copies: number;
    };
    const columns = Object.keys(template);
    const insert = db.prepare(
      `INSERT INTO privileges (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
    );
    for (let i = 1; i <= missing; i++) {
      const n = copies + i;
      const id = `PVB${String(n).padStart(4, '0')}`;
      insert.run({
        ...template,
        id,
        sequence: last + i,
        title: `Catalogue privilege ${n}`,
        art: id,
        point_id: `PP-${id}`,
        redeemed_count: 0,
        is_active: 1,
      });
      added += 1;
    }
  })();
  return { total: active(), added };
}
