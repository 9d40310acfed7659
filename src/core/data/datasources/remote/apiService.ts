import type { AxiosInstance } from 'axios';
import { TransportError, type RawReply } from '@/core/domain/transportError';
import { DecodeError } from '@/core/domain/models/model';
import { buildRequestUrl, rawReplyOf, toTransportError, type QueryValue } from './httpClient';

/** A decoded reply together with the raw one, so the repository can still judge the status. */
export interface ApiReply<T> {
  readonly data: T;
  readonly response: RawReply;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Operation<T> {
  readonly method: HttpMethod;
  /** Below the service's base; path parameters are inserted by the caller as plain text. */
  readonly path: string;
  readonly query?: Record<string, QueryValue>;
  /** The endpoint's fixed headers; entries that are none are dropped. */
  readonly headers?: Record<string, string | null | undefined>;
  /** A JSON object (a request model's map form, or {}), or none for no body. */
  readonly body?: Record<string, unknown>;
  readonly decode: (map: unknown) => T;
}

/**
 * The base of every service object: one backend base URL and the shared client. An endpoint is one
 * short method that describes its request and hands it to `send`.
 */
export abstract class ApiService {
  constructor(
    protected readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  protected async send<T>(op: Operation<T>): Promise<ApiReply<T>> {
    const url = buildRequestUrl(this.baseUrl, op.path, op.query);
    const headers: Record<string, string | false> = {};
    for (const [name, value] of Object.entries(op.headers ?? {})) {
      if (value !== null && value !== undefined) headers[name] = value;
    }
    const hasContentType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
    if (Object.keys(headers).length > 0 || op.body !== undefined) {
      if (!hasContentType) headers['Content-Type'] = 'application/json';
    } else if (op.method !== 'GET' && op.method !== 'DELETE') {
      // A POST or PUT without a body goes without a content type; axios would otherwise label the
      // empty body as a form, which a strict backend refuses (415).
      headers['Content-Type'] = false;
    }
    let response: RawReply;
    try {
      response = rawReplyOf(
        await this.client.request({ method: op.method, url, headers, data: op.body, responseType: 'json' }),
      );
    } catch (error) {
      throw toTransportError(error);
    }
    const request = { method: op.method, url };
    if (response.status !== 200) {
      // Judged before decoding: a 204 or 201 has no model to decode and is a failure all the same.
      throw new TransportError('badStatus', `Unexpected status ${response.status}`, request, response);
    }
    try {
      return { data: op.decode(response.data), response };
    } catch (error) {
      if (error instanceof DecodeError) throw TransportError.decoding(error, request, response);
      throw error;
    }
  }
}
