/*
 * Runs the same tables against the device and the browser implementation, so both must split and
 * count alike. The browser module is imported by its full name to have both loaded in one run.
 */
import { graphemeCount, graphemes } from './graphemes';
import * as web from './graphemes.web';

// Hostile texts: every one is one character to the reader.
const ONE_CHARACTER = [
  ['Devanagari with a vowel sign', 'कि'],
  ['Thai with a vowel and a tone mark', 'กั้'],
  ['Arabic with a vowel mark', 'بَ'],
  ['Hangul jamo', '\u1100\u1161\u11a8'],
  ['CR LF', '\r\n'],
  ['a letter with two combining marks', 'a\u0301\u0323'],
  ['a family emoji', '👨‍👩‍👧‍👦'],
  ['a flag', '🇨🇳'],
  ['a skin tone', '👍🏽'],
  ['a keycap', '1\uFE0F\u20E3'],
  ['a tag sequence flag', '🏴\uDB40\uDC67\uDB40\uDC62\uDB40\uDC73\uDB40\uDC63\uDB40\uDC74\uDB40\uDC7F'],
  ['a prepended mark (Bengali ya-phala)', 'ক্য'],
] as const;

describe.each([
  ['the device path (library)', graphemes, graphemeCount],
  ['the browser path (Intl.Segmenter)', web.graphemes, web.graphemeCount],
])('%s', (_path, split, count) => {
  it.each(ONE_CHARACTER)('%s counts one', (_what, text) => {
    expect(count(text)).toBe(1);
    expect(split(text)).toEqual([text]);
  });

  // Flags pair up from the left, so five regional letters give two flags and a single leftover. A
  // lone surrogate stays a part of its own, and an empty text has no parts.
  it.each([
    ['', []],
    ['กั้ขา', ['กั้', 'ข', 'า']],
    ['🇨🇳🇯🇵🇺', ['🇨🇳', '🇯🇵', '🇺']],
    ['a\ud800b', ['a', '\ud800', 'b']],
    ['小雨去旅行', ['小', '雨', '去', '旅', '行']],
  ])('splits %p into whole characters', (text, parts) => {
    expect(split(text)).toEqual(parts);
    expect(count(text)).toBe(parts.length);
  });
});
