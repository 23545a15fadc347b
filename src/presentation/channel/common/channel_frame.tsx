/*
 * Draws the page shared by the floor channels and joins it to the channel's cubit. ChannelFrame
 * takes the cubit from getIt, starts its first load and provides it; ChannelBody, below the
 * provider, redraws with each state it emits. Scrolling flows the other way: offsets go to
 * CardVisibility, which reports visible cards to the cubit. A pull runs initialize again, and
 * reaching the end runs loadMore, whose result is translated for the footer.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import type { Token } from '@/core/di/get_it';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { createAppBar } from '@/core/widgets/ui/nav_bar';

import type { SearchSortListType } from '../../common/search_config/search_config';
import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import type { FloorChannelCubit, FloorChannelState, LoadResult } from './floor_channel_cubit';
import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';

/** The title row of a channel page, in logical pixels: not scaled. */
const TITLE_ROW = 56;
/** The side margin of the channel's sections, in design units. */
export const CHANNEL_SIDE = 16;

/**
 * The Record type makes the compiler ask for an entry here when LoadResult gains a value. In the
 * cubit's askPage a failed request answers 'none', while 'fail' can come from the config's
 * missingFloorResult.
 */
const FOOTER: Record<LoadResult, IndicatorResult> = {
  success: IndicatorResult.success,
  noMore: IndicatorResult.noMore,
  fail: IndicatorResult.failed,
  none: IndicatorResult.none,
};

/**
 * S ties the token to the sections callback, so a channel's sections receive the state type its
 * own cubit emits.
 */
export interface ChannelFrameProps<S extends FloorChannelState> {
  token: Token<FloorChannelCubit<S>>;
  testID: string;
  title: string;
  /** The top picture, and the height in design units it is cut to. */
  topPicture: string;
  topHeight: number;
  searchType: SearchSortListType;
  /** The channel's sections under the search box, banner first. */
  sections: (state: S) => React.ReactNode;
}

/** The frame of the floor channels: top picture, title, search box, and the refreshed sections and recommended grid. */
export function ChannelFrame<S extends FloorChannelState>(props: ChannelFrameProps<S>): React.JSX.Element {
  // Kept stable per token, so a redraw of the frame hands the provider the same function. The load
  // is not awaited: the page is drawn from the cubit's first state and fills in as answers arrive.
  const create = useCallback(() => {
    const cubit = getIt.get(props.token);
    void cubit.initialize();
    return cubit;
  }, [props.token]);
  return (
    <BlocProvider token={props.token} create={create}>
      <ChannelBody {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBlocInstance needs the provider above it, and ChannelFrame is
 * what renders that provider.
 */
function ChannelBody<S extends FloorChannelState>(props: ChannelFrameProps<S>): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(props.token);
  const state = useBloc(cubit);
  // The lazy useState initialiser makes one controller and one tracker for the life of the page;
  // built in the render body, they would be lost at each emitted state.
  const [scroll] = useState(() => new ScrollController());
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  // Visibility is worked out from the scroll offset and the viewport's height each time the
  // controller notifies.
  useEffect(() => {
    const follow = () => visibility.scrolled(scroll.position.offset, scroll.position.viewportDimension);
    scroll.addListener(follow);
    return () => {
      // The listener goes before the controller is disposed, so nothing is reported for a page
      // that is gone.
      scroll.removeListener(follow);
      scroll.dispose();
    };
  }, [scroll, visibility]);

  // While this is null the recommended grid is left out. A failed or empty floor answer keeps the
  // floor already held, so a pull does not take the grid away. A floor without tags still draws it
  // with tag id 0, and the cubit empties its list.
  const floor = state.recommendFloorModel;
  // a failed request only keeps its message: the page shows what it has, and a pull asks again
  return (
    <View testID={props.testID} style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <View
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(props.topHeight), overflow: 'hidden' }}
      >
        {SecondaryWidget.topBg(props.topPicture)}
      </View>
      {createAppBar(props.title, { bgColor: 'transparent', height: TITLE_ROW })}
      {SecondaryWidget.search(props.searchType)}
      <View style={{ flex: 1 }}>
        <CardVisibilityContext value={visibility}>
          <RefreshWidget
            testID="channel-refresh"
            scrollController={scroll}
            onRefresh={() => cubit.initialize()}
            onLoad={async () => FOOTER[await cubit.loadMore()]}
            childBuilder={({ footer, ...physics }) => (
              <ScrollView {...physics} testID="channel-scroll">
                <View style={{ paddingHorizontal: dp(CHANNEL_SIDE) }}>{props.sections(state)}</View>
                {floor !== null ? (
                  <RecommendProductFloor
                    recommendList={state.recommendList}
                    floorInfoId={floor.id ?? 0}
                    tagId={floor.floorTagList?.[0]?.tagId ?? 0}
                    title={floor.floorName}
                    channelId={cubit.config.channelId}
                  />
                ) : null}
                {footer}
              </ScrollView>
            )}
          />
        </CardVisibilityContext>
      </View>
    </View>
  );
}
