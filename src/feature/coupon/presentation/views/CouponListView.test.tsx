/*
 * Drives the coupons screen inside a signed-in app over a fake repository that logs its requests
 * as strings, so a test can check what is drawn and also what was asked for, in which order.
 * `backend` answers from lists, `openList` brings the screen up, and `press` taps and lets the
 * results arrive. Tests replace the fake's `coupons` or `coupon` handler between steps to turn an
 * answer into a failure or to hold it back. The language is set for the whole app, so it goes back
 * to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, type AppLanguage } from '@/config/i18n';
import { CouponListRoute } from '@/core/navigation/routes';
import { currentSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { closeSignedIn, settle } from '@/testing/layout/signedInApp';
import { scrollList } from '@/testing/scrollList';
import { DataSuccess } from '@/core/domain/dataState';

import { CouponResponse } from '../../domain/models/responses/couponResponses';
import { openCouponScreens, rewardCodesShown, type CouponScreens } from '@/testing/coupon/couponScreens';
import { couponsPage, FakeCouponRepository, offline, wireCoupons } from '@/testing/coupon/fakeCouponRepository';
import { keepOnPhone, SHOWN_AS_OF_TODAY } from '@/testing/keptOnPhone';
import { Coupon } from '@/core/domain/models/coupon/coupon';
import { remoteCouponsCubitHolder } from '../cubit/remoteCouponsCubit';

// The list draws according to measured sizes, which a test renderer does not supply, so a fixed
// size is given instead. The helper is required inside the factory because Jest lifts this call
// above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashList').fixedLayout({ width: 200, height: 200 }),
);

/**
 * A raw record as the backend would send it, loosely typed so that tests can leave fields out,
 * such as the expiry or the privilege.
 */
type WireCoupon = Record<string, unknown>;

/** A coupon backend that answers at once from two lists, cut into pages of 20. */
function backend(lists: { REDEEMED?: WireCoupon[]; USED?: WireCoupon[] }) {
  const coupons = new FakeCouponRepository();
  coupons.coupons = (page, request) => {
    // Only the first requested status picks the list. A request without statuses counts as
    // REDEEMED, and a list the test did not give becomes an empty page.
    const list = lists[(request.redeemStatuses?.[0] ?? 'REDEEMED') as 'REDEEMED' | 'USED'] ?? [];
    // Pages count from 1: page 1 takes positions 0 to 19 and page 2 takes 20 to 39. Slicing past
    // the end gives an empty page, not an error.
    return couponsPage(list.slice((page - 1) * 20, page * 20));
  };
  return coupons;
}

async function openList(coupons: FakeCouponRepository, language: AppLanguage = 'en'): Promise<CouponScreens> {
  const opened = await openCouponScreens(coupons, { language });
  // Pushed over the app that is already open, so that going back has a screen to land on.
  await opened.app.nav(() => opened.app.router.push(CouponListRoute()));
  return opened;
}

/**
 * Each click yields a list of one name and any other call an empty list, so flatMap filters and
 * maps at once while keeping the order of the taps.
 */
const clicks = ({ app }: CouponScreens) =>
  app.analytics.calls.flatMap((c) =>
    c.type === 'track' && c.event === 'Button Click' ? [c.properties?.buttonName] : [],
  );
/**
 * Makes queries match elements hidden from accessibility as well. With it, a null result means
 * that the element is absent, not merely hidden.
 */
const hidden = { includeHiddenElements: true };

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID, hidden));
  await settle();
}

const scrollToEnd = () => scrollList('MyRewardList');

afterEach(async () => {
  closeSignedIn();
  await setLanguage('en');
});

describe('the coupons screen', () => {
  it('loads each tab afresh when it is built, pages at the end of the scroll, and reports tab taps', async () => {
    // Twenty coupons fill the first page exactly, so `more` is still shown; page 2 then comes back
    // empty and `more` goes. The used coupons are numbered from 100 so that the two tabs cannot be
    // confused.
    const opened = await openList(backend({ REDEEMED: wireCoupons(0, 20), USED: wireCoupons(100, 2, 'USED') }));
    const { coupons } = opened;
    expect(coupons.calls).toEqual(['getCoupons p1/20 REDEEMED']);
    expect(screen.getByTestId('MyRewardList.more', hidden)).toBeTruthy();
    scrollToEnd();
    await settle();
    expect(coupons.calls.at(-1)).toBe('getCoupons p2/20 REDEEMED');
    expect(screen.queryByTestId('MyRewardList.more', hidden)).toBeNull();

    await press('reward.my_rewards.used_coupons');
    expect(screen.getByTestId('MyCouponWidget.CP100', hidden)).toBeTruthy();
    expect(screen.queryByTestId('MyCouponWidget.CP0', hidden)).toBeNull();
    await press('reward.my_rewards.available_coupons');
    // The first two requests were checked above and are skipped. Returning to the first tab asks
    // for its page 1 again instead of showing what was loaded before.
    expect(coupons.calls.slice(2)).toEqual(['getCoupons p1/20 USED', 'getCoupons p1/20 REDEEMED']);
    expect(clicks(opened)).toEqual(['Used', 'Ready to use']);
  });

  it('a failed page gives way to the refresh button, which loads from page 1', async () => {
    const coupons = backend({ REDEEMED: wireCoupons(0, 3) });
    // The working handler is set aside before the screen opens, so that the first load fails and
    // the press on refresh meets a backend that answers.
    const list = coupons.coupons!;
    coupons.coupons = () => offline();
    await openList(coupons);
    coupons.coupons = list;
    await press('MyRewardsWidget.refresh');
    expect(screen.getAllByTestId(/^MyCouponWidget\.CP/, hidden)).toHaveLength(3);
    expect(coupons.calls).toEqual(['getCoupons p1/20 REDEEMED', 'getCoupons p1/20 REDEEMED']);
  });

  // The Thai texts keep the Gregorian year, 2027 and not 2570. The second coupon has no expiry at
  // all, which must give "-" rather than an invalid date.
  it.each([
    ['en', 'Expires 9 Apr 2027', 'Expires -'],
    ['th', 'หมดอายุ 9 เม.ย. 2027', 'หมดอายุ -'],
  ] as const)(
    'in %s: the expiry bar, "-" without an expiry, and the stamp of the language',
    async (language, dated, undated) => {
      await openList(
        backend({
          USED: [
            { id: 'CP1', redeemStatus: 'USED', expiredTime: '2027-04-09T10:00:00' },
            { id: 'CP2', redeemStatus: 'USED' },
          ],
        }),
        language,
      );
      await press('reward.my_rewards.used_coupons');
      expect(screen.getAllByTestId('MyCouponWidget.expiry', hidden).map((t) => t.props.children)).toEqual([
        dated,
        undated,
      ]);
      expect(screen.getAllByTestId(`MyCouponWidget.stamp.${language}`, hidden)).toHaveLength(2);
    },
  );

  // The two texts after the language are gathered into `bars` in the order of the coupons: bars[0]
  // belongs to CP1, whose date has passed, and bars[1] to CP2.
  it.each([
    ['en', 'Expired 30 Dec 2026', 'Expires 9 Apr 2099'],
    ['th', 'หมดอายุแล้ว 30 ธ.ค. 2026', 'หมดอายุ 9 เม.ย. 2099'],
  ] as const)(
    'in %s: a coupon to use whose expiry has passed is greyed and says it expired',
    async (language, ...bars) => {
      await openList(
        backend({
          REDEEMED: [
            { id: 'CP1', redeemStatus: 'REDEEMED', expiredTime: '2026-12-30T10:00:00' },
            { id: 'CP2', redeemStatus: 'REDEEMED', expiredTime: '2099-04-09T10:00:00' },
          ],
        }),
        language,
      );
      expect(screen.getAllByTestId('MyCouponWidget.expiry', hidden).map((t) => t.props.children)).toEqual(bars);
      // Containment ties the expired mark to CP1, and the count of one that follows shows that CP2
      // has none.
      expect(screen.getByTestId('MyCouponWidget.CP1', hidden)).toContainElement(
        screen.getByTestId('MyCouponWidget.expired', hidden),
      );
      expect(screen.getAllByTestId('MyCouponWidget.expired', hidden)).toHaveLength(1);
      expect(screen.getByTestId('MyCouponWidget.CP1', hidden).props.accessibilityLabel).toContain(bars[0]);
    },
  );

  it('the stamp follows a language switch', async () => {
    await openList(backend({ USED: [{ id: 'CP1', redeemStatus: 'USED' }] }));
    await press('reward.my_rewards.used_coupons');
    expect(screen.getByTestId('MyCouponWidget.stamp.en', hidden)).toBeTruthy();
    // Nothing is pressed between the switch and the query, so the stamp already on screen has to
    // redraw by itself.
    await act(() => setLanguage('th'));
    expect(screen.getByTestId('MyCouponWidget.stamp.th', hidden)).toBeTruthy();
  });

  it.each([
    ['with its privilege', { id: 'CP1', redeemStatus: 'REDEEMED', privilege: { id: 'PV9' } }, 'PV9', 'CP1'],
    ['without its privilege or id', { redeemStatus: 'REDEEMED' }, '', ''],
  ])('a coupon to use opens its detail, %s', async (_, coupon, privilegeId, couponId) => {
    const { app } = await openList(backend({ REDEEMED: [coupon] }));
    await press(`MyCouponWidget.${couponId}`);
    expect(app.router.topRoute()).toMatchObject({ name: 'CouponDetailRoute', params: { privilegeId, couponId } });
  });

  it('a used coupon is read afresh and its code opened from the coupons, once for two quick taps', async () => {
    const coupons = backend({ USED: [{ id: 'CP7', redeemStatus: 'USED' }] });
    await openList(coupons);
    await press('reward.my_rewards.used_coupons');
    coupons.coupon = null; // held until answered
    // Fired directly, because `press` would settle between the taps. Both taps must land while the
    // first read is still unanswered.
    fireEvent.press(screen.getByTestId('MyCouponWidget.CP7', hidden));
    fireEvent.press(screen.getByTestId('MyCouponWidget.CP7', hidden));
    await coupons.answer(
      new DataSuccess(
        CouponResponse.fromMap({
          data: {
            id: 'CP7',
            redeemStatus: 'USED',
            code: 'SPA9',
            privilege: { title: 'Spa' },
            usedTime: 't1',
            redeemedTime: 't0',
          },
        }),
      ),
    );
    await settle();
    // The blank after `getCoupon` matters: it leaves out the `getCoupons` requests of the list.
    expect(coupons.calls.filter((c) => c.startsWith('getCoupon '))).toEqual(['getCoupon CP7']);
    expect(rewardCodesShown).toHaveLength(1);
    // The code, title and times appear only in the answer, not in the list's entry, so they prove
    // that the fresh record was used.
    expect(rewardCodesShown[0]).toMatchObject({
      isNavigatedFromPrivilegeRoute: false,
      claimCoupon: {
        coupon: { id: 'CP7', code: 'SPA9' },
        privilege: { title: 'Spa' },
        redeemedTime: 't0',
        usedTime: 't1',
      },
    });
  });

  it('a used coupon that cannot be read shows the generic error; one without an id asks nothing', async () => {
    const coupons = backend({ USED: [{ id: 'CP7', redeemStatus: 'USED' }, { redeemStatus: 'USED' }] });
    coupons.coupon = () => offline();
    const { app } = await openList(coupons);
    await press('reward.my_rewards.used_coupons');
    // The card without an id is pressed first, while no request or message from the other card can
    // be mistaken for its own.
    await press('MyCouponWidget.');
    expect(coupons.calls.some((c) => c.startsWith('getCoupon '))).toBe(false);
    expect(currentSnackBar()).toBeNull();
    await press('MyCouponWidget.CP7');
    expect(currentSnackBar()).toBe('Something went wrong. Please try again.');
    expect(app.router.topRoute()?.name).toBe('CouponListRoute');
  });

  // The link of the empty tab runs the same `back` as the bar, so both expect the same reloads;
  // the home button expects none.
  it.each([
    ['the bar’s back', 'utils.button.back', ['getPrivileges 1 ORVO-1'], ['balances']],
    ['the rewards link of the empty tab', 'reward.title', ['getPrivileges 1 ORVO-1'], ['balances']],
    ['the home button', 'CommonAppBar.home', [], []],
  ])('leaving by %s reloads what using a coupon changes', async (_, testID, privileges, points) => {
    const opened = await openList(backend({}));
    expect(screen.getByTestId('reward.my_rewards.empty')).toHaveTextContent(/You don't have any coupons yet/);
    // Drops the balance requests made while opening, so that only those caused by leaving are
    // compared.
    opened.points.calls.length = 0;
    await press(testID);
    expect(opened.app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
    expect(opened.privilegeCalls).toEqual(privileges);
    expect(opened.points.calls).toEqual(points);
  });

  it('the used tab has its own empty view', async () => {
    await openList(backend({}));
    await press('reward.my_rewards.used_coupons');
    expect(screen.getByTestId('reward.my_rewards.empty_used_coupons')).toHaveTextContent(
      "You haven't used any coupons yet",
    );
  });
});

describe('the coupons screen without a network', () => {
  it("shows each tab as last kept, marked as not current, and a used coupon's code from its kept entry", async () => {
    const used = Coupon.fromMap({ ...wireCoupons(9, 1, 'USED')[0], code: 'CODE-9', type: 'QRCODE' });
    // Kept under USED only, which leaves the first tab with nothing to fall back on and gives the
    // second one entry.
    await keepOnPhone(remoteCouponsCubitHolder, [used], 'USED');
    const coupons = new FakeCouponRepository();
    coupons.coupons = () => offline();
    coupons.coupon = () => offline();
    await openList(coupons);
    // Nothing was kept of the first tab: the refresh button, as for any failure.
    expect(screen.getByTestId('MyRewardsWidget.refresh', hidden)).toBeTruthy();

    await press('reward.my_rewards.used_coupons');
    expect(screen.getByTestId('MyRewardsWidget.kept.text', hidden)).toHaveTextContent(SHOWN_AS_OF_TODAY);
    await press('MyCouponWidget.CP9');
    // The record is still asked for first; the kept entry serves only after that request has
    // failed.
    expect(coupons.calls.at(-1)).toBe('getCoupon CP9');
    expect(rewardCodesShown).toHaveLength(1);
    const [{ claimCoupon }] = rewardCodesShown;
    expect(claimCoupon.coupon?.code).toBe('CODE-9');
    expect(claimCoupon.coupon?.redeemStatus).toBe('USED');
    // The code route is also given the time of keeping, a number whose exact value does not matter
    // here.
    expect(rewardCodesShown[0]).toMatchObject({ keptAt: expect.any(Number) });
  });
});
