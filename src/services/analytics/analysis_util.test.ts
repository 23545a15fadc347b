/*
 * Checks the exact text and maps that analytics events produce, at three depths. The reference
 * functions are called directly first, then `AnalysisUtil` fires into a recorder with a fixed
 * clock, and last one event travels through the repository and HTTP client to the fixture server.
 * The first two groups are tables in which a row pairs an input with its full expected output. The
 * last group relies on shared module state, the received marks and the version and device
 * overrides, so it is set up before each test and the overrides are undone after.
 */
import { waitFor } from '@testing-library/react-native';

import { receivedMarks } from '../../../fixtures/api/common_handlers';
import { repoHarness } from '../../../fixtures/api/testing/repo_harness';
import { createHttpClient } from '../../core/network/http_client_factory';
import type { JsonObject } from '../../lib_base/utils/json_reader';
import { CommonUtil } from '../../core/utils/common_util';
import { Devices } from '../../core/utils/devices';
import { BannerModel } from '../../data/entity/banner';
import {
  ArticleVo,
  BannerQueryResp,
  LiveFeedVO,
  RecommendAgentRes,
  RecommendModel,
} from '../../data/entity/recommend_model';
import { ArticleVo as SearchArticleVo, ProductQueryResultToPageRecord } from '../../data/entity/searched_product';
import { CommonRepositoryImp, resetCommonAnalysisInfoForTest } from '../../data/repository/common_repository';
import { LocationData } from '../../lib_base/location/location_data';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { AnalysisUtil } from './analysis_util';
import { feedReference, searchReference } from './item_reference';
import { recordingMarks } from './testing/recording_marks';

/**
 * The parameter type comes from the constructor, so a row gives just the fields that matter to it.
 * A `dataType` left out ends up as "null" in the reference.
 */
const rec = (f: ConstructorParameters<typeof RecommendModel>[0]) => new RecommendModel(f);
const product = (f: ConstructorParameters<typeof ProductQueryResultToPageRecord>[0]) =>
  new ProductQueryResultToPageRecord(f);

describe('item references', () => {
  // A missing id reads differently by kind: a product falls back to the empty text ('_0_4'), a
  // banner or article to "null" ('null_1_2'). The plain object loses its id 5 because the lookup
  // goes by class, not by shape, which gives '_null_2'.
  it.each<[string, unknown, number, string]>([
    ['a banner card', new BannerModel({ id: 12 }), 3, '12_null_3'],
    ['a banner without id', new BannerModel({}), 0, 'null_null_0'],
    ['an article card', rec({ dataType: 1, articleVo: new ArticleVo({ articleId: 9 }) }), 0, '9_1_0'],
    ['an article card without its article', rec({ dataType: 1 }), 2, 'null_1_2'],
    ['a product card', rec({ dataType: 0, productId: 'P1001' }), 4, 'P1001_0_4'],
    ['a product card without id', rec({ dataType: 0 }), 4, '_0_4'],
    [
      'a banner card of the feed',
      rec({ dataType: 2, bannerQueryResp: new BannerQueryResp({ bannerTitle: '夏日' }) }),
      1,
      '夏日_2_1',
    ],
    [
      'a consultant card',
      rec({ dataType: 3, recommendAgentRes: new RecommendAgentRes({ agentId: 'A7' }) }),
      5,
      'A7_3_5',
    ],
    ['a live room card', rec({ dataType: 4, liveFeedVO: new LiveFeedVO({ id: 88 }) }), 6, '88_4_6'],
    ['a card of an unknown kind', rec({ dataType: 7 }), 1, '_7_1'],
    ['a card without kind', rec({}), 1, '_null_1'],
    ['anything else', { id: 5 }, 2, '_null_2'],
  ])('click: %s', (_n, item, position, expected) => {
    // The 'null' argument fills the type of a `BannerModel` or an unrecognised item only. A
    // `RecommendModel` takes its type from `dataType`, whatever is passed here.
    expect(feedReference(item, position, 'null')).toBe(expected);
  });

  // An article without id has the id null, which the reference writes as "null"; a product without
  // id has the empty text, so its reference starts with the underscore.
  it.each<[string, ProductQueryResultToPageRecord, number, string]>([
    ['a product', product({ dataType: 0, productId: 'P9' }), 0, 'P9_0_0'],
    ['a product without id', product({ dataType: 0 }), 1, '_0_1'],
    ['an article', product({ dataType: 1, articleVO: new SearchArticleVo({ articleId: 31 }) }), 2, '31_1_2'],
    ['an article without id', product({ dataType: 1 }), 2, 'null_1_2'],
    ['another kind', product({ dataType: 5 }), 3, '_5_3'],
  ])('search: %s', (_n, item, position, expected) => {
    expect(searchReference(item, position)).toBe(expected);
  });
});

describe('AnalysisUtil events', () => {
  // A fixed clock makes the launch duration exact: a start of `at - 1234.7` leaves about 1234.7
  // ms, which is floored to 1234.
  const at = 1_720_000_000_000;
  // Used by two rows to show both forms of an id: the top-4 tap sends the whole reference
  // '31_1_2', the product-line tap sends the bare '31' with the type apart in `object`.
  const article = product({ dataType: 1, articleVO: new SearchArticleVo({ articleId: 31 }) });

  // The expected value is a list, so an empty one states that the call sends nothing. Leaving out
  // the options of a feed tap gives `extra1` as '', while an explicit null stays null.
  it.each<[string, (u: AnalysisUtil) => void, JsonObject[]]>([
    [
      'a feed card tap',
      (u) => u.recommendProductClickAnalysis('147_1', 'recommend', new BannerModel({ id: 12 }), 3),
      [{ action: 'click', page: 'recommend', area: '147_1', data: '12_null_3', extra1: '' }],
    ],
    [
      'an explore product tap with the city as area',
      (u) =>
        u.recommendProductClickAnalysis('北京', 'destination', rec({ dataType: 0, productId: 'P1' }), 0, {
          extra1: null,
        }),
      [{ action: 'click', page: 'destination', area: '北京', data: 'P1_0_0', extra1: null }],
    ],
    ['a feed tap without item', (u) => u.recommendProductClickAnalysis('a', 'recommend', null, 0), []],
    [
      "the home feed's first frame",
      (u) => u.homeLoadFinish(at - 1234.7),
      [{ action: 'launch', page: 'app_global', data: 1234 }],
    ],
    [
      'a keyword search, area left out',
      (u) => u.searchKeyWordAnalysis(undefined, '三亚'),
      [{ action: 'search', page: 'search_keywords', area: null, data: '三亚' }],
    ],
    [
      'an empty keyword is sent',
      (u) => u.searchKeyWordAnalysis('2', ''),
      [{ action: 'search', page: 'search_keywords', area: '2', data: '' }],
    ],
    ['a null keyword is not', (u) => u.searchKeyWordAnalysis('2', null), []],
    [
      'a top-4 result tap',
      (u) => u.top4MainSearchResultClickAnalysis(article, 2, '海岛'),
      [{ action: 'click', page: 'search_top', data: '31_1_2', extra1: '海岛' }],
    ],
    [
      'a main result tap',
      (u) => u.mainSearchResultClickAnalysis(product({ dataType: 0, productId: 'P9' }), '海岛'),
      [{ action: 'click', page: 'search', object: 0, data: 'P9', extra1: '海岛' }],
    ],
    ['a main result without product id', (u) => u.mainSearchResultClickAnalysis(product({ dataType: 0 }), 'k'), []],
    ['a main result article without id', (u) => u.mainSearchResultClickAnalysis(product({ dataType: 1 }), 'k'), []],
    ['a main result of another kind', (u) => u.mainSearchResultClickAnalysis(product({ dataType: 3 }), 'k'), []],
    [
      'a product-line result tap',
      (u) => u.searchResultClickAnalysis(article, '101', '滑雪'),
      [{ action: 'click', page: 'search_channel', area: '101', object: 1, data: '31', extra1: '滑雪' }],
    ],
    ['a product-line result without id', (u) => u.searchResultClickAnalysis(product({ dataType: 0 }), '101', 'k'), []],
    [
      'the destination card, tapped and shown',
      (u) => {
        u.destinationCardClickAnalysis('三亚', 'k');
        // An undefined `extra1` must arrive as null, so the key stays in the map.
        u.destinationCardExposureAnalysis('三亚', undefined);
        // Without a name the method returns before sending, so three calls leave two marks.
        u.destinationCardExposureAnalysis(null, 'k');
      },
      [
        { action: 'click', page: 'search_dest_card', data: '三亚', extra1: 'k' },
        { action: 'expose', page: 'search_dest_card', data: '三亚', extra1: null },
      ],
    ],
    [
      'the empty views of both searches',
      (u) => {
        u.searchNoResultExposureAnalysis('101', '冰川');
        u.mainSearchNoResultExposureAnalysis('冰川');
        // A null keyword adds no mark, unlike the empty keyword of a search, which is sent.
        u.mainSearchNoResultExposureAnalysis(null);
      },
      [
        { action: 'expose', page: 'search_channel_no_result', area: '101', data: '冰川' },
        { action: 'expose', page: 'search_no_result', data: '冰川' },
      ],
    ],
  ])('%s', (_n, fire, expected) => {
    // Each row gets its own recorder, so no mark carries over. The list can be read right after
    // `fire`, as `AnalysisUtil` hands its map over before it returns.
    const marks = recordingMarks();
    fire(new AnalysisUtil(marks, () => at));
    expect(marks.sent).toEqual(expected);
  });
});

describe('AnalysisUtil over the signed mark endpoint', () => {
  repoHarness({ member: false });

  beforeEach(() => {
    resetCommonAnalysisInfoForTest();
    // Empties the array in place: an imported binding cannot be reassigned, and other holders of
    // the array must see it emptied too.
    receivedMarks.splice(0);
    PackageUtil.setVersionForTest('3.8.0');
    Devices.setFactsForTest(() => ({
      brand: 'OPPO',
      manufacturer: 'OPPO',
      modelName: 'PHM110',
      designName: 'OP5913L1',
      osVersion: '13',
    }));
  });
  // The overrides live outside this suite's objects, so they are cleared here to keep them from
  // reaching later tests.
  afterEach(() => {
    PackageUtil.setVersionForTest(null);
    Devices.setFactsForTest(null);
  });

  it('the fixture server verifies and decrypts the merged map: device, location, event, source and time', async () => {
    const location = new LocationData({
      province: '海南省',
      city: '三亚市',
      district: '天涯区',
      longitude: 109.5,
      latitude: 18.25,
    });
    // The location comes from the function passed in, so the test needs no real positioning and
    // can expect exact coordinates.
    const repo = new CommonRepositoryImp(createHttpClient(), async () => location);
    // Read before the event fires, as it is the lower bound for the timestamp checked at the end.
    const before = Date.now();
    new AnalysisUtil(repo).recommendProductClickAnalysis('147_2', 'recommend', new BannerModel({ id: 12 }), 3);
    // The event method returns without waiting for its post, so the arrival has to be polled for.
    await waitFor(() => expect(receivedMarks).toHaveLength(1));
    // The event itself supplies just `action`, `page`, `area`, `data` and `extra1`; the other keys
    // are merged in on the way. The whole map is compared, so an additional key with a defined
    // value fails the test.
    expect(receivedMarks[0]).toEqual({
      version: '3.8.0',
      osBrand: 'OPPO',
      osVersion: '13',
      cuid: CommonUtil.getDeviceId(),
      province: '海南省',
      city: '三亚市',
      district: '天涯区',
      longitude: 109.5,
      latitude: 18.25,
      action: 'click',
      page: 'recommend',
      area: '147_2',
      data: '12_null_3',
      extra1: '',
      source: 'app',
      timestamp: expect.any(Number),
    });
    // Equality is allowed because the event can be stamped within the same millisecond as
    // `before`.
    expect(receivedMarks[0].timestamp as number).toBeGreaterThanOrEqual(before);
  });
});
