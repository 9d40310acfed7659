import { defineModel, f } from '@/core/domain/models/model';

/**
 * The body of a scan. All five keys are always written, nulls as JSON null: a booth code fills the
 * four payload keys ("" for what it lacks), any other code only `rawQrCodeText`.
 */
export const ScanRequest = defineModel('ScanRequest', {
  activityId: f.string(),
  checkCondition: f.string(),
  signature: f.string(),
  type: f.string(),
  rawQrCodeText: f.string(),
});
export type ScanRequest = typeof ScanRequest.empty;

/** A code that is not a booth payload: sent as its text, without any double quote. */
export function rawScanRequest(text: string): ScanRequest {
  return ScanRequest.copyWith(ScanRequest.empty, { rawQrCodeText: text.replaceAll('"', '') });
}
