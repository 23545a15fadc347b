/*
 * Checks how a hotel search state becomes list rows, history labels and an address mode, and how
 * star rates and stay lengths are worded. Each state is built straight from constructors, so a
 * case is just an input and an expected output, with no page drawn. One shared filter, holding a
 * sort choice and a brand, feeds the row and label cases.
 */
import { GroupItem, SelectList } from '@/data/entity/hotel_filter';
import { HotelList } from '@/data/entity/hotel_search';
import { SearchPrompts } from '@/data/entity/search_entry';
import { LocationData } from '@/lib_base/location/location_data';

import { HotelSearchFilter } from '../cubit/hotel_search_filter';
import { HotelSearchState } from '../cubit/hotel_search_state';
import { starLevelName, stayPrefix } from '../widget/hotel_search_card';
import { addressModeOf, historyLabels, listRows } from './hotel_search_rows';

const hotels = (n: number) => Array.from({ length: n }, (_, i) => new HotelList({ hotelId: i }));
const brand = new SelectList({ filterType: 'brand', value: '101', name: '如家' });
/**
 * The sort choice is here to prove that it earns no label: the label cases below expect 如家 alone.
 */
const chosen = new HotelSearchFilter({
  filterSort: new GroupItem({ selectList: [new SelectList({ filterType: 'sortFilter', value: '1' })] }),
  filterSieve: new GroupItem({ selectList: [brand] }),
});

describe('result list rows', () => {
  it.each([
    [0, 2, false, ['history', 'recommendTitle', 'recommend', 'recommend']],
    [2, 0, false, ['gap', 'hotel', 'hotel', 'history']],
    [3, 1, false, ['gap', 'hotel', 'hotel', 'hotel', 'recommendTitle', 'recommend']],
    [1, 2, true, ['gap', 'hotel']],
  ])('with %p hotels and %p similar ones (recuperation %p) shows %p', (n, similar, recuperation, kinds) => {
    // The shared filter supplies a history label in every case, so the row depends on the hotel
    // count and the recuperation flag: 2 hotels still get it, 3 do not.
    const state = new HotelSearchState({
      hotelList: hotels(n),
      recommendHotelList: hotels(similar),
      selectedFilter: chosen,
    });
    expect(listRows(state, recuperation).map((r) => r.kind)).toEqual(kinds);
  });

  it('leaves the history out when nothing is chosen', () => {
    // One hotel is below the limit of three, so the empty filter alone keeps the history row away.
    const state = new HotelSearchState({ hotelList: hotels(1), selectedFilter: new HotelSearchFilter() });
    expect(listRows(state, false).map((r) => r.kind)).toEqual(['gap', 'hotel']);
  });

  it.each([
    ['a keyword without prompt', null, ['keyword:西湖', 'option:如家']],
    ['a keyword of a district prompt', new SearchPrompts({ text: '西湖', filterType: 'district' }), ['option:如家']],
  ])('labels %s', (_, prompt, labels) => {
    // The keyword is the same in both cases; the prompt's filter type decides whether it gets a
    // label.
    const state = new HotelSearchState({ keyword: '西湖', searchPrompt: prompt, selectedFilter: chosen });
    expect(
      historyLabels(state).map((l) => (l.kind === 'keyword' ? `keyword:${l.text}` : `option:${l.option.name}`)),
    ).toEqual(labels);
  });

  it.each([
    [null, null, 'plain'],
    [new LocationData({ latitude: 0, longitude: 0 }), null, 'plain'],
    [new LocationData({ latitude: 39.9, longitude: 116.4 }), null, 'distance'],
    [null, new SelectList({ filterType: 'airportStation', value: 's1' }), 'station'],
  ])('reads the address with point %p and place %p as %p', (location, place, mode) => {
    // A point at 0, 0 is expected to read like a missing one, hence 'plain' for both.
    const filter = new HotelSearchFilter({
      filterPosition: new GroupItem({ selectList: place === null ? [] : [place] }),
    });
    expect(addressModeOf(new HotelSearchState({ locationData: location, selectedFilter: filter }))).toBe(mode);
  });

  it.each([
    [5, '豪华型'],
    [4, '高档型'],
    [3, '舒适型'],
    [2, '经济型'],
    [null, '经济型'],
  ])('names star rate %p %p', (rate, name) => {
    expect(starLevelName(rate)).toBe(name);
  });

  it.each([
    [1, 1, ''],
    [2, 3, '2间3晚 均 '],
  ])('prefixes the price of %p rooms for %p nights with %p', (rooms, nights, prefix) => {
    expect(stayPrefix(rooms, nights)).toBe(prefix);
  });
});
