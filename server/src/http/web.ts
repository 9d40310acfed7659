import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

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

export function isReserved(path: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function webRootUsable(webRoot: string | undefined): webRoot is string {
  return Boolean(webRoot && existsSync(resolve(webRoot, 'index.html')) && statSync(webRoot).isDirectory());
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function sendFile(reply: FastifyReply, file: string, size: number) {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles under _expo/static carry a content hash in their names; the page itself must not be cached.
  const cache = file.includes(`${sep}_expo${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  return reply
    .header('content-type', type)
    .header('content-length', size)
    .header('cache-control', cache)
    .send(createReadStream(file));
}

/**
 * The exported web build: its files as they are, and index.html for any other GET outside the
 * reserved areas, so that deep links of the single-page app load the app. Paths are resolved
 * inside the build folder only.
 */
export async function webBuildRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = resolve(webRoot);
  const index = resolve(root, 'index.html');
  app.get('/*', async (request, reply) => {
    const raw = request.url.split('?')[0];
    if (isReserved(raw)) return reply.callNotFound();
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return reply.status(400).send({ code: 'BAD_REQUEST', message: 'The address is not valid' });
    }
    const file = resolve(root, `.${path}`);
    if ((file === root || file.startsWith(root + sep)) && !path.includes('\0')) {
      const candidate = existsSync(file) && statSync(file).isDirectory() ? resolve(file, 'index.html') : file;
      if (
        existsSync(candidate) &&
        statSync(candidate).isFile() &&
        !candidate.split(sep).some((part) => part.startsWith('.') && part.length > 1)
      ) {
        return sendFile(reply, candidate, statSync(candidate).size);
      }
    }
    return sendFile(reply, index, statSync(index).size);
  });
}
