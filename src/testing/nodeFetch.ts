import axios from 'axios';

/**
 * jest-expo puts the native-module fetch on the global, which cannot run in Node. Integration tests that
 * talk to the stand-in (its helpers, the sandbox chooser) get a plain one over axios: only what they
 * read (ok, status, json, text).
 */
export function installNodeFetch(): void {
  globalThis.fetch = (async (input: string | URL, init: RequestInit = {}) => {
    const reply = await axios.request<string>({
      url: String(input),
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string> | undefined,
      data: init.body,
      responseType: 'text',
      transformResponse: (text: string) => text,
      validateStatus: () => true,
    });
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      json: async () => JSON.parse(reply.data),
      text: async () => reply.data,
    };
  }) as unknown as typeof fetch;
}
