import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  BlocProvider,
  useBlocInstance,
  useBlocListener,
  useBlocSelector,
  useBlocSelectorInTransition,
} from '@/core/components/bloc_react';
import { Cubit } from '@/core/components/cubit';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { BottomPadding } from '@/core/widgets/home_tab_bar/bottom_padding';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { PreloadTracker } from '@/core/widgets/refresh/preload';
import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';
import type { FloorInfoModel, FloorTagList } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import { Log } from '@/lib_base/utils/log';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { ProductArticleCardView } from '../../common/widget/product_article_card_view';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { FeedKeys, isPlayable } from '../../common/feed/feed_keys';
import type { KeptFeed } from '../../common/feed/kept_feed';
import { FeedViewTimes } from '../../common/feed/feed_view_times';
import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { ProductGridCubit } from '../bloc/product_grid_cubit';
import { isAdGroup } from '../../common/feed/product_grid_state';
import { feedArea, FeedBannerAd, feedClick, FeedProductCard } from './feed_cards';
import { choosePlaying } from '../../common/feed/choose_playing';
import { FeedList } from '../../common/feed/feed_list';
import type { CardsBox, FeedGeometry, Visibility } from '../../common/feed/feed_list_props';
import { autoPlayForVisibility } from './ad_banner_view';
import { FirstAdView } from './first_ad_view';
import { HouseKeeperCardView } from './house_keeper_card_view';
import { LiveStreamingCardView } from './live_streaming_card_view';

const TAG = 'ProductGridView';

export interface ProductGridViewProps {
  cubit: ProductGridCubit;
  physics: ScrollPhysics;
  floorInfoModel: FloorInfoModel;
  floorTagList: readonly FloorTagList[];
  floorTag: FloorTagList;
  pageStartTime: number;
  /** Scrolls with the feed above its cards: the header and the tag strip. */
  header: React.ReactElement;
  /** Told of every scroll of the feed, after the feed's own handling. */
  onScroll?: (offset: number) => void;
  /** The least height of the scrolled content, so a short feed can still be scrolled to its pinned strip. */
  minContentHeight?: number;
  /** What moves the cards and the footer under the header sideways. */
  cardsBox?: CardsBox;
  /** What the feed keeps of its cards while another feed is shown in its place. */
  kept?: KeptFeed;
}

/** Whether this feed belongs to the first tag of its floor. */
export const isFirstTab = (tags: readonly FloorTagList[], tag: FloorTagList): boolean =>
  tags.length > 0 && tags[0].tagName === tag.tagName;

/**
 * The index of the feed's one playing card. Each card selects whether it is
 * the one, so a new playing card redraws the two cards concerned, not every card.
 */
type PlayingCard = Cubit<number | null>;

// a card rebuilds only when its element, place or playing flag changes, not with every page the feed adds
const GridItem = React.memo(function GridItem(props: {
  element: unknown;
  index: number;
  area: string;
  playing: PlayingCard;
}): React.JSX.Element | null {
  const { element, index, area } = props;
  const cubit = useBlocInstance(ProductGridCubit);
  // not deferred: while the feed keeps stepping its mounted cards in transitions, a deferred flag
  // waited behind them for a second and more, and the chosen cover opened late or not before the next scroll
  const playing = useBlocSelector(props.playing, (current) => current === index);
  // the render that still shows the old flag hands back the same card, so a flag's change builds the card once
  return useMemo(() => cardFor(element, index, area, cubit, playing), [element, index, area, cubit, playing]);
});

function cardFor(
  element: unknown,
  index: number,
  area: string,
  cubit: ProductGridCubit,
  playing: boolean,
): React.JSX.Element | null {
  if (isAdGroup(element)) return <FirstAdView area={area} aspectRatio={0.75} />;
  if (!(element instanceof RecommendModel)) return null;
  switch (element.dataType) {
    case 0:
      return <FeedProductCard item={element} area={area} index={index} />;
    case 1:
      return (
        <ProductArticleCardView
          model={element}
          listViewType={ShortVideoListViewType.hotRecommend}
          onTap={() => feedClick(area, element, index)}
          reqMap={cubit.reqMap}
          track={element.track}
          isHomeFeed
          playPreview={playing}
        />
      );
    case 2:
      return <FeedBannerAd item={element} area={area} index={index} />;
    case 3:
      return <HouseKeeperCardView model={element} area={area} index={index} />;
    case 4:
      return <LiveStreamingCardView model={element} area={area} index={index} />;
    default:
      return null;
  }
}

const itemType = (item: unknown): string => (item instanceof RecommendModel ? `t${item.dataType}` : 'ad');

/** The two-column waterfall feed of one floor tag. */
export function ProductGridView(props: ProductGridViewProps): React.JSX.Element {
  return (
    <BlocProvider token={ProductGridCubit} value={props.cubit}>
      <FeedView {...props} />
    </BlocProvider>
  );
}

const footerOf = (s: ProductGridCubit['state']) => (s.hasMoreData ? (s.isLoadingMore ? 'loading' : 'none') : 'end');

// the footer's own subscriber: a page asked for or landed redraws the footer, not the feed around it.
// It follows in a transition, as the cards do: a page asked for in a scroll event is not drawn in that
// event, and the page that lands is drawn with its cards in one commit
export function FeedFooter(props: { cubit: ProductGridCubit }): React.JSX.Element {
  return <FeedFooterLook footer={useBlocSelectorInTransition(props.cubit, footerOf)} />;
}

/** What a feed shows while its first page loads: its footer, loading, under no cards. */
export const FeedLoadingFace = (): React.JSX.Element => <FeedFooterLook footer="loading" />;

function FeedFooterLook({ footer }: { footer: ReturnType<typeof footerOf> }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ paddingTop: dp(6) }}>
      {footer === 'loading' ? <LoadingFooter height={dp(50)} /> : null}
      {footer === 'end' ? <LoadingNoMore height={dp(50)} /> : null}
      <BottomPadding extraHeight={dp(12)} />
    </View>
  );
}

// a handler of one identity that runs the latest render's code: the list around the cards keeps its props when a page lands
function useLatest<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

const listOf = (s: ProductGridCubit['state']) => s.allList;

/**
 * The share of the feed's first card in view, from where the list has placed it, at the list's
 * offset or at `offset` (a scroll the list has not taken in yet); null while it has no place.
 */
export function firstCardShown(geometry: FeedGeometry, offset?: number): number | null {
  const view = geometry.view();
  const box = geometry.cardBox(0);
  if (view === null || box === null || !(box.height > 0)) return null;
  const top = box.top + (offset === undefined ? 0 : view.offset - offset);
  const shown = Math.min(top + box.height, view.height) - Math.max(top, 0);
  return Math.max(0, shown) / box.height;
}


function FeedView(props: ProductGridViewProps): React.JSX.Element {
  const { cubit, floorInfoModel, floorTag, physics } = props;
  const dp = useDp();
  const home = useBlocInstance(HomeTabCubit);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  // a page that lands grows the feed at once: this render builds no card, the list's window builds those in
  // view. Taken in a transition, the page waited behind every frame of a fast scroll on a slow phone, and the
  // feed stood at its end with the loading footer for seconds
  const allList = useBlocSelector(cubit, listOf);
  const [playing] = useState<PlayingCard>(() => new Cubit<number | null>(null));
  const [keys] = useState(() => props.kept?.keys ?? new FeedKeys());
  const [preloadTracker] = useState(() => new PreloadTracker(Date.now()));
  const preload = useRef(preloadTracker);
  const times = useMemo(
    () => (getIt.isRegistered(WidgetDurationUtil) ? new FeedViewTimes(getIt.get(WidgetDurationUtil)) : null),
    [],
  );
  const visible = useRef({ half: new Set<number>(), any: new Set<number>() });
  // where the list last said its cards are: the ad at the head follows every scroll by it
  const geometryAt = useRef<FeedGeometry | null>(null);
  const followAd = useCallback(
    (geometry: FeedGeometry, offset?: number) => {
      if (!isAdGroup(cubit.state.allList[0])) return;
      const shown = firstCardShown(geometry, offset);
      const change = shown === null ? null : autoPlayForVisibility(shown, cubit.state.shouldAutoPlay);
      if (change !== null) cubit.updateBannerAutoPlay(change);
    },
    [cubit],
  );
  // what the last choice saw: the same cards at the same offset choose nothing new (a second choice
  // would hand a near-equal pair's turn on at once)
  const lastChoice = useRef('');
  const reported = useRef(false);
  const area = feedArea(floorInfoModel.id, floorTag.tagId);
  const floorId = floorInfoModel.id;
  const { tagType, tagId } = floorTag;
  const first = isFirstTab(props.floorTagList, floorTag);

  const refreshData = useCallback(
    (why: string) => {
      Log.i(TAG, why);
      preload.current.reset();
      playing.emit(null);
      lastChoice.current = '';
      if (floorId !== null && tagType !== null && tagId !== null) cubit.refresh(floorId, tagType, tagId);
    },
    [cubit, floorId, tagType, tagId, playing],
  );

  useBlocListener(
    auth,
    () => refreshData('登录成功或登录退出'),
    (a, b) => a.isLogin() !== b.isLogin(),
  );
  useBlocListener(
    home,
    () => refreshData('下拉刷新'),
    (a, b) => a.isFloorRequest && !b.isFloorRequest,
  );
  // the load-time report: once per feed, when the first page has landed
  useBlocListener(
    cubit,
    () => {
      if (reported.current) return;
      reported.current = true;
      if (first && getIt.isRegistered(AnalysisUtil)) getIt.get(AnalysisUtil).homeLoadFinish(props.pageStartTime);
    },
    (a, b) => !reported.current && b.allList.length > 0 && a.isLoadingMore && !b.isLoadingMore,
  );

  // the feed leaves the screen with this view: its open view-time spans are reported
  const latestList = useRef(allList);
  useEffect(() => {
    latestList.current = allList;
  }, [allList]);
  useEffect(() => () => times?.hide(area, latestList.current), [times, area]);

  const load = useCallback(() => {
    if (floorId === null || tagType === null || tagId === null) return;
    const s = cubit.state;
    if (s.isLoadingMore || !s.hasMoreData) return;
    void cubit.onLoad(floorId, tagType, tagId);
  }, [cubit, floorId, tagType, tagId]);

  const onScroll = useLatest((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    physics.onScroll(event);
    const e = event.nativeEvent;
    const offset = e.contentOffset.y;
    const position = {
      offset,
      maxScrollExtent: Math.max(0, e.contentSize.height - e.layoutMeasurement.height),
      viewportDimension: e.layoutMeasurement.height,
    };
    const s = cubit.state;
    if (!s.isLoadingMore && s.hasMoreData && preload.current.check(position, Date.now())) load();
    if (geometryAt.current !== null) followAd(geometryAt.current, offset);
    props.onScroll?.(offset);
  });

  const choose = useCallback(
    (geometry: FeedGeometry) => {
      const list = cubit.state.allList;
      const playable = new Set([...visible.current.half].filter((i) => isPlayable(list[i])));
      const seen = `${geometry.view()?.offset ?? ''}:${[...playable].sort((a, b) => a - b).join(',')}`;
      if (seen === lastChoice.current) return;
      lastChoice.current = seen;
      playing.emit(choosePlaying(playing.state, playable, geometry));
    },
    [cubit, playing],
  );

  const onViewable = useCallback(
    (which: Visibility, set: ReadonlySet<number>, geometry: FeedGeometry) => {
      visible.current[which] = new Set(set);
      geometryAt.current = geometry;
      followAd(geometry);
      const list = cubit.state.allList;
      if (which === 'half') {
        choose(geometry);
      } else {
        const liveIndex = list.findIndex((e) => e instanceof RecommendModel && e.dataType === 4);
        if (liveIndex >= 0) cubit.playLiveVideo(set.has(liveIndex));
      }
      times?.update(visible.current.half, visible.current.any, area, list);
    },
    [cubit, times, area, choose, followAd],
  );

  const itemKeys = useMemo(() => keys.keysFor(allList), [keys, allList]);
  const gap = dp(7) / 2;
  // the list re-renders every cell whose callbacks or parts change identity: they change only with their inputs
  const keyOf = useCallback((index: number) => itemKeys[index] ?? `i${index}`, [itemKeys]);
  const cellPadding = useMemo(() => ({ horizontal: gap, bottom: dp(8) }), [gap, dp]);
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <GridItem element={item} index={index} area={area} playing={playing} />
    ),
    [area, playing],
  );
  const { minContentHeight } = props;
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: dp(8) - gap, minHeight: minContentHeight }),
    [gap, dp, minContentHeight],
  );
  const listHeader = useMemo(
    () => (
      <View style={{ marginHorizontal: -(dp(8) - gap) }}>
        {props.header}
        <View style={{ height: dp(4) }} />
      </View>
    ),
    [props.header, gap, dp],
  );
  const listFooter = useMemo(() => <FeedFooter cubit={cubit} />, [cubit]);
  return (
    <FeedList
      physics={physics}
      testID={`feed-${tagId}`}
      onScroll={onScroll}
      data={allList}
      extraData={null}
      keyOf={keyOf}
      itemType={itemType}
      onEndReached={load}
      endThreshold={1.25}
      onVisible={onViewable}
      onScrollEnd={choose}
      contentStyle={contentStyle}
      header={listHeader}
      footer={listFooter}
      renderItem={renderItem}
      cellPadding={cellPadding}
      cardsBox={props.cardsBox}
      measures={props.kept?.measures}
    />
  );
}
