/*
 * Covers the text and tap of one tile, then the link between the pager's scroll offset, its height
 * and its dots. No real layout runs here, so the pager case first fires a layout event and then
 * feeds bare scroll offsets, with no drag or fling events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';

import { FeatureTile, MineFeaturePager } from './mine_modules';

describe('a feature tile', () => {
  it('keeps a long name whole on one line and still takes its own tap', () => {
    const onTap = jest.fn();
    render(<FeatureTile picture={null} name="超长的功能名称一二三四五六" onTap={onTap} />);
    const name = screen.getByText('超长的功能名称一二三四五六');
    // neither cut with "…" nor wrapped inside the slot's width
    expect(name.props.numberOfLines ?? 0).toBe(0);
    const holder = screen.getByTestId('mine-feature-name');
    expect(StyleSheet.flatten(holder.props.style).width).toBeGreaterThanOrEqual(300);
    expect(holder.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: '超长的功能名称一二三四五六' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the feature pager', () => {
  const selected = () => [0, 1].map((i) => screen.getByTestId(`mine-pager-dot-${i}`).props['aria-selected']);

  it('moves its dot with the page the strip comes to rest on, without a drag end or a fling end', () => {
    // Eleven is the smallest count that gives the second page two rows: five items on the first
    // page and six on the second.
    const items = Array.from({ length: 11 }, (_, i) => <Text key={i}>{`图标${i}`}</Text>);
    render(
      <ThemeScope ratio={1}>
        <MineFeaturePager items={items} testID="pager" />
      </ThemeScope>,
    );
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 343, height: 60 } } });
    const scrolled = (x: number) =>
      fireEvent.scroll(screen.getByTestId('pager-pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(selected()).toEqual([true, false]);
    // half way the dots stay, and the strip grows to 90
    scrolled(171.5);
    expect(selected()).toEqual([true, false]);
    // 171.5 / 343 is 0.5, the easing gives 0.5 there, and 60 + 60 × 0.5 is 90.
    expect(StyleSheet.flatten(screen.getByTestId('pager-pages').props.style).height).toBe(90);
    scrolled(343);
    expect(selected()).toEqual([false, true]);
    // 0.5 / 343 is about 0.0015, within the 0.01 that still counts as resting on page 0.
    scrolled(0.5);
    expect(selected()).toEqual([true, false]);
  });
});
