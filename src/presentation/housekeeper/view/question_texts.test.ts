/*
 * Checks the notice words chosen from a replier and an interaction number, and the character
 * counting and cutting of the comment form, where an emoji counts as one.
 */
import { interactionWords } from './housekeeper_Interactive_messages_page';
import { codePointCount } from '@/core/widgets/dialog/rune_length';

import { questionCounter } from '../widget/customer_edit_question';
import { limitInput } from './housekeeper_question_detail_page';

const inputCounter = (text: string) => {
  const { count, tail, full } = questionCounter(text, codePointCount);
  return { counter: count + tail, full };
};

describe('the words of an interaction notice', () => {
  // The interaction number alters the result for repliers 1 and 2 but not for 0; replier 2 gets no
  // words, and its content still shows for interaction 0.
  it.each([
    [0, 0, '回答了你', true],
    [0, 1, '回答了你', true],
    [1, 0, '评论了你', true],
    [1, 1, '赞了你的提问', false],
    [2, 0, '', true],
    [2, 1, '', false],
  ])('replier %i, interaction %i: "%s", content shown %p', (replier, interaction, words, content) => {
    expect(interactionWords(replier, interaction)).toEqual({ words, content });
  });
});

describe('the comment counter', () => {
  // Counted in UTF-16 units, 100 emoji would be 200 and lose the notice, which appears at exactly
  // 100.
  it.each([
    ['99 characters, one of them an emoji', `${'好'.repeat(98)}😀`, '99/100', false],
    ['100 emoji', '😀'.repeat(100), '100/只能输入100字哦~', true],
    ['nothing', '', '0/100', false],
  ])('%s', (_name, text, counter, full) => {
    expect(inputCounter(text)).toEqual({ counter, full });
  });

  it('cuts at 100 characters without splitting an emoji', () => {
    const cut = limitInput(`${'a'.repeat(99)}😀😀`);
    expect(cut).toBe(`${'a'.repeat(99)}😀`);
    expect(inputCounter(cut).counter).toBe('100/只能输入100字哦~');
  });
});
