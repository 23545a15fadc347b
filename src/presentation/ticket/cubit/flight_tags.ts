import { parseDateText } from '@/core/utils/date_util';
import type { AirFlightItemModel, AirSectionModel, ChoiceModel } from '@/data/entity/flight';

import type { FlightFilter, TimeRange } from './air_ticket_list_state';

const strip = (label: string, ...parts: string[]) => parts.reduce((s, p) => s.split(p).join(''), label);
const noSpace = (t: string) => t.replace(/\s+/g, '');

export const isBigModelLabel = (t: string) => t.includes('大机型') || t.includes('大型机');
export const isMediumModelLabel = (t: string) => t.includes('中机型') || t.includes('中型机');

/** A tag's text as the device filter reads it: without "出发" and "到达". */
export const tagText = (label: string) => strip(label, '出发', '到达');

function departureHour(f: AirFlightItemModel): number | null {
  return parseDateText(`${f.depDate} ${f.depTime}`)?.getHours() ?? null;
}

function airlineMatches(airline: string, entry: string): boolean {
  const a = noSpace(airline);
  const e = noSpace(entry);
  return a !== '' && e !== '' && (a === e || a.includes(e) || e.includes(a));
}

/**
 * The device filter of the quick tags: selected tag texts, then the
 * committed airlines and the airport lists. A flight whose departure does
 * not read as a time is kept by neither "上午" nor "下午".
 */
export function filterByTags(
  flights: readonly AirFlightItemModel[],
  texts: readonly string[],
  airlines: readonly string[],
  depAirports: readonly string[],
  arrAirports: readonly string[],
): AirFlightItemModel[] {
  let list = [...flights];
  if (texts.includes('上午')) list = list.filter((f) => (departureHour(f) ?? 99) < 12);
  if (texts.includes('下午')) list = list.filter((f) => (departureHour(f) ?? -1) >= 12);
  if (texts.includes('仅看直飞')) list = list.filter((f) => f.isStop !== 1);
  const big = texts.some(isBigModelLabel);
  const medium = texts.some(isMediumModelLabel);
  if (big || medium) list = list.filter((f) => (big && f.model.includes('大')) || (medium && f.model.includes('中')));
  if (texts.includes('隐藏共享航班')) list = list.filter((f) => f.isShare !== 1);
  if (airlines.length > 0) list = list.filter((f) => airlines.some((a) => airlineMatches(f.airline, a)));
  if (depAirports.length > 0) list = list.filter((f) => depAirports.includes(f.depAirport));
  if (arrAirports.length > 0) list = list.filter((f) => arrAirports.includes(f.arrAirport));
  return list;
}

/** The airports a tag text names: every statistics entry whose name contains it. */
export function airportsNamed(text: string, section: AirSectionModel | null, end: 'dep' | 'arr'): string[] {
  const stats = end === 'dep' ? section?.depAirportStatistics : section?.arrAirportStatistics;
  return (stats ?? []).filter((s) => text !== '' && s.name.includes(text)).map((s) => s.name);
}

const unique = <T>(list: readonly T[]) => [...new Set(list)];

const hasRange = (ranges: readonly TimeRange[], start: string, end: string) =>
  ranges.some((r) => r.startTime === start && r.endTime === end);

const SLOT_NAMES: readonly (readonly [string, string, string])[] = [
  ['00:00', '06:00', '凌晨'],
  ['06:00', '12:00', '上午'],
  ['12:00', '18:00', '下午'],
  ['18:00', '24:00', '晚上'],
];

/**
 * A confirmed filter's effect on the quick tags (their flags are set in
 * place) and the names of the conditions for the badge, without repeats.
 */
/** Whether a quick tag names a departure or arrival airport (the two time tags do not). */
export function isAirportLabel(label: string): boolean {
  if (label.includes('上午出发') || label.includes('下午出发')) return false;
  return label.includes('出发') || label.includes('到达') || label.includes('达到');
}

export function committedNames(labels: readonly ChoiceModel[], f: FlightFilter): string[] {
  const names: string[] = [];
  for (const tag of labels) {
    const l = tag.label;
    if (l.includes('上午出发'))
      tag.isSelected = f.fromTimeRanges.some((r) => r.startTime === '06:00' && r.endTime === '12:00');
    if (l.includes('下午出发'))
      tag.isSelected = f.fromTimeRanges.some((r) => r.startTime === '12:00' && r.endTime === '18:00');
    if (l.includes('仅看直飞')) tag.isSelected = f.directFlight !== 0;
    if (isBigModelLabel(l)) tag.isSelected = f.bigModel !== 0;
    if (isMediumModelLabel(l)) tag.isSelected = f.mediumModel !== 0;
    if (l.includes('隐藏共享航班')) tag.isSelected = f.hiddeShareFlight !== 0;
    if (l.includes('到达') || l.includes('达到')) tag.isSelected = f.arrAirports.some((a) => l.includes(a));
    if (l.includes('出发') && !l.includes('上午出发') && !l.includes('下午出发')) {
      tag.isSelected = f.depAirports.some((a) => l.includes(a));
    }
    if (!l.includes('出发') && !l.includes('到达') && tag.isSelected) names.push(l);
  }
  for (const [start, end, name] of SLOT_NAMES) if (hasRange(f.fromTimeRanges, start, end)) names.push(`${name}出发`);
  for (const [start, end, name] of SLOT_NAMES) if (hasRange(f.toTimeRanges, start, end)) names.push(`${name}到达`);
  if (f.bigModel !== 0 && !names.some(isBigModelLabel)) names.push('大型机');
  if (f.mediumModel !== 0 && !names.some(isMediumModelLabel)) names.push('中型机');
  names.push(...f.airlines);
  names.push(...f.depAirports.map((a) => `${a}出发`));
  names.push(...f.arrAirports.map((a) => `${a}到达`));
  return unique(names);
}

export { unique };
