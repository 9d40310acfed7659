// Small helpers shared by the start, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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
