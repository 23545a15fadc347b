/*
 * Drives the page with a mocked repository and checks when the clear control shows, what a clear
 * does and which marks are reported on closing. The open helper renders the page, lets the first
 * load settle and waits one more frame for the list's layout, so tests can press its buttons
 * straight away. The report is sent on unmount, so those tests have to close the page before they
 * look at the callback. The rule behind the report is also tested on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '@/core/di/get_it';
import { UnknownException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { MarkReadResult, MessageItem } from '@/data/entity/assistant_message';
import { PageData } from '@/data/entity/page_data';
import { MessageRepository } from '@/data/repository/message_repository';

import { HousekeeperChildPage, readReport, type HousekeeperChildArgs } from './housekeeper_child_page';

/**
 * The task record id differs from the message id on purpose: message 0 has 700, so a report
 * holding the wrong kind of id would fail.
 */
const message = (i: number) =>
  MessageItem.fromMap({ messageId: i, title: `通知${i}`, content: '内容', messageType: 2, readFlag: 0, taskRecordId: 700 + i });
const page = (n: number) =>
  new Success(new PageData({ records: Array.from({ length: n }, (_, i) => message(i)), total: n, size: 10, current: 1, pages: 1 }));
const yes = new Success(MarkReadResult.fromMap({ result: true }));

/**
 * The mock reads this variable when it is called, so a test can change the answer by assigning it
 * before the press.
 */
let readAll: Result<MarkReadResult>;
const repo = {
  getMessages: jest.fn(async () => page(3)),
  markMessageRead: jest.fn(async () => yes),
  markAllMessageRead: jest.fn(async () => readAll),
  dispose: () => {},
};

beforeEach(() => {
  readAll = yes;
  getIt.reset();
  getIt.registerFactory(MessageRepository, () => repo as unknown as MessageRepository);
  // mockClear sets the call count back to zero but keeps the implementation, so the counts of 1
  // and 2 loads below start afresh while the three messages still come.
  repo.getMessages.mockClear();
});
afterEach(() => resetHost());

/**
 * A test passes just the arguments it is about. The default index 3 is a message list whose type
 * is 2, hence the 2 in the expected calls and reports.
 */
async function open(args: Partial<HousekeeperChildArgs>) {
  const h = renderHost(
    <HousekeeperChildPage
      args={{ index: 3, title: '订单通知', unreadCount: 2, ...args }}
      interactive={() => null}
      partner={() => null}
    />,
  );
  await act(async () => {});
  await listFrame();
  return h;
}

// a list reports its first layout on the frame after it
const listFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

describe('the clear control', () => {
  it.each([
    ['a list with unread messages', 3, 2, true],
    ['a list with none unread', 2, 0, false],
    ['the interaction messages', 5, 3, false],
    ['the partner assistant', 0, 3, false],
    ['an index past the lists', 9, 3, false],
  ])('%s: shown %p', async (_name, index, unreadCount, shown) => {
    await open({ index, unreadCount });
    expect(screen.queryByTestId('housekeeper-clear-unread') !== null).toBe(shown);
  });

  it('a failed request says so and the control stays', async () => {
    readAll = new Failure(new UnknownException('down'));
    await open({});
    await act(async () => fireEvent.press(screen.getByTestId('housekeeper-clear-unread')));
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
    expect(screen.getByTestId('housekeeper-clear-unread')).toBeOnTheScreen();
  });

  it.each([
    ['true', yes],
    ['false', new Success(MarkReadResult.fromMap({ result: false }))],
  ])('a reply whose result is %s hides the control and loads the list again', async (_name, answer) => {
    readAll = answer;
    await open({});
    expect(repo.getMessages).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('housekeeper-clear-unread')));
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    expect(screen.queryByTestId('housekeeper-clear-unread')).toBeNull();
    expect(repo.markAllMessageRead).toHaveBeenCalledWith(2);
    // The second request comes from the list being mounted again under a new key; nothing in the
    // test asks for it.
    expect(repo.getMessages).toHaveBeenCalledTimes(2);
    // the list loaded again is drawn anew
    await listFrame();
    expect(screen.getAllByTestId('housekeeper-message-detail')).toHaveLength(3);
  });
});

describe('the report on closing', () => {
  it('two marks: no list type and both ids; a mark then a clear: the type and that id', async () => {
    const first = jest.fn();
    const h = await open({ resultCallback: first });
    const buttons = () => screen.getAllByTestId('housekeeper-message-detail');
    await act(async () => fireEvent.press(buttons()[0]));
    await act(async () => fireEvent.press(buttons()[1]));
    h.unmount();
    // The whole call list is compared, so the callback must have run exactly once. Messages 0 and
    // 1 give 700 and 701, and the type is null because nothing was cleared.
    expect(first.mock.calls).toEqual([[null, [700, 701]]]);

    const second = jest.fn();
    const again = await open({ resultCallback: second });
    await act(async () => fireEvent.press(screen.getAllByTestId('housekeeper-message-detail')[2]));
    await act(async () => fireEvent.press(screen.getByTestId('housekeeper-clear-unread')));
    again.unmount();
    // The id marked before the clear is still reported, so the marks outlive the list that was
    // replaced.
    expect(second.mock.calls).toEqual([[2, [702]]]);
  });

  it.each<[string, boolean, number | null, number[], ReturnType<typeof readReport>]>([
    ['nothing marked', false, null, [], null],
    ['a failed clear', false, 2, [], null],
    ['a clear', true, 2, [], [2, []]],
  ])('%s', (_name, allRead, type, ids, expected) => {
    expect(readReport(allRead, type, ids)).toEqual(expected);
  });
});

it('a failed mark leaves the dot', async () => {
  // The cast is needed because the mock's type is inferred from an implementation that can only
  // succeed. The failure holds for one call; later ones succeed again.
  repo.markMessageRead.mockResolvedValueOnce(new Failure(new UnknownException('x')) as never);
  await open({});
  expect(screen.getAllByTestId('housekeeper-unread-dot')).toHaveLength(3);
  await act(async () => fireEvent.press(screen.getAllByTestId('housekeeper-message-detail')[0]));
  expect(screen.getAllByTestId('housekeeper-unread-dot')).toHaveLength(3);
});
