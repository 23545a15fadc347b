/*
 * Draws the team map, where a guide or a member sees teammates and the rally point, and connects
 * its controls to the cubit, the router and the map controller. The outer component owns the
 * cubit; the view loads members, starts polling, asks for the device's location and closes itself
 * when it gets none. Direct loads and polls of the team info both end in applyTeamInfo, while
 * members arrive through the cubit's state. Late answers check the mounted ref, and map moves need
 * the controller ref, which is null before the map exists and after cleanup. The rally point and
 * live pages pause the polling until they return.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthSession, ROLE_GUIDE } from '@/core/components/auth_session';
import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt, type Token } from '@/core/di/get_it';
import { GeoPoi } from '@/core/network/outer/geo_poi';
import { useRebuiltPageResult } from '@/core/router/app_navigator';
import { AppRouter } from '@/core/router/app_router';
import { GuidePopService } from '@/core/service/guide_pop_service';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { LocationUtil } from '@/core/utils/location_util';
import { MapNavigateUtil } from '@/core/utils/map_navigate_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { GuideAnchor, GuideAnchorKey, useGuidePageContext } from '@/core/widgets/coach_mark/guide_anchor';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { showInputDialog } from '@/core/widgets/dialog/input_dialog';
import { createAppBar, navBackIcon } from '@/core/widgets/ui/nav_bar';
import { TEAM_NAME_MAX_LENGTH, type GuideTeamInfo } from '@/data/entity/team';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { ILocationService } from '@/lib_base/location/location_service';
import { Log } from '@/lib_base/utils/log';
import { AudioFloatingBallManager } from '@/presentation/common/floating_ball/audio_floating_ball_manager';
import { GlobalLocationReportService } from '@/services/global_location_report/global_location_report_service';
import {
  AmapView,
  DEFAULT_AMAP_OPTIONS,
  type AmapController,
  type AmapMarker,
  type AmapMyLocationStyle,
  type CameraPosition,
  type LatLng,
} from '@/platform/amap/amap_view';

import { poiCoordinate } from '../bloc/meeting_point_cubit';
import { GuideTeamLocationCubit, integerTeamId, recallPromptOf } from '../bloc/guide_team_location_cubit';
import type { TeamMember } from '../bloc/team_member';
import { TeamLocationPollingService } from '../service/team_location_polling_service';
import { DIRECTION_ICON, RALLY_MARKER_ID, memberMarkers, rallyMarker } from '../service/guide_location_marker_service';
import { LocationMemberPanel, LocationStatusBar, openMemberRename } from '../widget/location_member_panel';
import { markerPicture } from '../widget/marker_pictures';
import { MeetingPointEditSheet } from '../widget/meeting_point_edit_sheet';
import { LocationBottomBar, showGuideMoreActions } from '../widget/team_map_actions';
import {
  floatingButtonsLayout,
  liveButtonOf,
  mapFollowsPanel,
  panelHeightAfterDrag,
  rallyDistanceOf,
  veilShown,
} from './team_map_layout';

const TAG = 'GuideTeamLocationPage';
// until the device is located
const DEFAULT_POSITION: LatLng = { latitude: 39.909187, longitude: 116.397463 };
const START_CAMERA: CameraPosition = { target: DEFAULT_POSITION, zoom: 16, bearing: 0, tilt: 0 };
const FOCUS_ZOOM = 17;
const FAR_ZOOM = 12;
/**
 * Compared with the sum of the latitude and longitude differences, not with a true distance: 0.6 +
 * 0.5 = 1.1 counts as far, 0.6 + 0.3 = 0.9 does not.
 */
const FAR_DEGREES = 1;
const FAR_STEP_MS = 500;
const CLOSE_AFTER_MS = 200;
const RENAME_DELAY_MS = 100;
/** The member panel once the rally point sheet closes, in logical pixels (unscaled). */
const SHEET_CLOSED_PANEL_HEIGHT = 300;
// the viewer's arrow turns with the heading; its accuracy circle is not drawn
const OWN_LOCATION_STYLE: AmapMyLocationStyle = {
  icon: DIRECTION_ICON,
  rotateWithHeading: true,
  accuracyFill: 'transparent',
  accuracyStrokeWidth: 0,
};

/** Guide mode needs the guide's login as well as the link's flag; anyone else sees the member map. */
export function guideModeOf(isGuideFlag: boolean, role: number | null): boolean {
  return isGuideFlag && role === ROLE_GUIDE;
}

/** The cached device position, else the default one. */
function cachedPosition(): LatLng {
  // The default also covers an unregistered location service and a cached fix with one coordinate
  // missing. A coordinate of 0 passes the null checks and is used.
  const cached = getIt.isRegistered(LocationUtil) ? getIt.get(LocationUtil).getCachedLocation() : null;
  return cached?.latitude != null && cached.longitude != null
    ? { latitude: cached.latitude, longitude: cached.longitude }
    : DEFAULT_POSITION;
}

/**
 * The casts rest on hasPosition, so it has to be tested before either coordinate is read as a
 * number.
 */
const positionOf = (m: TeamMember | undefined): LatLng | null =>
  m !== undefined && m.hasPosition ? { latitude: m.latitude as number, longitude: m.longitude as number } : null;

/**
 * The team's rally point as a place: as the map shows it (`forPage` false) or as the rally
 * point page takes it when the map has none of its own.
 */
export function rallyPoiOf(team: GuideTeamInfo | null, forPage: boolean): GeoPoi | null {
  const p = team?.gatheringPoint;
  // Only missing values are turned away here. Text that is no number still makes a place, and
  // poiCoordinate decides later whether the map can use it.
  if (p?.longitude == null || p.latitude == null || p.pointName == null) return null;
  // The location text is longitude first: latitude 30.25 and longitude 120.15 become
  // "120.15,30.25". For the rally point page the id is empty and a missing address stays empty;
  // for the map the id carries the team id and the name fills in for the address.
  return new GeoPoi({
    name: p.pointName,
    id: forPage ? '' : `gathering_point_${p.teamId ?? ''}`,
    location: `${p.longitude},${p.latitude}`,
    address: p.addressDetail ?? (forPage ? '' : p.pointName),
    cityname: '',
    adname: '',
  });
}

/**
 * A function rather than a value, so each call sees the session registered at that moment and not
 * the one present at import.
 */
const session = (): AuthSession | null => (getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null);
/**
 * Gives null for a service that is not registered, which lets callers chain with ?. and skip the
 * work.
 */
const registered = <T,>(type: Token<T>): T | null =>
  getIt.isRegistered(type) ? getIt.get(type) : null;

/** Where a team's members are, polled while the page is open; the guide recalls from here. */
export function GuideTeamLocationPage(props: { teamId: string; isGuide: boolean }): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => new GuideTeamLocationCubit(() => session()?.member?.memberId ?? null));
  // Until the holder has a cubit nothing is rendered, so the view never has to handle a missing
  // one.
  return cubit && <GuideTeamLocationView {...props} cubit={cubit} />;
}

/**
 * Refs hold what gestures, timers and late answers must read at once; state holds what the render
 * draws. Panel height and own position exist in both forms, so change them through setPanelHeight
 * and setMyPosition.
 */
function GuideTeamLocationView({
  teamId,
  isGuide,
  cubit,
}: {
  teamId: string;
  isGuide: boolean;
  cubit: GuideTeamLocationCubit;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const screenHeight = useWindowDimensions().height;
  const guideMode = useMemo(() => guideModeOf(isGuide, session()?.role ?? null), [isGuide]);
  const state = useBloc(cubit);
  const [team, setTeam] = useState<GuideTeamInfo | null>(null);
  // Kept apart from the team info: an info with an empty name leaves the current title, and a
  // successful rename changes it without waiting for a poll.
  const [teamName, setTeamName] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [rally, setRally] = useState<GeoPoi | null>(null);
  // The place as it was when the sheet opened, with its distance if one could be worked out. A
  // later poll may move the marker without changing an open sheet; only the loss of the point
  // closes it.
  const [sheet, setSheet] = useState<GeoPoi | null>(null);
  // A provisional height for placing the floating buttons until the sheet reports its own through
  // onHeight.
  const [sheetHeight, setSheetHeight] = useState(dp(260));
  const [panelHeight, showPanelHeight] = useState(dp(300));
  // drag steps may come faster than renders: each one builds on the last, not on the rendered height
  const panelNow = useRef(panelHeight);
  // Writes the ref and the state together. With the state alone, two quick drag steps would both
  // start from the same old height and one would be lost.
  const setPanelHeight = (h: number) => {
    panelNow.current = h;
    showPanelHeight(h);
  };
  // the device's position once the start asked for it; a member's report waits for it
  const [located, setLocated] = useState<LatLng | null>(null);
  // the team info a member's background report starts from
  const [reportTeam, setReportTeam] = useState<GuideTeamInfo | null>(null);
  const controller = useRef<AmapController | null>(null);
  // my position: the cached device location (or the default one) until the device is located;
  // a member's own marker stands there, the guide's is the leader's on the server
  const [startTarget] = useState(cachedPosition);
  const myPosition = useRef<LatLng>(startTarget);
  const [shownPosition, showPosition] = useState<LatLng>(startTarget);
  // This flag and the next three each let one action through once per mount. As refs they cause no
  // render, and later member lists or position fixes do not reset them.
  const centred = useRef(false);
  const initialApplied = useRef(false);
  const reported = useRef(false);
  const reportStarted = useRef(false);
  const mounted = useRef(true);
  // The ref changes at once, so a camera move on the next line already uses the new place; the
  // state follows with the next render and moves the member's own marker.
  const setMyPosition = (at: LatLng) => {
    myPosition.current = at;
    if (mounted.current) showPosition(at);
  };
  // Location text of the last point that could not be placed. A placeable point clears it, so the
  // same bad text is logged again if it returns afterwards.
  const badRally = useRef<string | null>(null);
  // Held so that another tap or the unmount can cancel the pending close-up.
  const farStep = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pollingRef = useRef<TeamLocationPollingService | null>(null);
  const moreButton = useRef<View>(null);
  const guidePage = useGuidePageContext();
  const [moreAnchor] = useState(() => new GuideAnchorKey());
  // Limits the drag and is also passed to the veil check. A screen 800 high gives 480.
  const maxPanelHeight = (screenHeight * 3) / 5;

  // the position sits a tenth of the screen above the centre, clear of the panel
  const moveWithOffset = (target: LatLng, zoom: number) => {
    const map = controller.current;
    if (map === null) return;
    map.moveCamera(target, zoom);
    // Has to follow the jump, because it shifts the camera from wherever it then stands. A screen
    // 800 high scrolls by 80.
    if (mounted.current) map.scrollBy(0, screenHeight / 10);
  };

  const closePage = () => {
    ToastUtil.showToast('队伍已解散');
    // The delay leaves the toast on screen before the page goes. The user may leave during it, and
    // a pop without the check would then close another page.
    setTimeout(() => {
      if (mounted.current) AppRouter.getRouter().pop();
    }, CLOSE_AFTER_MS);
  };
  const disbanded = () => {
    // Comes before the mounted check, so the report config is cleared even when the news arrives
    // after the page has closed.
    void registered(GlobalLocationReportService)?.clearConfig();
    if (mounted.current) closePage();
  };
  const applyTeamInfo = (info: GuideTeamInfo) => {
    if (!mounted.current) return;
    setTeam(info);
    if (info.teamName != null && info.teamName !== '') setTeamName(info.teamName);
    // an answer's polling time sets the pace; a non-positive one means the default
    if (info.pollingTime !== null) pollingRef.current?.updatePollingInterval(info.pollingTime);
    const place = rallyPoiOf(info, false);
    if (place === null) {
      setRally(null);
      // the rally point is gone: its sheet closes as a close does, the member panel back at its height
      if (sheet !== null) {
        setSheet(null);
        setPanelHeight(SHEET_CLOSED_PANEL_HEIGHT);
      }
    } else if (poiCoordinate(place) !== null) {
      setRally(place);
      badRally.current = null;
    } else if (badRally.current !== place.location) {
      // a point the map cannot place leaves the one shown; said once per bad value, not every poll
      badRally.current = place.location;
      Log.d(TAG, `设置集合点失败: 坐标无法解析 ${JSON.stringify(place.location)}`);
    }
  };
  const loadTeamInfo = async () => {
    if (teamId === '') return;
    try {
      const result = await getIt.get(GuideTeamRepository).getGuideTeamInfo(teamId);
      // A failed request changes nothing, while a success with a null value means the team is
      // gone. Testing the value first would risk taking a network failure for a disbanded team.
      if (!result.isSuccess) return;
      if (result.value === null) return disbanded();
      applyTeamInfo(result.value);
      // Feeds the member's background report. Later loads set it again without effect, since
      // reportStarted allows a single start.
      if (!guideMode && mounted.current) setReportTeam(result.value);
    } catch (e) {
      // A thrown error is only logged; the page stays open with the info it already has.
      Log.d(TAG, `获取队伍信息失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // Effect events give the mount effect the latest closures, such as the sheet value applyTeamInfo
  // reads. Listing those functions as dependencies would tear down and restart the polling
  // whenever they change.
  const onPolledTeamInfo = useEffectEvent(applyTeamInfo);
  const onPolledDisband = useEffectEvent(disbanded);
  const locatedAtStart = useEffectEvent(async (device: LatLng) => {
    // The member list may or may not have arrived by now. Without a placed leader the guide starts
    // from the device's fix, and the centring effect below moves to the leader when a list brings
    // one.
    const leader = guideMode ? positionOf(cubit.state.members.find((m) => m.isLeader && m.hasPosition)) : null;
    setMyPosition(leader ?? device);
    moveWithOffset(myPosition.current, START_CAMERA.zoom);
    setLocated(device);
    // Started before the coach mark and awaited after it, so the mark does not wait for the
    // network.
    const loading = loadTeamInfo();
    // the one-time coach mark points guides at the more-actions button, once the map may stay
    if (guideMode) registered(GuidePopService)?.showTeamLocationGuide(guidePage, moreAnchor, true);
    await loading;
  });

  useEffect(() => {
    // Set again here because the cleanup leaves it false; when the effect runs a second time, each
    // late answer would otherwise be dropped.
    mounted.current = true;
    const polling = new TeamLocationPollingService(
      getIt.get(GuideTeamRepository),
      cubit,
      guideMode,
      teamId,
      (info) => onPolledTeamInfo(info),
      () => onPolledDisband(),
    );
    pollingRef.current = polling;
    // Members and polling start without waiting for the location request, so the list can fill
    // while its dialog is still open.
    void cubit.loadTeamMembers(teamId, guideMode);
    polling.start();
    void (async () => {
      const loc = await (
        registered(LocationUtil)?.requestLocationWithCustomDialog({ alwaysShow: true, clickMaskDismiss: false }) ??
        Promise.resolve(null)
      ).catch(() => null);
      // The dialog can outlast the page, and the pop below would then close whatever page is on
      // top.
      if (!mounted.current) return;
      // A missing service, a rejected request and a fix without coordinates all end here, for
      // guides and members alike: a toast, then the page closes.
      if (loc?.latitude == null || loc.longitude == null) {
        ToastUtil.showToast('进入队伍定位页面需要开启系统定位服务');
        AppRouter.getRouter().pop();
        return;
      }
      await locatedAtStart({ latitude: loc.latitude, longitude: loc.longitude });
    })();
    return () => {
      mounted.current = false;
      polling.stop();
      pollingRef.current = null;
      if (farStep.current !== null) clearTimeout(farStep.current);
      // Location updates keep running while the background report is active, because that report
      // goes on after the page closes. An unregistered report service counts as not reporting.
      if (registered(GlobalLocationReportService)?.isReporting !== true) registered(ILocationService)?.stopLocation();
      controller.current?.dispose();
      // Cleared after the dispose so that late callbacks take their no-map path instead of calling
      // a disposed controller.
      controller.current = null;
    };
  }, [cubit, guideMode, teamId, startTarget]);

  const members = state.members;
  const me = members.find((m) => m.isMe);
  // the first list's choice is kept: a later list in another order does not move it
  if (selected === null && members.length > 0) setSelected((me ?? members[0]).memberId);
  const selectedId = selected ?? (me ?? members[0])?.memberId ?? null;

  const centreOnce = useEffectEvent((target: LatLng) => moveWithOffset(target, START_CAMERA.zoom));
  // guide mode: the first list with a placed leader centres the map on the guide, once
  useEffect(() => {
    // If the map is not created yet, the flag stays unset and the next member list tries again.
    if (!guideMode || centred.current || controller.current === null) return;
    const target = positionOf(members.find((m) => m.isLeader && m.hasPosition));
    if (target === null) return;
    centred.current = true;
    setMyPosition(target);
    centreOnce(target);
  }, [members, guideMode]);

  // a member's position travels once the device is located, the background report once the team is known
  useEffect(() => {
    if (guideMode) return;
    // Each fix from the map layer changes located and runs this effect again; the flag keeps it to
    // a single send.
    if (located !== null && !reported.current) {
      reported.current = true;
      void cubit.reportLocationOnce(teamId, located.latitude, located.longitude);
    }
    if (reportTeam !== null && !reportStarted.current) {
      reportStarted.current = true;
      void registered(GlobalLocationReportService)?.updateConfigAndStart(reportTeam.pollingTime, teamId);
    }
  }, [guideMode, located, reportTeam, cubit, teamId]);

  const focus = (member: TeamMember) => {
    const target = positionOf(member);
    // Returns before anything is selected, so a member without a position leaves both the
    // selection and the map as they were.
    if (target === null) return ToastUtil.showToast('当前用户未开启定位');
    if (controller.current === null) return Log.d(TAG, '地图控制器未初始化，无法移动地图');
    setSelected(member.memberId);
    // Far or near is measured from the viewer's own position, not from where the camera currently
    // is.
    const reference = myPosition.current;
    // A close-up still pending from the previous tap would pull the map back to that member, so it
    // is cancelled for near targets too.
    if (farStep.current !== null) clearTimeout(farStep.current);
    const far =
      reference !== null &&
      Math.abs(reference.latitude - target.latitude) + Math.abs(reference.longitude - target.longitude) > FAR_DEGREES;
    if (!far) return moveWithOffset(target, FOCUS_ZOOM);
    // A far member is shown in two steps: first at zoom 12, then at zoom 17 after 500 ms. A near
    // one goes straight to 17.
    moveWithOffset(target, FAR_ZOOM);
    farStep.current = setTimeout(() => {
      if (mounted.current && controller.current !== null) moveWithOffset(target, FOCUS_ZOOM);
    }, FAR_STEP_MS);
  };

  const markers: AmapMarker[] = memberMarkers(members, guideMode ? null : shownPosition, selectedId);
  const rallyAt = rally === null ? null : poiCoordinate(rally);
  // Both checks are needed: showRally can store a returned place whose coordinates cannot be read,
  // and that one gets no marker.
  if (rally !== null && rallyAt !== null) markers.push(rallyMarker(rally.name ?? '集合点', rallyAt, guideMode));
  // a member's map follows the device once the start has located it; the guide's never does
  const ownLayer = !guideMode && located !== null;
  const onOwnPosition = (at: LatLng) => {
    if (!mounted.current) return;
    setMyPosition(at);
    setLocated(at);
  };

  // The distance is worked out once, when the sheet or the rally point page opens, from the
  // positions held then. It does not follow later movement.
  const withDistance = (place: GeoPoi): GeoPoi => {
    const metres = rallyDistanceOf(place, members, guideMode, myPosition.current);
    return metres === null ? place : place.copyWith({ distance: String(metres) });
  };
  const openSheet = (place: GeoPoi) => {
    const shown = withDistance(place);
    if (!mounted.current) return;
    // The member panel is not drawn while the sheet is open, but its height still feeds the button
    // layout and the veil, so it drops to the lowest drag height.
    setPanelHeight(dp(20));
    // Drops the height the previous sheet reported; the new one reports its own.
    setSheetHeight(dp(260));
    setSheet(shown);
  };
  const closeSheet = () => {
    if (!mounted.current) return;
    setSheet(null);
    setPanelHeight(SHEET_CLOSED_PANEL_HEIGHT);
  };

  const backToMe = () => {
    // Without an entry for the viewer the first member is selected, the same choice as for the
    // first list.
    if (members.length > 0) setSelected((me ?? members[0]).memberId);
    setPanelHeight(200);
    // The guide's stored position is set at the start and at the one-time centring, so the
    // leader's place in the current list comes first and the stored one is the fallback.
    const target = guideMode
      ? (positionOf(members.find((m) => m.isLeader && m.hasPosition)) ?? myPosition.current)
      : myPosition.current;
    if (target !== null && controller.current !== null) return moveWithOffset(target, START_CAMERA.zoom);
    // Reached when the map is not ready. The controller is tested again after the answer, as the
    // map may have been created in the meantime.
    void registered(LocationUtil)
      ?.requestLocationWithCustomDialog()
      .then((loc) => {
        if (loc?.latitude == null || loc.longitude == null || controller.current === null || !mounted.current) return;
        // a member's own marker goes with the fix
        setMyPosition({ latitude: loc.latitude, longitude: loc.longitude });
        controller.current.moveCamera(myPosition.current, START_CAMERA.zoom, true);
      });
  };

  // the rally point page is opened with the polls paused; they resume when it returns
  const openRallyPoint = () => {
    if (!guideMode) return;
    pollingRef.current?.stop();
    // With no point drawn, the raw one from the team info is used, so a point the map could not
    // place is still handed to the page.
    const given = rally ?? rallyPoiOf(team, true);
    const handed = given === null ? null : withDistance(given);
    void AppRouter.getRouter()
      .push(
        `/meeting_point_page?${new URLSearchParams({ teamId }).toString()}`,
        handed === null ? undefined : { extra: handed },
      )
      .then((result) => {
        // Without this check a return after the unmount would go on to act for a page whose
        // polling the cleanup has already stopped.
        if (!mounted.current) return;
        pollingRef.current?.start();
        // Anything but a GeoPoi means no new point was chosen; the sheet then opens for the one
        // passed in, if there was one. It gets given, not handed, because openSheet works out the
        // distance afresh.
        if (result instanceof GeoPoi) showRally(result);
        else if (given !== null) openSheet(given);
      });
  };
  // Shows the returned point at once instead of waiting for a poll; the next team info goes
  // through applyTeamInfo as usual.
  const showRally = (place: GeoPoi) => {
    setRally(place);
    setPanelHeight(200);
    const at = poiCoordinate(place);
    if (at !== null) controller.current?.moveCamera(at, START_CAMERA.zoom, true);
  };
  // the rally point page built again by a reload hands its saved point over the same way
  useRebuiltPageResult('meeting_point_page', (result) => {
    if (mounted.current && result instanceof GeoPoi) showRally(result);
  });
  const deleteRally = () => {
    void DialogUtil.showConfirmWithColors(
      '取消',
      '确认删除',
      () => {
        // The sheet closes before the request is answered. If the deletion fails, the marker
        // stays, since rally is cleared only on success.
        closeSheet();
        void cubit.deleteRallyPoint(teamId).then((ok) => {
          if (!ok || !mounted.current) return;
          setRally(null);
          // The team info holds its own raw point, read by the recall prompt and by the fallback
          // in openRallyPoint, so clearing rally alone is not enough.
          setTeam((t) => (t === null ? null : t.copyWith({ gatheringPoint: null })));
          void loadTeamInfo();
        });
      },
      '是否删除集合点',
      { titleAlign: 'center' },
    );
  };
  const navigate = () => {
    // Uses the place in the open sheet, which can differ from rally once a poll has moved the
    // marker.
    const at = sheet === null ? null : poiCoordinate(sheet);
    if (sheet === null || at === null) return;
    void registered(MapNavigateUtil)?.openMapNavigation(String(at.latitude), String(at.longitude), sheet.name ?? '');
  };
  const onRallyButton = () => {
    if (guideMode) {
      // For a guide the button has two uses: without a point it opens the page to set one,
      // otherwise it shows the sheet and moves the map there.
      if (rally === null) return openRallyPoint();
      openSheet(rally);
      if (rallyAt !== null) moveWithOffset(rallyAt, START_CAMERA.zoom);
      return;
    }
    setPanelHeight(200);
    // A member's button depends on the raw point in the team info, which may have no usable
    // coordinates; the toast covers that case and a map that is not ready.
    if (rallyAt === null || controller.current === null) return ToastUtil.showToast('集合点位置不可用');
    controller.current.moveCamera(rallyAt, START_CAMERA.zoom, true);
  };

  const recallAll = async () => {
    const prompt = recallPromptOf(await cubit.checkRecallPopupType(teamId));
    if (!mounted.current) return;
    // The answer leads one of three ways: offer to set a point, confirm the existing one, or, for
    // any other prompt, recall at once without asking.
    if (prompt === 'withoutRallyPoint') {
      void DialogUtil.showConfirmWithColors('直接召回', '标记集合点', openRallyPoint, '还未标记集合点，是否前往标记？', {
        titleAlign: 'center',
        // Cancel is not a refusal in this dialog: its button recalls without a point, while
        // confirm opens the rally point page.
        onCancel: () => {
          void cubit.markUserHasEverSetGatheringPoint(teamId);
          void cubit.recallAll(teamId);
        },
      });
    } else if (prompt === 'withRallyPoint') {
      // Taken before the dialog opens, so a poll arriving meanwhile does not change which point
      // gets its time updated.
      const point = team?.gatheringPoint ?? null;
      void DialogUtil.showRallyPointConfirm(
        rally?.name ?? point?.pointName ?? '集合点',
        () => {
          if (point != null) void cubit.updateRallyPointTime(point, teamId);
          void cubit.recallAll(teamId);
        },
        openRallyPoint,
      );
    } else void cubit.recallAll(teamId);
  };

  const live = liveButtonOf(guideMode, team?.liveStatus ?? null);
  const openLive = (resumeFromFloating: boolean) => {
    pollingRef.current?.stop();
    const extra = { audioOnly: true, resumeFromFloating, teamId, isGuide: guideMode, liveStatus: team?.liveStatus ?? null };
    void AppRouter.getRouter()
      .push('/audio_live_player_page', { extra })
      .then((result) => {
        if (!mounted.current) return;
        pollingRef.current?.start();
        // Reloads at once so the live button need not wait for the next poll.
        if (result === 'liveClosed') void loadTeamInfo();
      });
  };
  const onLive = () => {
    // A guide whose team has a liveStatus other than 1 must start the live first, and a failed
    // start opens nothing. Members, and guides with status 1, go straight to the player.
    if (guideMode && team?.liveStatus !== 1) {
      void cubit.startLive(teamId).then((ok) => {
        if (ok && mounted.current) openLive(false);
      });
      return;
    }
    // Resumes from the floating ball only when the ball belongs to this team; one showing for
    // another team opens the player afresh.
    openLive(AudioFloatingBallManager.isShowing && AudioFloatingBallManager.teamId === teamId);
  };

  const dragPanel = (delta: number) => {
    const old = panelNow.current;
    const next = panelHeightAfterDrag(old, delta, dp(20), maxPanelHeight);
    // A step that leaves the height unchanged must not scroll the map either.
    if (next === old) return;
    setPanelHeight(next);
    // Scrolls by the height actually gained, not by the raw drag: from 310 to 330 it is 20, even
    // if the finger moved further.
    if (controller.current !== null && mapFollowsPanel(old, next, screenHeight)) controller.current.scrollBy(0, next - old);
  };

  const rename = () => {
    if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
    const current = teamName ?? '';
    void showInputDialog(
      '请输入队伍名称',
      current,
      TEAM_NAME_MAX_LENGTH,
      (text) =>
        setTimeout(() => {
          // Sent 100 ms after the confirmation. The title takes the trimmed text only once the
          // cubit reports success, so a failed rename leaves the old one.
          void cubit.updateTeamName(teamId, text.trim(), current).then((ok) => {
            if (ok && mounted.current) setTeamName(text.trim());
          });
        }, RENAME_DELAY_MS),
      '修改队伍名称',
    );
  };
  const disband = () => {
    if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
    void DialogUtil.showConfirmWithColors(
      '取消',
      '确定解散',
      () =>
        void cubit.disbandTeam(teamId).then((ok) => {
          // A failed request leaves the page and the report untouched. On success the config is
          // cleared even if the page has gone, and pop(true) hands the result to the page below.
          if (!ok) return;
          void registered(GlobalLocationReportService)?.clearConfig();
          if (mounted.current) AppRouter.getRouter().pop(true);
        }),
      '',
      { contentText: '解散队伍后将不再共享音频和队伍?' },
    );
  };
  const more = () =>
    showGuideMoreActions(moreButton.current, dp, {
      // Unlike the rally point and live pages, this one opens with the polls still running.
      onInvite: () => void AppRouter.getRouter().push('/team_info_page', { extra: { teamId: integerTeamId(teamId) } }),
      onDisband: disband,
    });
  const renameIcon = guideMode ? (
    <Pressable testID="team-map-rename" accessibilityLabel="修改队伍名称" onPress={rename} hitSlop={dp(8)}>
      <CustomAssetImage name="assets/images/guide_edit_team_title.png" size={dp(18)} />
    </Pressable>
  ) : undefined;
  const guideActions = guideMode ? (
    <GuideAnchor anchorKey={moreAnchor}>
      <Pressable
        ref={moreButton}
        testID="team-map-more"
        accessibilityLabel="更多"
        onPress={more}
        style={{ paddingHorizontal: dp(10), paddingVertical: dp(6) }}
      >
        <Ionicons name="ellipsis-horizontal" size={dp(24)} color="#333333" />
      </Pressable>
    </GuideAnchor>
  ) : undefined;

  const floating = floatingButtonsLayout({
    sheetOpen: sheet !== null,
    sheetHeight,
    panelHeight,
    screenHeight,
    topInset: insets.top,
    bottomInset: insets.bottom,
    dp,
  });
  // The guide's button hides while the sheet is open. A member's follows the raw point, so it can
  // show even when the map has no marker for it.
  const rallyButtonShown = guideMode ? sheet === null : team?.gatheringPoint != null;
  // the pictures draw the buttons' grounds; the boxes only cast their shadows
  const roundButton = {
    position: 'absolute',
    right: dp(16),
    opacity: floating.opacity,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.12)',
  } as const;

  return (
    <View testID="guide-team-location-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      {createAppBar(teamName ?? '团队位置', {
        leading: navBackIcon({ iconSize: 20 }),
        style: { fontSize: dp(17), fontWeight: '600', color: '#333333' },
        titleTrailing: renameIcon,
        trailing: guideActions,
      })}
      <LocationStatusBar
        now={team?.now ?? null}
        onlineCount={team?.onlineCount ?? 0}
        offlineCount={team?.offlineCount ?? 0}
      />
      <View style={{ flex: 1 }}>
        <AmapView
          testID="team-location-map"
          style={StyleSheet.absoluteFill}
          initialCameraPosition={{ ...START_CAMERA, target: startTarget }}
          options={{ ...DEFAULT_AMAP_OPTIONS, compassEnabled: false, trafficEnabled: false }}
          privacyStatement={{ hasContains: true, hasShow: true, hasAgree: true }}
          markers={markers}
          assetPicture={markerPicture}
          myLocationStyle={ownLayer ? OWN_LOCATION_STYLE : undefined}
          onLocationChanged={ownLayer ? onOwnPosition : undefined}
          onMapCreated={(c) => {
            controller.current = c;
            // A map created again hands over its new controller but gets no second initial move.
            // If the first is created before the device is located, this centres on the cached or
            // default position and locatedAtStart moves it later.
            if (!initialApplied.current) {
              initialApplied.current = true;
              moveWithOffset(myPosition.current, START_CAMERA.zoom);
            }
          }}
          onMapTap={() => {
            // Without the check, a tap on the bare map would set the member panel back to 300 even
            // with no sheet open.
            if (sheet !== null) closeSheet();
          }}
          onMarkerTap={(m) => {
            // Rally and member markers share this callback, so the rally id is sorted out before
            // the member lookup.
            if (m.id === RALLY_MARKER_ID) {
              if (rally !== null) openSheet(rally);
              return;
            }
            const member = members.find((x) => x.memberId === m.id);
            if (member !== undefined) focus(member);
          }}
        />
        <Pressable
          testID="location-back-to-me"
          accessibilityRole="button"
          accessibilityLabel="回到我的位置"
          onPress={backToMe}
          style={[roundButton, { bottom: floating.bottom, borderRadius: dp(18) }]}
        >
          <AssetPicture asset="assets/images/guide_back_my_location.png" width={dp(36)} height={dp(36)} />
        </Pressable>
        {rallyButtonShown && (
          <Pressable
            testID="location-rally-button"
            accessibilityRole="button"
            accessibilityLabel="集合点"
            onPress={onRallyButton}
            style={[roundButton, { bottom: floating.rallyBottom, borderRadius: dp(8) }]}
          >
            <AssetPicture
              asset={
                guideMode && rally !== null
                  ? 'assets/images/guide_rally_point_selected_icon.png'
                  : 'assets/images/guide_rally_point_icon.png'
              }
              width={dp(36)}
              height={dp(44)}
            />
          </Pressable>
        )}
        {sheet === null ? (
          <LocationMemberPanel
            height={panelHeight}
            state={state}
            isGuide={guideMode}
            selectedMemberId={selectedId}
            onDragUpdate={dragPanel}
            onMemberTap={focus}
            onRecall={(m) => void cubit.recallMember(m.memberId, teamId)}
            onRename={(m) =>
              openMemberRename(m, teamId, (nickname) => {
                // The rename dialog can outlive the page; its answer is then dropped.
                if (mounted.current)
                  void cubit.updateNickname({ teamId, memberId: m.memberId, nickname, isGuide: guideMode });
              })
            }
          />
        ) : (
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <MeetingPointEditSheet
              poi={sheet}
              isGuide={guideMode}
              onDelete={deleteRally}
              onEdit={() => {
                // Closing first puts the member panel back before the page opens; openRallyPoint
                // shows the sheet again if no new point comes back.
                closeSheet();
                openRallyPoint();
              }}
              onNavigate={navigate}
              onClose={closeSheet}
              onHeight={(h) => {
                if (mounted.current) setSheetHeight(h);
              }}
            />
          </View>
        )}
      </View>
      {sheet === null && (
        <LocationBottomBar guideMode={guideMode} live={live} onRecallAll={() => void recallAll()} onLive={onLive} />
      )}
      {veilShown(panelHeight, maxPanelHeight, insets.top, dp) && (
        <View
          testID="location-top-veil"
          style={{
            pointerEvents: 'none',
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: insets.top + (screenHeight * 24) / 812 + 56,
            backgroundColor: 'rgba(244,244,244,0.6)',
          }}
        />
      )}
    </View>
  );
}
