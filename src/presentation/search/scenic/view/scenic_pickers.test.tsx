/*
 * Renders ScenicTypePopup and checks which left item is highlighted after scrolls of the right
 * column and taps on the left. The scrolls are bare offset events, so the popup has to work out by
 * itself where a scroll begins and, by its rest timer, where it ends. Expected positions come from
 * the same sectionOffsets function the popup uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import type { PopupWindowHandle } from '@/core/widgets/dialog/popup_window';
import { ScenicTypeModel } from '@/data/entity/search_entry';

import { ScenicTypePopup } from './scenic_pickers';
import { sectionOffsets } from './scenic_type_sync';

const type = (name: string, children: number) =>
  ScenicTypeModel.fromMap({
    subclassName: name,
    children: Array.from({ length: children }, (_, i) => ({ thirdClass: i, thirdClassName: `${name}${i}` })),
  });

/**
 * The types take 3, 2, 1 and 3 tag rows. A section is 40 per row plus 38, so they start at 0, 158,
 * 276 and 354.
 */
const TYPES = [type('a', 9), type('b', 6), type('c', 3), type('d', 9)];

const popup = { dismiss: jest.fn() } as unknown as PopupWindowHandle;

// ratio 1: design units are logical pixels
const show = () =>
  render(
    <ThemeScope ratio={1}>
      <ScenicTypePopup types={TYPES} chosen={[]} onConfirm={jest.fn()} popup={popup} />
    </ThemeScope>,
  );

/**
 * Index of the first selected left item, or -1 when none is selected.
 */
const highlighted = () =>
  TYPES.map((_, i) => (screen.getByTestId(`scenic-type-left-${i}`).props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected === true).indexOf(true);

// only offset changes, as react-native-web sends them: no drag or momentum notices
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('scenic-type-right'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 2000 }, layoutMeasurement: { width: 300, height: 500 } },
  });

describe('type picker highlight', () => {
  // The popup ends a scroll with a timer, so the tests decide when that pause is over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offsets = sectionOffsets(TYPES, (n) => n);

  it('follows scrolls of the right column that come without begin notices', () => {
    show();
    expect(highlighted()).toBe(0);
    scrollTo(offsets[1] + 2);
    expect(highlighted()).toBe(1);
    scrollTo(offsets[2] + 2);
    expect(highlighted()).toBe(2);
    scrollTo(offsets[0] + 2);
    expect(highlighted()).toBe(0);
  });

  it('a left tap scrolls the right column without the highlight jumping, and the next user scroll is followed', () => {
    const spy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    show();
    fireEvent.press(screen.getByTestId('scenic-type-left-2'));
    expect(spy).toHaveBeenLastCalledWith({ y: offsets[2], animated: true });
    expect(highlighted()).toBe(2);
    // the tap's own scroll passes section 1 on its way
    for (const y of [10, offsets[1] + 2, offsets[2]]) scrollTo(y);
    expect(highlighted()).toBe(2);
    // a tap while the column still scrolls is refused
    fireEvent.press(screen.getByTestId('scenic-type-left-0'));
    expect(highlighted()).toBe(2);
    // Fires the rest timer, which puts the sync back to idle; until then the scroll still counts
    // as the tap's and the next offset would be ignored.
    act(() => jest.runOnlyPendingTimers());
    scrollTo(offsets[1] + 2);
    expect(highlighted()).toBe(1);
    spy.mockRestore();
  });

  // Section 0 starts at 0, where the column already stands, so the tap starts no scroll and must
  // not leave its mark on the user's next one.
  it('a tap on the section the column already shows leaves later scrolls followed', () => {
    show();
    fireEvent.press(screen.getByTestId('scenic-type-left-0'));
    scrollTo(offsets[1] + 2);
    expect(highlighted()).toBe(1);
  });
});
