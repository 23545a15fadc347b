/*
 * Runs a table of values through the general emptiness test and its negation together, so the two
 * answers must stay opposite. A blank, 0, false and an object holding only null all count as
 * filled.
 */
import { EmptyUtil } from './empty_util';

describe('EmptyUtil', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: null }, false],
  ])('isEmpty(%p) is %p', (v, empty) => {
    expect(EmptyUtil.isEmpty(v)).toBe(empty);
    expect(EmptyUtil.isNotEmpty(v)).toBe(!empty);
  });

  it('tests lists and maps', () => {
    expect(EmptyUtil.isEmptyList(null)).toBe(true);
    expect(EmptyUtil.isEmptyList([])).toBe(true);
    expect(EmptyUtil.isEmptyList([1])).toBe(false);
    expect(EmptyUtil.isEmptyMap({})).toBe(true);
    expect(EmptyUtil.isEmptyMap({ a: 1 })).toBe(false);
  });
});
