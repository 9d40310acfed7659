import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import type { TransportError } from './transportError';

/** The outcome of one repository call: exactly one of success or failure. Failures are values, never thrown. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  constructor(readonly data: T) {}
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T names the call's payload, so a failure fits where a DataState<T> is expected
export class DataFailed<T> {
  constructor(
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
  ) {}
}
