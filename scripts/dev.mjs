// npm run dev: the stand-in (API and sites) plus the Expo dev server, for a simulator, a phone with a
// development build, or the browser with fast refresh.
import { root, start } from './lib.mjs';

const server = start('npx', ['tsx', 'server/src/main.ts'], { cwd: root, env: { STANDIN_SANDBOX: '1' } });
const expo = start('npx', ['expo', 'start', ...process.argv.slice(2)], { cwd: root, env: { APP_FLAVOR: 'dev' } });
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
