import { ApiService } from '@/core/data/datasources/remote/apiService';
import { PopupAdsResponse } from '../../../domain/models/responses/popupAdsResponse';

/** The popup advertisement; the base itself is the endpoint. */
export class PopupAdsApiService extends ApiService {
  getPopupAds() {
    return this.send({ method: 'GET', path: '', decode: PopupAdsResponse.fromMap });
  }
}
