/*
 * The community page is rendered with the real cubit on top of a mocked repository and a plain
 * session holder, both supplied through the service locator. The cases change what the mocks
 * answer, then trigger a login or a pull and check which sections are on screen. Route awareness
 * is mocked out, so returning from another page is not covered here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/core/components/cubit';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AuthException, NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { GuideArticles } from '@/data/entity/guide_articles';
import { UserRoleType } from '@/data/entity/user_role_type';
import type { CommunityRepository } from '@/data/repository/community_repository';

import { AuthCubit, AuthState } from '../../../../services/account/auth_cubit';
import { GuideCommunityCubit } from '../bloc/guide_community_cubit';
import { GuideCommunityPage } from './guide_community_page';

// the return refresh needs a navigator; this page never leaves
jest.mock('@/core/router/use_route_aware', () => ({ useRouteAware: () => undefined }));

/**
 * Given initial metrics, the safe area provider can render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Answer = Result<GuideArticles | null>;
/**
 * The total equals the number of ids, so up to ten ids make a single page and nothing more is left
 * to load.
 */
const page = (ids: number[]): Answer =>
  new Success(
    GuideArticles.fromJson({
      records: ids.map((id) => ({ id, articleType: 1, title: `文章${id}` })),
      total: ids.length,
      size: 10,
      current: 1,
    }),
  );

/** The tab with the given answers and session; returns the repository and the session holder. */
function showTab(news: Answer, shares: Answer, auth: AuthState) {
  // The mocks are typed with Answer rather than with the concrete result, so a test can later swap
  // a failure for a page.
  const repo = {
    getIndustryNews: jest.fn(async (): Promise<Answer> => news),
    getPeerShares: jest.fn(async (): Promise<Answer> => shares),
    getArticleDetailById: jest.fn(async () => new Success(null)),
    dispose: jest.fn(),
  };
  // A bare Cubit is enough, since the page needs the session's state and its changes; emitting on
  // it plays the login.
  const session = new Cubit(auth);
  // Registrations left by an earlier render are cleared before the new ones are made.
  getIt.reset();
  getIt.registerSingleton(AuthCubit, session as unknown as AuthCubit);
  getIt.registerFactory(GuideCommunityCubit, () => new GuideCommunityCubit(repo as unknown as CommunityRepository));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <GuideCommunityPage />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { repo, session };
}

describe('GuideCommunityPage', () => {
  afterEach(() => getIt.reset());

  it('logged out the sections show their empty texts without asking, and a login loads them', async () => {
    // Had the page asked while logged out, it would have received this failure; the call count
    // below proves it did not ask.
    const expired: Answer = new Failure(new AuthException('token失效'));
    const { repo, session } = showTab(expired, expired, AuthState.loggedOut(UserRoleType.guide));
    expect(await screen.findByText('暂无行业资讯')).toBeTruthy();
    expect(screen.getByText('暂无同行分享')).toBeTruthy();
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    expect(screen.queryByTestId('state-loading-view')).toBeNull();
    expect(repo.getIndustryNews).not.toHaveBeenCalled();

    repo.getIndustryNews.mockImplementation(async () => page([1]));
    repo.getPeerShares.mockImplementation(async () => page([11]));
    // The zero timeout lets the pending promise callbacks run inside act, so the lists are
    // rendered before the checks.
    await act(async () => {
      session.emit(new AuthState({ token: 'fresh', userRoleType: UserRoleType.guide }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // the list stays while it reloads: no loader in its place once it was built
    expect(screen.queryByTestId('state-loading-view')).toBeNull();
    expect(screen.getByTestId('industry-news-1')).toBeTruthy();
    expect(screen.getByTestId('share-card-11')).toBeTruthy();
    // One call in total: the login starts a single load, and the logged-out mount added none.
    expect(repo.getIndustryNews).toHaveBeenCalledTimes(1);
  });

  it('a first load that fails shows both sections with their empty texts, and a pull loads them again', async () => {
    // The shares succeed here, yet their section must stay empty too, because the cubit applies
    // the two pages together or not at all.
    const { repo } = showTab(
      new Failure(new NetworkException('网络开小差')),
      page([11]),
      new AuthState({ token: 't', userRoleType: UserRoleType.guide }),
    );
    expect(await screen.findByText('暂无行业资讯')).toBeTruthy();
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    repo.getIndustryNews.mockImplementation(async () => page([1]));
    await act(async () => {
      // The handler is called directly, as there is no real pull gesture in this environment.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('industry-news-1')).toBeTruthy();
    // the header still holds the pull's result a moment on a timer of its own: the page is left first
    act(() => screen.unmount());
  });
});
