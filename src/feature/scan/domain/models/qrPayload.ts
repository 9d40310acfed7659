import { defineModel, f } from '@/core/domain/models/model';

import { ScanRequest } from './requests/scanRequest';

/** The content of a booth code: a JSON object whose keys are all optional strings. */
export const QRPayload = defineModel('QRPayload', {
  activityId: f.string().key('activity_id'),
  checkCondition: f.string().key('check_condition'),
  signature: f.string().key('signature'),
  type: f.string().key('type'),
});
export type QRPayload = typeof QRPayload.empty;

/** The scan of a booth code: its four values ("" for each it lacks), and no raw text. */
export function toScanRequest(payload: QRPayload): ScanRequest {
  return ScanRequest.copyWith(ScanRequest.empty, {
    activityId: payload.activityId ?? '',
    checkCondition: payload.checkCondition ?? '',
    signature: payload.signature ?? '',
    type: payload.type ?? '',
  });
}
