/*
 * Pins how one searched product is read from JSON and which wrong kinds make the read fail. The
 * first half reads the whole fixture through SearchResultModel and compares the resulting
 * products. The second half takes the fixture's first product, replaces single keys through `read`
 * and checks the result or the error. Because the rest of that product is valid, an outcome there
 * comes from the patched key.
 */
import productSearch from '../../../fixtures/api/data/search_result/product_search.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { SearchResultModel } from './search_result';
import { ArticleVo, ProductNewTag, ProductQueryResultToPageRecord, ProductTag } from './searched_product';

/**
 * Copies nested lists and objects too, so a patched product shares nothing with the imported
 * fixture that the other cases use. It suits plain JSON data only: a member set to undefined would
 * vanish on the way.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

// A product as the whole search answer carries it.
const tour = productSearch.productQueryResultTOList[0].productQueryResultTOPage!.records[0] as Record<string, unknown>;

/**
 * The patch is spread last, so its keys win, but only at the top level: a patched `articleVO`
 * replaces the whole article instead of merging into it.
 */
function read(patch: Record<string, unknown>, base: Record<string, unknown> = tour): ProductQueryResultToPageRecord {
  return ProductQueryResultToPageRecord.fromMap({ ...clone(base), ...patch });
}

describe('ProductQueryResultToPageRecord from a whole search answer', () => {
  // The names follow the position in the fixture: two tours, an article, a visa product.
  // Reordering the records breaks these tests. This runs while the suite is being collected, so an
  // answer that can't be read fails before a single test starts.
  const [p1, p2, a1, v1] =
    SearchResultModel.fromMap(productSearch).productQueryResultTOList![0].productQueryResultTOPage!.records!;

  it('keeps the fields the product card shows', () => {
    expect(p1).toMatchObject({
      dataType: 1,
      articleVO: null,
      productId: 'P202406180031',
      productName: '【暑期特惠】云南昆明大理丽江6天5晚跟团游·纯玩无购物',
      departureCityName: '杭州',
      mainTitle: '昆明大理丽江6日跟团游',
      subTitle: '洱海骑行·玉龙雪山大索道·入住特色客栈',
      firstProductClassId: 1,
      secondProductClassId: 101,
      secondProductClassName: '国内跟团',
      destinationId: 5301,
      productPicBottomTagName: '暑期爆款',
      productSaleCount: 1286,
      subSource: 1,
      track: 'search|kw=云南|pos=1',
      discountDesc: '满3000减200，叠加新客券100',
      activityBackgroundUrl: 'https://img.orvena.com/activity/summer_2024.png',
    });
    expect(p1.productPictureUrlList).toHaveLength(3);
    expect(p1.productTagNameList).toEqual(['纯玩无购物', '含往返机票', '2-8人小团']);
    expect(p1.productLevel).toEqual(new ProductNewTag({ type: 1, value: '四钻' }));
    expect(p1.productNewTags!.map((t) => t.value)).toEqual(['销量TOP1', '成团率高']);
    // `productTagCode` is checked but not kept, so a tag built from its name alone is already
    // equal.
    expect(p1.productTags).toEqual([
      new ProductTag({ productTagName: '纯玩' }),
      new ProductTag({ productTagName: '亲子推荐' }),
    ]);
  });

  it('keeps the numbers the price view reads', () => {
    expect([p1.lowestPrice, p1.originalPrice, p1.discountTotalAmount, p1.couponDiscountPrice, p1.couponLabel]).toEqual([
      3299,
      3899,
      300,
      2999.5,
      '券后',
    ]);
    // A product without a coupon label gives null and not '', since the field has no default.
    expect([p2.lowestPrice, p2.originalPrice, p2.couponLabel]).toEqual([1899.5, 2399, null]);
  });

  it('reads the article of an article item', () => {
    expect(a1.dataType).toBe(2);
    // The match below compares members only, so the class needs its own check.
    expect(a1.articleVO).toBeInstanceOf(ArticleVo);
    expect(a1.articleVO).toMatchObject({
      articleId: 56021,
      articleType: 3,
      title: '大理洱海骑行攻略｜一天玩转环海西路',
      authorName: '旅行的小鹿',
      videoThumbnail: 'https://img.orvena.com/article/56021/thumb.jpg',
      userType: 1,
      verified: 2,
      noteTagCode: 1,
    });
    expect(a1.articleVO!.imgUrlList).toHaveLength(2);
  });

  // `visaAuth` must be an object, yet the record has no member for it; what remains to check are
  // the ordinary product fields.
  it('reads a visa product, whose visa data is checked and dropped', () => {
    expect([v1.productId, v1.lowestPrice, v1.secondProductClassName]).toEqual(['V202403080002', 399, '旅游签证']);
  });
});

describe('ProductQueryResultToPageRecord reading rules', () => {
  it('reads an empty object with empty lists and every other member null', () => {
    const p = ProductQueryResultToPageRecord.fromMap({});
    const lists = ['productPictureUrlList', 'productTagNameList', 'productNewTags', 'productTags'];
    // Comparing key and value as a pair makes a failure show which member was wrong.
    for (const [k, v] of Object.entries(p)) expect([k, v]).toEqual([k, lists.includes(k) ? [] : null]);
  });

  // The lists differ by route: a missing list key reads as [], while the constructor leaves an
  // omitted list null. Code that builds products by hand must expect null.
  it('holds every member null when built without arguments, its lists too', () => {
    for (const bare of [new ProductQueryResultToPageRecord(), new ArticleVo(), new ProductTag(), new ProductNewTag()]) {
      expect(Object.entries(bare).filter(([, v]) => v !== null)).toEqual([]);
    }
    expect(new ProductQueryResultToPageRecord({ productTagNameList: ['纯玩'] })).toMatchObject({
      productTagNameList: ['纯玩'],
      productPictureUrlList: null,
    });
  });

  // Whole-number prices are ordinary prices: they read as numbers, never fail the answer.
  it.each([
    ['lowestPrice', 199, 199],
    ['lowestPrice', 199.5, 199.5],
    ['originalPrice', 299, 299],
    ['couponDiscountPrice', 150, 150],
    ['discountTotalAmount', 50, 50],
    ['discountTotalAmount', 49.9, 49.9],
  ])('reads %s %p as %p', (key, value, expected) => {
    expect((read({ [key]: value }) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it.each([
    ['lowestTradePrice', 199],
    ['discountValue', 20],
  ])('accepts a whole-number %s although it is not kept', (key, value) => {
    // There is no member to compare for these two, so not throwing is the whole check: 199 has to
    // pass as a number just as 199.5 would.
    expect(() => read({ [key]: value })).not.toThrow();
  });

  // Keys such as `videoList` and `hotelId` aren't declared in the record, so their kind doesn't
  // matter. `activityInfoList` is declared, but only as a list: its elements may be anything.
  it.each([
    ['a videoList given as text', { videoList: '无' }],
    ['a mixed activityInfoList', { activityInfoList: [1, '满减', null, { id: 3 }] }],
    ['any object as visaAuth', { visaAuth: { anything: [1, 2] } }],
    ['hotel keys of any kind', { hotelId: 'H1', starRating: 4.5, policieList: {} }],
    ['an article with likeCount of any kind', { articleVO: { articleId: 1, likeCount: '很多' } }],
  ])('accepts %s', (_, patch) => {
    expect(() => read(patch)).not.toThrow();
  });

  // Many of these keys are never kept, `grade` and `productDepDate` among them, and still fail the
  // product. A fraction separates the two number kinds: 12.5 fails for `productSaleCount`, while
  // 199.5 is a fine `lowestPrice`.
  it.each([
    ['a text grade', { grade: '4' }],
    ['a text resourceId', { resourceId: '10086' }],
    ['a numeric gradeName', { gradeName: 4 }],
    ['a text subSource', { subSource: '1' }],
    ['a text price', { lowestPrice: '3299' }],
    ['a text lowestTradePrice', { lowestTradePrice: '3099' }],
    ['a numeric productId', { productId: 202406180031 }],
    ['an integer field with a fraction', { productSaleCount: 12.5 }],
    ['a text flag for grouped', { grouped: 'true' }],
    ['an activityInfoList given as text', { activityInfoList: '满减' }],
    ['a picture list holding a number', { productPictureUrlList: ['https://img.orvena.com/a.jpg', 3] }],
    ['a tag name list given as text', { productTagNameList: '纯玩' }],
    ['a new tag that is not an object', { productNewTags: ['销量TOP1'] }],
    ['a product level with a text type', { productLevel: { type: '1', value: '四钻' } }],
    ['a product tag with a text code', { productTags: [{ productTagCode: '11', productTagName: '纯玩' }] }],
    ['a visaAuth given as text', { visaAuth: '旅游签' }],
    ['departure dates holding a number', { productDepDate: [20240706] }],
    ['an article with a text id', { articleVO: { articleId: '56021' } }],
    ['an article with text member tag codes', { articleVO: { memberTagCodeList: [1, '7'] } }],
    ['an article picture list holding null', { articleVO: { imgUrlList: [null] } }],
  ])('fails on %s', (_, patch) => {
    // Naming the error class keeps an unrelated crash inside the reader from passing as a
    // rejection.
    expect(() => read(patch)).toThrow(JsonTypeError);
  });

  it('reads a product level with a type and a text', () => {
    expect(read({ productLevel: { type: 1, value: '五钻' } }).productLevel).toEqual(
      new ProductNewTag({ type: 1, value: '五钻' }),
    );
  });
});
