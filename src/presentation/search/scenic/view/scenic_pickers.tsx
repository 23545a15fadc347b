/*
 * Draws the contents of the three scenic search popups: sort, level, and type with its classes.
 * The sort popup reports a tap and closes at once, while the other two edit a working copy that
 * leaves the popup only through the confirm button. In the type popup two columns follow each
 * other: ScenicTypeSync decides whether a tap or a scroll may move the highlight, and the view
 * feeds it offsets and scroll ends. Because end notices may not come, a timer restarted by each
 * scroll event also ends a scroll.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { Button, ButtonType } from '@/core/widgets/button/button';
import type { PopupWindowHandle } from '@/core/widgets/dialog/popup_window';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ScenicTypeModel, SearchTagItem } from '@/data/entity/search_entry';
import { S } from '@/l10n/l10n';

import { SortRow } from '../../filter/search_sort_widget';
import { scenicSortItems } from '../bloc/search_scenic_cubit';
import { ScenicTypeSync, leftOffsets, sectionOffsets } from './scenic_type_sync';

const LIGHT_ORANGE = argb(0xfffff6f2);
const TAG_GREY = argb(0xfff7f7f7);
const LEFT_GREY = argb(0xfff3f3f3);

/**
 * Hands the codes over before closing, so the caller has already stored them and started its
 * search when the dismiss callback runs.
 */
const confirm = (p: { onConfirm: (codes: number[]) => void; popup: PopupWindowHandle }, codes: number[]) => {
  p.onConfirm(codes);
  p.popup.dismiss();
};

/** Reset empties the working choice; confirm hands it back and closes. */
function ButtonRow(props: { onReset: () => void; onConfirm: () => void }) {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', gap: dp(12), padding: dp(16) }}>
      <View style={{ flex: 1 }}>
        <Button testID="picker-reset" text={S.reset} type={ButtonType.secondary} height={50} onTap={props.onReset} />
      </View>
      <View style={{ flex: 1 }}>
        <Button testID="picker-confirm" text={S.viewResults} height={50} onTap={props.onConfirm} />
      </View>
    </View>
  );
}

/**
 * A choice button that keeps no state of its own: the popup passes on, and a tap only calls back.
 * The width is a minimum, so a longer name widens the tag.
 */
function Tag(props: { text: string; on: boolean; minWidth: number; onPress: () => void; testID: string }) {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-selected={props.on}
      onPress={props.onPress}
      style={{
        minWidth: props.minWidth,
        height: dp(32),
        paddingHorizontal: dp(12),
        borderRadius: dp(4),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: props.on ? LIGHT_ORANGE : TAG_GREY,
      }}
    >
      <OvText numberOfLines={1} style={props.on ? styles.semibold12CFF5712 : styles.regular12C333333}>
        {props.text}
      </OvText>
    </Pressable>
  );
}

/** The three sorts; a tap picks one and closes. */
export function ScenicSortPopup(props: {
  selected: SearchTagItem | null;
  onPick: (item: SearchTagItem) => void;
  popup: PopupWindowHandle;
}) {
  // Kept locally because the prop is a snapshot taken when the popup opened; the tapped row lights
  // up without waiting for new props.
  const [selected, setSelected] = useState(props.selected?.code ?? null);
  return (
    <View testID="scenic-sort-popup">
      {scenicSortItems().map((item) => {
        const on = item.code === selected;
        return (
          <SortRow
            key={item.code}
            testID={`scenic-sort-${item.code}`}
            title={item.name ?? ''}
            on={on}
            onPress={() => {
              setSelected(item.code);
              props.onPick(item);
              props.popup.dismiss();
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * Pairs of the code that goes into the chosen levels and the label on its tag.
 */
const LEVELS: readonly (readonly [number, string])[] = [
  [31, '5A'],
  [32, '4A以上'],
];

/** One level at most; confirm hands the choice back. */
export function ScenicFilterPopup(props: {
  levels: readonly number[];
  onConfirm: (levels: number[]) => void;
  popup: PopupWindowHandle;
}) {
  const dp = useDp();
  const styles = useTextStyles();
  const { width, height } = useWindowDimensions();
  // A quarter of the shorter window side after two paddings of 16 and three gaps of 8. With a 375
  // by 812 window and a dp ratio of 1 this is (375 - 24 - 32) / 4 = 79.75, floored to 79 so that
  // four tags fit in a row.
  const minWidth = Math.floor((Math.min(width, height) - dp(24) - dp(32)) / 4);
  // A copy, so closing the popup without confirming leaves the caller's choice as it was. The list
  // holds one code at most after a tap: with [31] chosen, tapping 32 gives [32], and tapping 32
  // again gives [].
  const [working, setWorking] = useState<number[]>(() => [...props.levels]);
  return (
    <View testID="scenic-level-popup" style={{ maxHeight: dp(165) }}>
      <View style={{ paddingHorizontal: dp(16), paddingVertical: dp(8) }}>
        <OvText style={styles.semibold14C333333}>{S.scenicLevel}</OvText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8), marginTop: dp(8) }}>
          {LEVELS.map(([code, name]) => (
            <Tag
              key={code}
              testID={`scenic-level-${code}`}
              text={name}
              on={working.includes(code)}
              minWidth={minWidth}
              onPress={() => setWorking((w) => (w.includes(code) ? w.filter((c) => c !== code) : [code]))}
            />
          ))}
        </View>
      </View>
      <ButtonRow onReset={() => setWorking([])} onConfirm={() => confirm(props, working)} />
    </View>
  );
}

// a pause this long in the right column's scroll events ends its scroll: the
// web sends no end notice, and its own last event comes 100 ms after the last move
const SCROLL_REST_MS = 150;

/** Calls onRest once the scroll events have paused; returns what to call on each of them. */
function useScrollRest(onRest: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timer could still fire after the popup is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Stays the same function as long as onRest does, which is why the caller wraps its callback in
  // useCallback.
  return useCallback(() => {
    // Each event pushes the end back: events at 0, 100 and 200 ms lead to a single onRest at 350
    // ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(onRest, SCROLL_REST_MS);
  }, [onRest]);
}

/** Types on the left, their third-level classes on the right; several may be chosen. */
export function ScenicTypePopup(props: {
  types: readonly ScenicTypeModel[] | null;
  chosen: readonly number[];
  onConfirm: (codes: number[]) => void;
  popup: PopupWindowHandle;
}) {
  const dp = useDp();
  const styles = useTextStyles();
  const { width, height } = useWindowDimensions();
  // The shorter window side less the left column (94) and the section padding (16), split in
  // three, less one gap. For 375 at ratio 1: 265 / 3 - 8 = 80.33, floored to 80. Three such tags
  // with two gaps take 256 of the 265, which matches the three tags to a row that sectionOffsets
  // counts on.
  const tagMin = Math.floor((Math.min(width, height) - dp(94) - dp(16)) / 3 - dp(8));
  const types = props.types ?? [];
  const [working, setWorking] = useState<number[]>(() => [...props.chosen]);
  // Made once per mount, as it carries the scroll mode and the highlighted index between renders.
  // Its offsets belong to the types of the first render, so the types must stay the same while the
  // popup is open.
  const [sync] = useState(() => new ScenicTypeSync(sectionOffsets(types, dp)));
  // The drawn highlight. It follows sync.leftIndex and is set only after the sync has accepted a
  // tap or reported a move.
  const [leftIndex, setLeftIndex] = useState(0);
  const left = useRef<ScrollView>(null);
  const right = useRef<ScrollView>(null);
  const lefts = leftOffsets(types.length, dp);
  // Last reported offset of the right column; a ref, since a scroll position needs no render.
  const rightY = useRef(0);
  // Until both sizes are measured, Infinity minus 0 leaves a tap's target uncapped.
  const rightBox = useRef({ content: Infinity, view: 0 });
  const scrollEnd = useCallback(() => sync.scrollEnd(), [sync]);
  const scrolled = useScrollRest(scrollEnd);
  return (
    <View testID="scenic-type-popup" style={{ maxHeight: dp(500) }}>
      <View style={{ flexDirection: 'row', flexShrink: 1 }}>
        <ScrollView ref={left} style={{ width: dp(94), flexGrow: 0, backgroundColor: LEFT_GREY }} bounces={false}>
          {types.map((t, i) => (
            <Pressable
              key={`${t.subclassName ?? ''}-${i}`}
              testID={`scenic-type-left-${i}`}
              accessibilityRole="button"
              aria-selected={i === leftIndex}
              onPress={() => {
                // Null while the right column is still scrolling; the tap is then dropped and the
                // highlight stays.
                const y = sync.tapLeft(i);
                if (y === null) return;
                setLeftIndex(i);
                // a column already at its target sends no scroll that could end the tap
                const reach = Math.min(y, Math.max(0, rightBox.current.content - rightBox.current.view));
                // The target is capped at the furthest offset the column can reach. With content
                // 600 and view 500 that is 100, so a target of 276 becomes 100; if the column
                // already stands there, nothing will scroll. Ending the tap here clears its mark,
                // otherwise the user's next scroll would pass for the tap's and leave the
                // highlight behind.
                if (Math.abs(reach - rightY.current) < 1) sync.scrollEnd();
                else right.current?.scrollTo({ y, animated: true });
              }}
              style={{
                height: dp(46),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: i === leftIndex ? 'white' : LEFT_GREY,
              }}
            >
              <OvText style={i === leftIndex ? styles.semibold14C333333 : styles.regular14C333333}>
                {t.subclassName ?? ''}
              </OvText>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView
          ref={right}
          testID="scenic-type-right"
          style={{ flex: 1 }}
          bounces={false}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => sync.scrollStart()}
          onMomentumScrollBegin={() => sync.scrollStart()}
          onScrollEndDrag={() => sync.scrollEnd()}
          onMomentumScrollEnd={() => sync.scrollEnd()}
          onLayout={(e) => {
            rightBox.current.view = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_, h) => {
            rightBox.current.content = h;
          }}
          onScroll={(e) => {
            rightY.current = e.nativeEvent.contentOffset.y;
            // Runs for scrolls started by a tap as well, since the pause is what ends them when no
            // end notice comes.
            scrolled();
            // Gives an index only when the user's own scroll enters another section; null covers
            // tap scrolls, an unchanged section and offsets from the last section's start onwards.
            const j = sync.offsetChanged(e.nativeEvent.contentOffset.y);
            if (j === null) return;
            setLeftIndex(j);
            // Brings the newly highlighted item to the top of the left list, as far as that list
            // can scroll: item 3 starts at 3 * 46 = 138.
            left.current?.scrollTo({ y: Math.max(0, lefts[j] ?? 0), animated: true });
          }}
        >
          {types.map((t, i) => (
            <View key={`${t.subclassName ?? ''}-${i}`} style={{ padding: dp(8) }}>
              <OvText style={styles.semibold14C333333}>{t.subclassName ?? ''}</OvText>
              <View style={{ height: dp(8) }} />
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8) }}>
                {(t.children ?? []).map((c, k) => {
                  const code = c.thirdClass ?? -1;
                  return (
                    <Tag
                      key={`${code}-${k}`}
                      testID={`scenic-type-${code}`}
                      text={c.thirdClassName ?? ''}
                      on={working.includes(code)}
                      minWidth={tagMin}
                      onPress={() => setWorking((w) => (w.includes(code) ? w.filter((x) => x !== code) : [...w, code]))}
                    />
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <ButtonRow onReset={() => setWorking([])} onConfirm={() => confirm(props, working)} />
    </View>
  );
}
