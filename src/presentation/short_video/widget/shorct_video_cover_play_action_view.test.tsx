/*
 * Checks the video's progress bar on two levels: first the pure functions that turn milliseconds
 * and finger positions into texts, fractions and seek targets, then the mounted view on top of a
 * fake state holder and a fake player. The view writes drag state into the holder and seeks into
 * an array, and the tests read both. Gestures are sent to the bar as responder events in the order
 * grant, move, release. The last block uses fake timers to step through the 200 ms easing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '../../../core/components/cubit';
import { ThemeScope } from '../../../core/constants/theme';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { type DetailShortVideoState, detailShortVideoState } from '../bloc/detail_short_video_state';
import { type CustomVideoPlayerController, VideoPlayerStatus } from '../video_player/custom_video_player_controller';
import {
  dragStartOffset,
  dragValueAt,
  formatDuration,
  seekTargetMs,
  ShorctVideoCoverPlayActionView,
} from './shorct_video_cover_play_action_view';

describe('position texts', () => {
  // Negative and sub-second inputs both end at zero. The last row is ten hours plus 61.5 s: the
  // half second is dropped, leaving one minute and one second.
  it.each([
    [0, '00:00'],
    [-3000, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [36_000_000 + 61_500, '10:01:01'],
  ])('%p ms reads %p', (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe('dragging the bar', () => {
  const W = 400;
  it('moves the progress by the finger’s travel from where it was, not to the finger', () => {
    // at 25 %, the finger lands at 300 and moves 10 % of the width
    const offset = dragStartOffset(300, 15_000, 60_000, W);
    // 15 s of 60 s on a 400 wide bar lies at 100, so the offset is 300 - 100 = 200. The finger at
    // 300 then gives 100 / 400 = 0.25, and at 340 it gives 140 / 400 = 0.35.
    expect(dragValueAt(300, offset, W)).toBeCloseTo(0.25);
    expect(dragValueAt(340, offset, W)).toBeCloseTo(0.35);
  });

  // Either zero makes the played part 0, which also keeps 5000 from being divided by a zero
  // duration.
  it.each([
    ['at 0 the offset is the finger', 0, 60_000, 120, 120],
    ['without a duration the offset is the finger', 5000, 0, 120, 120],
  ])('%s', (_, pos, dur, finger, offset) => expect(dragStartOffset(finger, pos, dur, W)).toBe(offset));

  it.each([
    [-50, 0],
    [200, 0.5],
    [900, 1],
  ])('a finger at %p gives %p, clamped to the bar', (x, v) => expect(dragValueAt(x, 0, W)).toBe(v));

  it('landscape adds the controls’ inset, twice past the middle', () => {
    // 100 is not past the middle at 200, so one inset is added: 100 + 48 = 148. For 300 the inset
    // counts twice: 300 + 96 = 396.
    expect(dragValueAt(100, 0, W, { inset: 48 })).toBeCloseTo(148 / W);
    expect(dragValueAt(300, 0, W, { inset: 48 })).toBeCloseTo(396 / W);
  });

  // The threshold is strict: 0.99 itself still seeks to 59,400 ms, and only a value above it goes
  // back to the start.
  it.each([
    [0.995, 0],
    [0.99, 59_400],
    [0.5, 30_000],
    [0, 0],
  ])('released at %p seeks to %p ms of a minute', (v, ms) => expect(seekTargetMs(v, 60_000)).toBeCloseTo(ms));
});

/**
 * With zero insets the portrait strip sits at exactly (0 + 10) × 1 = 10, the offset expected
 * further down.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Extends the real `Cubit`, so the view's subscription and its filter are exercised too; it adds
 * just the three setters the view calls, each emitting a changed copy of the state.
 */
class FakeHolder extends Cubit<DetailShortVideoState> {
  setLineDragging(v: boolean): void {
    this.emit(this.state.copyWith({ isDragging: v }));
  }
  setDragValue(v: number): void {
    this.emit(this.state.copyWith({ dragValue: v }));
  }
  setUserTapPause(v: boolean): void {
    this.emit(this.state.copyWith({ userTapPause: v }));
  }
}

/**
 * The position is fixed at 15 s, a quarter of the minute most tests use. `observe` never calls its
 * listener, so no render comes from player ticks and the render counts below depend on the holder
 * alone.
 */
function fakePlayer(status: VideoPlayerStatus, durationMs: number | null) {
  const seeks: number[] = [];
  const player = {
    playerStatus: status,
    isPlaying: true,
    value: { positionMs: 15_000, durationMs, buffering: false, playing: true },
    observe: () => () => undefined,
    seekTo: (ms: number) => {
      seeks.push(ms);
      return Promise.resolve();
    },
    playOrPause: () => undefined,
  };
  return { player: player as unknown as CustomVideoPlayerController, seeks };
}

/**
 * `PanResponder` works out its gesture from `touchHistory`, while the view's handlers read
 * `nativeEvent.pageX`, so both carry the same x. The time stamp is the same in each event, and
 * `PanResponder` skips a move whose stamp it has already handled, so one drag here can carry only
 * one move.
 */
const touch = (pageX: number) => ({
  nativeEvent: { pageX, pageY: 790, touches: [], changedTouches: [] },
  touchHistory: {
    touchBank: [
      {
        touchActive: true,
        startPageX: pageX,
        startPageY: 790,
        currentPageX: pageX,
        currentPageY: 790,
        currentTimeStamp: 1,
        previousPageX: pageX,
        previousPageY: 790,
        previousTimeStamp: 0,
      },
    ],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
  },
});

/**
 * The `Profiler` calls back when a commit rendered something beneath it, so `count` shows whether
 * a state change reached the view. A ratio of 1 lets the tests compare sizes without scaling.
 */
function renderBar(status: VideoPlayerStatus, durationMs: number | null, state: Partial<DetailShortVideoState> = {}) {
  const holder = new FakeHolder(detailShortVideoState(state));
  const { player, seeks } = fakePlayer(status, durationMs);
  const renders = { count: 0 };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeScope ratio={1}>
        <Profiler id="bar" onRender={() => renders.count++}>
          <ShorctVideoCoverPlayActionView cubit={holder as unknown as DetailShortVideoCubit} controller={player} />
        </Profiler>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { holder, seeks, renders };
}

/**
 * The release runs in an async `act` with one extra microtask, because the drag ends only after
 * the awaited seek has settled; a check made right after the event could still see `isDragging` as
 * true.
 */
async function drag(from: number, to: number): Promise<void> {
  const bar = screen.getByTestId('short_video_progress_bar');
  fireEvent(bar, 'responderGrant', touch(from));
  fireEvent(bar, 'responderMove', touch(to));
  await act(async () => {
    fireEvent(bar, 'responderRelease', touch(to));
    await Promise.resolve();
  });
}

describe('ShorctVideoCoverPlayActionView', () => {
  it('shows the times while dragging and seeks by the drag on release', async () => {
    const { holder, seeks } = renderBar(VideoPlayerStatus.already, 60_000);
    const bar = screen.getByTestId('short_video_progress_bar');
    fireEvent(bar, 'responderGrant', touch(100));
    expect(holder.state.isDragging).toBe(true);
    fireEvent(bar, 'responderMove', touch(140));
    const v = holder.state.dragValue;
    // Drags are measured against the window's width, not the frame in `METRICS`, so no exact
    // fraction is assumed: moving right from 15 s of 60 s must land above 0.25. The expected text
    // and seek are then computed from the value the holder got.
    expect(v).toBeGreaterThan(0.25);
    expect(screen.getByTestId('short_video_play_time')).toHaveTextContent(
      `${formatDuration(60_000 * v)} / 01:00`,
    );
    await act(async () => {
      fireEvent(bar, 'responderRelease', touch(140));
      await Promise.resolve();
    });
    expect(seeks).toEqual([seekTargetMs(v, 60_000)]);
    expect(holder.state.isDragging).toBe(false);
  });

  // Each row takes away one precondition of a seek while the other holds, so neither check can
  // hide behind the other.
  it.each([
    ['still opening', VideoPlayerStatus.init, 60_000],
    ['without a duration', VideoPlayerStatus.already, null],
  ])('a player %s is not sought, and the drag still ends', async (_, status, duration) => {
    const { holder, seeks } = renderBar(status, duration);
    await drag(100, 300);
    expect(seeks).toEqual([]);
    expect(holder.state.isDragging).toBe(false);
  });

  it('a bar pulled to the far right starts over', async () => {
    const { seeks } = renderBar(VideoPlayerStatus.already, 60_000);
    // A finger at 5000 is clamped to 1, which is past 0.99, so the seek goes to 0 and not to
    // 60,000.
    await drag(100, 5000);
    expect(seeks).toEqual([0]);
  });

  it('the progress the holder writes while the video plays draws nothing; while dragged it does', () => {
    const { holder, renders } = renderBar(VideoPlayerStatus.already, 60_000);
    const before = renders.count;
    act(() => holder.setDragValue(0.3));
    act(() => holder.setDragValue(0.31));
    // Outside a drag the bar ignores the holder's drag value, so the two writes above must not
    // cause a render.
    expect(renders.count).toBe(before);

    act(() => holder.setLineDragging(true));
    act(() => holder.setDragValue(0.5));
    // One render for the start of the drag and one for the new value; half of 60 s then reads
    // 00:30.
    expect(renders.count).toBe(before + 2);
    expect(screen.getByTestId('short_video_play_time')).toHaveTextContent('00:30 / 01:00');
  });

  it('in portrait the play mark shows only after a tap pause', () => {
    const { holder } = renderBar(VideoPlayerStatus.already, 60_000);
    expect(screen.queryByTestId('detail_short_video_paused')).toBeNull();
    // The fake player reports playing throughout, so this shows that the portrait mark follows the
    // holder's flag and not the player.
    act(() => holder.setUserTapPause(true));
    expect(screen.getByTestId('detail_short_video_paused')).toBeTruthy();
  });
});

describe('the look of a drag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The landscape row needs the cover shown at index 0, since otherwise the bar is not rendered at
  // all. Its offset is a plain 12, and its shade stays at 0 even during a drag.
  it.each([
    ['portrait', {}, 10, 1],
    ['landscape', { isLandscape: true, landspaceCover: true, landspaceCoverIndex: 0 }, 12, 0],
  ])('in %s the bar is centred in its strip at the offset and eases thicker, the shade eases in', (_, state, offset, shaded) => {
    const { holder } = renderBar(VideoPlayerStatus.already, 60_000, state);
    const strip = styleOf('short_video_progress_bar');
    expect([strip.bottom, strip.height, strip.justifyContent]).toEqual([offset, 20, 'center']);
    expect([styleOf('short_video_progress_line').height, styleOf('short_video_drag_shade').opacity]).toEqual([3, 0]);

    act(() => holder.setLineDragging(true));
    // Halfway through the linear change the height should be near 3 + 8 × 0.5 = 7; only the range
    // is checked, as the exact value depends on frame timing.
    later(100);
    const between = styleOf('short_video_progress_line').height as number;
    expect(between).toBeGreaterThan(3);
    expect(between).toBeLessThan(11);
    later(100);
    expect([styleOf('short_video_progress_line').height, styleOf('short_video_drag_shade').opacity]).toEqual([11, shaded]);
    // The strip stays put while the line inside it grows, so the bar thickens around its centre
    // instead of upwards.
    expect(styleOf('short_video_progress_bar').bottom).toBe(offset);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']);

    act(() => holder.setLineDragging(false));
    later(200);
    expect([styleOf('short_video_progress_line').height, styleOf('short_video_drag_shade').opacity]).toEqual([3, 0]);
  });
});
