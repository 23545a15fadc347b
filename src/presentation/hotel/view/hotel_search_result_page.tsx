/*
 * Shows the hotels found for a set of route arguments and lets the user narrow or change the
 * search. A HotelSearchCubit holds the search state: the outer component creates it and starts the
 * first search, and the inner view renders that state and sends choices from popups, quick tags,
 * history labels and the keyword page back to it. The view itself owns only the refresh and scroll
 * controllers, which must be put back in step after a new search and must not be touched once the
 * page is gone.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { usePageRoute, useRouter } from '@/core/router/app_navigator';
import { AppRouter } from '@/core/router/app_router';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { showDropdownPopup, type MeasurableAnchor } from '@/core/widgets/dialog/popup_window';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { pageLoadHandlers } from '@/core/widgets/refresh/page_load_handlers';
import { RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import { CitySelectModel } from '@/data/entity/city';
import type { QuickFilter, SelectList } from '@/data/entity/hotel_filter';
import type { HotelList } from '@/data/entity/hotel_search';
import { SearchPrompts } from '@/data/entity/search_entry';
import { Log } from '@/lib_base/utils/log';
import { S } from '@/l10n/l10n';

import { calculateNights } from '../cubit/hotel_dates';
import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME } from '../cubit/hotel_main_state';
import { HotelSearchCubit, ymd } from '../cubit/hotel_search_cubit';
import { HotelFilterHelper, type HotelSearchFilter } from '../cubit/hotel_search_filter';
import type { HotelSearchState } from '../cubit/hotel_search_state';
import { SearchItem } from '../cubit/search_item';
import { HotelConditionPopup, type HotelConditionValues } from '../widget/hotel_condition_popup';
import { HotelSearchCard } from '../widget/hotel_search_card';
import { HotelSearchInputView, SelectPickButton } from '../widget/hotel_search_input_view';
import { HotelSearchFilterPopup } from '../widget/hotel_search_filter_popup';
import { HotelSearchPositionPopup } from '../widget/hotel_search_position_popup';
import { HotelSearchPricePopup } from '../widget/hotel_search_price_popup';
import { HotelSearchSortPopup } from '../widget/hotel_search_sort_popup';
import { HotelSkeletonLoadingView } from '../widget/hotel_skeleton_loading_view';
import { DARK, GREY, ORANGE, PALE_ORANGE, SelectedMark } from '../widget/sheet_parts';
import { backToTop } from './back_to_top';
import { type HotelSearchResultArgs, keptFilterOf, searchInitOf } from './hotel_search_args';
import { addressModeOf, historyLabels, listRows } from './hotel_search_rows';

const TAG = 'HotelSearchResultPage';
/**
 * In design units: openPopup scales it with dp and uses it as the dropdown's offset. The pickBar
 * style does not read it, so the two have to be kept in line by hand.
 */
const PICK_BAR_HEIGHT = 48;
const HINT = '关健字/位置/品牌/酒店名';
/**
 * 24 * 60 * 60 * 1000, used to place a missing departure one day after the arrival.
 */
const DAY_MS = 86_400_000;

export function HotelSearchResultPage({ args }: { args: HotelSearchResultArgs }): React.JSX.Element {
  return (
    <BlocProvider
      token={HotelSearchCubit}
      create={() => {
        const cubit = getIt.get(HotelSearchCubit);
        // Not awaited, because create has to hand the cubit back at once. The view therefore
        // renders before the first search has finished, and args are read here and nowhere later.
        void cubit.initialize(searchInitOf(args));
        return cubit;
      }}
    >
      <HotelSearchResultView />
    </BlocProvider>
  );
}

function HotelSearchResultView(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(HotelSearchCubit);
  // Selecting the whole state makes the view render again on any state change. The render below
  // also calls cubit methods such as hasPickSieveFilter directly, and those calls are refreshed
  // only because of this wide subscription.
  const state = useBlocSelector(cubit, (s) => s);
  const router = useRouter();
  const pageId = usePageRoute()?.id ?? null;
  // a reload builds the page again with the filters chosen on it
  useEffect(() => {
    const chosen = state.selectedFilter;
    // The key keptFilter must match the field of HotelSearchResultArgs that searchInitOf reads.
    // The filter is flattened first because class instances would lose their type in the history.
    // Without a route id or a filter nothing is written.
    if (pageId !== null && chosen !== null) router.keepForReload(pageId, { keptFilter: keptFilterOf(chosen) });
  }, [router, pageId, state.selectedFilter]);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // Created in a state initializer so the same controller lives through later renders; a plain
  // constructor call here would replace it on each one and lose its link to the list.
  const [refresh] = useState(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const [scroll] = useState(() => new ScrollController());
  // These refs are the anchors the dropdowns are measured against: one on the input view, the
  // others on the buttons of the pick bar.
  const inputKey = useRef<View>(null);
  const sortKey = useRef<View>(null);
  const positionKey = useRef<View>(null);
  const priceKey = useRef<View>(null);
  const filterKey = useRef<View>(null);
  // Entrance source 1 switches the cards, the row list and the empty text to their recuperation
  // variant.
  const recuperation = cubit.currentEntranceSource === 1;

  useEffect(() => {
    // The back-to-top button appears once more than two screen heights are scrolled away: on a
    // screen 800 high, 1600 still hides it and 1601 shows it.
    const listener = () => cubit.updateFloatingActionButtonStatus(scroll.offset > screenHeight * 2);
    scroll.addListener(listener);
    // Removing the same function matters when the screen height changes: the effect runs again,
    // and a leftover listener would go on reporting against the old height.
    return () => scroll.removeListener(listener);
  }, [cubit, scroll, screenHeight]);
  // Kept apart from the listener effect, whose dependencies can change while the page lives. These
  // two stay the same, so disposal waits for unmount, and it runs after the listener above has
  // been removed because cleanups follow declaration order.
  useEffect(
    () => () => {
      refresh.dispose();
      scroll.dispose();
    },
    [refresh, scroll],
  );

  // Brings the list back to a fresh start after the conditions changed: ends a running refresh,
  // clears the footer's state and returns to the top. The list is not on screen while a loading,
  // error or empty view is shown, so the jump is made only when the scroll controller is attached.
  const resetList = () => {
    refresh.finishRefresh();
    refresh.resetFooter();
    if (scroll.hasClients) scroll.jumpTo(0);
  };

  // a new first page can always be followed by the next, whatever the footer showed for the old list
  const footerReady = () => {
    // Runs after an awaited cubit call, when the page may already have closed and disposed the
    // controller. Unlike resetList it leaves the scroll position alone.
    if (mounted.current) refresh.resetFooter();
  };

  // Common end of the sort, position, price and filter popups. The reset waits for the cubit to
  // finish its update, and is skipped if the user left meanwhile, since both controllers are then
  // disposed.
  const applyFilter = async (filter: HotelSearchFilter) => {
    await cubit.updateSearchFilter(filter);
    if (mounted.current) resetList();
  };

  // Shared opening of the four pick bar dropdowns. The panel is given a close function rather than
  // the popup itself, and setShown copies the popup's visibility into the cubit, from where it
  // returns as the button's isOpen.
  const openPopup = (
    anchor: React.RefObject<MeasurableAnchor | null>,
    setShown: (v: boolean) => void,
    panel: (close: () => void) => React.ReactNode,
  ) => {
    showDropdownPopup(anchor, (popup) => panel(() => popup.dismiss()), {
      offset: dp(PICK_BAR_HEIGHT),
      onWindowShow: () => setShown(true),
      // Runs on dismissal in general, not just from the panel's own close, so the button does not
      // stay drawn as open.
      onWindowDismiss: () => setShown(false),
    });
  };

  // The flag is only logged; the popup opens for either value.
  const onPick = (flag: boolean, open: () => void) => {
    Log.i(TAG, `isShow: ${flag}`);
    open();
  };

  // The panel reads cubit.state instead of the rendered state, so it starts from the values
  // current when it is built, even if this closure comes from an earlier render.
  const openSort = () =>
    openPopup(
      sortKey,
      (v) => cubit.updateSortPopupStatus(v),
      (close) => (
        <HotelSearchSortPopup
          filterTags={cubit.state.hotelSearchTags}
          filter={cubit.state.selectedFilter}
          location={cubit.state.locationData}
          onConfirm={(f) => void applyFilter(f)}
          onClose={close}
        />
      ),
    );
  const openPrice = () =>
    openPopup(
      priceKey,
      (v) => cubit.updatePricePopupStatus(v),
      (close) => (
        <HotelSearchPricePopup
          filterTags={cubit.state.hotelSearchTags}
          filter={cubit.state.selectedFilter}
          onConfirm={(f) => void applyFilter(f)}
          onClose={close}
        />
      ),
    );

  const openPosition = () =>
    openPopup(
      positionKey,
      (v) => cubit.updatePositionPopupStatus(v),
      (close) => (
        <HotelSearchPositionPopup
          filterTags={cubit.state.hotelSearchTags}
          filter={cubit.state.selectedFilter}
          location={cubit.state.locationData}
          onConfirm={(f) => void applyFilter(f)}
          onClose={close}
        />
      ),
    );
  const openFilter = () =>
    openPopup(
      filterKey,
      (v) => cubit.updateFilterPopupStatus(v),
      (close) => (
        <HotelSearchFilterPopup
          filterTags={cubit.state.hotelSearchTags}
          filter={cubit.state.selectedFilter}
          onConfirm={(f) => void applyFilter(f)}
          onClose={close}
        />
      ),
    );

  // Goes to showDropdownPopup directly because there is no button to mark as open. It hangs from
  // the input view with its own offset of 56, and confirming follows the order of applyFilter:
  // update, check that the page is still there, reset.
  const openCondition = () => {
    Log.i(TAG, '点击搜索左边条件区域');
    showDropdownPopup(
      inputKey,
      (popup) => (
        <HotelConditionPopup
          state={cubit.state}
          entranceSource={cubit.currentEntranceSource}
          onClose={() => popup.dismiss()}
          onConfirm={async (values: HotelConditionValues) => {
            await cubit.updateCondition(values);
            if (mounted.current) resetList();
          }}
        />
      ),
      { offset: dp(56) },
    );
  };

  const openKeyword = () => {
    Log.i(TAG, '点击搜索输入框');
    const s = cubit.state;
    // Taken once and used for both fallbacks, so with no dates chosen they stay exactly a day
    // apart even if midnight passes between the two lines. With now on 10 May, the keyword page
    // receives 10 May and 11 May.
    const now = new Date();
    void AppRouter.getRouter()
      .push('/hotel_selection_page', {
        extra: {
          cityId: s.conditionCity?.cityId ?? DEFAULT_CITY_ID,
          cityName: s.conditionCity?.cityCnName ?? DEFAULT_CITY_NAME,
          checkInDate: ymd(s.arrivalDate ?? now),
          checkOutDate: ymd(s.departureDate ?? new Date(now.getTime() + DAY_MS)),
          keyword: s.keyword,
        },
      })
      .then((result) => {
        // The result arrives when the keyword page closes, perhaps long after the push. Nothing is
        // done for an empty result or when this page has gone in the meantime.
        if (!mounted.current || result == null) return;
        // A bare SearchPrompts names no city, so only the keyword changes and the chosen filters
        // stay.
        if (result instanceof SearchPrompts) void cubit.updateKeyWords(result);
        else if (result instanceof SearchItem) {
          // Compares with the state as it is now, not with the snapshot s taken before the push.
          // If the current city is 4, an item for city 4 just replaces the keyword, while one for
          // city 12 takes the branch that changes city. A missing current city counts as null.
          if (result.cityId === (cubit.state.conditionCity?.cityId ?? null))
            void cubit.updateKeyWords(result.searchPrompt);
          else {
            // Must come before the city changes, so that updateSearchPrompts does not start out
            // with filters picked for the previous city.
            cubit.cleanFilter();
            void cubit.updateSearchPrompts(
              new CitySelectModel({ cityId: result.cityId, cityCnName: result.cityName }),
              result.searchPrompt,
            );
          }
        }
      });
  };

  // Reads the cubit at the moment of the tap, so the detail page gets the dates, guests and
  // filters in force then.
  const openDetail = (hotel: HotelList) => {
    const s = cubit.state;
    const arrival = s.arrivalDate ?? new Date();
    // The fallback builds on the arrival, not on today: an arrival of 20 May without a departure
    // gives 21 May.
    const departure = s.departureDate ?? new Date(arrival.getTime() + DAY_MS);
    // childAges travels as one string: ages 3 and 7 become '3,7', and no children gives ''.
    // Breakfast and cancellation are not stored on their own but derived from the 'meal' and
    // 'refund' options of the selected filter.
    NavigationFacade.openHotelDetailH5(
      hotel.hotelId ?? '',
      s.conditionCity?.cityId ?? DEFAULT_CITY_ID,
      ymd(arrival),
      ymd(departure),
      {
        entranceSource: cubit.currentEntranceSource,
        adultCount: s.roomGuestInfo.adultCount,
        roomCount: s.roomGuestInfo.roomCount,
        childCount: s.roomGuestInfo.childCount,
        childAges: s.roomGuestInfo.childAges.join(','),
        hasBreakfast: HotelFilterHelper.isFilterNormalSelected(s.selectedFilter, 'meal'),
        canCancel: HotelFilterHelper.isFilterNormalSelected(s.selectedFilter, 'refund'),
      },
    );
  };

  const filter = state.selectedFilter;
  const cityName = state.conditionCity?.cityCnName ?? DEFAULT_CITY_NAME;
  // Same fallback rule as openDetail, so the nights on a card agree with the dates sent to the
  // detail page. Change both together.
  const arrival = state.arrivalDate ?? new Date();
  const departure = state.departureDate ?? new Date(arrival.getTime() + DAY_MS);
  const nights = calculateNights(arrival, departure);
  const addressMode = addressModeOf(state);
  // Draws found and recommended hotels alike; the two differ only in their row kind and the title
  // row shown for recommendations.
  const card = (hotel: HotelList) => (
    <HotelSearchCard
      hotel={hotel}
      recuperation={recuperation}
      addressMode={addressMode}
      roomCount={state.roomGuestInfo.roomCount}
      nights={nights}
      onTap={openDetail}
    />
  );

  // A flat list of tagged rows, so gaps, history, titles and hotels scroll together and FlashList
  // recycles cells by kind. The row index is part of the key, which keeps keys unique even if one
  // hotel occurs twice.
  const rows = listRows(state, recuperation);
  // Only the recuperation variant uses the message from the state. Null and '' are treated alike
  // and lead to the built sentence with the city name, so the assertion after the check never
  // meets null.
  const emptyText = recuperation
    ? (state.emptyMessage ?? '') !== ''
      ? state.emptyMessage!
      : `本次搜索未找到符合条件的酒店，你的企业已配置相关预订管控规则，${cityName}的酒店不在可预约范围内。`
    : S.emptyData;

  // The input view, pick bar and quick row stand outside PageStateView, so the conditions can
  // still be changed while the body shows loading, an error or no hotels. The counts on the
  // position and filter buttons are the lengths of their option lists, 0 without a filter; the
  // sort button is drawn as selected at all times.
  return (
    <View style={styles.page} testID="hotel-search-result-page">
      <HotelSearchInputView
        ref={inputKey}
        controller={state.controller}
        hintText={HINT}
        cityName={cityName}
        arrivalDate={arrival}
        departureDate={departure}
        roomGuestInfo={state.roomGuestInfo}
        searchPrompt={state.searchPrompt}
        onConditionTap={openCondition}
        onInputTap={openKeyword}
        onClear={(prompt) => {
          Log.i(TAG, `点击删除按钮: ${prompt?.toString() ?? 'null'}`);
          // The prompt may be null, as the log line allows for. The list returns to the top only
          // after clearing has finished.
          void cubit.clearSearchPrompts(prompt).then(() => {
            if (mounted.current) resetList();
          });
        }}
      />
      <ScrollView
        horizontal
        style={styles.pickBar}
        contentContainerStyle={styles.pickRow}
        showsHorizontalScrollIndicator={false}
      >
        <SelectPickButton
          ref={sortKey}
          title="推荐排序"
          isOpen={state.isSortPopupShow}
          isSelected
          onTap={(v) => onPick(v, openSort)}
          testID="hotel-pick-sort"
        />
        <SelectPickButton
          ref={positionKey}
          title="位置距离"
          count={filter?.filterPosition.selectList.length ?? 0}
          isOpen={state.isPositionPopupShow}
          isSelected={cubit.hasPickPositionFilter()}
          onTap={(v) => onPick(v, openPosition)}
          testID="hotel-pick-position"
        />
        <SelectPickButton
          ref={priceKey}
          title="价格/星级"
          count={cubit.getPickPriceStarFilterCount()}
          isOpen={state.isPricePopupShow}
          isSelected={cubit.hasPickPriceStarFilter()}
          onTap={(v) => onPick(v, openPrice)}
          testID="hotel-pick-price"
        />
        <SelectPickButton
          ref={filterKey}
          title="筛选"
          count={filter?.filterSieve.selectList.length ?? 0}
          isOpen={state.isFilterPopupShow}
          isSelected={cubit.hasPickSieveFilter()}
          onTap={(v) => onPick(v, openFilter)}
          testID="hotel-pick-filter"
        />
      </ScrollView>
      <QuickRow
        tags={state.hotelQuickTags}
        selected={(q) => cubit.isQuickFilterSelected(q)}
        onTap={(q) => void cubit.updateQuickFilterCheck(q).then(footerReady)}
      />
      <View style={{ flex: 1 }}>
        <PageStateView
          state={state.state}
          loadingView={<HotelSkeletonLoadingView />}
          errorMessage={state.errorMsg}
          emptyView={<StateEmptyView image="assets/images/ic_empty_journey.png" text={emptyText} />}
          child={
            <View style={{ flex: 1 }} testID="hotel-result-list">
              <RefreshableScrollView
                controller={refresh}
                scrollController={scroll}
                {...pageLoadHandlers(TAG, refresh, mounted, (isRefresh) => cubit.loadData(isRefresh))}
                childBuilder={(physics) => (
                  <FlashList
                    {...physics}
                    data={rows}
                    keyExtractor={(row, i) =>
                      row.kind === 'hotel' || row.kind === 'recommend'
                        ? `${row.kind}-${row.hotel.hotelId}-${i}`
                        : `${row.kind}-${i}`
                    }
                    getItemType={(row) => row.kind}
                    renderItem={({ item }) => {
                      // The kind narrows the row's type, so item.hotel can be read only in the
                      // hotel cases. A new kind needs its own case here to be drawn.
                      switch (item.kind) {
                        case 'gap':
                          return <View style={{ height: dp(10) }} />;
                        case 'hotel':
                        case 'recommend':
                          return card(item.hotel);
                        case 'history':
                          return (
                            <FilterHistory
                              state={state}
                              onKeyword={() => {
                                // The order counts: the keyword is cleared before the reload, so
                                // the new search runs without it, and the footer is reset once
                                // that search is done.
                                void cubit
                                  .clearKeyword()
                                  .then(() => cubit.reload())
                                  .then(footerReady);
                              }}
                              onOption={(o) => void cubit.updateSelectedTags(o).then(footerReady)}
                              onClearAll={() => {
                                // Filters are dropped first and the keyword next, so the single
                                // reload that follows searches with neither.
                                cubit.cleanFilter();
                                void cubit
                                  .clearKeyword()
                                  .then(() => cubit.reload())
                                  .then(footerReady);
                              }}
                            />
                          );
                        case 'recommendTitle':
                          return (
                            <View style={[styles.row, { padding: dp(12) }]} testID="hotel-recommend-title">
                              <CustomAssetImage
                                name="assets/images/hotel_search_recommend_title_icon.png"
                                size={dp(16)}
                              />
                              <OvText style={{ fontSize: dp(15), fontWeight: '600', color: DARK, marginLeft: dp(6) }}>
                                {S.recommendHotelSearchResult}
                              </OvText>
                            </View>
                          );
                      }
                    }}
                    ListFooterComponent={physics.footer as React.ReactElement | null}
                  />
                )}
              />
            </View>
          }
        />
        {state.isFloatingActionButtonShow && (
          <Pressable
            style={[
              styles.top,
              { right: dp(16), bottom: dp(40) + insets.bottom, width: dp(44), height: dp(44), borderRadius: dp(22) },
            ]}
            onPress={() => backToTop(scroll)}
            testID="hotel-back-top"
          >
            <CustomAssetImage name="assets/images/hotel_back_top_icon.png" size={dp(44)} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A row of toggle tags that keeps no state of its own. A tap goes to the parent, and the highlight
 * changes when the cubit's new state makes the parent render again.
 */
function QuickRow(p: {
  tags: readonly QuickFilter[];
  selected: (q: QuickFilter) => boolean;
  onTap: (q: QuickFilter) => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.quick, { flexGrow: 0 }]}
      contentContainerStyle={{ paddingHorizontal: dp(10), paddingVertical: dp(8), gap: dp(8) }}
      testID="hotel-quick-row"
    >
      {p.tags.map((q, i) => {
        // Asked once per tag and render, then used for the colours, the mark and aria-selected so
        // that they cannot disagree. A tag without a name is drawn empty and takes its index in
        // the test id.
        const on = p.selected(q);
        return (
          <Pressable
            key={i}
            onPress={() => p.onTap(q)}
            testID={`hotel-quick-${q.name ?? i}`}
            aria-selected={on}
            style={{
              paddingHorizontal: dp(10),
              height: dp(28),
              justifyContent: 'center',
              borderRadius: dp(4),
              borderWidth: 1,
              borderColor: on ? ORANGE : '#F5F5F5',
              backgroundColor: on ? PALE_ORANGE : '#F5F5F5',
              overflow: 'hidden',
            }}
          >
            <OvText numberOfLines={1} style={{ fontSize: dp(12), color: on ? ORANGE : DARK }}>
              {q.name ?? ''}
            </OvText>
            {on && <SelectedMark />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shows the conditions of the current search as labels that are removed by tapping them. The hint
 * above depends on the hotel list: with no hotels it suggests changing the conditions, otherwise
 * it offers to widen the search.
 */
function FilterHistory(p: {
  state: HotelSearchState;
  onKeyword: () => void;
  onOption: (o: SelectList) => void;
  onClearAll: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const labels = historyLabels(p.state);
  return (
    <View
      style={{ margin: dp(10), padding: dp(12), borderRadius: dp(8), backgroundColor: '#FFF9F6' }}
      testID="hotel-filter-history"
    >
      <View style={styles.row}>
        <OvText style={{ flex: 1, fontSize: dp(13), color: DARK }}>
          {p.state.hotelList.length === 0 ? '抱歉暂无相关酒店，修改条件再试试~' : '点击删除标签内容，扩大筛选范围'}
        </OvText>
        <Pressable style={styles.row} onPress={p.onClearAll} testID="hotel-history-clear-all">
          <CustomAssetImage name="assets/images/icon_delete.png" size={dp(14)} />
          <OvText style={{ fontSize: dp(12), color: GREY, marginLeft: dp(2) }}>清空全部</OvText>
        </Pressable>
      </View>
      <View style={[styles.wrap, { marginTop: dp(8), gap: dp(8) }]}>
        {labels.map((l, i) => {
          // An option shows its name, or its value if the name is missing: no name and value '202'
          // gives '202'. Since ?? skips only null and undefined, a name of '' stays empty and does
          // not fall back.
          const text = l.kind === 'keyword' ? l.text : (l.option.name ?? l.option.value ?? '');
          return (
            <Pressable
              key={i}
              onPress={() => (l.kind === 'keyword' ? p.onKeyword() : p.onOption(l.option))}
              style={[styles.row, styles.label, { paddingHorizontal: dp(10), height: dp(28), borderRadius: dp(14) }]}
              testID={`hotel-history-label-${text}`}
            >
              <OvText style={{ fontSize: dp(12), color: DARK }}>{text}</OvText>
              <CustomAssetImage
                name="assets/images/icon_label_delete.png"
                size={dp(12)}
                style={{ marginLeft: dp(4) }}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Holds only what needs no scaling, because dp comes from a hook and is not available when the
 * module loads; scaled sizes are set inline. flexGrow 0 keeps the horizontal bars from taking
 * height meant for the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  pickBar: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  pickRow: { flexGrow: 1, justifyContent: 'space-around' },
  quick: { backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
