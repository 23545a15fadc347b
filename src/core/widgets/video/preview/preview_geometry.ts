/** Where a vertical drag of the preview leaves the video: moved, shrunk and the black faded by how far it went. */
export function previewDrag(offsetY: number, dy: number, screenHeight: number): { offsetY: number; scale: number; opacity: number } {
  const next = offsetY + dy;
  const p = screenHeight > 0 ? Math.abs(next) / screenHeight : 0;
  return {
    offsetY: next,
    scale: Math.min(Math.max(1 - 0.5 * p, 0.5), 1),
    opacity: Math.min(Math.max(1 - p, 0), 1),
  };
}

/** A drag past a quarter of the screen, or a flick faster than 1,000 px/s either way, closes the preview. */
export function previewDragCloses(offsetY: number, screenHeight: number, velocityY: number): boolean {
  return (screenHeight > 0 && Math.abs(offsetY) / screenHeight > 0.25) || Math.abs(velocityY) > 1000;
}
