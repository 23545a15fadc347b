import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, shallowEqual, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CityChannel } from '@/core/router/route_enums';
import { DateUtil } from '@/core/utils/date_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import type { AirFlightItemModel } from '@/data/entity/flight';

import { AirTicketListCubit, type PickedPlace, type SearchMap } from '../cubit/air_ticket_list_cubit';
import { gatherDrag } from '../cubit/bottom_bar_drag';
import { cabinLink } from '../cubit/cabin_link';
import { AirTicketCell } from '../widget/air_ticket_cell';
import { showAirTickChoiceView } from '../widget/air_tick_choice_view';
import { showAirTicketListTopEditer } from '../widget/air_ticket_list_top_editer';
import { showListDatePicker } from '../widget/single_calendar_picker_dialog';
import { showTicketPersonView } from '../widget/ticket_person_view';
import { TicketNoneCell } from '../widget/ticket_none_cell';

const ORANGE = '#FF5712';
const CELL = 50;

/** The flight list of one route and day. */
export function AirTicketListPage(props: { searchMap: SearchMap }): React.JSX.Element {
  return (
    <BlocProvider
      token={AirTicketListCubit}
      create={() => {
        const cubit = getIt.get(AirTicketListCubit);
        void cubit.initData(props.searchMap);
        return cubit;
      }}
    >
      <ListScreen />
    </BlocProvider>
  );
}

function pickAirCity(): Promise<PickedPlace | null> {
  return AppRouter.getRouter()
    .push<unknown>('/air_hotel_city_select_page', {
      extra: { hintText: '机场/城市中英文或拼音', cityChannel: CityChannel.air },
    })
    .then((r) => (r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as PickedPlace) : null));
}

function ListScreen(): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const s = useBlocSelector(
    cubit,
    (x) => ({
      airList: x.airList,
      isLoading: x.isLoading,
      noData: x.noData,
      entranceSource: x.entranceSource,
      message: x.message,
      perPerson: x.adultNum > 1 || x.childNum > 0,
      showTags: x.staticAirList.length > 0 && !x.isLoading,
      showBottomBar: x.showBottomBar,
    }),
    shallowEqual,
  );
  const [refreshing, setRefreshing] = useState(false);
  const gathered = useRef(0);

  const lastOffset = useRef<number | null>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
    const delta = contentOffset.y - (lastOffset.current ?? contentOffset.y);
    lastOffset.current = contentOffset.y;
    const next = gatherDrag(gathered.current, delta, contentSize.height - layoutMeasurement.height > 0);
    gathered.current = next.gathered;
    if (next.show !== null) cubit.showBottomBar(next.show);
  };

  const open = (flight: AirFlightItemModel, index: number) => {
    cubit.changeCellColorIndex(index);
    void NavigationFacade.openH5(cabinLink(flight, cubit.state));
  };

  return (
    <View style={styles.page} testID="air-ticket-list-page">
      <View style={[styles.background, { height: dp(200) }]} />
      <TitleBar top={top} />
      <FlatList
        testID="air-ticket-list"
        style={{ flex: 1 }}
        data={s.isLoading ? [] : s.airList}
        keyExtractor={(f, i) => `${f.extData}#${i}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingBottom: dp(80) }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void cubit.refresh().finally(() => setRefreshing(false));
            }}
          />
        }
        ListHeaderComponent={
          <View>
            <DateStrip />
            {s.showTags && <QuickTags />}
            {s.isLoading && <TicketNoneCell showPriceNote />}
            {!s.isLoading && s.noData && s.airList.length === 0 && (
              <EmptyView entranceSource={s.entranceSource} message={s.message} />
            )}
          </View>
        }
        renderItem={({ item, index }) => (
          <AirTicketCell
            testID={`flight-cell-${index}`}
            flight={item}
            entranceSource={s.entranceSource}
            perPerson={s.perPerson}
            onTap={() => open(item, index)}
            onShareTap={() => cubit.changeAngleNumValue(item.extData)}
          />
        )}
      />
      <BottomBar visible={s.showBottomBar} />
    </View>
  );
}

function TitleBar(props: { top: number }): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const t = useBlocSelector(
    cubit,
    (x) => ({
      start: x.startAddress || x.startPoint,
      end: x.endAddress || x.endPoint,
      long: x.startPoint.length > 5 || x.endPoint.length > 5,
    }),
    shallowEqual,
  );
  const size = t.long ? 14 : 18;
  return (
    <View style={[styles.title, { marginTop: props.top, height: dp(56) }]}>
      <Pressable
        testID="air-list-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() =>
          AppRouter.getRouter().canPop() ? AppRouter.getRouter().pop() : AppRouter.getRouter().go('/home')
        }
        style={{ width: dp(48), alignItems: 'center' }}
      >
        <Ionicons name="chevron-back" size={dp(24)} color="#333333" />
      </Pressable>
      <Pressable
        testID="air-list-route"
        accessibilityRole="button"
        onPress={() => showAirTicketListTopEditer(cubit, pickAirCity)}
        style={styles.route}
      >
        <Text testID="air-list-from" style={[styles.routeText, { fontSize: size }]}>
          {t.start}
        </Text>
        <Ionicons name="arrow-forward" size={dp(15)} color="#333333" style={{ marginHorizontal: dp(6) }} />
        <Text testID="air-list-to" style={[styles.routeText, { fontSize: size }]}>
          {t.end}
        </Text>
        <Ionicons name="chevron-down" size={dp(18)} color="#333333" />
      </Pressable>
      <View style={{ width: dp(48) }} />
    </View>
  );
}

function DateStrip(): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const { screenW, screenH } = useScreenMetrics();
  const days = useBlocSelector(cubit, (x) => x.daysArr);
  const selected = useBlocSelector(cubit, (x) => x.defaultCellId);
  const strip = useRef<ScrollView>(null);
  const centre = (index: number, animated: boolean) => {
    const offset = dp(CELL) * (index + 1) > screenW / 2 ? dp(CELL) * index - screenW / 2 + dp(38) : 0;
    strip.current?.scrollTo({ x: offset, animated });
  };
  useEffect(() => {
    const id = setTimeout(() => centre(selected, false), 0);
    return () => clearTimeout(id);
    // centre once the strip is rebuilt
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [days]);
  const openCalendar = async () => {
    const day = await showListDatePicker(cubit.state, screenH, dp);
    if (day !== null) setTimeout(() => void cubit.getCalendarPickerDate(day), 300);
  };
  return (
    <View style={[styles.strip, { height: dp(56) }]} testID="date-strip">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
        {days.map((d, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={d.date.getTime()}
              testID={`date-cell-${DateUtil.formatDate(d.date, 'yyyy-MM-dd')}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => {
                centre(i, true);
                void cubit.changeDefaultCellIDValue(i);
              }}
              style={[styles.day, { width: dp(CELL), borderRadius: dp(6) }, on && { backgroundColor: ORANGE }]}
            >
              <Text style={[styles.dayLabel, on && styles.white]}>{d.dayLabel}</Text>
              <Text style={[styles.dayText, on && styles.white]}>
                {on ? DateUtil.formatDate(d.date, 'MM-dd') : d.dayText}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="date-strip-calendar"
        accessibilityRole="button"
        accessibilityLabel="日历"
        onPress={() => void openCalendar()}
        style={{ width: dp(48), alignItems: 'center', justifyContent: 'center' }}
      >
        <Ionicons name="calendar-outline" size={dp(20)} color="#333333" />
      </Pressable>
    </View>
  );
}

function QuickTags(): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const labels = useBlocSelector(cubit, (x) => x.labels);
  const titlePrice = useBlocSelector(cubit, (x) => x.titlePrice);
  const row = useRef<ScrollView>(null);
  useEffect(() => {
    const x = cubit.state.tagScrolX;
    const id = setTimeout(() => row.current?.scrollTo({ x, animated: false }), 0);
    return () => clearTimeout(id);
  }, [cubit]);
  const passengers = async () => {
    const s = cubit.state;
    const result = await showTicketPersonView(s.adultNum, s.childNum);
    if (result !== null) void cubit.changeAdultsNumAndChildrenNumValue(result);
  };
  return (
    <View style={[styles.tags, { height: dp(38), marginBottom: dp(6) }]} testID="quick-tags">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        scrollEventThrottle={64}
        onScroll={(e) => cubit.setTagScroll(e.nativeEvent.contentOffset.x)}
        contentContainerStyle={{ alignItems: 'center', paddingLeft: dp(8) }}
      >
        {labels.map((t, i) => (
          <Pressable
            key={t.label}
            testID={`quick-tag-${t.label}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: t.isSelected }}
            aria-checked={t.isSelected}
            onPress={() => cubit.selectSortListData(i)}
            style={[
              styles.tag,
              { height: dp(30), paddingHorizontal: dp(10), marginRight: dp(6), borderRadius: dp(4) },
              t.isSelected && styles.tagOn,
            ]}
          >
            <Text style={[styles.tagText, t.isSelected && { color: ORANGE }]}>{t.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ width: dp(104), alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          testID="price-basis"
          accessibilityRole="button"
          onPress={() => void passengers()}
          style={[styles.priceBasis, { width: dp(90), height: dp(30), borderRadius: dp(4) }]}
        >
          <Text numberOfLines={1} style={styles.priceBasisText}>
            {titlePrice}
          </Text>
          <Ionicons name="chevron-down" size={dp(10)} color={ORANGE} />
        </Pressable>
      </View>
    </View>
  );
}

function EmptyView(props: { entranceSource: number; message: string }): React.JSX.Element {
  const dp = useDp();
  const employee = props.entranceSource === 1;
  const fallback = employee
    ? '未找到符合条件的航班，你的企业已配置相关预订管控规则，本次搜索的航班不在可预订范围内。'
    : '暂无符合条件的航班，试试调整日期或路线';
  return (
    <View testID="air-list-empty" style={{ alignItems: 'center', paddingTop: dp(140) }}>
      <Ionicons name="airplane-outline" size={dp(96)} color="#C9D3E6" />
      <Text
        numberOfLines={employee ? 12 : 2}
        style={[styles.emptyText, employee ? { width: dp(150) } : { marginHorizontal: dp(32) }]}
      >
        {props.message || fallback}
      </Text>
    </View>
  );
}

function BottomBar(props: { visible: boolean }): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const { bottom } = useSafeAreaInsets();
  const s = useBlocSelector(
    cubit,
    (x) => ({ index: x.indexPage, order: x.sortOrderIndex, badge: x.numList.length }),
    shallowEqual,
  );
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: props.visible ? 0 : -(bottom + dp(58)),
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [props.visible, offset, bottom, dp]);
  const tabs: { label: string; icon: keyof typeof Ionicons.glyphMap; index: number }[] = [
    { label: '优先直飞', icon: 'airplane-outline', index: 0 },
    { label: s.index === 1 ? (s.order[0] ? '出发早-晚' : '出发晚-早') : '时间排序', icon: 'time-outline', index: 1 },
    {
      label: s.index === 2 ? (s.order[1] ? '价格低-高' : '价格高-低') : '价格排序',
      icon: 'pricetag-outline',
      index: 2,
    },
  ];
  return (
    <Animated.View
      testID="air-list-bottom-bar"
      style={[
        styles.bottomBar,
        {
          bottom: offset,
          height: dp(54) + bottom,
          paddingBottom: bottom,
          borderTopLeftRadius: dp(16),
          borderTopRightRadius: dp(16),
        },
      ]}
    >
      <Pressable
        testID="air-list-filter"
        accessibilityRole="button"
        onPress={() => showAirTickChoiceView(cubit)}
        style={styles.barItem}
      >
        <View>
          <Ionicons name="options-outline" size={dp(24)} color="#333333" />
          {s.badge > 0 && (
            <View
              testID="filter-badge"
              style={[styles.badge, { minWidth: dp(14), height: dp(14), borderRadius: dp(7) }]}
            >
              <Text style={styles.badgeText}>{s.badge}</Text>
            </View>
          )}
        </View>
        <Text style={styles.barText}>筛选</Text>
      </Pressable>
      {tabs.map((t) => {
        const on = s.index === t.index;
        return (
          <Pressable
            key={t.index}
            testID={`sort-tab-${t.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => void cubit.changeIndexPageValue(t.index)}
            style={styles.barItem}
          >
            <Ionicons name={t.icon} size={dp(24)} color={on ? ORANGE : '#333333'} />
            <Text style={[styles.barText, on && { color: ORANGE }]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5F9', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#DCEBFF' },
  title: { flexDirection: 'row', alignItems: 'center' },
  route: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  routeText: { fontWeight: '700', color: '#333333' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  day: { height: '90%', alignItems: 'center', justifyContent: 'center' },
  dayLabel: { fontSize: 11, color: '#666666' },
  dayText: { fontSize: 13, color: '#333333', fontWeight: '600' },
  white: { color: '#FFFFFF' },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: '#FFFFFF', justifyContent: 'center', borderWidth: 1, borderColor: '#FFFFFF' },
  tagOn: { backgroundColor: '#FFF6F2', borderColor: ORANGE },
  tagText: { fontSize: 12, color: '#333333' },
  priceBasis: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6F2',
    borderWidth: 1,
    borderColor: ORANGE,
  },
  priceBasisText: { fontSize: 11, color: ORANGE, marginRight: 2 },
  emptyText: { fontSize: 12, color: '#7D8AA3', textAlign: 'center', marginTop: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 11, color: '#333333', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
});
