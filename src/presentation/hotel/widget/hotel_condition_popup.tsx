/*
 * Edits the city, dates and room guests of a hotel search in a panel that works on a
 * HotelConditionCubit seeded from the search state. The outer component fills the cubit before the
 * panel reads it; the panel's pickers write their results into the cubit, and each state change
 * redraws the rows. "完成" reads the cubit once more, hands the values to onConfirm and then closes.
 * Without that tap nothing is reported through onConfirm.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CityChannel } from '@/core/router/route_enums';
import { DateUtil } from '@/core/utils/date_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import type { CitySelectModel } from '@/data/entity/city';
import type { LocationData } from '@/lib_base/location/location_data';

import { HotelConditionCubit } from '../cubit/hotel_condition_cubit';
import { calculateNights } from '../cubit/hotel_dates';
import { formatCityName } from '../cubit/hotel_main_cubit';
import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME } from '../cubit/hotel_main_state';
import type { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import type { HotelSearchState } from '../cubit/hotel_search_state';
import { readCityPick } from '../../common/city_pick/read_city_pick';
import { lenientDate } from '../view/hotel_main_actions';
import { showHotelCalendarPicker } from './hotel_calendar_picker_dialog';
import { showHotelRoomGuestPicker } from './hotel_room_guest_picker_dialog';
import { DARK } from './sheet_parts';

/** What "完成" hands back: the panel's values as they stand. */
export interface HotelConditionValues {
  city: CitySelectModel | null;
  location: LocationData | null;
  /**
   * Both dates are handed back as the cubit holds them. They can be null even though the panel
   * shows a date, because the fallback used for display is not written to the cubit.
   */
  checkIn: Date | null;
  checkOut: Date | null;
  roomGuestInfo: HotelRoomGuestInfo | null;
}

export interface HotelConditionPopupProps {
  state: HotelSearchState;
  /**
   * Compared with 1 when the calendar opens; only then do the employee's travel dates bound the
   * stay.
   */
  entranceSource: number;
  onConfirm: (values: HotelConditionValues) => void;
  onClose: () => void;
}

/**
 * Split from ConditionPanel because the panel's hook looks the cubit up from a provider, so it has
 * to run in a component below that provider.
 */
export function HotelConditionPopup(p: HotelConditionPopupProps): React.JSX.Element {
  return (
    <BlocProvider
      token={HotelConditionCubit}
      create={() => {
        const cubit = getIt.get(HotelConditionCubit);
        const s = p.state;
        // Runs before the cubit is returned, so the panel's first render already sees the search
        // values. A missing id is replaced by the default; the name is replaced when it is null or
        // an empty string. The non-null assertions on the name rest on that same test: a null city
        // or name would have taken the default branch.
        cubit.initialize({
          cityId: s.conditionCity?.cityId ?? DEFAULT_CITY_ID,
          cityName: (s.conditionCity?.cityCnName ?? '') === '' ? DEFAULT_CITY_NAME : s.conditionCity!.cityCnName!,
          locationData: s.locationData,
          arrivalDate: s.arrivalDate,
          departureDate: s.departureDate,
          roomGuestInfo: s.roomGuestInfo,
        });
        return cubit;
      }}
    >
      <ConditionPanel {...p} />
    </BlocProvider>
  );
}

function ConditionPanel(p: HotelConditionPopupProps): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(HotelConditionCubit);
  // Selects the whole state, so a change to any part of it redraws the panel.
  const state = useBlocSelector(cubit, (s) => s);
  const mounted = useMounted();
  const arrival = state.arrivalDate ?? new Date();
  const departure = state.departureDate ?? arrival;
  const row = [styles.row, { height: dp(46), paddingHorizontal: dp(16) }];

  // Opens the city page and waits for its result. The popup can be gone by the time the promise
  // settles, which is why the mounted flag is checked before anything else.
  const chooseCity = () => {
    void AppRouter.getRouter()
      .push('/air_hotel_city_select_page', { extra: { hintText: '城市中英文或拼音', cityChannel: CityChannel.hotel } })
      .then((result) => {
        if (!mounted.current) return;
        const { city } = readCityPick(result);
        // No city in the result, for instance after going back without a choice, leaves both the
        // city and the location as they were.
        if (city === null) return;
        cubit.updateConditionCity(city);
        // The location was set before the change of city; clearing it keeps "完成" from handing back
        // the new city with the earlier location.
        cubit.clearLocation();
      });
  };

  // The employee is looked up only for entrance source 1. In other cases, or when the search state
  // has no employee, lenientDate is given null for both bounds.
  const openCalendar = () => {
    const employee = p.entranceSource === 1 ? p.state.employeeInfo : null;
    showHotelCalendarPicker({
      availableCheckInStartDate: lenientDate(employee?.travelExpirationStartDate ?? null),
      availableCheckOutEndDate: lenientDate(employee?.travelExpirationEndDate ?? null),
      checkInDate: arrival,
      checkOutDate: departure,
      // Both dates go to the cubit in one call, so the panel is not given a new arrival beside an
      // old departure.
      onConfirm: (a, b) => {
        if (a != null && b != null) cubit.updateCheckDateRange(a, b);
      },
    });
  };

  // Reads the guests from the cubit at the moment of the tap, so the picker starts from the latest
  // value and not from the one captured by a render.
  const openRoomGuest = () => {
    showHotelRoomGuestPicker(cubit.state.roomGuestInfo, (info) => cubit.updateRoomGuestInfo(info));
  };

  // Joins the plain date and its label with a space, so 18 March 2026 begins with 2026-03-18 and
  // the label follows.
  const dateText = (d: Date) => `${DateUtil.formatDate(d, 'yyyy-MM-dd')} ${DateUtil.formatTimeDateLabel(d)}`;

  // The outer Pressable has no handler: it takes touches that land on the panel's bare areas, so
  // that they do not fall through to a pressable around it. With accessible set to false it does
  // not merge its children into a single element, and the rows stay reachable one by one for a
  // screen reader.
  return (
    <Pressable style={styles.panel} testID="hotel-condition-popup" accessible={false}>
      <View style={row}>
        <Pressable style={{ flex: 1 }} onPress={chooseCity} testID="hotel-condition-city">
          <OvText style={{ fontSize: dp(15), color: DARK, fontWeight: '600' }}>
            {formatCityName(state.conditionCity?.cityCnName ?? '')}
          </OvText>
        </Pressable>
        <Pressable onPress={() => void cubit.startLocation()} testID="hotel-condition-locate" hitSlop={8}>
          <Ionicons name="locate" size={dp(20)} color={DARK} />
        </Pressable>
      </View>
      <View style={row}>
        <Pressable style={[styles.dates, { flex: 1 }]} onPress={openCalendar} testID="hotel-condition-dates">
          <OvText style={{ fontSize: dp(14), color: DARK }} testID="hotel-condition-check-in">
            {dateText(arrival)}
          </OvText>
          <View style={{ width: dp(10), height: 1, backgroundColor: '#BDBDBD', marginHorizontal: dp(8) }} />
          <OvText style={{ fontSize: dp(14), color: DARK }} testID="hotel-condition-check-out">
            {dateText(departure)}
          </OvText>
        </Pressable>
        <OvText style={{ fontSize: dp(13), color: DARK }} testID="hotel-condition-nights">
          {`${calculateNights(arrival, departure)}晚`}
        </OvText>
      </View>
      <Pressable style={row} onPress={openRoomGuest} testID="hotel-condition-room-guest">
        <OvText style={{ flex: 1, fontSize: dp(14), color: DARK }}>{state.roomGuestInfo.displayText}</OvText>
        <Ionicons name="chevron-down" size={dp(16)} color={DARK} />
      </Pressable>
      <View style={{ padding: dp(16) }}>
        <Button
          testID="hotel-condition-confirm"
          text="完成"
          type={ButtonType.primary}
          height={44}
          radius={6}
          onTap={() => {
            // Takes a single snapshot of the cubit, so the five values belong together. The values
            // are reported before the popup is closed.
            const s = cubit.state;
            p.onConfirm({
              city: s.conditionCity,
              location: s.locationData,
              checkIn: s.arrivalDate,
              checkOut: s.departureDate,
              roomGuestInfo: s.roomGuestInfo,
            });
            p.onClose();
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * Heights and paddings that scale with dp are added in the panel, because useDp is a hook and
 * cannot run while the module loads.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#E7E7E7' },
  dates: { flexDirection: 'row', alignItems: 'center' },
});
