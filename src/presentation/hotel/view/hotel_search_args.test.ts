/*
 * Checks that filters chosen on the results page survive being kept and read back. keptFilterOf
 * turns a HotelSearchFilter into plain records, and searchInitOf rebuilds it as selectedFilter.
 * Damaged records must give null as a whole, not a filter with some groups missing.
 */
import { SelectList } from '@/data/entity/hotel_filter';

import { HotelSearchFilter, placeholderSort } from '../cubit/hotel_search_filter';
import { type HotelSearchResultArgs, keptFilterOf, searchInitOf } from './hotel_search_args';

/**
 * Neutral route arguments, so a case varies only in keptFilter; the cast lets through shapes the
 * type forbids.
 */
const args = (keptFilter: unknown): HotelSearchResultArgs => ({
  keyWords: '',
  searchPrompt: null,
  cityId: '330100',
  cityName: '杭州',
  checkInDate: null,
  checkOutDate: null,
  roomGuestInfo: null,
  priceRange: null,
  selectedStars: null,
  entranceSource: 0,
  locationData: null,
  keptFilter: keptFilter as HotelSearchResultArgs['keptFilter'],
});

describe('the filters a reload brings back', () => {
  it('read back as they were chosen, through the plain form the history keeps', () => {
    const filter = new HotelSearchFilter();
    filter.filterSort.selectList = [placeholderSort()];
    filter.filterSieve.itemType = 'brand';
    filter.filterSieve.selectList = [new SelectList({ filterType: 'brand', name: '汉庭', value: '202' })];
    // structuredClone drops class prototypes, so the options really have to be rebuilt by the
    // reading side.
    const kept = structuredClone(keptFilterOf(filter));
    const back = searchInitOf(args(kept)).selectedFilter!;
    expect(back.filterSieve.selectList.map((o) => [o.filterType, o.name, o.value])).toEqual([['brand', '汉庭', '202']]);
    expect(back.filterSieve.itemType).toBe('brand');
    expect(back.filterSort.selectList[0]!.type).toBe('intelligentSort');
  });

  // A function, not a shared object, so deleting a group in one case leaves the others complete.
  const whole = () => keptFilterOf(new HotelSearchFilter()) as Record<string, unknown>;
  it.each([
    ['none', null],
    [
      'a group left out',
      (() => {
        const k = whole();
        delete k.filterSieve;
        return k;
      })(),
    ],
    ['a group of the wrong shape', { ...whole(), filterSieve: { selectList: 'brand' } }],
    ['an option of the wrong shape', { ...whole(), filterSieve: { selectList: [{ value: 202 }] } }],
  ])('are none for %s', (_, kept) => {
    expect(searchInitOf(args(kept)).selectedFilter).toBeNull();
  });
});
