/*
 * Calls each service method through a client that records what would be sent, then compares
 * method, address, query and body with the row's expectation. A row names the case, makes one call
 * and lists only the parts of the request it cares about.
 */
import { wireClient, type WireRequest } from '@/testing/wire';

import { privilegesRequestFor, PrivilegesRequest } from '../../../domain/models/requests/privilegesRequest';
import { RedeemPrivilegeRequest } from '../../../domain/models/requests/redeemPrivilegeRequest';
import { PrivilegeApiService } from './privilegeApiService';

const base = 'https://dev.orvo.test/api/privilege/privileges';
const redeem = RedeemPrivilegeRequest.copyWith(RedeemPrivilegeRequest.empty, { id: 'OV1', pointId: 'PP-1' });

describe('PrivilegeApiService on the wire', () => {
  it.each<[string, (s: PrivilegeApiService) => Promise<unknown>, Partial<WireRequest>]>([
    [
      'page 3 of the catalogue',
      (s) => s.getPrivileges(3, 20, privilegesRequestFor('OV1')),
      {
        method: 'POST',
        url: `${base}/query?page=3&limit=20`,
        body: PrivilegesRequest.toMap(privilegesRequestFor('OV1')),
      },
    ],
    [
      'one privilege, with an empty body',
      (s) => s.getPrivilege('PV1'),
      { method: 'GET', url: `${base}/PV1`, body: {} },
    ],
    [
      'an id that would reshape the address',
      (s) => s.getPrivilege('../coupons?x=1'),
      { url: `${base}/..%2Fcoupons%3Fx%3D1` },
    ],
    [
      'a redemption',
      (s) => s.redeemPrivilege('PV1', redeem),
      { method: 'POST', url: `${base}/PV1/redeem`, body: RedeemPrivilegeRequest.toMap(redeem) },
    ],
  ])('sends %s', async (_case, call, expected) => {
    // The same bare reply serves all rows, since the test looks at the recorded requests and not
    // at the decoded result.
    const { client, requests } = wireClient(() => ({ data: { data: {} } }));
    await call(new PrivilegeApiService(client, base));
    expect(requests).toHaveLength(1);
    // toMatchObject ignores parts a row leaves out, and key order too. The row with
    // '../coupons?x=1' checks only the address, where the slash and question mark arrive as %2F
    // and %3F inside one path segment.
    expect(requests[0]).toMatchObject(expected);
    // Key order is part of the request: the body must keep the model's order.
    if (expected.body) expect(Object.keys(requests[0].body ?? {})).toEqual(Object.keys(expected.body));
  });
});
