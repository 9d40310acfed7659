/*
 * Drives the privilege detail screen inside a signed-in app, from loading through confirmation to
 * each outcome of a redemption. Fake repositories append their calls to one shared log, so a test
 * can clear it, press something and compare exactly what was requested. Replies come from
 * replaceable functions, and redemption replies can be held back to look at the busy state.
 * Dialogs stack, so helpers look at the top one and count those beneath it. Analytics calls are
 * reduced to short lists before they are compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AuthorizedLayoutRoute, PrivilegeDetailRoute } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import {
  closeSignedIn,
  failure,
  fakeBackend,
  member,
  openSignedIn,
  settle,
  type FakeBackend,
  type SignedInApp,
} from '@/testing/layout/signedInApp';
import { BalancesResponse } from '@/feature/point/domain/models/responses/pointsResponses';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { ProfileResponse } from '@/feature/profile/domain/models/responses/profile';
import { locator } from '@/locator';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { RedeemPrivilegeRequest } from '../../domain/models/requests/redeemPrivilegeRequest';
import {
  PrivilegeResponse,
  PrivilegesResponse,
  RedeemPrivilegeResponse,
} from '../../domain/models/responses/privilegeResponses';
import { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import { PrivilegeDetailView } from './PrivilegeDetailView';

/**
 * Overrides are spread last, so they replace a default: passing points as null removes the price
 * of 300 and its id.
 */
const wirePrivilege = (overrides: Record<string, unknown> = {}) => ({
  id: 'PV002',
  title: 'Iced latte',
  type: 'COUPON_COLLECT',
  points: [{ id: 'PP-PV002', value: 300 }],
  termsAndConditions: 'One per member.',
  ...overrides,
});

/**
 * The type given here decides what follows a redemption: COUPON_COLLECT leads to the success
 * dialog, COUPON_NON_COLLECT straight to the reward code.
 */
const claim = (type: string) =>
  new DataSuccess(
    RedeemPrivilegeResponse.fromMap({
      data: {
        coupon: { id: 'CP1', redeemStatus: 'REDEEMED' },
        privilege: { id: 'PV002', title: 'Iced latte', type },
        redeemedTime: '2027-03-26T10:15:00Z',
      },
    }),
  );

/**
 * With both arguments null there is no error reply at all; a code alone gives a reply whose
 * message is null. The two cases are told apart below.
 */
const refused = (code: string | null, message: string | null = null) =>
  new DataFailed<RedeemPrivilegeResponse>(
    new TransportError('badStatus', 'Unexpected status 409'),
    code === null && message === null ? null : BaseErrorResponse.fromMap({ code, message }),
  );

/** The privilege and balance backends, logging into the same list as the kit's fakes. */
class Rewards {
  /**
   * Called anew for each request, so a test may swap the function, or change what it reads, even
   * after the repositories are registered.
   */
  privilege: () => DataState<PrivilegeResponse> = () =>
    new DataSuccess(PrivilegeResponse.fromMap({ data: wirePrivilege() }));
  redeem: () => DataState<RedeemPrivilegeResponse> = () => claim('COUPON_COLLECT');
  /**
   * Kept in wire form, so the tests see the key "pointID" and the nulls that are sent.
   */
  readonly redemptions: Record<string, unknown>[] = [];
  /** Redemption replies wait while set, until `release()`. */
  private held: (() => void)[] | null = null;

  constructor(private readonly backend: FakeBackend) {}

  /**
   * Call it before confirming: a redemption that has already passed the check is not held back.
   */
  hold(): void {
    this.held = [];
  }

  /**
   * The list is cleared before the waiting replies go out, so later redemptions are answered at
   * once. Without a hold this does nothing.
   */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const go of held) go();
  }

  register(): void {
    const log = (call: string) => this.backend.calls.push(call);
    const privileges: PrivilegeApiRepository = {
      getPrivileges: async (_limit, page) => {
        log(`getPrivileges ${page}`);
        return new DataSuccess(PrivilegesResponse.fromMap({ data: { total: 0, results: [] } }));
      },
      getPrivilege: async (id) => {
        log(`getPrivilege ${id}`);
        return this.privilege();
      },
      redeemPrivilege: async (id, request) => {
        log(`redeemPrivilege ${id}`);
        // Recorded before any waiting, so a held redemption already counts as sent.
        this.redemptions.push(RedeemPrivilegeRequest.toMap(request));
        if (this.held) await new Promise<void>((go) => this.held!.push(go));
        return this.redeem();
      },
    };
    locator.register(PrivilegeApiRepository, privileges);
    // Only the balances call is provided, hence the cast.
    locator.register(PointsApiRepository, {
      async getBalances() {
        log('getBalances');
        return new DataSuccess(BalancesResponse.fromMap({ data: [{ balance: 2200 }] }));
      },
    } as unknown as PointsApiRepository);
  }
}

interface Opened {
  app: SignedInApp;
  backend: FakeBackend;
  rewards: Rewards;
}

/**
 * Opens the detail of PV002 on top of the layout. The setup callback runs before sign-in, so a
 * changed profile reply already applies to the first profile request.
 */
async function openDetail(setUp: (backend: FakeBackend, rewards: Rewards) => void = () => undefined): Promise<Opened> {
  const backend = fakeBackend();
  const rewards = new Rewards(backend);
  setUp(backend, rewards);
  const app = await openSignedIn(backend, AuthorizedLayoutRoute());
  rewards.register();
  app.router.screens.register('PrivilegeDetailRoute', PrivilegeDetailView as RouteScreen);
  // Emptied after sign-in and before the push, so the log starts with the requests the screen
  // itself causes.
  backend.calls.length = 0;
  await app.nav(() => app.router.push(PrivilegeDetailRoute({ id: 'PV002' })));
  return { app, backend, rewards };
}

/**
 * Event and properties of the tracking calls; returning an empty array from flatMap drops the
 * other kinds.
 */
const tracked = (app: SignedInApp) =>
  app.analytics.calls.flatMap((c) => (c.type === 'track' ? [[c.event, c.properties] as const] : []));
/**
 * Pairs each reward event with its redeemResult, or null where it has none, as in ['Reward
 * Redeem', 'success'] and ['Reward Redeem Cancel', null].
 */
const rewardEvents = (app: SignedInApp) =>
  tracked(app).flatMap(([event, p]) => (event.startsWith('Reward') ? [[event, p?.redeemResult ?? null]] : []));
/**
 * These messages join a title and a body with a hyphen.
 */
const prompts = (app: SignedInApp) =>
  tracked(app).flatMap(([event, p]) => (event === 'Popup Prompt' ? [p?.popupPromptMessage] : []));
// The dialogs drawn, the ones beneath the top one included (those are hidden from assistive technology).
const dialogs = () => screen.queryAllByTestId('OrvoAlertDialog', { includeHiddenElements: true });
/**
 * Needs at least one open dialog. The last one drawn is the one on top.
 */
const topDialog = () => within(dialogs().at(-1)!);

/**
 * Waits after the press, so requests, state changes and navigation it set off are done before the
 * test checks them.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
async function pressInTop(testID: string) {
  fireEvent.press(topDialog().getByTestId(testID));
  await settle();
}

afterEach(closeSignedIn);

describe('PrivilegeDetailView', () => {
  it('loads the privilege once; a failed load offers a refresh that asks again', async () => {
    // Read by the reply function at each request, so flipping it lets the retry succeed.
    let fails = true;
    const { backend } = await openDetail((_, rewards) => {
      rewards.privilege = () =>
        fails ? failure() : new DataSuccess(PrivilegeResponse.fromMap({ data: wirePrivilege() }));
    });
    expect(backend.calls).toEqual(['getPrivilege PV002']);
    expect(screen.queryByTestId('PrivilegeDetail.sections')).toBeNull();
    fails = false;
    await press('PrivilegeDetailView.refresh');
    // The retry asks for the same id again and adds one request, no more.
    expect(backend.calls).toEqual(['getPrivilege PV002', 'getPrivilege PV002']);
    expect(screen.getByText('One per member.')).toBeOnTheScreen();
  });

  it.each([
    ['COUPON_COLLECT', true],
    ['COUPON_NON_COLLECT', true],
    ['PRIVILEGE_INFO', false],
    [null, false],
  ])('a privilege of type %s offers the redeem button: %s', async (type, offered) => {
    await openDetail((_, rewards) => {
      rewards.privilege = () => new DataSuccess(PrivilegeResponse.fromMap({ data: wirePrivilege({ type }) }));
    });
    // The details appear for each of these types; only the button depends on the type, and a
    // missing type counts as not redeemable.
    expect(screen.getByTestId('PrivilegeDetail.sections')).toBeOnTheScreen();
    expect(screen.queryByTestId('reward.redeem_coupon') !== null).toBe(offered);
  });

  it.each([
    ['the bar’s back', 'back', ['getPrivileges 1', 'getBalances']],
    ['the home icon', 'home', []],
  ])('leaving by %s reloads the catalogue and balances only on a back step', async (_, way, reloads) => {
    const { app, backend } = await openDetail();
    backend.calls.length = 0;
    await press(way === 'back' ? 'utils.button.back' : 'CommonAppBar.home');
    expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
    // Profile requests are left out, as they are not what this test is about. Both ways end on the
    // layout, so the reloads are the only difference checked.
    expect(backend.calls.filter((c) => c !== 'getProfile')).toEqual(reloads);
  });
});

describe('redeeming', () => {
  it('sends one redemption of the first price entry for the member, then shows success; closing it reloads the balances and returns to the layout', async () => {
    const { app, backend, rewards } = await openDetail();
    await press('reward.redeem_coupon');
    expect(topDialog().getByText('Redeem this privilege?')).toBeOnTheScreen();
    // Opening the confirmation sends nothing; the redemption waits for the primary button.
    expect(rewards.redemptions).toEqual([]);

    rewards.hold();
    // Both presses come before anything settles, so the second reaches the dialog while the first
    // is still being handled. It must not spend the points twice.
    fireEvent.press(topDialog().getByTestId('OrvoAlertDialog.primary'));
    fireEvent.press(topDialog().getByTestId('OrvoAlertDialog.primary'));
    await settle();
    // Busy: the dialog took one press and shows its spinner until the answer comes.
    expect(topDialog().getByTestId('LoadingIndicator')).toBeOnTheScreen();
    rewards.release();
    await settle();

    // One entry despite two presses. Seven of the nine keys are null and still present; only the
    // member's id and the price entry's id are filled in.
    expect(rewards.redemptions).toEqual([
      {
        country: null,
        custom: null,
        employeeID: null,
        entity: null,
        group: null,
        id: 'ORVO-1',
        level: null,
        name: null,
        pointID: 'PP-PV002',
      },
    ]);
    // In the confirmation's place: nothing of it is left standing round the success dialog.
    expect(dialogs()).toHaveLength(1);
    expect(topDialog().getByText('Redeemed successfully')).toBeOnTheScreen();
    // Cleared so that only requests caused by closing the success dialog are compared.
    backend.calls.length = 0;
    await pressInTop('OrvoAlertDialog.primary');
    expect(dialogs()).toHaveLength(0);
    expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
    // The balances only: the catalogue is not reloaded on this way out.
    expect(backend.calls.filter((c) => c !== 'getProfile')).toEqual(['getBalances']);
    // The redemption is reported once, although the button was pressed twice.
    expect(rewardEvents(app)).toEqual([['Reward Redeem', 'success']]);
    expect(prompts(app)).toEqual([
      'Redeem this privilege?-Iced latte',
      'Redeemed successfully-Your coupon is now in My coupons.',
    ]);
  });

  it('a privilege without a price entry sends "pointID" null', async () => {
    const { rewards } = await openDetail((_, r) => {
      r.privilege = () => new DataSuccess(PrivilegeResponse.fromMap({ data: wirePrivilege({ points: null }) }));
    });
    expect(screen.getByTestId('PrivilegeDetail.price')).toHaveTextContent('Free');
    await press('reward.redeem_coupon');
    await pressInTop('OrvoAlertDialog.primary');
    // Null rather than undefined, so the key is written even when there is no price entry.
    expect(rewards.redemptions.map((r) => r.pointID)).toEqual([null]);
  });

  it('a coupon used on the spot hands over to its reward code with the three use events, leaving no dialog', async () => {
    const { app, rewards } = await openDetail((_, r) => {
      r.redeem = () => claim('COUPON_NON_COLLECT');
    });
    // Placed after the detail was opened, so it sees only later pushes; a spy still calls the real
    // method, so navigation goes ahead.
    const push = jest.spyOn(app.router, 'push');
    await press('reward.redeem_coupon');
    await pressInTop('OrvoAlertDialog.primary');
    expect(rewards.redemptions).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    expect(push).toHaveBeenLastCalledWith(
      expect.objectContaining({
        name: 'RewardCodeRoute',
        args: expect.objectContaining({
          isNavigatedFromPrivilegeRoute: true,
          claimCoupon: expect.objectContaining({ privilege: expect.objectContaining({ type: 'COUPON_NON_COLLECT' }) }),
        }),
      }),
    );
    // The use events follow the redemption without a further press, because this kind of coupon is
    // used at once.
    expect(rewardEvents(app)).toEqual([
      ['Reward Redeem', 'success'],
      ['Reward Use', null],
      ['Reward Use Accept', null],
      ['Reward Use Confirm', null],
    ]);
  });

  it('cancelling closes the confirmation, sends nothing and reports the cancel', async () => {
    const { app, rewards } = await openDetail();
    await press('reward.redeem_coupon');
    await pressInTop('OrvoAlertDialog.secondary');
    expect(dialogs()).toHaveLength(0);
    expect(rewards.redemptions).toEqual([]);
    // The cancel has its own event, and no redemption event is reported beside it.
    expect(rewardEvents(app)).toEqual([['Reward Redeem Cancel', null]]);
    expect(app.router.topRoute()?.name).toBe('PrivilegeDetailRoute');
  });

  // Columns: the case, the profile reply, the requests the press itself should cause, the dialog's
  // title and the button that closes it.
  it.each([
    [
      'an unregistered member sees the registration dialog',
      () => new DataSuccess(ProfileResponse.fromMap({ data: member({ isRegister: false }) })),
      [],
      'Please register as a member to use this feature',
      'OrvoAlertDialog.secondary',
    ],
    [
      // The profile the button asked for when it appeared is not there, so the press asks again.
      'a profile that cannot be fetched shows the generic error, not the registration dialog',
      () => failure<ProfileResponse>(),
      ['getProfile'],
      'Something went wrong',
      'OrvoAlertDialog.primary',
    ],
  ])('%s, and nothing is redeemed', async (_, profile, asked, title, close) => {
    // Set before sign-in, so the app never holds a registered profile in these cases.
    const { app, backend, rewards } = await openDetail((b) => {
      b.profile = profile as FakeBackend['profile'];
    });
    backend.calls.length = 0;
    await press('reward.redeem_coupon');
    // An unregistered member's profile is already there, so the press requests nothing; a profile
    // that failed to load is requested once more.
    expect(backend.calls).toEqual(asked);
    expect(dialogs()).toHaveLength(1);
    expect(topDialog().getByText(title)).toBeOnTheScreen();
    await pressInTop(close);
    expect(dialogs()).toHaveLength(0);
    expect(rewards.redemptions).toEqual([]);
    expect(app.router.topRoute()?.name).toBe('PrivilegeDetailRoute');
  });

  // In the first two rows the server's message differs from the expected body, which shows that
  // the app's own texts win when the code has some. The third row falls back to the server's
  // message, and the last two, having none, to the generic text.
  it.each([
    [
      'a privilege-rule code is looked up as it stands',
      refused('LPPRV_OUT_OF_STOCK', 'Out'),
      'Out of stock',
      'Sorry, this privilege has run out.',
    ],
    [
      'any other code gets "RDM" in front',
      refused('POINTS_INSUFFICIENT', 'Not enough'),
      'Not enough points',
      'You do not have enough points to redeem this privilege.',
    ],
    [
      'a code without texts shows the server message',
      refused('SOMETHING_NEW', 'Come back later'),
      'Redemption unsuccessful',
      'Come back later',
    ],
    [
      'a refusal without a message shows the generic text',
      refused('SOMETHING_NEW'),
      'Redemption unsuccessful',
      "We couldn't redeem this privilege. Please try again later.",
    ],
    [
      'no error reply at all shows the generic texts',
      refused(null),
      'Redemption unsuccessful',
      "We couldn't redeem this privilege. Please try again later.",
    ],
  ])('refused: %s, in the confirmation’s place; its action stays on the detail', async (_, reply, title, body) => {
    const { app, backend } = await openDetail((_b, r) => {
      r.redeem = () => reply;
    });
    await press('reward.redeem_coupon');
    await pressInTop('OrvoAlertDialog.primary');
    // One dialog means the refusal replaced the confirmation instead of lying on top of it.
    expect(dialogs()).toHaveLength(1);
    expect(topDialog().getByText(title)).toBeOnTheScreen();
    expect(topDialog().getByText(body)).toBeOnTheScreen();
    backend.calls.length = 0;
    await pressInTop('OrvoAlertDialog.primary');
    expect(dialogs()).toHaveLength(0);
    expect(app.router.topRoute()?.name).toBe('PrivilegeDetailRoute');
    // Unlike closing the success dialog, closing a refusal requests no balances.
    expect(backend.calls.filter((c) => c !== 'getProfile')).toEqual([]);
    // A refused redemption is still reported, but without a result.
    expect(rewardEvents(app)).toEqual([['Reward Redeem', null]]);
    // The prompt keeps the general title even when the dialog shows a specific one: for the out of
    // stock case it is "Redemption unsuccessful-Sorry, this privilege has run out."
    expect(prompts(app).at(-1)).toBe(`Redemption unsuccessful-${body}`);
  });

  it('shows a refusal in Thai', async () => {
    const backend = fakeBackend();
    const rewards = new Rewards(backend);
    rewards.redeem = () => refused('POINTS_INSUFFICIENT', 'You do not have enough points for this privilege');
    // The steps of openDetail are written out here because that helper takes no language.
    const app = await openSignedIn(backend, AuthorizedLayoutRoute(), { language: 'th' });
    rewards.register();
    app.router.screens.register('PrivilegeDetailRoute', PrivilegeDetailView as RouteScreen);
    await app.nav(() => app.router.push(PrivilegeDetailRoute({ id: 'PV002' })));
    await press('reward.redeem_coupon');
    await pressInTop('OrvoAlertDialog.primary');
    // The server's message is in English, so Thai on screen can only come from the app's own
    // texts.
    expect(topDialog().getByText('คะแนนไม่เพียงพอ')).toBeOnTheScreen();
    expect(topDialog().getByText('คะแนนของคุณไม่เพียงพอสำหรับแลกสิทธิพิเศษนี้')).toBeOnTheScreen();
  });

  it('a second confirmation while a redemption is on its way sends nothing and closes', async () => {
    const { rewards } = await openDetail();
    rewards.hold();
    await press('reward.redeem_coupon');
    // Pressed again before the first confirmation is answered, so two confirmations lie on top of
    // each other.
    await press('reward.redeem_coupon');
    expect(dialogs()).toHaveLength(2);
    // Confirms the lower dialog first. It is hidden from assistive technology, so the query has to
    // include hidden elements.
    fireEvent.press(within(dialogs()[0]!).getByTestId('OrvoAlertDialog.primary', { includeHiddenElements: true }));
    await settle();
    // The upper dialog is confirmed while the first redemption is held; it closes without sending,
    // which leaves the busy lower one.
    await pressInTop('OrvoAlertDialog.primary');
    expect(rewards.redemptions).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
    // Only now does the held reply arrive, and the remaining dialog gives way to the outcome.
    rewards.release();
    await settle();
    // The one redemption's outcome is shown once.
    expect(screen.getAllByText('Redeemed successfully')).toHaveLength(1);
  });
});
