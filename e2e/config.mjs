import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The project's root folder. */
export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// Where the journeys' stand-in listens; the web build is exported against these addresses. Two runs on
// one machine keep apart with their own E2E_PORT (the activity backend takes the next port) and web root.
export const E2E_PORT = Number(process.env.E2E_PORT || 8797);
export const E2E_ACTIVITY_PORT = E2E_PORT + 1;
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;
export const E2E_ACTIVITY_ORIGIN = `http://127.0.0.1:${E2E_ACTIVITY_PORT}`;
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT || (process.env.E2E_PORT ? `dist-e2e-${E2E_PORT}` : 'dist-e2e');

/** Headless Chromium on a closed network: no background traffic, no first-run work. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** The flags plus --no-sandbox, which Chromium needs only when it runs as root. */
export function chromiumArgs() {
  return [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
}

/** The Chromium to drive: CHROME_PATH, else the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found && existsSync(found)) return found;
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROME_PATH.',
  );
}
