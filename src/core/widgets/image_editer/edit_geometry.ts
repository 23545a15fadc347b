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
