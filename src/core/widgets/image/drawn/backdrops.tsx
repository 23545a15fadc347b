import React from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient as SvgGradient, Path, Rect, Stop } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import { LEVEL_COLORS } from './labels';
import { ORANGE, art, sized, svgGradient, uid, wash, Words, Line } from './parts';

const PAGE = 0xfff3f3f3;

// a rounded bar fading across, w × h
const underline = (w: number, h: number, colors: readonly number[]): AssetDrawing =>
  wash(colors, { to: { x: 1, y: 0 }, radius: h / 2, design: [w, h] });

// a soft disc at the top left of a title, under its first character
function titleMark(colors: readonly number[]): AssetDrawing {
  const id = uid('mark');
  return art(24, 24, () => (
    <>
      {svgGradient(id, colors, { x: 1, y: 1 })}
      <Circle cx={10} cy={13} r={9} fill={`url(#${id})`} />
    </>
  ));
}

// soft discs in a corner of a ground, lighter or darker than it
function bubbles(w: number, h: number, tint: number): React.JSX.Element {
  const fill = argb(tint);
  return (
    <>
      <Circle cx={w * 0.86} cy={h * 0.12} r={w * 0.26} fill={fill} />
      <Circle cx={w * 0.62} cy={-h * 0.05} r={w * 0.14} fill={fill} />
      <Circle cx={w * 0.04} cy={h * 0.62} r={w * 0.1} fill={fill} />
    </>
  );
}

/** A header ground: a gradient that fades into the page below it, with soft discs in its upper right. */
function header(w: number, h: number, colors: readonly number[], tint: number): AssetDrawing {
  return wash(colors, { design: [w, h], over: () => bubbles(w, h, tint) });
}

// a card ground: the level's gradient across, a large ring and a soft wave at its right
function card(colors: readonly number[], tint: number, radius = 12): AssetDrawing {
  return wash(colors, {
    to: { x: 1, y: 1 },
    radius,
    design: [343, 120],
    over: () => (
      <>
        <Circle cx={300} cy={20} r={70} fill="none" stroke={argb(tint)} strokeWidth={14} />
        <Path d="M180 120 C230 80 280 110 343 70 V120 Z" fill={argb(tint)} />
      </>
    ),
  });
}

// the raised tab of the home search card: white, its outer side rounded, its inner side curving down into the strip
const raisedTab = art(
  176,
  52,
  () => <Path d="M0 52 V14 Q0 0 14 0 H140 Q152 0 156 10 L168 42 Q172 52 176 52 Z" fill="#FFFFFF" />,
  'stretch',
);

const NOTCHED = uid('notched');
// the card behind a consultant's round picture: raised at the left where the picture sits, notched around
// it; from the card's top edge at 28 down it fades as the card beside it does, white to 0xFFFAECDF
const notchedCard = art(233, 196, () => (
  <>
    <Defs>
      <SvgGradient id={NOTCHED} x1="0" y1="0" x2="0" y2="196" gradientUnits="userSpaceOnUse">
        <Stop offset={String(28 / 196)} stopColor="#FFFFFF" />
        <Stop offset="1" stopColor={argb(0xfffaecdf)} />
      </SvgGradient>
    </Defs>
    <Path
      d="M0 196 V34 Q0 18 14 18 H18 A38 38 0 0 0 92 18 H120 Q132 18 140 28 H233 V196 H6 Q0 196 0 190 Z"
      fill={`url(#${NOTCHED})`}
    />
  </>
));

const BAND = uid('band');
// the brand ribbon under the consultant card
const ribbonBand = art(176, 32, () => (
  <>
    {svgGradient(BAND, [0xffffe2c8, 0xffffc79c], { x: 1, y: 0 })}
    <Path d="M0 4 H176 L168 16 L176 28 H0 L8 16 Z" fill={`url(#${BAND})`} />
  </>
));

const STROKE = uid('stroke');
// an ornament under a section title: a warm, tilted stroke
const sectionStroke = art(39, 18, () => (
  <>
    {svgGradient(STROKE, [0xccff7237, 0x11ff7237], { x: 1, y: 0 })}
    <Rect x={0} y={6} width={39} height={8} rx={4} fill={`url(#${STROKE})`} />
  </>
));

const SWOOSH = uid('swoosh');
// a brush swoosh that lies over a title
const swoosh = art(42, 17, () => (
  <>
    {svgGradient(SWOOSH, [0x66ffb48a, 0x99ff5712], { x: 1, y: 0 })}
    <Path d="M2 15 C12 11 26 10 40 11 L39 13 C26 13 14 14 4 17 Z" fill={`url(#${SWOOSH})`} />
    <Path d="M35 1 L36.2 3.8 L39 5 L36.2 6.2 L35 9 L33.8 6.2 L31 5 L33.8 3.8 Z" fill={argb(0xffff7a3d)} />
  </>
));

const levels = [1, 2, 3, 4, 5, 6, 7];
const LEGACY: readonly [number, number][] = [
  [0xfff6e3d7, 0xffe0bca6],
  [0xffeceefb, 0xffc9cdea],
  [0xffe2f4fd, 0xffa9dcf6],
  [0xffece6ff, 0xffc3b3f6],
  [0xfff6eed7, 0xffd9c38c],
];

// the growth card of a level: the level's emblem where the growth line starts after it, and a
// light tab at the top right under "会员中心", whose text is dark on every level
function growthCard(n: number): AssetDrawing {
  const c = LEVEL_COLORS[n - 1];
  const ground = uid('growth');
  const emblem = uid('emblem');
  return art(
    343,
    88,
    () => (
      <>
        {svgGradient(ground, c.ground, { x: 1, y: 1 })}
        <Rect x={0} y={0} width={343} height={88} rx={10} fill={`url(#${ground})`} />
        <Circle cx={300} cy={78} r={44} fill="none" stroke={argb(c.dark ? 0x12ffffff : 0x55ffffff)} strokeWidth={12} />
        {svgGradient(emblem, [c.accent, c.ink], { x: 1, y: 1 })}
        <Path
          d="M34 6 L54 13 V27 C54 39 45 46 34 50 C23 46 14 39 14 27 V13 Z"
          fill={`url(#${emblem})`}
          stroke={argb(0xccffffff)}
          strokeWidth={1.5}
        />
        <Words
          x={34}
          y={33}
          fontSize={13}
          fontWeight="800"
          fill={argb(c.dark ? 0xff2a1d14 : 0xffffffff)}
          textAnchor="middle"
        >
          {`V${n}`}
        </Words>
        <Path d="M262 0 H333 Q343 0 343 10 V28 H276 Q262 28 262 14 Z" fill={argb(c.dark ? c.accent : 0xb3ffffff)} />
      </>
    ),
    'stretch',
  );
}

// the header of a member level: light levels fade from their tint into the page, dark ones stay dark behind the light name
function levelHeader(n: number): AssetDrawing {
  const c = LEVEL_COLORS[n - 1];
  const colors = c.dark ? [c.ground[0], c.ground[1], c.ground[1], PAGE] : [c.ground[1], c.ground[0], PAGE];
  return header(375, 320, colors, c.dark ? 0x14ffffff : 0x40ffffff);
}

const HOT = uid('hot');
// the silver-hair hot card: its white heading and more arrow on a warm frame, the lines on a white panel that
// leaves the frame's foot to the group dots; laid out at the card's own size, whatever its shape
const hotCard: AssetDrawing = sized(171, 226, function HotCard({ width, height }) {
  const k = height / 226;
  return (
    <Svg width={width} height={height}>
      {svgGradient(HOT, [0xffff8a4c, 0xffff5a36], { x: 1, y: 1 })}
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${HOT})`} />
      <Words x={10 * k} y={26 * k} fontSize={16 * k} fontWeight="800" fill="#FFFFFF">
        爆款主推
      </Words>
      <Circle cx={width - 15 * k} cy={20 * k} r={8 * k} fill={argb(0x33ffffff)} />
      <Line
        d={`M${width - 17 * k} ${16 * k} l${4 * k} ${4 * k} l${-4 * k} ${4 * k}`}
        stroke="#FFFFFF"
        width={1.6 * k}
      />
      <Rect x={5 * k} y={36 * k} width={width - 10 * k} height={height - 52 * k} rx={8 * k} fill="#FFFFFF" />
    </Svg>
  );
});

/** Backgrounds and headers: gradients and soft shapes, light behind dark text and dark behind light text. */
export const backdropAssets: Readonly<Record<string, AssetDrawing>> = {
  // the mine tab
  'assets/images/mine_old_view_bg.png': header(375, 320, [0xffffe3d3, 0xfffff0e8, PAGE], 0x55ffffff),
  'assets/images/mine_old_top_bg.png': wash([0xffffe9dd, 0xfffff6f1], { design: [375, 88] }),
  // an unknown level: dark where the light name stands, light behind the dark entry labels at the top right
  'assets/images/navigation_cover.png': wash([0xff4a2f22, 0xff8a5a3e, 0xfff6dccb], {
    from: { x: 0, y: 1 },
    to: { x: 1, y: 0 },
    design: [375, 320],
    over: () => <Rect x={0} y={290} width={375} height={30} fill={argb(0x22f3f3f3)} />,
  }),
  'assets/images/mine_top_v1_bg.png': wash([LEVEL_COLORS[0].ground[1], LEVEL_COLORS[0].ground[0]], {
    design: [375, 88],
  }),
  ...Object.fromEntries(
    levels.flatMap((n) => {
      const c = LEVEL_COLORS[n - 1];
      const pictures: [string, AssetDrawing][] = [
        [`assets/images/mine_v${n}_view_bg.png`, levelHeader(n)],
        [`assets/images/mine_v${n}_member_card_bg.png`, growthCard(n)],
      ];
      if (n > 1)
        pictures.push([`assets/images/mine_top_v${n}_bg.png`, wash([c.ground[1], c.ground[0]], { design: [375, 88] })]);
      return pictures;
    }),
  ),
  'assets/images/mine_all_order_bg.png': wash([0xffffffff, 0xffffefe6], {
    to: { x: 1, y: 1 },
    radius: 8,
    design: [80, 64],
    over: () => <Rect x={0} y={8} width={1} height={48} fill={argb(0x22000000)} />,
  }),
  'assets/images/mine_my_publish.png': swoosh,
  // the home member cards
  'assets/images/home_member_no_login_bg.png': card([0xfffff4e6, 0xffffe2c2], 0x55ffffff),
  'assets/images/home_member_pay_bg.png': card([0xfffaf1e6, 0xffe8d2b8], 0x55ffffff),
  ...Object.fromEntries(
    LEGACY.flatMap(([a, b], i) => [
      // the older home card in each level's own light colours, under its blue button and grey words
      [`assets/images/home_member_login_v${i + 1}_bg.png`, card([a, b], 0x66ffffff)],
      [`assets/images/vip_V${i + 1}_bg.png`, card([a, b], 0x55ffffff, 16)],
    ]),
  ),
  ...Object.fromEntries(
    levels.map((n) => {
      const c = LEVEL_COLORS[n - 1];
      // the home card writes its level's dark text over it, so every level stays light here
      const ground = c.dark ? [0xfff7eeea, 0xffe6d3cc] : [c.ground[0], c.ground[1]];
      return [`assets/images/home_new_member_login_v${n}_bg.png`, card(ground, 0x66ffffff)];
    }),
  ),
  // pages with a header picture under dark titles
  'assets/images/bg_housekeeper_header.webp': header(375, 280, [0xffffdcc7, 0xfffff0e6, 0xfff7f7f7], 0x55ffffff),
  'assets/images/bg_housekeeper_child_page_header.webp': header(375, 98, [0xffffe1cf, 0xfffff4ee], 0x55ffffff),
  // a consultant's header while the photo loads, and the grounds of the profile's boxes
  'assets/images/customer_service_bg.png': header(375, 250, [0xff9a7460, 0xff6b4a3a], 0x22ffffff),
  'assets/images/icon_customer_service_content_bg.png': wash([0xfffff1e6, 0xfffffaf6], {
    radius: 6,
    border: 0xffffe0c8,
    design: [319, 46],
  }),
  'assets/images/ic_ask_img_bg.png': wash([0xfffff3ea, 0xffffffff], {
    radius: 8,
    design: [351, 150],
    over: () => bubbles(351, 150, 0x33ffd2b8),
  }),
  // the splash ad's brand band: a white wave rising over the ad's lower edge, a warm line along it
  'assets/images/splash_bottom_img.png': art(
    375,
    132,
    () => (
      <>
        <Path d="M0 30 C90 6 190 6 280 18 C320 24 350 30 375 26 V132 H0 Z" fill="#FFFFFF" />
        <Path
          d="M0 30 C90 6 190 6 280 18 C320 24 350 30 375 26"
          stroke={argb(0x55ff7a3d)}
          strokeWidth={2}
          fill="none"
        />
        <Path d="M0 44 C110 24 230 26 375 40" stroke={argb(0x22ff7a3d)} strokeWidth={6} fill="none" />
      </>
    ),
    'stretch',
  ),
  // the older login page's still of its film: dusk over water, a low sun and its light on the waves
  'assets/images/login.webp': wash([0xff1d3557, 0xff457b9d, 0xffe9a87c, 0xff2a2a3a], {
    design: [375, 812],
    over: () => (
      <>
        <Circle cx={262} cy={500} r={44} fill={argb(0x77ffd9a0)} />
        <Rect x={0} y={548} width={375} height={264} fill={argb(0x44101828)} />
        <Rect x={214} y={566} width={96} height={3} rx={1.5} fill={argb(0x66ffd9a0)} />
        <Rect x={232} y={588} width={60} height={3} rx={1.5} fill={argb(0x44ffd9a0)} />
        <Rect x={244} y={610} width={36} height={3} rx={1.5} fill={argb(0x33ffd9a0)} />
      </>
    ),
  }),
  'assets/images/bg_login.png': header(375, 300, [0xffffe3d6, 0xfffff4ee, 0xffffffff], 0x66ffffff),
  // the hotel home: orange fading into the page under its search card
  'assets/images/hotel_main_top_bg.png': header(375, 230, [0xffff7a3d, 0xffff5712, 0xfffff3ec], 0x33ffffff),
  // the label the hotel home's early-morning tip sits on: pale peach, its top corners rounded
  'assets/images/hotel_main_tip_bg.png': art(
    343,
    30,
    () => <Path d="M0 30 V10 Q0 0 10 0 H333 Q343 0 343 10 V30 Z" fill={argb(0xfffff1e8)} />,
    'stretch',
  ),
  'assets/images/guide_home_tab_bg.png': header(375, 300, [0xffc9dcff, 0xffe6efff, 0xfff5f7fb], 0x55ffffff),
  // the audio live page: a blue ground fading into the page's own pale blue
  'assets/images/guide_audio_view_bg.png': header(375, 812, [0xffbcd3ff, 0xffdce8ff, 0xffeef3ff], 0x44ffffff),
  'assets/images/guide_device_screen_setting_bg.png': header(
    375,
    380,
    [0xffc9dcff, 0xffe6efff, 0xfff5f7fb],
    0x55ffffff,
  ),
  // the guide's more-actions menu: a dark rounded bubble whose pointer rises at its upper right
  'assets/images/guide_more_actions_popup.png': art(
    131,
    116,
    () => (
      <Path
        d="M8 8 H104 L111 0 L118 8 H123 Q131 8 131 16 V108 Q131 116 123 116 H8 Q0 116 0 108 V16 Q0 8 8 8 Z"
        fill="rgba(0,0,0,0.78)"
      />
    ),
    'stretch',
  ),
  'assets/images/guide_login_bg.png': header(375, 300, [0xffc9dcff, 0xffe6efff, 0xfff5f7fb], 0x55ffffff),
  'assets/images/bg_guide_profile_info.png': wash([0xfffff8f2, 0xffffeede], { radius: 6, design: [343, 80] }),
  'assets/images/guild_pop_bg.png': wash([0xffffffff, 0xfffff7f2], {
    radius: 12,
    border: 0xffffe1d2,
    design: [300, 72],
  }),
  'assets/images/short_video_loc_bg.png': wash([0xffe8f1ff, 0xffffffff, 0xffffffff], {
    radius: 12,
    design: [300, 220],
    over: () => (
      <>
        <Circle cx={262} cy={30} r={60} fill={argb(0x223173f6)} />
        <Path
          d="M262 8 C250 8 242 17 242 28 C242 42 262 60 262 60 C262 60 282 42 282 28 C282 17 274 8 262 8 Z"
          fill={argb(0x553173f6)}
        />
        <Circle cx={262} cy={28} r={7} fill="#FFFFFF" />
      </>
    ),
  }),
  'assets/images/home_search_tab_left.png': raisedTab,
  'assets/images/home_search_tab_right.png': raisedTab,
  'assets/images/icon_customer_top_left_bg.png': notchedCard,
  'assets/images/icon_customer_service_bottom.png': ribbonBand,
  'assets/images/ic_destination_section.png': sectionStroke,
  'assets/images/guide_home_device_bg.png': art(84, 99, () => (
    <>
      <Circle cx={62} cy={30} r={34} fill={argb(0x142f6bff)} />
      <Path
        d="M40 44 C40 28 50 18 62 18 C74 18 84 28 84 44"
        stroke={argb(0x332f6bff)}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={34} y={42} width={12} height={20} rx={5} fill={argb(0x332f6bff)} />
      <Rect x={78} y={42} width={12} height={20} rx={5} fill={argb(0x332f6bff)} />
    </>
  )),
  'assets/images/guide_revenue_bg_bag.png': art(74, 68, () => (
    <>
      <Path d="M30 14 L52 14 L46 24 L36 24 Z" fill={argb(0x33ff9d15)} />
      <Path
        d="M36 24 H46 C64 30 72 44 70 56 C68 64 60 68 41 68 C22 68 14 64 12 56 C10 44 18 30 36 24 Z"
        fill={argb(0x33ff9d15)}
      />
      <Ellipse cx={41} cy={48} rx={8} ry={9} fill={argb(0x44ffffff)} />
    </>
  )),
  // the underline of a chosen tab: a bar under the name, or a soft highlight across its foot
  'assets/images/study_abroad_tab_bg.png': underline(40, 6, [ORANGE, 0x33ff7a3d]),
  'assets/images/search_tab_btn_bg.png': underline(39, 7, [0x99ff7a3d, 0x1aff7a3d]),
  // the family floors' title marks: a soft disc of the floor's colours behind the first character
  'assets/images/family_tour_style1_point.png': titleMark([0xcc00d3cb, 0x66068cee]),
  'assets/images/family_tour_style2_point.png': titleMark([0xccffa148, 0x66fb5555]),
  'assets/images/family_floor_3_point.png': titleMark([0xccffbf29, 0x66fb8f55]),
  // a sparkle and a swoosh at the end of a free-travel floor's white name
  'assets/images/free_tour_menu_title_bg.png': art(60, 55, () => (
    <>
      <Path d="M4 44 C18 38 34 36 52 38" stroke={argb(0x66ffffff)} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M44 6 L46.4 13.6 L54 16 L46.4 18.4 L44 26 L41.6 18.4 L34 16 L41.6 13.6 Z" fill={argb(0xccffffff)} />
      <Circle cx={55} cy={30} r={2.5} fill={argb(0x99ffffff)} />
    </>
  )),
  // a customized-tourism specialist's plate: dark behind the white name and introduction, edged in gold
  'assets/images/feed_keep_card_bg.png': wash([0xf0473220, 0xf52a1d12], { radius: 8, border: 0x66e7c58a }),
  'assets/images/feed_keep_service_text_bg.png': wash([0x29ffffff, 0x12ffffff], { radius: 4 }),
  'assets/images/sliver_theme_bg.png': hotCard,
};
