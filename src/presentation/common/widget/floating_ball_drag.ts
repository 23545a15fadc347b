export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BallBox {
  readonly width: number;
  readonly height: number;
  /** Kept free from each screen edge. */
  readonly margin: number;
}

/** Where a dragged ball may sit: its margin from every edge. */
export function clampBall(p: Point, box: BallBox, screen: { width: number; height: number }): Point {
  const maxX = Math.max(box.margin, screen.width - box.width - box.margin);
  const maxY = Math.max(box.margin, screen.height - box.height - box.margin);
  return { x: Math.min(Math.max(p.x, box.margin), maxX), y: Math.min(Math.max(p.y, box.margin), maxY) };
}

/** The side edge a released ball goes to: the nearer half of the screen decides. */
export function snapTarget(p: Point, box: BallBox, screenWidth: number): Point {
  return { x: p.x < screenWidth / 2 ? box.margin : screenWidth - box.width - box.margin, y: p.y };
}

/** Under a pixel away on both axes the ball jumps instead of gliding. */
export const needsGlide = (from: Point, to: Point): boolean =>
  Math.abs(from.x - to.x) >= 1 || Math.abs(from.y - to.y) >= 1;
