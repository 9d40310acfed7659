import { ApiService } from '@/core/data/datasources/remote/apiService';
import { SettingResponse } from '../../../domain/models/responses/settingResponse';

/** The member's settings; the base itself is the endpoint. */
export class SettingApiService extends ApiService {
  getUserSetting() {
    return this.send({ method: 'GET', path: '', decode: SettingResponse.fromMap });
  }
}
