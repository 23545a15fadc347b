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

/** The editor's state: quarter turns, and the crop area over the turned picture. */
export interface EditState {
  readonly turns: number;
  readonly crop: Rect;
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

/** The crop area moved by (dx, dy), in units of the turned picture, kept inside it. */
export function moveCrop(crop: Rect, dx: number, dy: number, picture: Size): Rect {
  return {
    ...crop,
    left: clamp(crop.left + finite(dx), 0, Math.max(0, picture.width - crop.width)),
    top: clamp(crop.top + finite(dy), 0, Math.max(0, picture.height - crop.height)),
  };
}

/**
 * The crop area with one corner dragged by (dx, dy): the opposite corner
 * stays, the ratio (width ÷ height) holds, the area stays inside the
 * picture, and its shorter side is never below `minSide` (unless the picture
 * itself is smaller).
 */
export function resizeCrop(
  crop: Rect,
  corner: CropCorner,
  dx: number,
  dy: number,
  aspectRatio: number,
  picture: Size,
  minSide: number,
): Rect {
  const r = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  const leftward = corner === 'topLeft' || corner === 'bottomLeft';
  const upward = corner === 'topLeft' || corner === 'topRight';
  const ax = leftward ? crop.left + crop.width : crop.left;
  const ay = upward ? crop.top + crop.height : crop.top;
  const grow = { x: leftward ? -finite(dx) : finite(dx), y: upward ? -finite(dy) : finite(dy) };
  // the finger's larger move along the ratio decides the new width
  const width = Math.abs(grow.x) >= Math.abs(grow.y * r) ? crop.width + grow.x : (crop.height + grow.y) * r;
  const room = Math.min(leftward ? ax : picture.width - ax, (upward ? ay : picture.height - ay) * r);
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
