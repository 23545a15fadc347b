/** A play time as mm:ss, or h:mm:ss from an hour on (1 h 2 min 3 s → 1:02:03). */
export function videoTimeText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  const p2 = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${p2(m)}:${p2(s)}` : `${p2(m)}:${p2(s)}`;
}

/** The play position a drag to x points at, on a bar as wide as the page less its margins; whole ms. */
export function dragPosition(x: number, barWidth: number, durationMs: number): number {
  const fraction = barWidth > 0 ? Math.min(Math.max(x / barWidth, 0), 1) : 0;
  return Math.trunc(fraction * durationMs);
}

/** How much of the bar is played: 0 while the duration is under 1 ms. */
export function playedFraction(positionMs: number, durationMs: number): number {
  const d = Math.trunc(durationMs);
  if (d < 1) return 0;
  return Math.min(Math.max(Math.trunc(positionMs) / d, 0), 1);
}
