import type { AppHolder } from '@/core/logical/appHolders';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { registerSignInConfigCubitHolder } from '@/core/presentation/cubits/registerSignInConfigCubit';
import { forceUpdateLockHolder } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { remoteRegisterSurveyCubitHolder } from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { remoteCouponsCubitHolder } from '@/feature/coupon/presentation/cubit/remoteCouponsCubit';
import { remoteDailyBonusCubitHolder } from '@/feature/layout/presentation/cubit/remoteDailyBonusCubit';
import { remotePopupAdsCubitHolder } from '@/feature/layout/presentation/cubit/remotePopupAdsCubit';
import { remoteSignInOtpCubitHolder } from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';
import { remoteUpdateFcmTokenCubitHolder } from '@/feature/login/presentation/cubit/remoteUpdateFcmTokenCubit';
import { signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';
import { remoteSetNotificationStatusCubitHolder } from '@/feature/notification/presentation/cubit/remoteSetNotificationStatusCubit';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { remoteUpdateProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteUpdateProfileCubit';
import { remotePrivilegesCubitHolder } from '@/feature/reward/presentation/cubit/remotePrivilegesCubit';

/**
 * Every app-wide holder of the app. Each is declared beside its class and made on first lookup, so
 * nothing depends on the order here; the list is the whole set in one place, for the tests that make
 * every holder (what a session end must leave as a fresh start finds it, for one).
 */
export const APP_HOLDERS: readonly AppHolder<unknown>[] = [
  registerSignInConfigCubitHolder,
  forceUpdateConfigCubitHolder,
  forceUpdateLockHolder,
  remoteSignInOtpCubitHolder,
  signInCubitHolder,
  remoteUpdateFcmTokenCubitHolder,
  remoteRegisterSurveyCubitHolder,
  remoteProfileCubitHolder,
  remoteUpdateProfileCubitHolder,
  remoteBalancesCubitHolder,
  remotePrivilegesCubitHolder,
  remoteCouponsCubitHolder,
  indexedNavigatorCubitHolder,
  remoteNotificationsCubitHolder,
  remoteSetNotificationStatusCubitHolder,
  remoteDailyBonusCubitHolder,
  remotePopupAdsCubitHolder,
];
