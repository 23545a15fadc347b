/*
 * Checks the rules behind the key pages: default names, date texts, the limit on creating keys,
 * status tags, edit detection and the cut of long names. The functions are called directly,
 * without rendering. Times and text measuring are supplied by the tests, so results don't depend
 * on the clock or on fonts.
 */
import { createGate } from '../view/create_gate';
import { statusTagOf } from './api_token_card';
import {
  buildDefaultApiKeyName,
  formatDate,
  formatDateApi,
  formatDateDisplay,
  hasChanged,
  parseDate,
  truncateToFit,
} from './api_token_formats';

const named = (...names: string[]) => names.map((keyName) => ({ keyName }));

describe('default key name', () => {
  // The highest number counts, not the first gap: 2 and 7 give 008. Three digits are a minimum
  // width, so 999 is followed by 1000. The sum is done in BigInt, which keeps the row at the
  // 64-bit limit exact.
  it.each([
    ['no keys', named(), '我的APIkey_001'],
    [
      'trimmed names, odd suffixes ignored',
      named('我的APIkey_002', ' 我的APIkey_7 ', '我的APIkey_x'),
      '我的APIkey_008',
    ],
    ['past three digits', named('我的APIkey_999'), '我的APIkey_1000'],
    ['lower case does not count', named('我的apikey_005'), '我的APIkey_001'],
    ['full-width digits do not count', named('我的APIkey_１２'), '我的APIkey_001'],
    ['a name with text around it', named('x我的APIkey_050', '我的APIkey_050y'), '我的APIkey_001'],
    ['digits past 64 bits count as 0', named('我的APIkey_99999999999999999999', '我的APIkey_004'), '我的APIkey_005'],
    [
      'the largest 64-bit value still counts',
      named('我的APIkey_9223372036854775807'),
      '我的APIkey_9223372036854775808',
    ],
  ])('%s', (_, tokens, expected) => {
    expect(buildDefaultApiKeyName(tokens)).toBe(expected);
  });
});

describe('dates', () => {
  // Months are zero-based in `Date`, so 2 is March. Month and day are padded to two digits but the
  // year is not, hence 987.
  it.each([
    [new Date(2025, 2, 7), '2025.03.07', '2025-03-07'],
    [new Date(2099, 11, 31), '2099.12.31', '2099-12-31'],
    [new Date(987, 0, 1), '987.01.01', '987-01-01'],
  ])('%s', (d, display, api) => {
    expect([formatDate(d), formatDateApi(d)]).toEqual([display, api]);
  });
});

describe('create button at the key limit', () => {
  it('opens below 10 keys; at 10 toasts on the first tap and then at most every 3 s', () => {
    let now = 0;
    const gate = createGate(() => now);
    // Each row is the key count, the time in ms and the expected answer. The toast at 3000
    // restarts the gap: 4000 is only 1000 ms later and gives none, while 6000 is exactly 3000 ms
    // later and toasts. The open at 4100 does not move the gap.
    const taps: [number, number, string][] = [
      [9, 0, 'open'],
      [10, 0, 'toast'],
      [10, 2999, 'none'],
      [11, 3000, 'toast'],
      [10, 4000, 'none'],
      [9, 4100, 'open'],
      [10, 6000, 'toast'],
    ];
    // The comma expression sets the clock before the gate reads it. All rows share one gate, so
    // their order matters.
    expect(taps.map(([count, at]) => ((now = at), gate(count)))).toEqual(taps.map(([, , v]) => v));
  });
});

describe('status tag', () => {
  it.each([
    [0, 'active'],
    [2, 'await_active'],
    [1, 'inactive'],
    [-1, 'inactive'],
    [3, 'inactive'],
  ])('%s → %s', (status, tag) => {
    expect(statusTagOf(status)).toBe(`assets/images/mine_token_${tag}_tag_icon.png`);
  });
});

describe('server date texts', () => {
  // A fixed fallback whose month and day occur in none of the inputs, so a part taken from it is
  // visible: an unreadable month gives 12, an unreadable day 28.
  const now = new Date(2026, 11, 28, 9, 30);
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  it.each<[string, number[]]>([
    ['2025-03-07', [2025, 3, 7]],
    ['2025.3.7', [2025, 3, 7]],
    ['2025-13-01', [2026, 1, 1]],
    ['2025-02-30', [2025, 3, 2]],
    ['2025-xx-07', [2025, 12, 7]],
    ['2025-03-07 10:00:00', [2025, 3, 28]],
    ['2025-03', day(now)],
    ['', day(now)],
    ['20250307', day(now)],
    // past what the calendar holds: no date, never "NaN"
    ['275761-01-01', day(now)],
    ['2026-01-99999999999', day(now)],
    [`${'9'.repeat(400)}-02-30`, day(now)],
    ['0025-03-07', [25, 3, 7]],
  ])('%j', (text, expected) => {
    const d = parseDate(text, now);
    expect(day(d)).toEqual(expected);
    expect([formatDateDisplay(d), formatDateApi(d)].join(' ')).not.toMatch(/NaN/);
  });

  it('displays without zero-filling', () => {
    expect(formatDateDisplay(new Date(2025, 2, 7))).toBe('2025.3.7');
  });
});

describe('edit changes', () => {
  const saved = { name: 'a', start: new Date(2026, 0, 1), end: new Date(2026, 1, 1) };
  it.each([
    ['spaces around the name only', { name: '  a ' }, false],
    ['the same days at another hour', { start: new Date(2026, 0, 1, 23), end: new Date(2026, 1, 1, 5) }, false],
    ['another name', { name: 'b' }, true],
    ['another start day', { start: new Date(2026, 0, 2) }, true],
    ['another end day', { end: new Date(2026, 1, 2) }, true],
  ])('%s', (_, edit, changed) => {
    expect(hasChanged(saved, { ...saved, ...edit })).toBe(changed);
  });
});

describe('three-line cut of a key name', () => {
  // a fake measurer: each character is one unit, three lines of four
  const fitsIn = (units: number) => (t: string) => [...t].length <= units;
  // The full text has already failed when the search starts, so it looks between 0 and length - 1.
  // For the sixteen letters it tries 8, 12, 14 and 13, and settles on 12.
  it.each([
    ['fits: kept whole', 'abcd', 12, 'abcd'],
    ['too long: the beginning that fits', 'abcdefghijklmnop', 12, 'abcdefghijkl'],
    ['nothing fits', 'abc', 0, ''],
    ['an astral character is never halved', 'abcdefghijk😀😀', 12, 'abcdefghijk😀'],
  ])('%s', (_, text, units, want) => {
    expect(truncateToFit(text, fitsIn(units))).toBe(want);
  });

  it('drops a joined emoji whole rather than leave half of it', () => {
    const family = '👨‍👩‍👧';
    // the family is one character but five code points: it fits only whole
    const fits = (t: string) => !t.includes('\u200d') || t.endsWith('👧');
    // A cut by code points could stop at 'ab👨', which this measurer also accepts, so getting 'ab'
    // proves that the cut goes by whole characters.
    const cut = truncateToFit(`ab${family}`, (t) => fits(t) && [...t].length <= 3);
    expect(cut).toBe('ab');
  });
});
