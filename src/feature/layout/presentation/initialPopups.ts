import type { SecureStore } from '@/platform/secureStore/port';
import { SessionKeys } from '@/core/session/session';
import { bonusDays, DailyBonus } from '../domain/models/dailyBonus';
import type { PopupAds } from '../domain/models/popupAds';
import { RemoteDailyBonusSuccess, type RemoteDailyBonusState } from './cubit/remoteDailyBonusCubit';
import { RemotePopupAdsSuccess, type RemotePopupAdsState } from './cubit/remotePopupAdsCubit';

/**
 * The signed-in layout's once-a-day popups: the daily-bonus dialog (registered members only), then
 * the popup advertisement. Each is shown at most once per local calendar day per member on this
 * phone; the secure store remembers, per member, the instant before which it is not shown again.
 * The dialogs themselves belong to the screens: the chain only decides and waits for them to close.
 */

/** Who is signed in, as far as the popups care. `orvoId` none while the profile is not loaded. */
export interface PopupMember {
  readonly orvoId: string | null;
  readonly isRegistered: boolean;
}

/** What the advertisement dialog needs: the picture, and where a tap on it leads (none: nowhere). */
export interface PopupAdToShow {
  readonly imageUrl: string;
  readonly externalUrl: string | null;
}

export interface InitialPopupsDeps {
  readonly dailyBonus: { readonly state: RemoteDailyBonusState; getDailyBonus(): Promise<unknown> };
  readonly popupAds: { readonly state: RemotePopupAdsState; getPopupAds(): Promise<unknown> };
  /** Shows the daily-bonus dialog; resolves when it has closed. */
  showDailyBonus(bonus: DailyBonus): Promise<void>;
  /** Shows the advertisement dialog; resolves when it has closed. */
  showPopupAd(ad: PopupAdToShow): Promise<void>;
  /** The current local time; the device clock unless a test gives another. */
  readonly now?: () => Date;
  /** The secure store that keeps the per-member markers. */
  readonly store: SecureStore;
  /** While an update is forced no popup shows: the chain waits until the lock lifts. */
  readonly lock?: PopupLock;
}

/** What the chain needs of the forced-update lock. */
export interface PopupLock {
  readonly isLocked: boolean;
  whenUnlocked(): Promise<void>;
}

/** Local midnight at the start of the next calendar day (a DST day is 23 or 25 hours long, not 24). */
export function startOfNextLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The bonus worth a dialog: fetched, not the empty "no bonus", and with at least one day. */
export function dailyBonusToShow(state: RemoteDailyBonusState): DailyBonus | null {
  if (!(state instanceof RemoteDailyBonusSuccess)) return null;
  const bonus = state.data;
  if (bonusDays(bonus).length === 0) return null;
  return bonus;
}

/** The advertisement worth a dialog: fetched and with a picture. */
export function popupAdToShow(state: RemotePopupAdsState): PopupAdToShow | null {
  if (!(state instanceof RemotePopupAdsSuccess)) return null;
  const ad: PopupAds = state.data;
  if (!ad.imageUrl) return null;
  return { imageUrl: ad.imageUrl, externalUrl: ad.externalUrl ? ad.externalUrl : null };
}

const INTEGER = /^[+-]?\d+$/;

/**
 * The stored "not again before" instant in epoch milliseconds; none when nothing is stored. A value
 * that is not a non-zero integer is deleted and reads as 0 (long past). A store that cannot be read
 * counts as nothing stored: better one popup too many than none for good.
 */
export async function readShownUntil(store: SecureStore, key: string): Promise<number | null> {
  let text: string | null;
  try {
    text = await store.read(key);
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  const trimmed = text.trim();
  const value = INTEGER.test(trimmed) ? Number(trimmed) : NaN;
  if (Number.isSafeInteger(value) && value !== 0) return value;
  await store.delete(key).catch(() => undefined);
  return 0;
}

/**
 * Due when nothing is stored, or `now` is past the stored instant. A stored instant later than the
 * next midnight cannot have come from this rule (the clock was set back, or the value was forged) and
 * would hide the popup for days: it counts as due too, and is overwritten once the popup has shown.
 */
export function isDue(shownUntil: number | null, now: Date): boolean {
  if (shownUntil === null) return true;
  return now.getTime() > shownUntil || shownUntil > startOfNextLocalDay(now).getTime();
}

/**
 * Decides and shows, over the holders' current states: the daily bonus first (registered members),
 * then the advertisement (everyone). A popup that is shown stores the next local midnight of the day
 * it was shown for; one that is not shown (failed fetch, nothing to show) stores nothing. Never rejects.
 */
export async function activityAlertDialog(member: PopupMember, deps: InitialPopupsDeps): Promise<void> {
  const store = deps.store;
  const clock = deps.now ?? (() => new Date());
  const orvoId = member.orvoId ?? '';
  const bonusKey = SessionKeys.shownDailyBonusDate(orvoId);
  const adsKey = SessionKeys.shownAdsDate(orvoId);
  const bonusUntil = await readShownUntil(store, bonusKey);
  const adsUntil = await readShownUntil(store, adsKey);
  const now = clock();
  const until = String(startOfNextLocalDay(now).getTime());

  if (member.isRegistered && isDue(bonusUntil, now)) {
    const bonus = dailyBonusToShow(deps.dailyBonus.state);
    if (bonus && (await shown(() => deps.showDailyBonus(bonus), deps.lock))) {
      await store.write(bonusKey, until).catch(() => undefined);
    }
  }
  if (isDue(adsUntil, now)) {
    const ad = popupAdToShow(deps.popupAds.state);
    if (ad && (await shown(() => deps.showPopupAd(ad), deps.lock))) {
      await store.write(adsKey, until).catch(() => undefined);
    }
  }
}

/**
 * Shows the dialog once no update is forced. A dialog that failed to open has not been seen: it is
 * not remembered as shown. One that a forced update closed before the member could use it is shown
 * again once the lock lifts.
 */
async function shown(dialog: () => Promise<void>, lock: PopupLock | undefined): Promise<boolean> {
  for (;;) {
    await lock?.whenUnlocked();
    try {
      await dialog();
    } catch {
      return false;
    }
    if (!lock?.isLocked) return true;
  }
}

/**
 * The whole chain as the layout runs it (after the profile has loaded, and on every return to the
 * foreground): fetch the bonus, then the advertisement, then decide. It runs on every call rather than
 * only when a holder's state changes, so a new day whose replies equal yesterday's still gets its
 * popups. A call while a chain is still running (its dialog open, or waiting for a forced update to
 * be lifted) is ignored, so a quick trip to the background and back never stacks a second dialog
 * over the first.
 */
export class InitialPopups {
  private running: Promise<void> | null = null;

  constructor(private readonly deps: InitialPopupsDeps) {}

  get isRunning(): boolean {
    return this.running !== null;
  }

  run(member: PopupMember | (() => PopupMember)): Promise<void> {
    if (this.running) return this.running;
    const chain = async () => {
      await this.deps.lock?.whenUnlocked();
      await this.deps.dailyBonus.getDailyBonus().catch(() => undefined);
      await this.deps.popupAds.getPopupAds().catch(() => undefined);
      await activityAlertDialog(typeof member === 'function' ? member() : member, this.deps);
    };
    this.running = chain().finally(() => {
      this.running = null;
    });
    return this.running;
  }
}
