import { addDays, calculateNights, dayOf, isEarlyMorning, sameDay } from '../cubit/hotel_dates';

/** The window of a recuperation employee's travel period; either end may be open. */
export interface StayWindow {
  readonly start: Date | null;
  readonly end: Date | null;
}

export interface StayPick {
  readonly checkIn: Date | null;
  readonly checkOut: Date | null;
}

/**
 * The first days of the months shown: the current month and the 11 after it,
 * led by the previous month on a first of the month before 06:00, when
 * yesterday still counts and lies there.
 */
export function monthsToDisplay(now: Date): Date[] {
  const lead = isEarlyMorning(now) && now.getDate() === 1 ? 1 : 0;
  return Array.from({ length: 12 + lead }, (_, i) => new Date(now.getFullYear(), now.getMonth() - lead + i, 1));
}

function lastDisplayDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 12, 0);
}

function windowInUse(w: StayWindow): boolean {
  return w.start !== null || w.end !== null;
}

export function effectiveStart(w: StayWindow, now: Date): Date {
  if (w.start !== null) return dayOf(w.start);
  return addDays(dayOf(now), isEarlyMorning(now) ? -1 : 0);
}

function effectiveEnd(w: StayWindow, now: Date): Date {
  return w.end !== null ? dayOf(w.end) : lastDisplayDay(now);
}

/**
 * Whether a day can be picked: from today (yesterday before 06:00) to the end of
 * the last month shown, and inside the employee's window when one is given.
 * Yesterday before 06:00 follows the window like any other day.
 */
export function isSelectableDay(day: Date, w: StayWindow, now: Date): boolean {
  const d = dayOf(day).getTime();
  const today = dayOf(now);
  const earliest = isEarlyMorning(now) ? addDays(today, -1) : today;
  if (d < earliest.getTime() || d > lastDisplayDay(now).getTime()) return false;
  if (windowInUse(w) && (d < effectiveStart(w, now).getTime() || d > effectiveEnd(w, now).getTime())) return false;
  return true;
}

/** The pick after a tap on a selectable day. */
export function pickDay(pick: StayPick, day: Date): StayPick {
  const d = dayOf(day);
  if (pick.checkIn === null || pick.checkOut !== null) return { checkIn: d, checkOut: null };
  if (d.getTime() <= dayOf(pick.checkIn).getTime()) return { checkIn: d, checkOut: null };
  return { checkIn: pick.checkIn, checkOut: d };
}

const md = (d: Date): string => `${d.getMonth() + 1}月${d.getDate()}日`;

/** The early-morning hint, or null. */
export function earlyMorningHint(pick: StayPick, w: StayWindow, now: Date): string | null {
  if (!isEarlyMorning(now)) return null;
  const today = dayOf(now);
  const yesterday = addDays(today, -1);
  if (windowInUse(w) && yesterday.getTime() < effectiveStart(w, now).getTime()) return null;
  if (pick.checkIn === null) return `如需今晨6:00前入住，请选择${md(yesterday)}入住`;
  if (sameDay(pick.checkIn, yesterday)) return `请于今晨${md(today)}6点前办理入住手续`;
  return null;
}

export function checkInLabel(checkIn: Date, now: Date): string {
  return isEarlyMorning(now) && sameDay(checkIn, addDays(dayOf(now), -1)) ? '凌晨入住' : '入住';
}

export function checkOutLabel(checkOut: Date, now: Date): string {
  return sameDay(checkOut, now) ? '中午离店' : '离店';
}

/** "完成" until both days are chosen, then "完成(n晚)". */
export function confirmText(pick: StayPick): string {
  if (pick.checkIn === null || pick.checkOut === null) return '完成';
  return `完成(${calculateNights(pick.checkIn, pick.checkOut)}晚)`;
}

/** The weeks of a month, Sunday first; null for cells of other months. */
export function monthGrid(first: Date): (Date | null)[][] {
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let i = 1; i <= days; i++) cells.push(new Date(first.getFullYear(), first.getMonth(), i));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
