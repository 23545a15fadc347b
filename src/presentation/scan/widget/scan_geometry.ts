/*
 * Converts image coordinates to layout coordinates and tests points against outlines. Outline and
 * point must be in the same units, so corners are mapped before a tap is tested against them.
 */
import type { ScanPoint, ScanSize } from '@/platform/qr_scanner/qr_scanner_port';

/** An image point on a layout that shows the image centred and scaled to cover. */
export function mapImagePointToCoverLayout(point: ScanPoint, image: ScanSize, layout: ScanSize): ScanPoint {
  if (image.width <= 0 || image.height <= 0) return { x: 0, y: 0 };
  // The larger ratio leaves no gap; the other axis overflows, and its centring offset turns
  // negative.
  const s = Math.max(layout.width / image.width, layout.height / image.height);
  return {
    x: point.x * s + (layout.width - image.width * s) / 2,
    y: point.y * s + (layout.height - image.height * s) / 2,
  };
}

export function mapCornersToLayout(
  corners: readonly ScanPoint[],
  image: ScanSize,
  layout: ScanSize,
): ScanPoint[] | null {
  if (corners.length < 3) return null;
  return corners.map((p) => mapImagePointToCoverLayout(p, image, layout));
}

/** Even-odd rule; fewer than three vertices contain nothing. */
export function pointInPolygon(point: ScanPoint, polygon: readonly ScanPoint[]): boolean {
  if (polygon.length < 3) return false;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // The first half drops edges that don't cross the point's height, horizontal ones included, so
    // the division never meets b.y − a.y = 0.
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

/**
 * The mean of the corners. It needs at least one point, as an empty list gives NaN.
 */
export function centreOf(points: readonly ScanPoint[]): ScanPoint {
  const n = points.length;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}
