/*
 * Checks how HousekeeperListCubit pages through messages and marks them as read. The repository is
 * scripted by two queues, one for pages and one for read marks, and answers with a failure when
 * the queue is empty, so answers have to be queued before the call that takes them. Page tests
 * look at the view state, the messages and hasMore, while mark tests also look at a shared array
 * in which the cubit reports the records it marked.
 */
import { PageState } from '@/core/constants/enums';
import { UnknownException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { MarkReadResult, MessageItem } from '@/data/entity/assistant_message';
import { PageData } from '@/data/entity/page_data';
import type { MessageRepository } from '@/data/repository/message_repository';

import { HousekeeperListCubit } from './housekeeper_list_cubit';

/**
 * messageId and taskRecordId differ by 9000, so a test can tell which of them was reported. The id
 * goes in as a number, but the expectations read it back as a string.
 */
const message = (i: number, read = false) =>
  MessageItem.fromMap({
    messageId: i,
    title: `消息${i}`,
    content: 'c',
    messageType: 2,
    readFlag: read ? 1 : 0,
    taskRecordId: 9000 + i,
  });
/**
 * Total and pages stay at 0 and 1 even for a full page. The tests still expect hasMore after ten
 * records, so it has to follow from the number of records and not from these totals.
 */
const pageOf = (from: number, n: number): Result<PageData<MessageItem>> =>
  new Success(
    new PageData({
      records: Array.from({ length: n }, (_, k) => message(from + k)),
      total: 0,
      size: 10,
      current: 1,
      pages: 1,
    }),
  );
const failed = <T>(): Result<T> => new Failure(new UnknownException('down'));

/**
 * The flag chooses between the two behaviours after a successful mark: changing the one card in
 * place, or asking for page 1 again.
 */
function setup(reloadAfterMark = false) {
  const pages: Result<PageData<MessageItem>>[] = [];
  const marks: Result<MarkReadResult>[] = [];
  const repo = {
    getMessages: jest.fn(async () => pages.shift() ?? failed()),
    markMessageRead: jest.fn(async () => marks.shift() ?? failed()),
    dispose: jest.fn(),
  } as unknown as MessageRepository & { getMessages: jest.Mock; markMessageRead: jest.Mock };
  // Handed to the cubit and kept by the test, which reads from it the taskRecordId of each message
  // marked successfully.
  const marked: number[] = [];
  const cubit = new HousekeeperListCubit(repo, 2, reloadAfterMark, marked);
  return { cubit, repo, pages, marks, marked };
}

describe('HousekeeperListCubit paging', () => {
  it('a full first page offers more; an empty second page ends the list at 10', async () => {
    const { cubit, repo, pages } = setup();
    pages.push(pageOf(0, 10), pageOf(10, 0));
    await cubit.refresh();
    expect([cubit.state.pageState, cubit.state.messages.length, cubit.state.hasMore]).toEqual([
      PageState.success,
      10,
      true,
    ]);
    expect(await cubit.loadMore()).toBe('noMore');
    expect([cubit.state.messages.length, cubit.state.hasMore]).toEqual([10, false]);
    // The arguments are the message type given to the constructor, the page and the page size.
    expect(repo.getMessages.mock.calls).toEqual([
      [2, 1, 10],
      [2, 2, 10],
    ]);
  });

  it('pages that overlap (a message arrived meanwhile) list a message once', async () => {
    const { cubit, pages } = setup();
    // The pages cover 0 to 9 and 9 to 18. Message 9 comes twice and is listed once, so 20 records
    // give 19 messages.
    pages.push(pageOf(0, 10), pageOf(9, 10));
    await cubit.refresh();
    expect(await cubit.loadMore()).toBe('loaded');
    expect(cubit.state.messages.map((m) => m.messageId)).toEqual(Array.from({ length: 19 }, (_, i) => String(i)));
  });

  it('a first page of fewer than 10 offers nothing more; none at all shows the empty view', async () => {
    const { cubit, pages } = setup();
    pages.push(pageOf(0, 4));
    await cubit.refresh();
    expect(cubit.state.hasMore).toBe(false);
    pages.push(pageOf(0, 0));
    await cubit.refresh();
    expect(cubit.state.pageState).toBe(PageState.empty);
  });

  // With nothing queued the first refresh fails. The last one fails too, and it drops the ten
  // messages already shown, unlike HouseQuestionCubit, which keeps its old items when a refresh
  // fails.
  it('a failed first page looks like an empty one, on the first load and on a pull down alike', async () => {
    const { cubit, pages } = setup();
    await cubit.refresh();
    expect([cubit.state.pageState, cubit.state.messages, cubit.state.hasMore]).toEqual([PageState.empty, [], false]);
    pages.push(pageOf(0, 10));
    await cubit.refresh();
    expect(cubit.state.pageState).toBe(PageState.success);
    await cubit.refresh();
    expect([cubit.state.pageState, cubit.state.messages, cubit.state.hasMore]).toEqual([PageState.empty, [], false]);
  });

  it('page 1 shows the loading view while it is asked, also under a list already shown', async () => {
    const { cubit, pages } = setup();
    pages.push(pageOf(0, 3), pageOf(0, 4));
    await cubit.refresh();
    const seen: PageState[] = [];
    // Subscribed after the first refresh, so seen records only the states of the second one.
    const sub = cubit.listen((s) => seen.push(s.pageState));
    await cubit.refresh();
    sub.cancel();
    expect(seen).toEqual([PageState.loading, PageState.success]);
    expect(cubit.state.messages).toHaveLength(4);
  });

  it('a failed later page adds nothing and ends the list', async () => {
    const { cubit, repo, pages } = setup();
    pages.push(pageOf(0, 10));
    await cubit.refresh();
    // The queue is empty, so page 2 fails. The caller gets the same 'noMore' as for an empty page,
    // and the ten messages stay in the success view.
    expect(await cubit.loadMore()).toBe('noMore');
    expect([cubit.state.pageState, cubit.state.messages.length, cubit.state.hasMore]).toEqual([
      PageState.success,
      10,
      false,
    ]);
    // The list has ended, so this call answers without a request: the pages asked for remain 1 and
    // 2.
    expect(await cubit.loadMore()).toBe('noMore');
    expect(repo.getMessages.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  it('a page answered after a refresh began is dropped', async () => {
    const { cubit, repo, pages } = setup();
    pages.push(pageOf(0, 10));
    await cubit.refresh();
    let answerLate: (r: Result<PageData<MessageItem>>) => void = () => {};
    // Keeps page 2 open until answerLate is called, which happens after the refresh has put 50 to
    // 52 on screen. Its messages 10 to 19 must not be added to the new list.
    repo.getMessages.mockImplementationOnce(() => new Promise((r) => (answerLate = r)));
    const more = cubit.loadMore();
    pages.push(pageOf(50, 3));
    await cubit.refresh();
    answerLate(pageOf(10, 10));
    await more;
    expect(cubit.state.messages.map((m) => m.messageId)).toEqual(['50', '51', '52']);
  });
});

describe('HousekeeperListCubit read marks', () => {
  it('marks the one card in place and keeps the loaded pages', async () => {
    const { cubit, repo, pages, marks, marked } = setup(false);
    pages.push(pageOf(0, 10), pageOf(10, 10));
    await cubit.refresh();
    await cubit.loadMore();
    marks.push(new Success(MarkReadResult.fromMap({ result: true })));
    // Index 12 lies on the second page, so the test also shows that marking there does not throw
    // away what was loaded after page 1.
    await cubit.markRead(cubit.state.messages[12]);
    expect(cubit.state.messages.filter((m) => m.readFlag).map((m) => m.messageId)).toEqual(['12']);
    expect(cubit.state.messages).toHaveLength(20);
    expect(marked).toEqual([9012]);
    expect(repo.getMessages).toHaveBeenCalledTimes(2);
  });

  it('the activity list asks its first page again after a mark', async () => {
    const { cubit, repo, pages, marks, marked } = setup(true);
    pages.push(pageOf(0, 10), pageOf(10, 10));
    await cubit.refresh();
    await cubit.loadMore();
    marks.push(new Success(MarkReadResult.fromMap({ result: true })));
    // Queued before markRead because the reload takes it; otherwise that load would fail and leave
    // an empty list. The 20 messages shrink to the 10 of the first page.
    pages.push(pageOf(0, 10));
    await cubit.markRead(cubit.state.messages[3]);
    expect(repo.getMessages.mock.calls.map((c) => c[1])).toEqual([1, 2, 1]);
    expect(cubit.state.messages).toHaveLength(10);
    expect(marked).toEqual([9003]);
  });

  // An answer of false and a request that failed have the same effect: the message stays unread
  // and its record is not added to marked.
  it.each([
    ['a "false" answer', new Success(MarkReadResult.fromMap({ result: false }))],
    ['a failed request', failed<MarkReadResult>()],
  ])('%s leaves the dot and reports nothing', async (_name, answer) => {
    const { cubit, pages, marks, marked } = setup(false);
    pages.push(pageOf(0, 2));
    await cubit.refresh();
    marks.push(answer);
    await cubit.markRead(cubit.state.messages[0]);
    expect(cubit.state.messages[0].readFlag).toBe(false);
    expect(marked).toEqual([]);
  });

  it('a read message sends no mark', async () => {
    const { cubit, repo } = setup(false);
    // The message is passed in directly without loading a list, since its readFlag alone is enough
    // to stop the request.
    await cubit.markRead(message(1, true));
    expect(repo.markMessageRead).not.toHaveBeenCalled();
  });
});
