import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BlocProvider, useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { CommonUtil } from '@/core/utils/common_util';
import { UMComment } from '@/core/utils/um_comment';
import { BottomPadding } from '@/core/widgets/home_tab_bar/bottom_padding';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { dragWithinEnds, pageAfterDrag, useHorizontalDrag } from '@/core/widgets/scroll/horizontal_drag';
import { ScrollController, ScrollCurves, type ScrollGlide } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import type { FloorTagList } from '@/data/entity/home_floor';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import { FeedPlaybackProvider, useFeedInFront } from '../../common/widget/feed_playback';
import { FeedRefreshProvider } from '../../common/widget/feed_refresh';
import { KeptFeed } from '../../common/feed/kept_feed';
import { useInFront } from '../../common/tab_page/use_in_front';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { ProductGridCubit } from '../bloc/product_grid_cubit';
import { AdBannerView, autoPlayForVisibility, bannerAspectRatio } from '../widget/ad_banner_view';
import { ConfigurableView } from '../widget/configurable_view';
import { ConvalesceCardView } from '../widget/convalesce_card_view';
import { NewMemberCardView } from '../widget/member_card_view';
import { FeedLoadingFace, isFirstTab, ProductGridView } from '../widget/product_grid_view';
import { SearchView } from '../widget/search_view';
import { FeedSlide, NeighbourFace } from './feed_slide';
import type { Leaving, Neighbour, Side } from './feed_slide_parts';

const TAG = 'HomeTabPage';
const APP_BAR_HEIGHT = 44;
const STICK_ITEM_HEIGHT = 40;
const DARK = argb(0xff333333);
/** How the tag strip brings a chosen tag to the middle. */
export const TAG_GLIDE: ScrollGlide = { durationMs: 300, curve: ScrollCurves.ease };

/** The top bar's opacity for a scroll offset: opaque after twice the banner's height. */
export const navigationOpacityFor = (offset: number, width: number): number =>
  Math.min(1, Math.max(0, offset / ((2 * width) / bannerAspectRatio)));

/** The space the faded-in bar takes above the content. */
export const topMarginFor = (opacity: number, barHeight: number): number =>
  opacity < 0.5 ? 0 : barHeight * (opacity - 0.5) * 2;

const tagLength = (tag: FloorTagList | undefined): number => (tag?.tagName ? tag.tagName.length : 4);

/** Where the tag strip scrolls to centre tag i, clamped to the strip's extent. */
export function tagOffset(tags: readonly FloorTagList[], i: number, width: number, maxExtent: number): number {
  if (tags.length === 0) return 0;
  let sum = 0;
  for (let k = 0; k <= i && k < tags.length; k++) sum += 16 * tagLength(tags[k]);
  const offset = sum + (16 * tagLength(tags[i])) / 2 - width / 2;
  return Math.min(Math.max(offset, 0), Math.max(0, maxExtent));
}

const tagKey = (floorId: number | null, tag: FloorTagList): string => `${floorId}_${tag.tagType}_${tag.tagId}`;

function NavigationBar(): React.JSX.Element | null {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const cubit = useBlocInstance(HomeTabCubit);
  const opacity = useBlocSelector(cubit, (s) => s.navigationOpacity);
  const state = useBlocSelector(cubit, (s) => s.state);
  if (state === PageState.error) return null;
  return (
    <View
      testID="home-top-bar"
      pointerEvents={opacity < 0.9 ? 'none' : 'auto'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: statusHeight + dp(APP_BAR_HEIGHT),
        opacity,
        backgroundColor: '#FFFFFF',
      }}
    >
      <View
        style={{
          marginTop: statusHeight,
          height: dp(APP_BAR_HEIGHT),
          paddingHorizontal: dp(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <CustomAssetImage name="assets/images/home_logo_black.png" width={dp(148)} height={dp(26)} />
        <View style={{ width: dp(12) }} />
        <Pressable
          testID="home-top-search"
          accessibilityRole="search"
          onPress={() => {
            Log.i(TAG, '点击搜索');
            void AppRouter.getRouter().push('/search_page', { extra: { pageType: 7 } });
          }}
          style={{
            flex: 1,
            height: dp(32),
            borderRadius: dp(6),
            backgroundColor: argb(0xfff5f6fa),
            paddingHorizontal: dp(12),
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <Ionicons name="search" size={dp(16)} color={argb(0xff999999)} />
          <View style={{ width: dp(8) }} />
          <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(13), color: argb(0xff999999) }}>
            {S.searchInspiration}
          </OvText>
        </Pressable>
      </View>
    </View>
  );
}

function TopSpacer(): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const cubit = useBlocInstance(HomeTabCubit);
  const opacity = useBlocSelector(cubit, (s) => s.navigationOpacity);
  return <View style={{ height: topMarginFor(opacity, statusHeight + dp(APP_BAR_HEIGHT)) }} />;
}

/** The icon rows and the card under the search card; both follow the login. */
function IconsAndCard(): React.JSX.Element {
  const cubit = useBlocInstance(HomeTabCubit);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const one = useBlocSelector(cubit, (s) => s.oneBatchList);
  const two = useBlocSelector(cubit, (s) => s.twoBatchList);
  const employee = useBlocSelector(auth, (s) => s.isLogin() && s.user?.recuperateEmployeeFlag === 1);
  useBlocListener(
    auth,
    () => {
      Log.i(TAG, '登录成功或登录退出');
      void cubit.updateConfigurable();
    },
    (a, b) => a.isLogin() !== b.isLogin(),
  );
  return (
    <LinearGradient colors={['#FFFFFF', 'rgba(255,255,255,0)']}>
      <ConfigurableView oneBatchList={one} twoBatchList={two} />
      {employee ? <ConvalesceCardView /> : <NewMemberCardView />}
    </LinearGradient>
  );
}

// the banner's own subscriber: its autoplay stops and starts during the scroll, and only the banner follows it;
// it also rests while the tab is out of sight, where its turns would only take time from the page in front
function Banners(): React.JSX.Element | null {
  const cubit = useBlocInstance(HomeTabCubit);
  const banners = useBlocSelector(cubit, (s) => s.bannerList);
  const autoPlay = useBlocSelector(cubit, (s) => s.shouldAutoPlay);
  const inFront = useFeedInFront();
  return <AdBannerView bannerList={banners} autoPlay={autoPlay && inFront} />;
}

function HeaderContent(): React.JSX.Element {
  const dp = useDp();
  const { width } = useScreenMetrics();
  const bannerHeight = width / bannerAspectRatio;
  return (
    <View testID="home-header">
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <Banners />
      </View>
      <View
        style={{
          marginTop: (bannerHeight * 154) / 180,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          overflow: 'hidden',
        }}
      >
        <SearchView />
        <IconsAndCard />
      </View>
    </View>
  );
}

export function TagStrip(props: {
  tags: readonly FloorTagList[];
  sticky: boolean;
  testID: string;
}): React.JSX.Element | null {
  const { tags } = props;
  const dp = useDp();
  const { width } = useScreenMetrics();
  const cubit = useBlocInstance(HomeTabCubit);
  const index = useBlocSelector(cubit, (s) => s.index);
  const [strip] = useState(() => new ScrollController('horizontal'));
  useEffect(() => () => strip.dispose(), [strip]);
  useEffect(() => {
    const target = tagOffset(tags, index, width, strip.position.maxScrollExtent);
    // a strip already there runs no frames
    if (Math.abs(target - strip.offset) >= 0.5) strip.animateTo(target, TAG_GLIDE);
  }, [index, tags, width, strip]);
  if (tags.length === 0) return null;
  const last = tags.length - 1;
  return (
    <View
      testID={props.testID}
      style={{
        height: dp(STICK_ITEM_HEIGHT),
        paddingVertical: dp(2),
        backgroundColor: props.sticky ? '#FFFFFF' : 'transparent',
      }}
    >
      <ScrollView
        {...strip.binding}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'flex-end' }}
      >
        {tags.map((tag, i) => {
          const selected = i === index;
          const inset = i === 0 ? 0 : dp(10);
          return (
            <Pressable
              key={`${tag.tagId ?? ''}-${i}`}
              testID="home-floor-tag"
              accessibilityRole="button"
              accessibilityLabel={tag.tagName ?? ''}
              aria-selected={selected}
              onPress={() => {
                UMComment.onEvent('HomePage_FeedTabClick', { position: String(i), name: tag.tagName });
                cubit.updateTabIndex(i);
              }}
              style={{
                height: dp(30),
                marginLeft: i === 0 ? dp(8) : dp(4),
                marginRight: i === last ? dp(8) : dp(4),
                paddingLeft: inset,
                justifyContent: selected ? 'flex-end' : 'center',
              }}
            >
              {selected ? (
                <CustomAssetImage
                  name="assets/images/home_tab_select_new_icon.png"
                  width={16 * tagLength(tag)}
                  height={dp(10)}
                  style={{ position: 'absolute', left: inset, bottom: dp(4) }}
                />
              ) : null}
              <OvText
                style={
                  selected ? { fontSize: dp(16), fontWeight: '600', color: DARK } : { fontSize: dp(14), color: DARK }
                }
              >
                {tag.tagName ?? ''}
              </OvText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each tag's feed state holder, made on the tag's first showing and closed with the page or when its tag
 * goes, and what its feed keeps of its cards while another tag's feed is shown.
 */
class FeedHolders {
  private readonly holders = new Map<string, ProductGridCubit>();
  private readonly kept = new Map<string, KeptFeed>();

  get(key: string, start: (cubit: ProductGridCubit) => void): ProductGridCubit {
    let holder = this.holders.get(key);
    if (!holder) {
      holder = getIt.get(ProductGridCubit);
      this.holders.set(key, holder);
      this.kept.set(key, new KeptFeed());
      start(holder);
    }
    return holder;
  }

  keptFor(key: string): KeptFeed | undefined {
    return this.kept.get(key);
  }

  /** Starts the feeds out of sight over; the shown one does so itself. */
  refreshOthers(shown: string, tags: readonly FloorTagList[], floorId: number): void {
    for (const tag of tags) {
      const key = tagKey(floorId, tag);
      const holder = this.holders.get(key);
      if (key === shown || !holder || tag.tagType === null || tag.tagId === null) continue;
      holder.refresh(floorId, tag.tagType, tag.tagId);
    }
  }

  keep(keys: ReadonlySet<string>): void {
    for (const [key, holder] of this.holders) {
      if (keys.has(key)) continue;
      void holder.close();
      this.holders.delete(key);
      this.kept.delete(key);
    }
  }

  closeAll(): void {
    this.keep(new Set());
  }
}

interface ScrollSink {
  onScroll: (offset: number) => void;
  /** Where the tag strip starts in the scrolled content. */
  stripTop: () => number;
  setStripTop: (y: number) => void;
}

/** Scroll handling shared by both shapes of the content: bar opacity, sticky strip and banner autoplay. */
function useScrollSink(): ScrollSink {
  const cubit = useBlocInstance(HomeTabCubit);
  const { width } = useScreenMetrics();
  const stripTop = useRef(Number.POSITIVE_INFINITY);
  const onScroll = useCallback(
    (offset: number) => {
      // past the banner the opacity stays 1: a scroll there tells the holder nothing
      const opacity = navigationOpacityFor(offset, width);
      if (opacity !== cubit.state.navigationOpacity) cubit.updateNavigationOpacity(opacity);
      const sticky = offset >= stripTop.current - 0.1;
      if (sticky !== cubit.state.isSticky) cubit.updateStickyState(sticky);
      const bannerHeight = width / bannerAspectRatio;
      const change = autoPlayForVisibility(
        Math.max(0, bannerHeight - offset) / bannerHeight,
        cubit.state.shouldAutoPlay,
      );
      if (change !== null) cubit.updateBannerAutoPlay(change);
    },
    [cubit, width],
  );
  return useMemo(
    () => ({
      onScroll,
      stripTop: () => stripTop.current,
      setStripTop: (y: number) => {
        stripTop.current = y;
      },
    }),
    [onScroll],
  );
}

/** Where a feed shown again starts: the header where it was, or a pinned strip over the feed's own place. */
export function offsetOnSwitch(left: number, stripTop: number, saved: number | undefined): number {
  if (left < stripTop) return left;
  return Math.max(stripTop, saved ?? stripTop);
}

/**
 * Where a neighbouring tag's cards would stand were it shown now, the shown feed at `offset`: how far below
 * the shown cards (`drop`), and their top in the feed's box, under the strip pinned there at the least.
 */
export function neighbourPlace(
  offset: number,
  stripTop: number,
  saved: number | undefined,
  aboveCards: number,
): { drop: number; top: number } {
  const target = offsetOnSwitch(offset, stripTop, saved);
  return { drop: offset - target, top: Math.max(stripTop + aboveCards - target, aboveCards) };
}

/** What the tag area shows: the feed's key, the floor's tags and the tag's place among them. */
export interface ShownFeed {
  key: string;
  tags: readonly FloorTagList[];
  floorId: number | null;
  index: number;
}

/**
 * The side the next floor's cards slide in from, or null for none: not on the first showing, not
 * for another floor or set of tags, not for the area's own return to the first tag.
 */
export function slideSide(before: ShownFeed, now: ShownFeed, ownReset: boolean): Side | null {
  if (before.key === '' || before.key === now.key || ownReset) return null;
  if (before.tags !== now.tags || before.floorId !== now.floorId) return null;
  return now.index > before.index ? 1 : -1;
}

/** Tells, in the commit that replaces the shown feed, just before its boxes are taken away. */
class BeforeSwitch extends React.Component<{ shown: string; onSwitch: () => void; children: React.ReactNode }> {
  getSnapshotBeforeUpdate(before: Readonly<{ shown: string }>): null {
    if (before.shown !== this.props.shown) this.props.onSwitch();
    return null;
  }

  // the renderer asks for it beside the snapshot; the switch is handled by the area's own effect
  componentDidUpdate(): void {}

  render(): React.ReactNode {
    return this.props.children;
  }
}

function FeedArea(props: {
  physics: ScrollPhysics;
  pageStartTime: number;
  sink: ScrollSink;
}): React.JSX.Element | null {
  const { physics, sink } = props;
  const dp = useDp();
  const cubit = useBlocInstance(HomeTabCubit);
  const tags = useBlocSelector(cubit, (s) => s.floorTagList);
  const floor = useBlocSelector(cubit, (s) => s.floorInfoModel);
  const index = useBlocSelector(cubit, (s) => s.index);
  const [holders] = useState(() => new FeedHolders());
  const offsets = useRef(new Map<string, number>());
  const knownCount = useRef(tags.length);
  // the feeds' viewport and where the strip sits in the content: a feed is never too short to pin the strip
  const [areaHeight, setAreaHeight] = useState(0);
  const [stripTop, setStripTop] = useState(Number.POSITIVE_INFINITY);
  const area = useRef<View | null>(null);
  const areaTop = useRef(0);
  const { width } = useScreenMetrics();
  const [slide] = useState(() => new FeedSlide());
  useLayoutEffect(() => slide.setFrame(width, area.current));
  useEffect(() => () => slide.dispose(), [slide]);
  // the tags the area itself went back to the first tag for
  const resetFor = useRef<readonly FloorTagList[] | null>(null);

  // a new number of tags starts again at the first tag, so the strip and the feed shown agree
  useEffect(() => {
    if (knownCount.current !== tags.length && tags.length > 0) {
      knownCount.current = tags.length;
      if (cubit.state.index !== 0) resetFor.current = tags;
      cubit.updateTabIndex(0);
    }
    const floorId = floor?.id ?? null;
    const keys = new Set(tags.map((t) => tagKey(floorId, t)));
    holders.keep(keys);
    slide.keep(keys);
  }, [tags, floor, cubit, holders, slide]);
  useEffect(() => () => holders.closeAll(), [holders]);

  const current = Math.min(index, tags.length - 1);
  const selected = tags[current];
  const floorId = floor?.id ?? null;
  const key = selected ? tagKey(floorId, selected) : '';
  // a login or logout, and the end of a pull to refresh, start every feed over, those out of sight too
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const refreshHidden = () => {
    if (floorId !== null) holders.refreshOthers(key, tags, floorId);
    // their places were among the items they start over from: shown again, they start at their top
    for (const other of [...offsets.current.keys()]) if (other !== key) offsets.current.delete(other);
    slide.forget();
  };
  useBlocListener(auth, refreshHidden, (a, b) => a.isLogin() !== b.isLogin());
  useBlocListener(cubit, refreshHidden, (a, b) => a.isFloorRequest && !b.isFloorRequest);
  // the feed shown next starts before it is drawn where the user expects it: the header as it was,
  // or, with the strip pinned, the strip still pinned over that feed's own place
  const shownKey = useRef(key);
  // the slide the switch under way asked for, with the cards that leave
  const entering = useRef<{ side: Side; leaving: Leaving | null } | null>(null);
  useLayoutEffect(() => {
    const before = shownKey.current;
    shownKey.current = key;
    const slideIn = entering.current;
    entering.current = null;
    if (key === '' || before === key) return;
    const target = offsetOnSwitch(offsets.current.get(before) ?? 0, sink.stripTop(), offsets.current.get(key));
    // at the top too: the move draws the cards where the feed stands in the frame it shows
    cubit.scrollController.jumpTo(target);
    // the new cards come in where the feed now stands
    if (slideIn !== null) slide.enter(slideIn.side, slideIn.leaving);
    // only a change of tag moves the feed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const now: ShownFeed = { key, tags, floorId, index: current };
  const shown = useRef(now);
  useLayoutEffect(() => {
    shown.current = now;
  });
  const onSwitch = () => {
    const ownReset = resetFor.current === tags && current === 0;
    resetFor.current = null;
    const side = slideSide(shown.current, now, ownReset);
    entering.current = side === null ? null : { side, leaving: slide.leave(shown.current.key) };
  };

  /** The tag on `side` of the shown one, and where its cards would stand were it shown now. */
  const neighbourOn = (side: Side): Neighbour | null => {
    const tag = tags[current + side];
    if (tag === undefined) return null;
    const next = tagKey(floorId, tag);
    const offset = offsets.current.get(shownKey.current) ?? 0;
    // the strip and the gap the feed leaves above its cards
    const place = neighbourPlace(offset, sink.stripTop(), offsets.current.get(next), dp(STICK_ITEM_HEIGHT) + dp(4));
    return { key: next, side, ...place };
  };

  // a sideways swipe over the cards, not over the header above them, shows the next or the previous tag
  const drag = useHorizontalDrag({
    accepts: (start) => {
      const offset = offsets.current.get(shownKey.current) ?? 0;
      const stripBottom = Math.max(dp(STICK_ITEM_HEIGHT), sink.stripTop() + dp(STICK_ITEM_HEIGHT) - offset);
      return start.pageY >= areaTop.current + stripBottom;
    },
    onMove: (dx) => {
      const followed = dragWithinEnds(current, tags.length, dx);
      slide.follow(followed, followed === 0 ? null : neighbourOn(followed < 0 ? 1 : -1));
    },
    onRelease: (dx, vx) => {
      const next = pageAfterDrag(current, tags.length, dx, vx);
      if (next !== null) cubit.updateTabIndex(next);
      else slide.settle();
    },
    onCancel: () => slide.settle(),
  });

  const header = useMemo(
    () => (
      <View>
        <HeaderContent />
        <View
          onLayout={(e) => {
            sink.setStripTop(e.nativeEvent.layout.y);
            setStripTop(e.nativeEvent.layout.y);
          }}
        >
          <TagStrip tags={tags} sticky={false} testID="home-floor-tags" />
        </View>
      </View>
    ),
    [tags, sink],
  );
  if (!selected || floor === null || floorId === null || selected.tagId === null || selected.tagType === null)
    return null;
  const grid = holders.get(
    key,
    (h) => void h.initialize(isFirstTab(tags, selected), floorId, selected.tagType!, selected.tagId!),
  );
  return (
    <View
      ref={area}
      style={{ flex: 1 }}
      onLayout={(e) => {
        setAreaHeight(e.nativeEvent.layout.height);
        area.current?.measureInWindow((_x, y) => (areaTop.current = y));
      }}
      {...drag}
    >
      <BeforeSwitch shown={key} onSwitch={onSwitch}>
        <ProductGridView
          key={key}
          cubit={grid}
          physics={physics}
          floorInfoModel={floor}
          floorTagList={tags}
          floorTag={selected}
          pageStartTime={props.pageStartTime}
          onScroll={(offset) => {
            offsets.current.set(key, offset);
            sink.onScroll(offset);
          }}
          header={header}
          minContentHeight={Number.isFinite(stripTop) && areaHeight > 0 ? stripTop + areaHeight : undefined}
          cardsBox={slide}
          kept={holders.keptFor(key)}
        />
      </BeforeSwitch>
      <NeighbourFace slide={slide}>
        <FeedLoadingFace />
      </NeighbourFace>
    </View>
  );
}

function StickyStrip(): React.JSX.Element | null {
  const cubit = useBlocInstance(HomeTabCubit);
  const sticky = useBlocSelector(cubit, (s) => s.isSticky);
  const tags = useBlocSelector(cubit, (s) => s.floorTagList);
  if (!sticky || tags.length === 0) return null;
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <TagStrip tags={tags} sticky testID="home-floor-tags-sticky" />
    </View>
  );
}

function Content(props: { pageStartTime: number }): React.JSX.Element {
  const cubit = useBlocInstance(HomeTabCubit);
  const dp = useDp();
  const hasTags = useBlocSelector(cubit, (s) => s.floorTagList.length > 0);
  const sink = useScrollSink();
  return (
    <View style={{ flex: 1 }}>
      <RefreshableScrollView
        testID="home-refresh"
        headType={HeadType.Material}
        headIndicator="circle"
        scrollController={cubit.scrollController}
        onRefresh={async () => {
          Log.i(TAG, '下拉刷新');
          await cubit.loadData({ isRefresh: true });
        }}
        childBuilder={(physics) =>
          hasTags ? (
            <FeedArea physics={physics} pageStartTime={props.pageStartTime} sink={sink} />
          ) : (
            <ScrollView
              {...physics}
              testID="home-plain-list"
              onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
                physics.onScroll(e);
                sink.onScroll(e.nativeEvent.contentOffset.y);
              }}
            >
              <HeaderContent />
              <BottomPadding extraHeight={dp(12)} />
            </ScrollView>
          )
        }
      />
      <StickyStrip />
    </View>
  );
}

/** The traveller's first tab: banners, search card, icons, the member card and one feed per floor tag. */
export function HomeTabPage(): React.JSX.Element {
  const cubit = useMemo(() => getIt.get(HomeTabCubit), []);
  const inFront = useInFront();
  // every part of the tab is laid out on the screen's shorter side: on a wide window the tab is a centred column
  const { width } = useScreenMetrics();
  const [pageStartTime] = useState(() => Date.now());
  useEffect(() => {
    void CommonUtil.setPortraitOrientation().catch(() => {});
    UMComment.onEvent('HomePage_Exposure', {});
    void cubit.initialize();
    return () => cubit.clearImageCache();
  }, [cubit]);
  const state = useBlocSelector(cubit, (s) => s.state);
  // a card whose page asks for it (an article, a blocked streamer) reloads the tab
  const reload = useCallback(() => cubit.loadData({ isRefresh: true }), [cubit]);
  return (
    <BlocProvider token={HomeTabCubit} value={cubit}>
      <FeedRefreshProvider kind="homeTab" refresh={reload}>
        <FeedPlaybackProvider value={inFront}>
          <View testID="home-tab-page" style={{ flex: 1, backgroundColor: argb(0xfff5f6fa) }}>
            <View style={{ flex: 1, width, alignSelf: 'center' }}>
              <TopSpacer />
              <View style={{ flex: 1 }}>
                <PageStateView
                  state={state}
                  child={<Content pageStartTime={pageStartTime} />}
                  onRetry={() => void cubit.loadData()}
                />
              </View>
              <NavigationBar />
            </View>
          </View>
        </FeedPlaybackProvider>
      </FeedRefreshProvider>
    </BlocProvider>
  );
}
