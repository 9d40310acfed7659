/*
 * Posts a device's push token and its system's name as JSON and decodes the reply.
 */
import { ApiService } from '@/core/data/datasources/remote/apiService';
import { UpdateFcmTokenRequest } from '../../../domain/models/requests/signInRequests';
import { UpdateFcmTokenResponse } from '../../../domain/models/responses/updateFcmTokenResponse';

/** Tells the backend where to send this member's push messages. */
export class UpdateFcmTokenApiService extends ApiService {
  /**
   * The body's keys, `fcmToken` then `mobileOs`, come from the request model's own order, so
   * reordering its fields changes what is sent.
   */
  updateFcmToken(request: UpdateFcmTokenRequest) {
    return this.send({
      method: 'POST',
      path: '/fcm-token',
      headers: { 'Content-Type': 'application/json' },
      body: UpdateFcmTokenRequest.toMap(request),
      decode: UpdateFcmTokenResponse.fromMap,
    });
  }
}
