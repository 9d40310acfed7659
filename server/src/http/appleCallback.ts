import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';

const FIELDS = ['code', 'id_token', 'state', 'user', 'error'] as const;

/**
 * The Sign in with Apple return address of the web flow. Apple sends the result here (as a form
 * post, or in the query); the page hands it to the window that opened the sign-in, on our own
 * origin only, and tells the member to return to the app.
 */
export async function appleCallbackRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 32_768 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const source = {
      ...((request.query as Record<string, unknown>) ?? {}),
      ...((request.body as Record<string, unknown>) ?? {}),
    };
    const result: Record<string, string> = {};
    for (const key of FIELDS) {
      const value = source[key];
      if (typeof value === 'string' && value.length <= 8192) result[key] = value;
    }
    const ok = !result.error && Boolean(result.code || result.id_token);
    const message = result.error
      ? 'Sign in with Apple was cancelled.'
      : ok
        ? 'Signed in with Apple. You can return to the app.'
        : 'The sign-in result is missing.';
    // JSON inside a script: "<" is escaped so the values cannot close the script element.
    const payload = JSON.stringify({ type: 'apple-sign-in', ...result }).replace(/</g, '\\u003c');
    const origin = JSON.stringify(ctx.origin);
    return reply
      .status(ok || result.error ? 200 : 400)
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Sign in with Apple</title></head>
<body style="font-family:system-ui,sans-serif;text-align:center;padding:48px 16px"><p>${message}</p>
<script nonce="${reply.cspNonce?.script ?? ''}">try{if(window.opener){window.opener.postMessage(${payload},${origin});window.close();}}catch(e){}</script></body></html>`,
      );
  };
  app.get('/auth/apple/callback', handle);
  app.post('/auth/apple/callback', handle);
}
