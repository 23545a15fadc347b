/*
 * Renders the filter panel in its drop-down form and works it as a user would: tapping tags,
 * typing days, resetting, confirming. What the panel hands to onConfirm is compared with the
 * filter it was given. The day field's text rule is tested directly as a function, and the fold
 * animation runs on fake timers so that its angle can be read midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { ToastUtil } from '@/core/utils/toast_util';
import { SearchTagSection } from '@/data/entity/search_entry';

import { SearchFilter } from '../search_result/search_filter';
import { FilterPanel, dayText } from './filter_panel';
import { dropDownSections } from './filter_sections';

// the JS driver, so the test reads the values the views are drawn with
jest.mock('@/core/widgets/dialog/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Seven themes with codes 50 to 56, enough for the last one to be hidden while the section is
 * folded, and one lodging tag with code 60.
 */
const SCENE = SearchTagSection.fromMap({
  journeyDays: [1, 2, 3],
  tags: [
    { code: 5, name: '主题', tags: Array.from({ length: 7 }, (_, i) => ({ code: 50 + i, name: `主题${i}` })) },
    { code: 6, name: '住宿', tags: [{ code: 60, name: '豪华' }] },
  ],
});

/**
 * Ratio 1 leaves sizes unscaled. The mock is returned so a test can read the confirmed filter from
 * its first call.
 */
function show(filter: SearchFilter) {
  const onConfirm = jest.fn();
  const sections = dropDownSections(SCENE);
  render(
    <ThemeScope ratio={1}>
      <FilterPanel form="dropDown" filter={filter} sections={sections} onConfirm={onConfirm} />
    </ThemeScope>,
  );
  return onConfirm;
}

/**
 * Shared by the tests below, so it must stay unchanged; its tag 60 is 豪华, chosen from the start.
 */
const CALLER = new SearchFilter({ keyword: '云南', departureCityId: 1, priceSortType: 1, tagIdRange: [60] });

describe('FilterPanel', () => {
  it('hands back tags of two sections in one list, leaving the caller’s filter alone', () => {
    const onConfirm = show(CALLER);
    // Proves that the section starts folded; otherwise the press on the fold would hide the tag.
    expect(screen.queryByText('主题6')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-fold-1'));
    fireEvent.press(screen.getByText('主题6'));
    // 豪华 was chosen: a tap takes it out, another puts it back after 主题6
    fireEvent.press(screen.getByText('豪华'));
    fireEvent.press(screen.getByText('豪华'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    const back = onConfirm.mock.calls[0][0] as SearchFilter;
    // The choice goes from [60] to [60, 56], then [56], then [56, 60]: a tag chosen again joins at
    // the end.
    expect(back.tagIdRange).toEqual([56, 60]);
    expect(CALLER.tagIdRange).toEqual([60]);
    // the unfolded section's chevron still turns: the panel is left first
    act(() => screen.unmount());
  });

  // An empty maximum beside a minimum is refused like one that is too small, and with the same
  // message.
  it.each([
    ['a maximum below the minimum', '5', '3'],
    ['a minimum with an empty maximum', '3', ''],
  ])('refuses %s with the toast', (_name, min, max) => {
    // The replacement shows nothing and records the message; it is restored at the end so later
    // tests get the real toast.
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const onConfirm = show(CALLER);
    fireEvent.changeText(screen.getByTestId('filter-dayStart'), min);
    fireEvent.changeText(screen.getByTestId('filter-dayEnd'), max);
    fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('最大天数不能小于最小天数');
    toast.mockRestore();
  });

  it('reset clears the choices and keeps keyword, city and sort', () => {
    // Adds a chosen day and a typed minimum to the tag already there, so the reset has something
    // to clear in each of the three.
    const onConfirm = show(CALLER.copyWith({ journeyDays: [2], dayStart: '3' }));
    fireEvent.press(screen.getByTestId('filter-reset'));
    // The field empties at once on reset, before anything is confirmed.
    expect(screen.getByTestId('filter-dayStart').props.value).toBe('');
    fireEvent.press(screen.getByTestId('filter-confirm'));
    const back = onConfirm.mock.calls[0][0] as SearchFilter;
    expect([back.tagIdRange, back.journeyDays, back.dayStart]).toEqual([[], [], '']);
    expect([back.keyword, back.departureCityId, back.priceSortType]).toEqual(['云南', 1, 1]);
  });

  // Both forms drop whatever is not an ASCII digit, the full-width １ included, and keep at most
  // two digits. Only the drop-down form strips leading zeros, so 007 becomes 7 there, while the
  // popup cuts it to 00.
  it.each([
    ['a1b2c', 'popup', '12'],
    ['07', 'popup', '07'],
    ['07', 'dropDown', '7'],
    ['00', 'dropDown', ''],
    ['１2', 'dropDown', '2'],
    // leading zeros go before the cut: a pasted 007 keeps its 7
    ['007', 'dropDown', '7'],
    ['007', 'popup', '00'],
    ['0000', 'dropDown', ''],
  ] as const)('day field %j in the %s form keeps %j', (typed, form, kept) => {
    expect(dayText(typed, form)).toBe(kept);
  });

  it('turns the fold chevron half a turn over 200 ms as a section unfolds', async () => {
    // Switched on before rendering, so the animation runs on the clock that the test moves
    // forward.
    jest.useFakeTimers();
    show(CALLER);
    // A function, so each call reads the style as it is drawn at that moment.
    const turn = () => StyleSheet.flatten(screen.getByTestId('filter-fold-1-chevron').props.style).transform;
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    fireEvent.press(screen.getByTestId('filter-fold-1'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // 100 of 200 ms gives half of the half turn.
    expect(turn()).toEqual([{ rotate: '90deg' }]);
    await act(async () => {
      // 150 ms more makes 250, safely past the end of the turn.
      jest.advanceTimersByTime(150);
    });
    expect(turn()).toEqual([{ rotate: '180deg' }]);
    jest.useRealTimers();
  });

  it('draws its chevrons at rest with no frame to run, and one folded back midway turns back from where it stands', () => {
    jest.useFakeTimers();
    show(CALLER);
    const turn = () => StyleSheet.flatten(screen.getByTestId('filter-fold-1-chevron').props.style).transform;
    // A chevron at rest must not start an animation just by being mounted.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('filter-fold-1'));
    act(() => jest.advanceTimersByTime(100));
    expect(turn()).toEqual([{ rotate: '90deg' }]);
    fireEvent.press(screen.getByTestId('filter-fold-1'));
    act(() => jest.advanceTimersByTime(100));
    // 100 ms after being folded back at 90°, the chevron must have moved on from there; by 250 ms
    // it is back at 0°.
    expect(turn()).not.toEqual([{ rotate: '90deg' }]);
    act(() => jest.advanceTimersByTime(150));
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    // The finished turn leaves no timer behind.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('draws the current section’s bar 3 wide and 13 high with corners of 2, all scaled', () => {
    // A ratio other than 1 exposes any size left unscaled: 3, 13 and 2 must come out as 3.12,
    // 13.52 and 2.08.
    render(
      <ThemeScope ratio={1.04}>
        <FilterPanel form="dropDown" filter={CALLER} sections={dropDownSections(SCENE)} onConfirm={() => {}} />
      </ThemeScope>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('filter-left-bar-0').props.style);
    expect([bar.width, bar.height, bar.borderRadius]).toEqual([3 * 1.04, 13 * 1.04, 2 * 1.04]);
  });
});
