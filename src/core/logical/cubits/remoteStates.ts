import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import type { TransportError } from '@/utils/resources/transportError';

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
  class Failed extends State {
    constructor(
      data: T,
      readonly error: TransportError,
      readonly errorResponse: BaseErrorResponse | null = null,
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
