/*
 * Shows a two-pane picker: categories on one side, the groups of the selected category as tile
 * grids on the other. The outer component creates the cubit and starts the fetch, and the inner
 * one redraws from its state. Choosing a category only changes the index in the cubit, while
 * tapping a tile closes the page with the chosen destination as its result.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';
import { DARK } from '@/presentation/common/city_cell/city_cell';

import { CategoryListView, TileGrid } from '../destination_position/position_views';
import { ExplorePositionCubit } from './explore_position_cubit';

export function ExplorePositionPage(): React.JSX.Element {
  return (
    <BlocProvider
      token={ExplorePositionCubit}
      create={() => {
        // The fetch emits its loading state before its first await, so loading has begun by the
        // time the cubit is handed over.
        const cubit = getIt.get(ExplorePositionCubit);
        void cubit.fetchDestinations();
        return cubit;
      }}
    >
      <ExplorePositionView />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page because the bloc hooks look up the cubit from a provider above the
 * component that calls them.
 */
function ExplorePositionView(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(ExplorePositionCubit);
  const s = useBloc(cubit);
  if (s.loading) return <StateLoadingView />;
  // An index with no category behind it, as with an empty tree, gives no groups. Tiles are mapped
  // one to one from `thirdDestinationTOList`, so a tile's index also finds the full item to
  // return.
  return (
    <View testID="explore-position-page" style={styles.root}>
      {createAppBar(S.searchAttractions)}
      <View style={styles.body}>
        <CategoryListView
          labels={s.destinations.map((c) => c.firstDestinationGroupName)}
          selected={s.selectedCategoryIndex}
          onSelect={(i) => cubit.selectCategory(i)}
        />
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
          {(s.destinations[s.selectedCategoryIndex]?.secondDestinationTOList ?? []).map((g, gi) => (
            <View key={gi}>
              <OvText style={[styles.title, { fontSize: dp(16), marginTop: dp(16), marginBottom: dp(12) }]}>
                {g.secondDestinationGroupName}
              </OvText>
              <TileGrid
                tiles={g.thirdDestinationTOList.map((d) => ({ name: d.destinationName, url: d.url }))}
                testPrefix={`explore-${gi}`}
                rounded={false}
                onTap={(i) => AppRouter.getRouter().pop(g.thirdDestinationTOList[i])}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  title: { color: DARK, fontWeight: '600' },
});
