/** @jest-environment node */
import { SEED } from '../../../../../../server/src/testing';
import { standInApp } from '@/testing/standInApp';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';

import { couponsRequestFor } from '../../../domain/models/requests/couponsRequest';
import {
  RemoteClaimCouponCubit,
  RemoteClaimCouponFailed,
  RemoteClaimCouponSuccess,
} from '../../../presentation/cubit/remoteClaimCouponCubit';
import { RemoteCouponsCubit, RemoteCouponsSuccess } from '../../../presentation/cubit/remoteCouponsCubit';
import { CouponApiRepositoryImpl } from './couponApiRepositoryImpl';
import { CouponApiService } from './couponApiService';

const app = standInApp();

/** The app's coupon repository against a fresh stand-in, signed in as the seed member. */
async function signedIn() {
  // The API root comes with the client, and the coupon path is added here because the service's
  // own paths start below it.
  const { client, api } = await app.signedIn();
  return new CouponApiRepositoryImpl(new CouponApiService(client, api + '/privilege/coupons'));
}

/** Every page of one tab, as the grid asks for them at the end of each scroll. */
async function wholeTab(coupons: CouponApiRepositoryImpl, status: 'REDEEMED' | 'USED') {
  // Drives the real cubit, not the repository directly, so the paging rules are tested together
  // with the backend's answers. Returns the length of each page and the whole list.
  const cubit = new RemoteCouponsCubit(coupons);
  const request = couponsRequestFor([status]);
  const sizes: number[] = [];
  // The refresh starts from page 1; the calls in the loop leave it out and so ask for the next
  // page.
  let state = await cubit.getCoupons(request, { refresh: true });
  for (;;) {
    // Also guards the loop: a failed page throws here instead of being asked for again.
    expect(state).toBeInstanceOf(RemoteCouponsSuccess);
    // state.data holds the coupons loaded so far, so a page's own size is that length less the
    // earlier sizes. With 20 and then 25 coupons held, sizes becomes [20, 5].
    sizes.push(state.data.length - sizes.reduce((a, b) => a + b, 0));
    if (state.isLastPage) return { sizes, coupons: state.data };
    state = await cubit.getCoupons(request);
  }
}

describe('coupons against the stand-in', () => {
  it('lists each tab newest first, the used one over two pages', async () => {
    const coupons = await signedIn();
    const available = await wholeTab(coupons, 'REDEEMED');
    // Both sides are sorted because this compares membership alone; the order by time is checked
    // below.
    expect(available.coupons.map((c) => c.id).sort()).toEqual(
      ['CPSEED0000001', 'CPSEED0000002', 'CPSEED0000003', SEED.expiredCoupon].sort(),
    );
    const used = await wholeTab(coupons, 'USED');
    // The tab holds 2 + usedWelcomeDrinks coupons. The first page takes 20 of them and the second
    // the rest.
    expect(used.sizes).toEqual([20, 2 + SEED.usedWelcomeDrinks - 20]);
    expect(used.coupons.every((c) => c.redeemStatus === 'USED')).toBe(true);
    for (const tab of [available, used]) {
      const times = tab.coupons.map((c) => Date.parse(c.redeemedTime ?? ''));
      // The times are compared with a copy of themselves sorted in descending order, so two
      // coupons redeemed at the same moment still pass.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    // Each code type the reward code screen draws is there, and the expired coupon says so.
    expect(new Set([...available.coupons, ...used.coupons].map((c) => c.type))).toEqual(new Set(['QRCODE', 'BARCODE']));
    // An expired coupon is found in the REDEEMED tab: its status does not change when it expires,
    // and its expiry time alone tells.
    const expired = available.coupons.find((c) => c.id === SEED.expiredCoupon)!;
    expect(Date.parse(expired.expiredTime!)).toBeLessThan(Date.now());
  });

  it('the second member’s used coupon is a text code: no picture', async () => {
    const { client, api } = await app.signedIn(SEED.secondMember);
    const coupons = new CouponApiRepositoryImpl(new CouponApiService(client, api + '/privilege/coupons'));
    const [coupon] = (await wholeTab(coupons, 'USED')).coupons;
    // The list supplies the id, and the coupon is then read on its own, since the code is checked
    // on that reply.
    const read = await coupons.getCoupon(coupon!.id!);
    // If the read failed, the left side is false and the match fails, so a failed reply cannot
    // slip through. The same guard is used in the tests below.
    expect(read instanceof DataSuccess && read.data.data).toMatchObject({
      type: 'TEXT',
      code: 'BIKE-2H-4821',
      codeBase64: null,
    });
  });

  it('reads a used coupon with its code and picture, one still to use without', async () => {
    const coupons = await signedIn();
    // The two ids differ in status: the first is used and must carry its code and picture, the
    // second is still to use and must give nulls for both.
    const used = await coupons.getCoupon('CPSEED0000004');
    const waiting = await coupons.getCoupon('CPSEED0000001');
    expect(used instanceof DataSuccess && used.data.data).toMatchObject({
      redeemStatus: 'USED',
      code: 'SPA9TR4M2WX',
      codeBase64: expect.stringMatching(/^data:image\/png;base64,/),
    });
    expect(waiting instanceof DataSuccess && waiting.data.data).toMatchObject({ code: null, codeBase64: null });
  });

  it('a claim answers the coupon with its code as it is shown, files it as used, and is refused the second time', async () => {
    const coupons = await signedIn();
    const claim = new RemoteClaimCouponCubit(coupons);
    // Goes through the cubit so that the outcome is the state a screen would receive, already
    // unwrapped from the response envelope.
    const outcome = await claim.claimCoupon('CPSEED0000001');
    expect(outcome).toBeInstanceOf(RemoteClaimCouponSuccess);
    // Shown as not used yet, so that the code counts down; its used time is set.
    expect(outcome.data).toMatchObject({
      coupon: { id: 'CPSEED0000001', redeemStatus: 'REDEEMED', code: 'LATTE7QX2KD', visibleDuration: 900 },
      privilege: { id: 'PV002' },
      usedTime: expect.any(String),
    });
    // The claim's reply says REDEEMED while the stored coupon is USED, so the reply must not be
    // taken for the stored status; a fresh read gives that.
    const stored = await coupons.getCoupon('CPSEED0000001');
    expect(stored instanceof DataSuccess && stored.data.data.redeemStatus).toBe('USED');

    // The first claim has finished, so the cubit sends a new request and the refusal comes from
    // the backend.
    const again = await claim.claimCoupon('CPSEED0000001');
    expect(again).toBeInstanceOf(RemoteClaimCouponFailed);
    expect((again as RemoteClaimCouponFailed).errorResponse?.code).toBe('COUPON_ALREADY_USED');
  });

  it.each([
    ['an expired coupon', SEED.expiredCoupon, 'COUPON_EXPIRED'],
    ['a coupon that is not the member’s', 'CPNOTMINE', 'COUPON_NOT_FOUND'],
  ])('refuses to claim %s with its code', async (_, id, code) => {
    const coupons = await signedIn();
    // Calls the repository without a cubit: the error code must already be in the DataFailed
    // reply, where the cubit's Failed state gets it from.
    const reply = await coupons.claimCoupon(id);
    expect(reply instanceof DataFailed && reply.errorResponse?.code).toBe(code);
  });
});
