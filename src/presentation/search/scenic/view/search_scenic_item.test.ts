/*
 * Checks the price and sales texts of a hit, including the inputs for which nothing is shown.
 */
import { ProductPoiSightRetPageRecord } from '@/data/entity/poi';

import { scenicPrice, scenicSales } from './search_scenic_item';

/**
 * Builds the record through fromMap, with just the two parts these functions read.
 */
const hit = (price: unknown, sales: unknown) => ProductPoiSightRetPageRecord.fromMap({ price, statistics: { sales } });

describe('scenic item texts', () => {
  it.each([
    [
      { lowestPrice: 88, originalPrice: 120.5 },
      { lowest: '88', original: '120.5' },
    ],
    [
      { lowestPrice: 88.0, originalPrice: 88 },
      { lowest: '88', original: null },
    ],
    [{ lowestPrice: 60.5 }, { lowest: '60.5', original: null }],
    [{ originalPrice: 120 }, null],
  ])('price %j shows %j', (price, shown) => {
    expect(scenicPrice(hit(price, 1))).toEqual(shown);
  });

  // Zero and missing sales give no text; a fraction is cut, not rounded, so 12.7 reads 12.
  it.each([
    [0, null],
    [null, null],
    [12.7, '近期 12 人出游'],
  ])('sales %j show %j', (sales, text) => {
    expect(scenicSales(hit(null, sales))).toBe(text);
  });
});
