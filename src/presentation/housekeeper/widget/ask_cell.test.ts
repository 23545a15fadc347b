/*
 * Checks where a long answer is cut and how wide a character is taken to be, on widths simple
 * enough to work out by hand.
 */
import { charWidth, foldReply } from './ask_cell';

// every character one unit wide: a line of width 10 holds 10 characters
const unit = () => 1;

describe('folding an answer to its lines', () => {
  // With 31 characters the third line ends at 30, and 5 fewer leaves 25 before the dots. In the
  // line break row the third line ends after 5 characters, so nothing but the dots remains.
  it.each([
    ['fits in 3 lines', 'a'.repeat(30), 3, 'a'.repeat(30), false],
    ['one character over', `${'a'.repeat(30)}b`, 3, `${'a'.repeat(25)}...`, true],
    ['line breaks count as lines', 'x\ny\nz\nw', 3, '...', true],
    ['unfolded to 100 lines shows whole', 'a'.repeat(300), 100, 'a'.repeat(300), false],
    ['a cut never splits an emoji', `${'😀'.repeat(31)}`, 3, `${'😀'.repeat(25)}...`, true],
    ['nothing', '', 3, '', false],
  ])('%s', (_name, text, lines, shown, folded) => {
    expect(foldReply(text, 10, lines, unit)).toEqual({ shown, folded });
  });

  it('a character wider than the line still takes a line of its own', () => {
    expect(foldReply('abcd', 0.5, 3, unit)).toEqual({ shown: '...', folded: true });
  });

  it('CJK takes the full font size, latin a little over half', () => {
    expect([charWidth('答', 14), charWidth('，', 14), charWidth('a', 14)]).toEqual([14, 14, 14 * 0.55]);
  });
});
