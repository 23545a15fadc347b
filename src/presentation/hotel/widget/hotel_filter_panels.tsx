/*
 * Provides the building blocks of the filter popups: the state for an edited filter and the views
 * for groups, options and closing buttons. The views keep no choices of their own; they draw the
 * flags they are given and report taps, so a popup changes its filter copy and redraws them from
 * it. SectionedPanels does hold state, namely the selected group and the measured top of each
 * section, which tie the menu and the scroll position together in both directions.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { OvText } from '@/core/widgets/text/ov_text';

import type { HotelSearchFilter } from '../cubit/hotel_search_filter';
import { DARK, GREY, ORANGE, PALE_ORANGE, SelectedMark } from './sheet_parts';

const MENU_GREY = '#E7EBEE';
/**
 * Unscaled width of the left menu. LeftMenu draws with it and useTagWidth subtracts it, both
 * through dp, so a change here moves the two together.
 */
const LEFT_WIDTH = 68;

/** A popup's working copy of the page's filter; every edit makes a new copy, so the popup redraws. */
export function useFilterCopy(
  initial: () => HotelSearchFilter,
): [HotelSearchFilter, (change: (f: HotelSearchFilter) => void) => void, (f: HotelSearchFilter) => void] {
  // The function itself is passed, so React calls it to build the first state and does not rebuild
  // the filter on later renders.
  const [copy, setCopy] = useState(initial);
  // Takes a function that alters the filter it is given. That function runs inside a state
  // updater, which React may run twice in Strict Mode, so it should touch nothing but its
  // argument.
  const edit = (change: (f: HotelSearchFilter) => void) =>
    setCopy((c) => {
      // React compares by identity, so altering c and returning it would not redraw the popup. The
      // change is made on the copy, before it becomes the state.
      const next = c.copyWith();
      change(next);
      return next;
    });
  // The last entry swaps the whole filter at once, for cases where there is no step-by-step edit
  // to make.
  return [copy, edit, setCopy];
}

/** Width of a tag, three to a row beside the left panel. */
export function useTagWidth(): number {
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  // The shorter side is used, so the width stays the same when the device is turned. If dp
  // returned its input, a 375 by 812 window would give 375 - 68 - 32 - 16 = 259, and a third
  // rounded down is 86. Rounding up to 87 would need 261 and push the third tag to the next row.
  return Math.floor((Math.min(width, height) - dp(LEFT_WIDTH) - dp(32) - dp(16)) / 3);
}

/** The groups on the left: the selected one white, its neighbours rounded towards it. */
export function LeftMenu(p: {
  items: readonly { name: string; marked: boolean }[];
  selected: number;
  onTap: (index: number) => void;
  testID: string;
}): React.JSX.Element {
  const dp = useDp();
  const r = dp(12);
  return (
    <ScrollView style={{ width: dp(LEFT_WIDTH), backgroundColor: MENU_GREY, flexGrow: 0 }} testID={p.testID}>
      {p.items.map((item, i) => {
        // With item 2 selected, item 1 gets a round lower right corner and item 3 a round upper
        // right one, while item 2 is rounded on its left side.
        const on = i === p.selected;
        return (
          <Pressable
            key={i}
            onPress={() => p.onTap(i)}
            testID={`${p.testID}-${item.name}`}
            aria-selected={on}
            style={[
              styles.menu,
              {
                height: dp(46),
                backgroundColor: on ? '#FFFFFF' : MENU_GREY,
                borderTopLeftRadius: on ? r : 0,
                borderBottomLeftRadius: on ? r : 0,
                borderTopRightRadius: i === p.selected + 1 ? r : 0,
                borderBottomRightRadius: i === p.selected - 1 ? r : 0,
              },
            ]}
          >
            <OvText
              numberOfLines={1}
              style={{ fontSize: dp(14), color: on ? ORANGE : GREY, fontWeight: on ? '600' : '400' }}
            >
              {item.name}
            </OvText>
            {item.marked && (
              <View
                style={{ width: dp(6), height: dp(2), backgroundColor: ORANGE, marginTop: dp(2) }}
                testID={`${p.testID}-${item.name}-marker`}
              />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** One option tag, chosen or not. */
export function OptionTag(p: { name: string; chosen: boolean; width: number; onTap: () => void; testID: string }) {
  // The border is there in both states and takes the ground colour when the tag is not chosen, so
  // choosing it does not change its size. The tag clips its content, which holds the mark within
  // the rounded corners.
  const dp = useDp();
  return (
    <Pressable
      onPress={p.onTap}
      testID={p.testID}
      aria-selected={p.chosen}
      style={[
        styles.tag,
        {
          width: p.width,
          height: dp(50),
          borderRadius: dp(4),
          backgroundColor: p.chosen ? PALE_ORANGE : '#F7F7F7',
          borderColor: p.chosen ? ORANGE : '#F7F7F7',
        },
      ]}
    >
      <OvText numberOfLines={2} style={{ fontSize: dp(12), color: p.chosen ? ORANGE : DARK, textAlign: 'center' }}>
        {p.name}
      </OvText>
      {p.chosen && <SelectedMark />}
    </Pressable>
  );
}

/**
 * Both buttons sit in a flex 1 box and so share the width equally. The bar only passes the taps
 * on; what clearing means, and whether the popup closes, is up to the caller.
 */
export function ButtonBar(p: { onClear: () => void; onConfirm: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={[styles.row, { height: dp(80), gap: dp(16), paddingHorizontal: dp(16) }]}>
      <View style={{ flex: 1 }}>
        <Button
          testID={`${p.testID}-clear`}
          text="清空"
          type={ButtonType.secondary}
          height={48}
          radius={6}
          onTap={p.onClear}
        />
      </View>
      <View style={{ flex: 1 }}>
        <Button
          testID={`${p.testID}-confirm`}
          text="完成"
          type={ButtonType.primary}
          height={48}
          radius={6}
          onTap={p.onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * The right panel of sections with the menu that follows it: a tap on the menu
 * jumps to a section already laid out; scrolling selects the section at the top.
 */
export function SectionedPanels(p: {
  /**
   * Matched with sections by index, so both lists need the same order and length.
   */
  menu: readonly { name: string; marked: boolean }[];
  sections: readonly React.ReactNode[];
  testID: string;
}): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  // Top of each section by index, filled in by the layout callbacks. It is a ref because a new
  // measurement needs no redraw; the next tap or scroll reads the latest value.
  const anchors = useRef(new Map<number, number>());
  const scroll = useRef<ScrollView>(null);
  const onScroll = (offset: number) => {
    let index = 0;
    // Picks the highest index whose top has been reached. Layout callbacks may arrive in any
    // order, so the indexes are compared instead of trusting the map's order. With tops 0, 300 and
    // 650, an offset of 299.5 selects section 1, since the extra unit absorbs fractions of a
    // pixel.
    for (const [i, top] of anchors.current) if (top <= offset + 1 && i > index) index = i;
    // Many scroll events fall within one section; the state is set only when the section changes.
    if (index !== selected) setSelected(index);
  };
  // Stretch overrides the centring of the shared row style, so menu and sections fill the full
  // height. Sections have to stay direct children of the scroll content: their layout y is
  // relative to the parent and is used as a scroll offset.
  return (
    <View style={[styles.row, { alignItems: 'stretch', flexShrink: 1 }]}>
      <LeftMenu
        items={p.menu}
        selected={selected}
        testID={`${p.testID}-menu`}
        onTap={(i) => {
          // The menu responds at once, even if the section has no measured top yet; in that case
          // there is no jump. The jump is not animated, so the sections in between are not
          // selected on the way.
          setSelected(i);
          const top = anchors.current.get(i);
          if (top !== undefined) scroll.current?.scrollTo({ y: top, animated: false });
        }}
      />
      <ScrollView
        ref={scroll}
        style={{ flex: 1 }}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
        testID={`${p.testID}-sections`}
      >
        {p.sections.map((section, i) => (
          <View key={i} onLayout={(e) => anchors.current.set(i, e.nativeEvent.layout.y)}>
            {section}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tag: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden', paddingHorizontal: 4 },
});
