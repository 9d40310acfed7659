/**
 * Sandbox helpers of the local environment. They exist only when the stand-in runs with the
 * sandbox on (the default of `main.ts`; off with STANDIN_SANDBOX=0) and never in a production
 * build. All live under /__sandbox on the event listener; replies are JSON unless noted.
 *
 * Every sandbox route answers only requests whose Host header names this listener (localhost, an
 * address, or the announced origins' hosts; else 403 HOST_NOT_ALLOWED), so a page that points a
 * name of its own at this computer (DNS rebinding) cannot read the outbox; and only the app's
 * origins may read replies across origins (CORS).
 * Writes (POST) take JSON bodies only ("Content-Type: application/json", else 415), so a web page
 * cannot reach them with a form or a plain-text post that needs no preflight. The analytics sink
 * alone also reads text/plain, which the web analytics client sends.
 * When the stand-in was started with a sandbox key (it listens beyond loopback), every sandbox
 * route asks for it: header "x-sandbox-key" or query "key"; otherwise 401 SANDBOX_KEY_REQUIRED.
 *
 * OTP outbox
 *   GET  /__sandbox/outbox?phoneNumber=+66812345678
 *        200 {"phoneNumber", "otp", "otpToken", "sentAt", "expiresAt"}  the latest code sent
 *        404 {"code":"OUTBOX_EMPTY"}                                   nothing sent to that number
 *
 * Reset
 *   POST /__sandbox/reset            200 {"status":"reset"}  every table back to the seed
 *
 * Catalogue size (load tests of the app's catalogue)
 *   POST /__sandbox/privileges/fill {"total": 1000}   200 {"total", "added"}  copies of a seeded
 *        privilege ("PVB0001", ...) after all others until the active catalogue holds "total"
 *        (at most 5000); a reset takes them away
 *
 * Analytics sink (the local build's analytics client sends here)
 *   POST   /__sandbox/analytics[/<any path>]   any JSON body of at most 512 KiB (also sent as
 *          text/plain); a body with a "batch" array is stored as its events, any other body as one
 *          event. The sink keeps the newest 10,000 events. Without a key (beyond loopback), each
 *          client may post 60 times a minute (429 RATE_LIMITED beyond that).
 *          200 {"received": <events stored from this request>}
 *   GET    /__sandbox/analytics?page=1&limit=100
 *          200 {"total", "events": [{"path", "receivedAt", "event"}, ...]}: a page, oldest first
 *   DELETE /__sandbox/analytics      200 {"cleared": <count>}
 *   GET    /__sandbox/analytics/v1/projects/<writeKey>/settings
 *          200 a minimal settings document that points the client's API host back at this sink
 *
 * Booth codes
 *   GET  /__sandbox/booths           HTML page of printable booth QR codes (signed JSON codes,
 *                                    plain-text codes, and one forged code for the refusal)
 *   GET  /__sandbox/booths.json      200 {"booths": [{"label", "activityId", "text", "expect"}]}
 *
 * Sandbox identity provider (stands in for Google and Apple in the local environment)
 *   POST /__sandbox/identity {"provider":"google"|"apple","account":"nok"}
 *        200 {"idToken", "providerKey", "email", "displayName", "provider", "account"}
 *        "account" is a demo account (see GET /__sandbox/identity/accounts) or any new name of
 *        1-40 characters [a-z0-9._-], which gives a fresh, unregistered account.
 *        Sign in with POST /api/auth/login/social {"provider":"Google", "providerToken": idToken,
 *        "providerKey": providerKey}.
 *   GET  /__sandbox/identity/accounts  200 {"accounts": [{"provider","account","email","displayName"}]}
 *   GET  /__sandbox/identity?provider=google&redirect=<url>
 *        HTML chooser page; choosing an account redirects (302) to <url> with the query
 *        parameters idToken, providerKey, email, displayName and provider added. <url> must be
 *        http or https on localhost, 127.0.0.1, the public origin's host, or the app's own scheme
 *        (orvo:, exp+orvo-member:); anything else is 400 REDIRECT_NOT_ALLOWED.
 *
 * Published documents
 *   POST /__sandbox/special-event {"isActive": bool, "typeValue"?: string|null}   200 the document
 *   POST /__sandbox/mobile-config {"targetVersion"?, "isShowChatIcon"?, "isEnableDeleteAccount"?,
 *        "isSkipRegisterEnable"?}                                                 200 the document
 *        Any other key, or null for one of these, is 400 VALIDATION_ERROR: the app reads the
 *        document strictly, so nothing it cannot decode is stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { iso } from '../context';
import { safeEqual } from '../crypto';
import { ApiError, jsonBodyParser } from '../http/errors';
import { pageQuerySchema, readPage, type PageQuery } from '../http/schemas';
import { limiters } from '../http/rateLimit';
import { ownHost } from '../origins';
import { seed } from '../db/seed';
import { getSetting, putSetting } from '../settings';
import {
  ACCOUNT_NAME_PATTERN,
  DEMO_IDENTITY_ACCOUNTS,
  identityAccount,
  issueIdentityToken,
  type IdentityProvider,
} from '../identity';
import { boothPage, boothList } from './booths';
import { fillCatalogue } from './catalogue';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * The schemes of this app's builds (the scheme of app.config.ts and the development client's
 * one): the native sandbox sign-in returns there. Any other scheme (intent:, android-app:,
 * javascript: ...) could hand the token to another app or run it as script.
 */
const APP_SCHEMES = ['orvo:', 'exp+orvo-member:'];

/** Where the chooser may send a token: local hosts, our own public host, or the app itself. */
export function redirectAllowed(ctx: StandInContext, target: string): boolean {
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    const publicHost = new URL(ctx.origin).hostname;
    return ['localhost', '127.0.0.1', '[::1]', publicHost].includes(url.hostname);
  }
  return APP_SCHEMES.includes(url.protocol);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A sandbox write that also reads a text/plain body as JSON. */
    sandboxTextBody?: boolean;
    /**
     * What the app itself calls on a phone (the analytics sink's writes and settings, the identity
     * chooser): it cannot know the key, and none of it reads a member's data or changes the stand-in.
     */
    sandboxAppFacing?: boolean;
  }
}

function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** The key a request carries, in the header or in the query. */
function sandboxKeyOf(request: FastifyRequest): string {
  const header = request.headers['x-sandbox-key'];
  if (typeof header === 'string') return header;
  const query = request.query as Record<string, unknown> | undefined;
  return query && typeof query.key === 'string' ? query.key : '';
}

/** The analytics sink keeps this many of the newest events. */
const ANALYTICS_KEPT = 10_000;

function issue(ctx: StandInContext, provider: IdentityProvider, account: string) {
  const identity = identityAccount(provider, account);
  if (!identity)
    throw new ApiError(
      400,
      'IDENTITY_ACCOUNT_INVALID',
      'Account names are 1-40 characters of a-z, 0-9, ".", "_" or "-"',
    );
  return {
    idToken: issueIdentityToken(ctx, identity),
    providerKey: identity.subject,
    email: identity.email,
    displayName: identity.displayName,
    provider: identity.provider,
    account: identity.account,
  };
}

const providerSchema = { type: 'string', enum: ['google', 'apple'] } as const;

function html(reply: FastifyReply, body: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);
}

export async function sandboxRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  options: { key?: string } = {},
): Promise<void> {
  const { key } = options;
  app.addHook('onRequest', async (request) => {
    if (!ownHost(request.headers.host, [ctx.origin, ctx.activityOrigin])) {
      throw new ApiError(403, 'HOST_NOT_ALLOWED', 'The sandbox answers only to the names of this computer');
    }
    const appFacing = request.routeOptions.config.sandboxAppFacing === true;
    if (key !== undefined && !appFacing && !safeEqual(sandboxKeyOf(request), key)) {
      throw new ApiError(401, 'SANDBOX_KEY_REQUIRED', 'Send the sandbox key printed at start (x-sandbox-key)');
    }
    if (request.method !== 'POST') return;
    const type = mediaType(request);
    if (type !== 'application/json' && !(type === 'text/plain' && request.routeOptions.config.sandboxTextBody)) {
      throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Sandbox writes take a JSON body (application/json)');
    }
  });
  // The web analytics client posts JSON as text/plain to avoid a CORS preflight.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, jsonBodyParser(app));

  app.get<{ Querystring: { phoneNumber: string } }>(
    '/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['phoneNumber'],
          properties: { phoneNumber: { type: 'string', maxLength: 20 } },
        },
      },
    },
    async (request) => {
      const row = ctx.data.signIn.latestOutbox(request.query.phoneNumber.trim().replace(/^(\d)/, '+$1'));
      if (!row) throw new ApiError(404, 'OUTBOX_EMPTY', 'No code has been sent to this number');
      return {
        phoneNumber: row.phone_number,
        otp: row.code,
        otpToken: row.reference,
        sentAt: row.sent_at,
        expiresAt: row.expires_at,
      };
    },
  );

  app.post('/reset', async () => {
    await seed(ctx);
    return { status: 'reset' };
  });

  app.post<{ Body: { total: number } }>(
    '/privileges/fill',
    {
      schema: {
        body: { type: 'object', required: ['total'], properties: { total: { type: 'integer' } } },
      },
    },
    async (request) => fillCatalogue(ctx, request.body.total),
  );

  const storeAnalytics = async (request: { url: string; body: unknown }) => {
    const body = request.body;
    if (body === undefined || body === null || typeof body !== 'object') {
      throw new ApiError(400, 'VALIDATION_ERROR', 'Send a JSON object or array');
    }
    const events: unknown[] = Array.isArray(body)
      ? body
      : Array.isArray((body as { batch?: unknown }).batch)
        ? ((body as { batch: unknown[] }).batch as unknown[])
        : [body];
    const path = request.url.split('?')[0];
    ctx.data.analytics.store(
      path,
      events.map((event) => JSON.stringify(event)),
      iso(ctx.now()),
      ANALYTICS_KEPT,
    );
    return { received: events.length };
  };
  // Without a key anyone on the network may post here, as the app on a phone does: each client is
  // then held to a pace no analytics client needs to exceed.
  const limit = await limiters(app);
  const sink = {
    bodyLimit: 524_288,
    config: { sandboxTextBody: true, sandboxAppFacing: true },
    ...(key !== undefined ? { onRequest: limit({ max: 60, windowSeconds: 60 }) } : {}),
  };
  app.post('/analytics', sink, storeAnalytics);
  app.post('/analytics/*', sink, storeAnalytics);
  app.get<{ Querystring: PageQuery }>('/analytics', { schema: { querystring: pageQuerySchema } }, async (request) => {
    const { total, results } = ctx.data.analytics.page(readPage(request.query, 100));
    return {
      total,
      events: results.map((r) => ({ path: r.path, receivedAt: r.received_at, event: JSON.parse(r.body_json) })),
    };
  });
  app.delete('/analytics', async () => ({ cleared: ctx.data.analytics.clear() }));
  app.get<{ Params: { writeKey: string } }>(
    '/analytics/v1/projects/:writeKey/settings',
    { config: { sandboxAppFacing: true } },
    async (request) => {
      const apiHost = `${new URL(ctx.origin).host}/__sandbox/analytics/v1`;
      return {
        integrations: {
          'Segment.io': {
            apiKey: request.params.writeKey,
            apiHost,
            protocol: new URL(ctx.origin).protocol.replace(':', ''),
          },
        },
        plan: { track: { __default: { enabled: true } }, identify: { __default: { enabled: true } } },
        enabledMiddleware: {},
        metrics: { sampleRate: 0 },
      };
    },
  );

  app.get('/booths', async (_request, reply) => html(reply, await boothPage(ctx, reply.cspNonce?.style ?? '')));
  app.get('/booths.json', async () => ({ booths: boothList(ctx) }));

  app.post<{ Body: { provider: IdentityProvider; account: string } }>(
    '/identity',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'account'],
          properties: { provider: providerSchema, account: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => issue(ctx, request.body.provider, request.body.account),
  );

  app.get('/identity/accounts', async () => ({
    accounts: DEMO_IDENTITY_ACCOUNTS.map(({ provider, account, email, displayName }) => ({
      provider,
      account,
      email,
      displayName,
    })),
  }));

  app.get<{ Querystring: { provider: IdentityProvider; redirect: string } }>(
    '/identity',
    {
      config: { sandboxAppFacing: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['provider', 'redirect'],
          properties: { provider: providerSchema, redirect: { type: 'string', maxLength: 2000 } },
        },
      },
    },
    async (request, reply) => {
      const { provider, redirect } = request.query;
      if (!redirectAllowed(ctx, redirect))
        throw new ApiError(400, 'REDIRECT_NOT_ALLOWED', 'The return address is not allowed');
      const label = provider === 'google' ? 'Google' : 'Apple';
      // The page was served to a holder of the key; its links and its form carry it on.
      const keyQuery = key === undefined ? '' : `&key=${encodeURIComponent(key)}`;
      const keyInput = key === undefined ? '' : `<input type="hidden" name="key" value="${escapeHtml(key)}">`;
      const choose = (account: string) =>
        `/__sandbox/identity/choose?provider=${provider}&account=${encodeURIComponent(account)}&redirect=${encodeURIComponent(redirect)}${keyQuery}`;
      const accounts = DEMO_IDENTITY_ACCOUNTS.filter((a) => a.provider === provider)
        .map(
          (a) =>
            `<li><a data-testid="sandbox-identity.${escapeHtml(a.account)}" href="${escapeHtml(choose(a.account))}"><b>${escapeHtml(a.displayName)}</b><br><small>${escapeHtml(a.email)}</small></a></li>`,
        )
        .join('');
      return html(
        reply,
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sandbox ${label} sign-in</title>
<style nonce="${reply.cspNonce?.style ?? ''}">body{font-family:system-ui,sans-serif;max-width:420px;margin:32px auto;padding:0 16px;color:#222}
h1{font-size:20px}ul{list-style:none;padding:0}li a{display:block;padding:12px 16px;margin:8px 0;border:1px solid #ccc;border-radius:10px;text-decoration:none;color:inherit}
li a:hover{border-color:#BB880B}form{margin-top:24px}input{padding:8px;width:60%}button{padding:8px 12px}</style></head>
<body><h1>Sandbox ${label} sign-in</h1><p>Choose a demo account. This page exists only in the local environment.</p>
<ul>${accounts}</ul>
<form method="get" action="/__sandbox/identity/choose"><input type="hidden" name="provider" value="${provider}">
<input type="hidden" name="redirect" value="${escapeHtml(redirect)}">${keyInput}
<label>Or a new account: <input name="account" pattern="${ACCOUNT_NAME_PATTERN.source}" required placeholder="new-visitor"></label>
<button type="submit" data-testid="sandbox-identity.new">Continue</button></form></body></html>`,
      );
    },
  );

  app.get<{ Querystring: { provider: IdentityProvider; account: string; redirect: string } }>(
    '/identity/choose',
    {
      config: { sandboxAppFacing: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['provider', 'account', 'redirect'],
          properties: {
            provider: providerSchema,
            account: { type: 'string', maxLength: 40 },
            redirect: { type: 'string', maxLength: 2000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { provider, account, redirect } = request.query;
      if (!redirectAllowed(ctx, redirect))
        throw new ApiError(400, 'REDIRECT_NOT_ALLOWED', 'The return address is not allowed');
      const issued = issue(ctx, provider, account);
      const target = new URL(redirect);
      for (const key of ['idToken', 'providerKey', 'email', 'displayName', 'provider'] as const) {
        target.searchParams.set(key, issued[key]);
      }
      return reply.header('cache-control', 'no-store').redirect(target.toString(), 302);
    },
  );

  app.post<{ Body: { isActive: boolean; typeValue?: string | null } }>(
    '/special-event',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['isActive'],
          properties: { isActive: { type: 'boolean' }, typeValue: { type: ['string', 'null'], maxLength: 2000 } },
        },
      },
    },
    async (request) => {
      const current = getSetting(ctx, 'specialEvent');
      const next = {
        ...current,
        isActive: request.body.isActive,
        ...(request.body.typeValue !== undefined ? { typeValue: request.body.typeValue } : {}),
      };
      putSetting(ctx, 'specialEvent', next);
      return next;
    },
  );

  app.post<{
    Body: {
      targetVersion?: string;
      isShowChatIcon?: boolean;
      isEnableDeleteAccount?: boolean;
      isSkipRegisterEnable?: boolean;
    };
  }>(
    '/mobile-config',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            targetVersion: { type: 'string', maxLength: 20, pattern: '^[0-9A-Za-z.]*$' },
            isShowChatIcon: { type: 'boolean' },
            isEnableDeleteAccount: { type: 'boolean' },
            isSkipRegisterEnable: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const current = getSetting(ctx, 'forceUpdate');
      const { targetVersion, ...switches } = request.body ?? {};
      const next = {
        ...current,
        ...switches,
        ...(targetVersion !== undefined
          ? { android: { ...current.android, targetVersion }, ios: { ...current.ios, targetVersion } }
          : {}),
      };
      putSetting(ctx, 'forceUpdate', next);
      return next;
    },
  );
}
