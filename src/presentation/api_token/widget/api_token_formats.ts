import { graphemes } from '@/core/utils/graphemes';
import type { ApiTokenModel } from '@/data/entity/api_token';

const DEFAULT_NAME = /^我的APIkey_([0-9]+)$/;
const INT64_MAX = 9223372036854775807n;

/** The next free default name after the highest "我的APIkey_N" among the member's keys. */
export function buildDefaultApiKeyName(tokens: readonly Pick<ApiTokenModel, 'keyName'>[]): string {
  let n = 0n;
  for (const t of tokens) {
    const m = DEFAULT_NAME.exec(t.keyName.trim());
    if (m === null) continue;
    const v = BigInt(m[1]);
    // digits past a 64-bit integer count as 0
    if (v <= INT64_MAX && v > n) n = v;
  }
  return `我的APIkey_${String(n + 1n).padStart(3, '0')}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 2025.03.07, the creation page's display. */
export const formatDate = (d: Date): string => `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;

/** 2025-03-07, the form the server takes. */
export const formatDateApi = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const wholeNumber = (part: string | undefined, fallback: number): number =>
  part !== undefined && /^\s*[+-]?\d+\s*$/.test(part) ? parseInt(part, 10) : fallback;

/**
 * A date text from the server, "2025-03-07" or "2025.3.7"; an unreadable one
 * reads as `now`, and so does one past what the calendar holds (it would show
 * and be saved as "NaN").
 */
export function parseDate(text: string, now: Date = new Date()): Date {
  if (!text.includes('.') && !text.includes('-')) return now;
  const parts = text.replace(/-/g, '.').split('.');
  if (parts.length < 3) return now;
  const date = new Date(2000, 0, 1);
  // out-of-range months and days roll over, as the calendar does; the year is
  // taken as written (the two-argument years 0 to 99 would land in the 1900s)
  date.setFullYear(
    wholeNumber(parts[0], now.getFullYear()),
    wholeNumber(parts[1], now.getMonth() + 1) - 1,
    wholeNumber(parts[2], now.getDate()),
  );
  return Number.isNaN(date.getTime()) ? now : date;
}

/** 2025.3.7, the detail page's display. */
export const formatDateDisplay = (d: Date): string => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;

export interface KeyDraft {
  readonly name: string;
  readonly start: Date;
  readonly end: Date;
}

/** Whether the edit differs from the saved key: the trimmed name, or either calendar day. */
export function hasChanged(saved: KeyDraft, now: KeyDraft): boolean {
  return (
    now.name.trim() !== saved.name ||
    formatDateApi(now.start) !== formatDateApi(saved.start) ||
    formatDateApi(now.end) !== formatDateApi(saved.end)
  );
}

/**
 * The longest beginning of the text, by whole characters, that `fits`; '' when
 * none does. Cutting inside a surrogate pair or a joined emoji would leave a
 * broken character at the end of the name.
 */
export function truncateToFit(text: string, fits: (t: string) => boolean): string {
  if (fits(text)) return text;
  const chars = graphemes(text);
  // a longer beginning never takes fewer lines, so the cut can be searched
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join(''))) lo = mid;
    else hi = mid - 1;
  }
  return lo === 0 ? '' : chars.slice(0, lo).join('');
}
