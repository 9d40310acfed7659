// npm run e2e: exports the web build against the journeys' stand-in address, then runs every journey in
// e2e/ (one at a time: they share the stand-in's ports) in headless Chromium.
import { readdirSync } from 'node:fs';
import { exportWeb, findChromium, run } from './lib.mjs';
import { E2E_ACTIVITY_ORIGIN, E2E_ORIGIN, E2E_WEB_ROOT } from '../e2e/config.mjs';

findChromium(); // fail early, naming the package to install
if (!process.env.E2E_SKIP_BUILD) exportWeb(E2E_WEB_ROOT, { origin: E2E_ORIGIN, activityOrigin: E2E_ACTIVITY_ORIGIN });
const only = process.argv.slice(2);
const journeys = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...journeys]);
