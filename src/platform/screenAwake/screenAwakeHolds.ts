import { appForeground, type AppForeground } from './appForeground';
import type { ScreenAwake } from './port';

export type { AppForeground } from './appForeground';

const KEEP_AWAKE_TAG = 'screenAwake';

/**
 * The screens that want full brightness and no sleep, over one adapter. While at least one hold is
 * taken and the app is in the foreground the screen is at full brightness and kept awake; otherwise
 * the brightness is the phone's again and the screen may sleep. Holds are counted, so a screen that
 * takes over from another does not read the first one's full brightness as the phone's level.
 * Changes are made one after another, each to what is wanted when it runs, so a release that comes
 * while the brightness is still being raised is not lost.
 */
export class ScreenAwakeHolds {
  private holds = 0;
  private foreground = false;
  private stopWatching: (() => void) | null = null;
  /** The phone's level before the app raised it; none while the app has not raised it. */
  private raisedFrom: { readonly level: number | null } | null = null;
  private changes: Promise<void> = Promise.resolve();

  constructor(
    private readonly screen: ScreenAwake,
    private readonly app: AppForeground = appForeground,
  ) {}

  /** Takes a hold; returns its release (a second call of the same release does nothing). */
  take(): () => void {
    if (this.holds++ === 0) {
      this.foreground = this.app.isActive();
      this.stopWatching = this.app.subscribe((active) => {
        this.foreground = active;
        this.apply();
      });
    }
    this.apply();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds === 0) {
        this.stopWatching?.();
        this.stopWatching = null;
      }
      this.apply();
    };
  }

  /** Resolves once every change asked for so far has been made. */
  settled(): Promise<void> {
    return this.changes;
  }

  private apply(): void {
    this.changes = this.changes.then(() => this.change());
  }

  private async change(): Promise<void> {
    const wanted = this.holds > 0 && this.foreground;
    if (wanted && this.raisedFrom === null) {
      // A phone without the controls still shows the screen; only the brightness stays as it is.
      const level = await this.screen.getBrightness().catch(() => null);
      if (level !== null) await this.screen.setBrightness(1).catch(() => undefined);
      await this.screen.keepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
      this.raisedFrom = { level };
    } else if (!wanted && this.raisedFrom !== null) {
      const { level } = this.raisedFrom;
      this.raisedFrom = null;
      await this.screen.allowSleep(KEEP_AWAKE_TAG).catch(() => undefined);
      if (level !== null) await this.screen.restoreBrightness(level).catch(() => undefined);
    }
  }
}

const holdsByAdapter = new WeakMap<ScreenAwake, ScreenAwakeHolds>();

/** The holds of an adapter, made on first use; they live as long as the adapter is registered. */
export function screenAwakeHoldsOf(screen: ScreenAwake): ScreenAwakeHolds {
  let holds = holdsByAdapter.get(screen);
  if (!holds) {
    holds = new ScreenAwakeHolds(screen);
    holdsByAdapter.set(screen, holds);
  }
  return holds;
}
