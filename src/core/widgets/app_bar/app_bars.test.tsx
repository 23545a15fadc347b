/*
 * Renders the app bars inside a safe area and a theme scope and checks what a user sees and can
 * press, then checks the scroll geometry as plain arithmetic. The scroll cases move a controller
 * by hand and look at which bar is drawn. Two cases guard ownership: a bar that goes away must
 * leave a controller or text passed to it usable, since the page may still hold it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';

import { ScrollController } from '../scroll/scroll_controller';
import {
  appBarTransparent,
  LocationAppBar,
  ScrollGradientAppBar,
  ScrollGradientAppBarHelper,
  SearchAppBar,
  SearchText,
} from './app_bars';
import { backImageTransform, tabIndicatorLine } from './scroll_geometry';

/**
 * Given as initial metrics because the provider draws its children only once it knows the insets,
 * and no native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

function show(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>{ui}</ThemeScope>
    </SafeAreaProvider>,
  );
}

describe('ScrollGradientAppBar', () => {
  // A null colour stands for the transparent bar, which has no title. From 30 px on the white bar
  // shows, with an opacity of offset / 100: 30 gives 0.3, and 150 stays at full white.
  it.each([
    [-20, null],
    [0, null],
    [29, null],
    [30, 'rgba(255, 255, 255, 0.298)'], // alpha 76 = 0.3 × 255 cut
    [100, '#FFFFFF'],
    [150, '#FFFFFF'],
  ])('at %i px of scroll the bar is %s', (offset, colour) => {
    const controller = ScrollGradientAppBarHelper.createScrollController();
    show(<ScrollGradientAppBar scrollController={controller} title="我的邀请码" />);
    // Moved after the first render, so the change has to reach the bar through its listener on the
    // controller.
    act(() => controller.setOffset(offset));
    if (colour === null) {
      expect(screen.getByTestId('app-bar-transparent')).toBeTruthy();
      expect(screen.queryByText('我的邀请码')).toBeNull();
    } else {
      expect(screen.getByText('我的邀请码')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe(colour);
    }
  });

  it('stops listening when it goes, and leaves the page its controller', () => {
    const controller = new ScrollController();
    const view = show(<ScrollGradientAppBar scrollController={controller} title="t" />);
    view.unmount();
    // Moving the controller after the unmount must still work: the bar drops its own listener but
    // doesn't dispose what the page passed in.
    act(() => controller.setOffset(200));
    expect(controller.isDisposed).toBe(false);
  });
});

describe('appBarTransparent', () => {
  it('draws a dark arrow and title unless white; the arrow calls onBackTap', () => {
    const onBackTap = jest.fn();
    const view = show(appBarTransparent('标题', { onBackTap }));
    expect(screen.getByTestId('app-bar-back-arrow').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#333333' })]),
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style).color).toBe('#333333');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackTap).toHaveBeenCalledTimes(1);
    // Keeps the same wrappers, so the bar is updated in place and only its options differ.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>{appBarTransparent('标题', { isWhite: true })}</ThemeScope>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style).color).toBe('#FFFFFF');
  });

  // Null and the empty string are both tried, as neither gives the line any text to take its
  // height from. Without a minimum height the bar could shrink when a title is absent.
  it.each([null, ''])('with a title of %j its line stays as tall as the 24-high arrow', (title) => {
    show(appBarTransparent(title, { verticalPadding: 6 }));
    const line = StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style);
    const arrow = StyleSheet.flatten(screen.getByTestId('app-bar-back-arrow').props.style);
    expect(line.minHeight).toBeGreaterThanOrEqual(24);
    expect(arrow.fontSize).toBe(24);
  });
});

describe('search bars', () => {
  it('show the clear button only while there is text; "搜索" on an empty field still submits the empty text', () => {
    const onSubmit = jest.fn();
    // No controller is passed, so the bar has to keep the typed text itself.
    show(<SearchAppBar hintText="搜索目的地" onSubmit={onSubmit} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(onSubmit).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('search-input'), '三亚');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    // The keyboard's own submit key is the second way to submit, and hands over the current text
    // just as the button does.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('三亚');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // Clearing must empty the field as well as hide the button.
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  // A city name, when there is one, is shown alone and isLocal makes no difference. An empty or
  // null name falls back to 北京, and isLocal then picks the ending.
  it.each([
    [{ cityName: '', isLocal: true }, '北京本地'],
    [{ cityName: null, isLocal: false }, '北京出发'],
    [{ cityName: '成都', isLocal: true }, '成都'],
  ])('the city chip of %j reads %s', (props, text) => {
    show(<LocationAppBar {...props} />);
    expect(screen.getByTestId('location-chip-text')).toHaveTextContent(text);
  });

  it('with hideCity the chip and its divider are gone', () => {
    show(<LocationAppBar hideCity />);
    expect(screen.queryByTestId('location-chip')).toBeNull();
    expect(screen.queryByTestId('location-chip-divider')).toBeNull();
  });

  it('never disposes a text it was given', () => {
    const text = new SearchText('西湖');
    const view = show(<SearchAppBar controller={text} />);
    view.unmount();
    // The listener is added after the unmount, so hearing the change proves that the text outlived
    // the bar.
    const heard = jest.fn();
    text.addListener(heard);
    text.setText('灵隐寺');
    expect(heard).toHaveBeenCalled();
  });
});

describe('scroll geometry', () => {
  // Pulled down by 46, the picture grows to 1 + 46 / 230 = 1.2. At -200 the same sum would give
  // about 1.87, so 1.5 is the cap. Scrolled up it moves along with the page, but no further than
  // its own height of 230.
  it.each([
    [-46, { scale: 1.2, offsetY: 0 }],
    [-200, { scale: 1.5, offsetY: 0 }],
    [100, { scale: 1, offsetY: -100 }],
    [500, { scale: 1, offsetY: -230 }],
  ])('the back picture 230 high at offset %i is %j', (offset, expected) => {
    const t = backImageTransform(offset, 230);
    // The scale comes from a division, so it is compared with a tolerance; the offsets are whole
    // numbers and compared exactly.
    expect(t.scale).toBeCloseTo(expected.scale);
    expect(t.offsetY).toBe(expected.offsetY);
  });

  it('a tab narrower than the line gets a line sticking out equally on both sides', () => {
    const line = tabIndicatorLine({ left: 100, top: 0, width: 10, height: 40 }, { bottom: 5 }, 20, 2);
    expect(line).toEqual({ x1: 95, x2: 115, y: 34 });
  });
});
