/** Why a request did not produce a usable reply. "decoding" is ours: the reply arrived but did not fit its model. */
export type TransportErrorKind = 'connectionFailure' | 'timeout' | 'badStatus' | 'cancelled' | 'decoding' | 'other';

export interface RequestInfo {
  readonly method: string;
  readonly url: string;
}

export interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  /** The decoded JSON body, or the text when it was not JSON, or undefined when there was none. */
  readonly data: unknown;
}

/** The HTTP layer's error value: what was asked, what came back (if anything) and why it failed. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly request?: RequestInfo,
    readonly response?: RawReply,
  ) {
    super(message);
  }

  /** A request the app did not wait for: the servers are known to be out of reach. */
  static offline(request?: RequestInfo): TransportError {
    return new TransportError('connectionFailure', 'The servers cannot be reached', request);
  }

  static decoding(cause: unknown, request?: RequestInfo, response?: RawReply): TransportError {
    const detail = cause instanceof Error ? cause.message : String(cause);
    return new TransportError('decoding', `The reply could not be read: ${detail}`, request, response);
  }
}

/**
 * Whether a request got no reply for want of a network (no connection, or none in time), rather than
 * an answer the servers gave: what a kept answer may stand in for.
 */
export function failedForWantOfNetwork(error: TransportError): boolean {
  return error.kind === 'connectionFailure' || error.kind === 'timeout';
}
