/*
 * Turns the cubit's recommended list into a two-column grid, and decides which card plays, what is
 * timed as seen and when more is fetched. The list widget reports visible indexes; they are kept
 * in a ref, narrowed to playable cards and reduced to one index in a separate small cubit that the
 * cells subscribe to. The same reports feed the view-time tracking. Callbacks read the cubit's
 * state when they run instead of capturing the list, so a new list does not force new callbacks on
 * the grid.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { Cubit } from '@/core/components/cubit';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';
import { OvText } from '@/core/widgets/text/ov_text';
import { RecommendModel } from '@/data/entity/recommend_model';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { ProductItemWidget } from '../../common/product_card/product_item_widget';
import { ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { ProductArticleCardView } from '../../common/widget/product_article_card_view';
import { FeedKeys, isPlayable } from '../../common/feed/feed_keys';
import { FeedViewTimes } from '../../common/feed/feed_view_times';
import { choosePlaying } from '../../common/feed/choose_playing';
import { FeedList } from '../../common/feed/feed_list';
import type { FeedGeometry, Visibility } from '../../common/feed/feed_list_props';
import type { ExploreCubit } from '../bloc/explore_cubit';
import { locModelOf } from '../bloc/explore_state';

/**
 * Built once when the module loads and shared by the product cards, so this prop keeps its
 * identity between renders.
 */
const option = ProductItemWidgetOption.fromPosition(ProductItemPosition.recommend);
/** Where a product of the feed says it was opened from. */
const PRODUCT_FROM = 5;

/** The analytics area and extra of the feed: the place's name (北京 without one), and "<district id>_<level>". */
export function feedReportOf(cubit: ExploreCubit): { area: string; extra1: string } {
  const place = locModelOf(cubit.state);
  const info = cubit.state.exploreModel?.basicInfo ?? null;
  // A missing part is written as the word null, not left out: district 12 without a place level
  // gives "12_null", and with neither it is "null_null".
  return { area: place?.name ?? '北京', extra1: `${String(info?.id ?? null)}_${String(place?.level ?? null)}` };
}

/**
 * Area and extra are worked out at the moment of the click, so they follow the place then in the
 * state. Without a registered analytics service the click is dropped silently.
 */
function clickReport(cubit: ExploreCubit, item: RecommendModel, index: number): void {
  if (!getIt.isRegistered(AnalysisUtil)) return;
  const { area, extra1 } = feedReportOf(cubit);
  getIt.get(AnalysisUtil).recommendProductClickAnalysis(area, 'destination', item, index, { extra1 });
}

/** A product of the feed: the click is reported; one without a product id opens nothing. */
export function recommendTap(item: RecommendModel): void {
  const id = item.productId;
  if (id == null || id === '') return;
  UMComment.onEvent('Destination_productclick', { product_id: id });
  NavigationFacade.openProductH5(id, PRODUCT_FROM, { track: item.track });
}

/**
 * Memoised, so a render of the feed leaves a cell alone while its item, index and two cubits stay
 * the same. The playing card reaches it by subscription, not by a prop.
 */
const Cell = React.memo(function Cell(props: {
  item: unknown;
  index: number;
  cubit: ExploreCubit;
  playing: Cubit<number | null>;
}): React.JSX.Element | null {
  const { item, index, cubit } = props;
  // Selects a boolean, not the index: when playing moves from card 3 to card 8, the result changes
  // for those two cells only. It stands above the early returns because hooks must run in the same
  // order on each render.
  const playing = useBlocSelector(props.playing, (p) => p === index);
  if (!(item instanceof RecommendModel)) return null;
  // The article card's tap handler here only reports the click; recommendTap is not called for
  // this type.
  if (item.dataType === 1) {
    return (
      <ProductArticleCardView
        model={item}
        listViewType={ShortVideoListViewType.explore}
        onTap={() => clickReport(cubit, item, index)}
        reqMap={cubit.recommendRequestParams}
        track={item.track}
        isExplore
        playPreview={playing}
      />
    );
  }
  return (
    <ProductItemWidget
      model={item}
      option={option}
      index={index}
      floorInfoId={0}
      tagId={0}
      onTap={() => {
        // Reported before navigating, and also for an item without a product id, where
        // recommendTap then returns without opening a page.
        clickReport(cubit, item, index);
        recommendTap(item);
      }}
    />
  );
});

function Footer({ cubit, bottom }: { cubit: ExploreCubit; bottom: number }): React.JSX.Element {
  const dp = useDp();
  const empty = useBlocSelector(cubit, (s) => s.recommendList.length === 0);
  // Loading wins over end, so the two footers cannot show together. With neither flag set only the
  // padding remains.
  const footer = useBlocSelector(cubit, (s) => (s.feedLoading ? 'loading' : s.feedEnd ? 'end' : 'idle'));
  if (empty) return <View style={{ height: bottom }} />;
  return (
    <View style={{ paddingBottom: dp(10) + bottom }}>
      {footer === 'loading' ? <LoadingFooter height={dp(50)} /> : null}
      {footer === 'end' ? <LoadingNoMore height={dp(50)} /> : null}
    </View>
  );
}

/**
 * The page's scroll content: the section views as the list's header, then
 * the feed's title and two-column grid, one video cover playing at a time.
 */
export function ExploreFeed(props: ExploreFeedProps): React.JSX.Element | null {
  // which card plays: made once the feed is committed, closed when it goes
  const playing = useOwnHolder(() => new Cubit<number | null>(null));
  // Nothing is drawn until the holder exists. Keeping the feed in an inner component lets its
  // hooks take the cubit as non-null.
  return playing && <ExploreFeedView {...props} playing={playing} />;
}

interface ExploreFeedProps {
  cubit: ExploreCubit;
  physics: ScrollPhysics;
  header: React.ReactElement;
  /** Bumped to start the feed's keys and playing card afresh (refresh, login, new place). */
  resetToken: number;
  /**
   * Receives the vertical content offset, after the physics has handled the same event.
   */
  onScroll: (offset: number) => void;
  /** Room under the feed for the home bottom bar on the tab. */
  bottomSpace: number;
}

function ExploreFeedView(props: ExploreFeedProps & { playing: Cubit<number | null> }): React.JSX.Element {
  const { cubit, physics, resetToken, playing } = props;
  const dp = useDp();
  const list = useBlocSelector(cubit, (s) => s.recommendList);
  const title = useBlocSelector(cubit, (s) => s.recommendTitle);
  // One key maker for the component's whole life; a reset works through the token in keyOf, not by
  // replacing this object.
  const [keys] = useState(() => new FeedKeys());
  // Indexes on screen, kept in a ref so that scrolling does not render the feed again. The half
  // set picks the playing card; both sets go to the view times.
  const visible = useRef({ half: new Set<number>(), any: new Set<number>() });
  // Null when the duration service is not registered, hence the optional calls on it below.
  const times = useMemo(() => {
    if (!getIt.isRegistered(WidgetDurationUtil)) return null;
    const util = getIt.get(WidgetDurationUtil);
    return new FeedViewTimes({
      onVisibilityChanged: (i, f) => util.onVisibilityChanged(i, f),
      onListHidden: () => util.onListHidden(),
      // The extra is read when the models are printed, not when this object is made, so it follows
      // a change of place.
      printTotalModelList: (area, l) => util.printTotalModelList(area, l, { extra1: feedReportOf(cubit).extra1 }),
    });
  }, [cubit]);

  // a new list, or a reset, plays nothing until the cards on screen are known again
  useEffect(() => {
    // The playing value is an index into the list. Kept across a new list, card 4 would go on
    // playing as whatever item now sits at 4.
    playing.emit(null);
  }, [list, resetToken, playing]);
  // Lets the cleanup below see the last committed list without depending on it; with the list as a
  // dependency, the cleanup would run at each list change.
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  }, [list]);
  // Runs on unmount, or when the tracker or cubit is replaced, and closes the view times with the
  // current area and the latest list.
  useEffect(() => () => times?.hide(feedReportOf(cubit).area, latest.current), [times, cubit]);

  const choose = useCallback(
    (geometry: FeedGeometry) => {
      const l = cubit.state.recommendList;
      // With cards 2, 3 and 5 half visible and 3 not playable, the candidates are 2 and 5. The
      // current index is passed along with them to make the choice.
      const playable = new Set([...visible.current.half].filter((i) => isPlayable(l[i])));
      playing.emit(choosePlaying(playing.state, playable, geometry));
    },
    [cubit, playing],
  );
  const onVisible = useCallback(
    (which: Visibility, set: ReadonlySet<number>, geometry: FeedGeometry) => {
      // Stored before choose runs, since choose reads the half set from the ref. The copy keeps
      // later changes to the caller's set out of it.
      visible.current[which] = new Set(set);
      if (which === 'half') choose(geometry);
      // Each report replaces one of the two sets, but the tracker is given both.
      times?.update(visible.current.half, visible.current.any, feedReportOf(cubit).area, cubit.state.recommendList);
    },
    [choose, times, cubit],
  );
  const load = useCallback(() => {
    const s = cubit.state;
    // The end may be reached again while a page is on its way, or after the last one. An empty
    // list is refused too, so this handler never starts the first load.
    if (s.feedLoading || s.feedEnd || s.recommendList.length === 0) return;
    void cubit.getRecommendProductList(true);
  }, [cubit]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    physics.onScroll(event);
    props.onScroll(event.nativeEvent.contentOffset.y);
  };

  const itemKeys = useMemo(() => keys.keysFor(list), [keys, list]);
  // Raising the token from 2 to 3 turns "2-k" into "3-k", so no old key matches and the cells
  // start afresh. An index without an item key falls back to its number, such as "i7".
  const keyOf = useCallback((i: number) => `${resetToken}-${itemKeys[i] ?? `i${i}`}`, [itemKeys, resetToken]);
  // Half the gutter: two neighbouring cells with 4 each leave 8 between the columns.
  const gap = dp(8) / 2;
  const cellPadding = useMemo(() => ({ horizontal: gap, bottom: dp(8) }), [gap, dp]);
  // Does not depend on the list or the playing index, so neither changes this function's identity.
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => <Cell item={item} index={index} cubit={cubit} playing={playing} />,
    [cubit, playing],
  );
  // 16 less the cell's own 4 leaves 12 here, which puts the card edges 16 from the screen's edge.
  const contentStyle = useMemo(() => ({ paddingHorizontal: dp(16) - gap }), [dp, gap]);
  // The negative margin cancels the content padding so the sections span the full width; the title
  // then sets its own 16 to line up with the cards. No title is shown over an empty list.
  const header = useMemo(
    () => (
      <View style={{ marginHorizontal: -(dp(16) - gap) }}>
        {props.header}
        {list.length > 0 ? (
          <OvText
            testID="explore-feed-title"
            style={{ marginLeft: dp(16), marginVertical: dp(10), fontSize: dp(18), fontWeight: '700', color: '#333333' }}
          >
            {title ?? ''}
          </OvText>
        ) : null}
      </View>
    ),
    [props.header, list.length, title, dp, gap],
  );
  const { bottomSpace } = props;
  // The footer subscribes to the cubit itself, so this element stays the same while loading flags
  // change.
  const footer = useMemo(() => <Footer cubit={cubit} bottom={bottomSpace} />, [cubit, bottomSpace]);
  // No extraData is needed, as cells follow the playing index themselves. Item types keep
  // differently built cells apart: "t1" for article cards, "x" for entries that draw nothing.
  return (
    <FeedList
      physics={physics}
      testID="explore-feed"
      onScroll={onScroll}
      data={list}
      extraData={null}
      keyOf={keyOf}
      itemType={(item) => (item instanceof RecommendModel ? `t${item.dataType}` : 'x')}
      onEndReached={load}
      endThreshold={1.25}
      onVisible={onVisible}
      onScrollEnd={choose}
      contentStyle={contentStyle}
      header={header}
      footer={footer}
      renderItem={renderItem}
      cellPadding={cellPadding}
    />
  );
}
