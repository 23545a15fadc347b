/*
 * Drives HouseQuestionCubit against a scripted repository and checks the resulting state, the
 * calls made and the toasts shown. The two fixtures, setup and listSetup, build a fresh cubit over
 * a queue of page answers, and a page load that finds the queue empty gets a failure. A test
 * therefore scripts a failed page by queueing nothing, and has to queue a good page before the
 * call that fetches it. Toasts go through a sink on ToastUtil that outlives a single test, so each
 * fixture installs its own and a hook removes it afterwards.
 */
import { UnknownException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomerInteractiveMessageModel, CustomerQuestionDetailModel, CustomerServiceQuestionModel } from '@/data/entity/qa';
import type { MessageRepository } from '@/data/repository/message_repository';

import { HouseQuestionCubit, questionIdOf } from './house_question_cubit';

/**
 * The index ends up in questionId, so a list can be checked by ids alone: interaction(50) carries
 * 3050.
 */
const interaction = (i: number) =>
  CustomerInteractiveMessageModel.fromMap({
    questionId: 3000 + i,
    replierType: 1,
    interactionType: 1,
    content: '',
    createTime: '2024-11-02 14:01:00',
  });
/**
 * The like count decides the toast: changeLikeOrDislikeClick reads 0 as not yet liked and anything
 * else as liked.
 */
const detail = (like: number) =>
  CustomerQuestionDetailModel.fromMap({ id: 3001, content: '问', like, owned: 1, createTime: '2024-11-02 13:20:11', replies: [] });
const failed = <T>(): Result<T> => new Failure(new UnknownException('down'));

/**
 * The defaults are mixed on purpose of coverage: likes and question deletes succeed, while a
 * posted comment and a comment delete are refused. A test that needs another answer overrides it
 * for one call.
 */
function setup() {
  const pages: Result<CustomerInteractiveMessageModel[]>[] = [];
  const repo = {
    getInteractiveListData: jest.fn(async () => pages.shift() ?? failed()),
    getQuestionDetailData: jest.fn(async () => new Success(detail(0))),
    replyCommentLikeOrDislikeData: jest.fn(async (): Promise<Result<boolean>> => new Success(true)),
    submitReplyCommentContentData: jest.fn(async () => new Success({ success: false, message: '请输入评论内容' })),
    replyDetailWhetherDeleteData: jest.fn(async () => new Success(true)),
    deleteDetailCommentData: jest.fn(async () => new Success(false)),
    dispose: jest.fn(),
  };
  // An object rather than a plain number, so that the cubit's clock callback sees the changes a
  // test makes to now.
  const clock = { now: 10_000 };
  const cubit = new HouseQuestionCubit(repo as unknown as MessageRepository, () => clock.now);
  const toasts: string[] = [];
  ToastUtil.setSink((t) => toasts.push(t));
  return { cubit, repo, pages, clock, toasts };
}

afterEach(() => ToastUtil.setSink(null));

describe('HouseQuestionCubit interactions', () => {
  // Ten items meet QUESTION_PAGE_SIZE, so page moves from 1 to 2. The empty answer is shorter than
  // 10 and sets noMoreData, which makes the third call return before it reaches the repository.
  it('a page of 10 asks for more; an empty second page ends the list at 10', async () => {
    const { cubit, repo, pages } = setup();
    pages.push(new Success(Array.from({ length: 10 }, (_, i) => interaction(i))), new Success([]));
    await cubit.initInteractive();
    expect([cubit.state.page, cubit.state.noMoreData]).toEqual([2, false]);
    await cubit.getInteractiveListData();
    expect([cubit.state.interactiveList.length, cubit.state.noMoreData]).toEqual([10, true]);
    await cubit.getInteractiveListData();
    expect(repo.getInteractiveListData.mock.calls).toEqual([[1], [2]]);
  });

  it('a failed load ends the list, the old items kept, and asks nothing more until a refresh', async () => {
    const { cubit, repo, pages } = setup();
    // Nothing is queued, so page 1 fails.
    await cubit.initInteractive();
    expect([cubit.state.interactiveList.length, cubit.state.noMoreData]).toEqual([0, true]);
    await cubit.getInteractiveListData();
    expect(repo.getInteractiveListData).toHaveBeenCalledTimes(1);
    pages.push(new Success(Array.from({ length: 10 }, (_, i) => interaction(i))));
    // initInteractive clears noMoreData before loading; without that reset the call would return
    // early, just as the one above did.
    await cubit.initInteractive();
    expect([cubit.state.interactiveList.length, cubit.state.noMoreData]).toEqual([10, false]);
    // a refresh that fails keeps what is on screen
    await cubit.initInteractive();
    // The page was 2 after the good load. The refresh set it back to 1, and a failure changes
    // noMoreData only, so 1 remains next to the ten old items.
    expect([cubit.state.interactiveList.length, cubit.state.noMoreData, cubit.state.page]).toEqual([10, true, 1]);
  });

  // The first refresh makes the generation 1 and the held request is for its page 2. The second
  // refresh raises the generation to 2, so when the held answer finally comes its generation no
  // longer matches and its ten items are not appended.
  it('a page answered after a refresh began is dropped', async () => {
    const { cubit, repo, pages } = setup();
    pages.push(new Success(Array.from({ length: 10 }, (_, i) => interaction(i))));
    await cubit.initInteractive();
    let late: (r: Result<CustomerInteractiveMessageModel[]>) => void = () => {};
    // The promise executor runs as soon as the mock is called, so late holds the real resolver by
    // the time getInteractiveListData returns. This one call bypasses the pages queue.
    repo.getInteractiveListData.mockImplementationOnce(() => new Promise((r) => (late = r)));
    const more = cubit.getInteractiveListData();
    pages.push(new Success([interaction(50)]));
    await cubit.initInteractive();
    late(new Success(Array.from({ length: 10 }, (_, i) => interaction(20 + i))));
    await more;
    expect(cubit.state.interactiveList.map((m) => m.questionId)).toEqual([3050]);
  });
});

describe('HouseQuestionCubit detail', () => {
  // Number() would accept '-3' and turn '1e3' into 1000, so it is the digits-only pattern in
  // questionIdOf that rejects them. The cubit then holds a null id, and each method called here
  // returns before its request.
  it.each(['abc', '12a', '', '-3', '1e3'])('the id "%s" asks nothing', async (id) => {
    const { cubit, repo } = setup();
    await cubit.initDetailState(id);
    await cubit.changeLikeOrDislikeClick();
    expect(await cubit.deleteReplyDetailData()).toBe(false);
    expect(repo.getQuestionDetailData).not.toHaveBeenCalled();
    expect(repo.replyCommentLikeOrDislikeData).not.toHaveBeenCalled();
    expect(questionIdOf(id)).toBeNull();
  });

  it('likes are accepted 2 s apart, even after a failed one', async () => {
    const { cubit, repo, clock, toasts } = setup();
    await cubit.initDetailState('3001');
    // lastLike is stored before the request goes out, so this failed like still starts the 2 s
    // wait.
    repo.replyCommentLikeOrDislikeData.mockResolvedValueOnce(failed());
    await cubit.changeLikeOrDislikeClick();
    // From 10000 to 11999 is 1999 ms, under the limit. The ignored tap does not move lastLike, so
    // one more millisecond makes exactly 2000 and the next tap passes.
    clock.now += 1999;
    await cubit.changeLikeOrDislikeClick();
    expect(repo.replyCommentLikeOrDislikeData).toHaveBeenCalledTimes(1);
    clock.now += 1;
    await cubit.changeLikeOrDislikeClick();
    expect(repo.replyCommentLikeOrDislikeData).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['点赞成功']);
    // the detail came again after the accepted like
    expect(repo.getQuestionDetailData).toHaveBeenCalledTimes(2);
  });

  it('unliking a liked question says so', async () => {
    const { cubit, repo, toasts } = setup();
    // Set for all further calls, not just one, because an accepted like loads the detail again.
    // The toast is chosen from the like count held before the request, here 1.
    repo.getQuestionDetailData.mockResolvedValue(new Success(detail(1)));
    await cubit.initDetailState('3001');
    await cubit.changeLikeOrDislikeClick();
    expect(toasts).toEqual(['取消点赞']);
  });

  // The columns after the answer are the returned value, the text still held, the toasts and the
  // number of detail loads. Opening the question accounts for one load; only a taken comment adds
  // a second.
  it.each([
    ['taken', new Success({ success: true, message: null }), true, '', [], 2],
    ['refused', new Success({ success: false, message: '请输入评论内容' }), false, '', ['请输入评论内容'], 1],
    ['refused without a message', new Success({ success: false, message: null }), false, '', [], 1],
    ['not sent', new Failure(new UnknownException('down')), false, ' 好', [], 1],
  ])('a comment %s: result, held text, toasts and detail loads', async (_n, answer, ok, held, shown, loads) => {
    const { cubit, repo, toasts } = setup();
    await cubit.initDetailState('3001');
    // Has to follow initDetailState, which empties the held text. The leading space shows that the
    // text is sent as typed, without trimming.
    cubit.setQuestionValue(' 好');
    repo.submitReplyCommentContentData.mockResolvedValueOnce(answer as never);
    expect(await cubit.submitReplyCommentData()).toBe(ok);
    expect(repo.submitReplyCommentContentData).toHaveBeenCalledWith(' 好', 3001);
    expect([cubit.state.question, toasts, repo.getQuestionDetailData.mock.calls.length]).toEqual([held, shown, loads]);
  });

  it('opening a question starts with its id, no held text and no sheet', async () => {
    const { cubit } = setup();
    cubit.setQuestionValue('别处的');
    cubit.showOrHidenToastView(true);
    // Opening the sheet has just emptied the text, so it is set again; otherwise initDetailState
    // would have nothing to clear and the check would prove little.
    cubit.setQuestionValue('别处的');
    await cubit.initDetailState('3001');
    expect([cubit.state.agentId, cubit.state.question, cubit.state.showToast]).toEqual(['3001', '', false]);
  });

  // Relies on the fixture's defaults: deleteDetailCommentData succeeds with false, meaning the
  // server refused, while the question delete succeeds with true.
  it('a refused comment delete says it failed; a question delete ends true', async () => {
    const { cubit, toasts } = setup();
    await cubit.initDetailState('3001');
    await cubit.deleteDetailComment('R1');
    expect(await cubit.deleteReplyDetailData()).toBe(true);
    expect(toasts).toEqual(['删除失败', '删除成功']);
  });
});

describe('HouseQuestionCubit question list', () => {
  const question = (id: number) =>
    CustomerServiceQuestionModel.fromMap({ id, content: `问${id}`, reply: '答', owned: 0, createTime: '2024-11-02 13:20:11' });
  // Ten consecutive ids, exactly a full page: ten(11) gives 11 to 20 and follows ten(1) without
  // overlap.
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => question(from + i));

  // The submit answer is fixed for the whole test. No clock is passed, since the like throttle
  // plays no part in these tests.
  function listSetup(submit: Result<{ success: boolean; message: string | null }>) {
    const pages: Result<CustomerServiceQuestionModel[]>[] = [];
    const repo = {
      getAskQuestionDataList: jest.fn(async () => pages.shift() ?? failed()),
      submitQuestionContentData: jest.fn(async () => submit),
      dispose: jest.fn(),
    };
    const cubit = new HouseQuestionCubit(repo as unknown as MessageRepository);
    const toasts: string[] = [];
    ToastUtil.setSink((t) => toasts.push(t));
    return { cubit, repo, pages, toasts };
  }

  it('the end of the list reached while a page is on its way asks that page once; a refresh still asks', async () => {
    const { cubit, repo, pages } = listSetup(new Success({ success: true, message: null }));
    pages.push(new Success(ten(1)), new Success(ten(1)), new Success(ten(11)));
    // Left unawaited so that the next two calls meet a load still on its way. The plain load has
    // the same generation and page, 1:1, and is skipped; the refresh moves on to 2:1 and does ask.
    // The first answer is then dropped as outdated.
    const first = cubit.initAskMainState('A10023');
    void cubit.getAskQuestionListData();
    void cubit.askQuestionOnRefresh();
    await first;
    await cubit.getAskQuestionListData();
    // The consultant's id is the first argument and the page the second, so c[1] lists the pages
    // asked for.
    expect((repo.getAskQuestionDataList.mock.calls as unknown[][]).map((c) => c[1])).toEqual([1, 1, 2]);
    expect(cubit.state.questionList).toHaveLength(20);
  });

  it("loads the consultant's pages of 10 and ends on a short one", async () => {
    const { cubit, repo, pages } = listSetup(new Success({ success: true, message: null }));
    // The second page holds two items, fewer than 10, so it ends the list and the third load sends
    // no request.
    pages.push(new Success(ten(1)), new Success([question(11), question(12)]));
    await cubit.initAskMainState('A10023');
    await cubit.getAskQuestionListData();
    await cubit.getAskQuestionListData();
    expect(repo.getAskQuestionDataList.mock.calls).toEqual([
      ['A10023', 1],
      ['A10023', 2],
    ]);
    expect([cubit.state.questionList.map((q) => q.id).at(-1), cubit.state.noMoreData]).toEqual([12, true]);
  });

  it('a failed first page ends the empty list; a refresh keeps the old items until page 1 replaces them', async () => {
    const { cubit, repo, pages } = listSetup(new Success({ success: true, message: null }));
    await cubit.initAskMainState('A1');
    expect([cubit.state.questionList, cubit.state.noMoreData]).toEqual([[], true]);
    pages.push(new Success(ten(1)));
    await cubit.askQuestionOnRefresh();
    let answer: (r: Result<CustomerServiceQuestionModel[]>) => void = () => {};
    // Holds back the answer of the refresh so that the state in between can be looked at. The old
    // ten items stay because a refresh resets only page and noMoreData; page 1 then builds its
    // list from empty, leaving just 99.
    repo.getAskQuestionDataList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const refresh = cubit.askQuestionOnRefresh();
    expect(cubit.state.questionList).toHaveLength(10);
    answer(new Success([question(99)]));
    await refresh;
    expect(cubit.state.questionList.map((q) => q.id)).toEqual([99]);
  });

  it('unfolds one answer to 100 lines and a refresh folds it again', async () => {
    const { cubit, pages } = listSetup(new Success({ success: true, message: null }));
    pages.push(new Success(ten(1)));
    await cubit.initAskMainState('A1');
    cubit.changeExpandLine(2);
    // There is no item at index 40, so the call returns without emitting anything.
    cubit.changeExpandLine(40);
    expect(cubit.state.questionList.map((q) => q.replyMaxLines)).toEqual([3, 3, 100, 3, 3, 3, 3, 3, 3, 3]);
    // ten(1) builds new objects. Unfolding writes replyMaxLines on the item itself, so the fold
    // returns only because page 1 replaces the items.
    pages.push(new Success(ten(1)));
    await cubit.askQuestionOnRefresh();
    expect(cubit.state.questionList.every((q) => q.replyMaxLines === 3)).toBe(true);
  });

  // A refusal empties the text but a request that failed keeps it, so the user can send it again.
  // Only a taken question reloads the list, giving two loads instead of one.
  it.each([
    ['taken', new Success({ success: true, message: '提交成功' }), true, '', [], 2],
    ['refused', new Success({ success: false, message: '含有敏感词' }), false, '', ['含有敏感词'], 1],
    ['refused without a message', new Success({ success: false, message: null }), false, '', [], 1],
    ['not sent', failed<{ success: boolean; message: string | null }>(), false, '去哪儿？', [], 1],
  ])('a question %s: result, held text, toasts and list loads', async (_n, submit, ok, held, toasts, loads) => {
    const s = listSetup(submit);
    s.pages.push(new Success(ten(1)), new Success(ten(1)));
    await s.cubit.initAskMainState('A1');
    // Opening comes before typing, because showOrHidenToastView(true) empties the held text.
    s.cubit.showOrHidenToastView(true);
    s.cubit.setQuestionValue('去哪儿？');
    await expect(s.cubit.submitQuestion()).resolves.toBe(ok);
    // submitQuestion starts the refresh without awaiting it, so its own result can arrive before
    // the new page does.
    await Promise.resolve();
    expect(s.repo.submitQuestionContentData).toHaveBeenCalledWith('A1', '去哪儿？');
    expect([s.cubit.state.question, s.toasts, s.repo.getAskQuestionDataList.mock.calls.length]).toEqual([held, toasts, loads]);
    if (ok) expect(s.repo.getAskQuestionDataList).toHaveBeenLastCalledWith('A1', 1);
  });

  it('the sheet hides when its field loses the focus and reopens empty, so field, counter and the text sent agree', () => {
    const { cubit } = listSetup(new Success({ success: true, message: null }));
    cubit.showOrHidenToastView(true);
    cubit.focusChanged(true);
    cubit.setQuestionValue('半句话');
    // Losing the focus only hides the sheet and leaves the text in the state; it is the next
    // opening that clears it.
    cubit.focusChanged(false);
    expect([cubit.state.showToast, cubit.state.question]).toEqual([false, '半句话']);
    cubit.showOrHidenToastView(true);
    expect([cubit.state.showToast, cubit.state.question]).toEqual([true, '']);
  });
});
