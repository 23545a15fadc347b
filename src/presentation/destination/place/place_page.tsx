/*
 * Shows the place picker and answers the route that opened it with the chosen address. The outer
 * component provides the cubit and starts its fetch; the inner one redraws from the cubit's state
 * as a loading view, an error text, or a category list beside the tiles of the selected category.
 * A tap on a recent or a destination tile takes the same path: the cubit stores the address and
 * the router pops with it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { DestinationAddress } from '@/data/entity/destination_address';
import { S } from '@/l10n/l10n';
import { DARK, ORANGE } from '@/presentation/common/city_cell/city_cell';
import { CategoryListView, TileGrid } from '@/presentation/common/destination_position/position_views';

import { addressOf, PlaceCubit, sameAddress, shownRecents } from './place_cubit';

export function PlacePage(): React.JSX.Element {
  return (
    <BlocProvider
      token={PlaceCubit}
      create={() => {
        const cubit = getIt.get(PlaceCubit);
        // Started without waiting, so the provider gets its cubit at once and the view follows the
        // progress through the state.
        void cubit.fetchDestinations();
        return cubit;
      }}
    >
      <PlaceView />
    </BlocProvider>
  );
}

/**
 * Must be rendered below the BlocProvider, which supplies the cubit looked up here.
 */
function PlaceView(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(PlaceCubit);
  const s = useBloc(cubit);
  // The argument is evaluated first, so the choice is handed to the store before the page is
  // popped with it.
  const pick = (a: DestinationAddress): void => AppRouter.getRouter().pop(cubit.choose(a));
  // Recents belong to the first category only; under any other the list is empty and its section
  // is left out. The tiles, the tap handler and the custom text all index this same array, so a
  // tile's position always finds its address.
  const recents =
    s.selectedCategoryIndex === 0 ? shownRecents(s.currentLocationDestinationAddress, s.recentDestinations) : [];
  // Undefined when the tree is empty or the index is beyond it. The whole scroll area is then left
  // out, recents included, and only the category list remains.
  const selected = s.destinations[s.selectedCategoryIndex];
  // Shared by the recents and the category's own heading, so both keep the same size and spacing.
  const title = (text: string) => (
    <OvText style={{ fontSize: dp(16), fontWeight: '600', color: DARK, marginTop: dp(16), marginBottom: dp(12) }}>
      {text}
    </OvText>
  );

  let body: React.JSX.Element;
  // Loading is checked before the error, so a repeated fetch replaces the body with the loading
  // view even when earlier destinations are still in the state.
  if (s.loading) body = <StateLoadingView />;
  else if (s.error !== null) {
    // The error takes the place of the category list too, although the state may still hold older
    // destinations.
    body = (
      <View style={styles.center}>
        <OvText
          testID="place-error"
          style={{ fontSize: dp(14), color: DARK }}
        >{`${S.loadingFailed}: ${s.error}`}</OvText>
      </View>
    );
  } else {
    // The location icon marks a recent tile equal to the current location in all its fields.
    // Destination tiles are converted to an address only when tapped, where one without a usable
    // id gets the fallback.
    body = (
      <View style={styles.body}>
        <CategoryListView
          labels={s.destinations.map((d) => d.firstDestination)}
          selected={s.selectedCategoryIndex}
          onSelect={(i) => cubit.selectCategory(i)}
          selectedStyle={{ color: ORANGE, fontWeight: '600' }}
        />
        {selected !== undefined && (
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
            {recents.length > 0 && (
              <View testID="place-recents">
                {title('定位 最近浏览')}
                <TileGrid
                  tiles={recents.map((a) => ({ name: a.displayName() ?? '', url: '' }))}
                  testPrefix="place-recent"
                  textSize={16}
                  onTap={(i) => pick(recents[i]!)}
                  textTile={(i) => (
                    <View style={styles.row}>
                      {sameAddress(recents[i]!, s.currentLocationDestinationAddress) && (
                        <CustomAssetImage
                          name="assets/images/ic_destination_location.png"
                          size={dp(12)}
                          color={ORANGE}
                          style={{ marginRight: dp(2) }}
                        />
                      )}
                      <OvText numberOfLines={1} style={{ fontSize: dp(16), color: DARK }}>
                        {recents[i]!.displayName() ?? ''}
                      </OvText>
                    </View>
                  )}
                />
              </View>
            )}
            {title(selected.firstDestination)}
            <TileGrid
              tiles={selected.secondDestinations.map((d) => ({ name: d.secondDestination ?? '', url: d.imgUrl ?? '' }))}
              testPrefix="place-tile"
              gradient={false}
              textSize={16}
              onTap={(i) => pick(addressOf(selected.secondDestinations[i]!))}
            />
          </ScrollView>
        )}
      </View>
    );
  }

  // The app bar sits outside the switched body, so it stays in place during loading and after an
  // error.
  return (
    <View testID="place-page" style={styles.root}>
      {createAppBar('')}
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/**
 * The row direction of the body puts the category list at the side, and the scroll area's flex
 * gives it the remaining width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
