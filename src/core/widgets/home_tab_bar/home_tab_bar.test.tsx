import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLayoutRatioFromWidth } from '../../ext/dimension';
import { LazyStack } from './lazy_stack';
import { tabWidth, unreadBadgeLayout } from './tab_bar_metrics';

describe('LazyStack', () => {
  it('builds a page the first time it is shown, and never again', () => {
    const calls = [0, 0, 0, 0, 0];
    const builders = calls.map((_, i) =>
      function buildPage() {
        calls[i]++;
        return <Text testID={`page-${i}`}>page {i}</Text>;
      },
    );
    const view = render(<LazyStack index={0} pageBuilders={builders} />);
    expect(calls).toEqual([1, 0, 0, 0, 0]);
    act(() => view.rerender(<LazyStack index={3} pageBuilders={builders} />));
    expect(calls).toEqual([1, 0, 0, 1, 0]);
    act(() => view.rerender(<LazyStack index={0} pageBuilders={builders} />));
    act(() => view.rerender(<LazyStack index={3} pageBuilders={builders} />));
    expect(calls).toEqual([1, 0, 0, 1, 0]);
    // the page switched away from stays mounted, out of sight and out of reach
    expect(screen.getByTestId('page-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.getByTestId('page-3')).toBeTruthy();
    expect(screen.getByTestId('lazy-stack-page-0', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });
});

describe('tab bar metrics', () => {
  afterEach(() => setLayoutRatioFromWidth(375));

  it.each([
    [375, 60],
    [300, 48],
    [1000, 72],
  ])('on a screen %i wide a tab is %i wide', (width, expected) => {
    setLayoutRatioFromWidth(width);
    expect(tabWidth(width)).toBeCloseTo(expected);
  });

  it.each([
    [0, null],
    [5, { width: 16, right: 8, text: '5' }],
    [9, { width: 16, right: 8, text: '9' }],
    [42, { width: 20, right: 4, text: '42' }],
    [99, { width: 20, right: 4, text: '99' }],
    [100, { width: 24, right: 0, text: '99+' }],
  ])('an unread count of %i gives the badge %j', (count, expected) => {
    setLayoutRatioFromWidth(375);
    expect(unreadBadgeLayout(count)).toEqual(expected);
  });
});
