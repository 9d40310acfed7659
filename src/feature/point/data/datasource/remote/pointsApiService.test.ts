/*
 * Follows point requests from the address asked for to the model handed back, with wireClient in
 * place of the network: its callback gives the reply, and it records what was sent. The first
 * group checks the requests, and the second decodes replies directly. The last test joins service
 * and repository to show that an answer, a refusal and an undecodable reply stay apart.
 */
import { DecodeError } from '@/core/domain/models/model';
import { wireClient } from '@/testing/wire';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { BalancesResponse, TransactionsResponse } from '../../../domain/models/responses/pointsResponses';
import { ApiRepositoryImpl } from './apiRepositoryImpl';
import { PointsApiService } from './pointsApiService';

const base = 'https://dev.orvo.test/api/users/points';

describe('PointsApiService on the wire', () => {
  // Each row holds its call as a function, because the service is built inside the test around a
  // fresh client. The last row shows that a null type leaves the parameter out altogether.
  it.each<[string, (s: PointsApiService) => Promise<unknown>, string]>([
    ['the balances', (s) => s.getBalances(), base],
    [
      'page 2 of the spent history',
      (s) => s.getTransactions(2, 20, 'SENT'),
      `${base}/transaction?page=2&page_size=20&transaction_type=SENT`,
    ],
    [
      'page 1 of the earned history',
      (s) => s.getTransactions(1, 20, 'RECEIVED'),
      `${base}/transaction?page=1&page_size=20&transaction_type=RECEIVED`,
    ],
    ['a history without a type', (s) => s.getTransactions(1, 20, null), `${base}/transaction?page=1&page_size=20`],
  ])('asks for %s with a GET and no body', async (_case, call, url) => {
    // An empty reply is enough here: both decoders read a missing "data" as no rows, so the call
    // completes and the request can be checked.
    const { client, requests } = wireClient(() => ({ data: {} }));
    await call(new PointsApiService(client, base));
    // Comparing the whole array also proves that exactly one request was sent.
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', url, body: undefined })]);
    expect(requests[0].url).not.toContain('transaction_name');
  });
});

describe('point replies', () => {
  // The accounts come as a bare array with no total beside it, so total stays 0 even with two
  // results. Fields an account lacks become null.
  it.each<[string, unknown, BalancesResponse]>([
    [
      'the accounts right under "data"',
      { data: [{ balance: 2500, name: 'ORVO Point', pointId: 'PT-1', symbol: 'pt' }, { balance: 12.5 }] },
      {
        total: 0,
        results: [
          { balance: 2500, name: 'ORVO Point', pointId: 'PT-1', symbol: 'pt' },
          { balance: 12.5, name: null, pointId: null, symbol: null },
        ],
      },
    ],
    ['an empty array', { data: [] }, { total: 0, results: [] }],
    ['no "data"', {}, { total: 0, results: [] }],
    ['a null "data"', { data: null }, { total: 0, results: [] }],
  ])('balances: %s', (_case, wire, expected) => {
    expect(BalancesResponse.fromMap(wire)).toEqual(expected);
  });

  // Here the total comes from the reply: 28 for the whole history, although this page holds two
  // entries. A null amount stays null and is not turned into 0, whereas a null total does become
  // 0.
  it.each<[string, unknown, TransactionsResponse]>([
    [
      'a page with its total',
      {
        data: {
          total: 28,
          transactions: [
            {
              amount: 100,
              createdAt: '2027-03-26T10:15:00Z',
              reference: { id: 'AC1001', title: 'Quiz', type: 'ACTIVITY' },
            },
            { amount: null },
          ],
        },
      },
      {
        total: 28,
        transactions: [
          {
            amount: 100,
            createdAt: '2027-03-26T10:15:00Z',
            reference: { id: 'AC1001', title: 'Quiz', type: 'ACTIVITY' },
          },
          { amount: null, createdAt: null, reference: null },
        ],
      },
    ],
    ['null parts', { data: { total: null, transactions: null } }, { total: 0, transactions: [] }],
    ['no "data"', {}, { total: 0, transactions: [] }],
  ])('transactions: %s', (_case, wire, expected) => {
    expect(TransactionsResponse.fromMap(wire)).toEqual(expected);
  });

  // Missing or null parts are accepted above, but a value of the wrong type is refused: the text
  // "28" is not converted to a number. The decoding is wrapped in functions so that it throws
  // inside the expectation and not while the table is built.
  it.each([
    ['balances whose "data" is an object', () => BalancesResponse.fromMap({ data: { results: [] } })],
    ['a balance given as text', () => BalancesResponse.fromMap({ data: [{ balance: '2500' }] })],
    ["transactions in the balances' shape", () => TransactionsResponse.fromMap({ data: [{ amount: 5 }] })],
    ['a total given as text', () => TransactionsResponse.fromMap({ data: { total: '28' } })],
    ['an amount given as text', () => TransactionsResponse.fromMap({ data: { transactions: [{ amount: '5' }] } })],
    [
      'a reference given as text',
      () => TransactionsResponse.fromMap({ data: { transactions: [{ reference: 'AC1' }] } }),
    ],
  ])('refuses %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('comes back through the repository as data, and an undecodable reply is not mistaken for one', async () => {
    // One client answers both requests, told apart by their address. The outer "data" is the
    // reply's body and the inner one belongs to the backend's own format.
    const { client } = wireClient((r) =>
      r.url.includes('/transaction') ? { data: { data: { total: 'many' } } } : { data: { data: [{ balance: 7 }] } },
    );
    const repository = new ApiRepositoryImpl(new PointsApiService(client, base));
    const balances = await repository.getBalances();
    // The type check narrows the union for the compiler, and a failed state would give false here,
    // which is not 7.
    expect(balances instanceof DataSuccess && balances.data.results[0].balance).toBe(7);
    // The total "many" is text, so decoding throws, and the repository lets that reject instead of
    // returning a failed state.
    await expect(repository.getTransactions(1, 20, 'SENT')).rejects.toThrow();

    // A refusal arrives as a value, not a rejection, and carries the backend's code for the caller
    // to read.
    const refused = wireClient(() => ({ status: 401, data: { code: 'UNAUTHORIZED', message: 'no' } }));
    const failed = await new ApiRepositoryImpl(new PointsApiService(refused.client, base)).getTransactions(
      1,
      20,
      'SENT',
    );
    expect(failed instanceof DataFailed && failed.errorResponse?.code).toBe('UNAUTHORIZED');
  });
});
