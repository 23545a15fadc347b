/*
 * Tests the preview at three levels: the cubit against a fake engine, the drag arithmetic alone,
 * and the dialog rendered inside a host frame. The clock is faked, so hiding, springing back and
 * fading are driven by advancing time, while promise steps such as initialize and dispose are let
 * through by settle. The two do not replace each other: a drag that closes needs time for its
 * animation and then a settle for the player's release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeVideoEngine } from '../../../../platform/video_player/testing/fake_video_engine';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogHostController } from '../../dialog/dialog_host_controller';
import { HostFrame } from '../../dialog/testing/host_harness';
import { LocalVideoGrants } from './local_video_grants';
import { previewDrag, previewDragCloses } from './preview_geometry';
import { HIDE_CONTROLS_MS, VideoPreviewCubit } from './video_preview_cubit';
import { VideoPreviewDialog } from './video_preview_dialog';

const H = 800;
const PATH = '/data/user/0/cache/picked/clip.mp4';
/**
 * Yields five times to the microtask queue, enough for the promise chains used here. It waits on
 * no timer, so it works while the clock is faked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a cubit that is already playing. The controller exists only after start, which is why
 * engine.last is read at the end; the first hide countdown has begun by then.
 */
async function started() {
  const engine = new FakeVideoEngine();
  const onClosed = jest.fn();
  const cubit = new VideoPreviewCubit({ engine, videoPath: PATH, screenHeight: () => H, onClosed });
  cubit.start();
  await settle();
  return { engine, cubit, onClosed, c: engine.last };
}

// The fake clock has to move Date.now as well as the timers, since the drag animation measures its
// progress by it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoPreviewCubit', () => {
  it('plays the file at once and hides the controls a second after playback resumes, never while paused', async () => {
    const { cubit, c } = await started();
    expect(c.options).toMatchObject({ url: PATH, looping: false });
    expect(c.calls).toEqual(['initialize', 'play']);
    // This countdown began in start, before initialize settled, so exactly 1,000 ms are enough.
    jest.advanceTimersByTime(HIDE_CONTROLS_MS);
    expect(cubit.state.controlsShown).toBe(false);
    cubit.tapPage();
    // Pausing leaves the countdown from tapPage running; when it fires it finds playing false and
    // keeps the controls.
    cubit.tapPlayPause();
    jest.advanceTimersByTime(5 * HIDE_CONTROLS_MS);
    expect(cubit.state).toMatchObject({ playing: false, controlsShown: true });
    cubit.tapPlayPause();
    jest.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
    expect(cubit.state.controlsShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cubit.state.controlsShown).toBe(false);
    expect(c.calls.slice(2)).toEqual(['pause', 'play']);
  });

  it('at the end goes back to the start, paused, with the controls and the play icon', async () => {
    const { cubit, c } = await started();
    jest.advanceTimersByTime(HIDE_CONTROLS_MS);
    c.update({ positionMs: 10_000, playing: false, ended: true });
    await settle();
    // onEnd sets only playing and controlsShown; position 0 arrives through onValue once the
    // controller has carried out the seek.
    expect(cubit.state).toMatchObject({ playing: false, controlsShown: true, positionMs: 0 });
    expect(c.calls.at(-1)).toBe('seekTo 0');
    cubit.tapPlayPause();
    expect(c.calls.at(-1)).toBe('play');
  });

  it('a slider drag pauses, seeks to whole ms and resumes', async () => {
    const { cubit, c } = await started();
    cubit.slideStart();
    cubit.slideChange(2500.7);
    cubit.slideEnd();
    // 2500.7 is cut to 2500, not rounded to 2501.
    expect(c.calls.slice(2)).toEqual(['pause', 'seekTo 2500', 'play']);
    expect(cubit.state.playing).toBe(true);
  });

  // With a height of 800, a step of 200 gives exactly 0.25, which is not past the limit, while 201
  // gives 0.25125. The last case moves 400 and then -390, so only the remaining 10 px count.
  it.each([
    ['a quarter of the screen, slowly, springs back', [H / 4], 0, false],
    ['a little past a quarter closes', [H / 4 + 1], 0, true],
    ['a short fast flick up closes', [-30], -1200, true],
    ['a short fast flick down closes', [30], 1001, true],
    ['far down and back up springs back', [H / 2, -H / 2 + 10], 0, false],
  ])('a drag of %s', async (_name, moves, velocity, closes) => {
    const { cubit, c, onClosed } = await started();
    cubit.dragStart();
    for (const dy of moves) cubit.dragUpdate(dy);
    cubit.dragEnd(velocity);
    // The animation takes 300 ms in ticks of 16, so its last tick falls at 304 ms. Stopping at 320
    // also stays below the 1,000 ms after which the controls would hide again.
    jest.advanceTimersByTime(320);
    await settle();
    if (closes) {
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(c.disposed).toBe(true);
    } else {
      expect(onClosed).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({ offsetY: 0, scale: 1, dragOpacity: 1, dragging: false, controlsShown: true });
    }
  });

  it('releases the player once, however often it is closed', async () => {
    const { cubit, c, onClosed } = await started();
    // The second dismiss stops at the closing flag; close still runs release, which finds no
    // controller left.
    const dispose = jest.spyOn(c, 'dispose');
    await cubit.dismiss();
    await cubit.dismiss();
    await cubit.close();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('drag geometry', () => {
  // The last case has p = 1600 / 800 = 2: without the clamps the scale would be 0 and the opacity
  // -1.
  it.each([
    [0, H / 2, { offsetY: H / 2, scale: 0.75, opacity: 0.5 }],
    [0, -H, { offsetY: -H, scale: 0.5, opacity: 0 }],
    [H, H, { offsetY: 2 * H, scale: 0.5, opacity: 0 }],
  ])('from %s by %s', (offset, dy, result) => {
    expect(previewDrag(offset, dy, H)).toEqual(result);
  });

  // Both limits are exclusive and the signs do not matter: 200 px or 1,000 px/s stays open, -201
  // px or -1,000.5 px/s closes.
  it.each([
    [200, 0, false],
    [201, 0, true],
    [-201, 0, true],
    [10, 1000, false],
    [10, -1000.5, true],
  ])('offset %s at %s px/s closes: %s', (offset, v, closes) => {
    expect(previewDragCloses(offset, H, v)).toBe(closes);
  });
});

describe('VideoPreviewDialog', () => {
  function dialog() {
    const grants = new LocalVideoGrants();
    const host = new DialogHostController();
    const engine = new FakeVideoEngine();
    return { grants, host, engine, preview: new VideoPreviewDialog({ engine, grants, host, screenHeight: () => H }) };
  }

  it('shows only files the app picked or recorded', () => {
    const { grants, host, preview } = dialog();
    grants.grant(PATH);
    expect(preview.show('/data/user/0/cache/picked/../../databases/app.db')).toBe(false);
    expect(preview.show('/data/user/0/cache/picked/CLIP.mp4')).toBe(false);
    expect(preview.show('https://img.orvena.com/v.mp4')).toBe(false);
    expect(host.getState().dialogs).toHaveLength(0);
    expect(preview.show(`file://${PATH}`)).toBe(true);
    expect(host.getState().dialogs).toHaveLength(1);
    expect(host.getState().dialogs[0]).toMatchObject({
      clickMaskDismiss: false,
      maskColor: 'transparent',
      alignment: 'fill',
    });
  });

  it.each(['', 'file://', '/a/./b.mp4', '/a/b.mp4\0.png'])('never grants %j', (path) => {
    const grants = new LocalVideoGrants();
    grants.grant(path);
    expect(grants.isGranted(path)).toBe(false);
  });

  it('a finger on the slider rings the thumb with a halo of radius 14 until it lets go', async () => {
    const { grants, host, preview } = dialog();
    grants.grant(PATH);
    preview.show(PATH);
    const entry = host.getState().dialogs[0];
    render(<HostFrame>{entry.builder(entry.handle) as ReactElement}</HostFrame>);
    await act(settle);
    const slider = screen.getByTestId('preview_slider');
    // The test renderer does no layout, so the width is given by hand; at 300 px the touch at x
    // 150 means half the duration.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 28 } } });
    expect(screen.queryByTestId('preview_slider_halo')).toBeNull();
    // the touch record the responder system keeps, for one finger at x 150
    const point = { touchActive: true, startPageX: 150, startPageY: 0, startTimeStamp: 1 };
    const at = {
      ...point,
      currentPageX: 150,
      currentPageY: 0,
      currentTimeStamp: 1,
      previousPageX: 150,
      previousPageY: 0,
      previousTimeStamp: 1,
    };
    // PanResponder computes its gesture state from this history, so the event needs it beside
    // locationX.
    const touch = {
      touchHistory: { touchBank: [at], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1 },
    };
    fireEvent(slider, 'responderGrant', { ...touch, nativeEvent: { locationX: 150, touches: [{}] } });
    const halo = StyleSheet.flatten(screen.getByTestId('preview_slider_halo').props.style);
    const thumb = StyleSheet.flatten(screen.getByTestId('preview_slider_thumb').props.style);
    expect([halo.width, halo.height, halo.borderRadius]).toEqual([28, 28, 14]);
    // centred on the thumb
    expect((halo.left as number) + 14).toBeCloseTo((thumb.left as number) + 8, 5);
    fireEvent(slider, 'responderRelease', { ...touch, nativeEvent: { locationX: 150, touches: [] } });
    expect(screen.queryByTestId('preview_slider_halo')).toBeNull();
  });

  it('the close button releases the player and closes the dialog', async () => {
    const { grants, host, engine, preview } = dialog();
    grants.grant(PATH);
    preview.show(PATH);
    const entry = host.getState().dialogs[0];
    render(<HostFrame>{entry.builder(entry.handle) as ReactElement}</HostFrame>);
    await act(settle);
    expect(screen.getByTestId('preview_surface')).toBeTruthy();
    // the black fades in over 1.3 s
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('preview_backdrop')).toHaveStyle({ opacity: 1 });
    // by then the controls have hidden: a tap on the page brings them back
    expect(screen.queryByTestId('preview_close')).toBeNull();
    fireEvent.press(screen.getByTestId('preview_page'));
    fireEvent.press(screen.getByTestId('preview_close'));
    // Closing waits for dispose, so the dialog leaves the host only after these promise steps.
    await act(settle);
    expect(engine.last.disposed).toBe(true);
    expect(host.getState().dialogs).toHaveLength(0);
  });
});
