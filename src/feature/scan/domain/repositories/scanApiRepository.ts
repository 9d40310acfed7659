import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';

import type { ScanRequest } from '../models/requests/scanRequest';
import type { ScanActivityResponse } from '../models/responses/scanActivityResponse';

export interface ScanApiRepository {
  /** Sends what a code said; the backend answers with what the code is and what the member got. */
  scan(request: ScanRequest): Promise<DataState<ScanActivityResponse>>;
}

export const ScanApiRepository = token<ScanApiRepository>('ScanApiRepository');
