/*
 * Covers wrapping wheels at three levels: the row arithmetic alone, one wheel with an owner that
 * accepts its values, and the full date picker. Rows run through all copies of the values, so a
 * row's value is its remainder by the number of values. The wheel tests rely on the wheel
 * returning to the middle copy at each rest, and read its position from the mocked scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ScrollDatePicker, type ScrollViewDetailOptions } from './scroll_date_picker';
import { WheelColumn } from './wheel_column';
import { loopCopies, middleRow, nearestRow, wheelLoops } from './wheel_loop';

const EXTENT = 32;

describe('when a wheel loops', () => {
  it.each([
    ['asked to loop', true, 3, true],
    ['asked to loop, with nothing in it', true, 0, false],
    ['asked not to, however many values', false, 200, false],
    ['not asked, more values than the 5 rows it shows', null, 6, true],
    ['not asked, as many values as rows', null, 5, false],
    ['not asked, fewer values', undefined, 2, false],
  ])('%s', (_n, isLoop, count, loops) => {
    // The height is 170, a little over five rows of 32; the part row does not count as a sixth, so
    // five values stay unlooped and six loop.
    expect(wheelLoops(isLoop, count, 5 * EXTENT + 10, EXTENT)).toBe(loops);
  });

  // Row 40 of 12 values shows value 4, as 40 is 3 × 12 + 4. Value 3 is one row back at 39. Value
  // 10 lies six rows away both ways, at 34 and 46, and the tie goes back.
  it.each([
    // [from row, to value, values]: a step over the seam goes one row on, not all the way back
    [11, 0, 12, 12],
    [12, 11, 12, 11],
    [40, 3, 12, 39],
    [40, 10, 12, 34],
  ])('from row %i to value %i of %i goes to row %i', (row, index, count, expected) => {
    expect(nearestRow(row, index, count) % count).toBe(index);
    expect(nearestRow(row, index, count)).toBe(expected);
  });

  it('lays out an odd number of copies, enough rows for a fling, with the same value in the middle one', () => {
    for (const count of [1, 2, 12, 31, 127]) {
      const copies = loopCopies(count);
      // An odd number leaves as many copies before the middle one as after it.
      expect(copies % 2).toBe(1);
      // Short lists need only three copies' worth of rows: 2 values need 6, while 127 values need
      // 150.
      expect(count * copies).toBeGreaterThanOrEqual(Math.min(150, count * 3));
      // The very last row must keep its value when moved to the middle copy.
      expect(middleRow(count * copies - 1, count, copies) % count).toBe(count - 1);
      expect(Math.floor(middleRow(0, count, copies) / count)).toBe(Math.floor(copies / 2));
    }
  });
});

describe('a looping wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const TEXTS = ['1月', '2月', '3月', '4月', '5月'];
  const copies = loopCopies(TEXTS.length);
  // The row of the first value in the middle copy; the expected offsets below count from it.
  const mid = Math.floor(copies / 2) * TEXTS.length;

  // an owner that takes every value the wheel reports, and tells the test
  function Owner(props: { start: number; onSelected: (i: number) => void }): React.JSX.Element {
    const [index, setIndex] = React.useState(props.start);
    // A new start acts as a move made by the owner, while values picked on the wheel stay in the
    // state between such moves.
    React.useEffect(() => setIndex(props.start), [props.start]);
    return (
      <WheelColumn
        testID="wheel"
        texts={TEXTS}
        selectedIndex={index}
        onSelected={(i) => {
          props.onSelected(i);
          setIndex(i);
        }}
        itemExtent={EXTENT}
        height={EXTENT * 3}
        textStyle={{}}
        selectedTextStyle={{}}
        loop
      />
    );
  }

  function show(selectedIndex: number, onSelected: (i: number) => void = () => {}) {
    const wheel = (index: number) => <Owner start={index} onSelected={onSelected} />;
    const view = render(wheel(selectedIndex));
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    return { scroll, rerender: (i: number) => view.rerender(wheel(i)) };
  }
  const settleAt = (row: number) => {
    fireEvent(screen.getByTestId('wheel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * EXTENT } },
    });
    // Runs the zero-delay recheck that follows a reported value.
    act(() => jest.runOnlyPendingTimers());
  };

  it('starts in its middle copy; past the last value comes the first, and the wheel moves unseen back to the middle', () => {
    const picked: number[] = [];
    const { scroll } = show(4, (i) => picked.push(i));
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: (mid + 4) * EXTENT, animated: false });
    // The suffix marks a row outside the middle copy, so finding one shows that the values are
    // laid out more than once.
    expect(screen.getByTestId('wheel-row-4-c0')).toBeTruthy();
    scroll.scrollTo.mockClear();
    // one row on from "5月", into the next copy
    settleAt(mid + 5);
    expect(picked).toEqual([0]);
    // Row mid + 5 shows value 0 in the next copy, so the wheel jumps five rows back without
    // animation.
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: mid * EXTENT, animated: false });
    // a fling that ends far off, near the last copy, lands on its value all the same
    settleAt(TEXTS.length * (copies - 1) + 2);
    // The row is a whole number of copies plus 2, so its remainder by 5 is 2.
    expect(picked).toEqual([0, 2]);
    expect(scroll.scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: (mid + 2) * EXTENT }));
  });

  it("follows its owner the short way over the seam, and a tap on another copy's row picks that value", () => {
    const picked: number[] = [];
    const { scroll, rerender } = show(4, (i) => picked.push(i));
    scroll.scrollTo.mockClear();
    rerender(0);
    // Value 0 is four rows back at mid but one row on at mid + 5, and the nearer one is taken. The
    // move is not animated because animateMoves is not set.
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ y: (mid + 5) * EXTENT, animated: false });
    // Value 0 is selected by now, so pressing value 1 reports it; the copy pressed makes no
    // difference.
    fireEvent.press(screen.getByTestId(`wheel-row-1-c${Math.floor(copies / 2) + 1}`));
    expect(picked).toEqual([1]);
  });
});

describe('the date wheels', () => {
  // An empty label leaves the bare numbers as row texts.
  const column: ScrollViewDetailOptions = { label: '', alignment: 'center', textStyle: {}, selectedTextStyle: {} };
  const picker = (isLoop: boolean | null) => (
    <ScrollDatePicker
      selectedDate={new Date(2000, 5, 15)}
      onDateTimeChanged={() => {}}
      height={150}
      options={{ itemExtent: 50, diameterRatio: 20, perspective: 0.01, isLoop, backgroundColor: 0xffffffff }}
      scrollViewOptions={{ year: column, month: column, day: column, mainAxisAlignment: 'space-evenly' }}
    />
  );

  it.each([
    ['not asked: every column holds more than its 3 rows, and loops', null, 1],
    ['asked not to: none loops', false, 0],
  ])('%s', (_n, isLoop, copiesBeside) => {
    render(picker(isLoop));
    for (const key of ['year', 'month', 'day']) {
      // A wheel that does not loop has a single copy, whose rows carry no suffix, so a match means
      // that this column loops.
      expect(screen.queryAllByTestId(new RegExp(`^${key}-row-0-c`)).length > 0).toBe(copiesBeside > 0);
    }
  });
});
