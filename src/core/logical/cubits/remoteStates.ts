import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import type { DataState } from '@/core/domain/dataState';
import type { TransportError } from '@/core/domain/transportError';
import type { KeptAnswer } from '../keptAnswers';
import { BaseCubit } from './baseCubit';

/**
 * The Loading / Success / Failed family most holders use, as real classes (screens test with
 * `instanceof`) named after the holder, e.g. `RemoteProfileLoading`.
 */
export function defineRemoteStates<T>(stem: string) {
  abstract class State {
    constructor(readonly data: T) {}
  }
  class Loading extends State {}
  class Success extends State {}
  /** `lastAnswer`: what the holder kept from its last success, when this failure is for want of a network. */
  class Failed extends State {
    constructor(
      data: T,
      readonly error: TransportError,
      readonly errorResponse: BaseErrorResponse | null = null,
      readonly lastAnswer: KeptAnswer<T> | null = null,
    ) {
      super(data);
    }
  }
  for (const [cls, suffix] of [
    [State, 'State'],
    [Loading, 'Loading'],
    [Success, 'Success'],
    [Failed, 'Failed'],
  ] as const) {
    Object.defineProperty(cls, 'name', { value: stem + suffix });
  }
  return { State, Loading, Success, Failed };
}

export type RemoteStates<T> = ReturnType<typeof defineRemoteStates<T>>;
export type RemoteState<T> = InstanceType<RemoteStates<T>['State']>;

export interface FetchOptions {
  /** Emit Loading at once, also while a call runs (default: straight to the result). */
  loading?: boolean;
  /** One call at a time (default true). */
  guarded?: boolean;
}

/**
 * A holder of one remote value in the Loading / Success / Failed family: Loading and Failed carry
 * the default payload, Success what `pick` takes from the reply. Its operations are one `fetch` each.
 */
export class RemoteCubit<T> extends BaseCubit<RemoteState<T>, T> {
  constructor(
    private readonly states: RemoteStates<T>,
    empty: T,
  ) {
    super(new states.Loading(empty), empty);
  }

  protected fetch<R>(
    call: () => Promise<DataState<R>>,
    pick: (reply: R) => T,
    { loading = false, guarded = true }: FetchOptions = {},
  ): Promise<RemoteState<T>> {
    return this.request({
      call,
      success: (reply) => new this.states.Success(pick(reply)),
      failed: ({ error, errorResponse }, lastAnswer) =>
        new this.states.Failed(this.data, error, errorResponse, lastAnswer),
      loading: loading ? () => new this.states.Loading(this.data) : undefined,
      guarded,
      keep: pick,
    });
  }
}
