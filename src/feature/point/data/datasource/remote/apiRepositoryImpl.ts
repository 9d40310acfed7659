import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { PointsApiRepository } from '../../../domain/repositories/pointsApiRepository';
import type { PointsApiService } from './pointsApiService';

export class ApiRepositoryImpl extends BaseApiRepository implements PointsApiRepository {
  constructor(readonly pointsApiService: PointsApiService) {
    super();
  }
}
