import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { ScanApiRepository } from '../../../domain/repositories/scanApiRepository';
import type { ScanApiService } from './scanApiService';

export class ScanApiRepositoryImpl extends BaseApiRepository implements ScanApiRepository {
  constructor(readonly scanApiService: ScanApiService) {
    super();
  }
}
