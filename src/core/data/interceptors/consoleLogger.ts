import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { maskSecretParameters, maskSecrets } from '@/utils/helpers/secretValues';

/** Headers as a plain object (axios keeps them in a class), for `pretty` to mask like any body. */
function plainHeaders(headers: unknown): Record<string, unknown> {
  return headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
    : { ...(headers as Record<string, unknown>) };
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const pretty = (value: unknown) => JSON.stringify(maskSecrets(parseBody(value)), null, 2);
const maskUrl = (url: string | undefined) => maskSecretParameters(url ?? '');

export type LogSink = (line: string) => void;

/**
 * Prints every request, reply and error to the developer log, JSON pretty-printed, with every secret
 * masked (body keys, headers and query values in addresses alike). Installed in development builds only.
 */
// eslint-disable-next-line no-console -- the developer log is this logger's whole purpose
const developerLog: LogSink = (line) => console.log(line);

export function installConsoleLogger(client: AxiosInstance, sink: LogSink = developerLog): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sink(
      `→ ${(config.method ?? 'get').toUpperCase()} ${maskUrl(config.url)}\n` +
        `headers: ${pretty(plainHeaders(config.headers))}\ntimeout: ${config.timeout ?? 0}` +
        (config.data !== undefined ? `\nbody: ${pretty(config.data)}` : ''),
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      sink(
        `← ${response.status} ${maskUrl(response.config.url)}\nheaders: ${pretty(plainHeaders(response.headers))}\n` +
          `body: ${pretty(response.data)}`,
      );
      return response;
    },
    (error: AxiosError) => {
      const status = error.response ? `${error.response.status} ` : '';
      sink(
        `✕ ${status}${maskUrl(error.config?.url)} ${error.code ?? ''} ${error.message}` +
          (error.response ? `\nbody: ${pretty(error.response.data)}` : ''),
      );
      return Promise.reject(error);
    },
  );
}
