/*
 * Draws the result page of one product line and turns gestures into calls on its cubit. The outer
 * component creates the cubit and starts its first load; the inner one redraws from the cubit's
 * state. Most choices follow one path: close the drop-down panel, then hand the cubit's load to
 * `reload`, which opens a new round for the list. The drop-down is kept in two places, the marked
 * header in the state and the panel behind a ref, and both have to be cleared together. Typing in
 * the box only stores the keyword; the search waits for a submit.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { BackArrowButton } from '@/core/widgets/button/back_arrow_button';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { useRefreshRounds } from '@/core/widgets/refresh/refresh_rounds';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { boundingTextSize } from '@/core/utils/text_measure';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { FilterIcon } from '../../filter/filter_icons';
import { FilterPanel } from '../../filter/filter_panel';
import { dropDownSections } from '../../filter/filter_sections';
import { SearchSortWidget } from '../../filter/search_sort_widget';
import { SearchConfig, SearchSortListType } from '../../../common/search_config/search_config';
import type { SearchFilter } from '../../search_result/search_filter';
import { AISearchWordView } from '../../widget/search_empty_views';
import { lineCode, selectedTab, stripSquareCorners, tabLayout, type HeaderTab } from '../bloc/header_tabs';
import { SearchResultCubit } from '../bloc/search_result_cubit';
import { DropDownMenu, DropDownMenuButtonWidget, type DropDownMenuHandle } from '../widget/drop_down_menu';
import { SingleProductList } from '../widget/single_product_list';

const TAG = 'SearchResultPage';
const NAV_BG = argb(0xfff4f4f4);
const ORANGE = argb(0xffff5712);

/**
 * The cubit reads these once, when it is created; later changes of the props do not reach its
 * query.
 */
export interface SearchResultPageProps {
  listType: SearchSortListType;
  sceneCode: number | null;
  keyword: string | null;
  destinationCityId: number | null;
  destinationWrapperId: number | null;
  level: number | null;
  entranceSource: number | null;
}

/** A name cut to `max` characters with "…" when longer. */
export const cut = (text: string, max: number): string =>
  [...text].length > max ? `${[...text].slice(0, max).join('')}…` : text;

/** The search result of one product line. */
export function SearchResultPage(props: SearchResultPageProps): React.JSX.Element {
  // Gets the cubit and starts its first load without waiting, so the page is drawn from the
  // initial state while tags, tabs and products arrive.
  const create = useCallback(() => {
    const cubit = getIt.get(SearchResultCubit);
    void cubit.initialize({
      listType: props.listType,
      sceneCode: props.sceneCode,
      keyword: props.keyword,
      destinationCityId: props.destinationCityId,
      destinationWrapperId: props.destinationWrapperId,
      level: props.level,
      entranceSource: props.entranceSource,
    });
    return cubit;
    // one holder for the life of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocProvider token={SearchResultCubit} create={create}>
      <ResultBody {...props} />
    </BlocProvider>
  );
}

/** The exposure event of a tab of the line. */
function tabExposure(props: SearchResultPageProps, title: string): void {
  // Sent from two places: when the header tabs first arrive, and when a tab is chosen. A missing
  // keyword or destination is sent as an empty string.
  UMComment.onEvent('SecondSearchResultPage_Exposure', {
    Keyword: props.keyword ?? '',
    destinationcity: props.destinationWrapperId != null ? String(props.destinationWrapperId) : '',
    From: String(lineCode(props.listType)),
    BelongTab: title,
  });
}

/**
 * Height before scaling by `dp`, shared by the scroll strip, each tab and the end piece, so that
 * the corner images at the bottom line up.
 */
const TAB_HEIGHT = 42;

/**
 * The line's header tabs: the selected one white with rounded top corners,
 * joined to the white strip below by the corner pieces of its neighbours.
 */
function HeaderTabs(props: {
  tabs: readonly HeaderTab[];
  sceneCode: number | null;
  /**
   * The horizontal padding worked out by `tabLayout`; it also places the mark in the selected
   * tab's top right corner.
   */
  padding: number;
  /**
   * Whether the tabs are too wide for the screen; it decides if a closing corner piece follows the
   * last tab.
   */
  widthExceed: boolean;
  onTap: (tab: HeaderTab) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { tabs, padding } = props;
  // The neighbours of this index draw the corner pieces: with tab 1 selected, tab 0 draws one at
  // its right edge and tab 2 one at its left. The `selected >= 0` checks below matter because an
  // index of -1 would make tab 0 count as the right neighbour.
  const selected = selectedTab(tabs, props.sceneCode);
  // With no tabs this is -1, hence the `last >= 0` check before the end piece. When the last tab
  // is selected there is no right neighbour to draw its corner, so that extra piece does it if the
  // tabs overflow.
  const last = tabs.length - 1;
  return (
    <ScrollView
      testID="line-tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: dp(TAB_HEIGHT), flexGrow: 0 }}
    >
      {tabs.map((tab, i) => {
        // The text colour and the accessibility state follow the scene code, while the white
        // background and the corner pieces follow the index from `selectedTab`.
        const on = tab.code === props.sceneCode;
        return (
          <Pressable
            key={`${tab.title}-${i}`}
            testID={`line-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => props.onTap(tab)}
            style={{
              minWidth: dp(40),
              height: dp(TAB_HEIGHT),
              paddingHorizontal: padding,
              justifyContent: 'center',
              alignItems: 'center',
              backgroundColor: i === selected ? 'white' : 'transparent',
              borderTopLeftRadius: dp(12),
              borderTopRightRadius: dp(12),
            }}
          >
            <OvText style={on ? styles.semibold14CFF5712 : styles.semibold14C333333}>{tab.title}</OvText>
            {i === selected ? (
              <CustomAssetImage
                name="assets/images/search_tab_select_bg.png"
                size={dp(13)}
                style={{ position: 'absolute', top: dp(10), right: padding - dp(3) }}
              />
            ) : null}
            {selected >= 0 && i === selected - 1 ? (
              <CustomAssetImage
                name="assets/images/bg_radius_left.png"
                size={dp(12)}
                style={{ position: 'absolute', right: 0, bottom: 0 }}
              />
            ) : null}
            {selected >= 0 && i === selected + 1 ? (
              <CustomAssetImage
                name="assets/images/bg_radius_right.png"
                size={dp(12)}
                style={{ position: 'absolute', left: 0, bottom: 0 }}
              />
            ) : null}
          </Pressable>
        );
      })}
      {props.widthExceed && selected === last && last >= 0 ? (
        <View testID="line-tab-end" style={{ width: dp(12), height: dp(TAB_HEIGHT), justifyContent: 'flex-end' }}>
          <CustomAssetImage name="assets/images/bg_radius_right.png" size={dp(12)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds what belongs to the view alone (scroll controller, menu handle, refresh rounds) and reads
 * everything else from the cubit's state.
 */
function ResultBody(props: SearchResultPageProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  const cubit = useBlocInstance(SearchResultCubit);
  const state = useBloc(cubit);
  const f = state.f;
  // a new round of choices resets the footer and rewinds the list
  const { refresh, round, restart: reload } = useRefreshRounds();
  // The initializer form creates one controller for the life of the component; the effect below
  // disposes of it on unmount.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  // Rebuilt only when the filter sections change, so typing or paging hands the filter panel the
  // same array.
  const sections = useMemo(() => dropDownSections(f.searchTags), [f.searchTags]);
  // Hides the departure city in the search box, in step with the cubit, which sends no departure
  // city for cruise.
  const cruise = props.listType === SearchSortListType.cruise_tour;
  const menu = useRef<DropDownMenuHandle>(null);

  // the tabs' exposure, once for every new set of tabs that holds the scene
  const knownTabs = useRef(0);
  // Compares the number of tabs with the last one seen. The first run finds 0 and 0 and sends
  // nothing; when 5 tabs arrive, the count is stored and the tab of the current scene is reported.
  useEffect(() => {
    const tabs = f.headerTabs;
    if (tabs.length === knownTabs.current) return;
    knownTabs.current = tabs.length;
    const shown = tabs.find((t) => t.code === f.sceneCode);
    if (shown !== undefined) tabExposure(props, shown.title);
    // the scene at the moment the tabs come
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [f.headerTabs]);

  /** The open panel goes at once, and no header stays marked open. */
  const closeMenu = () => {
    // The state unmarks the header and the ref removes the panel; doing only one would leave a
    // marked header without a panel, or a panel without a marked header.
    cubit.selectSortIndex(-1);
    menu.current?.removeMenuView();
  };

  // Shared by the keyboard's search key and the orange button, so both report and load in the same
  // way.
  const onSearch = () => {
    Log.i(TAG, '点击搜索');
    closeMenu();
    // The event is optional: when no analytics service is registered, the search goes on without
    // it.
    if (getIt.isRegistered(AnalysisUtil))
      getIt.get(AnalysisUtil).searchKeyWordAnalysis(String(f.sceneCode ?? 0), f.keyword ?? '');
    // The cubit reloads the destination tags for the typed keyword before it asks for the first
    // page.
    reload(() => cubit.onSearchKeyword());
  };
  const onCityTap = () => {
    closeMenu();
    void AppRouter.getRouter()
      .push('/city_select_page')
      .then((changed) => {
        // Only a result of exactly true counts as a new city. The page may have been closed while
        // the city page was open, so the cubit is checked before it is used.
        if (changed !== true || cubit.isClosed) return;
        // Updates the city shown in the box; the request takes the current city from the city
        // service when it is built.
        cubit.reloadCity();
        reload(() => cubit.refresh(true));
      });
  };
  const onTabTap = (tab: HeaderTab) => {
    // A tap on the active tab must not start another round or send another exposure event.
    if (tab.code === f.sceneCode) return;
    closeMenu();
    // The exposure is passed as a callback, so it is sent after the new scene's tags and filters
    // have been loaded and just before its products are requested.
    reload(() => cubit.selectHeaderTab(tab.code, () => tabExposure(props, tab.title)));
  };

  // Null means no sort is chosen. A value of 0 still counts as chosen, so the checks below compare
  // with null and do not test for truthiness.
  const sort = f.selectedFilter?.priceSortType ?? null;
  // the sort and filter headers of the menu, then the destination tags
  const headers = SearchConfig.searchType();
  const keyword = f.keyword ?? '';
  // One non-empty word is enough to show the hint. The cubit overwrites both words with each
  // successful answer, so the hint goes when an answer brings neither.
  const showAI = f.checkedKeyword !== '' || f.sourceKeyword !== '';
  const tabStyle = styles.semibold14C333333;
  // The titles are measured up front, in the unselected style, because the padding has to be known
  // before the tabs are drawn. `widthExceed` is used twice: for the end piece of the tabs and for
  // the corners of the white strip.
  const layout = tabLayout(
    f.headerTabs.map((t) => boundingTextSize(tabStyle, t.title, { maxLines: 1 }).width),
    width,
    dp(16),
    dp(12),
  );
  // with no tabs both corners of the strip are rounded
  const square = stripSquareCorners(f.headerTabs, f.sceneCode, f.headerTabs.length === 0 || layout.widthExceed);
  return (
    <View testID="search-result-page" style={{ flex: 1, backgroundColor: NAV_BG }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: dp(52) }}>
        <View style={{ width: dp(44), alignItems: 'center' }}>
          <BackArrowButton
            testID="search-result-back"
            size={dp(22)}
            onPress={() => {
              // The panel is taken down before the route is popped, while the menu handle is still
              // mounted.
              closeMenu();
              AppRouter.getRouter().pop();
            }}
          >
            <FilterIcon name="back" size={dp(22)} />
          </BackArrowButton>
        </View>
        <View
          testID="search-result-box"
          style={{
            flex: 1,
            height: dp(36),
            borderRadius: dp(18),
            backgroundColor: 'white',
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: dp(12),
          }}
        >
          {cruise ? null : (
            <>
              <Pressable
                testID="search-result-city"
                accessibilityRole="button"
                onPress={onCityTap}
                style={{ flexDirection: 'row', alignItems: 'center' }}
              >
                <FilterIcon name="location" size={dp(14)} />
                <OvText style={styles.regular14C333333}>
                  {cut(f.city?.cityCnName ?? '北京', 4)}
                  {S.depart}
                </OvText>
              </Pressable>
              <View
                testID="search-result-city-divider"
                style={{ width: dp(2), height: dp(14), backgroundColor: argb(0xffe7e7e7), marginHorizontal: dp(8) }}
              />
            </>
          )}
          <FilterIcon name="search" size={dp(14)} />
          <OvTextInput
            testID="search-result-keyword"
            value={keyword}
            placeholder={S.searchCityOrKeyword}
            placeholderTextColor={styles.regular14C999999.color as string}
            maxLength={100}
            numberOfLines={1}
            returnKeyType="search"
            keyboardType="default"
            onChangeText={(t) => cubit.setSearchKeyword(t)}
            onSubmitEditing={onSearch}
            style={[
              styles.regular14C333333,
              { flex: 1, marginLeft: dp(4), height: dp(36), padding: 0, borderWidth: 0 },
            ]}
          />
          {keyword !== '' ? (
            <Pressable
              testID="search-result-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={dp(6)}
              onPress={() => cubit.setSearchKeyword('')}
              style={{ marginLeft: dp(4) }}
            >
              <FilterIcon name="clear" size={dp(16)} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="search-result-submit"
          accessibilityRole="button"
          onPress={onSearch}
          style={{
            width: dp(56),
            height: dp(32),
            borderRadius: dp(16),
            backgroundColor: ORANGE,
            alignItems: 'center',
            justifyContent: 'center',
            marginLeft: dp(8),
            marginRight: dp(16),
          }}
        >
          <OvText style={[styles.semibold14C333333, { color: 'white' }]}>{S.search}</OvText>
        </Pressable>
      </View>
      <View style={{ height: dp(7) }} />
      {f.headerTabs.length > 0 ? (
        <HeaderTabs
          tabs={f.headerTabs}
          sceneCode={f.sceneCode}
          padding={layout.padding}
          widthExceed={layout.widthExceed}
          onTap={onTabTap}
        />
      ) : null}
      <View testID="search-result-body" style={{ flex: 1 }}>
        <View
          testID="search-result-strip"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: dp(16),
            backgroundColor: 'white',
            borderTopLeftRadius: square.left ? 0 : dp(16),
            borderTopRightRadius: square.right ? 0 : dp(16),
          }}
        />
        <AssetPicture
          asset="assets/images/search_result_list_bg.png"
          width={width}
          height={dp(309)}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <DropDownMenu
          ref={menu}
          menuCount={headers.length}
          tagCount={f.destinationTags.length}
          itemBuilder={(i) => {
            // Menu items share one index: 0 is the sort, 1 the filter, and destination tags start
            // at 2, so item 5 is tag 3. The offset of 2 here and in `onItemTap` has to match the
            // number of headers passed as `menuCount`.
            if (i === 0) {
              return (
                <DropDownMenuButtonWidget
                  testID="menu-sort"
                  title={sort !== null ? SearchConfig.searchSortTypeTitle(sort) : headers[0].value}
                  isActive={sort !== null}
                  isOpen={f.selectedIndex === 0}
                />
              );
            }
            // Marked active from one counted filter choice on; the count is taken from the stored
            // filter, so unconfirmed changes in the panel do not affect it.
            if (i === 1) {
              return (
                <DropDownMenuButtonWidget
                  testID="menu-filter"
                  title={headers[1].value}
                  isActive={cubit.filterTagCount() >= 1}
                  isOpen={f.selectedIndex === 1}
                />
              );
            }
            // The state holds positions within the tag list, not menu indexes, hence the shift by
            // 2.
            const on = f.selectTagIndex.includes(i - 2);
            return (
              <View
                testID="menu-tag"
                aria-selected={on}
                style={{
                  minWidth: dp(44),
                  height: dp(28),
                  justifyContent: 'center',
                  alignItems: 'center',
                  paddingHorizontal: dp(8),
                  borderRadius: dp(4),
                  backgroundColor: argb(on ? 0xfffff6f2 : 0xfff7f7f7),
                }}
              >
                <OvText style={on ? styles.semibold12CFF5712 : styles.semibold12C333333}>
                  {f.destinationTags[i - 2]?.name ?? ''}
                </OvText>
              </View>
            );
          }}
          onItemTap={(i) => {
            // Destination tags have no panel: a tap closes whatever is open, toggles the tag and
            // loads the first page.
            if (i >= 2) {
              closeMenu();
              reload(() => cubit.selectTagIndex(i - 2));
              return;
            }
            // Fetches the filter sections of the current scene without waiting. The header is
            // marked at once, and the sections follow through the state when the answer comes.
            if (i === 1) void cubit.getSearchTag(f.sceneCode ?? 0);
            // A second tap on the same header closes it: with index 1 open, tapping 1 gives -1,
            // while tapping 0 switches to 0.
            cubit.selectSortIndex(i === f.selectedIndex ? -1 : i);
          }}
          menuBuilder={(i) =>
            i === 0 ? (
              <SearchSortWidget
                selectedType={SearchConfig.searchSortTypeFromInt(sort)}
                onSelected={(type) => {
                  // The panel closes before the load starts; `selectSortType` then stores the
                  // choice and requests the first page itself.
                  closeMenu();
                  reload(() => cubit.selectSortType(type));
                }}
              />
            ) : (
              <FilterPanel
                form="dropDown"
                filter={f.selectedFilter}
                sections={sections}
                onConfirm={(filter: SearchFilter) => {
                  // Removing the panel is enough here, because `setSearchFilter` on the next line
                  // also resets the marked header.
                  menu.current?.removeMenuView();
                  // Has to come before the reload, since the request is built from the filter in
                  // the state.
                  cubit.setSearchFilter(filter);
                  reload(() => cubit.refresh(true));
                }}
              />
            )
          }
          onMaskTap={() => {
            // Dismissing the panel starts no load. Storing the same filter again resets the marked
            // header; with no filter yet, the index is reset directly.
            menu.current?.removeMenuView();
            // the choices of the panel that were not confirmed are dropped
            if (f.selectedFilter !== null) cubit.setSearchFilter(f.selectedFilter);
            else cubit.selectSortIndex(-1);
          }}
        >
          {showAI ? (
            <View style={{ marginBottom: dp(12) }}>
              <AISearchWordView
                checkedKeyword={f.checkedKeyword}
                sourceKeyword={f.sourceKeyword}
                onCheckedKeywordTap={(word) => {
                  // The flag and the word go into the state before the reload, because `enableAI`
                  // is part of the request. Tapping the checked word turns it on.
                  cubit.updateAIWords(true, { checkedKeyword: word });
                  reload(() => cubit.refresh(true));
                }}
                onSourceKeywordTap={(word) => {
                  // The counterpart of the tap above: choosing the source word turns `enableAI`
                  // off for this and later requests, until the checked word is tapped.
                  cubit.updateAIWords(false, { sourceKeyword: word });
                  reload(() => cubit.refresh(true));
                }}
              />
            </View>
          ) : null}
          <View style={{ flex: 1 }}>
            <SingleProductList
              entranceSource={props.entranceSource}
              refresh={refresh}
              scroll={scroll}
              round={round}
              lineCode={lineCode(props.listType)}
            />
          </View>
        </DropDownMenu>
      </View>
    </View>
  );
}
