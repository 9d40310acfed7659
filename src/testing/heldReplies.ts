/**
 * For fakes of a backend: replies that can be held back. While `hold` is set every reply waits in
 * `gate()`; `release()` lets the waiting ones go and stops holding.
 */
export class HeldReplies {
  /** Replies wait while this is set, until `release()`. */
  hold = false;
  private held: (() => void)[] = [];

  release(): void {
    this.hold = false;
    for (const go of this.held.splice(0)) go();
  }

  protected async gate(): Promise<void> {
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
  }
}
