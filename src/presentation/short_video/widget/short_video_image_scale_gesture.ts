export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ScaleStartDetails {
  readonly pointerCount: number;
  readonly focalPoint: Point;
}

export interface ScaleUpdateDetails {
  readonly pointerCount: number;
  readonly focalPoint: Point;
  /** The focal point's move since the last update. */
  readonly focalPointDelta: Point;
  /** The fingers' spread against the gesture's start. */
  readonly scale: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

const ORIGIN: Point = { x: 0, y: 0 };
// + 0 turns a clamped -0 into 0
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v)) + 0;

/** A picture entry: its address, or a map with one under "url". */
export type ImageScaleEntry = string | { readonly url?: unknown } | null | undefined;

export function imageEntryUrl(entry: ImageScaleEntry): string {
  if (typeof entry === 'string') return entry;
  if (entry != null && typeof entry === 'object' && typeof entry.url === 'string') return entry.url;
  return '';
}

/**
 * The zoom and move of the picture viewer: one scale and offset for all its
 * pages, the picture scaled about its top-left corner and then moved. Each
 * handler answers whether anything changed, so the view redraws only then.
 */
export class ImageScaleGesture {
  scale = 1;
  offset: Point = ORIGIN;
  private baseScale = 1;
  private baseOffset: Point = ORIGIN;
  private panStartOffset: Point = ORIGIN;
  private panStartFocalPoint: Point = ORIGIN;
  private viewSize: { width: number; height: number } | null = null;

  constructor(private readonly onClose: () => void) {}

  setViewSize(width: number, height: number): void {
    if (width > 0 && height > 0) this.viewSize = { width, height };
  }

  /** Pages turn only at the plain size. */
  get canPage(): boolean {
    return this.scale === 1;
  }

  onScaleStart(d: ScaleStartDetails): boolean {
    if (d.pointerCount <= 1) {
      if (this.scale <= 1) return false;
      this.panStartOffset = this.offset;
      this.panStartFocalPoint = d.focalPoint;
      return true;
    }
    this.baseScale = this.scale;
    this.baseOffset = this.offset;
    return true;
  }

  onScaleUpdate(d: ScaleUpdateDetails): boolean {
    if (d.pointerCount <= 1) return this.pan(d);
    if (this.viewSize === null) return false;
    const next = clamp(this.baseScale * d.scale, MIN_SCALE, MAX_SCALE);
    if (next === this.scale) return false;
    // the point under the fingers stays where it is
    const f = d.focalPoint;
    const moved = {
      x: f.x - ((f.x - this.baseOffset.x) / this.baseScale) * next,
      y: f.y - ((f.y - this.baseOffset.y) / this.baseScale) * next,
    };
    // limits of the scale before this step
    this.offset = this.applyBoundaryConstraints(moved);
    this.scale = next;
    return true;
  }

  private pan(d: ScaleUpdateDetails): boolean {
    if (this.scale === 1 && Math.abs(d.focalPointDelta.y) > Math.abs(d.focalPointDelta.x)) {
      this.onClose();
      return false;
    }
    if (this.scale <= 1) return false;
    const candidate = {
      x: this.panStartOffset.x + (d.focalPoint.x - this.panStartFocalPoint.x),
      y: this.panStartOffset.y + (d.focalPoint.y - this.panStartFocalPoint.y),
    };
    // the top-left corner never comes into view; the far edges stop at the view's
    const held = candidate.x > 0 ? { x: 0, y: candidate.y } : candidate.y > 0 ? { x: candidate.x, y: 0 } : candidate;
    this.offset = this.applyBoundaryConstraints(held);
    this.panStartOffset = this.offset;
    this.panStartFocalPoint = d.focalPoint;
    return true;
  }

  applyBoundaryConstraints(o: Point): Point {
    if (this.viewSize === null) return o;
    const { width: w, height: h } = this.viewSize;
    const s = this.scale;
    const limitX = w * s > w ? w * s - w : 0;
    const limitY = h * s > h ? h * s - h : 0;
    return { x: clamp(o.x, -limitX, limitX), y: clamp(o.y, -limitY, limitY) };
  }
}
