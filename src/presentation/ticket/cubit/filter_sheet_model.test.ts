/*
 * Checks how the filter sheet is built from a list state: which sections show for a given answer,
 * and which choices start ticked. Each case makes its state through one helper, passes it to
 * buildFilterSheet and compares titles, labels or selected flags.
 */
import { AirFlightItemModel, AirSectionModel, ChoiceModel } from '@/data/entity/flight';

import { AirTicketListState } from './air_ticket_list_state';
import { buildFilterSheet } from './filter_sheet_model';

const stats = (...names: string[]) => names.map((name) => ({ name }));
const flight = AirFlightItemModel.fromMap({ flightNumber: 'CA1' });

/**
 * One flight is listed by default, because an empty airList hides the airport and airline sections
 * whatever the answer holds; over is spread last so that a case can replace it.
 */
function state(section: Record<string, unknown> | null, over: Record<string, unknown> = {}): AirTicketListState {
  return AirTicketListState.initial(new Date(2026, 4, 10)).copyWith({
    airList: [flight],
    airModel: section === null ? null : AirSectionModel.fromMap(section),
    ...over,
  });
}

const visible = (s: AirTicketListState) =>
  buildFilterSheet(s)
    .sections.filter((x) => x.visible)
    .map((x) => x.title);

describe('filter sheet sections', () => {
  // A missing answer keeps the airport section, while an answer with fewer than two airports at
  // both ends hides it.
  it.each([
    [
      'no flights shown',
      state({ depAirportStatistics: stats('A', 'B') }, { airList: [] }),
      ['精选', '起抵时间', '机型'],
    ],
    [
      'one airport at each end',
      state({ depAirportStatistics: stats('A'), arrAirportStatistics: stats('C'), airlineStatistics: stats('X') }),
      ['精选', '起抵时间', '航空公司', '机型'],
    ],
    [
      'two departure airports',
      state({ depAirportStatistics: stats('A', 'B'), arrAirportStatistics: stats('C') }),
      ['精选', '起抵时间', '机场', '航空公司', '机型'],
    ],
    ['no answer yet', state(null), ['精选', '起抵时间', '机场', '航空公司', '机型']],
  ])('with %s', (_name, s, titles) => {
    expect(visible(s)).toEqual(titles);
  });

  it('two departure airports and one arrival show only the departures', () => {
    // The limit of two applies to each end by itself: A and B make two choices, while C alone
    // gives an empty list.
    const m = buildFilterSheet(state({ depAirportStatistics: stats('A', 'B'), arrAirportStatistics: stats('C') }));
    expect(m.depAirports.map((c) => c.label)).toEqual(['A', 'B']);
    expect(m.arrAirports).toEqual([]);
  });

  it('opens with the committed choices; a quick tag decides its airport over the committed list', () => {
    // The tags contradict the committed airports on purpose: only 大兴国际机场 is committed, yet its tag
    // is off and the tag of 首都国际机场 is on.
    const s = state(
      { depAirportStatistics: stats('首都国际机场', '大兴国际机场'), airlineStatistics: stats('东方航空', '南方航空') },
      {
        fromTimeRanges: [{ startTime: '06:00', endTime: '12:00' }],
        hiddeShareFlight: 1,
        airlines: ['中国东方航空'],
        depAirports: ['大兴国际机场'],
        cachebigModel: 1,
        labels: [
          new ChoiceModel({ label: '首都国际机场出发', isSelected: true }),
          new ChoiceModel({ label: '大兴国际机场出发', isSelected: false }),
        ],
      },
    );
    const m = buildFilterSheet(s);
    expect(m.depTimes.filter((c) => c.selected).map((c) => c.label)).toEqual(['06:00 - 12:00']);
    // directFlight keeps its default 0 and hiddeShareFlight is 1, hence off, then on.
    expect(m.picks.map((c) => c.selected)).toEqual([false, true]);
    expect(m.depAirports.map((c) => c.selected)).toEqual([true, false]);
    // an airline that is part of a longer committed name is ticked
    expect(m.airlines.map((c) => c.selected)).toEqual([true, false]);
    // a pending change that was never confirmed does not show
    expect(m.sizes.map((c) => c.selected)).toEqual([false, false]);
  });
});
