import type { ScannedCode } from './port';

/** At most one detection this often, however many frames the camera reads. */
export const DETECTION_TIMEOUT_MS = 500;

/**
 * What every adapter reports of the frames its camera reads: nothing for a frame without a code,
 * nothing within `timeoutMs` of the last report, and nothing when the first code is the one just
 * reported. Returns the frame's codes when they are to be reported, else none.
 */
export function createDetectionGate(
  now: () => number = Date.now,
  timeoutMs: number = DETECTION_TIMEOUT_MS,
): (codes: readonly ScannedCode[]) => readonly ScannedCode[] | null {
  let reported = false;
  let lastText: string | null = null;
  let lastAt = 0;
  return (codes) => {
    if (codes.length === 0) return null;
    const at = now();
    if (reported && at - lastAt < timeoutMs) return null;
    const text = codes[0].text;
    if (reported && text === lastText) return null;
    reported = true;
    lastText = text;
    lastAt = at;
    return codes;
  };
}
