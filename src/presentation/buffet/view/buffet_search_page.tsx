/*
 * Takes a buffet keyword, typed or chosen from earlier searches, and opens the result page for it
 * in the city it was given. The text and the history live in BuffetSearchCubit: typing writes to
 * the cubit and the field draws from its state. Both ways of searching end in the same open
 * function, which the history chips hand to the cubit as a callback. When the result page is left,
 * the history is loaded again.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { KVStorage } from '@/lib_base/kv/kv_storage';

import { BuffetSearchCubit } from '../cubit/buffet_search_cubit';

/**
 * The city a search runs in. This page does not change it: the values arrive as props and go on to
 * the result route as they are.
 */
interface Place {
  cityName: string;
  cityId: number;
}

/**
 * It must sit below the provider of BuffetSearchCubit, because it looks the cubit up from there.
 */
function Body({ cityName, cityId }: Place): React.JSX.Element {
  const dp = useDp();
  const top = useSafeAreaInsets().top;
  const cubit = useBlocInstance(BuffetSearchCubit);
  const state = useBloc(cubit);

  // The then part runs once the pushed route has finished. The result page saves keywords through
  // a cubit of its own, so this one has to reload to show them; the isClosed test covers the case
  // where this page went away in the meantime.
  const open = useCallback(
    (keyword: string) => {
      void AppRouter.getRouter()
        .push('/buffet_search_result_page', { extra: { keyword, cityName, cityId } })
        .then(() => {
          if (!cubit.isClosed) void cubit.loadSearchHistory();
        });
    },
    [cubit, cityName, cityId],
  );
  const doSearch = () => {
    // Read from the cubit and not from the rendered state, so a submit right after a keystroke
    // uses the newest text.
    const text = cubit.state.searchText;
    // An empty text is kept out of the history but still opens the results, with an empty keyword.
    // The save is not awaited, so navigation does not wait for storage.
    if (text !== '') void cubit.saveSearch(text);
    open(text);
  };

  // The clear icon shows while there is text, and the delete icon while there is history. Chip
  // keys join text and index, so a text listed twice still has two distinct keys. A chip may grow
  // to the full row width and then cuts its text to one line.
  return (
    <View testID="buffet-search-page" style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: top }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12) }}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => AppRouter.getRouter().back()}>
          <CustomAssetImage name="assets/images/arrow_left.png" size={dp(24)} />
        </Pressable>
        <View
          style={{
            flex: 1,
            height: dp(36),
            marginHorizontal: dp(8),
            borderRadius: dp(18),
            backgroundColor: '#F3F3F3',
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: dp(12),
          }}
        >
          <CustomAssetImage name="assets/images/icon_search.png" size={dp(14)} />
          <OvTextInput
            testID="buffet-search-input"
            value={state.searchText}
            onChangeText={(t) => cubit.onSearchTextChanged(t)}
            onSubmitEditing={doSearch}
            placeholder="午餐/晚餐/关键词"
            placeholderTextColor="#999999"
            maxLength={300}
            returnKeyType="search"
            // a field keeps its own width unless it may shrink: the clear icon would fall outside the box
            style={{ flex: 1, minWidth: 0, marginLeft: dp(6), padding: 0, fontSize: dp(14), color: '#333333' }}
          />
          {state.searchText !== '' ? (
            <Pressable testID="buffet-search-clear" accessibilityLabel="清除" onPress={() => cubit.clearSearchText()}>
              <CustomAssetImage name="assets/images/search_clear.png" size={dp(16)} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="buffet-search-submit"
          accessibilityRole="button"
          onPress={doSearch}
          style={{
            backgroundColor: '#FF5712',
            borderRadius: dp(16),
            height: dp(32),
            paddingHorizontal: dp(14),
            justifyContent: 'center',
          }}
        >
          <OvText style={{ color: '#FFFFFF', fontSize: dp(14) }}>搜索</OvText>
        </Pressable>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: dp(16),
          marginTop: dp(12),
        }}
      >
        <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#333333' }}>历史搜索</OvText>
        {state.historyList.length > 0 ? (
          <Pressable
            testID="buffet-history-clear"
            accessibilityLabel="删除"
            onPress={() => void cubit.clearSearchHistory()}
          >
            <CustomAssetImage name="assets/images/icon_delete.png" size={dp(18)} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(10), padding: dp(16) }}>
        {state.historyList.map((t, i) => (
          <Pressable
            key={`${t}-${i}`}
            testID="buffet-history-chip"
            onPress={() => void cubit.selectSearchItem(t, open)}
            style={{
              maxWidth: '100%',
              paddingHorizontal: dp(12),
              height: dp(30),
              borderRadius: dp(15),
              backgroundColor: '#F7F7F7',
              justifyContent: 'center',
            }}
          >
            <OvText numberOfLines={1} style={{ fontSize: dp(13), color: '#333333' }}>
              {t}
            </OvText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The buffet keyword entry with the history of searches; a search opens the results in the home's city. */
export function BuffetSearchPage(props: Place): React.JSX.Element {
  // This cubit is built directly on the key-value storage, without a city, unlike the result page,
  // which asks the locator for one with a city id. The empty dependency list keeps the creator the
  // same when the props change.
  const create = useCallback(() => new BuffetSearchCubit(getIt.get(KVStorage)), []);
  return (
    <BlocProvider token={BuffetSearchCubit} create={create}>
      <Body {...props} />
    </BlocProvider>
  );
}
