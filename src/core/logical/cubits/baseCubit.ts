import { DataFailed, type DataState } from '@/utils/resources/dataState';
import { TransportError } from '@/utils/resources/transportError';
import { Cubit } from './cubit';

/**
 * The base of the app's state holders: one running call at a time (`run` with `isBusy`) and the
 * holder's default payload `data`.
 */
export class BaseCubit<S, T = undefined> extends Cubit<S> {
  private busy = false;

  constructor(
    initialState: S,
    readonly data: T,
  ) {
    super(initialState);
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs `process` unless one is already running; the busy flag is cleared however it ends. */
  async run(process: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await process();
    } finally {
      this.busy = false;
    }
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
