/*
 * Joins a section list with sticky headers to a letter bar, using one computed geometry in both
 * directions. A touched letter scrolls to its group through the computed cells, and each scroll
 * offset is turned back into the pinned group, whose letter lights up. Empty groups stay in as
 * sections without rows, so section, group and letter share one index. The extents must match the
 * heights really drawn, or jumps land off target and the wrong letter lights up.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';

import { useDp } from '@/core/constants/theme';

import { AzListIndexBar } from './az_list_index_bar';
import { groupGeometry, isEmptyGroup, pinnedGroup, type GroupExtents, type GroupListItem } from './group_offsets';

export interface GroupListviewProps {
  groups: readonly GroupListItem[];
  headerBuilder: (groupIndex: number) => React.ReactElement;
  itemBuilder: (groupIndex: number, rowIndex: number) => React.ReactElement;
  /** Heights of headers and rows, so a letter can jump to a group that has not been laid out. */
  extents: GroupExtents;
  topHeaderBuilder?: () => React.ReactElement;
  indexBarStyle?: number;
  indexBarWidth?: number;
  testID?: string;
}

/**
 * The data are just row numbers, 0 to itemCount - 1, which are handed to itemBuilder.
 */
interface Section {
  groupIndex: number;
  data: number[];
}

/** Groups with sticky headers and the letter bar on the right that jumps between them. */
export function GroupListview(p: GroupListviewProps): React.JSX.Element {
  const dp = useDp();
  const list = useRef<SectionList<number, Section>>(null);
  // Stays 0 until the top header reports its layout; the geometry is then rebuilt with every group
  // moved down by that height.
  const [topHeight, setTopHeight] = useState(0);
  const [selected, setSelected] = useState(0);

  const sections = useMemo<Section[]>(
    () =>
      p.groups.map((g, gi) => ({
        groupIndex: gi,
        data: isEmptyGroup(g) ? [] : Array.from({ length: g.itemCount }, (_, r) => r),
      })),
    [p.groups],
  );
  // Inputs are compared by identity, so a caller that creates groups, extents or topHeaderBuilder
  // inline has every cell recomputed on each render.
  const geo = useMemo(
    () => groupGeometry(p.groups, p.extents, p.topHeaderBuilder ? topHeight : 0),
    [p.groups, p.extents, p.topHeaderBuilder, topHeight],
  );

  const jumpTo = (groupIndex: number): void => {
    const g = p.groups[groupIndex];
    // a group without rows has nothing to jump to
    if (!g || g.itemCount === 0 || isEmptyGroup(g)) return;
    // Item 0 is the section's header cell, so the list lands where the header starts. The position
    // comes from getItemLayout, which is why the group need not have been drawn yet.
    list.current?.scrollToLocation({
      sectionIndex: groupIndex,
      itemIndex: 0,
      viewOffset: 0,
      viewPosition: 0,
      animated: false,
    });
  };

  // The selected letter follows the scroll position, not the touch: if the list ends before a
  // group can reach the top, the letter of the group pinned there lights up instead.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const g = pinnedGroup(geo, e.nativeEvent.contentOffset.y);
    setSelected((prev) => (prev === g ? prev : g));
  };

  // getItemLayout is asked by flat index, counting a header, the rows and a footer for each
  // section, the same order as geo.cells; an index past the end gets zero size. The overlay around
  // the bar is box-none, so touches beside the bar still reach the list.
  return (
    <View style={{ flex: 1 }} testID={p.testID ?? 'group-listview'}>
      <SectionList<number, Section>
        ref={list}
        testID="group-list"
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(row, index) => `${row}-${index}`}
        ListHeaderComponent={
          p.topHeaderBuilder ? (
            <View onLayout={(e) => setTopHeight(e.nativeEvent.layout.height)}>{p.topHeaderBuilder()}</View>
          ) : null
        }
        renderSectionHeader={({ section }: { section: SectionListData<number, Section> }) =>
          isEmptyGroup(p.groups[section.groupIndex]) ? null : p.headerBuilder(section.groupIndex)
        }
        renderItem={({ item, section }) => p.itemBuilder(section.groupIndex, item)}
        getItemLayout={(_data, index) => ({ ...(geo.cells[index] ?? { offset: 0, length: 0 }), index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          // a given width holds; without one, as wide as its widest key ("热门" is wider than a letter's 24)
          ...(p.indexBarWidth !== undefined ? { width: p.indexBarWidth } : { minWidth: dp(24) }),
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <AzListIndexBar
          letters={p.groups.map((g) => g.groupName)}
          selectedIndex={selected}
          styleType={p.indexBarStyle ?? 0}
          width={p.indexBarWidth}
          onSelect={jumpTo}
          onGestureEnd={() => {}}
        />
      </View>
    </View>
  );
}
