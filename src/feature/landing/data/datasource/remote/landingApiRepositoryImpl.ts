/*
 * Runs the special-event request through getStateOf, so callers get a DataState instead of the
 * bare reply. The request is passed as a function, which leaves the base class to start it.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { LandingApiRepository } from '../../../domain/repositories/landingApiRepository';
import type { SpecialEventApiService } from './specialEventApiService';

export class LandingApiRepositoryImpl extends BaseApiRepository implements LandingApiRepository {
  constructor(readonly specialEventApiService: SpecialEventApiService) {
    super();
  }

  getSpecialEvent() {
    return this.getStateOf(() => this.specialEventApiService.getSpecialEvent());
  }
}
