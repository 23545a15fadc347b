import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LocationUtil } from '@/core/utils/location_util';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CommonFooter } from '@/core/widgets/page_state/list_footers';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { IndicatorResult, RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import { SearchRepository } from '@/data/repository/search_repository';
import { Connectivity, ConnectivityChanges, hasNetwork } from '@/platform/connectivity/connectivity';

import { CitySelectUtil } from '../../city_select/city_select_util';
import { TicketSkeletonLoadingView } from '../../ticket/widget/ticket_skeleton_loading_view';
import { BuffetMainCubit, type BuffetMainState } from '../cubit/buffet_main_cubit';
import { BuffetCard } from '../widget/buffet_card';
import { BuffetStickyHeaderView, buffetHeaderHeights } from '../widget/buffet_sticky_header_view';

const sameView = (a: BuffetMainState, b: BuffetMainState): boolean =>
  a.state === b.state &&
  a.city === b.city &&
  a.productList === b.productList &&
  a.recommendProductList === b.recommendProductList &&
  a.showRecommendTip === b.showRecommendTip &&
  a.errorMsg === b.errorMsg;

function Grid({
  records,
  testID,
}: {
  records: readonly ProductQueryResultToPageRecord[];
  testID: string;
}): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useWindowDimensions();
  if (records.length === 0) return null;
  const cell = (width - dp(24) - dp(8)) / 2;
  const columns = [0, 1].map((c) => records.map((r, i) => [r, i] as const).filter(([, i]) => i % 2 === c));
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: dp(12) }}>
      {columns.map((col, c) => (
        <View key={c}>
          {col.map(([r, i]) => (
            <BuffetCard key={`${r.productId ?? 'x'}-${i}`} record={r} width={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function SelectionTitle({ title }: { title: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: dp(12) }}
    >
      <OvText style={{ fontSize: dp(18), fontWeight: '600', color: '#333333' }}>{title}</OvText>
      <Ionicons name="restaurant" size={dp(32)} color="#FF8A3D" allowFontScaling={false} style={{ margin: dp(8) }} />
    </View>
  );
}

function BuffetBody(): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const cubit = useBlocInstance(BuffetMainCubit);
  const s = useBlocSelector(cubit, (x) => x, sameView);
  const hasMore = useBlocSelector(cubit, (x) => x.hasMore);
  const [refresh] = useState(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const [scroll] = useState(() => new ScrollController());
  const [offset, setOffset] = useState(0);
  const { min, max } = buffetHeaderHeights(insets.top, dp);

  useEffect(() => {
    const follow = () => setOffset(scroll.offset);
    scroll.addListener(follow);
    return () => {
      scroll.removeListener(follow);
      refresh.dispose();
      scroll.dispose();
    };
  }, [scroll, refresh]);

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
  useEffect(() => {
    refresh.resetFooter();
  }, [cityKey, refresh]);

  // the network coming back reloads the first page once
  useEffect(() => {
    let connected = true;
    let live = true;
    void Connectivity.checkConnectivity()
      .then((kinds) => {
        if (live) connected = hasNetwork(kinds);
      })
      .catch(() => undefined);
    const cancel = ConnectivityChanges.subscribe((kinds) => {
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
        if (picked === true && !cubit.isClosed)
          void cubit.updateDisplayCity(getIt.get(CitySelectUtil).currentCityModel);
      });
  };
  const onSearch = () => {
    void AppRouter.getRouter().push('/buffet_search_page', {
      extra: { cityName: s.city?.cityCnName || '北京', cityId: s.city?.cityId ?? 1 },
    });
  };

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
      <View style={{ flex: 1 }}>
        <PageStateView
          state={s.state}
          loadingView={<TicketSkeletonLoadingView />}
          errorMessage={s.errorMsg}
          onRetry={
            s.state === PageState.error ? () => void cubit.loadProductList(true, { isShowLoading: true }) : undefined
          }
          emptyText="暂无数据"
          child={
            <View style={{ flex: 1 }} testID="buffet-list">
              <RefreshableScrollView
                controller={refresh}
                scrollController={scroll}
                headType={HeadType.Material}
                onRefresh={reload}
                onLoad={
                  hasMore
                    ? async () => {
                        const result = await cubit.loadMore();
                        if (mounted.current)
                          refresh.finishLoad(result === IndicatorResult.none ? IndicatorResult.failed : result);
                      }
                    : undefined
                }
                childBuilder={(physics) => (
                  <ScrollView {...physics} contentContainerStyle={{ paddingTop: dp(12), paddingBottom: dp(16) }}>
                    <SelectionTitle title="美食精选" />
                    <Grid records={s.productList} testID="buffet-local-grid" />
                    {s.showRecommendTip ? (
                      <View
                        testID="buffet-recommend-tip"
                        style={{
                          flexDirection: 'row',
                          alignItems: 'center',
                          marginTop: s.productList.length === 0 ? dp(4) : dp(16),
                          marginBottom: dp(8),
                          paddingHorizontal: dp(12),
                        }}
                      >
                        <Ionicons name="sparkles" size={dp(14)} color="#FF8A3D" allowFontScaling={false} />
                        <OvText style={{ marginLeft: dp(4), fontSize: dp(14), color: '#666666' }}>
                          没有更多本地自助餐了，为您推荐其他自助餐：
                        </OvText>
                      </View>
                    ) : null}
                    <Grid records={s.recommendProductList} testID="buffet-recommend-grid" />
                    {!hasMore && anything ? <CommonFooter /> : physics.footer}
                  </ScrollView>
                )}
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

/** The buffets of the current city. */
export function BuffetHomePage(): React.JSX.Element {
  const create = useCallback(() => {
    const cubit = new BuffetMainCubit({
      search: getIt.get(SearchRepository),
      cities: getIt.get(CitySelectUtil),
      location: getIt.get(LocationUtil),
    });
    void cubit.initialize();
    return cubit;
  }, []);
  return (
    <BlocProvider token={BuffetMainCubit} create={create}>
      <BuffetBody />
    </BlocProvider>
  );
}
