export type Listener<S> = (state: S) => void;

export interface Subscription {
  cancel(): void;
}

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b);
}

/** A small state holder: one current state, listeners told of each new one. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private emitted = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Emitting after close is a programming error. Equal states are not re-emitted. */
  emit(state: S): void {
    if (this.closed) throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    if (this.emitted && sameState(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const l of Array.from(this.listeners)) l(state);
  }

  listen(listener: Listener<S>): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
