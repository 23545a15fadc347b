/*
 * Checks the index letter of a name and the highlighting of a search word, first as the plain
 * split into three runs and then as rendered text. Matching is done in upper case, but the split
 * has to cut the text at its own offsets, which is why the tables hold characters whose upper case
 * is longer than themselves.
 */
import { render, screen } from '@testing-library/react-native';

import { highlightRun, TextUtil } from './text_util';

describe('getFirstLetter', () => {
  it.each([
    ['  北京', 'B'],
    ['abc', 'A'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    // a character with two readings is read in its name
    ['厦门', 'X'],
    ['重庆', 'C'],
    ['é', 'É'],
    ['〇号线', '〇'],
    ['😀x', '😀'],
  ])('%p gives %p', (text, letter) => {
    // The whole name goes to the pinyin lookup, so 厦 reads as X in 厦门. 〇 lies outside the range
    // looked up and stays itself, and 😀 is taken as one code point, not half a surrogate pair.
    expect(TextUtil.getFirstLetter(text)).toBe(letter);
  });
});

describe('highlight of a search word', () => {
  it.each([
    ['Beijing', 'bei', ['', 'Bei', 'jing']],
    ['BEIJING', 'bei', ['', 'BEI', 'JING']],
    ['去beiJing玩', 'BEIJ', ['去', 'beiJ', 'ing玩']],
    ['北京西站', '西', ['北京', '西', '站']],
    // upper casing that changes length keeps whole characters of the text
    ['Straße', 'SS', ['Stra', 'ß', 'e']],
    ['Straße', 'sse', ['Stra', 'ße', '']],
    ['ﬁne', 'FI', ['', 'ﬁ', 'ne']],
    ['a😀b', '😀B', ['a', '😀b', '']],
  ])('%p searched as %p', (text, word, [before, match, after]) => {
    // "Straße" becomes "STRASSE", where "SSE" is found at 4. Index 4 maps back to the start of ß
    // at 4, and index 6 to the end of e at 6, so the match is "ße".
    expect(highlightRun(text, word)).toEqual({ before, match, after });
  });

  it.each([
    ['Beijing', 'x'],
    ['Beijing', ''],
    ['', 'a'],
  ])('%p searched as %p is not found', (text, word) => {
    // An empty word has to be turned away before the search, since `indexOf('')` gives 0 and would
    // count as a match.
    expect(highlightRun(text, word)).toBeNull();
  });

  it.each([
    ['Beijing', 'bei', 'BEIjing'],
    ['去beiJing玩', 'beij', '去BEIJing玩'],
    ['Straße', 'sse', 'StraSSE'],
  ])('%p searched as %p reads %p, the word upper-cased in orange', (text, word, shown) => {
    render(TextUtil.specifyTextTransformColor(text, word, '#333333'));
    // The highlight shows the search word and not the matched run: "sse" puts "SSE" where the text
    // has "ße".
    expect(screen.getByTestId('highlight')).toHaveTextContent(word.toUpperCase());
    expect(screen.getByTestId('highlight')).toHaveStyle({ color: '#FF5712', fontSize: 16, fontWeight: '400' });
    expect(screen.getByText(shown)).toHaveStyle({ color: '#333333' });
  });

  it('draws the whole text in the base colour when the word is not in it', () => {
    render(TextUtil.specifyTextTransformColor('Shanghai', 'bei', '#999999', { fontSize: 14 }));
    expect(screen.queryByTestId('highlight')).toBeNull();
    expect(screen.getByText('Shanghai')).toHaveStyle({ color: '#999999', fontSize: 14 });
  });
});
