/*
 * Lets the user choose adult and child counts in a bottom sheet and delivers them through a
 * promise. The sheet keeps both counts in one state object; a tap on a plus or minus button sends
 * a step name up to it, and stepPassengers works out the next counts from the current ones. The
 * same counts flow back down to the buttons, where canStep decides how each is tinted. Nothing
 * leaves the sheet until the confirm button closes the dialog with the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { OvText } from '@/core/widgets/text/ov_text';

import { canStep, stepPassengers, type Passengers, type PassengerStep } from '../cubit/passenger_rules';

/**
 * The faded button tint spells out this same colour as rgba(255,87,18,0.3), so a change here has
 * to be made there too.
 */
const ORANGE = '#FF5712';

/**
 * The shape callers receive; inside the sheet the same numbers are held as adults and children and
 * renamed on confirm.
 */
export type PassengerResult = { adultsNum: number; childrenNum: number };

/**
 * Holds no count of its own: it reports its step through onTap and is redrawn from the new counts.
 */
function CountButton(props: {
  step: PassengerStep;
  counts: Passengers;
  onTap: (s: PassengerStep) => void;
  testID: string;
}) {
  const dp = useDp();
  // Affects only the tint and the disabled state told to accessibility. The press handler stays
  // attached, so a tap on a faded button still reaches onTap and its outcome is whatever
  // stepPassengers returns.
  const can = canStep(props.counts, props.step);
  // The sign and the spoken label both follow from the step name, so a new increasing step must be
  // added here or it will show as a minus.
  const plus = props.step === 'adultPlus' || props.step === 'childPlus';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={plus ? '增加' : '减少'}
      accessibilityState={{ disabled: !can }}
      onPress={() => props.onTap(props.step)}
      style={[
        styles.count,
        { width: dp(24), height: dp(24), borderRadius: dp(12), backgroundColor: can ? ORANGE : 'rgba(255,87,18,0.3)' },
      ]}
    >
      <OvText style={styles.countText}>{plus ? '+' : '—'}</OvText>
    </Pressable>
  );
}

/**
 * One line of the sheet, with its count between two buttons. The id prefixes the testIDs, so
 * "adults" gives adults-minus, adults-count and adults-plus.
 */
function Row(props: {
  title: string;
  note: string;
  value: number;
  minus: PassengerStep;
  plus: PassengerStep;
  /**
   * Both counts are passed, not just this row's value, because canStep judges a step against the
   * pair.
   */
  counts: Passengers;
  onTap: (s: PassengerStep) => void;
  id: string;
}) {
  const dp = useDp();
  return (
    <View style={[styles.row, { height: dp(56) }]}>
      <OvText style={styles.rowTitle}>{props.title}</OvText>
      <OvText style={styles.rowNote}>{props.note}</OvText>
      <View style={{ flex: 1 }} />
      <CountButton step={props.minus} counts={props.counts} onTap={props.onTap} testID={`${props.id}-minus`} />
      <OvText testID={`${props.id}-count`} style={[styles.value, { width: dp(36) }]}>
        {props.value}
      </OvText>
      <CountButton step={props.plus} counts={props.counts} onTap={props.onTap} testID={`${props.id}-plus`} />
    </View>
  );
}

/** The passenger sheet: edits its own copy of the counts and hands them back only on "确定". */
export function TicketPersonView(props: {
  adultsNum: number;
  childrenNum: number;
  onConfirm: (result: PassengerResult) => void;
}): React.JSX.Element {
  const dp = useDp();
  // The props only seed the state on mount; changing them while the sheet is open does not alter
  // the counts shown.
  const [counts, setCounts] = useState<Passengers>({ adults: props.adultsNum, children: props.childrenNum });
  // The updater form works from the latest counts, so two quick taps before a redraw both take
  // effect, the second building on the first.
  const tap = (s: PassengerStep) => setCounts((c) => stepPassengers(c, s));
  // Reset goes to one adult and no children, not to the counts the sheet opened with, and leaves
  // the sheet open: opened with 3 and 2, it shows 1 and 0, and the caller hears of that only after
  // a confirm.
  return (
    <View testID="ticket-person-view" style={[styles.sheet, { height: dp(326), padding: dp(16) }]}>
      <OvText style={styles.title}>选择人数</OvText>
      <View style={[styles.card, { marginTop: dp(12), paddingHorizontal: dp(12) }]}>
        <Row
          title="成人"
          note="＞12周岁(含)"
          value={counts.adults}
          minus="adultMinus"
          plus="adultPlus"
          counts={counts}
          onTap={tap}
          id="adults"
        />
        <Row
          title="儿童"
          note="2周岁(含)-12周岁(不含)"
          value={counts.children}
          minus="childMinus"
          plus="childPlus"
          counts={counts}
          onTap={tap}
          id="children"
        />
      </View>
      <View style={[styles.notes, { marginTop: dp(12) }]}>
        <View style={{ flex: 1 }}>
          <OvText style={styles.note}>
            每名成人最多携带<OvText style={styles.strong}>2名儿童</OvText>(暂不支持婴儿服务)
          </OvText>
          <OvText style={styles.note}>乘机人类型以出行当天的年龄为准</OvText>
          <OvText style={styles.note}>搜索结果将展示人均价(不含基建燃油费)</OvText>
        </View>
        <Pressable
          testID="child-policy"
          accessibilityRole="link"
          onPress={() => void NavigationFacade.openH5(h5PageUrl('/new-journey/flightResource/childOrderPolicy'))}
          style={styles.policy}
        >
          <OvText style={styles.policyText}>预定政策</OvText>
          <Ionicons name="chevron-forward" size={dp(12)} color="#666666" />
        </Pressable>
      </View>
      <View style={{ flex: 1 }} />
      <View style={styles.buttons}>
        <Pressable
          testID="person-reset"
          accessibilityRole="button"
          onPress={() => setCounts({ adults: 1, children: 0 })}
          style={[styles.button, { height: dp(44), backgroundColor: '#F3F3F3' }]}
        >
          <OvText style={styles.resetText}>重置</OvText>
        </Pressable>
        <View style={{ width: dp(12) }} />
        <Pressable
          testID="person-confirm"
          accessibilityRole="button"
          onPress={() => props.onConfirm({ adultsNum: counts.adults, childrenNum: counts.children })}
          style={[styles.button, { height: dp(44), backgroundColor: ORANGE }]}
        >
          <OvText style={styles.confirmText}>确定</OvText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the passenger sheet at the bottom; null when it is dismissed without "确定". */
export function showTicketPersonView(adultsNum: number, childrenNum: number): Promise<PassengerResult | null> {
  // The sheet knows nothing of the dialog around it; its onConfirm is wired to close, which hands
  // the result to the promise.
  return DialogUtil.showContentBuilder<PassengerResult>(
    (dialog) => <TicketPersonView adultsNum={adultsNum} childrenNum={childrenNum} onConfirm={(r) => dialog.close(r)} />,
    { alignment: 'bottom' },
  );
}

/**
 * Values here are fixed when the module loads, whereas dp is known only during a render, so scaled
 * heights, widths and paddings are added inline next to these styles.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#333333', textAlign: 'center' },
  card: { backgroundColor: '#F8F8F8', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 15, color: '#333333', fontWeight: '600', marginRight: 6 },
  rowNote: { fontSize: 12, color: '#999999' },
  count: { alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  value: { textAlign: 'center', fontSize: 16, color: '#333333' },
  notes: { flexDirection: 'row' },
  note: { fontSize: 12, color: '#999999', lineHeight: 18 },
  strong: { color: ORANGE, fontWeight: '600' },
  policy: { flexDirection: 'row', alignItems: 'center' },
  policyText: { fontSize: 12, color: '#666666' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  resetText: { color: '#666666', fontSize: 15 },
  confirmText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
