/*
 * Draws the pause mark, the time texts and the draggable progress bar over a video, in portrait
 * and landscape. It renders from two sources: the cubit's state, through a filtered subscription,
 * and the player, whose ticks cause a render that reads position and buffering afresh. Touches
 * pass from a pan responder to a drag object, both created once, and a layout effect hands that
 * object the current props after each commit. The drag writes its fraction to the cubit, where the
 * view reads it back; release seeks the player and then ends the dragging state.
 */
import React, { useEffect, useLayoutEffect, useReducer, useState, type ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '../../../core/constants/theme';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { type DetailShortVideoState, sameButPlayback } from '../bloc/detail_short_video_state';
import { BufferingLine } from './buffering_line';
import { useEasedValue } from './eased_value';
import { useDetailState } from './use_detail_state';
import { type CustomVideoPlayerController, VideoPlayerStatus } from '../video_player/custom_video_player_controller';

/** mm:ss, or hh:mm:ss from one hour on; parts are whole and padded to two digits. */
export function formatDuration(ms: number): string {
  // Partial seconds are dropped and negatives become 0. For 3,723,000 ms the total is 3723 s: one
  // hour, 62 % 60 = 2 minutes and 3 seconds, so 01:02:03. Hours are not wrapped, and 100 or more
  // simply take a third digit.
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const mmss = `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  return hours > 0 ? `${pad(hours)}:${mmss}` : mmss;
}

/**
 * The finger's distance from the played position when a drag starts, so the
 * progress moves with the finger instead of jumping to it.
 */
export function dragStartOffset(fingerX: number, positionMs: number, durationMs: number, width: number): number {
  // Both must be positive, which also rules out a division by zero. At 30 s of 120 s on a width of
  // 360 the played part is 90: a finger landing at 200 gives 110, and one landing at 50 gives -40,
  // so the offset may be negative.
  const played = positionMs > 0 && durationMs > 0 ? (positionMs / durationMs) * width : 0;
  return fingerX - played;
}

/** The fraction 0..1 a drag points at; landscape adds the inset of its controls. */
export function dragValueAt(
  fingerX: number,
  offset: number,
  width: number,
  landscape: { readonly inset: number } | null = null,
): number {
  let dx = fingerX - offset;
  // The middle is tested before any inset is added. With a width of 400 and an inset of 48, a
  // distance of 200 becomes 248 and one of 201 becomes 297.
  if (landscape) dx += dx > width / 2 ? 2 * landscape.inset : landscape.inset;
  // Written as a negation so that NaN is caught as well as 0. Without it 0 / 0 would yield NaN,
  // which passes straight through `Math.min` and `Math.max`.
  if (!(width > 0)) return 0;
  return Math.min(1, Math.max(0, dx / width));
}

/** Where a drag ends up: a bar pulled past 99 % starts the video over. */
export function seekTargetMs(dragValue: number, durationMs: number): number {
  // `dragValueAt` tops out at 1, so without this case a bar pulled to its end would seek to the
  // very end of the video.
  return dragValue > 0.99 ? 0 : durationMs * dragValue;
}

interface BarDragInputs {
  readonly cubit: DetailShortVideoCubit;
  /**
   * With null a drag still starts, moves and ends in the cubit, but nothing is sought.
   */
  readonly controller: CustomVideoPlayerController | null;
  readonly width: number;
  /**
   * Subtracted from the finger's page x, so that the drag is counted from the view's own left
   * edge.
   */
  readonly left: number;
  readonly inset: number;
  readonly onDragEnd?: () => void;
}

/** One drag of the bar, against the latest holder, player and sizes. */
class BarDrag {
  /**
   * Set by `start`, read by each `move` and put back to 0 by `end`; it must survive the renders
   * that happen during a drag.
   */
  private offset = 0;
  /**
   * Null until the view's first layout effect; the three drag steps do nothing before that.
   */
  private inputs: BarDragInputs | null = null;

  /**
   * The responder is created once, so without this refill it would keep acting on the first
   * render's cubit, player and sizes.
   */
  follow(inputs: BarDragInputs): void {
    this.inputs = inputs;
  }

  start(pageX: number): void {
    if (!this.inputs) return;
    const { cubit, controller, width, left } = this.inputs;
    const v = controller?.value;
    this.offset = dragStartOffset(pageX - left, v?.positionMs ?? 0, v?.durationMs ?? 0, width);
    // No drag value is written here. Until the first move the bar shows the fraction the cubit
    // already holds, and a touch released without moving seeks to that fraction.
    cubit.setLineDragging(true);
  }

  move(pageX: number): void {
    if (!this.inputs) return;
    const { cubit, width, left, inset } = this.inputs;
    // Orientation is read from the cubit at each move and not remembered from the start of the
    // drag.
    const landscape = cubit.state.isLandscape ? { inset } : null;
    cubit.setDragValue(dragValueAt(pageX - left, this.offset, width, landscape));
  }

  /**
   * Seeks to the fraction left by the last move. `isDragging` stays true until the seek settles,
   * so meanwhile the bar keeps the dragged position instead of jumping back to the player's old
   * one.
   */
  async end(): Promise<void> {
    if (!this.inputs) return;
    const { cubit, controller } = this.inputs;
    this.offset = 0;
    try {
      const duration = controller?.value?.durationMs ?? 0;
      if (controller && duration > 0 && controller.playerStatus === VideoPlayerStatus.already) {
        await controller.seekTo(seekTargetMs(cubit.state.dragValue, duration));
      }
    } finally {
      // In `finally`, so the drag also ends when the seek was skipped or rejected; otherwise the
      // bar would stay thick and stop following the player. `onDragEnd` is read from `this.inputs`
      // again because a render may have replaced it during the wait.
      cubit.setLineDragging(false);
      this.inputs.onDragEnd?.();
    }
  }
}

/**
 * The bar shows the holder's drag value only while dragged; otherwise it follows the player's own
 * ticks, so the holder's progress timer writing that value as the video plays draws nothing.
 */
const sameForBar = (a: DetailShortVideoState, b: DetailShortVideoState): boolean =>
  sameButPlayback(a, b) && (!b.isDragging || a.dragValue === b.dragValue);

/** The time box's shade and the bar's height change over this long. */
export const DRAG_LOOK_MS = 200;
const DRAG_LOOK_EASING = Easing.linear;
/** 70 % black at the bottom to transparent at the top. */
const DRAG_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'] as const;

/** Re-renders on the player's ticks, for its position and buffering. */
function usePlayerTicks(controller: CustomVideoPlayerController | null): void {
  // The count itself is never read; raising it is what makes React render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The effect returns what `observe` returns, so React unsubscribes on unmount and when the
  // controller changes. Without a controller there is nothing to clean up.
  useEffect(() => controller?.observe(tick), [controller]);
}

export interface ShorctVideoCoverPlayActionViewProps {
  readonly cubit: DetailShortVideoCubit;
  readonly controller: CustomVideoPlayerController | null;
  /** The view's own left edge on the screen (the landscape layout is inset). */
  readonly left?: number;
  /** A drag of the bar has ended. */
  readonly onDragEnd?: () => void;
}

/**
 * The play mark, the position texts and the thin progress bar over a playing
 * video. Dragging the bar thickens it, shows the times and seeks on release.
 */
export function ShorctVideoCoverPlayActionView(props: ShorctVideoCoverPlayActionViewProps): ReactElement {
  const { cubit, controller, left = 0, onDragEnd } = props;
  const state = useDetailState(cubit, sameForBar);
  const dp = useDp();
  const insets = useSafeAreaInsets();
  usePlayerTicks(controller);
  // The measured width of the bar, 0 until its first layout. It only places the played part and
  // the thumb.
  const [width, setWidth] = useState(0);
  // drags are measured against the screen width, as the finger travels it
  const screenWidth = useWindowDimensions().width;
  // State and not a plain local, so one object with its offset lives through the renders each move
  // causes.
  const [drag] = useState(() => new BarDrag());
  // Has no dependency list on purpose: it runs after each commit and before paint, so the next
  // touch works with what is on screen.
  useLayoutEffect(() => drag.follow({ cubit, controller, width: screenWidth, left, inset: dp(48), onDragEnd }));
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as it lands, so the times appear before the finger moves.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy),
      // Refuses to give the touch up when a surrounding view, such as a scrolling list, asks for
      // it mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => drag.start(e.nativeEvent.pageX),
      onPanResponderMove: (e) => drag.move(e.nativeEvent.pageX),
      onPanResponderRelease: () => void drag.end(),
      // A touch taken away by the system ends like a release, seek included, so that `isDragging`
      // cannot be left on.
      onPanResponderTerminate: () => void drag.end(),
    }),
  );

  const v = controller?.value ?? null;
  const durationMs = v?.durationMs ?? 0;
  const positionMs = Math.max(0, v?.positionMs ?? 0);
  const dragging = state.isDragging;
  const landscape = state.isLandscape;
  const controlsShown = landscape && state.landspaceCover;
  // In landscape the mark is part of the cover and shows only at index 0; in portrait it follows
  // the user's own pause.
  const iconVisible = landscape ? state.landspaceCover && state.landspaceCoverIndex === 0 : state.userTapPause;
  // Landscape shows the times and the bar only together with the mark, while portrait keeps them
  // throughout.
  const lowerLayers = !landscape || iconVisible;
  // The minimum of 1 ms avoids dividing by an unknown duration of 0. The result is not clamped
  // here; the lines that use it do that.
  const p = dragging ? state.dragValue : durationMs >= 1 ? positionMs / durationMs : 0;
  const barH = dp(dragging ? 11 : 3);
  const trackH = dp(dragging ? 5 : 1);
  // Centres the track in the bar: at a ratio of 1 that is (3 - 1) / 2 = 1 at rest and (11 - 5) / 2
  // = 3 during a drag.
  const trackTop = (barH - trackH) / 2;
  const radius = dragging ? barH / 2 : trackH / 2;
  // With a bottom inset of 34 and a ratio of 1, portrait gives 44; landscape uses neither the
  // inset nor the scale.
  const bottom = landscape ? 12 : (insets.bottom + 10) * dp(1);
  const shown = dragging ? Math.min(durationMs, durationMs * state.dragValue) : positionMs;
  const played = Math.max(0.1, width * Math.min(1, Math.max(0, p)));
  // Centres the thumb on the progress but keeps it inside the bar. With a width of 358 and a thumb
  // of 11, 0 gives 0 instead of -5.5, and 1 gives 347 instead of 352.5. The inner maximum covers
  // the time before layout, when the width is 0.
  const thumbLeft = Math.min(Math.max(0, width * p - barH / 2), Math.max(0, width - barH));

  const shade = useEasedValue(dragging && !landscape ? 1 : 0, DRAG_LOOK_MS, DRAG_LOOK_EASING);
  // Only the outer height eases; the track and the thumb take their new sizes at once from `barH`.
  const easedBarH = useEasedValue(barH, DRAG_LOOK_MS, DRAG_LOOK_EASING);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="short_video_play_action">
      {iconVisible ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents={landscape ? 'box-none' : 'none'}
          testID="detail_short_video_paused"
        >
          <Pressable
            disabled={!landscape}
            accessibilityRole={landscape ? 'button' : undefined}
            onPress={() => {
              controller?.playOrPause();
              // Reads the flag at the moment of the press instead of the one captured by the
              // render.
              cubit.setUserTapPause(!cubit.state.userTapPause);
            }}
          >
            <CustomAssetImage
              name={landscape && controller?.isPlaying ? 'assets/images/video_stop.png' : 'assets/images/video_paly.png'}
              width={dp(44)}
              height={dp(48)}
            />
          </Pressable>
        </View>
      ) : null}
      {lowerLayers ? (
        <View
          pointerEvents="none"
          style={[
            styles.timeBox,
            {
              height: dp(150),
              left: landscape ? dp(32) : 0,
              right: landscape ? dp(32) : 0,
              paddingBottom: bottom + dp(controlsShown ? 16 : 43),
              alignItems: controlsShown ? 'flex-start' : 'center',
            },
          ]}
        >
          <Animated.View testID="short_video_drag_shade" style={[StyleSheet.absoluteFill, { opacity: shade }]}>
            <LinearGradient colors={DRAG_SHADE} style={StyleSheet.absoluteFill} />
          </Animated.View>
          <OvText testID="short_video_play_time" style={{ opacity: dragging || controlsShown ? 1 : 0 }}>
            <OvText style={[styles.time, { fontSize: dp(14) }]}>{formatDuration(shown)}</OvText>
            <OvText style={[styles.time, styles.total, { fontSize: dp(14) }]}>{` / ${formatDuration(durationMs)}`}</OvText>
          </OvText>
        </View>
      ) : null}
      {lowerLayers ? (
        <View
          {...responder.panHandlers}
          testID="short_video_progress_bar"
          style={[styles.strip, { bottom }]}
        >
          <Animated.View onLayout={onLayout} testID="short_video_progress_line" style={[styles.bar, { height: easedBarH }]}>
            <View style={[styles.track, { top: trackTop, height: trackH, borderRadius: radius, right: 0 }]} />
            <View
              testID="short_video_progress_played"
              style={[styles.played, { top: trackTop, height: trackH, borderRadius: radius, width: played }]}
            />
            {!dragging && v?.buffering ? (
              <BufferingLine style={{ ...styles.buffering, top: trackTop, left: played }} testID="short_video_progress_loading" />
            ) : null}
            <View style={[styles.thumb, { width: barH, height: barH, borderRadius: barH / 2, left: thumbLeft }]} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip is 20 high though the line in it is 3, which gives the finger more to hit, and its
 * centring lets the line thicken both ways. The bar's margins make its measured width 32 less than
 * the view's.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  timeBox: { position: 'absolute', bottom: 0, justifyContent: 'flex-end' },
  time: { color: '#FFFFFF' },
  total: { color: '#A0A0A0' },
  strip: { position: 'absolute', left: 0, right: 0, height: 20, justifyContent: 'center' },
  bar: { marginHorizontal: 16 },
  track: { position: 'absolute', left: 0, backgroundColor: '#63625F' },
  played: { position: 'absolute', left: 0, backgroundColor: '#D9D9D9' },
  buffering: { position: 'absolute', right: 0 },
  thumb: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
});
