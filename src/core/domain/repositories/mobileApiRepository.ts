/*
 * Declares the configuration calls and a locator token of the same name, so one import serves as
 * both the type and the value.
 */
import type { ForceUpdateConfigResponse, RegisterSignInConfigResponse } from '@/core/domain/models/mobileConfig';
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';

export interface MobileApiRepository {
  getForceUpdateConfig(): Promise<DataState<ForceUpdateConfigResponse>>;
  getRegisterSignInConfig(): Promise<DataState<RegisterSignInConfigResponse>>;
}

export const MobileApiRepository = token<MobileApiRepository>('MobileApiRepository');
