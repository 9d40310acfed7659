/*
 * Sends a GET for the special event below the service's base address and decodes the reply with
 * SpecialEventResponse.fromMap.
 */
import { ApiService } from '@/core/data/datasources/remote/apiService';
import { SpecialEventResponse } from '../../../domain/models/responses/specialEvent';

export class SpecialEventApiService extends ApiService {
  getSpecialEvent() {
    return this.send({ method: 'GET', path: '/special-event', decode: SpecialEventResponse.fromMap });
  }
}
