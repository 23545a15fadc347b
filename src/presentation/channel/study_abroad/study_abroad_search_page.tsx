/*
 * Draws a country picker: a search field, the history of picks and the countries in groups, where
 * a pick hands the country's id back through the router. The page creates one cubit for its
 * subtree; the views below read that cubit's state and send it text changes, history deletes and
 * picks. Typed text goes into the cubit's text controller, which waits for a pause before it asks
 * for countries, and the answer comes back as new state. The field and the history are the top
 * header of the grouped list, so a single list view holds everything under the app bar.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, useWindowDimensions, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { GroupListview } from '@/core/widgets/group_list/group_listview';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { useControllerText } from '@/core/widgets/input/use_controller_text';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { CountryList } from '@/data/entity/city';
import { S } from '@/l10n/l10n';

import { StudyAbroadSearchCubit } from './study_abroad_search_cubit';

const ORANGE = '#FF5712';
// opened by address there is no caller to answer: the back step then goes home
const close = (countryId: number): void => {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop(countryId);
  else router.back();
};

/**
 * Shows the stored picks as pills. The index is part of each key, so two entries with the same
 * country id would still get distinct keys. Tapping a pill closes the page with its id and leaves
 * the history as it is.
 */
function HistoryView({
  countries,
  onDelete,
}: {
  countries: readonly CountryList[];
  onDelete: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // Three pills fit a row: at width 375 each is (375 - 96) / 3 = 93 wide, and with a scale of 1
  // three pills and two gaps take 299 of the 343 inside the padding, so a fourth wraps. The 96 is
  // not scaled, while the gaps and padding are.
  const label = (width - 96) / 3;
  return (
    <View testID="country-history" style={{ paddingHorizontal: dp(16), paddingTop: dp(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <OvText style={{ fontSize: dp(15), fontWeight: '600', color: '#333333' }}>{S.searchHistory}</OvText>
        <Pressable testID="country-history-delete" accessibilityLabel="删除" onPress={onDelete} hitSlop={8}>
          <CustomAssetImage name="assets/images/icon_delete.png" size={dp(18)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(10), marginTop: dp(10) }}>
        {countries.map((c, i) => (
          <Pressable
            key={`${c.countryId}-${i}`}
            testID={`country-history-${i}`}
            onPress={() => close(c.countryId)}
            style={{
              width: label,
              height: dp(34),
              borderRadius: dp(17),
              backgroundColor: ORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText numberOfLines={1} style={{ fontSize: dp(13), color: '#FFFFFF' }}>
              {c.countryName}
            </OvText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function SearchView(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(StudyAbroadSearchCubit);
  const state = useBloc(cubit);
  const text = useControllerText(cubit.textController);
  // This follows the keyword that passed the debounce, not the field's text. The clear icon
  // therefore appears, and the history hides, 300 ms after the last keystroke, and clearing the
  // field reverses both after the same wait.
  const searching = state.content !== null && state.content !== '';
  return (
    <View style={{ paddingBottom: dp(8) }}>
      <View
        testID="country-search-field"
        style={{
          height: dp(36),
          marginTop: dp(8),
          backgroundColor: '#F5F5F5',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(12),
        }}
      >
        <CustomAssetImage name="assets/images/ic_location_search.png" size={dp(16)} />
        <OvTextInput
          testID="country-search-input"
          value={text}
          onChangeText={(value) => cubit.textController.setText(value)}
          placeholder="请输入签证国家/地区"
          returnKeyType="done"
          // a field keeps its own width unless it may shrink: the clear icon would fall outside the box
          style={{ flex: 1, minWidth: 0, marginLeft: dp(6), fontSize: dp(14), color: '#333333', height: dp(36) }}
        />
        {searching ? (
          <Pressable
            testID="country-search-clear"
            accessibilityLabel="清除"
            onPress={() => cubit.textController.clear()}
            hitSlop={8}
          >
            <CustomAssetImage name="assets/images/ic_textfield_clear.png" size={dp(16)} />
          </Pressable>
        ) : null}
      </View>
      {state.recentCountries.length > 0 && !searching ? (
        <HistoryView countries={state.recentCountries} onDelete={() => cubit.deleteCountriesData()} />
      ) : null}
      {state.loading && state.modelArr.length === 0 ? (
        <View testID="country-loading" style={{ height: dp(80), alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={ORANGE} />
        </View>
      ) : null}
    </View>
  );
}

function Body(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(StudyAbroadSearchCubit);
  const state = useBloc(cubit);
  const groups = state.modelArr;
  // These heights repeat the ones drawn by the header and item builders below, 30 and 48 before
  // scaling. Change both places together, or the list will work with heights its rows don't have.
  const extents = useMemo(() => ({ header: () => dp(30), row: () => dp(48) }), [dp]);
  // The builder needs no dependencies because SearchView reads the cubit itself, so the function
  // stays the same one while keywords and answers change the state.
  const top = useCallback(() => <SearchView />, []);
  // the field and the history stay from the start, and through a failed answer too
  return (
    <GroupListview
      testID="country-group-list"
      groups={groups}
      extents={extents}
      indexBarStyle={1}
      topHeaderBuilder={top}
      headerBuilder={(gi) => (
        <View style={{ height: dp(30), justifyContent: 'center', paddingLeft: dp(16), backgroundColor: '#F5F5F5' }}>
          <OvText style={{ fontSize: dp(14), color: '#666666' }}>{groups[gi]?.pyInitial}</OvText>
        </View>
      )}
      itemBuilder={(gi, ri) => {
        const country = groups[gi]?.countryList[ri];
        // An index outside the current groups draws an empty view instead of throwing.
        if (country === undefined) return <View />;
        return (
          <Pressable
            testID={`country-${country.countryId}`}
            onPress={() => {
              // The pick is handed to storage before the page closes, and the write is not
              // awaited. The history on screen doesn't change here: the cubit reads the stored
              // list again with its next country request.
              cubit.setStorageCountryData(country);
              close(country.countryId);
            }}
            style={{
              height: dp(48),
              justifyContent: 'center',
              paddingLeft: dp(16),
              marginRight: dp(32),
              borderBottomWidth: 0.5,
              borderBottomColor: '#EEEEEE',
            }}
          >
            <OvText style={{ fontSize: dp(15), color: '#333333' }}>{country.countryName}</OvText>
          </Pressable>
        );
      }}
    />
  );
}

/** The visa countries by initial, a keyword search and the history; a pick answers the country's id. */
export function StudyAbroadSearchPage(): React.JSX.Element {
  const create = useCallback(() => {
    const cubit = getIt.get(StudyAbroadSearchCubit);
    // The first load runs with a null keyword and isn't awaited, so the field and the spinner are
    // drawn while the request is still out.
    void cubit.getCountryList();
    return cubit;
  }, []);
  return (
    <BlocProvider token={StudyAbroadSearchCubit} create={create}>
      <View testID="study-abroad-search-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {createAppBar('国家/地区')}
        <Body />
      </View>
    </BlocProvider>
  );
}
