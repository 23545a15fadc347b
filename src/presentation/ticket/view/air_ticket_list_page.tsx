/*
 * Shows the flights of one route and day, with a route title, a date strip, quick tags and a
 * sorting bar around the list. The page component makes an AirTicketListCubit and starts its load;
 * the pieces below it fetch that same cubit, and most select just the slice of state they draw.
 * Taps go back as cubit calls, and the changed state redraws the pieces that selected it. A tapped
 * flight leaves for an H5 page whose link is built from the flight and the current state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, shallowEqual, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CityChannel } from '@/core/router/route_enums';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { AirFlightItemModel } from '@/data/entity/flight';

import { AirTicketListCubit, type PickedPlace, type SearchMap } from '../cubit/air_ticket_list_cubit';
import { cabinLink } from '../cubit/cabin_link';
import { AirTicketCell } from '../widget/air_ticket_cell';
import { showAirTickChoiceView } from '../widget/air_tick_choice_view';
import { showAirTicketListTopEditer } from '../widget/air_ticket_list_top_editer';
import { showListDatePicker } from '../widget/single_calendar_picker_dialog';
import {
  ListDateStrip,
  TicketListBottomBar,
  TicketListBody,
  TicketListFrame,
  TicketTagRow,
  type SortTab,
} from '../widget/ticket_list_bars';
import { showTicketPersonView } from '../widget/ticket_person_view';
import { TicketNoneCell } from '../widget/ticket_none_cell';

const ORANGE = '#FF5712';

/** The flight list of one route and day. */
export function AirTicketListPage(props: { searchMap: SearchMap }): React.JSX.Element {
  return (
    <BlocProvider
      token={AirTicketListCubit}
      create={() => {
        const cubit = getIt.get(AirTicketListCubit);
        // The load is started and not awaited, so the cubit is handed over at once and the screen
        // follows the load through isLoading, noData and message.
        void cubit.initData(props.searchMap);
        return cubit;
      }}
    >
      <ListScreen />
    </BlocProvider>
  );
}

/**
 * Resolves to null unless the city page came back with a plain object: typeof calls null and
 * arrays objects too, so both are ruled out by hand. A string, undefined or a list all give null.
 * The cast checks no field, so the city page has to return the PickedPlace shape.
 */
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
  // The selector builds a new object on each run, so shallowEqual compares it field by field; by
  // identity alone each state change would redraw the screen. perPerson is true for more than one
  // traveller: 1 adult and 0 children give false, 1 adult and 1 child or 2 adults give true.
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

  // Marks the tapped cell first and then reads cubit.state, so the link is built from the state as
  // it stands at the tap and not from the slice selected at the last draw.
  const open = (flight: AirFlightItemModel, index: number) => {
    cubit.changeCellColorIndex(index);
    void NavigationFacade.openH5(cabinLink(flight, cubit.state));
  };

  // While loading, the list gets no rows, so flights of the former search can't stand under the
  // placeholder. The placeholder and the empty view need opposite values of isLoading and so can't
  // show together. The row index in the key keeps two flights with equal extData apart. tagsHeight
  // is 38 + 6 = 44, the height and bottom margin QuickTags gives itself; change them together.
  return (
    <TicketListFrame testID="air-ticket-list-page" backTestID="air-list-back" route={<RouteTitle />}>
      <TicketListBody
        testID="air-ticket-list"
        data={s.isLoading ? [] : s.airList}
        keyExtractor={(f, i) => `${f.extData}#${i}`}
        showBottomBar={(v) => cubit.showBottomBar(v)}
        bottomPadding={dp(80)}
        // the day's flights come with each day, sort or passenger change: a pull only ends
        onRefresh={() => {}}
        refreshing={false}
        dateStrip={<DateStrip />}
        tags={s.showTags ? <QuickTags /> : null}
        tagsHeight={s.showTags ? dp(38 + 6) : 0}
        header={
          <>
            {s.isLoading && <TicketNoneCell showPriceNote />}
            {!s.isLoading && s.noData && s.airList.length === 0 && (
              <EmptyView entranceSource={s.entranceSource} message={s.message} />
            )}
          </>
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
    </TicketListFrame>
  );
}

function RouteTitle(): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  // An empty address falls back to the point name. One point name longer than 5 characters is
  // enough to set both ends in the smaller size, so the title keeps one size: lengths 3 and 6 give
  // 14, lengths 3 and 5 give 18.
  const t = useBlocSelector(
    cubit,
    (x) => ({
      start: x.startAddress || x.startPoint,
      end: x.endAddress || x.endPoint,
      long: x.startPoint.length > 5 || x.endPoint.length > 5,
    }),
    shallowEqual,
  );
  const size = dp(t.long ? 14 : 18);
  return (
    <Pressable
      testID="air-list-route"
      accessibilityRole="button"
      onPress={() => showAirTicketListTopEditer(cubit, pickAirCity)}
      style={styles.route}
    >
      <OvText testID="air-list-from" style={[styles.routeText, { fontSize: size }]}>
        {t.start}
      </OvText>
      <CustomAssetImage
        name="assets/images/ic_air_ticket_arrow.png"
        size={dp(15)}
        style={{ marginHorizontal: dp(6) }}
      />
      <OvText testID="air-list-to" style={[styles.routeText, { fontSize: size }]}>
        {t.end}
      </OvText>
      <CustomAssetImage name="assets/images/ic_destination_arrow_down.png" size={dp(18)} />
    </Pressable>
  );
}

function DateStrip(): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  return <ListDateStrip cubit={cubit} pickDay={(screenH, dp) => showListDatePicker(cubit.state, screenH, dp)} />;
}

function QuickTags(): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const dp = useDp();
  const labels = useBlocSelector(cubit, (x) => x.labels);
  const titlePrice = useBlocSelector(cubit, (x) => x.titlePrice);
  // Reads the counts at the tap, so the sheet opens on the current ones. A null result leaves the
  // passengers and the list untouched.
  const passengers = async () => {
    const s = cubit.state;
    const result = await showTicketPersonView(s.adultNum, s.childNum);
    if (result !== null) void cubit.changeAdultsNumAndChildrenNumValue(result);
  };
  // tagScrolX is read without a selector, so a change of it doesn't redraw this component. The row
  // is taken away during a load and drawn anew after it, so its starting offset has to come from
  // the cubit and not from the component.
  return (
    <View style={[styles.tags, { height: dp(38), marginBottom: dp(6) }]} testID="quick-tags">
      <TicketTagRow
        tags={labels}
        initialOffset={cubit.state.tagScrolX}
        onScrolled={(x) => cubit.setTagScroll(x)}
        onTap={(i) => cubit.selectSortListData(i)}
      />
      <View style={{ width: dp(104), alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          testID="price-basis"
          accessibilityRole="button"
          onPress={() => void passengers()}
          style={[styles.priceBasis, { width: dp(90), height: dp(30), borderRadius: dp(4) }]}
        >
          <OvText numberOfLines={1} style={styles.priceBasisText}>
            {titlePrice}
          </OvText>
          <Ionicons name="chevron-down" size={dp(10)} color={ORANGE} />
        </Pressable>
      </View>
    </View>
  );
}

function EmptyView(props: { entranceSource: number; message: string }): React.JSX.Element {
  const dp = useDp();
  const employee = props.entranceSource === 1;
  // Used when the state's message is empty. The text for entranceSource 1 is longer, so below it
  // gets up to 12 lines in a narrow column of 150, in place of 2 lines across the screen.
  const fallback = employee
    ? '未找到符合条件的航班，你的企业已配置相关预订管控规则，本次搜索的航班不在可预订范围内。'
    : '暂无符合条件的航班，试试调整日期或路线';
  return (
    <View testID="air-list-empty" style={{ alignItems: 'center', paddingTop: dp(140) }}>
      <CustomAssetImage name="assets/images/ic_air_ticket_empty.png" size={dp(150)} />
      <OvText
        numberOfLines={employee ? 12 : 2}
        style={[styles.emptyText, employee ? { width: dp(150) } : { marginHorizontal: dp(32) }]}
      >
        {props.message || fallback}
      </OvText>
    </View>
  );
}

function BottomBar(props: { visible: boolean }): React.JSX.Element {
  const cubit = useBlocInstance(AirTicketListCubit);
  const s = useBlocSelector(
    cubit,
    (x) => ({ index: x.indexPage, order: x.sortOrderIndex, badge: x.numList.length }),
    shallowEqual,
  );
  // sortOrderIndex is read one slot below the tab's index: with index 1 and order [true, false]
  // the time tab says 出发早-晚, while the price tab keeps its neutral 价格排序 because it isn't selected.
  // Tab 0 has no direction.
  const tabs: SortTab[] = [
    {
      label: '优先直飞',
      icon: 'assets/images/ic_air_ticket_tab_fly.png',
      selectedIcon: 'assets/images/ic_air_ticket_tab_fly_select.png',
      index: 0,
    },
    {
      label: s.index === 1 ? (s.order[0] ? '出发早-晚' : '出发晚-早') : '时间排序',
      icon: 'assets/images/ic_air_ticket_tab_time.png',
      selectedIcon: 'assets/images/ic_air_ticket_tab_time_select.png',
      index: 1,
    },
    {
      label: s.index === 2 ? (s.order[1] ? '价格低-高' : '价格高-低') : '价格排序',
      icon: 'assets/images/ic_air_ticket_tab_price.png',
      selectedIcon: 'assets/images/ic_air_ticket_tab_price_select.png',
      index: 2,
    },
  ];
  return (
    <TicketListBottomBar
      testID="air-list-bottom-bar"
      filterTestID="air-list-filter"
      visible={props.visible}
      badge={s.badge}
      tabs={tabs}
      selected={s.index}
      onFilter={() => showAirTickChoiceView(cubit)}
      onSort={(i) => void cubit.changeIndexPageValue(i)}
    />
  );
}

const styles = StyleSheet.create({
  route: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  routeText: { fontWeight: '700', color: '#333333' },
  tags: { flexDirection: 'row', alignItems: 'center' },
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
});
