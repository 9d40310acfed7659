import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { createStandIn } from './app';
import { announcedOrigin, isLoopback } from './origins';

/** A setting that lists values, separated by commas or spaces. */
function listOf(text: string): string[] {
  return text.split(/[\s,]+/).filter((value) => value !== '');
}

/**
 * Runs the stand-in for development and demos:
 *   npx tsx server/src/main.ts
 * Environment: PORT (8787) and HOST (localhost) of the event listener; ACTIVITY_PORT (8788) of the
 * activity backend, on 127.0.0.1 unless HOST is set; STANDIN_DB (.data/standin.sqlite);
 * WEB_ROOT (dist); STANDIN_SANDBOX (on unless "0"); PUBLIC_ORIGIN and ACTIVITY_ORIGIN to
 * announce other addresses (a phone on the LAN); STANDIN_LOG=0 to silence request logs;
 * STANDIN_SANDBOX_KEY, the key the sandbox asks for when HOST is not a loopback address (random
 * and printed when unset); STANDIN_APP_ORIGINS, where the app runs besides the public origin
 * (http://localhost:8081); STANDIN_WEB_CONNECT_SRC, hosts the web build's page may also talk to;
 * STANDIN_RATE_* for the per-client limits (see server/README.md).
 */
async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8787);
  const host = env.HOST ?? 'localhost';
  const activityPort = Number(env.ACTIVITY_PORT ?? 8788);
  const activityHost = env.HOST ?? '127.0.0.1';
  const sandbox = env.STANDIN_SANDBOX !== '0';
  const publicOrigin = env.PUBLIC_ORIGIN ?? announcedOrigin(host, port, 'localhost');
  const activityOrigin = env.ACTIVITY_ORIGIN ?? announcedOrigin(activityHost, activityPort, '127.0.0.1');
  const dbFile = resolve(env.STANDIN_DB ?? '.data/standin.sqlite');
  const webRoot = resolve(env.WEB_ROOT ?? 'dist');
  // Beyond loopback anyone on the network could read the OTP outbox or reset the data: the
  // sandbox then answers only requests that carry its key.
  const sandboxKey =
    sandbox && !isLoopback(host) ? env.STANDIN_SANDBOX_KEY || randomBytes(18).toString('base64url') : undefined;

  const standIn = await createStandIn({
    dbFile,
    webRoot,
    sandbox,
    publicOrigin,
    activityOrigin,
    logger: env.STANDIN_LOG !== '0',
    sandboxKey,
    // The Expo development server of `npm run dev`, where the app's web preview runs.
    appOrigins: listOf(env.STANDIN_APP_ORIGINS ?? 'http://localhost:8081'),
    webConnectTo: listOf(env.STANDIN_WEB_CONNECT_SRC ?? ''),
  });
  await standIn.event.listen({ host, port });
  await standIn.activity.listen({ host: activityHost, port: activityPort });

  const lines = [
    '',
    `  ORVO stand-in is running${sandbox ? ' (sandbox on)' : ''}`,
    `  Open the app:       ${publicOrigin}/`,
    `  Event backend:      ${publicOrigin}/api`,
    `  Activity backend:   ${activityOrigin}/api`,
    `  Database:           ${dbFile}`,
  ];
  if (sandbox) {
    const key = sandboxKey ? `key=${encodeURIComponent(sandboxKey)}` : '';
    lines.push(`  Booth codes:        ${publicOrigin}/__sandbox/booths${key ? `?${key}` : ''}`);
    lines.push(
      `  OTP outbox:         ${publicOrigin}/__sandbox/outbox?phoneNumber=%2B66812345678${key ? `&${key}` : ''}`,
    );
    lines.push('  Demo member:        +66812345678, PIN 123456');
    if (sandboxKey) lines.push(`  Sandbox key:        ${sandboxKey} (header x-sandbox-key or query key)`);
  }
  process.stdout.write(`${lines.join('\n')}\n\n`);

  const stop = async () => {
    await standIn.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err) => {
  process.stderr.write(`${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
