import { QRPayload, toScanRequest } from './models/qrPayload';
import { rawScanRequest, type ScanRequest } from './models/requests/scanRequest';

/**
 * What to send for a code's text: a text in braces is a booth payload (a code without text counts
 * as "{}"), anything else goes as raw text. None when the text looks like a payload but is not one
 * (not JSON, or a value that is not a string): the member is told the code is not recognised.
 */
export function readQrCode(text: string | null): ScanRequest | null {
  const content = text ?? '{}';
  if (!(content.startsWith('{') && content.endsWith('}'))) return rawScanRequest(content);
  try {
    return toScanRequest(QRPayload.fromJson(content));
  } catch {
    return null;
  }
}
