const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:ss" of a location time; "--:--:--" without one. */
export function formatLocationTime(time: Date | null): string {
  if (time === null) return '--:--:--';
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** Whole metres below a kilometre, kilometres with one decimal from there. */
export function formatDistance(metres: number): string {
  return metres >= 1000 ? `${(metres / 1000).toFixed(1)}km` : `${Math.floor(metres)}m`;
}
