import dayjs from 'dayjs';

import { DateUtil, parseDateText } from '@/core/utils/date_util';

/** A bookable window: its first and last day and how many days follow the first; -1 is a closed window. */
export interface BookableWindow {
  readonly duration: number;
  readonly startDate: Date;
  readonly endDate: Date;
}

export const CLOSED_WINDOW = -1;

export function dayOf(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

/** Whole calendar days from a to b (negative when b is earlier). */
export function calendarDaysBetween(a: Date, b: Date): number {
  return dayjs(dayOf(b)).diff(dayjs(dayOf(a)), 'day');
}

export function isBeforeDay(a: Date, b: Date): boolean {
  return dayjs(a).isBefore(b, 'day');
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

/** What a window that ended before today becomes: closed (no day offered) or today alone. */
export type EndedWindow = 'closed' | 'today';

/**
 * The window from two server date texts. The first day moves up to now when it
 * has passed, and the length counts whole calendar days from that moved day,
 * so a window ending a year from today is a year long. One that ended before
 * today is closed, or only today's when `ended` says so (days are still
 * refused, as today lies after its last day). Null when either text is not a date.
 */
export function bookableWindow(
  startText: string | null,
  endText: string | null,
  now: Date,
  ended: EndedWindow = 'closed',
): BookableWindow | null {
  const start = parseDateText(startText);
  const end = parseDateText(endText);
  if (start === null || end === null) return null;
  const first = start.getTime() < now.getTime() ? now : start;
  const closed = ended === 'closed' ? CLOSED_WINDOW : 0;
  const duration = isBeforeDay(end, now) ? closed : Math.max(0, calendarDaysBetween(first, end));
  return { duration, startDate: first, endDate: end };
}

/** Whether a departure day lies outside a window; every day lies outside a closed one. */
export function outsideWindow(day: Date, window: BookableWindow): boolean {
  if (window.duration === CLOSED_WINDOW) return true;
  return isBeforeDay(window.endDate, day) || isBeforeDay(day, window.startDate);
}

/** The date as its ISO-8601 text, in local time as the stored histories keep it. */
export function isoText(date: Date): string {
  return DateUtil.formatDate(date, 'yyyy-MM-ddTHH:mm:ss.SSS');
}

/** A date given as a date or as a date text; null for anything else. */
export function dateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') return parseDateText(value);
  return null;
}

export function monthDay(date: Date): string {
  return DateUtil.formatDate(date, 'MM-dd');
}
