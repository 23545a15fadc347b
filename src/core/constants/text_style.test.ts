/*
 * Checks the table of text styles: its field names, its scaling with the layout ratio, the copy
 * helpers and the blending of two tables. Field names are treated as data, since nameOf rebuilds
 * each one from the style's values. The ratio is shared module state that a table reads when it is
 * built, so tests set it first and it is put back after each one.
 */
import type { TextStyle } from 'react-native';

import { setLayoutRatioFromWidth } from '@/core/ext/dimension';

import { lerpTextStyle, OvTextStyles, withDecoration, withWeight } from './text_style';

// Width 375 means ratio 1, and 450 means 1.2. Several tests rely on starting from 1 without
// setting it.
afterEach(() => setLayoutRatioFromWidth(375));

const WEIGHT_WORD: Record<string, string> = { '300': 'light', '400': 'regular', '600': 'semibold', '700': 'bold' };

/** The name a style must carry, read back from its values at ratio 1. */
function nameOf(style: TextStyle, seen: Set<string>): string {
  // White has a word of its own; another colour drops its hash, so #333333 becomes C333333.
  const colour = style.color === '#FFFFFF' ? 'White' : `C${String(style.color).slice(1)}`;
  let metrics = '';
  // No line height and no spacing gives Plain, spacing alone gives Spaced, and a style with a line
  // height gets no suffix.
  if (style.lineHeight === undefined) metrics = style.letterSpacing === undefined ? 'Plain' : 'Spaced';
  const base = `${WEIGHT_WORD[String(style.fontWeight)]}${style.fontSize}${colour}${metrics}`;
  const key = JSON.stringify(style);
  // The second of two equal styles is the Alt one, so the plain name must come first in the table.
  // A third equal style would get the same Alt name again and fail.
  const name = seen.has(key) ? `${base}Alt` : base;
  seen.add(key);
  return name;
}

describe('OvTextStyles table', () => {
  it('has 103 fields holding 92 distinct styles', () => {
    const table = OvTextStyles.fromBrightness('light');
    expect(Object.keys(table)).toHaveLength(103);
    expect(OvTextStyles.names).toEqual(Object.keys(table));
    // 103 fields less 92 distinct styles leaves 11 repeats. The comparison is by JSON text, so
    // property order counts as well as the values.
    expect(new Set(Object.values(table).map((s) => JSON.stringify(s))).size).toBe(92);
  });

  it('names every style after its weight, size, colour and line metrics', () => {
    const table = OvTextStyles.fromBrightness('light');
    // One set for the whole loop, because a repeat is recognised by what came before it.
    const seen = new Set<string>();
    for (const name of OvTextStyles.names) {
      expect(nameOf(table[name], seen)).toBe(name);
    }
  });

  it('picks the family by weight', () => {
    const t = OvTextStyles.fromBrightness('light');
    expect(t.light9WhitePlain.fontFamily).toBe('mi');
    expect(t.regular14C333333.fontFamily).toBe('mi-regular');
    expect(t.semibold16White.fontFamily).toBe('mi-regular');
    expect(t.bold24C333333.fontFamily).toBe('mi-medium');
  });

  // At 1.2, size 14 becomes 16.8 and spacing 0.28 becomes 0.336. Line height scales by the same
  // ratio, so its factor stays at 22 / 14.
  it.each([
    // ratio, name, fontSize, letterSpacing, line-height factor
    [1.0, 'semibold28White', 28, 0, 36 / 28],
    [1.0, 'regular14C333333', 14, 0.28, 22 / 14],
    [1.2, 'regular14C333333', 16.8, 0.336, 22 / 14],
    [1.2, 'semibold16White', 19.2, 0, 24 / 16],
    [1.2, 'regular10C3173F6', 12, 0.24, 16 / 10],
  ] as const)('at ratio %d %s has size %d, spacing %d, height factor %d', (ratio, name, size, spacing, factor) => {
    setLayoutRatioFromWidth(375 * ratio);
    const style = OvTextStyles.fromBrightness('light')[name];
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.letterSpacing).toBeCloseTo(spacing, 10);
    expect((style.lineHeight as number) / (style.fontSize as number)).toBeCloseTo(factor, 10);
  });

  it.each([
    ['semibold16C333333', '600', '#333333'],
    ['regular12C5F6672', '400', '#5F6672'],
    ['light10CFF5712Plain', '300', '#FF5712'],
    ['bold14C333333', '700', '#333333'],
  ] as const)('%s has weight %s and colour %s', (name, weight, colour) => {
    const style = OvTextStyles.fromBrightness('light')[name];
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(colour);
  });

  it('leaves line metrics unset for Plain and sets spacing only for Spaced', () => {
    setLayoutRatioFromWidth(450);
    const t = OvTextStyles.fromBrightness('light');
    // Tests for the key itself: one present with the value undefined would fail too.
    expect('lineHeight' in t.light9WhitePlain).toBe(false);
    expect('letterSpacing' in t.light9WhitePlain).toBe(false);
    expect('lineHeight' in t.regular10CE72427Spaced).toBe(false);
    expect(t.regular10CE72427Spaced.letterSpacing).toBeCloseTo(0.2 * 1.2, 10);
  });

  it('builds from the ratio of the moment and stays immutable', () => {
    const before = OvTextStyles.fromBrightness('light');
    setLayoutRatioFromWidth(450);
    const after = OvTextStyles.fromBrightness('light');
    // The first table was built at ratio 1 and keeps 16 after the change; the second gives 16 ×
    // 1.2 = 19.2.
    expect(before.semibold16White.fontSize).toBe(16);
    expect(after.semibold16White.fontSize).toBeCloseTo(19.2, 10);
    expect(Object.isFrozen(before)).toBe(true);
    // Object.freeze is shallow, so the table and a style inside it are checked separately.
    expect(Object.isFrozen(before.semibold16C333333)).toBe(true);
  });

  it('keeps Alt fields as separate, equal styles', () => {
    const t = OvTextStyles.fromBrightness('light');
    expect(t.semibold16C333333Alt).toEqual(t.semibold16C333333);
    // Equal in content but not the same object.
    expect(t.semibold16C333333Alt).not.toBe(t.semibold16C333333);
  });
});

describe('style copies', () => {
  it('replace one attribute and leave the source alone', () => {
    const source = OvTextStyles.fromBrightness('light').regular14C333333;
    const bold = withWeight(source, '700');
    // The source is frozen, so the helper has to return a new object with the one attribute
    // changed.
    expect(bold).toEqual({ ...source, fontWeight: '700' });
    expect(withDecoration(source, 'none').textDecorationLine).toBe('none');
    expect(source.fontWeight).toBe('400');
    expect('textDecorationLine' in source).toBe(false);
  });
});

describe('lerp', () => {
  // These are built during collection, outside any test. Passing the ratio makes them independent
  // of the shared one.
  const at1 = OvTextStyles.fromBrightness('light', 1);
  const at12 = OvTextStyles.fromBrightness('light', 1.2);

  // The same object must come back, not a copy. Having one field with a table's name does not make
  // an object a table.
  it('leaves the table as it is for anything but a table', () => {
    expect(at1.lerp(null, 0.5)).toBe(at1);
    expect(at1.lerp({ semibold16White: {} }, 0.5)).toBe(at1);
  });

  it('gives the first table at 0 and the second at 1, every field', () => {
    for (const name of OvTextStyles.names) {
      expect(at1.lerp(at12, 0)[name]).toEqual(at1[name]);
      expect(at1.lerp(at12, 1)[name]).toEqual(at12[name]);
    }
  });

  // Halfway, size goes from 14 and 16.8 to 15.4, spacing from 0.28 and 0.336 to 0.308, and line
  // height from 22 and 26.4 to 24.2, which is still 22 / 14 of the size.
  it('moves size, spacing and line height between two ratios, and keeps the height factor', () => {
    const mid = at1.lerp(at12, 0.5);
    expect(Object.keys(mid)).toEqual(OvTextStyles.names);
    expect(mid.regular14C333333.fontSize).toBeCloseTo(15.4, 10);
    expect(mid.regular14C333333.letterSpacing).toBeCloseTo(0.308, 10);
    expect((mid.regular14C333333.lineHeight as number) / 15.4).toBeCloseTo(22 / 14, 10);
    expect('lineHeight' in mid.light9WhitePlain).toBe(false);
    expect('letterSpacing' in mid.light9WhitePlain).toBe(false);
    expect(mid.semibold16White).toMatchObject({ fontWeight: '600', fontFamily: 'mi-regular', color: '#FFFFFF' });
    expect(Object.isFrozen(mid)).toBe(true);
  });

  // In the first pair, red is halfway from 0 to 255, 127.5, rounded to 128 or hex 80, and the
  // family has already switched at exactly 0.5. In the second, weight 450 rounds up to 500, and
  // alpha 0.75 is rounded to 191 of 255 steps, hence 0.749. In the third, the missing line height
  // follows the other side's factor, 16 / 10, so size 15 gives 24, while the single spacing is
  // taken over unchanged.
  it.each<[TextStyle, TextStyle, number, TextStyle]>([
    // colours by channel, weights by their steps of 100, the family and other attributes switch at the middle
    [
      { color: '#000000', fontWeight: '300', fontFamily: 'mi' },
      { color: '#FF7237', fontWeight: '700', fontFamily: 'mi-medium' },
      0.5,
      { color: '#80391C', fontWeight: '500', fontFamily: 'mi-medium' },
    ],
    [
      { color: '#FFFFFF', fontWeight: '400', textDecorationLine: 'underline' },
      { color: 'rgba(0, 0, 0, 0)', fontWeight: '600' },
      0.25,
      { color: 'rgba(191, 191, 191, 0.749)', fontWeight: '500', textDecorationLine: 'underline' },
    ],
    // one side without a line height or spacing keeps the other's
    [
      { fontSize: 10, lineHeight: 16 },
      { fontSize: 20, letterSpacing: 1 },
      0.5,
      { fontSize: 15, lineHeight: 24, letterSpacing: 1 },
    ],
  ])('two styles %j and %j at %d', (a, b, t, expected) => {
    expect(lerpTextStyle(a, b, t)).toEqual(expected);
  });
});
