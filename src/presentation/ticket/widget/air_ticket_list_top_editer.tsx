/*
 * Lets the user set up a new flight search and holds the edits in local state until they are
 * confirmed. The function that opens the dialog hands the list's cubit to the panel through a
 * provider, so the panel reads and submits to that same instance. Day and class start from the
 * cubit's state, while places start as null and fall back to the names in that state. Confirming
 * sends everything to the cubit in one call and then closes; going back only closes, which drops
 * the edits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { DateUtil } from '@/core/utils/date_util';
import { DialogUtil } from '@/core/utils/dialog_util';
import { OvText } from '@/core/widgets/text/ov_text';

import { AirTicketListCubit, type PickedPlace } from '../cubit/air_ticket_list_cubit';
import { withoutAll } from '../cubit/map_values';
import { CabinSwitch } from './cabin_switch';
import { CitySwapLabels, FLIGHT_SWAP } from './city_swap_labels';
import { showListDatePicker } from './single_calendar_picker_dialog';

/** How a picked place reads in the panel: the city of an airport, else the place. */
function placeName(place: PickedPlace | null, fallback: string): string {
  // Null means nothing was picked in this panel, so the label keeps the name from the list's
  // state.
  if (place === null) return fallback;
  // The type is tested at run time, so an address that is not a string counts as empty and the
  // city name gets its turn.
  const address = typeof place.address === 'string' ? place.address : '';
  if (address !== '') return address;
  // Only the city name goes through the word filter; a non-empty address has already been returned
  // as it stands.
  return withoutAll(typeof place.cityName === 'string' ? place.cityName : '', '国际机场', '机场', '市');
}

/**
 * Used as a minimum after scaling with dp, so taller content can still stretch the panel.
 */
const PANEL_HEIGHT = 370;

/**
 * The "重新搜索" panel: places, day and class for a new search. Nothing of it
 * reaches the list before "确 定", the places picked here included.
 */
export function AirTicketListTopEditer(props: {
  pickCity: () => Promise<PickedPlace | null>;
  onClose: () => void;
}): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  // The head is `top` + 56 high with `top` as padding, which leaves 56 for the row below the
  // status bar: an inset of 44 gives a height of 100.
  const { top } = useSafeAreaInsets();
  const { screenH } = useScreenMetrics();
  const s = useBlocSelector(cubit, (x) => x);
  // The state only seeds these values on the first render. A later change of the cubit's state
  // does not overwrite what the user has set here.
  const [date, setDate] = useState(s.startDate);
  // Grade 2 shows the second option as chosen and anything else the first. Toggling gives only 2
  // or 0, but a starting grade of 1, left untouched, is submitted as 1.
  const [cabin, setCabin] = useState(s.cabinGrade);
  // Swapping flips this flag alone; `start` and `end` keep their values, and the cubit receives
  // the flag beside them.
  const [swapped, setSwapped] = useState(false);
  // Belongs to the first label wherever that label stands, so after a swap a tap on it still fills
  // `start`. Null tells the cubit that no new place was picked.
  const [start, setStart] = useState<PickedPlace | null>(null);
  const [end, setEnd] = useState<PickedPlace | null>(null);

  // Waits for the caller's city picker and stores the result under the label that asked for it. A
  // cancelled picker returns null and leaves an earlier pick in place.
  const pick = async (which: 0 | 1) => {
    const place = await props.pickCity();
    if (place === null) return;
    if (which === 0) setStart(place);
    else setEnd(place);
  };

  // Null means the calendar was closed without a pick, so the day shown before stays.
  const pickDate = async () => {
    const day = await showListDatePicker(s, screenH, dp);
    if (day !== null) setDate(day);
  };

  return (
    <View testID="air-list-top-editer" style={[styles.panel, { minHeight: dp(PANEL_HEIGHT), padding: dp(16) }]}>
      <View style={[styles.head, { height: top + 56, paddingTop: top }]}>
        <Pressable
          testID="top-editer-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={props.onClose}
        >
          <Ionicons name="chevron-back" size={dp(24)} color="#333333" />
        </Pressable>
        <OvText style={styles.title}>重新搜索</OvText>
        <View style={{ width: dp(24) }} />
      </View>
      <CitySwapLabels
        testID="top-editer-cities"
        first={placeName(start, s.startAddress || s.startPoint)}
        second={placeName(end, s.endAddress || s.endPoint)}
        swapped={swapped}
        onFirst={() => void pick(0)}
        onSecond={() => void pick(1)}
        onSwap={() => setSwapped((v) => !v)}
        labelWidth={140}
        pictures={FLIGHT_SWAP}
      />
      <View style={styles.hairline} />
      <Pressable
        testID="top-editer-date"
        accessibilityRole="button"
        onPress={() => void pickDate()}
        style={[styles.date, { height: dp(68) }]}
      >
        <OvText style={styles.dateText}>{DateUtil.formatDateString2(DateUtil.formatDate(date, 'MM-dd'))}</OvText>
        <OvText style={[styles.weekday, { marginLeft: dp(4) }]}>{DateUtil.getWeekday(date)}</OvText>
      </Pressable>
      <View style={styles.hairline} />
      <View style={{ marginVertical: dp(16) }}>
        <CabinSwitch business={cabin === 2} onToggle={() => setCabin((c) => (c === 2 ? 0 : 2))} />
      </View>
      <View style={{ flex: 1 }} />
      <Pressable
        testID="top-editer-confirm"
        accessibilityRole="button"
        onPress={() => {
          // The search is started but not awaited, so the panel closes at once whatever the
          // outcome. The local values are passed as arguments here because the cubit has seen none
          // of them before this call.
          void cubit.submitQuestionAgain(cabin, swapped, date, { start, end });
          props.onClose();
        }}
        style={[styles.confirm, { height: dp(44), borderRadius: dp(6) }]}
      >
        <OvText style={styles.confirmText}>确 定</OvText>
      </Pressable>
    </View>
  );
}

/**
 * The provider is what lets `useBlocInstance` inside the dialog find the cubit passed in. The
 * dialog's promise is dropped, so a caller learns of a new search only through the cubit.
 */
export function showAirTicketListTopEditer(
  cubit: AirTicketListCubit,
  pickCity: () => Promise<PickedPlace | null>,
): void {
  void DialogUtil.showContentBuilder(
    (dialog) => (
      <BlocProvider token={AirTicketListCubit} value={cubit}>
        <AirTicketListTopEditer pickCity={pickCity} onClose={() => dialog.close()} />
      </BlocProvider>
    ),
    { alignment: 'top' },
  );
}

/**
 * Sizes here are fixed, because the sheet is built once at module load, where the `useDp` hook
 * cannot run; scaled sizes are set inline in the component.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  hairline: { height: 0.5, backgroundColor: '#EEEEEE' },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: 20, fontWeight: '700', color: '#333333' },
  weekday: { fontSize: 14, color: '#666666' },
  confirm: { backgroundColor: '#FF5712', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
