export type ResizeEntry = {
  target: unknown;
  borderBoxSize?: { inlineSize?: number; blockSize: number }[];
  contentBoxSize?: { inlineSize: number }[];
  contentRect: { width: number; height: number };
};

/** Stands in for the browser's resize observer: a test reports resizes by hand. */
export class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly observed = new Set<unknown>();
  constructor(readonly report: (entries: ResizeEntry[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: unknown): void {
    this.observed.add(el);
  }
  unobserve(el: unknown): void {
    this.observed.delete(el);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

/** Puts the fake in the browser's place for the rest of the test file. */
export function installFakeResizeObserver(): void {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
}
