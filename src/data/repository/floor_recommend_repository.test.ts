/*
 * Runs FloorRecommendRepositoryImp against a test harness and checks both ends of a call: the
 * request that goes out and the value that comes back. A table covers the plain reads, and the
 * later tests replace the harness's answer through `h.reply` to try empty, malformed and refused
 * replies. The current city in `departure` and the key-value store registered in getIt are shared
 * state, so both are set again before each test. A test that needs another location must store it
 * before calling the repository, which reads it while building the request.
 */
import orderList from '../../../fixtures/api/data/customized_tour/order_list.json';
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { FloorReqParams } from '../../core/constants/enums';
import { getIt } from '../../core/di/get_it';
import { UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import {
  CustomCaseModel,
  CustomizationNewSpecialistModel,
  CustomizedOrderModel,
  HotDestinationCardModel,
} from '../entity/customized_tour';
import { CitySelectModel } from '../entity/city';
import { FloorInfoModel } from '../entity/home_floor';
import { RecommendData } from '../entity/recommend_data';
import { RecommendModel } from '../entity/recommend_model';
import { type FloorRecommendRepository, FloorRecommendRepositoryImp } from './floor_recommend_repository';

/**
 * Supplies the HTTP client, the default answers, the recorded requests, the log lines and the
 * session that the tests below inspect.
 */
const h = repoHarness();
/**
 * Reassigned by some tests. The repository is given a function that reads this variable, so a new
 * value also reaches a repository that already exists.
 */
let departure = new CitySelectModel({ cityId: 1, cityCnName: '北京' });
/**
 * Makes a new repository at each call, so `repo()` used twice in one test gives two objects that
 * share the harness client.
 */
const repo = () => new FloorRecommendRepositoryImp(h.client, () => departure);

/**
 * The three place keys as the product feeds send them, spread into the expected bodies.
 */
const hangzhou = { province: '浙江省', city: '杭州市', district: '西湖区' };
const noPlace = { province: null, city: null, district: null };

/**
 * Registers a new store in place of the one from beforeEach. With a null location the location key
 * is never written, which is how a device without a cached place is imitated.
 */
async function storeLocation(location: Record<string, unknown> | null, city?: Record<string, unknown>): Promise<void> {
  const kv = await createMemoryKVStorage();
  // The coordinates come first in the spread, so a test may override them; most pass only place
  // names.
  if (location)
    await kv.setString(KVKeys.locationCacheData, JSON.stringify({ latitude: 30.25, longitude: 120.15, ...location }));
  if (city) await kv.setString(KVKeys.currentLocCity, JSON.stringify(city));
  // Registered after the writes have finished, so the repository cannot meet a half-filled store.
  getIt.registerSingleton(KVStorage, kv);
}

/**
 * One table row: test name, call, expected path, expected body and a check of the value. The check
 * takes `unknown` because the rows return different types, so each row casts to its own.
 */
type Case = [
  string,
  (r: FloorRecommendRepositoryImp) => Promise<Result<unknown>>,
  string,
  unknown,
  (v: unknown) => void,
];

/**
 * The harness answers the feeds that use this check with seven products on the first page.
 */
const productCount = (v: unknown) => expect((v as RecommendModel[]).length).toBe(7);

describe('FloorRecommendRepository', () => {
  // Tests below reassign the city and replace the store; without this reset their values would
  // leak into the next test.
  beforeEach(async () => {
    departure = new CitySelectModel({ cityId: 1, cityCnName: '北京' });
    await storeLocation(hangzhou);
  });

  // The ids are positional: in `getRecommendList(77, 1, 1201, 1, '149')` 77 is the floor, the
  // first 1 the tagType, 1201 the tag and the last 1 the page. Some rows use unequal numbers so
  // that a swap would show: getRecommendData passes tagType 2 with page 1, getVisaRecommendList
  // tagType 1 with page 2, where the expected list is empty. Paths are expected with a leading
  // slash, also for calls whose code writes none, such as the data-config query.
  it.each<Case>([
    [
      'getRecommendList',
      (r) => r.getRecommendList(77, 1, 1201, 1, '149', { size: 20, showCoupon: true }),
      '/openapi/hot-recommend-product/list',
      {
        terminalCode: '30',
        current: 1,
        size: 20,
        tagId: 1201,
        tagType: 1,
        channelId: '149',
        floorInfoId: 77,
        showCoupon: true,
        ...hangzhou,
      },
      productCount,
    ],
    [
      'getRecommendList defaults: 10 a page, no coupons',
      (r) => r.getRecommendList(77, 1, 1201, 1, '149'),
      '/openapi/hot-recommend-product/list',
      {
        terminalCode: '30',
        current: 1,
        size: 10,
        tagId: 1201,
        tagType: 1,
        channelId: '149',
        floorInfoId: 77,
        showCoupon: false,
        ...hangzhou,
      },
      productCount,
    ],
    [
      'getRecommendData',
      (r) => r.getRecommendData(77, 2, 1202, 1, '150', true),
      '/openapi/hot-recommend-product/list',
      {
        terminalCode: '30',
        current: 1,
        size: 10,
        tagId: 1202,
        tagType: 2,
        channelId: '150',
        floorInfoId: 77,
        showCoupon: true,
        ...hangzhou,
      },
      (v) => expect([(v as RecommendData).records.length, (v as RecommendData).pages]).toEqual([7, 1]),
    ],
    [
      'getVisaRecommendList',
      (r) => r.getVisaRecommendList(80, 1, 1301, 2, '153', true),
      '/openapi/hot-recommend-product/list',
      {
        terminalCode: '30',
        current: 2,
        size: 10,
        tagId: 1301,
        tagType: 1,
        channelId: '153',
        floorInfoId: 80,
        activityChannelNoStr: '',
        priceChannelNoStr: '',
        showCoupon: true,
        ...hangzhou,
      },
      (v) => expect(v).toEqual([]),
    ],
    [
      'getVisaRecommendListNew: the visa channel numbers, no tagType',
      (r) => r.getVisaRecommendListNew(80, 1301, true),
      '/openapi/hot-recommend-product/list',
      {
        terminalCode: '30',
        current: 1,
        size: 10,
        tagId: 1301,
        channelId: '153',
        floorInfoId: 80,
        activityChannelNoStr: '14|75|76',
        priceChannelNoStr: '14|75|76',
        showCoupon: true,
        ...hangzhou,
      },
      productCount,
    ],
    [
      'searchVisaRecommendList: no location, no leading slash',
      (r) => r.searchVisaRecommendList(80, 1, 1301, 1, '8', [81]),
      '/openapi/product/list/v2',
      {
        terminalCode: '30',
        current: 1,
        size: 10,
        tagId: 1301,
        tagType: 1,
        channelId: '8',
        floorInfoId: 80,
        activityChannelNoStr: '',
        priceChannelNoStr: '',
        countryIds: [81],
      },
      productCount,
    ],
    [
      'getRecommendArticleList sends its fixed values whatever is passed',
      (r) => r.getRecommendArticleList(77, 1, 1201, 1, '999', 3, false, 50, '10'),
      '/openapi/hot-recommend-product/list',
      {
        terminalCode: '30',
        current: 1,
        size: 15,
        tagId: 1201,
        tagType: 1,
        channelId: '147',
        floorInfoId: 77,
        reqType: 1,
        showCoupon: true,
        ...hangzhou,
      },
      // the home feed's first page is full
      (v) => expect((v as RecommendModel[]).length).toBe(15),
    ],
    [
      'getFloorInfoList: the first floor; null ids sent as null',
      (r) => r.getFloorInfoList('149', '30'),
      '/openapi/floor-info-list',
      { channelId: '149', terminalCode: '30', departureCityId: null, destinationCityId: null, destinationId: null },
      // the group-tour channel's own floors
      (v) => expect((v as FloorInfoModel).id).toBe(1491),
    ],
    [
      'getFloorInfoList with a departure city',
      (r) => r.getFloorInfoList('149', '30', { departureCityId: 1 }),
      '/openapi/floor-info-list',
      { channelId: '149', terminalCode: '30', departureCityId: 1, destinationCityId: null, destinationId: null },
      (v) => expect((v as FloorInfoModel).floorTagList).toHaveLength(3),
    ],
    [
      'getAllFloorInfo',
      (r) => r.getAllFloorInfo('154', '30'),
      '/openapi/floor-info-list',
      { channelId: '154', terminalCode: '30', departureCityId: null, destinationCityId: null, destinationId: null },
      (v) => expect((v as FloorInfoModel[]).map((f) => f.id)).toEqual([1541, 1542, 1549]),
    ],
    [
      'getAllFloorInfoByType: the cruise floor',
      (r) => r.getAllFloorInfoByType(FloorReqParams.liner_floor),
      '/openapi/floor-info-list',
      { channelId: '148', terminalCode: '30', departureCityId: null, destinationCityId: null, destinationId: null },
      (v) => expect(v as FloorInfoModel[]).toHaveLength(4),
    ],
    [
      'getCustomizedOrderList with customerType 1',
      (r) => r.getCustomizedOrderList('M20230918001', 1, 1),
      '/openapi/intention/list',
      { memberId: 'M20230918001', customerType: 1, size: 10, current: 1 },
      (v) => expect(new Set((v as CustomizedOrderModel[]).map((o) => o.customerType))).toEqual(new Set([1])),
    ],
    [
      'getCustomizedOrderList leaves customerType 2 out',
      (r) => r.getCustomizedOrderList('M20230918001', 2, 1),
      '/openapi/intention/list',
      { memberId: 'M20230918001', size: 10, current: 1 },
      (v) => expect(new Set((v as CustomizedOrderModel[]).map((o) => o.customerType))).toEqual(new Set([0, 1, 2])),
    ],
    [
      'getCustomCaseCardList',
      (r) => r.getCustomCaseCardList(),
      '/openapi/data-config/query',
      { configKeyList: ['custom_case'] },
      (v) => expect((v as CustomCaseModel[])[0]).toBeInstanceOf(CustomCaseModel),
    ],
    [
      'getHotDestinationCardList',
      (r) => r.getHotDestinationCardList(),
      '/openapi/data-config/query',
      { configKeyList: ['custom_hot_destionation'] },
      (v) =>
        expect((v as HotDestinationCardModel[]).map((d) => d.hotDestinationName)).toEqual(['日本', '新疆', '云南']),
    ],
    [
      'getCustomizationSpecialistDataList',
      (r) => r.getCustomizationSpecialistDataList(1),
      '/openapi/consultant/customizer/list',
      { renderFloor: 1, size: 10, current: 1 },
      (v) => expect((v as CustomizationNewSpecialistModel[])[0].agentNick).toBe('定制师小林'),
    ],
  ])('%s', async (_name, call, path, body, check) => {
    // Unwraps the successful value before the request is looked at, so a row that ends in a
    // Failure stops here.
    check(valueOf(await call(repo())));
    // Also pins that one call sends one request; a second one would break the row.
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    expectWire(sent.body, body);
  });

  // The keys have to be present with null. A missing key would be a different request, since JSON
  // drops undefined values but keeps null.
  it('without a cached location province, city and district go as JSON null', async () => {
    await storeLocation(null);
    await repo().getRecommendList(77, 1, 1201, 1, '149');
    expectWire((await h.onlyRequest()).body, {
      terminalCode: '30',
      current: 1,
      size: 10,
      tagId: 1201,
      tagType: 1,
      channelId: '149',
      floorInfoId: 77,
      showCoupon: false,
      ...noPlace,
    });
  });

  // Covers a cached place that is only partly known. toMatchObject looks at the named keys alone,
  // as the table already checks the rest of the body.
  it('a location without a district sends district as null', async () => {
    await storeLocation({ province: '浙江省', city: '杭州市' });
    await repo().getRecommendData(77, 1, 1201, 1, '149', true);
    expect((await h.onlyRequest()).body).toMatchObject({ province: '浙江省', city: '杭州市', district: null });
  });

  // The first three calls go out with `remoteLog: false`, the last without that option. Exactly
  // one response line must remain and it must be the floor one: a line from a feed would turn
  // `[true]` into something like `[false, true]`.
  it('the product feeds write no response line; the floors do', async () => {
    const r = repo();
    await r.getRecommendList(77, 1, 1201, 1, '149');
    await r.getRecommendData(77, 1, 1201, 1, '149', true);
    await r.getRecommendArticleList(77, 1, 1201, 1, '147', 1, true, 15, '30');
    await r.getFloorInfoList('149', '30');
    const responses = h.lines.filter((l) => l.includes('http response:'));
    expect(responses.map((l) => l.includes('/openapi/floor-info-list'))).toEqual([true]);
  });

  describe('list readers', () => {
    // Null data takes the fallback, while a missing or wrongly typed `records` reads as an empty
    // list. In the last row the text 'x' is dropped and the object beside it kept, which leaves
    // P1.
    it.each([
      ['no data', null, []],
      ['no records', {}, []],
      ['records that are not a list', { records: 'x' }, []],
      ['records that are not objects are skipped', { records: ['x', { dataType: 0, productId: 'P1' }] }, ['P1']],
    ])('%s', async (_name, data, ids) => {
      // Has to come before the call, because it sets the answer that the call will receive.
      h.reply('post', '/openapi/hot-recommend-product/list', { data });
      expect(valueOf(await repo().getRecommendList(77, 1, 1201, 1, '149')).map((p) => p.productId)).toEqual(ids);
    });

    // An array in place of the object is a malformed answer and must not pass for an empty list,
    // unlike null data in the rows above.
    it('data that is not an object fails', async () => {
      h.reply('post', '/openapi/hot-recommend-product/list', { data: [] });
      expect(failureOf(await repo().getRecommendList(77, 1, 1201, 1, '149'))).toBeInstanceOf(UnknownException);
    });

    // Compared with a default RecommendData as a whole, so the paging fields are covered along
    // with the records.
    it('getRecommendData without data is an empty page', async () => {
      h.reply('post', '/openapi/hot-recommend-product/list', { data: null });
      expect(valueOf(await repo().getRecommendData(77, 1, 1201, 1, '149', true))).toEqual(new RecommendData());
    });

    // Both rows end in the same fallback: the empty list is read as no data, and null is no data
    // already.
    it.each([
      ['an empty floor list', { floorInfoQueryResultTOList: [] }],
      ['no data', null],
    ])('getFloorInfoList with %s gives an empty floor', async (_name, data) => {
      h.reply('post', '/openapi/floor-info-list', { data });
      expect(valueOf(await repo().getFloorInfoList('149', '30'))).toEqual(new FloorInfoModel());
    });

    // One answer, two outcomes. getFloorInfoList takes the first entry, the text 'x', and fails on
    // it; getAllFloorInfo maps the entire list, drops 'x' and keeps floor 9.
    it('getFloorInfoList with a first floor that is not an object fails; getAllFloorInfo skips it', async () => {
      h.reply('post', '/openapi/floor-info-list', { data: { floorInfoQueryResultTOList: ['x', { id: 9 }] } });
      expect(failureOf(await repo().getFloorInfoList('149', '30'))).toBeInstanceOf(UnknownException);
      expect(valueOf(await repo().getAllFloorInfo('149', '30')).map((f) => f.id)).toEqual([9]);
    });

    // one unreadable record fails the whole answer: no partial list is shown
    it.each<[string, string, unknown, (r: FloorRecommendRepository) => Promise<Result<unknown[]>>]>([
      [
        'a request without status',
        '/openapi/intention/list',
        { records: [{ ...orderList[0], status: undefined }, orderList[1]] },
        (r) => r.getCustomizedOrderList('M1', 2, 1),
      ],
      [
        'a specialist with a text rating',
        '/openapi/consultant/customizer/list',
        {
          records: [
            { agentNick: '文字评分', rating: '4.5' },
            { agentNick: '小林', rating: 4.9 },
          ],
        },
        (r) => r.getCustomizationSpecialistDataList(1),
      ],
      [
        'a case floor without a name',
        '/openapi/data-config/query',
        {
          custom_case: [{ case: [] }, { floorName: '人气', case: [{ name: 'a', tag: '蜜月' }] }, { floorName: '团建' }],
        },
        (r) => r.getCustomCaseCardList(),
      ],
      [
        'a hot destination whose id is a text',
        '/openapi/data-config/query',
        { custom_hot_destionation: [{ hotDestinationName: '冰岛', hotDestinationId: '354' }] },
        (r) => r.getHotDestinationCardList(),
      ],
      [
        'a product whose price is a text',
        '/openapi/hot-recommend-product/list',
        {
          records: [
            { dataType: 0, productId: 'P1' },
            { dataType: 0, productId: 'P2', lowestPrice: '12' },
          ],
        },
        (r) => r.getRecommendList(77, 1, 1201, 1, '149'),
      ],
    ])('fails on %s and keeps the login', async (_name, path, data, read) => {
      // In the product row P1 is readable and P2 has a text price, yet the result is a Failure and
      // not a list holding P1. This differs from records that are no objects at all, which are
      // skipped.
      h.reply('post', path, { data });
      expect(failureOf(await read(repo()))).toBeInstanceOf(UnknownException);
      // `cleared` counts logouts. An answer that cannot be read says nothing about the login, so
      // it must stay at 0.
      expect(h.session.cleared).toBe(0);
    });

    // The answer carries two config keys on purpose, so that reading the wrong one would show.
    it('getHotDestinationCardList reads only its own key', async () => {
      h.reply('post', '/openapi/data-config/query', {
        data: {
          custom_case: [{ floorName: 'x', case: [] }],
          custom_hot_destionation: [{ hotDestinationName: '冰岛', hotDestinationId: 354 }],
        },
      });
      expect(valueOf(await repo().getHotDestinationCardList()).map((d) => d.hotDestinationName)).toEqual(['冰岛']);
    });
  });

  it('a visitor asks for the requests with the member id "" and is answered none, without a logout', async () => {
    await h.session.loginOutClearUser();
    // Logging out above counts as a clear itself, so the counter is reset before the call under
    // test.
    h.session.cleared = 0;
    expect(valueOf(await repo().getCustomizedOrderList('', 2, 1))).toEqual([]);
    expectWire((await h.onlyRequest()).body, { memberId: '', size: 10, current: 1 });
    expect(h.session.cleared).toBe(0);
  });

  describe('submitEnterpriseDataOrder', () => {
    // Fixes all arguments but the phone, the one value the tests below vary.
    const submit = (r: FloorRecommendRepositoryImp, phone = '13800138000') =>
      r.submitEnterpriseDataOrder('530700', '丽江', 'M20230918001', '12', phone, '5000');

    it('posts the request with the current city and reports success', async () => {
      // Set before the call, so the expected departure city is this one and not the 北京 of
      // beforeEach.
      departure = new CitySelectModel({ cityId: 330100, cityCnName: '杭州' });
      expect(valueOf(await submit(repo()))).toBe(true);
      const sent = await h.onlyRequest();
      expect(sent.path).toBe('/openapi/intention/add');
      expectWire(sent.body, {
        creatorId: 'M20230918001',
        contacterPhone: '13800138000',
        adultCount: '12',
        averageBudget: '5000',
        customerType: 1,
        terminal: '02',
        arrivalCityTOList: [{ arrivalCityId: '530700', arrivalCityName: '丽江' }],
        departureCityTOList: [{ departureCityId: 330100, departureCityName: '杭州' }],
      });
    });

    // The repository is made while the city is still 北京 with id 1, and the city changes
    // afterwards. A constructor that stored the city would send 1 here instead of 440300.
    it('departs from the city current at the call, not at the repository’s making', async () => {
      const r = repo();
      departure = new CitySelectModel({ cityId: 440300, cityCnName: '深圳' });
      await submit(r);
      expect((await h.onlyRequest()).body).toMatchObject({
        departureCityTOList: [{ departureCityId: 440300, departureCityName: '深圳' }],
      });
    });

    // Tries two refusals: the harness's own for the phone '123', then an explicit reply with a
    // token error code. Both must arrive as a successful Result holding false, not as a Failure,
    // and neither may end the session.
    it('a refused request is Success(false), "10001" included, and the login stays', async () => {
      expect(valueOf(await submit(repo(), '123'))).toBe(false);
      h.reply('post', '/openapi/intention/add', { success: false, errorCode: '10001', message: 'token失效' });
      expect(valueOf(await submit(repo()))).toBe(false);
      expect(h.session.cleared).toBe(0);
    });

    // Looks through all captured lines joined together, so the number is caught wherever it might
    // be written, in the request or the response part.
    it('the contact phone never reaches the log', async () => {
      await submit(repo(), '13912345678');
      expect(h.lines.join('\n')).not.toContain('13912345678');
    });
  });
});
