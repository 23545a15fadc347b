/** The viewer wrote the video: the same member id, or the guide form of it ("<id>_GUIDE"). */
export function isSelfAuthor(viewerId: string | null | undefined, authorId: string | null | undefined): boolean {
  if (!viewerId || !authorId) return false;
  return authorId === viewerId || authorId === `${viewerId}_GUIDE`;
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
