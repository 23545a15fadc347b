/** One floating icon's look at a moment of the loop. */
export interface IconLook {
  readonly bottom: number;
  readonly opacity: number;
  readonly size: number;
  readonly scale: number;
  readonly xOffset: number;
}

export const FLOAT_ICON_COUNT = 7;
export const FLOAT_LOOP_MS = 8000;
export const FLOAT_AREA = { width: 80, height: 280 } as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The five stops of an icon's rise; sizes in design units, heights relative to the area. */
export function stageLook(stage: number, icon: number, areaHeight: number): IconLook {
  switch (stage) {
    case 0:
      return { bottom: 0, opacity: 0, size: 36, scale: 1, xOffset: 0 };
    case 1:
      return { bottom: 30, opacity: 0.1, size: 36, scale: 1, xOffset: 0 };
    case 2:
      return { bottom: 120, opacity: 0.4, size: 34, scale: 1, xOffset: icon % 2 === 1 ? 3 : -3 };
    case 3:
      return { bottom: 204, opacity: 1, size: 32, scale: 1, xOffset: 0 };
    default:
      return { bottom: areaHeight, opacity: 0, size: 32, scale: 1, xOffset: 0 };
  }
}

const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

function lerpLook(a: IconLook, b: IconLook, f: number): IconLook {
  return {
    bottom: lerp(a.bottom, b.bottom, f),
    opacity: lerp(a.opacity, b.opacity, f),
    size: lerp(a.size, b.size, f),
    scale: lerp(a.scale, b.scale, f),
    xOffset: lerp(a.xOffset, b.xOffset, f),
  };
}

/** The column's sway by whole step of the loop. */
export function swayOffset(step: number): number {
  if (step <= 2) return 0;
  return step % 2 === 1 ? -3 : 3;
}

/** Icon `icon`'s look at loop time t (0..10, one unit per 0.8 s); each icon starts one unit after the one before. */
export function iconLookAt(icon: number, t: number, areaHeight: number): IconLook {
  const c = clamp(t - icon, 0, 4);
  const d = Math.floor(c);
  const f = c - d;
  const look = lerpLook(stageLook(d, icon, areaHeight), stageLook(Math.min(d + 1, 4), icon, areaHeight), f);
  const n = clamp(Math.floor(t), 0, 9);
  const sway = swayOffset(n) + (swayOffset(Math.min(n + 1, 9)) - swayOffset(n)) * f;
  return { ...look, xOffset: look.xOffset + sway };
}
