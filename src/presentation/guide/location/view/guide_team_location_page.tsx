import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthSession, ROLE_GUIDE } from '@/core/components/auth_session';
import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { GeoPoi } from '@/core/network/outer/geo_poi';
import { AppRouter } from '@/core/router/app_router';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { showInputDialog } from '@/core/widgets/dialog/input_dialog';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { GuideTeamInfo } from '@/data/entity/team';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { GlobalLocationReportService } from '@/services/global_location_report/global_location_report_service';
import {
  AmapView,
  DEFAULT_AMAP_OPTIONS,
  type AmapController,
  type AmapMarker,
  type CameraPosition,
  type LatLng,
} from '@/platform/amap/amap_view';

import { poiCoordinate } from '../bloc/meeting_point_cubit';
import { GuideTeamLocationCubit, recallPromptOf } from '../bloc/guide_team_location_cubit';
import type { TeamMember } from '../bloc/team_member';
import { TeamLocationPollingService } from '../service/team_location_polling_service';
import { RALLY_MARKER_ID, memberMarkers } from '../service/guide_location_marker_service';
import { LocationMemberPanel, LocationStatusBar } from '../widget/location_member_panel';
import { GuideRecallBar, showGuideMoreActions } from '../widget/team_map_actions';

// West Lake, until the team's first positions arrive
const DEFAULT_POSITION: LatLng = { latitude: 30.259, longitude: 120.152 };
const START_CAMERA: CameraPosition = { target: DEFAULT_POSITION, zoom: 16, bearing: 0, tilt: 0 };
const FOCUS_ZOOM = 17;
const FAR_ZOOM = 12;
const FAR_DEGREES = 1;
const FAR_STEP_MS = 500;
const CLOSE_AFTER_MS = 200;
const RENAME_DELAY_MS = 100;

const session = (): AuthSession | null => (getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null);

/** Guide mode needs the guide's login as well as the link's flag; anyone else sees the member map. */
export function guideModeOf(isGuideFlag: boolean, role: number | null): boolean {
  return isGuideFlag && role === ROLE_GUIDE;
}

const positionOf = (m: TeamMember | undefined): LatLng | null =>
  m !== undefined && m.hasPosition ? { latitude: m.latitude as number, longitude: m.longitude as number } : null;

/** The rally point's coordinates, or null when its texts are not two numbers. */
export function rallyPositionOf(team: GuideTeamInfo | null): LatLng | null {
  const p = team?.gatheringPoint;
  if (p == null || p.latitude == null || p.longitude == null) return null;
  if (p.latitude.trim() === '' || p.longitude.trim() === '') return null;
  const latitude = Number(p.latitude);
  const longitude = Number(p.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The team's rally point as the place the rally point page starts from. */
export function rallyPoiOf(team: GuideTeamInfo | null): GeoPoi | null {
  const p = team?.gatheringPoint;
  if (p?.longitude == null || p.latitude == null || p.pointName == null) return null;
  return new GeoPoi({
    name: p.pointName,
    id: '',
    location: `${p.longitude},${p.latitude}`,
    address: p.addressDetail ?? '',
    cityname: '',
    adname: '',
  });
}

/** Where a team's members are, polled while the page is open; the guide recalls from here. */
export function GuideTeamLocationPage({ teamId, isGuide }: { teamId: string; isGuide: boolean }): React.JSX.Element {
  const dp = useDp();
  const guideMode = useMemo(() => guideModeOf(isGuide, session()?.role ?? null), [isGuide]);
  const cubit = useMemo(() => new GuideTeamLocationCubit(() => session()?.member?.memberId ?? null), []);
  const state = useBloc(cubit);
  const [team, setTeam] = useState<GuideTeamInfo | null>(null);
  const [teamName, setTeamName] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // the place the rally point page saved, shown until the next team info carries it
  const [savedRally, setSavedRally] = useState<{ name: string; position: LatLng } | null>(null);
  const controller = useRef<AmapController | null>(null);
  const centred = useRef(false);
  const mounted = useRef(true);
  const farStep = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pollingRef = useRef<TeamLocationPollingService | null>(null);
  const moreButton = useRef<View>(null);

  useEffect(() => {
    mounted.current = true;
    const disbanded = () => {
      if (!mounted.current) return;
      ToastUtil.showToast('队伍已解散');
      setTimeout(() => {
        if (mounted.current) AppRouter.getRouter().pop();
      }, CLOSE_AFTER_MS);
    };
    const apply = (info: GuideTeamInfo) => {
      if (!mounted.current) return;
      setTeam(info);
      setSavedRally(null);
      if (info.teamName != null && info.teamName !== '') setTeamName(info.teamName);
    };
    const polling = new TeamLocationPollingService(
      getIt.get(GuideTeamRepository),
      cubit,
      guideMode,
      teamId,
      apply,
      disbanded,
    );
    pollingRef.current = polling;
    void cubit.loadTeamMembers(teamId, guideMode);
    polling.start();
    return () => {
      mounted.current = false;
      polling.stop();
      pollingRef.current = null;
      if (farStep.current !== null) clearTimeout(farStep.current);
      controller.current?.dispose();
      controller.current = null;
      void cubit.close();
    };
  }, [cubit, guideMode, teamId]);

  const members = state.members;
  const me = members.find((m) => m.isMe);
  const selectedId = selected ?? (me ?? members[0])?.memberId ?? null;

  // the first list with a placed leader (guide) or a placed self (member) centres the map, once
  useEffect(() => {
    if (centred.current || controller.current === null) return;
    const target = positionOf(guideMode ? members.find((m) => m.isLeader && m.hasPosition) : me);
    if (target === null) return;
    centred.current = true;
    controller.current.moveCamera(target, START_CAMERA.zoom);
  }, [members, me, guideMode]);

  const focus = (member: TeamMember) => {
    const target = positionOf(member);
    setSelected(member.memberId);
    const map = controller.current;
    if (target === null || map === null) return;
    const reference = positionOf(me ?? members[0]);
    if (farStep.current !== null) clearTimeout(farStep.current);
    const far =
      reference !== null &&
      Math.abs(reference.latitude - target.latitude) + Math.abs(reference.longitude - target.longitude) > FAR_DEGREES;
    if (!far) return map.moveCamera(target, FOCUS_ZOOM);
    map.moveCamera(target, FAR_ZOOM);
    farStep.current = setTimeout(() => {
      if (mounted.current) controller.current?.moveCamera(target, FOCUS_ZOOM);
    }, FAR_STEP_MS);
  };

  const markers: AmapMarker[] = memberMarkers(members);
  const rally = savedRally?.position ?? rallyPositionOf(team);
  if (rally !== null)
    markers.push({
      id: RALLY_MARKER_ID,
      position: rally,
      title: savedRally?.name ?? team?.gatheringPoint?.pointName ?? '集合点',
      icon: { kind: 'pin', hue: 0 },
      zIndex: 4,
    });

  const backToMe = () => {
    const target = positionOf(guideMode ? members.find((m) => m.isLeader && m.hasPosition) : me);
    if (target !== null) controller.current?.moveCamera(target, START_CAMERA.zoom);
  };

  // the rally point page is opened with the polls paused; they resume when it returns
  const openRallyPoint = () => {
    pollingRef.current?.stop();
    const current = rallyPoiOf(team);
    void AppRouter.getRouter()
      .push(
        `/meeting_point_page?${new URLSearchParams({ teamId }).toString()}`,
        current === null ? undefined : { extra: current },
      )
      .then((result) => {
        if (!mounted.current) return;
        pollingRef.current?.start();
        const at = result instanceof GeoPoi ? poiCoordinate(result) : null;
        if (at === null) return;
        setSavedRally({ name: (result as GeoPoi).name ?? '集合点', position: at });
        controller.current?.moveCamera(at, START_CAMERA.zoom);
      });
  };
  const recallAll = async () => {
    const prompt = recallPromptOf(await cubit.checkRecallPopupType(teamId));
    if (!mounted.current) return;
    if (prompt === 'withoutRallyPoint') {
      void DialogUtil.showConfirmWithColors('直接召回', '标记集合点', openRallyPoint, '还未标记集合点，是否前往标记？', {
        titleAlign: 'center',
        onCancel: () => {
          void cubit.markUserHasEverSetGatheringPoint(teamId);
          void cubit.recallAll(teamId);
        },
      });
    } else if (prompt === 'withRallyPoint') {
      const point = team?.gatheringPoint ?? null;
      void DialogUtil.showRallyPointConfirm(
        point?.pointName ?? '集合点',
        () => {
          if (point != null) void cubit.updateRallyPointTime(point, teamId);
          void cubit.recallAll(teamId);
        },
        openRallyPoint,
      );
    } else void cubit.recallAll(teamId);
  };
  const rename = () => {
    if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
    const current = teamName ?? '';
    void showInputDialog(
      '请输入队伍名称',
      current,
      14,
      (text) =>
        setTimeout(() => {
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
          if (!ok) return;
          if (getIt.isRegistered(GlobalLocationReportService)) void getIt.get(GlobalLocationReportService).clearConfig();
          if (mounted.current) AppRouter.getRouter().pop(true);
        }),
      '',
      { contentText: '解散队伍后将不再共享音频和队伍?' },
    );
  };
  const more = () =>
    showGuideMoreActions(moreButton.current, dp, {
      onInvite: () => {
        if (!/^\d+$/.test(teamId) || Number(teamId) === 0) return ToastUtil.showToast('队伍ID格式错误');
        void AppRouter.getRouter().push('/team_info_page', { extra: { teamId: Number(teamId) } });
      },
      onDisband: disband,
    });
  const guideActions = guideMode ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable testID="team-map-rename" accessibilityLabel="修改队伍名称" onPress={rename} style={{ padding: dp(6) }}>
        <CustomAssetImage name="assets/images/ic_housekeeper_edit.png" size={dp(18)} />
      </Pressable>
      <Pressable
        ref={moreButton}
        testID="team-map-more"
        accessibilityLabel="更多"
        onPress={more}
        style={{ paddingHorizontal: dp(10), paddingVertical: dp(6) }}
      >
        <Text style={{ fontSize: dp(18), color: '#333', fontWeight: '700' }}>···</Text>
      </Pressable>
    </View>
  ) : undefined;

  return (
    <View testID="guide-team-location-page" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar(teamName ?? '团队位置', { trailing: guideActions })}
      <LocationStatusBar
        now={team?.now ?? null}
        onlineCount={team?.onlineCount ?? 0}
        offlineCount={team?.offlineCount ?? 0}
      />
      <View style={{ flex: 1 }}>
        <AmapView
          testID="team-location-map"
          style={StyleSheet.absoluteFill}
          initialCameraPosition={START_CAMERA}
          options={{ ...DEFAULT_AMAP_OPTIONS, compassEnabled: false, trafficEnabled: false }}
          privacyStatement={{ hasContains: true, hasShow: true, hasAgree: true }}
          markers={markers}
          onMapCreated={(c) => {
            controller.current = c;
          }}
          onMarkerTap={(m) => {
            const member = members.find((x) => x.memberId === m.id);
            if (member !== undefined) focus(member);
          }}
        />
        <Pressable
          testID="location-back-to-me"
          onPress={backToMe}
          style={{
            position: 'absolute',
            right: dp(12),
            top: dp(12),
            width: dp(40),
            height: dp(40),
            borderRadius: dp(20),
            backgroundColor: 'white',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0px 2px 6px rgba(0,0,0,0.12)',
          }}
        >
          <Text style={{ fontSize: dp(18), color: '#333' }}>◎</Text>
        </Pressable>
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' }}>
          <LocationMemberPanel
            state={state}
            isGuide={guideMode}
            selectedMemberId={selectedId}
            onMemberTap={focus}
            onRecall={(m) => void cubit.recallMember(m.memberId, teamId)}
          />
        </View>
      </View>
      {guideMode && <GuideRecallBar onRecallAll={() => void recallAll()} />}
    </View>
  );
}
