/*
 * Draws the buffet home of the current city: a header that follows the scroll, above a grid of
 * local cards and recommended ones. The page takes a BuffetMainCubit from the locator, starts it
 * and provides it to the body, which selects the state and hands it through the pullable page view
 * to the grid. A pull and a returning network share one reload path, while loading more reports
 * its own result to the footer. The refresh and scroll controllers belong to the body and are
 * disposed with it, so work that ends later checks that the body is still mounted before touching
 * them.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CommonFooter } from '@/core/widgets/page_state/list_footers';
import { PullablePageStateView } from '@/core/widgets/page_state/pullable_page_state_view';
import { RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { HeadType, type CustomRefreshFooterOptions } from '@/core/widgets/refresh/refresh_indicators';
import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import { Connectivity, ConnectivityChanges, hasNetwork } from '@/platform/connectivity/connectivity';

import { CitySelectUtil } from '../../../services/current_city/city_select_util';
import { TicketSkeletonLoadingView } from '../../common/skeleton/ticket_skeleton_loading_view';
import { BuffetMainCubit, type BuffetMainState } from '../cubit/buffet_main_cubit';
import { BuffetCard } from '../widget/buffet_card';
import { BuffetStickyHeaderView, buffetHeaderHeights } from '../widget/buffet_sticky_header_view';

// the list's end is drawn by `CommonFooter` alone
const NO_END_LINE: CustomRefreshFooterOptions = { showNoMore: false };

/**
 * Fields are compared with ===, so a list or city changed in place would go unseen: the cubit has
 * to put a new object in the state. A state field newly drawn by the page must be added here, or
 * its changes will not redraw anything.
 */
const sameView = (a: BuffetMainState, b: BuffetMainState): boolean =>
  a.state === b.state &&
  a.city === b.city &&
  a.productList === b.productList &&
  a.recommendProductList === b.recommendProductList &&
  a.showRecommendTip === b.showRecommendTip &&
  a.errorMsg === b.errorMsg;

/** One entry of the home's grid: a card of either list, or the tip between them across both columns. */
type GridEntry =
  | { kind: 'local' | 'recommend'; record: ProductQueryResultToPageRecord; index: number; key: string }
  | { kind: 'tip'; key: string };

/** The local cards, the tip when it shows, then the recommended cards, keyed apart so a rebuild keeps them. */
export function buffetGridEntries(
  s: Pick<BuffetMainState, 'productList' | 'recommendProductList' | 'showRecommendTip'>,
): GridEntry[] {
  // Local ids 7 and 9, the tip, then recommended id 7 give the keys local-7-0, local-9-1,
  // buffet_recommend_tip and recommend-7-0. The prefix separates a product found in both lists,
  // and the index separates records whose id is missing or repeated. The index starts from 0 again
  // in the second list.
  return [
    ...s.productList.map((record, index) => ({
      kind: 'local' as const,
      record,
      index,
      key: `local-${record.productId ?? 'x'}-${index}`,
    })),
    ...(s.showRecommendTip ? [{ kind: 'tip' as const, key: 'buffet_recommend_tip' }] : []),
    ...s.recommendProductList.map((record, index) => ({
      kind: 'recommend' as const,
      record,
      index,
      key: `recommend-${record.productId ?? 'x'}-${index}`,
    })),
  ];
}

function SelectionTitle({ title }: { title: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: dp(12) }}
    >
      <OvText style={{ fontSize: dp(18), fontWeight: '600', color: '#333333' }}>{title}</OvText>
      <CustomAssetImage name="assets/images/buffet_foot_icon.png" size={dp(48)} />
    </View>
  );
}

/**
 * The top margin is 16 below local cards and 4 when the tip is the first entry, where the title
 * above already gives it room.
 */
function RecommendTip({ afterLocal }: { afterLocal: boolean }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="buffet-recommend-tip"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: afterLocal ? dp(16) : dp(4),
        marginBottom: dp(8),
        paddingHorizontal: dp(4),
      }}
    >
      <CustomAssetImage name="assets/images/buffet_recommend_icon.png" size={dp(14)} />
      <OvText style={{ marginLeft: dp(4), fontSize: dp(14), color: '#666666' }}>
        没有更多本地自助餐了，为您推荐其他自助餐：
      </OvText>
    </View>
  );
}

/** Both lists in one two-column waterfall, each card in the shorter column, laid out as they scroll into reach. */
function BuffetGrid({
  physics,
  state,
  footer,
}: {
  physics: ScrollPhysics;
  state: BuffetMainState;
  footer: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  // The gap is split between neighbours: a cell pads 4 on either side, so two columns stand 4 + 4
  // = 8 apart. The container takes the same half off its own padding, 12 - 4 = 8, which puts the
  // outer card edge at 8 + 4 = 12 (all in dp).
  const gap = dp(8);
  const entries = buffetGridEntries(state);
  const afterLocal = state.productList.length > 0;
  // The callback keeps its identity until the gap changes or local cards appear or vanish, so
  // other redraws do not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: GridEntry }) =>
      item.kind === 'tip' ? (
        <RecommendTip afterLocal={afterLocal} />
      ) : (
        <View
          testID={`buffet-${item.kind}-cell-${item.index}`}
          style={{ paddingHorizontal: gap / 2, paddingBottom: gap }}
        >
          <BuffetCard record={item.record} />
        </View>
      ),
    [afterLocal, gap],
  );
  // The physics props are spread first, so a prop written below wins over one of the same name.
  // The item type lets the list recycle a cell for entries of its own kind, which keeps a tip from
  // being reused as a card.
  return (
    <FlashList
      {...physics}
      testID="buffet-grid"
      masonry
      numColumns={2}
      data={entries}
      renderItem={renderItem}
      keyExtractor={(e) => e.key}
      getItemType={(e) => e.kind}
      overrideItemLayout={(layout, e) => {
        // FlashList reads the span back from the object it passes in, so it is set in place; cards
        // keep the default of one column.
        if (e.kind === 'tip') layout.span = 2;
      }}
      contentContainerStyle={{ paddingHorizontal: dp(12) - gap / 2, paddingTop: dp(12), paddingBottom: dp(16) }}
      ListHeaderComponent={<SelectionTitle title="美食精选" />}
      ListFooterComponent={footer as React.ReactElement | null}
    />
  );
}

function BuffetBody(): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const cubit = useBlocInstance(BuffetMainCubit);
  // `hasMore` alone does not rebuild: the end footer waits for the next rebuild
  const s = useBlocSelector(cubit, (x) => x, sameView);
  // The initializer form builds the controller once for the life of the body. The page itself
  // reports the end of a refresh and of a load, in reload and onLoad below.
  const [refresh] = useState(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const [scroll] = useState(() => new ScrollController());
  const [offset, setOffset] = useState(0);
  const { min, max } = buffetHeaderHeights(insets.top, dp);

  // Scroll notices copy the offset into React state, and that redraw is what moves the header. On
  // cleanup the listener goes first, while the scroll controller is still alive.
  useEffect(() => {
    const follow = () => setOffset(scroll.offset);
    scroll.addListener(follow);
    return () => {
      scroll.removeListener(follow);
      refresh.dispose();
      scroll.dispose();
    };
  }, [scroll, refresh]);

  // The finally block ends the pull indicator even when the refresh throws. The footer is reset as
  // well, because an end reached by the old list says nothing about the new first page.
  const reload = useCallback(async () => {
    try {
      await cubit.refresh();
    } finally {
      if (mounted.current) {
        refresh.finishRefresh();
        refresh.resetFooter();
      }
    }
  }, [cubit, mounted, refresh]);

  // a new city starts the footer again
  const cityKey = `${s.city?.cityId ?? ''}|${s.city?.cityCnName ?? ''}`;
  // The key is a string, such as 1|北京, so a new city object with the same id and name does not
  // reset the footer. The effect also runs once after the first draw.
  useEffect(() => {
    refresh.resetFooter();
  }, [cityKey, refresh]);

  // the network coming back reloads the first page once
  useEffect(() => {
    // Starting from true means that a first event reporting a network is not taken for a return,
    // so it does not reload on top of the initial load.
    let connected = true;
    let live = true;
    // A failed check is swallowed and leaves the assumed value in place.
    void Connectivity.checkConnectivity()
      .then((kinds) => {
        if (live) connected = hasNetwork(kinds);
      })
      .catch(() => undefined);
    const cancel = ConnectivityChanges.subscribe((kinds) => {
      // Going from none to wifi makes returned true and reloads once; wifi to mobile leaves
      // connected true throughout and does nothing. The old value must be read before it is
      // overwritten.
      const now = hasNetwork(kinds);
      const returned = !connected && now;
      connected = now;
      if (returned && live) requestAnimationFrame(() => void reload());
    });
    return () => {
      live = false;
      cancel();
    };
  }, [reload]);

  const onCityTap = () => {
    void AppRouter.getRouter()
      .push<unknown>('/city_select_page')
      .then((picked) => {
        // The route's result only signals that a city was picked; the city itself is read from
        // CitySelectUtil. Any result other than true keeps the present city, and the cubit may
        // have closed while the picker was open.
        if (picked === true && !cubit.isClosed)
          void cubit.updateDisplayCity(getIt.get(CitySelectUtil).currentCityModel);
      });
  };
  const onSearch = () => {
    // The name falls back with || so that an empty name is replaced too, while the id uses ?? and
    // would keep a 0.
    void AppRouter.getRouter().push('/buffet_search_page', {
      extra: { cityName: s.city?.cityCnName || '北京', cityId: s.city?.cityId ?? 1 },
    });
  };

  // The end line needs at least one card above it; with both lists empty the footer stays the one
  // supplied by the physics.
  const anything = s.productList.length > 0 || s.recommendProductList.length > 0;
  return (
    <View testID="buffet-home-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <GradientBox
        direction="vertical"
        colors={['#FFE9D6', '#F5F5F5']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(300) }}
      />
      <BuffetStickyHeaderView
        offset={offset}
        min={min}
        max={max}
        statusBar={insets.top}
        title="自助餐"
        cityName={s.city?.cityCnName}
        onSearch={onSearch}
        onCityTap={onCityTap}
      />
      <View style={{ flex: 1 }} testID="buffet-list">
        <PullablePageStateView
          state={s.state}
          loadingView={<TicketSkeletonLoadingView />}
          // the message alone: a pull or the network coming back loads again
          errorMessage={s.errorMsg}
          emptyText="暂无数据"
          controller={refresh}
          scrollController={scroll}
          headType={HeadType.Material}
          footer={NO_END_LINE}
          onRefresh={reload}
          onLoad={
            s.hasMore
              ? async () => {
                  // The cubit's result goes straight to the controller. Without more pages no load
                  // handler is passed at all.
                  const result = await cubit.loadMore();
                  if (mounted.current) refresh.finishLoad(result);
                }
              : undefined
          }
          childBuilder={(physics) => (
            <BuffetGrid
              physics={physics}
              state={s}
              footer={!s.hasMore && anything ? <CommonFooter /> : physics.footer}
            />
          )}
        />
      </View>
    </View>
  );
}

/** The buffets of the current city. */
export function BuffetHomePage(): React.JSX.Element {
  // The start is not awaited, so the body first draws whatever state the cubit holds at that
  // moment. The empty dependency list keeps this function the same across redraws.
  const create = useCallback(() => {
    const cubit = getIt.get(BuffetMainCubit);
    void cubit.initialize();
    return cubit;
  }, []);
  return (
    <BlocProvider token={BuffetMainCubit} create={create}>
      <BuffetBody />
    </BlocProvider>
  );
}
