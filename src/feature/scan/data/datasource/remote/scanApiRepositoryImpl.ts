/*
 * Hands a scan request to the API service and, through the inherited getStateOf, gives callers a
 * DataState: a reply as DataSuccess, a bad status as DataFailed.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';

import type { ScanRequest } from '../../../domain/models/requests/scanRequest';
import type { ScanApiRepository } from '../../../domain/repositories/scanApiRepository';
import type { ScanApiService } from './scanApiService';

export class ScanApiRepositoryImpl extends BaseApiRepository implements ScanApiRepository {
  constructor(readonly scanApiService: ScanApiService) {
    super();
  }

  scan(request: ScanRequest) {
    return this.getStateOf(() => this.scanApiService.scan(request));
  }
}
