import { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { ApiReply } from './apiService';

function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs one service call and returns its outcome as a value. Only status 200 is success. Transport
 * errors become `DataFailed` (with the server's code and message when the error body is a JSON
 * object); a reply that does not decode is not a transport error and propagates to the caller.
 */
export async function getStateOf<T>(call: () => Promise<ApiReply<T>>): Promise<DataState<T>> {
  try {
    const reply = await call();
    if (reply.response.status !== 200) {
      throw new TransportError('badStatus', `Unexpected status ${reply.response.status}`, undefined, reply.response);
    }
    return new DataSuccess(reply.data);
  } catch (error) {
    if (!(error instanceof TransportError) || error.kind === 'decoding') throw error;
    const body = error.response?.data;
    return new DataFailed<T>(error, isStringKeyedMap(body) ? BaseErrorResponse.fromMap(body) : null);
  }
}

/** Repositories share `getStateOf`; the class form keeps the familiar `BaseApiRepository.getStateOf` name. */
export abstract class BaseApiRepository {
  protected getStateOf<T>(call: () => Promise<ApiReply<T>>): Promise<DataState<T>> {
    return getStateOf(call);
  }
}
