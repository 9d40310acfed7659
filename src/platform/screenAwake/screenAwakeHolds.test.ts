/*
 * Runs the real holds against an in-memory screen and an app state moved by hand, then compares
 * brightness and wakefulness. Taking, releasing and moving only queue work, so a test that needs a
 * level to be reached must await `seen()` or `settled()` before its next step.
 */
import { FakeScreenAwake } from './fake';
import { ScreenAwakeHolds, type AppForeground } from './screenAwakeHolds';

/** The app's life cycle, moved by the test. */
class Lifecycle implements AppForeground {
  private readonly listeners = new Set<(active: boolean) => void>();
  constructor(public active = true) {}
  isActive() {
    return this.active;
  }
  subscribe(listener: (active: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  move(active: boolean) {
    // Set before the listeners run, so `isActive()` agrees with what they are told.
    this.active = active;
    for (const listener of this.listeners) listener(active);
  }
  get watchers() {
    return this.listeners.size;
  }
}

function setUp(level = 0.4, active = true) {
  const screen = new FakeScreenAwake(level);
  const app = new Lifecycle(active);
  const holds = new ScreenAwakeHolds(screen, app);
  const seen = async () => {
    // Waits for the changes queued up to this call; reading sooner would show the screen before
    // them.
    await holds.settled();
    return { brightness: screen.brightness, awake: screen.isKeptAwake };
  };
  return { screen, app, holds, seen };
}

const raised = { brightness: 1, awake: true };

describe('ScreenAwakeHolds', () => {
  it('raises the brightness and keeps the screen awake while held, then gives back the level it found', async () => {
    const { holds, seen, app } = setUp(0.4);
    const release = holds.take();
    expect(await seen()).toEqual(raised);
    release();
    expect(await seen()).toEqual({ brightness: 0.4, awake: false });
    // The last release also ends the subscription to the app's state.
    expect(app.watchers).toBe(0);
    // A second call of the same release must not end another screen's hold.
    const other = holds.take();
    release();
    expect(await seen()).toEqual(raised);
    other();
  });

  it('gives the screen back while the app is in the background and takes it again on return', async () => {
    const { holds, seen, app, screen } = setUp(0.3);
    const release = holds.take();
    // Without this wait the first queued change would already find the app in the background and
    // never raise the screen.
    await seen();
    app.move(false);
    expect(await seen()).toEqual({ brightness: 0.3, awake: false });
    // The member may have changed the level outside the app: that one is given back next time.
    screen.brightness = 0.6;
    // The raise on return reads the level afresh, so 0.6 replaces 0.3 as the one to give back.
    app.move(true);
    expect(await seen()).toEqual(raised);
    release();
    expect(await seen()).toEqual({ brightness: 0.6, awake: false });
  });

  it('does nothing to a screen taken while the app is not in the foreground until it comes back', async () => {
    const { holds, seen, app } = setUp(0.5, false);
    const release = holds.take();
    expect(await seen()).toEqual({ brightness: 0.5, awake: false });
    app.move(true);
    expect(await seen()).toEqual(raised);
    release();
  });

  it('keeps the phone’s level when one screen takes over from another, and when a release overtakes the raise', async () => {
    const { holds, seen } = setUp(0.2);
    const first = holds.take();
    const second = holds.take();
    // The count goes 1, 2, 1 before any queued change runs: the first change raises from 0.2 and
    // the next two find nothing to do.
    first();
    expect(await seen()).toEqual(raised);
    second();
    expect(await seen()).toEqual({ brightness: 0.2, awake: false });

    // Taken and released before the raise has happened.
    holds.take()();
    // Both queued changes see a count of 0, so the brightness is never touched.
    expect(await seen()).toEqual({ brightness: 0.2, awake: false });
  });

  it('keeps working on a phone whose controls fail', async () => {
    const { holds, seen, screen } = setUp(0.4);
    screen.failing = true;
    const release = holds.take();
    // Each screen call's failure is caught on its own; a rejected queue would skip every later
    // change.
    await expect(holds.settled()).resolves.toBeUndefined();
    release();
    await holds.settled();
    // The failed raise recorded a null level and its release cleared that record, so the next hold
    // reads 0.4 anew.
    screen.failing = false;
    const again = holds.take();
    expect(await seen()).toEqual(raised);
    again();
    expect(await seen()).toEqual({ brightness: 0.4, awake: false });
  });
});
