import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import type { TransportError } from './transportError';

/** The outcome of one repository call: exactly one of success or failure. Failures are values, never thrown. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  constructor(readonly data: T) {}
}

export class DataFailed<T> {
  declare private readonly _payload?: T;
  constructor(
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
  ) {}
}
