import helmet from '@fastify/helmet';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

type Directives = Record<string, string[]>;

/**
 * The policy of everything the stand-in sends but the web build's page: the sites' pages (their
 * one script and their style element carry the response's nonce, which helmet adds to script-src
 * and style-src; style attributes are allowed on their own), the sandbox's pages, JSON and
 * pictures. Framing is allowed to the app alone: its web build frames the sites on this origin,
 * and its development server (`appOrigins`) frames them from another.
 */
export function pagePolicy(appOrigins: string[]): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'style-src-attr': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'self'", ...appOrigins],
  };
}

/**
 * The policy of the web build's page. Its scripts are files of its own origin (plus any inline
 * script of the page, by hash), and WebAssembly for the QR decoder; react-native-web writes style
 * elements as the app runs, so styles may be inline; it talks to the event backend (this origin),
 * the activity backend and whatever else `connectTo` names (the analytics host of the build); its
 * web view frames the sites of this origin and pages of other https sites; nothing may frame it.
 */
export function webBuildPolicy(connectTo: string[], inlineScripts: string[]): Directives {
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...hashes],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'connect-src': ["'self'", ...connectTo],
    'frame-src': ["'self'", 'https:', ...connectTo],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/**
 * Security headers of every reply, by helmet: `X-Content-Type-Options: nosniff`, the policies
 * above, `X-Frame-Options: SAMEORIGIN` for browsers that know no frame-ancestors. Left out of
 * helmet's set: the opener policy (the sandbox's sign-in popup and the Apple callback talk to the
 * window that opened them, across origins in development) and HSTS (the stand-in speaks plain HTTP
 * on a developer's computer); resources are shared within the site (the development server's
 * pages show the stand-in's pictures).
 */
export async function securityHeaders(app: FastifyInstance, appOrigins: string[]): Promise<void> {
  await app.register(helmet, {
    enableCSPNonces: true,
    contentSecurityPolicy: { useDefaults: false, directives: pagePolicy(appOrigins) },
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: false,
  });
}
