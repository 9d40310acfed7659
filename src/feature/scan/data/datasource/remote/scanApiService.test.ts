/*
 * Runs the real reader, repository and service over a fake wire client, so a test starts from a
 * code's text and ends at the HTTP request or the DataState. The first group checks the body
 * written for each kind of code, the second how replies are decoded. Each repository() call has
 * its own client and list of recorded requests.
 */
import { wireClient, type WireReply } from '@/testing/wire';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';

import { readQrCode } from '../../../domain/readQrCode';
import { ScanApiRepositoryImpl } from './scanApiRepositoryImpl';
import { ScanApiService } from './scanApiService';

const API = 'https://dev.orvo.test/api';

/**
 * The outer "data" is the HTTP body and the inner one the key that ScanActivityResponse reads.
 */
function repository(reply: WireReply = { data: { data: { code: '0000' } } }) {
  const { client, requests } = wireClient(() => reply);
  return { repo: new ScanApiRepositoryImpl(new ScanApiService(client, API + '/users/activities')), requests };
}

/**
 * A raw text leaves the payload keys null, whereas a booth code puts "" in each key it lacks.
 */
const none = { activityId: null, checkCondition: null, signature: null, type: null };

describe('what a code sends', () => {
  it.each([
    [
      'a booth code with two of its keys',
      '{"activity_id":"AC2001","signature":"ab12"}',
      { activityId: 'AC2001', checkCondition: '', signature: 'ab12', type: '', rawQrCodeText: null },
    ],
    [
      'a full booth code, keys in any order',
      '{"type":"booth","signature":"s","check_condition":"min-booths:3","activity_id":"AC9"}',
      { activityId: 'AC9', checkCondition: 'min-booths:3', signature: 's', type: 'booth', rawQrCodeText: null },
    ],
    [
      'a booth code whose value is null',
      '{"activity_id":null}',
      { activityId: '', checkCondition: '', signature: '', type: '', rawQrCodeText: null },
    ],
    [
      'a code without text, as "{}"',
      null,
      { activityId: '', checkCondition: '', signature: '', type: '', rawQrCodeText: null },
    ],
    ['a plain-text code, unchanged', 'BOOTH-12 hall A', { ...none, rawQrCodeText: 'BOOTH-12 hall A' }],
    ['a text with double quotes, without them', 'say "hi" {x}', { ...none, rawQrCodeText: 'say hi {x}' }],
    ['a text that only starts like JSON', '{"activity_id":"AC1"', { ...none, rawQrCodeText: '{activity_id:AC1' }],
  ])('%s', async (_case, text, body) => {
    const { repo, requests } = repository();
    const request = readQrCode(text);
    expect(request).not.toBeNull();
    // The result is not needed here, but the await is: the request must have been recorded before
    // it is read below.
    await repo.scan(request!);

    const [sent] = requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(API + '/users/activities/scan');
    // The service writes this name as "Content-type"; the recorded headers are read by the
    // lower-case form.
    expect(sent.headers['content-type']).toBe('application/json');
    // Every key is written, in this order, nulls as JSON null.
    expect(Object.entries(sent.body ?? {})).toEqual(Object.entries(body));
  });

  it.each([
    ['not JSON', '{activity_id: AC1}'],
    ['a value that is not a string', '{"activity_id":2001}'],
    ['a list for a value', '{"type":["booth"]}'],
  ])('sends nothing for a code in braces that is %s', (_case, text) => {
    // These texts both start and end with a brace, so they reach the payload parser and its catch
    // gives null. The case above without a closing brace never gets that far and is sent raw.
    expect(readQrCode(text)).toBeNull();
  });
});

describe('the reply', () => {
  it('is "data" alone; absent keys read as none', async () => {
    const { repo } = repository({ data: { data: { code: '0000', activityName: 'Booth A', activityPoint: 50 } } });
    // Text outside braces becomes a raw request, never null, so the "!" holds for "X".
    const result = await repo.scan(readQrCode('X')!);
    expect(result).toBeInstanceOf(DataSuccess);
    expect((result as DataSuccess<unknown>).data).toEqual({
      data: {
        code: '0000',
        message: null,
        title: null,
        activityId: null,
        activityName: 'Booth A',
        activityPoint: 50,
        activityType: null,
        activitySubType: null,
        url: null,
      },
    });
  });

  it('without "data" carries none', async () => {
    // The missing key still makes a success. It is scanStateOf that later treats the null as a
    // refusal.
    const { repo } = repository({ data: {} });
    expect(await repo.scan(readQrCode('X')!)).toEqual(new DataSuccess({ data: null }));
  });

  it('with a bad status is a failure', async () => {
    // The promise resolves even here; a caller has to look at the DataState, not catch an error.
    const { repo } = repository({ status: 500, data: {} });
    expect(await repo.scan(readQrCode('X')!)).toBeInstanceOf(DataFailed);
  });
});
