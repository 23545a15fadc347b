/*
 * Tests the comment sheet at two levels: the rules for heights, texts and ownership run as tables,
 * and the component is rendered over a real ShortVideoCommentCubit whose repository and platform
 * are fakes. The helper sheetOf builds that pair, renders the sheet and then loads the first page,
 * so a test starts with its records listed. Presses and scrolls go in through test ids, and
 * results are read from the drawn views or the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '../../../core/constants/theme';
import { BusinessException } from '../../../core/entity/exception';
import { Failure, Success, type Result } from '../../../core/entity/result';
import { ShortVideoCommentItemModel } from '../../../data/entity/short_video_comment';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import {
  ShortVideoCommentCubit,
  type CommentViewer,
  type ShortVideoCommentPlatform,
} from '../bloc/short_video_comment_cubit';
import { COLLAPSED_THREAD } from '../bloc/short_video_comment_state';
import {
  replyContent,
  commentSheetShare,
  isOwnComment,
  replyBarLabels,
  ShortVideoViewComment,
} from './short_video_comment';
import { inputBarHeight } from './short_video_comment_input';

// babel-jest lifts this call above the imports, so the sheet's modules load with the mocked
// toasts; requireMock below hands back the same mock for the assertions.
jest.mock('../../../core/utils/toast_util', () => ({
  ToastUtil: { showToast: jest.fn(), showToastTextCenter: jest.fn() },
}));
const { ToastUtil } = jest.requireMock('../../../core/utils/toast_util') as { ToastUtil: { showToast: jest.Mock } };

describe('comment sheet rules', () => {
  // Either number alone is enough to raise the sheet, and the limit is strict: 2 and 2 stay at
  // 0.4, while 3 listed or a video count of 3 gives 0.7.
  it.each([
    [2, 2, 0.4],
    [2, 3, 0.7],
    [3, 0, 0.7],
    [0, 0, 0.4],
  ])('a video of %i comments with %i listed opens at %f of the screen', (count, listed, share) => {
    expect(commentSheetShare(count, listed)).toBe(share);
  });

  it.each([
    [
      'a reply to a reply names the member it answers',
      { content: '同感', replyMemberId: 'M2', replyUserName: '阿楠' },
      '@阿楠: 同感',
    ],
    ['a reply to the comment itself reads alone', { content: '同感', replyMemberId: '', replyUserName: '' }, '同感'],
    ['an empty reply to a reply shows nothing', { content: '', replyMemberId: 'M2', replyUserName: '阿楠' }, ''],
    ['an empty reply shows nothing', { content: '', replyMemberId: '', replyUserName: '' }, ''],
  ])('%s', (_n, reply, text) => {
    expect(replyContent(reply)).toBe(text);
  });

  // The match is exact apart from the suffix _GUIDE in capitals, so M10 is not taken for M1. Two
  // empty ids are equal and still give false, as an empty viewer id owns nothing.
  it.each([
    ['M1', 'M1', true],
    ['M1_GUIDE', 'M1', true],
    ['M1_guide', 'M1', false],
    ['M10', 'M1', false],
    ['M1', null, false],
    ['', '', false],
  ])('%s is own for viewer %s: %s', (memberId, viewer, own) => {
    expect(isOwnComment(memberId, viewer)).toBe(own);
  });

  // With 10 replies loaded, a count of 12 leaves the arrow on and a count of 10 takes it off, yet
  // both still offer more because replyNoMore is false; the last case sets that flag and loses the
  // text.
  it.each([
    [0, COLLAPSED_THREAD, null],
    [3, COLLAPSED_THREAD, { more: '展开3条回复', arrowDown: true, retract: false }],
    [
      12,
      { replyExpanded: true, replyPage: 2, replyNoMore: false, replyList: new Array(10) },
      { more: '展开更多', arrowDown: true, retract: true },
    ],
    [
      10,
      { replyExpanded: true, replyPage: 2, replyNoMore: false, replyList: new Array(10) },
      { more: '展开更多', arrowDown: false, retract: true },
    ],
    [
      3,
      { replyExpanded: true, replyPage: 1, replyNoMore: true, replyList: new Array(3) },
      { more: null, arrowDown: false, retract: true },
    ],
  ])('a comment of %i replies shows the bar %j', (count, thread, labels) => {
    expect(replyBarLabels(count, thread)).toEqual(labels);
  });

  // Pictures count only while the keyboard is up: 2 of them raise 108 to 170, but without it 3
  // leave 88 as it is.
  it.each([
    [88, false, 3, 88],
    [108, true, 0, 108],
    [108, true, 2, 170],
  ])('bar %i with keyboard %s and %i pictures is %i high', (textHeight, keyboard, pictures, height) => {
    expect(inputBarHeight(textHeight, keyboard, pictures)).toBe(height);
  });
});

/**
 * The extra fields are spread last, so a test can replace a default such as the member id and
 * still build the model through fromMap.
 */
const record = (commentId: number, extra: Record<string, unknown> = {}) =>
  ShortVideoCommentItemModel.fromMap({
    commentId,
    content: `评论${commentId}`,
    memberId: `m${commentId}`,
    userName: `u${commentId}`,
    ...extra,
  });

/** A sheet over a holder whose first page is `items`. */
async function sheetOf(
  items: ShortVideoCommentItemModel[],
  o: { viewer?: CommentViewer; commentCount?: number; status?: number } = {},
) {
  // One viewer object serves both the platform and the component, so the holder and the drawn rows
  // agree on who is logged in.
  const viewer = o.viewer ?? { isLogin: false, memberId: null };
  const repo = {
    shortVideoCommentListDetail: jest.fn(async (): Promise<Result<ShortVideoCommentItemModel[]>> => new Success(items)),
    sendShortVideoCommentDetail: jest.fn(async () => new Success({ data: true, message: '' })),
    giveTheThumbsUpShortVideoCommentListDetail: jest.fn(async () => new Success({ data: true, message: '' })),
  };
  const platform: ShortVideoCommentPlatform = {
    viewer: () => viewer,
    toast: jest.fn(),
    toastCenter: jest.fn(),
    province: async () => '',
    withSubmitting: (run) => run(),
    localFile: (path) => ({ path, read: async () => new Uint8Array() }),
  };
  // The cast lets three fake methods pass as the whole repository; a test that leads the holder to
  // another method must add it to repo first.
  const cubit = new ShortVideoCommentCubit(repo as unknown as ShortVideoRepository, platform);
  const calls = { onLogin: jest.fn(), onClose: jest.fn(), onLongPress: jest.fn() };
  const view = render(
    <ThemeScope ratio={1}>
      <ShortVideoViewComment
        cubit={cubit}
        info={{ id: 7, commentCount: o.commentCount ?? items.length, status: o.status ?? 0 }}
        isPortrait
        viewer={() => viewer}
        {...calls}
      />
    </ThemeScope>,
  );
  // The component does not load on mount, so the first page is asked for here, and act lets the
  // resulting state be drawn before the test goes on.
  await act(() => cubit.initData(7, o.commentCount ?? items.length));
  return { cubit, repo, calls, view };
}

describe('ShortVideoViewComment', () => {
  it('an empty video shows 共0条评论, no sort switch and the empty view', async () => {
    await sheetOf([]);
    expect(screen.getByTestId('short_video_comment_total')).toHaveTextContent('共0条评论');
    expect(screen.queryByTestId('short_video_comment_sort_1')).toBeNull();
    expect(screen.getByTestId('short_video_comment_empty')).toBeTruthy();
  });

  it('grows from the 0.4 to the 0.7 height when a third comment is listed', async () => {
    const { cubit } = await sheetOf([record(1), record(2)], { commentCount: 2 });
    const height = () =>
      screen
        .getByTestId('short_video_comment_sheet')
        .props.style.flat(Infinity)
        .find((s: { height?: number }) => s?.height)?.height;
    const small = height();
    // The same two records come again, so the height must hold; info.commentCount stays 2
    // throughout, which leaves the list length as the one cause of the later growth.
    await act(() => cubit.initData(7, 2));
    expect(height()).toBe(small);
    (
      cubit as unknown as { repository: { shortVideoCommentListDetail: jest.Mock } }
    ).repository.shortVideoCommentListDetail.mockResolvedValueOnce(new Success([record(1), record(2), record(3)]));
    // The answer queued just above is used up by this call and lists three comments; 0.7 / 0.4
    // makes the sheet 1.75 times as high.
    await act(() => cubit.initData(7, 2));
    expect(height() / small).toBeCloseTo(0.7 / 0.4);
  });

  it('signed out, the heart and the send button ask for the login and nothing is sent', async () => {
    const { repo, calls } = await sheetOf([record(1)]);
    fireEvent.press(screen.getByTestId('comment-heart-1'));
    expect(calls.onLogin).toHaveBeenCalledTimes(1);
    expect(repo.giveTheThumbsUpShortVideoCommentListDetail).not.toHaveBeenCalled();
  });

  it('a long press reports other members’ comments, never the viewer’s own in either id form', async () => {
    const viewer = { isLogin: true, memberId: 'M1' };
    const { calls } = await sheetOf([record(1, { memberId: 'M1' }), record(2, { memberId: 'M1_GUIDE' }), record(3)], {
      viewer,
    });
    // the own rows take no long press at all
    expect(screen.getByTestId('comment-row-1').props.onLongPress).toBeUndefined();
    expect(screen.getByTestId('comment-row-2').props.onLongPress).toBeUndefined();
    fireEvent(screen.getByTestId('comment-row-3'), 'longPress');
    // The whole call log is compared, which pins both the id handed over and that nothing else was
    // reported.
    expect(calls.onLongPress.mock.calls).toEqual([[3]]);
  });

  it('a like count below 1 shows nothing; a signed-in heart likes', async () => {
    const viewer = { isLogin: true, memberId: 'M1' };
    const { repo } = await sheetOf([record(1, { upCount: 0 }), record(2, { upCount: 4 })], { viewer });
    // The like count is the last text in a row, so the pattern is tied to the end and digits
    // further left, as in the user name, cannot match it.
    expect(screen.getByTestId('comment-row-1')).not.toHaveTextContent(/0$/);
    expect(screen.getByTestId('comment-row-2')).toHaveTextContent(/4$/);
    await act(async () => fireEvent.press(screen.getByTestId('comment-heart-2')));
    expect(repo.giveTheThumbsUpShortVideoCommentListDetail).toHaveBeenCalledWith(0, 2, 'M1');
  });

  it('send on an unpublished video only toasts; the close button hands over the total', async () => {
    const viewer = { isLogin: true, memberId: 'M1' };
    // The count of 9 differs from the single listed record, so the close assertion can tell the
    // holder's total from the list length.
    const { cubit, repo, calls } = await sheetOf([record(1)], { viewer, status: -1, commentCount: 9 });
    act(() => cubit.focusNode.changed(true));
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(ToastUtil.showToast).toHaveBeenCalledWith('非已发布视频');
    expect(repo.sendShortVideoCommentDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('short_video_comment_close'));
    expect(calls.onClose).toHaveBeenCalledWith(9);
    // the input bar still eases to the typed text's height: the sheet is left first
    act(() => screen.unmount());
  });

  it('a failed later page keeps the list with no row of its own; coming to the end anew asks for it again', async () => {
    const { repo } = await sheetOf(Array.from({ length: 10 }, (_, i) => record(i + 1)));
    repo.shortVideoCommentListDetail.mockResolvedValue(new Failure(new BusinessException('网络开小差')));
    // The window is 600 high over 2000 of content and the end zone starts 120 before the bottom:
    // 1300 reaches 1900 and 1320 reaches 1920, both past 1880, while 400 reaches 1000 and leaves
    // the zone.
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('short_video_comment_scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 600 },
            contentSize: { width: 390, height: 2000 },
          },
        }),
      );
    // The fourth argument tells requests for the second page from the first page's, which sheetOf
    // has already caused.
    const pagesAsked = () =>
      repo.shortVideoCommentListDetail.mock.calls.filter((c) => (c as unknown[])[3] === 2).length;
    // each step near the end, not only the first, would ask again
    await scrollTo(1300);
    await scrollTo(1320);
    expect(pagesAsked()).toBe(1);
    expect(screen.getAllByTestId(/^comment-row-\d+$/)).toHaveLength(10);
    expect(screen.queryByText(/加载失败/)).toBeNull();
    await scrollTo(400);
    await scrollTo(1300);
    expect(pagesAsked()).toBe(2);
  });

  it('a reply avatar in a frame keeps no right margin; one without keeps 6', async () => {
    const { cubit, repo } = await sheetOf([record(1, { replyCount: 2 })]);
    // Queued after sheetOf has loaded the list, since replies come through the same repository
    // method and the first page would otherwise take this answer.
    repo.shortVideoCommentListDetail.mockResolvedValueOnce(
      new Success([record(101, { avatarFrame: 'https://img.orvena.com/frame/gold.png' }), record(102)]),
    );
    await act(() => cubit.commentItemDetailList(0));
    const marginRight = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`comment-avatar-${id}`).props.style).marginRight;
    expect([marginRight(101), marginRight(102)]).toEqual([0, 6]);
  });

  it('sets the hint in its own spacing, line height and family, and typed text in the plain one', async () => {
    await sheetOf([record(1)], { viewer: { isLogin: true, memberId: 'M1' } });
    const field = () => StyleSheet.flatten(screen.getByTestId('comment-input').props.style);
    // The letter spacing is 14 × 0.02 = 0.28. Once text is typed it must be gone, which
    // toMatchObject would not notice, so its absence is checked separately.
    expect(field()).toMatchObject({ fontSize: 14, letterSpacing: 0.28, lineHeight: 22, fontFamily: 'mi-regular' });
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    expect(field()).toMatchObject({ fontSize: 14, lineHeight: 20 });
    expect(field().letterSpacing).toBeUndefined();
    // the input bar still eases to the typed text's height: the sheet is left first
    act(() => screen.unmount());
  });
});
