/*
 * Lets the user choose a place around the centre of a map, or by keyword, and hands the chosen one
 * back through the router. The page creates the cubit, and the view draws its state: search box,
 * map with a fixed pin, list of places and a send button. Data goes round in a loop: the map's
 * stops and the typed text go to the cubit, and the list and selection it emits come back as rows.
 * Two refs sit outside that state, the map controller and a flag that tells a stop caused by a
 * tapped row from other stops.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { appSettings } from '@/core/constants/settings';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import type { GeoPoi } from '@/core/network/outer/geo_poi';
import { AppRouter } from '@/core/router/app_router';
import { KeyboardUtil } from '@/core/utils/keyboard_util';
import { LocationUtil } from '@/core/utils/location_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { DismissKeyboard } from '@/core/widgets/input/dismiss_keyboard';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';
import { ILocationService } from '@/lib_base/location/location_service';
import {
  AmapView,
  DEFAULT_AMAP_OPTIONS,
  type AmapController,
  type CameraPosition,
  type LatLng,
} from '@/platform/amap/amap_view';

import { LocationPickCubit } from './location_pick_cubit';

/**
 * Orange marks what is chosen, a selected row or a send button that can act; grey is for the
 * inactive send button and the placeholder.
 */
const ORANGE = '#FF5712';
const GREY = '#A6A6A6';
const DARK = '#333333';
const ADDRESS = '#666666';
const PIN_WIDTH = 34;
/**
 * At 39 units high the pin is shifted up by 19.5, which puts its lower edge on the middle of the
 * map.
 */
const PIN_HEIGHT = 39;
const MAP_HEIGHT = 258;
const PICK_ZOOM = 17;
const TIANANMEN: LatLng = { latitude: 39.909187, longitude: 116.397451 };
/**
 * The wide view shown until the location request answers; the move that follows goes to PICK_ZOOM.
 */
const START_CAMERA: CameraPosition = { target: TIANANMEN, zoom: 10, bearing: 0, tilt: 0 };
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };

/** "longitude,latitude" of a place; null when it is not two numbers. */
export function latLngOf(poi: GeoPoi): LatLng | null {
  // The text holds longitude first, the reverse of the LatLng fields: "116.39, 39.90" gives
  // latitude 39.90 and longitude 116.39. An absent location becomes '', whose split has one part,
  // so lat is undefined and the result is null.
  const [lng, lat] = (poi.location ?? '').split(',').map((t) => Number(t.trim()));
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return { latitude: lat!, longitude: lng! };
}

/**
 * The provider has to sit above the view, because LocationPickView looks the cubit up from its
 * context.
 */
export function LocationPickPage(): React.JSX.Element {
  return (
    <BlocProvider token={LocationPickCubit} create={() => new LocationPickCubit()}>
      {/* a tap outside the keyword box hides the keyboard */}
      <DismissKeyboard>
        <View style={styles.root}>
          <LocationPickView />
        </View>
      </DismissKeyboard>
    </BlocProvider>
  );
}

/**
 * Draws the whole page from the cubit's state. The row keys join id and index, so two places with
 * the same id still get different keys.
 */
function LocationPickView(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(LocationPickCubit);
  const state = useBloc(cubit);
  // Null until onMapCreated delivers it and again after unmount. A ref is used because setting it
  // needs no new render.
  const controller = useRef<AmapController | null>(null);
  // set when the page itself moves the map to a tapped place: that stop keeps the list
  const skip = useRef(false);

  // Runs once per mount: asks for the device's position and centres the map on it. A failed
  // request is turned into null, so it takes the same path as an answer without coordinates.
  useEffect(() => {
    let open = true;
    void getIt
      .get(LocationUtil)
      .requestLocationWithCustomDialog()
      .catch(() => null)
      .then((loc) => {
        // The answer can arrive after the page has gone, when the controller is already disposed;
        // both checks keep moveCamera from being called then.
        if (!open || controller.current === null) return;
        // Both coordinates must be present. The loose comparison rejects null and undefined but
        // accepts 0, which is a valid coordinate.
        const target =
          loc?.latitude != null && loc.longitude != null
            ? { latitude: loc.latitude, longitude: loc.longitude }
            : TIANANMEN;
        controller.current.moveCamera(target, PICK_ZOOM);
      });
    return () => {
      // Lowered first, so a location answer still on its way finds the page closed.
      open = false;
      // The registration check avoids asking the container for a service that was not registered.
      if (getIt.isRegistered(ILocationService)) getIt.get(ILocationService).stopLocation();
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  // The second argument is false for the stop that follows a tapped row and true otherwise. The
  // flag is used up by one stop, so the next drag counts as the user's own again.
  const onStop = (camera: CameraPosition): void => {
    cubit.onCenterChanged(camera.target, !skip.current);
    skip.current = false;
  };

  const tapRow = (poi: GeoPoi): void => {
    // Raised before moveCamera, because the stop which that move causes reads the flag in onStop.
    skip.current = true;
    const at = latLngOf(poi);
    // A place without usable coordinates is still selected, but the map stays where it is.
    if (at !== null) controller.current?.moveCamera(at, PICK_ZOOM);
    cubit.selectPoi(poi);
  };

  const selected = state.selectedPoi;
  const send = (
    <Pressable
      testID="location-pick-send"
      accessibilityRole="button"
      onPress={() => {
        // Popping with the place returns it to whoever opened the page. Without a selection the
        // press does nothing, matching the grey label.
        if (selected !== null) AppRouter.getRouter().pop(selected);
      }}
      style={{ paddingHorizontal: dp(16) }}
    >
      <OvText style={{ fontSize: dp(15), fontWeight: '600', color: selected !== null ? ORANGE : GREY }}>
        {S.send}
      </OvText>
    </Pressable>
  );

  const key = appSettings().amapLocationAndroidKey;
  return (
    <View testID="location-pick-page" style={styles.root}>
      {createAppBar(S.location, { trailing: send })}
      <View style={{ padding: dp(12) }}>
        <View style={[styles.field, { height: dp(36), borderRadius: dp(18), paddingHorizontal: dp(12) }]}>
          <CustomAssetImage name="assets/images/ic_location_search.png" size={dp(18)} />
          <OvTextInput
            testID="location-pick-input"
            placeholder={S.searchPosition}
            placeholderTextColor={GREY}
            returnKeyType="done"
            onSubmitEditing={() => KeyboardUtil.hideKeyboard()}
            onChangeText={(t) => cubit.onKeywordChanged(t)}
            style={[styles.input, { fontSize: dp(14), marginLeft: dp(6) }]}
          />
        </View>
      </View>
      <View style={{ height: dp(MAP_HEIGHT) }} onTouchStart={() => KeyboardUtil.hideKeyboard()}>
        <AmapView
          testID="location-pick-map"
          style={StyleSheet.absoluteFill}
          initialCameraPosition={START_CAMERA}
          options={DEFAULT_AMAP_OPTIONS}
          apiKey={{ androidKey: key, iosKey: appSettings().amapLocationIosKey }}
          privacyStatement={PRIVACY}
          onMapCreated={(c) => {
            controller.current = c;
          }}
          onCameraMoveEnd={onStop}
        />
        {/* the pin's tip marks the centre: raised by half its height */}
        <View pointerEvents="none" style={styles.pinHolder}>
          <AssetPicture
            testID="location-pick-pin"
            asset="assets/images/ic_location_center.png"
            width={dp(PIN_WIDTH)}
            height={dp(PIN_HEIGHT)}
            style={{ transform: [{ translateY: -dp(PIN_HEIGHT) / 2 }] }}
          />
        </View>
      </View>
      <View testID="location-pick-list" style={{ flex: 1 }}>
        {state.isLoading ? (
          <StateLoadingView />
        ) : (
          <RefreshableListView
            items={state.list}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            onLoad={state.hasMore ? () => cubit.loadMore() : null}
            itemBuilder={(poi, i) => (
              <PoiRow poi={poi} index={i} selected={selected?.id === poi.id} onTap={() => tapRow(poi)} />
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * One place in the list; name and address turn orange together when selected. The address line
 * joins city, district and address without separators, and a missing part adds nothing instead of
 * the word "null".
 */
function PoiRow(p: { poi: GeoPoi; index: number; selected: boolean; onTap: () => void }): React.JSX.Element {
  const dp = useDp();
  const { poi } = p;
  return (
    <Pressable testID={`location-poi-${p.index}`} onPress={p.onTap} style={{ paddingHorizontal: dp(16) }}>
      <View style={{ paddingVertical: dp(12) }}>
        <OvText
          testID={`location-poi-${p.index}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontSize: dp(15), fontWeight: '600', color: p.selected ? ORANGE : DARK }}
        >
          {poi.name}
        </OvText>
        <OvText style={{ fontSize: dp(12), marginTop: dp(4), color: p.selected ? ORANGE : ADDRESS }}>
          {`${poi.cityname ?? ''}${poi.adname ?? ''}${poi.address ?? ''}`}
        </OvText>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The pin holder covers the map and centres its child, so the pin stays put while the map moves
 * beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F3' },
  input: { flex: 1, minWidth: 0, color: DARK, padding: 0, borderWidth: 0 },
  pinHolder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E7E7E7' },
});
