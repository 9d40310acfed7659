import type { FlavorChannel } from './port';

/** Answers what the test says, or fails like a broken channel. */
export class FakeFlavorChannel implements FlavorChannel {
  constructor(public answer: string | null | Error = 'dev') {}
  async getFlavor() {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
