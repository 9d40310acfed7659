/*
 * Runs the coupon detail inside the signed-in app, with its real router, dialogs and analytics
 * events, over fake coupon and privilege answers. openDetail stacks the detail on the coupon list;
 * the tests then press buttons by test id and check the dialogs, the claims sent, the events
 * tracked and the route stack. The cases follow a coupon from reading it, through the two
 * confirmations, to its code or to a refusal, and end with use while offline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppLanguage } from '@/config/i18n';
import { CouponDetailRoute, CouponListRoute } from '@/core/navigation/routes';
import { closeSignedIn, failure, settle } from '@/testing/layout/signedInApp';
import { PrivilegeResponse } from '@/feature/reward/domain/models/responses/privilegeResponses';
import { DataSuccess } from '@/core/domain/dataState';

import { ClaimCouponResponse, CouponResponse } from '../../domain/models/responses/couponResponses';
import { openCouponScreens, rewardCodesShown, type CouponScreens } from '@/testing/coupon/couponScreens';
import { couponsPage, FakeCouponRepository, offline, refused } from '@/testing/coupon/fakeCouponRepository';
import { networkStatusOf } from '@/core/network/networkStatus';
import { currentSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { locator } from '@/locator';

/**
 * The status stays REDEEMED although the coupon was just claimed, as in the backend's own claim
 * reply, which describes the coupon as it is shown.
 */
const claimed = () =>
  new DataSuccess(
    ClaimCouponResponse.fromMap({
      data: { coupon: { id: 'CP1', code: 'LATTE7', redeemStatus: 'REDEEMED' }, privilege: { title: 'Latte' } },
    }),
  );

/** CP1 as the backend holds it: still to be used, valid until 1 Mar 2099 (earlier than its privilege). */
const record = (coupon: Record<string, unknown> = {}) =>
  new DataSuccess(
    CouponResponse.fromMap({
      data: { id: 'CP1', redeemStatus: 'REDEEMED', expiredTime: '2099-03-01T10:00:00', ...coupon },
    }),
  );

/** The coupons, then the detail of CP1 (privilege PV2) above them. */
async function openDetail(
  { privilegeId = 'PV2', language = 'en' }: { privilegeId?: string; language?: AppLanguage } = {},
  setUp: (screens: CouponScreens) => void = () => undefined,
): Promise<CouponScreens> {
  // The fake's replies are set before the app opens, so that no screen meets a request without an
  // answer.
  const coupons = new FakeCouponRepository();
  coupons.coupons = () => couponsPage([]);
  coupons.coupon = () => record();
  coupons.claim = () => claimed();
  const opened = await openCouponScreens(coupons, { language });
  // Runs after the defaults and before any navigation, so a test's own replies are in place when
  // the detail makes its first requests.
  setUp(opened);
  // The list goes beneath the detail so that leaving after a refused claim has a screen to return
  // to.
  await opened.app.nav(() => opened.app.router.push(CouponListRoute()));
  await opened.app.nav(() => opened.app.router.push(CouponDetailRoute({ privilegeId, couponId: 'CP1' })));
  return opened;
}

/**
 * Keeps the track calls as pairs of event and properties and drops the other analytics calls; the
 * two helpers below filter these pairs further.
 */
const tracked = ({ app }: CouponScreens) =>
  app.analytics.calls.flatMap((c) => (c.type === 'track' ? [[c.event, c.properties] as const] : []));
/**
 * Gives 'Reward Use: Latte' for an event with that reward name, so one comparison covers the
 * event, its order and the reward.
 */
const rewardEvents = (s: CouponScreens) =>
  tracked(s).flatMap(([event, p]) => (event.startsWith('Reward') ? [`${event}: ${p?.rewardName}`] : []));
const prompts = (s: CouponScreens) =>
  tracked(s).flatMap(([event, p]) => (event === 'Popup Prompt' ? [p?.popupPromptMessage] : []));
/**
 * queryAll returns an empty list when no dialog is open, where getAll would throw; the tests rely
 * on this to assert that none is left.
 */
const dialogs = () => screen.queryAllByTestId('OrvoAlertDialog');
/**
 * The last one rendered is the one on top. It is looked up again on each use, because the second
 * confirmation replaces the first.
 */
const topDialog = () => within(dialogs().at(-1)!);
const claims = (s: CouponScreens) => s.coupons.calls.filter((c) => c.startsWith('claimCoupon'));
/**
 * Route names from the bottom of the stack up, so the screen in front is the last.
 */
const stack = (s: CouponScreens) => s.app.router.navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Waits for the app to settle after the press, so the next line sees the resulting dialogs,
 * requests and navigation.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
async function pressInDialog(which: 'primary' | 'secondary') {
  fireEvent.press(topDialog().getByTestId(`OrvoAlertDialog.${which}`));
  await settle();
}

afterEach(closeSignedIn);

describe('the coupon detail', () => {
  // The privilege expires on 9 Apr 2099 and the coupon on 1 Mar 2099, so the date on screen tells
  // which of the two was used. The 300 points are there to prove that a coupon does not show a
  // price.
  const latte = (s: CouponScreens) => {
    s.privilege = (id) =>
      new DataSuccess(
        PrivilegeResponse.fromMap({
          data: { id, title: 'Latte', points: [{ id: 'PP', value: 300 }], expiredDate: '2099-04-09T10:00:00' },
        }),
      );
  };

  it('shows the privilege as a coupon, valid until the coupon’s own expiry, with the use button', async () => {
    const opened = await openDetail({}, latte);
    expect(opened.privilegeCalls).toContain('getPrivilege PV2');
    expect(opened.coupons.calls).toContain('getCoupon CP1');
    expect(screen.getByTestId('PrivilegeDetail.expiry')).toHaveTextContent('Valid until 1 Mar 2099');
    // The points belong to a privilege still to be redeemed; here they have been spent already.
    expect(screen.queryByText('300 points')).toBeNull();
    expect(screen.getByTestId('reward.use_coupon')).toHaveTextContent('Use coupon');
  });

  it.each([
    ['en', 'Valid until 30 Dec 2026', 'This coupon has expired and can no longer be used.'],
    ['th', 'ใช้ได้ถึงวันที่ 30 ธ.ค. 2026', 'คูปองนี้หมดอายุแล้ว ไม่สามารถใช้ได้'],
  ] as const)(
    'in %s: a coupon whose expiry has passed says it expired and offers no use',
    async (language, ...texts) => {
      // Only the expiry differs from the usable coupon: its status is still REDEEMED, so the view
      // has to go by the time.
      const opened = await openDetail({ language }, (s) => {
        latte(s);
        s.coupons.coupon = () => record({ expiredTime: '2026-12-30T10:00:00' });
      });
      const [expiry, note] = texts;
      expect(screen.getByTestId('PrivilegeDetail.expiry')).toHaveTextContent(expiry);
      expect(screen.getByTestId('CouponDetailView.expired')).toHaveTextContent(note);
      expect(screen.queryByTestId('reward.use_coupon')).toBeNull();
      // Opening the screen must not claim anything by itself.
      expect(claims(opened)).toEqual([]);
    },
  );

  it('a coupon that cannot be read offers the refresh, which asks again for it alone', async () => {
    // The privilege still loads; the coupon alone fails, and that is enough to hide the use
    // button.
    const opened = await openDetail({}, (s) => {
      s.coupons.coupon = () => offline();
    });
    expect(screen.getByTestId('CouponDetailView.refresh')).toBeTruthy();
    expect(screen.queryByTestId('reward.use_coupon')).toBeNull();
    // The working reply is put in before the press, because the refresh asks at once.
    opened.coupons.coupon = () => record();
    await press('CouponDetailView.refresh');
    // Two coupon reads, the failed one and the refresh, against one privilege read: what had
    // already loaded is not fetched again.
    expect(opened.coupons.calls.filter((c) => c === 'getCoupon CP1')).toHaveLength(2);
    expect(opened.privilegeCalls.filter((c) => c === 'getPrivilege PV2')).toHaveLength(1);
    expect(screen.getByTestId('reward.use_coupon')).toBeTruthy();
  });

  it('without a privilege id asks for "" and offers the refresh when that fails', async () => {
    // The coupon keeps its default good reply, so the refresh shown here comes from the
    // privilege's failure alone. A coupon without its privilege is not offered for use either.
    const opened = await openDetail({ privilegeId: '' }, (s) => {
      s.privilege = () => failure();
    });
    expect(opened.privilegeCalls).toContain('getPrivilege ');
    expect(screen.getByTestId('CouponDetailView.refresh')).toBeTruthy();
    expect(screen.queryByTestId('reward.use_coupon')).toBeNull();
  });

  // Each row lists the dialog buttons to press in turn and the events they must leave. The first
  // dialog's cancel is tracked as Cancel and the second's as Unconfirm, so the events tell where
  // the member stopped.
  it.each([
    ['cancelling the first dialog', ['secondary'], ['Reward Use: Privilege PV2', 'Reward Use Cancel: Privilege PV2']],
    [
      'cancelling the second dialog',
      ['primary', 'secondary'],
      ['Reward Use: Privilege PV2', 'Reward Use Accept: Privilege PV2', 'Reward Use Unconfirm: Privilege PV2'],
    ],
  ] as const)('%s sends nothing', async (_, presses, events) => {
    const opened = await openDetail();
    await press('reward.use_coupon');
    // One press at a time, since the second dialog does not exist until the first has been
    // accepted.
    for (const which of presses) await pressInDialog(which);
    expect(dialogs()).toHaveLength(0);
    expect(claims(opened)).toEqual([]);
    expect(rewardEvents(opened)).toEqual(events);
  });

  it('two confirmations claim the coupon and open its code above the detail', async () => {
    const opened = await openDetail();
    await press('reward.use_coupon');
    // The first question asks for the intent; the second, after the primary button, warns that the
    // use cannot be undone.
    expect(topDialog().getByText('Use this coupon now?')).toBeTruthy();
    await pressInDialog('primary');
    expect(
      topDialog().getByText('Once confirmed, the coupon is used and cannot be used again. Continue?'),
    ).toBeTruthy();
    expect(topDialog().getByTestId('OrvoAlertDialog.primary')).toHaveTextContent('Confirm');
    await pressInDialog('primary');

    // Exactly one claim, and it is sent after the second confirmation.
    expect(claims(opened)).toEqual(['claimCoupon CP1']);
    // The code opens above the detail, which stays in the stack beneath it.
    expect(stack(opened)).toEqual(['AuthorizedLayoutRoute', 'CouponListRoute', 'CouponDetailRoute', 'RewardCodeRoute']);
    // The code screen receives the claim's reply as a route argument, so it can draw the code
    // without another request.
    expect(rewardCodesShown).toMatchObject([
      { isNavigatedFromPrivilegeRoute: false, claimCoupon: { coupon: { id: 'CP1', code: 'LATTE7' } } },
    ]);
    // The texts are compared in full, spaces included: a title and body are joined by ' -', and
    // the second dialog, which has no body, ends in a space.
    expect(prompts(opened)).toEqual([
      'Use this coupon now? -Please use the coupon in front of the staff. The code is shown for a limited time only.',
      'Once confirmed, the coupon is used and cannot be used again. Continue? ',
    ]);
    expect(rewardEvents(opened)).toEqual([
      'Reward Use: Privilege PV2',
      'Reward Use Accept: Privilege PV2',
      'Reward Use Confirm: Privilege PV2',
    ]);
    // The second dialog's prompt comes before the acceptance of the first.
    const order = tracked(opened)
      .map(([event]) => event)
      .filter((e) => e !== 'Button Click');
    // The last prompt is the second dialog's, so a later index for the acceptance proves that both
    // prompts were tracked before it. Button clicks were filtered out as they do not matter to
    // this order.
    expect(order.indexOf('Reward Use Accept')).toBeGreaterThan(order.lastIndexOf('Popup Prompt'));
  });

  it('the use button is off while a claim runs, so no second pair of dialogs opens', async () => {
    const opened = await openDetail();
    // Set after opening, which is soon enough because the claim is read when it is sent. Null
    // makes the fake hold the request, so the test can look at the screen while it runs.
    opened.coupons.claim = null; // held until answered
    await press('reward.use_coupon');
    await pressInDialog('primary');
    await pressInDialog('primary');
    expect(screen.getByTestId('reward.use_coupon')).toBeDisabled();
    // A press on the disabled button must be swallowed: no dialog appears now, and none after the
    // reply.
    await press('reward.use_coupon');
    expect(dialogs()).toHaveLength(0);
    await opened.coupons.answer(claimed());
    await settle();
    // The count is taken after the reply, so a claim queued by the extra press would show up here.
    expect(claims(opened)).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    expect(stack(opened)?.at(-1)).toBe('RewardCodeRoute');
  });

  // Three sources for the dialog's texts: a known code gives translated texts of the app, an
  // unknown code a general title with the backend's message, and a missing reply body general
  // texts throughout.
  it.each([
    [
      'a code the app knows, in Thai',
      'th',
      refused('COUPON_ALREADY_USED', 'used'),
      ['คูปองนี้ถูกใช้แล้ว', 'คูปองนี้ถูกใช้ไปแล้ว ไม่สามารถใช้ซ้ำได้', 'กลับไปที่คูปองของฉัน'],
    ],
    [
      'a code it does not know: the backend’s message',
      'en',
      refused('COUPON_LOCKED', 'Locked by the booth'),
      ['Something went wrong', 'Locked by the booth', 'OK'],
    ],
    ['no reply body', 'en', offline(), ['Something went wrong', 'Something went wrong. Please try again.', 'OK']],
  ] as const)(
    'a refused claim, %s: the error dialog, whose action leaves for the coupons as they were',
    async (_, language, reply, [title, body, action]) => {
      const opened = await openDetail({ language });
      opened.coupons.claim = () => reply;
      await press('reward.use_coupon');
      await pressInDialog('primary');
      await pressInDialog('primary');
      expect(topDialog().getByText(title)).toBeTruthy();
      expect(topDialog().getByText(body)).toBeTruthy();
      // There is no second button, so the single action is the one way on that the dialog offers.
      expect(topDialog().queryByTestId('OrvoAlertDialog.secondary')).toBeNull();
      expect(prompts(opened).at(-1)).toBe(`${title} -${body}`);
      // Counts all coupon calls so far, list and detail alike, for comparison once the dialog has
      // been left.
      const listCalls = opened.coupons.calls.length;
      expect(topDialog().getByTestId('OrvoAlertDialog.primary')).toHaveTextContent(action);
      await pressInDialog('primary');
      expect(dialogs()).toHaveLength(0);
      // One press closes the dialog and the detail together, back to the list.
      expect(stack(opened)).toEqual(['AuthorizedLayoutRoute', 'CouponListRoute']);
      // The same count as before leaving: returning does not reload the list.
      expect(opened.coupons.calls).toHaveLength(listCalls);
    },
  );
});

describe('using a coupon without a network', () => {
  it('is refused at once, with a message that says so, and nothing is sent then or later', async () => {
    const opened = await openDetail();
    // Taken from the app's locator, so changing it here changes what the open screen sees.
    const network = networkStatusOf(locator);
    // Goes offline after the detail has loaded, so the button is there to press. The act wrapper
    // lets listening components update before the test goes on.
    act(() => network.missed());
    await press('reward.use_coupon');
    // The press stops before the first question, so the member is not led through two
    // confirmations for a claim that cannot be sent.
    expect(dialogs()).toHaveLength(0);
    expect(currentSnackBar()).toBe(
      "You're offline. This needs the network, so nothing was sent. Try again when you're back online.",
    );
    // Back online, the earlier press must not be replayed: a claim uses the coupon for good, so it
    // has to come from a new press.
    act(() => network.reached());
    await settle();
    expect(claims(opened)).toEqual([]);
  });
});
