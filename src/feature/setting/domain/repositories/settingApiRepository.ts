import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { SettingResponse } from '../models/responses/settingResponse';

/** The member's settings as the backend keeps them. */
export interface SettingApiRepository {
  getUserSetting(): Promise<DataState<SettingResponse>>;
}

export const SettingApiRepository = token<SettingApiRepository>('SettingApiRepository');
