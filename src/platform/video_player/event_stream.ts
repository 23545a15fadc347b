/** One listener's hold on a stream: pausing holds its events back until resumed. */
export interface StreamSubscription {
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
  cancel(): void;
}

export interface EventStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

export class StreamStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

class Listener<T> implements StreamSubscription {
  private paused = false;
  private cancelled = false;
  private readonly held: T[] = [];

  constructor(
    private readonly onData: (value: T) => void,
    private readonly onCancel: (l: Listener<T>) => void,
  ) {}

  get isPaused(): boolean {
    return this.paused;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Delivered on a later turn, so a listener never runs inside the sender. */
  offer(value: T): void {
    if (this.cancelled) return;
    if (this.paused) {
      this.held.push(value);
      return;
    }
    queueMicrotask(() => this.deliver(value));
  }

  private deliver(value: T): void {
    if (this.cancelled) return;
    if (this.paused) {
      this.held.push(value);
      return;
    }
    this.onData(value);
  }

  pause(): void {
    if (!this.cancelled) this.paused = true;
  }

  resume(): void {
    if (this.cancelled || !this.paused) return;
    this.paused = false;
    for (const v of this.held.splice(0)) this.offer(v);
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.held.length = 0;
    this.onCancel(this);
  }
}

/**
 * A stream of one listener: a second `listen` fails, and events sent before
 * the listener arrives wait for it (so lines written while opening reach a
 * log listener made afterwards).
 */
export class SingleSubscriberStream<T> implements EventStream<T> {
  private listener: Listener<T> | null = null;
  private listened = false;
  private closed = false;
  private readonly early: T[] = [];

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener != null;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener.offer(value);
    else if (!this.listened) this.early.push(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new StreamStateError('Stream has already been listened to.');
    this.listened = true;
    const l = new Listener<T>(onData, () => (this.listener = null));
    this.listener = l;
    for (const v of this.early.splice(0)) l.offer(v);
    return l;
  }

  close(): void {
    this.closed = true;
    this.early.length = 0;
  }
}

/** A stream of any number of listeners; events sent while nobody listens are lost. */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of this.listeners) l.offer(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    const l = new Listener<T>(onData, (gone) => this.listeners.delete(gone));
    if (!this.closed) this.listeners.add(l);
    return l;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
