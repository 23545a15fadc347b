/*
 * Draws the city picker used for the air, train, hotel and ticket channels, and closes the page
 * with the picked result. The provider creates the cubit and starts its load for the given
 * channel, and the screen redraws from the cubit's state. While the search text is empty the body
 * shows the location, history, hot cities and letter groups; otherwise it shows the result rows
 * for the state's channel. Taps from both bodies end in one pick function, which turns them into a
 * result through applyPick and pops the route if there is one.
 */
import React, { useMemo } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CityChannel } from '@/core/router/route_enums';
import { TextUtil } from '@/core/utils/text_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { GroupListview } from '@/core/widgets/group_list/group_listview';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import type { GroupListItem } from '@/core/widgets/group_list/group_offsets';
import { DismissKeyboard } from '@/core/widgets/input/dismiss_keyboard';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CNCityList, CountryModel } from '@/data/entity/city';

import { AirHotelCitySelectCubit, historyOf, type AirHotelCitySelectState } from '../cubit/air_hotel_city_select_cubit';
import { applyPick, type Pick } from '../cubit/city_pick_result';
import { CityCell, ORANGE, DARK, GREY } from '../../common/city_cell/city_cell';
import { PickerSearchBar } from '../../common/city_cell/picker_search_bar';

/**
 * The hint appears in the search field; the channel goes to the cubit's initData, and the result
 * rows later follow the channel held in the state.
 */
export interface AirHotelCitySelectArgs {
  hintText: string;
  cityChannel: CityChannel;
}

/** One letter group, four cities a row. */
export class CityGroupViewModel implements GroupListItem {
  constructor(readonly group: CountryModel) {}
  get groupName(): string {
    return this.group.pyInitial;
  }
  get cityCount(): number {
    return this.group.cityList.length;
  }
  /**
   * Rounds up so that a partly filled last row is counted: 9 cities give 3 rows, and an empty
   * group gives 0. The list's itemBuilder cuts the cities by the same four, so row 2 of those 9
   * holds only index 8. Change both together.
   */
  get itemCount(): number {
    return Math.ceil(this.cityCount / 4);
  }
}

export function AirHotelCitySelectView(props: { args: AirHotelCitySelectArgs }): React.JSX.Element {
  return (
    <BlocProvider
      token={AirHotelCitySelectCubit}
      create={() => {
        const cubit = getIt.get(AirHotelCitySelectCubit);
        // Not awaited: the screen is drawn from the cubit's initial state first and again as the
        // data comes in.
        void cubit.initData(props.args.cityChannel);
        return cubit;
      }}
    >
      {/* a tap outside the search field hides the keyboard */}
      <DismissKeyboard>
        <View style={styles.root}>
          <CitySelectScreen hintText={props.args.hintText} />
        </View>
      </DismissKeyboard>
    </BlocProvider>
  );
}

/**
 * These two heights, before scaling, feed both the extents given to the list and the views drawn
 * in it. If the two differed, the offsets computed from the extents would no longer match what is
 * on screen.
 */
const HEADER = 30;
const ROW = 44;

function CitySelectScreen({ hintText }: { hintText: string }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(AirHotelCitySelectCubit);
  const state = useBloc(cubit);
  // A quarter of the usable width, with the window capped at 500. The dp(64) covers the side
  // paddings of 16 and 24 and three gaps of 6, 58 in all, and leaves 6 spare so that the fourth
  // cell does not wrap. With dp at 1:1 and a width of 375, a cell is (375 - 64) / 4 = 77.75 wide.
  const cellWidth = (Math.min(width, 500) - dp(64)) / 4;
  // Rebuilt only when the cubit supplies a new cityArr, so typing in the search field does not
  // wrap the groups again.
  const groups = useMemo(() => state.cityArr.map((g) => new CityGroupViewModel(g)), [state.cityArr]);
  const extents = useMemo(() => ({ header: () => dp(HEADER), row: () => dp(ROW) }), [dp]);

  // Shared end of every tap on a city, the location or a search hit. A null result from applyPick
  // keeps the page open; anything else is handed to the previous route. The callback lets
  // applyPick show a message without depending on the toast utility.
  const pick = (p: Pick): void => {
    const result = applyPick(cubit, p, (m) => ToastUtil.showToast(m));
    if (result !== null) AppRouter.getRouter().pop(result);
  };

  // The prefix does more than build keys and test ids: 'history' also makes the tap a history
  // pick, while another prefix, such as 'hot', makes it a plain city pick. Renaming it therefore
  // changes behaviour.
  const cells = (cities: readonly CNCityList[], prefix: string) =>
    cities.map((c, i) => (
      <CityCell
        key={`${prefix}-${i}`}
        testID={`${prefix}-${i}`}
        width={cellWidth}
        name={c.cityName}
        onPress={() => pick(prefix === 'history' ? { kind: 'history', city: c } : { kind: 'city', city: c })}
      />
    ));

  // Content above the letter groups. The location cell shares one wrapping block with the history,
  // so it comes first even when the history is empty. The hot section, title included, disappears
  // when there are no hot cities.
  const top = () => (
    <View style={{ paddingLeft: dp(16), paddingRight: dp(24) }}>
      <View style={[styles.row, { height: dp(44) }]}>
        <OvText style={[styles.title, { fontSize: dp(14), flex: 1 }]}>当前/历史</OvText>
        <Pressable
          testID="city-history-clear"
          accessibilityRole="button"
          onPress={() => cubit.clearHistoryData()}
          style={styles.row}
        >
          <AssetPicture asset="assets/images/icon_delete.png" width={dp(14)} height={dp(14)} />
          <OvText style={{ fontSize: dp(12), color: GREY, marginLeft: dp(2) }}>删除历史</OvText>
        </Pressable>
      </View>
      <View style={[styles.wrap, { gap: dp(6) }]}>
        <LocationCell state={state} width={cellWidth} onPress={() => pick({ kind: 'location' })} />
        {cells(historyOf(state), 'history')}
      </View>
      {state.hotArr.length > 0 && (
        <>
          <OvText style={[styles.title, { fontSize: dp(14), marginTop: dp(16), marginBottom: dp(10) }]}>
            热门城市
          </OvText>
          <View style={[styles.wrap, { gap: dp(6), marginBottom: dp(8) }]}>{cells(state.hotArr, 'hot')}</View>
        </>
      )}
    </View>
  );

  // The choice depends on the text alone, not on whether results have arrived, so the groups give
  // way as soon as the state holds a search text and return once it is empty.
  const body =
    state.searchValue === '' ? (
      <GroupListview
        testID="city-group-list"
        groups={groups}
        extents={extents}
        indexBarStyle={1}
        topHeaderBuilder={top}
        headerBuilder={(gi) => (
          <View style={[styles.groupHeader, { height: dp(HEADER), paddingLeft: dp(16) }]}>
            <OvText testID={`city-group-${groups[gi]?.groupName}`} style={[styles.title, { fontSize: dp(14) }]}>
              {groups[gi]?.groupName}
            </OvText>
          </View>
        )}
        itemBuilder={(gi, r) => (
          <View style={[styles.wrap, { height: dp(ROW), gap: dp(6), paddingLeft: dp(16), paddingRight: dp(24) }]}>
            {(groups[gi]?.group.cityList.slice(r * 4, r * 4 + 4) ?? []).map((c, i) => (
              <CityCell
                key={i}
                testID={`city-${groups[gi]?.groupName}-${r * 4 + i}`}
                width={cellWidth}
                name={c.cityName}
                onPress={() => pick({ kind: 'city', city: c })}
              />
            ))}
          </View>
        )}
      />
    ) : (
      <SearchResultView state={state} onPick={pick} />
    );

  return (
    <View testID="air-hotel-city-select-page" style={[styles.root, { paddingTop: insets.top }]}>
      <PickerSearchBar
        backTestID="city-select-back"
        searchIcon="assets/images/icon_search.png"
        height={56}
        style={styles.bar}
        input={
          <InputWidget
            testID="city-search-input"
            hintText={hintText}
            maxLength={50}
            inputAction="search"
            onChanged={(t) => cubit.changeSearchValue(t)}
            onSubmitted={() => void cubit.searchCityAdreess()}
          />
        }
        after={
          <Pressable
            testID="city-search-button"
            accessibilityRole="button"
            onPress={() => {
              // Comes before the text check, so the button closes the keyboard even when there is
              // nothing to search for.
              Keyboard.dismiss();
              if (state.searchValue !== '') void cubit.searchCityAdreess();
            }}
            style={{ marginLeft: dp(12) }}
          >
            <OvText style={{ fontSize: dp(15), color: ORANGE }}>搜索</OvText>
          </Pressable>
        }
      />
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/**
 * An empty name means that no city has been located, which changes the label and icon but not the
 * tap: both forms call the same onPress, and applyPick decides what a location pick leads to.
 */
function LocationCell(p: { state: AirHotelCitySelectState; width: number; onPress: () => void }): React.JSX.Element {
  const dp = useDp();
  const name = p.state.locationCityName;
  if (name === '') {
    return (
      <CityCell
        testID="city-location"
        width={p.width}
        name="定位未开启"
        icon="assets/images/ic_chat_question_switch.png"
        onPress={p.onPress}
      />
    );
  }
  return (
    <CityCell
      testID="city-location"
      width={p.width}
      name={name}
      icon="assets/images/ic_destination_location.png"
      highlighted
      onPress={p.onPress}
      iconSize={dp(12)}
    />
  );
}

/**
 * The filled form marks a city row and the pale one an airport or station beneath it.
 */
function Tag({ text, solid }: { text: string; solid: boolean }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      style={{
        backgroundColor: solid ? ORANGE : '#FFF6F2',
        borderRadius: dp(2),
        paddingHorizontal: dp(4),
        marginRight: dp(8),
      }}
    >
      <OvText style={{ fontSize: dp(11), color: solid ? '#FFFFFF' : ORANGE }}>{text}</OvText>
    </View>
  );
}

/**
 * Shows either the empty notice or a list of rows for the current channel. It changes no state
 * itself: a tap wraps the hit in a pick of the matching kind and passes it up through onPick.
 */
function SearchResultView(p: { state: AirHotelCitySelectState; onPick: (pick: Pick) => void }): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const s = p.state;
  const word = s.searchValue;
  // Fixes the search word and the scaling for this render, so a row need only give its text and,
  // where it differs from DARK at 14, a colour and size.
  const mark = (text: string, color = DARK, size = 14) =>
    TextUtil.specifyTextTransformColor(text, word, color, { fontSize: dp(size) });
  // Fixed height for the one-line rows. Hotel hits have two lines, so they use vertical padding
  // and grow with their content instead.
  const rowStyle = [styles.row, styles.line, { height: dp(56), paddingHorizontal: dp(16) }];

  // Checked before the lists are read, so hits still held in the state are not drawn next to the
  // notice. The ticket channel has its own wording and a second line of advice.
  if (s.noData) {
    const ticket = s.channel === CityChannel.ticket;
    return (
      <View testID="city-search-empty" style={styles.empty}>
        <AssetPicture
          asset={ticket ? 'assets/images/ic_empty_messages.png' : 'assets/images/ic_air_ticket_empty.png'}
          width={dp(150)}
          height={dp(150)}
        />
        <OvText style={{ fontSize: dp(14), color: DARK, marginTop: dp(12) }}>
          {ticket ? '未找到相关地点' : '搜索不到对应的城市，换个关键词试试'}
        </OvText>
        {ticket && (
          <OvText style={{ fontSize: dp(12), color: GREY, marginTop: dp(6) }}>
            您输入的地点可能尚无服务，请尝试其它地名
          </OvText>
        )}
      </View>
    );
  }

  // Holds finished elements rather than data, so that the channels can share one FlatList in spite
  // of their different hit types.
  let rows: React.JSX.Element[] = [];
  switch (s.channel) {
    case CityChannel.air:
      // Flattens each city and its airports into neighbouring rows: a first hit with two airports
      // gives the keys c0, a0-0 and a0-1. The letters and the double index keep keys unique across
      // the flat list. An airport pick also carries its hit, so the city is not lost.
      rows = s.searchList.flatMap((hit, i) => [
        <Pressable
          key={`c${i}`}
          testID={`air-city-${i}`}
          style={rowStyle}
          onPress={() => p.onPick({ kind: 'airCity', hit })}
        >
          <Tag text="城市" solid />
          <OvText style={{ fontSize: dp(15), color: DARK, marginRight: dp(8) }}>{hit.cityNameCn}</OvText>
          {mark(`${hit.areaName} ${hit.cityCode}`, GREY, 12)}
        </Pressable>,
        ...hit.airPorts.map((airport, j) => (
          <Pressable
            key={`a${i}-${j}`}
            testID={`airport-${i}-${j}`}
            style={[rowStyle, { paddingLeft: dp(40) }]}
            onPress={() => p.onPick({ kind: 'airport', hit, airport })}
          >
            <Tag text="机场" solid={false} />
            <View style={{ marginRight: dp(8) }}>{mark(airport.airportNameCn, DARK, 15)}</View>
            {mark(airport.airportCode, GREY, 12)}
          </Pressable>
        )),
      ]);
      break;
    case CityChannel.train:
      // Same flattening as for air, with stations under their city: the first hit gives c0, then
      // s0-0, s0-1 and so on. A station pick carries the city hit as well.
      rows = s.trainList.flatMap((hit, i) => [
        <Pressable
          key={`c${i}`}
          testID={`train-city-${i}`}
          style={rowStyle}
          onPress={() => p.onPick({ kind: 'trainCity', hit })}
        >
          <Tag text="城市" solid />
          <OvText style={{ fontSize: dp(15), color: DARK, marginRight: dp(8) }}>{hit.cityNameCn}</OvText>
          {mark(hit.cityNameCn, GREY, 12)}
        </Pressable>,
        ...hit.stations.map((station, j) => (
          <Pressable
            key={`s${i}-${j}`}
            testID={`station-${i}-${j}`}
            style={[rowStyle, { paddingLeft: dp(40) }]}
            onPress={() => p.onPick({ kind: 'station', hit, station })}
          >
            <Tag text="车站" solid={false} />
            {mark(station.stationNameCn, DARK, 15)}
          </Pressable>
        )),
      ]);
      break;
    case CityChannel.hotel:
      // One row for each hit, so the index is enough as a key. The dash is drawn only when both
      // names are present: 浙江 and 杭州 read 浙江-杭州, while an empty province leaves just 杭州.
      rows = s.hotelCityList.map((hit, i) => (
        <Pressable
          key={i}
          testID={`hotel-hit-${i}`}
          style={[styles.row, styles.line, { paddingVertical: dp(12), paddingHorizontal: dp(16) }]}
          onPress={() => p.onPick({ kind: 'hotel', hit })}
        >
          <AssetPicture asset="assets/images/ic_search_city_city.png" width={dp(18)} height={dp(18)} />
          <View style={{ flex: 1, marginLeft: dp(10) }}>
            <View style={styles.row}>
              <View style={{ maxWidth: Math.min(width, 500) - dp(120), flex: 1 }}>
                {mark(hit.contentName, DARK, 15)}
              </View>
              {mark(hit.typeName, GREY, 12)}
            </View>
            <View style={[styles.row, { marginTop: dp(4) }]}>
              {mark(hit.province, GREY, 12)}
              {hit.province !== '' && hit.cityName !== '' && (
                <OvText style={{ fontSize: dp(12), color: GREY }}>-</OvText>
              )}
              {mark(hit.cityName, GREY, 12)}
            </View>
          </View>
        </Pressable>
      ));
      break;
    case CityChannel.ticket:
      // The city name may be missing here; the row is then drawn with empty text and can still be
      // picked.
      rows = s.ticketCityList.map((hit, i) => (
        <Pressable
          key={i}
          testID={`ticket-hit-${i}`}
          style={rowStyle}
          onPress={() => p.onPick({ kind: 'ticket', hit })}
        >
          <CustomAssetImage
            name="assets/images/ticket_location_icon_red.png"
            size={dp(16)}
            style={{ marginRight: dp(8) }}
          />
          {mark(hit.cityName ?? '', DARK, 15)}
        </Pressable>
      ));
      break;
    // Another channel leaves rows empty, so the list is drawn blank rather than failing.
    default:
      break;
  }
  // Keys come from the elements themselves, so each row built above must set one; without it the
  // rows would share the key "null". The 'handled' setting lets a tap reach its row while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <FlatList
      testID="city-search-result"
      data={rows}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(r) => String(r.key)}
      renderItem={({ item }) => item}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  field: { backgroundColor: '#F3F3F3' },
  title: { color: DARK, fontWeight: '500' },
  groupHeader: { justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
