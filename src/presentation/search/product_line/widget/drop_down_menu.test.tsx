/*
 * Drives the drop-down menu and its header chip under a fake clock and reads the heights and
 * angles they are drawn with at chosen moments. A test renders through `menu`, taps a header,
 * feeds in a panel height with `measure`, then moves time with `after` and looks at `shown`. That
 * order matters: the panel exists only after a tap, and its box has no height until a layout is
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';

import { DropDownMenu, DropDownMenuButtonWidget, type DropDownMenuHandle } from './drop_down_menu';

// the JS driver, so the test reads the values the views are drawn with
jest.mock('@/core/widgets/dialog/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

// The menu's removal timeout has to run on the clock that `after` moves, or the checks between two
// moments would depend on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Indexes 0 and 1 are headers with panels, index 2 is the single tag.
 */
function menu() {
  const ref = createRef<DropDownMenuHandle>();
  const onItemTap = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <DropDownMenu
          ref={ref}
          menuCount={2}
          tagCount={1}
          itemBuilder={(i) => <Text>{`item ${i}`}</Text>}
          onItemTap={onItemTap}
          menuBuilder={(i) => <Text>{`panel ${i}`}</Text>}
          onMaskTap={() => undefined}
        >
          <Text>list</Text>
        </DropDownMenu>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { ref, onItemTap };
}

const PANEL = 200;
/** The shown height of the panel: its box grows by the menu's progress. */
const shown = () => Number(StyleSheet.flatten(screen.getByTestId('drop-down-clip').props.style).height);
const after = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const tap = async (i: number) => {
  fireEvent.press(screen.getByTestId(`menu-item-${i}`));
  await after(0);
};
/**
 * The test renderer lays nothing out, so the panel's height stays 0 until its `onLayout` is called
 * by hand. Throws when no panel is open.
 */
const measure = () =>
  act(() => {
    screen
      .getByTestId('drop-down-panel')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: PANEL } } });
  });

describe('DropDownMenu', () => {
  it('opens a header over 300 ms; a tap on it again plays that backwards and then takes the panel away', async () => {
    const { onItemTap } = menu();
    expect(screen.queryByTestId('drop-down-layer')).toBeNull();
    await tap(0);
    measure();
    await after(150);
    // 150 of 300 ms puts the progress near 0.5 and the height near 100; the bounds of 60 and 140
    // leave room for the animation's frame steps.
    expect(shown()).toBeGreaterThan(PANEL * 0.3);
    expect(shown()).toBeLessThan(PANEL * 0.7);
    await after(200);
    expect(shown()).toBe(PANEL);

    await tap(0);
    await after(150);
    // closing: still there, half shrunk
    expect(screen.getByText('panel 0')).toBeTruthy();
    expect(shown()).toBeLessThan(PANEL * 0.7);
    // 150 + 200 ms passes the 300 ms timeout set by the closing tap, which is what drops the
    // layer.
    await after(200);
    expect(screen.queryByTestId('drop-down-layer')).toBeNull();
    expect(onItemTap.mock.calls).toEqual([[0], [0]]);
  });

  it('another header swaps the content at once; a tag only tells the owner', async () => {
    const { onItemTap } = menu();
    await tap(0);
    measure();
    await after(400);
    await tap(1);
    expect(screen.getByText('panel 1')).toBeTruthy();
    expect(screen.queryByText('panel 0')).toBeNull();
    // Still 200 without a new `measure`: the swap leaves the progress at 1, and the height is kept
    // by the menu, not by the replaced layer.
    expect(shown()).toBe(PANEL);
    await after(400);
    expect(screen.getByText('panel 1')).toBeTruthy();
    await tap(2);
    expect(onItemTap).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('panel 1')).toBeTruthy();
  });

  it('removeMenuView takes the panel away at once; the next header opens without growing, its controller at its end', async () => {
    const { ref } = menu();
    await tap(1);
    measure();
    await after(400);
    act(() => ref.current?.removeMenuView());
    expect(screen.queryByTestId('drop-down-layer')).toBeNull();
    // `removeMenuView` left the progress at 1, so this opening runs for 300 * |1 - 1| = 0 ms and
    // is full height with no time passed.
    await tap(0);
    measure();
    expect(shown()).toBe(PANEL);
    expect(screen.getByText('panel 0')).toBeTruthy();
  });
});

describe('DropDownMenuButtonWidget', () => {
  const rotation = () => StyleSheet.flatten(screen.getByTestId('menu-sort-chevron').props.style).transform;
  const chip = (isOpen: boolean) => (
    <ThemeScope ratio={1}>
      <DropDownMenuButtonWidget testID="menu-sort" title="综合排序" isActive={false} isOpen={isOpen} />
    </ThemeScope>
  );

  it('turns its chevron half a turn back while open, over 200 ms, and returns', async () => {
    const view = render(chip(false));
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
    view.rerender(chip(true));
    await after(100);
    // Half a turn back is -180 degrees, so 100 of the 200 ms gives -90.
    expect(rotation()).toEqual([{ rotate: '-90deg' }]);
    await after(120);
    expect(rotation()).toEqual([{ rotate: '-180deg' }]);
    view.rerender(chip(false));
    await after(220);
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
  });
});
