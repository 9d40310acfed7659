/*
 * Serves the member's settings by handing the service call to the base class's getStateOf, so
 * callers receive a DataState rather than the service's own reply.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { SettingApiRepository } from '../../../domain/repositories/settingApiRepository';
import type { SettingApiService } from './settingApiService';

export class SettingApiRepositoryImpl extends BaseApiRepository implements SettingApiRepository {
  constructor(readonly settingApiService: SettingApiService) {
    super();
  }

  getUserSetting() {
    return this.getStateOf(() => this.settingApiService.getUserSetting());
  }
}
