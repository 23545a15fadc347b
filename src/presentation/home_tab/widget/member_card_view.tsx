/*
 * Draws the home tab's membership card and keeps it in step with the account. NewMemberCardView
 * takes the card from HomeTabCubit and asks that cubit for an update when the signed-in state,
 * level or employee flag changes. MemberCardView then derives two things from the same card and
 * growth flag: the head, which decides the layout, and the look, which supplies pictures and
 * colours. The two must agree, because a `level` head draws the badge that the look provides.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { MemberCard } from '@/data/entity/member_card';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { ownEntry } from '@/lib_base/utils/own_entry';

import { AuthCubit, type AuthState } from '../../../services/account/auth_cubit';
import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { cardHeadClick, cardTipClick } from './card_links';

/**
 * `plain` shows the brand logo and a bare text link, `level` a badge, subtitle and button.
 * `paying` and `privilege` share one layout, a button alone on the right, and differ in the
 * button's gradient.
 */
export type MemberHead = 'plain' | 'level' | 'paying' | 'privilege';

/**
 * Matched by exact name and only in the growth layout. These are the levels for which `memberLook`
 * gives no badge there (n above 4), so a change here needs the same change there, or a `level`
 * head would be left without its badge.
 */
const TOP_LEVELS = ['V5会员', 'V6会员', 'V7会员'];

/** The head a card shows, by its type and level, in the classic or the growth layout. */
export function memberHead(card: MemberCard, growth: boolean): MemberHead {
  // A card without a style and a style without a type both become null, which ends in `plain`.
  const type = card.cardStyle?.cardType ?? null;
  // For example, a growth V6 gives `privilege`, while a growth V3 and a classic V5 give `level`.
  if (type === 1) return growth && TOP_LEVELS.includes(card.memberLevelName ?? '') ? 'privilege' : 'level';
  if (type === 2) return growth ? 'privilege' : 'paying';
  return 'plain';
}

/**
 * Pictures are asset paths; colours are plain numbers that pass through `argb` when drawn.
 */
export interface MemberLook {
  background: string;
  /**
   * Read only by the `level` head, so it may be null for the others.
   */
  badge: string | null;
  /**
   * The gradient's colours, from its start to its end.
   */
  button: readonly [number, number];
  buttonText: number;
  /** The arrow picture of the label button. */
  arrow: string;
  /** The subtitle and label colour. */
  text: number;
}

const WHITE_NEXT = 'assets/images/home_member_white_next.png';

/**
 * Keyed by the exact level name. `n` is the number inside the picture file names, from which
 * `memberLook` builds the background and badge paths, so a new entry needs pictures named to
 * match.
 */
const GROWTH_LEVELS: Readonly<Record<string, Omit<MemberLook, 'background' | 'badge'> & { n: number }>> = {
  V1会员: { n: 1, button: [0xff6fad6c, 0xff87c59f], buttonText: 0xffffffff, arrow: WHITE_NEXT, text: 0xff72906d },
  V2会员: { n: 2, button: [0xff528fc5, 0xff77bdfa], buttonText: 0xffffffff, arrow: WHITE_NEXT, text: 0xff5785ae },
  V3会员: { n: 3, button: [0xffd46060, 0xfff6aeae], buttonText: 0xffffffff, arrow: WHITE_NEXT, text: 0xffb76d69 },
  V4会员: { n: 4, button: [0xffd78962, 0xffeeb29a], buttonText: 0xffffffff, arrow: WHITE_NEXT, text: 0xffb27b5d },
  V5会员: {
    n: 5,
    button: [0xff644d47, 0xffceada7],
    buttonText: 0xffffd7bb,
    arrow: 'assets/images/home_member_v5_next.png',
    text: 0xffab6e61,
  },
  V6会员: {
    n: 6,
    button: [0xff4d4c5e, 0xffaaaaaa],
    buttonText: 0xffe6ebfa,
    arrow: 'assets/images/home_member_v6_next.png',
    text: 0xff676585,
  },
  V7会员: {
    n: 7,
    button: [0xff3e3b38, 0xff534b43],
    buttonText: 0xffffdfbb,
    arrow: 'assets/images/home_member_v7_next.png',
    text: 0xff624f3f,
  },
};

/**
 * The look for every type other than 1 and 2, null included. The `plain` head draws its own link
 * and arrow, so of this look only the background and, for the tips, the text colour reach the
 * screen.
 */
const NO_LOGIN: MemberLook = {
  background: 'assets/images/home_member_no_login_bg.png',
  badge: null,
  button: [0xff413d3a, 0xff7b6858],
  buttonText: 0xffffffff,
  arrow: WHITE_NEXT,
  text: 0xffa77548,
};

/** The pictures and colours of a card, by its type and level, in the classic or the growth layout. */
export function memberLook(card: MemberCard, growth: boolean): MemberLook {
  const type = card.cardStyle?.cardType ?? null;
  // A missing level becomes an empty name, which matches no level and so ends up with the V1 look.
  const level = card.memberLevelName ?? '';
  if (type === 1) {
    if (growth) {
      // `n` is split off so that the spread carries only MemberLook fields. V3 gives the `v3`
      // background and badge; V6 gives the `v6` background and a null badge.
      const { n, ...look } = ownEntry(GROWTH_LEVELS, level) ?? GROWTH_LEVELS.V1会员;
      return {
        ...look,
        background: `assets/images/home_new_member_login_v${n}_bg.png`,
        // the top levels wear their privilege head, without a badge
        badge: n <= 4 ? `assets/images/home_new_member_v${n}.png` : null,
      };
    }
    // `indexOf` counts from 0 and gives -1 for a name outside the list: V3 is 2 + 1 = 3, while an
    // unknown name is -1 + 1 = 0, which `|| 1` turns into V1.
    const n = ['V1会员', 'V2会员', 'V3会员', 'V4会员', 'V5会员'].indexOf(level) + 1 || 1;
    // Classic levels differ only in their two pictures; the colours and the arrow are shared.
    return {
      background: `assets/images/home_member_login_v${n}_bg.png`,
      badge: `assets/images/home_member_v${n}.png`,
      button: [0xff4a6391, 0xff6d7baf],
      buttonText: 0xffffffff,
      arrow: WHITE_NEXT,
      text: 0xff6d72a3,
    };
  }
  // The level plays no part here, and growth changes only the button's text colour and arrow.
  if (type === 2) {
    return {
      background: 'assets/images/home_member_pay_bg.png',
      badge: null,
      button: [0xff413d3a, 0xff7b6858],
      buttonText: growth ? 0xffffffff : 0xffffdfbb,
      arrow: growth ? WHITE_NEXT : 'assets/images/home_member_orange_next.png',
      text: 0xff624f3f,
    };
  }
  return NO_LOGIN;
}

/** Where the label button's gradient runs: the classic paying head's own slant, else the common one. */
export function buttonGradient(head: MemberHead): { start: { x: number; y: number }; end: { x: number; y: number } } {
  // alignments (-1 … 1) as fractions of the box (0 … 1)
  const at = (x: number, y: number) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });
  // For `paying`, 0.03 and 0.13 become 0.515 and 0.565, and 1.39 and 2.97 become 1.195 and 1.985.
  // That end lies outside the box, so the button is cut off before the gradient reaches its second
  // colour.
  return head === 'paying' ? { start: at(0.03, 0.13), end: at(1.39, 2.97) } : { start: at(0.05, 0), end: at(0.94, 1) };
}

function LabelButton(props: { text: string; look: MemberLook; head: MemberHead; onPress: () => void }): React.JSX.Element {
  const dp = useDp();
  const { start, end } = buttonGradient(props.head);
  return (
    <Pressable testID="member-card-button" accessibilityRole="button" onPress={props.onPress}>
      <LinearGradient
        testID="member-card-button-ground"
        colors={[argb(props.look.button[0]), argb(props.look.button[1])]}
        start={start}
        end={end}
        style={{
          height: dp(20),
          paddingHorizontal: dp(9),
          borderRadius: dp(37),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <OvText style={{ fontSize: dp(11), color: argb(props.look.buttonText) }}>{props.text}</OvText>
        <View style={{ width: dp(2) }} />
        <CustomAssetImage name={props.look.arrow} width={dp(4)} height={dp(8)} />
      </LinearGradient>
    </Pressable>
  );
}

/** The member card: its background picture, the head of its type and the row of labels. */
export function MemberCardView(props: { memberCard: MemberCard; growth: boolean; topMargin: number }): React.JSX.Element {
  const { memberCard, growth } = props;
  const dp = useDp();
  const { width } = useScreenMetrics();
  // Head and look must get the same growth flag: a V6 card read as classic here but as growth
  // below would pair a `level` head with a null badge.
  const head = memberHead(memberCard, growth);
  const look = memberLook(memberCard, growth);
  const style = memberCard.cardStyle;
  // When null, the `plain` head shows an empty text, while the others fall back to a fixed label
  // chosen by head.
  const jumpText = style?.jumpText ?? null;
  const tips = style?.tips ?? [];
  // Growth measures follow the screen width against a base of 375, classic ones follow `dp`: at a
  // width of 390 the gap is 390 * 54 / 375 = 56.16. The minimum height and top padding below are
  // chosen the same way.
  const rightGap = growth ? (width * 54) / 375 : dp(54);
  // The background is absolute and comes first, so the head and tips paint over it. It is width *
  // 88 / 375 high, 91.52 at a width of 390, which equals the growth layout's minimum height;
  // longer content makes the card taller, not the picture.
  return (
    <View
      testID="member-card"
      accessibilityLabel={`${head}:${look.background}`}
      style={{
        marginTop: props.topMargin,
        width,
        minHeight: growth ? (width * 88) / 375 : dp(88),
        paddingTop: growth ? (width * 22) / 375 : dp(22),
        paddingBottom: dp(10),
      }}
    >
      <CustomAssetImage
        name={look.background}
        width={width}
        height={width / (375 / 88)}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <View
        testID="member-card-head"
        style={{ marginLeft: dp(16), marginRight: dp(18), flexDirection: 'row', alignItems: 'center' }}
      >
        {head === 'plain' ? (
          <>
            <CustomAssetImage name="assets/images/home_member_ov.png" width={dp(81)} height={dp(15)} />
            <View style={{ flex: 1 }} />
            <Pressable
              testID="member-card-jump"
              accessibilityRole="button"
              onPress={() => cardHeadClick('HomePage_MemberCenterClick', style)}
              style={{ flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginRight: rightGap }}
            >
              <OvText numberOfLines={1} style={{ flexShrink: 1, fontSize: dp(10), color: argb(0x786b3f24) }}>
                {jumpText ?? ''}
              </OvText>
              <CustomAssetImage name="assets/images/home_member_dark_next.png" width={dp(4)} height={dp(8)} />
            </Pressable>
          </>
        ) : (
          <>
            {head === 'level' ? (
              <>
                <CustomAssetImage name={look.badge ?? ''} width={dp(75)} height={dp(14)} testID="member-card-badge" />
                <OvText
                  numberOfLines={1}
                  style={{ flex: 1, marginLeft: dp(6), fontSize: dp(12), color: argb(growth ? look.text : 0x784e5e79) }}
                >
                  {style?.subTitle ?? ''}
                </OvText>
              </>
            ) : (
              <View style={{ flex: 1 }} />
            )}
            <View style={{ marginRight: rightGap }}>
              <LabelButton
                text={jumpText ?? (head === 'level' ? S.memberNowSee : S.memberSeePrivilege)}
                look={look}
                head={head}
                onPress={() => cardHeadClick('HomePage_MemberCenterClick', style)}
              />
            </View>
          </>
        )}
      </View>
      {style !== null && tips.length > 0 ? (
        // a row of its own height: a scroll view grows into the card's spare height by default
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: dp(4), height: dp(24), flexGrow: 0, flexShrink: 0 }}
          contentContainerStyle={{ alignItems: 'center' }}
          testID="member-card-tips"
        >
          {tips.map((tip, i) => (
            <Pressable
              key={`${tip.title ?? ''}-${i}`}
              testID="member-card-tip"
              accessibilityRole="button"
              onPress={() => cardTipClick(tip.title, tip.url)}
              style={{ marginLeft: i === 0 ? dp(16) : dp(12), flexDirection: 'row', alignItems: 'center' }}
            >
              <CustomImage url={(tip.pic ?? '') !== '' ? tip.pic : 'assets/images/image_empty.png'} width={dp(24)} height={dp(24)} fit="cover" />
              <View style={{ width: dp(3) }} />
              <OvText style={{ fontSize: dp(12), color: argb(look.text) }}>{tip.title ?? ''}</OvText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * With no user, both sides read as undefined, so staying signed out is no change. A move from V2
 * to V3 counts; a change to other user fields does not.
 */
const accountChanged = (a: AuthState, b: AuthState): boolean =>
  a.isLogin() !== b.isLogin() ||
  a.user?.memberLevelName !== b.user?.memberLevelName ||
  a.user?.recuperateEmployeeFlag !== b.user?.recuperateEmployeeFlag;

/** The home tab's member card: nothing without a card, the growth layout when the card asks for it. */
export function NewMemberCardView(): React.JSX.Element | null {
  const dp = useDp();
  const cubit = useBlocInstance(HomeTabCubit);
  const auth = getIt.get(AuthCubit);
  // An equal card in a new object counts as unchanged, so a reload that brings the same data does
  // not redraw the view.
  const card = useBlocSelector(cubit, (s) => s.memberCard, (a, b) => a === b || (a !== null && a.equals(b)));
  // Only the count is selected, so a list with other icons but the same length causes no redraw.
  const icons = useBlocSelector(cubit, (s) => s.twoBatchList.length);
  // Stands above the null return so that account changes are heard even while there is no card to
  // show.
  useBlocListener(
    auth,
    () => {
      Log.i('NewMemberCardView', '登录成功或登录退出，会员级别改变');
      // Not awaited: the view draws again when `memberCard` in the cubit's state changes, not when
      // this call ends.
      void cubit.updateMemberOrEmployee();
    },
    accountChanged,
  );
  if (card === null) return null;
  // A null `growthFlag` means the classic layout. Up to five icons leave a gap of `dp(6)` above
  // the card; from six on there is none.
  return <MemberCardView memberCard={card} growth={card.growthFlag === true} topMargin={icons <= 5 ? dp(6) : 0} />;
}
