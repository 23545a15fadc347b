import React, { useCallback, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { CardVisibility, CardVisibilityContext } from '../common/card_visibility';
import { RecommendProductFloor } from '../common/floor_views';
import { ProductChannelPath } from '../common/product_item_option';
import { SLIVER_CHANNEL, SliverHairCubit } from './sliver_hair_cubit';
import { sliverOption } from './sliver_hair_grid_view';

function Content(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(SliverHairCubit);
  const state = useBloc(cubit);
  // the hot list reports no view times
  const [visibility] = useState(() => new CardVisibility(() => undefined));
  const floor = state.recommendFloorModel;
  const pageState =
    state.floorLoad === 'failed' ? PageState.error : state.firstEntry ? PageState.loading : PageState.success;
  return (
    <PageStateView
      state={pageState}
      errorMessage={state.errorMsg}
      onRetry={() => cubit.initializeMore()}
      child={
        <CardVisibilityContext value={visibility}>
          <RefreshWidget
            testID="sliver-more-refresh"
            onRefresh={() => {
              cubit.initializeMore();
              return Promise.resolve();
            }}
            childBuilder={({ footer, ...physics }) => (
              <ScrollView
                {...physics}
                testID="sliver-more-scroll"
                onScroll={(e) => {
                  physics.onScroll(e);
                  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
                  if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) cubit.loadHotMore();
                }}
              >
                {state.hotRecommendList.length > 0 ? (
                  <>
                    <RecommendProductFloor
                      recommendList={state.hotRecommendList}
                      floorInfoId={floor?.id ?? 0}
                      tagId={floor?.floorTagList?.[0]?.tagId ?? 0}
                      channelId={SLIVER_CHANNEL}
                      option={sliverOption}
                      channelPath={ProductChannelPath.SilverTourPage_PopularProductClick}
                    />
                    {state.isHotLoading ? <LoadingFooter height={50} /> : null}
                    {state.hotHasMoreData ? <LoadingNoMore height={50} /> : null}
                  </>
                ) : (
                  <View testID="sliver-more-empty" style={{ marginTop: width * 0.3, alignItems: 'center' }}>
                    <OvText style={{ fontSize: dp(14), color: '#999999' }}>{S.emptyData}</OvText>
                  </View>
                )}
                {footer}
              </ScrollView>
            )}
          />
        </CardVisibilityContext>
      }
    />
  );
}

/** The silver-hair channel's whole hot list, paged on as it scrolls. */
export function SliverHairMoreView(): React.JSX.Element {
  const create = useCallback(() => {
    const cubit = getIt.get(SliverHairCubit);
    cubit.initializeMore();
    return cubit;
  }, []);
  return (
    <BlocProvider token={SliverHairCubit} create={create}>
      <View testID="sliver-more-view" style={{ flex: 1, backgroundColor: '#F2F4F7' }}>
        <GradientBox
          direction="vertical"
          colors={['#FFD9B8', '#F2F4F7']}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 420 }}
        />
        {createAppBar(S.hotSellingMainPromotion, { bgColor: 'transparent' })}
        <View style={{ flex: 1 }}>
          <Content />
        </View>
      </View>
    </BlocProvider>
  );
}
