import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

/** Paths the web build never answers: the backend's own areas. */
export const RESERVED_PREFIXES = ['/api', '/__sandbox', '/static', '/webview', '/centralize', '/web-mobile', '/privacy', '/auth'];

export function isReserved(path: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function webRootUsable(webRoot: string | undefined): webRoot is string {
  return Boolean(webRoot && existsSync(resolve(webRoot, 'index.html')) && statSync(webRoot).isDirectory());
}

/**
 * The exported web build: its files as they are, and index.html for any other GET outside the
 * reserved areas, so that deep links of the single-page app load the app.
 */
export async function webBuildRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(webRoot),
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    setHeaders(res, path) {
      if (path.endsWith('index.html')) res.header('cache-control', 'no-cache');
    },
  });
}
