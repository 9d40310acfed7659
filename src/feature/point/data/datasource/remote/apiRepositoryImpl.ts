/*
 * Passes point requests to the service and lets getStateOf turn the outcome into a data state. A
 * refusal such as a 401 comes back as a failed state, while a reply that cannot be decoded
 * rejects.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { PointsApiRepository } from '../../../domain/repositories/pointsApiRepository';
import type { PointsApiService } from './pointsApiService';

export class ApiRepositoryImpl extends BaseApiRepository implements PointsApiRepository {
  constructor(readonly pointsApiService: PointsApiService) {
    super();
  }

  getBalances() {
    return this.getStateOf(() => this.pointsApiService.getBalances());
  }

  /**
   * A null type leaves the filter out of the request.
   */
  getTransactions(page: number, pageSize: number, transactionType: string | null) {
    return this.getStateOf(() => this.pointsApiService.getTransactions(page, pageSize, transactionType));
  }
}
