/*
 * Draws the overlays of a short video in portrait and decides from the detail state which of them
 * are up. Two pure functions hold the conditions, one for the layers and one for the button that
 * turns the player to landscape, so they can be tested without rendering. The component passes
 * them the state and the player's status and mounts what they allow. Taps go to the cubit as
 * calls, and a changed state comes back down through the props. The back arrow is exported because
 * the surrounding page also needs it before a record or player exists.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { useDp } from '../../../core/constants/theme';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { USE_NATIVE_DRIVER } from '../../../core/widgets/dialog/native_driver';
import { OvText } from '../../../core/widgets/text/ov_text';
import { S } from '../../../l10n/l10n';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import type { DetailShortVideoState } from '../bloc/detail_short_video_state';
import { type CustomVideoPlayerController, VideoPlayerStatus } from '../video_player/custom_video_player_controller';
import { useEntryValue } from './eased_value';
import { showMoreAction } from './short_video_bottom_more_action_widget';
import { ShortVideoCommentHost } from './short_video_comment_host';
import { ShortVideoCoverActiveAnimationWidget } from './short_video_cover_active_animation_widget';
import { ShortVideoCoverInfoView } from './short_video_cover_info_view';
import { ShortVideoIntroductionView } from './short_video_introduction_view';
import { ShorctVideoCoverPlayActionView } from './shorct_video_cover_play_action_view';

/**
 * Duration and easing equal those of the video box in detail_short_video_view.tsx, which shrinks
 * as a panel opens. Changing one side alone would put the rising panel and the shrinking video out
 * of step.
 */
const PANEL_IN_MS = 300;
const PANEL_EASING = Easing.inOut(Easing.ease);

/** "全屏观看" shows under a wide, playing video once its place is known, unless a panel or a zoom is up. */
export function showsFullScreenButton(
  s: Pick<
    DetailShortVideoState,
    'isLandscapeEnable' | 'isShowExpand' | 'isShowComment' | 'expandH' | 'isScaleVideoPlayer'
  >,
  status: VideoPlayerStatus,
): boolean {
  // The status must be already, so a player still in init gets no button even though its controls
  // are up. A null expandH falls back to -1 and fails the test, as does 0, because the value is
  // also used as the button's top offset. With expandH 330 and no panel or zoom, the button sits
  // 330 from the top.
  return (
    status === VideoPlayerStatus.already &&
    s.isLandscapeEnable &&
    !s.isShowExpand &&
    !s.isShowComment &&
    (s.expandH ?? -1) > 0 &&
    !s.isScaleVideoPlayer
  );
}

/** The layers of the portrait layout that a state shows. */
export function portraitLayers(
  s: Pick<
    DetailShortVideoState,
    'isShowCover' | 'isDragging' | 'isCleanScreen' | 'isScaleVideoPlayer' | 'isShowExpand' | 'isShowComment' | 'info'
  >,
  page: { readonly routePage: boolean; readonly inFeed: boolean; readonly isSelf: boolean; readonly playing: boolean },
): {
  /**
   * Needs the member's own video, a route page and a non-empty reason; a null info or reason
   * counts as empty.
   */
  rejection: boolean;
  /**
   * Does not depend on dragging or clean mode, so the controls stay up while the bar is dragged.
   */
  controls: boolean;
  overlay: boolean;
  /**
   * Differs from overlay only in ignoring clean mode, so hearts still show on a clean or zoomed
   * screen.
   */
  hearts: boolean;
  cleanBar: boolean;
  topBar: boolean;
  introduction: boolean;
  comments: boolean;
} {
  // A zoom counts as a clean screen here: either flag removes the overlay and top bar and brings
  // up the clean bar. That bar offers the restore button only for a zoom.
  const clean = s.isCleanScreen || s.isScaleVideoPlayer;
  // The tests list the shown layers in this key order, so moving a key changes their results even
  // when no condition changes.
  return {
    rejection: page.routePage && page.isSelf && (s.info?.rejectReason ?? '') !== '',
    controls: s.isShowCover && page.playing,
    overlay: s.isShowCover && !s.isDragging && !clean,
    hearts: s.isShowCover && !s.isDragging,
    cleanBar: clean,
    topBar: !page.inFeed && !clean,
    introduction: s.isShowExpand,
    comments: s.isShowComment,
  };
}

/** A panel rising from `from` below its place as it fades in. */
function Rising({ from, children }: { from: number; children: ReactElement }): ReactElement {
  // One value drives both fade and slide, so they start and finish together. Only the entry is
  // animated: the parent drops the whole element when its flag clears, and the panel disappears at
  // once.
  const t = useEntryValue(PANEL_IN_MS, PANEL_EASING, USE_NATIVE_DRIVER);
  // With from at 400, a value of 0.5 puts the panel 200 below its place at half opacity. Moving it
  // by transform rather than by top or height matters, since the native driver cannot animate
  // layout properties.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity: t, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

export interface DetailPortraitModeVideoViewProps {
  readonly cubit: DetailShortVideoCubit;
  /**
   * Passed in by the page that subscribes to the cubit; this component does not subscribe itself,
   * so it redraws with its parent.
   */
  readonly state: DetailShortVideoState;
  readonly controller: CustomVideoPlayerController;
  /** A route page: the video opened by its route, not a page of a list. */
  readonly routePage: boolean;
  readonly onBack: () => void;
}

/** What the portrait player lays over a video, each layer under its own condition. */
export function DetailPortraitModeVideoView(props: DetailPortraitModeVideoViewProps): ReactElement | null {
  const { cubit, state, controller, routePage, onBack } = props;
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { width: screenW, height: screenH } = useWindowDimensions();
  const info = state.info;
  // Stays below the hooks, which must run in the same order on every render. While the record is
  // null this draws nothing, and on a route page the parent shows its own back arrow instead.
  if (!info) return null;
  // Read afresh on each render and shared by both visibility checks, so they judge the same
  // status.
  const status = controller.playerStatus;
  // Playing is wider than its name: init counts too, which lets the controls appear while the
  // player is still opening. A cubit with a page cubit is treated as in the feed and gets no top
  // bar here.
  const layers = portraitLayers(state, {
    routePage,
    inFeed: cubit.pageCubit !== null,
    isSelf: cubit.isSelf,
    playing: status === VideoPlayerStatus.init || status === VideoPlayerStatus.already,
  });
  // Sets only how far below its place the comment panel starts. Three comments give 0.6 and two
  // give 0.4, so on a screen 800 high that is 480 or 320, before the dp(1) factor.
  const commentShare = info.commentCount > 2 ? 0.6 : 0.4;

  // Later children draw over earlier ones, so the panels come last to cover the bars. The box-none
  // setting lets touches that hit no layer fall through to the video underneath, which handles
  // tap, long press and zoom; the shade takes no touches at all. The full-screen button is centred
  // by hand from the window width: with dp(95) equal to 95 on a 390-wide screen, its left edge is
  // at 147.5.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="detail_portrait_mode">
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
        style={[styles.shade, { height: dp(350) }]}
      />
      {layers.rejection ? (
        <Pressable
          testID="detail_short_video_rejection"
          onPress={() => {
            // only a video opened from the member's own page in a review state may be edited
            if (state.editEnable) cubit.editVideo();
          }}
          style={[styles.rejection, { top: insets.top + dp(48), paddingHorizontal: dp(16), paddingVertical: dp(8) }]}
        >
          <CustomAssetImage name="assets/images/alert_tag_warn.png" size={dp(16)} />
          <OvText style={{ color: '#FFFFFF', fontSize: dp(13), marginLeft: dp(6), flex: 1 }}>{info.rejectReason}</OvText>
        </Pressable>
      ) : null}
      {layers.controls ? <ShorctVideoCoverPlayActionView cubit={cubit} controller={controller} /> : null}
      {showsFullScreenButton(state, status) ? (
        <Pressable
          testID="detail_short_video_fullscreen"
          accessibilityRole="button"
          onPress={() => cubit.changeOrientation(DeviceOrientation.landscapeLeft)}
          style={[
            styles.fullScreen,
            {
              top: state.expandH ?? 0,
              left: (screenW - dp(95)) / 2,
              width: dp(95),
              height: dp(32),
              borderRadius: dp(16),
            },
          ]}
        >
          <CustomAssetImage name="assets/images/screen_rotation.png" size={dp(16)} />
          <OvText style={{ color: '#FFFFFF', fontSize: dp(12), marginLeft: dp(4) }}>{S.FullScreenViewing}</OvText>
        </Pressable>
      ) : null}
      {layers.overlay ? <ShortVideoCoverInfoView cubit={cubit} coverOnTap={(t) => cubit.shortVideoCoverOntap(t)} /> : null}
      {layers.hearts
        ? ShortVideoCoverActiveAnimationWidget.buildAnimationWidgets(
            state.activeAnimations,
            (heart) => cubit.removeAdvancedAnimationAtPosition(heart),
            dp,
          )
        : null}
      {layers.cleanBar ? (
        <View
          pointerEvents="box-none"
          style={[styles.cleanBar, { left: dp(16), right: dp(16), bottom: insets.bottom + dp(38) }]}
        >
          {state.isScaleVideoPlayer ? (
            <Pressable
              testID="detail_short_video_restore"
              accessibilityRole="button"
              onPress={() => cubit.setScalePlayer(false)}
              style={[styles.restore, { height: dp(32), paddingHorizontal: dp(12), borderRadius: dp(16) }]}
            >
              <CustomAssetImage name="assets/images/refresh-arrow.png" size={dp(16)} />
              <OvText style={{ color: '#FFFFFF', fontSize: dp(13), marginLeft: dp(4) }}>还原</OvText>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            testID="detail_short_video_clean_exit"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => cubit.cleanScreen(false)}
          >
            <CustomAssetImage name="assets/images/icon_black_close.png" size={dp(28)} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
      {layers.topBar ? (
        <>
          <ShortVideoBackButton onPress={onBack} testID="detail_short_video_back" />
          <Pressable
            testID="detail_short_video_more"
            accessibilityRole="button"
            accessibilityLabel="更多"
            onPress={() => showMoreAction(cubit)}
            style={[styles.more, { top: insets.top, width: dp(48), height: dp(48) }]}
          >
            <CustomAssetImage name="assets/images/video_more.png" size={dp(24)} />
          </Pressable>
        </>
      ) : null}
      {layers.introduction ? (
        <Rising from={state.introHeight}>
          <ShortVideoIntroductionView holder={cubit} onClose={() => cubit.enableRolling()} />
        </Rising>
      ) : null}
      {layers.comments ? (
        <Rising from={screenH * commentShare * dp(1)}>
          <ShortVideoCommentHost detail={cubit} info={info} />
        </Rising>
      ) : null}
    </View>
  );
}

/** The white back arrow at the top left of a full-screen video page, in a 48 × 48 box just below the status bar. */
export function ShortVideoBackButton({ onPress, testID }: { onPress: () => void; testID: string }): ReactElement {
  // Reads the insets itself, so it lands in the same spot whether the portrait layers or the bare
  // page draws it. Those two never show it together, as the page does so only without a record or
  // a player.
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[styles.back, { top: insets.top, width: dp(48), height: dp(48) }]}
    >
      <Ionicons name="chevron-back" size={dp(28)} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * Holds only the fixed parts. Sizes that depend on dp, the insets or the window come from hooks
 * and are merged in inline, after these entries, so they win on a clash.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rejection: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  fullScreen: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  cleanBar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  restore: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  more: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
});
