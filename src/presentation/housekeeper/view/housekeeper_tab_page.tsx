/*
 * Lays out the hub screen: a header, a bar of tiles that slides away, and a chat area that moves
 * up into the freed space. Tile bar visibility and unread counts live in a cubit taken from getIt,
 * and one animated value derived from that visibility drives both the bar's shift and the chat's
 * top padding, so they move together. A logged-out user gets a login prompt in place of the chat.
 * Tile taps and the feedback button go through a login gate, except for the first tile, and a
 * tile's child page gets a callback that carries its read marks back to the chat.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Easing, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthSession } from '@/core/components/auth_session';
import { useBlocSelector } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter, currentContext } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { LaunchUtil } from '@/core/utils/launch_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { tabBarHeight } from '@/core/widgets/home_tab_bar/tab_bar_metrics';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import { ChatSession } from '../../common/chat/chat_session';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { HeaderPicture } from '../widget/header_picture';
import { HousekeeperTiles, TILE_BAR_HEIGHT, tileCount, type TabItemInfo } from '../widget/housekeeper_tiles';

const HEADER_BAR = 48;
/**
 * Measured in dp from below the top inset, as the header is: the header ends at 48, so the tile
 * strip starts 16 under it.
 */
const TILE_TOP = 64;
/**
 * Top padding of the chat area while the tiles show. That area starts at the header's lower edge,
 * so the chat begins at 48 + 96 = 144 dp below the inset, and at 48 once folded.
 */
const CHAT_INSET = 96;
const FOLD_MS = 300;
const FOLD_EASING = Easing.out(Easing.ease);
const AFTER_LOGIN_MS = 300;
const DARK = argb(0xff333333);

/** Marks in the chat's notification cards what a housekeeper list marked read. */
export function syncReadMarks(messageType: number | null, taskRecordIds: readonly number[]): void {
  const chat = getIt.get(ChatSession);
  // Compared with null rather than tested for truth, so a message type of 0 is still marked. Both
  // steps are independent: a null type with ids [7, 9] marks just those two records, and a null
  // type with an empty list changes nothing.
  if (messageType !== null) chat.markAllMessageRead(messageType);
  if (taskRecordIds.length > 0) chat.markMessagesRead(taskRecordIds);
}

/**
 * The order is a contract: a tile's position here is the index handed to the tap handler, to
 * tileCount and to the child page. Position 0 is the one that opens the AI page, so moving an
 * entry means changing those places as well.
 */
function buildConfigs(): TabItemInfo[] {
  return [
    { title: S.houseKeeperRouter, icon: 'assets/images/ic_housekeeper_router.png' },
    { title: S.houseKeeperMessage, icon: 'assets/images/ic_housekeeper_message.png' },
    { title: S.houseKeeperVip, icon: 'assets/images/ic_housekeeper_vip.png' },
    { title: S.houseKeeperOrder, icon: 'assets/images/ic_housekeeper_order.png' },
    { title: S.houseKeeperJourney, icon: 'assets/images/ic_housekeeper_journey.png' },
    { title: S.houseKeeperInteractive, icon: 'assets/images/ic_housekeeper_interactive.png' },
  ];
}

const isLogin = () => getIt.get(AuthSession).isLogin();

/** Runs the action now for a logged-in user; otherwise after a login, a moment later, if the app still shows. */
function afterLogin(action: () => void): void {
  // With a session present the action runs synchronously, without the delay used after a login.
  if (isLogin()) {
    action();
    return;
  }
  NavigationFacade.doIfLogin(() => {
    setTimeout(() => {
      // The context is looked up when the timer fires, not when it is set, so an app that went
      // away during the 300 ms drops the action.
      if (currentContext() !== null) action();
    }, AFTER_LOGIN_MS);
  });
}

function openFeedback(): void {
  // Logged before the login gate, so taps by logged-out users are counted too.
  UMComment.onEvent('Complaintsuggestion_Click', {});
  afterLogin(() => {
    void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/feedback`, { title: S.complaintSuggestion });
  });
}

/**
 * The sheet does not know how it is shown; it closes through onClose, called by both the cross and
 * the call button.
 */
function CallSheet({ onClose }: { onClose: () => void }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="housekeeper-call-sheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        paddingHorizontal: dp(16),
        paddingBottom: insets.bottom,
      }}
    >
      <View style={{ height: dp(52), alignItems: 'center', justifyContent: 'center' }}>
        <OvText style={{ fontSize: dp(16), fontWeight: '600', color: DARK }}>{S.PhoneCallPermission}</OvText>
        <Pressable
          testID="housekeeper-call-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={{ position: 'absolute', right: 0, padding: dp(6) }}
        >
          <CustomAssetImage name="assets/images/ic_dialog_close.png" size={dp(20)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(16) }}>
        <View style={{ flex: 1 }}>
          <OvText style={{ fontSize: dp(13), color: argb(0xff999999) }}>{S.onlineServiceNumber}</OvText>
          <OvText testID="housekeeper-hotline" style={{ marginTop: dp(4), fontSize: dp(18), fontWeight: '600', color: DARK }}>
            {S.servicePhoneNum}
          </OvText>
        </View>
        <Pressable
          testID="housekeeper-call-button"
          accessibilityRole="button"
          accessibilityLabel={S.PhoneCallPermission}
          onPress={() => {
            UMComment.onEvent('CloudMgr_ManualserviceClick', {});
            // Not awaited: the sheet closes at once, whatever comes of the call.
            void LaunchUtil.tel(S.servicePhoneNum);
            onClose();
          }}
          style={{
            width: dp(44),
            height: dp(44),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomAssetImage name="assets/images/ic_chat_call.png" size={dp(36)} />
        </Pressable>
      </View>
    </View>
  );
}

function showCallDialog(): void {
  // The dialog handle exists just inside the builder, so closing is wrapped there and passed to
  // the sheet as a plain callback.
  void dialogHost.show({ alignment: 'bottom', builder: (dialog) => <CallSheet onClose={() => dialog.close()} /> });
}

/**
 * The touch area is wider than the box: 6 points of hitSlop on both sides, not scaled by dp, add
 * 12 to the 36 dp width.
 */
function HeaderButton(props: {
  testID: string;
  label: string;
  icon: string;
  onPress: () => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={{ width: dp(36), height: dp(HEADER_BAR), alignItems: 'center', justifyContent: 'center' }}
    >
      <CustomAssetImage name={props.icon} size={dp(22)} />
    </Pressable>
  );
}

/** The chat page under the hub's tiles, without its app bar; the composition root supplies it. */
export type HubChatView = (props: { appBar: false; bottomCover: number | null }) => React.ReactNode;

/**
 * The chat is a function the page calls while rendering, not a component it mounts, so hooks used
 * directly in it would run as the page's own, and conditionally, since it is skipped when logged
 * out. bottomCover is the height covered by the home tab bar, or null when the hub is not a tab.
 */
export interface HousekeeperTabPageProps {
  asTab?: boolean;
  chat: HubChatView;
}

/**
 * The housekeeper hub "dez": service call, feedback and the fold of the tile bar in
 * the header, six tiles with unread badges, and the chat below them. As a tab
 * of the home shell there is nothing to go back to; as a page opened on its own
 * address with nothing below, its back arrow goes home.
 */
export function HousekeeperTabPage({ asTab = false, chat }: HousekeeperTabPageProps): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cubit = useMemo(() => getIt.get(HouseKeeperCubit), []);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const loggedIn = useBlocSelector(auth, (s) => s.isLogin());
  const showTabBar = useBlocSelector(cubit, (s) => s.showTabBar);
  const counts = useBlocSelector(cubit, (s) => s.unreadCount);
  // Passed as an initializer, so the list is built once per mount and the titles keep the wording
  // they had then.
  const [configs] = useState(buildConfigs);
  // the fold is the process's: a second hub starts where the first one left it, at rest
  const fold = useTimedValue(showTabBar ? 1 : 0, { duration: FOLD_MS, easing: FOLD_EASING, useNativeDriver: false });

  // Memoized so that the same observer object is handed over on each render while the cubit stays
  // the same. Coming back from a page opened above the hub asks for the unread counts again, since
  // that page may have changed them.
  const aware = useMemo<RouteAware>(() => ({ didPopNext: () => void cubit.getUnreadMessageCount() }), [cubit]);
  useRouteAware(aware);

  const back = () => {
    const router = AppRouter.getRouter();
    // Popping comes first, even for a tab. With nothing to pop, a standalone page goes home and a
    // tab does nothing.
    if (router.canPop()) router.pop();
    else if (!asTab) router.go('/home');
  };

  const onTile = (index: number) => {
    // The AI page opens without the login gate and takes none of the data built below.
    if (index === 0) {
      UMComment.onEvent('AiButlerPage_AiCustomClick', {});
      void NavigationFacade.openAiPage();
      return;
    }
    // Built at the tap, before a login that may come first, so the count sent is the one from that
    // moment. It is read from the cubit's current state rather than from the rendered counts.
    const extra = {
      index,
      title: configs[index].title,
      unreadCount: tileCount(index, cubit.state.unreadCount),
      resultCallback: syncReadMarks,
    };
    afterLogin(() => void AppRouter.getRouter().push('/housekeeper_child_page', { extra }));
  };

  // Used twice: the header takes it as a margin, while the tile strip is positioned absolutely and
  // must add it itself to line up.
  const top = insets.top;
  return (
    <View testID="housekeeper-page" style={{ flex: 1, backgroundColor: argb(0xfff5f6f7) }}>
      <HeaderPicture asset="assets/images/bg_housekeeper_header.webp" ratio={1.3392857142857142} />
      <View
        testID="housekeeper-header"
        style={{ marginTop: top, height: dp(HEADER_BAR), flexDirection: 'row', alignItems: 'center', paddingRight: dp(8) }}
      >
        <HeaderButton testID="housekeeper-back" label="返回" icon="assets/images/ic_nav_back.png" onPress={back} />
        <View>
          <OvText style={{ fontSize: dp(17), fontWeight: '600', color: DARK }}>{S.homeTabHousekeeper}</OvText>
          <OvText style={{ fontSize: dp(11), color: argb(0xff666666) }}>在线客服</OvText>
        </View>
        <View style={{ flex: 1 }} />
        <HeaderButton testID="housekeeper-call" label="客服电话" icon="assets/images/ic_housekeeper_call.png" onPress={showCallDialog} />
        <HeaderButton testID="housekeeper-feedback" label={S.complaintSuggestion} icon="assets/images/ic_housekeeper_edit.png" onPress={openFeedback} />
        <HeaderButton
          testID="housekeeper-fold"
          label={showTabBar ? '收起' : '展开'}
          icon={showTabBar ? 'assets/images/ic_housekeeper_tab_expand.png' : 'assets/images/ic_housekeeper_tab_fold.png'}
          onPress={() => cubit.showTabBar(!cubit.state.showTabBar)}
        />
      </View>
      <Animated.View
        testID="housekeeper-body"
        style={{ flex: 1, paddingTop: fold.interpolate({ inputRange: [0, 1], outputRange: [0, dp(CHAT_INSET)] }) }}
      >
        {loggedIn ? (
          // as a tab, the home tab bar lies over the page's bottom: the chat's input stays above it
          chat({ appBar: false, bottomCover: asTab ? tabBarHeight(insets.bottom, dp) : null })
        ) : (
          <StateEmptyView
            image="assets/images/ic_empty_journey.png"
            text={S.noLoginTips}
            buttonText={S.guideGoLogin}
            onTap={() => void NavigationFacade.startOneTapLogin()}
          />
        )}
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', left: 0, right: 0, top: top + dp(TILE_TOP), height: dp(TILE_BAR_HEIGHT), overflow: 'hidden' }}
      >
        <Animated.View
          testID="housekeeper-tile-bar"
          aria-hidden={!showTabBar}
          style={{
            height: dp(TILE_BAR_HEIGHT),
            transform: [{ translateY: fold.interpolate({ inputRange: [0, 1], outputRange: [-dp(TILE_BAR_HEIGHT), 0] }) }],
          }}
        >
          <HousekeeperTiles configs={configs} counts={counts} screenWidth={width} onTap={onTile} />
        </Animated.View>
      </View>
    </View>
  );
}
