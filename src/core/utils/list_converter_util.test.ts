/*
 * Pins how mixed lists become integers and texts.
 */
import { ListConverterUtil } from './list_converter_util';

describe('ListConverterUtil', () => {
  it('keeps integers, parses integer texts, truncates fractions and drops the rest', () => {
    // The numbers 3.9 and -2.7 truncate to 3 and -2, but the text '-0.5' is no integer text and is
    // dropped, not truncated.
    expect(
      ListConverterUtil.toIntListFromMixed([1, '2', 'x', 3.9, -2.7, null, true, {}, NaN, Infinity, '-0.5']),
    ).toEqual([1, 2, 3, -2]);
    expect(ListConverterUtil.toIntListFromMixed([])).toEqual([]);
  });

  it('gives each element as text', () => {
    expect(ListConverterUtil.toStringList([1, 'a', null, 2.5, false, { k: 1 }])).toEqual([
      '1',
      'a',
      'null',
      '2.5',
      'false',
      '{"k":1}',
    ]);
  });
});
