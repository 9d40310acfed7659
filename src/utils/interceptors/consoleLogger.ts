/*
 * Hooks into an axios client and writes a readable text for each request, reply and error to a
 * sink, by default the console. Headers pass through a mask of their own and then, like bodies,
 * through the key-based mask before printing. The hooks only observe: config and response are
 * returned as received and an error is rejected again, so callers see the same outcome as without
 * them.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Keys whose values never reach the log, wherever they sit in a body. */
const SECRET_KEYS =
  /^(access_?token|refresh_?token|id_?token|token|authorization|pin|new_?pin|old_?pin|password|otp|otp_?code|code_?verifier|nonce|raw_?nonce|secret)$/i;
const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;
export const MASK = '••••';

/**
 * Rebuilds arrays and objects instead of editing them, because the same body is still to be sent
 * or handed to the caller. A secret key holding null or undefined keeps it, so the log shows that
 * the value was absent.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEYS.test(k) && v !== null && v !== undefined && typeof v !== 'object'
          ? MASK
          : maskSecrets(v, depth + 1),
      ]),
    );
  }
  return value;
}

/**
 * Header objects with a toJSON method are flattened through it; anything else is spread, which
 * turns undefined into an empty object.
 */
function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown>) };
  return Object.fromEntries(Object.entries(plain).map(([k, v]) => [k, SECRET_HEADERS.test(k) ? MASK : v]));
}

/**
 * A body that is already serialised is parsed so that its keys can be matched; text that is not
 * JSON comes back as it is.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const pretty = (value: unknown) => JSON.stringify(maskSecrets(parseBody(value)), null, 2);

export type LogSink = (line: string) => void;

/**
 * Prints every request, reply and error to the developer log, JSON pretty-printed, with tokens, PINs,
 * passwords, OTPs and authorization headers masked. Installed in development builds only.
 */
// eslint-disable-next-line no-console -- the developer log is this logger's whole purpose
const developerLog: LogSink = (line) => console.log(line);

export function installConsoleLogger(client: AxiosInstance, sink: LogSink = developerLog): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sink(
      `→ ${(config.method ?? 'get').toUpperCase()} ${config.url}\n` +
        `headers: ${pretty(maskHeaders(config.headers))}\ntimeout: ${config.timeout ?? 0}` +
        (config.data !== undefined ? `\nbody: ${pretty(config.data)}` : ''),
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      sink(
        `← ${response.status} ${response.config.url}\nheaders: ${pretty(maskHeaders(response.headers))}\n` +
          `body: ${pretty(response.data)}`,
      );
      return response;
    },
    (error: AxiosError) => {
      const status = error.response ? `${error.response.status} ` : '';
      sink(
        `✕ ${status}${error.config?.url ?? ''} ${error.code ?? ''} ${error.message}` +
          (error.response ? `\nbody: ${pretty(error.response.data)}` : ''),
      );
      // Returning here instead of rejecting would turn the failure into a successful reply for the
      // caller.
      return Promise.reject(error);
    },
  );
}
