import type { AirTicketListState, TimeRange } from './air_ticket_list_state';

/** A choice of the filter sheet, switched by taps while the sheet is open. */
export interface SheetChoice {
  readonly label: string;
  selected: boolean;
}

export interface SheetSection {
  readonly key: 'section1' | 'section2' | 'section3' | 'section4' | 'section5';
  readonly title: string;
  visible: boolean;
}

export const TIME_SLOTS = ['00:00 - 06:00', '06:00 - 12:00', '12:00 - 18:00', '18:00 - 24:00'] as const;

/** A slot label as a range: split at "-", blanks removed. */
export function slotRange(label: string): TimeRange {
  const parts = label.replace(/\s+/g, '').split('-');
  return { startTime: parts[0] ?? '', endTime: parts[parts.length - 1] ?? '' };
}

export interface FilterSheetModel {
  readonly sections: SheetSection[];
  readonly picks: SheetChoice[];
  readonly depTimes: SheetChoice[];
  readonly arrTimes: SheetChoice[];
  readonly depAirports: SheetChoice[];
  readonly arrAirports: SheetChoice[];
  readonly airlines: SheetChoice[];
  readonly sizes: SheetChoice[];
}

const slots = (ranges: readonly TimeRange[]): SheetChoice[] =>
  TIME_SLOTS.map((label) => {
    const r = slotRange(label);
    return { label, selected: ranges.some((x) => x.startTime.includes(r.startTime) && x.endTime.includes(r.endTime)) };
  });

/**
 * The sheet's choices from the committed filter and the last answer. Airports
 * show only when one end has at least two; without flights shown, neither
 * airports nor airlines show.
 */
export function buildFilterSheet(s: AirTicketListState): FilterSheetModel {
  const sections: SheetSection[] = [
    { key: 'section1', title: '精选', visible: true },
    { key: 'section2', title: '起抵时间', visible: true },
    { key: 'section3', title: '机场', visible: true },
    { key: 'section4', title: '航空公司', visible: true },
    { key: 'section5', title: '机型', visible: true },
  ];
  if (s.airList.length === 0) {
    sections[2].visible = false;
    sections[3].visible = false;
  }
  const model = s.airModel;
  const airports = (names: readonly string[], committed: readonly string[]): SheetChoice[] =>
    names.length < 2
      ? []
      : names.map((name) => {
          const tag = s.labels.find((t) => t.label.includes(name));
          return { label: name, selected: tag ? tag.isSelected : committed.some((c) => c.includes(name)) };
        });
  const depNames = model?.depAirportStatistics.map((e) => e.name) ?? [];
  const arrNames = model?.arrAirportStatistics.map((e) => e.name) ?? [];
  if (model !== null && depNames.length < 2 && arrNames.length < 2) sections[2].visible = false;
  return {
    sections,
    picks: [
      { label: '仅看直飞', selected: s.directFlight !== 0 },
      { label: '隐藏共享航班', selected: s.hiddeShareFlight !== 0 },
    ],
    depTimes: slots(s.fromTimeRanges),
    arrTimes: slots(s.toTimeRanges),
    depAirports: airports(depNames, s.depAirports),
    arrAirports: airports(arrNames, s.arrAirports),
    airlines: (model?.airlineStatistics ?? []).map((e) => ({
      label: e.name,
      selected: s.airlines.some((a) => a.includes(e.name)),
    })),
    sizes: [
      { label: '大型机', selected: s.bigModel !== 0 },
      { label: '中型机', selected: s.mediumModel !== 0 },
    ],
  };
}

/** Where a section's box stands on the screen, in logical pixels; null while it is not drawn. */
export interface SectionBox {
  readonly top: number;
  readonly height: number;
}

/**
 * The section the left column highlights as the right panel scrolls: the one
 * after the first drawn section that crosses the band 100 to 200 pixels below
 * the screen's top. With no section crossing it the highlight stays, or goes
 * back to the first section while the panel is at its top.
 */
export function followedSection(boxes: readonly (SectionBox | null)[], offset: number, current: number): number {
  let selected = current;
  for (let i = 0; i < boxes.length; i++) {
    const box = boxes[i];
    if (box === null) continue;
    if (box.top < 200 && box.top + box.height > 100) return i + 1 < boxes.length ? i + 1 : selected;
    if (offset <= 0) selected = 0;
  }
  return selected;
}

/** Where a tap in the left column scrolls the right panel when the section has not been drawn yet. */
export const UNDRAWN_SECTION_OFFSETS = [0, 110, 420, 520, 620] as const;
