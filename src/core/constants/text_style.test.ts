import type { TextStyle } from 'react-native';

import { setLayoutRatioFromWidth } from '@/core/ext/dimension';

import { OvTextStyles, withDecoration, withWeight } from './text_style';

afterEach(() => setLayoutRatioFromWidth(375));

const WEIGHT_WORD: Record<string, string> = { '300': 'light', '400': 'regular', '600': 'semibold', '700': 'bold' };

/** The name a style must carry, read back from its values at ratio 1. */
function nameOf(style: TextStyle, seen: Set<string>): string {
  const colour = style.color === '#FFFFFF' ? 'White' : `C${String(style.color).slice(1)}`;
  let metrics = '';
  if (style.lineHeight === undefined) metrics = style.letterSpacing === undefined ? 'Plain' : 'Spaced';
  const base = `${WEIGHT_WORD[String(style.fontWeight)]}${style.fontSize}${colour}${metrics}`;
  const key = JSON.stringify(style);
  const name = seen.has(key) ? `${base}Alt` : base;
  seen.add(key);
  return name;
}

describe('OvTextStyles table', () => {
  it('has 103 fields holding 92 distinct styles', () => {
    const table = OvTextStyles.fromBrightness('light');
    expect(Object.keys(table)).toHaveLength(103);
    expect(OvTextStyles.names).toEqual(Object.keys(table));
    expect(new Set(Object.values(table).map((s) => JSON.stringify(s))).size).toBe(92);
  });

  it('names every style after its weight, size, colour and line metrics', () => {
    const table = OvTextStyles.fromBrightness('light');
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
    expect('lineHeight' in t.light9WhitePlain).toBe(false);
    expect('letterSpacing' in t.light9WhitePlain).toBe(false);
    expect('lineHeight' in t.regular10CE72427Spaced).toBe(false);
    expect(t.regular10CE72427Spaced.letterSpacing).toBeCloseTo(0.2 * 1.2, 10);
  });

  it('builds from the ratio of the moment and stays immutable', () => {
    const before = OvTextStyles.fromBrightness('light');
    setLayoutRatioFromWidth(450);
    const after = OvTextStyles.fromBrightness('light');
    expect(before.semibold16White.fontSize).toBe(16);
    expect(after.semibold16White.fontSize).toBeCloseTo(19.2, 10);
    expect(Object.isFrozen(before)).toBe(true);
    expect(Object.isFrozen(before.semibold16C333333)).toBe(true);
  });

  it('keeps Alt fields as separate, equal styles', () => {
    const t = OvTextStyles.fromBrightness('light');
    expect(t.semibold16C333333Alt).toEqual(t.semibold16C333333);
    expect(t.semibold16C333333Alt).not.toBe(t.semibold16C333333);
  });
});

describe('style copies', () => {
  it('replace one attribute and leave the source alone', () => {
    const source = OvTextStyles.fromBrightness('light').regular14C333333;
    const bold = withWeight(source, '700');
    expect(bold).toEqual({ ...source, fontWeight: '700' });
    expect(withDecoration(source, 'none').textDecorationLine).toBe('none');
    expect(source.fontWeight).toBe('400');
    expect('textDecorationLine' in source).toBe(false);
  });
});
