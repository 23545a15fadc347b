import { daysInMonth, startOfDay } from './calendar';

export type EditingTarget = 'start' | 'end';

export interface DateRange {
  start: Date;
  end: Date;
}

export interface RangeState extends DateRange {
  target: EditingTarget;
}

/** The start is never before today and the end never before the start. */
export function initialRange(initialStart: Date, initialEnd: Date, today: Date): RangeState {
  const t = startOfDay(today);
  const s0 = startOfDay(initialStart);
  const start = s0 < t ? t : s0;
  const e0 = startOfDay(initialEnd);
  return { start, end: e0 < start ? start : e0, target: 'start' };
}

export function editedDate(s: RangeState): Date {
  return s.target === 'start' ? s.start : s.end;
}

export interface WheelChange {
  year?: number;
  month?: number;
  day?: number;
}

/**
 * One wheel moved on the edited date. The day is kept inside its month; a date
 * before today becomes today, and an end before the start becomes the start —
 * both count as corrections, which the wheels show by animating back.
 */
export function applyWheelChange(
  s: RangeState,
  change: WheelChange,
  today: Date,
): { state: RangeState; corrected: boolean } {
  const t = startOfDay(today);
  const edited = editedDate(s);
  const year = change.year ?? edited.getFullYear();
  const month = change.month ?? edited.getMonth() + 1;
  const last = daysInMonth(year, month);
  const day = Math.min(Math.max(change.day ?? edited.getDate(), 1), last);
  let candidate = new Date(year, month - 1, day);
  let corrected = false;
  if (candidate < t) {
    candidate = t;
    corrected = true;
  }
  if (s.target === 'start') {
    return { state: { ...s, start: candidate, end: s.end < candidate ? candidate : s.end }, corrected };
  }
  if (candidate < s.start) {
    candidate = s.start;
    corrected = true;
  }
  return { state: { ...s, end: candidate }, corrected };
}

export function rangeIndices(
  date: Date,
  minYear: number,
  maxYear: number,
): { year: number; month: number; day: number } {
  const year = Math.min(Math.max(date.getFullYear() - minYear, 0), Math.max(maxYear - minYear, 0));
  return { year, month: date.getMonth(), day: date.getDate() - 1 };
}

/** "2026年5月10日". */
export function rangeDateText(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
