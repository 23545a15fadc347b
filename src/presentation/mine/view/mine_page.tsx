/*
 * Draws the mine tab and keeps its data, status bar and banner paging in step with login, the
 * selected tab and the pages above it. The page provides a MineCubit; its card and the login state
 * are turned into one look, shared by the scrolling header and the bar that fades in over it.
 * Loads start on mount, login change, tab selection, pull and some returns from other pages, and
 * their results arrive through the cubit's state. Scroll and banner geometry live in refs, so
 * events can update them without a render, and the paging flag is derived from them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BlocProvider, useBloc, useBlocInstance, useBlocListener } from '@/core/components/bloc_react';
import { appSettings } from '@/core/constants/settings';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { UserUtil } from '@/core/utils/user_util';
import { isWebLink } from '@/core/router/link_uri';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { setSystemBarState } from '@/core/widgets/system_bar';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import type { UserMemberCard } from '@/data/entity/member_card';
import type { UserInfo } from '@/data/entity/user_info';
import { S } from '@/l10n/l10n';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { Log } from '@/lib_base/utils/log';
import { InviteCodeService } from '@/services/invite_code/invite_code_service';

import { AuthCubit, type AuthState } from '../../../services/account/auth_cubit';
import { MineCubit } from '../cubit/mine_cubit';
import type { MineState } from '../cubit/mine_state';
import { bannerAutoPlay, pointsBadgeCount, visibleFraction, type StoredPointsLog } from '../widget/mine_formats';
import {
  FeatureTile,
  InviteFloatingButton,
  MineBannerWidget,
  MineCommonFeatureCard,
  MineFeaturePager,
  MineQuickStatsCard,
  MyPublishCard,
  type MineStatItem,
} from '../widget/mine_modules';
import { highLevelTextGradient, parseVipLevel, VipLevel } from '../widget/vip_level';
import { LegacyVipCard, VipMemberCard } from '../widget/vip_member_card';

const TAG = 'MinePage';
/** The mine tab's place among the tourist tabs. */
const MINE_TAB = 4;
const DARK = 0xff333333;
/**
 * This key and the next are written by a tap on the points entry and read at mount. Renaming
 * either leaves the values already saved on a device unread.
 */
const LOG_ID_KEY = 'userPointsDetailLogId';
const LOG_POINTS_KEY = 'userPointsDetailLogPoints';
const SCAN = 'assets/images/mine_scan_icon.png';
const GUIDE = 'assets/images/mine_guide_icon.png';
const SETTING = 'assets/images/ic_setting_entrance.png';
const ENTERPRISE_FILL = [argb(0xffffddc5), argb(0xfff2ab70)];

/** The member's theme: a level for a growth card, else none ("not themed"). */
type Theme = VipLevel | null;

/**
 * Null covers three cases: logged out, card not loaded, and a growthFlag that is not exactly true.
 * The body of the page uses the same flag to choose between LegacyVipCard and VipMemberCard, so
 * header and card change together.
 */
export function themeOf(login: boolean, card: UserMemberCard | null): Theme {
  if (!login || card?.growthFlag !== true) return null;
  return parseVipLevel(card.memberLevelName);
}

/**
 * Pictures are asset paths and colours are 0xAARRGGBB numbers, which callers pass through argb
 * before using them in a style.
 */
export interface MineLook {
  headerBackground: string;
  topBarBackground: string;
  scan: string;
  guide: string;
  setting: string;
  /** Icon labels: one colour, or a gradient. */
  labels: readonly number[];
  /** The user name's gradient, or null for plain. */
  name: readonly number[] | null;
  /**
   * True gives a dark fill with white text, false a white fill with grey text.
   */
  darkTags: boolean;
  lightStatusBar: boolean;
}

/** The pictures and colours of the header for a theme. */
export function mineLook(theme: Theme): MineLook {
  // Levels count from zero while the picture names count from one, so the level with value 4 gives
  // 5 and mine_v5_view_bg.png. Zero means that no numbered picture applies.
  const n = theme === null || theme === VipLevel.unknown ? 0 : theme + 1;
  // Null stands for a theme without a text gradient. The label colours, name, tags and status bar
  // below all depend on it.
  const high = theme === null ? null : highLevelTextGradient(theme);
  const headerBackground =
    theme === null
      ? 'assets/images/mine_old_view_bg.png'
      : theme === VipLevel.unknown
        ? 'assets/images/navigation_cover.png'
        : `assets/images/mine_v${n}_view_bg.png`;
  const topBarBackground =
    theme === null
      ? 'assets/images/mine_old_top_bg.png'
      : theme === VipLevel.unknown
        ? 'assets/images/mine_top_v1_bg.png'
        : `assets/images/mine_top_v${n}_bg.png`;
  // Pictures numbered below 5 have no icon set of their own here, and the 0 of an unknown or
  // absent level falls under the same limit, so those use the shared icons.
  const themedIcons = n >= 5;
  // Without a high-level gradient the fields fall back differently. Labels become one dark colour,
  // while the name becomes null, except at the unknown level, which has its own name gradient.
  // That level therefore gets dark tags but no light status bar.
  return {
    headerBackground,
    topBarBackground,
    scan: themedIcons ? `assets/images/mine_scan_v${n}_icon.png` : SCAN,
    guide: themedIcons ? `assets/images/mine_guide_v${n}_icon.png` : GUIDE,
    setting: themedIcons ? `assets/images/mine_setting_v${n}_icon.png` : SETTING,
    labels: high ?? [DARK],
    name: high ?? (theme === VipLevel.unknown ? [0xffffddc5, 0xfff2ab7b] : null),
    darkTags: high !== null || theme === VipLevel.unknown,
    lightStatusBar: high !== null,
  };
}

/** The status-bar icons while the mine tab is shown: light only for a themed top-level member. */
export const mineStatusBarLight = (login: boolean, card: UserMemberCard | null): boolean =>
  mineLook(themeOf(login, card)).lightStatusBar;

function PaintedText(props: {
  text: string;
  colors: readonly number[];
  size: number;
  weight?: '400' | '600';
  testID?: string;
}): React.JSX.Element {
  const style = { fontSize: props.size, fontWeight: props.weight ?? '400' } as const;
  // A gradient needs at least two colours. One colour is drawn as plain text, and an empty list
  // falls back to DARK instead of passing undefined to argb.
  if (props.colors.length < 2) {
    return (
      <OvText testID={props.testID} numberOfLines={1} style={[style, { color: argb(props.colors[0] ?? DARK) }]}>
        {props.text}
      </OvText>
    );
  }
  return <GradientText text={props.text} colors={props.colors.map(argb)} style={style} numberOfLines={1} />;
}

/** The shown name: user name, else mobile, else "未设置"; "登录/注册" when logged out. */
export function userNameText(login: boolean, user: UserInfo | null): string {
  if (!login) return S.unLogin;
  // The truthiness test treats an empty name like a missing one, so the mobile number is tried
  // next, and the same holds for the mobile.
  if (user?.userName) return user.userName;
  if (user?.mobile) return user.mobile;
  return S.unSetting;
}

/**
 * The user block and the top bar share one set of handlers, so an entry behaves the same in both.
 * The top bar's avatar is not tappable and leaves the avatar handler unused.
 */
interface Actions {
  scan: () => void;
  guide: () => void;
  setting: () => void;
  avatar: () => void;
  name: () => void;
}

/**
 * Turns the look's null name into a single dark colour, which PaintedText draws plain. Both places
 * that show the name go through here and differ in size alone.
 */
function UserName(props: { auth: AuthState; look: MineLook; size: number }): React.JSX.Element {
  const text = userNameText(props.auth.isLogin(), props.auth.user);
  return (
    <PaintedText
      testID="mine-user-name"
      text={text}
      colors={props.look.name ?? [DARK]}
      size={props.size}
      weight="600"
    />
  );
}

function EnterpriseTag(): React.JSX.Element {
  const dp = useDp();
  return (
    <GradientBox
      testID="mine-enterprise-tag"
      direction="horizontal"
      colors={ENTERPRISE_FILL}
      style={{
        marginLeft: dp(8),
        paddingHorizontal: dp(6),
        paddingVertical: dp(2),
        borderRadius: dp(100),
        borderWidth: dp(0.2),
        borderColor: argb(0xffb0bfff),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <CustomImage url="assets/images/ic_enterprice_tag.png" width={dp(10)} height={dp(10)} />
      <View style={{ width: dp(2) }} />
      <GradientText
        text="企业会员"
        colors={[argb(0xff895618), argb(0xff472602)]}
        style={{ fontSize: dp(10), fontWeight: '600' }}
      />
    </GradientBox>
  );
}

/**
 * Border and fill have the same colour, so the border shows as a slightly larger pill and not as
 * an outline.
 */
function UserTag(props: { icon: string; text: string; dark: boolean }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="mine-user-tag"
      style={{
        height: dp(20),
        marginRight: dp(4),
        borderRadius: dp(10),
        borderWidth: dp(0.5),
        borderColor: props.dark ? argb(0xff4c4c4c) : '#FFFFFF',
        backgroundColor: props.dark ? argb(0xff4c4c4c) : '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(8),
      }}
    >
      <CustomImage url={props.icon} width={dp(14)} height={dp(14)} />
      <View style={{ width: dp(4) }} />
      <OvText style={{ fontSize: dp(12), lineHeight: dp(12), color: props.dark ? '#FFFFFF' : argb(0xff666666) }}>
        {props.text}
      </OvText>
    </View>
  );
}

function UserBlock(props: { auth: AuthState; look: MineLook; actions: Actions }): React.JSX.Element {
  const dp = useDp();
  const { auth, look, actions } = props;
  // Login decides here, not the mere presence of a user: a user object still held after logout
  // adds no frame, badge or tag. The picture itself comes from UserUtil.headerPic and does not
  // pass through this value.
  const user = auth.isLogin() ? auth.user : null;
  // Test id, icon, label and handler, in drawing order. The id is also the React key, so it has to
  // be unique.
  const entries: [string, string, string, () => void][] = [
    ['mine-scan', look.scan, S.scanQrCode, actions.scan],
    ['mine-guide', look.guide, S.guideSide, actions.guide],
    ['mine-setting', look.setting, S.setting, actions.setting],
  ];
  // A tag needs its flag to be exactly true. With no tags the row is left out altogether, and the
  // name is then centred alone in its box of height 60.
  const tags: [string, string][] = [];
  if (user?.creativeExpert === true) tags.push(['assets/images/mine_creativeExpert_icon.png', '创作达人']);
  if (user?.experienceOfficerFlag === true) tags.push(['assets/images/mine_app_exploration_icon.png', 'APP体验官']);
  return (
    <View testID="mine-user-block" style={{ paddingLeft: dp(20), paddingBottom: dp(10) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginRight: dp(20) }}>
        {entries.map(([id, icon, label, onTap], i) => (
          <Pressable
            key={id}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onTap}
            style={{ width: dp(40), alignItems: 'center', marginLeft: i === 0 ? 0 : dp(4) }}
          >
            <CustomImage url={icon} width={dp(24)} height={dp(24)} />
            <View style={{ height: dp(2) }} />
            <PaintedText text={label} colors={look.labels} size={dp(10)} />
          </Pressable>
        ))}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable testID="mine-avatar" onPress={actions.avatar}>
          <UserAvatar
            avatar={UserUtil.headerPic}
            avatarFrame={user?.avatarFrame ?? null}
            verified={user?.verified ?? null}
            size={dp(48)}
            showTag
          />
        </Pressable>
        <View style={{ width: dp(8) }} />
        {/* both rows drawn 2 up without moving the space they take */}
        <View style={{ height: dp(60), justifyContent: 'center', flex: 1, transform: [{ translateY: -dp(2) }] }}>
          <Pressable
            testID="mine-name-row"
            onPress={actions.name}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <UserName auth={auth} look={look} size={dp(18)} />
            {user?.enterpriseAuthStatus === true ? <EnterpriseTag /> : null}
          </Pressable>
          {tags.length > 0 ? (
            <View testID="mine-tag-row" style={{ flexDirection: 'row', marginTop: dp(4) }}>
              {tags.map(([icon, text]) => (
                <UserTag key={text} icon={icon} text={text} dark={look.darkTags} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Lies over the scroll view and appears as the header scrolls away. Below 0.1 opacity it lets
 * touches through, since an almost invisible bar would otherwise block the header's own buttons
 * beneath it. The shadow starts above 0.1 and grows with the opacity: at 0.5 its alpha is 0.025.
 */
function TopBar(props: { auth: AuthState; look: MineLook; opacity: number; actions: Actions }): React.JSX.Element {
  const dp = useDp();
  const { statusHeight, width } = useScreenMetrics();
  const { opacity, auth, look, actions } = props;
  // No login check is needed, because MineView mounts this bar just while someone is logged in.
  const user = auth.user;
  return (
    <View
      testID="mine-top-bar"
      pointerEvents={opacity < 0.1 ? 'none' : 'auto'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: statusHeight + dp(44),
        opacity,
        boxShadow: opacity > 0.1 ? `0px ${dp(2)}px ${dp(8)}px rgba(0,0,0,${opacity * 0.05})` : undefined,
      }}
    >
      <CustomImage
        url={look.topBarBackground}
        width={width}
        height={statusHeight + dp(44)}
        style={{ position: 'absolute' }}
      />
      <View
        style={{
          marginTop: statusHeight,
          height: dp(44),
          paddingHorizontal: dp(16),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <UserAvatar
          avatar={UserUtil.headerPic}
          avatarFrame={user?.avatarFrame ?? null}
          verified={user?.verified ?? null}
          size={dp(32)}
          showTag
        />
        <View style={{ width: dp(8) }} />
        <Pressable onPress={actions.name} style={{ flexShrink: 1 }}>
          <UserName auth={auth} look={look} size={dp(16)} />
        </Pressable>
        {user?.enterpriseAuthStatus === true ? <EnterpriseTag /> : null}
        <View style={{ flex: 1 }} />
        {[look.scan, look.guide, look.setting].map((icon, i) => (
          <Pressable
            key={icon}
            onPress={[actions.scan, actions.guide, actions.setting][i]}
            style={{ marginLeft: i === 0 ? 0 : dp(12) }}
          >
            <CustomImage url={icon} width={dp(22)} height={dp(22)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Without a title the options object has no title key at all, instead of one set to undefined. The
 * promise is returned so that callers can reload data after it resolves.
 */
const openH5 = (path: string, title?: string): Promise<unknown> =>
  NavigationFacade.openH5(h5PageUrl(path), title === undefined ? {} : { title });

/** Behind "全部订单": the entry's box, reaching 12 further left and starting 4 lower. */
function AllOrderBackground(): React.JSX.Element {
  const dp = useDp();
  // The picture takes numeric sizes, so it waits for onLayout to measure the box. Width 0 means
  // not measured yet, and nothing is drawn until then.
  const [box, setBox] = useState({ width: 0, height: 0 });
  return (
    <View
      testID="mine-all-order-bg"
      pointerEvents="none"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={{ position: 'absolute', left: -dp(12), top: dp(4), right: 0, bottom: 0 }}
    >
      {box.width > 0 ? (
        <CustomImage url="assets/images/mine_all_order_bg.png" width={box.width} height={box.height} />
      ) : null}
    </View>
  );
}

/** Order entries: the four statuses (titled by their label) and the product lines the member's switches allow. */
function OrderCard(props: { login: boolean; user: UserInfo | null; state: MineState }): React.JSX.Element {
  const dp = useDp();
  // The card's width less its two side paddings of 16, and 0 until the first layout. Four tiles of
  // a fifth and three gaps of a fifteenth fill it exactly: an inner width of 300 gives 4 × 60 + 3
  // × 20.
  const [inner, setInner] = useState(0);
  // Label, picture and path. The row below draws the all-orders background at index 3, so that
  // entry has to keep its place when the list changes.
  const status: [string, string, string][] = [
    [S.pendingPayment, 'assets/images/mine_unpay.png', '/new-journey/orderlist?activeTab=OS0011,OS0026'],
    [S.toUse, 'assets/images/mine_unUser.png', '/new-journey/orderlist?activeTab=OS0020,OS0030,OS0040'],
    [S.toReview, 'assets/images/mine_unEvaluate.png', '/new-journey/orderlist?activeTab=showComment'],
    [S.allOrders, 'assets/images/mine_all.png', '/new-journey/orderlist'],
  ];
  // A missing user or config ends as null, and the comparisons with true below then hide all the
  // product lines.
  const sw = props.user?.switchConfig ?? null;
  const lines: [boolean, string, string, string][] = [
    [sw?.flight === true, '机票订单', 'assets/images/mine_flight.png', '/new-journey/flightResource/orderList'],
    [sw?.hotel === true, '酒店订单', 'assets/images/mine_hotel.png', '/new-journey/hotelOrderList'],
    [sw?.train === true, '火车票订单', 'assets/images/mine_train.png', '/new-journey/trainResource/orderList'],
    [sw?.ticket === true, '门票订单', 'assets/images/mine_ticket.png', '/new-journey/ticketResource/ticketOrderList'],
  ];
  // When no line is left, the divider and the pager go too, and the card ends after the status
  // row.
  const shown = lines.filter(([on]) => on);
  return (
    <View>
      <View
        testID="mine-order-card"
        onLayout={(e) => setInner(e.nativeEvent.layout.width - dp(32))}
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: dp(10),
          marginHorizontal: dp(16),
          marginTop: props.login ? dp(8) : 0,
          paddingHorizontal: dp(16),
          paddingVertical: dp(8),
        }}
      >
        <View style={{ flexDirection: 'row' }}>
          {status.map(([label, icon, path], i) => (
            <View key={label} style={{ width: inner / 5, marginLeft: i === 0 ? 0 : inner / 15 }}>
              {i === 3 ? <AllOrderBackground /> : null}
              <FeatureTile
                testID="mine-order-entry"
                picture={icon}
                name={label}
                onTap={() => NavigationFacade.doIfLogin(() => void openH5(path, label))}
              />
            </View>
          ))}
        </View>
        {shown.length > 0 ? (
          <View>
            <View style={{ height: dp(8) }} />
            <LinearGradient
              testID="mine-order-divider"
              colors={['rgba(137,137,137,0.015)', 'rgba(137,137,137,0.18)', 'rgba(137,137,137,0.015)']}
              locations={[0, 0.5, 1]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ height: dp(0.6) }}
            />
            <View style={{ height: dp(8) }} />
            <MineFeaturePager
              testID="mine-order-lines"
              items={shown.map(([, label, icon, path]) => (
                <FeatureTile
                  key={label}
                  testID="mine-order-line"
                  picture={icon}
                  name={label}
                  onTap={() => NavigationFacade.doIfLogin(() => void openH5(`${path}?route=0`))}
                />
              ))}
            />
          </View>
        ) : null}
      </View>
      <MineCommonFeatureCard icons={props.state.setIconList} />
    </View>
  );
}

async function readStoredPoints(kv: KVStorage): Promise<StoredPointsLog> {
  // The await moves the synchronous reads out of the mount effect into a microtask. Inside an
  // async function a read that throws becomes a rejection, which the effect handles.
  await Promise.resolve();
  return { logId: kv.getString(LOG_ID_KEY), points: kv.getInt(LOG_POINTS_KEY) };
}

/**
 * Kept at module level so that the provider gets the same function on each render.
 */
const newMineCubit = () => getIt.get(MineCubit);

/** The traveller's mine tab: the themed header, member card, counters, orders, icons, banners and publications. */
export function MinePage(): React.JSX.Element {
  // MineView is a separate component because it looks the cubit up from the context, which is
  // available below the provider and not in the component that renders it.
  return (
    <BlocProvider token={MineCubit} create={newMineCubit}>
      <MineView />
    </BlocProvider>
  );
}

function MineView(): React.JSX.Element {
  const dp = useDp();
  const { statusHeight, homeBottomAppbarHeight } = useScreenMetrics();
  // This gives the cubit object for calling loads and reading the latest state in callbacks. The
  // useBloc calls below subscribe, so a new state renders the view again.
  const cubit = useBlocInstance(MineCubit);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  // The shell's state tells which tab is in front. Its index is compared with MINE_TAB before work
  // that makes sense just for a visible page.
  const home = cubit.shell;
  const kv = useMemo(() => getIt.get(KVStorage), []);
  const state = useBloc(cubit);
  const authState = useBloc(auth);
  const login = authState.isLogin();
  const [opacity, setOpacity] = useState(0);
  // Null fields can mean that nothing was saved or that nothing has been read yet. The badgeReady
  // flag tells the two apart for pointsBadgeCount.
  const [stored, setStored] = useState<StoredPointsLog>({ logId: null, points: null });
  const [badgeReady, setBadgeReady] = useState(false);
  // Off until the invite service answers yes. Meanwhile the floating button wraps an empty View.
  const [inviteOn, setInviteOn] = useState(false);
  // Starts as playing and stays so until both the viewport and the banner box have been measured.
  const [bannerPlay, setBannerPlay] = useState(true);
  // Set when the publications card opens another page and used up by the next return to this one.
  // It is a ref because nothing drawn depends on it.
  const reloadOnReturn = useRef(false);
  // Asynchronous answers check this before they set state or open a page, as they may arrive after
  // the tab is gone.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView | null>(null);
  // Position and height within the scroll content, in the same units as the scroll offset. Height
  // 0 means not measured.
  const bannerBox = useRef({ top: 0, height: 0 });
  const bannerView = useRef<View | null>(null);
  const scrollView = useRef({ offset: 0, viewport: 0 });
  // the banners' visible share at the last report; a hidden tab or a page above it shows none
  const bannerShare = useRef(1);
  // False while another tab is selected or a page lies above this one. Scroll and layout reports
  // still record the share then, but must not start the carousel.
  const bannerOnScreen = useRef(true);
  const bannersShown = useCallback(
    (shown: boolean) => {
      bannerOnScreen.current = shown;
      // Passing false as the previous value makes a return strict: more than half of the banners
      // must be in view to start paging. With a share of 0.3 they stay still, whereas a running
      // carousel scrolled to 0.3 keeps going.
      setBannerPlay(shown && bannerAutoPlay(bannerShare.current, false));
    },
    [setBannerPlay],
  );
  // from the first layout on, not only once the user scrolls: a carousel that first shows
  // (or is moved by the modules above it) mostly out of view does not page by itself
  const reportBannerShare = useCallback(() => {
    const { offset, viewport } = scrollView.current;
    // The two sizes come from separate events in no fixed order, so the share has to wait for
    // both. Writing the test as a negated comparison also turns NaN away.
    if (!(viewport > 0) || !(bannerBox.current.height > 0)) return;
    // With offset 200, viewport 600 and a box at 740 of height 120, the view ends at 800 and shows
    // 60 of the 120, a share of 0.5.
    const fraction = visibleFraction(offset, viewport, bannerBox.current.top, bannerBox.current.height);
    // Stored even while the page is hidden, because bannersShown decides from it on return.
    bannerShare.current = fraction;
    // The updater form supplies the current flag, which is what a share between a fifth and a half
    // keeps.
    if (bannerOnScreen.current) setBannerPlay((play) => bannerAutoPlay(fraction, play));
  }, [setBannerPlay]);

  useEffect(() => {
    // Set here as well as in the initial value, since the cleanup clears it and the effect can run
    // again.
    mounted.current = true;
    readStoredPoints(kv).then(
      (s) => {
        if (!mounted.current) return;
        setStored(s);
        setBadgeReady(true);
      },
      (e: unknown) => {
        // A failed read still marks the badge ready with nothing stored. Otherwise it would go on
        // waiting for values that never come.
        Log.d(TAG, `❌ 读取积分logId出错: ${String(e)}`);
        if (mounted.current) setBadgeReady(true);
      },
    );
    void cubit.loadMemberInfo();
    void cubit.loadMyPublishList();
    void cubit.loadBannerList();
    // Syncing the user needs a session, so it is skipped when logged out, while the loads above
    // are started either way.
    if (auth.isLogin()) void auth.syncUserInfo();
    const invite = inviteService();
    if (invite !== null) {
      // A rejected request is swallowed on purpose of the second handler, which leaves the button
      // off.
      invite.getButtonConfig().then(
        (on) => mounted.current && setInviteOn(on),
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [cubit, auth, kv]);

  // Memoised so that useRouteAware keeps receiving the same object instead of a new one on each
  // render.
  const aware = useMemo<RouteAware>(
    () => ({
      didPushNext: () => bannersShown(false),
      didPopNext: () => {
        // The selected tab may have changed while the other page was open, so coming back does not
        // by itself mean that the banners are visible.
        bannersShown(home.state.index === MINE_TAB);
        if (!reloadOnReturn.current) return;
        // Cleared before loading, so one visit causes one reload and later returns from unrelated
        // pages cause none.
        reloadOnReturn.current = false;
        void cubit.loadMyPublishList();
        void cubit.loadMemberInfo();
      },
    }),
    [cubit, home, bannersShown],
  );
  useRouteAware(aware);

  // The condition at the end lets through logins and logouts and drops other auth changes, such as
  // a user sync. With another tab in front nothing is done here; selecting this tab runs the next
  // listener, which loads the card, banners and icons.
  useBlocListener(
    auth,
    () => {
      if (home.state.index !== MINE_TAB) return;
      // Opacity and scroll position go back together, so the bar does not stay opaque over a
      // header that is at the top again.
      setOpacity(0);
      scroll.current?.scrollTo({ y: 0, animated: false });
      void cubit.loadMemberInfo();
      void cubit.loadBannerList();
      void cubit.loadMyPublishList();
      void cubit.loadSetIconList();
    },
    (a, b) => a.isLogin() !== b.isLogin(),
  );
  useBlocListener(
    home,
    (s) => {
      bannersShown(s.index === MINE_TAB);
      if (s.index !== MINE_TAB) {
        // Leaving the tab drops the light icons that a themed header may have asked for, so they
        // do not carry over to the next tab.
        setSystemBarState(false);
        return;
      }
      void cubit.loadMemberInfo();
      void cubit.loadBannerList();
      void cubit.loadSetIconList();
      // The load started above has not answered yet, so the card already held decides for now. The
      // listener below sets the bar again when the card's points change.
      setSystemBarState(mineStatusBarLight(auth.isLogin(), cubit.state.card));
    },
    (a, b) => a.index !== b.index,
  );
  // Fires when the points differ, with a missing card counted as null. Going from no card to 120
  // points updates the bar; a reload that brings 120 again does not.
  useBlocListener(
    cubit,
    (s) => {
      if (auth.isLogin()) setSystemBarState(mineStatusBarLight(true, s.card));
    },
    (a, b) => (a.card?.currentPoints ?? null) !== (b.card?.currentPoints ?? null),
  );

  const onNavigate = useCallback(() => {
    reloadOnReturn.current = true;
  }, []);
  // Starts the one-tap login and syncs the user once it succeeds. Avatar and name taps come here
  // while logged out.
  const afterLogin = () => {
    void NavigationFacade.startOneTapLogin({ onLoginSuccess: () => void auth.syncUserInfo() });
  };
  // The handlers ask auth at the moment of the tap and do not use the login value captured by the
  // render.
  const actions: Actions = {
    scan: () => {
      // Recorded before the login check, so a tap by someone logged out counts as well.
      UMComment.onEvent('scan_entry_click', { entry_position: 'mine' });
      NavigationFacade.pushIfLogin('/mine_scan_qr_page', { scan_from_page: 'mine' });
    },
    guide: () => auth.switchUserRoleType(),
    setting: () => {
      void AppRouter.getRouter()
        .push('/setting')
        .then(() => {
          // Checked again after the settings page returns, because the user may have logged out
          // there.
          if (auth.isLogin()) void auth.syncUserInfo();
        });
    },
    avatar: () => {
      if (!auth.isLogin()) return afterLogin();
      // The sync follows any return from the edit page, changed or not. The name handler below
      // opens the same page but reloads just when it returns exactly true.
      void AppRouter.getRouter()
        .push('/user_profile_edit_page')
        .then(() => void auth.syncUserInfo());
    },
    name: () => {
      if (!auth.isLogin()) return afterLogin();
      void AppRouter.getRouter()
        .push('/user_profile_edit_page')
        .then((changed) => {
          if (changed === true) void cubit.loadUserInfo();
        });
    },
  };

  const reloadMember = useCallback(() => {
    // The coupon page's promise can resolve after this page is gone, hence the check.
    if (mounted.current) void cubit.loadMemberInfo();
  }, [cubit]);
  // Marks the current points log as seen and then opens the redemption page. A failure in the
  // first part is logged and does not stop the second.
  const onPoints = useCallback(async () => {
    // Taken from the cubit at tap time, not from the rendered card, so the memoised callback does
    // not work with an old one.
    const logId = cubit.state.card?.userPointsDetailLogId ?? null;
    // The store takes an integer: 12.7 becomes 12, and a missing or NaN value becomes 0.
    const points = Math.trunc(cubit.state.card?.currentPoints ?? 0) || 0;
    if (auth.isLogin() && logId !== null && logId !== '') {
      try {
        // Reporting comes before saving. If it throws, neither value is written and the stored
        // state that the badge is computed from stays as it was.
        await cubit.reportPointsDetailLogClick(logId);
        await kv.setString(LOG_ID_KEY, logId);
        await kv.setInt(LOG_POINTS_KEY, points);
        if (mounted.current) {
          // Brings the values in memory level with the store, so the badge is computed anew
          // without another read.
          setStored({ logId, points });
          setBadgeReady(true);
        }
      } catch (e) {
        Log.d(TAG, `❌ 保存积分logId出错: ${String(e)}`);
      }
    }
    // The awaits above can outlast the page, and a page that has gone must not open another one.
    if (!mounted.current) return;
    NavigationFacade.doIfLogin(
      () =>
        void NavigationFacade.openH5(
          h5PageUrl('/new-journey/pointsRedemption', [['pointsPlanId', appSettings().pointsPlanId]]),
        ),
    );
  }, [cubit, auth, kv]);
  // Computed once per render and handed to both the header and the top bar, so their pictures and
  // colours belong to the same theme.
  const look = mineLook(themeOf(login, state.card));
  const card = state.card;
  const badge = pointsBadgeCount(badgeReady, card, stored);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // The fade takes 60 design units: at scale 1 an offset of 30 gives 0.5, and 60 or more gives
    // 1. Overscroll at the top yields a negative offset, which is clamped to 0.
    const next = Math.min(1, Math.max(0, y / dp(60)));
    // Past the fade the value stays at 1, so further scrolling sets no opacity state.
    if (next !== opacity) setOpacity(next);
    scrollView.current = { offset: y, viewport: e.nativeEvent.layoutMeasurement.height };
    reportBannerShare();
  };

  return (
    <View testID="mine-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      <RefreshableScrollView
        testID="mine-refresh"
        headType={HeadType.Material}
        onRefresh={async () => {
          // The loads are started but not awaited, so the refresh callback finishes without
          // waiting for their answers.
          void cubit.loadMemberInfo();
          void cubit.loadMyPublishList();
          void cubit.loadBannerList();
          void cubit.loadSetIconList();
          if (auth.isLogin()) void auth.syncUserInfo();
        }}
        childBuilder={(physics) => (
          <ScrollView
            {...physics}
            ref={scroll}
            testID="mine-scroll"
            scrollEventThrottle={16}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
              // The handlers written here replace the ones spread from physics, so each of them
              // passes its event on first. Without that the refresh wrapper would no longer follow
              // scrolling, content size or layout.
              physics.onScroll(e);
              onScroll(e);
            }}
            onContentSizeChange={(w: number, h: number) => {
              physics.onContentSizeChange(w, h);
              // the modules above have grown or shrunk: the banners may have moved without a layout of their own
              bannerView.current?.measure((_x, y, _w, height) => {
                // The second argument is the position within the parent, matching what onLayout
                // reports for this box. The on-screen position comes later in the argument list
                // and would not fit the scroll offset.
                bannerBox.current = { top: y, height };
                reportBannerShare();
              });
            }}
            onLayout={(e: LayoutChangeEvent) => {
              physics.onLayout(e);
              // A layout event carries no scroll offset, so the last known one is kept.
              scrollView.current = { ...scrollView.current, viewport: e.nativeEvent.layout.height };
              reportBannerShare();
            }}
          >
            <View testID="mine-header" accessibilityLabel={look.headerBackground}>
              <CustomImage
                url={look.headerBackground}
                width={Infinity}
                height={Infinity}
                style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
              />
              <View style={{ height: statusHeight }} />
              <UserBlock auth={authState} look={look} actions={actions} />
              {login ? (
                <View style={{ marginBottom: dp(8) }}>
                  {card === null || card.growthFlag !== true ? (
                    <LegacyVipCard
                      memberCard={card}
                      onTap={() => {
                        UMComment.onEvent('MinePage_MemberCenterClick', {});
                        // The card is loaded again once the member centre's promise resolves, as
                        // its figures may have changed there.
                        void openH5('/new-journey/memberCenter').then(() => void cubit.loadMemberInfo());
                      }}
                    />
                  ) : (
                    <VipMemberCard
                      levelName={card.memberLevelName}
                      currentGrowth={card.totalGrowth}
                      targetGrowth={card.nextLevelGrowth}
                      tips={card.cardStyle?.tips ?? null}
                      onTap={() => {
                        const jumpUrl = card.cardStyle?.jumpUrl ?? null;
                        // Recorded before the link is checked, so a tap on a card without a usable
                        // link still counts, with empty strings for the missing parts.
                        UMComment.onEvent('MinePage_MemberCenterClick', {
                          jumpUrl: jumpUrl ?? '',
                          jumpText: card.cardStyle?.jumpText ?? '',
                        });
                        // A missing link, or one that is not a web link, ends the tap here without
                        // opening anything or reloading the card.
                        if (jumpUrl === null || !isWebLink(jumpUrl)) return;
                        void NavigationFacade.openH5(jumpUrl).then(() => void cubit.loadMemberInfo());
                      }}
                      onGrowthTap={() => void openH5('/new-journey/growthDetail')}
                    />
                  )}
                </View>
              ) : null}
              {login && state.collectAndBrowseInfoModel !== null ? (
                <View style={{ marginHorizontal: dp(16) }}>
                  <MineStats
                    state={state}
                    user={authState.user}
                    badge={badge}
                    reloadMember={reloadMember}
                    onPoints={onPoints}
                  />
                </View>
              ) : null}
            </View>
            <OrderCard login={login} user={authState.user} state={state} />
            <View
              ref={bannerView}
              testID="mine-banner-box"
              onLayout={(e) => {
                // This y is relative to the parent, and the box sits directly in the scroll
                // content, so it compares with the scroll offset as it is. Wrapping the box in
                // another view would break the visible share.
                bannerBox.current = { top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
                reportBannerShare();
              }}
              style={{ marginTop: state.bannerList.length > 0 ? dp(8) : 0 }}
            >
              <MineBannerWidget banners={state.bannerList} autoPlay={bannerPlay} />
            </View>
            {login ? (
              <MyPublishCard
                state={state}
                onNavigate={onNavigate}
                onRetry={() => void cubit.loadMyPublishList()}
                openCreation={(query, event) =>
                  NavigationFacade.doIfLogin(() => {
                    // A null event means that this entry is not counted. Unlike the scan entry,
                    // recording happens inside the login check.
                    if (event !== null) UMComment.onEvent(event, {});
                    // The query is appended as it comes, so the caller has to supply its leading
                    // separator.
                    void NavigationFacade.openH5(`${h5PageUrl('/new-journey/creation')}${query}`);
                  })
                }
              />
            ) : null}
            <View style={{ height: homeBottomAppbarHeight + dp(20) }} />
          </ScrollView>
        )}
      />
      {login ? <TopBar auth={authState} look={look} opacity={opacity} actions={actions} /> : null}
      <InviteFloatingButton
        child={
          inviteOn ? <CustomImage url="assets/images/invite_share_btn.png" width={dp(64)} height={dp(64)} /> : <View />
        }
        initialBottom={dp(300)}
        initialRight={dp(2)}
        minTop={statusHeight}
        minBottom={homeBottomAppbarHeight + dp(10)}
        onTap={() =>
          NavigationFacade.doIfLogin(() => void NavigationFacade.openH5(h5PageUrl('/new-journey/inviteActivity')))
        }
      />
    </View>
  );
}

function MineStats(o: {
  state: MineState;
  user: UserInfo | null;
  badge: number;
  reloadMember: () => void;
  onPoints: () => Promise<void>;
}): React.JSX.Element {
  // The parent mounts this just when someone is logged in and the collect and browse counts have
  // loaded. The card may still be missing, and its two figures then read 0.
  const { state } = o;
  const c = state.collectAndBrowseInfoModel;
  // Cuts decimals and shows 0 for null, undefined and NaN, so 12.9 reads 12.
  const whole = (n: number | null | undefined) => String(Math.trunc(n ?? 0) || 0);
  const items: MineStatItem[] = [
    {
      label: S.collect,
      value: whole(c?.collectCount),
      onTap: () => NavigationFacade.doIfLogin(() => void openH5('/new-journey/creation/myCollect')),
    },
    {
      label: S.browsingHistory,
      value: whole(c?.browseCount),
      onTap: () => NavigationFacade.doIfLogin(() => void openH5('/new-journey/creation/BrowserHistory')),
    },
    {
      label: S.coupon,
      value: whole(state.card?.couponCounts),
      // The member card is reloaded afterwards because it supplies the coupon count shown here.
      onTap: () => void openH5('/new-journey/coupon').then(o.reloadMember),
    },
    {
      label: S.points,
      value: whole(state.card?.totalAvailablePoints),
      badgeCount: o.badge,
      onTap: () => void o.onPoints(),
    },
  ];
  // The fifth counter appears just for a user with this flag. Its score is loaded separately and
  // reads 0 until it is there.
  if (o.user?.experienceOfficerFlag === true) {
    items.push({
      label: '体验分',
      value: whole(state.officerScoreModel?.totalExperienceScore),
      onTap: () => void openH5('/new-journey/experiencePoints'),
    });
  }
  return <MineQuickStatsCard items={items} />;
}

/** The invite switch, once the invite service is registered. */
function inviteService(): InviteCodeService | null {
  // Asking first lets the page mount without the service; the effect then requests no button
  // config.
  return getIt.isRegistered(InviteCodeService) ? getIt.get(InviteCodeService) : null;
}
