import { ApiService } from '@/core/data/datasources/remote/apiService';
import { DailyBonusResponse } from '../../../domain/models/responses/dailyBonusResponse';
import { SubmitDailyBonusResponse } from '../../../domain/models/responses/submitDailyBonusResponse';

/** The daily bonus; its base is the API root, the two paths live in different backend areas. */
export class DailyBonusApiService extends ApiService {
  getDailyBonus() {
    return this.send({ method: 'GET', path: '/activity/daily-bonus', decode: DailyBonusResponse.fromMap });
  }

  /** Collects today's bonus; the backend decides whether there is one and whether it was already taken. */
  submitDailyBonus() {
    return this.send({ method: 'POST', path: '/users/daily-bonus', decode: SubmitDailyBonusResponse.fromMap });
  }
}
