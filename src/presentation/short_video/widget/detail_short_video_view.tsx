import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { useDp } from '../../../core/constants/theme';
import { useRouteAware } from '../../../core/router/app_navigator';
import type { RouteAware } from '../../../core/router/route_observer';
import { BackArrowButton } from '../../../core/widgets/button/back_arrow_button';
import { addPopScope } from '../../../core/widgets/widget_util';
import { S } from '../../../l10n/l10n';
import { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import type { DetailShortVideoState } from '../bloc/detail_short_video_state';
import { BetterPalyerWidget } from '../video_player/better_palyer_widget';
import { CustomVideoPlayerController, VideoPlayerStatus } from '../video_player/custom_video_player_controller';
import { NetworkConnectListener } from '../video_player/network_connect_listener';
import type { ShortVideoListCubit } from '../bloc/short_video_list_cubit';
import type { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import {
  DetailViewKey,
  type VideoPlayerListViewControllersModel,
} from '../video_player/video_player_list_view_controllers';
import { DetailLandspaceModeVideoView } from './detail_landscape_mode_video_view';
import { DetailShortVideoZoomView } from './detail_short_video_zoom_view';
import { showMoreAction } from './short_video_bottom_more_action_widget';
import { ShortVideoCommentHost } from './short_video_comment_host';
import { ShortVideoCoverActiveAnimationWidget } from './short_video_cover_active_animation_widget';
import { ShortVideoCoverInfoView } from './short_video_cover_info_view';
import { ShortVideoErrorPlaceholder } from './short_video_error_placeholder';
import { ShorctVideoCoverPlayActionView } from './shorct_video_cover_play_action_view';
import { ShortVideoIntroductionView } from './short_video_introduction_view';
import { calCitysList, calWrapCitysMaxHeigh, chipWidthOf } from './short_video_citys_row';
import { useDetailState } from './use_detail_state';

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

/** "全屏观看" shows under a wide, playing video once its place is known, unless a panel or a zoom is up. */
export function showsFullScreenButton(
  s: Pick<
    DetailShortVideoState,
    'isLandscapeEnable' | 'isShowExpand' | 'isShowComment' | 'expandH' | 'isScaleVideoPlayer'
  >,
  status: VideoPlayerStatus,
): boolean {
  return (
    status === VideoPlayerStatus.already &&
    s.isLandscapeEnable &&
    !s.isShowExpand &&
    !s.isShowComment &&
    (s.expandH ?? -1) > 0 &&
    !s.isScaleVideoPlayer
  );
}

/** What a back press does instead of leaving: landscape turns to portrait first, a zoom or clean screen ends. */
export function blockedBackAction(
  s: Pick<DetailShortVideoState, 'isLandscape' | 'isScaleVideoPlayer' | 'isCleanScreen'>,
): 'portrait' | 'normal' | null {
  if (s.isLandscape) return 'portrait';
  return s.isScaleVideoPlayer || s.isCleanScreen ? 'normal' : null;
}

const isOpenStatus = (s: VideoPlayerStatus) => s === VideoPlayerStatus.init || s === VideoPlayerStatus.already;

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
  const insets = useSafeAreaInsets();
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
    const vc = pool.loadVideo(model.videoUrl, model.info);
    cubit.bindController(vc);
    let live = true;
    void Promise.resolve().then(() => live && setController(vc));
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
      cubit.videoShowAnalysis();
      void cubit.videoStartCount();
    } else cubit.videoPause();
    // the holder may have swapped a dead player for a fresh one
    const vc = cubit.controller;
    if (vc) void Promise.resolve().then(() => setController(vc));
  }, [cubit, model, active]);

  useEffect(() => {
    if (model) return;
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
      const info = cubit.state.info;
      if (!info) return;
      const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(info);
      cubit.bindController(vc);
      vc.viewBecomeActive();
      setController(vc);
      cubit.videoShowAnalysis();
      void cubit.videoStartCount();
      void cubit.reqCommentAndProductList();
      void cubit.loadThumbnail();
      await vc.creatVideoController({ autoPlay: true });
      if (live) cubit.bindController(vc);
    })();
    return () => {
      live = false;
      network.stopListen();
      // the holder disposes the player it made
      void cubit.close();
    };
  }, [cubit, model, aid, track, type]);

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

  const info = state.info;
  // fingers that pinched or moved the video did not tap it
  const gestured = useRef(false);
  const onTap = (e: GestureResponderEvent): void => {
    if (gestured.current) return;
    cubit.videoCoverPlayPauseAction({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  };
  const side = (
    icon: React.ComponentProps<typeof Ionicons>['name'],
    color: string,
    label: string,
    testID: string,
    onPress: () => void,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ alignItems: 'center', marginTop: dp(18) }}
    >
      <Ionicons name={icon} size={dp(32)} color={color} />
      <Text style={{ color: '#FFFFFF', fontSize: dp(12), marginTop: dp(2) }}>{label}</Text>
    </Pressable>
  );

  const landscape = state.isLandscape && controller !== null;
  const toPortrait = () => cubit.changeOrientation(DeviceOrientation.portraitUp);
  const showsFullScreen = controller !== null && showsFullScreenButton(state, controller.playerStatus);
  const onPop = (didPop: boolean) => {
    const blocked = didPop ? null : blockedBackAction(cubit.state);
    if (blocked === 'portrait') toPortrait();
    else if (blocked === 'normal') cubit.cleanScreen(false);
  };

  return addPopScope(
    <View style={styles.root} testID="detail_short_video_view">
      {controller ? (
        <Pressable
          style={[styles.videoBox, { right: landscape ? state.aspectWidth : 0 }]}
          onPressIn={() => (gestured.current = false)}
          onPress={onTap}
          testID="detail_short_video_tap"
        >
          <DetailShortVideoZoomView
            controller={cubit.transformationController}
            enabled={!landscape}
            onGesture={() => (gestured.current = true)}
          >
            <BetterPalyerWidget
              controller={controller}
              aspectRatio={state.aspectRatio}
              isShowLoadingLine={state.isShowLoadingLine}
            />
          </DetailShortVideoZoomView>
        </Pressable>
      ) : null}
      {info && !controller ? (
        <Image source={{ uri: info.image }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
      {state.errorVideo ? <ShortVideoErrorPlaceholder inList={model != null} /> : null}
      {ShortVideoCoverActiveAnimationWidget.buildAnimationWidgets(
        state.activeAnimations,
        (heart) => cubit.removeAdvancedAnimationAtPosition(heart),
        dp,
      )}
      {landscape ? (
        <DetailLandspaceModeVideoView
          holder={cubit}
          controller={controller}
          onAction={(t) => cubit.shortVideoCoverOntap(t)}
          onExitLandscape={toPortrait}
        />
      ) : null}
      {showsFullScreen && !landscape ? (
        <Pressable
          testID="detail_short_video_fullscreen"
          accessibilityRole="button"
          onPress={() => cubit.changeOrientation(DeviceOrientation.landscapeLeft)}
          style={[
            styles.fullScreen,
            {
              top: state.expandH ?? 0,
              left: (screenWidth - dp(95)) / 2,
              width: dp(95),
              height: dp(32),
              borderRadius: dp(16),
            },
          ]}
        >
          <Ionicons name="phone-landscape-outline" size={dp(16)} color="#FFFFFF" />
          <Text style={{ color: '#FFFFFF', fontSize: dp(12), marginLeft: dp(4) }}>{S.FullScreenViewing}</Text>
        </Pressable>
      ) : null}
      {!landscape &&
      info &&
      state.isShowCover &&
      !state.isDragging &&
      !state.isCleanScreen &&
      !state.isScaleVideoPlayer ? (
        <ShortVideoCoverInfoView
          cubit={cubit}
          coverOnTap={(t) => cubit.shortVideoCoverOntap(t)}
          extraActions={side('ellipsis-horizontal', '#FFFFFF', '', 'detail_short_video_more', () =>
            showMoreAction(cubit),
          )}
        />
      ) : null}
      {!landscape && info && controller && state.isShowCover && isOpenStatus(controller.playerStatus) ? (
        <ShorctVideoCoverPlayActionView cubit={cubit} controller={controller} />
      ) : null}
      {!landscape && state.isCleanScreen ? (
        <Pressable
          testID="detail_short_video_clean_exit"
          accessibilityRole="button"
          onPress={() => cubit.cleanScreen(false)}
          style={{ position: 'absolute', right: dp(16), top: insets.top + dp(12) }}
        >
          <Ionicons name="close" size={dp(28)} color="#FFFFFF" />
        </Pressable>
      ) : null}
      {landscape ? null : <ShortVideoBackButton onPress={onBack} testID="detail_short_video_back" />}
      {!landscape && info && state.isShowComment ? <ShortVideoCommentHost detail={cubit} info={info} /> : null}
      {!landscape && info && state.isShowExpand ? (
        <ShortVideoIntroductionView holder={cubit} onClose={() => cubit.enableRolling()} />
      ) : null}
    </View>,
    blockedBackAction(state) === null,
    onPop,
  );
}

/** The white back arrow at the top left of a full-screen video page, in a 48 × 48 box just below the status bar. */
export function ShortVideoBackButton({ onPress, testID }: { onPress: () => void; testID: string }): ReactElement {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <BackArrowButton
      onPress={onPress}
      size={dp(48)}
      testID={testID}
      style={{ position: 'absolute', left: 0, top: insets.top, width: dp(48), height: dp(48) }}
    >
      <Ionicons name="chevron-back" size={dp(28)} color="#FFFFFF" />
    </BackArrowButton>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  videoBox: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  fullScreen: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
  },
});
