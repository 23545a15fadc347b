import { SelectList } from '@/data/entity/hotel_filter';

import { DEFAULT_CITY_ID } from '../cubit/hotel_main_state';
import { HotelSearchFilter, placeholderSort } from '../cubit/hotel_search_filter';
import { type HotelSearchResultArgs, keptFilterOf, searchInitOf } from './hotel_search_args';

const args = (keptFilter: unknown, cityId = '330100'): HotelSearchResultArgs => ({
  keyWords: '',
  searchPrompt: null,
  cityId,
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
    const kept = structuredClone(keptFilterOf(filter));
    const back = searchInitOf(args(kept)).selectedFilter!;
    expect(back.filterSieve.selectList.map((o) => [o.filterType, o.name, o.value])).toEqual([['brand', '汉庭', '202']]);
    expect(back.filterSieve.itemType).toBe('brand');
    expect(back.filterSort.selectList[0]!.type).toBe('intelligentSort');
  });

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

describe('the city a hotel search starts in', () => {
  it.each<[string, number]>([
    ['383', 383],
    [' 383 ', 383],
    ['-1', -1],
    ['100000000000000000000', DEFAULT_CITY_ID],
    ['9007199254740993', DEFAULT_CITY_ID],
    ['3e2', DEFAULT_CITY_ID],
    ['', DEFAULT_CITY_ID],
  ])('from the route city %p is %p', (cityId, id) => {
    expect(searchInitOf(args(null, cityId)).cityId).toBe(id);
  });
});
