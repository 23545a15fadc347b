import { parseDateText } from '@/core/utils/date_util';

import { isoText } from '../../cubit/ticket_dates';
import type { TrainTicketListPatch, TrainTicketListState, TrainTimeModel } from './train_ticket_list_state';

/**
 * What the train list shows as chosen, kept with the page's history entry for
 * a reload: the route and day as last asked, the sort, the quick tags that are
 * on and every choice of the filter sheet with its conditions.
 */
export interface TrainKeptChoices {
  /** The route, day and sort of the first query. */
  readonly query: TrainTicketListPatch;
  /** The labels of the quick tags that were on. */
  readonly tagsOn: readonly string[];
  /** The sheet's choices and the conditions they count as. */
  readonly choices: TrainTicketListPatch;
}

const NAME_LISTS = ['depStations', 'arrStations', 'seatNames', 'trainTypes', 'numList'] as const;
const RANGE_LISTS = ['fromTimeRanges', 'toTimeRanges'] as const;
const FLAGS = ['onlyHasTicket', 'isHigh', 'isFxh', 'isQuietCoach'] as const;
const ROUTE_TEXTS = ['startPoint', 'endPoint', 'startPort', 'endPort'] as const;
const ROUTE_IDS = ['depCityId', 'arrCityId'] as const;
const MAX_ENTRIES = 40;
const MAX_TEXT = 60;

/** The plain form the history keeps. */
export function keptChoicesOf(s: TrainTicketListState): Record<string, unknown> {
  const out: Record<string, unknown> = {
    day: isoText(s.dateTime),
    indexPage: s.indexPage,
    tagsOn: s.tagsList.filter((t) => t.isSelected).map((t) => t.label),
  };
  for (const key of ROUTE_TEXTS) out[key] = s[key];
  for (const key of ROUTE_IDS) out[key] = s[key];
  for (const key of NAME_LISTS) out[key] = [...s[key]];
  for (const key of RANGE_LISTS) out[key] = s[key].map((r) => ({ startTime: r.startTime, endTime: r.endTime }));
  for (const key of FLAGS) out[key] = s[key];
  return out;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_TEXT;
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.length <= MAX_ENTRIES && v.every(isText) ? [...v] : null;
const CLOCK = /^([01]\d|2[0-4]):[0-5]\d$/;
const ranges = (v: unknown): TrainTimeModel[] | null => {
  if (!Array.isArray(v) || v.length > MAX_ENTRIES) return null;
  const out: TrainTimeModel[] = [];
  for (const r of v) {
    const start = (r as Partial<TrainTimeModel> | null)?.startTime;
    const end = (r as Partial<TrainTimeModel> | null)?.endTime;
    if (typeof start !== 'string' || typeof end !== 'string' || !CLOCK.test(start) || !CLOCK.test(end)) return null;
    out.push({ startTime: start, endTime: end });
  }
  return out;
};

/**
 * The kept choices read back; none when they do not read as the page wrote
 * them (the page then opens as its search asked).
 */
export function trainKeptOf(kept: unknown): TrainKeptChoices | null {
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return null;
  const k = kept as Readonly<Record<string, unknown>>;
  const day = isText(k.day) ? parseDateText(k.day) : null;
  const sort = k.indexPage;
  const tagsOn = texts(k.tagsOn);
  if (day === null || !(sort === 0 || sort === 1 || sort === 2) || tagsOn === null) return null;
  const query: Record<string, unknown> = { dateTime: day, indexPage: sort };
  for (const key of ROUTE_TEXTS) {
    if (!isText(k[key])) return null;
    query[key] = k[key];
  }
  for (const key of ROUTE_IDS) {
    if (!Number.isSafeInteger(k[key])) return null;
    query[key] = k[key];
  }
  const choices: Record<string, unknown> = {};
  for (const key of NAME_LISTS) {
    const list = texts(k[key]);
    if (list === null) return null;
    choices[key] = list;
  }
  for (const key of RANGE_LISTS) {
    const list = ranges(k[key]);
    if (list === null) return null;
    choices[key] = list;
  }
  for (const key of FLAGS) {
    if (k[key] !== 0 && k[key] !== 1) return null;
    choices[key] = k[key];
  }
  return { query: query as TrainTicketListPatch, tagsOn, choices: choices as TrainTicketListPatch };
}
