/*
 * Draws a bottom sheet with a column of section titles on the left and a scrolling panel of
 * choices on the right. The choices are built once from the cubit's state at mount; after that,
 * ticks live in local state, and each change is also sent to the cubit, whose preview list
 * supplies the count on the confirm button. Confirming asks the cubit to commit and closes the
 * sheet if it agrees. The two columns drive each other: a tap on the left glides the panel, and
 * scrolling the panel moves the highlight. Refs hold the measured geometry and a flag that mutes
 * the second direction while the first is at work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { AirTicketListCubit } from '../cubit/air_ticket_list_cubit';
import {
  buildFilterSheet,
  followedSection,
  slotRange,
  UNDRAWN_SECTION_OFFSETS,
  type FilterSheetModel,
  type SectionBox,
  type SheetChoice,
  type SheetSection,
} from '../cubit/filter_sheet_model';
import { glide } from './panel_glide';

const ORANGE = '#FF5712';

/** A tap in the left column scrolls to a drawn section in 500 ms; the follower waits 100 ms more. */
export const TAP_SCROLL_MS = 500;
export const TAP_SCROLL_SETTLE_MS = 100;
/**
 * Used when a section has no measured box. This glide does not mute the follower, so its scroll
 * events may still move the highlight.
 */
const UNDRAWN_SCROLL_MS = 300;

type ListName = Exclude<keyof FilterSheetModel, 'sections'>;
/**
 * One flag per choice, in the same order as the model's list of that name. The index is the only
 * link between a flag and its choice, so neither side may be reordered or filtered alone.
 */
type Selections = Record<ListName, readonly boolean[]>;

/**
 * The type rejects a wrong name but not a missing one. A list left out here would have no entry in
 * Selections, and reading its flags while drawing the grid would throw.
 */
const LISTS: readonly ListName[] = ['picks', 'depTimes', 'arrTimes', 'depAirports', 'arrAirports', 'airlines', 'sizes'];

/**
 * Object.fromEntries loses the key names, hence the cast; it holds only as long as LISTS names
 * every list.
 */
const selectionsOf = (m: FilterSheetModel): Selections =>
  Object.fromEntries(LISTS.map((l) => [l, m[l].map((c) => c.selected)])) as unknown as Selections;

/**
 * Keeps no state of its own: the tick, border and checked state all follow from choice.selected,
 * so the cell changes only when the parent passes a new flag.
 */
function ChoiceCell(props: { choice: SheetChoice; width: number; onTap: () => void; testID: string }) {
  const dp = useDp();
  const on = props.choice.selected;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={props.onTap}
      style={[
        styles.cell,
        { width: props.width, height: dp(44), borderRadius: dp(4), marginBottom: dp(6) },
        on ? styles.cellOn : styles.cellOff,
      ]}
    >
      <OvText numberOfLines={1} style={[styles.cellText, on && { color: ORANGE }]}>
        {props.choice.label}
      </OvText>
      {on && (
        <View style={[styles.tick, { width: dp(14), height: dp(12), borderTopLeftRadius: dp(6) }]}>
          <Ionicons name="checkmark" size={dp(10)} color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
}

/** The five-section filter sheet: choices stay pending, each tap asks for a live count, confirm commits. */
export function AirTickChoiceView(props: { onClose: () => void }): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const { screenH, screenW } = useScreenMetrics();
  const startPoint = useBlocSelector(cubit, (s) => s.startPoint);
  const endPoint = useBlocSelector(cubit, (s) => s.endPoint);
  // Length of the cubit's preview list, not of the committed one. It decides the button's text and
  // both button colours, and takes part in the check before confirming.
  const previewCount = useBlocSelector(cubit, (s) => s.sortAirList.length);
  // Built once, in the state initializer. Later cubit changes, such as a preview answer, do not
  // add, remove or reorder choices while the sheet is open, which keeps the index link to the
  // flags valid.
  const [model] = useState(() => buildFilterSheet(cubit.state));
  const [chosen, setChosen] = useState<Selections>(() => selectionsOf(model));
  const [selectedKey, setSelectedKey] = useState<SheetSection['key']>('section1');
  const right = useRef<ScrollView>(null);
  const left = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  // Positions within the panel's content, by section key, filled in by each section's onLayout. A
  // missing entry means the section has not been laid out.
  const boxes = useRef(new Map<string, { y: number; height: number }>());
  // Kept in a ref because scroll events update it constantly and nothing drawn depends on it
  // directly. top is the panel's place in the window, offset the last scroll position, and content
  // and height set how far it can scroll.
  const panel = useRef({ top: 0, height: 0, content: 0, offset: 0 });
  // While true, scroll events still record the offset but leave the highlight alone.
  const tapScrolling = useRef(false);
  const gliding = useRef<Animated.CompositeAnimation | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // On unmount the glide must stop driving the panel, and the waiting timer must not fire for
      // a sheet that is gone.
      gliding.current?.stop();
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  // What remains beside the 82 wide left column and the panel's padding of 12 on each side. If dp
  // left numbers unchanged, a 390 wide screen would give 284, and two cells with a gap of 8 would
  // be 138 each.
  const rightWidth = screenW - dp(82) - dp(24);
  const cellWidth = (rightWidth - dp(8)) / 2;

  // Flips one flag locally, then tells the cubit so the preview can be recounted. picks and sizes
  // pass the index and its new value; the other lists pass their whole current selection, so an
  // empty array means nothing is ticked there. The cubit's result is not awaited, and the tick
  // shows before any count arrives.
  const toggle = (list: ListName, index: number) => {
    const flags = chosen[list].map((f, i) => (i === index ? !f : f));
    setChosen({ ...chosen, [list]: flags });
    // Filters by the new flags, since chosen still holds the old ones until the next render. Flags
    // true, false, true give the first and third labels, in model order.
    const labels = model[list].filter((_, i) => flags[i]).map((c) => c.label);
    switch (list) {
      case 'picks':
        return void cubit.changeDirectFlightValue(index, flags[index]);
      case 'depTimes':
        // The time lists go through slotRange first, so the cubit receives ranges instead of the
        // labels on screen.
        return void cubit.changFromStartTimeValue(labels.map(slotRange));
      case 'arrTimes':
        return void cubit.changtoStartTimeValue(labels.map(slotRange));
      case 'depAirports':
        return void cubit.changDepAirportValue(labels);
      case 'arrAirports':
        return void cubit.changeArrAirportValue(labels);
      case 'airlines':
        return void cubit.changAirlineValue(labels);
      case 'sizes':
        return void cubit.changBigModelValue(index, flags[index]);
    }
  };

  // Unticks every list at once and has the cubit drop its pending choices too. Both halves are
  // needed: the flags only draw the cells, while the cubit produces the count.
  const clear = () => {
    setChosen(Object.fromEntries(LISTS.map((l) => [l, chosen[l].map(() => false)])) as unknown as Selections);
    void cubit.clearNumValue();
  };

  const confirm = () => {
    // An empty preview blocks confirming only while something is ticked. With nothing ticked the
    // call goes on, and the cubit's answer alone decides whether the sheet closes.
    if (previewCount === 0 && LISTS.some((l) => chosen[l].some(Boolean))) return;
    if (cubit.confirmFilter()) props.onClose();
  };

  // Highlights the row at once and then moves the panel. The target is limited to the end of the
  // content: with a content of 1500 and a height of 400, a section at 1200 stops at 1100, and
  // content shorter than the panel gives 0.
  const onLeftTap = (key: SheetSection['key'], index: number) => {
    setSelectedKey(key);
    // Two glides at once would pull the panel to different offsets, so the running one ends before
    // the next starts.
    gliding.current?.stop();
    const p = panel.current;
    const box = boxes.current.get(key);
    if (box === undefined) {
      // not drawn yet: a fixed offset by section
      const to = index === 0 ? 0 : dp(UNDRAWN_SECTION_OFFSETS[index]);
      gliding.current = glide(right.current, p.offset, to, UNDRAWN_SCROLL_MS);
      return;
    }
    // until the section's box stands at the top of the panel, as far as the panel scrolls
    const to = Math.max(0, Math.min(box.y, p.content - p.height));
    // Set before the glide starts, because its own scroll events would otherwise highlight the
    // sections it passes on the way.
    tapScrolling.current = true;
    // A timer left from an earlier tap would lift the mute in the middle of this glide.
    if (settle.current !== null) clearTimeout(settle.current);
    gliding.current = glide(right.current, p.offset, to, TAP_SCROLL_MS, () => {
      // The wait starts when the glide reports its end, so scroll events that arrive just after
      // the last step are still ignored.
      settle.current = setTimeout(() => (tapScrolling.current = false), TAP_SCROLL_SETTLE_MS);
    });
  };

  // the left column follows the section crossing the band near the screen's top
  const onRightScroll = (offset: number) => {
    // Recorded even while muted, since the next tap starts its glide from this offset.
    panel.current.offset = offset;
    // The measurement comes back through a callback, possibly after the lines below have run; they
    // then use the top from an earlier measurement.
    frame.current?.measureInWindow((_x: number, y: number) => (panel.current.top = y));
    if (tapScrolling.current) return;
    // Hidden and unmeasured sections become null instead of being dropped, so positions in this
    // array still match model.sections. Tops are converted to window coordinates: a panel at 250,
    // a section at 300 and an offset of 150 give 400.
    const shown: (SectionBox | null)[] = model.sections.map((s) => {
      const box = s.visible ? boxes.current.get(s.key) : undefined;
      return box === undefined ? null : { top: panel.current.top + box.y - offset, height: box.height };
    });
    const current = model.sections.findIndex((s) => s.key === selectedKey);
    const next = followedSection(shown, offset, current);
    // Most scroll events end here without a state change, so no render follows.
    if (next === current) return;
    setSelectedKey(model.sections[next].key);
    // Each change of highlight made by scrolling also brings the left column back to its start.
    left.current?.scrollTo({ y: 0, animated: true });
  };

  // An empty list draws nothing, not even its heading. Labels serve as React keys and as part of
  // the test ids, so they must be unique within a list. The selected flag comes from chosen, not
  // from the model, which only holds the state at opening.
  const grid = (list: ListName, heading?: string) =>
    model[list].length === 0 ? null : (
      <View key={list}>
        {heading !== undefined && <OvText style={styles.subTitle}>{heading}</OvText>}
        <View style={[styles.grid, { columnGap: dp(8) }]}>
          {model[list].map((c, i) => (
            <ChoiceCell
              key={c.label}
              choice={{ label: c.label, selected: chosen[list][i] }}
              width={cellWidth}
              onTap={() => toggle(list, i)}
              testID={`filter-${list}-${c.label}`}
            />
          ))}
        </View>
      </View>
    );

  // The Record type demands an entry for each section key, so a new key fails to compile until it
  // has content. Sections marked invisible are prepared here too but not placed in the panel.
  const content: Record<SheetSection['key'], React.ReactNode> = {
    section1: grid('picks'),
    section2: (
      <>
        {grid('depTimes', '起飞时间')}
        {grid('arrTimes', '到达时间')}
      </>
    ),
    section3: (
      <>
        {grid('depAirports', `${startPoint}起飞`)}
        {grid('arrAirports', `${endPoint}到达`)}
      </>
    ),
    section4: grid('airlines'),
    section5: grid('sizes'),
  };

  return (
    <View
      testID="air-filter-sheet"
      style={[styles.sheet, { height: screenH * 0.7, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }]}
    >
      <View style={[styles.head, { height: dp(50), paddingHorizontal: dp(16) }]}>
        <Pressable testID="filter-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={props.onClose}>
          <CustomAssetImage name="assets/images/review_close.png" size={dp(24)} />
        </Pressable>
        <OvText style={styles.headTitle}>筛选</OvText>
        <View style={{ width: dp(24) }} />
      </View>
      <View ref={frame} style={styles.panels}>
        <ScrollView ref={left} style={{ width: dp(82), flexGrow: 0, backgroundColor: '#F7F7F7' }}>
          {model.sections.map((s, i) =>
            s.visible ? (
              <Pressable
                key={s.key}
                testID={`filter-section-${s.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: selectedKey === s.key }}
                aria-selected={selectedKey === s.key}
                onPress={() => onLeftTap(s.key, i)}
                style={[styles.leftRow, { height: dp(60) }, selectedKey === s.key && styles.leftRowOn]}
              >
                <OvText
                  numberOfLines={2}
                  style={[styles.leftText, selectedKey === s.key && { color: '#333333', fontWeight: '700' }]}
                >
                  {s.title}
                </OvText>
              </Pressable>
            ) : (
              <View key={s.key} style={{ height: 0.1 }} />
            ),
          )}
        </ScrollView>
        <ScrollView
          ref={right}
          testID="filter-right-panel"
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: dp(12), paddingBottom: dp(24) }}
          scrollEventThrottle={16}
          onLayout={(e) => {
            // Needed to limit a tap's target; until it arrives the height counts as 0.
            panel.current.height = e.nativeEvent.layout.height;
            // where the panel stands on the screen: the band is measured from the screen's top
            frame.current?.measureInWindow((_x: number, y: number) => (panel.current.top = y));
          }}
          onContentSizeChange={(_w, h) => (panel.current.content = h)}
          onScroll={(e) => onRightScroll(e.nativeEvent.contentOffset.y)}
        >
          {model.sections.map((s) =>
            s.visible ? (
              <View
                key={s.key}
                testID={`filter-box-${s.key}`}
                onLayout={(e) =>
                  boxes.current.set(s.key, { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })
                }
              >
                <OvText style={[styles.sectionTitle, { height: dp(50), lineHeight: dp(50) }]}>{s.title}</OvText>
                {content[s.key]}
              </View>
            ) : (
              <View key={s.key} style={{ height: 0.1 }} />
            ),
          )}
        </ScrollView>
      </View>
      <View style={[styles.bottom, { height: dp(76), paddingHorizontal: dp(16) }]}>
        <Pressable
          testID="filter-clear"
          accessibilityRole="button"
          onPress={clear}
          style={[
            styles.button,
            { width: dp(165), height: dp(44), backgroundColor: previewCount > 0 ? '#F3F3F3' : '#FFF6F2' },
          ]}
        >
          <OvText style={styles.clearText}>清空</OvText>
        </Pressable>
        <Pressable
          testID="filter-confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={[
            styles.button,
            { width: dp(165), height: dp(44), backgroundColor: previewCount > 0 ? ORANGE : '#CCCCCC' },
          ]}
        >
          <OvText style={styles.confirmText}>{previewCount > 0 ? `查看${previewCount}个结果` : '无符合条件的结果'}</OvText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet over the list; nothing is committed unless it is confirmed. */
export function showAirTickChoiceView(cubit: AirTicketListCubit): void {
  // Has to run before the sheet mounts, because the sheet takes its model from the cubit's state
  // on its first render. The content gets its own BlocProvider so that the sheet finds this same
  // cubit inside the dialog. The function returns at once and does not report whether anything was
  // confirmed.
  cubit.changeSortListData();
  void DialogUtil.showContentBuilder(
    (dialog) => (
      <BlocProvider token={AirTicketListCubit} value={cubit}>
        <AirTickChoiceView onClose={() => dialog.close()} />
      </BlocProvider>
    ),
    { alignment: 'bottom' },
  );
}

/**
 * Created once at module load, where the dp hook cannot be called; sizes that scale are therefore
 * added inline in the components, and the numbers here stay fixed.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontSize: 17, fontWeight: '600', color: '#333333' },
  panels: { flex: 1, flexDirection: 'row' },
  leftRow: { justifyContent: 'center', paddingHorizontal: 10 },
  leftRowOn: { backgroundColor: '#FFFFFF', borderRightWidth: 3, borderRightColor: ORANGE },
  leftText: { fontSize: 14, color: '#666666' },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: '#333333' },
  subTitle: { fontSize: 12, color: '#999999', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellOn: { backgroundColor: '#FFF6F2', borderWidth: 0.5, borderColor: ORANGE },
  cellOff: { backgroundColor: '#F7F7F7' },
  cellText: { fontSize: 13, color: '#333333', paddingHorizontal: 4 },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 0.5,
    borderTopColor: '#EEEEEE',
  },
  button: { borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 15, color: '#666666' },
  confirmText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
