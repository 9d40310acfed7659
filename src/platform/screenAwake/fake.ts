import type { ScreenAwake } from './port';

/** In memory: `brightness` is the level the screen is at, `awakeTags` who keeps it from sleeping. */
export class FakeScreenAwake implements ScreenAwake {
  readonly awakeTags = new Set<string>();
  /** While set, every call fails, as on a phone that does not offer the control. */
  failing = false;

  constructor(public brightness = 0.4) {}

  get isKeptAwake(): boolean {
    return this.awakeTags.size > 0;
  }

  async getBrightness() {
    this.check();
    return this.brightness;
  }
  async setBrightness(level: number) {
    this.check();
    this.brightness = level;
  }
  async restoreBrightness(previous: number) {
    this.check();
    this.brightness = previous;
  }
  async keepAwake(tag: string) {
    this.check();
    this.awakeTags.add(tag);
  }
  async allowSleep(tag: string) {
    this.check();
    this.awakeTags.delete(tag);
  }

  private check(): void {
    if (this.failing) throw new Error('The screen controls are not available');
  }
}
