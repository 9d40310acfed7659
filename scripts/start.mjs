// npm start: the web build of the app (dev flavor) served by the local stand-in with its seed data.
// PORT moves the whole copy (see localCopy); `npm start -- --no-build` starts again on this copy's last build.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { exportWeb, localCopy, root, standInEnv, start } from './lib.mjs';

const copy = localCopy();
const reuse = process.argv.includes('--no-build') && existsSync(path.resolve(root, copy.webRoot));
if (!reuse) exportWeb(copy.webRoot, { origin: copy.origin, activityOrigin: copy.activityOrigin });
const server = start('npx', ['tsx', 'server/src/main.ts'], { cwd: root, env: standInEnv(copy) });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
