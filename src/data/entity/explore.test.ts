/*
 * Reads explore pages for a province, a city and product lists, and pins where the reader is
 * tolerant and where it is strict. Most wrong kinds read as absent, and lists log a warning; a
 * product page that is not an object, or a bad product inside one, throws JsonTypeError. The page
 * count is computed from the raw product pages, not from the lists already read. Each test
 * collects warnings through a replaced log printer, which is set before it and cleared after it.
 */
import cityFixture from '../../../fixtures/api/data/explore/explore_city.json';
import productsFixture from '../../../fixtures/api/data/explore/explore_products.json';
import provinceFixture from '../../../fixtures/api/data/explore/explore_province.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { Log } from '../../lib_base/utils/log';
import { ExploreModel, ExploreTags } from './explore';
import { expectReaderTotal } from './testing/reader_property';

let warnings: string[];

// A new array for each test keeps one test's warnings out of the next one's count.
beforeEach(() => {
  warnings = [];
  Log.setPrinter((level, line) => {
    if (level === 'warning') warnings.push(line);
  });
});

afterEach(() => Log.setPrinter(null));

const product = (productId: string) => ({
  dataType: 0,
  productId,
  productName: '西湖游船+灵隐寺1日游',
  lowestPrice: 268,
});

describe('ExploreModel', () => {
  it('reads a province page', () => {
    const m = ExploreModel.fromJson(provinceFixture);
    expect(m.basicInfo).toMatchObject({ name: '浙江', id: 330000, level: 3, nbsDestinationId: 3300, parentname: null });
    expect(m.cultureTags?.[0].children.map((c) => [c.tagName, c.poiId, c.hasProduct])).toEqual([
      ['南宋御街', 3101, true],
      ['德寿宫遗址', 3102, false],
    ]);
    expect(m.subjectTags?.map((t) => t.tagName)).toEqual(['浙东唐诗之路', '钱塘江诗路']);
    expect(m.cities?.map((c) => [c.name, c.parentname])).toEqual([
      ['杭州', '浙江'],
      ['宁波', '浙江'],
      ['温州', '浙江'],
    ]);
    expect(m.poiBasicInfos?.map((p) => p.poiName)).toEqual(['西湖风景名胜区', '灵隐寺', '莫干山']);
    // Product pages missing from the answer give empty lists, not null; null lists are kept for an
    // answer that is itself absent.
    expect([m.products, m.surroundingProducts, m.pages]).toEqual([[], [], 0]);
  });

  it('reads a city page', () => {
    const m = ExploreModel.fromJson(cityFixture);
    expect(m.basicInfo).toMatchObject({ name: '杭州', parentname: '浙江', id: 330100, level: 4 });
    expect(m.subjectTags).toEqual([]);
  });

  it('reads the product pages and takes the page count from the one with products', () => {
    const m = ExploreModel.fromJson(productsFixture);
    expect(m.products?.map((p) => p.productId)).toEqual(['P2024110501', 'P2024110502']);
    expect(m.products?.[1].lowestPrice).toBe(268);
    expect(m.surroundingProducts).toEqual([]);
    expect(m.pages).toBe(2);
  });

  // The own page decides the count as soon as its records hold an object. In the third case pages
  // is the text '3', which reads as null and becomes 0, and that 0 stands without asking the
  // surroundings. In the last case the records are empty, so its 5 is ignored and the result is 0.
  it.each([
    [{ productQueryResultTOPage: { records: [product('a'), product('b')], pages: 3 } }, 2, 0, 3],
    [
      { productQueryResultTOPage: { records: [] }, surroundingsProductPage: { records: [product('c')], pages: 2 } },
      0,
      1,
      2,
    ],
    [{ productQueryResultTOPage: { records: [product('a')], pages: '3' } }, 1, 0, 0],
    [{ surroundingsProductPage: { records: [], pages: 5 } }, 0, 0, 0],
  ])('counts pages of %j', (json, own, around, pages) => {
    const m = ExploreModel.fromJson(json);
    expect([m.products?.length, m.surroundingProducts?.length, m.pages]).toEqual([own, around, pages]);
  });

  it('gives a model of absent parts for an absent answer', () => {
    // Null and undefined skip the reader and build the model from fixed null parts, so no empty
    // lists appear here.
    for (const json of [null, undefined]) {
      const m = ExploreModel.fromJson(json);
      expect([
        m.products,
        m.surroundingProducts,
        m.basicInfo,
        m.cultureTags,
        m.subjectTags,
        m.cities,
        m.poiBasicInfos,
      ]).toEqual([null, null, null, null, null, null, null]);
      expect(m.pages).toBe(0);
    }
  });

  // The page check throws with an empty path and the field's key is added on the way out. An array
  // in place of the whole answer has no key above it, so its path stays ''.
  it.each([
    [{ productQueryResultTOPage: 'x' }, 'productQueryResultTOPage'],
    [{ surroundingsProductPage: [] }, 'surroundingsProductPage'],
    [[], ''],
  ])('fails on a product page that is not an object: %j', (json, path) => {
    expect(() => ExploreModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => ExploreModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // Products go through their own strict reader, so a numeric productId is an error here, where
  // the same slip in a tag would read as null.
  it('lets a bad product fail the model', () => {
    expect(() => ExploreModel.fromJson({ productQueryResultTOPage: { records: [{ productId: 5 }] } })).toThrow(
      JsonTypeError,
    );
  });

  it('reads values of the wrong kind as absent and drops list elements that are not objects', () => {
    const m = ExploreModel.fromJson({
      basicInfo: { id: '12', name: 5, level: 3 },
      cultureTags: [7, { id: 1, tagName: '丝绸文化', children: 'x' }],
      cities: 'all',
    });
    // The text '12' is not converted to a number; it reads as null while the valid level beside it
    // is kept.
    expect(m.basicInfo).toMatchObject({ id: null, name: null, level: 3 });
    // The 7 is dropped from the list, and the text in "children" becomes an empty list instead of
    // failing its tag.
    expect(m.cultureTags?.map((t) => [t.id, t.tagName, t.children])).toEqual([[1, '丝绸文化', []]]);
    expect(m.cities).toEqual([]);
  });

  it('logs one warning per missing or malformed list', () => {
    ExploreModel.fromJson({
      basicInfo: { name: '杭州' },
      cultureTags: [],
      subjectTags: [],
      cities: [],
      poiBasicInfos: [],
    });
    // the two product pages' records and the basic information's resources
    expect(warnings).toHaveLength(3);
    // The list is emptied by hand because the setup runs once per test, not between two reads
    // inside one.
    warnings = [];
    ExploreModel.fromJson({ ...provinceFixture, cultureTags: null });
    expect(warnings.filter((w) => w.includes('not List'))).toHaveLength(3);
  });

  // The flag is compared strictly with true, so neither 1 nor the text 'true' counts.
  it.each([
    [{ hasProduct: 'true' }, false],
    [{ hasProduct: 1 }, false],
    [{ hasProduct: true }, true],
  ])('reads a tag flag %j as %p', (json, hasProduct) => {
    expect(ExploreTags.fromJson(json).hasProduct).toBe(hasProduct);
  });

  it('fails a tag tree thousands deep with a JsonTypeError, not a stack overflow', () => {
    let tag: Record<string, unknown> = { id: 1 };
    // The tree is built from the inside out in a loop, so making it needs no recursion. Reading it
    // does recurse, tag to children to tag, and must stop with the module's own error before the
    // stack runs out.
    for (let i = 0; i < 5000; i++) tag = { id: i, children: [tag] };
    expect(() => ExploreModel.fromJson({ cultureTags: [tag] })).toThrow(JsonTypeError);
  });

  it('replaces the products and drops the page count on copy', () => {
    const m = ExploreModel.fromJson({
      ...provinceFixture,
      productQueryResultTOPage: { records: [product('a')], pages: 4 },
    });
    expect(m.pages).toBe(4);
    const more = ExploreModel.fromJson({
      productQueryResultTOPage: { records: [product('a'), product('b')] },
    }).products;
    const copy = m.copyWith({ products: more, surroundingProducts: [] });
    expect(copy.products).toBe(more);
    // The count of 4 belonged to the old lists, so the copy falls back to 0 unless the caller
    // passes "pages".
    expect(copy.pages).toBe(0);
    expect(copy.basicInfo).toBe(m.basicInfo);
    expect(copy.cultureTags).toBe(m.cultureTags);
    // A key left out of the argument keeps its old list, whereas an explicit null is a value to
    // set.
    expect(m.copyWith({}).products).toBe(m.products);
  });

  it('is equal to itself rebuilt from the same parts, and not to a page read again', () => {
    const m = ExploreModel.fromJson(provinceFixture);
    // Spreading passes on the same nested objects, so identity comparison succeeds. A second read
    // builds new ones, and the models differ even though the data is the same.
    expect(m.equals(new ExploreModel({ ...m }))).toBe(true);
    expect(m.equals(new ExploreModel({ ...m, pages: 1 }))).toBe(false);
    expect(m.equals(ExploreModel.fromJson(provinceFixture))).toBe(false);
  });

  // the registry's cases hold no product nor place: two reads of those differ
  it('never fails but with JsonTypeError', () => {
    expectReaderTotal(ExploreModel.fromJson, [provinceFixture, cityFixture, productsFixture]);
  });
});
