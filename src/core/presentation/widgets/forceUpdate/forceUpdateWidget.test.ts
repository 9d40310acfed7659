/*
 * Tests the decision whether an installed version must be updated by calling `forcedUpdateTarget`
 * with fetch states built by hand; no component is rendered and no lock is created. The first
 * group passes no kept configuration, the second passes one that would force the update, so its
 * results show which states fall back on it. The last test covers the store address for each
 * platform.
 */
import { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import {
  ForceUpdateConfigFailed,
  ForceUpdateConfigLoading,
  ForceUpdateConfigSuccess,
} from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { TransportError } from '@/core/domain/transportError';
import { KeptAnswer } from '@/core/logical/keptAnswers';
import { AppConfig } from '@/config/appConfig';
import { storePageUrl } from './ForceUpdateWidget';
import { forcedUpdateTarget } from './forceUpdateLock';

/**
 * A null target leaves the platform's entry out of the map, while an empty string writes an entry
 * with an empty version. Either must end in no forced update.
 */
const config = (android: string | null, ios: string | null = null) =>
  PlatFormForceUpdateConfig.fromMap({
    isShowChatIcon: false,
    isEnableDeleteAccount: false,
    isSkipRegisterEnable: false,
    ...(android !== null ? { android: { targetVersion: android } } : {}),
    ...(ios !== null ? { ios: { targetVersion: ios } } : {}),
  });

describe('forcedUpdateTarget', () => {
  // 1.10.0 against 1.2.3 shows that the parts compare as numbers, since as text 1.10.0 would sort
  // first. An empty target returns null before any comparison.
  it.each<[string, 'ios' | 'android' | 'web', string, boolean]>([
    ['1.10.0', 'android', '1.2.3', true],
    ['1.2.3', 'android', '1.2.3', false],
    ['1.2.0', 'android', '1.2', false],
    ['1.9.9', 'android', '2.0.0', false],
    ['1.2.x', 'android', '1.2.0', false],
    ['', 'android', '0.0.1', false],
    // The web preview follows the Android target.
    ['9.0.0', 'web', '1.0.0', true],
    // Until the platform answers the installed version counts as 0.0.0.
    ['0.0.1', 'android', '0.0.0', true],
  ])('target %j on %s with %s installed: forced %s', (target, os, installed, forced) => {
    const state = new ForceUpdateConfigSuccess(config(target));
    expect(forcedUpdateTarget(state, os, installed) !== null).toBe(forced);
  });

  it('reads the iOS target on iOS only, and never forces without a fetched configuration', () => {
    const state = new ForceUpdateConfigSuccess(config('9.0.0', null));
    expect(forcedUpdateTarget(state, 'ios', '1.0.0')).toBeNull();
    expect(forcedUpdateTarget(new ForceUpdateConfigSuccess(config(null, '9.0.0')), 'ios', '1.0.0')).not.toBeNull();
    const stale = config('9.0.0');
    // The stale 9.0.0 would force the update, but `decidingConfig` reads `data` from a success
    // alone. Loading falls back on the kept answer and a failure on its `lastAnswer`, and neither
    // is given here.
    expect(forcedUpdateTarget(new ForceUpdateConfigLoading(stale), 'android', '1.0.0')).toBeNull();
    expect(
      forcedUpdateTarget(new ForceUpdateConfigFailed(stale, TransportError.decoding(null)), 'android', '1.0.0'),
    ).toBeNull();
  });
});

describe('the update decided on the configuration kept from the last run', () => {
  const forcing = new KeptAnswer(config('9.0.0'), 0);
  const noNetwork = new TransportError('connectionFailure', 'Network Error');
  const empty = PlatFormForceUpdateConfig.empty;
  // The failure without network carries the kept answer itself, and that is the one read. The
  // refused fetch has none, so it decides nothing although `forcing` is also passed as `kept`.
  it.each<[string, Parameters<typeof forcedUpdateTarget>[0], boolean]>([
    ['before any answer', new ForceUpdateConfigLoading(empty), true],
    ['after a fetch that got no reply', new ForceUpdateConfigFailed(empty, noNetwork, null, forcing), true],
    // The servers' own failure decides nothing, as without a kept configuration.
    ['after a fetch the servers refused', new ForceUpdateConfigFailed(empty, TransportError.decoding(null)), false],
    ['once a fresh one forces nothing', new ForceUpdateConfigSuccess(config('')), false],
  ])('%s: forced %s', (_case, state, forced) => {
    expect(forcedUpdateTarget(state, 'android', '1.0.0', forcing) !== null).toBe(forced);
  });
});

it('opens the Play Store page on Android and the App Store page everywhere else', () => {
  const current = AppConfig.current;
  // The ids are compared unescaped, so this holds while `encodeURIComponent` leaves the configured
  // ids unchanged.
  expect(storePageUrl('android')).toBe(`https://play.google.com/store/apps/details?id=${current.androidAppId}`);
  expect(storePageUrl('ios')).toBe(`https://apps.apple.com/app/id${current.appStoreId}`);
  expect(storePageUrl('web')).toBe(`https://apps.apple.com/app/id${current.appStoreId}`);
});
