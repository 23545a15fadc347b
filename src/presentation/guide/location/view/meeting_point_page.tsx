/*
 * Shows a map with a sliding sheet of places over it, from which a guide picks a rally point and
 * saves it for the team. MeetingPointPage creates the cubit, which supplies the list, the keyword,
 * the selected place and the user's position; the body beneath it draws them and sends taps and
 * typing back. The sheet's size is shared by glides, drags and the map: each change goes through
 * setSheet, and an effect then scrolls the map by the same amount. Confirming checks the team id,
 * saves through the cubit and, on success, pops the page with the chosen place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { appSettings } from '@/core/constants/settings';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { GeoHttp } from '@/core/network/outer/geo_http';
import type { GeoPoi } from '@/core/network/outer/geo_poi';
import { AppRouter } from '@/core/router/app_router';
import { KeyboardUtil } from '@/core/utils/keyboard_util';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import {
  AmapView,
  DEFAULT_AMAP_OPTIONS,
  type AmapController,
  type AmapMarker,
  type CameraPosition,
} from '@/platform/amap/amap_view';

import { MeetingPointCubit, poiCoordinate } from '../bloc/meeting_point_cubit';
import { MEMBER_LOCATION_ICON, avatarIcon } from '../service/guide_location_marker_service';
import { useHeadDrag, useListDragEvents } from '../widget/list_drag_events';
import { ListSheetDrag, SHEET_MAX, SHEET_MID, SHEET_MIN, nearestStop } from '../widget/list_sheet_drag';
import { formatDistance } from '../widget/location_format';
import { markerPicture } from '../widget/marker_pictures';

// the page is the guide's: the user's own marker wears the leader's frame
const DEFAULT_SELF_ICON = avatarIcon({ avatar: null, isLeader: true, isMe: true });

const ORANGE = '#FF5712';
// the dark top shade that keeps the white "取消" and title readable over a light map
const SHADE = ['rgba(0,0,0,0.43)', 'rgba(0,0,0,0.01)'] as const;
const SPINNER = '#FF6B35';
const DARK = '#333333';
const HINT = '#999999';
const ADDRESS = '#666666';
const CLEAR = '#A6A6A6';
/**
 * Used both when the map first opens on a known place and when a row is tapped, so the two views
 * have the same scale.
 */
const PICK_ZOOM = 16;
const SHEET_GLIDE_MS = 300;
/**
 * Also the time SearchCancel keeps a released press alive, so changing the fade changes that grace
 * period with it.
 */
const CANCEL_FADE_MS = 200;
/**
 * What the map shows until onMapCreated moves it; it stays there when neither a selected place nor
 * the user's position is known.
 */
const START_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };

/** A team id the server takes, or the toast that refuses it. */
export function rallyTeamIdOf(teamId: string | null | undefined): { id: number } | { error: string } {
  if (teamId == null || teamId === '') return { error: '队伍ID不能为空' };
  // The digit test has to come before Number, which would read '1e3' as 1000 and ' 3021' as 3021.
  if (!/^\d+$/.test(teamId)) return { error: '队伍ID无效' };
  const id = Number(teamId);
  // '0' passes the digit test and is refused here. So is a string of twenty nines, which Number
  // rounds to 100000000000000000000, a different id from the one typed.
  return Number.isSafeInteger(id) && id > 0 ? { id } : { error: '队伍ID无效' };
}

/** The row's second line: distance first when it reads as a number, then the address. */
export function poiAddressLine(poi: GeoPoi): string {
  // Parts that are null or undefined become empty text, so the line closes up instead of printing
  // them.
  const address = `${poi.cityname ?? ''}${poi.adname ?? ''}${poi.address ?? ''}`;
  const text = poi.distance?.trim() ?? '';
  // Number('') is 0, so a blank distance is turned into NaN by hand; otherwise a place without a
  // distance would read as 0 metres away.
  const metres = text === '' ? NaN : Number(text);
  return Number.isFinite(metres) ? `${formatDistance(metres)} | ${address}` : address;
}

/** The name cut into plain and matched stretches; matching ignores letter case. */
export function highlightParts(name: string, keyword: string): { text: string; match: boolean }[] {
  // Needed for more than speed: indexOf finds an empty string at once and from would never move
  // on, so the loop below would not end.
  if (keyword === '') return [{ text: name, match: false }];
  // The search runs on lowercase copies, but the slices come from the name itself, so its own
  // capitals are kept. 'lake' is found in 'West Lake' at 5, giving 'West ' plain and 'Lake'
  // matched.
  const lowerName = name.toLowerCase();
  const lowerKey = keyword.toLowerCase();
  const parts: { text: string; match: boolean }[] = [];
  let from = 0;
  for (let at = lowerName.indexOf(lowerKey, from); at >= 0; at = lowerName.indexOf(lowerKey, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), match: false });
    parts.push({ text: name.slice(at, at + lowerKey.length), match: true });
    // The search goes on after the whole match, so matches do not overlap: 'aa' in 'aaa' gives a
    // matched 'aa' and a plain 'a'.
    from = at + lowerKey.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), match: false });
  return parts;
}

/** The search box's 取消: it fades and narrows away rather than vanishing. */
function SearchCancel({ shown, onPress }: { shown: boolean; onPress: () => void }): React.JSX.Element {
  const dp = useDp();
  // Zero until onLayout reports the label's width, so the slot takes no room before it has been
  // measured.
  const [width, setWidth] = useState(0);
  // Starts at its end value, so a button shown from the first render does not fade in.
  const [t] = useState(() => new Animated.Value(shown ? 1 : 0));
  // pressing 取消 blurs the field before the tap ends, which hides it: a press begun while it showed
  // stays its own until the tap lands, or until the fade is over when the press goes nowhere
  const [held, setHeld] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending release when the component goes away, so the timer does not set state
  // afterwards.
  useEffect(() => () => clearTimeout(release.current ?? undefined), []);
  // Governs touches only. The fade follows shown alone, so a held press stays tappable while the
  // button is already narrowing.
  const live = shown || held;
  useEffect(() => {
    // The native driver cannot animate width, and opacity shares the same value, so both run in
    // JavaScript.
    const run = Animated.timing(t, { toValue: shown ? 1 : 0, duration: CANCEL_FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shown, t]);
  return (
    <Animated.View
      testID="meeting-point-search-cancel-slot"
      style={{
        alignSelf: 'stretch',
        overflow: 'hidden',
        opacity: t,
        width: t.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
        pointerEvents: live ? 'auto' : 'none',
      }}
    >
      <Pressable
        testID="meeting-point-search-cancel"
        accessibilityRole="button"
        onPressIn={() => {
          // A second press within the fade must not be cut short by the timer of the first.
          clearTimeout(release.current ?? undefined);
          setHeld(true);
        }}
        onPressOut={() => {
          release.current = setTimeout(() => setHeld(false), CANCEL_FADE_MS);
        }}
        onPress={() => {
          // A tap that landed needs no grace period, so the hold ends here and any timer from the
          // release is dropped.
          clearTimeout(release.current ?? undefined);
          setHeld(false);
          onPress();
        }}
        disabled={!live}
        // laid out at its own width, which the slot opens to
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{ position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingLeft: dp(12) }}
      >
        <OvText numberOfLines={1} style={{ fontSize: dp(16), color: DARK }}>
          取消
        </OvText>
      </Pressable>
    </Animated.View>
  );
}

function cachedCentre() {
  // Works without a registered LocationUtil: the result is then null, as it is when either
  // coordinate is missing. Comparing with null keeps a coordinate of 0 valid.
  const loc = getIt.isRegistered(LocationUtil) ? getIt.get(LocationUtil).getCachedLocation() : null;
  return loc?.latitude != null && loc.longitude != null ? { latitude: loc.latitude, longitude: loc.longitude } : null;
}

/** The guide picks the team's rally point near them or by a search; it returns the saved place. */
export function MeetingPointPage(props: { teamId: string | null; currentPoi: GeoPoi | null }): React.JSX.Element {
  // The cached position is passed as a function, so it is read when the cubit asks for it and not
  // when the page is built.
  const create = () =>
    new MeetingPointCubit(props.currentPoi, {
      geo: new GeoHttp(),
      repository: getIt.get(GuideTeamRepository),
      cachedLocation: cachedCentre,
    });
  return (
    <BlocProvider token={MeetingPointCubit} create={create}>
      <MeetingPointPageBody {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from MeetingPointPage because useBlocInstance looks the cubit up from a provider
 * above it.
 */
function MeetingPointPageBody({
  teamId,
  currentPoi,
}: {
  teamId: string | null;
  currentPoi: GeoPoi | null;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const cubit = useBlocInstance(MeetingPointCubit);
  const state = useBloc(cubit);
  // Null until the map reports itself and again after unmount, so each use has to check it.
  const controller = useRef<AmapController | null>(null);
  const input = useRef<TextInput>(null);
  // Read by work that can finish after the page has gone: a save, a blur or the end of a drag.
  const mounted = useRef(true);
  // the list's scroll, read by the sheet's drag through the list
  const [listScroll] = useState(() => new ScrollController());
  // Made once and kept for the page's life. The head and the list both feed this one object, so a
  // drag on either moves the same sheet.
  const [listDrag] = useState(() => new ListSheetDrag());
  const listArea = useRef<View>(null);
  useListDragEvents(listArea, listDrag);
  // the head follows vertical drags and snaps to the nearest stop when let go
  const headArea = useRef<View>(null);
  const searchRow = useRef<View>(null);
  const headDrag = useHeadDrag(headArea, listDrag, searchRow);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [hasUserSelected, setHasUserSelected] = useState(false);
  // Sheet sizes are fractions of the screen height, not pixels; they are multiplied by
  // screenHeight where pixels are needed.
  const [sheet, showSheet] = useState(SHEET_MIN);
  // the size now, ahead of the render that shows it; the size the map was last moved for
  const sheetNow = useRef(SHEET_MIN);
  const lastSheetSize = useRef(SHEET_MIN);
  const sheetRun = useRef<Animated.CompositeAnimation | null>(null);
  const setSheet = (size: number) => {
    // The ref is written first so that a drag or glide starting before the next render begins from
    // the true size.
    sheetNow.current = size;
    showSheet(size);
  };
  /** Glides the sheet to a size over 300 ms; a drag or another glide stops it. */
  const animateSheet = (to: number) => {
    // Stopping comes before reading the size. The old glide ends with finished false, so it drops
    // its listener without jumping to its old target, and the new one starts from where it got to.
    sheetRun.current?.stop();
    const from = sheetNow.current;
    const t = new Animated.Value(0);
    // Going from 0.8 to 0.4, a value of 0.25 gives 0.8 - 0.4 * 0.25 = 0.7.
    t.addListener(({ value }) => setSheet(from + (to - from) * value));
    const run = Animated.timing(t, {
      toValue: 1,
      duration: SHEET_GLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    sheetRun.current = run;
    run.start(({ finished }) => {
      t.removeAllListeners();
      // The ref is cleared only if it still points at this glide; a newer one may have taken it
      // over.
      if (sheetRun.current === run) sheetRun.current = null;
      if (finished) setSheet(to);
    });
  };
  // the map moves with the sheet, so the chosen place stays clear of it
  useEffect(() => {
    const map = controller.current;
    const d = sheet - lastSheetSize.current;
    // Steps of 0.0005 or less return before lastSheetSize is updated, so small moves add up until
    // they count. The same holds while there is no map: the difference stays owed until a later
    // size change finds one.
    if (map === null || !mounted.current || Math.abs(d) <= 0.0005) return;
    // A sheet growing from 0.3 to 0.5 on a screen 800 high scrolls the map by 0.2 * 800 = 160.
    map.scrollBy(0, d * screenHeight);
    lastSheetSize.current = sheet;
  }, [sheet, screenHeight]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false.
    mounted.current = true;
    return () => {
      // Goes false before the drag is ended, so that a settle from then on starts no new glide.
      mounted.current = false;
      sheetRun.current?.stop();
      listDrag.end();
      controller.current?.dispose();
      controller.current = null;
    };
  }, [cubit, listDrag]);

  // There is no dependency list, so this runs after every render and the drag gets the latest
  // screenHeight and callbacks. Whatever follow returns serves as the effect's cleanup.
  useEffect(() =>
    listDrag.follow({
      // Reads the ref and not the sheet state, so several moves between two renders each build on
      // the one before.
      size: () => sheetNow.current,
      set: setSheet,
      settle: () => {
        // The stop is chosen from the size at the moment of release, and the glide then starts
        // from that size.
        if (mounted.current) animateSheet(nearestStop(sheetNow.current));
      },
      stop: () => sheetRun.current?.stop(),
      height: screenHeight,
      listOffset: () => listScroll.offset,
      listEnd: () => listScroll.position.maxScrollExtent,
      scrollList: (offset) => listScroll.jumpTo(offset),
    }),
  );

  const selected = state.selectedPoi;
  const unfocus = () => {
    // Blurring a focused field also runs its onBlur, which lowers the sheet; touching the map
    // takes this path as well.
    input.current?.blur();
    KeyboardUtil.hideKeyboard();
  };

  const onMapCreated = (c: AmapController) => {
    controller.current = c;
    // Reads the cubit's state directly, as the map may be ready later than the render this
    // callback came from. A selected place with coordinates wins over the user's position.
    const target = poiCoordinate(cubit.state.selectedPoi) ?? cubit.state.currentLocation;
    if (target !== null) c.moveCamera(target, PICK_ZOOM, true);
  };

  // the place goes to the centre, then up by as much as the sheet stands above its lowest stop
  const moveToPoiKeepingVisible = (poi: GeoPoi) => {
    const at = poiCoordinate(poi);
    const map = controller.current;
    // Without coordinates or a map the camera stays put, though tapRow has already selected the
    // place.
    if (at === null || map === null) return;
    // The camera has to be centred first, because the scroll below is measured from that centre.
    map.moveCamera(at, PICK_ZOOM);
    const s = sheetNow.current;
    if (Math.abs(s - SHEET_MIN) > 0.0005) map.scrollBy(0, (s - SHEET_MIN) * screenHeight);
    // Marks the present size as already allowed for; otherwise the sheet effect would add the same
    // shift again at the next size change.
    lastSheetSize.current = s;
  };

  const tapRow = (poi: GeoPoi) => {
    cubit.selectPoi(poi);
    // Tapping the place the page was opened with does not count as the user's own choice. Places
    // are compared by their location text, and once set the flag is not cleared again.
    if (!(currentPoi !== null && currentPoi.location === poi.location)) setHasUserSelected(true);
    moveToPoiKeepingVisible(poi);
  };

  const cancelSearch = () => {
    // Setting the text from code does not fire onChangeText, so the cubit is reset separately
    // below.
    setText('');
    unfocus();
    // Needed as well as unfocus: a field that has already lost focus sends no blur, and the sheet
    // would stay where it was.
    animateSheet(SHEET_MIN);
    void cubit.resetToDefaultList();
    // Without a choice of the user's own, the selection returns to the place the page came with.
    // This does not wait for the list to be reset.
    if (!hasUserSelected && currentPoi !== null) cubit.selectPoi(currentPoi);
  };

  // During a search, only a place the user has tapped can be confirmed. A preselected place can be
  // confirmed while the field is unfocused and the keyword empty; with the keyword 'lake' it
  // cannot.
  const canConfirm = selected !== null && (hasUserSelected || (!focused && state.keyword === ''));
  const confirm = async () => {
    if (selected === null) return;
    const team = rallyTeamIdOf(teamId);
    // A refused id ends here with a toast, before anything is sent to be saved.
    if ('error' in team) return ToastUtil.showToast(team.error);
    const saved = await cubit.saveRallyPoint(selected, team.id);
    // A failed save leaves the page open. The mounted check matters because the guide may leave
    // during the save, and a late pop would close another page. The place returned is the one
    // selected when confirm was pressed, even if another row is tapped meanwhile.
    if (saved && mounted.current) AppRouter.getRouter().pop(selected);
  };

  const markers: AmapMarker[] = [];
  if (state.currentLocation !== null)
    markers.push({ id: 'rally-self', position: state.currentLocation, icon: DEFAULT_SELF_ICON, zIndex: 1 });
  // A selected place whose coordinates cannot be read gets no marker. Where the two markers
  // overlap, the higher zIndex puts the selected place above the user.
  const selectedAt = poiCoordinate(selected);
  if (selectedAt !== null)
    markers.push({
      id: 'rally-selected',
      position: selectedAt,
      title: selected?.name ?? undefined,
      icon: MEMBER_LOCATION_ICON,
      zIndex: 2,
    });

  // A focused field with nothing searched yet leaves the area under it blank, with neither the
  // list nor the empty message.
  const showBody = !(focused && state.keyword === '');
  // how far the collapse arrow has come in: none up to half the screen, all from 0.7 on
  const arrow = sheet <= SHEET_MID ? 0 : sheet <= 0.7 ? (sheet - SHEET_MID) / 0.2 : 1;
  const key = appSettings();
  return (
    <View testID="meeting-point-page" style={styles.root}>
      <View style={StyleSheet.absoluteFill} onTouchStart={unfocus}>
        <AmapView
          testID="meeting-point-map"
          style={StyleSheet.absoluteFill}
          initialCameraPosition={START_CAMERA}
          options={DEFAULT_AMAP_OPTIONS}
          apiKey={{ androidKey: key.amapLocationAndroidKey, iosKey: key.amapLocationIosKey }}
          privacyStatement={PRIVACY}
          markers={markers}
          assetPicture={markerPicture}
          onMapCreated={onMapCreated}
          // the map's scale bar below the bar of 取消 and 确认选择
          controlInsets={{ top: insets.top + dp(44) }}
        />
      </View>
      <View
        testID="meeting-point-sheet"
        style={[
          styles.sheet,
          { height: sheet * screenHeight, borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16) },
        ]}
      >
        <View ref={headArea} testID="meeting-point-head" style={styles.head} {...headDrag}>
          <Pressable
            testID="meeting-point-collapse"
            accessibilityRole="button"
            disabled={arrow <= 0.5}
            onPress={() => animateSheet(SHEET_MIN)}
            style={{ height: dp(28) + dp(35) * arrow }}
          >
            <AssetPicture
              asset="assets/images/guide_rally_point_arrow_icon.png"
              width={dp(44)}
              height={dp(24)}
              style={{
                position: 'absolute',
                alignSelf: 'center',
                bottom: dp(24) * arrow,
                opacity: arrow,
                transform: [{ translateY: (1 - arrow) * dp(20) }],
              }}
            />
          </Pressable>
          <View
            ref={searchRow}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16), paddingTop: dp(8) }}
          >
            <View style={{ flex: 1, justifyContent: 'center' }}>
              <OvTextInput
                ref={input}
                testID="meeting-point-search"
                value={text}
                placeholder="搜索地点"
                placeholderTextColor={HINT}
                returnKeyType="search"
                onFocus={() => {
                  setFocused(true);
                  // The sheet opens fully for a search; losing focus sends it back to its lowest
                  // stop.
                  animateSheet(SHEET_MAX);
                }}
                onBlur={() => {
                  setFocused(false);
                  // A blur can arrive while the page is being torn down, when a new glide must not
                  // start.
                  if (mounted.current) animateSheet(SHEET_MIN);
                }}
                onSubmitEditing={unfocus}
                onChangeText={(t) => {
                  // text is what the field displays, while the rows, their highlighting and
                  // canConfirm follow the keyword held by the cubit, so both have to be told.
                  setText(t);
                  cubit.onKeywordChanged(t);
                }}
                style={[
                  styles.field,
                  { fontSize: dp(16), paddingLeft: dp(34), paddingRight: dp(40), paddingVertical: dp(10) },
                ]}
              />
              <CustomAssetImage
                name="assets/images/ic_location_search.png"
                size={dp(18)}
                style={{ position: 'absolute', left: dp(12) }}
              />
              {text !== '' && (
                <Pressable
                  testID="meeting-point-clear"
                  accessibilityRole="button"
                  onPress={() => {
                    setText('');
                    cubit.clearSearch();
                    // Focus is put back so the guide can type again at once; if the press had
                    // blurred the field, this also raises the sheet again.
                    input.current?.focus();
                  }}
                  style={{ position: 'absolute', right: dp(12) }}
                >
                  <Ionicons name="close-circle" size={dp(18)} color={CLEAR} />
                </Pressable>
              )}
            </View>
            <SearchCancel shown={focused || text !== ''} onPress={cancelSearch} />
          </View>
        </View>
        <View
          ref={listArea}
          style={styles.listArea}
          {...listDrag.handlers}
          onPointerDown={(e) => listDrag.pointerDown(e.nativeEvent.pageY)}
          onPointerMove={(e) =>
            listDrag.pointerMove(e.nativeEvent.pageY, () =>
              (e.currentTarget as unknown as { setPointerCapture?: (id: number) => void }).setPointerCapture?.(
                e.nativeEvent.pointerId,
              ),
            )
          }
          onPointerUp={listDrag.pointerUp}
          onPointerCancel={listDrag.pointerUp}
        >
          {!showBody ? null : state.isLoading && state.list.length === 0 ? (
            <View testID="meeting-point-loading" style={styles.centre}>
              <ActivityIndicator color={SPINNER} />
            </View>
          ) : state.list.length === 0 && !state.isLoading ? (
            <StateEmptyView text="未找到相关地点" />
          ) : (
            <RefreshableListView
              testID="meeting-point-list"
              scrollController={listScroll}
              items={state.list}
              keyExtractor={(p, i) => `${p.id}-${p.location}-${i}`}
              onLoad={state.hasMore ? () => cubit.loadMore() : undefined}
              itemBuilder={(poi, i) => (
                <PoiRow
                  poi={poi}
                  index={i}
                  keyword={state.keyword}
                  checked={selected !== null && selected.location === poi.location}
                  onTap={() => tapRow(poi)}
                />
              )}
            />
          )}
        </View>
      </View>
      <LinearGradient
        testID="meeting-top-shade"
        pointerEvents="none"
        colors={SHADE}
        style={[styles.shade, { height: insets.top + dp(52) }]}
      />
      <View style={[styles.bar, { top: insets.top, height: dp(44), paddingHorizontal: dp(16) }]}>
        <Pressable testID="meeting-point-cancel" accessibilityRole="button" onPress={() => AppRouter.getRouter().pop()}>
          <OvText style={{ fontSize: dp(14), fontWeight: '600', color: '#FFFFFF' }}>取消</OvText>
        </Pressable>
        <Pressable
          testID="meeting-point-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={() => void confirm()}
          style={{
            height: dp(32),
            paddingHorizontal: dp(12),
            borderRadius: dp(6),
            backgroundColor: ORANGE,
            justifyContent: 'center',
            opacity: canConfirm ? 1 : 0.3,
          }}
        >
          <OvText style={{ fontSize: dp(14), fontWeight: '600', color: '#FFFFFF' }}>确认选择</OvText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one place of the list. The tick is decided by the caller from the location text, so two
 * rows with the same location are both ticked.
 */
function PoiRow(p: {
  poi: GeoPoi;
  index: number;
  keyword: string;
  checked: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // Shared by the whole name and its matched parts, so a match differs from the text around it in
  // colour only.
  const plain: TextStyle = { fontSize: dp(14), fontWeight: '600', color: DARK };
  return (
    <Pressable testID={`meeting-poi-${p.index}`} onPress={p.onTap}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(16),
          paddingTop: dp(16),
          paddingBottom: dp(4),
        }}
      >
        <OvText
          testID={`meeting-poi-${p.index}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[plain, { flex: 1 }]}
        >
          {highlightParts(p.poi.name ?? '', p.keyword).map((part, i) =>
            part.match ? (
              <OvText key={i} testID="meeting-poi-match" style={[plain, { color: ORANGE }]}>
                {part.text}
              </OvText>
            ) : (
              part.text
            ),
          )}
        </OvText>
        {p.checked && (
          <Ionicons testID={`meeting-poi-${p.index}-check`} name="checkmark" size={dp(20)} color={ORANGE} />
        )}
      </View>
      <OvText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize: dp(12), color: ADDRESS, paddingHorizontal: dp(16), paddingBottom: dp(12) }}
      >
        {poiAddressLine(p.poi)}
      </OvText>
      <View
        testID={`meeting-poi-${p.index}-divider`}
        style={[styles.divider, { height: dp(0.5), marginLeft: dp(16) }]}
      />
    </Pressable>
  );
}

/**
 * Holds only fixed values: this is built once when the module loads, so sizes from dp, the insets
 * and the sheet's changing height are set inline above.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -2px 10px rgba(0,0,0,0.1)',
  },
  field: { backgroundColor: '#F3F3F3', borderRadius: 999, color: DARK, borderWidth: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // a drag across the names must not select them: the browser would drag the selection instead
  listArea: { flex: 1, userSelect: 'none' },
  // the head's drags are the sheet's alone: no selection, and no pan of the browser's own
  head: { ...({ userSelect: 'none', touchAction: 'none' } as object) },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { backgroundColor: '#E7E7E7' },
});
