/*
 * Checks where a wheel that does not loop puts itself: at its owner's row on mounting, and back
 * there when the owner ignores a reported row. Scrolling is simulated by a momentum-end event, and
 * the position is read from the calls to the mocked scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { WheelColumn } from './wheel_column';

const EXTENT = 32;

describe('WheelColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(onSelected: (i: number) => void) {
    render(
      <WheelColumn
        testID="wheel"
        texts={['1日', '2日', '3日', '4日', '5日']}
        selectedIndex={3}
        onSelected={onSelected}
        itemExtent={EXTENT}
        height={EXTENT * 5}
        textStyle={{}}
        selectedTextStyle={{}}
      />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    return scroll;
  }

  const settleAt = (row: number) => {
    fireEvent(screen.getByTestId('wheel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * EXTENT } },
    });
    // The event itself settles the wheel; the recheck against the owner's row waits in a
    // zero-delay timer, which has to run before the assertions.
    act(() => jest.runOnlyPendingTimers());
  };

  it('starts at its row, where a view without a starting offset would show the first', () => {
    const scroll = show(() => {});
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 3 * EXTENT, animated: false });
  });

  it('goes back to its row when the owner keeps it: the wheel never shows another day than the header', () => {
    const picked: number[] = [];
    const scroll = show((i) => picked.push(i));
    scroll.scrollTo.mockClear();
    settleAt(1);
    expect(picked).toEqual([1]);
    // Row 1 rests at 32, but selectedIndex is still 3, so the recheck scrolls to 96.
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ y: 3 * EXTENT, animated: true });
  });
});
