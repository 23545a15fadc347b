/*
 * Shows the history list inside a provider that creates its cubit. The body starts the load in an
 * effect, subscribes to the cubit's state and lets PageStateView choose what to draw from it.
 * Pulling down runs the cubit's refresh, whose result comes back through the same subscription.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import { JourneyHistoryCubit } from '../cubit/journey_history_cubit';
import { EMPTY_JOURNEY_IMAGE, JourneyItemView } from '../widget/journey_views';

/** The member's finished journeys; with `showAll`, every journey and travel intention. */
export function JourneyHistoryPage(props: { showAll: boolean }): React.JSX.Element {
  // The body is a component of its own because its hooks look up the cubit, which they can do only
  // below this provider.
  return (
    <BlocProvider token={JourneyHistoryCubit} create={() => getIt.get(JourneyHistoryCubit)}>
      <JourneyHistoryPageBody {...props} />
    </BlocProvider>
  );
}

function JourneyHistoryPageBody({ showAll }: { showAll: boolean }): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(JourneyHistoryCubit);
  const state = useBloc(cubit);
  // Runs after the first render and again if showAll changes, so the list then reloads for the new
  // choice.
  useEffect(() => {
    cubit.initialize(showAll);
  }, [cubit, showAll]);
  // Row keys end in the index, which keeps them unique when ids are missing or repeated: order 7
  // in first place gets "7-0", and a journey with neither id in third place gets "-2".
  return (
    <View testID="journey-history-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {createAppBar(showAll ? S.allJourney : S.myHistoryJourney)}
      <View style={{ flex: 1 }}>
        <PageStateView
          state={state.state}
          emptyView={<StateEmptyView text={S.noJourney} image={EMPTY_JOURNEY_IMAGE} />}
          child={
            <RefreshableScrollView
              testID="journey-history-refresh"
              headType={HeadType.Material}
              onRefresh={async () => {
                // The handler's promise settles after the reload has stored its list or its error,
                // because refresh() returns the load itself.
                Log.i('JourneyHistoryPage', '下拉刷新');
                await cubit.refresh();
              }}
              childBuilder={(physics) => (
                <ScrollView {...physics} testID="journey-history-list" contentContainerStyle={{ paddingTop: dp(16) }}>
                  {state.dataList.map((j, i) => (
                    <JourneyItemView key={`${j.orderId ?? j.intentionId ?? ''}-${i}`} journey={j} source={2} />
                  ))}
                </ScrollView>
              )}
            />
          }
        />
      </View>
    </View>
  );
}
