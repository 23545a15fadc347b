/*
 * Puts the guide on screen in two settings that share Frame and DestinationContent.
 * DestinationPage creates its own cubit from the route's values and provides it to PageBody, while
 * DestinationInExploreWidget takes the cubit from a provider above it. They also differ in what
 * the place chip does: the page opens the place picker and hands the result to the cubit, the
 * embedded one passes the tap to its parent.
 */
import React, { useCallback, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { UMComment } from '@/core/utils/um_comment';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { DestinationAddress } from '@/data/entity/destination_address';

import { DestinationCubit } from '../bloc/destination_cubit';
import { DestinationContent, DestinationTopBar } from '../widget/destination_views';

export interface DestinationPageProps {
  cityName?: string | null;
  destinationName?: string | null;
  destinationId?: number | null;
  hasBottomAppBar?: boolean;
}

// the background picture's design shape
const BACKGROUND_RATIO = 260 / 375;

/** The guide's frame: a light grey screen under its picture, the bar below the status bar, then the content. */
function Frame(props: { bar: React.ReactNode; children: React.ReactNode; testID: string }): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  // The picture spans the window, so its height follows the width: 375 wide gives 260 high.
  const { width } = useWindowDimensions();
  return (
    <View testID={props.testID} style={{ flex: 1, backgroundColor: '#F5F6FA' }}>
      <AssetPicture
        testID="destination-background"
        asset="assets/images/bg_destination.png"
        width={Infinity}
        height={width * BACKGROUND_RATIO}
        style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
      />
      <View style={{ paddingTop: top }}>{props.bar}</View>
      <View style={{ flex: 1 }}>{props.children}</View>
    </View>
  );
}

/**
 * Kept apart from DestinationPage because useBlocInstance needs the provider above the component
 * that calls it.
 */
function PageBody(props: { hasBottomAppBar: boolean }): React.JSX.Element {
  const dp = useDp();
  // An inset of 34 and a dp(56) of 56 make a bottomSpace of 90, so the last cards can scroll clear
  // of the app bar.
  const { bottom } = useSafeAreaInsets();
  const cubit = useBlocInstance(DestinationCubit);
  const placeName = useBlocSelector(
    cubit,
    (s) => s.selectedDestination.displayName() ?? s.currentLocationDestinationAddress.displayName() ?? '',
  );
  // The empty dependency list reports the exposure once per mount, not on each render.
  useEffect(() => UMComment.onEvent('Destination_Exposure', {}), []);
  const pickPlace = () => {
    void AppRouter.getRouter()
      .push('/place')
      .then((picked) => {
        // The picker may return after this page has gone, or without a place; both cases leave the
        // cubit alone.
        if (!cubit.isClosed && picked instanceof DestinationAddress) void cubit.updateCurrentDestination(picked);
      });
  };
  return (
    <Frame testID="destination-page" bar={<DestinationTopBar placeName={placeName} onPlace={pickPlace} />}>
      <DestinationContent cubit={cubit} embedded={false} bottomSpace={bottom + (props.hasBottomAppBar ? dp(56) : 0)} />
    </Frame>
  );
}

/** The destination guide of one place, on "/destination". */
export function DestinationPage(props: DestinationPageProps): React.JSX.Element {
  const { cityName, destinationName, destinationId } = props;
  // Keeps the same function between renders until one of the three values changes.
  const create = useCallback(
    () =>
      getIt.get(DestinationCubit, {
        address: new DestinationAddress({ cityName: cityName ?? null, destinationName: destinationName ?? null, destinationId: destinationId ?? null }),
      }),
    [cityName, destinationName, destinationId],
  );
  return (
    <BlocProvider token={DestinationCubit} create={create}>
      <PageBody hasBottomAppBar={props.hasBottomAppBar ?? true} />
    </BlocProvider>
  );
}

/** The guide inside the explore page, for a place without an explore page; its chip asks the explore page. */
export function DestinationInExploreWidget(props: { onTap: (kind: number) => void; showBack: boolean }): React.JSX.Element {
  const dp = useDp();
  const { bottom } = useSafeAreaInsets();
  const cubit = useBlocInstance(DestinationCubit);
  // Names just the chosen place; unlike PageBody it does not fall back to the located one.
  const placeName = useBlocSelector(cubit, (s) => s.selectedDestination.displayName() ?? '');
  useEffect(() => UMComment.onEvent('Destination_Exposure', {}), []);
  return (
    <Frame
      testID="explore-destination-view"
      bar={<DestinationTopBar placeName={placeName} onPlace={() => props.onTap(1)} showBack={props.showBack} />}
    >
      <DestinationContent cubit={cubit} embedded bottomSpace={bottom + dp(56)} />
    </Frame>
  );
}
