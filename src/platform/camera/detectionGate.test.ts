/*
 * Drives the detection gate with a hand-set clock, so its time-out and repeat rules are checked
 * without waiting. Each table row lists frames as a time and a first code; `reported` replays them
 * through one fresh gate and collects the first code of every batch let through, which must equal
 * the row's last entry.
 */
import { createDetectionGate, DETECTION_TIMEOUT_MS } from './detectionGate';

/** Offers frames at the given times (ms) with the given first code; returns the texts reported. */
function reported(frames: [number, string | null][]): (string | null)[] {
  let now = 0;
  const gate = createDetectionGate(() => now);
  const out: (string | null)[] = [];
  for (const [at, text] of frames) {
    now = at;
    // The gate compares first codes only. Were it to compare this constant second one, B at 500 ms
    // would pass for a repeat of A and be dropped.
    const codes = gate([{ text }, { text: 'behind' }]);
    if (codes) out.push(codes[0].text);
  }
  return out;
}

describe('the detection gate', () => {
  it.each([
    [
      'the same code in every frame: once',
      [
        [0, 'A'],
        [100, 'A'],
        [600, 'A'],
        [5000, 'A'],
      ],
      ['A'],
    ],
    [
      'a new code within the time-out: dropped',
      [
        [0, 'A'],
        [DETECTION_TIMEOUT_MS - 1, 'B'],
      ],
      ['A'],
    ],
    [
      'a new code after the time-out',
      [
        [0, 'A'],
        [DETECTION_TIMEOUT_MS, 'B'],
      ],
      ['A', 'B'],
    ],
    [
      'back to the first code after another',
      [
        [0, 'A'],
        [500, 'B'],
        [1000, 'A'],
      ],
      ['A', 'B', 'A'],
    ],
    [
      'codes without text count as one code',
      [
        [0, null],
        [800, null],
        [1600, 'A'],
      ],
      [null, 'A'],
    ],
  ] as [string, [number, string | null][], (string | null)[]][])('%s', (_case, frames, texts) => {
    expect(reported(frames)).toEqual(texts);
  });

  it('reports nothing for a frame without codes, and keeps all codes of a frame it reports', () => {
    // The clock stands still at 0, yet the second call reports: an empty frame returns before the
    // gate notes a time, so it starts no time-out.
    const gate = createDetectionGate(() => 0);
    expect(gate([])).toBeNull();
    expect(gate([{ text: 'A' }, { text: 'B' }])).toEqual([{ text: 'A' }, { text: 'B' }]);
  });
});
