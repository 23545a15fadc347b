/*
 * Checks how the answers behind the search page become records. Fixtures go through `readList` or
 * a class's own reader, and the tests compare the kept members. The two classes that can write,
 * `PriceRange` and `SearchPrompts`, are also taken back to JSON. The last block uses small inline
 * objects to pin down what null, missing and wrong-kind values do.
 */
import destinationCard from '../../../fixtures/api/data/search_entry/destination_card.json';
import hotDestinations from '../../../fixtures/api/data/search_entry/hot_destinations.json';
import hotSights from '../../../fixtures/api/data/search_entry/hot_sights.json';
import hotelPrompts from '../../../fixtures/api/data/search_entry/hotel_prompts.json';
import scenicTypes from '../../../fixtures/api/data/search_entry/scenic_types.json';
import searchTags from '../../../fixtures/api/data/search_entry/search_tags.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import {
  Child,
  DestinationCardModel,
  HotDesModel,
  HotSightsModel,
  PriceRange,
  ScenicTypeModel,
  SearchPrompts,
  SearchTagItem,
  SearchTagSection,
} from './search_entry';

/**
 * Collected while the module loads, because `it.each` needs its rows when the tests are
 * registered. Sections without the key add no rows.
 */
const priceRanges = searchTags.flatMap((s) => ('priceRanges' in s ? s.priceRanges : []));

describe('search entry answers', () => {
  it('reads the hot sights and destinations', () => {
    const sights = readList(hotSights, HotSightsModel.fromMap);
    // `sort` stays text, so '10' would come before '2' in a plain string comparison; the order
    // seen here is that of the answer.
    expect(sights.map((s) => [s.name, s.sort, s.abroad])).toEqual([
      ['故宫博物院', '1', 0],
      ['环球影城', '2', 0],
      ['富士山', '10', 1],
    ]);
    const des = readList(hotDestinations, HotDesModel.fromMap);
    expect(des[1]).toMatchObject({
      name: '泰国',
      destinationId: 66,
      description: '落地签·海岛度假',
      icon: 'https://img.orvena.com/hot/des/thailand.png',
    });
  });

  it('reads the destination card of a keyword', () => {
    const card = DestinationCardModel.fromMap(destinationCard);
    // `exist` is a boolean while `hot` and `flag` are integers; an `exist` of 1 is refused further
    // down.
    expect(card).toMatchObject({
      secondDestination: '云南',
      destinationId: 5301,
      hot: 1,
      flag: 1,
      exist: true,
      name: '云南',
    });
  });

  it('reads the filter sections', () => {
    // The names depend on the order of the sections in the fixture, where each section is used for
    // a different list.
    const [classes, days, destinations, themes, prices] = readList(searchTags, SearchTagSection.fromMap);
    // `fromClassMap` passes no `tags` to the constructor, which leaves them null. `toEqual` tells
    // null from an empty list, so the expected items spell it out.
    expect(classes.firstProductClass).toEqual([
      new SearchTagItem({ code: 1, name: '跟团游', tags: null }),
      new SearchTagItem({ code: 2, name: '自由行', tags: null }),
      new SearchTagItem({ code: 6, name: '签证', tags: null }),
    ]);
    // One section carries one kind of list; the others stay null, so code using a section has to
    // test for null before looping.
    expect([classes.journeyDays, classes.tags, classes.secondaryTags, classes.priceRanges]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(days.journeyDays).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // destination tags nest three levels deep
    const yunnan = destinations.tags![0];
    expect(yunnan.tags!.map((t) => t.name)).toEqual(['昆明', '丽江']);
    // A tag without children has null here, while the second destination below holds an empty
    // list. Both mean there is nothing to descend into, and a walk through the tree meets both.
    expect(yunnan.tags![0].tags).toBeNull();
    expect(yunnan.tags![1].tags).toEqual([new SearchTagItem({ code: 530721, name: '玉龙雪山', tags: null })]);
    expect(destinations.tags![1].tags).toEqual([]);
    expect(themes.secondaryTags!.map((t) => t.code)).toEqual([1201]);
    // Neighbouring ranges share a bound, such as 1000, and the last one is open at the top: its
    // `maxPrice` is null, not a large number.
    expect(prices.priceRanges!.map((p) => [p.minPrice, p.maxPrice])).toEqual([
      [0, 1000],
      [1000, 3000],
      [3000, null],
    ]);
  });

  it('reads the scenic-spot classes', () => {
    // The gap in the pattern skips the second class of the fixture.
    const [mountains, , towns] = readList(scenicTypes, ScenicTypeModel.fromMap);
    expect(mountains.subclassName).toBe('山岳');
    expect(mountains.children).toEqual([
      new Child({ thirdClass: 111, thirdClassName: '雪山' }),
      new Child({ thirdClass: 112, thirdClassName: '峡谷' }),
    ]);
    expect(towns.children).toEqual([]);
  });

  it('reads the hotel suggestions', () => {
    const [hotel, landmark, area] = readList(hotelPrompts, SearchPrompts.fromJson);
    expect([hotel.isHotel, landmark.isHotel, area.isHotel]).toEqual([true, false, false]);
    // `score` and `price` take whole and fractional numbers alike (9 and 4.8, 688 and 299.5),
    // unlike the bounds of a price range, which must be integers.
    expect([hotel.score, hotel.price, landmark.score, area.price]).toEqual([4.8, 688, 9, 299.5]);
  });
});

describe('search entry writers', () => {
  it.each(priceRanges)('writes price range %o back as it was sent', (json) => {
    // Holds only for ranges sent with all three keys, since the writer puts null where a key was
    // absent, as the next test shows.
    expect(PriceRange.fromMap(json).toJson()).toEqual(json);
  });

  it('writes a price range with only a name with null bounds', () => {
    expect(PriceRange.fromMap({ name: '不限' }).toJson()).toEqual({ name: '不限', minPrice: null, maxPrice: null });
  });

  it.each(hotelPrompts)('writes suggestion $text back as it was sent', (json) => {
    expect(SearchPrompts.fromJson(json).toJson()).toEqual(json);
  });

  it('keeps a stored suggestion through its JSON text', () => {
    // `JSON.stringify` calls `toJson` by itself, so the stored text is built from the writer's
    // output and `fromJson` can read it after parsing.
    const stored = JSON.stringify(SearchPrompts.fromJson(hotelPrompts[0]));
    expect(SearchPrompts.fromJson(JSON.parse(stored))).toEqual(SearchPrompts.fromJson(hotelPrompts[0]));
  });
});

describe('SearchPrompts', () => {
  // The match is exact and case-sensitive: 'Hotel' and 'hotels' do not count, and neither does a
  // null filter type.
  it.each([
    ['hotel', true],
    ['Hotel', false],
    ['hotels', false],
    [null, false],
  ])('isHotel for filter type %p is %p', (filterType, expected) => {
    expect(SearchPrompts.fromJson({ filterType }).isHotel).toBe(expected);
  });

  it.each([
    [{ score: 8 }, 8, null],
    [{ price: 299 }, null, 299],
    [{ price: 299.5 }, null, 299.5],
  ])('reads numbers %o', (json, score, price) => {
    const p = SearchPrompts.fromJson(json);
    expect([p.score, p.price]).toEqual([score, price]);
  });

  it('shows its values in its text form, null as "null"', () => {
    // Only the score goes through `doubleText`: 9 is an integer, so it becomes "9.0". The price is
    // printed as it is, without an added ".0".
    expect(SearchPrompts.fromJson(hotelPrompts[1]).toString()).toBe(
      'SearchPrompts{type: 2, typeName: 地标, text: 丽江古城, filterType: landmark, filterValue: LM5307001, description: 附近酒店1320家, score: 9.0, price: null}',
    );
    // 4.8 already has a fraction and stays unchanged; a null score skips `doubleText` and gives
    // the word "null".
    expect(SearchPrompts.fromJson({ score: 4.8 }).toString()).toBe(
      'SearchPrompts{type: null, typeName: null, text: null, filterType: null, filterValue: null, description: null, score: 4.8, price: null}',
    );
  });
});

describe('search entry reading rules', () => {
  it('keeps missing filter lists null but missing scenic children empty', () => {
    // The section's lists are declared with `listOrNull`, the scenic children with `list`; that
    // choice alone decides between null and `[]` for a missing key.
    const s = SearchTagSection.fromMap({ name: '主题' });
    expect([s.name, s.firstProductClass, s.journeyDays, s.tags, s.secondaryTags, s.priceRanges]).toEqual([
      '主题',
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(ScenicTypeModel.fromMap({}).children).toEqual([]);
  });

  it('reads a product class code from "id"', () => {
    // Both keys are present to show which one counts: 7 from `id` wins over 9 from `code`, and the
    // `tags` sent along are dropped.
    expect(
      SearchTagSection.fromMap({ firstProductClass: [{ id: 7, code: 9, tags: [{ code: 1 }] }] }).firstProductClass,
    ).toEqual([new SearchTagItem({ code: 7, name: null, tags: null })]);
  });

  // The reader refuses a wrong kind, not an absent key, so a missing `sort` passes just as text
  // does.
  it.each([
    ['a sort given as text', { sort: '12' }],
    ['a missing sort', {}],
  ])('accepts a hot sight with %s', (_, json) => {
    expect(() => HotSightsModel.fromMap(json)).not.toThrow();
  });

  // Each read is wrapped in a function so that it runs inside `expect`; called directly, it would
  // throw while the table is being built. The section code and the subclass are checked without
  // being kept, yet a text there still fails.
  it.each<[string, () => unknown]>([
    ['a numeric hot sight sort', () => HotSightsModel.fromMap({ sort: 1 })],
    ['a numeric hot destination sort', () => HotDesModel.fromMap({ sort: 1 })],
    ['a text hot destination id', () => HotDesModel.fromMap({ destinationId: '66' })],
    ['a numeric card exist flag', () => DestinationCardModel.fromMap({ exist: 1 })],
    ['a text card hot mark', () => DestinationCardModel.fromMap({ hot: '1' })],
    ['journey days holding a text', () => SearchTagSection.fromMap({ journeyDays: [3, '5'] })],
    ['a text section code', () => SearchTagSection.fromMap({ code: '1' })],
    ['tags given as an object', () => SearchTagSection.fromMap({ tags: {} })],
    ['a tag that is not an object', () => SearchTagSection.fromMap({ secondaryTags: ['研学'] })],
    ['a deep tag with a text code', () => SearchTagItem.fromMap({ tags: [{ tags: [{ code: '1' }] }] })],
    ['a class with a text id', () => SearchTagItem.fromClassMap({ id: '7' })],
    ['a price range with a fractional bound', () => PriceRange.fromMap({ minPrice: 99.5 })],
    ['a price range with a text bound', () => PriceRange.fromMap({ maxPrice: '1000' })],
    ['a text subclass', () => ScenicTypeModel.fromMap({ subclass: '11' })],
    ['a child that is not an object', () => ScenicTypeModel.fromMap({ children: [111] })],
    ['a child with a text class', () => Child.fromMap({ thirdClass: '111' })],
    ['a suggestion score of digits', () => SearchPrompts.fromJson({ score: '8' })],
    ['a suggestion price of digits', () => SearchPrompts.fromJson({ price: '299' })],
    ['a suggestion with a text type', () => SearchPrompts.fromJson({ type: '1' })],
  ])('fails on %s', (_, read) => {
    // Naming the class matters: an ordinary `TypeError` from reading a property of a wrong value
    // would not pass.
    expect(read).toThrow(JsonTypeError);
  });
});
