/*
 * Pins the layout rules by exact results under a mocked ruler of 10 per UTF-16 unit, so a width of
 * 30 holds three units and every expected break can be counted by hand. The first table checks the
 * text of the lines, the cases after it their offsets, count and bounding size, which are all
 * derived from the same spans.
 */
import { boundingTextSize, lineHeightOf, textLineCount, textLines, textLineSpans, textWidth } from './text_measure';

// Every character is as wide as its count of UTF-16 units × 10.
jest.mock('@/platform/text_measure/text_measure', () => ({ measureTextWidth: (s: string) => s.length * 10 }));

const style = { fontSize: 10, lineHeight: 16 };

describe('text layout', () => {
  it.each([
    // text, width, lines
    ['北京欢迎你', 30, ['北京欢', '迎你']],
    ['hello world', 60, ['hello', 'world']],
    ['hello world', 110, ['hello world']],
    // a word longer than the line goes by characters
    ['abcdefgh', 30, ['abc', 'def', 'gh']],
    ['去 Hangzhou 看西湖', 90, ['去', 'Hangzhou', '看西湖']],
    ['第一行\n第二行', 200, ['第一行', '第二行']],
    ['a\n\nb', 200, ['a', '', 'b']],
    // spaces that end a line hang there and open no line of their own
    ['hello   ', 50, ['hello']],
    ['hello   \nworld', 50, ['hello', 'world']],
    ['   ', 50, ['']],
  ])('%p within %d', (text, width, lines) => {
    // "hello world" at 60: "hello " just fits, "world" would make 110, so the line is pushed and
    // its trailing space trimmed.
    expect(textLines(text, style, width)).toEqual(lines);
  });

  it('places each line in its text, spaces between lines belonging to neither', () => {
    const text = ' 去 Hangzhou\n\nabcdefghijk';
    // At 80 a line holds eight units. The leading space is skipped, so 去 starts at 1; "Hangzhou"
    // fills 3 to 11 exactly. The empty paragraph still gives a line, at 12, and the eleven letters
    // split into 8 and 3.
    expect(textLineSpans(text, style, 80)).toEqual([
      { start: 1, end: 2 },
      { start: 3, end: 11 },
      { start: 12, end: 12 },
      { start: 13, end: 21 },
      { start: 21, end: 24 },
    ]);
    expect(textLineSpans(text, style, 80, 2)).toEqual([
      { start: 1, end: 2 },
      { start: 3, end: 11 },
    ]);
  });

  it('counts lines and measures one line', () => {
    expect(textLineCount('北京欢迎你', style, 30)).toBe(2);
    // Laid out, an empty text would give one empty line, as an empty paragraph does; the count
    // returns 0 before that.
    expect(textLineCount('', style, 30)).toBe(0);
    expect(textWidth('', style)).toBe(0);
    expect(textWidth('abc', style)).toBe(30);
  });

  it('bounds a text on unbounded width by its longest line, at most the line limit', () => {
    expect(boundingTextSize(style, '一\n一二三\n一二')).toEqual({ width: 30, height: 48 });
    expect(boundingTextSize(style, 'a\nb\nc', { maxLines: 1 })).toEqual({ width: 10, height: 16 });
  });

  it('takes 1.2 times the font size as the line height of a style without one', () => {
    expect(lineHeightOf({ fontSize: 10 })).toBe(12);
    // The array is flattened first, so a line height given in any part wins over the 1.2 fallback.
    expect(lineHeightOf([{ fontSize: 10 }, { lineHeight: 20 }])).toBe(20);
  });
});
