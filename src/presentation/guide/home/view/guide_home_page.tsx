/*
 * Builds the guide's home screen from two blocs: GuideHomeCubit, created for this page, and
 * AuthCubit, taken from the container. On mount it checks the audit status, fetches the devices
 * and starts a refresh timer, which runs only while no other route covers the page. State flows
 * down from the cubit into the header and the two cards, and taps come back up through the plain
 * functions onAction and onBind, which read the cubit's state at the moment of the tap. The scroll
 * position also passes through the cubit, since the top bar derives its look from it.
 */
import { BlurView } from 'expo-blur';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { argb } from '@/core/utils/color';
import { DateUtil } from '@/core/utils/date_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UserUtil } from '@/core/utils/user_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OVBackdropView } from '@/core/widgets/avatar/ov_backdrop_view';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../../services/account/auth_cubit';
import { GuideUtil } from '../../../../services/guide/guide_util';
import { useRouteAware } from '@/core/router/use_route_aware';
import { GuideAppHeaderWidget } from '../../widget/guide_app_header_widget';
import { DeviceRefreshTimer } from '../bloc/device_refresh_timer';
import { GuideHomeCubit } from '../bloc/guide_home_cubit';
import type { GuideHomeState } from '../bloc/guide_home_state';
import { CertificationStatusCard } from '../widget/certification_status_card';
import { DeviceBindingCard } from '../widget/device_binding_card';

// the title's blue, darker at its foot
const TITLE_BLUES = [argb(0xff5b9bff), argb(0xff1f5bf0)];

/**
 * Picks the card button's destination from the current status. The cases must stay in step with
 * certificationTexts, which labels the same button for the same statuses.
 */
function onAction(cubit: GuideHomeCubit, auth: AuthCubit): void {
  switch (cubit.state.status) {
    case GuideCertificationStatus.notLoggedIn:
      // Nothing is queued to follow the login, so doIfLogin's own handling is the whole effect of
      // this tap.
      NavigationFacade.doIfLogin(() => undefined);
      return;
    case GuideCertificationStatus.notCertified:
      void NavigationFacade.openH5(h5PageUrl('/new-journey/guide'));
      return;
    case GuideCertificationStatus.certificationFailed:
    // A failed and a pending certification share one result page; only the card's texts tell them
    // apart.
    case GuideCertificationStatus.auditing:
      void NavigationFacade.openH5(h5PageUrl('/new-journey/guide/auditresult'));
      return;
    // Certified lands here, as would a status without a case. Without a member id the tap does
    // nothing, because the profile route cannot be built.
    default: {
      const memberId = auth.state.user?.memberId;
      if (memberId != null) NavigationFacade.pushIfLogin(`/guide_user_profile/${encodeURIComponent(memberId)}`);
    }
  }
}

/**
 * Binding needs a finished certification, so every other status gets only a toast. The device page
 * answers through the promise of push: just a strict true, meaning something was bound, triggers a
 * new fetch, while leaving by the back button changes nothing.
 */
function onBind(cubit: GuideHomeCubit): void {
  if (cubit.state.status !== GuideCertificationStatus.certified) {
    ToastUtil.showToast('请先完成认证，认证通过后可以绑定设备哦~');
    return;
  }
  void AppRouter.getRouter()
    .push('/guide_device_binding')
    .then((bound) => {
      if (bound === true) void cubit.fetchDeviceStatusList();
    });
}

/**
 * The profile name counts only once certified. A name still under audit, a missing profile and an
 * empty name all give the default name.
 */
function displayName(s: GuideHomeState): string {
  const name = s.guideInfo?.name ?? '';
  return s.status === GuideCertificationStatus.certified && name !== '' ? name : UserUtil.getDefaultName();
}

function Header(props: {
  state: GuideHomeState;
  loggedIn: boolean;
  date: { day: string; weekday: string };
}): React.JSX.Element {
  const { state, loggedIn, date } = props;
  const dp = useDp();
  return (
    <View style={{ paddingHorizontal: dp(16), paddingTop: dp(56) }}>
      {loggedIn && (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(22), fontWeight: '700', color: '#222' }}>
            {`${displayName(state)}，你好`}
          </OvText>
          <View style={{ alignItems: 'flex-end' }}>
            <OvText style={{ fontSize: dp(14), color: '#333' }}>{date.weekday}</OvText>
            <OvText style={{ fontSize: dp(12), color: '#666' }}>{date.day}</OvText>
          </View>
        </View>
      )}
      <AssetPicture asset="assets/images/guide_home_certification.png" width={dp(120)} height={dp(60)} />
      <View style={{ alignSelf: 'flex-start' }} testID="guide-certification-title">
        <GradientText
          text={S.guideQualificationCertification}
          colors={TITLE_BLUES}
          direction="vertical"
          style={{ fontSize: dp(20), fontWeight: '700' }}
        />
      </View>
    </View>
  );
}

function TopBar({ cubit, statusHeight }: { cubit: GuideHomeCubit; statusHeight: number }): React.JSX.Element {
  const dp = useDp();
  // Selecting a boolean instead of the offset means the value changes only when the list leaves
  // the top or returns to it: offsets 5 and 300 both give true.
  const scrolled = useBlocSelector(cubit, (s) => s.scrollOffset > 0);
  // Kept in a variable because both branches below show the same row, once inside the blur and
  // once bare.
  const row = (
    <View
      style={{
        marginTop: statusHeight,
        height: dp(48),
        paddingHorizontal: dp(16),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: scrolled ? 'rgba(255,255,255,0.3)' : 'transparent',
      }}
    >
      <OVBackdropView />
      <Pressable
        testID="switch-to-tourist"
        onPress={() => void GuideUtil.switchRole()}
        style={{ alignItems: 'center' }}
      >
        <AssetPicture asset="assets/images/switch_to_guest_black.png" width={dp(20)} height={dp(20)} />
        <OvText style={{ fontSize: dp(10), color: '#333' }}>{S.userSide}</OvText>
      </Pressable>
    </View>
  );
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {scrolled ? (
        <BlurView intensity={40} tint="light">
          {row}
        </BlurView>
      ) : (
        row
      )}
    </View>
  );
}

/** The guide's first tab: greeting, certification, and the bound devices refreshed every 10 s. */
export function GuideHomePage(): React.JSX.Element {
  // The body is a separate component because it looks the cubit up from the provider, which
  // therefore has to sit above it in the tree.
  return (
    <BlocProvider token={GuideHomeCubit} create={() => getIt.get(GuideHomeCubit)}>
      <GuideHomePageBody />
    </BlocProvider>
  );
}

/**
 * Holds the page's lifetime objects and wires them together: scroll controller, timer, listeners
 * and route hooks. They keep their identity between renders, so the effects below do not restart
 * on each state change.
 */
function GuideHomePageBody(): React.JSX.Element {
  const cubit = useBlocInstance(GuideHomeCubit);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const dp = useDp();
  const { statusHeight, homeBottomAppbarHeight } = useScreenMetrics();
  const [scroll] = useState(() => new ScrollController());
  const [firstLoadShown, setFirstLoadShown] = useState(false);
  // Day and weekday come from one reading of the clock, so they cannot disagree around midnight.
  const [date] = useState(() => {
    const now = new Date();
    return { day: DateUtil.formatDate(now, 'yyyy年MM月dd日'), weekday: DateUtil.getWeekday(now) };
  });
  // The third argument answers "are these equal?", hence the negation: the state decides through
  // shouldRebuild which changes are worth a render of the whole page. Scrolling reaches the top
  // bar through its own selector.
  const state = useBlocSelector(
    cubit,
    (s) => s,
    (a, b) => !a.shouldRebuild(b),
  );
  const loggedIn = useBlocSelector(auth, (s) => s.isLogin());
  // Both callbacks go through the cubit when called, so the timer sees the present device list and
  // not the one from the render that created it. Background fetches pass showToast false to stay
  // quiet.
  const timer = useMemo(
    () =>
      new DeviceRefreshTimer(
        () => cubit.state.deviceList.length > 0,
        () => void cubit.fetchDeviceStatusList({ showToast: false }),
      ),
    [cubit],
  );

  // The two requests start side by side without waiting for each other. Cleanup mirrors the setup:
  // the listener is removed before the controller is disposed, and the timer must stop or it would
  // go on fetching for a page that is gone.
  useEffect(() => {
    void cubit.checkAuditStatus();
    void cubit.fetchDeviceStatusList();
    timer.start();
    // Pulling past the top can give a negative offset; -30 is stored as 0, so the bar stays clear
    // during a bounce.
    const onScroll = () => cubit.updateScrollOffset(Math.max(0, scroll.offset));
    scroll.addListener(onScroll);
    return () => {
      timer.stop();
      scroll.removeListener(onScroll);
      scroll.dispose();
    };
  }, [cubit, scroll, timer]);

  // Reacts only when the login flag flips, not to other account changes. Clearing comes before
  // refreshing so that the old session's data is gone when the new requests begin.
  useBlocListener(
    auth,
    () => {
      cubit.cleanState();
      cubit.refresh();
    },
    (before, now) => before.isLogin() !== now.isLogin(),
  );

  // Covering the page pauses the polling. Coming back checks the audit again, since the pages
  // opened from here can change it, and then resumes the timer.
  const aware = useMemo<RouteAware>(
    () => ({
      didPushNext: () => timer.stop(),
      didPopNext: () => {
        void cubit.checkAuditStatus();
        timer.start();
      },
    }),
    [cubit, timer],
  );
  useRouteAware(aware);

  // the full loader only for the first check of the page's life
  useBlocListener(
    cubit,
    () => setFirstLoadShown(true),
    (before, now) => before.isLoading && !now.isLoading,
  );
  // Later checks also raise isLoading. With firstLoadShown true they leave the list mounted;
  // otherwise a pull to refresh would swap out the very widget being pulled.
  const showLoader = state.isLoading && !firstLoadShown;

  return (
    <View testID="guide-home" style={{ flex: 1, backgroundColor: argb(0xfff5f7fb) }}>
      <AssetPicture
        asset="assets/images/guide_home_tab_bg.png"
        width={dp(375)}
        height={dp(263) + statusHeight}
        color={argb(0xffdfe9ff)}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, width: '100%' }}
      />
      <View style={{ height: statusHeight }} />
      <GuideAppHeaderWidget />
      {showLoader ? (
        <StateLoadingView />
      ) : (
        <RefreshWidget
          scrollController={scroll}
          onRefresh={async () => {
            // Awaited one after the other, so the promise handed to the refresh widget settles
            // only when both are done.
            await cubit.checkAuditStatus();
            await cubit.fetchDeviceStatusList();
          }}
          onLoad={state.hasMoreDevices ? () => cubit.loadMoreDevices() : null}
          childBuilder={(physics) => (
            <ScrollView {...physics} contentContainerStyle={{ flexGrow: 1 }}>
              <Header state={state} loggedIn={loggedIn} date={date} />
              <CertificationStatusCard status={state.status} onAction={() => onAction(cubit, auth)} />
              {loggedIn && (
                <DeviceBindingCard
                  devices={state.deviceList}
                  loading={state.isLoadingDevices}
                  onBind={() => onBind(cubit)}
                />
              )}
              <View style={{ height: homeBottomAppbarHeight }} />
              {physics.footer}
            </ScrollView>
          )}
        />
      )}
      <TopBar cubit={cubit} statusHeight={statusHeight} />
    </View>
  );
}
