import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { UnknownException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { GuideArticles } from '@/data/entity/guide_articles';
import type { CommunityRepository } from '@/data/repository/community_repository';

import { GuideCommunityCubit } from '../bloc/guide_community_cubit';
import { GuideCommunityPage } from './guide_community_page';

// the return refresh needs a navigator; this page never leaves
jest.mock('@/core/router/use_route_aware', () => ({ useRouteAware: () => undefined }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Answer = Result<GuideArticles | null>;
const page = (ids: number[]): Answer =>
  new Success(
    GuideArticles.fromJson({
      records: ids.map((id) => ({ id, articleType: 1, title: `文章${id}` })),
      total: ids.length,
      size: 10,
      current: 1,
    }),
  );

describe('GuideCommunityPage', () => {
  afterEach(() => getIt.reset());

  it('a first load that fails on a bad record shows the error view, and its retry shows the lists', async () => {
    // what the repository answers when a record in the page does not read
    const bad = (): Answer => new Failure(new UnknownException('bad record'));
    const repo = {
      getIndustryNews: jest.fn(async (): Promise<Answer> => bad()),
      getPeerShares: jest.fn(async (): Promise<Answer> => bad()),
      getArticleDetailById: jest.fn(async () => new Success(null)),
      dispose: jest.fn(),
    };
    getIt.reset();
    getIt.registerFactory(GuideCommunityCubit, () => new GuideCommunityCubit(repo as unknown as CommunityRepository));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <GuideCommunityPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('state-error-view')).toBeTruthy();
    expect(screen.queryByTestId('guide-community-list')).toBeNull();

    repo.getIndustryNews.mockImplementation(async () => page([1]));
    repo.getPeerShares.mockImplementation(async () => page([11]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('state-error-retry'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    expect(screen.getByTestId('guide-community-list')).toBeTruthy();
    expect(screen.getByTestId('industry-news-1')).toBeTruthy();
    expect(screen.getByTestId('share-card-11')).toBeTruthy();
  });
});
