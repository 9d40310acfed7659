import type { LocalStore } from './port';

/** In memory; `values` is open so tests can seed and inspect it, `failing` makes every call fail. */
export class FakeLocalStore implements LocalStore {
  readonly values = new Map<string, string>();
  failing = false;

  async readAll(prefix: string) {
    this.check();
    return [...this.values].filter(([key]) => key.startsWith(prefix));
  }
  async write(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async deleteAll(prefix: string) {
    this.check();
    for (const key of [...this.values.keys()]) if (key.startsWith(prefix)) this.values.delete(key);
  }

  /** The keys stored under a prefix, sorted. */
  keys(prefix = ''): string[] {
    return [...this.values.keys()].filter((key) => key.startsWith(prefix)).sort();
  }

  private check(): void {
    if (this.failing) throw new Error('The local store is not available');
  }
}
