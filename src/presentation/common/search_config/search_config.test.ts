/*
 * Pins how raw numbers become list types and sorts, which titles and text forms those have, and
 * the order of the menus. It also checks that SearchFilter copies, compares and resets by value.
 * The list types and menu headers are shared frozen objects, while the sorts are numeric enums, so
 * their text forms are obtained differently.
 */
import {
  NoteSortType,
  noteSortTypeText,
  SearchConfig,
  SearchSortItemType,
  SearchSortListType,
  SearchSortType,
  searchSortTypeText,
} from './search_config';
import { SearchFilter } from '../../search/search_result/search_filter';

describe('SearchConfig', () => {
  // No member carries 10 or 12, so both fall back to none, as do negative and null input. 1 and 2
  // run against the declaration order, where group_tour (2) stands before ice_sport (1).
  it.each([
    [0, SearchSortListType.none],
    [1, SearchSortListType.ice_sport],
    [2, SearchSortListType.group_tour],
    [7, SearchSortListType.main_search],
    [9, SearchSortListType.destination_search],
    [10, SearchSortListType.none],
    [11, SearchSortListType.buffet],
    [12, SearchSortListType.none],
    [-1, SearchSortListType.none],
    [null, SearchSortListType.none],
  ])('searchSortListTypeFromInt(%p) is %p', (value, type) => {
    expect(SearchConfig.searchSortListTypeFromInt(value)).toBe(type);
  });

  // A missing value stays null, which keeps "no sort given" apart from 0, the default sort.
  // Unknown numbers such as 9 and fractions such as 2.5 become the default instead.
  it.each([
    [null, null],
    [undefined, null],
    [0, SearchSortType.defaultDesc],
    [3, SearchSortType.salesDesc],
    [6, SearchSortType.distanceAsc],
    [9, SearchSortType.defaultDesc],
    [2.5, SearchSortType.defaultDesc],
  ])('searchSortTypeFromInt(%p) is %p', (value, sort) => {
    expect(SearchConfig.searchSortTypeFromInt(value)).toBe(sort);
  });

  it('the sort lists show four rows in a fixed order with their titles', () => {
    expect(SearchConfig.searchSortTypes().map((t) => SearchConfig.searchSortTypeTitle(t))).toEqual([
      '综合排序',
      '销量优先',
      '低价优先',
      '高价优先',
    ]);
  });
});

describe('SearchFilter', () => {
  it('copies are deep and equal by value; cleanFilter keeps keyword, cities, sort and preset classes', () => {
    const f = new SearchFilter({
      keyword: '云南',
      departureCityId: 1,
      priceSortType: 2,
      secondProductClassIds: [18],
      firstProductClassIds: [1],
      journeyDays: [3],
      tagIdRange: [7],
      dayStart: '2',
      dayEnd: '4',
    });
    const copy = f.copyWith();
    expect(copy).not.toBe(f);
    // A shared array would let a change to the copy's list reach the original.
    expect(copy.journeyDays).not.toBe(f.journeyDays);
    expect(copy.equals(f)).toBe(true);
    // An explicit null has to clear the field, unlike an omitted key, which keeps the old value.
    expect(f.copyWith({ priceSortType: null }).priceSortType).toBeNull();
    const clean = f.cleanFilter();
    // The expected filter leaves out journeyDays, tagIdRange, firstProductClassIds and both day
    // bounds, so equality here proves they were reset.
    expect(
      clean.equals(
        new SearchFilter({ keyword: '云南', departureCityId: 1, priceSortType: 2, secondProductClassIds: [18] }),
      ),
    ).toBe(true);
  });
});

describe('the text forms and the menu headers', () => {
  // List types and headers carry their own toString, but a numeric enum member would print as its
  // number, so the sorts go through the helper functions.
  it.each<[string, string]>([
    [String(SearchSortListType.none), 'SearchSortListType.none'],
    [`${SearchSortListType.ice_sport}`, 'SearchSortListType.ice_sport'],
    [String(SearchConfig.searchSortListTypeFromInt(11)), 'SearchSortListType.buffet'],
    [searchSortTypeText(SearchSortType.priceAsc), 'SearchSortType.priceAsc'],
    [searchSortTypeText(SearchSortType.defaultDesc), 'SearchSortType.defaultDesc'],
    [noteSortTypeText(NoteSortType.timeDesc), 'NoteSortType.timeDesc'],
    [noteSortTypeText(NoteSortType.defaultDesc), 'NoteSortType.defaultDesc'],
    [String(SearchSortItemType.filter), 'SearchSortItemType.filter'],
  ])('%s', (text, form) => {
    expect(text).toBe(form);
  });

  it('the product-line menu shows the sort header, then the filter header, by their labels', () => {
    expect(SearchConfig.searchType()).toEqual([SearchSortItemType.sort, SearchSortItemType.filter]);
    // Each value is a getter that reads the label at the time of access.
    expect(SearchConfig.searchType().map((h) => h.value)).toEqual(['综合排序', '筛选']);
    expect(SearchSortItemType.sight.value).toBe('景点');
  });
});
