/*
 * Draws the home shell of one role and runs the work that goes with being there: start-up, return
 * from the background, return from a pushed page, and the back key. `HomeCubit` holds the selected
 * index, the bar's visibility, the message and the unread count, and the page redraws from them. A
 * tab tap writes the index and navigates in the same turn, and the message bar follows the index
 * and the login state. Refs hold what the callbacks must share without a redraw: mounted,
 * foreground, last back press and exit under way.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthSession } from '@/core/components/auth_session';
import { useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { useTextStyles, useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { ROLE_GUIDE, currentRole } from '@/core/router/role_provider';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { OvText } from '@/core/widgets/text/ov_text';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';
import { AppStartService } from '@/services/app_start_service';
import { InviteCodeService } from '@/services/invite_code/invite_code_service';
import { AppUsageTrackerService } from '@/services/usage_tracker/app_usage_tracker_service';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { NotificationPermissionUtil } from '@/core/utils/notification_permission_util';
import { ReviewUtil } from '@/core/utils/review_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { CustomUpdateAppDialog } from '@/core/widgets/app_dialogs/custom_update_app_dialog';
import { listenBackKey } from '@/core/widgets/dialog/back_key';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { FloatingBallManager } from '@/core/widgets/feedback_ball/floating_ball_manager';
import { DialogButton } from '@/core/widgets/dialog/dialog_parts';
import { LazyStack } from '@/core/widgets/home_tab_bar/lazy_stack';
import { OvBottomAppBar } from '@/core/widgets/home_tab_bar/ov_bottom_app_bar';
import type { BottomAppBarItem } from '@/core/widgets/home_tab_bar/bottom_app_bar_item';
import { UserRoleType } from '@/data/entity/user_role_type';
import { S } from '@/l10n/l10n';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { Log } from '@/lib_base/utils/log';
import { AppExit } from '@/platform/app_exit/app_exit';

import { AgreementUpdateFlow, PRIVACY_POLICY_UPDATE } from '../../../services/account/agreement_update_flow';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeSnackBarConfig } from '../cubit/home_state';
import { TouristTab, type HomeTabConfig } from '../home_tab_config';
import { runUpdatePrompt } from '../update_prompt';
import { DestinationTabIcon } from '../widget/destination_tab_icon';
import { HomeTabIcon } from '../widget/home_tab_icon';

const TAG = 'HomePage';
const ACCENT = argb(0xffff7237);
/** Two back presses this close together leave the app. */
export const EXIT_BACK_INTERVAL_MS = 2000;
export const EXIT_TOAST = '再按一次退出应用';

/**
 * Everything but the guide role counts as tourist. It is read at the call, so a long-lived
 * callback sees the role of that moment.
 */
const isTourist = () => currentRole() !== ROLE_GUIDE;
const isLogin = () => getIt.get(AuthSession).isLogin();
const authCubit = (): AuthCubit | null => (getIt.isRegistered(AuthCubit) ? getIt.get(AuthCubit) : null);
// the housekeeper's counts feed the tourist's tab badge
const refreshHousekeeperCounts = () => {
  if (getIt.isRegistered(HouseKeeperCubit)) void getIt.get(HouseKeeperCubit).getUnreadMessageCount();
};
const agreements = (): AgreementUpdateFlow | null =>
  getIt.isRegistered(AgreementUpdateFlow) ? getIt.get(AgreementUpdateFlow) : null;
/**
 * Builds a rejection handler: start-up and follow-up work may fail one by one, leaving an error
 * line in the log while the rest goes on.
 */
const logged = (what: string) => (e: unknown) => Log.e(TAG, `${what}: ${e instanceof Error ? e.message : String(e)}`);

/** Asks for the notification permission at most once per install, however the user answers. */
async function requestNotificationPermissionIfNeeded(): Promise<void> {
  const kv = getIt.get(KVStorage);
  if (kv.getBool(KVKeys.determinedNotification) === true) return;
  // Leaves without setting the flag: nobody was asked, so the one request is still to be had if
  // the permission is later withdrawn.
  if (await NotificationPermissionUtil.hasNotificationPermission()) return;
  await NotificationPermissionUtil.checkAndRequestNotificationPermission();
  // Written only after the request has finished. If the request throws, the flag stays unset and
  // the next start of the shell asks again.
  await kv.setBool(KVKeys.determinedNotification, true);
}

function showUpdateOnce(update: Parameters<typeof CustomUpdateAppDialog.showUpdate>[0]): void {
  // a second check result never stacks a second dialog on the first; a start-up
  // pop-up the update dialog held back has its turn once the update is put off
  if (!CustomUpdateAppDialog.isShowing()) {
    CustomUpdateAppDialog.showUpdate(update, () => getIt.get(AppStartService).checkHandleConfig());
  }
}

function MessageBar({ config }: { config: HomeSnackBarConfig }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const insets = useSafeAreaInsets();
  // Lifts the message above the floating tab bar. The inset is added unscaled, as it is already in
  // layout units: with an inset of 34 the gap is dp(76) + 34.
  const gap = dp(76) + insets.bottom;
  return (
    <View
      testID="home-message-bar"
      style={[
        bar.box,
        { left: dp(16), right: dp(16), bottom: gap, height: dp(46), borderRadius: dp(46), paddingLeft: dp(16), paddingRight: dp(4) },
      ]}
    >
      <OvText style={[styles.semibold14White, bar.text]} numberOfLines={1}>
        {config.text}
      </OvText>
      <DialogButton
        text={config.buttonText}
        width={60}
        height={38}
        radius={dp(38)}
        textStyle={styles.semibold14White}
        onPress={config.onTap ?? undefined}
        testID="home-message-bar-button"
      />
    </View>
  );
}

/** The home shell: the tabs of one role, the floating tab bar, the message bar, and the work of reaching home. */
export function HomePage(props: { tabs: readonly HomeTabConfig[] }): React.JSX.Element {
  // The table of one role. A new array here renews the page builders, the bar's items and the back
  // key listener, all of which depend on it.
  const { tabs } = props;
  const home = useBlocInstance(HomeCubit);
  const router = AppRouter.getRouter();
  const styles = useTextStyles();
  const index = useBlocSelector(home, (s) => s.index);
  const showBottomAppBar = useBlocSelector(home, (s) => s.showBottomAppBar);
  const config = useBlocSelector(home, (s) => s.config);
  const chatUnreadCount = useBlocSelector(home, (s) => s.chatUnreadCount);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const usageTracker = useMemo(() => getIt.get(AppUsageTrackerService), []);
  const loggedIn = useBlocSelector(auth, (s) => s.isLogin());
  const guide = useBlocSelector(auth, (s) => s.userRoleType === UserRoleType.guide);
  // the feedback ball comes with an experience officer's login and goes with the logout
  useBlocListener(
    auth,
    (s) => {
      // Runs only when the login state flips. A logout hides the ball for everyone, while a login
      // shows it only if the flag is exactly true and otherwise leaves it alone.
      if (!getIt.isRegistered(FloatingBallManager)) return;
      if (!s.isLogin()) getIt.get(FloatingBallManager).hidden();
      else if (s.user?.experienceOfficerFlag === true) getIt.get(FloatingBallManager).show();
    },
    (before, s) => before.isLogin() !== s.isLogin(),
  );

  // Read by callbacks that may finish after the shell is gone, so that they open no dialog for it.
  const mounted = useRef(true);
  const isForeground = useRef(true);
  // Null until the first press, which therefore can't be taken for the second of a pair.
  const lastBackPress = useRef<number | null>(null);
  // Never set back: once leaving has begun, further quick presses must not send a second report.
  const exiting = useRef(false);

  const pageBuilders = useMemo(() => tabs.map((t) => t.builder), [tabs]);
  const items = useMemo<BottomAppBarItem[]>(() => tabs.map((t) => ({ icon: t.icon, selectedIcon: t.selectedIcon, title: t.name })), [tabs]);

  // Sets the message for tab `i`: a logged-out tourist on the journey tab gets the login message,
  // and every other case for a tourist clears it. For a guide it changes nothing, as the positions
  // belong to the tourist's table.
  const setSnackBarConfig = useCallback(
    (i: number) => {
      if (!isTourist()) return;
      if (i === TouristTab.journey && !isLogin()) {
        home.showSnackBar(
          new HomeSnackBarConfig(S.loginToJourney, S.login, () => {
            void NavigationFacade.startOneTapLogin();
          }),
        );
      } else {
        home.showSnackBar(null);
      }
    },
    [home],
  );

  // start-up: once per shell, so again after a role switch
  useEffect(() => {
    // Set here and not just at creation, because the cleanup sets it to false and the effect can
    // run again on the same component.
    mounted.current = true;
    usageTracker.init().catch(logged('usage tracker'));
    const warmStart = () => {
      if (!isForeground.current) return;
      void getIt.get(AppStartService).hotStart();
      home.checkPermissionHandler();
      const a = agreements();
      if (mounted.current && isLogin() && a !== null) {
        a.checkProtocolDataUpdateMigration({ type: PRIVACY_POLICY_UPDATE }).catch(logged('protocol check'));
      }
    };
    // Only a real trip through 'background' counts as a return. On iOS a short 'inactive' spell,
    // such as the app switcher glimpsed, matches neither branch, so the 'active' after it starts
    // nothing.
    const lifecycle = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active' && !isForeground.current) {
        isForeground.current = true;
        warmStart();
      } else if (next === 'background' && isForeground.current) {
        isForeground.current = false;
      }
    });
    requestNotificationPermissionIfNeeded().catch(logged('notification permission'));
    // after the first frame: a push that came early, the links that open the app, a copied invite
    const frame = requestAnimationFrame(() => {
      home.checkPushData();
      home.initDeepLink();
      if (getIt.isRegistered(InviteCodeService)) getIt.get(InviteCodeService).checkClipboard();
    });
    // Subscribed before `initialize` is called below, so that a result arriving early finds its
    // listener. The store, the installed version and the time are read anew for each result.
    const updates = home.onUpdateChecked((update) =>
      runUpdatePrompt(update, {
        kv: getIt.get(KVStorage),
        appVersion: home.appVersion,
        now: new Date(),
        showUpdate: showUpdateOnce,
        autoShowReview: () => {
          ReviewUtil.autoShowReview().catch(logged('review prompt'));
        },
      }),
    );
    home.initialize().catch(logged('initialize'));
    // The index listener further down only reacts to changes, so the tab the shell opens on gets
    // its message here.
    setSnackBarConfig(home.state.index);
    // Undoes each subscription of this effect. After a role switch the new shell makes its own,
    // and a leftover one would answer the same event twice.
    return () => {
      mounted.current = false;
      usageTracker.dispose();
      // Drops the first-frame work if the shell goes away before that frame is drawn.
      cancelAnimationFrame(frame);
      updates.cancel();
      lifecycle.remove();
    };
  }, [home, setSnackBarConfig, usageTracker]);

  // back from a page pushed over the shell
  const aware = useMemo<RouteAware>(
    () => ({
      didPopNext: () => {
        // Comes before the login check, so the counts are asked for even when nobody is logged in.
        refreshHousekeeperCounts();
        const a = authCubit();
        if (!isLogin() || a === null) return;
        // The pending dialog waits for a successful sync. The handler passed as the second
        // argument takes only the sync's failure; the dialog check has its own `catch`.
        void a.syncUserInfo().then(() => {
          const now = agreements();
          if (mounted.current && now !== null) now.checkPendingDialog().catch(logged('pending dialog'));
        }, logged('sync member'));
      },
    }),
    [],
  );
  useRouteAware(aware);

  // the message bar follows the tab; a login flip also asks for the login popups
  useBlocListener(home, (s) => setSnackBarConfig(s.index), (p, c) => p.index !== c.index);
  useBlocListener(
    auth,
    (s) => {
      // The index has not moved, but the message depends on the login too: logging in while on the
      // journey tab must take the login message away.
      setSnackBarConfig(home.state.index);
      if (s.isLogin()) home.getAppStartConfig({ redirectType: 0, popType: 3 }).catch(logged('login popups'));
    },
    (p, c) => p.isLogin() !== c.isLogin(),
  );

  // the back key, while the shell is the page on top
  useEffect(
    () =>
      listenBackKey(() => {
        // The order matters: a page above the shell comes first, then an open dialog, and only
        // then the shell itself. False leaves the press to the others; true ends it here.
        if (router.canPop()) return false;
        if (dialogHost.handleBackPress()) return true;
        const i = home.state.index;
        // Position 2 is the housekeeper only in the tourist's table. In the guide's it is the mine
        // tab, hence the role check.
        if (i === TouristTab.housekeeper && isTourist()) {
          home.showBottomAppBar(true);
          router.go(tabs[TouristTab.home].route);
          return true;
        }
        const now = Date.now();
        const last = lastBackPress.current;
        // The limit is included: presses at 0 and 2000 ms leave the app, while one at 2500 ms is
        // too late and becomes the new first press.
        if (last !== null && now - last <= EXIT_BACK_INTERVAL_MS) {
          // the running session is reported (or kept for later) before the process ends
          if (!exiting.current) {
            exiting.current = true;
            // The `catch` stands before the `finally`, so a failed report is logged and the app
            // still leaves, but never before the report has settled.
            void usageTracker
              .reportSessionDuration(true)
              .catch(logged('usage report'))
              .finally(() => AppExit.exit());
          }
          return true;
        }
        lastBackPress.current = now;
        ToastUtil.showToast(EXIT_TOAST);
        return true;
      }),
    [home, router, tabs, usageTracker],
  );

  const onTabTap = (i: number) => {
    // Compares with the cubit's present state instead of the rendered `index`, which may be one
    // draw behind when taps follow quickly.
    if (i === home.state.index) return;
    const tourist = isTourist();
    if (tourist) {
      UMComment.onEvent('AppBottom_TabClick', { name: tabs[i]?.name ?? '' });
      if (i === TouristTab.destination) home.setDestinationClick();
    }
    const a = agreements();
    // Position 0 is the first tab in both tables, so this holds for either role. It is not
    // awaited, and the switch goes on meanwhile.
    if (i === 0 && mounted.current && a !== null) a.checkPendingDialog().catch(logged('pending dialog'));
    // what was on screen is seen no longer: every list's view times start again
    WidgetDurationUtil.clearAll();
    // Returns before the index is written: the housekeeper opens as a page over the shell, and
    // popping it shows the tab that was selected before.
    if (tourist && i === TouristTab.housekeeper) {
      void router.push('/housekeeper');
      return;
    }
    const route = tabs[i]?.route;
    // An index outside the table has no route, so the tap ends here with the selection unchanged.
    if (route === undefined) return;
    // selected in the same turn as the navigation, so the switch is drawn in one pass
    home.parsePathToIndex(route);
    router.go(route);
  };

  // Gives the tourist's home and destination tabs an icon of their own while selected, and null
  // for any other tab or state.
  const renderItem = (i: number, selected: boolean, width: number): React.ReactNode | null => {
    // Without the guide check, a guide's community tab, at position 1, would be drawn with the
    // destination icon.
    if (!selected || guide) return null;
    if (i === TouristTab.home) return <HomeTabIcon />;
    if (i === TouristTab.destination) {
      const t = tabs[i];
      return <DestinationTabIcon title={t.name} selectedIcon={t.selectedIcon} titleStyle={styles.regular10CFF5712} width={width} />;
    }
    return null;
  };

  // The pages come first and the message last, so the bars are painted over the content. Badges
  // need a login as well as a count, and the count goes only to the tourist's housekeeper tab;
  // every other position gets 0.
  const stack = (
    <View style={page.root} testID="home-page">
      <LazyStack index={index} pageBuilders={pageBuilders} />
      {showBottomAppBar && (
        <OvBottomAppBar
          selectedIndex={index}
          accentColor={ACCENT}
          textStyle={styles.regular10C666666}
          selectedTextStyle={styles.regular10CFF5712}
          onTap={onTabTap}
          items={items}
          showBadges={loggedIn}
          unreadCountOf={(i) => (!guide && i === TouristTab.housekeeper ? chatUnreadCount : 0)}
          renderItem={renderItem}
        />
      )}
      {config !== null && <MessageBar config={config} />}
    </View>
  );

  return stack;
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});

/**
 * Only the fixed part of the look is kept here. Offsets, height and radius are scaled by `dp`,
 * which comes from a hook, so `MessageBar` adds them when it renders.
 */
const bar = StyleSheet.create({
  box: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(51,51,51,0.8)',
  },
  text: { flex: 1 },
});
