/*
 * Lists the buffets found for a keyword in a city and lets the user change the keyword, city, sort
 * order and filters. BuffetSearchResultCubit holds the conditions and the list, while a second
 * cubit is used here just to record searched keywords. A change goes to the result cubit first,
 * and the footer is cleared after that work has finished; a new sort or filter also scrolls back
 * to the top. The popups take their starting values from the cubit and report their opening and
 * closing to it, which in turn drives the chips. The refresh and scroll controllers are shared by
 * these handlers and the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { SelectButton } from '@/core/widgets/button/select_button';
import { showDropdownPopup } from '@/core/widgets/dialog/popup_window';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { StateEmptyView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { IndicatorResult, RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import { S } from '@/l10n/l10n';

import { ProductPriceWidget } from '../../common/product_card/product_price_widget';
import { CitySelectUtil } from '../../../services/current_city/city_select_util';
import { BUFFET_SORT_LABELS, BuffetSearchConfig } from '../buffet_search_filter/buffet_search_filter';
import { BuffetSearchCubit } from '../cubit/buffet_search_cubit';
import { BuffetSearchResultCubit } from '../cubit/buffet_search_result_cubit';
import { BuffetSearchFilterPopup, BuffetSearchSortPopup } from '../widget/buffet_search_popups';

const ORANGE = '#FF5712';
/**
 * The leading byte is the alpha: 0x99 is 153 of 255, a black at 60 percent.
 */
const POPUP_DIM = argb(0x99000000);

/** A card's labels: the class name, then the tag names (or the tags' own names). */
export function buffetLabels(r: ProductQueryResultToPageRecord): string[] {
  const labels: string[] = [];
  // A missing or empty class name is skipped, so the first label can also be a tag.
  if (r.secondProductClassName) labels.push(r.secondProductClassName);
  const names = r.productTagNameList ?? [];
  // The two tag sources are not mixed. With class A, names B and C and a tag D the result is A, B,
  // C; with the name list empty or missing it is A, D. Tags without a name are left out.
  if (names.length > 0) labels.push(...names);
  else for (const t of r.productTags ?? []) if (t.productTagName) labels.push(t.productTagName);
  return labels;
}

/**
 * Draws one found buffet as a card of fixed height, which is why its title is held to one line and
 * its labels to one row.
 */
function ResultCard({ record }: { record: ProductQueryResultToPageRecord }): React.JSX.Element {
  const dp = useDp();
  const labels = buffetLabels(record);
  // A missing count becomes 0, and the row of buyers needs at least 1 to appear.
  const sales = record.productSaleCount ?? 0;
  // A price is drawn when the discount total is zero or missing and a lowest price is known. No
  // discount with a lowest price of 88 gives true, a discount of 5 gives false. The null test is
  // explicit so that a lowest price of 0 still counts as known.
  const plainPrice = (record.discountTotalAmount ?? 0) === 0 && record.lowestPrice != null;
  // The label box is 20 high with wrapping on and overflow hidden: a label that does not fit the
  // first row wraps to a second one and is cut off whole, instead of being squeezed or pushing the
  // sales row down.
  return (
    <Pressable
      testID="buffet-result-card"
      onPress={() => {
        // A record without an id has no detail page to open, so a tap on it does nothing.
        if (record.productId) NavigationFacade.openBuffetDetailH5(record.productId);
      }}
      style={{
        height: dp(112),
        marginTop: dp(12),
        backgroundColor: '#FFFFFF',
        borderRadius: dp(8),
        flexDirection: 'row',
        overflow: 'hidden',
      }}
    >
      <CustomImage url={record.productPictureUrlList?.[0] ?? ''} width={dp(100)} height={dp(112)} />
      <View style={{ flex: 1, padding: dp(8), justifyContent: 'space-between' }}>
        <View>
          <OvText numberOfLines={1} style={{ fontSize: dp(15), fontWeight: '600', color: '#333333' }}>
            {record.mainTitle ?? ''}
          </OvText>
          {labels.length > 0 ? (
            <View
              style={{
                height: dp(20),
                marginTop: dp(4),
                flexDirection: 'row',
                flexWrap: 'wrap',
                gap: dp(4),
                overflow: 'hidden',
              }}
            >
              {labels.map((l, i) => {
                // The highlight compares the text and not the position, so a tag that repeats the
                // first label takes the orange colors as well. The key needs the index for the
                // same reason.
                const first = l === labels[0];
                return (
                  <View
                    key={`${l}-${i}`}
                    style={{
                      height: dp(20),
                      paddingHorizontal: dp(6),
                      borderRadius: dp(3),
                      justifyContent: 'center',
                      backgroundColor: first ? '#FFF6F2' : '#F3F3F3',
                    }}
                  >
                    <OvText style={{ fontSize: dp(11), color: first ? ORANGE : '#666666' }}>{l}</OvText>
                  </View>
                );
              })}
            </View>
          ) : null}
          {sales >= 1 ? (
            <View testID="buffet-result-sales" style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(4) }}>
              <CustomAssetImage name="assets/images/ic_user.png" size={12} />
              <OvText
                style={{ marginLeft: dp(2), fontSize: dp(11), color: '#999999' }}
              >{`${S.recent} ${sales} 人订购`}</OvText>
            </View>
          ) : null}
        </View>
        {plainPrice ? (
          <ProductPriceWidget
            price={DataSafeUtil.safeDoubleToString(record.lowestPrice)}
            originalPrice={DataSafeUtil.safeDoubleToString(record.originalPrice)}
            isLargeFont
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Needs both cubit providers above it. It subscribes to the result cubit for drawing; from the
 * history cubit it takes the instance without listening to its state.
 */
function Body(): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const cubit = useBlocInstance(BuffetSearchResultCubit);
  const history = useBlocInstance(BuffetSearchCubit);
  const s = useBloc(cubit);
  // Built once through the initializer, so the controllers keep their state while the list
  // redraws. The handlers below finish refreshes and loads explicitly.
  const [refresh] = useState(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const [scroll] = useState(() => new ScrollController());
  const sortRef = useRef<View>(null);
  const filterRef = useRef<View>(null);
  // The effect does nothing on mount and exists for its cleanup, which releases both controllers
  // when the body goes away.
  useEffect(
    () => () => {
      refresh.dispose();
      scroll.dispose();
    },
    [refresh, scroll],
  );

  // a new list starts with the footer cleared: an end reached by the old list would stop the new one at its first page
  const clearFooter = () => {
    // This runs after cubit work that may outlive the page, when the controllers have already been
    // disposed.
    if (!mounted.current) return;
    refresh.finishRefresh();
    refresh.resetFooter();
  };
  // a new sort or filter also starts the list again from its top
  const restart = () => {
    clearFooter();
    // The list may be absent, for instance while the loading or empty view is showing; a jump
    // needs an attached scroll view, hence the hasClients test.
    if (mounted.current && scroll.hasClients) scroll.jumpTo(0);
  };
  // Used by the search button and the keyboard's submit key alike. The save and the refresh start
  // side by side, and the footer waits for the refresh alone.
  const search = () => {
    void history.saveSearch(cubit.state.keyword);
    void cubit.refresh().then(clearFooter);
  };
  const pickCity = () => {
    void AppRouter.getRouter()
      .push<unknown>('/city_select_page')
      .then((picked) => {
        // Leaving the picker without a choice changes nothing, and a cubit closed in the meantime
        // is left alone.
        if (picked !== true || cubit.isClosed) return;
        const city = getIt.get(CitySelectUtil).currentCityModel;
        // A city with no id or name is passed on as 0 and an empty text, because the cubit's
        // update is given plain values here.
        void cubit.updateCity(city.cityId ?? 0, city.cityCnName ?? '').then(clearFooter);
      });
  };
  // The popup is anchored to the sort chip through its ref. The current sort is read from the
  // cubit when the popup content is built, not from the state captured by the last draw, and the
  // stored number is turned into a sort type first.
  const openSort = () =>
    showDropdownPopup(
      sortRef,
      (popup) => (
        <BuffetSearchSortPopup
          sortType={BuffetSearchConfig.buffetSearchSortTypeFromInt(cubit.state.sortType)}
          onSelected={(t) => void cubit.updateSortType(t).then(restart)}
          onClose={() => popup.dismiss()}
        />
      ),
      {
        offset: 40,
        dimColor: POPUP_DIM,
        // The flag makes a round trip: the popup's show and dismiss events set it in the cubit,
        // and the chip's isOpen draws it. The chip thus follows the popup and not the tap.
        onWindowShow: () => cubit.updateSortPopupStatus(true),
        onWindowDismiss: () => cubit.updateSortPopupStatus(false),
      },
    );
  // Works like the sort popup, but anchored to its own chip. The chosen tags and the price range
  // go to the cubit together in one call, so the list restarts once for both.
  const openFilter = () =>
    showDropdownPopup(
      filterRef,
      (popup) => (
        <BuffetSearchFilterPopup
          sceneTags={cubit.state.sceneTags}
          tagIdRange={cubit.state.filterCondition.tagIdRange}
          priceRange={cubit.state.filterCondition.priceRange}
          onConfirm={(ids, range) => void cubit.updateFilters(ids, range).then(restart)}
          onClose={() => popup.dismiss()}
        />
      ),
      {
        offset: 40,
        dimColor: POPUP_DIM,
        // A flag separate from the sort popup's keeps the two chips independent of each other.
        onWindowShow: () => cubit.updateFilterPopupStatus(true),
        onWindowDismiss: () => cubit.updateFilterPopupStatus(false),
      },
    );

  // Loading counts as a first load on page 1 alone: while page 3 is being fetched, the cards
  // already there stay on screen.
  const firstLoad = s.loading && s.page === 1;
  // The order of the tests matters. During the first load the list can be empty too, and testing
  // for emptiness first would show the no-results text before an answer came. Loading page 1 gives
  // loading, 0 cards after it gives empty, and 20 cards while page 2 loads give success.
  const pageState = firstLoad
    ? PageState.loading
    : s.buffetList.length === 0
      ? PageState.empty
      : PageState.success;
  // The filter chip asks the cubit directly whether a filter is picked, so its look is as fresh as
  // the last redraw. The cards are plain children of a ScrollView, with the footer as the last
  // child so that it scrolls along with them. The spacer at the bottom keeps the list above the
  // device's lower inset.
  return (
    <View testID="buffet-search-result-page" style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets.top }}>
      <View style={{ height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12) }}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => AppRouter.getRouter().back()}>
          <CustomAssetImage name="assets/images/arrow_left.png" size={24} />
        </Pressable>
        <View
          style={{
            flex: 1,
            height: 36,
            marginHorizontal: dp(8),
            borderRadius: 18,
            backgroundColor: '#F3F3F3',
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: dp(10),
          }}
        >
          <Pressable
            testID="buffet-result-city"
            onPress={pickCity}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <CustomAssetImage name="assets/images/ic_destination_location.png" size={12} />
            <OvText style={{ marginLeft: 2, fontSize: dp(13), color: '#333333' }}>{s.cityName}</OvText>
          </Pressable>
          <View style={{ width: 1, height: 12, marginHorizontal: dp(8), backgroundColor: '#DDDDDD' }} />
          <CustomAssetImage name="assets/images/icon_search.png" size={18} />
          <OvTextInput
            testID="buffet-result-input"
            value={s.keyword}
            onChangeText={(t) => cubit.updateKeyword(t)}
            onSubmitEditing={search}
            placeholder="请输入搜索关键词"
            placeholderTextColor="#999999"
            maxLength={300}
            returnKeyType="search"
            // a field keeps its own width unless it may shrink: the clear icon would fall outside the box
            style={{ flex: 1, minWidth: 0, marginLeft: dp(4), padding: 0, fontSize: dp(14), color: '#333333' }}
          />
          {s.keyword !== '' ? (
            <Pressable testID="buffet-result-clear" accessibilityLabel="清除" onPress={() => cubit.clearKeyword()}>
              <CustomAssetImage name="assets/images/search_clear.png" size={16} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="buffet-result-search"
          accessibilityRole="button"
          onPress={search}
          style={{
            backgroundColor: ORANGE,
            borderRadius: 16,
            height: 32,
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
          gap: 12,
          paddingHorizontal: dp(16),
          paddingVertical: dp(8),
          borderBottomWidth: 0.5,
          borderBottomColor: '#EEEEEE',
        }}
      >
        <SelectButton
          ref={sortRef}
          testID="buffet-sort-chip"
          text={BUFFET_SORT_LABELS[BuffetSearchConfig.buffetSearchSortTypeFromInt(s.sortType)]}
          selected
          isOpen={s.isSortPopupShow}
          backgroundColor="#F7F7F7"
          onTap={(open) => {
            // The chip passes the state it wants. A request to close is ignored, since closing
            // comes from the popup's own dismissal.
            if (open) openSort();
          }}
        />
        <SelectButton
          ref={filterRef}
          testID="buffet-filter-chip"
          text="筛选"
          selected={cubit.hasPickFilter()}
          isOpen={s.isFilterPopupShow}
          backgroundColor="#F7F7F7"
          onTap={(open) => {
            // Same rule as for the sort chip: the tap opens, the popup closes itself.
            if (open) openFilter();
          }}
        />
      </View>
      <View style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
        <PageStateView
          state={pageState}
          loadingView={<StateLoadingView />}
          emptyView={<StateEmptyView text="未找到合适的产品" />}
          child={
            <RefreshableScrollView
              controller={refresh}
              scrollController={scroll}
              headType={HeadType.Material}
              onRefresh={async () => {
                await cubit.refresh();
                // The refresh can finish after the page was left, so the controller is touched
                // only while mounted.
                if (mounted.current) refresh.finishRefresh();
              }}
              onLoad={async () => {
                await cubit.loadMore();
                if (!mounted.current) return;
                // The state is read again after the await, because the rendered s in this closure
                // dates from before the load. If s still says there is more but the page just
                // fetched was the last, now.hasMore is false and the footer is told noMore.
                const now = cubit.state;
                refresh.finishLoad(now.hasMore ? IndicatorResult.success : IndicatorResult.noMore);
              }}
              childBuilder={(physics) => (
                <ScrollView
                  {...physics}
                  testID="buffet-result-list"
                  contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}
                >
                  {s.buffetList.map((r, i) => (
                    <ResultCard key={`${r.productId ?? 'x'}-${i}`} record={r} />
                  ))}
                  {physics.footer}
                </ScrollView>
              )}
            />
          }
        />
        <View style={{ height: insets.bottom }} />
      </View>
    </View>
  );
}

/** The buffets of a keyword in a city, with their sort and filter popups. */
export function BuffetSearchResultPage(props: {
  /**
   * The three props are starting values. Later changes to the keyword or city go into the result
   * cubit, and the page draws them from there.
   */
  keyword: string;
  cityId: number;
  cityName: string;
}): React.JSX.Element {
  // both holders come from the locator, made for this page's keyword and city
  const createResult = useCallback(
    () =>
      getIt.get(BuffetSearchResultCubit, { keyword: props.keyword, cityId: props.cityId, cityName: props.cityName }),
    [props.keyword, props.cityId, props.cityName],
  );
  // The history cubit is requested with the city id alone, so a new keyword in the props does not
  // produce a new creator for it, while the result creator depends on all three props.
  const createHistory = useCallback(() => getIt.get(BuffetSearchCubit, props.cityId), [props.cityId]);
  // The body looks up both cubits, so it has to sit inside both providers; the creators do not use
  // each other.
  return (
    <BlocProvider token={BuffetSearchCubit} create={createHistory}>
      <BlocProvider token={BuffetSearchResultCubit} create={createResult}>
        <Body />
      </BlocProvider>
    </BlocProvider>
  );
}
