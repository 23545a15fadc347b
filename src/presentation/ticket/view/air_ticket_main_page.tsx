/*
 * Draws the form that searches flights and trains, as two tabs or as one channel alone, and opens
 * the matching list page with the map the cubit returns. The page component builds a
 * TicketMainCubit, starts it and restores kept choices; FormScreen then picks pictures, tabs, form
 * and bottom bar from the mode and the cubit's channel. Both forms draw from the cubit's state and
 * write back through its methods, with cities, dates and passengers coming from pickers. The tab
 * cards are animated apart from that state, so their values have to outlive redraws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthSession } from '@/core/components/auth_session';
import { BlocProvider, shallowEqual, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { usePageRoute, useRouter } from '@/core/router/app_navigator';
import { CityChannel } from '@/core/router/route_enums';
import { PendingTicketPrefill } from '@/core/service/pending_ticket_prefill';
import { DateUtil } from '@/core/utils/date_util';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { appBarTransparent } from '@/core/widgets/app_bar/app_bars';
import { BackdropBlur } from '@/core/widgets/decoration/backdrop_blur';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { listenForPrefill } from '../cubit/prefill_listener';
import { CLOSED_WINDOW } from '../cubit/ticket_dates';
import { TicketMainCubit, type FlightChoices, type PickedPlace } from '../cubit/ticket_main_cubit';
import { TicketChannel, type SearchEntry, type TicketMainState } from '../cubit/ticket_main_state';
import { CabinSwitch } from '../widget/cabin_switch';
import { CitySwapLabels, EASE_IN_OUT, FLIGHT_SWAP, TRAIN_SWAP } from '../widget/city_swap_labels';
import { showSingleDatePicker } from '../widget/single_calendar_picker_dialog';
import { showTicketPersonView } from '../widget/ticket_person_view';

const ORANGE = '#FF5712';
/**
 * The foot gradient in ChannelPictures spells this colour as rgba(245,246,248) to fade it out: F5
 * is 245, F6 is 246, F8 is 248. Change both together, or the picture fades into a different
 * ground.
 */
const PAGE = '#F5F6F8';

export interface AirTicketMainPageProps {
  /** 0 both tabs, 1 flights only, 2 trains only; any other value shows no form. */
  readonly mode: number;
  /**
   * The tab to open on: 0 flights, 1 trains, the order of TAB_TITLES.
   */
  readonly index: number;
  /**
   * With 1 the flight calendar is held to the bookable window and the bottom bar has no 我的 button.
   * FormScreen reads the value back from the cubit's state, not from this prop.
   */
  readonly entranceSource: number;
  /** The flight half's choices from before a reload, when the browser's history kept them. */
  readonly kept?: FlightChoices;
}

/**
 * The session is fetched just when one is registered; without it the user counts as logged out,
 * and the bottom bar starts a login.
 */
const isLogin = () => getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();

/** The air and train search form. */
export function AirTicketMainPage(props: AirTicketMainPageProps): React.JSX.Element {
  return (
    <BlocProvider
      token={TicketMainCubit}
      create={() => {
        const cubit = getIt.get(TicketMainCubit);
        void cubit.initData(props.mode, props.index, props.entranceSource);
        // Comes after initData has been started, so the kept choices land on top of what its
        // synchronous part sets. Whatever initData does after a first await runs later than this.
        if (props.kept) cubit.restoreFlightChoices(props.kept);
        return cubit;
      }}
    >
      <FormScreen {...props} />
    </BlocProvider>
  );
}

/** Hears H5 prefills while the form is open; one that does not read leaves the form as it is. */
function usePrefill(cubit: TicketMainCubit): void {
  useEffect(() => {
    if (!getIt.isRegistered(PendingTicketPrefill)) return;
    // What the listener returns is the effect's cleanup, so it runs when the form closes or the
    // cubit is replaced.
    return listenForPrefill(getIt.get(PendingTicketPrefill), cubit);
  }, [cubit]);
}

/** The flight half's cabin and passengers live only in the holder: the page's history entry keeps them for a reload. */
function useKeptForReload(cubit: TicketMainCubit): void {
  const router = useRouter();
  const pageId = usePageRoute()?.id ?? null;
  // shallowEqual keeps the same object until one of the three fields changes. The effect below
  // depends on that identity, so a change of city or date doesn't write the history entry again.
  const choices = useBlocSelector(
    cubit,
    (s): FlightChoices => ({ businessCabin: s.type, adultsNum: s.adultsNum, childrenNum: s.childrenNum }),
    shallowEqual,
  );
  useEffect(() => {
    if (pageId !== null) router.keepForReload(pageId, { ...choices });
  }, [router, pageId, choices]);
}

function FormScreen(props: AirTicketMainPageProps): React.JSX.Element {
  const cubit = useBlocInstance(TicketMainCubit);
  usePrefill(cubit);
  useKeptForReload(cubit);
  const dp = useDp();
  const channel = useBlocSelector(cubit, (s) => s.channel);
  const entranceSource = useBlocSelector(cubit, (s) => s.entranceSource);
  const air = channel === TicketChannel.air;
  const showCard = props.mode >= 0 && props.mode <= 2;
  // Modes 1 and 2 fix the form whatever the state's channel is; mode 0 follows it. With mode 2 and
  // an air channel in the state this still gives the train form, and pictureAir is false, which
  // gives the train pictures.
  const cardChannel = props.mode === 1 ? TicketChannel.air : props.mode === 2 ? TicketChannel.train : channel;
  const pictureAir = props.mode === 1 || (props.mode !== 2 && air);
  // Order is depth here: the pictures lie behind the scrolling form, the app bar and the bottom
  // bar above it. The bottom padding of 120 lets the form's end scroll clear of the bar, which is
  // 54 high plus the inset. In mode 0 the card's corner under the chosen tab is square so that tab
  // and card join: flights give radii 0 left and 10 right, trains the reverse.
  return (
    <View style={styles.page} testID="air-ticket-main-page">
      <ChannelPictures air={pictureAir} />
      <ScrollView contentContainerStyle={{ paddingTop: dp(TAB_TOP), paddingBottom: dp(120) }}>
        {props.mode === 0 && <TicketMainTab />}
        {showCard && (
          <View
            style={[
              styles.card,
              props.mode !== 0 && { marginHorizontal: 12 },
              {
                borderTopLeftRadius: props.mode === 0 && air ? 0 : dp(10),
                borderTopRightRadius: props.mode === 0 && !air ? 0 : dp(10),
                minHeight: dp(210),
                maxHeight: dp(420),
              },
            ]}
            testID="ticket-form-card"
          >
            {cardChannel === TicketChannel.air ? <FlightForm /> : <TrainForm />}
          </View>
        )}
      </ScrollView>
      <View style={styles.appBar}>{appBarTransparent(null)}</View>
      <FormBottomBar mode={props.mode} channel={channel} entranceSource={entranceSource} />
    </View>
  );
}

// where the tab frame stands, and the card below it (the card alone stands here in a one-channel form)
const TAB_TOP = 148;
/**
 * The tinted ground starts 6 below the frame's top, so of these 46 it fills 40, and the chosen
 * card stands out above it by 6.
 */
const TAB_HEIGHT = 46;
const TAB_BLUR_SIGMA = 48.5;
export const TAB_SLIDE_MS = 300;

/** The channel's picture at the top, cross-fading when the channel changes, and its picture at the foot. */
function ChannelPictures({ air }: { air: boolean }): React.JSX.Element {
  const dp = useDp();
  // One value drives both top pictures: 1 is the air picture in full, 0 the train one. The foot
  // picture has no fade and changes with the prop at once.
  const shown = useTimedValue(air ? 1 : 0, { duration: 300, useNativeDriver: false });
  const layer = (name: string, opacity: Animated.AnimatedInterpolation<number> | Animated.Value, height: number) => (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <CustomAssetImage name={name} width={Infinity} height={height} />
    </Animated.View>
  );
  // The complement of shown, so the two opacities add up to 1 all the way: at 0.25 the train
  // picture stands at 0.75.
  const trainShown = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      <View style={[styles.topPicture, { height: dp(180) }]} testID="ticket-top-picture">
        {layer('assets/images/ic_train_ticket_bg.png', trainShown, dp(180))}
        {layer('assets/images/ic_air_ticket_bg.png', shown, dp(180))}
      </View>
      <View style={[styles.bottomPicture, { height: dp(182) }]} pointerEvents="none">
        <CustomAssetImage
          name={air ? 'assets/images/ic_air_ticket_bottom_bg.png' : 'assets/images/ic_train_ticket_bottom_bg.png'}
          width={Infinity}
          height={dp(182)}
        />
        {/* shown whole at the foot, half at 80 % of its height, gone at its top */}
        <LinearGradient
          colors={[PAGE, 'rgba(245,246,248,0.5)', 'rgba(245,246,248,0)']}
          locations={[0, 0.8, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </>
  );
}

/**
 * The ground takes the chosen channel's colours, while each card keeps its own channel's picture.
 * Alpha runs from 0.01 at the top to 0.6 at the foot, so the blur behind shows through.
 */
const TAB_LOOKS = {
  [TicketChannel.air]: {
    picture: 'assets/images/image_ticket_tab_left.png',
    top: 'rgba(251,254,255,0.01)',
    bottom: 'rgba(228,248,255,0.6)',
  },
  [TicketChannel.train]: {
    picture: 'assets/images/image_ticket_tab_right.png',
    top: 'rgba(255,254,251,0.01)',
    bottom: 'rgba(255,240,228,0.6)',
  },
} as const;

/** A tab's card: where it stands (0 left, 1 right) and how far its underline has faded in. */
function useTabCard(channel: TicketChannel, selected: TicketChannel): { align: Animated.Value; line: Animated.Value } {
  // The initialiser runs on the first render, so the values live as long as the component. Each
  // card starts on its own half with its underline hidden: opened on trains, the train card
  // already stands at 1, and just its line fades in.
  const [values] = useState(() => ({
    align: new Animated.Value(channel === TicketChannel.air ? 0 : 1),
    line: new Animated.Value(0),
  }));
  useEffect(() => {
    let live = true;
    // a view of the card drawn anew lets go of the value, which stops its run midway: run on from there
    const run = (v: Animated.Value, toValue: number) =>
      Animated.timing(v, { toValue, duration: TAB_SLIDE_MS, easing: EASE_IN_OUT, useNativeDriver: false }).start(
        ({ finished }) => {
          // A stopped run begins again with the full 300 ms from where the value stands: cut off
          // after 120 ms, it ends 420 ms after its start. The live flag keeps a run given up by
          // the cleanup from starting again.
          if (!finished && live) run(v, toValue);
        },
      );
    // Both cards head for the chosen side, the hidden one too. On a change from flights to trains
    // the train card, waiting at 0 under the air card, becomes visible there and slides to 1.
    run(values.align, selected === TicketChannel.train ? 1 : 0);
    run(values.line, selected === channel ? 1 : 0);
    return () => {
      // Has to be set before the next effect starts: a new timing on the same value stops the old
      // run unfinished, and its callback would otherwise run on towards the old side against the
      // new one.
      live = false;
    };
  }, [selected, channel, values]);
  return values;
}

/**
 * The two tabs of the combined form: a blurred, channel-tinted ground, the
 * label of the tab not chosen, and the chosen tab's raised card sliding over
 * its half with its underline fading in.
 */
function TicketMainTab(): React.JSX.Element {
  const cubit = useBlocInstance(TicketMainCubit);
  const dp = useDp();
  const { screenW } = useScreenMetrics();
  const channel = useBlocSelector(cubit, (s) => s.channel);
  const height = dp(TAB_HEIGHT);
  const look = TAB_LOOKS[channel];
  // Half the screen and 12 more, so the card laps over the middle. On a width of 390 it is 207
  // wide, and far below is 390 - 207 = 183, the left edge of a card on the right.
  const cardWidth = screenW / 2 + 12;
  const cards = [TicketChannel.air, TicketChannel.train] as const;
  const air = useTabCard(TicketChannel.air, channel);
  const train = useTabCard(TicketChannel.train, channel);
  const values = { [TicketChannel.air]: air, [TicketChannel.train]: train };
  // one interpolation for as long as the width holds: a new one on each render would let go of the
  // running value, which stops the slide (and the underline's fade with it) wherever it stood
  const far = screenW - cardWidth;
  const slides = useMemo(
    () => ({
      [TicketChannel.air]: air.align.interpolate({ inputRange: [0, 1], outputRange: [0, far] }),
      [TicketChannel.train]: train.align.interpolate({ inputRange: [0, 1], outputRange: [0, far] }),
    }),
    [air.align, train.align, far],
  );
  // The layers from back to front are the ground, the row of labels and the cards. The cards
  // ignore touches, so a tap reaches the Pressable in the row beneath.
  return (
    <View testID="ticket-main-tab" style={{ height, width: screenW }} accessibilityRole="tablist">
      <View
        testID="ticket-tab-ground"
        style={[styles.tabGround, { top: dp(6), borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }]}
      >
        <BackdropBlur testID="ticket-tab-blur" sigma={TAB_BLUR_SIGMA} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={[look.top, look.bottom]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.tabRow, { height }]}>
        {cards.map((c, i) => {
          // The chosen tab is disabled, so tapping it can't ask for the same channel again, and it
          // drops its label because the card above shows the title.
          const selected = c === channel;
          return (
            <Pressable
              key={c}
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              accessibilityLabel={TAB_TITLES[i]}
              testID={`ticket-tab-${i}`}
              disabled={selected}
              onPress={() => void cubit.changeIndexTabPage(i)}
              style={[styles.tab, { width: screenW / 2 }]}
            >
              {!selected && <OvText style={styles.tabText}>{TAB_TITLES[i]}</OvText>}
            </Pressable>
          );
        })}
      </View>
      {cards.map((c, i) => {
        const v = values[c];
        const left = slides[c];
        return (
          <Animated.View
            key={c}
            testID={`ticket-tab-card-${i}`}
            pointerEvents="none"
            style={[styles.tabCard, { width: cardWidth, height, left, opacity: c === channel ? 1 : 0 }]}
          >
            <AssetPicture
              asset={TAB_LOOKS[c].picture}
              width={cardWidth}
              height={height}
              style={{ alignItems: 'center', justifyContent: 'center' }}
            >
              <OvText style={styles.tabTextOn}>{TAB_TITLES[i]}</OvText>
              <Animated.View testID={`ticket-tab-line-${i}`} style={{ opacity: v.line, marginTop: dp(2) }}>
                <CustomAssetImage name="assets/images/image_ticket_tab_line.png" width={dp(40)} height={dp(4)} />
              </Animated.View>
            </AssetPicture>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The order has to match cards in TicketMainTab, since one index picks both the title and the
 * argument of changeIndexTabPage. It can stand below its users because they read it on render,
 * after the module has run.
 */
const TAB_TITLES = ['机票', '火车票'] as const;

/**
 * Gives null unless the page returned a non-array object, and the callers then change nothing. The
 * fields aren't checked; the cast relies on the shape of the city page's result.
 */
function pickCity(channel: CityChannel, hintText: string): Promise<PickedPlace | null> {
  return AppRouter.getRouter()
    .push<unknown>('/air_hotel_city_select_page', { extra: { hintText, cityChannel: channel } })
    .then((r) => (r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as PickedPlace) : null));
}

function DateRow(props: { date: Date; onTap: () => void; weekdays: readonly string[]; testID: string }) {
  const dp = useDp();
  // getDay counts Sunday as 0, so the shift makes Monday the first entry: Monday gives (1 + 6) % 7
  // = 0 and Sunday gives 6. The weekdays list has to start on Monday.
  const weekday = props.weekdays[(props.date.getDay() + 6) % 7];
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.dateRow, { height: dp(68) }]}
    >
      <OvText style={styles.dateText}>{DateUtil.formatDateString2(DateUtil.formatDate(props.date, 'MM-dd'))}</OvText>
      <OvText style={styles.weekday}>{weekday}</OvText>
    </Pressable>
  );
}

function useDatePicker(): (s: TicketMainState, train: boolean) => Promise<void> {
  const cubit = useBlocInstance(TicketMainCubit);
  const dp = useDp();
  const { screenH } = useScreenMetrics();
  return async (s, train) => {
    const employee = s.entranceSource === 1;
    // Trains, and flights with entranceSource 1, are limited to the window from startDate over
    // duration days; other flights pass null for both. When duration is CLOSED_WINDOW no day is
    // preselected, for flights as well as trains.
    const day = await showSingleDatePicker({
      firstDay: train || employee ? s.startDate : null,
      days: train || employee ? s.duration : null,
      selectedDay: s.duration === CLOSED_WINDOW ? null : train ? s.trainFromDate : s.airfromDate,
      screenHeight: screenH,
      dp,
    });
    if (day !== null) cubit.getCalendarPickerDate(day);
  };
}

function SearchButton(props: { onTap: () => void; testID: string }) {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.search, { height: dp(44), borderRadius: dp(6), marginHorizontal: dp(16) }]}
    >
      <AssetPicture
        asset="assets/lottie/reserve_submit_button.json"
        width={Infinity}
        height={dp(44)}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <OvText style={styles.searchText}>{'查  询'}</OvText>
      </AssetPicture>
    </Pressable>
  );
}

function FlightForm(): React.JSX.Element {
  const cubit = useBlocInstance(TicketMainCubit);
  // Takes the whole state, so the form is redrawn on each change of it, the train half's fields
  // included.
  const s = useBlocSelector(cubit, (x) => x);
  const dp = useDp();
  const pickDate = useDatePicker();
  // The flag tells which end of the route the place goes to. A null pick ends here, before either
  // setter.
  const pick = async (first: boolean) => {
    const place = await pickCity(CityChannel.air, '机场/城市中英文或拼音');
    if (place === null) return;
    if (first) cubit.setStartPoint(place);
    else cubit.setEndPoint(place);
  };
  const search = async () => {
    // The answer may be null, and then the form stays open. Otherwise the map goes along as a
    // shallow copy, so the list page doesn't share the top-level object.
    const map = await cubit.searchFlight();
    if (map !== null) void AppRouter.getRouter().push('/air_ticket_list_page', { extra: { ...map } });
  };
  const openPassengers = async () => {
    const result = await showTicketPersonView(s.adultsNum, s.childrenNum);
    cubit.changeAdultsNumAndChildrenNumValue(result);
  };
  // A tap on search while isButtonEnabled is false does nothing; SearchButton isn't told and looks
  // the same. In the history chips a missing city name becomes an empty string, where String alone
  // would print the word undefined.
  return (
    <View testID="flight-form">
      <View style={{ marginHorizontal: dp(16), marginVertical: dp(10) }}>
        <CitySwapLabels
          testID="air-cities"
          first={s.airStartPoint}
          second={s.airEndPoint}
          swapped={s.airisSwapped}
          onFirst={() => void pick(true)}
          onSecond={() => void pick(false)}
          onSwap={() => cubit.changeAngleRotation()}
          labelWidth={150}
          pictures={FLIGHT_SWAP}
        />
      </View>
      <View style={styles.hairline} />
      <View style={{ marginHorizontal: dp(16) }}>
        <DateRow
          testID="air-date"
          date={s.airfromDate}
          weekdays={cubit.weekdays}
          onTap={() => void pickDate(s, false)}
        />
      </View>
      <View style={styles.hairline} />
      <View style={[styles.personRow, { height: dp(78), marginHorizontal: dp(16) }]}>
        <CabinSwitch business={s.type} onToggle={() => cubit.changeTypeValue()} />
        <Pressable
          testID="air-passengers"
          accessibilityRole="button"
          onPress={() => void openPassengers()}
          style={styles.passengers}
        >
          <OvText style={styles.passengerText}>{`${s.adultsNum}成人`}</OvText>
          <OvText style={[styles.passengerText, { marginLeft: dp(6) }]}>{`${s.childrenNum}儿童`}</OvText>
          <CustomAssetImage name="assets/images/arrow_right.png" width={dp(14)} height={dp(17)} color="#999999" />
        </Pressable>
      </View>
      <SearchButton testID="air-search" onTap={() => s.isButtonEnabled && void search()} />
      <HistoryStrip
        entries={s.airsearchList}
        chip={(e) => `${String(e.fromCityName ?? '')}-${String(e.toCityName ?? '')} ${monthDayOf(e.fromDate)}`}
        onChip={(e) => cubit.updateHistoryItemToNewAirPort(e)}
        onClear={() => cubit.deletSearchHistoryListData()}
      />
    </View>
  );
}

function TrainForm(): React.JSX.Element {
  const cubit = useBlocInstance(TicketMainCubit);
  const s = useBlocSelector(cubit, (x) => x);
  const dp = useDp();
  const pickDate = useDatePicker();
  const pick = async (first: boolean) => {
    const place = await pickCity(CityChannel.train, '请输入中文/拼音');
    if (place === null) return;
    if (first) cubit.setTrainStartPoint(place);
    else cubit.setTrainEndPoint(place);
  };
  const search = () => {
    const map = cubit.searchTrain();
    if (map !== null) void AppRouter.getRouter().push('/train_ticket_list_page', { extra: { ...map } });
  };
  // The labels show the port and fall back to the point when it is empty; the history chips try
  // the two the other way round. Using || lets an empty string fall through, which ?? would not.
  return (
    <View testID="train-form">
      <View style={{ marginHorizontal: dp(16), marginVertical: dp(10) }}>
        <CitySwapLabels
          testID="train-cities"
          first={s.trainStartPort || s.trainStartPoint}
          second={s.trainEndPort || s.trainEndPoint}
          swapped={s.trainIsSwapped}
          onFirst={() => void pick(true)}
          onSecond={() => void pick(false)}
          onSwap={() => cubit.changeTrainAngleRotation()}
          labelWidth={150}
          pictures={TRAIN_SWAP}
        />
      </View>
      <View style={styles.hairline} />
      <View style={[styles.personRow, { marginHorizontal: dp(16) }]}>
        <DateRow
          testID="train-date"
          date={s.trainFromDate}
          weekdays={cubit.weekdays}
          onTap={() => void pickDate(s, true)}
        />
        <Pressable
          testID="train-high-speed"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.checkRail }}
          aria-checked={s.checkRail}
          onPress={() => cubit.changeCheckImgData()}
          style={styles.passengers}
        >
          <Ionicons
            name={s.checkRail ? 'checkmark-circle' : 'radio-button-off'}
            size={dp(18)}
            color={s.checkRail ? ORANGE : '#666666'}
            style={{ opacity: 0.9 }}
          />
          <OvText style={[styles.passengerText, { marginLeft: dp(6) }]}>高铁动车</OvText>
        </Pressable>
      </View>
      <View style={[styles.hairline, { marginBottom: dp(16) }]} />
      <SearchButton testID="train-search" onTap={() => s.isButtonEnabled && search()} />
      <HistoryStrip
        entries={s.trainSearchList}
        chip={(e) =>
          `${String(e.startPoint || e.startPort || '')}-${String(e.endPoint || e.endPort || '')} ${monthDayOf(e.dateTime)}`
        }
        onChip={(e) => cubit.updateHistoryItemToNewTrainPort(e)}
        onClear={() => cubit.deletTrainSearchHistoryListData()}
      />
    </View>
  );
}

/**
 * Takes a Date or a string, as the entry's field may hold either. Anything else, undefined
 * included, gives an empty string, and the chip then ends after the cities and a blank.
 */
function monthDayOf(value: unknown): string {
  if (value instanceof Date) return DateUtil.formatDate(value, 'MM-dd');
  return typeof value === 'string' ? DateUtil.formatDateStr(value, { format: 'MM-dd' }) : '';
}

function HistoryStrip(props: {
  entries: readonly SearchEntry[];
  /**
   * Builds the chip's text, because the two forms read different fields of an entry: fromCityName
   * and fromDate for flights, startPoint and dateTime for trains.
   */
  chip: (e: SearchEntry) => string;
  onChip: (e: SearchEntry) => void;
  onClear: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // With no entries a gap of 12 remains, so the card doesn't end right under the search button.
  if (props.entries.length === 0) return <View style={{ height: dp(12) }} />;
  // The label and the clear button lie over the two ends of the scrolling row, so the row's
  // padding makes room for them: 36 on the left for a label of 30, 56 on the right for a button of
  // 56. Without it the first and last chips couldn't be scrolled out from under them.
  return (
    <View
      testID="search-history"
      style={{ height: dp(56), marginLeft: dp(16), marginRight: dp(10), justifyContent: 'center' }}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: dp(36), paddingRight: dp(56), alignItems: 'center' }}
      >
        {props.entries.map((e, i) => (
          <Pressable
            key={i}
            testID={`history-chip-${i}`}
            accessibilityRole="button"
            onPress={() => props.onChip(e)}
            style={[styles.chip, { height: dp(32), paddingHorizontal: dp(8), marginRight: dp(8), borderRadius: dp(4) }]}
          >
            <OvText style={styles.chipText}>{props.chip(e)}</OvText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.historyLabel, { width: dp(30) }]}>
        <OvText style={styles.historyLabelText}>最近查询</OvText>
      </View>
      <Pressable
        testID="history-clear"
        accessibilityRole="button"
        onPress={props.onClear}
        style={[styles.clear, { width: dp(56), height: dp(32) }]}
      >
        {/* white that fades in over the button's left 30 % */}
        <LinearGradient
          colors={['rgba(255,255,255,0)', '#FFFFFF']}
          locations={[0, 0.3]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <CustomAssetImage name="assets/images/alert_tag_error.png" size={dp(12)} color="#999999" />
        <OvText style={[styles.historyLabelText, { marginLeft: dp(2) }]}>清空</OvText>
      </Pressable>
    </View>
  );
}

function FormBottomBar(props: { mode: number; channel: TicketChannel; entranceSource: number }): React.JSX.Element {
  const dp = useDp();
  const { bottom } = useSafeAreaInsets();
  // Mode 2 counts as train even if the state's channel is air. This decides which order list
  // opens.
  const train = props.channel === TicketChannel.train || props.mode === 2;
  const showMine = props.entranceSource !== 1 && (props.mode === 2 || props.channel === TicketChannel.train);
  const open = (path: string) => {
    // Logged out, a tap starts the login and ends there: the path isn't kept here, so the page
    // needs another tap.
    if (!isLogin()) {
      void NavigationFacade.startOneTapLogin();
      return;
    }
    void NavigationFacade.openH5(h5PageUrl(path, [['entranceSource', props.entranceSource]]));
  };
  // The first entry does nothing, as it stands for the page already shown. Labels also serve as
  // React keys and pick the orange entry, so they have to differ from each other.
  const items: { label: string; icon: string; onTap: () => void }[] = [
    { label: '预订', icon: 'assets/images/hotal_tab_main.png', onTap: () => undefined },
    {
      label: '订单',
      icon: 'assets/images/hotal_tab_order.png',
      onTap: () => open(train ? '/new-journey/trainResource/orderList' : '/new-journey/flightResource/orderList'),
    },
  ];
  if (showMine)
    items.push({
      label: '我的',
      icon: 'assets/images/image_train_mine.png',
      onTap: () => open('/new-journey/trainResource/myPage'),
    });
  // The inset is added to the height and taken again as padding, so the background reaches the
  // screen's edge while icons and labels stay above it: an inset of 34 gives a height of dp(54) +
  // 34.
  return (
    <View
      testID="ticket-bottom-bar"
      style={[
        styles.bottomBar,
        { height: dp(54) + bottom, paddingBottom: bottom, borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16) },
      ]}
    >
      {items.map((item) => (
        <Pressable
          key={item.label}
          testID={`ticket-bar-${item.label}`}
          accessibilityRole="button"
          onPress={item.onTap}
          style={styles.barItem}
        >
          <CustomAssetImage name={item.icon} size={dp(20)} />
          <OvText style={[styles.barText, item.label === '预订' && { color: ORANGE }]}>{item.label}</OvText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topPicture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bottomPicture: { position: 'absolute', bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF', paddingBottom: 4, overflow: 'hidden' },
  tabGround: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
  },
  tabRow: { flexDirection: 'row' },
  tabCard: { position: 'absolute', top: 0 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextOn: { fontSize: 17, color: '#333333', fontWeight: '700' },
  hairline: { height: 0.5, backgroundColor: '#EEEEEE', marginHorizontal: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: 20, fontWeight: '700', color: '#333333' },
  weekday: { fontSize: 14, color: '#666666', marginLeft: 8 },
  personRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  passengers: { flexDirection: 'row', alignItems: 'center' },
  passengerText: { fontSize: 15, color: '#333333' },
  search: { overflow: 'hidden' },
  searchText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  chip: { backgroundColor: '#F5F5F5', justifyContent: 'center' },
  chipText: { fontSize: 12, color: '#666666' },
  historyLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  historyLabelText: { fontSize: 12, color: '#999999' },
  clear: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 11, color: '#666666', marginTop: 2 },
});
