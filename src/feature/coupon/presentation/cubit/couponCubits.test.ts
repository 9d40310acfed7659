/*
 * Tests the paging and claiming cubits against a fake repository that records each call and holds
 * its reply until answer is called. A test can therefore start a request, look at the state while
 * it is pending, and then choose the reply. The cases cover the end of the list, a silent refresh,
 * a failed page, a tab switch during loading, and two claims at once.
 */
import { ClaimCouponResponse } from '../../domain/models/responses/couponResponses';
import { couponsRequestFor } from '../../domain/models/requests/couponsRequest';
import {
  couponsPage,
  FakeCouponRepository,
  offline,
  refused,
  wireCoupons,
} from '@/testing/coupon/fakeCouponRepository';
import { DataSuccess } from '@/core/domain/dataState';
import { RemoteClaimCouponCubit, RemoteClaimCouponFailed } from './remoteClaimCouponCubit';
import {
  RemoteCouponsCubit,
  RemoteCouponsFailed,
  RemoteCouponsLoading,
  RemoteCouponsSuccess,
  type RemoteCouponsState,
} from './remoteCouponsCubit';

const available = couponsRequestFor(['REDEEMED']);
const used = couponsRequestFor(['USED']);

/**
 * Builds a fresh cubit and repository for each test. shown collects the states emitted after the
 * subscription, in order, as short strings.
 */
function coupons() {
  const repository = new FakeCouponRepository();
  const cubit = new RemoteCouponsCubit(repository);
  const shown: string[] = [];
  // The class name loses its prefix, the ids follow, or a dash when there are none, and then the
  // end marker: a last page holding CP50 reads 'Success CP50 last'.
  const describe = (s: RemoteCouponsState) =>
    `${s.constructor.name.replace('RemoteCoupons', '')} ${s.data.map((c) => c.id).join(' ') || '-'}${s.isLastPage ? ' last' : ''}`;
  cubit.subscribe((s) => shown.push(describe(s)));
  return { repository, cubit, shown };
}

describe('RemoteCouponsCubit', () => {
  it('pages 20 and then an empty page, ends there; a refresh keeps the coupons until page 1 replaces them', async () => {
    const { repository, cubit, shown } = coupons();
    // Not awaited: the promise cannot settle before the reply is given on the next line, so
    // awaiting it here would hang.
    void cubit.getCoupons(available, { refresh: true });
    await repository.answer(couponsPage(wireCoupons(0, 20)));
    const second = cubit.getCoupons(available);
    // The first page was full, which leaves open whether more follow. The empty second page
    // settles it: the list ends, and the 20 coupons stay.
    await repository.answer(couponsPage([]));
    expect(await second).toMatchObject({ isLastPage: true });
    expect((await second).data).toHaveLength(20);
    await cubit.getCoupons(available); // the end: nothing is sent
    expect(repository.calls).toEqual(['getCoupons p1/20 REDEEMED', 'getCoupons p2/20 REDEEMED']);

    void cubit.getCoupons(available, { refresh: true });
    // Checked before the reply is given: the refresh is already running, yet the state is still
    // the old Success.
    expect(cubit.state).toBeInstanceOf(RemoteCouponsSuccess);
    // One coupon is fewer than the page size of 20, so this page is also the last. It replaces the
    // 20 held before and is not added to them.
    await repository.answer(couponsPage(wireCoupons(50, 1)));
    expect(shown.at(-1)).toBe('Success CP50 last');
    expect(shown.some((s) => s.startsWith('Loading'))).toBe(false);

    cubit.resetState();
    expect(cubit.state).toBeInstanceOf(RemoteCouponsLoading);
    // After a reset the list is empty and marked as ended, so isLastPage being true does not by
    // itself mean that a page was loaded.
    expect([cubit.state.data, cubit.state.isLastPage]).toEqual([[], true]);
  });

  it('a failed second page shows no coupons; the refresh asks for page 1 again', async () => {
    const { repository, cubit } = coupons();
    void cubit.getCoupons(available, { refresh: true });
    await repository.answer(couponsPage(wireCoupons(0, 20)));
    const failed = cubit.getCoupons(available);
    await repository.answer(offline());
    expect(await failed).toBeInstanceOf(RemoteCouponsFailed);
    // The failure drops the 20 coupons of page 1 as well, so going on from page 2 would leave a
    // gap; the refresh starts over.
    expect([(await failed).data, (await failed).isLastPage]).toEqual([[], true]);
    const again = cubit.getCoupons(available, { refresh: true });
    await repository.answer(couponsPage(wireCoupons(0, 3)));
    expect((await again).data).toHaveLength(3);
    expect(repository.calls.at(-1)).toBe('getCoupons p1/20 REDEEMED');
  });

  it('a tab built while the other tab’s first page loads shows only its own coupons', async () => {
    const { repository, cubit, shown } = coupons();
    cubit.resetState();
    void cubit.getCoupons(available, { refresh: true });
    // The member switches to the used tab before the first page is in.
    cubit.resetState();
    const usedTab = cubit.getCoupons(used, { refresh: true });
    expect(repository.calls).toEqual(['getCoupons p1/20 REDEEMED', 'getCoupons p1/20 USED']);
    // This reply belongs to the dropped REDEEMED request. It arrives while the used tab is loading
    // and must change nothing, so the state is still Loading.
    await repository.answer(couponsPage(wireCoupons(0, 2, 'REDEEMED')));
    expect(cubit.state).toBeInstanceOf(RemoteCouponsLoading);
    await repository.answer(couponsPage(wireCoupons(10, 1, 'USED')));
    expect((await usedTab).data.map((c) => c.redeemStatus)).toEqual(['USED']);
    // One Success in the whole run: the REDEEMED page was not shown even for a moment.
    expect(shown.filter((s) => s.startsWith('Success'))).toEqual(['Success CP10 last']);
  });
});

describe('RemoteClaimCouponCubit', () => {
  it('sends one claim at a time, and a refusal carries the backend’s code', async () => {
    const repository = new FakeCouponRepository();
    const cubit = new RemoteClaimCouponCubit(repository);
    const first = cubit.claimCoupon('CP1');
    // Made while the first claim is still unanswered, as a double tap would do.
    const second = cubit.claimCoupon('CP1');
    await repository.answer(refused('COUPON_ALREADY_USED', 'This coupon has already been used'));
    expect(repository.calls).toEqual(['claimCoupon CP1']);
    const outcome = await first;
    // The same object, not just an equal one: the second caller shares the first one's request and
    // outcome.
    expect(await second).toBe(outcome);
    expect(outcome).toBeInstanceOf(RemoteClaimCouponFailed);
    expect((outcome as RemoteClaimCouponFailed).errorResponse?.code).toBe('COUPON_ALREADY_USED');

    // A refusal does not block the cubit; once the claim has settled, the next call sends a
    // request again.
    const claimed = cubit.claimCoupon('CP1');
    await repository.answer(
      new DataSuccess(ClaimCouponResponse.fromMap({ data: { coupon: { id: 'CP1', code: 'ABC' }, usedTime: 'now' } })),
    );
    expect((await claimed).data?.coupon?.code).toBe('ABC');
  });
});
