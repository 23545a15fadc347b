/*
 * Tests how the player widget shows its video and cover, how often it draws, and how fillBox
 * scales a picture to cover its view. The widget tests pair a controller wrapper with a fake
 * engine: creatVideoController opens the player, then engine.last.update plays the part of
 * playback ticks. The fillBox cases are plain arithmetic, and a last test checks that the rendered
 * box and cover use that scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { ShortVideoInfo } from '../../../data/entity/short_video';
import type { FakeVideoEngine } from '../../../platform/video_player/testing/fake_video_engine';
import { BetterPalyerWidget, fillBox } from './better_palyer_widget';
import { CustomVideoPlayerController } from './custom_video_player_controller';
import { fakeShortVideoEngineEachTest } from './testing/fake_engine';

const fakeEngine = fakeShortVideoEngineEachTest();
/**
 * Fetched again before each test, so engine.last refers to a player opened in that test.
 */
let engine: FakeVideoEngine;
beforeEach(() => (engine = fakeEngine()));

const FRAME = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Builds a wrapper with no player opened yet; a test that needs a ready one awaits
 * creatVideoController itself.
 */
const wrapper = () =>
  CustomVideoPlayerController.CreateCustomVideoPlayerController(
    ShortVideoInfo.fromMap({ articleType: 1, video: 'https://cdn.test/1.mp4' }),
  );
/**
 * The cover is hidden by opacity and stays mounted, so getByTestId finds it even at 0. It throws
 * when there is no cover at all, which is why that case uses queryByTestId.
 */
const coverOpacity = () => StyleSheet.flatten(screen.getByTestId('better_player_cover').props.style).opacity;

describe('BetterPalyerWidget', () => {
  it('shows the player only when ready, and keeps the cover until the first tick while loading shows', async () => {
    const w = wrapper();
    render(<BetterPalyerWidget controller={w} coverBytes={FRAME} isShowLoadingLine />);
    expect(screen.queryByTestId('better_player_video')).toBeNull();
    expect(coverOpacity()).toBe(1);
    await act(() => w.creatVideoController());
    expect(screen.getByTestId('better_player_video')).toBeTruthy();
    // Ready but still at position zero: with the loading line on, readiness alone does not lift
    // the cover.
    expect(coverOpacity()).toBe(1);
    act(() => engine.last.update({ positionMs: 20 }));
    expect(coverOpacity()).toBe(0);
  });

  it('hides the cover of a ready player at zero when no loading line shows; no bytes, no cover', async () => {
    const w = wrapper();
    // Opened before the first render, so the widget meets a player that is already ready at
    // position zero.
    await w.creatVideoController();
    const view = render(<BetterPalyerWidget controller={w} coverBytes={FRAME} />);
    expect(coverOpacity()).toBe(0);
    view.rerender(<BetterPalyerWidget controller={w} coverBytes={null} />);
    expect(screen.queryByTestId('better_player_cover')).toBeNull();
  });

  it.each([
    ['a frame file by its path', '/data/frames/30001.jpg', 'file:///data/frames/30001.jpg'],
    ['a frame file already an address', 'file:///data/frames/30001.jpg', 'file:///data/frames/30001.jpg'],
  ])('covers a player still opening with %s', (_n, file, uri) => {
    render(<BetterPalyerWidget controller={wrapper()} coverFile={file} />);
    expect(coverOpacity()).toBe(1);
    const picture = screen.getByTestId('better_player_cover').findByType(Image);
    expect(picture.props.source).toEqual({ uri });
  });

  it('draws again when its player, its readiness or its start changes, not on every playback tick', async () => {
    const w = wrapper();
    const onRender = jest.fn();
    render(
      <Profiler id="player" onRender={onRender}>
        <BetterPalyerWidget controller={w} coverBytes={FRAME} isShowLoadingLine />
      </Profiler>,
    );
    const draws = () => onRender.mock.calls.length;
    await act(() => w.creatVideoController());
    // Taken as a baseline because the number of draws up to readiness is not fixed; the later
    // checks count from here.
    const ready = draws();
    expect(ready).toBeGreaterThan(1);
    act(() => engine.last.update({ positionMs: 20 }));
    // Leaving position zero lifts the cover, which costs exactly one draw.
    expect(draws()).toBe(ready + 1);
    // Each tick gets its own act, so the updates are not batched and a draw per tick would show in
    // the count.
    for (const positionMs of [270, 520, 770]) act(() => engine.last.update({ positionMs, playing: true }));
    expect(draws()).toBe(ready + 1);
    // looped back to its start: the cover shows again while loading shows
    act(() => engine.last.update({ positionMs: 0 }));
    expect(draws()).toBe(ready + 2);
    expect(coverOpacity()).toBe(1);
  });

  it('unmounting leaves the wrapper playing on', async () => {
    const w = wrapper();
    await w.creatVideoController();
    const view = render(<BetterPalyerWidget controller={w} />);
    view.unmount();
    // The widget does not own the player: the wrapper still holds the same one after unmounting,
    // and disposing it is left to others.
    expect(engine.last.disposed).toBe(false);
    expect(w.playerController).toBe(engine.last);
  });
});

describe('the fill box', () => {
  // The expected scale is the largest of 1, view width / box width and view height / box height.
  // With width 390 and ratio 0.5 the box is 390 by 780, so a height of 844 needs 844 / 780, about
  // 1.08. In the 500-wide view the width needs more, 500 / 390, about 1.28, and wins. At ratio
  // 0.45 the box is about 867 high, already enough, so the scale stays 1.
  it.each([
    // name, screen width, ratio, view, scale
    ['a box shorter than the view grows to its height', 390, 0.5, { width: 390, height: 844 }, 844 / 780],
    ['a box taller than the view stays at full width', 390, 0.45, { width: 390, height: 844 }, 1],
    ['a view wider than the screen grows it to its width', 390, 0.5, { width: 500, height: 844 }, 500 / 390],
    ['a view under a bar, shorter than the box', 390, 0.5, { width: 390, height: 700 }, 1],
    ['a view not laid out leaves the box as it is', 390, 0.5, { width: 0, height: 0 }, 1],
  ])('%s', (_n, screenWidth, ratio, view, scale) => {
    const box = fillBox(screenWidth, ratio, view);
    const s = box.transform[0].scale;
    expect(s).toBeCloseTo(scale, 6);
    // The box keeps its unscaled size; growth is carried by the transform alone.
    expect([box.width, box.height]).toEqual([screenWidth, screenWidth / ratio]);
    // covered: no band on either axis
    expect(box.width * s).toBeGreaterThanOrEqual(view.width - 1e-9);
    // The small tolerance absorbs floating-point rounding where the scaled side should exactly
    // meet the view.
    expect(box.height * s).toBeGreaterThanOrEqual(view.height - 1e-9);
  });

  it('covers the laid-out view with the picture and its cover alike, the overflow clipped', async () => {
    const w = wrapper();
    await w.creatVideoController();
    const { width, height } = Dimensions.get('window');
    // a little wider than the window is high: fill mode, with a band to cover
    const ratio = width / (height * 0.95);
    render(<BetterPalyerWidget controller={w} coverBytes={FRAME} aspectRatio={ratio} />);
    // No native layout happens in the test renderer, so the view's size has to be sent by hand
    // before the scale can be worked out.
    fireEvent(screen.getByTestId('better_player'), 'layout', { nativeEvent: { layout: { width, height } } });
    const style = StyleSheet.flatten(screen.getByTestId('better_player_box').props.style);
    // The box is 0.95 of the window's height, so it must grow by 1 / 0.95, about 1.053, to cover
    // it.
    expect(style.transform).toEqual([{ scale: expect.closeTo(1 / 0.95, 6) }]);
    const cover = StyleSheet.flatten(screen.getByTestId('better_player_cover').findByType(Image).props.style);
    // With a different transform the picture would jump when the cover gives way to the video.
    expect(cover.transform).toEqual(style.transform);
    expect(StyleSheet.flatten(screen.getByTestId('better_player').props.style).overflow).toBe('hidden');
  });
});
