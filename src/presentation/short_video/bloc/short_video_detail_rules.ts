/** The viewer wrote the video: the same member id, or the guide form of it ("<id>_GUIDE"). */
export function isSelfAuthor(viewerId: string | null | undefined, authorId: string | null | undefined): boolean {
  if (!viewerId || !authorId) return false;
  return authorId === viewerId || authorId === `${viewerId}_GUIDE`;
}

/** The viewer is this very member (the guide form of the id is another member here). */
export function isSameMember(viewerId: string | null | undefined, memberId: string | null | undefined): boolean {
  return viewerId != null && viewerId !== '' && viewerId === memberId;
}

/** Only a network address with a host is fetched for saving. */
export function isDownloadableUrl(text: string): boolean {
  // written out with its "//" and a host: the parser would read "http:/x" or "http:\\x" as a host too
  if (!/^https?:\/\/[^/?#\\@\s]/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const IDENTITY = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/** The zoom view's 4 × 4 matrix (column-major) and who watches it. */
export class TransformationController {
  private matrix: readonly number[] = IDENTITY;
  private readonly listeners = new Set<() => void>();

  get value(): readonly number[] {
    return this.matrix;
  }

  set value(m: readonly number[]) {
    if (m.length === this.matrix.length && m.every((x, i) => x === this.matrix[i])) return;
    this.matrix = m;
    for (const l of [...this.listeners]) l();
  }

  reset(): void {
    this.value = IDENTITY;
  }

  /** The largest scale of the matrix on any axis. */
  maxScaleOnAxis(): number {
    const m = this.matrix;
    const col = (i: number) => m[i * 4] ** 2 + m[i * 4 + 1] ** 2 + m[i * 4 + 2] ** 2;
    return Math.sqrt(Math.max(col(0), col(1), col(2)));
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A matrix that scales x and y by `s` and moves by (tx, ty). */
export function scaleMatrix(s: number, tx = 0, ty = 0): number[] {
  return [s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1, 0, tx, ty, 0, 1];
}

/** The zoom view's bounds: from the fitted video up to three times it. */
export const MIN_VIDEO_ZOOM = 1;
export const MAX_VIDEO_ZOOM = 3;

export interface ZoomBox {
  readonly width: number;
  readonly height: number;
}

/** A two-finger move: the scale since it began and where its centre started and is now. */
export interface PinchMove {
  readonly scale: number;
  readonly from: { readonly x: number; readonly y: number };
  readonly to: { readonly x: number; readonly y: number };
}

/**
 * The matrix after a pinch (or, with scale 1, a drag) that began at `start`:
 * the point under the fingers stays under them, the scale stays within bounds
 * and the video never leaves a gap at its own edges.
 */
export function zoomMatrix(start: readonly number[], move: PinchMove, box: ZoomBox): number[] {
  const s0 = start[0] > 0 ? start[0] : 1;
  const t0x = start[12] ?? 0;
  const t0y = start[13] ?? 0;
  const raw = s0 * move.scale;
  const s = Number.isFinite(raw) ? Math.min(MAX_VIDEO_ZOOM, Math.max(MIN_VIDEO_ZOOM, raw)) : s0;
  if (s === 1) return scaleMatrix(1);
  const along = (t0: number, from: number, to: number, size: number) => {
    const t = to - ((from - t0) / s0) * s;
    const v = Math.min(0, Math.max(size * (1 - s), Number.isFinite(t) ? t : t0));
    return v === 0 ? 0 : v;
  };
  return scaleMatrix(s, along(t0x, move.from.x, move.to.x, box.width), along(t0y, move.from.y, move.to.y, box.height));
}

/** A wheel turn as the browser reports it: its vertical delta, in pixels, lines or pages, and the pointer in the box. */
export interface WheelTurn {
  readonly deltaY: number;
  /** 0 pixels, 1 lines, 2 pages, as `WheelEvent.deltaMode`. */
  readonly deltaMode: number;
  readonly at: { readonly x: number; readonly y: number };
}

/** Pixels of wheel travel that zoom by e (a mouse notch of 100 zooms by about 1.6). */
const WHEEL_PX_PER_E = 200;
const LINE_PX = 16;

/**
 * The matrix after a wheel turned with Ctrl held (a touchpad pinch arrives so too): a turn
 * away from the user zooms in about the pointer, within the same bounds as a pinch.
 */
export function wheelZoomMatrix(start: readonly number[], turn: WheelTurn, box: ZoomBox): number[] {
  const unit = turn.deltaMode === 1 ? LINE_PX : turn.deltaMode === 2 ? box.height : 1;
  const px = turn.deltaY * unit;
  const scale = Number.isFinite(px) ? Math.exp(-px / WHEEL_PX_PER_E) : 1;
  return zoomMatrix(start, { scale, from: turn.at, to: turn.at }, box);
}
