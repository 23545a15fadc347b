import { DateTimeExtension } from '@/core/utils/date_util';

const DAY_MS = 86_400_000;

/** Local midnight of the date's day. */
export const dayOf = (date: Date): Date => DateTimeExtension.dateOnly(date);

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Before 06:00 the day before still counts as a check-in day. */
export function isEarlyMorning(now: Date): boolean {
  return now.getHours() < 6;
}

/** Midnight of the first day a stay may start on: today, or yesterday before 06:00. */
export function earliestCheckInDay(now: Date): Date {
  return addDays(dayOf(now), isEarlyMorning(now) ? -1 : 0);
}

/** Nights of a stay, counted in calendar days (the times of day do not count). */
export function calculateNights(checkIn: Date, checkOut: Date): number {
  return Math.round((dayOf(checkOut).getTime() - dayOf(checkIn).getTime()) / DAY_MS);
}

/** The fresh stay: now until the same time tomorrow. */
export function freshStay(now: Date): { checkIn: Date; checkOut: Date } {
  return { checkIn: new Date(now.getTime()), checkOut: new Date(now.getTime() + DAY_MS) };
}

/** A stored stay is kept when it is whole, at least a moment long, starts no earlier than the earliest check-in day and ends after now. */
export function isStayAcceptable(checkIn: Date | null, checkOut: Date | null, now: Date): boolean {
  if (checkIn === null || checkOut === null) return false;
  if (checkIn.getTime() >= checkOut.getTime()) return false;
  if (checkIn.getTime() < earliestCheckInDay(now).getTime()) return false;
  return checkOut.getTime() >= now.getTime();
}

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** The local date-time as ISO 8601 text without a zone ("2026-01-05T14:00:00.000"). */
export function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
