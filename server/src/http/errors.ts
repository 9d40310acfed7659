import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A refusal: sent as a non-200 reply with the body {"code", "message"}. A refusal that passes with
 * time says when in whole seconds (`retryAfterSeconds`), sent as the Retry-After header.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.status(status).type('application/json; charset=utf-8').send({ code, message });
}

/** Whole seconds from now until `until` (at least 1), for a Retry-After header. */
export function secondsUntil(now: Date, until: Date | string): number {
  return Math.max(1, Math.ceil((new Date(until).getTime() - now.getTime()) / 1000));
}

const STATUS_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
};

/**
 * Every failure leaves as {"code", "message"}: our own refusals, schema violations of a body or a
 * query (400 VALIDATION_ERROR), unreadable JSON (400 INVALID_JSON), and anything unexpected
 * (500 INTERNAL_ERROR, logged without the request body).
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return sendError(reply, error.status, error.code, error.message);
    }
    const fe = error as FastifyError;
    if (fe.validation) return sendError(reply, 400, 'VALIDATION_ERROR', fe.message);
    if (fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || (fe instanceof SyntaxError && fe.statusCode === 400)) {
      return sendError(reply, 400, 'INVALID_JSON', 'The request body is not valid JSON');
    }
    const status = fe.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, STATUS_CODES[status] ?? 'BAD_REQUEST', fe.message);
    }
    request.log.error({ err: fe }, 'request failed');
    return sendError(reply, 500, 'INTERNAL_ERROR', 'Something went wrong on the server');
  });
}

/** Nesting deeper than this is no request of ours; refusing it spares the recursive steps after parsing. */
export const MAX_JSON_DEPTH = 64;

/** Whether objects and arrays nest deeper than `max`, by one pass over the text (strings skipped). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

export type JsonBodyParser = (
  request: FastifyRequest,
  body: string | Buffer,
  done: (err: Error | null, body?: unknown) => void,
) => void;

/**
 * The one reader of JSON bodies: an empty body is read as "no body" (some clients send the JSON
 * content type on bodiless calls), a body nested deeper than MAX_JSON_DEPTH is refused, anything
 * else must parse, with prototype-poisoning keys ("__proto__", "constructor.prototype") refused.
 */
export function jsonBodyParser(app: FastifyInstance): JsonBodyParser {
  const parseStrict = app.getDefaultJsonParser('error', 'error');
  return (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(
        new ApiError(400, 'JSON_TOO_DEEP', `The request body nests deeper than ${MAX_JSON_DEPTH} levels`),
        undefined,
      );
      return;
    }
    parseStrict(request, text, (err, value) => {
      if (err) done(new ApiError(400, 'INVALID_JSON', 'The request body is not valid JSON'), undefined);
      else done(null, value);
    });
  };
}

export function installJsonParser(app: FastifyInstance): void {
  const parse = jsonBodyParser(app);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parse);
}
