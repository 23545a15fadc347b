import { formatted } from '@/core/ext/number_ext';
import { DateUtil } from '@/core/utils/date_util';
import { h5PageUrl } from '@/core/utils/navigation_facade';
import type { TrainItemModel, TrainSeatDetail } from '@/data/entity/train';

import { DateModel } from '../../cubit/air_ticket_list_state';
import { withoutAll } from '../../cubit/map_values';
import { addDays, isBeforeDay, isSameDay } from '../../cubit/ticket_dates';

import { NO_LIMIT, WHOLE_DAY, type TrainTicketListState, type TrainTimeModel } from './train_ticket_list_state';

export type TrainQuery = Record<string, unknown>;

const ymd = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

/** The train query of the list: the server sorts and applies only the form's high-speed switch. */
export function trainRequest(s: TrainTicketListState): TrainQuery {
  return {
    entranceSource: s.entranceSource,
    fromStation: s.startPort !== '' ? s.startPort : s.startPoint,
    toStation: s.endPort !== '' ? s.endPort : s.endPoint,
    fromCityType: s.startPort !== '' ? 1 : 2,
    toCityType: s.endPort !== '' ? 1 : 2,
    ticketDate: ymd(s.dateTime),
    sortType: s.indexPage,
    onlyHasTicket: 0,
    isQuietCoach: 0,
    isFxh: 0,
    isHigh: s.parentIsHigh,
    fromTimeRanges: [],
    toTimeRanges: [],
    depStations: [],
    arrStations: [],
    seatNames: [],
    trainTypes: [],
  };
}

const isWholeDay = (r: TrainTimeModel) => r.startTime === WHOLE_DAY.startTime && r.endTime === WHOLE_DAY.endTime;
const named = (names: readonly string[]) => names.filter((n) => n !== NO_LIMIT);

/** The sheet's live-result query and whether the sheet holds any choice. */
export function liveRequest(s: TrainTicketListState): { request: TrainQuery; hasChoices: boolean } {
  const lists = {
    fromTimeRanges: s.fromTimeRanges
      .filter((r) => !isWholeDay(r))
      .map((r) => ({ startTime: r.startTime, endTime: r.endTime })),
    toTimeRanges: s.toTimeRanges
      .filter((r) => !isWholeDay(r))
      .map((r) => ({ startTime: r.startTime, endTime: r.endTime })),
    depStations: named(s.depStations),
    arrStations: named(s.arrStations),
    seatNames: named(s.seatNames),
    trainTypes: named(s.trainTypes),
  };
  const hasChoices = Object.values(lists).some((l) => l.length > 0);
  const flag = (v: number) => (hasChoices ? v : 0);
  return {
    hasChoices,
    request: {
      ...trainRequest(s),
      onlyHasTicket: flag(s.onlyHasTicket),
      isQuietCoach: flag(s.isQuietCoach),
      isFxh: flag(s.isFxh),
      isHigh: flag(s.isHigh),
      ...lists,
    },
  };
}

export const HIGH_SPEED_TYPES = ['高铁', '动车', '城际'] as const;
const HIGH_SPEED_ENTRIES = HIGH_SPEED_TYPES.map((t) => `车型: ${t}`);

export const unique = (list: readonly string[]): string[] => [...new Set(list)];

/** Whether the train's station is among the names. */
const atStation = (names: readonly string[], station: string) => names.includes(station);

/**
 * The quick tags applied on the device: the four flag tags by their exact
 * text, then the station names. The order of the trains is kept.
 */
export function filterTrains(
  trains: readonly TrainItemModel[],
  numList: readonly string[],
  selected: readonly string[],
  dep: readonly string[],
  arr: readonly string[],
): { trains: TrainItemModel[]; numList: string[]; trainTypes: string[] } {
  let list = [...trains];
  let nums = [...numList];
  const on = (t: string) => selected.includes(t);
  const flag = (label: string, passes: (t: TrainItemModel) => boolean) => {
    if (on(label)) {
      nums.push(label);
      list = list.filter(passes);
    } else nums = nums.filter((n) => n !== label);
  };
  flag('仅看有票', (t) => t.sumSeatCnt >= 1);
  let trainTypes: string[];
  if (on('高铁动车')) {
    nums.push(...HIGH_SPEED_ENTRIES);
    list = list.filter((t) => t.isHigh === '1');
    trainTypes = [...HIGH_SPEED_TYPES];
  } else {
    nums = nums.filter((n) => !HIGH_SPEED_ENTRIES.includes(n));
    trainTypes = [];
  }
  flag('复兴号', (t) => t.isFxh === '1');
  flag('有静音车厢', (t) => t.isQuietCoach === '1');
  const depOn = dep.length > 0;
  const arrOn = arr.length > 0;
  if (depOn && arrOn) list = list.filter((t) => atStation(dep, t.fromStation) && atStation(arr, t.toStation));
  else if (depOn || arrOn) list = list.filter((t) => atStation(dep, t.fromStation) || atStation(arr, t.toStation));
  return { trains: list, numList: unique(nums), trainTypes };
}

/** "06:00 - 12:00" as a range: blanks removed, split at "-". */
export function slotRange(label: string): TrainTimeModel {
  const parts = label.replace(/\s/g, '').split('-');
  return { startTime: parts[0] ?? '', endTime: parts[parts.length - 1] ?? '' };
}

export const sameRange = (a: TrainTimeModel, b: TrainTimeModel) =>
  a.startTime === b.startTime && a.endTime === b.endTime;

/** Removes every condition entry containing the text. */
export const withoutEntries = (nums: readonly string[], text: string) => nums.filter((n) => !n.includes(text));

/**
 * The days of the date strip around the travel date S, each S plus whole days
 * (so keeping S's time of day), cut by the booking window. Days before today
 * are never offered. The selected position is the day equal to S, or -1.
 */
export function stripDays(
  now: Date,
  travel: Date,
  startWindow: Date | null,
  endWindow: Date | null,
): { days: DateModel[]; index: number } {
  const fromToday = isSameDay(travel, now);
  const inWindowEnd = (day: Date) => endWindow === null || isBeforeDay(day, endWindow) || isSameDay(day, endWindow);
  const picked: { day: Date; long: boolean }[] = [];
  if (!fromToday) {
    for (let k = -15; k < 0; k++) {
      const day = addDays(travel, k);
      if (startWindow !== null && !(startWindow.getTime() < day.getTime())) continue;
      if (isBeforeDay(day, now)) continue;
      picked.push({ day, long: day.getDate() === 1 });
    }
  }
  for (let k = 0; k < 15; k++) {
    const day = addDays(travel, k);
    if (!inWindowEnd(day)) continue;
    const long = day.getDate() === 1 || (!fromToday && day.getDate() === now.getDate());
    picked.push({ day, long });
  }
  const days = picked.map(
    ({ day, long }) =>
      new DateModel({
        date: day,
        dayLabel: DateUtil.JudgmentDate(now, day),
        dayText: DateUtil.formatDate(day, long ? 'MM-dd' : 'dd'),
      }),
  );
  return { days, index: days.findIndex((d) => d.date.getTime() === travel.getTime()) };
}

// The departure-time guard.

export type DepartureGuard =
  { readonly kind: 'left' } | { readonly kind: 'refuse' } | { readonly kind: 'warn' } | { readonly kind: 'open' };

/** The local departure moment of a train, or null when its date and time are not readable. */
export function departureOf(train: TrainItemModel): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(train.fromDate.trim());
  const t = /^(\d{1,2}):(\d{2})$/.exec(train.fromTime.trim());
  if (!m || !t) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(d.getTime()) ? null : d;
}

export const minutesUntil = (departure: Date, now: Date) => Math.floor((departure.getTime() - now.getTime()) / 60_000);

/** What a tap on a train does: a train that has left or leaves within 10 minutes opens nothing. */
export function departureGuard(departure: Date | null, now: Date): DepartureGuard {
  // an unreadable departure is left to the seat page, which checks the train itself
  if (departure === null) return { kind: 'open' };
  if (now.getTime() > departure.getTime()) return { kind: 'left' };
  const minutes = minutesUntil(departure, now);
  if (minutes <= 10) return { kind: 'refuse' };
  if (minutes <= 120) return { kind: 'warn' };
  return { kind: 'open' };
}

export const LEFT_TOAST = '列车已发车，请下拉刷新重新查询最新车次';

export const refusalText = (minutes: number) => `您选择的列车距离发车仅剩${minutes}分钟，暂无法购票`;

/** "45分钟", "2小时", "1小时5分钟". */
export function remainingText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const n = minutes % 60;
  if (h === 0) return `${n}分钟`;
  if (n === 0) return `${h}小时`;
  return `${h}小时${n}分钟`;
}

export const warningText = (minutes: number) =>
  `您选择的列车距离发车仅剩${remainingText(minutes)}，请确保出票后可以及时进站乘车，以免耽误您的出行`;

// The cell.

/** The seat class shortened, and its availability. */
export function seatLabel(seat: TrainSeatDetail): { name: string; available: boolean } {
  const name = seat.seatName.split('二等座').join('二等').split('一等座').join('一等').split('商务座').join('商务');
  return { name, available: seat.seatCnt >= 1 };
}

/** At most eight seat slots; a second row only with more than four classes. */
export function seatRows(seats: readonly TrainSeatDetail[]): (TrainSeatDetail | null)[][] {
  const slot = (k: number) => seats[k] ?? null;
  const first = [0, 1, 2, 3].map(slot);
  return seats.length > 4 ? [first, [4, 5, 6, 7].map(slot)] : [first];
}

/** "¥" and the price, a whole number without its fraction. */
export function priceText(price: number): string {
  return `¥${formatted(price)}`;
}

/** The seat page of a train for the list's selected date; every value is encoded. */
export function seatLink(train: TrainItemModel, s: TrainTicketListState): string {
  return h5PageUrl('/new-journey/trainResource/seatList', [
    ['fromStation', train.fromStation],
    ['toStation', train.toStation],
    ['ticketDate', ymd(s.dateTime)],
    ['trainNo', train.trainNo],
    ['entranceSource', s.entranceSource],
    ['depCityId', s.depCityId],
    ['arrCityId', s.arrCityId],
  ]);
}

/** The label without the word, as a station name. */
export const stationOf = (label: string, word: '出发' | '到达') => withoutAll(label, word);
