import type { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import { Cubit } from '@/core/logical/cubits/cubit';
import type { KeptAnswer } from '@/core/logical/keptAnswers';
import {
  ForceUpdateConfigFailed,
  ForceUpdateConfigSuccess,
  forceUpdateConfigCubitHolder,
  type ForceUpdateConfigState,
} from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { AppInfoPort, type AppInfo } from '@/platform/appInfo/port';
import { isVersionLower } from '@/utils/helpers/version';

import { lockDialogs } from '../dialogs/dialogStore';
import { sharedHolder } from '@/core/logical/appHolders';

export type ForcedUpdateTarget = NonNullable<PlatFormForceUpdateConfig['android']>;

/** Until the platform answers, the installed version counts as the lowest there is. */
const UNKNOWN_VERSION = '0.0.0';

/**
 * The configuration the update is decided on: the fetched one; before any answer, the one kept from
 * the last run; after a fetch that got no reply for want of a network, that kept one. A fetch the
 * servers refused decides nothing (no update is forced), kept answer or not.
 */
export function decidingConfig(
  state: ForceUpdateConfigState,
  kept: KeptAnswer<PlatFormForceUpdateConfig> | null,
): PlatFormForceUpdateConfig | null {
  if (state instanceof ForceUpdateConfigSuccess) return state.data;
  if (state instanceof ForceUpdateConfigFailed) return state.lastAnswer?.data ?? null;
  return kept?.data ?? null;
}

/** The target of the running platform when the deciding configuration forces an update, else null. */
export function forcedUpdateTarget(
  state: ForceUpdateConfigState,
  os: AppInfo['os'],
  installed: string,
  kept: KeptAnswer<PlatFormForceUpdateConfig> | null = null,
): ForcedUpdateTarget | null {
  const config = decidingConfig(state, kept);
  if (!config) return null;
  const target = os === 'ios' ? config.ios : config.android;
  if (!target || !target.targetVersion) return null;
  return isVersionLower(installed, target.targetVersion) ? target : null;
}

interface ConfigSource {
  readonly state: ForceUpdateConfigState;
  subscribe(listener: (state: ForceUpdateConfigState) => void): () => void;
  /** The configuration kept from the last run, if any. */
  lastAnswer?(): KeptAnswer<PlatFormForceUpdateConfig> | null;
}

/**
 * Whether the app is locked behind the update prompt: its state is the target that forces the
 * update, or null. While it is locked nothing may stand over the prompt or be used beside it: no
 * dialog opens and those open are closed (a member with a stored session could otherwise collect
 * the daily bonus over the prompt), and whoever shows popups of their own waits for `whenUnlocked`.
 */
export class ForceUpdateLock extends Cubit<ForcedUpdateTarget | null> {
  private installed = UNKNOWN_VERSION;

  constructor(
    private readonly config: ConfigSource,
    private readonly appInfo: AppInfo,
    private readonly setDialogsLocked: (locked: boolean) => void = lockDialogs,
  ) {
    super(null);
    config.subscribe(() => this.follow());
    this.follow();
  }

  /** Asks the platform for the installed version; until it answers (or if it cannot) it counts as the lowest. */
  async readInstalledVersion(): Promise<void> {
    const version = await this.appInfo.version().catch(() => null);
    if (version === null) return;
    this.installed = version;
    this.follow();
  }

  get isLocked(): boolean {
    return this.state !== null;
  }

  /** Resolves once no update is forced: at once when none is. */
  whenUnlocked(): Promise<void> {
    if (!this.isLocked) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe((target) => {
        if (target !== null) return;
        stop();
        resolve();
      });
    });
  }

  private follow(): void {
    const kept = this.config.lastAnswer?.() ?? null;
    this.emit(forcedUpdateTarget(this.config.state, this.appInfo.os, this.installed, kept));
    this.setDialogsLocked(this.isLocked);
  }
}

/** The app-wide ForceUpdateLock (shared by every member). */
export const forceUpdateLockHolder = sharedHolder(
  'ForceUpdateLock',
  (registry, holders) => new ForceUpdateLock(holders.get(forceUpdateConfigCubitHolder), registry.get(AppInfoPort)),
  { fetchOnCreate: (lock) => lock.readInstalledVersion() },
);
