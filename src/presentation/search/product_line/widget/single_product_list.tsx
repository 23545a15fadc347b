/*
 * Draws the search cubit's products and recommendations as one list and sends user actions back to
 * it. The two lists become typed rows for `FlashList`; a pull calls `refresh`, reaching the end
 * calls `loadMore`, and the result of that picks the footer. Taps are reported and then open the
 * product page. Visibility changes go to the duration service through callbacks made once, which
 * read current values from a ref. A new `round` changes the key of the refresh widget, so it is
 * mounted afresh.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { getIt } from '@/core/di/get_it';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { IndicatorResult, type RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import type { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { Log } from '@/lib_base/utils/log';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { LoadResult } from '../../main_search_result/bloc/main_search_result_cubit';
import { ProductRowView, RecommendTitle } from '../../main_search_result/widget/product_row';
import { productRows, reportedItems, type ProductRow } from '../../main_search_result/widget/product_row_logic';
import { SearchEmptyView, SearchProductEmptyView } from '../../widget/search_empty_views';
import { SearchResultCubit } from '../bloc/search_result_cubit';

const TAG = 'SingleProductList';

/** What the list footer shows after a load. */
export const FOOTER: Record<LoadResult, IndicatorResult> = {
  [LoadResult.more]: IndicatorResult.success,
  [LoadResult.noMore]: IndicatorResult.noMore,
  [LoadResult.none]: IndicatorResult.none,
  [LoadResult.failed]: IndicatorResult.failed,
};

/**
 * One shared array instead of a new `[]` per render: the memos below compare by reference and
 * would otherwise recompute on each render while a list is missing.
 */
const NONE: readonly ProductQueryResultToPageRecord[] = [];
/**
 * At least half of a row must be in view: 60% visible counts as seen, 40% does not.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
// a row counts as gone only when no part of it is left in view
const ON_SCREEN = { itemVisiblePercentThreshold: 0 };

/** The line's own products, then the recommendations under their title; pulls to refresh and pages on. */
export function SingleProductList(props: {
  /**
   * Null is passed to the rows as it is, but becomes 0 when the product page is opened.
   */
  entranceSource: number | null;
  refresh: RefreshController;
  scroll: ScrollController;
  /** Bumped by every new round of choices: paging starts afresh. */
  round: number;
  /** The line's code in the click events. */
  lineCode: number;
}): React.JSX.Element {
  const cubit = useBlocInstance(SearchResultCubit);
  const state = useBloc(cubit);
  const f = state.f;
  const own = f.productList ?? NONE;
  const recommends = f.recommendProductList ?? NONE;
  const keyword = f.keyword ?? '';
  // `rows` is what gets drawn, titles and notices included; `items` is what gets reported. Both
  // come from the same two lists and must be rebuilt together.
  const rows = useMemo(() => productRows(own, recommends), [own, recommends]);
  const items = useMemo(() => reportedItems(own, recommends), [own, recommends]);
  // Looked up once per mount and allowed to be absent, so the list also works without analytics. A
  // service registered after the first render is not picked up until the list mounts again.
  const analysis = useMemo(() => (getIt.isRegistered(AnalysisUtil) ? getIt.get(AnalysisUtil) : null), []);
  const durations = useMemo(() => (getIt.isRegistered(WidgetDurationUtil) ? getIt.get(WidgetDurationUtil) : null), []);
  // The viewability callbacks and the unmount cleanup are closures from an early render; without
  // this ref they would report the items and keyword of that render.
  const latest = useRef({ items, keyword, scene: f.sceneCode });
  // No dependency list on purpose: it runs after every commit, so the ref matches what is on
  // screen.
  useLayoutEffect(() => {
    latest.current = { items, keyword, scene: f.sceneCode };
  });
  // A missing scene is reported as '0' here, whereas the click report below sends null for it.
  const report = () =>
    durations?.printSearchResultModelList(
      latest.current.items,
      String(latest.current.scene ?? 0),
      latest.current.keyword,
    );
  // `durations` keeps its value for the whole mount, so this cleanup runs only on unmount. The
  // list is marked hidden first and the items are reported after that.
  useEffect(
    () => () => {
      durations?.onListHidden();
      report();
    },
    // the list's last rows are reported when it goes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [durations],
  );
  // Kept in state because the list does not support changing its viewability callbacks after
  // mounting.
  const [viewability] = useState(() => [
    {
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged: (info: { changed: ViewToken<ProductRow>[] }) => {
        if (durations === null) return;
        for (const token of info.changed) {
          // Titles and notices have no position and are skipped. The service receives a visible
          // share, here reduced to 1 or 0.
          if (token.item?.kind === 'item') durations.onVisibilityChanged(token.item.position, token.isViewable ? 1 : 0);
        }
      },
    },
    {
      viewabilityConfig: ON_SCREEN,
      onViewableItemsChanged: (info: { changed: ViewToken<ProductRow>[] }) => {
        if (durations === null) return;
        // A row that drops from 60% to 40% visible is marked unseen by the pair above, but the
        // report waits until the row has left the view entirely.
        for (const token of info.changed) if (token.item?.kind === 'item' && !token.isViewable) report();
      },
    },
  ]);

  // Both reports are made before navigating. A missing product id becomes an empty string in the
  // event and in the page call.
  const openLineProduct = (product: ProductQueryResultToPageRecord) => {
    analysis?.searchResultClickAnalysis(product, f.sceneCode == null ? null : String(f.sceneCode), keyword);
    UMComment.onEvent('SecondSearchResultPage_ProductListClick', {
      ProductID: product.productId ?? '',
      From: String(props.lineCode),
    });
    NavigationFacade.openProductH5(product.productId ?? '', 0, {
      entranceSource: props.entranceSource ?? 0,
      track: product.track,
    });
  };

  // Both lists must be empty: with no products but some recommendations the list is still shown.
  const empty = own.length === 0 && recommends.length === 0;
  return (
    <PageStateView
      state={f.state ?? PageState.loading}
      errorMessage={f.errorMsg}
      onRetry={() => void cubit.refresh(true)}
      child={
        empty ? (
          <SearchEmptyView />
        ) : (
          <RefreshWidget
            key={props.round}
            testID="single-product-list"
            controller={props.refresh}
            scrollController={props.scroll}
            enablePreload
            onRefresh={async () => {
              Log.i(TAG, '下拉刷新');
              await cubit.refresh(false);
            }}
            onLoad={async () => {
              Log.i(TAG, '加载更多');
              // `FOOTER` is a full record over `LoadResult`, so a new result does not compile
              // until it is given a footer.
              return FOOTER[await cubit.loadMore()];
            }}
            childBuilder={(physics) => (
              <FlashList
                {...physics}
                testID="line-product-list"
                data={rows}
                renderItem={({ item: row }) => {
                  // These two kinds carry no product; returning early also narrows `row` to the
                  // item kind for the code below.
                  if (row.kind === 'noMoreProducts') return <SearchProductEmptyView />;
                  if (row.kind === 'recommendTitle') return <RecommendTitle />;
                  const item = row.item;
                  // An item may be a bare string instead of a product; it draws nothing but keeps
                  // its place in the data.
                  if (typeof item === 'string') return null;
                  return (
                    <ProductRowView
                      product={item}
                      position={row.position}
                      keyword={keyword}
                      entranceSource={props.entranceSource}
                      analysis={analysis}
                      onPress={openLineProduct}
                      compactTravellers
                    />
                  );
                }}
                getItemType={(row) => row.kind}
                keyExtractor={(row, i) => (row.kind === 'item' ? `item-${row.position}` : row.kind) + `:${i}`}
                ListFooterComponent={physics.footer as React.ReactElement | null}
                viewabilityConfigCallbackPairs={viewability}
              />
            )}
          />
        )
      }
    />
  );
}
