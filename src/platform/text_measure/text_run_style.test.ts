/*
 * Pins the estimate to hand-computed widths: em share × font size × bold factor, summed, plus
 * spacing.
 */
import { estimateTextWidth } from './text_run_style';

describe('estimated text width', () => {
  it('gives CJK characters a full em and Latin letters less', () => {
    expect(estimateTextWidth('北京', { fontSize: 10 })).toBe(20);
    // Two letters of 0.53 em at size 10 make 10.6, compared loosely because of floating-point
    // sums.
    expect(estimateTextWidth('ab', { fontSize: 10 })).toBeCloseTo(10.6, 9);
    expect(estimateTextWidth('', { fontSize: 10 })).toBe(0);
  });

  it('adds the letter spacing per character (code point) and widens bold faces', () => {
    expect(estimateTextWidth('北京', { fontSize: 10, letterSpacing: 1 })).toBe(22);
    // Two UTF-16 units but one code point: 10 + 1, not 12.
    expect(estimateTextWidth('👍', { fontSize: 10, letterSpacing: 1 })).toBe(11);
    expect(estimateTextWidth('北', { fontSize: 10, fontWeight: '600' })).toBeCloseTo(10.5, 9);
    expect(estimateTextWidth('北', {})).toBe(14);
  });
});
