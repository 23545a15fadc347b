import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '../../../core/components/bloc_react';
import { useRouteAware } from '../../../core/router/app_navigator';
import type { RouteAware } from '../../../core/router/route_observer';
import { PageState } from '../../../core/constants/enums';
import { useDp } from '../../../core/constants/theme';
import { isSlideNode, slideByTransition, type SlideNode } from '../../../core/widgets/css_slide';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { PageStateView } from '../../../core/widgets/page_state/page_state_view';
import { IndicatorResult, RefreshController } from '../../../core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '../../../core/widgets/refresh/refresh_widget';
import { OvText } from '../../../core/widgets/text/ov_text';
import { ShortVideoNavTabType, type ShortVideoInfo } from '../../../data/entity/short_video';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import type {
  ShortVideoListCubit,
  ShortVideoPageControl,
  ShortVideoRefreshControl,
} from '../bloc/short_video_list_cubit';
import type { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import type { VideoPlayerListViewControllersModel } from '../video_player/video_player_list_view_controllers';
import { ShortVideoBackButton } from './detail_portrait_mode_video_view';
import { DetailShortVideoView } from './detail_short_video_view';

/** Share of the page height a drag must pass to turn the page. */
const TURN_SHARE = 0.2;
/** A flick this fast (px/ms) turns the page whatever its length. */
const TURN_VELOCITY = 0.5;
const SETTLE_MS = 250;
/** A swipe held back for a video not ready yet springs back this fast. */
const SNAP_BACK_MS = 100;
/** How far a finger goes down on the first page before it counts as pulling it. */
const PULL_SLOP = 8;
/** The pull-down past which a refresh starts, below the feed's top bar in a feed tab. */
const REFRESH_TRIGGER = 70;
const REFRESH_HOLD_MS = 200;

/** Where a released drag settles: the next page, the previous one or back; `share` of the page turns it. */
export function pageAfterDrag(
  index: number,
  count: number,
  dy: number,
  vy: number,
  height: number,
  share = TURN_SHARE,
): number {
  const turn = Math.abs(dy) > height * share || Math.abs(vy) > TURN_VELOCITY;
  if (!turn || dy === 0) return index;
  const next = dy < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? index : next;
}

export interface ShortVideoListViewProps {
  readonly cubit: ShortVideoListCubit;
  readonly pool: VideoPlayerControllerPool;
  readonly makeDetailCubit: () => DetailShortVideoCubit;
  readonly track: string | null;
  readonly onBack: () => void;
  /** Asks for the first page; the view calls it once on mount. */
  readonly load: () => void;
  /** The app's exclusive audio: held while the list lives. */
  readonly audioFocus?: { deactivate(): Promise<void>; activate(): Promise<void> } | null;
  /** A feed tab plays only while it is the selected one. */
  readonly isActive?: boolean;
  /** The empty list's text; "暂无视频" by default. */
  readonly emptyText?: string;
  /** A standalone list offers a way back while it has nothing to show. */
  readonly showBack?: boolean;
  /** Told, when the list's route is popped, of the videos that were played through. */
  readonly videoListDataChange?: ((videos: ShortVideoInfo[]) => void) | null;
}

const ids = new WeakMap<VideoPlayerListViewControllersModel, number>();
let lastId = 0;
const keyOf = (m: VideoPlayerListViewControllersModel): number => {
  let id = ids.get(m);
  if (id == null) ids.set(m, (id = ++lastId));
  return id;
};

/** The pager's moving parts, outside React's render: the drag offset and where it rests. */
export class Pager {
  readonly offset = new Animated.Value(0);
  index = 0;
  height = 0;
  items: readonly VideoPlayerListViewControllersModel[] = [];
  /** The list plays its pages (a feed tab only while selected). */
  active = true;
  /** A pull-down on the first page is the refresh wrapper's, not the pager's. */
  pullRefreshes = false;
  show: (index: number) => void = () => {};
  /** On the web the sliding element: the settle slide runs there as a CSS transition. */
  private slideNode: SlideNode | null = null;
  /** A slide runs: the pages move by themselves. */
  private sliding = false;
  /** The drag under way was held back: the rest of it moves nothing. */
  private held = false;
  /** Where the finger went down, and whether it is pulling the first page down for a refresh. */
  private downY: number | null = null;
  private pulling = false;
  setSlideNode(n: unknown): void {
    this.slideNode = Platform.OS === 'web' && isSlideNode(n) ? n : null;
  }

  constructor(private readonly cubit: ShortVideoListCubit) {}

  sync(height: number, items: readonly VideoPlayerListViewControllersModel[], active: boolean, pull: boolean): void {
    this.height = height;
    this.items = items;
    this.active = active;
    this.pullRefreshes = pull;
  }

  /** A finger went down at `y`. */
  pointerDown(y: number): void {
    this.downY = y;
    this.cubit.setTouching(true);
  }

  /** A pull down on the first page moves the pages as a swipe does: no skip may turn them meanwhile. */
  pointerMove(y: number): void {
    if (this.downY == null || this.pulling || !this.pullRefreshes || this.index !== 0) return;
    if (y - this.downY <= PULL_SLOP || this.cubit.isPageScrolling) return;
    this.pulling = true;
    this.cubit.setPageScrolling(true);
  }

  /** The finger is up, or its gesture was taken away. */
  pointerUp(): void {
    this.downY = null;
    this.cubit.setTouching(false);
    if (!this.pulling) return;
    this.pulling = false;
    this.cubit.setPageScrolling(false);
  }

  attach(show: (index: number) => void): void {
    this.show = show;
    this.cubit.attachPager(this.control);
  }

  /**
   * Puts the sliding element back at rest once the settled page is drawn: a slide that started at
   * rest leaves the drawn offset at 0 all along, so drawing it again writes nothing.
   */
  rest(): void {
    if (this.slideNode) this.slideNode.style.transform = 'translateY(0px)';
  }

  settle(to: number): void {
    this.sliding = false;
    this.offset.setValue(0);
    this.index = this.cubit.pageSettled(to);
    this.show(this.index);
  }

  /** The page a drag of `dy` brings into view, started ahead while the finger is down. */
  peek(dy: number): void {
    if (!this.active || dy === 0) return;
    const to = dy < 0 ? this.index + 1 : this.index - 1;
    this.cubit.pagePeeked(to >= 0 && to < this.items.length ? to : null);
  }

  animateTo(to: number, ms: number, easing = 'ease-out'): void {
    // the next video starts as the page is chosen, not once it has slid in
    if (to !== this.index && this.active) this.cubit.pageChosen(to);
    else this.cubit.pagePeeked(null);
    if (this.height === 0) return this.settle(to);
    this.sliding = true;
    this.cubit.setPageScrolling(true);
    const toValue = (this.index - to) * this.height;
    const node = this.slideNode;
    if (node) {
      slideByTransition(node, `translateY(${toValue}px)`, ms, easing, () => this.settle(to));
      return;
    }
    Animated.timing(this.offset, { toValue, duration: ms, useNativeDriver: false }).start(() => this.settle(to));
  }

  /** The finger moved the pages by `dy`: the swipe may be held back or kept from the pages before landscape began. */
  move(dy: number): void {
    if (this.held || this.sliding) return;
    const to = dy < 0 ? this.index + 1 : dy > 0 ? this.index - 1 : this.index;
    const s = this.cubit.state;
    if (s.isLandscape && to < s.firstLandspaceIndex) {
      this.held = true;
      this.cubit.pagePeeked(null);
      this.offset.setValue(0);
      this.cubit.setPageScrolling(false);
      return;
    }
    if (to !== this.index && this.cubit.swipeHeldBack(this.index, to)) {
      this.held = true;
      this.animateTo(this.index, SNAP_BACK_MS, 'ease-in-out');
      return;
    }
    // between two pages: a skip or the end of a video does not move the pages under the finger
    this.cubit.setPageScrolling(dy !== 0);
    this.offset.setValue(dy);
    this.peek(dy);
  }

  release(dy: number, vy: number): void {
    this.cubit.setTouching(false);
    if (this.held || this.sliding) {
      this.held = false;
      return;
    }
    const to = pageAfterDrag(this.index, this.items.length, dy, vy, this.height);
    // a swipe on past the last page would have turned with one more: the list asks for its next page
    const last = this.items.length - 1;
    if (this.index === last && pageAfterDrag(last, last + 2, dy, vy, this.height) === last + 1) this.cubit.reachEnd();
    if (to !== this.index && this.cubit.swipeHeldBack(this.index, to))
      this.animateTo(this.index, SNAP_BACK_MS, 'ease-in-out');
    else this.animateTo(to, SETTLE_MS);
  }

  readonly control: ShortVideoPageControl = {
    hasClients: true,
    jumpToPage: (i) => {
      this.offset.setValue(0);
      this.index = i;
      this.show(i);
    },
    animateToPage: (i, ms) => this.animateTo(i, ms, 'ease-in'),
    dispose: () => {},
  };

  /** Whether a finger's move of (dx, dy) is a drag of the pages; a pull down on the first page is the refresh's. */
  takes(dx: number, dy: number): boolean {
    return (
      this.cubit.state.enableScrol &&
      !this.cubit.isPageScrolling &&
      Math.abs(dy) > 8 &&
      Math.abs(dy) > Math.abs(dx) &&
      !(this.pullRefreshes && this.index === 0 && dy > 0)
    );
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => this.takes(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.held = false;
      this.cubit.setTouching(true);
    },
    onPanResponderMove: (_, g) => this.move(g.dy),
    onPanResponderRelease: (_, g) => this.release(g.dy, g.vy),
    onPanResponderTerminate: () => {
      this.cubit.setTouching(false);
      if (this.held || this.sliding) this.held = false;
      else this.animateTo(this.index, SETTLE_MS);
    },
  });
}

/** The holder's pull-down and load-more controls over the kit's refresh controller. */
function refreshControlOf(kit: RefreshController, refresh: () => Promise<unknown>): ShortVideoRefreshControl {
  return {
    resetFooter: () => kit.resetFooter(),
    finishLoadNoMore: () => kit.finishLoad(IndicatorResult.noMore),
    callRefresh: () => {
      if (!kit.startRefresh()) return;
      void refresh().finally(() => kit.finishRefresh(IndicatorResult.success, REFRESH_HOLD_MS));
    },
    dispose: () => kit.dispose(),
  };
}

interface ListPageProps {
  readonly model: VideoPlayerListViewControllersModel;
  readonly listCubit: ShortVideoListCubit;
  readonly pool: VideoPlayerControllerPool;
  readonly active: boolean;
  readonly track: string | null;
  readonly makeCubit: () => DetailShortVideoCubit;
  readonly onBack: () => void;
}

/** One page of the list; it draws again only when its own props change, not on every turn of the pager. */
const ListPage = React.memo(function ListPage(props: ListPageProps): ReactElement {
  const { model, listCubit, pool, active, track, makeCubit, onBack } = props;
  const page = useMemo(() => ({ model, listCubit, active, pool }), [model, listCubit, active, pool]);
  return (
    <DetailShortVideoView
      aid={String(model.info.id)}
      track={track}
      type={null}
      makeCubit={makeCubit}
      onBack={onBack}
      page={page}
    />
  );
});

/**
 * A vertical pager of full-screen short videos: only the settled page and its
 * neighbours are mounted, a drag turns one page and snaps back when it is too
 * short or the pool has no player for the next video yet.
 */
export function ShortVideoListView(props: ShortVideoListViewProps): ReactElement {
  const { cubit, pool, makeDetailCubit, track, onBack, load, audioFocus } = props;
  const listActive = props.isActive ?? true;
  const state = useBloc(cubit);
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  // every settle draws again, also one that rests at the same index after a failed video went
  const [view, setView] = useState({ index: 0, settled: 0 });
  const index = view.index;
  const pager = useMemo(() => new Pager(cubit), [cubit]);
  const items = state.visible;
  const refreshing = useMemo(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }), []);
  // a pull retries; in landscape it does nothing
  const refresh = useCallback(() => (cubit.state.isLandscape ? Promise.resolve() : cubit.req()), [cubit]);

  useEffect(() => {
    pager.sync(height, items, listActive, !state.isLandscape);
  }, [pager, height, items, listActive, state.isLandscape]);

  const slideRef = useCallback((n: unknown) => pager.setSlideNode(n), [pager]);
  // in the same commit as the pages' new places, so no frame shows the old page at the new offset
  useLayoutEffect(() => pager.rest(), [pager, view]);

  useEffect(() => {
    cubit.attachRefresh(refreshControlOf(refreshing, () => cubit.req()));
    pager.attach((i) => setView((v) => ({ index: i, settled: v.settled + 1 })));
    load();
  }, [cubit, pager, load, refreshing]);

  const { videoListDataChange } = props;
  const aware = useMemo<RouteAware>(
    () => ({
      didPushNext: () => {
        // the hold goes with the cover; a feed keeps its own
        if (audioFocus) void audioFocus.activate().catch(() => undefined);
        cubit.didPushNext();
      },
      didPopNext: () => {
        if (audioFocus) void audioFocus.deactivate().catch(() => undefined);
        cubit.didPopNext();
      },
      didPop: () => {
        const played = cubit.didPop();
        videoListDataChange?.(played);
      },
    }),
    [cubit, audioFocus, videoListDataChange],
  );
  useRouteAware(aware);

  useEffect(() => {
    if (!audioFocus) return;
    void audioFocus.deactivate().catch(() => undefined);
    return () => void audioFocus.activate().catch(() => undefined);
  }, [audioFocus]);

  // a list covered by another route lays out at 0: its pages and players stay
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  };
  const shown = items.map((model, i) => ({ model, i })).filter(({ i }) => i >= index - 1 && i <= index + 1);
  const pages = (
    // clipped: the pages above and below must not make the refresh wrapper's scroll view scroll
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      <Animated.View
        ref={slideRef}
        style={[StyleSheet.absoluteFill, styles.slide, { transform: [{ translateY: pager.offset }] }]}
        {...pager.responder.panHandlers}
        onPointerDown={(e) => pager.pointerDown(e.nativeEvent.pageY)}
        onPointerMove={(e) => pager.pointerMove(e.nativeEvent.pageY)}
        onPointerUp={() => pager.pointerUp()}
        onPointerCancel={() => pager.pointerUp()}
      >
        {height > 0 &&
          shown.map(({ model, i }) => (
            <View
              key={keyOf(model)}
              style={[styles.page, { top: (i - index) * height, height }]}
              testID={i === index ? 'short_video_list_current' : 'short_video_list_page'}
            >
              <ListPage
                model={model}
                listCubit={cubit}
                pool={pool}
                active={listActive && i === index}
                track={track}
                makeCubit={makeDetailCubit}
                onBack={onBack}
              />
            </View>
          ))}
      </Animated.View>
    </View>
  );

  return (
    <View style={styles.root} onLayout={onLayout} testID="short_video_list_view">
      <RefreshWidget
        controller={refreshing}
        onRefresh={refresh}
        // in a feed tab the header comes out below the feed's top bar
        triggerOffset={cubit.navTab ? insets.top + dp(48) + REFRESH_TRIGGER : REFRESH_TRIGGER}
        testID="short_video_list_refresh"
        childBuilder={(physics) => (
          <ScrollView
            {...physics}
            // the wrapper's scroll view never scrolls: a pull starts only on the first page, as the pager leaves it
            refreshControl={
              physics.refreshControl && React.cloneElement(physics.refreshControl, { atTop: () => pager.index === 0 })
            }
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.fill}
            showsVerticalScrollIndicator={false}
          >
            {/* the empty and failed faces ask again only by the pull on them */}
            <PageStateView
              state={state.state}
              emptyText={props.emptyText ?? EMPTY_LIST}
              emptyBuilder={(text) => <ListStateFace picture={EMPTY_PICTURE} text={text} />}
              errorBuilder={() => <ListStateFace picture={FAILED_PICTURE} text={LIST_FAILED} />}
              child={pages}
            />
          </ScrollView>
        )}
      />
      {state.state !== PageState.success && (props.showBack ?? true) ? (
        <ShortVideoBackButton onPress={onBack} testID="short_video_list_back" />
      ) : null}
    </View>
  );
}

export const EMPTY_LIST = '暂无视频';
export const LIST_FAILED = '视频加载失败';
export const FAILED_PICTURE = 'assets/images/video_list_empty.png';
const EMPTY_PICTURE = 'assets/images/empty_video_list.png';

/** The text a feed tab shows when its list is empty. */
export function emptyTextOf(type: ShortVideoNavTabType | null, title: string): string {
  if (type === ShortVideoNavTabType.curated) return '精选内容等你来发现，\n先去推荐页逛逛吧~';
  if (type === ShortVideoNavTabType.local) return `暂无${title}相关同城内容，\n先去推荐页逛逛吧~`;
  return EMPTY_LIST;
}

/** An empty or failed list: a picture over its text. */
export function ListStateFace(props: { picture: string; text: string }): ReactElement {
  const dp = useDp();
  return (
    <View style={styles.face} testID="short_video_list_state">
      <CustomAssetImage name={props.picture} size={dp(129)} />
      <OvText style={{ color: '#999999', fontSize: dp(14), marginTop: dp(16), textAlign: 'center' }}>{props.text}</OvText>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flexGrow: 1 },
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, right: 0 },
  // on the web its own layer: a slide moves the pages there instead of painting them again each frame
  slide: Platform.select<ViewStyle>({ web: { willChange: 'transform' } as ViewStyle, default: {} }),
});
