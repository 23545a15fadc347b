/*
 * Checks that pulling down the empty notice list loads again and puts the new notice in place of
 * the empty view. A fake repository registered in getIt answers the first load with nothing and
 * the second with one like.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { CustomerInteractiveMessageModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';

import { HousekeeperInteractiveMessagesPage } from './housekeeper_interactive_messages_page';

const like = CustomerInteractiveMessageModel.fromMap({
  questionId: 31,
  replierType: 1,
  interactionType: 1,
  nickName: '小鹿',
  content: '',
  createTime: '2026-12-01 10:00:00',
});

const repo = { getInteractiveListData: jest.fn(), dispose: () => {} };

beforeEach(() => {
  getIt.reset();
  // Must come after the reset, which would drop it, and before the render, which looks it up.
  getIt.registerFactory(MessageRepository, () => repo as unknown as MessageRepository);
  // Also drops queued one-time answers, so none leak into another test.
  repo.getInteractiveListData.mockReset();
});

it('a member without notices pulls the empty view down and sees the ones that came meanwhile', async () => {
  repo.getInteractiveListData.mockResolvedValueOnce(new Success([])).mockResolvedValueOnce(new Success([like]));
  render(
    <ThemeScope ratio={1}>
      <HousekeeperInteractiveMessagesPage />
    </ThemeScope>,
  );
  // Lets the first load's promise settle before the check.
  await act(async () => {});
  expect(screen.getByText('暂无内容~')).toBeOnTheScreen();

  // Calls the refresh handler directly, without a gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(repo.getInteractiveListData).toHaveBeenLastCalledWith(1);
  expect(screen.getByText('赞了你的提问', { exact: false })).toBeOnTheScreen();
  expect(screen.queryByText('暂无内容~')).toBeNull();
  // the list reports its first load a frame later: gone with the page, not after the test
  screen.unmount();
});
