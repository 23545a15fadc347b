/*
 * Shows the tabbed search result: a search bar, a strip of tabs and a result area below it.
 * MainSearchResultPage works out the tabs and creates the MainSearchCubit; PageBody reads the
 * cubit's state and draws from it. Taps and swipes both go through `select`, which scrolls the
 * strip, marks the tab as opened and then moves the cubit's index. Searches and city changes are
 * also written to the cubit, which is handed to each opened tab's view. A tab is built on its
 * first visit and afterwards only hidden, so its view stays mounted.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { GuidePopService } from '@/core/service/guide_pop_service';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { LocationAppBar } from '@/core/widgets/app_bar/app_bars';
import { GuideAnchorKey, useGuidePageContext } from '@/core/widgets/coach_mark/guide_anchor';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { pageAfterDrag, useHorizontalDrag } from '@/core/widgets/scroll/horizontal_drag';
import { OvText } from '@/core/widgets/text/ov_text';
import { usePageRoute } from '@/core/router/app_navigator';
import type { CitySelectModel } from '@/data/entity/city';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { SearchHistoryService } from '@/services/search_history/search_history_service';

import { CitySelectUtil } from '@/services/current_city/city_select_util';
import { MainSearchCubit } from '../bloc/main_search_cubit';
import { MainSearchResultView, type MainSearchTabArgs } from '../widget/main_search_result_view';
import { cityLabel, mainSearchTabs, startTab, stripOffset, tabPicture, tabWidth } from './main_search_tabs';

const TAG = 'MainSearchResultPage';
const PAGE_BG = argb(0xfff5f6f8);


/**
 * Everything a tab view needs except its text, which differs per tab and is filled in when the
 * views are drawn. The three fields added here only seed the cubit.
 */
export interface MainSearchResultArgs extends Omit<MainSearchTabArgs, 'tabText'> {
  readonly tabIndex: number;
  readonly keyWords: string | null;
  readonly departureCity: CitySelectModel | null;
}

/** The tabbed result of an all-content search. */
export function MainSearchResultPage(props: MainSearchResultArgs): React.JSX.Element {
  const tabs = useMemo(() => mainSearchTabs(props.entranceSource), [props.entranceSource]);
  const first = startTab(props.tabIndex, tabs.length);
  // The empty dependency list fixes this callback to the first render's props. A later change of
  // keyword, city or tab index in the props therefore does not initialize the cubit again.
  const create = useCallback(() => {
    const cubit = getIt.get(MainSearchCubit);
    // Runs before the provider receives the cubit, so the body's first render already reads the
    // starting index and keyword.
    cubit.initialize(props.keyWords, first, props.departureCity);
    return cubit;
    // one holder for the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocProvider token={MainSearchCubit} create={create}>
      <PageBody {...props} tabs={tabs} />
    </BlocProvider>
  );
}

function PageBody(props: MainSearchResultArgs & { tabs: readonly string[] }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width: screenWidth } = useScreenMetrics();
  const cubit = useBlocInstance(MainSearchCubit);
  const state = useBloc(cubit);
  const route = usePageRoute();
  const guidePage = useGuidePageContext();
  // The lazy initializer makes one key for the life of the page. The guide and the search row must
  // share the same object, since the row attaches its view to it.
  const [anchor] = useState(() => new GuideAnchorKey());
  const strip = useRef<ScrollView | null>(null);
  // The furthest the strip can scroll, 0 until its content is measured. With content 500 wide on a
  // 400 wide screen it becomes 100; content that fits gives 0.
  const [stripMax, setStripMax] = useState(0);
  // Takes out the seeding props so that `tabArgs` holds only what the tab views are given. The
  // underscored ones go unused here because the current values live in the cubit.
  const { tabs, tabIndex: _tabIndex, keyWords: _keyWords, departureCity: _city, ...tabArgs } = props;
  const index = state.f.index;
  // tabs shown once stay alive
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));

  useEffect(() => {
    UMComment.onEvent('SearchResultPage_Exposure', {});
    // The guide is optional: without a registered service the page simply shows none.
    if (getIt.isRegistered(GuidePopService)) getIt.get(GuidePopService).showSearchGuide(guidePage, anchor);
  }, [guidePage, anchor]);

  const width = tabWidth(screenWidth, dp);
  const select = useCallback(
    (p: number) => {
      // A press or the end of a drag may arrive after the cubit has closed; nothing is changed
      // then.
      if (cubit.isClosed) return;
      strip.current?.scrollTo({ x: stripOffset(p, width, screenWidth, stripMax), animated: true });
      // Returning the same set for a tab already opened spares a state change, and a new one is
      // copied because React would not notice an addition to the old set. The tab must be in the
      // set once the index points to it, or the result area would be blank.
      setOpened((o) => (o.has(p) ? o : new Set(o).add(p)));
      cubit.updateIndex(p);
    },
    [cubit, width, screenWidth, stripMax],
  );

  // a sideways swipe of the result area turns to the neighbouring tab
  const swipe = useHorizontalDrag({
    // With a single tab there is no neighbour to turn to, so the drag is not taken.
    accepts: () => tabs.length > 1,
    onRelease: (dx, vx) => {
      const p = pageAfterDrag(index, tabs.length, dx, vx);
      // Null means the drag does not turn the page. A swipe ends in the same `select` as a tap but
      // sends no tab-click event.
      if (p !== null) select(p);
    },
  });

  const onSearch = useCallback(
    (text: string) => {
      Log.i(TAG, `点击搜索: ${text}`);
      if (getIt.isRegistered(AnalysisUtil)) getIt.get(AnalysisUtil).searchKeyWordAnalysis(null, text);
      // Unlike the analysis service above, the history service is fetched without a registration
      // check, so it has to be registered before a search is submitted.
      getIt.get(SearchHistoryService).saveSearchHistory(text);
      cubit.updateKeyWords(text);
    },
    [cubit],
  );
  const onCityTap = useCallback(() => {
    Log.i(TAG, '点击选城市');
    void AppRouter.getRouter()
      .push('/city_select_page')
      .then((changed) => {
        // The route's result only says whether the city changed; the city itself is read from
        // CitySelectUtil. Any result other than true leaves the state alone, and the cubit may
        // have closed while the picker was open.
        if (changed === true && !cubit.isClosed) cubit.updateDepartureCity(getIt.get(CitySelectUtil).currentCityModel);
      });
  }, [cubit]);

  // An index outside the list falls back to the first tab's text.
  const tabText = tabs[index] ?? tabs[0];
  // A picked city would have no effect in these cases: for page type 9 the product request
  // replaces it with null or the located city, and note and user requests carry no city.
  const hideCity = props.pageType === 9 || tabText === S.tabNote || tabText === S.tabUser;
  // Null until a controller is set in the state, and the app bar is left out until then.
  const { controller } = state.f;
  return (
    <View testID="main-search-page" style={{ flex: 1, backgroundColor: PAGE_BG }}>
      {controller !== null ? (
        <LocationAppBar
          controller={controller}
          hintText={S.searchCityOrKeyword}
          cityName={cityLabel(state.f.departureCity?.cityCnName, tabText === S.tabTicket)}
          hideCity={hideCity}
          searchRowKey={(view) => anchor.attach(view, route)}
          onCityTap={onCityTap}
          onSubmit={onSearch}
        />
      ) : null}
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="main-search-tabs"
        accessibilityRole="tablist"
        style={{ marginTop: dp(8), height: dp(60), flexGrow: 0 }}
        onContentSizeChange={(w) => setStripMax(Math.max(0, w - screenWidth))}
      >
        {tabs.map((text, p) => {
          const selected = p === index;
          // Only the tabs next to the selected one get a corner picture, on the edge that touches
          // it. With index 1, tab 2 is the right neighbour and draws at its left edge, while tab 0
          // draws at its right edge.
          const neighbour = p === index + 1 ? 'right' : p === index - 1 ? 'left' : null;
          return (
            <Pressable
              key={text}
              testID={`main-search-tab-${p}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={text}
              onPress={() => {
                // Sent for taps alone, and also when the tab tapped is already selected.
                UMComment.onEvent('SearchResultPage_TabClick', { position: String(p), name: text });
                select(p);
              }}
              style={{
                width,
                height: dp(60),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? 'white' : 'transparent',
                borderTopLeftRadius: dp(8),
                borderTopRightRadius: dp(8),
              }}
            >
              <CustomAssetImage name={tabPicture(p, selected, props.entranceSource === 1)} size={dp(20)} />
              <OvText style={selected ? styles.semibold14C333333 : styles.regular14C666666} numberOfLines={1}>
                {text}
              </OvText>
              {neighbour !== null ? (
                <CustomAssetImage
                  name={neighbour === 'right' ? 'assets/images/bg_radius_right.png' : 'assets/images/bg_radius_left.png'}
                  size={dp(12)}
                  style={{ position: 'absolute', bottom: 0, [neighbour === 'right' ? 'left' : 'right']: 0 }}
                />
              ) : null}
            </Pressable>
          );
        })}
        {tabs.length === 1 ? (
          <View testID="main-search-tab-end" style={{ width, height: dp(60), justifyContent: 'flex-end' }}>
            <CustomAssetImage name="assets/images/bg_radius_right.png" size={dp(12)} />
          </View>
        ) : null}
      </ScrollView>
      <View
        testID="main-search-result-area"
        {...swipe}
        style={{
          flex: 1,
          marginTop: -0.5,
          backgroundColor: PAGE_BG,
          // square where the selected tab joins it: top-left under the first, top-right under the last
          borderTopRightRadius: index === tabs.length - 1 && tabs.length > 1 ? 0 : dp(16),
          borderTopLeftRadius: index === 0 ? 0 : dp(16),
          overflow: 'hidden',
        }}
      >
        {tabs.map((text, p) =>
          opened.has(p) ? (
            <View key={text} style={{ flex: 1, display: p === index ? 'flex' : 'none' }}>
              <MainSearchResultView page={cubit} tabText={text} {...tabArgs} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}
