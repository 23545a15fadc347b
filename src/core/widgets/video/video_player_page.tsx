/*
 * Draws the full-screen player from one cubit's state and turns touches into calls on that cubit.
 * Mounting starts the load and unmounting stops it; in between, the render picks one of four
 * bodies: a spinner, the error text, a plain failure text, or the video with its controls. The
 * controls stack above the video as tap area, play button and bottom panel, and the back button is
 * drawn last, outside the choice, so it is there in each of the four. Scrubbing reports page x
 * coordinates, which the cubit converts with the bar width handed to it by an effect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../../l10n/l10n';
import { useDp } from '../../constants/theme';
import type { AudioFocusService } from '../../service/audio_focus_service';
import { useBlocSelector } from '../../components/bloc_react';
import { CustomAssetImage } from '../image/custom_asset_image';
import { OvText } from '../text/ov_text';
import type { VideoPlayerFactory } from './video_player_factory';
import { VideoPlayerPageCubit } from './video_player_page_cubit';
import { VideoProgressBar } from './video_progress_bar';
import { videoTimeText } from './video_time';

export interface VideoPlayerPageProps {
  videoUrl: string;
  title: string;
  factory: VideoPlayerFactory;
  audioFocus: Pick<AudioFocusService, 'activate' | 'deactivate'>;
  /**
   * The page does not navigate by itself: leaving is up to this callback, and stopping the video
   * follows from the unmount.
   */
  onBack: () => void;
}

/** One on-demand video, full screen: tap to pause or resume, drag the bottom line to seek. */
export function VideoPlayerPage({ videoUrl, title, factory, audioFocus, onBack }: VideoPlayerPageProps): ReactElement {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The initializer runs once per mount, so later changes of the url, title, factory or audioFocus
  // props do not reach this cubit. Showing another video needs a fresh mount, for example through
  // a new key.
  const [cubit] = useState(() => new VideoPlayerPageCubit({ videoUrl, title, factory, audioFocus }));
  const state = useBlocSelector(cubit, (s) => s);
  // The cleanup calls stop and not close, so the same cubit can be started again if the effect is
  // run a second time.
  useEffect(() => {
    cubit.start();
    return () => cubit.stop();
  }, [cubit]);
  // Runs again when the window width changes, such as on rotation, so that a drag is measured
  // against the present width. With dp(1) = 1 and a window 392 wide, the bar width is 360.
  useEffect(() => cubit.setBarWidth(window.width - 32 * dp(1)), [cubit, window.width, dp]);
  // The strip takes the touch at once (so the panel does not), and a drag starts once it moves sideways.
  const [pan] = useState(() => {
    // Kept in the closure and not in React state: it must change between two move events without a
    // render, and it lasts because the responder is created once.
    let moving = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Refuses to hand the touch to another view that asks for it, so a scrub is not cut off half
      // way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        moving = false;
      },
      onPanResponderMove: (e, g) => {
        if (!moving) {
          // A drag starts only when the sideways distance is at least 2 and greater than the
          // vertical one: dx 3 with dy 1 starts it, dx 3 with dy 5 or dx 1 does not. Once started,
          // this test is skipped, so drifting up or down later does not stop the drag.
          if (Math.abs(g.dx) <= Math.abs(g.dy) || Math.abs(g.dx) < 2) return;
          moving = true;
          // Has to come before dragUpdate, which does nothing until the state says dragging. The
          // same event then also runs dragUpdate with the same x, giving the same position.
          cubit.dragStart(e.nativeEvent.pageX);
        }
        cubit.dragUpdate(e.nativeEvent.pageX);
      },
      onPanResponderRelease: () => {
        if (moving) void cubit.dragEnd();
        moving = false;
      },
      // A touch taken away by the system ends like a release; otherwise the state would stay in
      // dragging and the player's position reports would stay ignored.
      onPanResponderTerminate: () => {
        if (moving) void cubit.dragEnd();
        moving = false;
      },
    });
  });
  const onTapVideo = useCallback(() => cubit.tapVideo(), [cubit]);
  const onTapPlay = useCallback(() => cubit.tapPlay(), [cubit]);

  // The player is not part of the state, so it is read during render; the change of initialized is
  // what brings the render in which it first appears.
  const player = state.initialized ? cubit.player : null;
  // While dragging, the panel covers 70% of the longer window side: 560 for 400 x 800, and also
  // for 800 x 400, where the part above the page is cut off by the page style's hidden overflow.
  const panelHeight = state.dragging ? 0.7 * Math.max(window.width, window.height) : dp(60) + insets.bottom;

  return (
    <View style={styles.page} testID="video_player_page">
      {state.loading ? (
        <View style={styles.centre} testID="video_loading">
          <ActivityIndicator color="#FFFFFF" />
          <OvText style={[styles.text, { fontSize: dp(12), marginTop: dp(16) }]}>视频加载中...</OvText>
        </View>
      ) : state.error != null ? (
        <View style={styles.centre} testID="video_error">
          <Ionicons name="alert-circle" size={64} color="#F44336" />
          <OvText style={[styles.text, { fontSize: dp(12), marginTop: dp(16) }]}>{state.error}</OvText>
        </View>
      ) : !player ? (
        <View style={styles.centre}>
          <OvText style={[styles.text, { fontSize: dp(12) }]}>{S.loadingFailed}</OvText>
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            {player.buildVideoWidget({ testID: 'video_view_surface' })}
          </View>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTapVideo}
            testID="video_tap_area"
            accessibilityRole="button"
            accessibilityLabel="播放/暂停"
          />
          {state.playButton ? (
            <Pressable
              style={styles.playButton}
              onPress={onTapPlay}
              testID="video_play_button"
              accessibilityRole="button"
              accessibilityLabel="播放"
            >
              <CustomAssetImage name="assets/images/video_paly.png" width={dp(44)} height={dp(48)} />
            </Pressable>
          ) : null}
          <View
            style={[styles.panel, { height: panelHeight, paddingBottom: insets.bottom + dp(16) }]}
            onStartShouldSetResponder={() => true}
            testID="video_control_panel"
          >
            <LinearGradient
              colors={[state.dragging ? 'rgba(0,0,0,0.7)' : 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0)']}
              start={{ x: 0, y: 1 }}
              end={{ x: 0, y: 0 }}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            {state.dragging ? (
              <View style={styles.readouts} testID="video_readouts">
                <OvText style={[styles.readout, { fontSize: dp(28) }]} testID="video_position_text">
                  {videoTimeText(state.positionMs)}
                </OvText>
                <View
                  style={[
                    styles.divider,
                    { width: dp(2), height: dp(20), marginHorizontal: dp(16), borderRadius: dp(1) },
                  ]}
                />
                <OvText style={[styles.readout, styles.grey, { fontSize: dp(28) }]} testID="video_duration_text">
                  {videoTimeText(state.durationMs)}
                </OvText>
              </View>
            ) : null}
            <View style={[styles.strip, { height: dp(40) }]} {...pan.panHandlers} testID="video_scrubber">
              <VideoProgressBar positionMs={state.positionMs} durationMs={state.durationMs} dragging={state.dragging} />
            </View>
          </View>
        </View>
      )}
      <Pressable
        onPress={onBack}
        style={[styles.back, { top: insets.top + dp(6), left: dp(16) }]}
        testID="video_back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <CustomAssetImage name="assets/images/ic_back_shadow.png" size={dp(32)} />
      </Pressable>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on dp or the insets are set inline. The panel is
 * anchored at the bottom and packs its children at its end, so it grows upwards while the strip
 * stays in place. The play button's top of 50% with a shift of -50% centres it whatever its image
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#060606', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  playButton: { position: 'absolute', alignSelf: 'center', top: '50%', transform: [{ translateY: '-50%' }] },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  readouts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  readout: { color: '#FFFFFF', fontWeight: '600' },
  grey: { color: '#999999' },
  divider: { backgroundColor: '#999999' },
  strip: { justifyContent: 'center', paddingHorizontal: 16 },
  back: { position: 'absolute' },
});
