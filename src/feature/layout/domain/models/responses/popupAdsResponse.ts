import { baseResponse } from '@/core/domain/models/baseResponse';
import { PopupAds } from '../popupAds';

/** `{"data": PopupAds}`; without "data" there is no advertisement. */
export const PopupAdsResponse = baseResponse('PopupAdsResponse', PopupAds);
export type PopupAdsResponse = typeof PopupAdsResponse.empty;
