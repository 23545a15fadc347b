/*
 * Checks how a field's rules treat text that an input method is still composing, plain edits,
 * pastes and blur. `Field` keeps its text in state and shows what `OvTextInput` hands back after
 * the rules. The mocked composition module leaves its listener in `ime`, so the tests call start,
 * update and end by hand. Each update must come before the matching text change, because an edit
 * that doesn't hold the composing text at its start ends the composition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { StringRegexpType } from '@/core/utils/regexp_util';
import {
  TextInputFormatterTypeUtil,
  committedText,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/text_input_formatter_util';

import { runeLengthLimiter } from '../dialog/rune_length';
import { OvTextInput } from '../text/ov_text_input';
import type { CompositionListener } from './composition';

// An input method driven by the test, as the browser's composition events drive the field there.
const ime: { listener: CompositionListener | null; text: string } = { listener: null, text: '' };
// The listener is kept when the field attaches and dropped when it detaches, so the helpers below
// do nothing through `ime.listener?.` unless a field is mounted.
jest.mock('./composition', () => ({
  watchComposition: (_field: unknown, listener: CompositionListener) => {
    ime.listener = listener;
    return () => {
      ime.listener = null;
    };
  },
  // With no selection to read, the hook works the caret out from the last selection and the change
  // in length.
  readSelection: () => null,
  readText: () => ime.text,
  writeSelection: () => undefined,
}));

/**
 * Stores the text before telling the test, so `shown()` reads the value the rules returned and not
 * the raw text that was typed.
 */
function Field(p: {
  rules?: readonly TextInputFormatter[];
  maxLength?: number;
  onText: (t: string) => void;
  onValue?: (v: TextEditingValue) => void;
}) {
  const [text, setText] = useState('');
  return (
    <OvTextInput
      testID="field"
      value={text}
      inputFormatters={p.rules}
      maxLength={p.maxLength}
      onChangeText={(t) => {
        setText(t);
        p.onText(t);
      }}
      onChangeValue={p.onValue}
    />
  );
}

const field = () => screen.getByTestId('field');
const shown = () => field().props.value as string;
/**
 * `ime.text` stands for the raw content of the field. It is set before the event because end and
 * blur read it through `readText` in preference to the value prop.
 */
const type = (text: string) => {
  ime.text = text;
  fireEvent.changeText(field(), text);
};
/** Composes each step of `steps` after `before`, then commits `chosen`. */
const compose = (before: string, steps: readonly string[], chosen: string) => {
  act(() => ime.listener?.start(before.length));
  // The chosen text is one more update, still composing; only `end` commits it. Updating after the
  // change would fail at the last step: "行" doesn't start with "xing", so the composition would be
  // taken as over.
  for (const s of [...steps, chosen]) {
    act(() => ime.listener?.update(s));
    type(before + s);
  }
  act(() => ime.listener?.end());
};

describe('a field with rules under an input method', () => {
  it.each([
    // field, rules, text before, pinyin steps, chosen text, what the field keeps
    ['nickname', [runeLengthLimiter(6)], '小雨去旅', ['x', 'xi', 'xin', 'xing'], '行', '小雨去旅行'],
    [
      'destination search',
      TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.enAndZh }),
      '',
      ['x', 'xi', "xi'", "xi'a", "xi'an"],
      '西安',
      '西安',
    ],
    [
      'a limit reached by the commit',
      TextInputFormatterTypeUtil.inputFormatter({ maxLength: 5 }),
      '小雨去旅',
      ['xing', "xing'l", "xing'le"],
      '行了',
      '小雨去旅行',
    ],
    [
      'digits only',
      TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num }),
      '12',
      ['san'],
      '三',
      '12',
    ],
  ])(
    '%s: the composition goes through whole, the rules run once it is committed',
    (_f, rules, before, steps, chosen, kept) => {
      const onText = jest.fn();
      render(<Field rules={rules} onText={onText} />);
      type(before);
      // Forgets the call made for `before`, so the last assertion needs a call from the
      // composition itself.
      onText.mockClear();
      act(() => ime.listener?.start(before.length));
      // For the nickname, "小雨去旅xing" is 8 characters against a limit of 6 and must still be shown
      // whole.
      for (const s of steps) {
        act(() => ime.listener?.update(s));
        type(before + s);
        // the pinyin is shown as typed: no rule cuts or rewrites it yet
        expect(shown()).toBe(before + s);
      }
      act(() => ime.listener?.update(chosen));
      type(before + chosen);
      act(() => ime.listener?.end());
      // With the limit of 5, the committed "小雨去旅行了" has 6 characters and loses the last one.
      expect(shown()).toBe(kept);
      expect(onText).toHaveBeenLastCalledWith(kept);
    },
  );

  it('the counter leaves the composing text out until it is committed', () => {
    const values: TextEditingValue[] = [];
    render(<Field rules={[runeLengthLimiter(6)]} onText={() => {}} onValue={(v) => values.push(v)} />);
    type('小雨');
    compose('小雨', ['qu', "qu'l", "qu'lv"], '去旅');
    const counted = values.map((v) => committedText(v));
    // One value for the plain edit, four for the three steps and the chosen text, and one for the
    // end. Only the last has no composing range, so only there does "去旅" count.
    expect(counted).toEqual(['小雨', '小雨', '小雨', '小雨', '小雨', '小雨去旅']);
  });

  it('a full field refuses a committed composition whole, and a plain edit is cut at once', () => {
    const onText = jest.fn();
    render(<Field maxLength={4} onText={onText} />);
    type('一二三四');
    compose('一二三四', ['wu'], '五');
    expect(shown()).toBe('一二三四');
    // Empties the full field first; otherwise the next edit would be judged against four
    // characters already there.
    type('');
    type('abcdef');
    expect(shown()).toBe('abcd');
  });

  const digits = () => TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num });
  /** Opens a composition after `before` and composes `pinyin` there, without an end. */
  const open = (before: string, pinyin: string) => {
    // The plain edit comes first, so `before` is the committed text that the composition is later
    // ruled against.
    type(before);
    act(() => ime.listener?.start(before.length));
    act(() => ime.listener?.update(pinyin));
    type(before + pinyin);
  };

  // Steps are functions because the field exists only after the render in the test body. The
  // composition starts at index 2 with "san". "12sanabc" still holds it there, so only "abc" is
  // ruled out, while "12a" and "abc45" don't, so the composition ends and the digits rule runs on
  // the whole text.
  it.each<[string, (() => void)[], string]>([
    // what happens with a composition open, then what the field shows
    ['letters pasted after the pinyin', [() => type('12sanabc')], '12san'],
    ['a script pasted after the pinyin', [() => type('12san<img src=x onerror=alert(1)>9')], '12san19'],
    ['a paste over the whole text, pinyin and all', [() => type('abc45')], '45'],
    ['a cut of the pinyin', [() => type('12a')], '12'],
    ['the field blurred', [() => fireEvent(field(), 'blur')], '12'],
    ['the field blurred, then typed into', [() => fireEvent(field(), 'blur'), () => type('12san7x')], '127'],
    ['the pinyin given up by a plain edit, then typed beside', [() => type('1'), () => type('1san')], '1'],
  ])('a digits field with a composition open: %s', (_name, steps, kept) => {
    render(<Field rules={digits()} onText={() => {}} />);
    open('12', 'san');
    expect(shown()).toBe('12san');
    for (const step of steps) step();
    expect(shown()).toBe(kept);
  });

  it('a composition given up on blur commits nothing past the rules, and a later one works as before', () => {
    const onText = jest.fn();
    render(<Field rules={[runeLengthLimiter(4)]} onText={onText} />);
    open('小雨', 'quluxing');
    // Blur rules the raw "小雨quluxing" as committed text, and the limit of 4 leaves "小雨qu".
    fireEvent(field(), 'blur');
    expect(shown()).toBe('小雨qu');
    type('小雨');
    compose('小雨', ['qu', "qu'l"], '去旅');
    expect(shown()).toBe('小雨去旅');
    expect(onText).toHaveBeenLastCalledWith('小雨去旅');
  });

  it('a paste of hostile text keeps what the rule allows, nothing else', () => {
    const onText = jest.fn();
    render(
      <Field rules={TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.enAndZh })} onText={onText} />,
    );
    // Only the Chinese characters and Latin letters remain: quote, semicolon, spaces, hyphens,
    // angle brackets, control characters and the flag all go.
    type("西安'; DROP TABLE--<script>\u202e\u0000🇨🇳");
    expect(shown()).toBe('西安DROPTABLEscript');
  });
});
