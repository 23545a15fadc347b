/*
 * Pins down the text editing behind an emoji panel: inserting at the cursor, deleting backwards,
 * placing the cursor on focus, and keeping a short list of recent emoji. The functions are called
 * with plain values and their results compared, so no input field is needed. Positions count
 * UTF-16 code units, which is why one visible emoji can move the cursor by more than 1.
 */
import {
  deleteBeforeCursor,
  EMOJI_TABLE,
  focusEdit,
  insertEmoji,
  pushRecent,
  readRecent,
  type TextEdit,
} from './emotion_edit';

/**
 * Without an end the selection is a bare cursor; a start of -1 stands for a field that has had no
 * cursor yet.
 */
const at = (text: string, start: number, end = start): TextEdit => ({ text, selection: { start, end } });

describe('emoji insertion at the cursor', () => {
  it.each<[string, TextEdit, string, TextEdit]>([
    ['❤ moves the cursor by 1', at('ab', 1), '❤', at('a❤b', 2)],
    ['😃 moves the cursor by 2', at('ab', 1), '😃', at('a😃b', 3)],
    ['replaces the selection', at('abcd', 1, 3), '😃', at('a😃d', 3)],
    ['a reversed selection is the same range', at('abcd', 3, 1), '👍', at('a👍d', 3)],
    ['no cursor yet: appended, selection left alone', at('ab', -1), '😃', at('ab😃', -1)],
  ])('%s', (_, edit, emoji, want) => {
    expect(insertEmoji(edit, emoji)).toEqual(want);
  });
});

describe('delete before the cursor', () => {
  // The family is three emoji of 2 units plus two joiners, 8 in all, so after x the cursor is at
  // 9. A flag is two letters of 2 units each, so deleting one of two flags goes from 8 to 4.
  it.each<[string, TextEdit, TextEdit]>([
    ['an emoji of two code units goes whole', at('a😃', 3), at('a', 1)],
    ['a joined family goes whole', at('x👨‍👩‍👧', 9), at('x', 1)],
    ['a flag goes whole', at('🇨🇳🇯🇵', 8), at('🇨🇳', 4)],
    ['a letter after an emoji', at('😃b', 3), at('😃', 2)],
    ['in the middle of the text', at('a😃b', 3), at('ab', 1)],
    ['the middle two letters selected', at('abcd', 1, 3), at('ad', 1)],
    ['cursor at the start: nothing', at('abc', 0), at('abc', 0)],
    ['empty field: nothing', at('', 0), at('', 0)],
    ['no cursor yet: nothing', at('abc', -1), at('abc', -1)],
  ])('%s', (_, edit, want) => {
    expect(deleteBeforeCursor(edit)).toEqual(want);
  });
});

describe('a field that gains the focus', () => {
  it.each<[string, TextEdit, TextEdit]>([
    ['without a cursor: at the end of the text', at('a😃', -1), at('a😃', 3)],
    ['empty, without a cursor: at 0', at('', -1), at('', 0)],
    ['with a cursor: kept', at('abc', 1), at('abc', 1)],
    ['with a selection: kept', at('abc', 0, 2), at('abc', 0, 2)],
  ])('%s', (_, edit, want) => {
    expect(focusEdit(edit)).toEqual(want);
  });

  it('emoji tapped on a fresh field, then the focus: the delete key takes them back one whole emoji at a time', () => {
    // Both emoji are appended while the selection stays at -1, so the first delete changes
    // nothing. Focus then puts the cursor at 4, and each delete takes 2 units: 4, 2, 0.
    let edit = insertEmoji(insertEmoji(at('', -1), '😃'), '👍');
    expect(deleteBeforeCursor(edit)).toEqual(edit);
    edit = focusEdit(edit);
    edit = deleteBeforeCursor(edit);
    expect(edit).toEqual(at('😃', 2));
    expect(deleteBeforeCursor(edit)).toEqual(at('', 0));
  });
});

describe('recent emoji', () => {
  it('puts the tapped emoji first without repeats', () => {
    expect(pushRecent(pushRecent([], '😃'), '👍')).toEqual(['👍', '😃']);
    expect(pushRecent(['👍', '😃'], '😃')).toEqual(['😃', '👍']);
  });

  it('a tenth emoji drops the ninth and keeps the oldest at the end', () => {
    const nine = EMOJI_TABLE.slice(0, 9);
    // With the new emoji in front there would be ten entries; the ninth of them, nine[7], gives
    // way and the last, nine[8], stays.
    expect(pushRecent(nine, '🎁')).toEqual(['🎁', ...nine.slice(0, 7), nine[8]]);
  });

  // Unusable stored text yields an empty list instead of an exception, so a damaged entry does not
  // stop the caller.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a stored list', '["😃","👍"]', ['😃', '👍']],
    ['not an array', '{"0":"😃"}', []],
    ['not JSON', '😃', []],
    ['entries that are not text are dropped', '["😃",1,null,["👍"]]', ['😃']],
  ])('reads %s', (_, stored, want) => {
    expect(readRecent(stored)).toEqual(want);
  });

  it('the table holds single code points, the three of the basic plane one code unit long', () => {
    // length counts code units while spreading counts code points, so the two checks together rule
    // out joined sequences in the table.
    expect(EMOJI_TABLE.filter((e) => e.length === 1)).toEqual(['✌', '❤', '⭐']);
    expect(EMOJI_TABLE.every((e) => [...e].length === 1)).toBe(true);
  });
});
