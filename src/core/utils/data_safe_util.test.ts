/*
 * Holds DataSafeUtil and shownCount to their results for values of an unexpected kind: null, 0, an
 * empty list or an empty text instead of an exception. The converting readers safeMap and
 * safeMapList also log a warning, so a printer collects log lines into an array that starts empty
 * for each test. Toasts are caught in a similar way through a sink.
 */
import { Log } from '../../lib_base/utils/log';
import { DataSafeUtil, MAX_SHOWN_COUNT, shownCount } from './data_safe_util';
import { ToastUtil } from './toast_util';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Level and line are joined with a blank, hence the 'warning ' at the start of the expected
  // texts.
  Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
});
afterEach(() => Log.setPrinter(null));

describe('map readers', () => {
  const map = { s: 'text', i: 3, f: 3.5, b: false, n: null, l: [1] };
  // Readers are passed as bare functions and called without DataSafeUtil as this, so they must not
  // depend on it. The integer 3 passes as int and as double, 3.5 as double alone. 'toString' gives
  // null because inherited properties do not count as keys.
  it.each<[string, (key: string, m: unknown) => unknown, string, unknown]>([
    ['safeStringFormMap text', DataSafeUtil.safeStringFormMap, 's', 'text'],
    ['safeStringFormMap of a number', DataSafeUtil.safeStringFormMap, 'i', null],
    ['safeIntFormMap integer', DataSafeUtil.safeIntFormMap, 'i', 3],
    ['safeIntFormMap of a fraction', DataSafeUtil.safeIntFormMap, 'f', null],
    ['safeIntFormMap of a text', DataSafeUtil.safeIntFormMap, 's', null],
    ['safeBoolFormMap false', DataSafeUtil.safeBoolFormMap, 'b', false],
    ['safeBoolFormMap of a number', DataSafeUtil.safeBoolFormMap, 'i', null],
    ['safeDoubleFormMap of an integer', DataSafeUtil.safeDoubleFormMap, 'i', 3],
    ['safeDoubleFormMap fraction', DataSafeUtil.safeDoubleFormMap, 'f', 3.5],
    ['safeDoubleFormMap missing', DataSafeUtil.safeDoubleFormMap, 'x', null],
    ['safeDoubleFormMap of a text', DataSafeUtil.safeDoubleFormMap, 's', null],
    ['safeValueFormMap any kind', DataSafeUtil.safeValueFormMap, 'l', [1]],
    ['safeValueFormMap missing', DataSafeUtil.safeValueFormMap, 'x', null],
    ['safeValueFormMap of an Object.prototype name', DataSafeUtil.safeValueFormMap, 'toString', null],
  ])('%s', (_, read, key, expected) => {
    expect(read(key, map)).toEqual(expected);
  });

  it.each([null, undefined, 'x', 5, [1, 2]])('every map reader gives null for the non-map %p', (m) => {
    for (const read of [
      DataSafeUtil.safeStringFormMap,
      DataSafeUtil.safeIntFormMap,
      DataSafeUtil.safeBoolFormMap,
      DataSafeUtil.safeDoubleFormMap,
      DataSafeUtil.safeValueFormMap,
    ]) {
      // Key '0' is chosen because [1, 2] really has an element under it; null here proves that
      // lists are refused as maps, not merely that the key was absent.
      expect(read('0', m)).toBeNull();
    }
  });

  // A plain text is returned without a look at the key, while a number under the key is refused
  // rather than turned into text.
  it.each<[unknown, string | null]>([
    ['plain', 'plain'],
    [{ k: 'v' }, 'v'],
    [{ k: 5 }, null],
    [{}, null],
    [['v'], null],
    [5, null],
    [null, null],
  ])('safeListStringFormMap(%p)', (data, expected) => {
    expect(DataSafeUtil.safeListStringFormMap('k', data)).toBe(expected);
  });
});

describe('safeMap and safeMapList', () => {
  const id = (m: Record<string, unknown>) => m.id;

  it('converts the map elements of a list and skips the rest quietly', () => {
    // Skipped elements leave no gap, so the result can be shorter than the input and positions
    // need not match.
    expect(DataSafeUtil.safeMapList([{ id: 1 }, 5, null, { id: 2 }], id)).toEqual([1, 2]);
    expect(lines).toEqual([]);
  });

  // The whole log line is compared, so a phone number slipping into the warning would fail the
  // test. A lone map is not treated as a list of one, and undefined is reported as null.
  it.each<[unknown, string]>([
    [{ id: 1, mobile: '13800138000' }, 'object'],
    [undefined, 'null'],
    ['13800138000', 'string'],
    [13800138000, 'integer'],
  ])('gives [] and one warning naming the kind, never the value, for %p', (data, kind) => {
    expect(DataSafeUtil.safeMapList(data, id)).toEqual([]);
    expect(lines).toEqual([`warning DataSafeUtil :: 数据异常,not List<Map>，${kind}`]);
  });

  // A text holding JSON is not parsed; it is a string like any other and gets the warning.
  it.each<[unknown, string]>([
    [['13800138000'], 'array'],
    ['{"token":"tok-8f3a"}', 'string'],
    [4711, 'integer'],
  ])('safeMap warns with the kind of %p and gives null', (data, kind) => {
    expect(DataSafeUtil.safeMap(data, id)).toBeNull();
    expect(lines).toEqual([`warning DataSafeUtil :: 数据异常,not Map，${kind}`]);
  });

  it('safeMap converts a map quietly', () => {
    expect(DataSafeUtil.safeMap({ id: 3 }, id)).toBe(3);
    expect(lines).toEqual([]);
  });

  // The guard covers the kind of the data, not the converter's work: what the converter throws
  // must reach the caller.
  it('lets a failing converter fail', () => {
    const boom = () => {
      throw new Error('boom');
    };
    expect(() => DataSafeUtil.safeMapList([{}], boom)).toThrow('boom');
    expect(() => DataSafeUtil.safeMap({}, boom)).toThrow('boom');
  });
});

describe('text and index helpers', () => {
  // Number alone would read '' as 0, '1.5' as 1.5 and '0x1F' as 31, so the digit pattern has to
  // turn them away first. The long row of nines passes the pattern but lies beyond the safe
  // integer range.
  it.each<[string | null | undefined, number | null]>([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    [' 5 ', 5],
    ['1.5', null],
    ['', null],
    ['12a', null],
    ['0x1F', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('safeInt(%p) is %p', (text, expected) => {
    expect(DataSafeUtil.safeInt(text)).toBe(expected);
    // With the default, an unreadable text and '0' both give 0; callers that must tell them apart
    // need safeInt.
    expect(DataSafeUtil.safeIntWithDefault(text)).toBe(expected ?? 0);
  });

  it('safeListIndex guards both ends', () => {
    const list = ['a', 'b'];
    expect(DataSafeUtil.safeListIndex(1, list)).toBe('b');
    // Index 2 equals the length, the first position past the end.
    expect(DataSafeUtil.safeListIndex(2, list)).toBeNull();
    expect(DataSafeUtil.safeListIndex(-1, list)).toBeNull();
    expect(DataSafeUtil.safeListIndex(0, [])).toBeNull();
    expect(DataSafeUtil.safeListIndex(0, null)).toBeNull();
  });

  it('safeString falls back for missing and empty texts', () => {
    expect(DataSafeUtil.safeString('x', { defaultValue: 'd' })).toBe('x');
    expect(DataSafeUtil.safeString('', { defaultValue: 'd' })).toBe('d');
    expect(DataSafeUtil.safeString(null, { defaultValue: 'd' })).toBe('d');
    expect(DataSafeUtil.safeString(null)).toBeNull();
    // A blank is not empty, as nothing is trimmed.
    expect(DataSafeUtil.safeString(' ')).toBe(' ');
  });

  it('checkStringEmpty toasts only for an empty text with a toast given', () => {
    const toasts: string[] = [];
    ToastUtil.setSink((t) => toasts.push(t));
    try {
      expect(DataSafeUtil.checkStringEmpty('', { toast: '请输入手机号' })).toBe(true);
      expect(DataSafeUtil.checkStringEmpty(null, { toast: '' })).toBe(true);
      expect(DataSafeUtil.checkStringEmpty(null)).toBe(true);
      expect(DataSafeUtil.checkStringEmpty('x', { toast: 'no' })).toBe(false);
      expect(toasts).toEqual(['请输入手机号']);
    } finally {
      // The sink is shared state, so it is removed even when an expectation above throws.
      ToastUtil.setSink(null);
    }
  });
});

describe('number texts', () => {
  // 100 becomes '100.0' first; trimming stops at the dot, so its own zeros survive. 1e21 has no
  // dot and is returned early, and -0 keeps its sign through '-0.0'.
  it.each<[number | null, string]>([
    [2.5, '2.5'],
    [3, '3'],
    [100, '100'],
    [0.25, '0.25'],
    [-0, '-0'],
    [0, '0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [null, ''],
  ])('safeDoubleToString(%p) is %p', (n, text) => {
    expect(DataSafeUtil.safeDoubleToString(n)).toBe(text);
  });

  // 199999 / 10000 = 19.9999 is cut to 19, not rounded to 20. The threshold is tested on the
  // signed value, so -200000 counts as below 100000 and is written out in full.
  it.each<[number | null, string]>([
    [100000, '10万'],
    [123456.7, '12万'],
    [199999, '19万'],
    [99999.5, '99999.5'],
    [99999.9, '99999.9'],
    [-200000, '-200000'],
    [5, '5'],
    [null, ''],
  ])('formatAmountWithUnit(%p) is %p', (n, text) => {
    expect(DataSafeUtil.formatAmountWithUnit(n)).toBe(text);
  });
});

describe('counts the server reports', () => {
  // Both ends of the range are accepted, and one past the maximum falls to 0 rather than being
  // capped. 2 ** 53 is a whole number and fails on size, while NaN and Infinity fail the integer
  // test.
  it.each<[number | null | undefined, number]>([
    [0, 0],
    [18, 18],
    [MAX_SHOWN_COUNT, MAX_SHOWN_COUNT],
    [MAX_SHOWN_COUNT + 1, 0],
    [-1, 0],
    [2 ** 53, 0],
    [2.5, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
  ])('%p shows as %p', (n, shown) => {
    expect(shownCount(n)).toBe(shown);
  });
});
