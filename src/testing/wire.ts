import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { createHttpClient } from '@/core/data/datasources/remote/httpClient';

/** One request as it left the client: header names in lower case, `body` in its JSON key order. */
export interface WireRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown> | undefined;
}

export interface WireReply {
  readonly status?: number;
  readonly data?: unknown;
}

/**
 * The app's HTTP client (without the interceptors) answering from `reply` instead of the network,
 * recording every request: for tests of what services put on the wire and how replies decode.
 */
export function wireClient(reply: (request: WireRequest) => WireReply = () => ({ data: {} })): {
  client: AxiosInstance;
  requests: WireRequest[];
} {
  const requests: WireRequest[] = [];
  const client = createHttpClient();
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const raw = config.data;
    const body = typeof raw === 'string' && raw !== '' ? (JSON.parse(raw) as Record<string, unknown>) : undefined;
    const request: WireRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body,
    };
    requests.push(request);
    const { status = 200, data = {} } = reply(request);
    const response = { data, status, statusText: '', headers: {}, config };
    if (status < 200 || status >= 300)
      throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  client.defaults.adapter = adapter;
  return { client, requests };
}
