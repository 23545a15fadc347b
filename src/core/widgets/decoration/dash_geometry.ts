/**
 * The dashes of a dashed line of length `total`: the pattern is centred, so
 * the first dash may start slightly before 0, and no dash ends beyond the
 * line's end.
 */
export function dashSegments(total: number, dash: number, gap: number): [start: number, end: number][] {
  const period = dash + gap;
  if (!(total > 0) || !(dash > 0) || !(period > 0) || !Number.isFinite(total)) return [];
  const count = Math.ceil(total / period);
  const start = (total - count * period + gap) / 2;
  const dashes: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const from = start + i * period;
    if (from + dash > total) break;
    dashes.push([from, from + dash]);
  }
  return dashes;
}
