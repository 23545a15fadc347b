import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import {
  BLUE,
  DARK,
  GREY,
  ORANGE,
  WHITE,
  art,
  glyph,
  mirrored,
  paints,
  sized,
  svgGradient,
  tag,
  tile,
  uid,
  wash,
  wordmark,
  Words,
} from './parts';

const PEACH = 0xffffe3d3;
const PAPER = 0xfff4f4f4;

// a small chevron of a label button or a link, as thin as its 4 × 8 box
function next(ink: number): AssetDrawing {
  return art(
    4,
    8,
    () => <Path d="M0.6 0.6 L3.4 4 L0.6 7.4" fill="none" stroke={argb(ink)} strokeWidth={1.1} strokeLinecap="round" />,
    'stretch',
  );
}

// the selected tab of the home search card: white, its outer top corner rounded, its inner side curving down into the band
const searchTab = art(
  200,
  40,
  () => <Path d="M0 40 V12 Q0 0 12 0 H168 Q179 0 183 9 L190 31 Q193 40 200 40 Z" fill="#FFFFFF" />,
  'stretch',
);

// the white ground of a selected tab carried round the foot of its neighbour: white outside a quarter circle
// whose centre is the neighbour's top corner on the tab's side
const cornerLeft = art(12, 12, () => <Path d="M12 0 V12 H0 A12 12 0 0 0 12 0 Z" fill="#FFFFFF" />, 'stretch');
const cornerRight = art(12, 12, () => <Path d="M0 0 V12 H12 A12 12 0 0 1 0 0 Z" fill="#FFFFFF" />, 'stretch');

const ROBOT = uid('robot');
// the AI planner's robot: a round orange head with its antenna, white eyes and a smile, over its word
const aiRobot = art(34, 40, () => (
  <>
    {svgGradient(ROBOT, [0xffff9a5c, ORANGE], { x: 1, y: 1 })}
    <Circle cx={17} cy={3.5} r={2.2} fill={argb(ORANGE)} />
    <Rect x={16.2} y={4.5} width={1.6} height={4} fill={argb(ORANGE)} />
    <Rect x={4} y={8} width={26} height={21} rx={9} fill={`url(#${ROBOT})`} />
    <Rect x={8} y={12.5} width={18} height={11} rx={5.5} fill="#FFFFFF" />
    <Circle cx={13} cy={18} r={2} fill={argb(DARK)} />
    <Circle cx={21} cy={18} r={2} fill={argb(DARK)} />
    <Words x={17} y={38.5} fontSize={8.5} fontWeight="800" fill={argb(ORANGE)} textAnchor="middle">
      AI
    </Words>
  </>
));

// the tab strip's underline: a warm swoosh under the selected tag's name
const SWOOSH = uid('tab-swoosh');
const tabSwoosh = art(
  64,
  10,
  () => (
    <>
      {svgGradient(SWOOSH, [0xccff7a3d, 0x33ffb48a], { x: 1, y: 0 })}
      <Path d="M1 7 C14 2 40 1 63 3 C44 5 20 7 3 10 Z" fill={`url(#${SWOOSH})`} />
    </>
  ),
  'stretch',
);

// a light ground with a ring and a hill of its own colour, as the home cards' grounds are drawn
function cardGround(colors: readonly number[], tint: number, radius: number, design: readonly [number, number]) {
  const [w, h] = design;
  return wash(colors, {
    to: { x: 1, y: 1 },
    radius,
    design,
    over: () => (
      <>
        <Circle cx={w * 0.88} cy={h * 0.1} r={h * 0.55} fill="none" stroke={argb(tint)} strokeWidth={h * 0.1} />
        <Path
          d={`M${w * 0.55} ${h} C${w * 0.68} ${h * 0.62} ${w * 0.8} ${h * 0.85} ${w} ${h * 0.5} V${h} Z`}
          fill={argb(tint)}
        />
      </>
    ),
  });
}

// a ground fading from a colour at the top into white, for the hot-list cards
function hotGround(accent: number) {
  const faint = ((accent & 0x00ffffff) | 0x29000000) >>> 0;
  return wash([faint, 0x00ffffff], {
    design: [244, 80],
    over: () => <Circle cx={222} cy={8} r={30} fill={argb(((accent & 0x00ffffff) | 0x14000000) >>> 0)} />,
  });
}

// the white strip's ground under the product-line results: rounded at the top, white fading into the page
function ResultListGround({ width, height }: { width: number; height: number }): React.JSX.Element {
  const radius = (16 * height) / 309;
  return (
    <LinearGradient
      colors={paints([0xffffffff, 0xffffffff, PAPER]) as [string, string, ...string[]]}
      locations={[0, 0.2, 1]}
      style={{ width, height, borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    />
  );
}

// a corner ribbon marking a chosen tag: the orange triangle at the bottom right with a white tick
const chosenCorner = art(10, 10, () => (
  <>
    <Path d="M10 0 V10 H0 Z" fill={argb(ORANGE)} />
    <Path d="M5.2 7.2 L6.6 8.5 L9 5.6" fill="none" stroke="#FFFFFF" strokeWidth={0.9} strokeLinecap="round" />
  </>
));

// the selected product-line tab's mark: a small orange spark
const tabSpark = art(13, 13, () => (
  <Path d="M6.5 0.5 L7.9 5.1 L12.5 6.5 L7.9 7.9 L6.5 12.5 L5.1 7.9 L0.5 6.5 L5.1 5.1 Z" fill={argb(0xccff7a3d)} />
));

// a jewel rating before a product's title: the jewel and the level on a gradient pill
function jewel(level: number, colors: readonly number[]): AssetDrawing {
  const id = uid('jewel');
  return art(24, 16, () => (
    <>
      {svgGradient(id, colors, { x: 1, y: 0 })}
      <Rect x={0} y={0} width={24} height={16} rx={4} fill={`url(#${id})`} />
      <Path d="M3.5 6 L5.5 3.5 H9.5 L11.5 6 L7.5 11.5 Z" fill="#FFFFFF" />
      <Words x={17.5} y={11.6} fontSize={10} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
        {String(level)}
      </Words>
    </>
  ));
}

// the rank of a hot item: a ribbon over the picture's corner with its number
function rank(n: number, colors: readonly number[]): AssetDrawing {
  const id = uid('rank');
  return art(14, 20, () => (
    <>
      {svgGradient(id, colors)}
      <Path d="M0 0 H14 V20 L7 16 L0 20 Z" fill={`url(#${id})`} />
      <Words x={7} y={11.5} fontSize={10} fontWeight="800" fill="#FFFFFF" textAnchor="middle">
        {String(n)}
      </Words>
    </>
  ));
}

// the dark shade over a destination's picture, heavier on the left where its words stand
function FrontShade({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.08)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ width, height }}
    />
  );
}

// a city at dusk: the ground of a destination card whose own picture is missing
const cityGround = art(
  343,
  132,
  () => {
    const sky = uid('city-sky');
    return (
      <>
        {svgGradient(sky, [0xff2f5fa8, 0xff7b9fd4, 0xffe9b88f])}
        <Rect x={0} y={0} width={343} height={132} fill={`url(#${sky})`} />
        <Circle cx={262} cy={46} r={16} fill={argb(0x99fff2d6)} />
        <Path
          d="M0 132 V96 H20 V78 H36 V100 H52 V64 H70 V92 H88 V82 H104 V104 H124 V70 H140 V58 H156 V90 H176 V76 H194 V98 H214 V66 H232 V88 H250 V80 H268 V102 H288 V72 H306 V94 H324 V84 H343 V132 Z"
          fill={argb(0xcc1d2f4f)}
        />
      </>
    );
  },
  'cover',
);

// the custom-trip card's ground: a warm sweep with a map pin and dotted route, the words laid over it by the card
const customCard = art(
  343,
  124,
  () => {
    const ground = uid('custom-card');
    return (
      <>
        {svgGradient(ground, [0xffff9a5c, ORANGE], { x: 1, y: 1 })}
        <Rect x={0} y={0} width={343} height={124} fill={`url(#${ground})`} />
        <Circle cx={318} cy={14} r={58} fill="none" stroke={argb(0x33ffffff)} strokeWidth={14} />
        <Path
          d="M214 104 C236 78 258 96 278 72 S316 54 330 34"
          fill="none"
          stroke={argb(0x88ffffff)}
          strokeWidth={2}
          strokeDasharray="4 5"
        />
        <Path
          d="M300 22 C291 22 285 29 285 37 C285 48 300 62 300 62 C300 62 315 48 315 37 C315 29 309 22 300 22 Z"
          fill="#FFFFFF"
        />
        <Circle cx={300} cy={37} r={5} fill={argb(ORANGE)} />
      </>
    );
  },
  'cover',
);

// the article card's corner decoration: a soft open book at the bottom right
const articleCorner = art(133, 116, () => (
  <>
    <Circle cx={112} cy={100} r={62} fill={argb(0x14a9c8ff)} />
    <Path d="M58 78 Q82 66 104 76 V108 Q82 98 58 110 Z" fill={argb(0x22a9c8ff)} />
    <Path d="M104 76 Q126 66 150 78 V110 Q126 98 104 108 Z" fill={argb(0x1aa9c8ff)} />
  </>
));

// the service call dialog's ground: the warm header of the service panel, its rings at the right
const serviceGround = wash([PEACH, 0xfffff4ee, 0xffffffff], {
  design: [375, 150],
  over: () => (
    <>
      <Circle cx={340} cy={18} r={64} fill="none" stroke={argb(0x55ffffff)} strokeWidth={16} />
      <Circle cx={36} cy={124} r={40} fill={argb(0x22ffb48a)} />
    </>
  ),
});

// the online badge under a consultant's picture
const onlineBadge = sized(36, 14, tag('在线', [0xff4cd964, 0xff2bb673], { shape: 'pill' }));

// a picture of a main-search tab: its own mark, orange while the tab is selected
function tabMark(icon: Parameters<typeof glyph>[0], selected: boolean): AssetDrawing {
  return glyph(selected ? icon : (`${icon}-outline` as Parameters<typeof glyph>[0]), selected ? ORANGE : 0xff666666);
}

/** The home tab's and the search screens' pictures. */
export const searchHomeAssets: Readonly<Record<string, AssetDrawing>> = {
  // the home tab's top bar, search card and service call
  'assets/images/home_logo_black.png': sized(
    148,
    26,
    wordmark('Orvena', DARK, { weight: '800', mark: 'compass', markInk: ORANGE }),
  ),
  'assets/images/ic_explore_header_arrow.png': glyph('chevron-forward-circle-outline', WHITE),
  'assets/images/home_search_tab_left_new.png': searchTab,
  'assets/images/home_search_tab_right_new.png': mirrored(searchTab),
  'assets/images/image_home_ai_robot.png': aiRobot,
  'assets/images/home_tab_select_new_icon.png': tabSwoosh,
  'assets/images/icon_service_call.png': glyph('headset-outline', DARK),
  'assets/images/bg_service_call_dialog.png': serviceGround,
  'assets/images/icon_service_head.png': sized(80, 80, tile('headset', [0xffffb27d, ORANGE], { fraction: 0.5 })),
  'assets/images/icon_phone_call.png': tile('call', [0xffffa36d, ORANGE], { fraction: 0.55 }),
  'assets/images/icon_service_contact.png': tile('chatbubble-ellipses', [0xff7fb3ff, BLUE], { fraction: 0.55 }),
  // the member and recuperation cards
  'assets/images/home_member_ov.png': sized(81, 15, wordmark('Orvena会员', 0xff786b3f, { weight: '800' })),
  'assets/images/home_member_dark_next.png': next(0xff786b3f),
  'assets/images/home_member_white_next.png': next(WHITE),
  'assets/images/home_member_v5_next.png': next(0xffffd7bb),
  'assets/images/home_member_v6_next.png': next(0xffe6ebfa),
  'assets/images/home_member_v7_next.png': next(0xffffdfbb),
  'assets/images/home_member_orange_next.png': next(0xffffb36b),
  'assets/images/home_medical_recuperation_bg.png': cardGround([0xfffff4e8, 0xffffe1c4], 0x55ffffff, 8, [343, 73]),
  'assets/images/home_medical_recuperation_icon.png': tile('leaf', [0xffe8a25f, 0xffce7e3e], { fraction: 0.55 }),
  'assets/images/image_home_online.png': onlineBadge,
  // the search entry's hot lists
  'assets/images/bg_destination_red.png': hotGround(0xfff75052),
  'assets/images/bg_destination_orange.png': hotGround(0xffffa100),
  'assets/images/bg_sight_blue.png': hotGround(0xff4f87f8),
  'assets/images/bg_sight_green.png': hotGround(0xff20c62b),
  'assets/images/icon_mark_1.png': rank(1, [0xffff7a7c, 0xfff75052]),
  'assets/images/icon_mark_2.png': rank(2, [0xffffa45a, 0xffff7a00]),
  'assets/images/icon_mark_3.png': rank(3, [0xffffd057, 0xffffb300]),
  // the main search result
  // the main search's tabs: each its own mark, orange while selected
  'assets/images/tab_all.png': tabMark('apps', false),
  'assets/images/tab_all_select.png': tabMark('apps', true),
  'assets/images/tab_private_tour.png': tabMark('diamond', false),
  'assets/images/tab_private_tour_select.png': tabMark('diamond', true),
  'assets/images/tab_package_tour.png': tabMark('people', false),
  'assets/images/tab_package_tour_select.png': tabMark('people', true),
  'assets/images/tab_ticket.png': tabMark('ticket', false),
  'assets/images/tab_ticket_select.png': tabMark('ticket', true),
  'assets/images/tab_note.png': tabMark('book', false),
  'assets/images/tab_note_select.png': tabMark('book', true),
  'assets/images/tab_user.png': tabMark('person', false),
  'assets/images/tab_user_select.png': tabMark('person', true),
  'assets/images/bg_radius_left.png': cornerLeft,
  'assets/images/bg_radius_right.png': cornerRight,
  'assets/images/product_jewel_3.png': jewel(3, [0xff7fb3ff, 0xff4f87f8]),
  'assets/images/product_jewel_4.png': jewel(4, [0xffb08cff, 0xff8e5cf7]),
  'assets/images/product_jewel_5.png': jewel(5, [0xffffc94a, 0xffffa100]),
  'assets/images/custom_card.png': customCard,
  'assets/images/search_article_bg.png': articleCorner,
  'assets/images/destination_city_bg.png': cityGround,
  'assets/images/image_front_shade.png': FrontShade,
  // the product-line result and its filter panel
  'assets/images/search_tab_select_bg.png': tabSpark,
  'assets/images/search_result_list_bg.png': sized(375, 309, ResultListGround),
  'assets/images/search_filter_drop.png': glyph('chevron-down', GREY),
  'assets/images/search_filter_dialog_select.png': chosenCorner,
};
