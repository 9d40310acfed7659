/*
 * Runs the profile, coupon and balance holders against fake repositories to check when a failed
 * state carries the holder's last kept answer. `visitOnline` fills a local store through one app;
 * a second `startApp` over the same store plays the restart, with the replies switched to
 * failures. What passes from one app to the next goes through that store alone, so a test has to
 * wait for `written` before it starts another app or looks at the stored keys. The remaining cases
 * cover the kinds of failure, later pages, a known outage and the end of a session.
 */
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { networkStatusOf } from '@/core/network/networkStatus';
import { sessionEndOf } from '@/core/session/sessionEnd';
import { couponsRequestFor } from '@/feature/coupon/domain/models/requests/couponsRequest';
import { CouponRedeemStatus } from '@/feature/coupon/domain/models/couponStatus';
import { CouponApiRepository } from '@/feature/coupon/domain/repositories/couponApiRepository';
import {
  RemoteCouponsFailed,
  RemoteCouponsSuccess,
  remoteCouponsCubitHolder,
} from '@/feature/coupon/presentation/cubit/remoteCouponsCubit';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import {
  RemoteBalancesFailed,
  remoteBalancesCubitHolder,
} from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { ProfileResponse, type Profile } from '@/feature/profile/domain/models/responses/profile';
import type { Coupon } from '@/core/domain/models/coupon/coupon';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import {
  RemoteProfileFailed,
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeLocalStore } from '@/platform/localStore/fake';
import { LocalStorePort } from '@/platform/localStore/port';
import { registerFakePorts } from '@/testing/fakePorts';
import { couponsPage, FakeCouponRepository, wireCoupons } from '@/testing/coupon/fakeCouponRepository';
import { FakePointsRepository } from '@/testing/point/fakePointsRepository';
import { noNetwork } from '@/testing/keptOnPhone';
import { member } from '@/testing/layout/signedInApp';

import { AppHolders } from './appHolders';
import { KEPT_PREFIX, keptAnswersOf, type KeptAnswer } from './keptAnswers';

const profileOf = (orvoId: string) => new DataSuccess(ProfileResponse.fromMap({ data: member({ orvoId }) }));
const redeemed = couponsRequestFor([CouponRedeemStatus.redeemed]);
const used = couponsRequestFor([CouponRedeemStatus.used]);
/**
 * The added `code` is compared after the restart, which shows that the kept form holds a coupon's
 * details and not just its id.
 */
const usedCoupon = { ...wireCoupons(90, 1, 'USED')[0], code: 'CODE-90', type: 'QRCODE' };

/** What a failed state shows beside it, after checking it is the holder's Failed state. */
function keptBeside<T>(state: unknown, Failed: abstract new (...args: never[]) => object): KeptAnswer<T> | null {
  // The cast below is sound only after this check; a Loading or Success state would otherwise read
  // as having no kept answer, and a test expecting null would pass for the wrong reason.
  expect(state).toBeInstanceOf(Failed);
  return (state as { lastAnswer: KeptAnswer<T> | null }).lastAnswer;
}

/** The app's holders over fake backends on one phone, whose local store outlives a restart. */
async function startApp(store: FakeLocalStore) {
  // A new registry for each start gives a new `KeptAnswers` with empty memory, so two apps share
  // nothing but the `store` passed in.
  const registry = new Locator();
  registry.register(LocalStorePort, store);
  registerFakePorts(registry);
  registry.register(AnalyticsService, new AnalyticsService(new RecordingAnalyticsClient()));
  // Held in an object because the repository below looks up `reply` at each call: a test can swap
  // it after the holders are built, and the next request uses the new one.
  const profile: { reply: () => DataState<ProfileResponse> | Promise<DataState<ProfileResponse>> } = {
    reply: () => profileOf('ORVO-1'),
  };
  registry.register(ProfileApiRepository, { getProfile: async () => profile.reply() } as never);
  const coupons = new FakeCouponRepository();
  const points = new FakePointsRepository();
  registry.register(CouponApiRepository, coupons);
  registry.register(PointsApiRepository, points);
  // Awaited before the holders exist, so the stored answers are already in memory when the first
  // request looks for one.
  await keptAnswersOf(registry).load();
  const holders = new AppHolders(registry);
  return {
    registry,
    profile,
    coupons,
    points,
    profiles: holders.get(remoteProfileCubitHolder),
    couponList: holders.get(remoteCouponsCubitHolder),
    balances: holders.get(remoteBalancesCubitHolder),
    /** Waits until what the holders kept has reached the phone. */
    written: () => keptAnswersOf(registry).written(),
  };
}

/** A first run online: the profile, both coupon tabs and the balances answered and kept. */
async function visitOnline(store: FakeLocalStore) {
  const app = await startApp(store);
  // The reply depends on the filter, so the tabs keep different coupons (CP90 for used, CP1 and
  // CP2 for the rest) and a mix-up of their keys would show.
  app.coupons.coupons = (_page, request) =>
    couponsPage(request.redeemStatuses?.[0] === 'USED' ? [usedCoupon] : wireCoupons(1, 2));
  await app.profiles.getProfile();
  await app.couponList.getCoupons(redeemed, { refresh: true });
  // Asked only after the redeemed tab is in: both tabs share one holder, and a refresh during a
  // running page is queued and makes that page's reply be dropped before it is kept.
  await app.couponList.getCoupons(used, { refresh: true });
  await app.balances.getBalances();
  await app.written();
  return app;
}

describe('kept answers in the request holders', () => {
  it('after a restart without a network, each holder fails with its last answer beside it, each coupon tab its own', async () => {
    const store = new FakeLocalStore();
    await visitOnline(store);

    const app = await startApp(store);
    app.profile.reply = noNetwork;
    app.coupons.coupons = () => noNetwork();
    app.points.failBalances = true;
    const profile = await app.profiles.getProfile();
    // The used tab is asked first and the redeemed one later on the same holder, so each refresh
    // has to find its own kept page whatever the other has just shown.
    const usedTab = await app.couponList.getCoupons(used, { refresh: true });
    const balances = await app.balances.getBalances();

    expect(keptBeside<Profile>(profile, RemoteProfileFailed)?.data.orvoId).toBe('ORVO-1');
    const usedKept = keptBeside<readonly Coupon[]>(usedTab, RemoteCouponsFailed);
    expect(usedKept?.data.map((c) => [c.id, c.code])).toEqual([['CP90', 'CODE-90']]);
    const redeemedTab = await app.couponList.getCoupons(redeemed, { refresh: true });
    const redeemedKept = keptBeside<readonly Coupon[]>(redeemedTab, RemoteCouponsFailed);
    expect(redeemedKept?.data.map((c) => c.id)).toEqual(['CP1', 'CP2']);
    expect(keptBeside(balances, RemoteBalancesFailed)?.data).toEqual([expect.objectContaining({ balance: 2500 })]);
    // The profile holder is still not a loaded member: nothing that needs one goes on from a kept answer.
    expect(app.profiles.isRegistered).toBe(false);
  });

  // Each row gives the failure's name, whether a kept answer is expected beside it, and the reply.
  // The dividing line is whether the servers answered: a time-out counts as no reply, while a
  // refusal, a 500 or an unreadable body is an answer and has to be seen as it is.
  it.each<[string, boolean, () => DataState<ProfileResponse>]>([
    ['no connection', true, noNetwork],
    ['a time-out', true, () => new DataFailed(new TransportError('timeout', 'too long'))],
    [
      'a refusal with a body',
      false,
      () =>
        new DataFailed(
          new TransportError('badStatus', 'Unexpected status 403'),
          BaseErrorResponse.fromMap({ code: 'FORBIDDEN', message: 'no' }),
        ),
    ],
    ['a 500 without a body', false, () => new DataFailed(new TransportError('badStatus', 'Unexpected status 500'))],
    ['a reply that does not decode', false, () => new DataFailed(TransportError.decoding(new Error('bad')))],
  ])(
    "beside %s, the kept answer is shown: %s (the servers' own answers are never hidden)",
    async (_case, shown, failure) => {
      const store = new FakeLocalStore();
      const app = await visitOnline(store);
      app.profile.reply = failure;
      const state = await app.profiles.getProfile();
      expect(keptBeside(state, RemoteProfileFailed) !== null).toBe(shown);
    },
  );

  it("keeps only a list's first page, and shows no kept answer beside a later page's failure", async () => {
    const store = new FakeLocalStore();
    const app = await startApp(store);
    // The first page has to be full, since a shorter one would end the list and the second call
    // would return the current state without asking for page 2.
    app.coupons.coupons = (page) => (page === 1 ? couponsPage(wireCoupons(1, 20)) : noNetwork());
    await app.couponList.getCoupons(redeemed, { refresh: true });
    // Without `refresh` this asks for page 2. A kept answer is looked up for page 1 alone, so
    // `lastAnswer` stays null although the first page was kept a moment ago.
    const next = await app.couponList.getCoupons(redeemed);
    expect(next).toBeInstanceOf(RemoteCouponsFailed);
    expect(keptBeside(next, RemoteCouponsFailed)).toBeNull();
    await app.written();
    expect(store.keys(KEPT_PREFIX)).toEqual(['kept.coupons.REDEEMED']);
  });

  it('while the servers are known to be out of reach, shows the kept answer at once, still asks, and takes the reply', async () => {
    const store = new FakeLocalStore();
    const app = await visitOnline(store);
    networkStatusOf(app.registry).missed();
    let answer!: (reply: DataState<ProfileResponse>) => void;
    app.profile.reply = () => new Promise((resolve) => (answer = resolve));

    const asked = app.profiles.getProfile();
    // Read without awaiting `asked`: the reply is still pending, so the Failed state seen here was
    // emitted before the request finished.
    expect(keptBeside<Profile>(app.profiles.state, RemoteProfileFailed)?.data.orvoId).toBe('ORVO-1');
    // `answer` is assigned when the repository is called, so this line also depends on the request
    // having gone out despite the outage.
    answer(profileOf('ORVO-1'));
    expect(await asked).toBeInstanceOf(RemoteProfileSuccess);
  });

  it('the session end removes every kept answer, a late one of the member who left too; the next member sees none of it', async () => {
    const store = new FakeLocalStore();
    const app = await visitOnline(store);
    let late!: (reply: DataState<ProfileResponse>) => void;
    app.profile.reply = () => new Promise((resolve) => (late = resolve));
    const onItsWay = app.profiles.getProfile();

    await sessionEndOf(app.registry).end(async () => undefined);
    // The reply comes after the session end has finished; saving it now would put the departed
    // member's profile back behind the clear.
    late(profileOf('ORVO-1'));
    await onItsWay;
    // Waits for the write queue, so that a wrongly saved late answer would already be in the store
    // when the keys are checked.
    await app.written();
    expect(store.keys(KEPT_PREFIX)).toEqual([]);

    // The next member signs in on the same phone, and is offline before any answer of theirs arrived.
    const next = await startApp(store);
    next.profile.reply = noNetwork;
    next.coupons.coupons = () => noNetwork();
    expect(keptBeside(await next.profiles.getProfile(), RemoteProfileFailed)).toBeNull();
    expect(keptBeside(await next.couponList.getCoupons(used, { refresh: true }), RemoteCouponsFailed)).toBeNull();

    // Their own answers are kept from their first one on.
    next.profile.reply = () => profileOf('ORVO-2');
    // This success is what gets kept. The different id shows that the failure after it carries the
    // new member's profile and not the ORVO-1 one from before.
    await next.profiles.getProfile();
    next.profile.reply = noNetwork;
    const offline = await next.profiles.getProfile();
    expect(keptBeside<Profile>(offline, RemoteProfileFailed)?.data.orvoId).toBe('ORVO-2');
    // The profile's success must not spill over to the coupon holder, which has had no reply since
    // this start.
    expect(next.couponList.state).not.toBeInstanceOf(RemoteCouponsSuccess);
  });
});
