/*
 * Checks the request-kind tabs at three levels: the geometry numbers, the rendered tabs, and the
 * order in which a selection reports its kinds. The `KindSelection` cases replace the animation by
 * a stored callback, so a test decides when a move ends; the last test runs the real animation on
 * fake timers. The rendered view takes its selected kind from the `state` prop, which these tests
 * never change, so a press shows up in the `onTab` calls and not in a newly raised tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { BackdropBlur } from '@/core/widgets/decoration/backdrop_blur';

import { CustomizedTourismSearchView, KIND_MOVE_MS, KindSelection, searchTabGeometry } from './customized_search_view';
import { searchTabItems } from './customized_tourism_cubit';
import { CustomizedTourismState } from './customized_tourism_state';

describe('the kind tabs', () => {
  // First row: the slot is (390 − 42) / 2 − 4 = 170, the raised tab (390 − 32) / 2 + 4 = 183, and
  // its left 390 − 183 − 32 = 175. The ratio scales just the 4 and the last 32, so at 1.5 the slot
  // shrinks to 174 − 6 = 168.
  it.each([
    // shorter side, layout ratio → slot, raised width, raised left of tab 1
    [390, 1, 170, 183, 175],
    [390, 1.5, 168, 185, 157],
    [360, 1, 155, 168, 160],
    [390, 0.8, 170.8, 182.2, 182.2],
  ])('on a %p px side at ratio %p: slots %p, raised %p wide, the right one at %p', (w, ratio, slot, raised, left) => {
    const dp = (n: number) => n * ratio;
    const g = searchTabGeometry(w, dp);
    expect(g.slotWidth).toBeCloseTo(slot);
    expect(g.raisedWidth).toBeCloseTo(raised);
    expect(g.raisedLeft[0]).toBe(0);
    expect(g.raisedLeft[1]).toBeCloseTo(left);
    // the right raised tab ends at the right edge of the form card, which is inset 16 dp on each side
    expect(g.raisedLeft[1] + g.raisedWidth).toBeCloseTo(w - dp(32));
  });

  // The default mock is made anew at each call, so no calls carry over between tests.
  const show = (indexType: 0 | 1, onTab = jest.fn()) => {
    render(
      <ThemeScope ratio={1}>
        <CustomizedTourismSearchView
          state={new CustomizedTourismState({ searchTabs: searchTabItems(), indexType })}
          onTab={onTab}
          onDestination={jest.fn()}
        />
      </ThemeScope>,
    );
    return onTab;
  };
  // the faded tab is hidden from screen readers
  const raised = (i: number) => screen.getByTestId(`customized-raised-${i}`, { includeHiddenElements: true });

  it('the strip behind the tabs blurs what lies behind it by a sigma of 48.5', () => {
    show(0);
    // counts and sigmas, not elements: a failing match would print the whole tree
    expect(screen.UNSAFE_getAllByType(BackdropBlur).map((b) => b.props.sigma as number)).toEqual([48.5]);
    expect(screen.getByTestId('customized-search-blur')).toBeTruthy();
  });

  it.each([0, 1] as const)(
    'kind %p raises its own picture, leaves its slot empty and lets the other slot switch',
    (on) => {
      const other = 1 - on;
      const onTab = show(on);
      expect(StyleSheet.flatten(raised(on).props.style).opacity).toBe(1);
      expect(StyleSheet.flatten(raised(other).props.style).opacity).toBe(0);
      // The raised tabs are drawn over the slots, so both have to let presses through to the slots
      // beneath.
      expect(raised(on).props.pointerEvents).toBe('none');
      expect(raised(other).props.pointerEvents).toBe('none');
      expect(
        screen.getByTestId(
          on === 0 ? 'asset:assets/images/home_search_tab_left.png' : 'asset:assets/images/home_search_tab_right.png',
        ),
      ).toBeTruthy();

      const mine = screen.getByTestId(`customized-kind-${on}`);
      // The raised tab draws the selected kind's texts, so its slot stays blank or they would
      // appear twice.
      expect(mine).toHaveTextContent('');
      fireEvent.press(mine);
      // The slot of the selected kind is disabled, so the press never reaches the selection.
      expect(onTab).not.toHaveBeenCalled();

      const tab = searchTabItems()[other];
      const slot = screen.getByTestId(`customized-kind-${other}`);
      expect(slot).toHaveTextContent(`${tab.title}${tab.subtitle}`);
      fireEvent.press(slot);
      // Counts the report made at the press; the second one would come when the move ends, which
      // this test does not wait for.
      expect(onTab).toHaveBeenCalledTimes(1);
      expect(onTab).toHaveBeenCalledWith(other);
    },
  );
});

describe('the kind selection', () => {
  // steps: a tap on a kind, the running move ending, or a kind set from elsewhere
  type Step = ['tap', number] | ['end'] | ['jump', number];
  // In the third row the first tap reports 1. The second tap reports 0, then stops the first move,
  // whose ending reports the kind now selected, 0 again; the end of the second move adds the last
  // 0.
  it.each<[string, Step[], number[]]>([
    ['a tap reports at once and when its move ends', [['tap', 1], ['end']], [1, 1]],
    ['a tap on the shown kind reports nothing', [['tap', 0], ['end']], []],
    ['a tap during a move stops it, which reports the new kind too', [['tap', 1], ['tap', 0], ['end']], [1, 0, 0, 0]],
    ['a kind set from elsewhere stops the move without a report', [['tap', 1], ['jump', 0], ['end']], [1]],
  ])('%s', (_what, steps, reported) => {
    const ends: (() => void)[] = [];
    const told: number[] = [];
    const selection = new KindSelection(
      0,
      (i) => told.push(i),
      (_to, done) => {
        // The same callback serves as the stop function, just as stopping an animation also runs
        // its completion callback.
        ends.push(done);
        return done;
      },
    );
    for (const step of steps) {
      if (step[0] === 'tap') selection.animateTo(step[1]);
      else if (step[0] === 'jump') selection.jumpTo(step[1]);
      else ends.pop()?.();
    }
    expect(told).toEqual(reported);
  });

  it('on screen, the switch is told again once the pages have moved', () => {
    // Installed before rendering, so that the animation takes its clock and frames from the fake
    // timers.
    jest.useFakeTimers();
    try {
      const onTab = jest.fn();
      render(
        <ThemeScope ratio={1}>
          <CustomizedTourismSearchView
            state={new CustomizedTourismState({ searchTabs: searchTabItems(), indexType: 0 })}
            onTab={onTab}
            onDestination={jest.fn()}
          />
        </ThemeScope>,
      );
      // the field shows before its pages are measured
      expect(screen.getByTestId('customized-destination')).toBeTruthy();
      fireEvent.press(screen.getByTestId('customized-kind-1'));
      expect(onTab.mock.calls).toEqual([[1]]);
      // 250 ms into a 300 ms move there is still one report; the next 100 ms carry it past the
      // end.
      act(() => jest.advanceTimersByTime(KIND_MOVE_MS - 50));
      expect(onTab).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(100));
      expect(onTab.mock.calls).toEqual([[1], [1]]);
      screen.unmount();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
