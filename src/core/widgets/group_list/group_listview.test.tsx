/*
 * Tests the offset arithmetic on its own, then the mounted list with its letter bar. Fixed heights
 * let every expected offset be worked out by hand. Touches are sent straight to the bar and jumps
 * are seen through a spy on ScrollView's scrollTo; since nothing really scrolls under Jest, the
 * landing is sent as a scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';

import { GroupListview } from './group_listview';
import { groupGeometry, pinnedGroup, type GroupExtents, type GroupListItem } from './group_offsets';

const HEADER = 30;
const ROW = 44;
const EXTENTS: GroupExtents = { header: () => HEADER, row: () => ROW };
/**
 * cityCount follows itemCount unless given, so group('A', 0) is empty, while group('B', 0, 3) has
 * places but no rows and keeps its header.
 */
const group = (groupName: string, itemCount: number, cityCount = itemCount): GroupListItem => ({
  groupName,
  itemCount,
  cityCount,
});

// 26 letters, 2,000 rows in all
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
/**
 * 24 groups of 77 rows and 2 of 76 make 1,848 + 152 = 2,000.
 */
const BIG = LETTERS.map((l, i) => group(l, i < 24 ? 77 : 76));

describe('group geometry', () => {
  const groups = [group('热门', 2), group('A', 0), group('B', 0, 3), group('C', 3)];
  // The 100 stands for a top header's height, which moves every group down.
  const geo = groupGeometry(groups, EXTENTS, 100);

  it('places every group, empty ones taking no space', () => {
    expect(geo.starts).toEqual([100, 100 + 30 + 88, 218, 248]);
    expect(geo.ends).toEqual([218, 218, 248, 248 + 30 + 132]);
    // header, 2 rows, footer; header, footer; header, footer; header, 3 rows, footer
    expect(geo.cells).toHaveLength(4 + 2 + 2 + 5);
  });

  // The first group ends at 218, so its header starts being pushed at 188. At 203 it is half out
  // and still counts; at 217.8 it is 99.3 % out, and the next group with any height is 2, since
  // group 1 is empty.
  it.each([
    [0, 0],
    [150, 0],
    [218 - 30 * 0.5, 0],
    [218 - 0.2, 2],
    [230, 2],
    [300, 3],
    [9999, 3],
  ])('at offset %d the pinned group is %i', (y, g) => {
    expect(pinnedGroup(geo, y)).toBe(g);
  });
});

describe('GroupListview', () => {
  function mount(groups: readonly GroupListItem[], indexBarStyle?: number) {
    render(
      <ThemeScope ratio={1}>
        <GroupListview
          groups={groups}
          extents={EXTENTS}
          indexBarStyle={indexBarStyle}
          headerBuilder={(g) => <Text testID={`header-${g}`}>{groups[g].groupName}</Text>}
          itemBuilder={(g, r) => <Text testID={`row-${g}-${r}`}>{`${groups[g].groupName}${r}`}</Text>}
        />
      </ThemeScope>,
    );
  }
  // Aims at the middle of an entry, given entries 22 high at ratio 1: entry 3 is touched at 77,
  // and 77 / 22 rounds down to 3.
  const touch = (kind: 'responderGrant' | 'responderMove', entry: number) =>
    fireEvent(screen.getByTestId('az-index-bar'), kind, { nativeEvent: { locationY: entry * 22 + 11, touches: [] } });

  it('jumps to a group far below the viewport that has not been laid out', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    mount(BIG);
    // Drops any calls made while mounting, so that only jumps are counted.
    scrollTo.mockClear();
    expect(screen.queryByTestId('header-25')).toBeNull();
    touch('responderGrant', 25);
    // No top header is mounted, hence the 0. Group 25 starts at 24 * 3,418 + 3,374 = 85,406.
    const geo = groupGeometry(BIG, EXTENTS, 0);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: geo.starts[25], animated: false }));

    // the list lands there and its letter lights up
    const list = screen.getByTestId('group-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: geo.starts[25] },
          contentSize: { width: 390, height: geo.ends[25] },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('az-entry-25').props.accessibilityState.selected).toBe(true);

    // a drag jumps once per new entry under the finger
    scrollTo.mockClear();
    touch('responderMove', 3);
    touch('responderMove', 3);
    touch('responderMove', 4);
    expect(scrollTo.mock.calls.map((c) => (c[0] as { y: number }).y)).toEqual([geo.starts[3], geo.starts[4]]);
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('does nothing for groups without rows', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // 'A' has no header at all, while 'B' has one but no rows. Neither can be jumped to, yet both
    // keep their entry in the bar.
    mount([group('当', 1), group('A', 0), group('B', 0, 2), group('C', 4)]);
    scrollTo.mockClear();
    expect(screen.queryByTestId('header-1')).toBeNull();
    expect(screen.getByTestId('header-2')).toBeTruthy();
    touch('responderGrant', 1);
    touch('responderMove', 2);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('az-entry-1')).toBeTruthy();
    scrollTo.mockRestore();
  });

  it.each([
    [0, '#333333', '#999999'],
    [1, '#FF5712', '#FFC1A7'],
  ])('bar style %i highlights in %s over %s', (style, on, off) => {
    // The first entry is selected from the start, so no scroll is needed to see both colours.
    mount([group('A', 2), group('B', 2)], style);
    const color = (i: number) => StyleSheet.flatten(screen.getByTestId(`az-entry-${i}`).props.style).color;
    expect([color(0), color(1)]).toEqual([on, off]);
  });
});
