/*
 * Checks which state the cubit ends in for each kind of answer, with a hand-made repository in
 * place of the network. holder records the requests and leaves the answer to the test, while reply
 * builds a success through the real fromMap. The last test keeps its answer open, to look at the
 * cubit while a scan is under way.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { rawScanRequest } from '../../domain/models/requests/scanRequest';
import { ScanActivityResponse } from '../../domain/models/responses/scanActivityResponse';
import type { ScanApiRepository } from '../../domain/repositories/scanApiRepository';
import {
  ScanOpenLinkQrCode,
  ScanPointQrCode,
  ScanQrCodeCubit,
  ScanQrCodeFailed,
  ScanQrCodeLoading,
  ScanQrCodeResult,
  ScanSurveyExternalQrCode,
  ScanSurveyInternalQrCode,
} from './scanQrCodeCubit';

/**
 * With undefined the map has no "data" key at all, which fromMap reads as null.
 */
const reply = (data: Record<string, unknown> | undefined) =>
  new DataSuccess(ScanActivityResponse.fromMap(data === undefined ? {} : { data }));

function holder(answer: () => Promise<DataState<ScanActivityResponse>>) {
  const calls: unknown[] = [];
  const repository: ScanApiRepository = {
    scan: (request) => {
      calls.push(request);
      // Called anew for each request, so a test can also return a promise that it settles later.
      return answer();
    },
  };
  return { cubit: new ScanQrCodeCubit(repository), calls };
}

describe('ScanQrCodeCubit', () => {
  it.each([
    ['"0000"', { code: '0000', activityPoint: 10 }, ScanPointQrCode],
    ['"0000" of another activity type', { code: '0000', activityType: 'booth' }, ScanPointQrCode],
    ['"0000" with "open-link"', { code: '0000', activityType: 'open-link' }, ScanOpenLinkQrCode],
    ['"0001"', { code: '0001', url: '/s1' }, ScanSurveyInternalQrCode],
    ['"0002"', { code: '0002', url: 'https://x.test' }, ScanSurveyExternalQrCode],
    ['"0001" with "open-link"', { code: '0001', activityType: 'open-link' }, ScanSurveyInternalQrCode],
    ['a refusal', { code: '0003' }, ScanQrCodeResult],
    ['no code', { message: 'hm' }, ScanQrCodeResult],
    ['no "data"', undefined, ScanQrCodeResult],
  ])('a reply with %s ends in its state', async (_case, data, State) => {
    const { cubit } = holder(async () => reply(data));
    const end = await cubit.scan(rawScanRequest('X'));
    expect(end).toBeInstanceOf(State);
    // The caller and those watching the cubit must get the very same state object.
    expect(cubit.state).toBe(end);
  });

  it('a failed call ends in Failed with the transport error', async () => {
    const error = new TransportError('connectionFailure', 'Network Error');
    // The failure arrives as a resolved DataFailed, and scan resolves too: its caller gets a
    // state, not a rejection.
    const { cubit } = holder(async () => new DataFailed<ScanActivityResponse>(error));
    const end = await cubit.scan(rawScanRequest('X'));
    expect(end).toEqual(new ScanQrCodeFailed(error));
  });

  it('starts Loading, and sends no second scan while one is on its way', async () => {
    // Set when the repository is called. The "!" holds only because the cubit makes that call
    // before scan returns; otherwise the answer below would not be a function yet.
    let answer!: (state: DataState<ScanActivityResponse>) => void;
    const { cubit, calls } = holder(() => new Promise((resolve) => (answer = resolve)));
    expect(cubit.state).toBeInstanceOf(ScanQrCodeLoading);

    const first = cubit.scan(rawScanRequest('A'));
    // Started without awaiting the first, which could not finish before the answer is given.
    const second = cubit.scan(rawScanRequest('B'));
    answer(reply({ code: '0000' }));

    // The second caller shares the first scan's end state.
    expect(await second).toBe(await first);
    // "B" is dropped, not queued: it never reaches the repository.
    expect(calls).toEqual([rawScanRequest('A')]);
  });
});
