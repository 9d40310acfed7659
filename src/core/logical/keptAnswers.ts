import type { ModelDef } from '@/core/domain/models/model';
import { networkStatusOf } from '@/core/network/networkStatus';
import type { Locator } from '@/locator';
import { LocalStorePort, type LocalStore } from '@/platform/localStore/port';

/** A holder's last answer as it was kept, and when it arrived (milliseconds since the epoch). */
export class KeptAnswer<T> {
  constructor(
    readonly data: T,
    readonly savedAt: number,
  ) {}
}

/** How a kept answer is written to the phone and read back; a stored value that does not decode is dropped. */
export interface KeptCodec<T> {
  encode(data: T): unknown;
  /** Throws when the stored value no longer fits (an older app wrote it, or it was damaged). */
  decode(stored: unknown): T;
}

/** A model kept in its wire form, read back through its own decoder. */
export function keptModel<M>(model: ModelDef<M>): KeptCodec<M> {
  return { encode: (data) => model.toMap(data), decode: (stored) => model.fromMap(stored) };
}

/** A list of models kept in their wire form. */
export function keptList<M>(model: ModelDef<M>): KeptCodec<readonly M[]> {
  return {
    encode: (list) => list.map((item) => model.toMap(item)),
    decode: (stored) => {
      if (!Array.isArray(stored)) throw new Error(`${model.name} list: not a list`);
      return stored.map((item) => model.fromMap(item));
    },
  };
}

/** A model that may be none, kept as null when it is. */
export function keptNullable<M>(codec: KeptCodec<M>): KeptCodec<M | null> {
  return {
    encode: (data) => (data === null ? null : codec.encode(data)),
    decode: (stored) => (stored === null ? null : codec.decode(stored)),
  };
}

/**
 * Which answers a holder keeps on the phone: under which key, for how long, and in what form. A
 * holder declares it once (its app-wide declaration's `keep`); the request holders do the rest.
 */
export interface KeepRule<T> {
  readonly key: string;
  /** How long a kept answer is worth showing; an older one is forgotten. */
  readonly maxAgeMs: number;
  readonly codec: KeptCodec<T>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function keepRule<T>(key: string, codec: KeptCodec<T>, { days }: { days: number }): KeepRule<T> {
  return Object.freeze({ key, codec, maxAgeMs: days * DAY_MS });
}

/** What one holder reads and writes of the kept answers. `part` tells a holder's several answers apart. */
export interface KeptSlot<T> {
  /** Resolves once the answers kept at the last run have been read. */
  readonly ready: Promise<void>;
  read(part?: string): KeptAnswer<T> | null;
  save(data: T, part?: string): void;
  /** Whether the servers are known to be out of reach right now (no answer is worth waiting for). */
  offline(): boolean;
}

/** Every kept key starts with this, so that the session end can remove them all, those of older versions too. */
export const KEPT_PREFIX = 'kept.';
/** The stored envelope's version; an envelope of another version is dropped. */
const FORMAT = 1;

interface Stored {
  readonly savedAt: number;
  readonly data: unknown;
  /** What the holder's codec made of `data`, once asked. */
  decoded?: { readonly value: unknown };
}

/**
 * The answers the app keeps across restarts (the member's profile, balances, coupons, the first pages
 * of the lists, the mobile configuration), so a screen without a network can show what it last had.
 * Read once at start (`load`); after that, reads are synchronous. Writes go to the phone in the order
 * they were made; `clear` (the session end) removes every kept key, so nothing of one member is left
 * for the next. Nothing secret is kept here: the session stays in the secure store.
 */
export class KeptAnswers {
  private readonly entries = new Map<string, Stored>();
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: LocalStore,
    private readonly isOffline: () => boolean = () => false,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Reads what was kept at the last run; once, however often asked. A store that cannot be read keeps nothing. */
  load(): Promise<void> {
    this.loading ??= this.store.readAll(KEPT_PREFIX).then(
      (stored) => {
        for (const [key, text] of stored) {
          // Kept in this run before the read came back: the newer answer stands.
          if (this.entries.has(key)) continue;
          const entry = parse(text);
          if (entry) this.entries.set(key, entry);
        }
      },
      () => undefined,
    );
    return this.loading;
  }

  /** The answer kept for a holder, when it is young enough and still decodes. */
  read<T>(rule: KeepRule<T>, part?: string): KeptAnswer<T> | null {
    const key = keyOf(rule, part);
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (this.now() - entry.savedAt > rule.maxAgeMs) {
      this.entries.delete(key);
      return null;
    }
    if (!entry.decoded) {
      try {
        entry.decoded = { value: rule.codec.decode(entry.data) };
      } catch {
        this.entries.delete(key);
        return null;
      }
    }
    return new KeptAnswer(entry.decoded.value as T, entry.savedAt);
  }

  save<T>(rule: KeepRule<T>, data: T, part?: string): void {
    const key = keyOf(rule, part);
    const entry: Stored = { savedAt: this.now(), data: rule.codec.encode(data), decoded: { value: data } };
    this.entries.set(key, entry);
    const text = JSON.stringify({ v: FORMAT, savedAt: entry.savedAt, data: entry.data });
    // A kept answer is a convenience: a phone that cannot store it still shows the fresh one.
    this.queue(() => this.store.write(key, text));
  }

  /** Forgets every kept answer, on the phone too; resolves once the phone has deleted them. */
  clear(): Promise<void> {
    this.entries.clear();
    return this.queue(() => this.store.deleteAll(KEPT_PREFIX));
  }

  /** Resolves once every write asked for so far has reached the phone (or failed). */
  written(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  slot<T>(rule: KeepRule<T>): KeptSlot<T> {
    return {
      ready: this.load(),
      read: (part) => this.read(rule, part),
      save: (data, part) => this.save(rule, data, part),
      offline: () => this.isOffline(),
    };
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write).catch(() => undefined);
    this.writes = next;
    return next;
  }
}

function keyOf(rule: KeepRule<unknown>, part?: string): string {
  return KEPT_PREFIX + rule.key + (part ? '.' + part : '');
}

function parse(text: string): Stored | null {
  try {
    const value = JSON.parse(text) as { v?: unknown; savedAt?: unknown; data?: unknown };
    if (value.v !== FORMAT || typeof value.savedAt !== 'number' || !('data' in value)) return null;
    return { savedAt: value.savedAt, data: value.data };
  } catch {
    return null;
  }
}

/** The registry's kept answers, made (and their reading started) on first use. */
export function keptAnswersOf(registry: Locator): KeptAnswers {
  if (!registry.isRegistered(KeptAnswers)) {
    const kept = new KeptAnswers(registry.get(LocalStorePort), () => networkStatusOf(registry).isOffline);
    registry.register(KeptAnswers, kept);
    void kept.load();
  }
  return registry.get(KeptAnswers);
}
