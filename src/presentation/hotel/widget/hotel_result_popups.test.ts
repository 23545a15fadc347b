/*
 * Tests the rules behind the filter, position, sort and price popups without rendering them. Small
 * helpers build options, groups and filters, which go straight into the model functions. The
 * toggle, tap, clear and apply functions change the filter they are given, so a test calls them in
 * sequence and then reads that same filter. Several expectations turn on how an option's type is
 * filled in from its group and on how a coordinate of 0 is treated.
 */
import { GroupItem, HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import { LocationData } from '@/lib_base/location/location_data';

import { HotelSearchFilter } from '../cubit/hotel_search_filter';
import {
  clearBrands,
  distanceHeader,
  initSelectedIndex,
  isGroupMarked,
  isLineDistanceClickable,
  positionGroupsOf,
  showsDistanceArea,
  sieveGroupsOf,
  tapPlace,
  toggleSieve,
} from './hotel_filter_panels_model';
import { applyPriceRange, rangeOfPriceFilter, toggleStarOption } from './hotel_search_price_popup';
import { sortOptionsFor } from './hotel_search_sort_popup';

/**
 * A null filterType stands for an option that arrives without a type. Passing kids turns the
 * option into a category whose nested options are the real choices.
 */
const o = (filterType: string | null, value: string, name = value, kids: SelectList[] = []) =>
  new SelectList({ filterType, value, name, selectItemList: kids });
/**
 * The itemType doubles as the group's name, and it is the type that untyped options are expected
 * to take on.
 */
const group = (itemType: string, ...options: SelectList[]) =>
  new GroupItem({ itemType, name: itemType, selectList: options });
const point = (latitude: number, longitude: number) => new LocationData({ latitude, longitude });
const station = o('airportStation', 's1', '北京南站');
/**
 * Id and name equal those of the untyped district option in the position sections below, so a
 * tapped district can be compared whole with this one.
 */
const district = o('district', 'd1', '朝阳区');
/**
 * Called without arguments it gives a filter with no chosen place. No itemType is set here, which
 * matters where initSelectedIndex is expected to fill it in.
 */
const withPlaces = (...places: SelectList[]) =>
  new HotelSearchFilter({ filterPosition: new GroupItem({ selectList: places }) });

describe('filter sheet', () => {
  // Numbers the brands in a row: brands(2, 4) gives the values '4' and '5', named b4 and b5.
  const brands = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => o(null, String(from + i), `b${from + i}`));
  // The limit of six holds across all categories together: 4 and 5 brands make 9, of which 6 are
  // shown, while 2 and 1 stay below it and all 3 appear.
  it.each([
    [[4, 5], 6],
    [[2, 1], 3],
    [[], 0],
  ])('previews brands of categories holding %p as %p tags, never a category', (sizes, shown) => {
    // Running on across categories keeps the values unique. For sizes 4 and 5 the first category
    // holds 0 to 3 and the second 4 to 8, so the expected tags 0 to 5 take two from the second.
    let from = 0;
    const categories = sizes.map((n, i) => {
      const c = o('brand', `c${i}`, `category${i}`, brands(n, from));
      from += n;
      return c;
    });
    const [brand, facility] = sieveGroupsOf([
      new HotelAllFilter({
        groupType: 'filterOther',
        groupItem: [group('brand', ...categories), group('facility', o(null, '7'))],
      }),
    ]);
    // Comparing values and not just the count also proves the order, and that no category value
    // such as 'c0' slips in.
    expect(brand!.selectList.map((b) => b.value)).toEqual(brands(shown).map((b) => b.value));
    expect(facility!.selectList).toHaveLength(1);
  });

  it('marks the brand group for any chosen brand, and the dialog clears brands only', () => {
    const filter = new HotelSearchFilter();
    toggleSieve(filter, o(null, '7', '免费停车'), 'facility');
    toggleSieve(filter, o(null, '999', 'hidden brand'), 'brand');
    // The chosen brand is '999' while this group lists just '101', so the mark must come from the
    // type and not from finding the value in the group.
    expect(isGroupMarked(filter, group('brand', o('brand', '101')))).toBe(true);
    expect(isGroupMarked(filter, group('facility', o(null, '7')))).toBe(true);
    // This option is typed and the one added above was not, yet it must remove it: the type stored
    // at the first tap is the group's.
    toggleSieve(filter, o('facility', '7'), 'facility');
    expect(isGroupMarked(filter, group('facility', o(null, '7')))).toBe(false);
    toggleSieve(filter, o(null, '7'), 'facility');
    // At this point the filter holds brand 999 and facility 7 again, so the result shows that
    // facilities survive.
    clearBrands(filter);
    expect(filter.filterSieve.selectList.map((s) => [s.filterType, s.value])).toEqual([['facility', '7']]);
  });
});

describe('position popup', () => {
  // Clickable needs a station, or no place and a point with both coordinates non-zero. A district
  // blocks it even with a good point.
  it.each([
    ['a station', withPlaces(district, station), null, true],
    ['a district only', withPlaces(district), point(30, 120), false],
    ['no place and a point', withPlaces(), point(30, 120), true],
    ['no place and one coordinate 0', withPlaces(), point(30, 0), false],
    ['no place and no point', withPlaces(), null, false],
  ])('with %s the distances are clickable: %p', (_, filter, location, clickable) => {
    expect(isLineDistanceClickable(filter, location)).toBe(clickable);
  });

  // Showing the area is looser than making it clickable: one non-zero coordinate is enough, so 30,
  // 0 passes here and fails above. A chosen place also suffices without a point.
  it.each([
    [withPlaces(), point(0, 0), false],
    [withPlaces(), point(30, 0), true],
    [withPlaces(district), null, true],
  ])('shows the distance area for %#: %p', (filter, location, shown) => {
    expect(showsDistanceArea(filter, [o('lineDistance', '3')], location)).toBe(shown);
    // Without distance options there is nothing to show, whatever the place or point.
    expect(showsDistanceArea(filter, [], location)).toBe(false);
  });

  // The address passed in heads the distances when no place is chosen; a station or district
  // replaces it with its own name.
  it.each([
    [withPlaces(), { prefix: '我的位置：', text: '北京,国贸' }],
    [withPlaces(station), { prefix: '距离：', text: '北京南站' }],
    [withPlaces(district), { prefix: '', text: '朝阳区内，距离不限' }],
  ])('heads the distances %#', (filter, header) => {
    expect(distanceHeader(filter, '北京,国贸')).toEqual(header);
  });

  it('keeps a distance only with a station, and opens on the group of the chosen place', () => {
    const sections = [
      new HotelAllFilter({
        groupType: 'position',
        groupItem: [
          group('lineDistance', o(null, '3')),
          group('district', o(null, 'd1', '朝阳区')),
          group('airportStation', o(null, 's1')),
        ],
      }),
    ];
    // Distances are split off from the places, so indexes into places start at the district with 0
    // and the station gets 1. The untyped options come out typed as their group.
    const { places, distances } = positionGroupsOf(sections);
    expect(places.map((g) => g.itemType)).toEqual(['district', 'airportStation']);
    expect(distances.map((d) => d.filterType)).toEqual(['lineDistance']);
    const filter = withPlaces(station);
    filter.filterDistance.selectList = [distances[0]!];
    // Besides returning the index, the call writes the group's itemType into the filter, which the
    // next line checks.
    expect(initSelectedIndex(filter, places)).toBe(1);
    expect(filter.filterPosition.itemType).toBe('airportStation');
    // A district replaces the station instead of joining it, and the distance measured from that
    // station goes too.
    tapPlace(filter, places[0]!.selectList[0]!, 'district', null);
    expect(filter.filterPosition.selectList).toEqual([district]);
    expect(filter.filterDistance.selectList).toEqual([]);
    // a station removed without a usable point takes the distance with it; with a point it stays
    for (const [location, kept] of [
      [null, 0],
      [point(30, 120), 1],
    ] as const) {
      const f = withPlaces(station);
      f.filterDistance.selectList = [distances[0]!];
      // Tapping the place that is already chosen removes it.
      tapPlace(f, station, 'airportStation', location);
      expect(f.filterPosition.selectList).toEqual([]);
      expect(f.filterDistance.selectList).toHaveLength(kept);
    }
  });
});

describe('sort and price popups', () => {
  const sort = new HotelAllFilter({
    groupType: 'sort',
    groupItem: [
      group(
        'sortFilter',
        new SelectList({ type: 'intelligentSort', value: '1' }),
        new SelectList({ type: 'distanceAscSort', value: '2' }),
      ),
    ],
  });
  // One non-zero coordinate is enough to offer the distance sort, unlike the clickable rule above;
  // 0, 0 counts as no point.
  it.each([
    ['no station and no point', withPlaces(), null, ['1']],
    ['a point at 0, 0', withPlaces(), point(0, 0), ['1']],
    ['one coordinate', withPlaces(), point(0, 120), ['1', '2']],
    ['a station', withPlaces(station), null, ['1', '2']],
    ['a district', withPlaces(district), null, ['1']],
  ])('offers the distance sort with %s: %p', (_, filter, location, values) => {
    expect(sortOptionsFor([sort], filter, location).map((s) => s.value)).toEqual(values);
  });

  it('offers the built-in sort without server options', () => {
    expect(sortOptionsFor([], withPlaces(), null).map((s) => [s.name, s.value])).toEqual([['智能排序', '1']]);
  });

  // A half that is not a number falls back to its open end, 0 or 9999999. A value without a comma
  // is read as fully open, so '1500' does not become a minimum.
  it.each([
    ['200.0,500.0', { start: 200, end: 500 }],
    ['abc,', { start: 0, end: 9999999 }],
    ['1500', { start: 0, end: 9999999 }],
  ])('reads the price %p as %p', (value, range) => {
    expect(
      rangeOfPriceFilter(new HotelSearchFilter({ filterPrice: new GroupItem({ selectList: [o('price', value)] }) })),
    ).toEqual(range);
  });

  it('writes a range as one option and the open range as none', () => {
    const filter = new HotelSearchFilter();
    // The open maximum is still written out as 9999999.0, but the label turns into "and above".
    // Only when the minimum is 0 as well does the option disappear.
    applyPriceRange(filter, 'price', 1500, 9999999);
    expect(filter.filterPrice.selectList.map((s) => [s.value, s.name])).toEqual([['1500.0,9999999.0', '¥1500以上']]);
    applyPriceRange(filter, 'price', 0, 9999999);
    expect(filter.filterPrice.selectList).toEqual([]);
  });

  it.each<[string, string | null]>([
    ['an option the server sends untyped', null],
    ['an option the server types otherwise', 'starLevel'],
    ['an option already typed as its group', 'star'],
  ])('a second tap on a star tag takes it out again: %s', (_name, serverType) => {
    // In the 'starLevel' row the option's own type differs from the stored 'star'. Matching on the
    // option's own type would miss it at the second tap, so the match has to use the group's type.
    const filter = new HotelSearchFilter();
    const five = o(serverType, '5', '豪华型');
    const four = o(serverType, '4', '高档型');
    toggleStarOption(filter, five, 'star');
    toggleStarOption(filter, four, 'star');
    expect(filter.filterStarLevel.selectList.map((s) => [s.filterType, s.value])).toEqual([
      ['star', '5'],
      ['star', '4'],
    ]);
    toggleStarOption(filter, five, 'star');
    expect(filter.filterStarLevel.selectList.map((s) => s.value)).toEqual(['4']);
    toggleStarOption(filter, four, 'star');
    expect(filter.filterStarLevel.selectList).toEqual([]);
  });
});
