import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import { OvText } from '../../text/ov_text';
import type { GlyphName } from '../glyph_props';
import type { AssetDrawing } from '../icon_drawing';
import {
  BLUE,
  DARK,
  GREEN,
  ORANGE,
  WHITE,
  art,
  ems,
  glyph,
  paints,
  sized,
  svgGradient,
  tag,
  tile,
  uid,
  wash,
  type Fill,
  Words,
  Line,
} from './parts';

/** The colours of the seven member levels: light ground, deep ink, the level's own accent. */
export const LEVEL_COLORS: readonly {
  ground: readonly [number, number];
  ink: number;
  accent: number;
  dark: boolean;
}[] = [
  { ground: [0xffe9f8ee, 0xffc9ecd6], ink: 0xff24815c, accent: 0xff57ae76, dark: false },
  { ground: [0xffe6f4ff, 0xffc4e3fb], ink: 0xff155d98, accent: 0xff1eb4ff, dark: false },
  { ground: [0xffffeceb, 0xfffbcfcd], ink: 0xffce4b52, accent: 0xffff8c92, dark: false },
  { ground: [0xfffff0e4, 0xfffcd6bb], ink: 0xff8c3d05, accent: 0xffff8e72, dark: false },
  { ground: [0xff6b4633, 0xff3a2519], ink: 0xfff2ab7b, accent: 0xffffddc5, dark: true },
  { ground: [0xff4e5872, 0xff262c3d], ink: 0xffcacadf, accent: 0xffeeecfa, dark: true },
  { ground: [0xff4a3a2c, 0xff1c140d], ink: 0xfff3b361, accent: 0xfff6dfbf, dark: true },
];

// a ribbon hanging from the top edge, cut in a V at its foot, with its word
function ribbon(text: string, colors: readonly number[]): AssetDrawing {
  const id = uid('ribbon');
  return art(33, 27, () => (
    <>
      {svgGradient(id, colors)}
      <Path d="M0 0 H33 V27 L16.5 21 L0 27 Z" fill={`url(#${id})`} />
      <Words
        x={16.5}
        y={13.5}
        fontSize={Math.min(10.5, 26 / ems(text))}
        fontWeight="700"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        {text}
      </Words>
    </>
  ));
}

// a ring laid over a round avatar, in the colour of the member's kind
function ring(colors: readonly number[]): AssetDrawing {
  const id = uid('ring');
  return art(48, 48, () => (
    <>
      {svgGradient(id, colors, { x: 1, y: 1 })}
      <Circle cx={24} cy={24} r={22.6} fill="none" stroke={`url(#${id})`} strokeWidth={2.4} />
    </>
  ));
}

// the small round tag at an avatar's corner: a disc with its letter, ringed in white
function cornerTag(letter: string, colors: readonly number[]): AssetDrawing {
  const id = uid('corner');
  return art(20, 20, () => (
    <>
      {svgGradient(id, colors, { x: 1, y: 1 })}
      <Circle cx={10} cy={10} r={9} fill={`url(#${id})`} stroke="#FFFFFF" strokeWidth={1.6} />
      <Words x={10} y={13.8} fontSize={11} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
        {letter}
      </Words>
    </>
  ));
}

// a disc with one character on it: what a benefit is, at a glance
function charTile(char: string, colors: readonly number[], ink: number): AssetDrawing {
  const id = uid('char');
  return art(30, 30, () => (
    <>
      {svgGradient(id, colors, { x: 1, y: 1 })}
      <Circle cx={15} cy={15} r={14} fill={`url(#${id})`} />
      <Words x={15} y={20} fontSize={14} fontWeight="800" fill={argb(ink)} textAnchor="middle">
        {char}
      </Words>
    </>
  ));
}

// a gold badge for a level name laid over it; with a medal at its start when the name starts after it
function goldBadge(colors: readonly number[], medal: boolean): AssetDrawing {
  const id = uid('gold');
  return art(
    68,
    20,
    () => (
      <>
        {svgGradient(id, colors, { x: 1, y: 0 })}
        <Rect
          x={0.25}
          y={0.25}
          width={67.5}
          height={19.5}
          rx={9.75}
          fill={`url(#${id})`}
          stroke={argb(0x99ffffff)}
          strokeWidth={0.5}
        />
        {medal ? (
          <>
            <Circle cx={10} cy={10} r={8.4} fill={argb(0xfffff3d6)} />
            <Path
              d="M10 4.2 L11.7 7.7 L15.5 8.2 L12.7 10.8 L13.4 14.6 L10 12.8 L6.6 14.6 L7.3 10.8 L4.5 8.2 L8.3 7.7 Z"
              fill={argb(0xffd08a1c)}
            />
          </>
        ) : null}
      </>
    ),
    'stretch',
  );
}

// the tab at the top of a guide's info card: a rounded top, its right side sloping down to the card
const cardTab = art(
  112,
  28,
  () => <Path d="M0 28 V10 Q0 0 10 0 H84 Q91 0 94 6 L104 24 Q106 28 112 28 Z" fill={argb(0xfffefaf7)} />,
  'stretch',
);

// a flat tab at the start of a coupon strip
function couponTab(text: string, fill: Fill, ink: number): AssetDrawing {
  return sized(36, 16, function CouponTab({ width, height }) {
    const size = Math.min(height * 0.68, (width - height * 0.4) / Math.max(ems(text), 1));
    return (
      <LinearGradient
        colors={paints(fill) as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width,
          height,
          borderTopLeftRadius: height / 5,
          borderBottomLeftRadius: height / 5,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText
          numberOfLines={1}
          style={{ fontSize: size, lineHeight: size * 1.2, fontWeight: '700', color: argb(ink) }}
        >
          {text}
        </OvText>
      </LinearGradient>
    );
  });
}

// a medallion with its level, for the member cards
function levelMedal(level: number, colors: readonly number[]): AssetDrawing {
  const id = uid('medal');
  return art(28, 20, () => (
    <>
      {svgGradient(id, colors, { x: 1, y: 1 })}
      <Path
        d="M4 1 H24 L27 5 L14 19 L1 5 Z"
        fill={`url(#${id})`}
        stroke="#FFFFFF"
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Words x={14} y={11} fontSize={8.5} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
        {`V${level}`}
      </Words>
    </>
  ));
}

// a travel consultant's kind: gold words on a dark label
const keeperLabel = (word: string, mark: GlyphName): AssetDrawing =>
  sized(130, 18, tag(word, [0xff5a3a1e, 0xff3a2410], { ink: 0xffffd58a, mark, shape: 'corner' }));

const levels = [1, 2, 3, 4, 5, 6, 7] as const;
const fromLevels = (to: (n: number) => [string, AssetDrawing]): Record<string, AssetDrawing> =>
  Object.fromEntries(levels.map(to));

const LEGACY_LEVELS: readonly [number, number][] = [
  [0xffcdb1a0, 0xff734930],
  [0xffc1c6e5, 0xff7e83a7],
  [0xff7bcdf6, 0xff309cd2],
  [0xff8e74ec, 0xff693fff],
  [0xff726545, 0xffeab836],
];

// a place in a ranking: its number on a corner label
const rank = (n: string, fill: readonly number[]): AssetDrawing =>
  sized(16, 16, tag(n, fill, { shape: 'corner', weight: '700' }));

// a document with its lines
const NOTES = (ink: string) => (
  <>
    <Rect x={122} y={14} width={28} height={36} rx={4} fill="#FFFFFF" stroke={ink} strokeWidth={2} />
    <Path d="M129 25 H143 M129 32 H143 M129 39 H138" stroke={ink} strokeWidth={2} strokeLinecap="round" />
  </>
);

// a lit bulb
const BULB = (ink: string) => (
  <>
    <Path
      d="M136 12 C127 12 121 19 121 27 C121 33 125 36 128 40 V44 H144 V40 C147 36 151 33 151 27 C151 19 145 12 136 12 Z"
      fill="#FFFFFF"
      stroke={ink}
      strokeWidth={2}
    />
    <Path d="M130 48 H142 M132 52 H140" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    <Path d="M136 22 V32" stroke={ink} strokeWidth={2} strokeLinecap="round" />
  </>
);

// a card that opens something to read: its title, a short bar in its colour, its picture at the right
function readingCard(
  title: string,
  ground: readonly number[],
  ink: number,
  picture: (ink: string) => React.ReactNode,
): AssetDrawing {
  const id = uid('reading');
  return art(165.5, 64, () => (
    <>
      {svgGradient(id, ground, { x: 1, y: 1 })}
      <Rect x={0} y={0} width={165.5} height={64} rx={8} fill={`url(#${id})`} />
      <Words x={14} y={32} fontSize={15} fontWeight="700" fill={argb(DARK)}>
        {title}
      </Words>
      <Rect x={14} y={40} width={20} height={3} rx={1.5} fill={argb(ink)} />
      {picture(argb(ink))}
    </>
  ));
}

const ESSENCE = sized(33, 27, ribbon('精华', [0xffff8a3d, ORANGE]));
const HIGH_QUALITY = sized(33, 27, ribbon('优质', [0xff6c8cff, 0xff3173f6]));

const CONSULTANT = uid('consultant');
const VERIFIED = uid('verified');

/** Badges, tags and labels: small shapes with their word or mark. */
export const labelAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/feed_tag_essence.png': ESSENCE,
  'assets/images/feed_tag_high_quality.png': HIGH_QUALITY,
  // the same badges on a consultant's shares
  'assets/images/jing_hua_tag.png': ESSENCE,
  'assets/images/you_zhi_tag.png': HIGH_QUALITY,
  // the ground of a consultant's tag, stretched to the tag's text
  'assets/images/icon_service_logo_tags.png': wash([0xffffa05a, ORANGE], {
    to: { x: 1, y: 0 },
    radius: 4,
    design: [28, 16],
  }),
  'assets/images/feed_keep_service_label.png': keeperLabel('客服顾问', 'headset'),
  'assets/images/feed_keep_custom_label.png': keeperLabel('定制师', 'color-wand'),
  'assets/images/feed_keep_travel_label.png': keeperLabel('旅行顾问', 'airplane'),
  'assets/images/feed_keep_member_label.png': keeperLabel('会员顾问', 'diamond'),
  // the own-row badge of the team's member list
  'assets/images/guide_memeber_my_icon.png': sized(36, 22, tag('我', [0xff7fb3ff, BLUE], { shape: 'box' })),
  'assets/images/guide_memeber_my_selected_icon.png': sized(36, 22, tag('我', [0xffffa36d, ORANGE], { shape: 'box' })),
  'assets/images/guide_certification_tag.png': sized(
    66,
    20,
    tag('认证导游', [0xffff9a5c, 0xffff6a2a], { mark: 'shield-checkmark' }),
  ),
  'assets/images/guide_user_tag_v.png': ring([0xffffd86b, 0xfff5a300]),
  'assets/images/guide_user_tag_gui.png': ring([0xffffa36d, ORANGE]),
  'assets/images/guide_user_tag_cer.png': ring([0xff7fb3ff, 0xff3173f6]),
  'assets/images/guide_user_tag_v_lite.png': cornerTag('V', [0xffffc93c, 0xfff59a00]),
  'assets/images/guide_user_tag_gui_lite.png': cornerTag('导', [0xffffa36d, ORANGE]),
  'assets/images/guide_user_tag_cer_lite.png': cornerTag('认', [0xff7fb3ff, 0xff3173f6]),
  'assets/images/ic_explore_guide_gold.png': goldBadge([0xfff3c56b, 0xffd9962e], true),
  'assets/images/ic_explore_guide_gold_2.png': goldBadge([0xffdcb889, 0xffb88a55], false),
  'assets/images/ic_guide_profile_gold.png': goldBadge([0xfff3c56b, 0xffd9962e], true),
  'assets/images/guide_user_profile_bg.png': cardTab,
  // stretched behind the badge's own text
  'assets/images/icon_coupon_stack_background.png': wash([0xffff8a3d, 0xffff4b2b], {
    to: { x: 1, y: 0 },
    radius: 11,
    design: [64, 22],
  }),
  // the fold under the stacked badge's left end, in the badge's shadow
  'assets/images/icon_coupon_stack_mark.png': art(
    4,
    3,
    () => <Path d="M0 0 H4 V3 Z" fill={argb(0xffb8400e)} />,
    'stretch',
  ),
  'assets/images/productCouponLabel.png': couponTab('券', 0x14ff5712, ORANGE),
  'assets/images/productCouponLabelVIP.png': couponTab('VIP', [0xffffe7c4, 0xffffd9a8], 0xff6e3c12),
  ...fromLevels((n) => {
    const c = LEVEL_COLORS[n - 1];
    return [
      `assets/images/productCouponLabelV${n}.png`,
      couponTab(`V${n}`, c.dark ? c.ground : [c.accent, c.ink], c.dark ? c.accent : WHITE),
    ];
  }),
  // dialog tags
  'assets/images/alert_tag_suc.png': tile('checkmark', [0xff5fd08f, GREEN], { fraction: 0.6 }),
  'assets/images/alert_tag_warning.png': tile('alert', [0xffffc14d, 0xffff9d15], { fraction: 0.66 }),
  'assets/images/alert_tag_warn.png': tile('alert', [0xffffc14d, 0xffff9d15], { fraction: 0.66 }),
  'assets/images/alert_tag_error.png': tile('close', 0xffbbbbbb, { fraction: 0.66 }),
  // the member cards' level badges
  // the growth levels' badges stop at V4: the top levels wear their privilege head instead
  ...Object.fromEntries(
    [1, 2, 3, 4].map((n) => [
      `assets/images/home_new_member_v${n}.png`,
      levelMedal(n, [LEVEL_COLORS[n - 1].accent, LEVEL_COLORS[n - 1].ink]),
    ]),
  ),
  ...Object.fromEntries(
    LEGACY_LEVELS.flatMap(([a, b], i) => [
      [`assets/images/home_member_v${i + 1}.png`, levelMedal(i + 1, [a, b])],
      [`assets/images/vip_V${i + 1}.png`, levelMedal(i + 1, [a, b])],
      [`assets/images/vip_V${i + 1}_star.png`, tile('star', [a, b], { fraction: 0.62 })],
    ]),
  ),
  // the growth card's tip icons, in each level's colours
  ...Object.fromEntries(
    levels.flatMap((n) => {
      const c = LEVEL_COLORS[n - 1];
      const fill = [c.accent, c.ink];
      const ink = c.dark ? 0xff3a2519 : WHITE;
      return [
        [`assets/images/mine_v${n}_integral_integral.png`, charTile('积', fill, ink)],
        [`assets/images/mine_v${n}_integral_discounting.png`, charTile('折', fill, ink)],
        [`assets/images/mine_v${n}_member_coupon.png`, charTile('券', fill, ink)],
      ];
    }),
  ),
  // the themed top levels' header icons: light on the dark header
  ...Object.fromEntries(
    [5, 6, 7].flatMap((n) => {
      const ink = LEVEL_COLORS[n - 1].accent;
      return [
        [`assets/images/mine_scan_v${n}_icon.png`, glyph('scan-outline', ink)],
        [`assets/images/mine_guide_v${n}_icon.png`, glyph('flag-outline', ink)],
        [`assets/images/mine_setting_v${n}_icon.png`, glyph('settings-outline', ink)],
      ];
    }),
  ), // the silver-hair hot list's places, over the top left corner of a picture
  'assets/images/sliver_hot_rand_1.png': rank('1', [0xffff5a4a, 0xffe8302a]),
  'assets/images/sliver_hot_rand_2.png': rank('2', [0xffff9340, 0xffef6a12]),
  'assets/images/sliver_hot_rand_3.png': rank('3', [0xffe8b04a, 0xffc98a1c]),
  // the visa page's two reading cards
  'assets/images/ic_visa_notes.png': readingCard('签证须知', [0xfffff1e8, 0xffffdcc8], ORANGE, NOTES),
  'assets/images/ic_visa_sense.png': readingCard('签证常识', [0xffeaf2ff, 0xffd2e3ff], BLUE, BULB),
  // the silver-hair consultant banner
  'assets/images/sliver_consultant_bg.png': art(343, 72, () => (
    <>
      {svgGradient(CONSULTANT, [0xff3f78e6, 0xff77a6ff], { x: 1, y: 0 })}
      <Rect x={0} y={0} width={343} height={72} rx={10} fill={`url(#${CONSULTANT})`} />
      <Circle cx={38} cy={36} r={22} fill={argb(0x33ffffff)} />
      <Path d="M26 40 V36 C26 29 31 24 38 24 C45 24 50 29 50 36 V40" stroke="#FFFFFF" strokeWidth={2.6} fill="none" />
      <Rect x={23} y={36} width={6} height={10} rx={2.5} fill="#FFFFFF" />
      <Rect x={47} y={36} width={6} height={10} rx={2.5} fill="#FFFFFF" />
      <Path d="M50 45 C50 49 46 51 41 51" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      <Words x={72} y={42} fontSize={17} fontWeight="800" fill="#FFFFFF">
        咨询旅行顾问
      </Words>
      <Rect x={258} y={22} width={70} height={28} rx={14} fill="#FFFFFF" />
      <Words x={293} y={41} fontSize={13} fontWeight="700" fill={argb(0xff3f78e6)} textAnchor="middle">
        去咨询
      </Words>
    </>
  )),
  // the real-name record's title: a check in a disc and its words
  'assets/images/real_name_authentication_success_text.png': art(192, 48, () => (
    <>
      {svgGradient(VERIFIED, [0xff3173f6, 0xff6a9bff], { x: 1, y: 1 })}
      <Circle cx={20} cy={24} r={15} fill={`url(#${VERIFIED})`} />
      <Line d="M13 24.5 L18 29.5 L27.5 19" stroke="#FFFFFF" width={3} />
      <Words x={44} y={32} fontSize={22} fontWeight="800" fill={argb(DARK)}>
        实名认证成功
      </Words>
    </>
  )),
};
