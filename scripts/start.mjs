// npm start: the web build of the app (dev flavor) served by the local stand-in with its seed data.
import { exportWeb, root, start } from './lib.mjs';

const port = process.env.PORT ?? '8787';
exportWeb('dist');
const server = start('npx', ['tsx', 'server/src/main.ts'], { cwd: root, env: { WEB_ROOT: 'dist', PORT: port } });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
