import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useBloc } from '../../../core/components/bloc_react';
import { useRouteAware } from '../../../core/router/app_navigator';
import type { RouteAware } from '../../../core/router/route_observer';
import { PageState } from '../../../core/constants/enums';
import { useDp } from '../../../core/constants/theme';
import { isSlideNode, slideByTransition, type SlideNode } from '../../../core/widgets/css_slide';
import { PageStateView } from '../../../core/widgets/page_state/page_state_view';
import { ShortVideoNavTabType, type ShortVideoInfo } from '../../../data/entity/short_video';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import type { ShortVideoListCubit, ShortVideoPageControl } from '../bloc/short_video_list_cubit';
import type { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import type { VideoPlayerListViewControllersModel } from '../video_player/video_player_list_view_controllers';
import { DetailShortVideoView, ShortVideoBackButton } from './detail_short_video_view';

/** Share of the page height a drag must pass to turn the page. */
const TURN_SHARE = 0.2;
/** A flick this fast (px/ms) turns the page whatever its length. */
const TURN_VELOCITY = 0.5;
const SETTLE_MS = 250;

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
class Pager {
  readonly offset = new Animated.Value(0);
  index = 0;
  height = 0;
  items: readonly VideoPlayerListViewControllersModel[] = [];
  /** The list plays its pages (a feed tab only while selected). */
  active = true;
  show: (index: number) => void = () => {};
  /** On the web the sliding element: the settle slide runs there as a CSS transition. */
  private slideNode: SlideNode | null = null;
  setSlideNode(n: unknown): void {
    this.slideNode = Platform.OS === 'web' && isSlideNode(n) ? n : null;
  }

  constructor(
    private readonly cubit: ShortVideoListCubit,
    private readonly pool: VideoPlayerControllerPool,
  ) {}

  sync(height: number, items: readonly VideoPlayerListViewControllersModel[], active: boolean): void {
    this.height = height;
    this.items = items;
    this.active = active;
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

  animateTo(to: number, ms: number): void {
    // the next video starts as the page is chosen, not once it has slid in
    if (to !== this.index && this.active) this.cubit.pageChosen(to);
    else this.cubit.pagePeeked(null);
    if (this.height === 0) return this.settle(to);
    this.cubit.setPageScrolling(true);
    const toValue = (this.index - to) * this.height;
    const node = this.slideNode;
    if (node) {
      slideByTransition(node, `translateY(${toValue}px)`, ms, 'ease-out', () => this.settle(to));
      return;
    }
    Animated.timing(this.offset, { toValue, duration: ms, useNativeDriver: false }).start(() => this.settle(to));
  }

  readonly control: ShortVideoPageControl = {
    hasClients: true,
    jumpToPage: (i) => {
      this.offset.setValue(0);
      this.index = i;
      this.show(i);
    },
    animateToPage: (i, ms) => this.animateTo(i, ms),
    dispose: () => {},
  };

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      this.cubit.state.enableScrol &&
      !this.cubit.isPageScrolling &&
      Math.abs(g.dy) > 8 &&
      Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.cubit.setTouching(true),
    onPanResponderMove: (_, g) => {
      this.offset.setValue(g.dy);
      this.peek(g.dy);
    },
    onPanResponderRelease: (_, g) => {
      this.cubit.setTouching(false);
      let to = pageAfterDrag(this.index, this.items.length, g.dy, g.vy, this.height);
      // the next video must have its player first, else the page springs back
      if (to !== this.index && !this.pool.checkPoolEnabelToNextPage(this.items[to]?.info)) to = this.index;
      this.animateTo(to, SETTLE_MS);
    },
    onPanResponderTerminate: () => {
      this.cubit.setTouching(false);
      this.animateTo(this.index, SETTLE_MS);
    },
  });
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
  const [height, setHeight] = useState(0);
  const [index, setIndex] = useState(0);
  const pager = useMemo(() => new Pager(cubit, pool), [cubit, pool]);
  const items = state.visible;

  useEffect(() => {
    pager.sync(height, items, listActive);
  }, [pager, height, items, listActive]);

  const slideRef = useCallback((n: unknown) => pager.setSlideNode(n), [pager]);
  // in the same commit as the pages' new places, so no frame shows the old page at the new offset
  useLayoutEffect(() => pager.rest(), [pager, index]);

  useEffect(() => {
    pager.attach(setIndex);
    load();
  }, [cubit, pager, load]);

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

  return (
    <View style={styles.root} onLayout={onLayout} testID="short_video_list_view">
      <PageStateView
        state={state.state}
        onRetry={load}
        emptyText={props.emptyText ?? EMPTY_LIST}
        emptyBuilder={(text) => <ListStateFace icon="videocam-outline" text={text} onRetry={load} />}
        errorBuilder={() => <ListStateFace icon="alert-circle-outline" text={LIST_FAILED} onRetry={load} />}
        child={
          <Animated.View
            ref={slideRef}
            style={[StyleSheet.absoluteFill, styles.slide, { transform: [{ translateY: pager.offset }] }]}
            {...pager.responder.panHandlers}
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
        }
      />
      {state.state !== PageState.success && (props.showBack ?? true) ? (
        <ShortVideoBackButton onPress={onBack} testID="short_video_list_back" />
      ) : null}
    </View>
  );
}

export const EMPTY_LIST = '暂无视频';
export const LIST_FAILED = '视频加载失败';

/** The text a feed tab shows when its list is empty. */
export function emptyTextOf(type: ShortVideoNavTabType | null, title: string): string {
  if (type === ShortVideoNavTabType.curated) return '精选内容等你来发现，\n先去推荐页逛逛吧~';
  if (type === ShortVideoNavTabType.local) return `暂无${title}相关同城内容，\n先去推荐页逛逛吧~`;
  return EMPTY_LIST;
}

/** An empty or failed list: a picture over its text; a tap asks again. */
export function ListStateFace(props: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  text: string;
  onRetry?: () => void;
}): ReactElement {
  const dp = useDp();
  return (
    <Pressable style={styles.face} onPress={props.onRetry} testID="short_video_list_state">
      <Ionicons name={props.icon} size={dp(96)} color="#666666" />
      <Text style={{ color: '#999999', fontSize: dp(14), marginTop: dp(16), textAlign: 'center' }}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  page: { position: 'absolute', left: 0, right: 0 },
  // on the web its own layer: a slide moves the pages there instead of painting them again each frame
  slide: Platform.select<ViewStyle>({ web: { willChange: 'transform' } as ViewStyle, default: {} }),
});
