/*
 * Reads complete product-search answers through `SearchResultModel.fromMap` and follows the nested
 * readers down to sections, pages, products, scenic spots and the invite-code hit. The first
 * blocks look at what is kept from the fixtures. The later ones compare built with read records,
 * then damage one value at a time in a copy of the product answer and expect the whole read to
 * fail.
 */
import inviteCodeHit from '../../../fixtures/api/data/search_result/invite_code_hit.json';
import inviteCodeInvalid from '../../../fixtures/api/data/search_result/invite_code_invalid.json';
import productSearch from '../../../fixtures/api/data/search_result/product_search.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { InviteCodeSearch } from './invite_code_search';
import { ProductPoiSightRet } from './poi';
import { ProductQueryResultToList, ProductQueryResultToPage, SearchResultModel } from './search_result';
import { ProductQueryResultToPageRecord } from './searched_product';

/**
 * Deep copy by way of JSON text, enough for fixtures that came from JSON. The failure tests change
 * nested values in place, and without a copy one damaged value would leak into the tests that
 * follow.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

describe('SearchResultModel reads a whole search answer', () => {
  // Read once while the tests are being registered and shared by the three tests below, which only
  // look at it. If this read throws, the block breaks before any of them runs.
  const model = SearchResultModel.fromMap(productSearch);

  it('keeps the keywords as sent and as settled', () => {
    // The two keywords can differ: the text sent was '去云南', and the server settled on '云南'.
    expect(model.sourceKeyword).toBe('去云南');
    expect(model.checkedKeyword).toBe('云南');
    expect(model.inviteCodeSearch).toBeNull();
  });

  it('reads the product sections with their pages', () => {
    const sections = model.productQueryResultTOList!;
    expect(sections.map((s) => s.pageScene)).toEqual([1, 3]);
    const page = sections[0].productQueryResultTOPage!;
    expect(page).toBeInstanceOf(ProductQueryResultToPage);
    // `size` is missing from this comparison because the page only checks its kind and does not
    // keep it.
    expect([page.total, page.current, page.pages]).toEqual([126, 1, 13]);
    // A record without a product id keeps its place in the list with a null id, so code that uses
    // the id has to allow for null.
    expect(page.records!.map((p) => p.productId)).toEqual(['P202406180031', 'P202405210117', null, 'V202403080002']);
    expect(page.records![0]).toBeInstanceOf(ProductQueryResultToPageRecord);
    // A section may come without a page; its page is then null, not an empty page object.
    expect(sections[1].productQueryResultTOPage).toBeNull();
  });

  it('reads the scenic-spot section', () => {
    expect(model.productPoiSightRet).toBeInstanceOf(ProductPoiSightRet);
    const hits = model.productPoiSightRet!.productPoiSightRetPage!.records!;
    expect(hits.map((h) => h.poi?.poiName)).toEqual(['玉龙雪山', '洱海生态廊道']);
  });
});

describe('InviteCodeSearch in a search answer', () => {
  it('reads a hit that names a page', () => {
    const hit = SearchResultModel.fromMap(inviteCodeHit).inviteCodeSearch!;
    expect(hit).toBeInstanceOf(InviteCodeSearch);
    // A usable hit has a `url` and a null `errorCode`; the refused code in the next test has it
    // the other way round, with a message.
    expect([hit.inviteCode, hit.url, hit.title, hit.errorCode]).toEqual([
      'OV8K2M',
      'https://h5.orvena.com/invite/accept?code=OV8K2M',
      '接受好友邀请',
      null,
    ]);
  });

  it('reads a code the server turned down', () => {
    const hit = SearchResultModel.fromMap(inviteCodeInvalid).inviteCodeSearch!;
    // The error code is text, '-1', so comparing it with the number -1 would never match.
    expect([hit.errorCode, hit.message, hit.url]).toEqual(['-1', '邀请码已失效，请联系邀请人重新获取', null]);
  });

  it('fails on a numeric error code', () => {
    // The same code sent as a number is refused, not converted to text.
    expect(() => InviteCodeSearch.fromMap({ inviteCode: 'OV0000', errorCode: -1 })).toThrow(JsonTypeError);
  });
});

describe('SearchResultModel reading rules', () => {
  it('reads an empty object as an empty answer', () => {
    const m = SearchResultModel.fromMap({});
    expect(m.productQueryResultTOList).toEqual([]);
    expect([m.productPoiSightRet, m.sourceKeyword, m.checkedKeyword, m.inviteCodeSearch]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('holds null in every member, lists included, when built without arguments; a read gives empty lists', () => {
    // `bareNull` makes the difference for lists: the constructor leaves an omitted list null,
    // while the reader fills in `[]` for a missing key. Code that may receive a record built by
    // hand cannot count on a list being there.
    expect(new SearchResultModel().productQueryResultTOList).toBeNull();
    expect(new ProductQueryResultToPage().records).toBeNull();
    expect(new ProductQueryResultToList().productQueryResultTOPage).toBeNull();
    expect(SearchResultModel.fromMap({}).productQueryResultTOList).toEqual([]);
    expect(ProductQueryResultToPage.fromMap({}).records).toEqual([]);
  });

  it('keeps what it is built with', () => {
    const m = new SearchResultModel({ sourceKeyword: '三亚' });
    expect([m.sourceKeyword, m.checkedKeyword]).toEqual(['三亚', null]);
  });

  it.each([
    ['an object', { a: 1 }],
    ['an array', [1, 'x']],
    ['a text', '无'],
  ])('accepts and drops hotelBaseInfoTO given as %s', (_, value) => {
    // The key is not declared in the record, so its value is never looked at. Declaring it with a
    // fixed kind would make some of these answers fail.
    expect(() => SearchResultModel.fromMap({ hotelBaseInfoTO: value })).not.toThrow();
  });

  it('gives a page without records an empty product list', () => {
    expect(ProductQueryResultToPage.fromMap({ total: 0 }).records).toEqual([]);
  });

  // Keys that are not kept are still checked: one wrong kind fails the whole answer.
  it.each<[string, (a: Record<string, any>) => void]>([
    ['a search type that is not an object', (a) => (a.searchTypeTOList[0] = 1)],
    ['a search type with a text type', (a) => (a.searchTypeTOList[0].type = '1')],
    ['a search type group holding a text', (a) => a.searchTypeTOList[1].firstProductClassIdsGroup.push('4')],
    ['section list given as an object', (a) => (a.productQueryResultTOList = {})],
    ['a section with a text type', (a) => (a.productQueryResultTOList[0].type = '1')],
    ['a section with a text pageScene', (a) => (a.productQueryResultTOList[0].pageScene = '1')],
    ['section class ids holding a text', (a) => (a.productQueryResultTOList[0].firstProductClassIds = [1, '2'])],
    ['a page given as an array', (a) => (a.productQueryResultTOList[1].productQueryResultTOPage = [])],
    ['a page size given as text', (a) => (a.productQueryResultTOList[0].productQueryResultTOPage.size = '10')],
    ['a page total with a fraction', (a) => (a.productQueryResultTOList[0].productQueryResultTOPage.total = 126.5)],
    [
      'a product record that is not an object',
      (a) => a.productQueryResultTOList[0].productQueryResultTOPage.records.push('P1'),
    ],
    [
      'a product with a text grade',
      (a) => (a.productQueryResultTOList[0].productQueryResultTOPage.records[1].grade = '3'),
    ],
    ['a scenic section given as text', (a) => (a.productPoiSightRet = '景点')],
    ['a scenic hit with a text price', (a) => (a.productPoiSightRet.productPoiSightRetPage.records[0].price = '100起')],
    ['a numeric source keyword', (a) => (a.sourceKeyword = 53)],
    ['a numeric checked keyword', (a) => (a.checkedKeyword = 53)],
    ['an invite hit given as text', (a) => (a.inviteCodeSearch = 'OV8K2M')],
  ])('fails the whole answer on %s', (_, spoil) => {
    // Each case gets its own copy, damages one spot in it and only then reads it. Since the
    // undamaged fixture is read without error at the top, the failure comes from that one change.
    const answer = clone(productSearch) as Record<string, any>;
    spoil(answer);
    expect(() => SearchResultModel.fromMap(answer)).toThrow(JsonTypeError);
  });

  it('names where a nested value went wrong', () => {
    const answer = clone(productSearch) as Record<string, any>;
    // The third product, index 2, is damaged several levels down. The error has to carry the full
    // path from the root, which shows that each nested reader passes its position on.
    answer.productQueryResultTOList[0].productQueryResultTOPage.records[2].articleVO.userType = '1';
    // A string given to `toThrow` needs only to occur somewhere in the message, so the wording
    // around the path is free to change.
    expect(() => SearchResultModel.fromMap(answer)).toThrow(
      'productQueryResultTOList[0].productQueryResultTOPage.records[2].articleVO.userType',
    );
  });
});
