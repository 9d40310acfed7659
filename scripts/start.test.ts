/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A newcomer runs a second copy beside the first with one variable: PORT moves the whole copy.
const root = path.resolve(__dirname, '..');

/** What `scripts/lib.mjs` makes of an environment, asked of the module as `npm start` loads it. */
function copyOf(env: Record<string, string>) {
  const script = `import { localCopy } from './scripts/lib.mjs'; console.log(JSON.stringify(localCopy(${JSON.stringify(env)})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

describe('a local copy of the app', () => {
  it.each([
    [
      'the default copy',
      {},
      {
        port: 8787,
        activityPort: 8788,
        origin: 'http://localhost:8787',
        activityOrigin: 'http://127.0.0.1:8788',
        webRoot: 'dist',
        database: '.data/standin.sqlite',
      },
    ],
    [
      'PORT alone moves both listeners, the build’s addresses, its build and its database',
      { PORT: '9000' },
      {
        port: 9000,
        activityPort: 9001,
        origin: 'http://localhost:9000',
        activityOrigin: 'http://127.0.0.1:9001',
        webRoot: 'dist-9000',
        database: '.data/standin-9000.sqlite',
      },
    ],
    [
      'a variable of the stand-in’s own still wins',
      { PORT: '9000', ACTIVITY_PORT: '9100', WEB_ROOT: 'build', STANDIN_DB: '/tmp/one.sqlite' },
      {
        port: 9000,
        activityPort: 9100,
        origin: 'http://localhost:9000',
        activityOrigin: 'http://127.0.0.1:9100',
        webRoot: 'build',
        database: '/tmp/one.sqlite',
      },
    ],
  ])('%s', (_case, env, copy) => {
    expect(copyOf(env)).toEqual(copy);
  });
});

/** A port that is free, with the next one free too. */
async function freePair(): Promise<number> {
  const listen = (port: number) =>
    new Promise<number | null>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(null));
      server.listen(port, '127.0.0.1', () => {
        const taken = (server.address() as { port: number }).port;
        server.close(() => resolve(taken));
      });
    });
  for (;;) {
    const port = await listen(0);
    if (port !== null && port < 65535 && (await listen(port + 1)) !== null) return port;
  }
}

/** The status something answers HTTP with at the address, or null when nothing listens there. */
function statusAt(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    get(url, (reply) => {
      reply.resume();
      resolve(reply.statusCode ?? null);
    }).on('error', () => resolve(null));
  });
}

async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((r) => setTimeout(r, 200));
}

describe('npm start', () => {
  const started: ChildProcess[] = [];
  const temp = mkdtempSync(path.join(tmpdir(), 'orvo-copies-'));
  afterAll(() => {
    // Each copy runs in a process group of its own: the script, npx and the stand-in end together.
    for (const child of started) if (child.pid) process.kill(-child.pid, 'SIGTERM');
    rmSync(temp, { recursive: true, force: true });
  });

  it('runs two copies side by side, each on its PORT and the next, without exporting again', async () => {
    const ports = [await freePair(), 0];
    do ports[1] = await freePair();
    while (Math.abs(ports[1] - ports[0]) < 2);
    for (const port of ports) {
      const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
        cwd: root,
        detached: true,
        stdio: 'ignore',
        env: {
          ...process.env,
          PORT: String(port),
          // An existing folder stands for the copy's last build; a database of the test's own.
          WEB_ROOT: temp,
          STANDIN_DB: path.join(temp, `${port}.sqlite`),
          STANDIN_LOG: '0',
        },
      });
      started.push(child);
    }
    for (const port of ports) {
      await waitUntil(async () => (await statusAt(`http://localhost:${port}/api/mobile-config`)) === 200);
      // The activity backend answers (a 404 for an address of no survey) on the next port.
      await waitUntil(async () => (await statusAt(`http://127.0.0.1:${port + 1}/api/`)) !== null);
    }
    expect(started.every((child) => child.exitCode === null)).toBe(true);
  }, 90_000);
});
