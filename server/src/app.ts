import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import { openDatabase } from './data/database';
import { createData } from './data';
import { isSeeded, seed } from './db/seed';
import { eventUtcOffsetMinutes, loadKeys } from './config';
import { pinsWithQueue, type KeyDerivationLimits } from './pins';
import type { StandInContext } from './context';
import { installErrorHandler, installJsonParser } from './http/errors';
import { requireMember } from './http/auth';
import { rateLimitsFromEnv, type RateLimits } from './http/rateLimit';
import { appleCallbackRoutes } from './http/appleCallback';
import { webBuildRoutes, webRootUsable } from './http/web';
import { securityHeaders } from './http/securityHeaders';
import { fcmTokenRoute, signInRoutes } from './routes/signIn';
import { profileRoutes } from './routes/profile';
import { rewardRoutes } from './routes/rewards';
import { engagementRoutes, mobileConfigRoutes } from './routes/engagement';
import { inboxRoutes } from './routes/inbox';
import { activityRoutes } from './routes/activities';
import { activityBackendRoutes } from './activity/routes';
import { pictureRoutes } from './media/routes';
import { sandboxRoutes } from './sandbox/routes';
import { registerSites } from './sites';
import { standInSites } from './sites/standInSites';

export interface StandInOptions {
  /** SQLite file; ":memory:" (the default) for tests. */
  dbFile?: string;
  /** Exported web build served with a single-page-app fallback, when the folder exists. */
  webRoot?: string;
  /** Sandbox helpers under /__sandbox and the documented local keys. Off unless asked for. */
  sandbox?: boolean;
  now?: () => Date;
  /** Origin the app and the phone reach the event listener at, e.g. "http://localhost:8787". */
  publicOrigin: string;
  /** Origin of the activity backend listener, e.g. "http://127.0.0.1:8788". */
  activityOrigin: string;
  logger?: boolean;
  /** Requests per client address on the sign-in routes; from the STANDIN_RATE_* variables by default. */
  rateLimits?: Partial<RateLimits>;
  /**
   * When set, every sandbox route asks for this key (header "x-sandbox-key" or query "key"). Give
   * one whenever the stand-in listens beyond loopback.
   */
  sandboxKey?: string;
  /** PIN key derivations at once and waiting; `DEFAULT_KEY_DERIVATION_LIMITS` unless given. */
  keyDerivations?: KeyDerivationLimits;
  /** How long a client may take; `DEFAULT_TIMEOUTS` unless given. */
  timeouts?: Partial<ServerTimeouts>;
  /**
   * Origins the app runs at besides the public origin (the development server of `npm run dev`):
   * the only pages besides the stand-in's own that may read the sandbox's replies.
   */
  appOrigins?: string[];
  /**
   * Hosts the web build's page may talk to besides the event and activity backends (an analytics
   * host the build was given), as sources of its Content-Security-Policy.
   */
  webConnectTo?: string[];
}

/**
 * How long a client may keep a connection busy, in milliseconds: silent (`idle`: no byte either
 * way), sending its request line and headers, sending the whole request, and waiting between
 * requests on a kept-alive connection. A client that sends part of a body and stops is cut off
 * after `idle` at the latest; one that trickles it after `request`. A connection is also silent
 * while its handler works, so `idle` is no shorter than `request`: a slow answer on a loaded
 * machine (the booth sheet draws a QR picture per booth) is not cut off half-way.
 */
export interface ServerTimeouts {
  idle: number;
  headers: number;
  request: number;
  keepAlive: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = { idle: 30_000, headers: 10_000, request: 30_000, keepAlive: 5_000 };

export interface StandIn {
  event: FastifyInstance;
  activity: FastifyInstance;
  db: Database;
  ctx: StandInContext;
  close(): Promise<void>;
}

const SECRET_QUERY = /([?&](?:accessToken|token|idToken|id_token|code|otp|pin|key)=)[^&#]*/gi;

/** An address as the request log shows it: the values of tokens, codes, PINs and keys masked. */
export function loggedUrl(url: string): string {
  return url.replace(SECRET_QUERY, '$1***');
}

/** Request logs carry no tokens: sensitive query values are masked, headers are not logged. */
function loggerOptions(enabled: boolean | undefined): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: 'info',
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, url: loggedUrl(req.url) }),
    },
  };
}

const LOCAL_DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/**
 * Which pages may read replies. The API and the sites: the stand-in's own origins, and in the
 * sandbox any local development server (the API wants a bearer token, which no other page has).
 * The sandbox, whose outbox and reset need no token on loopback: the app's own origins only.
 */
function corsFor(ctx: StandInContext, appOrigins: string[]) {
  const allowed = (origin: string, path: string) =>
    path === '/__sandbox' || path.startsWith('/__sandbox/')
      ? origin === ctx.origin || appOrigins.includes(origin)
      : origin === ctx.origin || origin === ctx.activityOrigin || (ctx.sandbox && LOCAL_DEV_ORIGIN.test(origin));
  return {
    delegator: (request: FastifyRequest, callback: (error: Error | null, options: Record<string, unknown>) => void) => {
      const origin = request.headers.origin;
      callback(null, {
        origin: origin === undefined || allowed(origin, request.url.split('?')[0]),
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Authorization', 'Content-Type', 'X-Sandbox-Key'],
        maxAge: 600,
      });
    },
  };
}

function baseServer(ctx: StandInContext, logger: boolean | undefined, timeouts: ServerTimeouts): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(logger),
    connectionTimeout: timeouts.idle,
    requestTimeout: timeouts.request,
    keepAliveTimeout: timeouts.keepAlive,
    // Node checks the request and header time-outs on this beat; a tenth of the request time-out.
    http: {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      connectionsCheckingInterval: Math.max(100, Math.floor(timeouts.request / 10)),
    },
    bodyLimit: 262_144,
    // Bodies are validated as sent: a number is not silently turned into the text a PIN needs.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  installJsonParser(app);
  installErrorHandler(app);
  return app;
}

function trimOrigin(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export async function createStandIn(opts: StandInOptions): Promise<StandIn> {
  const sandbox = opts.sandbox ?? false;
  const { keys, ephemeral } = loadKeys(sandbox);
  const db = openDatabase(opts.dbFile ?? ':memory:');
  const ctx: StandInContext = {
    data: createData(db),
    now: opts.now ?? (() => new Date()),
    origin: trimOrigin(opts.publicOrigin),
    activityOrigin: trimOrigin(opts.activityOrigin),
    keys,
    pins: pinsWithQueue(opts.keyDerivations),
    sandbox,
    rateLimits: { ...rateLimitsFromEnv(), ...opts.rateLimits },
    tzOffsetMinutes: eventUtcOffsetMinutes(),
  };
  if (!isSeeded(ctx)) await seed(ctx);

  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  const event = baseServer(ctx, opts.logger, timeouts);
  if (ephemeral.length > 0) {
    event.log.warn(`no ${ephemeral.join(', ')} set: using random keys for this process`);
  }
  const appOrigins = (opts.appOrigins ?? []).map(trimOrigin);
  await securityHeaders(event, appOrigins);
  await event.register(cors, corsFor(ctx, appOrigins));

  await event.register(
    async (api) => {
      await api.register(async (auth) => signInRoutes(auth, ctx), { prefix: '/auth' });
      await mobileConfigRoutes(api, ctx);
      await api.register(async (members) => {
        members.addHook('onRequest', requireMember(ctx));
        await members.register(
          async (auth) => {
            await fcmTokenRoute(auth, ctx);
            await profileRoutes(auth, ctx);
          },
          { prefix: '/auth' },
        );
        await rewardRoutes(members, ctx);
        await engagementRoutes(members, ctx);
        await inboxRoutes(members, ctx);
        await activityRoutes(members, ctx);
      });
    },
    { prefix: '/api' },
  );
  await event.register(async (scope) => appleCallbackRoutes(scope, ctx));
  await event.register(async (scope) => pictureRoutes(scope, ctx));
  if (sandbox) {
    await event.register(async (scope) => sandboxRoutes(scope, ctx, { key: opts.sandboxKey }), {
      prefix: '/__sandbox',
    });
  }

  await event.register(async (scope) => registerSites(scope, standInSites(ctx)));

  const webRoot = webRootUsable(opts.webRoot) ? opts.webRoot : undefined;
  const webConnectTo = opts.webConnectTo ?? [];
  if (webRoot) {
    await event.register(async (scope) =>
      webBuildRoutes(scope, webRoot, {
        connectTo: () => [ctx.activityOrigin, ...webConnectTo],
      }),
    );
  }
  event.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    return reply.status(404).send({ code: 'NOT_FOUND', message: `No endpoint ${request.method} ${path}` });
  });

  const activity = baseServer(ctx, opts.logger, timeouts);
  await securityHeaders(activity, appOrigins);
  await activity.register(cors, corsFor(ctx, appOrigins));
  await activity.register(async (api) => activityBackendRoutes(api, ctx), { prefix: '/api' });
  activity.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ code: 'NOT_FOUND', message: `No endpoint ${request.method} ${request.url.split('?')[0]}` }),
  );

  await Promise.all([event.ready(), activity.ready()]);
  let closed = false;
  return {
    event,
    activity,
    db,
    ctx,
    async close() {
      if (closed) return;
      closed = true;
      await Promise.all([event.close(), activity.close()]);
      db.close();
    },
  };
}
