/*
 * Tests the tab bar from three sides: the stack that builds pages lazily, the plain size
 * arithmetic, and the rendered bar. The stack tests rerender one tree with different indexes, so
 * each check depends on the pages visited before it. The metrics tests set a module-wide layout
 * ratio first, while the bar tests take their scale from ThemeScope and their bottom inset from
 * the metrics given to the safe area provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '../../constants/theme';

import { setLayoutRatioFromWidth } from '../../ext/dimension';
import { LazyStack, useStackPageShown } from './lazy_stack';
import { OvBottomAppBar } from './ov_bottom_app_bar';
import { tabWidth, unreadBadgeLayout } from './tab_bar_metrics';

describe('LazyStack', () => {
  it('builds a page the first time it is shown, and never again', () => {
    // Counts builder runs by page index, so one comparison shows both which pages were built and
    // how often.
    const calls = [0, 0, 0, 0, 0];
    const builders = calls.map(
      (_, i) =>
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
    // Pages 0 and 3 are both built by now; KeptPage's comparison always answers true, so returning
    // to either runs no builder.
    act(() => view.rerender(<LazyStack index={3} pageBuilders={builders} />));
    expect(calls).toEqual([1, 0, 0, 1, 0]);
    // the page switched away from stays mounted, out of sight and out of reach
    expect(screen.getByTestId('page-0', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so null here means out of sight, not unmounted.
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.getByTestId('page-3')).toBeTruthy();
    expect(screen.getByTestId('lazy-stack-page-0', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });

  it('tells a kept page whether it is the one shown', () => {
    function Shown({ i }: { i: number }) {
      return <Text testID={`shown-${i}`}>{String(useStackPageShown())}</Text>;
    }
    const builders = [0, 1].map(
      (i) =>
        function buildShown() {
          return <Shown i={i} />;
        },
    );
    const text = (i: number) => screen.getByTestId(`shown-${i}`, { includeHiddenElements: true }).props.children;
    const view = render(<LazyStack index={0} pageBuilders={builders} />);
    act(() => view.rerender(<LazyStack index={1} pageBuilders={builders} />));
    // A kept page is never rerendered through its props; the new value reaches Shown because
    // context updates pass through the memo.
    expect([text(0), text(1)]).toEqual(['false', 'true']);
    act(() => view.rerender(<LazyStack index={0} pageBuilders={builders} />));
    expect([text(0), text(1)]).toEqual(['true', 'false']);
  });
});

describe('tab bar metrics', () => {
  // The ratio outlives a test, so the last width would otherwise scale whatever uses the default
  // dp next.
  afterEach(() => setLayoutRatioFromWidth(375));

  // The cap of 60 units decides all three rows: at 375 a fifth of the room is (375 - 12) / 5 =
  // 72.6, above 60. The 48 and 72 are that cap at ratios 0.8 and 1.2, so the ratio stops growing
  // before a width of 1000.
  it.each([
    [375, 60],
    [300, 48],
    [1000, 72],
  ])('on a screen %i wide a tab is %i wide', (width, expected) => {
    setLayoutRatioFromWidth(width);
    expect(tabWidth(width)).toBeCloseTo(expected);
  });

  // Width plus right is 24 for every badge here, so its left edge stays put while longer text
  // widens it to the right.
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

describe('OvBottomAppBar', () => {
  const items = [
    { icon: 'assets/images/ic_tab_home.png', selectedIcon: 'assets/images/ic_tab_home_selected.png', title: '首页' },
    { icon: 'assets/images/ic_tab_journey.png', selectedIcon: 'assets/lottie/home_tab_journey.json', title: '行程' },
  ];
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  function showBar(selectedIndex: number): void {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 34 },
        }}
      >
        <ThemeScope ratio={1}>
          <OvBottomAppBar
            selectedIndex={selectedIndex}
            textStyle={{}}
            selectedTextStyle={{}}
            onTap={() => {}}
            items={items}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
  }

  it('is frosted over what lies behind, with its shadow above it and rounded top corners', () => {
    showBar(0);
    expect(screen.getByTestId('home-tab-bar-blur')).toBeTruthy();
    const box = style('home-tab-bar');
    // 34 is the bottom inset, 54 the bar's own height at ratio 1, and 2 an extra that does not
    // scale.
    expect(box).toMatchObject({
      boxShadow: '0px -2px 16px 0px rgba(0, 0, 0, 0.1)',
      borderTopLeftRadius: 18,
      height: 34 + 54 + 2,
    });
  });

  // Tab 0 reports a count of 0 and draws no badge, so the test ID matches a single ring.
  it('rings an unread badge in white, 1 wide at the layout scale', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 450, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <ThemeScope ratio={1.2}>
          <OvBottomAppBar
            selectedIndex={0}
            textStyle={{}}
            selectedTextStyle={{}}
            onTap={() => {}}
            items={items}
            showBadges
            unreadCountOf={(i) => (i === 1 ? 42 : 0)}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // a 20-wide badge 4 from the edge, in a ring of 1.2 at scale 1.2
    expect(style('tab-unread-badge')).toMatchObject({
      backgroundColor: '#FFFFFF',
      padding: 1.2,
      width: 24 + 2 * 1.2,
      right: 4.8 - 1.2,
    });
    expect(screen.getByTestId('tab-unread-badge-text')).toHaveTextContent('42');
  });

  it('plays the animation of a selected tab whose picture is one; unselected pictures stay still', () => {
    showBar(1);
    expect(screen.getByTestId('tab-icon-animation')).toHaveProp(
      'accessibilityLabel',
      'assets/lottie/home_tab_journey.json',
    );
    // getByTestId throws on more than one match, so this also proves the selected tab draws no
    // still picture beside its animation.
    expect(screen.getByTestId('tab-icon')).toHaveProp('accessibilityLabel', 'assets/images/ic_tab_home.png');
  });
});
