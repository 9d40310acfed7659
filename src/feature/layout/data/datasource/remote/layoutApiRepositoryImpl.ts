/*
 * Puts the popup advertisement and the daily bonus, which come from two services, behind one
 * repository. Each method hands its request to getStateOf as a function, so the base class starts
 * it and callers receive the outcome as a DataState.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { LayoutApiRepository } from '../../../domain/repositories/layoutApiRepository';
import type { PopupAdsApiService } from './popupAdsApiService';
import type { DailyBonusApiService } from './dailyBonusApiService';

export class LayoutApiRepositoryImpl extends BaseApiRepository implements LayoutApiRepository {
  constructor(
    readonly popupAdsApiService: PopupAdsApiService,
    readonly dailyBonusApiService: DailyBonusApiService,
  ) {
    super();
  }

  getPopupAds() {
    return this.getStateOf(() => this.popupAdsApiService.getPopupAds());
  }

  getDailyBonus() {
    return this.getStateOf(() => this.dailyBonusApiService.getDailyBonus());
  }

  submitDailyBonus() {
    return this.getStateOf(() => this.dailyBonusApiService.submitDailyBonus());
  }
}
