import type { SecureStore } from './port';

/** In memory; `values` is open so tests can seed and inspect it. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  constructor(seed: Record<string, string> = {}) {
    this.seed(seed);
  }
  /** Stores these values as if the app had written them. */
  seed(values: Record<string, string>): this {
    for (const [k, v] of Object.entries(values)) this.values.set(k, v);
    return this;
  }
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}
