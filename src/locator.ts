/** A key of the registry: a class (looked up by itself) or a named token for an interface. */
export interface Token<T> {
  readonly tokenName: string;
  readonly __type?: T;
}

export function token<T>(tokenName: string): Token<T> {
  return Object.freeze({ tokenName });
}

type ClassKey<T> = abstract new (...args: never[]) => T;
type Key<T> = Token<T> | ClassKey<T>;

const nameOf = (key: Key<unknown>) => ('tokenName' in key ? key.tokenName : key.name);

/** The process-wide registry of singletons, filled once at start and never emptied. */
export class Locator {
  private readonly entries = new Map<Key<unknown>, unknown>();

  register<T>(key: Key<T>, instance: T): void {
    if (this.entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.entries.set(key, instance);
  }

  get<T>(key: Key<T>): T {
    if (!this.entries.has(key)) throw new Error(`${nameOf(key)} is not registered`);
    return this.entries.get(key) as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Registered names in registration order. */
  names(): string[] {
    return [...this.entries.keys()].map(nameOf);
  }

  /** For tests only: start over with an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
