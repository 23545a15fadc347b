/*
 * Checks the rules of product_row_logic without rendering anything. The tables feed raw maps
 * through the record's own fromMap, so a change in how fields are parsed shows up here too. The
 * first block covers what a single row displays and reports; the second covers how records and
 * recommendations are joined into one list and numbered. Expected texts are written out in
 * Chinese, so they also depend on the localised strings.
 */
import { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';

import { CUSTOM_CARD_TAG } from '../bloc/main_search_result_state';
import {
  departureText,
  jewelLevel,
  productRows,
  reportResultClick,
  rowPrice,
  rowTags,
  travellersText,
} from './product_row_logic';

/**
 * The case's fields are spread last, so they can add to the defaults or replace them, as the list
 * tests do with productId.
 */
const product = (json: Record<string, unknown>) =>
  ProductQueryResultToPageRecord.fromMap({ dataType: 0, productId: 'P1', ...json });

describe('product row rules', () => {
  // The cases follow the branches of rowPrice. A positive discount outside class 41 demands a
  // coupon price, and without one the row shows nothing, although a lowest price of 229 is there.
  // Class 41 skips that branch, so a discount of 30 leaves its 88.5 unchanged. The inputs 199.0
  // and 3.0 show that whole numbers lose their decimals.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'coupon price',
      { discountTotalAmount: 30, couponDiscountPrice: 199.0, lowestPrice: 229 },
      { label: '券后', price: '199', originalPrice: null },
    ],
    [
      'member price',
      { discountTotalAmount: 30, couponDiscountPrice: 199, couponLabel: 'member' },
      { label: '会员', price: '199', originalPrice: null },
    ],
    ['a discount without a coupon price shows no price', { discountTotalAmount: 30, lowestPrice: 229 }, null],
    [
      'a buffet shows its lowest and original price',
      { secondProductClassId: 41, discountTotalAmount: 30, lowestPrice: 88.5, originalPrice: 120 },
      { label: null, price: '88.5', originalPrice: '120' },
    ],
    [
      'no discount: the lowest price, zeros trimmed',
      { discountTotalAmount: 0, lowestPrice: 2.5, originalPrice: 3.0 },
      { label: null, price: '2.5', originalPrice: '3' },
    ],
    ['nothing to show', {}, null],
  ])('price: %s', (_name, json, expected) => {
    expect(rowPrice(product(json))).toEqual(expected);
  });

  // Blanks around the digit are accepted, as in " 5 ". "6" passes the digit test but lies outside
  // 3 to 5, the Chinese text fails the digit test, and type 1 is refused whatever its value.
  it.each<[unknown, 3 | 4 | 5 | null]>([
    [{ type: 2, value: '4' }, 4],
    [{ type: 2, value: ' 5 ' }, 5],
    [{ type: 1, value: '4' }, null],
    [{ type: 2, value: '6' }, null],
    [{ type: 2, value: '四钻' }, null],
    [null, null],
  ])('jewel of level %j is %p', (productLevel, level) => {
    expect(jewelLevel(product({ productLevel }))).toBe(level);
  });

  // The first name has seven characters, so five are kept and followed by the ellipsis; the
  // two-character name stays whole.
  it.each<[string | null, string | null]>([
    ['乌鲁木齐天山区', '乌鲁木齐天…出发'],
    ['北京', '北京出发'],
    ['', null],
    [null, null],
  ])('departure %p → %p', (name, text) => {
    expect(departureText(name)).toBe(text);
  });

  // Zero counts as no travellers in both spacings, so a row never reads "0".
  it.each<[number | null, boolean, string | null]>([
    [12, true, '近期 12 人出游'],
    [53, false, '近期53人出游'],
    [0, true, null],
    [0, false, null],
    [null, false, null],
  ])('travellers %p (spaced %p) → %p', (count, spaced, text) => {
    expect(travellersText(count, spaced)).toBe(text);
  });

  // In the first record the tag of type 3 has no value and is dropped, yet the one complete tag is
  // enough to suppress the plain text.
  it('tags: complete display tags alone, else the plain texts in grey (a buffet its class first)', () => {
    expect(
      rowTags(product({ productNewTags: [{ type: 2, value: '销量TOP1' }, { type: 3 }], productTagNameList: ['纯玩'] })),
    ).toEqual([{ type: 2, text: '销量TOP1' }]);
    // The sole display tag here lacks a type, so the filter leaves nothing and the plain texts
    // take over, with the class name ahead of them.
    expect(
      rowTags(
        product({
          productNewTags: [{ value: 'x' }],
          secondProductClassId: 41,
          secondProductClassName: '自助餐',
          productTagNameList: ['午餐'],
        }),
      ),
    ).toEqual([
      { type: 4, text: '自助餐' },
      { type: 4, text: '午餐' },
    ]);
    // a record built in code holds no lists at all
    expect(rowTags(new ProductQueryResultToPageRecord({ dataType: 0 }))).toEqual([]);
  });

  // Positions start at zero: 3 is the fourth row and the last one that counts for the top report,
  // 4 is the first beyond it.
  it.each<[number, string[]]>([
    [2, ['click', 'top4']],
    [3, ['click', 'top4']],
    [4, ['click']],
  ])('a tap at position %p sends %p', (position, sent) => {
    // Both fakes write to one array, so the comparison checks the order of the two reports as well
    // as their number.
    const calls: string[] = [];
    const analysis = {
      mainSearchResultClickAnalysis: () => calls.push('click'),
      top4MainSearchResultClickAnalysis: () => calls.push('top4'),
    };
    reportResultClick(analysis, product({}), position, '云南');
    expect(calls).toEqual(sent);
  });
});

describe('productRows', () => {
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => product({ productId: `P${from + i}` }));
  // Reduces the rows to something readable: an item becomes its position, the other rows become
  // their kind.
  const kinds = (rows: ReturnType<typeof productRows>) => rows.map((r) => (r.kind === 'item' ? r.position : r.kind));

  // With 3 records the recommendations carry on at 3 and 4, since the title takes no position.
  // With no records the notice takes none either, so the first recommendation is 0. Without
  // recommendations there is no title.
  it.each<[number, number, (string | number)[]]>([
    [3, 2, [0, 1, 2, 'recommendTitle', 3, 4]],
    [0, 2, ['noMoreProducts', 'recommendTitle', 0, 1]],
    [4, 0, [0, 1, 2, 3]],
  ])('%p records and %p recommendations', (n, m, expected) => {
    expect(kinds(productRows(items(n), items(m, 100)))).toEqual(expected);
  });

  // The tag goes through productRows like a record, so it uses up a position and the rows after it
  // move on by one.
  it('the custom card is a row of its own', () => {
    expect(productRows([CUSTOM_CARD_TAG], [])[0]).toEqual({ kind: 'item', item: CUSTOM_CARD_TAG, position: 0 });
  });
});
