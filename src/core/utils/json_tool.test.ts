/*
 * Checks the JsonTool getters on both what they return and what they log. The printer collects
 * each line with its level in front, so a test can tell a quiet default from one reported as an
 * error. That difference is the contract: absent or empty values stay silent, values of the wrong
 * kind are logged.
 */
import { Log } from '../../lib_base/utils/log';
import { JsonTool } from './json_tool';

let lines: string[];
beforeEach(() => {
  lines = [];
  Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
});
afterEach(() => Log.setPrinter(null));

describe('JsonTool', () => {
  const map = { s: 'a', e: '', i: 0, b: false, l: [1], el: [], m: {}, n: null };

  it('returns values of the right kind, zero and false included', () => {
    expect(JsonTool.getString(map, 's')).toBe('a');
    expect(JsonTool.getInt(map, 'i')).toBe(0);
    expect(JsonTool.getBool(map, 'b')).toBe(false);
    // toBe shows that the caller receives the map's own array, so changing the result changes the
    // payload.
    expect(JsonTool.getJsonArray(map, 'l')).toBe(map.l);
    expect(lines).toEqual([]);
  });

  it('gives the default quietly for empty, missing and null values and empty maps', () => {
    expect(JsonTool.getString(map, 'e')).toBe('');
    expect(JsonTool.getString(map, 'x')).toBe('');
    expect(JsonTool.getInt(map, 'n')).toBeNull();
    expect(JsonTool.getBool({}, 'b')).toBeNull();
    expect(JsonTool.getJsonArray(map, 'el')).toEqual([]);
    // an empty map counts as empty, whatever the getter's kind
    expect(JsonTool.getString(map, 'm')).toBe('');
    expect(JsonTool.getJsonArray(null, 'l')).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Nothing is converted: 0 does not become "0", nor 1 true. Each mismatch logs exactly one line,
  // prefixed with the getter's name.
  it.each<[string, () => unknown, unknown, string]>([
    ['getString of an integer', () => JsonTool.getString(map, 'i'), '', 'getString error: '],
    ['getInt of a text', () => JsonTool.getInt(map, 's'), null, 'getInt error: '],
    ['getBool of an integer', () => JsonTool.getBool({ b: 1 }, 'b'), null, 'getBool error: '],
    ['getJsonArray of a map', () => JsonTool.getJsonArray({ l: { a: 1 } }, 'l'), [], 'getJsonArray error: '],
  ])('%s gives the default with one error line', (_, get, def, prefix) => {
    expect(get()).toEqual(def);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(`error JsonTool :: ${prefix}`)).toBe(true);
  });

  // A default array shared between calls would still hold the pushed 1 on the second read.
  it('gives a fresh empty list each time', () => {
    const a = JsonTool.getJsonArray({}, 'x');
    a.push(1);
    expect(JsonTool.getJsonArray({}, 'x')).toEqual([]);
  });
});
