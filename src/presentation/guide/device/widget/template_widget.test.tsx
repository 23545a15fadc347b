/*
 * Drives the badge field through a scripted input method and checks what the field shows and what
 * its owner is handed. The composition hooks are replaced by `ime`, whose listener is set once the
 * field subscribes and whose text each simulated keystroke sets. A composition runs start, update,
 * text change, end, in that order, and only after a render, since the listener is null until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { CompositionListener } from '@/core/widgets/input/composition';

import { DeviceScreenInput } from './template_widget';

// An input method driven by the test, as the browser's composition events drive the field there.
const ime: { listener: CompositionListener | null; text: string } = { listener: null, text: '' };
jest.mock('@/core/widgets/input/composition', () => ({
  watchComposition: (_field: unknown, listener: CompositionListener) => {
    ime.listener = listener;
    return () => {
      ime.listener = null;
    };
  },
  readSelection: () => null,
  readText: () => ime.text,
  writeSelection: () => undefined,
}));

/** One badge box as the settings page edits it: the template's stored text goes in, each change comes back. */
function Badge(p: { start: string; maxLength: number; stored: string[] }) {
  const [text, setText] = useState(p.start);
  return (
    <DeviceScreenInput
      testID="badge-field"
      text={text}
      hintText="请输入姓名"
      maxLength={p.maxLength}
      isEditing
      height={40}
      alignment="left"
      style={{ fontSize: 28 }}
      onChanged={(t) => {
        // Keeps each text handed out, so a test can see that no pinyin left the field, then feeds
        // it back as the new `text`.
        p.stored.push(t);
        setText(t);
      }}
    />
  );
}

const field = () => screen.getByTestId('badge-field');
const shown = () => field().props.value as string;
/**
 * `readText` answers from `ime.text`, so it is set before the change event that may read it.
 */
const type = (text: string) => {
  ime.text = text;
  fireEvent.changeText(field(), text);
};

describe('a badge box under an input method', () => {
  it.each([
    // box, its maximum, text before, pinyin steps, chosen text, what the box keeps
    ['name', 5, '', ['w', 'wa', 'wang', "wang'l", "wang'li"], '王丽', '王丽'],
    ['name after a surname', 5, '欧阳', ['xiao', "xiao'h", "xiao'hong"], '小红', '欧阳小红'],
    ['department', 8, '华东', ['yun', "yun'ying", "yun'ying'bu"], '运营部', '华东运营部'],
    ['position, filled by the commit', 6, '高级', ['dao', "dao'you", "dao'you'zhu'guan"], '导游主管', '高级导游主管'],
    ['position, cut at its maximum', 6, '高级导游', ['zhu', "zhu'guan'a"], '主管啊', '高级导游主管'],
    ['name, punctuation dropped', 5, '王', ['li', "li'!"], '丽！', '王丽'],
  ])(
    '%s: the pinyin stays whole while composed, the chosen characters land whole',
    (_box, max, before, steps, chosen, kept) => {
      const stored: string[] = [];
      render(<Badge start={before} maxLength={max} stored={stored} />);
      // Counts the text before the composition: 欧阳 with a maximum of 5 reads 2/5 at every pinyin
      // step.
      const counter = `${Array.from(before).length}/${max}`;
      act(() => ime.listener?.start(before.length));
      for (const s of steps) {
        act(() => ime.listener?.update(s));
        type(before + s);
        // neither cut to the box's maximum nor stripped of its apostrophes, and not yet the template's
        expect(shown()).toBe(before + s);
        expect(screen.getByText(counter)).toBeTruthy();
      }
      // The chosen characters replace the pinyin while the composition is still open, and no
      // change event follows `end()`. For 高级导游 plus 主管啊 that is 7 characters against a maximum of
      // 6, so 啊 is dropped and the counter ends at 6/6.
      act(() => ime.listener?.update(chosen));
      type(before + chosen);
      act(() => ime.listener?.end());
      expect(shown()).toBe(kept);
      expect(stored).toEqual([kept]);
      expect(screen.getByText(`${Array.from(kept).length}/${max}`)).toBeTruthy();
    },
  );

  it('plain typing and pasting go through the box rule at once', () => {
    const stored: string[] = [];
    render(<Badge start="" maxLength={5} stored={stored} />);
    type('Li 丽-2');
    expect(shown()).toBe('Li丽2');
    // The zero-width space and the angle brackets are dropped before the cut, so the tag's b
    // becomes the fifth and last character.
    type('Li丽2\u200b<b>华东区域经理</b>');
    expect(shown()).toBe('Li丽2b');
    expect(stored).toEqual(['Li丽2', 'Li丽2b']);
  });

  it('shows a stored text longer than the box cut to its maximum', () => {
    // Nine characters are stored and five shown; the counter follows the shown text, not the
    // stored one.
    render(<Badge start="杭州悦途国际旅行社" maxLength={5} stored={[]} />);
    expect(shown()).toBe('杭州悦途国');
    expect(screen.getByText('5/5')).toBeTruthy();
  });
});
