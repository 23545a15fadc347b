import { parseDateText } from '@/core/utils/date_util';

import { isBeforeDay } from './ticket_dates';

/** What an H5 page's prefill sets on the search form. */
export interface ParsedTicketPrefill {
  readonly entranceSource: number;
  /** Absent in the short form, which only names the entrance. */
  readonly route: {
    readonly fromCityName: string | null;
    readonly fromCity: string | null;
    readonly toCityName: string | null;
    readonly toCity: string | null;
    readonly startDate: Date;
  } | null;
}

export class TicketPrefillError extends Error {}

function entrance(map: Readonly<Record<string, unknown>>): number {
  const v = map.entranceSource;
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) {
    throw new TicketPrefillError('entranceSource is not a decimal integer text');
  }
  return Number.parseInt(v.trim(), 10);
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TicketPrefillError(`${key} is not a text`);
  return v;
}

/**
 * Reads an H5 page's prefill strictly: any value of the wrong kind fails the
 * whole map, so a form is changed entirely or not at all. A date of a past day
 * becomes now.
 */
export function parseTicketPrefill(map: Readonly<Record<string, unknown>>, now: Date): ParsedTicketPrefill {
  const entranceSource = entrance(map);
  if (Object.keys(map).length <= 2) return { entranceSource, route: null };
  const text = map.startDate;
  const parsed = typeof text === 'string' ? parseDateText(text) : null;
  if (parsed === null) throw new TicketPrefillError('startDate is not a date');
  return {
    entranceSource,
    route: {
      fromCityName: optionalText(map, 'fromCityName'),
      fromCity: optionalText(map, 'fromCity'),
      toCityName: optionalText(map, 'toCityName'),
      toCity: optionalText(map, 'toCity'),
      startDate: isBeforeDay(parsed, now) ? now : parsed,
    },
  };
}
