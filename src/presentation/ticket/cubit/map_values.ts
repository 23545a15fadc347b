/** A place the city picker hands back. */
export type PickedPlace = Readonly<Record<string, unknown>>;

/** A text value of a search or place map; null for anything else. */
export const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** An integer value, or a decimal integer text; null for anything else. */
export function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return null;
}

/** The text with every one of the parts removed, in order. */
export const withoutAll = (s: string, ...parts: string[]): string => parts.reduce((t, p) => t.split(p).join(''), s);
