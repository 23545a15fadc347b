/** How long a scroll rests, with no finger on it, before it counts as ended. */
export const SCROLL_REST_MS = 150;

// a finger that moves less than this has tapped, not dragged
const SLOP = 8;

/**
 * Tells when a vertical scroll towards the end has ended, from what a browser reports of it: a finger's
 * drag up that lifts, a turn of the wheel down, and the scroll events after them, once none has come for a while and
 * no finger is down. The browser sends no scroll event where the list is too short to move, so a drag or a
 * wheel turn there is a scroll that ends where it began.
 */
export class ScrollEndWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fingerDown = false;
  private from: { x: number; y: number } | null = null;
  private lastY = 0;
  private dragged = false;

  constructor(
    private onEnd: () => void = () => undefined,
    private readonly restMs: number = SCROLL_REST_MS,
  ) {}

  /** What is told at each end from now on: a view hands in its latest callback. */
  listen(onEnd: () => void): void {
    this.onEnd = onEnd;
  }

  touchStart(x: number, y: number): void {
    this.stop();
    this.fingerDown = true;
    if (this.from === null) {
      this.from = { x, y };
      this.lastY = y;
      this.dragged = false;
    }
  }

  touchMove(x: number, y: number): void {
    const from = this.from;
    if (from === null) return;
    this.lastY = y;
    if (this.dragged) return;
    const dx = Math.abs(x - from.x);
    const dy = Math.abs(y - from.y);
    if (dy > SLOP && dy >= dx) this.dragged = true;
  }

  /** `touchesLeft`: the fingers still down; the drag ends with the last. */
  touchEnd(touchesLeft: number): void {
    if (touchesLeft > 0) return;
    this.fingerDown = false;
    // only a drag towards the end counts: a pull down is the refresh's, even where the list cannot move
    const towardsEnd = this.dragged && this.from !== null && this.lastY < this.from.y;
    this.from = null;
    this.dragged = false;
    if (towardsEnd) this.rest();
  }

  wheel(deltaX: number, deltaY: number): void {
    if (deltaY > 0 && deltaY >= Math.abs(deltaX)) this.rest();
  }

  /** The view moved: under a finger the drag goes on; otherwise a fling or a wheel is still running. */
  scrolled(): void {
    if (!this.fingerDown) this.rest();
  }

  dispose(): void {
    this.stop();
  }

  private rest(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onEnd();
    }, this.restMs);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
