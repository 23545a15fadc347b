/*
 * Draws the city page with a domestic and an international tab, a search field, and the located
 * and recent cities as chips. The cubit supplies the lists and search results, while
 * CitySelectUtil holds the located city and the history. A tap on a chip, a list row or a search
 * result goes through choose, which saves the city and pops the route. For the short-video origin,
 * choose first checks that the city has videos and stays on the page if it has none.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CitySelectFromType } from '@/core/router/route_enums';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { textWidth } from '@/core/utils/text_measure';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { GroupListview } from '@/core/widgets/group_list/group_listview';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import { CitySelectModel } from '@/data/entity/city';

import { CitySelectUtil } from '../../../services/current_city/city_select_util';
import {
  CityListModel,
  CitySelectCubit,
  NO_VIDEO_TOAST,
  videoCheckRequest,
  type CitySelectState,
} from '../cubit/city_select_cubit';
import { DARK, GREY, ORANGE } from '../../common/city_cell/city_cell';
import { HighlightText } from '../../common/city_cell/highlight_text';
import { PickerSearchBar } from '../../common/city_cell/picker_search_bar';

/**
 * Besides opening the international tab when it is 2, fromType is passed on when a city is saved.
 * The video parameters are used only for the short-video origin. A non-null inputPageCityName
 * makes the chips compare by name instead of by id.
 */
export interface CitySelectArgs {
  fromType: number;
  fromPageType: CitySelectFromType;
  shortVideoCheckDataParams: Record<string, unknown> | null;
  inputPageCityName: string | null;
}

/**
 * Marks the domestic group that holds the chips. The header, height and row code all test for this
 * name, and the header shows 当前/历史 in its place.
 */
const CURRENT = '当';
const NO_LOCATION = '未获取定位';
// letters and ideographs only; the field itself holds at most 100 characters
const formatters = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.enAndZh });

export function CitySelectPage(props: { args: CitySelectArgs }): React.JSX.Element {
  return (
    <BlocProvider
      token={CitySelectCubit}
      create={() => {
        const cubit = getIt.get(CitySelectCubit);
        // The name is handed over before the screen mounts, because the chips use it to decide
        // which one is highlighted.
        cubit.initialize(props.args.inputPageCityName);
        return cubit;
      }}
    >
      <CitySelectScreen args={props.args} />
    </BlocProvider>
  );
}

function CitySelectScreen({ args }: { args: CitySelectArgs }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const cubit = useBlocInstance(CitySelectCubit);
  const state = useBloc(cubit);
  const mounted = useMounted();
  // The argument sets only the first tab; later changes come from taps. A switch changes the list
  // drawn and the flag sent with the next keyword, but starts no search by itself.
  const [tab, setTab] = useState(args.fromType === 2 ? 1 : 0);
  // a cleared field starts again empty
  const [fieldKey, setFieldKey] = useState(0);
  const util = getIt.get(CitySelectUtil);
  const videoMode = args.fromPageType === CitySelectFromType.shrot_video;

  // Saves the city and closes the page. The caller receives true in the ordinary case and the
  // city's name in video mode. A city without a Chinese name is ignored, since the video check and
  // that result both need it.
  const choose = async (city: CitySelectModel): Promise<void> => {
    const name = city.cityCnName;
    if (name == null) return;
    if (!videoMode) {
      await util.selectCitys(city, args.fromType);
      // The user may have left during the wait; popping then would close whichever page is now on
      // top. The same check follows the other waits here.
      if (mounted.current) AppRouter.getRouter().pop(true);
      return;
    }
    // Runs before saving, so a city without videos is not stored as the selection.
    const has = await cubit.shortVideoSelectCityCheckHasVideos(videoCheckRequest(args.shortVideoCheckDataParams, name));
    // Null means that the check gave no answer, so the page stays open and does not claim that the
    // city has no videos.
    if (!mounted.current || has === null) return;
    if (!has) {
      ToastUtil.showToast(NO_VIDEO_TOAST);
      return;
    }
    await util.selectCitys(city, args.fromType);
    if (mounted.current) AppRouter.getRouter().pop(name);
  };

  // Null and an empty list count the same, so a search without hits leaves the tabs visible. The
  // results are laid over the tab row and the list, which stay mounted beneath and keep their
  // state.
  const searching = (state.searchCity ?? []).length > 0;
  const keyWord = state.keyWord;

  return (
    <View testID="city-select-page" style={[styles.root, { paddingTop: insets.top }]}>
      <PickerSearchBar
        backTestID="city-page-back"
        searchIcon="assets/images/ic_destination_search.png"
        input={
          <InputWidget
            testID="city-page-input"
            key={fieldKey}
            hintText="搜索城市的中文/拼音"
            inputFormatters={formatters}
            maxLength={100}
            onChanged={(t) => cubit.setSearchKeyword(t, tab === 1)}
          />
        }
        trailing={
          keyWord !== '' && (
            <Pressable
              testID="city-page-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => {
                // The field is given no value to display, so a new key remounts it blank. That
                // alone does not tell the cubit, hence the explicit empty keyword on the next
                // line.
                setFieldKey((k) => k + 1);
                cubit.setSearchKeyword('', tab === 1);
              }}
            >
              <AssetPicture asset="assets/images/search_clear.png" width={dp(16)} height={dp(16)} />
            </Pressable>
          )
        }
      />
      <View style={{ flex: 1 }}>
        <View style={[styles.row, { height: dp(44), justifyContent: 'space-around' }]}>
          {['国内(含港澳台)', '国际'].map((label, i) => (
            <Pressable
              key={label}
              testID={`city-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              onPress={() => setTab(i)}
              style={{ alignItems: 'center' }}
            >
              <OvText
                style={{ fontSize: dp(15), color: tab === i ? DARK : GREY, fontWeight: tab === i ? '600' : '400' }}
              >
                {label}
              </OvText>
              <View
                style={{
                  width: dp(24),
                  height: dp(3),
                  borderRadius: dp(1.5),
                  marginTop: dp(4),
                  backgroundColor: tab === i ? ORANGE : 'transparent',
                }}
              />
            </Pressable>
          ))}
        </View>
        <View style={{ flex: 1 }}>
          {tab === 0 ? (
            <CitySelectListview
              state={state}
              international={false}
              util={util}
              onChoose={(c) => void choose(c)}
              onRelocate={() => cubit.startLoc({ alwaysShowRequestDialog: true })}
            />
          ) : (
            <CitySelectListview state={state} international util={util} onChoose={(c) => void choose(c)} />
          )}
        </View>
        {searching && (
          <FlatList
            testID="city-page-results"
            style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }]}
            data={state.searchCity}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`city-result-${index}`}
                accessibilityRole="button"
                onPress={() => void choose(item)}
                style={[styles.row, styles.line, { height: dp(48), paddingHorizontal: dp(16) }]}
              >
                <AssetPicture
                  asset="assets/images/ic_destination_search.png"
                  width={dp(14)}
                  height={dp(14)}
                  style={{ marginRight: dp(8) }}
                />
                <HighlightText text={resultText(item)} keyword={keyWord ?? ''} fontSize={dp(14)} />
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Skips missing parts so that no stray commas appear: 巴黎 with no state and the country 法国 gives
 * "巴黎,法国".
 */
const resultText = (c: CitySelectModel): string =>
  [c.cityCnName ?? '', c.stateName, c.countryName].filter((t) => t != null && t !== '').join(',');

function CitySelectListview(p: {
  state: CitySelectState;
  international: boolean;
  util: CitySelectUtil;
  onChoose: (city: CitySelectModel) => void;
  onRelocate?: () => Promise<void>;
}): React.JSX.Element {
  const dp = useDp();
  // Read once, on mount. Both tabs render this component at the same place without a key, so React
  // keeps the instance and this list when the tab changes.
  const [recents, setRecents] = useState(() => p.util.loadCacheCitys());
  // The located city lives in the util rather than in React state, so a render has to be forced
  // after relocating.
  const [, rebuild] = useState(0);
  // Drops empty groups, then puts a 当 group first on the domestic tab unless the data already
  // starts with one. Its single blank city only gives the group a row to draw the chips in. This
  // also happens while the list is still null, so the chips are there before any cities load.
  const groups = useMemo(() => {
    const list = (p.international ? p.state.abroadCityList : p.state.cityList) ?? [];
    const shown = list.filter((g) => g.itemCount > 0);
    if (p.international || list[0]?.groupName.includes(CURRENT)) return shown;
    return [new CityListModel(CURRENT, [new CitySelectModel({})]), ...shown];
  }, [p.international, p.state.abroadCityList, p.state.cityList]);
  const extents = useMemo(
    () => ({
      // The header's 36 and the city row's 45 repeat the heights drawn below; change them
      // together, or offsets based on them will drift.
      header: () => dp(36),
      // the chips' height depends on their count: measured cells only come after layout
      row: (gi: number) => (groups[gi]?.groupName === CURRENT && !p.international ? dp(160) : dp(45)),
    }),
    [dp, groups, p.international],
  );

  const located = p.util.locatedCity;
  // Leaves the located city out of the recents so that it does not appear twice: with 5 located
  // and recents 5 and 8, only 8 remains. With no located id, the recents are shown in full.
  const chips = () => (
    <ChipsRow
      state={p.state}
      recents={recents.filter((c) => located?.cityId == null || c.cityId !== located.cityId)}
      located={located}
      onChoose={p.onChoose}
      onLocation={() => {
        // Without a located city the tap asks for a location instead of choosing. The render that
        // follows shows a newly found city, which takes another tap to choose.
        if (located?.cityId == null) {
          void p.onRelocate?.().then(() => rebuild((n) => n + 1));
          return;
        }
        p.onChoose(located);
      }}
    />
  );

  return (
    <GroupListview
      testID={p.international ? 'city-list-abroad' : 'city-list-domestic'}
      groups={groups}
      extents={extents}
      indexBarStyle={1}
      headerBuilder={(gi) => {
        const g = groups[gi]!;
        const current = g.groupName === CURRENT && !p.international;
        return (
          <View style={[styles.row, styles.header, { height: dp(36), paddingLeft: dp(16), paddingRight: dp(32) }]}>
            <OvText style={{ fontSize: dp(14), color: DARK, fontWeight: '500', flex: 1 }}>
              {current ? '当前/历史' : g.groupName}
            </OvText>
            {current && (
              <Pressable
                testID="city-recent-clear"
                accessibilityRole="button"
                accessibilityLabel="删除历史"
                onPress={() => {
                  p.util.cleanHistoryCity();
                  // Clearing the stored history does not touch the copy read on mount, so that is
                  // emptied as well.
                  setRecents([]);
                }}
              >
                <AssetPicture asset="assets/images/icon_delete.png" width={dp(16)} height={dp(16)} />
              </Pressable>
            )}
          </View>
        );
      }}
      itemBuilder={(gi, r) => {
        const g = groups[gi]!;
        // Returns before the city is read, so the blank placeholder is never shown or chosen.
        if (g.groupName === CURRENT && !p.international) return chips();
        const city = g.cities[r]!;
        return (
          <Pressable
            testID={`city-row-${g.groupName}-${r}`}
            accessibilityRole="button"
            onPress={() => p.onChoose(city)}
            style={[styles.line, { height: dp(45), justifyContent: 'center', marginLeft: dp(16), marginRight: dp(32) }]}
          >
            <OvText style={{ fontSize: dp(14), color: DARK }}>{city.cityCnName ?? ''}</OvText>
          </Pressable>
        );
      }}
    />
  );
}

function ChipsRow(p: {
  state: CitySelectState;
  recents: readonly CitySelectModel[];
  located: CitySelectModel | null;
  onChoose: (c: CitySelectModel) => void;
  onLocation: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // Lower limit for a chip's width; with dp at 1:1 and a window of 375 it is (375 - 48) / 3 = 109.
  // Longer names grow beyond it.
  const minWidth = Math.trunc((Math.min(width, 500) - dp(16) * 3) / 3);
  const input = p.state.inputPageCityName;
  const currentId = p.state.selectedCity?.cityId ?? null;
  // With a name from the input page, ids are ignored and chips match by name. Otherwise the ids
  // must be equal, and a missing id never matches, even when no city is selected.
  const selected = (name: string, id: number | null) =>
    input != null ? name === input : id != null && id === currentId;
  // The fallback text also serves as the name compared in selected.
  const label = p.located?.cityCnName ?? NO_LOCATION;
  const chip = (key: string, name: string, on: boolean, onPress: () => void, pin = false) => {
    // One style object for both measuring and drawing, so the computed width fits the text as
    // shown. A pinned chip adds dp(16) for its icon of 14 and margin of 2.
    const text = { fontSize: dp(13), color: on ? ORANGE : DARK };
    return (
      <Pressable
        key={key}
        testID={key}
        accessibilityRole="button"
        aria-selected={on}
        accessibilityState={{ selected: on }}
        onPress={onPress}
        style={[
          styles.row,
          {
            minWidth: Math.max(minWidth, textWidth(name, text) + dp(24) + (pin ? dp(16) : 0)),
            height: dp(34),
            borderRadius: dp(4),
            justifyContent: 'center',
            borderWidth: 1,
            borderColor: on ? ORANGE : 'rgba(243,243,243,0.5)',
            backgroundColor: on ? '#FFF6F2' : 'rgba(243,243,243,0.5)',
          },
        ]}
      >
        {pin && (
          <CustomAssetImage
            name="assets/images/ic_destination_location.png"
            size={dp(14)}
            color={ORANGE}
            style={{ marginRight: dp(2) }}
          />
        )}
        <OvText style={text}>{name}</OvText>
      </Pressable>
    );
  };
  // The location chip comes first and is drawn even when nothing is located, since it is also the
  // way to ask for a location.
  return (
    <View style={[styles.wrap, { gap: dp(8), paddingLeft: dp(16), paddingRight: dp(32), paddingBottom: dp(8) }]}>
      {chip('city-location-chip', label, selected(label, p.located?.cityId ?? null), p.onLocation, true)}
      {p.recents.map((c, i) =>
        chip(`city-recent-${i}`, c.cityCnName ?? '', selected(c.cityCnName ?? '', c.cityId ?? null), () =>
          p.onChoose(c),
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  field: { backgroundColor: '#F3F3F3' },
  header: { backgroundColor: '#F7F7F7' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
});
