import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { CouponApiRepository } from '../../../domain/repositories/couponApiRepository';
import type { CouponApiService } from './couponApiService';

export class CouponApiRepositoryImpl extends BaseApiRepository implements CouponApiRepository {
  constructor(readonly couponApiService: CouponApiService) {
    super();
  }
}
