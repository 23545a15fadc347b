export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Quarter turns folded into 0 … 3 (clockwise). */
export function normalTurns(turns: number): number {
  return ((Math.round(turns) % 4) + 4) % 4;
}

/** The picture's size after a number of quarter turns. */
export function turnedSize(size: Size, turns: number): Size {
  return normalTurns(turns) % 2 === 1 ? { width: size.height, height: size.width } : size;
}

/** The largest centred crop area of the given ratio (width ÷ height) inside the picture. */
export function fullCrop(size: Size, aspectRatio: number): Rect {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  let width = size.width;
  let height = width / ratio;
  if (height > size.height) {
    height = size.height;
    width = height * ratio;
  }
  return { left: (size.width - width) / 2, top: (size.height - height) / 2, width, height };
}

/** The editor's state: quarter turns, the crop area over the turned picture, and the picture's zoom (none when unset). */
export interface EditState {
  readonly turns: number;
  readonly crop: Rect;
  readonly zoom?: Zoom;
}

export function initialEdit(size: Size, aspectRatio: number): EditState {
  return { turns: 0, crop: fullCrop(size, aspectRatio) };
}

/** A quarter turn either way (+1 right, −1 left); the crop area starts again over the turned picture. */
export function rotateEdit(state: EditState, size: Size, aspectRatio: number, by: 1 | -1): EditState {
  const turns = state.turns + by;
  return { turns, crop: fullCrop(turnedSize(size, turns), aspectRatio) };
}

export interface CropPlan {
  /** Degrees to turn the decoded picture (clockwise). */
  readonly rotate: number;
  /** Whole pixels of the turned decoded picture. */
  readonly crop: { originX: number; originY: number; width: number; height: number };
}

/**
 * The work on the decoded picture: the editor's picture may be a scaled copy,
 * so the crop area is scaled by decoded ÷ editor size (each axis of the turned
 * picture by its own scale), rounded and kept inside the picture.
 */
export function cropPlan(decoded: Size, editor: Size, state: EditState): CropPlan {
  const sx = decoded.width / editor.width;
  const sy = decoded.height / editor.height;
  const turns = normalTurns(state.turns);
  const [ax, ay] = turns % 2 === 1 ? [sy, sx] : [sx, sy];
  const turned = turnedSize(decoded, turns);
  const originX = Math.max(0, Math.min(turned.width - 1, Math.round(state.crop.left * ax)));
  const originY = Math.max(0, Math.min(turned.height - 1, Math.round(state.crop.top * ay)));
  const width = Math.max(1, Math.min(turned.width - originX, Math.round(state.crop.width * ax)));
  const height = Math.max(1, Math.min(turned.height - originY, Math.round(state.crop.height * ay)));
  return { rotate: turns * 90, crop: { originX, originY, width, height } };
}

/** Which pixel of the decoded picture lands at (x, y) of the output of a plan. */
export function sourcePixel(decoded: Size, plan: CropPlan, x: number, y: number): { x: number; y: number } {
  const tx = plan.crop.originX + x;
  const ty = plan.crop.originY + y;
  const { width: w, height: h } = decoded;
  switch (normalTurns(plan.rotate / 90)) {
    case 1:
      return { x: ty, y: h - 1 - tx };
    case 2:
      return { x: w - 1 - tx, y: h - 1 - ty };
    case 3:
      return { x: w - 1 - ty, y: tx };
    default:
      return { x: tx, y: ty };
  }
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));
const finite = (v: number): number => (Number.isFinite(v) ? v : 0);

/** Where the crop area may lie: the whole picture (a size) or a part of it. */
export type CropBounds = Size & { readonly left?: number; readonly top?: number };

/** The crop area moved by (dx, dy), in units of the turned picture, kept inside the bounds. */
export function moveCrop(crop: Rect, dx: number, dy: number, bounds: CropBounds): Rect {
  const { left = 0, top = 0 } = bounds;
  return {
    ...crop,
    left: clamp(crop.left + finite(dx), left, Math.max(left, left + bounds.width - crop.width)),
    top: clamp(crop.top + finite(dy), top, Math.max(top, top + bounds.height - crop.height)),
  };
}

/**
 * The crop area with one corner dragged by (dx, dy): the opposite corner
 * stays, the ratio (width ÷ height) holds, the area stays inside the
 * bounds, and its shorter side is never below `minSide` (unless the bounds
 * themselves are smaller).
 */
export function resizeCrop(
  crop: Rect,
  corner: CropCorner,
  dx: number,
  dy: number,
  aspectRatio: number,
  bounds: CropBounds,
  minSide: number,
): Rect {
  const r = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  const { left: bl = 0, top: bt = 0 } = bounds;
  const leftward = corner === 'topLeft' || corner === 'bottomLeft';
  const upward = corner === 'topLeft' || corner === 'topRight';
  const ax = leftward ? crop.left + crop.width : crop.left;
  const ay = upward ? crop.top + crop.height : crop.top;
  const grow = { x: leftward ? -finite(dx) : finite(dx), y: upward ? -finite(dy) : finite(dy) };
  // the finger's larger move along the ratio decides the new width
  const width = Math.abs(grow.x) >= Math.abs(grow.y * r) ? crop.width + grow.x : (crop.height + grow.y) * r;
  const room = Math.max(
    0,
    Math.min(leftward ? ax - bl : bl + bounds.width - ax, (upward ? ay - bt : bt + bounds.height - ay) * r),
  );
  const least = Math.min(room, r >= 1 ? minSide * r : minSide);
  const w = clamp(width, least, room);
  const h = w / r;
  return { left: leftward ? ax - w : ax, top: upward ? ay - h : ay, width: w, height: h };
}

/** The corner of the crop area within `reach` of the point, the nearest when several are. */
export function cornerAt(crop: Rect, x: number, y: number, reach: number): CropCorner | null {
  const corners: [CropCorner, number, number][] = [
    ['topLeft', crop.left, crop.top],
    ['topRight', crop.left + crop.width, crop.top],
    ['bottomLeft', crop.left, crop.top + crop.height],
    ['bottomRight', crop.left + crop.width, crop.top + crop.height],
  ];
  let best: CropCorner | null = null;
  let bestDistance = Infinity;
  for (const [name, cx, cy] of corners) {
    const d = Math.max(Math.abs(x - cx), Math.abs(y - cy));
    if (d <= reach && d < bestDistance) {
      best = name;
      bestDistance = d;
    }
  }
  return best;
}

/** Whether the point lies in the crop area. */
export function insideCrop(crop: Rect, x: number, y: number): boolean {
  return x >= crop.left && x <= crop.left + crop.width && y >= crop.top && y <= crop.top + crop.height;
}

/** The most the picture can be zoomed, over its contained size. */
export const MAX_ZOOM = 8;

/** The picture's zoom over its contained size, and how far it stands off the centre (px). */
export interface Zoom {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

export const NO_ZOOM: Zoom = { scale: 1, dx: 0, dy: 0 };

/** Where the turned picture stands in the editor's area: px per picture unit, and its top-left corner. */
export interface Placement {
  readonly k: number;
  readonly left: number;
  readonly top: number;
  readonly turned: Size;
}

/** The turned picture contained in the area less `padding` each side, then zoomed and moved. */
export function placePicture(area: Size, turned: Size, padding: number, zoom: Zoom = NO_ZOOM): Placement {
  const fit = Math.max(0, Math.min((area.width - 2 * padding) / turned.width, (area.height - 2 * padding) / turned.height));
  const k = fit * zoom.scale;
  return {
    k,
    left: (area.width - turned.width * k) / 2 + zoom.dx,
    top: (area.height - turned.height * k) / 2 + zoom.dy,
    turned,
  };
}

/** What two fingers took hold of: the placement and crop then, and where and how far apart they came down. */
export interface PinchStart {
  readonly placement: Placement;
  readonly crop: Rect;
  readonly focal: { readonly x: number; readonly y: number };
  readonly span: number;
}

/**
 * The picture under two fingers: zoomed by how much farther apart they are
 * (from its contained size up to `MAX_ZOOM` times it), the point under their
 * midpoint staying under it as they move. The crop frame keeps its place on
 * screen and the picture is kept covering it, so the frame takes in less of
 * the picture as it grows; zoomed out past what would fill the frame, the
 * frame shrinks about its centre to the whole picture.
 */
export function pinchPicture(
  start: PinchStart,
  focal: { x: number; y: number },
  span: number,
  area: Size,
  padding: number,
): { zoom: Zoom; crop: Rect } {
  const { placement: from, crop } = start;
  const { turned } = from;
  const fit = placePicture(area, turned, padding).k;
  const ratio = start.span > 0 && span > 0 && Number.isFinite(span) ? span / start.span : 1;
  const scale = fit > 0 ? clamp((from.k / fit) * ratio, 1, MAX_ZOOM) : 1;
  const k = fit * scale;
  if (!(k > 0) || !(from.k > 0)) return { zoom: NO_ZOOM, crop };
  // the picture point under the fingers' first midpoint follows the midpoint
  let left = finite(focal.x) - ((start.focal.x - from.left) / from.k) * k;
  let top = finite(focal.y) - ((start.focal.y - from.top) / from.k) * k;
  // the frame where it stood on screen, shrunk about its centre when the picture no longer fills it
  let width = crop.width * from.k;
  let height = crop.height * from.k;
  const shrink = Math.min(1, (turned.width * k) / width, (turned.height * k) / height);
  const cx = from.left + (crop.left + crop.width / 2) * from.k;
  const cy = from.top + (crop.top + crop.height / 2) * from.k;
  width *= shrink;
  height *= shrink;
  const screenLeft = cx - width / 2;
  const screenTop = cy - height / 2;
  // the picture moved no further than keeps the frame covered
  const cropLeft = clamp((screenLeft - left) / k, 0, Math.max(0, turned.width - width / k));
  const cropTop = clamp((screenTop - top) / k, 0, Math.max(0, turned.height - height / k));
  left = screenLeft - cropLeft * k;
  top = screenTop - cropTop * k;
  const centred = placePicture(area, turned, padding, { scale, dx: 0, dy: 0 });
  return {
    zoom: { scale, dx: left - centred.left, dy: top - centred.top },
    crop: { left: cropLeft, top: cropTop, width: width / k, height: height / k },
  };
}

/**
 * Where the crop frame may go, in units of the turned picture: on the
 * picture, and, once it is zoomed past the area, on the part of it in view.
 */
export function cropBounds(placement: Placement, area: Size, padding: number): Rect {
  const { k, left, top, turned } = placement;
  if (!(k > 0)) return { left: 0, top: 0, ...turned };
  const l = Math.max(0, (padding - left) / k);
  const t = Math.max(0, (padding - top) / k);
  const r = Math.min(turned.width, (area.width - padding - left) / k);
  const b = Math.min(turned.height, (area.height - padding - top) / k);
  return { left: l, top: t, width: Math.max(0, r - l), height: Math.max(0, b - t) };
}
