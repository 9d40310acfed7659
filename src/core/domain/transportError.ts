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

  static decoding(cause: unknown, request?: RequestInfo, response?: RawReply): TransportError {
    const detail = cause instanceof Error ? cause.message : String(cause);
    return new TransportError('decoding', `The reply could not be read: ${detail}`, request, response);
  }
}
