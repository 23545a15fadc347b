export const RING_DIAMETERS = [74, 82, 88, 96] as const;

// each ring's opacity at the four key frames of one wave
const KEY_FRAMES: readonly (readonly number[])[] = [
  [0, 1, 0, 0],
  [0, 1, 0.5, 0],
  [0, 0, 1, 0.5],
  [0, 0, 0, 1],
];

/** The rings' opacities at a progress of the wave; 0.01 or less is not drawn. */
export function ringOpacities(progress: number): number[] {
  const p = ((progress % 1) + 1) % 1;
  const t = 4 * p;
  const k = Math.floor(t);
  const f = t - k;
  const from = KEY_FRAMES[k % 4];
  const to = KEY_FRAMES[(k + 1) % 4];
  return from.map((a, i) => {
    const v = a + (to[i] - a) * f;
    return v <= 0.01 ? 0 : v;
  });
}
