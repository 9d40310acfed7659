import { evaluationScript, type EvaluationAnswer } from './pageScripts';

/** How long a page may take to answer; a page that never answers must not hold its caller forever. */
export const EVALUATION_TIMEOUT_MS = 5000;

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * JavaScript evaluations on the phones: the script goes in through `injectJavaScript`, the value
 * comes back as a posted message, matched to its evaluation by token.
 */
export class PageEvaluations {
  private readonly waiting = new Map<string, Waiting>();
  private counter = 0;

  constructor(private readonly timeoutMs = EVALUATION_TIMEOUT_MS) {}

  run(expression: string, inject: (script: string) => boolean): Promise<unknown> {
    const token = `${Date.now().toString(36)}.${(this.counter++).toString(36)}.${Math.random().toString(36).slice(2)}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(token);
        reject(new Error('The page did not answer the script in time'));
      }, this.timeoutMs);
      this.waiting.set(token, { resolve, reject, timer });
      if (!inject(evaluationScript(token, expression))) {
        this.settle({ token, ok: false, error: 'No page is shown' });
      }
    });
  }

  /** Hands an answer to its evaluation; answers nobody waits for are ignored. */
  settle(answer: EvaluationAnswer): void {
    const waiting = this.waiting.get(answer.token);
    if (!waiting) return;
    this.waiting.delete(answer.token);
    clearTimeout(waiting.timer);
    if (answer.ok) waiting.resolve(answer.value ?? null);
    else waiting.reject(new Error(answer.error ?? 'The script failed'));
  }

  /** The web view is gone: nobody will answer. */
  dispose(): void {
    for (const [token, waiting] of this.waiting) {
      clearTimeout(waiting.timer);
      waiting.reject(new Error('The web view was closed'));
      this.waiting.delete(token);
    }
  }
}
