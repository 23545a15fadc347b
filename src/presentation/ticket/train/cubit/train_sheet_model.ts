/*
 * Turns the list state into plain rows for the filter sheet and computes the row changes a tap
 * makes. buildTrainSheet marks the rows from the choices held in the state, sectionOffsets derives
 * scroll positions from the finished sections, and tapItem returns a new array instead of editing
 * the old one. The functions share no state; they agree on one rule, that row 0 of a section is
 * "不限", so a position counts from 1 for real names.
 */
import { NO_LIMIT, type TrainTicketListState } from './train_ticket_list_state';
import { sameRange, slotRange } from './train_rules';

export const TIME_SLOTS = ['00:00 - 06:00', '06:00 - 12:00', '12:00 - 18:00', '18:00 - 24:00'] as const;

export type SectionKey = 'section1' | 'section2' | 'section3' | 'section4' | 'section5' | 'section6';

export interface SheetItem {
  readonly label: string;
  readonly selected: boolean;
}

export interface SheetSection {
  readonly key: SectionKey;
  readonly title: string;
  readonly shown: boolean;
  readonly items: readonly SheetItem[];
}

const HIGH_NAMES = ['高铁', '动车', '城际'];

/** "不限" first, then the names; "不限" is ticked only when nothing else is. */
function names(all: readonly string[], chosen: (name: string) => boolean): SheetItem[] {
  const items = all.map((label) => ({ label, selected: chosen(label) }));
  return [{ label: NO_LIMIT, selected: !items.some((i) => i.selected) }, ...items];
}

/**
 * A leading whole-day range ticks "不限" and leaves the slots clear. An empty list reaches the same
 * result through names, because no slot matches.
 */
function times(ranges: TrainTicketListState['fromTimeRanges']): SheetItem[] {
  const first = ranges[0];
  if (first && first.startTime === '00:00' && first.endTime === '24:00') {
    return [{ label: NO_LIMIT, selected: true }, ...TIME_SLOTS.map((label) => ({ label, selected: false }))];
  }
  return names(TIME_SLOTS, (label) => ranges.some((r) => sameRange(r, slotRange(label))));
}

/** The six sections as the sheet opens, marked from the list's pending choices. */
export function buildTrainSheet(s: TrainTicketListState): SheetSection[] {
  const m = s.model;
  const statNames = (l: readonly { name: string }[] | undefined) => (l ?? []).map((x) => x.name);
  const typeNames = statNames(m?.trainTypes);
  // With the high-speed switch on, a type is ticked if its name merely contains one of HIGH_NAMES,
  // even when trainTypes does not list it.
  const types = names(
    typeNames,
    (n) => s.trainTypes.includes(n) || (s.isHigh === 1 && HIGH_NAMES.some((h) => n.includes(h))),
  );
  return [
    { key: 'section1', title: '出发时间', shown: true, items: times(s.fromTimeRanges) },
    { key: 'section2', title: '到达时间', shown: true, items: times(s.toTimeRanges) },
    {
      key: 'section3',
      title: '出发车站',
      shown: m !== null && m.fromStationStatistics.length > 0,
      items: names(statNames(m?.fromStationStatistics), (n) => s.depStations.includes(n)),
    },
    {
      key: 'section4',
      title: '到达车站',
      shown: m !== null && m.toStationStatistics.length > 0,
      items: names(statNames(m?.toStationStatistics), (n) => s.arrStations.includes(n)),
    },
    {
      key: 'section5',
      title: '坐席类型',
      shown: m !== null && m.seatNameStatistics.length >= 2,
      items: names(statNames(m?.seatNameStatistics), (n) => s.seatNames.includes(n)),
    },
    { key: 'section6', title: '车型类型', shown: m !== null && typeNames.length >= 2, items: types },
  ];
}

/** Where each shown section starts in the right panel: its title row of 40 and rows of 46, "不限" included. */
export function sectionOffsets(sections: readonly SheetSection[], dp: (n: number) => number): number[] {
  // The result has one entry more than there are sections, the last being the total height. A
  // hidden section adds 0, so it shares its start with the next one. With dp as identity, five
  // rows take 40 + 46 * 5 = 270, so the second section starts at 270.
  const offsets = [0];
  for (const s of sections) offsets.push(offsets[offsets.length - 1] + (s.shown ? dp(40 + 46 * s.items.length) : 0));
  return offsets;
}

/** A tap on item i: "不限" flips and clears the rest; another item flips and clears "不限". */
export function tapItem(items: readonly SheetItem[], i: number): SheetItem[] {
  if (i === 0) {
    const v = items[0]?.selected ?? false;
    return items.map((it, k) => ({ ...it, selected: k === 0 ? !v : false }));
  }
  // Unticking the last chosen name leaves nothing ticked here, "不限" included; only a rebuild
  // through names ticks it again.
  return items.map((it, k) =>
    k === 0 ? { ...it, selected: false } : k === i ? { ...it, selected: !it.selected } : it,
  );
}
