import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { DEFAULT_HTTP_TIMEOUT_MS } from '@/config/appConfig';
import { tr } from '@/config/i18n';
import { TransportError, type RawReply, type RequestInfo } from '@/core/domain/transportError';

/**
 * The transport with a deadline on the whole request. The transports' own time-out does not bound it
 * everywhere (Node's and iOS's wait on an idle connection, not on the request), so a reply trickling
 * in would keep its screen waiting for ever; at the deadline the request is abandoned and fails as a
 * time-out.
 */
function withDeadline(transport: AxiosAdapter, timeoutMs: number): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', () => controller.abort(), { once: true });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config));
        controller.abort();
      }, timeoutMs);
      transport({ ...config, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  };
}

/**
 * The one HTTP client of the app. No base URL (every service carries its own), a time-out on the
 * connection and on the whole request (the environment's `httpTimeoutMs` in the app), at most five
 * redirects, only 2xx accepted, bodies read as JSON also on error replies.
 */
export function createHttpClient(timeoutMs: number = DEFAULT_HTTP_TIMEOUT_MS): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    // A time-out reads as ETIMEDOUT rather than as the code an aborted request also has.
    transitional: { clarifyTimeoutError: true },
    adapter: withDeadline(axios.getAdapter(axios.defaults.adapter), timeoutMs),
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status < 300,
    responseType: 'json',
    headers: { Accept: 'application/json' },
  });
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Base + path by plain concatenation, every "//" after the scheme collapsed, then the query (values that
 * are none dropped) after "?" or "&".
 */
export function buildRequestUrl(base: string, path: string, query: Record<string, QueryValue> = {}): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const rest = (schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined).replace(/\/{2,}/g, '/');
  const params = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  const url = head + rest;
  if (params.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + params.join('&');
}

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

export function rawReplyOf(response: AxiosResponse): RawReply {
  return { status: response.status, headers: headersOf(response.headers), data: response.data };
}

/** Maps whatever the client threw to the app's transport error, keeping the reply when there was one. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof AxiosError) {
    const request: RequestInfo | undefined = error.config
      ? { method: (error.config.method ?? 'get').toUpperCase(), url: error.config.url ?? '' }
      : undefined;
    const response = error.response ? rawReplyOf(error.response) : undefined;
    if (response) return new TransportError('badStatus', error.message, request, response);
    switch (error.code) {
      case AxiosError.ERR_CANCELED:
        return new TransportError('cancelled', error.message, request);
      case AxiosError.ETIMEDOUT:
        // The log reads what the member is told (`failureText`), not the client's text.
        return new TransportError('timeout', tr('err_msg.timeout.subtitle'), request);
      case AxiosError.ECONNABORTED:
      case AxiosError.ERR_NETWORK:
      case 'ECONNREFUSED':
      case 'ECONNRESET':
      case 'ENOTFOUND':
      case 'EAI_AGAIN':
        return new TransportError('connectionFailure', error.message, request);
      default:
        return new TransportError('other', error.message, request);
    }
  }
  return new TransportError('other', error instanceof Error ? error.message : String(error));
}
