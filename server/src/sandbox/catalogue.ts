import type { StandInContext } from '../context';
import { ApiError } from '../http/errors';

/** The largest catalogue the sandbox builds: 250 pages, enough for any load test of the app. */
export const MAX_CATALOGUE = 5000;
const TEMPLATE = 'PV002';
const COPY_PREFIX = 'PVB';

/**
 * Grows the active catalogue to `total` privileges by copying one seeded privilege under new ids
 * ("PVB0001", ...) placed after every other one, for load tests of the app's catalogue. A catalogue
 * already that large is left as it is; a reset takes the copies away again.
 */
export function fillCatalogue(ctx: StandInContext, total: number): { total: number; added: number } {
  if (!Number.isInteger(total) || total < 1 || total > MAX_CATALOGUE) {
    throw new ApiError(400, 'VALIDATION_ERROR', `"total" is a whole number from 1 to ${MAX_CATALOGUE}`);
  }
  const { rewards } = ctx.data;
  const template = rewards.privilegeById(TEMPLATE)!;
  let added = 0;
  ctx.data.atomically(() => {
    const missing = total - rewards.activeCount();
    if (missing <= 0) return;
    const last = rewards.lastSequence();
    const copies = rewards.idsStartingWith(COPY_PREFIX);
    for (let i = 1; i <= missing; i++) {
      const n = copies + i;
      const id = `${COPY_PREFIX}${String(n).padStart(4, '0')}`;
      rewards.insertPrivilege({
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
  });
  return { total: rewards.activeCount(), added };
}
