/*
 * Exercises the filter rules of the hotel result page: routing an option type to its group,
 * toggling quick filters, removing and listing chosen options, naming and encoding price ranges,
 * and copying a filter. The cases share one fixed set of sections but build their own filter,
 * since the helper changes a filter's groups in place. Several checks use object identity rather
 * than equality, because callers depend on receiving the live group or the very same option
 * object.
 */
import { GroupItem, HotelAllFilter, QuickFilter, SelectList } from '@/data/entity/hotel_filter';

import { HotelFilterHelper, HotelSearchFilter } from './hotel_search_filter';

/**
 * Builds a section whose items carry nothing but an item type, which is all the routing looks at
 * besides the section's group type.
 */
const section = (groupType: string, ...itemTypes: string[]) =>
  new HotelAllFilter({ groupType, groupItem: itemTypes.map((itemType) => new GroupItem({ itemType })) });
/**
 * The first section has no items, so the lookup has to get past it to reach the others. 'meal' is
 * left out of every section on purpose, to reach the fallback group.
 */
const SECTIONS = [
  new HotelAllFilter({ groupType: 'empty' }),
  section('position', 'lineDistance', 'business', 'airportStation'),
  section('priceAndStar', 'price', 'star', 'priceExtra'),
  section('filterOther', 'brand', 'facility'),
];
const opt = (filterType: string, value: string, name = value) => new SelectList({ filterType, value, name });

describe('HotelFilterHelper', () => {
  // 'priceExtra' and 'meal' both end in filterNormal by different paths: the first sits in the
  // price and star section but is neither price nor star, the second is found in no section.
  it.each([
    ['lineDistance', 'filterDistance'],
    ['business', 'filterPosition'],
    ['airportStation', 'filterPosition'],
    ['price', 'filterPrice'],
    ['star', 'filterStarLevel'],
    ['priceExtra', 'filterNormal'],
    ['brand', 'filterSieve'],
    ['meal', 'filterNormal'],
  ] as const)('puts a %s option into %s', (type, group) => {
    const filter = new HotelSearchFilter();
    // Identity matters here: toggling assigns a new list to the returned group, so a copy would
    // lose the change.
    expect(HotelFilterHelper.getTargetGroupForFilterType(filter, type, SECTIONS)).toBe(filter[group]);
  });

  it('without sections puts every quick filter into filterNormal', () => {
    const filter = new HotelSearchFilter();
    // The same 'brand' type goes to filterSieve when SECTIONS is passed; the empty section list
    // alone sends it to filterNormal.
    HotelFilterHelper.toggleQuickFilter(filter, new QuickFilter({ name: '如家', type: 'brand', value: '101' }), []);
    expect(filter.filterNormal.selectList.map((o) => o.value)).toEqual(['101']);
    expect(filter.filterSieve.selectList).toEqual([]);
  });

  it('toggles a quick filter on and off again, keeping the group as it was, and ignores one without a type', () => {
    const kept = opt('business', 'b2');
    const filter = new HotelSearchFilter({ filterPosition: new GroupItem({ selectList: [kept] }) });
    const quick = new QuickFilter({ name: '国贸', type: 'business', value: 'b1' });
    HotelFilterHelper.toggleQuickFilter(filter, quick, SECTIONS);
    expect(filter.filterPosition.selectList.map((o) => o.value)).toEqual(['b2', 'b1']);
    HotelFilterHelper.toggleQuickFilter(filter, quick, SECTIONS);
    expect(filter.filterPosition.selectList).toEqual([kept]);
    // With no type there is nothing to route by, so the call leaves the filter untouched instead
    // of adding to filterNormal.
    HotelFilterHelper.toggleQuickFilter(filter, new QuickFilter({ name: '无类型', value: '1' }), SECTIONS);
    expect(HotelFilterHelper.getAllSelectedItems(filter)).toEqual([kept]);
  });

  it('removes only the first equal option of the first group holding it, and lists every group but the sort', () => {
    const twice = opt('brand', '101');
    const filter = new HotelSearchFilter({
      filterSort: new GroupItem({ selectList: [opt('sortFilter', '1')] }),
      filterSieve: new GroupItem({ selectList: [twice, opt('brand', '101', 'again')] }),
      filterNormal: new GroupItem({ selectList: [opt('meal', '1')] }),
    });
    // The name differs from both stored options, so the match has to rest on the other fields.
    HotelFilterHelper.removeSelectedItem(filter, opt('brand', '101', 'other name'));
    expect(filter.filterSieve.selectList.map((o) => o.name)).toEqual(['again']);
    // 'meal' comes before 'brand' because the listing follows its own group order, not the order
    // in which the groups were passed to the constructor.
    expect(HotelFilterHelper.getAllSelectedItems(filter).map((o) => o.filterType)).toEqual(['meal', 'brand']);
    expect(HotelFilterHelper.removeSelectedItem(null, twice)).toBeNull();
  });

  // With 0 and 9999999 neither open-ended form applies, so both ends are printed. 299.9 shows that
  // names cut off the fraction rather than round it.
  it.each([
    [0, 500, '¥500以下'],
    [300, 9999999, '¥300以上'],
    [300, 500, '¥300-500'],
    [0, 9999999, '¥0-9999999'],
    [299.9, 500, '¥299-500'],
    [300, null, null],
  ])('names the range %p to %p %p', (start, end, name) => {
    expect(HotelFilterHelper.buildPriceName(start, end)).toBe(name);
  });

  it.each([
    [0, 500, '0.0,500.0'],
    [1500, 9999999, '1500.0,9999999.0'],
    [150.5, 300, '150.5,300.0'],
  ])('writes the price option %p-%p as %p, and it reads back as the same option', (start, end, value) => {
    const option = HotelFilterHelper.priceOption(start, end);
    expect(option.value).toBe(value);
    // The trip through JSON text shows that nothing equality depends on is lost when an option is
    // stored as a map.
    expect(SelectList.fromMap(JSON.parse(JSON.stringify(option.toMap()))).equals(option)).toBe(true);
  });

  it('takes a breakfast or cancel flag only from an option of that type with value "1"', () => {
    const filter = new HotelSearchFilter({
      filterNormal: new GroupItem({ selectList: [opt('meal', '0'), opt('refund', '1')] }),
    });
    expect(HotelFilterHelper.isFilterNormalSelected(filter, 'meal')).toBe(false);
    expect(HotelFilterHelper.isFilterNormalSelected(filter, 'refund')).toBe(true);
    expect(HotelFilterHelper.isFilterNormalSelected(null, 'refund')).toBe(false);
  });

  it('copies every group with a list of its own that shares the options', () => {
    const shared = opt('brand', '101');
    const filter = new HotelSearchFilter({ filterSieve: new GroupItem({ selectList: [shared] }) });
    const copy = filter.copyWith();
    // Assigning to the copy's groups must not reach the original, whether the group was filled
    // (filterSieve) or empty (filterPrice).
    copy.filterSieve.selectList = [];
    copy.filterPrice.selectList = [opt('price', '1,2')];
    expect(filter.filterSieve.selectList).toEqual([shared]);
    expect(filter.filterPrice.selectList).toEqual([]);
    expect(filter.copyWith().filterSieve.selectList[0]).toBe(shared);
  });
});
