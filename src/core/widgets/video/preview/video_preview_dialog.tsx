/*
 * Puts a granted local video on screen in a full-screen dialog. show checks the path, then hands
 * the dialog host a builder whose provider creates the cubit; the view starts that cubit on mount
 * and draws from its state. Touches on the page, the slider and the buttons go back to the cubit
 * as calls, and its onClosed closes the dialog once the player is released. The slider and the
 * page each keep one pan responder across renders, so values that change between renders have to
 * be passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VideoEngine } from '../../../../platform/video_player/video_engine_port';
import { BlocProvider, useBlocInstance, useBlocSelector } from '../../../components/bloc_react';
import type { DialogHostController } from '../../dialog/dialog_host_controller';
import type { LocalVideoGrants } from './local_video_grants';
import { VideoPreviewCubit } from './video_preview_cubit';

const SLIDER_SIDE = 20;
const HALO_RADIUS = 14;
const PLAYED = '#F44336';

/** A slider of the play position: drags pause, move and resume. */
function PreviewSlider({
  cubit,
  positionMs,
  durationMs,
}: {
  cubit: VideoPreviewCubit;
  positionMs: number;
  durationMs: number;
}): ReactElement {
  const [width, setWidth] = useState(0);
  // the halo round the thumb while a finger holds the slider
  const [held, setHeld] = useState(false);
  // The responder is created once, so its handlers would keep the width and duration of the first
  // render. w and d are therefore variables they share, refreshed through setSize.
  const [pan] = useState(() => {
    let w = 0;
    let d = 0;
    // Maps x to a time within the video: with a width of 300 and a duration of 10,000, x 150 gives
    // 5,000, x -20 gives 0 and x 400 gives 10,000. Before the first layout w is 0, and the answer
    // is 0 instead of a division by zero.
    const at = (x: number) => (w > 0 ? Math.min(Math.max(x / w, 0), 1) * d : 0);
    return {
      setSize(width: number, duration: number) {
        w = width;
        d = duration;
      },
      responder: PanResponder.create({
        // Taking the touch at its start makes a plain tap seek too; refusing termination below
        // keeps a slide that drifts from being handed to another responder.
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          setHeld(true);
          cubit.slideStart();
          cubit.slideChange(at(e.nativeEvent.locationX));
        },
        onPanResponderMove: (e) => cubit.slideChange(at(e.nativeEvent.locationX)),
        onPanResponderRelease: () => {
          setHeld(false);
          cubit.slideEnd();
        },
        // The system can still take the touch away; without this the halo would stay and the video
        // remain paused.
        onPanResponderTerminate: () => {
          setHeld(false);
          cubit.slideEnd();
        },
      }),
    };
  });
  useEffect(() => pan.setSize(width, durationMs), [pan, width, durationMs]);
  // At 2,500 of 10,000 the fraction is 0.25; on a width of 300 the played bar is then 75 px and
  // the thumb starts at 67, half its 16 px to the left.
  const fraction = durationMs > 0 ? Math.min(Math.max(positionMs, 0), durationMs) / durationMs : 0;
  return (
    <View
      style={[styles.slider, { left: SLIDER_SIDE, right: SLIDER_SIDE }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...pan.responder.panHandlers}
      testID="preview_slider"
      accessibilityRole="adjustable"
    >
      <View style={styles.track} />
      <View style={[styles.played, { width: width * fraction }]} testID="preview_slider_played" />
      {held ? (
        <View
          style={[styles.halo, { left: width * fraction - HALO_RADIUS }]}
          pointerEvents="none"
          testID="preview_slider_halo"
        />
      ) : null}
      <View style={[styles.thumb, { left: width * fraction - 8 }]} testID="preview_slider_thumb" />
    </View>
  );
}

/** The preview of one local video file in a full-screen dialog. */
export function VideoPerview({ engine }: { engine: VideoEngine }): ReactElement {
  const cubit = useBlocInstance(VideoPreviewCubit);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const s = useBlocSelector(cubit, (x) => x);
  const [fade] = useState(() => new Animated.Value(0));
  // The fade value and the cubit stay the same between renders, so this runs on mount and not on
  // each state change.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 1300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    cubit.start();
  }, [cubit, fade]);
  const [drag] = useState(() => {
    // g.dy counts from the start of the gesture while dragUpdate wants steps: readings of 10 and
    // 25 are passed on as 10 and 15.
    let lastDy = 0;
    return PanResponder.create({
      // Claims a move only when it is mainly vertical and over 2 px, which leaves small finger
      // movements to the tap on the page.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx) && Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        lastDy = 0;
        cubit.dragStart();
      },
      onPanResponderMove: (_e, g) => {
        cubit.dragUpdate(g.dy - lastDy);
        lastDy = g.dy;
      },
      // the gesture's speed is in px per ms
      onPanResponderRelease: (_e, g) => cubit.dragEnd(g.vy * 1000),
      // An interrupted drag ends like a released one, otherwise the state would stay in dragging.
      // A speed of 1.2 becomes 1,200 px/s.
      onPanResponderTerminate: (_e, g) => cubit.dragEnd(g.vy * 1000),
    });
  });
  // Not part of the state: it is read on each render, and the change of initialized to true brings
  // the render that can use it.
  const controller = cubit.engineController;
  return (
    <View style={styles.page} testID="video_preview">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.black, { opacity: s.dragging ? s.dragOpacity : fade }]}
        testID="preview_backdrop"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => cubit.tapPage()}
        {...drag.panHandlers}
        testID="preview_page"
      />
      <View
        style={[styles.centre, { transform: [{ translateY: s.offsetY }, { scale: s.dragging ? s.scale : 1 }] }]}
        pointerEvents="none"
        testID="preview_video"
      >
        {s.initialized && controller ? (
          <View style={{ width: '100%', aspectRatio: s.aspectRatio ?? 16 / 9, maxHeight: window.height }}>
            <engine.View controller={controller} style={StyleSheet.absoluteFill} testID="preview_surface" />
          </View>
        ) : null}
      </View>
      {s.controlsShown ? (
        <>
          {s.initialized ? (
            <Pressable
              style={styles.playPause}
              onPress={() => cubit.tapPlayPause()}
              testID="preview_play_pause"
              accessibilityRole="button"
            >
              <Ionicons name={s.playing ? 'pause' : 'play'} size={36} color="#FFFFFF" />
            </Pressable>
          ) : null}
          {s.initialized && s.durationMs > 0 ? (
            <PreviewSlider cubit={cubit} positionMs={s.positionMs} durationMs={s.durationMs} />
          ) : null}
          <Pressable
            style={[styles.close, { top: insets.top + 20 }]}
            onPress={() => void cubit.dismiss()}
            testID="preview_close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Ionicons name="close" size={30} color="#FFFFFF" />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** Shows local videos the app picked or recorded, one at a time, over everything. */
export class VideoPreviewDialog {
  constructor(
    private readonly deps: {
      engine: VideoEngine;
      grants: LocalVideoGrants;
      host: DialogHostController;
      screenHeight: () => number;
    },
  ) {}

  /** Shows the preview and returns at once; false (nothing shown) for a path the app did not pick or record. */
  show(videoPath: string): boolean {
    // Checked before a dialog or player exists, so a refused path leaves nothing to release.
    if (!this.deps.grants.isGranted(videoPath)) return false;
    const { engine, host, screenHeight } = this.deps;
    // The result is not awaited, so true means that the dialog was requested, not that the video
    // has opened.
    void host.show({
      alignment: 'fill',
      maskColor: 'transparent',
      clickMaskDismiss: false,
      builder: (dialog) => (
        // the dialog's layer builds it again on each of its renders: the holder is the provider's, made once
        <BlocProvider
          token={VideoPreviewCubit}
          create={() => new VideoPreviewCubit({ engine, videoPath, screenHeight, onClosed: () => dialog.close() })}
        >
          <VideoPerview engine={engine} />
        </BlocProvider>
      ),
    });
    return true;
  }
}

/**
 * Some sizes depend on each other: the thumb is 16 px wide to fit the offset of 8 in the slider,
 * the slider is as high as the halo, and the negative margins of playPause are half its 60 px,
 * which centres it.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPause: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 60,
    height: 60,
    marginLeft: -30,
    marginTop: -30,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { position: 'absolute', bottom: 40, height: 28, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  played: { position: 'absolute', left: 0, height: 3, borderRadius: 1.5, backgroundColor: PLAYED },
  // the played colour at 12 %, as a pressed slider's halo is drawn
  halo: {
    position: 'absolute',
    width: HALO_RADIUS * 2,
    height: HALO_RADIUS * 2,
    borderRadius: HALO_RADIUS,
    backgroundColor: 'rgba(244, 67, 54, 0.12)',
  },
  thumb: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  close: { position: 'absolute', right: 20 },
});
