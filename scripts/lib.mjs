// Small helpers shared by the start, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// The journeys find their own browser; the start, e2e and bench scripts use the same search.
export { findChromium } from '../e2e/config.mjs';

export function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts, env: { ...process.env, ...opts.env } });
  if (result.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${result.status})`);
    process.exit(result.status ?? 1);
  }
}

export function start(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', cwd: root, ...opts, env: { ...process.env, ...opts.env } });
}

/**
 * Exports the web build of the app for the dev flavor against the given stand-in origins. Each output
 * folder gets a temporary folder (and so a Metro cache) of its own: two exports at once for different
 * origins must not hand each other their transformed configuration. The page then leaves the shared
 * chunk to the app (scripts/sharedChunk.ts).
 */
export function exportWeb(outputDir, { origin, activityOrigin, extraEnv = {} } = {}) {
  const temp = path.join(tmpdir(), `orvo-export-${path.basename(path.resolve(root, outputDir))}`);
  mkdirSync(temp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env: {
      TMPDIR: temp,
      APP_FLAVOR: 'dev',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...(origin ? { STANDIN_ORIGIN: origin } : {}),
      ...(activityOrigin ? { STANDIN_ACTIVITY_ORIGIN: activityOrigin } : {}),
      ...extraEnv,
    },
  });
  run('npx', ['tsx', 'scripts/sharedChunk.ts', path.resolve(root, outputDir)]);
}
