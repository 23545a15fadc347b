import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  AppState,
  Easing,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { useDp } from '../../../core/constants/theme';
import { useRouteAware } from '../../../core/router/app_navigator';
import type { RouteAware } from '../../../core/router/route_observer';
import { addPopScope } from '../../../core/widgets/widget_util';
import { Log } from '../../../lib_base/utils/log';
import { DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import type { DetailShortVideoState } from '../bloc/detail_short_video_state';
import type { ShortVideoListCubit } from '../bloc/short_video_list_cubit';
import { hideFloatingLiveWindow } from '../../common/short_video/short_video_opener';
import { BetterPalyerWidget } from '../video_player/better_palyer_widget';
import type { CustomVideoPlayerController } from '../video_player/custom_video_player_controller';
import { NetworkConnectListener } from '../video_player/network_connect_listener';
import type { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import {
  DetailViewKey,
  type VideoPlayerListViewControllersModel,
} from '../video_player/video_player_list_view_controllers';
import { DetailLandspaceModeVideoView } from './detail_landscape_mode_video_view';
import { DetailPortraitModeVideoView, ShortVideoBackButton } from './detail_portrait_mode_video_view';
import { DetailShortVideoZoomView } from './detail_short_video_zoom_view';
import { useEasedValue } from './eased_value';
import { LandscapeLinePointer } from './landscape_line_pointer';
import { showMoreAction } from './short_video_bottom_more_action_widget';
import { calCitysList, calWrapCitysMaxHeigh, chipWidthOf } from './short_video_citys_row';
import { ShortVideoErrorPlaceholder } from './short_video_error_placeholder';
import { useDetailState } from './use_detail_state';

const TAG = 'DetailShortVideoView';
const VIDEO_BOX_MS = 300;
const VIDEO_BOX_EASING = Easing.inOut(Easing.ease);

export interface DetailShortVideoViewProps {
  readonly aid: string | null;
  readonly track: string | null;
  readonly type: string | null;
  readonly makeCubit: () => DetailShortVideoCubit;
  readonly onBack: () => void;
  /** The app's exclusive audio: held while the page lives. */
  readonly audioFocus?: { deactivate(): Promise<void>; activate(): Promise<void> } | null;
  /** A page of a list: its item, list and whether it is the settled page. */
  readonly page?: {
    readonly model: VideoPlayerListViewControllersModel;
    readonly listCubit: ShortVideoListCubit;
    readonly active: boolean;
    readonly pool: VideoPlayerControllerPool;
  } | null;
}

/** A count as the overlays write it: 1.2w from ten thousand on. */
export function countText(n: number): string {
  if (n >= 10_000) return `${(Math.floor(n / 1000) / 10).toFixed(1).replace(/\.0$/, '')}w`;
  return String(Math.max(0, n));
}

/** What a back press does instead of leaving: landscape turns to portrait first, a zoom or clean screen ends. */
export function blockedBackAction(
  s: Pick<DetailShortVideoState, 'isLandscape' | 'isScaleVideoPlayer' | 'isCleanScreen'>,
): 'portrait' | 'normal' | null {
  if (s.isLandscape) return 'portrait';
  return s.isScaleVideoPlayer || s.isCleanScreen ? 'normal' : null;
}

export interface FrameLayers {
  readonly video: boolean;
  readonly error: boolean;
  readonly portrait: boolean;
  readonly landscape: boolean;
  readonly back: boolean;
}

/**
 * The frame's layers over its black page. Until a record and its player are there the page stays
 * black; a route page then keeps only its back arrow, having no other way back.
 */
export function frameLayers(
  s: Pick<DetailShortVideoState, 'info' | 'isLandscape' | 'errorVideo'>,
  hasPlayer: boolean,
  routePage: boolean,
): FrameLayers {
  const landscape = s.isLandscape && hasPlayer;
  return {
    video: hasPlayer,
    error: s.errorVideo,
    portrait: !landscape && hasPlayer,
    landscape,
    back: !landscape && routePage && (!s.info || !hasPlayer),
  };
}

/**
 * One short video opened by its route: it loads the record, makes and owns its
 * player, and closes both when it leaves. An id without a record leaves the page empty.
 */
export function DetailShortVideoView(props: DetailShortVideoViewProps): ReactElement {
  const { aid, track, type, makeCubit, onBack, audioFocus, page } = props;
  const model = page?.model ?? null;
  const listCubit = page?.listCubit ?? null;
  const pool = page?.pool ?? null;
  const active = page?.active ?? true;
  const dp = useDp();
  const cubit = useMemo(() => makeCubit(), [makeCubit]);
  const state = useDetailState(cubit);
  const [controller, setController] = useState<CustomVideoPlayerController | null>(null);
  const screenWidth = useWindowDimensions().width;

  // the cities' chips are measured before the first request answers
  useLayoutEffect(() => {
    const width = chipWidthOf(dp);
    cubit.setCityLayout((citys) => ({
      subCitys: calCitysList(citys, width, dp),
      wrapHeight: calWrapCitysMaxHeigh(citys, width, screenWidth, dp),
    }));
  }, [cubit, dp, screenWidth]);

  useEffect(() => {
    if (!model || !pool) return;
    // a list's page plays the pool's player for its item
    // a page swiped to while the list is in landscape starts in landscape
    cubit.initialize({
      model,
      aid: String(model.info.id),
      track,
      listCubit,
      type,
      isLandscape: listCubit?.state.isLandscape ?? false,
    });
    const key = (model.key ??= new DetailViewKey());
    key.current = cubit;
    const vc = cubit.openPoolPlayer(pool);
    let live = true;
    if (vc) void Promise.resolve().then(() => live && setController(vc));
    return () => {
      live = false;
      if (key.current === cubit) key.current = null;
      void cubit.close();
    };
  }, [cubit, model, listCubit, pool, track, type]);

  useEffect(() => {
    if (!model) return;
    if (active) {
      cubit.videoStart();
      // the feed's location dialog keeps it paused
      cubit.locTabPause();
      cubit.videoShowAnalysis();
      void cubit.videoStartCount();
    } else cubit.videoPause();
    // the holder may have swapped a dead player for a fresh one
    const vc = cubit.controller;
    if (vc) void Promise.resolve().then(() => setController(vc));
  }, [cubit, model, active]);

  useEffect(() => {
    if (model) return;
    hideFloatingLiveWindow();
    cubit.initialize({ aid: aid ?? '', track, type });
    let live = true;
    // on its own the page watches the connection itself
    const network = new NetworkConnectListener();
    network.startListen(true, {
      onReConnected: () => {
        if (live && cubit.isActive && !cubit.state.userTapPause) cubit.controller?.viewBecomeActive();
      },
    });
    void (async () => {
      if (!aid || !(await cubit.req()) || !live) return;
      const vc = cubit.openRoutePlayer();
      if (!vc) return;
      setController(vc);
      cubit.videoShowAnalysis();
      void cubit.videoStartCount();
      void cubit.reqCommentAndProductList();
      void cubit.loadThumbnail();
    })();
    return () => {
      live = false;
      network.stopListen();
      // the holder disposes the player it made
      void cubit.close();
    };
  }, [cubit, model, aid, track, type]);

  // every page pauses its own player in the background and plays again when the app comes back
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      try {
        if (s === 'active') cubit.appResumed();
        else if (s === 'background') cubit.appPaused();
      } catch (e) {
        Log.local('debug', TAG, `app state ${s}: ${String(e)}`);
      }
    });
    return () => sub.remove();
  }, [cubit]);

  useEffect(() => {
    if (!audioFocus) return;
    void audioFocus.deactivate().catch(() => undefined);
    return () => void audioFocus.activate().catch(() => undefined);
  }, [audioFocus]);

  // a list page hears of covering routes through its list; a route page itself
  const aware = useMemo<RouteAware>(
    () =>
      model
        ? {}
        : {
            didPushNext: () => {
              if (audioFocus) void audioFocus.activate().catch(() => undefined);
              cubit.coveredByRoute();
            },
            didPopNext: () => {
              if (audioFocus) void audioFocus.deactivate().catch(() => undefined);
              cubit.uncoveredByRoute();
            },
          },
    [cubit, model, audioFocus],
  );
  useRouteAware(aware);

  // fingers that pinched or moved the video did not tap it
  const gestured = useRef(false);
  const onTap = (e: GestureResponderEvent): void => {
    if (gestured.current) return;
    cubit.videoCoverPlayPauseAction({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  };

  const layers = frameLayers(state, controller !== null, model === null);
  const landscape = layers.landscape;
  // in landscape the video itself also listens for the drags that hold the controls up
  const [linePointer] = useState(() => new LandscapeLinePointer());
  useLayoutEffect(() => linePointer.follow(cubit, () => cubit.shortVideoCoverOntap(ShortVideoType.ShortVideoType_done)));
  const toPortrait = () => cubit.changeOrientation(DeviceOrientation.portraitUp);
  const onPop = (didPop: boolean) => {
    const blocked = didPop ? null : blockedBackAction(cubit.state);
    if (blocked === 'portrait') toPortrait();
    else if (blocked === 'normal') cubit.cleanScreen(false);
  };
  // the video ends 20 above an open bottom panel and left of an open side panel
  const videoBottom = useEasedValue(state.introHeight !== 0 ? state.introHeight - 20 : 0, VIDEO_BOX_MS, VIDEO_BOX_EASING);
  const videoRight = useEasedValue(state.aspectWidth, VIDEO_BOX_MS, VIDEO_BOX_EASING);

  return addPopScope(
    <View style={styles.root} testID="detail_short_video_view">
      {layers.video && controller ? (
        <Animated.View
          {...(landscape ? linePointer.handlers : null)}
          testID="detail_short_video_box"
          style={[styles.videoBox, { right: videoRight, bottom: videoBottom }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPressIn={() => (gestured.current = false)}
            onPress={onTap}
            onLongPress={landscape ? undefined : () => showMoreAction(cubit)}
            testID="detail_short_video_tap"
          >
            <DetailShortVideoZoomView
              controller={cubit.transformationController}
              enabled={!landscape}
              onGesture={() => (gestured.current = true)}
            >
              <BetterPalyerWidget
                controller={controller}
                coverFile={state.thumbnail}
                aspectRatio={state.aspectRatio}
                isShowLoadingLine={state.isShowLoadingLine}
              />
            </DetailShortVideoZoomView>
          </Pressable>
        </Animated.View>
      ) : null}
      {layers.error ? <ShortVideoErrorPlaceholder inList={model != null} /> : null}
      {layers.landscape && controller ? (
        <DetailLandspaceModeVideoView
          holder={cubit}
          controller={controller}
          onAction={(t) => cubit.shortVideoCoverOntap(t)}
          onExitLandscape={toPortrait}
        />
      ) : null}
      {layers.portrait && controller ? (
        <DetailPortraitModeVideoView
          cubit={cubit}
          state={state}
          controller={controller}
          routePage={model === null}
          onBack={onBack}
        />
      ) : null}
      {/* a route page whose record or player is not there yet still has its way back */}
      {layers.back ? (
        <ShortVideoBackButton onPress={onBack} testID="detail_short_video_back" />
      ) : null}
    </View>,
    blockedBackAction(state) === null,
    onPop,
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  videoBox: { position: 'absolute', left: 0, top: 0 },
});
