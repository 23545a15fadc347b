/*
 * Shows the hotel search form and sends its choices on to the result page. The outer component
 * creates the cubit and starts its first load, and the inner view draws the cubit's state and
 * keeps no form values of its own. Each opener reads the cubit's current state, shows a picker or
 * another page, and hands the answer back through a cubit method, which leads to a new drawing. A
 * search reads the state when it runs, so any choice meant for it must reach the cubit first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { DateUtil } from '@/core/utils/date_util';
import { DialogUtil } from '@/core/utils/dialog_util';
import { LocationUtil } from '@/core/utils/location_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { appBarTransparent } from '@/core/widgets/app_bar/app_bars';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import { CityChannel } from '@/core/router/route_enums';
import { SearchPrompts } from '@/data/entity/search_entry';
import { CitySelectModel } from '@/data/entity/city';

import { calculateNights } from '../cubit/hotel_dates';
import { HotelMainCubit } from '../cubit/hotel_main_cubit';
import { hasKeyword, hasRange, type HotelMainState } from '../cubit/hotel_main_state';
import { SearchItem } from '../cubit/search_item';
import { showHotelCalendarPicker } from '../widget/hotel_calendar_picker_dialog';
import { HotelPriceStarPickerDialog } from '../widget/hotel_price_star_picker_dialog';
import { showHotelRoomGuestPicker } from '../widget/hotel_room_guest_picker_dialog';
import { DARK, LIGHT, ORANGE } from '../widget/sheet_parts';
import { useHotelClock } from '../widget/use_hotel_clock';
import {
  buildPriceStarText,
  getTipMessage,
  lenientDate,
  priceStarGroup,
  searchExtra,
} from './hotel_main_actions';
import { readCityPick } from '../../common/city_pick/read_city_pick';

const DAY_MS = 86_400_000;
const HEADER_PICTURE = 'assets/images/hotel_main_top_bg.png';
const TIP_PICTURE = 'assets/images/hotel_main_tip_bg.png';

/**
 * Provides the cubit to the view below, which finds it by the same token. The entrance source goes
 * two ways: to the cubit for its loading, and to the view, which needs it for the search extra,
 * the calendar limits and the order list.
 */
export function HotelMainPage({ entranceSource }: { entranceSource: number }): React.JSX.Element {
  return (
    <BlocProvider
      token={HotelMainCubit}
      create={() => {
        const cubit = getIt.get(HotelMainCubit);
        // Not awaited, so the form is drawn at once with the initial state and fills in as the
        // cubit emits.
        void cubit.initialize({ entranceSource });
        return cubit;
      }}
    >
      <HotelMainView entranceSource={entranceSource} />
    </BlocProvider>
  );
}

/**
 * The dates to display when the form has none: now, and 24 hours later. They are not written to
 * the cubit. A search made without chosen dates therefore sends none, although the form shows two.
 * The keyword page and the calendar do receive these fallbacks.
 */
function shownDates(state: HotelMainState): { checkIn: Date; checkOut: Date } {
  // Read once, so that both fallbacks start from the same instant and lie exactly one day apart.
  const now = Date.now();
  return {
    checkIn: state.checkInDate ?? new Date(now),
    checkOut: state.checkOutDate ?? new Date(now + DAY_MS),
  };
}

/**
 * The visible form. Values used for drawing come from the render's state, while the handlers read
 * cubit.state when they run. A handler may finish long after the render that made it, for example
 * when another page closes, and its captured state could be out of date by then.
 */
function HotelMainView({ entranceSource }: { entranceSource: number }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const cubit = useBlocInstance(HotelMainCubit);
  // Selects the whole state, so a change to any field redraws the form.
  const state = useBlocSelector(cubit, (s) => s);
  // Checked through its current value after each pushed page returns, because this view may have
  // gone in the meantime.
  const mounted = useMounted();
  const { checkIn, checkOut } = shownDates(state);
  const nights = calculateNights(checkIn, checkOut);
  // A cleared prompt counts as no keyword here. One null check then decides the small labels, the
  // text colour, the placeholder and the clear button.
  const keyword = hasKeyword(state.searchPrompt) ? state.searchPrompt : null;
  const location = state.locationData;
  // A latitude or longitude of exactly 0 is treated as no position, so the location line stays
  // hidden unless a search for the position is running.
  const locationText =
    location === null || location.latitude === 0 || location.longitude === 0
      ? ''
      : LocationUtil.getLocationInfo(location);
  const now = useHotelClock();
  // Takes the chosen check-in and not the displayed fallback. With no date chosen there is no
  // hint, even though the form shows today.
  const tip = getTipMessage(state.checkInDate, now);
  const priceStarText = buildPriceStarText(state);

  // Opens the result page once the user is logged in. It reads cubit.state inside the login
  // callback, so the extra reflects the form after the login and not at the tap. It is also called
  // by the keyword page's handler right after an update, which works because it does not use the
  // render's state.
  const doSearch = useCallback(() => {
    NavigationFacade.doIfLogin(() => {
      const extra = searchExtra(cubit.state, entranceSource);
      void AppRouter.getRouter()
        .push('/hotel_search_result_page', { extra })
        .then(() => {
          // Back from the results, the cubit is initialized again, this time without an entrance
          // source. The check keeps this from running on a form that has been left.
          if (mounted.current) void cubit.initialize();
        });
    });
  }, [cubit, entranceSource, mounted]);

  // Opens the city page and applies what was picked there. The answer can hold a city, a keyword
  // or both, and each part is applied only if it is present.
  const openCityPicker = (): void => {
    void AppRouter.getRouter()
      .push('/air_hotel_city_select_page', { extra: { hintText: '城市中英文或拼音', cityChannel: CityChannel.hotel } })
      .then((result) => {
        // Leaving the city page without a choice gives no result, and the form stays as it was.
        if (!mounted.current || result == null) return;
        const { city, keyword: picked } = readCityPick(result);
        if (city !== null) {
          // Both calls are needed: the first changes the selected city, the second the city name
          // shown on the form. The keyword is applied after them, so it belongs to the new city.
          cubit.changeSelectCity(city);
          cubit.updateDisplayCity(city);
        }
        if (picked !== null) cubit.updateSearchKeyword(picked);
      });
  };

  // Opens the keyword page with the form's city, dates and prompt, and applies its answer. City
  // id, name and prompt are added only when they exist: spreading false adds no key, so the
  // receiver sees an absent key and not a null.
  const openKeywordPage = (): void => {
    const s = cubit.state;
    // The displayed dates are sent, fallbacks included, in the yyyy-MM-dd form. The suggestions
    // are then requested for the same stay that the form shows.
    const dates = shownDates(s);
    void AppRouter.getRouter()
      .push('/hotel_selection_page', {
        extra: {
          ...(s.currentCity?.cityId != null && { cityId: s.currentCity.cityId }),
          ...(s.currentCity?.cityCnName != null && { cityName: s.currentCity.cityCnName }),
          checkInDate: DateUtil.formatDate(dates.checkIn, 'yyyy-MM-dd'),
          checkOutDate: DateUtil.formatDate(dates.checkOut, 'yyyy-MM-dd'),
          ...(s.searchPrompt !== null && { searchPrompt: s.searchPrompt }),
        },
      })
      .then((result) => {
        if (!mounted.current || result == null) return;
        // The page closes with one of two kinds. A history entry carries its own city, which may
        // differ from the form's, while a plain prompt belongs to the city already selected.
        if (result instanceof SearchItem) {
          const item = result;
          // A form without a city compares as null, which differs from every number, so the
          // entry's city is then taken over. For an entry of the same city, both city calls are
          // skipped and the loaded filters and position stay.
          if (item.cityId !== (cubit.state.currentCity?.cityId ?? null)) {
            const city = new CitySelectModel({ cityId: item.cityId, cityCnName: item.cityName });
            // another city's entry: its filters load and the position is dropped, as for any city change
            cubit.changeSelectCity(city);
            cubit.updateDisplayCity(city);
          }
          // Comes after the city change, so the keyword is set on the city it was chosen in.
          cubit.updateSearchKeyword(item.searchPrompt);
        } else if (result instanceof SearchPrompts) {
          cubit.updateSearchKeyword(result);
          // A picked hotel is searched for at once, without another tap on the button. The update
          // above must come first, as the search takes the prompt from the cubit. A district,
          // brand or typed text only fills the field and waits for the button.
          if (result.isHotel) doSearch();
        }
      });
  };

  // Opens the calendar on the displayed dates. For entrance source 1 the current member's travel
  // period limits the choice. In other cases, or when a limit is missing or does not read as a
  // date, that limit is passed as null.
  const openCalendar = (): void => {
    const employee = entranceSource === 1 ? cubit.employeeInfoForCurrentMember() : null;
    const dates = shownDates(cubit.state);
    showHotelCalendarPicker({
      availableCheckInStartDate: lenientDate(employee?.travelExpirationStartDate ?? null),
      availableCheckOutEndDate: lenientDate(employee?.travelExpirationEndDate ?? null),
      checkInDate: dates.checkIn,
      checkOutDate: dates.checkOut,
      // The form changes only on confirm, and both dates go to the cubit in a single call.
      onConfirm: (a, b) => cubit.updateCheckDateRange(a, b),
    });
  };

  // The picker starts from the current rooms and guests and reports a complete new value, which
  // replaces the old one.
  const openRoomGuest = (): void => {
    showHotelRoomGuestPicker(cubit.state.roomGuestInfo, (info) => cubit.updateRoomGuestInfo(info));
  };

  // Opens the price and star sheet at the bottom with the choices made so far. The state is read
  // once on opening, so filters that load while the sheet is up appear the next time it is opened.
  const openPriceStar = (): void => {
    const s = cubit.state;
    // An unset range is held as a pair of numbers, not as null. It is turned into null here so
    // that the sheet does not take those numbers for real prices. The sheet reports min, max and
    // stars, and the cubit takes the stars first, so the order is swapped on confirm.
    const range = hasRange(s.priceRange) ? s.priceRange : null;
    void DialogUtil.showContentBuilder(
      (dialog) => (
        <HotelPriceStarPickerDialog
          priceGroup={priceStarGroup(s.filters, 'price')}
          starGroup={priceStarGroup(s.filters, 'star')}
          minPrice={range?.start ?? null}
          maxPrice={range?.end ?? null}
          selectedStars={s.selectedStars}
          onConfirm={(min, max, stars) => cubit.updatePriceStarFilter(stars, min, max)}
          onClose={() => dialog.close()}
        />
      ),
      { alignment: 'bottom' },
    );
  };

  // Draws one side of the stay: the label with a name for the day above, the date below. The id
  // lets tests find each date.
  const dateColumn = (label: string, date: Date, id: string) => (
    <View>
      <OvText style={{ fontSize: dp(12), color: '#999999' }}>{`${label}·${DateUtil.formatTimeDateLabel(date)}`}</OvText>
      <OvText testID={id} style={{ fontSize: dp(18), color: DARK, fontWeight: '600', marginTop: dp(4) }}>
        {DateUtil.getDateChineseDisplay(date)}
      </OvText>
    </View>
  );

  // The tab bar lies over the scroll view, so the content gets 80 units of bottom padding, plus
  // the inset, against a bar of 54 plus the same inset. That lets the search button scroll clear
  // of the bar. The card is pulled up by 70 units to overlap the header picture. The two clear
  // buttons sit inside larger pressable fields: the innermost one takes the touch, so clearing
  // does not also open the keyword page or the price sheet.
  return (
    <View testID="hotel-main-page" style={styles.root}>
      <ScrollView contentContainerStyle={{ paddingBottom: dp(80) + insets.bottom }}>
        <AssetPicture
          asset={HEADER_PICTURE}
          width={Infinity}
          height={dp(230) + insets.top}
          color={ORANGE}
          testID="hotel-main-header"
        >
          {appBarTransparent('', { isWhite: true })}
        </AssetPicture>
        <View style={{ marginTop: -dp(70), marginHorizontal: dp(12) }}>
          {(state.isLoading || locationText !== '') && (
            <View testID="hotel-location-line" style={[styles.row, { marginBottom: dp(8), paddingHorizontal: dp(4) }]}>
              {state.isLoading ? (
                <>
                  <ActivityIndicator size="small" color="#FFFFFF" />
                  <OvText style={{ color: '#FFFFFF', fontSize: dp(12), marginLeft: dp(6) }}>正在定位中</OvText>
                </>
              ) : (
                <>
                  <Ionicons name="location" size={dp(14)} color="#FFFFFF" />
                  <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(12), flex: 1 }}>
                    {`已定位到 ${locationText}`}
                  </OvText>
                </>
              )}
            </View>
          )}
          {tip !== '' && (
            <AssetPicture asset={TIP_PICTURE} width={Infinity} height={dp(30)} style={styles.tip}>
              <OvText
                testID="hotel-tip"
                numberOfLines={1}
                style={{ color: ORANGE, fontSize: dp(12), paddingHorizontal: dp(12) }}
              >
                {tip}
              </OvText>
            </AssetPicture>
          )}
          <View style={[styles.card, { borderRadius: dp(10), paddingHorizontal: dp(16), paddingVertical: dp(8) }]}>
            <View style={[styles.row, { minHeight: dp(64) }]}>
              <View style={styles.row}>
                <Pressable testID="hotel-city" accessibilityRole="button" onPress={openCityPicker}>
                  {keyword !== null && <OvText style={styles.label}>城市</OvText>}
                  <View style={styles.row}>
                    <OvText testID="hotel-city-name" style={{ fontSize: dp(18), color: DARK, fontWeight: '600' }}>
                      {state.displayCityName}
                    </OvText>
                    <Ionicons name="caret-down" size={dp(12)} color={DARK} />
                  </View>
                </Pressable>
                <Pressable
                  testID="hotel-locate"
                  accessibilityRole="button"
                  accessibilityLabel="定位"
                  hitSlop={8}
                  onPress={() => void cubit.startLocation()}
                  style={{ marginLeft: dp(10) }}
                >
                  <Ionicons name="locate" size={dp(20)} color={ORANGE} />
                </Pressable>
              </View>
              <Pressable
                testID="hotel-keyword"
                accessibilityRole="button"
                onPress={openKeywordPage}
                style={{ flex: 1, alignItems: 'flex-end', marginLeft: dp(12) }}
              >
                {keyword !== null && <OvText style={styles.label}>位置/品牌/酒店</OvText>}
                <View style={styles.row}>
                  <OvText
                    testID="hotel-keyword-text"
                    numberOfLines={1}
                    style={{ fontSize: dp(16), color: keyword ? DARK : LIGHT, textAlign: 'right', flexShrink: 1 }}
                  >
                    {keyword?.text ?? '位置/品牌/酒店'}
                  </OvText>
                  {keyword !== null && (
                    <Pressable
                      testID="hotel-keyword-clear"
                      accessibilityRole="button"
                      accessibilityLabel="清除关键词"
                      hitSlop={8}
                      onPress={() => cubit.clearSearchKeyword()}
                    >
                      <Ionicons name="close-circle" size={dp(16)} color={LIGHT} style={{ marginLeft: dp(4) }} />
                    </Pressable>
                  )}
                </View>
              </Pressable>
            </View>
            <Pressable
              testID="hotel-dates"
              accessibilityRole="button"
              onPress={openCalendar}
              style={[styles.row, styles.lines, { minHeight: dp(72) }]}
            >
              {dateColumn('入住', checkIn, 'hotel-check-in')}
              <View style={{ width: dp(12), height: 1, backgroundColor: LIGHT, marginHorizontal: dp(16) }} />
              {dateColumn('离开', checkOut, 'hotel-check-out')}
              <OvText testID="hotel-nights" style={{ flex: 1, textAlign: 'right', color: DARK, fontSize: dp(14) }}>
                {`共${nights}晚`}
              </OvText>
            </Pressable>
            <View style={[styles.row, { minHeight: dp(60) }]}>
              <Pressable
                testID="hotel-room-guest"
                accessibilityRole="button"
                onPress={openRoomGuest}
                style={styles.row}
              >
                <OvText testID="hotel-room-guest-text" style={{ fontSize: dp(15), color: DARK, fontWeight: '600' }}>
                  {state.roomGuestInfo.displayText}
                </OvText>
                <Ionicons name="caret-down" size={dp(12)} color={DARK} />
              </Pressable>
              <View style={{ width: 1, height: dp(16), backgroundColor: '#E7E7E7', marginHorizontal: dp(12) }} />
              <Pressable
                testID="hotel-price-star"
                accessibilityRole="button"
                onPress={openPriceStar}
                style={[styles.row, { flex: 1, justifyContent: 'flex-end' }]}
              >
                <OvText
                  testID="hotel-price-star-text"
                  numberOfLines={1}
                  style={{ flexShrink: 1, textAlign: 'right', fontSize: dp(15), color: priceStarText ? DARK : LIGHT }}
                >
                  {priceStarText || '价格/星级'}
                </OvText>
                {priceStarText !== '' && (
                  <Pressable
                    testID="hotel-price-star-clear"
                    accessibilityRole="button"
                    accessibilityLabel="清除价格星级"
                    hitSlop={8}
                    onPress={() => cubit.clearPriceStarFilter()}
                  >
                    <Ionicons name="close-circle" size={dp(16)} color={LIGHT} style={{ marginLeft: dp(4) }} />
                  </Pressable>
                )}
              </Pressable>
            </View>
            <View style={{ height: 1, backgroundColor: '#F4F4F4' }} />
            <Pressable
              testID="hotel-search"
              accessibilityRole="button"
              onPress={doSearch}
              style={{ marginVertical: dp(16), borderRadius: dp(24), overflow: 'hidden' }}
            >
              <AssetPicture
                asset="assets/lottie/reserve_submit_button.json"
                width={Infinity}
                height={dp(48)}
                style={{ alignItems: 'center', justifyContent: 'center' }}
              >
                <OvText style={{ color: '#FFFFFF', fontSize: dp(17), fontWeight: '600' }}>搜索酒店</OvText>
              </AssetPicture>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.tabs, { paddingBottom: insets.bottom, height: dp(54) + insets.bottom }]}>
        <View
          testID="hotel-tab-book"
          accessibilityRole="tab"
          accessibilityState={{ selected: true }}
          style={styles.tab}
        >
          <CustomAssetImage name="assets/images/hotal_tab_main.png" size={dp(22)} />
          <OvText style={{ fontSize: dp(11), color: ORANGE }}>预订</OvText>
        </View>
        <Pressable
          testID="hotel-tab-order"
          accessibilityRole="tab"
          onPress={() => NavigationFacade.openHotelOrderListH5(entranceSource)}
          style={styles.tab}
        >
          <CustomAssetImage name="assets/images/hotal_tab_order.png" size={dp(22)} />
          <OvText style={{ fontSize: dp(11), color: '#999999' }}>订单</OvText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These values stay the same on every screen, while sizes that scale with it go through dp in the
 * view. The tabs style is positioned absolutely, so the bar takes no room in the layout and the
 * scroll view has to pad for it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6F8' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  label: { fontSize: 11, color: '#999999', marginBottom: 2 },
  lines: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#F4F4F4' },
  tip: { justifyContent: 'center' },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
