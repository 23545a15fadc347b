/*
 * Shows the services of one guide as a list that refreshes and loads more. The outer component
 * keys the list by guide, the middle one owns the cubit, and the inner one subscribes to it,
 * starts the first load and draws. Pulling, loading more and retrying all go to the cubit, and its
 * state comes back to pick the page state and fill the columns.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { GuideProductRepository } from '@/data/repository/guide_product_repository';

import { GuideProductListCubit } from '../bloc/guide_product_list_cubit';
import type { GuideProductListState } from '../bloc/guide_product_list_state';
import { GuideProfileProductCard } from '../widgets/guide_profile_product_card';

/**
 * The order decides: loading hides an earlier error, and an error hides products that are already
 * there. An empty message counts as no error.
 */
function pageStateOf(s: GuideProductListState): PageState {
  if (s.isLoading) return PageState.loading;
  if (s.errorMessage !== null && s.errorMessage !== '') return PageState.error;
  if (s.products.length === 0) return PageState.empty;
  return PageState.success;
}

/** All of a guide's products in two staggered columns, 10 to a page. */
export function GuideProductListPage({ guideId }: { guideId: string }): React.JSX.Element {
  // another guide's list is another list, with a holder of its own
  return <GuideProductList key={guideId} guideId={guideId} />;
}

function GuideProductList({ guideId }: { guideId: string }): React.JSX.Element | null {
  // made once the list is committed, closed when it goes
  const cubit = useOwnHolder(() => new GuideProductListCubit(getIt.get(GuideProductRepository), guideId));
  // Nothing is drawn until the holder exists. Splitting off the view lets its hooks run with a
  // real cubit, as hooks cannot be called conditionally.
  return cubit && <GuideProductListView cubit={cubit} />;
}

function GuideProductListView({ cubit }: { cubit: GuideProductListCubit }): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  // Runs once for each cubit, which here means once for each guide.
  useEffect(() => {
    void cubit.loadProducts();
  }, [cubit]);

  // Staggered: each column takes every other card, so cards keep their own heights.
  const columns = [0, 1].map((c) => state.products.filter((_, i) => i % 2 === c));
  // A card's key ends in its index in the whole list, i * 2 + c: the third card of the second
  // column gets 2 * 2 + 1 = 5. Products that share an id or have none therefore keep distinct
  // keys.
  const list = (
    <RefreshWidget
      onRefresh={async () => {
        await cubit.refreshProducts();
        // The indicator gets this fixed answer once the refresh has finished; what the refresh
        // brought shows through the cubit's state.
        return IndicatorResult.success;
      }}
      onLoad={() => cubit.loadMoreProducts()}
      childBuilder={(physics) => (
        <ScrollView {...physics} testID="guide-product-list">
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'flex-start',
              paddingHorizontal: dp(16),
              paddingVertical: dp(12),
              columnGap: dp(8),
            }}
          >
            {columns.map((items, c) => (
              <View key={c} style={{ flex: 1, rowGap: dp(8), alignItems: 'center' }}>
                {items.map((p, i) => (
                  <GuideProfileProductCard key={`${p.productId ?? 'x'}-${i * 2 + c}`} product={p} />
                ))}
              </View>
            ))}
          </View>
          {physics.footer}
        </ScrollView>
      )}
    />
  );
  // The bar stands outside PageStateView, so it stays in place while the list is loading, empty or
  // failed.
  return (
    <View testID="guide-product-list-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      {createAppBar('服务')}
      <PageStateView
        state={pageStateOf(state)}
        errorMessage={state.errorMessage}
        emptyText="暂无数据"
        onRetry={() => void cubit.refreshProducts()}
        child={list}
      />
    </View>
  );
}
