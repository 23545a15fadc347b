/*
 * Shows the hot list on a screen of its own, with pull to refresh and paging at the bottom. The
 * outer view obtains a cubit, starts its requests and provides it; the content below subscribes to
 * that cubit and redraws from its state. Pulls and scroll ends only call the cubit, and the
 * results come back through the state, never through a return value. The cubit also guards against
 * overlapping or surplus page requests, so the view does not track them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { useScrollEnd } from '@/core/widgets/scroll/scroll_end';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { ProductChannelPath } from '../../common/product_card/product_item_option';
import { SLIVER_CHANNEL, SliverHairCubit } from './sliver_hair_cubit';
import { sliverOption } from './sliver_hair_grid_view';

/**
 * Draws one of three bodies: the spinner until firstEntry falls, then the list with its footers,
 * or a picture when the hot list is empty. All three sit inside the scroll view, so each of them
 * can be pulled.
 */
function Content(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(SliverHairCubit);
  const state = useBloc(cubit);
  // the hot list reports no view times
  const [visibility] = useState(() => new CardVisibility(() => undefined));
  const floor = state.recommendFloorModel;
  // The state initializer keeps one controller for the component's whole life, and the effect's
  // cleanup disposes of it on unmount.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  // a scroll that ends at the bottom asks for the next page; on a list shorter than the screen every one does
  const ends = useScrollEnd(() => {
    // The position is read when the scroll ends, not at render. The one-pixel margin absorbs
    // fractional offsets: with an extent of 900, an offset of 899.4 still counts as the bottom.
    // With no range at all the test is 0 >= -1, which holds.
    const p = scroll.position;
    if (p.offset >= p.maxScrollExtent - 1) cubit.loadHotMore();
  });
  return (
    <CardVisibilityContext value={visibility}>
      <RefreshWidget
        testID="sliver-more-refresh"
        scrollController={scroll}
        onRefresh={() => {
          // The returned promise resolves at once and does not wait for the answers.
          // initializeMore reopens paging, and the first page that follows raises the cubit's hot
          // generation, so a late answer to an older page is dropped.
          cubit.initializeMore();
          return Promise.resolve();
        }}
        childBuilder={({ footer, ...physics }) => (
          <ScrollView
            {...physics}
            {...ends}
            testID="sliver-more-scroll"
            onScroll={(e) => {
              // This prop comes after both spreads and replaces the onScroll of each, so it has to
              // pass the event to both. Dropping one call would cut off either the refresh
              // handling or the scroll-end detection.
              physics.onScroll(e);
              ends.onScroll?.(e);
            }}
          >
            {/* the spinner waits for the first product answer inside the pull area: a failed floor request
                asks none, and a pull tries again */}
            {state.firstEntry ? (
              <View style={{ paddingVertical: dp(40) }}>
                <StateLoadingView />
              </View>
            ) : state.hotRecommendList.length > 0 ? (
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
                <CustomAssetImage name="assets/images/study_grid_none.png" width={dp(150)} height={dp(190)} />
              </View>
            )}
            {footer}
          </ScrollView>
        )}
      />
    </CardVisibilityContext>
  );
}

/** The title row, in logical pixels: not scaled. */
const TITLE_ROW = 56;

/**
 * Positioned absolutely, so it takes no room in the layout, and rendered first on the screen, so
 * the transparent title bar and the list are painted over it.
 */
function TopPicture(): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(420), overflow: 'hidden' }}>
      {SecondaryWidget.topBg('assets/images/sliver_hair_bg.png')}
    </View>
  );
}

/** The silver-hair channel's whole hot list, paged on as it scrolls. */
export function SliverHairMoreView(): React.JSX.Element {
  // The empty dependency list keeps the same function across renders. initializeMore is used
  // instead of initialize, which would also request banners and icons, report the channel page's
  // exposure and start the carousel timer.
  const create = useCallback(() => {
    const cubit = getIt.get(SliverHairCubit);
    cubit.initializeMore();
    return cubit;
  }, []);
  return (
    <BlocProvider token={SliverHairCubit} create={create}>
      <View testID="sliver-more-view" style={{ flex: 1, backgroundColor: '#F2F4F7' }}>
        <TopPicture />
        {createAppBar(S.hotSellingMainPromotion, { bgColor: 'transparent', height: TITLE_ROW })}
        <View style={{ flex: 1 }}>
          <Content />
        </View>
      </View>
    </BlocProvider>
  );
}
