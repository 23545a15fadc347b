/*
 * Builds a city picker with a search field above two tabs, and lays the search hits over the tabs
 * while there are any. The outer component creates the cubit, starts its loading and provides it;
 * the inner one reads its state and hands it to the three list views. A name tapped in any of
 * those views goes through one check for videos. Only when that check answers true does the route
 * close, with the city name as its result; otherwise the user stays here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { useMounted } from '@/core/widgets/use_mounted';
import { DialogUtil } from '@/core/utils/dialog_util';
import { KeyboardUtil } from '@/core/utils/keyboard_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { DismissKeyboard } from '@/core/widgets/input/dismiss_keyboard';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { CountryRepository } from '@/data/repository/country_repository';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';

import { ShortVideoSelectCityCubit } from '../cubit/short_video_select_city_cubit';
import { NO_VIDEO_TOAST, videoCheckRequest } from '../cubit/video_check';
import { DARK, GREY, ORANGE } from '../../common/city_cell/city_cell';
import {
  ShortVideoSelectCityDomesticPage,
  ShortVideoSelectCityForeignPage,
  ShortVideoSelectCitySearchPage,
} from '../widget/short_video_city_views';

export interface ShortVideoSelectCityArgs {
  /**
   * Passed on unchanged, null included, to videoCheckRequest together with the tapped city name.
   */
  shortVideoCheckDataParams: Record<string, unknown> | null;
}

/**
 * The position in this array is the value of the tab state. The two page wrappers below compare
 * against the literals 0 and 1, so reordering the labels alone would put them over the wrong
 * lists.
 */
const TABS = ['境内', '境外'] as const;

export function ShortVideoSelectCityPage(props: { args: ShortVideoSelectCityArgs }): React.JSX.Element {
  return (
    <BlocProvider
      token={ShortVideoSelectCityCubit}
      create={() => {
        const cubit = new ShortVideoSelectCityCubit(getIt.get(CountryRepository), getIt.get(ShortVideoRepository), {
          toast: (message) => ToastUtil.showToast(message),
          // its lists and the check of a chosen city load under the overlay that absorbs the back key
          loading: (shown) => (shown ? DialogUtil.showLoading() : ToastUtil.dismissLoading()),
        });
        // Not awaited: the cubit is handed over at once, and the tab views draw nothing for as
        // long as their model is null.
        cubit.initData();
        return cubit;
      }}
    >
      {/* a tap outside the search field hides the keyboard */}
      <DismissKeyboard>
        <View style={styles.root}>
          <ShortVideoSelectCityScreen params={props.args.shortVideoCheckDataParams} />
        </View>
      </DismissKeyboard>
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the BlocProvider, since it looks the cubit up by the token registered
 * there.
 */
function ShortVideoSelectCityScreen({ params }: { params: Record<string, unknown> | null }): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(ShortVideoSelectCityCubit);
  const state = useBloc(cubit);
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  // What the input shows, kept apart from the cubit's keyword. The clear button needs both to be
  // non-empty, so typing and clearing each have to update the two together.
  const [text, setText] = useState('');

  const onSelectCity = async (cityName: string): Promise<void> => {
    try {
      const has = await cubit.shortVideoSelectCityCheckHasVideos(videoCheckRequest(params, cityName));
      // The page can be left while the check is running, and a pop after that would close some
      // other route. A null answer ends here without a pop and without the no-video toast.
      if (!mounted.current || has === null) return;
      if (has) AppRouter.getRouter().pop(cityName);
      else ToastUtil.showToast(NO_VIDEO_TOAST);
    } catch (e) {
      // Nobody awaits this promise, because select discards it, so a failure not caught here would
      // become an unhandled rejection instead of a message.
      ToastUtil.showToast(e instanceof Error ? e.message : String(e));
    }
  };
  const select = (name: string): void => void onSelectCity(name);
  // Null and an empty list count alike as not searching, so a keyword without hits leaves the tabs
  // in view.
  const searching = (state.searchCity ?? []).length > 0;

  return (
    <View testID="short-video-select-city-page" style={styles.root}>
      {createAppBar('选择城市')}
      <View
        style={[styles.searchBar, { margin: dp(12), height: dp(36), borderRadius: dp(18), paddingHorizontal: dp(12) }]}
      >
        <Ionicons name="search" size={dp(16)} color={GREY} />
        <OvTextInput
          testID="sv-search-input"
          value={text}
          placeholder="搜索城市名称"
          placeholderTextColor={GREY}
          returnKeyType="search"
          onChangeText={(t) => {
            setText(t);
            cubit.setSearchKeyword(t);
          }}
          style={[styles.input, { fontSize: dp(14), marginHorizontal: dp(6) }]}
        />
        {(cubit.keyword ?? '') !== '' && text !== '' && (
          <Pressable
            testID="sv-search-clear"
            accessibilityLabel="清除"
            onPress={() => {
              // The input is controlled by text, so clearing only the cubit would leave the typed
              // characters standing in the field.
              setText('');
              cubit.cleanSearchKeyword();
            }}
          >
            <Ionicons name="close-circle" size={dp(16)} color={GREY} />
          </Pressable>
        )}
      </View>
      <View style={{ flex: 1 }}>
        <View style={[styles.tabs, { height: dp(44) }]}>
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              testID={`sv-tab-${i}`}
              style={styles.tab}
              onPress={() => {
                KeyboardUtil.hideKeyboard();
                setTab(i);
              }}
            >
              <OvText
                style={{ fontSize: dp(15), fontWeight: tab === i ? '600' : '400', color: tab === i ? DARK : GREY }}
              >
                {label}
              </OvText>
              {tab === i && (
                <View
                  style={{
                    width: dp(16),
                    height: dp(3),
                    borderRadius: dp(2),
                    backgroundColor: ORANGE,
                    marginTop: dp(4),
                  }}
                />
              )}
            </Pressable>
          ))}
        </View>
        {/* both tabs stay alive: their scroll, expanded groups and selected region are kept */}
        <View style={[styles.page, tab !== 0 && styles.hidden]}>
          <ShortVideoSelectCityDomesticPage model={state.domesticModel} onSelect={select} />
        </View>
        <View style={[styles.page, tab !== 1 && styles.hidden]}>
          <ShortVideoSelectCityForeignPage regions={state.foreignModel} onSelect={select} />
        </View>
        {searching && (
          <View style={[StyleSheet.absoluteFill, styles.root]}>
            <ShortVideoSelectCitySearchPage list={state.searchCity ?? []} keyword={cubit.keyword} onSelect={select} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Two styles do more than they seem to. The white background of root also serves the search
 * overlay, which would otherwise let the tab beneath show through. And hidden uses display none,
 * which keeps the inactive tab mounted but gives it no size, so its sections report a height of 0
 * until it is shown.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F3' },
  input: { flex: 1, minWidth: 0, color: DARK, padding: 0, borderWidth: 0 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
