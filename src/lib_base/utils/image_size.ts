import type { ImageSize } from '../../platform/image/image_codec_port';

/**
 * The size a picture is scaled to for minimum bounds: down (never up) by the
 * smaller of the two ratios, so it still covers the bounds box.
 */
export function coverSize(size: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return { width: Math.round(size.width / scale), height: Math.round(size.height / scale) };
}

/** The size scaled down (never up) to fit inside the box; null when it fits already. */
export function fitInside(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize | null {
  if (size.width <= maxWidth && size.height <= maxHeight) return null;
  const scale = Math.min(maxWidth / size.width, maxHeight / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** The middle square of the picture. */
export function centreSquare(size: ImageSize): { originX: number; originY: number; width: number; height: number } {
  const side = Math.min(size.width, size.height);
  return {
    originX: Math.floor((size.width - side) / 2),
    originY: Math.floor((size.height - side) / 2),
    width: side,
    height: side,
  };
}
