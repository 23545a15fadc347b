/*
 * Draws the scenic-ticket page: a header that shrinks with the scroll, a two-column grid that
 * loads page by page, and a bottom bar. The outer component obtains the cubit and two controllers,
 * and the view mounts once all three exist. User actions go to the cubit, its state comes back
 * through useBloc, and the scroll controller feeds the header's offset and the back-to-top button.
 * A new keyword, city or sort type first waits for the cubit and then resets the list, so the jump
 * to the top follows the change.
 */
import { FlashList } from '@shopify/flash-list';
import { BlurView } from 'expo-blur';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CityChannel } from '@/core/router/route_enums';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { showDropdownPopup } from '@/core/widgets/dialog/popup_window';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { PullablePageStateView } from '@/core/widgets/page_state/pullable_page_state_view';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { pageLoadHandlers } from '@/core/widgets/refresh/page_load_handlers';
import { RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';
import { SCROLL_TO_TOP_MS, ScrollController, ScrollCurves } from '@/core/widgets/scroll/scroll_controller';
import { useOwned } from '@/core/widgets/scroll/use_owned';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Ticket } from '@/data/entity/ticket_visa';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { ProductPriceWidget } from '@/presentation/common/product_card/product_price_widget';
import { readCityPick } from '@/presentation/common/city_pick/read_city_pick';

import { TICKET_IMAGE_CACHE, TicketMainCubit } from '../bloc/ticket_main_cubit';
import { TicketSearchConfig } from '../ticket_search_filter/ticket_search_filter';
import { TicketSearchSortPopup } from '../widget/ticket_search_sort_popup';
import { TicketSkeletonLoadingView } from '../../common/skeleton/ticket_skeleton_loading_view';
import { TicketStickyHeaderView, ticketHeaderHeights } from '../widget/ticket_sticky_header_view';

const TAG = 'TicketMainPage';
const HINT = '请输入景点';

/** The scenic-spot ticket channel: search, sort and a paged grid of tickets in one city. */
export function TicketMainPage(props: { keyWords: string; entranceSource: number }): React.JSX.Element | null {
  // made once the page is committed, closed and disposed when it goes
  const cubit = useOwnHolder(() => getIt.get(TicketMainCubit));
  // The refresh and scroll controllers are owned here, above the view, so a re-render of the view
  // never replaces them.
  const refresh = useOwned(null, () => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const scroll = useOwned(null, () => new ScrollController());
  // Draws nothing until all three exist. The view can then take them as non-null props and run its
  // hooks without conditions.
  return cubit && refresh && scroll && <TicketMainView {...props} cubit={cubit} refresh={refresh} scroll={scroll} />;
}

function TicketMainView({
  keyWords,
  entranceSource,
  cubit,
  refresh,
  scroll,
}: {
  keyWords: string;
  entranceSource: number;
  cubit: TicketMainCubit;
  refresh: RefreshController;
  scroll: ScrollController;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Read after each wait below, because the page may have gone while a request or another route
  // was pending.
  const mounted = useMounted();
  const state = useBloc(cubit);
  // A copy of the scroll offset in React state, so each scroll report renders the view again and
  // resizes the header. The memoised cards and the stable renderItem keep that cheap.
  const [offset, setOffset] = useState(0);
  const sortRef = useRef<View>(null);
  // until the holder's controller arrives with the city
  const [ownController] = useState(() => new TextEditingController(keyWords));
  // Heights of the collapsed and the open header. The open one also sizes the white backdrop, so
  // the two stay aligned.
  const { min, max } = ticketHeaderHeights(insets.top, dp);

  // Starts the first load, and starts over if the keyword or the entrance changes while the page
  // is up.
  useEffect(() => {
    void cubit.initialize(keyWords, entranceSource);
  }, [cubit, keyWords, entranceSource]);
  // Subscribes again when the window size changes, because the listener holds the width and height
  // it was made with. The cleanup removes that same function, so two listeners are never active
  // together.
  useEffect(() => {
    const listener = () => {
      setOffset(scroll.offset);
      cubit.updateStickyState(scroll.offset > 0);
      // Measured on the longer side, so turning the device does not move the limit. In a 390 x 844
      // window the button appears past 1.5 x 844 = 1266.
      cubit.updateFloatingActionButtonStatus(scroll.offset > 1.5 * Math.max(width, height));
    };
    scroll.addListener(listener);
    return () => scroll.removeListener(listener);
  }, [cubit, scroll, width, height]);

  // Prepares the pull area for a new list: ends a running refresh, resets the footer and goes to
  // the top. Callers run it after the cubit's update, hence the mounted check.
  const resetList = () => {
    if (!mounted.current) return;
    refresh.finishRefresh();
    refresh.resetFooter();
    // No scroll view may be attached at this moment, and then there is nothing to move.
    if (scroll.hasClients) scroll.jumpTo(0);
  };

  // Shared by the header's search only; the first keyword goes through initialize and is not
  // logged here.
  const onSearch = async (keyword: string) => {
    // every log line passes the shared redaction
    Log.i(TAG, `点击搜索: ${keyword}`);
    await cubit.updateKeyWords(keyword);
    resetList();
  };

  // Opens the city picker and applies its result when that route closes. The chosen city goes to
  // the cubit first, then the list is reset, and the location is cleared last.
  const onCityTap = () => {
    void AppRouter.getRouter()
      .push<unknown>('/air_hotel_city_select_page', {
        extra: { hintText: '城市中英文或拼音', cityChannel: CityChannel.ticket },
      })
      .then(async (result) => {
        if (!mounted.current) return;
        // The route's result is untyped, so it is read through readCityPick. A null city leaves
        // the current city and list as they are.
        const { city } = readCityPick(result);
        if (city === null) return;
        await cubit.updateDisplayCity(city);
        resetList();
        // Checked again, because updating the city was another wait during which the page could
        // close.
        if (mounted.current) cubit.clearLocation();
      });
  };

  // The popup hangs from the view behind sortRef, which the header attaches. The selected type is
  // read from cubit.state when the popup is built, not from the state of an earlier render.
  // Choosing a type updates the cubit and then resets the list like a search does.
  const onSortTap = () => {
    showDropdownPopup(
      sortRef,
      (popup) => (
        <TicketSearchSortPopup
          selectedType={TicketSearchConfig.ticketSearchSortTypeFromInt(cubit.state.selectedFilter?.sortType)}
          onSelected={(type) => void cubit.updateSortType(type).then(resetList)}
          onClose={() => popup.dismiss()}
        />
      ),
      {
        offset: dp(38),
        // These two flags must stay paired: the backdrop is solid white from the opening until the
        // dismissal, however the popup gets closed.
        onWindowShow: () => cubit.updateSortPopupStatus(true),
        onWindowDismiss: () => cubit.updateSortPopupStatus(false),
      },
    );
  };

  // Once the state has a controller, it takes over from the local one, so the search box then
  // shows the cubit's text.
  const controller = state.controller ?? ownController;
  // The message from the state counts only for entrance 1 and only when it is not empty. Entrance
  // 1 with an empty message, or any other entrance, gets S.emptyData.
  const emptyText = entranceSource === 1 && state.emptyMessage ? state.emptyMessage : S.emptyData;

  // The backdrop comes first and is positioned absolutely, so the header, list and bar paint over
  // it and keep their full room. Loading, error, empty and filled states all go through the
  // pullable view, which is why a pull works without a list. Its handlers call cubit.loadData with
  // a flag that separates a refresh from a next page.
  return (
    <View testID="ticket-main-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <Backdrop height={max} popupOpen={state.isSortPopupShow} />
      <TicketStickyHeaderView
        offset={offset}
        min={min}
        max={max}
        statusBar={insets.top}
        hintText={HINT}
        controller={controller}
        mainState={state}
        onSearch={(k) => void onSearch(k)}
        onSortTap={onSortTap}
        onCityTap={onCityTap}
        sortRef={sortRef}
      />
      <View style={{ flex: 1 }} testID="ticket-list">
        <PullablePageStateView
          state={state.state}
          loadingView={<TicketSkeletonLoadingView />}
          // the default error view: the picture and the message, no retry of its own
          errorMessage={state.errorMsg}
          emptyView={<StateEmptyView image="assets/images/ic_empty_journey.png" text={emptyText} />}
          controller={refresh}
          scrollController={scroll}
          headType={HeadType.Material}
          {...pageLoadHandlers(TAG, refresh, mounted, (isRefresh) => cubit.loadData(isRefresh))}
          childBuilder={(physics) => (
            <TicketGrid physics={physics} tickets={state.ticketList} entranceSource={entranceSource} />
          )}
        />
        {state.isFloatingActionButtonShow ? (
          <Pressable
            testID="ticket-back-top"
            accessibilityLabel="回到顶部"
            onPress={() => scroll.animateTo(0, { durationMs: SCROLL_TO_TOP_MS, curve: ScrollCurves.easeInOut })}
            style={[styles.backTop, { right: dp(16), bottom: dp(16) }]}
          >
            <CustomAssetImage name="assets/images/hotel_back_top_icon.png" size={dp(40)} />
          </Pressable>
        ) : null}
      </View>
      <BottomBar entranceSource={entranceSource} />
    </View>
  );
}

/** White as tall as the open header, then 120 more fading to clear; all white while the sort popup is open. */
function Backdrop({ height, popupOpen }: { height: number; popupOpen: boolean }): React.JSX.Element {
  // Both blocks keep their height when the popup opens; only the lower colour changes. The clear
  // end is white with zero alpha, since `transparent` is clear black and could grey the fade. With
  // pointerEvents off, touches pass through.
  const dp = useDp();
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }} testID="ticket-backdrop">
      <View testID="ticket-backdrop-white" style={{ height, backgroundColor: '#FFFFFF' }} />
      <GradientBox
        testID="ticket-backdrop-fade"
        direction="vertical"
        colors={['#FFFFFF', popupOpen ? '#FFFFFF' : 'rgba(255,255,255,0)']}
        style={{ height: dp(120) }}
      />
    </View>
  );
}

/** One ticket: its picture under the entrance label, its names and its price. Drawn again only for a new ticket. */
const TicketCard = React.memo(function TicketCard({
  ticket: t,
  index,
  entranceSource,
}: {
  /**
   * The memo compares props by identity, so a ticket changed in place would not be drawn again; a
   * changed ticket has to be a new object.
   */
  ticket: Ticket;
  index: number;
  entranceSource: number;
}): React.JSX.Element {
  // Missing data has fallbacks: no first picture gives the placeholder, missing names give empty
  // text, and a missing id opens the detail page with an empty string. The price row is left out
  // for null or undefined, but a price of 0 is still drawn.
  const dp = useDp();
  // the square fills its column, half the screen less the grid's insets, and its picture is asked at that width
  return (
    <Pressable
      testID={`ticket-card-${index}`}
      onPress={() => NavigationFacade.openTicketDetailH5(t.sourcePoiId ?? '', entranceSource)}
      style={[styles.card, { borderRadius: dp(8) }]}
    >
      <View style={{ aspectRatio: 1 }}>
        <CustomImage
          url={t.imageList?.[0] ?? 'assets/images/image_empty.png'}
          width={Infinity}
          height={Infinity}
          style={{ flex: 1 }}
          borderRadius={{ topLeft: dp(8), topRight: dp(8) }}
          imageCacheName={TICKET_IMAGE_CACHE}
        />
        {entranceSource === 1 ? (
          <View style={[styles.tag, { borderRadius: dp(4), paddingHorizontal: dp(4) }]}>
            <OvText style={{ color: '#FFFFFF', fontSize: dp(10) }}>疗养专享</OvText>
          </View>
        ) : null}
      </View>
      <View style={{ padding: dp(8) }}>
        <OvText numberOfLines={2} style={{ fontSize: dp(14), fontWeight: '600', color: '#333333' }}>
          {t.poiName ?? ''}
        </OvText>
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: dp(6) }} />
        <OvText numberOfLines={2} style={{ fontSize: dp(12), color: '#666666' }}>
          {t.ticketName ?? ''}
        </OvText>
        {t.ticketPrice != null ? (
          <View style={{ marginTop: dp(6) }}>
            <ProductPriceWidget price={t.ticketPrice} testID="ticket-price" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The tickets in two columns, each card in the shorter one, laid out as they scroll into reach. */
function TicketGrid({
  physics,
  tickets,
  entranceSource,
}: {
  /**
   * Supplied by the pull area: its scroll props are spread onto the grid and its footer becomes
   * the list's footer. Without them the grid would not report scrolls to the controllers.
   */
  physics: ScrollPhysics;
  tickets: readonly Ticket[];
  entranceSource: number;
}): React.JSX.Element {
  const dp = useDp();
  // Each cell takes half the gap on either side, so two neighbours make a whole one. At a scale of
  // 1 that is 4 + 4 = 8, and the outer edge is (16 - 4) + 4 = 16. The edge stays 16 at other
  // scales, because the half gap cancels out.
  const gap = dp(8);
  // Keeps its identity while the page re-renders on scroll, and changes only with the gap or the
  // entrance.
  const renderItem = useCallback(
    ({ item, index }: { item: Ticket; index: number }) => (
      <View style={{ paddingHorizontal: gap / 2, paddingBottom: gap }}>
        <TicketCard ticket={item} index={index} entranceSource={entranceSource} />
      </View>
    ),
    [gap, entranceSource],
  );
  // The spread comes first, so the props written after it win over any of the same name. The key
  // adds the index to the id, which keeps keys unique when an id is missing or appears twice. The
  // cast only drops readonly for the list's type.
  return (
    <FlashList
      {...physics}
      testID="ticket-grid"
      masonry
      numColumns={2}
      data={tickets as Ticket[]}
      renderItem={renderItem}
      keyExtractor={(t, i) => `${t.sourcePoiId ?? ''}-${i}`}
      contentContainerStyle={{ paddingHorizontal: 16 - gap / 2, paddingTop: dp(12) }}
      ListFooterComponent={physics.footer as React.ReactElement | null}
    />
  );
}

/** "预订", this page, and "订单", the ticket orders, on a frosted bar over the bottom inset. */
function BottomBar({ entranceSource }: { entranceSource: number }): React.JSX.Element {
  // The bar grows by the bottom inset and pads by the same amount, so the tabs keep dp(54) above
  // it. With an inset of 34 at scale 1, the height is 88 and the content still gets 54. The blur
  // is the first child, so it lies behind the tabs, and the bar's hidden overflow cuts it to the
  // rounded corners.
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: insets.bottom + dp(54),
          paddingBottom: insets.bottom,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
        },
      ]}
    >
      <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
      <Pressable testID="ticket-tab-book" style={styles.half}>
        <CustomAssetImage name="assets/images/hotal_tab_main.png" size={dp(22)} />
        <OvText style={{ fontSize: dp(11), color: '#FF5712' }}>预订</OvText>
      </Pressable>
      <Pressable
        testID="ticket-tab-order"
        style={styles.half}
        onPress={() => NavigationFacade.openTicketOrderListH5(entranceSource)}
      >
        <CustomAssetImage name="assets/images/hotal_tab_order.png" size={dp(22)} />
        <OvText style={{ fontSize: dp(11), color: '#666666' }}>订单</OvText>
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so sizes that need dp() are given
 * inline instead. The hidden overflow on card clips the picture to the rounded corners set there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tag: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FF5712' },
  backTop: { position: 'absolute' },
  bar: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.8)', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
