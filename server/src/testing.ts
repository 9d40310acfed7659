import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { createStandIn, type StandIn } from './app';
import { SEED } from './db/seed';

export interface RunningStandIn {
  /** Origin of the event listener, e.g. "http://localhost:53121". */
  origin: string;
  /** The app's apiBaseUrl: origin + "/api". */
  apiBaseUrl: string;
  /** The app's activityApiBaseUrl, on 127.0.0.1 so its host differs from the event backend's. */
  activityApiBaseUrl: string;
  activityOrigin: string;
  db: Database;
  standIn: StandIn;
  /** Asks for an OTP and returns the code and its reference, as the outbox shows them. */
  issueOtp(phoneNumber: string): Promise<{ otp: string; otpToken: string }>;
  /** The latest OTP sent to a number (from the sandbox outbox). */
  latestOtp(phoneNumber: string): Promise<{ otp: string; otpToken: string } | undefined>;
  /** PIN sign-in; returns the access token. */
  signIn(phoneNumber?: string, pin?: string): Promise<string>;
  /** OTP sign-in (creates the account on first use); returns the access token. */
  signInWithOtp(phoneNumber: string): Promise<string>;
  /** Social sign-in through the sandbox identity provider; returns the access token. */
  signInWithSocial(provider: 'google' | 'apple', account: string): Promise<string>;
  /** Back to the seed. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

async function listen(app: StandIn['event'], host: string): Promise<number> {
  await app.listen({ host, port: 0 });
  return (app.server.address() as AddressInfo).port;
}

async function json(response: Response): Promise<any> {
  const body = await response.json();
  if (!response.ok) throw new Error(`${response.status} ${JSON.stringify(body)}`);
  return body;
}

/**
 * Starts the stand-in for a test: in-memory database, sandbox on, the event listener on
 * localhost and the activity backend on 127.0.0.1, both on random ports.
 */
export async function startStandIn(opts: { now?: () => Date; webRoot?: string } = {}): Promise<RunningStandIn> {
  // The origins are only known once the ports are; the listeners are bound before any request.
  let origin = '';
  let activityOrigin = '';
  const placeholder = 'http://localhost';
  const standIn = await createStandIn({
    dbFile: ':memory:',
    sandbox: true,
    now: opts.now,
    webRoot: opts.webRoot,
    publicOrigin: placeholder,
    activityOrigin: 'http://127.0.0.1',
  });
  const eventPort = await listen(standIn.event, 'localhost');
  const activityPort = await listen(standIn.activity, '127.0.0.1');
  origin = `http://localhost:${eventPort}`;
  activityOrigin = `http://127.0.0.1:${activityPort}`;
  standIn.ctx.origin = origin;
  standIn.ctx.activityOrigin = activityOrigin;
  const apiBaseUrl = `${origin}/api`;

  const post = (path: string, body: unknown) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(json);

  const latestOtp = async (phoneNumber: string) => {
    const response = await fetch(`${origin}/__sandbox/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
    if (response.status === 404) return undefined;
    const body = await json(response);
    return { otp: body.otp as string, otpToken: body.otpToken as string };
  };

  const issueOtp = async (phoneNumber: string) => {
    const sent = await post('/api/auth/login/otp', { phoneNumber });
    const latest = await latestOtp(phoneNumber);
    if (!latest || latest.otpToken !== sent.data.token) throw new Error('the outbox does not hold the code just sent');
    return latest;
  };

  return {
    origin,
    apiBaseUrl,
    activityApiBaseUrl: `${activityOrigin}/api`,
    activityOrigin,
    db: standIn.db,
    standIn,
    issueOtp,
    latestOtp,
    async signIn(phoneNumber = SEED.member.phoneNumber, pin = SEED.member.pin) {
      return (await post('/api/auth/login/pin', { phoneNumber, pin })).data.accessToken;
    },
    async signInWithOtp(phoneNumber) {
      const { otp, otpToken } = await issueOtp(phoneNumber);
      return (await post('/api/auth/login/otp/confirm', { phoneNumber, pin: otp, otpToken })).data.accessToken;
    },
    async signInWithSocial(provider, account) {
      const identity = await post('/__sandbox/identity', { provider, account });
      const body = {
        provider: provider === 'google' ? 'Google' : 'Apple',
        providerToken: identity.idToken,
        providerKey: identity.providerKey,
      };
      return (await post('/api/auth/login/social', body)).data.accessToken;
    },
    async reset() {
      await post('/__sandbox/reset', {});
    },
    close: () => standIn.close(),
  };
}

export { SEED } from './db/seed';
