/*
 * Sends a ScanRequest as a JSON POST to "/scan" below the base address, with the request model
 * writing the body and the response model decoding the reply.
 */
import { ApiService } from '@/core/data/datasources/remote/apiService';

import { ScanRequest } from '../../../domain/models/requests/scanRequest';
import { ScanActivityResponse } from '../../../domain/models/responses/scanActivityResponse';

/** The booth scan, below "/users/activities". */
export class ScanApiService extends ApiService {
  scan(request: ScanRequest) {
    return this.send({
      method: 'POST',
      path: '/scan',
      headers: { 'Content-type': 'application/json' },
      body: ScanRequest.toMap(request),
      decode: ScanActivityResponse.fromMap,
    });
  }
}
