/*
 * Shows the short-video feed as a sideways strip with one vertical list per tab, under a bar with
 * the tab titles. The feed cubit owns the tabs and the selected index; taps go to the cubit and
 * drags to its tab controller. A changed index comes back through render into the pager, which
 * slides the strip. The pager keeps its position outside React state, so dragging moves the strip
 * without rendering the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useOwnHolder } from '../../../core/components/bloc_react';
import { PageState } from '../../../core/constants/enums';
import { useDp } from '../../../core/constants/theme';
import { ShortVideoListViewType as RouteListType } from '../../../core/router/route_enums';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { TabSizeIndicator } from '../../../core/widgets/app_bar/app_bars';
import { StateLoadingView } from '../../../core/widgets/page_state/state_views';
import { OvText } from '../../../core/widgets/text/ov_text';
import { ShortVideoNavTabType, type ShortVideoInfo, type ShortVideoNavTab } from '../../../data/entity/short_video';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { TABS_FAILED, type ShortVideoCubit } from '../bloc/short_video_cubit';
import { ShortVideoListViewType, type ShortVideoListCubit } from '../bloc/short_video_list_cubit';
import type { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import { ShortVideoBackButton } from '../widget/detail_portrait_mode_video_view';
import { emptyTextOf, FAILED_PICTURE, ListStateFace, pageAfterDrag, ShortVideoListView } from '../widget/short_video_list_view';

export interface ShortVideoPageArgs {
  /** None for a feed opened by its address without one. */
  readonly articleId: number | null;
  /**
   * The router's enum, not the list cubit's enum of the same name; `FeedTabListView` converts
   * between them by name before loading.
   */
  readonly queryType: RouteListType;
  readonly track: string;
  readonly reqMap: Readonly<Record<string, unknown>> | null;
  /**
   * Passed along when the tabs are requested; a changed value requests them again.
   */
  readonly jumpToLoc: boolean | null;
  /** A function the route was given: told of the played videos when the feed is popped. */
  readonly videoListDataChange?: unknown;
}

/**
 * The list and detail cubits come as factories because each tab makes a list holder of its own,
 * while the feed cubit and the pool are shared by all tabs.
 */
export interface ShortVideoPageProps {
  readonly args: ShortVideoPageArgs;
  readonly cubit: ShortVideoCubit;
  readonly makeListCubit: () => ShortVideoListCubit;
  readonly makeDetailCubit: () => DetailShortVideoCubit;
  readonly pool: VideoPlayerControllerPool;
  readonly onBack: () => void;
}

/** Share of the width a sideways drag must pass to turn to the next tab. */
const TAB_TURN_SHARE = 0.3;
const TAB_SETTLE_MS = 250;

/** The tab a released sideways drag rests on. */
export function tabAfterDrag(index: number, count: number, dx: number, vx: number, width: number): number {
  // A drag to the left has a negative `dx` and leads to a higher index: from tab 1 at 400 wide,
  // -150 passes the 120 threshold and gives tab 2.
  return pageAfterDrag(index, count, dx, vx, width, TAB_TURN_SHARE);
}

/** One tab's list, made when the tab is first shown and kept after that. */
function FeedTabList(props: {
  feed: ShortVideoCubit;
  tab: ShortVideoNavTab;
  index: number;
  active: boolean;
  page: ShortVideoPageProps;
}): ReactElement | null {
  // the tab's list holder, made once the list is committed and closed when it goes
  const cubit = useOwnHolder(() => {
    const c = props.page.makeListCubit();
    // Attached before the holder is returned, so the list view below never gets one that lacks its
    // tab and feed.
    c.attachToFeed(props.tab, props.feed);
    return c;
  });
  // Renders nothing while there is no holder yet. Keeping the view in a component of its own lets
  // its hooks rely on a cubit that is present.
  return cubit && <FeedTabListView {...props} cubit={cubit} />;
}

function FeedTabListView(props: {
  feed: ShortVideoCubit;
  tab: ShortVideoNavTab;
  index: number;
  active: boolean;
  page: ShortVideoPageProps;
  cubit: ShortVideoListCubit;
}): ReactElement {
  const { feed, index, active, page, cubit } = props;
  const { makeDetailCubit, pool, onBack } = page;
  // the tab and the route's arguments as first built: a renamed local tab is the same
  // list, and a page that comes back to the front does not load its lists again
  const [tab] = useState(props.tab);
  const [args] = useState(page.args);

  // Whatever `attachList` returns is handed to React as the effect's cleanup.
  useEffect(() => feed.attachList(index, cubit), [feed, index, cubit]);

  // The memo yields a function that starts the load, not the load itself. Since `tab` and `args`
  // are frozen above, its identity changes only with the cubit or the feed. Whether the tab is
  // current is asked when the load runs, and the request map is copied so that keys added to it
  // later do not reach the route's arguments.
  const load = useMemo(
    () => () =>
      void cubit.initialize({
        articleId: args.articleId,
        defaultPageIsActive: feed.isCurrentNavTab(tab),
        navTab: tab,
        type: ShortVideoListViewType.byName(args.queryType),
        map: args.reqMap ? { ...args.reqMap } : null,
      }),
    [cubit, feed, tab, args],
  );

  // the selected city tab follows the feed's city and location phase
  useBlocListener(feed, (s) => {
    if (tab.type === ShortVideoNavTabType.local && feed.isCurrentNavTab(tab)) cubit.followFeed(s.locationCityName, s.isLocing);
  });

  // The frozen `tab` keeps its first title, so the current one is read from the feed. This read
  // does not subscribe by itself; the new title arrives because the page above renders again on
  // feed changes. If the index no longer exists, the first title is used.
  const shownTitle = feed.state.navTabList[index]?.title ?? tab.title;
  return (
    <ShortVideoListView
      cubit={cubit}
      pool={pool}
      makeDetailCubit={makeDetailCubit}
      track={args.track}
      load={load}
      onBack={onBack}
      isActive={active}
      showBack={false}
      videoListDataChange={
        typeof args.videoListDataChange === 'function'
          ? (args.videoListDataChange as (videos: ShortVideoInfo[]) => void)
          : null
      }
      emptyText={emptyTextOf(tab.type, shownTitle)}
    />
  );
}

/**
 * The short-video feed: the server's tabs over one vertical list each; a
 * sideways drag or a tap on the tab bar changes tab, and a second tap on the
 * city tab opens the city picker.
 */
export function ShortVideoPage(props: ShortVideoPageProps): ReactElement {
  const { cubit, args, onBack } = props;
  const state = useBloc(cubit);
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // 0 means not measured yet; the strip is not rendered until a real width is known.
  const [width, setWidth] = useState(0);
  // Indexes of the tabs shown so far. Entries are added and never taken out, so leaving a tab does
  // not unmount its list.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  // Must outlive renders, since it holds the animated position and the gesture handlers; a new one
  // would start again at offset 0.
  const pager = useMemo(() => new TabPager(cubit), [cubit]);
  const controller = state.tabController;
  const index = state.selectedIndex;
  const count = state.navTabList.length;
  // Any one of these blocks sideways drags; a tap on the tab bar does not look at this value.
  const swipeOff = state.hiddenTab || state.isShowLocDialog || !state.pageEnableScrol;
  // a tab's list is made the first time the tab is shown
  if (controller && !built.has(index)) setBuilt(new Set([...built, index]));

  useEffect(() => {
    void cubit.getShortVideoNavTabList(args.jumpToLoc);
  }, [cubit, args.jumpToLoc]);

  useEffect(() => {
    // Hands over the committed values after each change, because the pager's handlers are created
    // once and cannot see the variables of a later render.
    pager.sync({ index, width, count, swipeOff });
  }, [pager, index, width, count, swipeOff]);

  // a page covered by another route lays out at 0: its lists stay as they were
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  };
  // Success alone is not enough: the strip and the bar also wait for the tab controller, which
  // drags report to.
  const ready = state.state === PageState.success && controller !== null;

  return (
    <View style={styles.root} onLayout={onLayout} testID="short_video_page">
      {state.state === PageState.loading ? <StateLoadingView backgroundColor="#000000" /> : null}
      {state.state === PageState.error ? <ListStateFace picture={FAILED_PICTURE} text={TABS_FAILED} /> : null}
      {ready && width > 0 ? (
        <View style={StyleSheet.absoluteFill} {...pager.responder.panHandlers}>
          <Animated.View
            style={{ flexDirection: 'row', width: width * count, height: '100%', transform: [{ translateX: pager.offset }] }}
          >
            {state.navTabList.map((tab, i) => (
              <View key={tab.tabTypeKey} style={{ width, height: '100%' }} testID={`short_video_tab_page_${i}`}>
                {built.has(i) ? (
                  <FeedTabList feed={cubit} tab={tab} index={i} active={i === index} page={props} />
                ) : null}
              </View>
            ))}
          </Animated.View>
        </View>
      ) : null}
      {ready && !state.hiddenTab ? (
        <View
          style={[styles.topBar, { top: insets.top, height: dp(48), opacity: state.isCleanScreen ? 0 : 1 }]}
          // a hidden bar must not catch the taps meant for the clean screen's ×
          pointerEvents={state.isCleanScreen ? 'none' : 'auto'}
          testID="short_video_top_bar"
        >
          <Pressable onPress={onBack} style={styles.side} testID="short_video_back" accessibilityRole="button">
            <Ionicons name="chevron-back" size={dp(26)} color="#FFFFFF" />
          </Pressable>
          <FeedTabBar cubit={cubit} />
          <Pressable
            onPress={() => cubit.videoWidgetMoreAction()}
            style={styles.side}
            testID="short_video_more"
            accessibilityRole="button"
          >
            <CustomAssetImage name="assets/images/video_more.png" size={dp(24)} />
          </Pressable>
        </View>
      ) : null}
      {state.state !== PageState.success ? <ShortVideoBackButton onPress={onBack} testID="short_video_page_back" /> : null}
    </View>
  );
}

/** The sideways tab view's moving parts, outside React's render. */
class TabPager {
  /**
   * Horizontal shift of the strip in layout units; at rest it is minus the index times the width,
   * so tab 2 at 400 wide rests at -800.
   */
  readonly offset = new Animated.Value(0);
  private at = { index: 0, width: 0, count: 0, swipeOff: false };

  constructor(private readonly cubit: ShortVideoCubit) {}

  /**
   * `at` is replaced before settling because `settle` reads the new width from it. A width change
   * alone also moves the strip: on tab 1, going from 400 to 800 wide shifts the resting place from
   * -400 to -800. A change of only `count` or `swipeOff` is stored without any movement.
   */
  sync(next: { index: number; width: number; count: number; swipeOff: boolean }): void {
    const moved = next.index !== this.at.index || next.width !== this.at.width;
    this.at = next;
    if (moved) this.settle(next.index);
  }

  /**
   * The animation starts from wherever the strip is, so a released drag continues from the
   * finger's last position. `done` is also called when the animation is cut short.
   */
  private settle(index: number, done?: () => void): void {
    Animated.timing(this.offset, {
      toValue: -index * this.at.width,
      duration: TAB_SETTLE_MS,
      useNativeDriver: false,
    }).start(done);
  }

  readonly responder = PanResponder.create({
    // Claims the touch in the capture phase, ahead of the list inside. The drag must pass 12 and
    // be clearly sideways: 20 across and 10 down is taken (20 > 15), while 20 across and 15 down
    // is left to the vertical list (20 < 22.5).
    onMoveShouldSetPanResponderCapture: (_, g) =>
      !this.at.swipeOff && Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    // Once claimed, the drag is not handed to another view that asks for it, such as the vertical
    // list.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      const { index, width } = this.at;
      // Without a width there is no position to compute, and the division below would not give a
      // finite number.
      if (width === 0) return;
      // On tab 1 at 400 wide, a `dx` of -100 puts the strip at -500 and reports +0.25 to the
      // controller: the signs are opposite because dragging left leads to the next tab.
      this.offset.setValue(-index * width + g.dx);
      this.cubit.state.tabController?.setOffset(-g.dx / width);
    },
    onPanResponderRelease: (_, g) => {
      const { index, width, count } = this.at;
      const to = tabAfterDrag(index, count, g.dx, g.vx, width);
      const c = this.cubit.state.tabController;
      // Back on the same tab the index does not change, so `sync` would not move the strip; it is
      // settled here and the controller's offset is reset afterwards. For another tab only the
      // controller is told, and the strip slides once the new selected index arrives through
      // `sync`.
      if (to === index) this.settle(index, () => c?.setOffset(0));
      else c?.animateTo(to);
    },
    // The system can still take the touch away; the strip then returns to the current tab,
    // whatever distance was dragged.
    onPanResponderTerminate: () => {
      this.settle(this.at.index, () => this.cubit.state.tabController?.setOffset(0));
    },
  });
}

/**
 * Passes both the tapped and the selected index on each tap, so the cubit can tell a second tap on
 * the open tab from a change of tab. The bar scrolls sideways when the titles do not fit, and the
 * city tab carries a pin and a caret around its title.
 */
function FeedTabBar({ cubit }: { cubit: ShortVideoCubit }): ReactElement {
  const state = useBloc(cubit);
  const dp = useDp();
  const selected = state.selectedIndex;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} style={{ flex: 1 }}>
      {state.navTabList.map((tab, i) => {
        const on = i === selected;
        const color = on ? '#FFFFFF' : 'rgba(255,255,255,0.7)';
        const local = tab.type === ShortVideoNavTabType.local;
        return (
          <Pressable
            key={tab.tabTypeKey}
            testID={`short_video_tab_${i}`}
            role="tab"
            aria-selected={on}
            onPress={() => void cubit.tabTap(i, selected)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(10), height: dp(40) }}
          >
            {local ? <Ionicons name="location-sharp" size={dp(14)} color={color} /> : null}
            <OvText style={{ color, fontSize: dp(17), fontWeight: on ? '600' : '400' }} testID="short_video_tab_title">
              {tab.title}
            </OvText>
            {local ? <Ionicons name="caret-down" size={dp(10)} color={color} /> : null}
            {on ? <TabSizeIndicator borderSide={{ color: '#FFFFFF', width: dp(3) }} width={dp(16)} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The root clips its overflow because the strip inside is as wide as all tabs together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  topBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
