import type { Locator } from '@/locator';
import { sessionEndOf, type MemberData } from '@/core/session/sessionEnd';
import type { BaseCubit } from './cubits/baseCubit';
import { keptAnswersOf, type KeepRule } from './keptAnswers';

/** What a holder's declaration may take from the registry (its repositories, services and ports). */
export type Registry = Pick<Locator, 'get'>;

/** A holder that can go back to its start. */
export interface Resettable {
  resetState(): void;
}

/** What else a declaration may say about its holder. */
export interface HolderOptions<T> {
  /**
   * What the holder fetches the moment it is made, for a holder that loads itself (its first lookup
   * starts the request). Holders without it fetch only when asked.
   */
  fetchOnCreate?(holder: T): unknown;
  /**
   * A request holder whose answers are kept on the phone across restarts (under which key, for how
   * long, in what form: the form of the payload its Success state shows): shown beside a failure for
   * want of a network, forgotten when the session ends.
   */
  keep?: KeepRule<unknown>;
}

/**
 * One app-wide holder, declared beside its class: its name, whether it carries a member's data, how
 * it is made from the registry (and from other app-wide holders it builds on), and what it fetches
 * when made.
 */
export interface AppHolder<T> extends HolderOptions<T> {
  readonly name: string;
  readonly scope: 'shared' | 'member';
  readonly create: (registry: Registry, holders: AppHolders) => T;
}

/** A holder of the app, the same for every member (configuration, switches). */
export function sharedHolder<T>(
  name: string,
  create: (registry: Registry, holders: AppHolders) => T,
  options: HolderOptions<T> = {},
): AppHolder<T> {
  return Object.freeze({ name, scope: 'shared', create, ...options });
}

/** A holder of the member's data: it goes back to its start when the session ends. */
export function memberHolder<T extends Resettable>(
  name: string,
  create: (registry: Registry, holders: AppHolders) => T,
  options: HolderOptions<T> = {},
): AppHolder<T> {
  return Object.freeze({ name, scope: 'member', create, ...options });
}

/**
 * The app-wide state holders. Each is made on first lookup and lives until the app ends; one whose
 * declaration says `fetchOnCreate` starts that fetch as it is made, and no holder starts a request
 * any other way on being made. A holder is declared either `sharedHolder` (nothing in it is a
 * member's) or `memberHolder` (it carries a member's data and goes back to its start when the session
 * ends): there is no third way to declare one.
 */
export class AppHolders implements MemberData {
  private readonly made = new Map<string, { declaration: AppHolder<unknown>; holder: unknown }>();
  private readonly memberHolders = new Map<string, Resettable>();

  constructor(private readonly registry: Locator) {
    sessionEndOf(registry).track(this);
  }

  get<T>(declaration: AppHolder<T>): T {
    if (!this.made.has(declaration.name)) {
      const holder = declaration.create(this.registry, this);
      if (declaration.keep) {
        (holder as BaseCubit<unknown, unknown>).keepAnswersIn(keptAnswersOf(this.registry).slot(declaration.keep));
      }
      this.made.set(declaration.name, { declaration, holder });
      if (declaration.scope === 'member') this.memberHolders.set(declaration.name, holder as Resettable);
      void declaration.fetchOnCreate?.(holder);
    }
    return this.made.get(declaration.name)!.holder as T;
  }

  /** Which holders exist so far, in creation order (for tests and diagnostics). */
  created(): string[] {
    return [...this.made.keys()];
  }

  /** The declarations of the holders made so far, in creation order (for tests and diagnostics). */
  createdDeclarations(): AppHolder<unknown>[] {
    return [...this.made.values()].map((m) => m.declaration);
  }

  /** Every member holder made so far back to its start (those not made yet hold nothing). */
  forgetMemberData(): void {
    for (const holder of this.memberHolders.values()) holder.resetState();
  }
}
