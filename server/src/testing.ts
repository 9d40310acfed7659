import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { createStandIn, type ServerTimeouts, type StandIn } from './app';
import type { KeyDerivationLimits } from './pins';
import { SEED } from './db/seed';
import type { RateLimits } from './http/rateLimit';

/**
 * The stand-in for tests: an in-memory database with the sandbox on, the event listener on
 * localhost and the activity backend on 127.0.0.1 (so their hosts differ, as the app's token
 * interceptor expects), both on random ports and spoken to over real HTTP (Jest cannot load the
 * ES-module helpers behind fastify's inject()). Server tests and the app's integration tests
 * share it.
 */

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export interface CallOptions {
  token?: string;
  /** JSON unless it is already text; sent with "application/json" unless headers say otherwise. */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * The loopback address the request comes from ("127.0.0.7"): a client of its own to the stand-in,
   * as another phone would be.
   */
  from?: string;
}

export interface Reply {
  status: number;
  /** The JSON reply, or its text when it is not JSON. */
  body: any;
  headers: Headers;
}

export interface StandInTestOptions {
  /** A clock that stands still at this moment until `advance` moves it; the real clock when absent. */
  clock?: Date;
  /** Off to test the stand-in as it runs without its sandbox helpers. */
  sandbox?: boolean;
  webRoot?: string;
  /** Small limits for the tests of the limits; generous ones otherwise, so helpers never meet them. */
  rateLimits?: Partial<RateLimits>;
  sandboxKey?: string;
  keyDerivations?: KeyDerivationLimits;
  timeouts?: Partial<ServerTimeouts>;
}

export interface RunningStandIn {
  /** Origin of the event listener, e.g. "http://localhost:53121", announced in replies. */
  origin: string;
  /** The app's apiBaseUrl: origin + "/api". */
  apiBaseUrl: string;
  activityOrigin: string;
  /** The app's activityApiBaseUrl. */
  activityApiBaseUrl: string;
  db: Database;
  standIn: StandIn;
  /** Moves the clock forward. */
  advance(seconds: number): void;
  now(): Date;
  /** A request to the event listener (a path, or a full address). */
  call(method: Method, url: string, options?: CallOptions): Promise<Reply>;
  /** A request to the activity backend. */
  activityCall(method: Method, url: string, options?: CallOptions): Promise<Reply>;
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

/** The moment server tests start at: seed data, bonus days and limits are placed around it. */
export const TEST_START = new Date('2027-03-26T03:00:00.000Z');

/** Far above what any test suite sends in a minute, so only the tests of the limits meet them. */
const TEST_RATE_LIMITS: RateLimits = { signIn: 10_000, otpRequest: 10_000, otpConfirm: 10_000, windowSeconds: 60 };

/**
 * One request over a connection of its own from a given loopback address (fetch cannot choose one).
 * The body comes as sent, also in its bytes: nothing is decompressed or followed.
 */
export function sendFrom(
  from: string,
  target: URL,
  method: Method,
  headers: Record<string, string>,
  payload: string | undefined,
): Promise<{ status: number; headers: Headers; text: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: target.port,
        path: target.pathname + target.search,
        method,
        headers,
        localAddress: from,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            for (const one of [value ?? []].flat()) replyHeaders.append(name, one);
          }
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: replyHeaders, text: bytes.toString('utf8'), bytes });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * One request as a test client sends it: by fetch, or from a loopback address of its own when
 * given (`sendFrom`); no redirect is followed.
 */
export async function sendRaw(
  target: URL,
  method: Method,
  headers: Record<string, string>,
  payload: string | undefined,
  from?: string,
): Promise<{ status: number; headers: Headers; text: string }> {
  if (from) return sendFrom(from, target, method, headers, payload);
  const response = await fetch(target, { method, headers, body: payload, redirect: 'manual' });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

async function send(base: string, method: Method, url: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  const response = await sendRaw(
    new URL(url.startsWith('http') ? url : base + url),
    method,
    headers,
    payload,
    options.from,
  );
  const text = response.text;
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: response.status, body: body as any, headers: response.headers };
}

async function listen(app: StandIn['event'], host: string): Promise<number> {
  await app.listen({ host, port: 0 });
  return (app.server.address() as AddressInfo).port;
}

export async function startStandIn(options: StandInTestOptions = {}): Promise<RunningStandIn> {
  let offset = 0;
  const start = options.clock?.getTime();
  const now = () => new Date((start ?? Date.now()) + offset);
  const standIn = await createStandIn({
    dbFile: ':memory:',
    sandbox: options.sandbox ?? true,
    webRoot: options.webRoot,
    now,
    rateLimits: { ...TEST_RATE_LIMITS, ...options.rateLimits },
    sandboxKey: options.sandboxKey,
    keyDerivations: options.keyDerivations,
    timeouts: options.timeouts,
    // The origins are only known once the ports are; they are set before any request.
    publicOrigin: 'http://localhost',
    activityOrigin: 'http://127.0.0.1',
  });
  const origin = `http://localhost:${await listen(standIn.event, 'localhost')}`;
  const activityOrigin = `http://127.0.0.1:${await listen(standIn.activity, '127.0.0.1')}`;
  standIn.ctx.origin = origin;
  standIn.ctx.activityOrigin = activityOrigin;

  const call: RunningStandIn['call'] = (method, url, opts) => send(origin, method, url, opts);
  // The helpers carry the sandbox key when there is one; `call` sends only what a test gives it.
  const keyHeader: Record<string, string> = options.sandboxKey ? { 'x-sandbox-key': options.sandboxKey } : {};
  const post = async (path: string, body: unknown) => {
    const reply = await call('POST', path, { body, headers: keyHeader });
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body;
  };
  const latestOtp = async (phoneNumber: string) => {
    const reply = await call('GET', `/__sandbox/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`, {
      headers: keyHeader,
    });
    if (reply.status === 404) return undefined;
    if (reply.status !== 200) throw new Error(`the outbox answered ${reply.status}`);
    return { otp: reply.body.otp as string, otpToken: reply.body.otpToken as string };
  };
  const issueOtp = async (phoneNumber: string) => {
    const sent = await post('/api/auth/login/otp', { phoneNumber });
    const latest = await latestOtp(phoneNumber);
    if (!latest || latest.otpToken !== sent.data.token) throw new Error('the outbox does not hold the code just sent');
    return latest;
  };

  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    activityOrigin,
    activityApiBaseUrl: `${activityOrigin}/api`,
    db: standIn.db,
    standIn,
    advance: (seconds) => {
      offset += seconds * 1000;
    },
    now,
    call,
    activityCall: (method, url, opts) => send(activityOrigin, method, url, opts),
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

/** The app's catalogue query as it goes on the wire: every filter written as null, only the member set. */
export const APP_PRIVILEGES_QUERY = {
  actives: null,
  applicationUser: {
    id: SEED.member.orvoId,
    country: null,
    employeeID: null,
    entity: null,
    group: null,
    level: null,
    name: null,
  },
  brandID: null,
  categoryID: null,
  createdTime: null,
  expiredDate: null,
  search: null,
  sortedBy: null,
  sortedType: null,
  types: null,
  validDate: null,
};

/** Minimal structural check: every listed key is present with the JSON type given. */
export type Shape = {
  [key: string]:
    | 'string'
    | 'number'
    | 'integer'
    | 'boolean'
    | 'array'
    | 'object'
    | 'string?'
    | 'number?'
    | 'integer?'
    | 'boolean?'
    | 'array?'
    | 'object?'
    | Shape;
};

export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path} is not an object`];
  const errors: string[] = [];
  for (const [key, expected] of Object.entries(shape)) {
    const v = (value as Record<string, unknown>)[key];
    const at = `${path}.${key}`;
    if (typeof expected === 'object') {
      errors.push(...shapeErrors(v, expected, at));
      continue;
    }
    const optional = expected.endsWith('?');
    const type = expected.replace('?', '');
    if (v === undefined || v === null) {
      if (!optional) errors.push(`${at} is missing`);
      continue;
    }
    const ok =
      type === 'integer'
        ? Number.isInteger(v)
        : type === 'array'
          ? Array.isArray(v)
          : type === 'object'
            ? typeof v === 'object' && !Array.isArray(v)
            : typeof v === type;
    if (!ok) errors.push(`${at} should be ${type}, is ${JSON.stringify(v)?.slice(0, 40)}`);
  }
  return errors;
}

/** The cookies a browser keeps for one origin: sent back only below their Path, dropped at Max-Age=0. */
export class CookieJar {
  /** By name and path: a browser keeps two cookies of one name set for two paths. */
  private readonly cookies = new Map<string, { name: string; value: string; path: string }>();

  /** The Cookie header a browser sends with a request for this address ("" when none apply). */
  header(url: string): string {
    const path = new URL(url, 'http://jar').pathname;
    return [...this.cookies.values()]
      .filter((c) => path === c.path || path.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`))
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  /** Keeps the cookies a reply to a request for this address sets. */
  take(url: string, headers: Headers): void {
    const requestPath = new URL(url, 'http://jar').pathname;
    for (const line of headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      const attr = (key: string) =>
        attributes.find((a) => a.toLowerCase().startsWith(`${key.toLowerCase()}=`))?.slice(key.length + 1);
      const path = attr('Path') ?? (requestPath.slice(0, requestPath.lastIndexOf('/')) || '/');
      const key = `${name}\u0000${path}`;
      if (attr('Max-Age') === '0') {
        this.cookies.delete(key);
        continue;
      }
      this.cookies.set(key, { name, value: pair.slice(at + 1), path });
    }
  }
}
