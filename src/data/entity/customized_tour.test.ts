/*
 * Checks the readers behind the customized-tour pages: filed requests, specialists, showcase
 * floors, hot-destination chips and searched places. The first group reads recorded answers as
 * lists, the way a caller would. The second group changes one value at a time to pin down the
 * rules, which differ by model: requests, trips and places have required keys, while specialists
 * fall back to defaults. A wrong kind is an error in both, except for the request texts that
 * accept any value.
 */
import caseFloors from '../../../fixtures/api/data/customized_tour/case_floors.json';
import hotDestinations from '../../../fixtures/api/data/customized_tour/hot_destinations.json';
import orderList from '../../../fixtures/api/data/customized_tour/order_list.json';
import searchLocations from '../../../fixtures/api/data/customized_tour/search_locations.json';
import specialistList from '../../../fixtures/api/data/customized_tour/specialist_list.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import {
  CaseItem,
  CustomCaseModel,
  CustomizationNewSpecialistModel,
  CustomizationSearchLocationModel,
  CustomizedOrderModel,
  HotDestinationCardModel,
  OrderItem,
} from './customized_tour';

/**
 * A complete request that the cases below spread and then override in one key. Most of its numbers
 * are required, so starting from {} would fail on another key and prove nothing about the one
 * under test.
 */
const order = orderList[0] as Record<string, unknown>;

describe('customized-tour answers', () => {
  it('reads the filed requests', () => {
    const [first, second] = readList(orderList, CustomizedOrderModel.fromJson);
    expect(first).toMatchObject({
      id: 30215,
      scenicArea: '日本东京,京都,大阪',
      intentionTitle: '日本关西亲子7日定制',
      adultCount: 2,
      childCount: 1,
      elderCount: 0,
      status: 1,
      createTime: '2024-06-12 14:32:08',
      averageRange: 3,
    });
    // Each option is a code with its label, both texts; the code stays "1" and isn't turned into a
    // number.
    expect(first.themeList).toEqual([
      new OrderItem({ code: '1', msg: '亲子' }),
      new OrderItem({ code: '4', msg: '美食' }),
    ]);
    expect(second.themeList).toEqual([]);
    expect(second.createTime).toBe('');
  });

  it('reads the specialists', () => {
    const [lin, jie] = readList(specialistList, CustomizationNewSpecialistModel.fromJson);
    expect([lin.agentNick, lin.rating, lin.avatarPhoto]).toEqual([
      '定制师小林',
      4.9,
      'https://img.orvena.com/agent/A20230611/avatar.jpg',
    ]);
    expect([jie.rating, jie.phone, jie.backgroundPhoto]).toEqual([5, '', '']);
  });

  it('reads the showcase floors in server order', () => {
    // Floors and the trips within them keep the order received; nothing is sorted on the way in.
    const [popular, team] = readList(caseFloors, CustomCaseModel.fromJson);
    expect(popular.case.map((c) => c.name)).toEqual(['北海道冬季温泉滑雪6日', '新疆伊犁杏花沟自驾8日']);
    expect(popular.case[0]).toEqual(
      new CaseItem({ name: '北海道冬季温泉滑雪6日', tag: '蜜月', url: 'https://img.orvena.com/custom/case/1021.jpg' }),
    );
    expect(team.case.map((c) => c.tag)).toEqual(['团建', '会务']);
  });

  it('reads the hot-destination chips', () => {
    const chips = readList(hotDestinations, HotDestinationCardModel.fromJson);
    expect(chips.map((c) => [c.flag, c.hotDestinationName, c.hotDestinationId])).toEqual([
      [true, '日本', 81],
      [false, '新疆', 65],
      [false, '云南', 53],
    ]);
  });

  it('reads the places of the destination search', () => {
    expect(readList(searchLocations, CustomizationSearchLocationModel.fromJson)[1]).toEqual(
      new CustomizationSearchLocationModel({ id: 532900, name: '大理' }),
    );
  });
});

describe('customized-tour reading rules', () => {
  // Numbers and booleans take their JSON form, so 12.5 gives "12.5", while a text is kept as it is
  // and doesn't gain the quotes JSON would add. Null and undefined both give an empty text.
  it.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    ['大理', '大理'],
  ])('reads a request area of %p as the text %p', (value, expected) => {
    expect(CustomizedOrderModel.fromJson({ ...order, scenicArea: value }).scenicArea).toBe(expected);
  });

  // The 0 matters because the consultant's profile in consultant.ts falls back to 4.9 instead;
  // here a missing rating must not look like a real one.
  it('reads a specialist from {} with its defaults, a rating of 0 among them', () => {
    const s = CustomizationNewSpecialistModel.fromJson({});
    expect(s).toMatchObject({ id: 0, agentType: 0, rating: 0, agentId: '', agentNick: '', phone: '', avatarPhoto: '' });
  });

  // A whole 5 is accepted as well as a fraction, and there is no upper limit: 1e308 comes through
  // unchanged.
  it.each<[string, unknown, number]>([
    ['a missing rating', undefined, 0],
    ['a null rating', null, 0],
    ['a whole rating', 5, 5],
    ['a huge rating', 1e308, 1e308],
  ])('reads %s as %p', (_, rating, expected) => {
    expect(CustomizationNewSpecialistModel.fromJson({ agentNick: '小林', rating }).rating).toBe(expected);
  });

  // Each row is a list of arguments, so the last one, `[[4.5]]`, passes the array `[4.5]` as the
  // rating. Even a text that spells a number is refused.
  it.each([['4.5'], [true], [{}], [[4.5]]])('fails on a rating of %j, naming the key', (rating) => {
    expect(() => CustomizationNewSpecialistModel.fromJson({ rating })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: 'rating' }),
    );
  });

  // Only a missing flag falls back to false; a flag sent as 1 fails in the table below.
  it('reads a chip without its flag as not highlighted', () => {
    expect(HotDestinationCardModel.fromJson({}).flag).toBe(false);
  });

  // Each case wraps its read in a function, so that the error is thrown inside the assertion and
  // not while the table is built. Setting `status` to undefined counts as leaving the key out. A
  // missing list would read as empty, but an element that is present must be complete, so one
  // theme without its label fails the whole request. Likewise one bad request fails the whole list
  // instead of being skipped.
  it.each<[string, () => unknown]>([
    ['a request without status', () => CustomizedOrderModel.fromJson({ ...order, status: undefined })],
    ['a request with a null id', () => CustomizedOrderModel.fromJson({ ...order, id: null })],
    ['a request with a text adult count', () => CustomizedOrderModel.fromJson({ ...order, adultCount: '2' })],
    [
      'a request whose theme lacks its label',
      () => CustomizedOrderModel.fromJson({ ...order, themeList: [{ code: '1' }] }),
    ],
    [
      'a request whose trip lengths are not objects',
      () => CustomizedOrderModel.fromJson({ ...order, journeyDaysList: ['7'] }),
    ],
    [
      'a request list with one bad request',
      () => readList([order, { ...order, status: undefined }], CustomizedOrderModel.fromJson),
    ],
    ['a specialist with a text rating', () => CustomizationNewSpecialistModel.fromJson({ rating: '4.5' })],
    ['a specialist with a numeric agent id', () => CustomizationNewSpecialistModel.fromJson({ agentId: 611 })],
    ['a chip whose flag is 1', () => HotDestinationCardModel.fromJson({ flag: 1 })],
    ['a chip with a text id', () => HotDestinationCardModel.fromJson({ hotDestinationId: '81' })],
    ['a floor without a name', () => CustomCaseModel.fromJson({ case: [] })],
    [
      'a floor whose trip lacks its tag',
      () => CustomCaseModel.fromJson({ floorName: '案例', case: [{ name: 'a', url: 'u' }] }),
    ],
    ['a place without a name', () => CustomizationSearchLocationModel.fromJson({ id: 1 })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
