/*
 * Replays short step lists against the launch screen's hold counter and checks whether the screen
 * has been taken away afterwards. Each row gives the steps and whether the screen should still be
 * up, which the callback's call count tells: 0 while it is up, 1 once it has gone.
 */
import { launchScreenHolds } from './launchScreenHolds';

type Step = 'hold A' | 'hold B' | 'release A' | 'release B' | 'drawn';

describe('launchScreenHolds: when the launch screen goes', () => {
  it.each<[string, Step[], boolean]>([
    ['the app drew and nothing holds it', ['drawn'], false],
    ['a screen holds it when the app draws', ['hold A', 'drawn'], true],
    ['the holding screen lets go after the app drew', ['hold A', 'drawn', 'release A'], false],
    ['a screen lets go before the app drew', ['hold A', 'release A'], true],
    ['one of two holders lets go, twice', ['hold A', 'hold B', 'drawn', 'release A', 'release A'], true],
    ['both holders let go', ['hold A', 'hold B', 'drawn', 'release B', 'release A'], false],
    ['a screen holds it after it went: it does not come back', ['drawn', 'hold A'], false],
  ])('%s', (_case, steps, shownAfter) => {
    let takenAway = 0;
    const screen = launchScreenHolds(() => {
      takenAway += 1;
    });
    // A release stays stored after use, so a second "release A" calls the same function again.
    // With A and B holding, the count goes from 2 to 1 and stays there, and B still keeps the
    // screen up.
    const releases: Partial<Record<'A' | 'B', () => void>> = {};
    for (const step of steps) {
      if (step === 'drawn') screen.appDrawn();
      else if (step.startsWith('hold')) releases[step.slice(-1) as 'A' | 'B'] = screen.hold();
      else releases[step.slice(-1) as 'A' | 'B']?.();
    }
    expect(takenAway).toBe(shownAfter ? 0 : 1);
    // Drawn again, it is taken away at most once.
    screen.appDrawn();
    expect(takenAway).toBeLessThanOrEqual(1);
  });
});
