/*
 * Checks the hotel filter tree of sections, groups and nested options, plus the flat quick
 * filters. The fixture is read once into `sections` and flattened into `offered`, and the later
 * tests pick their options from these. Much of it guards one round trip: a chosen option is stored
 * as JSON text, read back as a new object, and must still match the option on offer. The rest pins
 * down what counts for equality and hash, how null and empty lists differ, and what a copy shares
 * with its original.
 */
import hotelAllFilters from '../../../fixtures/api/data/hotel_filter/hotel_all_filters.json';
import quickFilters from '../../../fixtures/api/data/hotel_filter/quick_filters.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { GroupItem, HotelAllFilter, QuickFilter, SelectList } from './hotel_filter';

/**
 * Reading starts at a list, so error paths from here begin with an index such as `[0]`.
 */
const readFilters = (json: unknown) => readList(json, HotelAllFilter.fromMap);
const readQuick = (json: unknown) => readList(json, QuickFilter.fromMap);

/**
 * Flattens the option tree depth first, each option directly before its own children: the district
 * 330106 is followed by 灵隐 and 龙井. An option with a null or empty child list ends the recursion.
 */
function allOptions(options: readonly SelectList[]): SelectList[] {
  return options.flatMap((o) => [o, ...allOptions(o.selectItemList ?? [])]);
}

/**
 * Read while the module loads and shared by the tests below, so no test may change these records
 * in place, though a group's `selectList` can be assigned.
 */
const sections = readFilters(hotelAllFilters);
/**
 * Holds options of every depth from all sections. The sort section has no groups in the fixture
 * and adds nothing here.
 */
const offered = allOptions(sections.flatMap((s) => s.groupItem ?? []).flatMap((g) => g.selectList ?? []));

/** What the pages store and read back: the option's map through JSON text. */
const stored = (o: SelectList) => SelectList.fromMap(JSON.parse(JSON.stringify(o.toMap())));

/**
 * A function and not a constant: each call gives a new object, so tests that compare two of them
 * exercise `equals` and not identity.
 */
const sort = () => new SelectList({ filterType: 'sortFilter', name: '智能排序', type: 'intelligentSort', value: '1' });

describe('reading the filters', () => {
  it('reads the sections, groups and nested options of the fixture', () => {
    expect(sections.map((s) => [s.groupType, s.groupName])).toEqual([
      ['position', '位置区域'],
      ['priceAndStar', '价格/星级'],
      ['filterOther', '筛选'],
      ['sortFilter', '排序'],
    ]);
    const district = sections[0].groupItem![1].selectList![0];
    expect(district).toMatchObject({
      filterType: 'district',
      name: '西湖区',
      value: '330106',
      desc: '含灵隐、龙井',
      isFold: true,
    });
    expect(district.selectItemList!.map((c) => c.name)).toEqual(['灵隐', '龙井']);
    // An option with no description, fold mark or children reads as null for the first two but as
    // [] for the list.
    expect(sections[0].groupItem![0].selectList![1]).toMatchObject({ desc: null, isFold: null, selectItemList: [] });
    expect(sections[2].groupItem![1]).toMatchObject({ name: '设施', itemType: 'facility', selectList: [] });
    expect(sections[3].groupItem).toEqual([]);
  });

  // Texts fall back to null and the list to [], the same split as for options.
  it('reads an empty section as null texts and no groups', () => {
    expect(HotelAllFilter.fromMap({})).toMatchObject({ groupType: null, groupName: null, groupItem: [] });
  });

  it('reads the quick filters', () => {
    expect(readQuick(quickFilters).map((q) => [q.name, q.type, q.value])).toEqual([
      ['免费停车', 'facility', '7'],
      ['含早餐', 'breakfast', '1'],
      ['4.5分以上', 'score', '4.5'],
      ['可免费取消', null, null],
    ]);
  });

  // Each row breaks one value at a different depth, and the expected path spells out every index
  // and field down to it. Child options are read by the same reader as their parents, so a bad
  // child is reported below `selectItemList`.
  it.each([
    [
      'a numeric option value',
      [{ groupItem: [{ selectList: [{ value: 150 }] }] }],
      '[0].groupItem[0].selectList[0].value',
    ],
    ['a text isFold', [{ groupItem: [{ selectList: [{ isFold: 'true' }] }] }], '[0].groupItem[0].selectList[0].isFold'],
    [
      'a child that is not an object',
      [{ groupItem: [{ selectList: [{ selectItemList: ['灵隐'] }] }] }],
      '[0].groupItem[0].selectList[0].selectItemList[0]',
    ],
    ['selectList as an object', [{ groupItem: [{ selectList: { value: '1' } }] }], '[0].groupItem[0].selectList'],
    ['a group that is a string', [{ groupItem: ['品牌'] }], '[0].groupItem[0]'],
    ['a numeric groupType', [{ groupType: 1 }], '[0].groupType'],
  ])('fails on %s', (_name, json, path) => {
    // The input is read twice because one expectation checks the error class and the other its
    // path.
    expect(() => readFilters(json)).toThrow(JsonTypeError);
    expect(() => readFilters(json)).toThrow(expect.objectContaining({ path }));
  });

  it('fails a quick filter with a numeric value', () => {
    expect(() => QuickFilter.fromMap({ name: '含早餐', value: 1 })).toThrow(JsonTypeError);
  });
});

describe('SelectList.toMap', () => {
  it('writes the seven keys in order, nulls included', () => {
    const map = sort().toMap();
    // `toEqual` ignores key order, so the order is checked separately. It follows the order in
    // which the fields are declared.
    expect(Object.keys(map)).toEqual(['filterType', 'name', 'type', 'value', 'desc', 'isFold', 'selectItemList']);
    expect(map).toEqual({
      filterType: 'sortFilter',
      name: '智能排序',
      type: 'intelligentSort',
      value: '1',
      desc: null,
      isFold: null,
      selectItemList: [],
    });
  });

  // A list left out of the constructor is already [], and it is written and read as [], so nothing
  // changes on the way through JSON text. Equality is tried in both directions, and the hash has
  // to agree as well.
  it('gives back an option built without children that equals the one written', () => {
    const chosen = sort();
    expect(chosen.selectItemList).toEqual([]);
    const back = stored(chosen);
    expect(back.selectItemList).toEqual([]);
    expect(back.equals(chosen)).toBe(true);
    expect(chosen.equals(back)).toBe(true);
    expect(back.hashCode()).toBe(chosen.hashCode());
  });

  it('lets restored choices be found among the offered options', () => {
    // The second choice has children, so the restored copy must match through its child list too.
    const chosen = [offered.find((o) => o.value === '150,300')!, offered.find((o) => o.value === '330106')!, sort()];
    const restored = chosen.map(stored);
    // The sort option is added by hand because `offered` has none from the sort section.
    const choices = [...offered, sort()];
    // `findIndex` gives -1 for no match. The restored options are new objects, so a search by
    // identity would find none of them.
    for (const r of restored) expect(choices.findIndex((o) => o.equals(r))).toBeGreaterThanOrEqual(0);
    // a group of restored choices still matches the group they were chosen into
    const group = new GroupItem({ name: '价格', itemType: 'price', selectList: chosen });
    expect(new GroupItem({ name: '价格', itemType: 'price', selectList: restored }).equals(group)).toBe(true);
  });
});

describe('equality of the filter records', () => {
  // The two options differ in name, type, description and fold mark, none of which counts. The
  // hash must leave out the same fields, or equal options would hash differently.
  it('an option is decided by filterType, value and children only', () => {
    const a = new SelectList({
      filterType: 'star',
      name: '豪华型',
      type: 'star',
      value: '5',
      desc: '五星',
      isFold: false,
    });
    const b = new SelectList({
      filterType: 'star',
      name: '五星级',
      type: 'starRate',
      value: '5',
      desc: null,
      isFold: true,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row is compared with the option star / 5 without children and departs from it in one
  // respect.
  it.each([
    ['filterType', new SelectList({ filterType: 'brand', value: '5' })],
    ['value', new SelectList({ filterType: 'star', value: '4' })],
    ['a null value', new SelectList({ filterType: 'star' })],
    ['a child', new SelectList({ filterType: 'star', value: '5', selectItemList: [new SelectList({ value: 'x' })] })],
  ])('options differing in %s are not equal', (_name, other) => {
    expect(new SelectList({ filterType: 'star', value: '5' }).equals(other)).toBe(false);
  });

  it('options whose children differ in one value are not equal', () => {
    const district = offered.find((o) => o.value === '330106')!;
    // Only the second child is replaced. Its new version also loses its name, but names don't
    // count, so the changed value alone makes the districts unequal.
    const children = district.selectItemList!.map((c, i) =>
      i === 1 ? new SelectList({ filterType: c.filterType, value: 'A33010699' }) : c,
    );
    expect(new SelectList({ ...district, selectItemList: children }).equals(district)).toBe(false);
  });

  // The constructor fills a missing list with [], so leaving it out and passing [] build equal
  // records. An explicit null is a different case, covered next.
  it('a list left out is an empty one, at every level', () => {
    expect(new SelectList({ value: '1' }).equals(new SelectList({ value: '1', selectItemList: [] }))).toBe(true);
    expect(new GroupItem({ name: '设施' }).equals(new GroupItem({ name: '设施', selectList: [] }))).toBe(true);
    expect(new GroupItem({ name: '设施' }).hashCode()).toBe(new GroupItem({ name: '设施', selectList: [] }).hashCode());
    expect(
      new HotelAllFilter({ groupType: 'sortFilter' }).equals(
        new HotelAllFilter({ groupType: 'sortFilter', groupItem: [] }),
      ),
    ).toBe(true);
  });

  // a null list reaches these records only from untyped code
  const noOptions = null as unknown as readonly SelectList[];

  // Equality tells null from [], while `hashCode` puts an empty list in place of null. That is
  // allowed: equal records must share a hash, but records with the same hash need not be equal.
  it.each([
    [
      'an option',
      new SelectList({ value: '1', selectItemList: noOptions }),
      new SelectList({ value: '1', selectItemList: [] }),
    ],
    [
      'a group',
      new GroupItem({ name: '设施', selectList: noOptions }),
      new GroupItem({ name: '设施', selectList: [] }),
    ],
  ])('%s with a null list is not equal to one with an empty list, yet they hash alike', (_name, none, empty) => {
    expect(none.equals(empty)).toBe(false);
    expect(empty.equals(none)).toBe(false);
    expect(none.hashCode()).toBe(empty.hashCode());
    // A copy turns the null list into [], so such a record isn't even equal to its own unchanged
    // copy.
    expect(none.equals(none.copyWith({}))).toBe(false);
  });

  // `toMap` already writes the null list as [], so the difference is lost before the JSON text is
  // made and can't be restored by reading.
  it('an option written with a null child list reads back with an empty one, not equal to it', () => {
    const written = new SelectList({ filterType: 'sortFilter', value: '1', selectItemList: noOptions });
    expect(written.toMap().selectItemList).toEqual([]);
    const back = stored(written);
    expect(back.selectItemList).toEqual([]);
    expect(back.equals(written)).toBe(false);
  });

  // The same two options in swapped order make a different group, so code that rebuilds a group
  // has to keep the order of its options.
  it('groups compare name, code and options in order', () => {
    const [full, budget] = [offered.find((o) => o.value === '0,150')!, offered.find((o) => o.value === '150,300')!];
    const g = new GroupItem({ name: '价格', itemType: 'price', selectList: [full, budget] });
    expect(g.equals(new GroupItem({ name: '价格', itemType: 'price', selectList: [full, budget] }))).toBe(true);
    expect(g.equals(new GroupItem({ name: '价格', itemType: 'price', selectList: [budget, full] }))).toBe(false);
    expect(g.equals(new GroupItem({ name: '价格区间', itemType: 'price', selectList: [full, budget] }))).toBe(false);
    expect(g.equals(new GroupItem({ name: '价格', itemType: 'star', selectList: [full, budget] }))).toBe(false);
  });

  it('sections compare type, title and groups', () => {
    // A second read shares no objects with `sections`, so this compares the whole tree by value,
    // down through groups and options.
    const again = readFilters(hotelAllFilters);
    again.forEach((s, i) => expect(s.equals(sections[i])).toBe(true));
    expect(
      new HotelAllFilter({ groupType: 'position', groupName: '位置' }).equals(
        new HotelAllFilter({ groupType: 'position', groupName: '位置区域' }),
      ),
    ).toBe(false);
    expect(
      new HotelAllFilter({ groupType: 'position', groupItem: [new GroupItem({ name: '商圈' })] }).equals(
        new HotelAllFilter({ groupType: 'position' }),
      ),
    ).toBe(false);
  });

  // The plain object has matching field names and the same value but isn't a `SelectList`. The
  // second case compares two record classes with each other.
  it('a record equals only a record of its own type', () => {
    expect(new SelectList({ value: '1' }).equals({ filterType: null, value: '1', selectItemList: null })).toBe(false);
    expect(new GroupItem({ name: '品牌' }).equals(new HotelAllFilter({ groupName: '品牌' }))).toBe(false);
  });
});

describe('copyWith', () => {
  // The copy is shallow: the array is new, but it holds the very same child objects. Adding to the
  // copy's list can't affect the original.
  it('copies an option with a new list of the same children', () => {
    const district = offered.find((o) => o.value === '330106')!;
    const copy = district.copyWith();
    expect(copy).not.toBe(district);
    expect(copy.selectItemList).not.toBe(district.selectItemList);
    expect(copy.selectItemList!.every((c, i) => c === district.selectItemList![i])).toBe(true);
    expect(copy.toMap()).toEqual(district.toMap());
    expect(sort().copyWith().selectItemList).toEqual([]);
  });

  it('copies a group with a new option list, or takes the list given', () => {
    const brand = sections[2].groupItem![0];
    const copy = brand.copyWith();
    expect(copy.selectList).not.toBe(brand.selectList);
    expect(copy.equals(brand)).toBe(true);
    const chosen = [brand.selectList![1]];
    const replaced = brand.copyWith({ selectList: chosen });
    expect(replaced).toMatchObject({ name: '品牌', itemType: 'brand' });
    // A given list is taken as it is and not copied, so the caller and the new group share one
    // array.
    expect(replaced.selectList).toBe(chosen);
    expect(new GroupItem({ name: '设施' }).copyWith().selectList).toEqual([]);
  });

  // The copy falls back from the given list to the record's own and then to an empty one. Changing
  // only `filterType` still goes through that fallback, so the null becomes [] there too.
  it('copies a null list as an empty one, and keeps a given list', () => {
    const none = null as unknown as readonly SelectList[];
    expect(new SelectList({ value: '1', selectItemList: none }).copyWith().selectItemList).toEqual([]);
    expect(new SelectList({ value: '1', selectItemList: none }).copyWith({ filterType: 'star' })).toMatchObject({
      filterType: 'star',
      value: '1',
      selectItemList: [],
    });
    const group = new GroupItem({ name: '品牌', itemType: 'brand', selectList: none });
    expect(group.copyWith().selectList).toEqual([]);
    const chosen = [sort()];
    expect(group.copyWith({ selectList: chosen }).selectList).toBe(chosen);
  });
});
