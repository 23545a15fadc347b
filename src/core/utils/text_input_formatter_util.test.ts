/*
 * Drives the input formatters with hand-built editing values, and judgeString with whole texts.
 * Character filters, the length limit and the line-break limit are first tried on committed text,
 * then with a composing range, where the composed part must survive while the text around it is
 * ruled. Several checks use toBe instead of toEqual, because a formatter that changes nothing
 * returns the value it was given and a refused edit returns the old one. The judgeString tests
 * collect toasts through a sink and count them.
 */
import { judgeString } from '../ext/string_regexp_ext';
import { RegexpUtil, StringRegexpType } from './regexp_util';
import {
  applyFormatters,
  CustomNumEnSpecialFormatter,
  editingValue,
  LengthLimitingTextInputFormatter,
  MaxNewlineFormatter,
  NonZeroStartNumberFormatter,
  TextInputFormatterTypeUtil,
  committedText,
  textFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter_util';
import { runeLengthLimiter } from '../widgets/dialog/rune_length';
import { ToastUtil } from './toast_util';

const T = StringRegexpType;
/**
 * The text arrives as one paste into an empty field, with the cursor at its end.
 */
const type = (t: StringRegexpType, text: string): string =>
  applyFormatters(TextInputFormatterTypeUtil.inputFormatter({ type: t }), editingValue(''), editingValue(text)).text;

/**
 * The 95 characters from code 32, the blank, to 126, the tilde.
 */
const PRINTABLE_ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

describe('character formatters', () => {
  // Full-width digits fall outside [0-9], and 〇 is U+3007, outside the range 4e00 to 9fa5, so both
  // are dropped. For numZeroBeginDisable the other characters go first and the leading zeros after
  // them: 007a8 becomes 0078, then 78. A zero hidden behind a dropped character is therefore
  // stripped too.
  it.each([
    [T.num, '1a2 ３4', '124'],
    [T.numZeroBeginDisable, '007a8', '78'],
    [T.numZeroBeginDisable, '0000', ''],
    [T.numZeroBeginDisable, '０1', '1'],
    [T.numAndEn, 'aZ9_é-', 'aZ9'],
    [T.numAndX, '11010x199X0$', '11010x199X0'],
    [T.enAndZh, '汉〇a1Z字', '汉aZ字'],
    // an emoji falls apart into two units, neither allowed
    [T.numAndEnAndSpecialCharAndZH, '西湖😀 A-1', '西湖A-1'],
  ])('%s keeps %p as %p', (t, input, kept) => {
    expect(type(t, input)).toBe(kept);
  });

  it('lets every printable ASCII character through a password field but blank, apostrophe and backslash', () => {
    const kept = type(T.numAndEnAndSpecialChar, `${PRINTABLE_ASCII}北京`);
    expect(kept).toBe(PRINTABLE_ASCII.replace(/[ '\\]/g, ''));
    // 95 characters less 62 letters and digits leave 33; without the blank, the apostrophe and the
    // backslash that is 30.
    expect(kept.replace(/[0-9a-zA-Z]/g, '')).toHaveLength(30);
  });

  it('keeps the cursor offset, clamped to the filtered length, and collapses the selection', () => {
    const f = new CustomNumEnSpecialFormatter(RegexpUtil.getRegExp(T.num));
    const v: TextEditingValue = { text: '1a2', selection: { base: 2, extent: 3 }, composing: { start: -1, end: -1 } };
    // Only the base counts: 2 fits the filtered text "12", and the extent 3 is given up. Below, a
    // base of 3 is clamped to 2.
    expect(f.formatEditUpdate(editingValue(''), v).selection).toEqual({ base: 2, extent: 2 });
    expect(f.formatEditUpdate(editingValue(''), { ...v, selection: { base: 3, extent: 3 } }).selection).toEqual({
      base: 2,
      extent: 2,
    });
  });

  it('leaves what an input method composes as it is, and rules the text around it at once', () => {
    const composing: TextEditingValue = {
      text: 'bei京0\n\n\n\n\n\n',
      selection: { base: 3, extent: 3 },
      composing: { start: 0, end: 3 },
    };
    // The text outside the composition is 京0 and six line breaks. The first formatter reduces it
    // to 0 and strips that, the second keeps the 0, and the third refuses six breaks and falls
    // back to the old, empty text.
    for (const [f, text] of [
      [new NonZeroStartNumberFormatter(), 'bei'],
      [new CustomNumEnSpecialFormatter(/[0-9]/), 'bei0'],
      [new MaxNewlineFormatter(5), 'bei'],
    ] as const) {
      expect(f.formatEditUpdate(editingValue(''), composing)).toEqual({
        text,
        selection: { base: 3, extent: 3 },
        composing: { start: 0, end: 3 },
      });
    }
  });
});

describe('each formatter with and without a composing range', () => {
  // the pinyin of an edit still being composed, at the end of the text
  const composingAt = (text: string, composed: string): TextEditingValue => ({
    text: text + composed,
    selection: { base: text.length + composed.length, extent: text.length + composed.length },
    composing: { start: text.length, end: text.length + composed.length },
  });
  const cases: [string, TextInputFormatter, string, string, string, string, string][] = [
    // name, formatter, text before, composed text, shown while composing, text once committed, what the rule leaves
    ['digits without leading zeros', new NonZeroStartNumberFormatter(), '0', "ling'qi", "ling'qi", '07', '7'],
    ['digits', new CustomNumEnSpecialFormatter(RegexpUtil.getRegExp(T.num)), '12', 'san', '12san', '12三', '12'],
    [
      'letters and ideographs',
      new CustomNumEnSpecialFormatter(RegexpUtil.getRegExp(T.enAndZh)),
      '',
      "xi'an",
      "xi'an",
      '西安1',
      '西安',
    ],
    ['line breaks', new MaxNewlineFormatter(1), 'a\n', 'b', 'a\nb', 'a\n\nb', 'a\n'],
    [
      'length',
      new LengthLimitingTextInputFormatter(5),
      '小雨去旅',
      'xing',
      '小雨去旅xing',
      '小雨去旅行了',
      '小雨去旅行',
    ],
    ['nickname cut', runeLengthLimiter(6), '小雨去旅', 'xing', '小雨去旅xing', '小雨去旅行行行', '小雨去旅行行'],
    ['a rule on the text', textFormatter((t) => t.toUpperCase()), 'ab', 'cd', 'ABcd', 'abcd', 'ABCD'],
  ];
  // In the first case the 0 before the pinyin is stripped, so the composition moves to offset 0.
  // Upper-casing ab does not leave the text before it as it was, so the place is found from the
  // text after it, here empty: offset 2, giving ABcd.
  it.each(cases)(
    '%s: passes the composition whole, rules the text around it, then applies once',
    (_name, f, before, composed, shown, committed, kept) => {
      const composing = composingAt(before, composed);
      const next = f.formatEditUpdate(editingValue(before), composing);
      expect(next.text).toBe(shown);
      expect(next.text.slice(next.composing.start, next.composing.end)).toBe(composed);
      expect(next.selection.base).toBe(next.composing.end);
      // a text around the composition that the rule keeps comes back as it went in
      const ruled = composingAt(committedText(next), composed);
      // toBe checks identity: when the rule leaves the outside text alone, the very same value
      // must come back, composing range included.
      expect(f.formatEditUpdate(editingValue(before), ruled)).toBe(ruled);
      // The committed value has no composing range, so the rule now sees the whole text.
      expect(f.formatEditUpdate(editingValue(before), editingValue(committed)).text).toBe(kept);
    },
  );

  // The composition goes back after the text before it if that survived, else in front of the text
  // after it. In the last row the rule turns x12 into 12: x1 is gone but the 2 still ends the
  // text, so the pinyin starts at 1. The caret stood one unit into it, at 3 with the start at 2,
  // and lands on 2.
  it.each<[string, TextInputFormatter, string, TextEditingValue, string, [number, number], number]>([
    // a paste beside an open composition, a composition inside the text, a cut before it
    [
      'letters pasted after the pinyin of a digits field',
      new CustomNumEnSpecialFormatter(RegexpUtil.getRegExp(T.num)),
      '12',
      { text: '12sanabc4', selection: { base: 5, extent: 5 }, composing: { start: 2, end: 5 } },
      '12san4',
      [2, 5],
      5,
    ],
    [
      'a script pasted before the pinyin of a digits field',
      new CustomNumEnSpecialFormatter(RegexpUtil.getRegExp(T.num)),
      '',
      { text: '<b>1</b>san', selection: { base: 11, extent: 11 }, composing: { start: 8, end: 11 } },
      '1san',
      [1, 4],
      4,
    ],
    [
      'a leading zero pasted before the pinyin',
      new NonZeroStartNumberFormatter(),
      '',
      { text: '00x', selection: { base: 3, extent: 3 }, composing: { start: 2, end: 3 } },
      'x',
      [0, 1],
      1,
    ],
    [
      'a paste past the length beside the pinyin',
      new LengthLimitingTextInputFormatter(4),
      '小雨',
      { text: '小雨xing去旅行了', selection: { base: 6, extent: 6 }, composing: { start: 2, end: 6 } },
      '小雨xing去旅',
      [2, 6],
      6,
    ],
    [
      'line breaks pasted after the pinyin',
      new MaxNewlineFormatter(1),
      'a\n',
      { text: 'a\nb\n\n\n', selection: { base: 3, extent: 3 }, composing: { start: 2, end: 3 } },
      'a\nb',
      [2, 3],
      3,
    ],
    [
      'the caret inside the pinyin keeps its place in it',
      textFormatter((t) => t.replace(/[^0-9]/g, '')),
      '12',
      { text: 'x1xing2', selection: { base: 3, extent: 3 }, composing: { start: 2, end: 6 } },
      '1xing2',
      [1, 5],
      2,
    ],
  ])('%s: the pinyin stays, the rest is ruled at once', (_name, f, before, value, text, [start, end], caret) => {
    const next = applyFormatters([f], editingValue(before), value);
    expect(next).toEqual({ text, selection: { base: caret, extent: caret }, composing: { start, end } });
  });

  // Half-typed pinyin would otherwise use up the count: four characters are committed here, while
  // the field holds eight.
  it('a counter leaves the composing range out', () => {
    expect(committedText(composingAt('小雨去旅', 'xing'))).toBe('小雨去旅');
    expect(committedText(editingValue('小雨去旅行'))).toBe('小雨去旅行');
  });
});

describe('length and line-break limits', () => {
  it('refuses the sixth line break whole, a paste with it included', () => {
    const f = new MaxNewlineFormatter(5);
    const old = editingValue('1\n2\n3\n4\n5\n6');
    // The old text already has five breaks. The refusal is all or nothing: the words pasted with
    // the sixth break are lost too, and the old value itself comes back.
    expect(f.formatEditUpdate(old, editingValue(`${old.text}\n`))).toBe(old);
    expect(f.formatEditUpdate(old, editingValue(`${old.text}粘贴\n文字`))).toBe(old);
    expect(f.formatEditUpdate(editingValue(''), editingValue('\n\n\n\n\n')).text).toBe('\n\n\n\n\n');
  });

  // In the first row a single break exceeds a maximum of 0, so the whole paste is refused; the
  // letters are not kept without it.
  it.each([
    [0, '', 'a\nb', ''],
    [1, 'a', 'a\n', 'a\n'],
    [1, 'a\n', 'a\n\n', 'a\n'],
    [2, '', '\n\n', '\n\n'],
    [7, '', '\n'.repeat(7), '\n'.repeat(7)],
    [7, '\n'.repeat(7), '\n'.repeat(8), '\n'.repeat(7)],
  ])('holds the number of breaks it is given (%i)', (max, before, proposed, kept) => {
    const f = new MaxNewlineFormatter(max);
    expect(f.formatEditUpdate(editingValue(before), editingValue(proposed)).text).toBe(kept);
  });

  // The limit counts grapheme clusters, not UTF-16 units. In the Thai row the last vowel is a
  // character of its own, so the cut may fall before it, while the marks on the first consonant
  // stay with it. A lone surrogate counts as one.
  it.each([
    // a cap never cuts inside a character: a base keeps its marks, a syllable its jamo
    ['Thai tone mark', 2, 'กั้ขา', 'กั้ข'],
    ['Devanagari vowel sign', 1, 'किताब', 'कि'],
    ['Arabic vowel mark', 1, 'بَت', 'بَ'],
    ['Hangul jamo', 1, '\u1100\u1161\u11a8\u1100', '\u1100\u1161\u11a8'],
    ['CR LF', 2, 'a\r\nb', 'a\r\n'],
    ['combining accent', 1, 'e\u0301x', 'e\u0301'],
    ['family emoji', 1, '👨‍👩‍👧x', '👨‍👩‍👧'],
    ['flags', 1, '🇨🇳🇯🇵', '🇨🇳'],
    ['lone surrogate', 2, 'a\ud800bc', 'a\ud800'],
  ])('counts whole characters: %s', (_what, max, typed, kept) => {
    expect(new LengthLimitingTextInputFormatter(max).formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(
      kept,
    );
  });

  it('cuts at the maximum in characters, and refuses more once full', () => {
    const f = new LengthLimitingTextInputFormatter(4);
    // The thumb with its skin tone is one character of four UTF-16 units, so the fourth character
    // is c.
    expect(f.formatEditUpdate(editingValue(''), editingValue('ab👍🏽cd')).text).toBe('ab👍🏽c');
    const full = editingValue('abcd');
    // With the field full, cutting would give abxc and push out the d at the end; refusing keeps
    // what was there.
    expect(f.formatEditUpdate(full, editingValue('abxcd', 3))).toBe(full);
  });

  it('gives the mobile field digits then at most 11 of them', () => {
    const [digits, length] = TextInputFormatterTypeUtil.mobileFormatter();
    expect(digits).toBeInstanceOf(CustomNumEnSpecialFormatter);
    expect((length as LengthLimitingTextInputFormatter).maxLength).toBe(11);
    // The order matters: the filter leaves 13 digits, which are then cut to 11. Cutting first
    // would keep 138-0013-80, only nine digits.
    expect(applyFormatters([digits, length], editingValue(''), editingValue('138-0013-8000-99')).text).toBe(
      '13800138000',
    );
  });

  it('builds the lists in order and nothing for no options', () => {
    expect(TextInputFormatterTypeUtil.inputFormatter()).toEqual([]);
    const list = TextInputFormatterTypeUtil.inputFormatter({
      type: T.numZeroBeginDisable,
      maxLength: 2,
      maxNewlines: 5,
    });
    // The zero-stripping type gets its own class in place of the general character filter, and the
    // limits come after it, so they count filtered text.
    expect(list.map((f) => f.constructor.name)).toEqual([
      'NonZeroStartNumberFormatter',
      'LengthLimitingTextInputFormatter',
      'MaxNewlineFormatter',
    ]);
  });
});

describe('judgeString', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place, as the array is a constant shared by all the tests of this group.
    toasts.length = 0;
    ToastUtil.setSink((text) => toasts.push(text));
  });
  afterAll(() => ToastUtil.setSink(null));

  // Equal limits demand exactly 18 characters. The three messages are the same text, so the toast
  // does not tell which check failed, only that one was shown.
  const ID = {
    minLenght: 18,
    maxLenght: 18,
    regtoastString: '身份证格式错误',
    lenghtMaxToastString: '身份证格式错误',
    lenghtMinToastString: '身份证格式错误',
  };

  // Several failing rows are 18 long, so the length alone would let them pass: the one with a
  // blank, the one in Chinese, and the 17 digits closed by a line break.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    // one character outside the class is enough to fail
    ['11010519491231002Y', false],
    ['1101051949123100 X', false],
    ['张三李四王五赵六钱七孙八周九吴十郑一', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['11010519491231002\n', false],
    ['', false],
  ])('an identity card %p passes: %p, with one toast on failure', (text, ok) => {
    expect(judgeString(text, T.numAndX, ID)).toBe(ok);
    expect(toasts).toEqual(ok ? [] : ['身份证格式错误']);
  });

  it('fails an empty text on the format with the default message', () => {
    // No limits or messages are given here, so the failure comes from the format, which needs at
    // least one character.
    expect(judgeString('', T.numAndEnAndSpecialChar)).toBe(false);
    expect(toasts).toEqual(['字符串格式不符合要求']);
  });

  it.each([
    ['Abc123!@#', true],
    ['Abc 123', false],
    ["Abc'123", false],
    ['密码Abc123', false],
  ])('a password %p passes: %p', (text, ok) => {
    expect(judgeString(text, T.numAndEnAndSpecialChar)).toBe(ok);
  });

  it('checks the length limits after the format', () => {
    expect(judgeString('12345', T.num, { maxLenght: 4, lenghtMaxToastString: '太长' })).toBe(false);
    expect(judgeString('12', T.num, { minLenght: 4, lenghtMinToastString: '太短' })).toBe(false);
    // Too short, but without a message of its own: the call fails and shows nothing, which is why
    // three failures leave two toasts.
    expect(judgeString('12', T.num, { minLenght: 4 })).toBe(false);
    expect(toasts).toEqual(['太长', '太短']);
  });
});
