import { Easing, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What a scroll view can be told to do. */
export interface ScrollableRef {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

export type ScrollAxis = 'vertical' | 'horizontal';

export interface ScrollPosition {
  /** Scroll offset along the axis; negative while bounced past the start. */
  readonly offset: number;
  /** The largest offset the content allows (content length less the viewport), never below 0. */
  readonly maxScrollExtent: number;
  /** Length of the visible area along the axis. */
  readonly viewportDimension: number;
}

/** The props a scroll view spreads to be driven and observed by a controller. */
export interface ScrollBinding {
  ref: (view: ScrollableRef | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

type Listener = () => void;

/** A move over a fixed time along a curve (0 … 1 of the time to 0 … 1 of the way). */
export interface ScrollGlide {
  readonly durationMs: number;
  readonly curve: (t: number) => number;
}

/** The curves the app's timed scrolls follow. */
export const ScrollCurves = {
  /** The standard ease: quick out of the start, slow into the end. */
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutCubic: (t: number): number => 1 - (1 - t) ** 3,
} as const;

/** How long a tap on a tab's rocket takes its page back to the top. */
export const SCROLL_TO_TOP_MS = 300;

/** Where a glide from `from` to `to` stands `elapsed` ms after it began. */
export function glideOffset(from: number, to: number, elapsed: number, glide: ScrollGlide): number {
  if (!(glide.durationMs > 0) || elapsed >= glide.durationMs) return to;
  const t = Math.max(0, elapsed / glide.durationMs);
  return from + (to - from) * glide.curve(t);
}

/**
 * The scroll position of one scroll view, for the views that follow it (bars,
 * headers, preloading) and for the code that moves it. A scroll view is
 * attached by spreading `binding`. Whoever creates a controller disposes it.
 */
export class ScrollController {
  private readonly listeners = new Set<Listener>();
  private view: ScrollableRef | null = null;
  private lastView: ScrollableRef | null = null;
  private offsetValue = 0;
  private content = 0;
  private viewport = 0;
  /** Which lengths the attached view has reported itself. */
  private viewportReported = false;
  private contentReported = false;
  private disposed = false;
  private glideFrame: number | null = null;

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  readonly binding: ScrollBinding = {
    ref: (view) => {
      // another view starts at its top: a stale far offset would read as its end at once (its sizes
      // stay until it reports its own); the same view handed over again keeps where it is
      if (view !== null) {
        if (this.lastView !== null && view !== this.lastView) {
          this.offsetValue = 0;
          this.viewportReported = false;
          this.contentReported = false;
        }
        this.lastView = view;
      }
      this.view = view;
    },
    onScroll: (event) => {
      const e = event.nativeEvent;
      const horizontal = this.axis === 'horizontal';
      this.viewport = horizontal ? e.layoutMeasurement.width : e.layoutMeasurement.height;
      this.content = horizontal ? e.contentSize.width : e.contentSize.height;
      this.viewportReported = true;
      this.contentReported = true;
      this.setOffset(horizontal ? e.contentOffset.x : e.contentOffset.y);
    },
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      this.viewport = this.axis === 'horizontal' ? width : height;
      this.viewportReported = true;
      this.notify();
    },
    onContentSizeChange: (width, height) => {
      this.content = this.axis === 'horizontal' ? width : height;
      this.contentReported = true;
      this.notify();
    },
    scrollEventThrottle: 16,
  };

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.view !== null;
  }

  get offset(): number {
    return this.offsetValue;
  }

  get position(): ScrollPosition {
    return {
      offset: this.offsetValue,
      maxScrollExtent: Math.max(0, this.content - this.viewport),
      viewportDimension: this.viewport,
    };
  }

  /** Whether the attached view has reported both its lengths; until then `position` may hold another view's. */
  get measured(): boolean {
    return this.viewportReported && this.contentReported;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Moves the attached view: over the glide's time along its curve when one is
   * given, else in the platform's own time. Another move, a detached view or a
   * disposal stops a glide where it has got to.
   */
  animateTo(offset: number, glide?: ScrollGlide): void {
    this.stopGlide();
    if (glide == null || !(glide.durationMs > 0)) {
      this.moveTo(offset, true);
      return;
    }
    const view = this.view;
    if (view === null) return;
    const from = this.offsetValue;
    const start = Date.now();
    const step = (): void => {
      this.glideFrame = null;
      if (this.disposed || this.view !== view) return;
      const elapsed = Date.now() - start;
      this.moveTo(glideOffset(from, offset, elapsed, glide), false);
      if (elapsed < glide.durationMs) this.glideFrame = requestAnimationFrame(step);
    };
    this.glideFrame = requestAnimationFrame(step);
  }

  jumpTo(offset: number): void {
    this.stopGlide();
    this.moveTo(offset, false);
  }

  dispose(): void {
    this.stopGlide();
    this.disposed = true;
    this.listeners.clear();
    this.view = null;
  }

  private stopGlide(): void {
    if (this.glideFrame !== null) cancelAnimationFrame(this.glideFrame);
    this.glideFrame = null;
  }

  /** Tests and programmatic moves: a new offset as if the view had scrolled there. */
  setOffset(offset: number): void {
    if (offset === this.offsetValue) return;
    this.offsetValue = offset;
    this.notify();
  }

  /** Tests: the content and viewport lengths as the view would report them. */
  setExtents(content: number, viewport: number): void {
    this.content = content;
    this.viewport = viewport;
    this.viewportReported = true;
    this.contentReported = true;
  }

  private moveTo(offset: number, animated: boolean): void {
    const v = this.view;
    if (v === null) return;
    const horizontal = this.axis === 'horizontal';
    if (v.scrollToOffset) v.scrollToOffset({ offset, animated });
    else v.scrollTo?.(horizontal ? { x: offset, animated } : { y: offset, animated });
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
