/*
 * Tests the once-a-day popup chain at two levels. `decide` feeds `activityAlertDialog` fixed
 * holder states and dialogs that close at once, so only the choice and the stored markers are in
 * play. `layout` runs `InitialPopups` over real cubits and a fake repository, with a bonus dialog
 * that stays open until the test closes it, which exposes the order of fetching, waiting and
 * showing. Memory between runs lives in the `FakeSecureStore` alone, so a test about a second
 * showing has to reuse the same store.
 */
import { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import { Cubit } from '@/core/logical/cubits/cubit';
import {
  ForceUpdateConfigSuccess,
  type ForceUpdateConfigState,
} from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { ForceUpdateLock } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionKeys } from '@/core/session/session';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { DailyBonus } from '../domain/models/dailyBonus';
import { PopupAds } from '../domain/models/popupAds';
import type { DailyBonusResponse } from '../domain/models/responses/dailyBonusResponse';
import type { PopupAdsResponse } from '../domain/models/responses/popupAdsResponse';
import type { LayoutApiRepository } from '../domain/repositories/layoutApiRepository';
import {
  RemoteDailyBonusCubit,
  RemoteDailyBonusFailed,
  RemoteDailyBonusSuccess,
  type RemoteDailyBonusState,
} from './cubit/remoteDailyBonusCubit';
import { RemotePopupAdsCubit, RemotePopupAdsSuccess, type RemotePopupAdsState } from './cubit/remotePopupAdsCubit';
import {
  activityAlertDialog,
  InitialPopups,
  startOfNextLocalDay,
  type InitialPopupsDeps,
  type PopupAdToShow,
  type PopupMember,
} from './initialPopups';

/**
 * `dailyBonusToShow` asks for at least one day, so this list is enough to open the dialog.
 */
const bonus = DailyBonus.fromMap({
  points: [
    { date: '2027-01-15', point: 10, isReceived: false },
    { date: '2027-01-16', point: 20 },
  ],
});
const ad = PopupAds.fromMap({
  id: 'ad-1',
  imageUrl: 'https://cdn.test/ad.png',
  externalUrl: 'https://expo.test/promo',
});
const failure = new TransportError('connectionFailure', 'offline');

const alice: PopupMember = { orvoId: 'alice', isRegistered: true };
const bob: PopupMember = { orvoId: 'bob', isRegistered: true };

/**
 * Takes a one-based month, so `at(2027, 1, 15)` is 15 January at 10:00. Built from local parts,
 * because the rule under test follows local calendar days.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);
/**
 * The marker as it is stored: epoch milliseconds written as text. It leans on the function under
 * test, so the first test also checks one marker against a midnight written out by hand.
 */
const midnightAfter = (date: Date) => String(startOfNextLocalDay(date).getTime());

/** The decision alone, over fixed holder states; records which dialogs opened, in order. */
function decide(options: {
  /**
   * With nothing given, a registered member gets both popups; a test overrides just the part it is
   * about.
   */
  bonusState?: RemoteDailyBonusState;
  adsState?: RemotePopupAdsState;
  store?: FakeSecureStore;
  now?: Date;
}) {
  const shown: string[] = [];
  const ads: PopupAdToShow[] = [];
  // Pass a store to carry markers over from an earlier call; a fresh one means nothing has been
  // shown yet.
  const store = options.store ?? new FakeSecureStore();
  const deps: InitialPopupsDeps = {
    dailyBonus: { state: options.bonusState ?? new RemoteDailyBonusSuccess(bonus), getDailyBonus: async () => {} },
    popupAds: { state: options.adsState ?? new RemotePopupAdsSuccess(ad), getPopupAds: async () => {} },
    // Resolves at once, which the chain reads as a dialog that opened and was closed.
    showDailyBonus: async () => {
      shown.push('bonus');
    },
    showPopupAd: async (a) => {
      shown.push('ad');
      ads.push(a);
    },
    now: () => options.now ?? at(2027, 1, 15),
    store,
  };
  return { deps, shown, ads, store };
}

describe('the once-a-day popups', () => {
  it('shows the bonus, then the advertisement, and remembers each until the next local midnight', async () => {
    const now = at(2027, 1, 15, 10);
    const { deps, shown, store } = decide({ now });
    await activityAlertDialog(alice, deps);
    expect(shown).toEqual(['bonus', 'ad']);
    // Spelled out with a zero-based month (0 is January), so an error in `startOfNextLocalDay`
    // cannot hide behind `midnightAfter`.
    expect(store.values.get(SessionKeys.shownDailyBonusDate('alice'))).toBe(String(new Date(2027, 0, 16).getTime()));
    expect(store.values.get(SessionKeys.shownAdsDate('alice'))).toBe(midnightAfter(now));
  });

  // Showing at 10:00 on the 15th stores midnight of the 16th. 23:00 is still before it, so nothing
  // is due. The comparison is strict: at midnight exactly the popups still wait, one millisecond
  // later they are due.
  it.each<[string, Date, string[]]>([
    ['later the same day', at(2027, 1, 15, 23), []],
    ['one millisecond after midnight', new Date(new Date(2027, 0, 16).getTime() + 1), ['bonus', 'ad']],
    ['the next afternoon', at(2027, 1, 16, 15), ['bonus', 'ad']],
  ])('after showing at 10:00, %s shows %p', async (_when, later, expected) => {
    const store = new FakeSecureStore();
    await activityAlertDialog(alice, decide({ store, now: at(2027, 1, 15, 10) }).deps);
    const again = decide({ store, now: later });
    await activityAlertDialog(alice, again.deps);
    expect(again.shown).toEqual(expected);
  });

  it('keeps two members on one phone apart', async () => {
    const store = new FakeSecureStore();
    await activityAlertDialog(alice, decide({ store }).deps);
    const forBob = decide({ store });
    await activityAlertDialog(bob, forBob.deps);
    expect(forBob.shown).toEqual(['bonus', 'ad']);
    // Alice's second turn comes after Bob's, so it also proves that writing his markers left hers
    // in place.
    const aliceAgain = decide({ store });
    await activityAlertDialog(alice, aliceAgain.deps);
    expect(aliceAgain.shown).toEqual([]);
  });

  it('shows an unregistered member the advertisement but never the bonus', async () => {
    const { deps, shown, store } = decide({});
    // The holder does have a bonus worth showing, so it is the registration check alone that keeps
    // the dialog shut.
    await activityAlertDialog({ orvoId: 'carol', isRegistered: false }, deps);
    expect(shown).toEqual(['ad']);
    expect(store.values.has(SessionKeys.shownDailyBonusDate('carol'))).toBe(false);
  });

  // 'abc', '12.5' and '1e12' are not plain digits, ' ' trims to nothing, and '0' is an integer but
  // is refused as zero. Each one is deleted and read as 0, an instant long past, so the popup is
  // due.
  it.each(['abc', '0', '12.5', '1e12', ' '])('deletes the corrupt marker %p and shows the popup', async (stored) => {
    const store = new FakeSecureStore({
      [SessionKeys.shownDailyBonusDate('alice')]: stored,
      [SessionKeys.shownAdsDate('alice')]: stored,
    });
    // No advertisement today: its corrupt marker is deleted and nothing takes its place.
    const { deps, shown } = decide({ store, adsState: new RemotePopupAdsSuccess(PopupAds.empty) });
    await activityAlertDialog(alice, deps);
    expect(shown).toEqual(['bonus']);
    // The bonus was shown, so a valid marker has replaced the corrupt one; the deletion itself can
    // only be observed on the advertisement's key below.
    expect(store.values.get(SessionKeys.shownDailyBonusDate('alice'))).toBe(midnightAfter(at(2027, 1, 15)));
    expect(store.values.has(SessionKeys.shownAdsDate('alice'))).toBe(false);
  });

  it('does not honour a marker further out than the next midnight (a clock set back)', async () => {
    // 1 March lies beyond midnight of 16 January, the latest instant a showing on the 15th could
    // have stored. `isDue` therefore ignores it, although the clock has not reached it.
    const store = new FakeSecureStore({ [SessionKeys.shownAdsDate('alice')]: String(at(2027, 3, 1).getTime()) });
    const { deps, shown } = decide({ store });
    await activityAlertDialog(alice, deps);
    expect(shown).toEqual(['bonus', 'ad']);
    expect(store.values.get(SessionKeys.shownAdsDate('alice'))).toBe(midnightAfter(at(2027, 1, 15)));
  });

  // The picture decides: the first two cases have a link, but without an image address
  // `popupAdToShow` returns null and the marker is left unwritten, so an advertisement arriving
  // later that day can still show.
  it.each<[string, RemotePopupAdsState]>([
    [
      'an empty image address',
      new RemotePopupAdsSuccess(PopupAds.fromMap({ imageUrl: '', externalUrl: 'https://x.test' })),
    ],
    ['no image at all', new RemotePopupAdsSuccess(PopupAds.fromMap({ externalUrl: 'https://x.test' }))],
    ['no advertisement', new RemotePopupAdsSuccess(PopupAds.empty)],
  ])('never shows an advertisement with %s, and stores nothing', async (_case, adsState) => {
    const { deps, shown, store } = decide({ adsState });
    await activityAlertDialog(alice, deps);
    expect(shown).toEqual(['bonus']);
    expect(store.values.has(SessionKeys.shownAdsDate('alice'))).toBe(false);
  });

  it('hands over an advertisement without a link as a picture that leads nowhere', async () => {
    const adsState = new RemotePopupAdsSuccess(
      PopupAds.fromMap({ imageUrl: 'https://cdn.test/a.png', externalUrl: '' }),
    );
    const { deps, ads } = decide({ adsState });
    await activityAlertDialog(alice, deps);
    // The empty link arrives as null, so the dialog has a single value to test for "leads
    // nowhere".
    expect(ads).toEqual([{ imageUrl: 'https://cdn.test/a.png', externalUrl: null }]);
  });

  // The first three are successful fetches that yield no days; the last is turned away earlier,
  // because its state is not a success. Storing nothing keeps the bonus available for another try
  // the same day.
  it.each<[string, RemoteDailyBonusState]>([
    ['no days', new RemoteDailyBonusSuccess(DailyBonus.fromMap({ isActive: true }))],
    ['an empty list of days', new RemoteDailyBonusSuccess(DailyBonus.fromMap({ points: [] }))],
    ['no bonus', new RemoteDailyBonusSuccess(DailyBonus.empty)],
    ['a failed fetch', new RemoteDailyBonusFailed(DailyBonus.empty, failure)],
  ])('skips the bonus with %s, stores nothing, and still shows the advertisement', async (_case, bonusState) => {
    const { deps, shown, store } = decide({ bonusState });
    await activityAlertDialog(alice, deps);
    expect(shown).toEqual(['ad']);
    expect(store.values.has(SessionKeys.shownDailyBonusDate('alice'))).toBe(false);
  });

  it('opens the advertisement only once the bonus dialog has closed', async () => {
    // Replaced by the promise's `resolve` when the dialog opens; until then, calling it does
    // nothing.
    let closeBonus: () => void = () => {};
    const { deps, shown } = decide({});
    const waiting: InitialPopupsDeps = {
      ...deps,
      showDailyBonus: () =>
        new Promise<void>((resolve) => {
          shown.push('bonus');
          closeBonus = resolve;
        }),
    };
    // Not awaited here: the chain cannot finish before `closeBonus` is called, so awaiting it
    // would hang the test.
    const chain = activityAlertDialog(alice, waiting);
    await flush();
    expect(shown).toEqual(['bonus']);
    closeBonus();
    await chain;
    expect(shown).toEqual(['bonus', 'ad']);
  });

  it('does not remember a dialog that failed to open', async () => {
    const { deps, store } = decide({});
    // `shown` catches the rejection and returns false, which skips the write for the bonus; the
    // advertisement is decided separately and goes ahead.
    await activityAlertDialog(alice, { ...deps, showDailyBonus: () => Promise.reject(new Error('no navigator')) });
    expect(store.values.has(SessionKeys.shownDailyBonusDate('alice'))).toBe(false);
    expect(store.values.has(SessionKeys.shownAdsDate('alice'))).toBe(true);
  });
});

/** Replies the layout's holders fetch; each call takes the current reply. */
class FakeLayoutRepository implements LayoutApiRepository {
  /**
   * The replies can be reassigned, so a test can swap one before it starts the run.
   */
  bonusReply: DataState<DailyBonusResponse> = new DataSuccess({ data: bonus });
  adsReply: DataState<PopupAdsResponse> = new DataSuccess({ data: ad });
  readonly calls: string[] = [];
  async getDailyBonus() {
    this.calls.push('bonus');
    return this.bonusReply;
  }
  async getPopupAds() {
    this.calls.push('ads');
    return this.adsReply;
  }
  /**
   * The chain fetches and shows but does not collect, so a call landing here is a mistake and
   * rejects.
   */
  async submitDailyBonus(): Promise<never> {
    throw new Error('not used here');
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chain gets as far as it
 * can without a dialog closing or a lock lifting. The tests above may use it because their bodies
 * run after the module has loaded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the chain the layout runs', () => {
  // `now` is a function so that a test can move the clock between runs of the same
  // `InitialPopups`.
  function layout(now: () => Date, lock?: ForceUpdateLock) {
    const repository = new FakeLayoutRepository();
    const store = new FakeSecureStore();
    const shown: string[] = [];
    let closeDialog: (() => void) | null = null;
    const popups = new InitialPopups({
      dailyBonus: new RemoteDailyBonusCubit(repository),
      popupAds: new RemotePopupAdsCubit(repository),
      showDailyBonus: () =>
        new Promise<void>((resolve) => {
          shown.push('bonus');
          closeDialog = resolve;
        }),
      // Closes at once, so the bonus is the only dialog that holds a run open.
      showPopupAd: async () => {
        shown.push('ad');
      },
      now,
      store,
      lock,
    });
    // Drops the resolver after use, so a second call is harmless and a dialog opened later needs a
    // `close` of its own.
    const close = () => {
      closeDialog?.();
      closeDialog = null;
    };
    return { popups, repository, shown, close, store };
  }

  it('fetches the bonus, then the advertisement, then decides', async () => {
    const { popups, repository, shown, close } = layout(() => at(2027, 1, 15));
    const run = popups.run(alice);
    await flush();
    // The bonus dialog is still open at this point, so both fetches came before the first dialog.
    expect(repository.calls).toEqual(['bonus', 'ads']);
    close();
    await run;
    expect(shown).toEqual(['bonus', 'ad']);
  });

  it('ignores a return to the foreground while its dialog is still open', async () => {
    const { popups, repository, shown, close } = layout(() => at(2027, 1, 15));
    const first = popups.run(alice);
    await flush();
    // Returns the promise of the run in progress, which is awaited below through `first`; hence
    // the `void`.
    void popups.run(alice);
    await flush();
    expect(shown).toEqual(['bonus']);
    expect(repository.calls).toEqual(['bonus', 'ads']);
    close();
    await first;
    // The `finally` in `run` clears the field before `first` resolves, so the next return to the
    // foreground starts a new chain.
    expect(popups.isRunning).toBe(false);
  });

  it('shows the popups on a new day even when the replies are the same as yesterday', async () => {
    let now = at(2027, 1, 15);
    const { popups, shown, close } = layout(() => now);
    const first = popups.run(alice);
    await flush();
    close();
    await first;
    // 09:00 on the 16th is past the midnight stored by the first run. The repository still gives
    // the same replies, so a chain waiting for a changed holder state could miss the new day.
    now = at(2027, 1, 16, 9);
    const second = popups.run(alice);
    await flush();
    close();
    await second;
    expect(shown).toEqual(['bonus', 'ad', 'bonus', 'ad']);
  });

  describe('while an update is forced', () => {
    const forcing = (targetVersion: string) =>
      new ForceUpdateConfigSuccess(
        PlatFormForceUpdateConfig.fromMap({
          isShowChatIcon: false,
          isEnableDeleteAccount: false,
          isSkipRegisterEnable: false,
          android: { targetVersion },
        }),
      );
    // Starts out locked, as 1.0.0 is installed and 9.0.0 required. `lift` emits an empty target
    // version and `impose` emits 9.0.0 again.
    function forcedUpdate() {
      const config = new Cubit<ForceUpdateConfigState>(forcing('9.0.0'));
      const lock = new ForceUpdateLock(config, new FakeAppInfo('1.0.0'), () => undefined);
      return { lock, lift: () => config.emit(forcing('')), impose: () => config.emit(forcing('9.0.0')) };
    }

    it('fetches and shows nothing until the lock lifts', async () => {
      const { lock, lift } = forcedUpdate();
      const { popups, repository, shown, close } = layout(() => at(2027, 1, 15), lock);
      const run = popups.run(alice);
      await flush();
      // The run waits before its first fetch, not just before its first dialog.
      expect(repository.calls).toEqual([]);
      expect(shown).toEqual([]);
      lift();
      await flush();
      expect(repository.calls).toEqual(['bonus', 'ads']);
      close();
      await run;
      expect(shown).toEqual(['bonus', 'ad']);
    });

    it('shows a dialog the lock closed again once it lifts, and only then remembers it', async () => {
      const { lock, lift, impose } = forcedUpdate();
      // Lifted before the run starts, so that the bonus dialog can open and then be interrupted.
      lift();
      const { popups, shown, close, store } = layout(() => at(2027, 1, 15), lock);
      const run = popups.run(alice);
      await flush();
      expect(shown).toEqual(['bonus']);
      // The update prompt comes up over the open dialog and closes it.
      impose();
      // Must follow `impose`: `shown` looks at the lock right after the dialog resolves. Closed
      // while unlocked, the dialog would count as seen and be remembered.
      close();
      await flush();
      expect(shown).toEqual(['bonus']);
      // An interrupted dialog leaves no marker, so the bonus would not be lost for the day if the
      // app ended here.
      expect(store.values.has(SessionKeys.shownDailyBonusDate('alice'))).toBe(false);
      lift();
      await flush();
      expect(shown).toEqual(['bonus', 'bonus']);
      close();
      await run;
      expect(shown).toEqual(['bonus', 'bonus', 'ad']);
      expect(store.values.get(SessionKeys.shownDailyBonusDate('alice'))).toBe(midnightAfter(at(2027, 1, 15)));
    });
  });

  it('still asks for the advertisement when the bonus fetch fails', async () => {
    const { popups, repository, shown } = layout(() => at(2027, 1, 15));
    repository.bonusReply = new DataFailed(failure);
    // Can be awaited directly: with the bonus fetch failed, no dialog opens that needs closing.
    await popups.run(alice);
    expect(repository.calls).toEqual(['bonus', 'ads']);
    expect(shown).toEqual(['ad']);
  });
});

describe('startOfNextLocalDay', () => {
  // The cases cover a day's first instant, the last millisecond of a month, a leap year and the
  // end of a year. The `Date` constructor carries the overflow: 31 January plus one is day 32,
  // which becomes 1 February.
  it.each<[Date, Date]>([
    [at(2027, 1, 15, 0), new Date(2027, 0, 16)],
    [new Date(2027, 0, 31, 23, 59, 59, 999), new Date(2027, 1, 1)],
    [at(2028, 2, 28), new Date(2028, 1, 29)],
    [at(2027, 12, 31), new Date(2028, 0, 1)],
  ])('after %s is %s', (now, expected) => {
    expect(startOfNextLocalDay(now)).toEqual(expected);
  });
});
