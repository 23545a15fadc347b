/*
 * Lets the user search the visa countries and pick one from a list grouped by initial. The search
 * field passes its text to a cubit, which looks the countries up and holds the groups; the content
 * below redraws from that cubit's state. A tap on a row leaves the page with the country as its
 * result. Field and list don't talk to each other directly, they meet only in the cubit that the
 * page creates and provides.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { GroupListview } from '@/core/widgets/group_list/group_listview';
import { DismissKeyboard } from '@/core/widgets/input/dismiss_keyboard';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { CountryList } from '@/data/entity/city';
import { CountryRepository } from '@/data/repository/country_repository';

import { CountrySelectCubit } from '../bloc/country_select_cubit';

// opened by address there is no caller waiting: the back step then goes home
function answer(country: CountryList): void {
  const router = AppRouter.getRouter();
  // The popped country is what the visa page's pickCountry awaits from its push; readPickedCountry
  // there checks the id and name before using them.
  if (router.canPop()) router.pop(country);
  else router.back();
}

/**
 * The text exists twice: the local copy feeds the input, so a typed letter shows without waiting
 * for the cubit, while the clear button goes by the cubit's keyword.
 */
function SearchField(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(CountrySelectCubit);
  const keyword = useBlocSelector(cubit, (s) => s.keyword);
  const [text, setText] = useState('');
  // a selection event may come before the render of the text it follows
  const current = useRef('');
  // Typing and the clear button both come through here, so the ref, the input and the cubit get
  // the same value; clearing is a change to ''. The ref is written first because setText only
  // takes effect with the next render.
  const change = (value: string) => {
    current.current = value;
    setText(value);
    cubit.onTextChanged(value);
  };
  return (
    <View
      style={{
        height: dp(36),
        marginHorizontal: dp(16),
        marginVertical: dp(4),
        borderRadius: dp(10),
        backgroundColor: '#F3F3F3',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <CustomAssetImage
        name="assets/images/ic_location_search.png"
        size={dp(18)}
        style={{ position: 'absolute', left: dp(10) }}
      />
      <OvTextInput
        testID="country-select-input"
        value={text}
        onChangeText={change}
        // a cursor move or a new selection searches the same text again
        onSelectionChange={() => cubit.onTextChanged(current.current)}
        placeholder="请输入签证国家/地区"
        placeholderTextColor="#999999"
        returnKeyType="done"
        // a field keeps its own width unless it may shrink: the clear button would fall outside the box
        style={{ flex: 1, minWidth: 0, paddingLeft: dp(34), fontSize: dp(14), color: '#333333', height: dp(36) }}
      />
      {keyword !== '' ? (
        <Pressable
          testID="country-select-clear"
          accessibilityLabel="清除"
          onPress={() => change('')}
          hitSlop={8}
          style={{ paddingHorizontal: dp(10) }}
        >
          <CustomAssetImage name="assets/images/ic_textfield_clear.png" size={dp(16)} />
        </Pressable>
      ) : null}
    </View>
  );
}

function Content(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(CountrySelectCubit);
  const state = useBloc(cubit);
  const groups = state.countries;
  // The heights 30 and 48 are set again in the header and item builders below, and both places
  // must change together, or the list would reckon with heights its rows don't have. The memo
  // keeps the same object from render to render until dp changes.
  const extents = useMemo(() => ({ header: () => dp(30), row: () => dp(48) }), [dp]);
  // There is no error state here: after a failed search the groups are empty and the blank view
  // shows, just as when nothing matches.
  const pageState = state.isLoading ? PageState.loading : PageState.success;
  return (
    <PageStateView
      state={pageState}
      child={
        groups.length === 0 ? (
          <View testID="country-select-blank" style={{ flex: 1 }} />
        ) : (
          <GroupListview
            testID="country-select-list"
            groups={groups}
            extents={extents}
            headerBuilder={(gi) => (
              <View
                style={{ height: dp(30), justifyContent: 'center', paddingLeft: dp(16), backgroundColor: '#FFFFFF' }}
              >
                <OvText style={{ fontSize: dp(12), fontWeight: '600', color: '#999999' }}>
                  {groups[gi]?.pyInitial}
                </OvText>
              </View>
            )}
            itemBuilder={(gi, ri) => {
              // Both indexes may miss, since reading past the end of an array gives undefined;
              // such a row becomes an empty view and can't be tapped.
              const country = groups[gi]?.countryList[ri];
              if (country === undefined) return <View />;
              return (
                <Pressable
                  testID={`country-select-${country.countryId}`}
                  onPress={() => answer(country)}
                  style={{ height: dp(48), justifyContent: 'center' }}
                >
                  <OvText style={{ paddingLeft: dp(16), fontSize: dp(14), color: '#333333' }}>
                    {country.countryName}
                  </OvText>
                  <View
                    style={{
                      position: 'absolute',
                      left: dp(16),
                      right: dp(16),
                      bottom: 0,
                      height: 0.2,
                      backgroundColor: '#A6A6A6',
                    }}
                  />
                </Pressable>
              );
            }}
          />
        )
      }
    />
  );
}

/** The visa countries by pinyin initial; a tap answers the picked country. */
export function CountrySelectPage(): React.JSX.Element {
  // The load is started but not awaited, so the provider gets its cubit at once and the page can
  // show the loading state meanwhile. With no dependencies the callback stays the same function
  // across renders.
  const create = useCallback(() => {
    const cubit = new CountrySelectCubit(getIt.get(CountryRepository));
    void cubit.getCountries();
    return cubit;
  }, []);
  return (
    <BlocProvider token={CountrySelectCubit} create={create}>
      <DismissKeyboard>
        <View testID="country-select-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
          {createAppBar('国家/地区')}
          <SearchField />
          <View style={{ flex: 1 }}>
            <Content />
          </View>
        </View>
      </DismissKeyboard>
    </BlocProvider>
  );
}
