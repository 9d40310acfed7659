/*
 * Checks the coupon service from both ends: the method, address and body it sends, and how it
 * decodes what comes back. wireClient stands in for the network, recording the requests and
 * answering with what the callback returns. The replies are plain objects, so the real decoding
 * runs on them and its refusals show up as rejections of kind 'decoding'.
 */
import { wireClient, type WireRequest } from '@/testing/wire';

import { couponsRequestFor } from '../../../domain/models/requests/couponsRequest';
import { CouponApiService } from './couponApiService';

const base = 'https://dev.orvo.test/api/privilege/coupons';

describe('CouponApiService on the wire', () => {
  // Each row holds a case name, the call to make and the part of the request to compare; a field
  // left out, such as the method in the last row, is not checked.
  it.each<[string, (s: CouponApiService) => Promise<unknown>, Partial<WireRequest>]>([
    [
      'the first page of used coupons: all twelve keys in order, nulls for the filters not set',
      (s) => s.getCoupons(1, 20, couponsRequestFor(['USED'])),
      {
        method: 'POST',
        url: `${base}/query?page=1&limit=20`,
        body: {
          applicationUser: null,
          createdTime: null,
          expiredTime: null,
          privilegeID: null,
          redeemStatuses: ['USED'],
          search: null,
          sortedBy: 'redeemedTime',
          sortedType: 'desc',
          statuses: null,
          redeemedTime: null,
          usedTime: null,
          voidedTime: null,
        },
      },
    ],
    ['one coupon, without a body', (s) => s.getCoupon('CP1'), { method: 'GET', url: `${base}/CP1`, body: undefined }],
    [
      'a claim, with an empty object',
      (s) => s.claimCoupon('CP1'),
      { method: 'POST', url: `${base}/CP1/claim`, body: {} },
    ],
    [
      'an id that would reshape the address',
      (s) => s.claimCoupon('../privileges/PV1?x=1'),
      { url: `${base}/..%2Fprivileges%2FPV1%3Fx%3D1/claim` },
    ],
  ])('sends %s', async (_case, call, expected) => {
    // The outer data is the HTTP reply's body and the inner one the envelope's own key. An empty
    // object there decodes for all three calls, so one reply serves the whole table.
    const { client, requests } = wireClient(() => ({ data: { data: {} } }));
    await call(new CouponApiService(client, base));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject(expected);
    // toMatchObject ignores key order, so the keys are compared again as arrays. The row without a
    // body skips this, and the claim compares two empty arrays.
    if (expected.body) expect(Object.keys(requests[0].body ?? {})).toEqual(Object.keys(expected.body));
  });

  it.each([
    ['one coupon', (s: CouponApiService) => s.getCoupon('CP1')],
    ['a claim', (s: CouponApiService) => s.claimCoupon('CP1')],
  ])('refuses %s whose "data" is not an object', async (_case, call) => {
    // An array is the near miss here: typeof calls it an object too, yet the decoder must refuse
    // it.
    const { client } = wireClient(() => ({ data: { data: [] } }));
    await expect(call(new CouponApiService(client, base))).rejects.toMatchObject({ kind: 'decoding' });
  });

  it('reads a coupon whose every key is absent or null, and refuses a key of the wrong type', async () => {
    // The replies are used up in order, one per request: the first call gets the page with absent
    // and null keys, the second the page whose duration is the string '90', which is refused and
    // not converted to a number.
    const replies = [
      { data: { results: [{}, { id: null, visibleDuration: null }] } },
      { data: { results: [{ visibleDuration: '90' }] } },
    ];
    const { client } = wireClient(() => ({ data: replies.shift() }));
    const service = new CouponApiService(client, base);
    const page = await service.getCoupons(1, 20, couponsRequestFor(['REDEEMED']));
    // An absent key and an explicit null both read as null, so callers have one empty value to
    // test for.
    expect(page.data.results.map((c) => [c.id, c.visibleDuration, c.privilege])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    await expect(service.getCoupons(1, 20, couponsRequestFor(['REDEEMED']))).rejects.toMatchObject({
      kind: 'decoding',
    });
  });
});
