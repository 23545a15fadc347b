/*
 * Shows a guide's revenue, with one cubit as the source of everything on screen. The outer
 * component provides the cubit from the container, and the body subscribes to it and picks one of
 * three faces: loader, error view or scrollable content. Pull, retry and load-more all go back to
 * the cubit, whose next state redraws the body. Tapping a record leaves for the settlement detail
 * route, carrying the record's values along so that page can fill its header without a request.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { StateEmptyView, StateErrorView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { GuideRevenue, GuideRevenueDetail } from '@/data/entity/guide_revenue';
import { S } from '@/l10n/l10n';

import { SectionTitleWidget } from '../../widget/section_title_widget';
import { GuideRevenueCubit } from '../bloc/guide_revenue_cubit';
import { PENDING_COLOR, RevenueDoughnut, SETTLED_COLOR, SETTLING_COLOR } from '../widget/revenue_doughnut';
import { StatusTagWidget } from '../widget/status_tag_widget';

/**
 * One column of the legend: a dot in the segment's colour beside its label, with the amount below.
 * A null amount counts as 0 and shows as 0.00, and a whole number such as 300 shows as 300.00.
 */
function RevenueItem({ label, amount, color }: { label: string; amount: number | null; color: string }) {
  const dp = useDp();
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: dp(8), height: dp(8), borderRadius: dp(4), backgroundColor: color }} />
        <OvText style={{ marginLeft: dp(6), fontSize: dp(12), color: '#666' }}>{label}</OvText>
      </View>
      <OvText style={{ marginTop: dp(4), color: '#222', fontSize: dp(16), fontWeight: '600' }}>
        <OvText style={{ fontSize: dp(12) }}>¥ </OvText>
        {(amount ?? 0).toFixed(2)}
      </OvText>
    </View>
  );
}

/**
 * The ring and the legend under it take their colours from the same exported constants, so a
 * legend dot matches its segment. The clipped overflow keeps the grey legend strip inside the
 * card's rounded bottom corners.
 */
function TotalRevenueCard({ revenue }: { revenue: GuideRevenue }): React.JSX.Element {
  const dp = useDp();
  // One element placed twice in the row, which is fine because a React element is only a
  // description. The colour number has its alpha byte first, so 0xffeeeeee is an opaque grey.
  const divider = <View style={{ width: 1, height: dp(24), backgroundColor: argb(0xffeeeeee) }} />;
  return (
    <View
      testID="revenue-totals"
      style={{
        backgroundColor: 'white',
        borderWidth: 1,
        borderColor: 'white',
        borderRadius: dp(10),
        marginHorizontal: dp(16),
        marginVertical: dp(12),
        paddingTop: dp(12),
        overflow: 'hidden',
      }}
    >
      <RevenueDoughnut revenue={revenue} />
      <View
        style={{
          marginTop: dp(14),
          height: dp(74),
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: 'rgba(243,243,243,0.5)',
        }}
      >
        <RevenueItem label={S.guideRevenueSettled} amount={revenue.settlemented} color={SETTLED_COLOR} />
        {divider}
        <RevenueItem label={S.guideRevenueSettling} amount={revenue.settlementing} color={SETTLING_COLOR} />
        {divider}
        <RevenueItem label={S.guideRevenuePending} amount={revenue.await} color={PENDING_COLOR} />
      </View>
    </View>
  );
}

/**
 * The names shift on the way: the record's statusCode travels as status, and its status text as
 * statusName. For the code 3 with the text 已结算, the route gets status 3 and statusName 已结算. The
 * keys of extra are a contract with whatever reads them, so rename both sides together. The push's
 * promise is dropped on purpose with void, as nothing here waits for the detail page to close.
 */
function openDetail(d: GuideRevenueDetail): void {
  void AppRouter.getRouter().push('/guide_settlement_detail', {
    extra: { orderNumber: d.orderNo, date: d.tourDate, amount: d.amount, status: d.statusCode, statusName: d.status },
  });
}

/**
 * The order number is the record's identity here: it forms the testID, and the list uses it as the
 * React key. Unlike the totals, the amount has no fallback, so it must be a number by the time it
 * is formatted.
 */
function RevenueDetailItem({ detail }: { detail: GuideRevenueDetail }): React.JSX.Element {
  const dp = useDp();
  // Without as const the values would widen to string and no longer fit the style type. Both rows
  // share this object, and the second adds its top margin through a style array rather than
  // changing it.
  const row = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } as const;
  return (
    <Pressable
      testID={`revenue-record-${detail.orderNo}`}
      onPress={() => openDetail(detail)}
      style={{ backgroundColor: 'white', borderRadius: dp(12), padding: dp(16), marginTop: dp(12) }}
    >
      <View style={row}>
        <OvText style={{ fontSize: dp(14), color: '#222' }}>单号：{detail.orderNo}</OvText>
        <StatusTagWidget status={detail.statusCode} statusName={detail.status} />
      </View>
      <View style={[row, { marginTop: dp(8) }]}>
        <OvText style={{ fontSize: dp(12), color: '#999' }}>{detail.tourDate}</OvText>
        <OvText style={{ fontSize: dp(16), color: '#222', fontWeight: '600' }}>
          <OvText style={{ fontSize: dp(12) }}>¥ </OvText>
          {detail.amount.toFixed(2)}
        </OvText>
      </View>
    </Pressable>
  );
}

/** A guide's revenue: the totals as a doughnut, then the revenue records page by page. */
export function GuideRevenuePage(): React.JSX.Element {
  // The provider has to sit above the body, since the body looks the cubit up by its token from
  // the surrounding tree. Merging the two components would make that lookup run outside its own
  // provider.
  return (
    <BlocProvider token={GuideRevenueCubit} create={() => getIt.get(GuideRevenueCubit)}>
      <GuideRevenuePageBody />
    </BlocProvider>
  );
}

function GuideRevenuePageBody(): React.JSX.Element {
  const cubit = useBlocInstance(GuideRevenueCubit);
  const dp = useDp();
  const state = useBloc(cubit);

  // every load, a pull's included, shows the loader; a failed one the error view with its retry
  let body: React.ReactNode;
  // Loading is tested before the error, so a retry shows the loader even if the state still
  // carried the earlier failure. While the loader or the error view stands in, the scroll view is
  // unmounted, so the content comes back scrolled to the top.
  if (state.isLoading) body = <StateLoadingView />;
  else if (state.showsError) body = <StateErrorView onRetry={() => void cubit.refreshRevenueData()} />;
  else
    body = (
      <RefreshWidget
        onRefresh={() => cubit.refreshRevenueData()}
        onLoad={() => cubit.loadMoreRevenueDetails()}
        childBuilder={(physics) => (
          <ScrollView {...physics} testID="revenue-scroll">
            <View style={{ marginLeft: dp(16), marginTop: dp(16) }}>
              <SectionTitleWidget title="总览" />
            </View>
            <TotalRevenueCard revenue={state.revenue} />
            <View style={{ marginLeft: dp(16), marginTop: dp(12) }}>
              <SectionTitleWidget title="结算记录" />
            </View>
            {state.revenueDetails.length === 0 ? (
              <StateEmptyView text="暂无结算记录" image="assets/images/search_empty.png" />
            ) : (
              <View style={{ marginHorizontal: dp(16) }}>
                {state.revenueDetails.map((d) => (
                  <RevenueDetailItem key={d.orderNo} detail={d} />
                ))}
              </View>
            )}
            <View style={{ height: dp(8) }} />
            {physics.footer}
          </ScrollView>
        )}
      />
    );
  // The app bar stays outside the switched body, so the title remains in place while loading and
  // after a failure.
  return (
    <View testID="guide-revenue-page" style={{ flex: 1, backgroundColor: argb(0xfff5f7fb) }}>
      {createAppBar(S.guideRevenueDetail)}
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}
