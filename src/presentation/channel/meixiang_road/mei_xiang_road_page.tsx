/*
 * Shows the theme-route channel as a scroll view with a banner picture behind a product grid and a
 * title bar that fades in. The outer component creates the cubit, starts it with the route's
 * channel and provides it; the body reads the cubit from there and redraws on its states. Scroll
 * events go to the cubit's controller, and the resulting title alpha comes back as state that
 * fades the picture out while the bar fades in. The same events feed the card visibility tracker,
 * which reports to the cubit how much of a card is on screen.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { PageState, type FloorReqParamsValue } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { CustomBackImageScrollView } from '@/core/widgets/app_bar/app_bars';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { S } from '@/l10n/l10n';

import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { FadingTitleBar } from '../common/title_fade';
import { ProductChannelPath, ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { MEIXIANG_CARD_CHANNEL, MeiXiangRoadCubit } from './mei_xiang_road_cubit';

/**
 * Built once when the module loads, so the grid receives the same object on each render.
 */
const option = ProductItemWidgetOption.fromPosition(ProductItemPosition.meixiang_road_recommend);

/**
 * Has to render below the provider, since it takes the cubit from there and does not create one.
 */
function Body({ title }: { title: string }): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(MeiXiangRoadCubit);
  const state = useBloc(cubit);
  // The initialiser runs on the first render only, so one tracker lives as long as the mounted
  // body and a redraw does not discard what it has recorded.
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  // Null until a floor has arrived, which is why the ids passed to the grid fall back to 0.
  const floor = state.hotFloorModel;
  // until the first product answer; a failed floor request leaves it there
  const pageState = state.firstEntry ? PageState.loading : PageState.success;
  // The title bar stands beside the page state view, not inside it, so it is present during
  // loading too. At an offset of 50 the alpha is 0.5 and the picture is drawn at 1 - 0.5 = 0.5.
  // The two footers exclude each other, because the empty page that sets hasMoreData also clears
  // isLoadingMore. If page 1 itself is empty, the placeholder picture appears with the end footer.
  return (
    <View testID="mei-road-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <PageStateView
        state={pageState}
        child={
          <CardVisibilityContext value={visibility}>
            <CustomBackImageScrollView
              testID="mei-scroll"
              scrollController={cubit.scrollController}
              imageUrl={state.bannerList[0]?.pictureUrl ?? 'assets/images/meixiang_road_bg.png'}
              imageHeight={dp(210)}
              imageOpacity={1 - state.titleAlpha}
              onScroll={(e) => {
                // The cubit listens to this controller and derives both the title alpha and the
                // request for the next page from its offset.
                cubit.scrollController.binding.onScroll(e);
                visibility.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);
              }}
            >
              <View style={{ height: dp(190) }} />
              {state.recommendList.length > 0 ? (
                <RecommendProductFloor
                  panel
                  recommendList={state.recommendList}
                  floorInfoId={floor?.id ?? 0}
                  tagId={floor?.floorTagList?.[0]?.tagId ?? 0}
                  channelId={MEIXIANG_CARD_CHANNEL}
                  option={option}
                  channelPath={ProductChannelPath.Destination_productclick}
                />
              ) : (
                <View testID="mei-empty" style={{ alignItems: 'center' }}>
                  <CustomAssetImage name="assets/images/study_grid_none.png" width={dp(150)} height={dp(190)} />
                </View>
              )}
              {state.isLoadingMore ? <LoadingFooter height={50} /> : null}
              {state.hasMoreData ? <LoadingNoMore height={50} /> : null}
            </CustomBackImageScrollView>
          </CardVisibilityContext>
        }
      />
      <FadingTitleBar
        prefix="mei"
        height={56}
        shadow
        title={title === '' ? S.meixiangRoad : title}
        alpha={state.titleAlpha}
      />
    </View>
  );
}

/** The theme-route channel, or the floor channel and title a route names. */
export function MeiXiangRoadPage(props: { title: string; channel: FloorReqParamsValue }): React.JSX.Element {
  // The callback changes only with the channel; a new title alone reaches the body as a prop and
  // leaves the callback as it was. initState runs before the cubit is handed over, because it
  // stores the channel that the floor request then reads.
  const create = useCallback(() => {
    const cubit = getIt.get(MeiXiangRoadCubit);
    cubit.initState(props.channel);
    return cubit;
  }, [props.channel]);
  return (
    <BlocProvider token={MeiXiangRoadCubit} create={create}>
      <Body title={props.title} />
    </BlocProvider>
  );
}
