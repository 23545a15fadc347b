/*
 * Draws the guide's own tab and wires it to the login state. GuideMinePage owns the cubit, and the
 * view under it turns the cubit's state into props for the card, the revenue summary and the menu
 * grid. Loads start when the view mounts, again after a login change, on a pull, and in a lighter
 * form when the user returns from another page. Taps are guarded at the moment they happen, by
 * login and in several cases by certification, through small handler factories. The card takes its
 * certification from the cubit's state, while the tap guards read the copy cached in GuideUtil.
 */
import React, { useEffect, useMemo } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { UserUtil } from '@/core/utils/user_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import type { GuideRevenue } from '@/data/entity/guide_revenue';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../../services/account/auth_cubit';
import { GuideUtil } from '../../../../services/guide/guide_util';
import { useRouteAware } from '@/core/router/use_route_aware';
import { GuideAppHeaderWidget } from '../../widget/guide_app_header_widget';
import { GuideMineCubit } from '../bloc/guide_mine_cubit';
import type { GuideMineState } from '../bloc/guide_mine_state';
import { MenuItem } from '../widgets/menu_item';
import { DEFAULT_GUIDE_AVATAR, ProfileCard, type ProfileCardProps } from '../widgets/profile_card';

/** False for a certified guide; otherwise the publishing hint, and true. */
function needsCertification(): boolean {
  // Read afresh on each call, so a certification that came through after the page was drawn counts
  // at the next tap.
  if (GuideUtil.certificationStatus === GuideCertificationStatus.certified) return false;
  ToastUtil.showToast(S.guidePublishCertificationTips);
  return true;
}

/**
 * The void drops the returned value, so callers neither wait for the page nor see its outcome.
 */
const openH5 = (path: string, title?: string) => void NavigationFacade.openH5(h5PageUrl(path), { title });

/**
 * Builds a handler and opens nothing itself. On a tap the login is checked first and the
 * certification second, so the hint about certification is not shown before the login check has
 * passed.
 */
function certifiedH5(path: string): () => void {
  return () =>
    NavigationFacade.doIfLogin(() => {
      if (!needsCertification()) openH5(path);
    });
}

/**
 * Has three outcomes: logged out gives a card whose tap goes through the login check, logged in
 * without a loaded member gives a card with an inert tap, and otherwise the full set is built.
 */
function cardProps(state: GuideMineState, loggedIn: boolean, memberId: string | null): ProfileCardProps {
  // The callback is empty because the tap serves the login check alone; nothing further opens
  // after it.
  const base = { loggedIn, onUserTap: () => NavigationFacade.doIfLogin(() => undefined) };
  // Covers the moment after a login when the member is not in the state yet, so no name or
  // counters are made up for it.
  if (!loggedIn || state.userProfile === null) return loggedIn ? { loggedIn, onUserTap: () => undefined } : base;
  const info = state.guideInfo;
  // Taken from the profile in the state, so the badge, name and avatar on the card agree with each
  // other. A missing profile passes undefined.
  const status = GuideCertificationStatus.fromAuditStatus(info?.auditStatus);
  const certified = status === GuideCertificationStatus.certified;
  // The guide's name needs both a certified status and a non-empty value. A certified guide whose
  // name is '' and a guide still in audit both get the default name.
  const name = certified && (info?.name ?? '') !== '' ? (info?.name as string) : UserUtil.getDefaultName();
  const counts = state.collectAndBrowseInfoModel;
  const openProfile = () => {
    // Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb' and does not split the
    // route.
    if (memberId !== null) NavigationFacade.pushIfLogin(`/guide_user_profile/${encodeURIComponent(memberId)}`);
  };
  // An uncertified guide gets the default avatar and a card tap that does nothing. The level name
  // is passed for type 1 only, and counters not loaded yet show as 0.
  return {
    loggedIn,
    name,
    certificationStatus: status,
    expiryDate: info?.expiryDate ?? null,
    certificateLevelName: info?.type === 1 ? (info.guideCertificateLevelName ?? null) : null,
    avatar: certified ? (info?.avatar ?? '') : DEFAULT_GUIDE_AVATAR,
    likeCount: counts?.upCount ?? 0,
    collectCount: counts?.collectCount ?? 0,
    fansCount: counts?.fensCount ?? 0,
    onUserTap: certified ? openProfile : () => undefined,
    onLikesTap: certifiedH5('/new-journey/creation?h5Title=1'),
    onCollectionsTap: certifiedH5('/new-journey/creation/center?actionType=1&h5Title=1'),
    onFollowersTap: certifiedH5('/new-journey/followList?type=fans&h5Title=1'),
  };
}

// white from top to bottom, fading a little towards the amounts
const SUMMARY_GRADIENT = ['#FFFFFF', 'rgba(255,255,255,0.75)'] as const;

/** Two decimals, no separators; a missing amount is 0.00. */
export const formatAmount = (v: number | null | undefined): string => (v ?? 0).toFixed(2);

/**
 * Rendered only once a revenue exists, so the amounts inside may be missing but the object itself
 * is not.
 */
function RevenueSummary({ revenue }: { revenue: GuideRevenue }): React.JSX.Element {
  const dp = useDp();
  // A plain function and not a component: it uses no hooks and shares the dp of the surrounding
  // render.
  const column = (amount: number | null | undefined, icon: string, label: string) => (
    <View>
      <OvText style={{ color: '#222' }}>
        <OvText style={{ fontSize: dp(12) }}>￥</OvText>
        <OvText style={{ fontSize: dp(20), fontWeight: '700' }}>{formatAmount(amount)}</OvText>
      </OvText>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(2) }}>
        <AssetPicture asset={icon} width={dp(12)} height={dp(12)} />
        <OvText style={{ marginLeft: dp(4), fontSize: dp(12), color: '#666' }}>{label}</OvText>
      </View>
    </View>
  );
  // The gradient and the bag picture are placed absolutely and come first, so the texts are
  // painted over them; the hidden overflow cuts both to the rounded corners.
  return (
    <Pressable
      testID="guide-revenue-summary"
      onPress={() => void AppRouter.getRouter().push('/guide_revenue')}
      style={{
        marginHorizontal: dp(16),
        marginBottom: dp(16),
        borderRadius: dp(10),
        borderWidth: 1,
        borderColor: 'white',
        overflow: 'hidden',
      }}
    >
      <LinearGradient colors={SUMMARY_GRADIENT} style={StyleSheet.absoluteFill} />
      <AssetPicture
        asset="assets/images/guide_revenue_bg_bag.png"
        width={dp(74)}
        height={dp(68)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
      <OvText
        style={{
          paddingHorizontal: dp(16),
          paddingVertical: dp(12),
          fontSize: dp(16),
          fontWeight: '600',
          color: '#222',
        }}
      >
        {S.guideRevenue}
      </OvText>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: dp(36),
          marginBottom: dp(16),
        }}
      >
        {column(revenue.settlementing, 'assets/images/guide_revenue_ic_settling.png', S.guideRevenueSettling)}
        {column(revenue.await, 'assets/images/guide_revenue_ic_pending.png', S.guideRevenuePending)}
      </View>
    </Pressable>
  );
}

interface MenuEntry {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Hides the entry when logged out. It does not guard the tap, which each onTap does for itself
   * where needed.
   */
  readonly loggedInOnly: boolean;
}

/** The grid's entries; the first three only for a logged-in guide. */
export function menuEntries(loggedIn: boolean): readonly MenuEntry[] {
  // Built anew on each call, with the order here being the order in the grid. The page uses the
  // titles as React keys, so they must stay distinct.
  const all: MenuEntry[] = [
    {
      icon: 'assets/images/guide_setting_share.png',
      title: S.guideMyShare,
      onTap: certifiedH5('/new-journey/creation?h5Title=1'),
      loggedInOnly: true,
    },
    {
      icon: 'assets/images/guide_setting_device_manager.png',
      title: '设备管理',
      // Checks certification before login and has a hint of its own about binding devices, which
      // is why it does not go through certifiedH5.
      onTap: () => {
        if (GuideUtil.certificationStatus === GuideCertificationStatus.certified)
          NavigationFacade.pushIfLogin('/device_management_page');
        else ToastUtil.showToast('请先完成认证，认证通过后可以绑定设备哦~');
      },
      loggedInOnly: true,
    },
    {
      icon: 'assets/images/guide_setting_accout_safe.png',
      title: S.accountSafe,
      onTap: () => NavigationFacade.pushIfLogin('/setting_account_safe_page'),
      loggedInOnly: true,
    },
    {
      icon: 'assets/images/guide_setting_feedback.png',
      title: S.guideFeedback,
      // Visible without a login, but the form opens only through the login check.
      onTap: () => NavigationFacade.doIfLogin(() => openH5('/new-journey/feedback', '意见反馈')),
      loggedInOnly: false,
    },
    {
      icon: 'assets/images/guide_setting_about.png',
      title: S.aboutUs,
      // Needs neither login nor certification.
      onTap: () => void AppRouter.getRouter().push('/guide_about'),
      loggedInOnly: false,
    },
  ];
  // A login lets all five entries through; without one the two marked false remain, in the same
  // order.
  return all.filter((e) => loggedIn || !e.loggedInOnly);
}

/** The guide's third tab: profile card, counters, revenue summary and menu. */
export function GuideMinePage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(GuideMineCubit));
  // Renders nothing until the cubit exists, which lets the view take a non-null cubit and call its
  // hooks unconditionally.
  return cubit && <GuideMinePageView cubit={cubit} />;
}

function GuideMinePageView({ cubit }: { cubit: GuideMineCubit }): React.JSX.Element {
  // Looked up once per mount, so the selectors and the listener below work on the same instance.
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const dp = useDp();
  const { statusHeight, homeBottomAppbarHeight } = useScreenMetrics();
  const state = useBloc(cubit);
  const loggedIn = useBlocSelector(auth, (s) => s.isLogin());
  // The id for the profile route comes from the login, not from the cubit's copy of the member,
  // and is null when there is no user.
  const memberId = useBlocSelector(auth, (s) => s.user?.memberId ?? null);

  // the loads run once as the tab opens
  useEffect(() => {
    // Depends on the cubit alone, so renders caused by the loads do not start them again.
    void cubit.refresh();
  }, [cubit]);

  // Reacts only when the login flips in either direction; other changes to the user leave the
  // loaded values alone.
  useBlocListener(
    auth,
    () => {
      // The clear has to come first. It raises the cubit's generation, so answers for the previous
      // login are dropped, while the refresh after it records the new one; in the reverse order
      // the refresh would discard its own answers.
      cubit.clearData();
      void cubit.refresh();
    },
    (before, now) => before.isLogin() !== now.isLogin(),
  );

  // Memoised so that renders hand useRouteAware the same object and not a new one each time.
  const aware = useMemo<RouteAware>(
    () => ({
      // Coming back asks for the profile at most; the counters and the revenue wait for a pull or
      // a login change.
      didPopNext: () => void cubit.showAgain(),
    }),
    [cubit],
  );
  useRouteAware(aware);

  return (
    <View testID="guide-mine" style={{ flex: 1, backgroundColor: '#f5f7fb' }}>
      <AssetPicture
        asset="assets/images/guide_login_bg.png"
        width={dp(375)}
        height={dp(300)}
        color="#dfe9ff"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, width: '100%' }}
      />
      <View style={{ height: statusHeight }} />
      <GuideAppHeaderWidget />
      <Pressable
        testID="switch-to-tourist"
        onPress={() => void GuideUtil.switchRole()}
        style={{ alignSelf: 'flex-end', marginRight: dp(16), alignItems: 'center' }}
      >
        <AssetPicture asset="assets/images/switch_to_guest_black.png" width={dp(24)} height={dp(24)} />
        <OvText numberOfLines={1} style={{ fontSize: dp(10), color: '#333' }}>
          {S.userSide}
        </OvText>
      </Pressable>
      <RefreshWidget
        onRefresh={async () => {
          // Read from auth at the time of the pull and not from the rendered value. Logged out,
          // the pull ends at once without a load.
          if (auth.isLogin()) await cubit.refresh();
        }}
        childBuilder={(physics) => (
          <ScrollView {...physics}>
            <ProfileCard {...cardProps(state, loggedIn, memberId)} />
            {loggedIn && state.revenueInfo !== null && <RevenueSummary revenue={state.revenueInfo} />}
            <View
              testID="guide-mine-menu"
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                rowGap: dp(12),
                marginHorizontal: dp(16),
                paddingHorizontal: dp(24),
                paddingVertical: dp(16),
                borderRadius: dp(10),
                backgroundColor: 'white',
              }}
            >
              {menuEntries(loggedIn).map((e) => (
                <MenuItem key={e.title} icon={e.icon} title={e.title} onTap={e.onTap} />
              ))}
            </View>
            <View style={{ height: homeBottomAppbarHeight + dp(16) }} />
            {physics.footer}
          </ScrollView>
        )}
      />
    </View>
  );
}
