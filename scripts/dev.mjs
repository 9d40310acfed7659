// npm run dev: the stand-in (API and sites) plus the Expo dev server, for a simulator, a phone with a
// development build, or the browser with fast refresh. PORT moves the whole copy (see localCopy): the
// stand-in's two listeners, the addresses the app is built for and, off the default port, its database
// and the dev server (on PORT + 2 unless `--port` is given).
import { DEFAULT_PORT, localCopy, root, standInEnv, start } from './lib.mjs';

const copy = localCopy();
const args = process.argv.slice(2);
const devServerPort = copy.port !== DEFAULT_PORT && !args.includes('--port') ? ['--port', String(copy.port + 2)] : [];
const server = start('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  env: { ...standInEnv(copy), STANDIN_SANDBOX: '1' },
});
const expo = start('npx', ['expo', 'start', ...devServerPort, ...args], {
  cwd: root,
  env: { APP_FLAVOR: 'dev', STANDIN_ORIGIN: copy.origin, STANDIN_ACTIVITY_ORIGIN: copy.activityOrigin },
});
const stop = (signal) => {
  server.kill(signal);
  expo.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
server.on('exit', () => expo.kill());
expo.on('exit', (code) => {
  server.kill();
  process.exit(code ?? 0);
});
