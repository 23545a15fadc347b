import { useEffect, useReducer } from 'react';

import { addDays, dayOf } from '../cubit/hotel_dates';

const EARLY_MORNING_END_HOUR = 6;

/** The next moment the hotel's day rules change: midnight or 06:00, whichever comes first. */
export function nextHotelDayBoundary(now: Date): Date {
  const today = dayOf(now);
  const sixToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), EARLY_MORNING_END_HOUR);
  return now.getTime() < sixToday.getTime() ? sixToday : addDays(today, 1);
}

/**
 * The clock of a view that shows the early-morning rule: the view draws again
 * when midnight or 06:00 passes, so its hint and its selectable days change
 * together even when nothing else redraws it.
 */
export function useHotelClock(now: () => Date = () => new Date()): Date {
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const current = now();
  const wait = nextHotelDayBoundary(current).getTime() - current.getTime();
  useEffect(() => {
    // a few ms late, so the redraw reads the clock past the boundary
    const timer = setTimeout(redraw, wait + 50);
    return () => clearTimeout(timer);
    // one timer per drawn boundary
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tick]);
  return current;
}
