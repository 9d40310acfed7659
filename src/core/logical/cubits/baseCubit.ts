import { DataFailed, type DataState } from '@/core/domain/dataState';
import { failedForWantOfNetwork, TransportError } from '@/core/domain/transportError';
import type { KeptAnswer, KeptSlot } from '../keptAnswers';
import { Cubit } from './cubit';

/** How one request of a holder goes: what it sends, and the states it can end in. */
export interface RequestSteps<S, R, T = unknown> {
  /** The repository call. */
  call: () => Promise<DataState<R>>;
  success: (data: R) => S;
  /**
   * `lastAnswer` is the holder's kept answer when the request got no reply for want of a network
   * and the holder keeps its answers; null otherwise (the servers' own refusals among them).
   */
  failed: (failure: DataFailed<R>, lastAnswer: KeptAnswer<T> | null) => S;
  /** Emitted at once, before the busy guard: a second call while one runs only re-emits it. */
  loading?: () => S;
  /** One call at a time (the default). Without it every call is sent and the last answer wins. */
  guarded?: boolean;
  /** What of a success a holder that keeps its answers keeps: the payload its Success state shows. */
  keep?: (data: R) => T;
  /** Which of the holder's kept answers this request's is, for a holder that keeps several (a list per filter). */
  keptAs?: string;
}

/**
 * The base of the app's state holders: one running call at a time (`run` with `isBusy`), the
 * holder's default payload `data`, and `request`, which every holder's operations are built on.
 *
 * Every operation resolves with the state it ended in, so a caller never reads the shared `state`
 * back after awaiting (another screen may have moved it on); a call the busy guard drops resolves
 * with what the running call ends in. `resetState()` puts the holder back to its first state and
 * drops the answers of calls still on their way, so nothing of an ended session can arrive later.
 */
export class BaseCubit<S, T = undefined> extends Cubit<S> {
  private running: Promise<S> | null = null;
  private epoch = 0;
  private readonly initialState: S;
  private kept: KeptSlot<T> | null = null;

  constructor(
    initialState: S,
    readonly data: T,
  ) {
    super(initialState);
    this.initialState = initialState;
  }

  get isBusy(): boolean {
    return this.running !== null;
  }

  /**
   * Runs `process` unless one is already running, in which case it resolves with what the running
   * one ends in. The busy flag is cleared however the process ends; it resolves with the state the
   * process returns, or the holder's state when it returns none.
   */
  run(process: () => Promise<S | void>): Promise<S> {
    if (this.running) return this.running;
    const epoch = this.epoch;
    const running = (async () => {
      try {
        return (await process()) ?? this.state;
      } finally {
        if (this.epoch === epoch) this.running = null;
      }
    })();
    this.running = running;
    return running;
  }

  /**
   * Sends one request and ends in its Success or Failed state (see `RequestSteps`). A holder that
   * keeps its answers keeps each success, and a request that gets no reply for want of a network
   * fails with the kept answer beside it. While the servers are known to be out of reach, the kept
   * answer is shown at once instead of the Loading state, and the request still goes out: a reply
   * replaces it.
   */
  protected request<R>(steps: RequestSteps<S, R, T>): Promise<S> {
    const { call, success, failed, loading, guarded = true, keep, keptAs } = steps;
    const shownKept = this.keptWhileOffline(keptAs);
    if (shownKept) this.emit(failed(new DataFailed<R>(TransportError.offline()), shownKept));
    else if (loading) this.emit(loading());
    const send = async (): Promise<S> => {
      const epoch = this.epoch;
      const result = await this.settle(call);
      // Reset while on its way: the answer belongs to a session that has ended.
      if (epoch !== this.epoch) return this.state;
      let next: S;
      if (result instanceof DataFailed) {
        const lastAnswer = await this.lastAnswerFor(result.error, keptAs);
        if (epoch !== this.epoch) return this.state;
        next = failed(result, lastAnswer);
      } else {
        next = success(result.data);
        if (keep) this.keepAnswer(keep(result.data), keptAs);
      }
      this.emit(next);
      return next;
    };
    return guarded ? this.run(send) : send();
  }

  /** Where this holder keeps its answers: set once, by the app-wide holder container, from its declaration. */
  keepAnswersIn(slot: KeptSlot<T>): void {
    this.kept = slot;
  }

  /** The answer this holder kept last (`part` for a holder that keeps several), whatever its state; null when none. */
  lastAnswer(part?: string): KeptAnswer<T> | null {
    return this.kept?.read(part) ?? null;
  }

  /** Keeps a successful answer, when the holder keeps its answers. */
  protected keepAnswer(data: T, part?: string): void {
    this.kept?.save(data, part);
  }

  /** The kept answer a failure may show beside it: only one for want of a network, never the servers' own refusal. */
  protected async lastAnswerFor(error: TransportError, part?: string): Promise<KeptAnswer<T> | null> {
    if (!this.kept || !failedForWantOfNetwork(error)) return null;
    await this.kept.ready;
    return this.kept.read(part);
  }

  /** The kept answer to show at once, instead of Loading, while the servers are known to be out of reach. */
  protected keptWhileOffline(part?: string): KeptAnswer<T> | null {
    return this.kept?.offline() ? this.kept.read(part) : null;
  }

  /** Counts resets, so that steps of a holder's own can tell an answer of an ended session. */
  protected get currentEpoch(): number {
    return this.epoch;
  }

  /** The state `resetState()` goes back to: the first one, unless the holder says otherwise. */
  protected resetTo(): S {
    return this.initialState;
  }

  /** Back to the start; answers still on their way are dropped and the busy guard is free. */
  resetState(): void {
    this.epoch += 1;
    this.running = null;
    this.emit(this.resetTo());
  }

  /**
   * A repository call whose every outcome is a `DataState`: a reply that did not decode (which the
   * repository lets through) becomes a `DataFailed` with a decoding error, so no holder can be left
   * in its Loading state.
   */
  protected async settle<R>(call: () => Promise<DataState<R>>): Promise<DataState<R>> {
    try {
      return await call();
    } catch (error) {
      return new DataFailed<R>(error instanceof TransportError ? error : TransportError.decoding(error));
    }
  }
}
