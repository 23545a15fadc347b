/*
 * Tests the question detail page against a fake repository: the width of the answer field, which
 * replies can be deleted, the waiting and failed states, and the comment sheet. Each test sets the
 * answer, opens the page through the dialog host harness and then reads or presses elements by
 * test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '@/core/di/get_it';
import { UnknownException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { CustomerQuestionDetailModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';

import { answerFieldShare, HousekeeperQuestionDetailPage } from './housekeeper_question_detail_page';

/**
 * With replierType 0 the page draws an answer, with 1 a comment; owned 1 marks the member's own.
 */
const reply = (id: string, replierType: number, owned: number, text: string) => ({
  id,
  reply: text,
  nickName: `n${id}`,
  createTime: '2024-11-02 14:01:00',
  replierType,
  owned,
});
const detail = (replies: ReturnType<typeof reply>[], extra: Record<string, unknown> = {}) =>
  new Success(
    CustomerQuestionDetailModel.fromMap({
      id: 1,
      content: '问题',
      createTime: '2024-11-02 13:20:11',
      owned: 0,
      like: 0,
      likeCount: 0,
      replies,
      ...extra,
    }),
  );

/**
 * Read by the mock when the page loads, so a test must set it before open().
 */
let answer: Success<CustomerQuestionDetailModel>;
/**
 * False makes the fake repository refuse a comment, with a message.
 */
let taken = true;
const repo = {
  getQuestionDetailData: jest.fn(async () => answer),
  submitReplyCommentContentData: jest.fn(
    async () => new Success({ success: taken, message: taken ? null : '含有敏感词' }),
  ),
  dispose: () => {},
};

beforeEach(() => {
  // One test sets this to false; without the line the refusal would carry over to the next.
  taken = true;
  getIt.reset();
  getIt.registerFactory(MessageRepository, () => repo as unknown as MessageRepository);
  // Clears the recorded calls but keeps the implementation that reads taken.
  repo.submitReplyCommentContentData.mockClear();
});
afterEach(() => resetHost());

async function open() {
  renderHost(<HousekeeperQuestionDetailPage id="1" close={() => {}} />);
  // Lets the load settle, so that the tests see the page with its data.
  await act(async () => {});
}

describe('the question detail', () => {
  it.each([
    [0, 0, 0.55],
    [1, 0, 0.6],
    [0, 1, 0.6],
    [3, 2, 0.65],
  ])('likes %i and replies %i give the answer field %p of the width', (likes, replies, share) => {
    // Only whether a count is above zero matters: 3 likes and 2 replies give 0.65, just as 1 and 1
    // would.
    expect(answerFieldShare(likes, replies)).toBe(share);
  });

  it('shows replies as plain text and offers a delete only on the member own comments', async () => {
    answer = detail([
      reply('a', 0, 1, '<p>带<b>羽绒服</b></p><script>x()</script>'),
      reply('b', 1, 0, '别人的'),
      reply('c', 1, 1, '我的'),
    ]);
    await open();
    // Tags are removed but the text between them stays, so the script's content appears as plain
    // characters.
    expect(screen.getAllByTestId('question-reply-text').map((t) => t.props.children)).toEqual([
      '带羽绒服x()',
      '别人的',
      '我的',
    ]);
    const rows = screen.getAllByTestId('question-reply');
    // The first reply is owned but is an answer, the second is a comment by someone else; only the
    // third is both a comment and the member's own.
    expect(rows.map((r) => r.findAllByProps({ testID: 'question-reply-delete' }).length > 0)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('question-like-count')).toHaveTextContent('点赞');
    expect(screen.getByTestId('question-comment-count')).toHaveTextContent('3');
    expect(screen.queryByTestId('question-waiting')).toBeNull();
  });

  it('waits for the answer while nothing is replied, and a failed load shows the header only', async () => {
    answer = detail([]);
    await open();
    expect(screen.getByTestId('question-waiting')).toHaveTextContent('- dez正在赶来解答 -');
    expect(screen.getByTestId('question-comment-count')).toHaveTextContent('评论');
    // The first page has to go before the second opens, or its elements would be found too.
    screen.unmount();

    // Used for the next load only; later loads read answer again.
    repo.getQuestionDetailData.mockResolvedValueOnce(new Failure(new UnknownException('x')) as never);
    await open();
    expect(screen.queryByTestId('question-comment-open')).toBeNull();
  });

  it('posts a comment from the sheet; the keyboard send only closes it; after a refusal it reopens empty', async () => {
    answer = detail([]);
    await open();
    fireEvent.press(screen.getByTestId('question-comment-open'));
    fireEvent.changeText(screen.getByTestId('question-input'), '好');
    await act(async () => fireEvent(screen.getByTestId('question-input'), 'submitEditing'));
    expect(screen.queryByTestId('customer-edit-question')).toBeNull();
    // The keyboard's send key closes the sheet without posting; only the submit button calls the
    // repository.
    expect(repo.submitReplyCommentContentData).not.toHaveBeenCalled();

    taken = false;
    fireEvent.press(screen.getByTestId('question-comment'));
    expect(screen.getByTestId('question-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('question-input'), '敏感😀');
    // The emoji counts as one: the text has 3 code points, while its length property is 4.
    expect(screen.getByTestId('question-counter')).toHaveTextContent('3/100');
    await act(async () => fireEvent.press(screen.getByTestId('question-submit')));
    expect(repo.submitReplyCommentContentData).toHaveBeenCalledWith('敏感😀', 1);
    expect(screen.queryByTestId('customer-edit-question')).toBeNull();
  });

  it('the comment sheet closes as soon as its field loses the focus, the held text kept for nothing', async () => {
    answer = detail([]);
    await open();
    fireEvent.press(screen.getByTestId('question-comment-open'));
    fireEvent.changeText(screen.getByTestId('question-input'), '写了一半');
    fireEvent(screen.getByTestId('question-input'), 'blur');
    expect(screen.queryByTestId('customer-edit-question')).toBeNull();
    fireEvent.press(screen.getByTestId('question-comment-open'));
    // The text typed before the blur is gone when the sheet opens again.
    expect(screen.getByTestId('question-input').props.value).toBe('');
    expect(repo.submitReplyCommentContentData).not.toHaveBeenCalled();
  });
});
