/**
 * Stand-in benchmark: latency of the privilege catalogue query and of redemptions under 50
 * concurrent clients on loopback, and how many items were sold beyond the stock (must be 0).
 *   npx tsx scripts/benchStandIn.ts
 * A figure for notes, not a timed test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createStandIn } from '../server/src/app';
import { SEED } from '../server/src/db/seed';
import { iso } from '../server/src/context';

const CLIENTS = 50;
const QUERY_ROUNDS = 20;
const REDEEM_ROUNDS = 6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function timed(run: () => Promise<Response>): Promise<{ ms: number; status: number }> {
  const start = performance.now();
  const response = await run();
  await response.arrayBuffer();
  return { ms: performance.now() - start, status: response.status };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'standin-bench-'));
  const standIn = await createStandIn({
    dbFile: join(dir, 'bench.sqlite'),
    sandbox: true,
    publicOrigin: 'http://127.0.0.1',
    activityOrigin: 'http://127.0.0.1',
  });
  await standIn.event.listen({ host: '127.0.0.1', port: 0 });
  const api = `http://127.0.0.1:${(standIn.event.server.address() as AddressInfo).port}/api`;
  const json = { 'content-type': 'application/json' };

  const signIn = await fetch(`${api}/auth/login/pin`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin }),
  });
  const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
  const auth = { ...json, authorization: `Bearer ${token}` };
  standIn.ctx.data.ledger.record({
    at: iso(new Date()),
    memberId: SEED.member.id,
    type: 'RECEIVED',
    amount: 10_000_000,
    referenceId: 'BENCH',
    referenceTitle: 'Benchmark top-up',
    referenceType: 'BONUS',
  });

  // Catalogue queries: 50 clients, each asking page after page.
  const queryBody = JSON.stringify({ applicationUser: { id: SEED.member.orvoId }, types: null });
  const query = await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      const out: number[] = [];
      for (let round = 0; round < QUERY_ROUNDS; round++) {
        const page = ((client + round) % 2) + 1;
        const r = await timed(() =>
          fetch(`${api}/privilege/privileges/query?page=${page}&limit=20`, {
            method: 'POST',
            headers: auth,
            body: queryBody,
          }),
        );
        if (r.status !== 200) throw new Error(`query answered ${r.status}`);
        out.push(r.ms);
      }
      return out;
    }),
  );

  // Redemptions: a privilege with 100 items left, 50 clients redeeming 6 times each (300 tries).
  const privilege = 'PV002';
  const stockLeft = 100;
  standIn.db.prepare('UPDATE privileges SET redeemed_count = stock_total - ? WHERE id = ?').run(stockLeft, privilege);
  const couponsBefore = (
    standIn.db.prepare('SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ?').get(privilege) as { n: number }
  ).n;
  const redeemBody = JSON.stringify({ id: SEED.member.orvoId, pointID: `PP-${privilege}` });
  const statuses: number[] = [];
  const redeem = await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      const out: number[] = [];
      for (let round = 0; round < REDEEM_ROUNDS; round++) {
        const r = await timed(() =>
          fetch(`${api}/privilege/privileges/${privilege}/redeem`, { method: 'POST', headers: auth, body: redeemBody }),
        );
        statuses.push(r.status);
        out.push(r.ms);
      }
      return out;
    }),
  );
  const sold =
    (standIn.db.prepare('SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ?').get(privilege) as { n: number }).n -
    couponsBefore;

  // The last item: 50 clients at once.
  standIn.db.prepare('UPDATE privileges SET redeemed_count = stock_total - 1 WHERE id = ?').run(privilege);
  const lastBefore = (
    standIn.db.prepare('SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ?').get(privilege) as { n: number }
  ).n;
  const last = await Promise.all(
    Array.from({ length: CLIENTS }, () =>
      timed(() =>
        fetch(`${api}/privilege/privileges/${privilege}/redeem`, { method: 'POST', headers: auth, body: redeemBody }),
      ),
    ),
  );
  const lastSold =
    (standIn.db.prepare('SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ?').get(privilege) as { n: number }).n -
    lastBefore;
  const negative = (
    standIn.db
      .prepare(
        `SELECT COUNT(*) AS n FROM (SELECT member_id, SUM(CASE type WHEN 'RECEIVED' THEN amount ELSE -amount END) AS b FROM point_transactions GROUP BY member_id) WHERE b < 0`,
      )
      .get() as { n: number }
  ).n;

  await standIn.close();
  rmSync(dir, { recursive: true, force: true });

  const q = query.flat();
  const r = redeem.flat();
  const l = last.map((x) => x.ms);
  const row = (name: string, values: number[], note: string) =>
    `| ${name.padEnd(34)} | ${String(values.length).padStart(5)} | ${median(values).toFixed(1).padStart(8)} | ${percentile(values, 95).toFixed(1).padStart(8)} | ${note.padEnd(30)} |`;
  const lines = [
    `Stand-in benchmark: ${CLIENTS} concurrent clients on loopback, SQLite file in WAL mode, Node ${process.version}`,
    '',
    `| ${'operation'.padEnd(34)} | calls | median ms |   p95 ms | ${'outcome'.padEnd(30)} |`,
    `|${'-'.repeat(36)}|-------|----------|----------|${'-'.repeat(32)}|`,
    row('privilege query (page of 20)', q, 'all 200'),
    row(
      `redeem, ${stockLeft} left, ${CLIENTS * REDEEM_ROUNDS} tries`,
      r,
      `${statuses.filter((s) => s === 200).length} sold, ${statuses.filter((s) => s === 409).length} refused`,
    ),
    row(
      'redeem the last item',
      l,
      `${last.filter((x) => x.status === 200).length} sold, ${last.filter((x) => x.status === 409).length} refused`,
    ),
    '',
    `Oversold items: ${Math.max(0, sold - stockLeft) + Math.max(0, lastSold - 1)} (stock ${stockLeft} → sold ${sold}; last item → sold ${lastSold})`,
    `Members with a negative balance: ${negative}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((err) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
