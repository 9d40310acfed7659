import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { webBuildPolicy } from './securityHeaders';

/** Paths the web build never answers: the backend's own areas. */
export const RESERVED_PREFIXES = [
  '/api',
  '/__sandbox',
  '/static',
  '/webview',
  '/centralize',
  '/web-mobile',
  '/privacy',
  '/auth',
];

/**
 * The app's own route paths that a backend area's prefix would otherwise claim: the app's common
 * web view is "/webview", the web-view site's pages sit below it ("/webview/activities"). The app
 * answers these exact paths, so reloading its page at one of them reloads the app.
 */
export const APP_PATHS_UNDER_RESERVED = ['/webview'];

export function isReserved(path: string): boolean {
  if (APP_PATHS_UNDER_RESERVED.includes(path)) return false;
  return RESERVED_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function webRootUsable(webRoot: string | undefined): webRoot is string {
  return Boolean(webRoot && existsSync(resolve(webRoot, 'index.html')) && statSync(webRoot).isDirectory());
}

/**
 * Files whose names carry a hash of their content: the bundles under `_expo/static` and the assets
 * named `name.<32 hex digits>[@2x].ext`. A changed file gets a new name, so these never go stale.
 */
export function isHashed(path: string): boolean {
  return path.includes('/_expo/static/') || /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path);
}

function cacheHeaders(reply: FastifyReply, path: string): void {
  reply.header('cache-control', isHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The inline scripts of the page, for its policy: each may run, nothing else inline may. */
function inlineScripts(page: string): string[] {
  return [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

export interface WebBuildOptions {
  /** Where the app's requests go besides its own origin: the activity backend and any extra host. */
  connectTo: () => string[];
}

/**
 * The exported web build, served by @fastify/static: each file at its path, with its brotli or
 * gzip copy written by the export step when the client accepts one, ETags, and caching by name
 * (`isHashed`: a year, immutable; the rest revalidated). Any other GET outside the reserved areas
 * gets `index.html`, so that the single-page app's deep links load the app. Dot files are no files
 * of the build, and paths resolve inside its folder only.
 */
export async function webBuildRoutes(app: FastifyInstance, webRoot: string, options: WebBuildOptions): Promise<void> {
  const root = resolve(webRoot);
  const page = readFileSync(resolve(root, 'index.html'), 'utf8');
  const scripts = inlineScripts(page);
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: false,
    // The page is served below with its own policy; compressed copies are encodings of their file.
    globIgnore: ['index.html', '**/*.br', '**/*.gz'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: cacheHeaders,
  });
  app.get('/*', async (request, reply) => {
    if (isReserved(request.url.split('?')[0])) return reply.callNotFound();
    reply.helmet({
      contentSecurityPolicy: { useDefaults: false, directives: webBuildPolicy(options.connectTo(), scripts) },
    });
    return reply.sendFile('index.html');
  });
}
