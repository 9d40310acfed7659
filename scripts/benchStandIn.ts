/**
 * Stand-in benchmark: latency of the privilege catalogue query and of redemptions under 50
 * concurrent clients on loopback, and of a small file while 500 sign-ins from 20 addresses arrive;
 * then load cases that look for losses: a PIN burst, PIN guesses for one number from five
 * addresses (a member's and a stranger's), redemption bursts against stock and against a balance,
 * parallel credits of one booth, one bonus and one survey, and a `kill -9` of a stand-in process
 * during a redemption burst on a file database.
 *   npx tsx scripts/benchStandIn.ts
 * Its loss table must show 0 in every loss column (oversold, negative balances, double credits,
 * records lost); "–" marks a column that does not apply to the scenario. A figure for notes, not
 * a timed test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { createStandIn, type StandIn } from '../server/src/app';
import { signBoothCode } from '../server/src/booth';
import { iso } from '../server/src/context';
import { REGISTER_SURVEY_QUESTION, SEED } from '../server/src/db/seed';
import { sendFrom } from '../server/src/testing';

const CLIENTS = 50;
const QUERY_ROUNDS = 20;
const REDEEM_ROUNDS = 6;
const PIN_BURST = 300;
const ROOT = resolve(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Sent {
  /** 0 when no reply came (the server was killed). */
  status: number;
  ms: number;
  body: any;
}

/** Times one request to its whole reply, read as JSON where it is JSON. */
async function timed(request: () => Promise<{ status: number; text: string }>): Promise<Sent> {
  const start = performance.now();
  try {
    const reply = await request();
    let parsed: unknown = reply.text;
    try {
      parsed = JSON.parse(reply.text);
    } catch {
      /* not JSON */
    }
    return { status: reply.status, ms: performance.now() - start, body: parsed };
  } catch {
    return { status: 0, ms: performance.now() - start, body: undefined };
  }
}

function send(url: string, body: unknown, token?: string): Promise<Sent> {
  return timed(async () => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, text: await response.text() };
  });
}

/** A POST over a connection of its own from a given loopback address: another client to the stand-in. */
function postFrom(from: string, url: string, body: unknown): Promise<Sent> {
  const headers = { 'content-type': 'application/json' };
  return timed(() => sendFrom(from, new URL(url), 'POST', headers, JSON.stringify(body)));
}

async function timedGet(url: string): Promise<number> {
  const start = performance.now();
  await (await fetch(url)).arrayBuffer();
  return performance.now() - start;
}

async function signIn(api: string, member: { phoneNumber: string; pin: string }): Promise<string> {
  const reply = await send(`${api}/auth/login/pin`, { phoneNumber: member.phoneNumber, pin: member.pin });
  if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
  return reply.body.data.accessToken;
}

/** A scenario's line of the loss table; undefined marks a column that does not apply. */
interface Outcome {
  scenario: string;
  replies: Sent[];
  oversold?: number;
  negative?: number;
  doubleCredits?: number;
  lost?: number;
  note: string;
}

function counts(replies: Sent[]) {
  return {
    sent: replies.length,
    ok: replies.filter((r) => r.status >= 200 && r.status < 300).length,
    client: replies.filter((r) => r.status >= 400 && r.status < 500).length,
    server: replies.filter((r) => r.status >= 500).length,
    none: replies.filter((r) => r.status === 0).length,
  };
}

/** Replies by outcome: the refusal's code, or what `success` names for a 200 (its status by default). */
function codesOf(replies: Sent[], success: (r: Sent) => string = () => '200'): string {
  const tally = new Map<string, number>();
  for (const r of replies) {
    const key = r.status === 200 ? success(r) : r.status === 0 ? 'no reply' : String(r.body?.code ?? r.status);
    tally.set(key, (tally.get(key) ?? 0) + 1);
  }
  return [...tally].map(([code, n]) => `${n} ${code}`).join(', ');
}

interface Stock {
  counter: number;
  total: number;
  coupons: number;
}

function stockOf(db: Database.Database, privilegeId: string): Stock {
  return db
    .prepare(
      `SELECT redeemed_count AS counter, stock_total AS total,
         (SELECT COUNT(*) FROM coupons WHERE privilege_id = p.id) AS coupons FROM privileges p WHERE id = ?`,
    )
    .get(privilegeId) as Stock;
}

/**
 * Items sold beyond what was left, plus any gap between the coupons made and the stock counter's
 * move (a coupon without its stock, or stock taken without a coupon).
 */
function oversold(before: Stock, after: Stock): number {
  const sold = after.coupons - before.coupons;
  return Math.max(0, sold - (before.total - before.counter)) + Math.abs(after.counter - before.counter - sold);
}

/** Checks that hold for every database of the stand-in, whatever ran against it. */
function ledgerChecks(db: Database.Database) {
  const one = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  return {
    negative: one(
      `SELECT COUNT(*) AS n FROM (SELECT SUM(CASE type WHEN 'RECEIVED' THEN amount ELSE -amount END) AS b
         FROM point_transactions GROUP BY member_id) WHERE b < 0`,
    ),
    // Stock counters beyond the stock (the schema refuses them; this would find a changed schema).
    overStock: one('SELECT COUNT(*) AS n FROM privileges WHERE redeemed_count > stock_total'),
    // Any activity or bonus day credited to a member more than once.
    doubleCredits: one(
      `SELECT COALESCE(SUM(n - 1), 0) AS n FROM (SELECT COUNT(*) AS n FROM point_transactions
         WHERE type = 'RECEIVED' AND reference_type IN ('ACTIVITY', 'DAILY_BONUS')
         GROUP BY member_id, reference_id) WHERE n > 1`,
    ),
  };
}

async function inProcess(dbFile: string): Promise<{ standIn: StandIn; api: string; activityApi: string }> {
  const standIn = await createStandIn({
    dbFile,
    sandbox: true,
    publicOrigin: 'http://127.0.0.1',
    activityOrigin: 'http://127.0.0.1',
  });
  await standIn.event.listen({ host: '127.0.0.1', port: 0 });
  await standIn.activity.listen({ host: '127.0.0.1', port: 0 });
  const port = (app: StandIn['event']) => (app.server.address() as AddressInfo).port;
  return {
    standIn,
    api: `http://127.0.0.1:${port(standIn.event)}/api`,
    activityApi: `http://127.0.0.1:${port(standIn.activity)}/api`,
  };
}

const redeemBody = (privilegeId: string, orvoId: string) => ({ id: orvoId, pointID: `PP-${privilegeId}` });

function topUp(standIn: StandIn, memberId: string, amount: number): void {
  standIn.ctx.data.ledger.record({
    memberId,
    type: 'RECEIVED',
    amount,
    referenceId: 'BENCH',
    referenceTitle: 'Benchmark top-up',
    referenceType: 'BONUS',
    at: iso(new Date()),
  });
}

async function latencyAndBursts(dir: string) {
  const { standIn, api, activityApi } = await inProcess(join(dir, 'bench.sqlite'));
  const db = standIn.db;
  const token = await signIn(api, SEED.member);
  topUp(standIn, SEED.member.id, 10_000_000);
  const outcomes: Outcome[] = [];

  // Catalogue queries: 50 clients, each asking page after page.
  const queryBody = { applicationUser: { id: SEED.member.orvoId }, types: null };
  const query = (
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        const out: Sent[] = [];
        for (let round = 0; round < QUERY_ROUNDS; round++) {
          const page = ((client + round) % 2) + 1;
          out.push(await send(`${api}/privilege/privileges/query?page=${page}&limit=20`, queryBody, token));
        }
        return out;
      }),
    )
  ).flat();
  if (query.some((r) => r.status !== 200)) throw new Error('a catalogue query failed');

  // Redemptions: a privilege with 100 items left, 50 clients redeeming 6 times each (300 tries).
  const privilege = SEED.privileges.collect;
  const stockLeft = 100;
  db.prepare('UPDATE privileges SET stock_total = redeemed_count + ? WHERE id = ?').run(stockLeft, privilege);
  const redeemBefore = stockOf(db, privilege);
  const redeem = (
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        const out: Sent[] = [];
        for (let round = 0; round < REDEEM_ROUNDS; round++) {
          out.push(
            await send(
              `${api}/privilege/privileges/${privilege}/redeem`,
              redeemBody(privilege, SEED.member.orvoId),
              token,
            ),
          );
        }
        return out;
      }),
    )
  ).flat();
  const redeemAfter = stockOf(db, privilege);
  outcomes.push({
    scenario: `redeem, ${stockLeft} left, ${CLIENTS}×${REDEEM_ROUNDS}`,
    replies: redeem,
    oversold: oversold(redeemBefore, redeemAfter) + ledgerChecks(db).overStock,
    negative: ledgerChecks(db).negative,
    note: `${redeemAfter.coupons - redeemBefore.coupons} sold: ${codesOf(redeem)}`,
  });

  // The last item: 50 clients at once.
  db.prepare('UPDATE privileges SET stock_total = redeemed_count + 1 WHERE id = ?').run(privilege);
  const lastBefore = stockOf(db, privilege);
  const last = await Promise.all(
    Array.from({ length: CLIENTS }, () =>
      send(`${api}/privilege/privileges/${privilege}/redeem`, redeemBody(privilege, SEED.member.orvoId), token),
    ),
  );
  const lastAfter = stockOf(db, privilege);
  outcomes.push({
    scenario: `redeem the last item, ${CLIENTS} at once`,
    replies: last,
    oversold: oversold(lastBefore, lastAfter) + ledgerChecks(db).overStock,
    negative: ledgerChecks(db).negative,
    note: `${lastAfter.coupons - lastBefore.coupons} sold: ${codesOf(last)}`,
  });

  // A balance for exactly five: 50 parallel redemptions of a 180-point privilege with 900 points.
  const priced = 'PV021';
  const second = await signIn(api, SEED.secondMember);
  const balance = (
    db
      .prepare(
        `SELECT COALESCE(SUM(CASE type WHEN 'RECEIVED' THEN amount ELSE -amount END), 0) AS b FROM point_transactions WHERE member_id = ?`,
      )
      .get(SEED.secondMember.id) as { b: number }
  ).b;
  topUp(standIn, SEED.secondMember.id, 900 - balance);
  db.prepare('UPDATE privileges SET stock_total = redeemed_count + 1000 WHERE id = ?').run(priced);
  const spendBefore = stockOf(db, priced);
  const spend = await Promise.all(
    Array.from({ length: CLIENTS }, () =>
      send(`${api}/privilege/privileges/${priced}/redeem`, redeemBody(priced, SEED.secondMember.orvoId), second),
    ),
  );
  outcomes.push({
    scenario: `redeem 180 pt with 900 pt, ${CLIENTS} at once`,
    replies: spend,
    oversold: oversold(spendBefore, stockOf(db, priced)) + ledgerChecks(db).overStock,
    negative: ledgerChecks(db).negative,
    note: codesOf(spend),
  });

  // One booth, one bonus day and one survey, each sent 50 times at once.
  const booth = signBoothCode(standIn.ctx, 'AC2002', '', 'booth');
  const scans = await Promise.all(
    Array.from({ length: CLIENTS }, () =>
      send(
        `${api}/users/activities/scan`,
        {
          activityId: booth.activity_id,
          checkCondition: booth.check_condition,
          signature: booth.signature,
          type: booth.type,
          rawQrCodeText: null,
        },
        token,
      ),
    ),
  );
  const bonus = await Promise.all(Array.from({ length: CLIENTS }, () => send(`${api}/users/daily-bonus`, {}, second)));
  const survey = (
    (await (
      await fetch(`${api}/activity/survey/register`, { headers: { authorization: `Bearer ${second}` } })
    ).json()) as { data: { activityId: string; internalUrl: string } }
  ).data;
  const surveyToken = new URL(survey.internalUrl).searchParams.get('token')!;
  const answers = {
    activity_id: survey.activityId,
    answers: [{ index: 0, choices: [{ value: REGISTER_SURVEY_QUESTION.choices[1].value, is_selected: true }] }],
  };
  const submissions = await Promise.all(
    Array.from({ length: CLIENTS }, () =>
      send(`${activityApi}/loyalty-platform/activities/survey/submit`, answers, surveyToken),
    ),
  );
  const credits = [...scans, ...bonus, ...submissions];
  outcomes.push({
    scenario: `one booth, bonus and survey, ${CLIENTS}× each`,
    replies: credits,
    negative: ledgerChecks(db).negative,
    doubleCredits: ledgerChecks(db).doubleCredits,
    note: `scan ${codesOf(scans, (r) => `200 code ${r.body.data.code}`)}; bonus ${codesOf(bonus)}; survey ${codesOf(submissions)}`,
  });

  await standIn.close();
  return {
    outcomes,
    latency: [
      { name: 'privilege query (page of 20)', values: query.map((r) => r.ms), note: 'all 200' },
      {
        name: `redeem, ${stockLeft} left, ${CLIENTS * REDEEM_ROUNDS} tries`,
        values: redeem.map((r) => r.ms),
        note: '',
      },
      { name: 'redeem the last item', values: last.map((r) => r.ms), note: '' },
    ],
  };
}

async function pinBurst(dir: string): Promise<Outcome> {
  // The default per-client limits, as the stand-in runs for development.
  const { standIn, api } = await inProcess(join(dir, 'pin.sqlite'));
  const member = SEED.secondMember;
  const guesses = Array.from({ length: PIN_BURST }, (_, i) => (i === 45 ? member.pin : String(100000 + i)));
  const replies = await Promise.all(
    guesses.map((pin) => send(`${api}/auth/login/pin`, { phoneNumber: member.phoneNumber, pin })),
  );
  await standIn.close();
  const evaluated = replies.filter((r) => r.status === 200 || r.body?.code === 'PIN_INVALID').length;
  return {
    scenario: `PIN burst, ${PIN_BURST} guesses, right one 46th`,
    replies,
    note: `${evaluated} evaluated: ${codesOf(replies)}`,
  };
}

/** 60 wrong PINs for one number from 5 client addresses at once: the per-number count checks five. */
async function perNumberGuesses(dir: string): Promise<Outcome[]> {
  const { standIn, api } = await inProcess(join(dir, 'per-number.sqlite'));
  const outcomes: Outcome[] = [];
  for (const [who, phoneNumber] of [
    ['a member', SEED.member.phoneNumber],
    ['a number without an account', '+66800000077'],
  ]) {
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        postFrom(`127.0.0.${10 + (i % 5)}`, `${api}/auth/login/pin`, { phoneNumber, pin: String(200000 + i) }),
      ),
    );
    const evaluated = replies.filter((r) => r.status === 200 || r.body?.code === 'PIN_INVALID').length;
    outcomes.push({
      scenario: `60 PINs for ${who === 'a member' ? 'a member' : 'a stranger'} from 5 addresses`,
      replies,
      note: `${who}: ${evaluated} evaluated: ${codesOf(replies)}`,
    });
  }
  await standIn.close();
  return outcomes;
}

/**
 * A small file of the web build, fetched while 500 PIN sign-ins for as many numbers arrive from 20
 * addresses: the key derivations queue in a bounded line and leave the thread pool to the files.
 */
async function fileUnderSignInFlood(dir: string) {
  const webRoot = join(dir, 'web');
  mkdirSync(webRoot, { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, 'favicon.ico'), Buffer.alloc(15_086, 7));
  const standIn = await createStandIn({
    dbFile: join(dir, 'flood.sqlite'),
    sandbox: true,
    webRoot,
    publicOrigin: 'http://127.0.0.1',
    activityOrigin: 'http://127.0.0.1',
  });
  await standIn.event.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(standIn.event.server.address() as AddressInfo).port}`;
  const quiet: number[] = [];
  for (let i = 0; i < 20; i++) quiet.push(await timedGet(`${origin}/favicon.ico`));
  const flood = Promise.all(
    Array.from({ length: 500 }, (_, i) =>
      postFrom(`127.0.0.${30 + (i % 20)}`, `${origin}/api/auth/login/pin`, {
        phoneNumber: `+668${String(30000000 + i).slice(-8)}`,
        pin: '123456',
      }),
    ),
  );
  const busy = await Promise.all(
    [50, 250, 500, 750, 1000, 1250].map(async (delay) => {
      await new Promise((r) => setTimeout(r, delay));
      return timedGet(`${origin}/favicon.ico`);
    }),
  );
  const replies = await flood;
  await standIn.close();
  return {
    latency: [
      { name: '/favicon.ico, quiet', values: quiet },
      { name: '/favicon.ico, 500 sign-ins coming', values: busy },
    ],
    note: `500 sign-ins from 20 addresses: ${codesOf(replies)}`,
  };
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    });
  });
}

/** The stand-in as `main.ts` runs it, in a process of its own that can be killed. */
async function startChild(dbFile: string, port: number, activityPort: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      ACTIVITY_PORT: String(activityPort),
      STANDIN_DB: dbFile,
      STANDIN_LOG: '0',
      WEB_ROOT: join(dbFile, 'no-web-build'),
    },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the stand-in process ended at start');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/mobile-config`)).ok) return child;
    } catch {
      /* not listening yet */
    }
    if (Date.now() > deadline) throw new Error('the stand-in process did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function killDuringRedemptions(dir: string): Promise<Outcome> {
  const dbFile = join(dir, 'killed.sqlite');
  const privilege = 'PV021';
  // Prepare the file: seeded, points for a thousand redemptions, stock for all of them.
  {
    const { standIn } = await inProcess(dbFile);
    topUp(standIn, SEED.member.id, 1_000_000);
    standIn.db.prepare('UPDATE privileges SET stock_total = redeemed_count + 100000 WHERE id = ?').run(privilege);
    await standIn.close();
  }
  const fileBefore = new Database(dbFile, { readonly: true });
  const stockBefore = stockOf(fileBefore, privilege);
  fileBefore.close();
  const [port, activityPort] = [await freePort(), await freePort()];
  let child = await startChild(dbFile, port, activityPort);
  const api = `http://127.0.0.1:${port}/api`;
  const token = await signIn(api, SEED.member);
  const before = new Database(dbFile, { readonly: true });
  const startCoupons = (
    before.prepare('SELECT COUNT(*) AS n FROM coupons WHERE privilege_id = ?').get(privilege) as { n: number }
  ).n;
  before.close();

  // 50 clients redeem without pause; the process is killed once 150 redemptions were answered.
  const acknowledged: string[] = [];
  const replies: Sent[] = [];
  let killed = false;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (!killed) {
        const reply = await send(
          `${api}/privilege/privileges/${privilege}/redeem`,
          redeemBody(privilege, SEED.member.orvoId),
          token,
        );
        replies.push(reply);
        if (reply.status === 200) acknowledged.push(reply.body.data.coupon.id);
        if (reply.status === 0) return;
        if (!killed && acknowledged.length >= 150) {
          killed = true;
          child.kill('SIGKILL');
        }
      }
    }),
  );
  await new Promise((r) => (child.exitCode !== null || child.signalCode !== null ? r(null) : child.once('exit', r)));

  // The same file after a restart: every acknowledged coupon, with its points spent.
  child = await startChild(dbFile, port, activityPort);
  const after = new Database(dbFile, { readonly: true });
  const present = new Set(
    (
      after
        .prepare('SELECT id FROM coupons WHERE privilege_id = ? AND member_id = ?')
        .all(privilege, SEED.member.id) as {
        id: string;
      }[]
    ).map((r) => r.id),
  );
  const newCoupons = present.size - startCoupons;
  const spentEntries = (
    after
      .prepare(
        `SELECT COUNT(*) AS n FROM point_transactions WHERE member_id = ? AND type = 'SENT' AND reference_id = ?`,
      )
      .get(SEED.member.id, privilege) as { n: number }
  ).n;
  const checks = ledgerChecks(after);
  const stockAfter = stockOf(after, privilege);
  after.close();
  child.kill('SIGTERM');
  await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));

  const lost = acknowledged.filter((id) => !present.has(id)).length;
  // A coupon without its ledger entry, or an entry without its coupon, is a half-written record.
  const halfWritten = Math.abs(newCoupons - spentEntries);
  return {
    scenario: 'kill -9 during a redemption burst, restart',
    replies,
    oversold: oversold(stockBefore, stockAfter) + checks.overStock,
    negative: checks.negative,
    doubleCredits: checks.doubleCredits,
    lost: lost + halfWritten,
    note: `${acknowledged.length} acknowledged, ${newCoupons} stored, ${spentEntries} ledger entries`,
  };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'standin-bench-'));
  try {
    const { outcomes, latency } = await latencyAndBursts(dir);
    const files = await fileUnderSignInFlood(dir);
    const pin = await pinBurst(dir);
    const perNumber = await perNumberGuesses(dir);
    const killed = await killDuringRedemptions(dir);
    const all = [pin, ...perNumber, ...outcomes, killed];

    const row = (name: string, values: number[]) =>
      `| ${name.padEnd(34)} | ${String(values.length).padStart(5)} | ${median(values).toFixed(1).padStart(9)} | ${percentile(values, 95).toFixed(1).padStart(8)} |`;
    const cell = (value: number | undefined) => (value === undefined ? '–' : String(value)).padStart(4);
    const lines = [
      `Stand-in benchmark: ${CLIENTS} concurrent clients on loopback, SQLite file in WAL mode, Node ${process.version}`,
      '',
      `| ${'operation'.padEnd(34)} | calls | median ms |   p95 ms |`,
      `|${'-'.repeat(36)}|-------|-----------|----------|`,
      ...[...latency, ...files.latency].map((l) => row(l.name, l.values)),
      '',
      files.note,
      '',
      `| ${'scenario'.padEnd(44)} | sent |  2xx |  4xx |  5xx | none | oversold | negative | double | lost |`,
      `|${'-'.repeat(46)}|------|------|------|------|------|----------|----------|--------|------|`,
      ...all.map((o) => {
        const c = counts(o.replies);
        return `| ${o.scenario.padEnd(44)} | ${String(c.sent).padStart(4)} | ${String(c.ok).padStart(4)} | ${String(c.client).padStart(4)} | ${String(c.server).padStart(4)} | ${String(c.none).padStart(4)} | ${cell(o.oversold).padStart(8)} | ${cell(o.negative).padStart(8)} | ${cell(o.doubleCredits).padStart(6)} | ${cell(o.lost)} |`;
      }),
      '',
      ...all.map((o) => `${o.scenario}: ${o.note}`),
      '',
      '"none": requests that got no reply because the process was killed; "double": credits of one activity',
      'or bonus day beyond the first; "lost": acknowledged redemptions missing after the restart plus',
      'coupons and ledger entries that lack their counterpart.',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    const losses = all.reduce(
      (sum, o) =>
        sum + (o.oversold ?? 0) + (o.negative ?? 0) + (o.doubleCredits ?? 0) + (o.lost ?? 0) + counts(o.replies).server,
      0,
    );
    if (losses > 0) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
