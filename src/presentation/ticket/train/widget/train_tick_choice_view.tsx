/*
 * Shows the train filter as a bottom sheet: an index column on the left, the sections with their
 * tick rows on the right, and clear and confirm buttons below. Ticks live in local state built
 * once from the cubit; each tap changes that copy and also calls the cubit, whose staticList
 * length comes back as the live count. Index and panel drive each other: a tap in the index glides
 * the panel, and scrolling the panel moves the highlight. Refs carry the positions, timer and
 * running glide between events without causing a render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Animated } from 'react-native';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { OvText } from '@/core/widgets/text/ov_text';

import { TrainTicketListCubit } from '../cubit/train_ticket_list_cubit';
import { followedSection, type SectionBox } from '../../cubit/filter_sheet_model';
import { glide } from '../../widget/panel_glide';
import {
  buildTrainSheet,
  sectionOffsets,
  tapItem,
  type SectionKey,
  type SheetSection,
} from '../cubit/train_sheet_model';

const ORANGE = '#FF5712';

/** A tap in the index waits 100 ms before its scroll takes the panel over, then glides there in 300 ms. */
export const INDEX_TAP_DELAY_MS = 100;
/**
 * Together with the delay this lands the panel 400 ms after the tap.
 */
export const INDEX_SCROLL_MS = 300;

/**
 * Routes a tapped item to the cubit method of its section. The two time sections also pass the
 * label, while the others go by index alone, so item order must match what the cubit expects. The
 * returned promises are not awaited; the result reaches the sheet through the count selector.
 */
function call(cubit: TrainTicketListCubit, key: SectionKey, i: number, label: string): void {
  switch (key) {
    case 'section1':
      void cubit.changeDepTimeList(i, label);
      break;
    case 'section2':
      void cubit.changeArrTimeList(i, label);
      break;
    case 'section3':
      void cubit.changeDepPortList(i);
      break;
    case 'section4':
      void cubit.changeArrPortList(i);
      break;
    case 'section5':
      void cubit.changeSeatTypeList(i);
      break;
    case 'section6':
      void cubit.changeTrainTypeList(i);
      break;
  }
}

/** The six-section train filter: every tick asks for the live count, confirm shows that result. */
export function TrainTickChoiceView(props: { onClose: () => void }): React.JSX.Element {
  const cubit = useBlocInstance(TrainTicketListCubit);
  const dp = useDp();
  const { screenH } = useScreenMetrics();
  const count = useBlocSelector(cubit, (x) => x.staticList.length);
  // The initializer runs on the first render alone. Later cubit changes do not rebuild these
  // ticks, so tap and clear have to update both sides.
  const [sections, setSections] = useState<SheetSection[]>(() => buildTrainSheet(cubit.state));
  const [highlighted, setHighlighted] = useState<SectionKey>('section1');
  const right = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  // Filled by onLayout with each section's place inside the scroll content. A section that has not
  // been laid out has no entry, and follow then treats it like a hidden one.
  const boxes = useRef<Partial<Record<SectionKey, { y: number; height: number }>>>({});
  // top is the panels' y in the window and offset the last reported scroll position; follow writes
  // both, and jump starts its glide from offset.
  const panel = useRef({ top: 0, offset: 0 });
  // True from the moment the glide starts, not from the tap, until its callback runs. Meanwhile
  // follow leaves the highlight alone; otherwise it would run through the sections being passed on
  // the way to the tapped one.
  const tapScrolling = useRef(false);
  const gliding = useRef<Animated.CompositeAnimation | null>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // On unmount, a pending timeout would still start a glide and a running one would go on
      // scrolling a panel that is gone, so both are ended here.
      gliding.current?.stop();
      if (waiting.current !== null) clearTimeout(waiting.current);
    },
    [],
  );

  // si indexes the full sections list, hidden ones included, not the list on screen. The label is
  // read from the section as it was before the tap; tapItem returns the new items, since one tap
  // may affect more than the tapped row.
  const tap = (si: number, i: number) => {
    const section = sections[si];
    setSections(sections.map((s, k) => (k === si ? { ...s, items: tapItem(s.items, i) } : s)));
    call(cubit, section.key, i, section.items[i].label);
  };

  // Unticks hidden sections too, so no selection stays behind out of sight, and has the cubit
  // clear its own side. The sheet stays open.
  const clear = () => {
    setSections(sections.map((s) => ({ ...s, items: s.items.map((it) => ({ ...it, selected: false })) })));
    void cubit.clearSortListData();
  };

  // With results, the cubit takes them over before the sheet closes. With none, the sheet closes
  // only if nothing is ticked; one tick and a count of 0 leave it open, so the user can loosen the
  // filter.
  const confirm = () => {
    if (cubit.state.staticList.length > 0) {
      cubit.changeStaticInitData();
      props.onClose();
    } else if (!sections.some((s) => s.items.some((it) => it.selected))) props.onClose();
  };

  // The highlight changes at once, and a second tap replaces the glide or timeout of the first.
  // The target comes from sectionOffsets, not from the measured boxes, so the dp(40) title rows
  // and dp(46) item rows rendered below must keep the heights it assumes. At a ratio of 1, a shown
  // first section with five items puts the second at 40 + 5 * 46 = 270.
  const jump = (key: SectionKey) => {
    setHighlighted(key);
    const to = sectionOffsets(sections, dp)[sections.findIndex((s) => s.key === key)];
    gliding.current?.stop();
    if (waiting.current !== null) clearTimeout(waiting.current);
    // The start offset is read when the timeout fires, so scrolling during the wait is taken into
    // account; the target was fixed at the tap.
    waiting.current = setTimeout(() => {
      tapScrolling.current = true;
      gliding.current = glide(right.current, panel.current.offset, to, INDEX_SCROLL_MS, () => {
        tapScrolling.current = false;
      });
    }, INDEX_TAP_DELAY_MS);
  };

  // the index follows the section crossing the band near the screen's top
  const follow = (offset: number) => {
    // Stored before the early return, so that a tap during a glide starts the next one from where
    // the panel really is.
    panel.current.offset = offset;
    // The position arrives through a callback; if that comes after this call has moved on, the
    // value serves the next scroll event.
    frame.current?.measureInWindow((_x: number, y: number) => (panel.current.top = y));
    if (tapScrolling.current) return;
    // Hidden or unmeasured sections stay as null instead of being filtered out, so an index here
    // is also an index into sections. Boxes are turned into window coordinates: panel top 200,
    // section y 300 and offset 150 give 350.
    const shownBoxes: (SectionBox | null)[] = sections.map((s) => {
      const box = s.shown ? boxes.current[s.key] : undefined;
      return box === undefined ? null : { top: panel.current.top + box.y - offset, height: box.height };
    });
    const current = sections.findIndex((s) => s.key === highlighted);
    const next = followedSection(shownBoxes, offset, current);
    if (next !== current) setHighlighted(sections[next].key);
  };

  // Each shown section keeps its index in the full list for tap. With section2 hidden, section3
  // stands second on screen but still has si 2.
  const shown = sections.map((s, si) => ({ s, si })).filter(({ s }) => s.shown);
  return (
    <View testID="train-filter-sheet" style={[styles.sheet, { height: screenH * 0.7 }]}>
      <View style={[styles.head, { height: dp(52) }]}>
        <OvText style={styles.title}>筛选</OvText>
        <Pressable
          testID="train-filter-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
          style={[styles.close, { right: dp(12) }]}
        >
          <Ionicons name="close" size={dp(22)} color="#333333" />
        </Pressable>
      </View>
      <View ref={frame} style={styles.panels}>
        <View style={{ width: dp(100), backgroundColor: '#F5F5F5' }}>
          {shown.map(({ s }) => {
            const on = s.key === highlighted;
            return (
              <Pressable
                key={s.key}
                testID={`train-filter-index-${s.key}`}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => jump(s.key)}
                style={[styles.indexRow, { height: dp(60) }, on && styles.indexRowOn]}
              >
                <OvText numberOfLines={2} style={[styles.indexText, on && { color: ORANGE }]}>
                  {s.title}
                </OvText>
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          ref={right}
          testID="train-filter-right-panel"
          style={{ flex: 1 }}
          scrollEventThrottle={16}
          onScroll={(e) => follow(e.nativeEvent.contentOffset.y)}
        >
          {shown.map(({ s, si }) => (
            <View
              key={s.key}
              testID={`train-filter-${s.key}`}
              onLayout={(e) =>
                (boxes.current[s.key] = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })
              }
              style={{ paddingHorizontal: dp(16) }}
            >
              <View style={{ height: dp(40), justifyContent: 'center' }}>
                <OvText style={styles.sectionTitle}>{s.title}</OvText>
              </View>
              {s.items.map((it, i) => (
                <Pressable
                  key={it.label}
                  testID={`train-filter-${s.key}-${it.label}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: it.selected }}
                  aria-checked={it.selected}
                  onPress={() => tap(si, i)}
                  style={[styles.item, { height: dp(46) }]}
                >
                  <OvText style={styles.itemText}>{it.label}</OvText>
                  <Ionicons
                    name={it.selected ? 'checkmark-circle' : 'ellipse-outline'}
                    size={dp(18)}
                    color={it.selected ? ORANGE : '#CCCCCC'}
                  />
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.bottom, { height: dp(64), paddingHorizontal: dp(16) }]}>
        <Pressable
          testID="train-filter-clear"
          accessibilityRole="button"
          onPress={clear}
          style={[
            styles.button,
            { width: dp(110), height: dp(44) },
            count > 0 ? { backgroundColor: '#F5F5F5' } : { backgroundColor: '#FFF1E8' },
          ]}
        >
          <OvText style={[styles.buttonText, { color: count > 0 ? '#333333' : ORANGE }]}>清空</OvText>
        </Pressable>
        <Pressable
          testID="train-filter-confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={[
            styles.button,
            { flex: 1, marginLeft: dp(12), height: dp(44) },
            { backgroundColor: count > 0 ? ORANGE : '#EEEEEE' },
          ]}
        >
          <OvText style={[styles.buttonText, { color: count > 0 ? '#FFFFFF' : '#BBBBBB' }]}>
            {count > 0 ? `查看${count}个结果` : '无符合条件的结果'}
          </OvText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet over the list; dismissing it any other way than confirm applies nothing. */
export function showTrainTickChoiceView(cubit: TrainTicketListCubit): void {
  // The cubit is handed in and provided again around the content, so the sheet works on the same
  // instance as its caller.
  void DialogUtil.showContentBuilder(
    (dialog) => (
      <BlocProvider token={TrainTicketListCubit} value={cubit}>
        <TrainTickChoiceView onClose={() => dialog.close()} />
      </BlocProvider>
    ),
    { alignment: 'bottom' },
  );
}

/**
 * Sizes here are plain numbers, while those that follow the theme's scale are set inline through
 * dp. The close button is absolute, which keeps the title centred, and stretches from top to
 * bottom so the whole header height can be pressed.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  head: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  panels: { flex: 1, flexDirection: 'row' },
  indexRow: { justifyContent: 'center', paddingHorizontal: 10 },
  indexRowOn: { backgroundColor: '#FFFFFF', borderRightWidth: 3, borderRightColor: ORANGE },
  indexText: { fontSize: 14, color: '#333333' },
  sectionTitle: { fontSize: 13, color: '#999999' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemText: { fontSize: 14, color: '#333333' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#EEEEEE',
  },
  button: { borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
