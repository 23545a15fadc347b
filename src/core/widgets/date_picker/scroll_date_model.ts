import { daysInMonth, range } from './calendar';

export type DateColumn = 'year' | 'month' | 'day';

/** The picker's choice and the values each wheel offers, in ascending order. */
export interface ScrollDateState {
  readonly date: Date;
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

export interface DateBounds {
  readonly min: Date;
  readonly max: Date;
}

/** The earliest date the picker offers. */
export function minimumPickerDate(): Date {
  return new Date(1960, 0, 1);
}

export function monthsFor(year: number, b: DateBounds): number[] {
  const maxY = b.max.getFullYear();
  const minY = b.min.getFullYear();
  if (year === maxY && year === minY) return range(b.min.getMonth() + 1, b.max.getMonth() + 1);
  if (year === maxY) return range(1, b.max.getMonth() + 1);
  if (year === minY) return range(b.min.getMonth() + 1, 12);
  return range(1, 12);
}

export function daysFor(year: number, month: number, b: DateBounds): number[] {
  const last = daysInMonth(year, month);
  const inMax = year === b.max.getFullYear() && month === b.max.getMonth() + 1;
  const inMin = year === b.min.getFullYear() && month === b.min.getMonth() + 1;
  if (inMax && inMin) return range(b.min.getDate(), b.max.getDate());
  if (inMax) return range(1, Math.min(last, b.max.getDate()));
  if (inMin) return range(b.min.getDate(), last);
  return range(1, last);
}

function stateAt(date: Date, b: DateBounds): ScrollDateState {
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  return {
    date,
    years: range(b.min.getFullYear(), b.max.getFullYear()),
    months: monthsFor(y, b),
    days: daysFor(y, m, b),
  };
}

/** Opens on the given date, or on now when it lies outside the bounds. */
export function initialDateState(selected: Date, b: DateBounds, now: Date): ScrollDateState {
  const outside = selected.getTime() > b.max.getTime() || selected.getTime() < b.min.getTime();
  return stateAt(outside ? now : selected, b);
}

/** Position of the value in the list, 0 when the list lacks it. */
export function indexOfValue(list: readonly number[], value: number): number {
  return Math.max(0, list.indexOf(value));
}

export function selectedIndices(s: ScrollDateState): Record<DateColumn, number> {
  return {
    year: indexOfValue(s.years, s.date.getFullYear()),
    month: indexOfValue(s.months, s.date.getMonth() + 1),
    day: indexOfValue(s.days, s.date.getDate()),
  };
}

/**
 * A wheel settled on a row. The day is first lowered to the month's length; a
 * month or day that the new lists no longer offer then takes the list's first
 * entry. The result is always inside the bounds, so what is reported never lies
 * past the maximum, not even for a moment.
 */
export function onWheelSettled(s: ScrollDateState, column: DateColumn, index: number, b: DateBounds): ScrollDateState {
  const at = (list: readonly number[]) => list[Math.min(Math.max(index, 0), list.length - 1)];
  const year = column === 'year' ? at(s.years) : s.date.getFullYear();
  let month = column === 'month' ? at(s.months) : s.date.getMonth() + 1;
  let day = column === 'day' ? at(s.days) : s.date.getDate();

  const months = monthsFor(year, b);
  if (!months.includes(month)) month = months[0];
  day = Math.min(day, daysInMonth(year, month));
  const days = daysFor(year, month, b);
  if (!days.includes(day)) day = days[0];
  return stateAt(new Date(year, month - 1, day), b);
}
