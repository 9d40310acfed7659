import { dequal } from 'dequal';

/** Two states are the same when they are of one class and equal field by field. */
export function statesEqual(a: unknown, b: unknown): boolean {
  return a === b || dequal(a, b);
}

export type Listener<S> = (state: S) => void;

/** Holds a state and tells its listeners about every change; a state equal to the current one is dropped. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || statesEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
