import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn } from './app';
import { SEED } from './db/seed';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

/**
 * A stand-in for server tests: in-memory, sandbox on, a clock the test moves, real HTTP on
 * loopback (Jest cannot load the ESM-only helpers behind fastify's inject()).
 */
export interface TestStandIn {
  standIn: StandIn;
  /** Moves the clock forward. */
  advance(seconds: number): void;
  now(): Date;
  call(
    method: Method,
    url: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any; headers: Headers }>;
  activityCall(
    method: Method,
    url: string,
    options?: { token?: string; body?: unknown },
  ): Promise<{ status: number; body: any; headers: Headers }>;
  signIn(phoneNumber?: string, pin?: string): Promise<string>;
  /** Requests an OTP and reads it from the sandbox outbox. */
  otp(phoneNumber: string): Promise<{ otp: string; otpToken: string }>;
  close(): Promise<void>;
}

export const TEST_START = new Date('2027-03-26T03:00:00.000Z');

async function send(
  base: string,
  method: Method,
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  // Copied so that the token and content type added below never change the caller's object.
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.body !== undefined) {
    // Text goes out unchanged, which lets a test send malformed JSON; any other value is
    // serialised, so null becomes the four characters "null".
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    // Only a lower-case "content-type" key from the caller counts as already set.
    headers['content-type'] ??= 'application/json';
  }
  // A full address bypasses the base. Redirects are not followed, so a test can inspect the 3xx
  // status and its headers.
  const response = await fetch(url.startsWith('http') ? url : base + url, {
    method,
    headers,
    body: payload,
    redirect: 'manual',
  });
  // Read as text first because a response body can be consumed only once; when parsing fails, this
  // text remains the body.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: response.status, body: body as any, headers: response.headers };
}

async function listen(app: StandIn['event'], host: string): Promise<string> {
  // Port 0 makes the system pick a free port, so the address can be read only after listening has
  // finished.
  await app.listen({ host, port: 0 });
  return `http://${host}:${(app.server.address() as AddressInfo).port}`;
}

export async function testStandIn(options: { sandbox?: boolean; webRoot?: string } = {}): Promise<TestStandIn> {
  let clock = TEST_START.getTime();
  const standIn = await createStandIn({
    sandbox: options.sandbox ?? true,
    webRoot: options.webRoot,
    // Reads the variable on each call, so a later `advance` reaches the running server;
    // `advance(90)` adds 90000 ms.
    now: () => new Date(clock),
    publicOrigin: 'http://localhost:8787',
    activityOrigin: 'http://127.0.0.1:8788',
  });
  const eventBase = await listen(standIn.event, '127.0.0.1');
  const activityBase = await listen(standIn.activity, '127.0.0.1');
  const call: TestStandIn['call'] = (method, url, opts) => send(eventBase, method, url, opts);
  return {
    standIn,
    advance: (seconds) => {
      clock += seconds * 1000;
    },
    now: () => new Date(clock),
    call,
    activityCall: (method, url, opts) => send(activityBase, method, url, opts),
    async signIn(phoneNumber = SEED.member.phoneNumber, pin = SEED.member.pin) {
      const reply = await call('POST', '/api/auth/login/pin', { body: { phoneNumber, pin } });
      // Failing here shows the server's reply instead of a less clear error when the token is
      // read.
      if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data.accessToken;
    },
    async otp(phoneNumber) {
      const sent = await call('POST', '/api/auth/login/otp', { body: { phoneNumber } });
      if (sent.status !== 200) throw new Error(`OTP request failed: ${JSON.stringify(sent.body)}`);
      // Encoding matters because a leading "+" in a query string would otherwise be read as a
      // space.
      const outbox = await call('GET', `/__sandbox/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
      return { otp: outbox.body.otp, otpToken: sent.body.data.token };
    },
    close: () => standIn.close(),
  };
}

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

/**
 * Collects every mismatch instead of stopping at the first, recursing into nested shapes with a
 * growing path such as "$.data.id". Keys absent from the shape are ignored, and an empty result
 * means a match.
 */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path} is not an object`];
  const errors: string[] = [];
  for (const [key, expected] of Object.entries(shape)) {
    const v = (value as Record<string, unknown>)[key];
    const at = `${path}.${key}`;
    if (typeof expected === 'object') {
      // A nested shape is always required: null or undefined is reported as not being an object.
      errors.push(...shapeErrors(v, expected, at));
      continue;
    }
    const optional = expected.endsWith('?');
    const type = expected.replace('?', '');
    // Null counts as absent, so "string?" accepts both null and a missing key, while "string"
    // reports either as missing.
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
  private readonly cookies = new Map<string, { value: string; path: string }>();

  /** The Cookie header a browser sends with a request for this address ("" when none apply). */
  header(url: string): string {
    const path = new URL(url, 'http://jar').pathname;
    // A cookie with path "/api" goes to "/api" and "/api/x" but not to "/apix", because the prefix
    // is compared with a slash at its end.
    return [...this.cookies]
      .filter(([, c]) => path === c.path || path.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`))
      .map(([name, c]) => `${name}=${c.value}`)
      .join('; ');
  }

  /** Keeps the cookies a reply to a request for this address sets. */
  take(url: string, headers: Headers): void {
    const requestPath = new URL(url, 'http://jar').pathname;
    for (const line of headers.getSetCookie()) {
      // The first part is the name and value; the rest are attributes.
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      // Splitting at the first "=" keeps any later ones in the value.
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      const attr = (key: string) =>
        attributes.find((a) => a.toLowerCase().startsWith(`${key.toLowerCase()}=`))?.slice(key.length + 1);
      if (attr('Max-Age') === '0') {
        this.cookies.delete(name);
        continue;
      }
      // Without a Path attribute the request's directory applies: "/api/login" gives "/api", while
      // "/login" gives an empty string that becomes "/" below.
      const path = attr('Path') ?? requestPath.slice(0, requestPath.lastIndexOf('/')) ?? '/';
      this.cookies.set(name, { value: pair.slice(at + 1), path: path || '/' });
    }
  }
}
