const BYTE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/**
 * A byte count for people: one decimal, a space and the unit, the unit from
 * the count's power of 1024 (so 1024 is "1.0 KB", and 1048575 is "1024.0 KB").
 * Counts past the gigabytes stay in GB. Below 1 byte: "0MB".
 */
export function formatBytes(count: number): string {
  if (!(count >= 1)) return '0MB';
  const i = Math.min(Math.floor(Math.log(count) / Math.log(1024)), BYTE_UNITS.length - 1);
  return `${(count / 1024 ** i).toFixed(1)} ${BYTE_UNITS[i]}`;
}

/**
 * A number's text without a ".0" on whole values: 3.0 gives "3", 3.5 stays
 * "3.5"; exponent forms (1e+21, 1e-7) are kept as they are.
 */
export function formatted(value: number): string {
  // the shortest text that reads back as the number already leaves whole values without a fraction
  return String(value);
}
