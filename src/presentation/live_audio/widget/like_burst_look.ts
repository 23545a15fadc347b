import { Easing } from 'react-native';

/** Where the bursts land in turn, as fractions of the free width and height. */
export const BURST_SLOTS: readonly (readonly [number, number])[] = [
  [0.1, 0.8],
  [0.9, 0.2],
  [0.5, 0.9],
  [0.15, 0.15],
  [0.9, 0.5],
  [0.85, 0.85],
  [0.5, 0.1],
  [0.1, 0.5],
  [0.5, 0.5],
];
/** The big emoji pictures, taken in turn. */
export const BURST_PICTURES = Array.from({ length: 7 }, (_, i) => `assets/images/giude_live_big_emoji${i + 1}.png`);
export const BURST_MS = 500;
export const LIKE_PRESS_MS = 600;

export interface LikeBurst {
  readonly key: number;
  readonly picture: string;
  readonly slot: number;
}

/** The next bursts: picture and slot each taken in turn. */
export class BurstSequence {
  private count = 0;

  next(): LikeBurst {
    const n = this.count;
    this.count += 1;
    return { key: n, picture: BURST_PICTURES[n % BURST_PICTURES.length], slot: n % BURST_SLOTS.length };
  }
}

/**
 * A burst at `v` (0..1) of its run in a square area `side` wide: it grows from 45 to 65 and back,
 * fades in over the first tenth and out over the last, and keeps `margin` from the area's edges.
 * Lengths other than `side` are design sizes, scaled by `scale`.
 */
export function burstLookAt(
  v: number,
  slot: number,
  side: number,
  scale = 1,
): { size: number; opacity: number; left: number; top: number } {
  const t = Math.min(1, Math.max(0, v));
  const size = (t <= 0.5 ? 45 + 20 * (t / 0.5) : 65 - 20 * ((t - 0.5) / 0.5)) * scale;
  const opacity = t < 0.1 ? t / 0.1 : t > 0.9 ? (1 - t) / 0.1 : 1;
  const m = 20 * scale;
  const [x, y] = BURST_SLOTS[slot] ?? BURST_SLOTS[0];
  const free = side - size - 2 * m;
  return { size, opacity, left: m + free * x, top: m + free * y };
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** The like button at `v` (0..1) of its press: 36 → 40 → 36, the pressed picture for the first half. */
export function likeButtonLookAt(v: number): { size: number; pressed: boolean } {
  const t = Math.min(1, Math.max(0, v));
  const size = t <= 0.5 ? 36 + 4 * easeOut(t / 0.5) : 40 - 4 * easeIn((t - 0.5) / 0.5);
  return { size, pressed: t <= 0.5 };
}
