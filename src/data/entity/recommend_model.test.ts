/*
 * Pins down the exchange between a feed card and its JSON: which keys are read and written, in
 * what order, what kinds of value are refused and under which path. Cards from a fixture page
 * supply realistic input, and one merged card fills all nested parts at once. Most cases send a
 * value through `fromMap` and `toMap`, often twice with JSON text between, since a cached card has
 * to survive that trip unchanged. `CARD_KEYS` and `LIST_KEYS` are the shared yardsticks, so a
 * change to the card's schema has to be repeated in them.
 */
import hotRecommendPage from '../../../fixtures/api/data/recommend_model/hot_recommend_page.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import {
  ActivityInfo,
  ArticleVo,
  BannerQueryResp,
  LiveFeedVO,
  RecommendAgentRes,
  RecommendModel,
  VideoList,
  VisaAuth,
} from './recommend_model';

// The 88 keys of a card, in the order the reader takes them and the writer writes them.
const CARD_KEYS = [
  'dataType',
  'articleVO',
  'bannerQueryResp',
  'recommendAgentRes',
  'liveFeedVO',
  'productId',
  'ordinalValue',
  'productName',
  'grade',
  'gradeName',
  'departureCityId',
  'departureCityName',
  'destinationCityId',
  'destinationCityName',
  'resourceId',
  'resourceName',
  'journeyDays',
  'journeyNights',
  'themeId',
  'themeName',
  'mainTitle',
  'subTitle',
  'lowestPrice',
  'lowestTradePrice',
  'originalPrice',
  'isDynamic',
  'isDefault',
  'bigTraffic',
  'categoryId',
  'firstProductClassId',
  'firstProductClassName',
  'secondProductClassId',
  'secondProductClassName',
  'productLineTypeId',
  'productLineTypeName',
  'firstDestinationGroupId',
  'firstDestinationGroupName',
  'secondDestinationGroupId',
  'secondDestinationGroupName',
  'destinationId',
  'destinationName',
  'pricingMethod',
  'productPictureUrlList',
  'videoList',
  'productTagNameList',
  'activityInfoList',
  'productTags',
  'orgCompanyId',
  'orgCompanyName',
  'groupCount',
  'grouped',
  'hotelId',
  'hotelName',
  'address',
  'areaCode',
  'areaName',
  'brandCode',
  'brandName',
  'busidisList',
  'cityId',
  'cityName',
  'facilitieList',
  'invoiceType',
  'landMarkList',
  'minSellPrice',
  'minPriceRoom',
  'payType',
  'policieList',
  'recommendLevel',
  'starRating',
  'vendorId',
  'vendorName',
  'visaAuth',
  'certType',
  'nationalFlagPicture',
  'productDepDate',
  'productSaleCount',
  'hotFlag',
  'subSource',
  'track',
  'discountType',
  'discountValue',
  'discountTotalAmount',
  'couponLabel',
  'couponDiscountPrice',
  'discountDesc',
  'priceBackgroundUrl',
  'activityBackgroundUrl',
];

/**
 * The typed lists, which read as empty when absent and are written as `[]` when null. Raw members
 * such as `facilitieList` or `busidisList` don't belong here despite their names: they are kept as
 * sent, so an absent one is null.
 */
const LIST_KEYS = [
  'productPictureUrlList',
  'videoList',
  'productTagNameList',
  'activityInfoList',
  'productTags',
  'productDepDate',
];

const cards = hotRecommendPage.records as Record<string, unknown>[];
/**
 * Relies on the order of the cards in the fixture. Moving a card there hands the wrong part to
 * `fullCard` and to the test of the kinds below.
 */
const [product, article, banner, agent, live, visa, hotel] = cards;

// A card with every key present and every nested part filled, each value already in the form the reader keeps.
const fullCard: Record<string, unknown> = {
  ...Object.fromEntries(CARD_KEYS.map((k) => [k, (product as Record<string, unknown>)[k] ?? null])),
  articleVO: article.articleVO,
  bannerQueryResp: banner.bannerQueryResp,
  recommendAgentRes: agent.recommendAgentRes,
  liveFeedVO: live.liveFeedVO,
  visaAuth: visa.visaAuth,
  productPictureUrlList: ['https://img.orvena.com/product/P202405280113/cover.jpg'],
  hotelId: hotel.hotelId,
  minPriceRoom: hotel.minPriceRoom,
  busidisList: hotel.busidisList,
};

/**
 * Reads, writes, passes the result through JSON text and reads again. The text step matters
 * because the map alone could still hold values that JSON drops or alters, such as undefined.
 */
const roundTrip = (json: unknown) =>
  RecommendModel.fromMap(JSON.parse(JSON.stringify(RecommendModel.fromMap(json).toMap())));

describe('RecommendModel', () => {
  it('writes back every key it holds, nested parts and raw values included', () => {
    // Guards the test data itself. Overriding a key that exists keeps its position, while a
    // misspelt override would be added at the end and make this comparison of ordered lists fail.
    expect(Object.keys(fullCard)).toEqual(CARD_KEYS);
    const written = RecommendModel.fromMap(fullCard).toMap();
    // Compares content only, as `toEqual` ignores the order of keys; the order in which a card is
    // written is checked with `Object.keys` in the test of cards built in code.
    expect(written).toEqual(fullCard);
    // a raw value goes back with the kind it came with
    expect(written.hotelId).toBe(88021);
    expect(written.minPriceRoom).toEqual({ roomName: '豪华湖景大床房', price: 1088 });
  });

  it('reads the kinds of card into their parts', () => {
    // Reads all seven cards, so the hotel card must be readable as well, though only the first six
    // are looked at.
    const [p, a, b, g, l, v] = cards.map((c) => RecommendModel.fromMap(c));
    expect(p.productPictureUrlList).toEqual([
      'https://img.orvena.com/product/P202405280113/cover.jpg',
      'https://img.orvena.com/product/P202405280113/erhai.jpg',
    ]);
    expect(p.videoList?.[0]).toBeInstanceOf(VideoList);
    expect(p.activityInfoList?.[0]).toBeInstanceOf(ActivityInfo);
    expect(p.productTags?.map((t) => t.productTagName)).toEqual(['纯玩无购物', '成团保障']);
    expect(a.articleVo).toBeInstanceOf(ArticleVo);
    expect(a.articleVo?.memberTagCodeList).toEqual([2, 7]);
    expect(b.bannerQueryResp).toBeInstanceOf(BannerQueryResp);
    expect(g.recommendAgentRes?.rating).toBe(5);
    expect(l.liveFeedVO).toBeInstanceOf(LiveFeedVO);
    expect(l.liveFeedVO?.live).toBe(true);
    expect(v.visaAuth).toBeInstanceOf(VisaAuth);
    expect(v.visaAuth?.domicileIds).toEqual([310000, 330000, 320000]);
  });

  it('reads an empty object as all null but the six lists, which are empty', () => {
    const map = RecommendModel.fromMap({}).toMap();
    // A key left out of the map would give undefined, which `toEqual(null)` refuses, so this also
    // proves that absent members are still written.
    for (const key of CARD_KEYS) expect(map[key]).toEqual(LIST_KEYS.includes(key) ? [] : null);
    const card = RecommendModel.fromMap({});
    expect(LIST_KEYS.map((k) => card[k as keyof RecommendModel])).toEqual([[], [], [], [], [], []]);
  });

  it('writes a card built in code, whose lists are null, with its lists empty', () => {
    const built = new RecommendModel({ mainTitle: '西湖一日游' });
    // Null lists exist only on cards made with the constructor. The reader never yields them, so
    // code that takes cards from both sources has to handle null as well as empty.
    expect(LIST_KEYS.map((k) => built[k as keyof RecommendModel])).toEqual([null, null, null, null, null, null]);
    const map = built.toMap();
    // Comparing two arrays makes the order count: a field moved within the schema fails here even
    // if its value is right.
    expect(Object.keys(map)).toEqual(CARD_KEYS);
    for (const key of CARD_KEYS) {
      expect(map[key]).toEqual(key === 'mainTitle' ? '西湖一日游' : LIST_KEYS.includes(key) ? [] : null);
    }
    const published = new RecommendModel({
      dataType: 1,
      articleVo: new ArticleVo({ articleId: 7, title: '我的游记' }),
      track: 'mine_publish',
    });
    // Compares the maps and not the cards: `published` holds null lists where the card read back
    // holds empty ones, but both write `[]`. The property `articleVo` travels under the key
    // `articleVO`, so the article is lost if the reader and the writer disagree on that spelling.
    expect(roundTrip(published.toMap()).toMap()).toEqual(published.toMap());
    expect(published.toMap().articleVO).toMatchObject({ articleId: 7, imgUrlList: [], memberTagCodeList: [] });
  });

  // Each key serves both as property name and as JSON key, so `articleVO`, whose property is spelt
  // differently, can't be added as a row. In the picture row every entry becomes trimmed text: 5
  // turns into '5' and null into the word 'null', not into a gap.
  it.each([
    ['a whole lowest price', { lowestPrice: 199 }, 'lowestPrice', 199],
    ['a fractional original price', { originalPrice: 4299.5 }, 'originalPrice', 4299.5],
    ['a whole coupon price', { couponDiscountPrice: 20 }, 'couponDiscountPrice', 20],
    ['a fractional coupon price', { couponDiscountPrice: 20.5 }, 'couponDiscountPrice', 20.5],
    ['an integer discount', { discountValue: 3 }, 'discountValue', 3],
    ['grouped true', { grouped: true }, 'grouped', true],
    ['an unknown dataType', { dataType: 7 }, 'dataType', 7],
    ['a raw hotel id as text', { hotelId: 'H88021' }, 'hotelId', 'H88021'],
    ['a raw hotel id as a number', { hotelId: 88021 }, 'hotelId', 88021],
    ['a raw list', { facilitieList: ['泳池', 1, null] }, 'facilitieList', ['泳池', 1, null]],
    ['an empty departure date list', { productDepDate: [] }, 'productDepDate', []],
    [
      'picture addresses of any kind',
      { productPictureUrlList: ['  https://img.orvena.com/a.jpg ', 5, null, true, 1.5] },
      'productPictureUrlList',
      ['https://img.orvena.com/a.jpg', '5', 'null', 'true', '1.5'],
    ],
  ])('reads and writes back %s', (_, json, key, expected) => {
    const card = RecommendModel.fromMap(json);
    expect(card[key as keyof RecommendModel]).toEqual(expected);
    expect(card.toMap()[key]).toEqual(expected);
    // The second reading must change nothing more: the picture entry 5 is already the text '5' by
    // then and stays so.
    expect(roundTrip(json).toMap()[key]).toEqual(expected);
  });

  // Rows pair one wrong value with the path expected for it. Nested keys are joined with dots and
  // list positions stand in brackets from 0, so the second entry of `productTagNameList` is
  // `productTagNameList[1]`. Numbers in text form are refused, not converted, and 1 doesn't pass
  // for true.
  it.each([
    ['a lowest price as text', { lowestPrice: '199' }, 'lowestPrice'],
    ['a coupon price as text', { couponDiscountPrice: '20' }, 'couponDiscountPrice'],
    ['a fractional dataType', { dataType: 0.5 }, 'dataType'],
    ['grouped as 1', { grouped: 1 }, 'grouped'],
    ['a productId as a number', { productId: 202405280113 }, 'productId'],
    ['a tag name that is a number', { productTagNameList: ['纯玩', 1] }, 'productTagNameList[1]'],
    ['a tag name that is null', { productTagNameList: [null] }, 'productTagNameList[0]'],
    ['a departure date that is a number', { productDepDate: [20240706] }, 'productDepDate[0]'],
    ['videoList as an object', { videoList: {} }, 'videoList'],
    ['productPictureUrlList as text', { productPictureUrlList: 'a.jpg' }, 'productPictureUrlList'],
    ['a video that is text', { videoList: ['a.mp4'] }, 'videoList[0]'],
    ['a video sort as text', { videoList: [{ pictureSort: '1' }] }, 'videoList[0].pictureSort'],
    ['an activity id as text', { activityInfoList: [{ activityId: '8801' }] }, 'activityInfoList[0].activityId'],
    ['a tag code as text', { productTags: [{ productTagCode: '101' }] }, 'productTags[0].productTagCode'],
    ['articleVO as a list', { articleVO: [] }, 'articleVO'],
    ['an article like count with a fraction', { articleVO: { likeCount: 1.5 } }, 'articleVO.likeCount'],
    ['an article member tag as text', { articleVO: { memberTagCodeList: [2, 'a'] } }, 'articleVO.memberTagCodeList[1]'],
    ['an article picture as a number', { articleVO: { imgUrlList: [1] } }, 'articleVO.imgUrlList[0]'],
    ['a banner link as a number', { bannerQueryResp: { linkUrl: 1 } }, 'bannerQueryResp.linkUrl'],
    ['a consultant rating as text', { recommendAgentRes: { rating: '5' } }, 'recommendAgentRes.rating'],
    ['live as 1', { liveFeedVO: { live: 1 } }, 'liveFeedVO.live'],
    ['visaAuth as text', { visaAuth: '日本' }, 'visaAuth'],
  ])('fails on %s', (_, json, path) => {
    expect(() => RecommendModel.fromMap(json)).toThrow(JsonTypeError);
    // Reads a second time because the check above covers just the class of the error; this one
    // covers where it points.
    expect(() => RecommendModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reports the first wrong key in reading order', () => {
    // The literal names the keys in reverse, so the expected path shows that the schema's order
    // decides, not the order in the JSON: `dataType` is declared first.
    expect(() => RecommendModel.fromMap({ activityBackgroundUrl: 1, lowestPrice: 'x', dataType: 'x' })).toThrow(
      expect.objectContaining({ path: 'dataType' }),
    );
  });
});

describe('recommendation sub-records', () => {
  it('keeps numbers as they came', () => {
    expect(RecommendAgentRes.fromMap({ rating: 5 }).rating).toBe(5);
    // Width and height take fractions, unlike the integer `likeCount`, which refuses 1.5.
    const video = ArticleVo.fromMap({ videoWidth: 720, videoHeight: 1280.5 });
    expect(video.toMap()).toMatchObject({ videoWidth: 720, videoHeight: 1280.5 });
  });

  it('ArticleVo built without arguments holds null lists, read from {} empty ones, both written as []', () => {
    const bare = new ArticleVo();
    // Lists whatever isn't null, so a property left undefined would show up here as well.
    expect(Object.entries(bare).filter(([, v]) => v !== null)).toEqual([]);
    expect(ArticleVo.fromMap({})).toMatchObject({ imgUrlList: [], memberTagCodeList: [] });
    expect(bare.toMap()).toMatchObject({ imgUrlList: [], memberTagCodeList: [], likeCount: null });
  });

  it('leaves a missing banner link null', () => {
    const b = BannerQueryResp.fromMap({ id: 1, pictureUrl: 'https://img.orvena.com/banner/a.jpg' });
    expect(b.linkUrl).toBeNull();
    // Needs the key to be present with null; a writer that skipped empty members would fail.
    expect(b.toMap()).toHaveProperty('linkUrl', null);
  });

  it('keeps visa values of any kind unchanged', () => {
    const v = VisaAuth.fromMap({ countryId: 392, domicileIds: [310000, 330000], oddEvenAuth: { odd: true } });
    // The number, the list and the object all pass through one kind of field, which neither checks
    // nor converts them.
    expect(v.toMap()).toMatchObject({ countryId: 392, domicileIds: [310000, 330000], oddEvenAuth: { odd: true } });
  });

  it('LiveFeedVO takes false but not 1', () => {
    expect(LiveFeedVO.fromMap({ live: false }).live).toBe(false);
    // Only a real boolean counts, so the 0 and 1 used for flags elsewhere in these records fail
    // here.
    expect(() => LiveFeedVO.fromMap({ live: 1 })).toThrow(JsonTypeError);
  });
});
