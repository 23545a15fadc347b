/*
 * The full news list is loaded by a cubit that this page owns, separate from the one behind the
 * tab. The cubit's state is reduced to a single page state, which selects between the loading,
 * error, empty and list views. The first page is requested on mount, on retry and on a pull;
 * further pages come from the list's load-more callback.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { GuideCommunityCubit } from '../bloc/guide_community_cubit';
import type { GuideCommunityState } from '../bloc/guide_community_state';
import { IndustryNewsCard } from '../widgets/industry_news_card';

/**
 * The order decides: loading comes before an error, and an error before the list, so a failed
 * reload reports the error even when older news are still held.
 */
function viewState(s: GuideCommunityState): PageState {
  if (s.isLoading) return PageState.loading;
  // An empty message does not count as an error; the list's length then decides between empty and
  // success.
  if (s.newsError !== null && s.newsError !== '') return PageState.error;
  if (s.industryNews.length === 0) return PageState.empty;
  return PageState.success;
}

/** Every industry news article, ten to a page. */
export function IndustryNewsListPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(GuideCommunityCubit));
  return cubit && <IndustryNewsListPageView cubit={cubit} />;
}

function IndustryNewsListPageView({ cubit }: { cubit: GuideCommunityCubit }): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  useEffect(() => {
    // Runs once per cubit; failures are caught there and come back as state, so the promise can be
    // dropped.
    void cubit.loadIndustryContent();
  }, [cubit]);
  const reload = () => void cubit.loadIndustryContent();
  // The separator is drawn after an article unless it is the last, so three articles get two
  // lines.
  const news = state.industryNews;
  return (
    <View testID="industry-news-page" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar(S.guideIndustryNews)}
      <PageStateView
        state={viewState(state)}
        errorMessage={state.newsError}
        onRetry={reload}
        child={
          <RefreshWidget
            onRefresh={async () => {
              // Success is returned without waiting for the load; its progress shows through the
              // page state instead.
              reload();
              return IndicatorResult.success;
            }}
            onLoad={() => cubit.loadMoreIndustryNews()}
            childBuilder={(physics) => (
              <ScrollView {...physics} testID="industry-news-list" contentContainerStyle={{ paddingVertical: dp(8) }}>
                {news.map((a, i) => (
                  <View key={`${a.id ?? 'x'}-${i}`}>
                    <IndustryNewsCard article={a} />
                    {i < news.length - 1 && (
                      <View style={{ height: 1, justifyContent: 'center', marginHorizontal: dp(16) }}>
                        <View style={{ height: 0.5, backgroundColor: argb(0xfff2f2f2) }} />
                      </View>
                    )}
                  </View>
                ))}
                {physics.footer}
              </ScrollView>
            )}
          />
        }
      />
    </View>
  );
}
