/*
 * Declares the layout's three requests and the token they are looked up by. Each answers with a
 * DataState, so a caller handles a failure as a value.
 */
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { DailyBonusResponse } from '../models/responses/dailyBonusResponse';
import type { PopupAdsResponse } from '../models/responses/popupAdsResponse';
import type { SubmitDailyBonusResponse } from '../models/responses/submitDailyBonusResponse';

/** What the signed-in layout fetches for its once-a-day popups. */
export interface LayoutApiRepository {
  getPopupAds(): Promise<DataState<PopupAdsResponse>>;
  getDailyBonus(): Promise<DataState<DailyBonusResponse>>;
  submitDailyBonus(): Promise<DataState<SubmitDailyBonusResponse>>;
}

/**
 * Shares the interface's name; TypeScript keeps types and values apart, so one import serves both.
 */
export const LayoutApiRepository = token<LayoutApiRepository>('LayoutApiRepository');
