/*
 * Describes two GET requests as data and leaves the sending to ApiService.send, which gets the
 * model's fromMap to decode the reply. Paths are relative to the base address given at
 * construction.
 */
import { PAGE_SIZE } from '@/core/domain/paging';
import { ApiService } from '@/core/data/datasources/remote/apiService';
import { ActivityLogResponse } from '../../../domain/models/responses/activityLog';
import { RegisterSurveyResponse } from '../../../domain/models/responses/registerSurvey';

/** The event backend's activity endpoints: the member's history and the register survey. */
export class ActivityApiService extends ApiService {
  /**
   * Page 3 is requested as /user/logs?page=3&limit=20.
   */
  getActivityLog(page: number) {
    return this.send({
      method: 'GET',
      path: '/user/logs',
      query: { page, limit: PAGE_SIZE },
      decode: ActivityLogResponse.fromMap,
    });
  }

  getRegisterSurvey() {
    return this.send({ method: 'GET', path: '/survey/register', decode: RegisterSurveyResponse.fromMap });
  }
}
