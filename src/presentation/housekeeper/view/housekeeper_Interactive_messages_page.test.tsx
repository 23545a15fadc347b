/*
 * Renders the notices page against a mocked repository and checks what the member sees after a
 * first load, a pull and a failure. Each test queues its answers in the order the page will ask
 * for them, renders, lets the promises settle and then calls the refresh control's handler itself.
 * The page gets the mock through getIt, so the registration has to be in place before the render.
 * Each test unmounts the page at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { UnknownException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { CustomerInteractiveMessageModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';

import { HousekeeperInteractiveMessagesPage } from './housekeeper_Interactive_messages_page';

const like = CustomerInteractiveMessageModel.fromMap({
  questionId: 31,
  replierType: 1,
  interactionType: 1,
  nickName: '小鹿',
  content: '',
  createTime: '2026-12-01 10:00:00',
});

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
const repo = { getInteractiveListData: jest.fn(), dispose: () => {} };

// The factory hands out the same mock each time, so the tests can queue answers on it before the
// page exists. mockReset also drops queued answers that a test left unused, which would otherwise
// shift the answers of the next one.
beforeEach(() => {
  getIt.reset();
  getIt.registerFactory(MessageRepository, () => repo as unknown as MessageRepository);
  repo.getInteractiveListData.mockReset();
});

it('a member without notices pulls the empty view down and sees the ones that came meanwhile', async () => {
  repo.getInteractiveListData.mockResolvedValueOnce(new Success([])).mockResolvedValueOnce(new Success([like]));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <HousekeeperInteractiveMessagesPage />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  // An empty async act lets the already resolved answer reach the state and the screen before the
  // first expectation.
  await act(async () => {});
  expect(screen.getByText('暂无内容~')).toBeOnTheScreen();

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(repo.getInteractiveListData).toHaveBeenLastCalledWith(1);
  expect(screen.getByText('赞了你的提问', { exact: false })).toBeOnTheScreen();
  expect(screen.queryByText('暂无内容~')).toBeNull();
  // the list reports its first load a frame later: gone with the page, not after the test
  screen.unmount();
});

describe('what stays on screen', () => {
  const show = async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <HousekeeperInteractiveMessagesPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    await act(async () => {});
  };
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('a failed first load is the empty view, above the status bar and 56, and a pull asks again', async () => {
    repo.getInteractiveListData.mockResolvedValueOnce(new Failure(new UnknownException('down')));
    await show();
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    expect(screen.getByText('暂无内容~')).toBeOnTheScreen();
    // The ratio of 1 makes dp(56) plain 56, and 44 is the top inset from the metrics above, so the
    // padding is 100.
    expect(screen.getByTestId('interactive-empty-space')).toHaveStyle({ flex: 1, paddingBottom: 44 + 56 });
    repo.getInteractiveListData.mockResolvedValueOnce(new Success([like]));
    await pull();
    expect(screen.getByText('赞了你的提问', { exact: false })).toBeOnTheScreen();
    screen.unmount();
  });

  it('a reload keeps the notices until page 1 comes, and a failed one keeps them with the end of the list', async () => {
    repo.getInteractiveListData.mockResolvedValueOnce(new Success([like]));
    await show();
    let answer: (r: Result<CustomerInteractiveMessageModel[]>) => void = () => {};
    // The resolver is kept outside the promise, so the load stays pending until the test calls
    // answer, and the screen can be checked in between.
    repo.getInteractiveListData.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    let pulled = false;
    // the pull lets its indicator go without waiting for the answer
    await act(async () => {
      // If onRefresh returned the load's own promise, this await would never finish, since the
      // answer is given further down.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      pulled = true;
    });
    expect(pulled).toBe(true);
    expect(screen.getByText('赞了你的提问', { exact: false })).toBeOnTheScreen();
    await act(async () => answer(new Failure(new UnknownException('down'))));
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    expect(screen.getByText('赞了你的提问', { exact: false })).toBeOnTheScreen();
    // The failure also ends paging: the footer stands under the one kept notice.
    expect(screen.getByTestId('loading-no-more')).toBeOnTheScreen();
    screen.unmount();
  });
});
