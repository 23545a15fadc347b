/*
 * Tests the popup placement rule as a pure function, then the dropdown and the plain window drawn
 * through a rendered dialog host. The dropdown tests mostly go through `open`, which renders the
 * host and drops a two-button panel under a fake anchor; the anchor answers its measurement at
 * once, so the popup is up when `open` returns. Fake timers let a test stop part way through the
 * 300 ms animation. The dialog host controller is one shared object, so whatever a test leaves
 * open has to be reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import type { RouteInfo } from '@/core/router/route_observer';

import { dialogHost } from './dialog_host_controller';
import { popupOffset, showDropdownPopup, showWindow, type MeasurableAnchor } from './popup_window';
import { renderHost } from './testing/host_harness';

const page = (id: string): RouteInfo => ({ id, name: id, location: `/${id}` });
/**
 * A fake view ref that calls back at once with x 0, width 390 and height 44. Only y reaches the
 * popup, which adds the `offset` option to it and ignores the measured height.
 */
const anchorAt = (y: number) => ({
  current: { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, y, 390, 44) },
});

describe('popupOffset', () => {
  // Left wins only when it is strictly smaller than right; otherwise x is the width less the right
  // inset and the child. Insets of 30 and 30 with a child 100 wide give 390 - 30 - 100 = 260. The
  // first row has equal insets too, but its child fills the screen, so 390 - 0 - 390 is 0.
  it.each([
    ['full width at the left edge', { left: 0, top: 0, right: 0, bottom: 0 }, 390, { x: 0, y: 0 }],
    ['left inset smaller: at the left edge', { left: 0, top: 100, right: 80, bottom: 0 }, 120, { x: 0, y: 100 }],
    ['left inset smaller: away from the left', { left: 12, top: 100, right: 80, bottom: 0 }, 120, { x: 12, y: 100 }],
    [
      'left 20 and right 0: right-aligned at the right edge',
      { left: 20, top: 60, right: 0, bottom: 0 },
      120,
      { x: 270, y: 60 },
    ],
    ['equal insets: right-aligned', { left: 30, top: 60, right: 30, bottom: 0 }, 100, { x: 260, y: 60 }],
    ['near the bottom edge: the top inset holds', { left: 0, top: 800, right: 0, bottom: 0 }, 390, { x: 0, y: 800 }],
  ])('%s', (_n, position, childWidth, expected) => {
    expect(popupOffset(position, childWidth, 390)).toEqual(expected);
  });
});

describe('showDropdownPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Closes what the test left open while the fake timers are still in place, as the controller
    // outlives each test.
    act(() => dialogHost.reset());
    jest.useRealTimers();
  });

  // A null `routeId` skips the check that the calling page is on top, so the popup opens without
  // any route being pushed.
  function open(y = 100, routeId: string | null = null) {
    const onWindowShow = jest.fn();
    const onWindowDismiss = jest.fn();
    const chosen = jest.fn();
    const h = renderHost();
    act(() =>
      showDropdownPopup(
        anchorAt(y),
        (popup) => (
          <>
            <Pressable testID="panel-option" onPress={chosen}>
              <Text>价格</Text>
            </Pressable>
            <Pressable
              testID="panel-done"
              onPress={() => {
                // Two calls in a row: the first close clears the function that `dismiss` runs, and
                // the second must not bring another dismiss callback.
                popup.dismiss();
                popup.dismiss();
              }}
            >
              <Text>确定</Text>
            </Pressable>
          </>
        ),
        { offset: 48, routeId, onWindowShow, onWindowDismiss },
      ),
    );
    return { ...h, onWindowShow, onWindowDismiss, chosen };
  }

  it.each([0, 400, 790])('drops the panel right under an anchor at y %i', (y) => {
    open(y);
    const top = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).top;
    expect(top('dropdown-panel')).toBe(y + 48);
    // The window already sits at y + 48, so the layer inside it moves up by the same amount to
    // make its coordinates the screen's. For y 400 that is 448, -448 and 448; without the negative
    // margin the panel would land at 896.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-layer').props.style).marginTop).toBe(-(y + 48));
    expect(top('popup-window')).toBe(y + 48);
  });

  it.each([
    ['a tap on the dim', (h: ReturnType<typeof open>) => fireEvent.press(screen.getByTestId('dropdown-dim')) && h],
    ['the back key', (h: ReturnType<typeof open>) => h.pressBack()],
    ['the page closing it (twice)', () => fireEvent.press(screen.getByTestId('panel-done'))],
  ])('%s closes it with one dismiss callback, then draws it out', (_n, close) => {
    const h = open();
    expect(h.onWindowShow).toHaveBeenCalledTimes(1);
    // Runs past the 300 ms way in, so the close starts from a fully open panel.
    act(() => void jest.advanceTimersByTime(400));
    close(h);
    // told at once; the panel is still drawn while it animates out, and takes no taps
    expect(h.onWindowDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown-layer')).toBeTruthy();
    expect(screen.getByTestId('dialog-layer-leaving').props.pointerEvents).toBe('none');
    // The host's state drops the dialog at once although its layer is still drawn, so another back
    // press finds nothing to close and is left unhandled.
    expect(dialogHost.getState().dialogs).toHaveLength(0);
    expect(h.pressBack()).toBe(false);
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
    expect(h.onWindowDismiss).toHaveBeenCalledTimes(1);
    // A reset after the close must not tell the caller a second time.
    act(() => dialogHost.reset());
    expect(h.onWindowDismiss).toHaveBeenCalledTimes(1);
  });

  it('uncovers the panel from its top edge at full size on the way in, and covers it again on the way out', () => {
    const h = open();
    const panel = () => StyleSheet.flatten(screen.getByTestId('dropdown-panel').props.style);
    const dim = () => StyleSheet.flatten(screen.getByTestId('dropdown-dim-fade').props.style).opacity as number;
    // The test reports the panel's height by hand. Until a height is known the clipping box stays
    // at 0, because there is nothing to multiply the animation by.
    fireEvent(screen.getByTestId('dropdown-panel-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    const samples: number[] = [];
    // Samples at 50, 100 and so on up to 300 ms. Ease-out cubic is 1 - (1 - t)³, so half way, at
    // `samples[2]`, about 200 × 0.875 = 175 of the panel shows.
    for (let t = 0; t < 6; t++) {
      act(() => void jest.advanceTimersByTime(50));
      samples.push(panel().height as number);
    }
    act(() => void jest.advanceTimersByTime(100));
    // clipped, never squashed: the box grows, ease-out (more in the first half), to the panel's height
    expect(panel().transform).toBeUndefined();
    expect(panel().overflow).toBe('hidden');
    expect(samples[0]).toBeGreaterThan(0);
    expect(samples[2]).toBeGreaterThan(100);
    expect(samples[2]).toBeLessThan(200);
    // Equal to its own sorted copy means the height never shrinks on the way in; the spread keeps
    // `sort` from reordering the samples themselves.
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
    expect(panel().height).toBe(200);
    expect(dim()).toBe(1);

    fireEvent.press(screen.getByTestId('dropdown-dim'));
    expect(h.onWindowDismiss).toHaveBeenCalledTimes(1);
    // Half way out, ease-in cubic has covered only 0.5³ = 0.125 of the distance, so about 175 of
    // the 200 is still uncovered.
    act(() => void jest.advanceTimersByTime(150));
    // the way in run backwards: half way out, most of the panel still shows
    expect(panel().height).toBeGreaterThan(100);
    expect(panel().height).toBeLessThan(200);
    expect(dim()).toBeLessThan(1);
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
  });

  it("keeps the panel's own controls working", () => {
    const h = open();
    // The option takes the press itself, so the wrapper around the panel, which would dismiss the
    // popup, does not act on it.
    fireEvent.press(screen.getByTestId('panel-option'));
    expect(h.chosen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown-layer')).toBeTruthy();
    expect(h.onWindowDismiss).not.toHaveBeenCalled();
  });

  it('shows nothing from a covered page', () => {
    act(() => dialogHost.navigatorObserver.didPush!(page('hotel_list'), null));
    // With `detail` pushed over it, `hotel_list` is no longer the host's current route, so the
    // call returns before the anchor is measured.
    act(() => dialogHost.navigatorObserver.didPush!(page('detail'), page('hotel_list')));
    const h = open(100, 'hotel_list');
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
    expect(h.onWindowShow).not.toHaveBeenCalled();
  });

  it('shows nothing for an anchor that is not laid out', () => {
    const onWindowShow = jest.fn();
    renderHost();
    const none: { current: MeasurableAnchor | null } = { current: null };
    act(() => showDropdownPopup(none, () => null, { offset: 48, onWindowShow }));
    expect(screen.queryByTestId('dropdown-layer')).toBeNull();
    expect(onWindowShow).not.toHaveBeenCalled();
  });
});

describe('showWindow', () => {
  afterEach(() => act(() => dialogHost.reset()));

  it('right-aligns a measured child when left is not the smaller inset', () => {
    renderHost();
    act(() => {
      showWindow({ position: { left: 20, top: 60, right: 0, bottom: 0 }, builder: () => <Text>面板</Text> });
    });
    // Until its width is known the child is laid out as 0 wide and kept invisible. With 120
    // reported, left 20 is not below right 0, so x becomes the window's width less 120 and the
    // opacity turns to 1.
    fireEvent(screen.getByTestId('popup-window'), 'layout', { nativeEvent: { layout: { width: 120, height: 40 } } });
    const style = StyleSheet.flatten(screen.getByTestId('popup-window').props.style);
    expect([style.left, style.top, style.opacity]).toEqual([Dimensions.get('window').width - 120, 60, 1]);
  });
});
