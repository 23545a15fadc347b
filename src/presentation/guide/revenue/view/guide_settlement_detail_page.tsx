/*
 * Shows the settlement lines of one order below a header built from the route's arguments. The
 * outer component owns the cubit and renders the view once it exists; the view then starts the
 * load, subscribes to the state and turns errors into toasts. Pull and load-more go through the
 * refresh widget to the same cubit, and load-more also reports back whether further pages remain.
 * The header needs no request, so the number, amount and status show while the lines are still
 * loading.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useBloc, useBlocListener, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { DashedLine } from '@/core/widgets/decoration/dashed_line';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { GuideSettlementDetail } from '@/data/entity/guide_revenue';
import { S } from '@/l10n/l10n';

import { SettlementDetailCubit } from '../bloc/settlement_detail_cubit';
import { StatusTagWidget } from '../widget/status_tag_widget';

/**
 * Everything the header shows, handed over by the caller. Of these only the order number is used
 * for loading; the rest is displayed as given and is not refreshed with the lines.
 */
export interface GuideSettlementDetailArgs {
  readonly orderNumber: string;
  /**
   * Formatted with two decimals and no fallback, so it must be a real number: 8 shows as 8.00.
   */
  readonly amount: number;
  /**
   * The numeric code that picks the tag's colours, while statusName is the text on it; the two are
   * not checked against each other.
   */
  readonly status: number;
  readonly statusName: string;
}

/**
 * Each field of a line may be missing. Missing texts become empty while their labels stay, and a
 * missing amount shows as 0.00, so a sparse line keeps its layout.
 */
function SettlementLine({ line }: { line: GuideSettlementDetail }): React.JSX.Element {
  const dp = useDp();
  const grey = { fontSize: dp(12), color: '#666' } as const;
  return (
    <View
      testID="settlement-line"
      style={{
        backgroundColor: 'rgba(243,243,243,0.5)',
        borderRadius: dp(10),
        padding: dp(16),
        marginVertical: dp(4),
      }}
    >
      <OvText style={{ fontSize: dp(14), color: '#222', fontWeight: '600' }}>{line.name ?? ''}</OvText>
      {/* a long team number wraps under itself, beside its label, its first line on the label's baseline:
          the Latin number and the CJK label have lines of different heights */}
      <View style={{ flexDirection: 'row', alignItems: 'baseline', marginTop: dp(8) }}>
        <OvText testID="settlement-team-label" style={grey}>
          团号：
        </OvText>
        <OvText testID="settlement-team-no" style={[grey, { flex: 1 }]}>
          {line.teamNo ?? ''}
        </OvText>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dp(8) }}>
        <OvText style={grey}>日期：{line.departureDate ?? ''}</OvText>
        <View style={{ width: dp(12) }} />
        <OvText style={{ fontSize: dp(14), color: '#222' }}>
          <OvText style={{ fontSize: dp(12) }}>¥ </OvText>
          {(line.amount ?? 0).toFixed(2)}
        </OvText>
      </View>
    </View>
  );
}

/** The settlement lines of one order, under the order's number, amount and status. */
export function GuideSettlementDetailPage(props: { args: GuideSettlementDetailArgs }): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(SettlementDetailCubit));
  // Renders nothing until the holder has made the cubit. The view is a separate component because
  // its hooks need a cubit that is not null, and hooks cannot be called after a conditional
  // return.
  return cubit && <GuideSettlementDetailPageView {...props} cubit={cubit} />;
}

function GuideSettlementDetailPageView({ args, cubit }: { args: GuideSettlementDetailArgs } & { cubit: SettlementDetailCubit }): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  // Taken out of args so the effect below depends on the string itself. A new args object with the
  // same order number then does not start another load.
  const { orderNumber } = args;
  // Runs after the first commit, and again if the cubit or the order number changes. The promise
  // is dropped because the outcome arrives through the cubit's state.
  useEffect(() => {
    void cubit.loadSettlementDetails(orderNumber);
  }, [cubit, orderNumber]);
  // The condition ignores the previous state and looks only at the new one, so any state reaching
  // it with an error is let through. The null check in the callback is still needed to narrow the
  // type for the toast.
  useBlocListener(
    cubit,
    (s) => {
      if (s.error !== null) ToastUtil.showToastTextCenter(s.error);
    },
    (_, now) => now.error !== null,
  );

  // Null details and an empty page both become an empty list. The keys further down add the index
  // to the team number, because lines may share a team or have none: two lines of team A become
  // A-0 and A-1.
  const records = state.settlementDetails?.records ?? [];
  let lines: React.ReactNode;
  // The spinner is for the time before any page has arrived. Once details exist, a reload keeps
  // the current lines on screen instead of replacing them.
  if (state.isLoading && state.settlementDetails === null)
    lines = <ActivityIndicator style={{ padding: dp(20) }} color="#999" />;
  else if (records.length > 0)
    lines = (
      <View style={{ marginHorizontal: dp(16), marginVertical: dp(8) }}>
        {records.map((r, i) => (
          <SettlementLine key={`${r.teamNo ?? ''}-${i}`} line={r} />
        ))}
      </View>
    );
  else lines = <OvText style={{ padding: dp(20), textAlign: 'center', color: '#999' }}>暂无结算记录</OvText>;

  return (
    <View testID="guide-settlement-detail-page" style={{ flex: 1, backgroundColor: argb(0xfff5f7fb) }}>
      {createAppBar(S.guideSettlementDetail)}
      <RefreshWidget
        onRefresh={() => cubit.refreshSettlementDetails()}
        onLoad={async () => {
          // asked before the first page is in: not the end yet, the first page decides
          if (cubit.state.settlementDetails === null) return IndicatorResult.success;
          // Has to finish before hasMore is read, or the answer would describe the list before
          // this page was added. The cubit is asked directly, here and in the check above, because
          // the state captured at render time may be out of date when the callback runs.
          await cubit.loadMoreSettlementDetails();
          // noMore tells the refresh widget that the end is reached; success leaves room for
          // another load.
          return cubit.hasMore ? IndicatorResult.success : IndicatorResult.noMore;
        }}
        childBuilder={(physics) => (
          <ScrollView {...physics} testID="settlement-scroll">
            <View style={{ backgroundColor: 'white', borderRadius: dp(10), margin: dp(16), overflow: 'hidden' }}>
              <View
                style={{
                  padding: dp(16),
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                }}
              >
                <OvText style={{ fontSize: dp(14), color: '#222' }}>单号: {args.orderNumber}</OvText>
                <OvText style={{ fontSize: dp(20), color: '#222', fontWeight: '600' }}>
                  <OvText style={{ fontSize: dp(12) }}>¥ </OvText>
                  {args.amount.toFixed(2)}
                </OvText>
              </View>
              <DashedLine color={argb(0xfff4f4f4)} thickness={1} dash={2} gap={2} />
              {lines}
              <View style={{ position: 'absolute', top: 0, right: 0 }}>
                <StatusTagWidget
                  status={args.status}
                  statusName={args.statusName}
                  style={{
                    paddingHorizontal: dp(8),
                    borderRadius: 0,
                    borderTopRightRadius: dp(10),
                    borderBottomLeftRadius: dp(10),
                  }}
                />
              </View>
            </View>
            {physics.footer}
          </ScrollView>
        )}
      />
    </View>
  );
}
