/*
 * Covers a chat rating at three levels: the ChatRateInfo record, submitRate, which sends it, and
 * the card that edits it. Scores in the record count from 0 and -1 means no star chosen, while the
 * stars on the card and the number sent count from 1. The record outlives the card, so choices
 * survive a remount. Toast texts are collected in one shared array that is emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { ToastUtil } from '@/core/utils/toast_util';
import { ChatMessage, MessageSender, MessageType } from '@/data/entity/chat_message';

import type { ChatCubit } from '../cubit/chat_cubit';
import { ChatRateInfo } from '../cubit/chat_rate_info';
import { ChatRateWidget, submitRate } from './chat_rate';

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant shared by the sink and the tests.
  toasts.length = 0;
  ToastUtil.setSink((t) => toasts.push(t));
});
afterEach(() => ToastUtil.setSink(null));

describe('a rating record', () => {
  // Choosing index 0 as a negative takes it out of the positives; tapping the same negative again
  // leaves both sides empty.
  it('keeps a tag index on one side only, and a second tap unchooses it', () => {
    const r = new ChatRateInfo('r');
    r.toggleTag(true, 0);
    r.toggleTag(false, 0);
    expect([[...r.positiveTags], [...r.negativeTags]]).toEqual([[], [0]]);
    r.toggleTag(false, 0);
    expect(r.negativeTags.size).toBe(0);
  });

  // Positives tapped as 2, 0 are sent as 0, 2, with negative 1 after them. ratedTags instead
  // orders both sides together by index, giving 0, 1, 2. At score 4, which is five stars, the
  // negative drops out of both results although it was never untapped.
  it('sends negatives below five stars only, in index order after the positives', () => {
    const r = new ChatRateInfo('r');
    r.score = 2;
    [2, 0].forEach((i) => r.toggleTag(true, i));
    r.toggleTag(false, 1);
    expect(r.tagsToSend()).toBe('服务态度好,回复及时,业务不熟');
    expect(r.ratedTags()).toEqual(['服务态度好', '业务不熟', '回复及时']);
    r.score = 4;
    expect(r.tagsToSend()).toBe('服务态度好,回复及时');
    expect(r.ratedTags()).toEqual(['服务态度好', '回复及时']);
    expect(new ChatRateInfo('e').tagsToSend()).toBe('');
  });

  // Score 0 is a real choice, one star, and false is a real answer. Just -1 and null count as
  // missing, so truthiness checks would break these cases.
  it.each([
    [-1, null, '请选择是否已解决和星级评分'],
    [3, null, '请选择是否已解决'],
    [-1, false, '请选择星级评分'],
    [0, true, null],
  ])('score %i solved %s misses %s', (score, solved, text) => {
    const r = new ChatRateInfo('r');
    Object.assign(r, { score, isSolved: solved });
    expect(r.missingChoice()).toBe(text);
    expect(r.isButtonEnable()).toBe(text === null);
  });

  // A score past the last text, such as 7, reads the same as 4.
  it.each([
    [0, '非常不满意，特别失望'],
    [3, '满意，仍可改善'],
    [4, '非常满意，完美'],
    [7, '非常满意，完美'],
  ])('score %i reads %s', (score, text) => {
    const r = new ChatRateInfo('r');
    r.score = score;
    expect(r.rateText()).toBe(text);
  });

  it('locks once rated', () => {
    const r = new ChatRateInfo('r');
    r.isRated = true;
    r.toggleTag(true, 1);
    expect(r.positiveTags.size).toBe(0);
  });
});

describe('sending a rating', () => {
  // The first call stops at the missing choices and never reaches chatRate. The second sends score
  // 4 as 5 and an empty tag string, because negative tag 2 does not count at five stars. The third
  // returns false without a toast, since the record is already rated.
  it('refuses with the missing choice, sends score + 1 and the remark as typed, and sends once', async () => {
    const chatRate = jest.fn(async () => true);
    const r = new ChatRateInfo('r');
    expect(await submitRate({ chatRate }, r)).toBe(false);
    expect(chatRate).not.toHaveBeenCalled();
    Object.assign(r, { score: 4, isSolved: false, remark: ' 还行 ' });
    r.toggleTag(false, 2);
    expect(await submitRate({ chatRate }, r)).toBe(true);
    expect(chatRate).toHaveBeenCalledWith(false, 5, '', ' 还行 ');
    expect(await submitRate({ chatRate }, r)).toBe(false);
    expect(chatRate).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['请选择是否已解决和星级评分', '感谢您的评价']);
  });

  // A refusal leaves isRated false and the button enabled, so the same record can be submitted
  // again.
  it('stays ready without a word when the server refuses', async () => {
    const r = Object.assign(new ChatRateInfo('r'), { score: 1, isSolved: true });
    expect(await submitRate({ chatRate: async () => false }, r)).toBe(false);
    expect([r.isRated, r.isButtonEnable(), toasts]).toEqual([false, true, []]);
  });
});

describe('the rating card', () => {
  const entry = new ChatMessage({ id: 'rate-1', content: '', type: MessageType.rate, sender: MessageSender.system });

  // The stub has just the three cubit members the card needs here, hence the cast through unknown.
  // Passing null as the record stands for a cubit that holds none for this entry.
  function show(record: ChatRateInfo | null, chatRate = jest.fn(async () => true)) {
    const cubit = { rateInfoOf: () => record, chatRate, moveToBottom: jest.fn() };
    const view = render(
      <ThemeScope ratio={1}>
        <ChatRateWidget cubit={cubit as unknown as ChatCubit} message={entry} />
      </ThemeScope>,
    );
    return { cubit, view };
  }

  it('drops the negative row at five stars, and after rating shows only the choices sent', async () => {
    const record = new ChatRateInfo('rate-1');
    const { cubit } = show(record);
    // The tag rows stay hidden until a star is chosen.
    expect(screen.queryByTestId('chat-rate-positive')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-rate-star-3'));
    fireEvent.press(screen.getByText('服务态度差'));
    fireEvent.press(screen.getByText('业务熟练'));
    // The negative tag chosen at three stars is dropped here, so the call below carries the
    // positive one alone.
    fireEvent.press(screen.getByTestId('chat-rate-star-5'));
    expect(screen.queryByTestId('chat-rate-negative')).toBeNull();
    expect(screen.getByText('非常满意，完美')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-rate-solved'));
    fireEvent.changeText(screen.getByTestId('chat-rate-remark'), '<b>快</b>');
    // The async act lets the chatRate promise settle, so the card has switched to its rated form
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('chat-rate-submit')));
    expect(cubit.chatRate).toHaveBeenCalledWith(true, 5, '业务熟练', '<b>快</b>');
    expect(screen.getByText('已评价')).toBeTruthy();
    expect(screen.queryByTestId('chat-rate-unsolved')).toBeNull();
    expect(screen.queryByTestId('chat-rate-remark')).toBeNull();
    expect(screen.getByTestId('chat-rate-sent-tags')).toHaveTextContent('业务熟练');
    expect(screen.getByTestId('chat-rate-sent-remark')).toHaveTextContent('<b>快</b>');
  });

  it('shows the record again when drawn anew, and rates on a record of its own without one', async () => {
    const record = new ChatRateInfo('rate-1');
    show(record).view.unmount();
    // Changed while no card is mounted, so the next card can get these values from the record
    // alone. Score 1 is the second star.
    record.score = 1;
    record.isSolved = false;
    show(record);
    expect(screen.getByText('不满意，有点失望')).toBeTruthy();
    expect(screen.getByTestId('chat-rate-unsolved')).toBeSelected();
    screen.unmount();

    const { cubit } = show(null);
    fireEvent.press(screen.getByTestId('chat-rate-star-2'));
    fireEvent.press(screen.getByTestId('chat-rate-unsolved'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-rate-submit')));
    expect(cubit.chatRate).toHaveBeenCalledWith(false, 2, '', '');
    // With an empty remark, the rated card leaves out the remark element altogether.
    expect(screen.queryByTestId('chat-rate-sent-remark')).toBeNull();
  });
});
