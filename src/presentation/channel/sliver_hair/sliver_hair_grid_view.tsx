import React from 'react';
import { View } from 'react-native';

import { useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';

import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { ProductChannelPath, ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { SLIVER_CHANNEL, SliverHairCubit } from './sliver_hair_cubit';

export const sliverOption = ProductItemWidgetOption.fromPosition(ProductItemPosition.sliver_hair_recommend);

export interface SliverHairGridViewProps {
  /** Where the grid starts in the page's scroll content, for the cards' dwell times. */
  contentTop: number;
  onHeight?: (height: number) => void;
}

/**
 * One tab page of the silver-hair channel: the selected tag's products, the loading band while a page is
 * on its way and the end line once the list has ended. Every card carries the floor's first tag.
 */
export function SliverHairGridView({ contentTop, onHeight }: SliverHairGridViewProps): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(SliverHairCubit);
  const state = useBloc(cubit);
  const floor = state.recommendFloorModel;
  return (
    <View testID="sliver-grid" onLayout={(e) => onHeight?.(e.nativeEvent.layout.height)}>
      <View style={{ height: dp(12) }} />
      <RecommendProductFloor
        recommendList={state.recommendList}
        floorInfoId={floor?.id ?? 0}
        tagId={floor?.floorTagList?.[0]?.tagId ?? 0}
        channelId={SLIVER_CHANNEL}
        option={sliverOption}
        channelPath={ProductChannelPath.SilverTourPage_PopularProductClick}
        contentTop={contentTop}
        gridPadding={{ top: 0, sides: dp(16), bottom: dp(12) }}
      />
      <View style={{ height: dp(12) }} />
      {state.isLoadingMore ? <LoadingFooter height={50} /> : null}
      {state.hasMoreData ? <LoadingNoMore height={50} /> : null}
    </View>
  );
}
