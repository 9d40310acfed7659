// Small helpers shared by the start, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// The journeys find their own browser; the start, e2e and bench scripts use the same search.
export { findChromium } from '../e2e/config.mjs';

/** The ports a copy of the app takes when PORT is not set: the event listener's, and the next for the activity backend. */
export const DEFAULT_PORT = 8787;

/**
 * One copy of the app on this computer: the stand-in's two listeners, the addresses its web build is
 * made for, the folder of that build and its database. PORT moves the whole copy: the activity backend
 * takes the next port (unless ACTIVITY_PORT says otherwise), and a copy on another port than the
 * default keeps a build and a database of its own, so two copies side by side share nothing. Each of
 * the stand-in's own variables (ACTIVITY_PORT, WEB_ROOT, STANDIN_DB) and the build's (STANDIN_ORIGIN,
 * STANDIN_ACTIVITY_ORIGIN) still wins where it is set.
 */
export function localCopy(env = process.env) {
  const port = Number(env.PORT || DEFAULT_PORT);
  const activityPort = Number(env.ACTIVITY_PORT || port + 1);
  const own = port === DEFAULT_PORT ? '' : `-${port}`;
  return {
    port,
    activityPort,
    origin: env.STANDIN_ORIGIN || `http://localhost:${port}`,
    activityOrigin: env.STANDIN_ACTIVITY_ORIGIN || `http://127.0.0.1:${activityPort}`,
    webRoot: env.WEB_ROOT || `dist${own}`,
    database: env.STANDIN_DB || `.data/standin${own}.sqlite`,
  };
}

/** What the stand-in of a copy is started with. */
export function standInEnv(copy) {
  return {
    PORT: String(copy.port),
    ACTIVITY_PORT: String(copy.activityPort),
    WEB_ROOT: copy.webRoot,
    STANDIN_DB: copy.database,
  };
}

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
  // Before the compressed copies are written: this step rewrites the page and the entry chunk.
  run('npx', ['tsx', 'scripts/sharedChunk.ts', path.resolve(root, outputDir)]);
  precompress(path.resolve(root, outputDir));
}

/** Files worth compressing: text and the uncompressed binary formats (pictures and woff2 already are). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy next to every compressible file of the build, at
 * the best ratio (done once per export; the stand-in serves them to clients that accept them).
 * A copy that would not be smaller is not written.
 */
export function precompress(folder) {
  const files = readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  for (const file of files) {
    const bytes = readFileSync(file);
    const copies = {
      br: brotliCompressSync(bytes, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
      gz: gzipSync(bytes, { level: zlib.Z_BEST_COMPRESSION }),
    };
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length < bytes.length) writeFileSync(`${file}.${suffix}`, copy);
    }
  }
}
