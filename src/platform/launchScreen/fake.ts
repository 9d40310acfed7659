import { launchScreenHolds } from './launchScreenHolds';
import type { LaunchScreen } from './port';

/** In memory: `shown` is whether the launch screen would still be up. */
export class FakeLaunchScreen implements LaunchScreen {
  shown = true;
  private readonly holds = launchScreenHolds(() => {
    this.shown = false;
  });

  hold() {
    return this.holds.hold();
  }
  appDrawn() {
    this.holds.appDrawn();
  }
}
