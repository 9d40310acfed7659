import type { LaunchScreen } from './port';

/**
 * The launch screen's rule, apart from how it is taken away: it goes once the app has drawn and nothing
 * holds it, and never comes back.
 */
export function launchScreenHolds(takeAway: () => void): LaunchScreen {
  let holds = 0;
  let drawn = false;
  let gone = false;
  const settle = () => {
    if (gone || !drawn || holds > 0) return;
    gone = true;
    takeAway();
  };
  return {
    hold() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        settle();
      };
    },
    appDrawn() {
      drawn = true;
      settle();
    },
  };
}
