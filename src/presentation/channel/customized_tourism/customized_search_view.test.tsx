import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';

import { CustomizedTourismSearchView, searchTabGeometry } from './customized_search_view';
import { searchTabItems } from './customized_tourism_cubit';
import { CustomizedTourismState } from './customized_tourism_state';

describe('the kind tabs', () => {
  it.each([
    // shorter side, layout ratio → slot, raised width, raised left of tab 1
    [390, 1, 170, 183, 175],
    [390, 1.5, 168, 185, 173],
    [360, 1, 155, 168, 160],
  ])('on a %p px side at ratio %p: slots %p, raised %p wide, the right one at %p', (w, ratio, slot, raised, left) => {
    const g = searchTabGeometry(w, (n) => n * ratio);
    expect(g).toEqual({ slotWidth: slot, raisedWidth: raised, raisedLeft: [0, left] });
    // the right raised tab ends at the form card's right edge
    expect(g.raisedLeft[1] + g.raisedWidth).toBe(w - 32);
  });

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

  it.each([0, 1] as const)('kind %p raises its own picture, leaves its slot empty and lets the other slot switch', (on) => {
    const other = 1 - on;
    const onTab = show(on);
    expect(StyleSheet.flatten(raised(on).props.style).opacity).toBe(1);
    expect(StyleSheet.flatten(raised(other).props.style).opacity).toBe(0);
    expect(raised(on).props.pointerEvents).toBe('none');
    expect(raised(other).props.pointerEvents).toBe('none');
    expect(screen.getByTestId(on === 0 ? 'asset:assets/images/home_search_tab_left.png' : 'asset:assets/images/home_search_tab_right.png')).toBeTruthy();

    const mine = screen.getByTestId(`customized-kind-${on}`);
    expect(mine).toHaveTextContent('');
    fireEvent.press(mine);
    expect(onTab).not.toHaveBeenCalled();

    const tab = searchTabItems()[other];
    const slot = screen.getByTestId(`customized-kind-${other}`);
    expect(slot).toHaveTextContent(`${tab.title}${tab.subtitle}`);
    fireEvent.press(slot);
    expect(onTab).toHaveBeenCalledTimes(1);
    expect(onTab).toHaveBeenCalledWith(other);
  });
});
