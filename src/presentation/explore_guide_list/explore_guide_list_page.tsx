/*
 * Shows one district's guides as a refreshable, paged list under an app bar. ExploreGuideListPage
 * gets the cubit from getIt, starts the first load and provides it to Body, which follows the
 * whole state and lets guideListPageState pick the view. Pull-down, retry and load-more call back
 * into the cubit, and the state it emits redraws the body.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { GuideInfo } from '@/data/entity/guide_profile';

import { ExploreGuideListItem, openGuideProfile } from '../common/guide_card/explore_guide_list_item';
import { ExploreGuideListCubit, type ExploreGuideListState } from './explore_guide_list_cubit';

/** Which view the list shows: loading, the error, empty, or the guides. */
export function guideListPageState(s: ExploreGuideListState): PageState {
  // The order of the checks matters: a reload shows the loading view even while guides are listed,
  // and an error also outranks guides kept from an earlier load.
  if (s.isLoading) return PageState.loading;
  // An empty message falls through to the product check, so a failure with '' and no guides gives
  // the empty view rather than the error view.
  if (s.errorMessage != null && s.errorMessage !== '') return PageState.error;
  if (s.products.length === 0) return PageState.empty;
  return PageState.success;
}

function Body(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(ExploreGuideListCubit);
  const state = useBlocSelector(cubit, (s) => s);
  const retry = () => void cubit.refreshProducts();
  return (
    <View testID="explore-guide-list-page" style={{ flex: 1, backgroundColor: '#F5F6FA' }}>
      {createAppBar('本地推荐官')}
      <View style={{ flex: 1 }}>
        <PageStateView
          state={guideListPageState(state)}
          errorMessage={state.errorMessage}
          emptyText="暂无数据"
          onRetry={retry}
          child={
            <RefreshableListView<GuideInfo>
              testID="explore-guide-list"
              items={state.products}
              padding={{ paddingHorizontal: dp(16), paddingVertical: dp(12) }}
              onRefresh={async () => {
                // refreshProducts resolves without a result even when the request fails; a failure
                // reaches the user through errorMessage and the page state instead.
                await cubit.refreshProducts();
                return IndicatorResult.success;
              }}
              onLoad={() => cubit.loadMoreProducts()}
              keyExtractor={(g, i) => `${g.id ?? ''}-${i}`}
              itemBuilder={(g) => (
                <View style={{ marginBottom: dp(8) }}>
                  <ExploreGuideListItem guide={g} isListStyle onTap={() => openGuideProfile(g.id)} />
                </View>
              )}
            />
          }
        />
      </View>
    </View>
  );
}

/** All local guides of an area ("<level>|<name>"), ten a page. */
export function ExploreGuideListPage(props: { district: string }): React.JSX.Element {
  const { district } = props;
  // Depends on the district alone, so `create` keeps its identity across renders until the area
  // changes.
  const create = useCallback(() => {
    const cubit = getIt.get(ExploreGuideListCubit, district);
    // Not awaited, because `create` has to return the cubit at once; loadProducts turns a failed
    // or thrown request into an errorMessage itself.
    void cubit.loadProducts();
    return cubit;
  }, [district]);
  return (
    <BlocProvider token={ExploreGuideListCubit} create={create}>
      <Body />
    </BlocProvider>
  );
}
