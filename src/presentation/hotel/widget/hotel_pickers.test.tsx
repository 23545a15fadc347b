/*
 * Exercises the hotel pickers as a user would, with taps and drags on rendered components, and
 * checks the callbacks, disabled states and widths that follow. Dialogs need renderHost first and
 * are then opened through DialogUtil inside act; the range selector and the pick button are also
 * rendered on their own. Tests that depend on time switch to fake timers before they render
 * anything, so the timers started by the components are under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { DialogUtil } from '@/core/utils/dialog_util';
import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { GroupItem, SelectList } from '@/data/entity/hotel_filter';

import { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import { showHotelCalendarPicker } from './hotel_calendar_picker_dialog';
import { HotelPriceStarPickerDialog } from './hotel_price_star_picker_dialog';
import { HotelRoomGuestPickerDialog } from './hotel_room_guest_picker_dialog';
import { SelectPickButton } from './hotel_search_input_view';
import { PriceRangeSelector } from './price_range_selector';

// Runs after a failed test too, so an open dialog or a faked clock does not carry over into the
// next one.
afterEach(() => {
  resetHost();
  jest.useRealTimers();
});

/**
 * The host is rendered before the dialog is requested, as the dialog is drawn inside it. The
 * dialog's own close is passed as onClose, so a confirm really takes the picker down.
 */
function openRoomGuest(info: HotelRoomGuestInfo, onConfirm: (i: HotelRoomGuestInfo) => void): void {
  renderHost();
  act(() => {
    void DialogUtil.showContentBuilder(
      (d) => <HotelRoomGuestPickerDialog info={info} onConfirm={onConfirm} onClose={() => d.close()} />,
      { alignment: 'bottom' },
    );
  });
}

/**
 * A control without an accessibility state counts as enabled, because only an explicit true
 * passes.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the room and guest picker', () => {
  it('asks for an added child’s age after 100 ms and confirms only once every age is chosen', () => {
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    openRoomGuest(new HotelRoomGuestInfo(1, 1), onConfirm);
    // Going from one room to two lifts the adults from 1 to 2 as well, although their own button
    // was not pressed.
    fireEvent.press(screen.getByTestId('rooms-plus'));
    expect(screen.getByTestId('adults-value')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('children-plus'));
    expect(screen.getByTestId('child-tile-0')).toHaveTextContent(/必选/);
    // The new child has no age yet, and that alone blocks the confirm button.
    expect(disabled('room-guest-confirm')).toBe(true);
    // Looked for before the clock moves, to show that the age dialog waits for its delay instead
    // of opening with the tap.
    expect(screen.queryByTestId('child-age-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('child-age-dialog')).toHaveTextContent(/儿童1年龄/);
    // Option 0 is the age below one year. It is stored as 0, which has to count as a chosen age
    // and not as a missing one, as the enabled confirm then shows.
    fireEvent.press(screen.getByTestId('child-age-0'));
    // Lets the timers left by the closing dialog run, before the test looks for its absence.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('child-age-dialog')).toBeNull();
    expect(screen.getByTestId('child-tile-0')).toHaveTextContent(/1岁以下/);
    fireEvent.press(screen.getByTestId('room-guest-confirm'));
    // The expected value traces the taps: two rooms, two adults, one child, and the age list [0].
    // The comparison is by content, so a new instance will do.
    expect(onConfirm).toHaveBeenCalledWith(new HotelRoomGuestInfo(2, 2, 1, [0]));
  });

  it('dims the buttons at their bounds', () => {
    // Three adults in three rooms is the lower bound for adults, while the rooms themselves can
    // still go down.
    openRoomGuest(new HotelRoomGuestInfo(3, 3), jest.fn());
    expect(disabled('adults-minus')).toBe(true);
    expect(disabled('children-minus')).toBe(true);
    expect(disabled('rooms-minus')).toBe(false);
    // The first dialog has to go before the second opens; with both mounted, getByTestId would
    // find two matches and throw.
    resetHost();
    // Ten rooms, thirty adults and thirty children are the upper bounds, with an age for each
    // child.
    openRoomGuest(new HotelRoomGuestInfo(10, 30, 30, Array(30).fill(3)), jest.fn());
    expect(disabled('rooms-plus')).toBe(true);
    expect(disabled('adults-plus')).toBe(true);
    expect(disabled('children-plus')).toBe(true);
  });

  it('opens with a tile per child, each "必选" without an age, and drops the last age with the last child', () => {
    // The age list is deliberately shorter than the child count: both tiles must still appear,
    // with their ages open.
    openRoomGuest(new HotelRoomGuestInfo(1, 2, 2, []), jest.fn());
    expect(screen.getByTestId('child-tile-1')).toHaveTextContent(/必选/);
    fireEvent.press(screen.getByTestId('children-minus'));
    expect(screen.queryByTestId('child-tile-1')).toBeNull();
    fireEvent.press(screen.getByTestId('children-minus'));
    expect(screen.queryByTestId('child-tile-0')).toBeNull();
    // With no children left no age is missing, so confirming is possible again.
    expect(disabled('room-guest-confirm')).toBe(false);
  });
});

describe('the price and star picker', () => {
  // The values run from 1 to 5, so index 2 holds the star with value 3, which a later test expects
  // back.
  const stars = new GroupItem({
    itemType: 'star',
    selectList: ['1', '2', '3', '4', '5'].map((v) => new SelectList({ filterType: 'star', name: `${v}级`, value: v })),
  });

  function open(onConfirm: jest.Mock, selected: SelectList[] | null = null): void {
    renderHost();
    act(() => {
      void DialogUtil.showContentBuilder(
        (d) => (
          <HotelPriceStarPickerDialog
            priceGroup={null}
            starGroup={stars}
            minPrice={null}
            maxPrice={null}
            selectedStars={selected}
            onConfirm={onConfirm}
            onClose={() => d.close()}
          />
        ),
        { alignment: 'bottom' },
      );
    });
  }

  it('"完成" with nothing chosen reports (-1, -1) and no stars, and closes', () => {
    const onConfirm = jest.fn();
    open(onConfirm);
    expect(screen.getByTestId('price-header')).toHaveTextContent('不限');
    // The group contains a star with value 1, yet the picker draws no tag for it.
    expect(screen.queryByTestId('star-tag-1')).toBeNull();
    fireEvent.press(screen.getByTestId('price-star-confirm'));
    // An unset price is reported as -1 at both ends, and unset stars as an empty list instead of
    // null.
    expect(onConfirm).toHaveBeenCalledWith(-1, -1, []);
    expect(screen.queryByTestId('price-star-dialog')).toBeNull();
  });

  it('shows stored stars chosen by value, toggles tags, and "清空" clears without reporting', () => {
    const onConfirm = jest.fn();
    // The stored star has another name than the one in the group, so only a match by value can
    // mark the tag.
    open(onConfirm, [new SelectList({ filterType: 'star', name: '旧', value: '5' })]);
    expect(screen.getByTestId('star-tag-5').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('star-tag-3'));
    fireEvent.press(screen.getByTestId('price-star-clear'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('star-tag-5').props.accessibilityState.selected).toBe(false);
    // Star 3 was chosen before the clear. Had the clear left it chosen, this tap would switch it
    // off and the report would come back empty.
    fireEvent.press(screen.getByTestId('star-tag-3'));
    fireEvent.press(screen.getByTestId('price-star-confirm'));
    // The report holds the option from the group the picker was given, here the one at index 2.
    expect(onConfirm).toHaveBeenCalledWith(-1, -1, [stars.selectList[2]]);
  });
});

describe('the stay calendar across 06:00', () => {
  it('drops the early-morning hint and yesterday together when 06:00 passes while it is open', () => {
    // Ten seconds before 06:00 on 18 March 2026, as months count from zero. No clock is passed to
    // the picker, so it has to follow the faked system time.
    jest.useFakeTimers({ now: new Date(2026, 2, 18, 5, 59, 50) });
    renderHost();
    act(() => {
      showHotelCalendarPicker({
        availableCheckInStartDate: null,
        availableCheckOutEndDate: null,
        checkInDate: null,
        checkOutDate: null,
        onConfirm: jest.fn(),
      });
    });
    const yesterday = 'calendar-day-2026-3-17';
    expect(screen.getByTestId('calendar-hint')).toHaveTextContent('如需今晨6:00前入住，请选择3月17日入住');
    expect(disabled(yesterday)).toBe(false);
    // Fifteen seconds take the clock to 06:00:05. Nothing is tapped in between, so the open
    // calendar must redraw by itself; the hint and yesterday's cell are then checked against the
    // same moment.
    act(() => jest.advanceTimersByTime(15_000));
    expect(screen.queryByTestId('calendar-hint')).toBeNull();
    expect(disabled(yesterday)).toBe(true);
  });
});

/**
 * The style prop may be a nested array, so it is flattened before a width is read from it.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the price range selector', () => {
  const presets = new GroupItem({
    itemType: 'price',
    selectList: [
      new SelectList({ filterType: 'price', name: '¥200以下', value: '0,200' }),
      new SelectList({ filterType: 'price', name: '¥1500以上', value: '1500,9999999' }),
    ],
  });

  // Sends the three responder events of a drag. The tests rely on the distance between the two
  // positions, not on where the finger starts.
  function drag(id: string, fromX: number, toX: number): void {
    const el = screen.getByTestId(id);
    fireEvent(el, 'responderGrant', { nativeEvent: { pageX: fromX } });
    fireEvent(el, 'responderMove', { nativeEvent: { pageX: toX } });
    fireEvent(el, 'responderRelease', { nativeEvent: { pageX: toX } });
  }

  // The test renderer does no layout, so the track's width is supplied by hand; without it the
  // selector could not turn a move into yuan. At 310 units for 1550 yuan, one unit is worth 5.
  function selector(onChanged: jest.Mock, range = { start: 200, end: 500 }) {
    render(<PriceRangeSelector min={0} max={1500} initialRange={range} priceGroup={presets} onChanged={onChanged} />);
    // a track 310 wide: 200 yuan a 40-unit move on the 0–1550 slider
    fireEvent(screen.getByTestId('price-track'), 'layout', { nativeEvent: { layout: { width: 310 } } });
  }

  it('a drag of the coloured stretch moves both handles on the step, their distance kept', () => {
    const onChanged = jest.fn();
    selector(onChanged);
    // A move of 40 units is 200 yuan, so 200 and 500 become 400 and 700.
    drag('price-stretch', 100, 140);
    expect(screen.getByTestId('price-header')).toHaveTextContent('¥400 - ¥700');
    expect(onChanged).toHaveBeenLastCalledWith({ start: 400, end: 700 });
    // held at the top end, the distance kept: the upper handle there stands for the open end
    drag('price-stretch', 0, 400);
    // The 400 units would add 2000 yuan, so the stretch stops with its upper handle at 1550. The
    // lower one stays 300 below it, at 1250.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 1250, end: 9999999 });
    drag('price-stretch', 400, -400);
    // The same holds at the bottom: the lower handle stops at 0 and the upper one comes to 300,
    // and the open end turns back into a plain number.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 0, end: 300 });
  });

  it('a handle still moves alone', () => {
    const onChanged = jest.fn();
    selector(onChanged);
    // Twenty units are 100 yuan: the upper handle goes from 500 to 600 and the lower one stays at
    // 200.
    drag('price-handle-upper', 100, 120);
    expect(onChanged).toHaveBeenLastCalledWith({ start: 200, end: 600 });
  });

  it('lays the presets out at least a third of the shorter side less 48, and the star tags at exactly that', () => {
    const { width, height } = Dimensions.get('window');
    // For a shorter side of 375 this gives (375 - 48) / 3 = 109.
    const third = Math.floor((Math.min(width, height) - 48) / 3);
    selector(jest.fn());
    // For presets the third is a minimum, so a long label may widen one; star tags below have it
    // as their fixed width.
    expect(widthOf('price-preset-0').minWidth).toBe(third);
    renderHost();
    act(() => {
      void DialogUtil.showContentBuilder(
        (d) => (
          <HotelPriceStarPickerDialog
            priceGroup={presets}
            starGroup={
              new GroupItem({ itemType: 'star', selectList: [new SelectList({ filterType: 'star', value: '5' })] })
            }
            minPrice={null}
            maxPrice={null}
            selectedStars={null}
            onConfirm={jest.fn()}
            onClose={() => d.close()}
          />
        ),
        { alignment: 'bottom' },
      );
    });
    expect(widthOf('star-tag-5').width).toBe(third);
  });
});

describe('a pick bar button', () => {
  it('opens with its chevron at rest and no frame to run; a tap turns it back over 200 ms', () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    render(<SelectPickButton title="价格" isOpen isSelected={false} onTap={onTap} testID="pick" />);
    // The count of pending timers stands in for running animation frames: being mounted open must
    // not start the chevron turning.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('pick'));
    // The button was open, so the tap reports the opposite state.
    expect(onTap).toHaveBeenCalledWith(false);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Runs past the 200 ms of the turn, so a frame still pending afterwards would mean that the
    // animation never ends.
    act(() => jest.advanceTimersByTime(250));
    expect(jest.getTimerCount()).toBe(0);
  });
});
