/*
 * Reads a place from loose JSON: a value of the wrong kind becomes an absent field, and input that
 * is no object gives a place with nothing set. Neither case throws, so callers need no error
 * handling for it.
 */
import { ExpolreLocationModel } from './explore_location';

describe('ExpolreLocationModel', () => {
  it.each<[string, unknown, ExpolreLocationModel]>([
    [
      'a full place',
      { id: 330000, level: 3, exist: true, name: '浙江省' },
      new ExpolreLocationModel({ id: 330000, level: 3, exist: true, name: '浙江省' }),
    ],
    [
      'values of another kind are no values',
      { id: '330100', level: 4, name: 7, exist: 'yes' },
      new ExpolreLocationModel({ level: 4 }),
    ],
    ['no object at all', [1, 2], new ExpolreLocationModel()],
  ])('%s', (_, json, expected) => {
    const read = ExpolreLocationModel.fromJson(json);
    expect(read).toEqual(expected);
    expect(read.equals(expected)).toBe(true);
  });
});
