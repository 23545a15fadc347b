import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import { art, DARK, glyph, GREY, ORANGE, scene, svgGradient, tile, uid, WHITE, Line } from './parts';

const c = argb;
const RED = 0xfff23030;
const GUIDE_ORANGE = 0xffff7237;

// a chevron pointing down in a translucent white disc: the drop-down of a name over a picture
const dropInDisc = art(20, 20, () => (
  <>
    <Circle cx={10} cy={10} r={9} fill={c(0x4dffffff)} />
    <Line d="M6.2 8.4 L10 12 L13.8 8.4" stroke="#FFFFFF" width={1.8} />
  </>
));

// a soft brush stroke behind a module's title, in the module's own tint
const titleStroke = (ink: number, accent: number): AssetDrawing =>
  art(120, 42, () => (
    <>
      <Path d="M6 30 C30 22 70 20 112 26 C114 31 110 35 104 35 C70 32 34 34 10 38 C4 38 2 32 6 30 Z" fill={c(ink)} />
      <Circle cx={108} cy={12} r={4} fill={c(accent)} />
      <Circle cx={98} cy={8} r={2.2} fill={c(accent)} />
    </>
  ));

// faint rings in a module's top corner
const cornerRings = (mirror: boolean): AssetDrawing =>
  art(90, 60, () => {
    const x = mirror ? 90 : 0;
    return (
      <>
        <Circle cx={x} cy={0} r={54} fill="none" stroke={c(0x14ffffff)} strokeWidth={10} />
        <Circle cx={x} cy={0} r={30} fill={c(0x1affffff)} />
        <Circle cx={mirror ? 40 : 50} cy={46} r={3} fill={c(0x26ffffff)} />
      </>
    );
  });

// a pointer under a card: a small white triangle pointing up
const pointerUp = art(17, 12, () => <Path d="M0 12 L8.5 1 L17 12 Z" fill="#FFFFFF" />, 'stretch');

// an underline swoosh under the selected tab's title
const tabSwoosh = art(
  40,
  10,
  () => <Path d="M2 7 C12 2 28 2 38 5 C39 7 37 9 35 8.5 C26 6 14 6 4 9.5 C2 10 1 8 2 7 Z" fill={c(ORANGE)} />,
  'stretch',
);

// three little sparks at a title's lower right
const sparks = art(16, 16, () => (
  <>
    <Path d="M8 1 L9.4 6.6 L15 8 L9.4 9.4 L8 15 L6.6 9.4 L1 8 L6.6 6.6 Z" fill={c(ORANGE)} />
    <Circle cx={14} cy={2.5} r={1.5} fill={c(0xffffb08a)} />
  </>
));

// the guide panel's decoration: a flag on a hill beside the title
const guideFlag = art(64, 42, () => (
  <>
    <Path d="M4 40 C16 24 44 22 62 40 Z" fill={c(0x33ff7237)} />
    <Path d="M30 8 V30" stroke={c(GUIDE_ORANGE)} strokeWidth={2} strokeLinecap="round" />
    <Path d="M30 8 H46 L42 13 L46 18 H30 Z" fill={c(GUIDE_ORANGE)} />
    <Circle cx={54} cy={8} r={2.5} fill={c(0x66ff7237)} />
  </>
));

const DESTINATION_SKY = uid('destination-sky');
// a pale sky over far hills and a pagoda: the top of the destination guide
const destinationTop = scene(375, 260, () => (
  <>
    {svgGradient(DESTINATION_SKY, [0xffffe8d9, 0xfffff6f0, 0xfff5f6fa])}
    <Rect x={0} y={0} width={375} height={260} fill={`url(#${DESTINATION_SKY})`} />
    <Circle cx={300} cy={60} r={26} fill={c(0x55ffc29a)} />
    <Path d="M0 170 C60 130 120 150 180 128 C240 106 300 140 375 118 V260 H0 Z" fill={c(0x33ffb08a)} />
    <Path d="M0 200 C80 170 150 190 220 172 C280 158 330 176 375 166 V260 H0 Z" fill={c(0x22ff8a5c)} />
    <Path
      d="M60 176 V150 M52 150 H68 L60 140 Z M54 162 H66"
      stroke={c(0x55ff8a5c)}
      strokeWidth={2}
      fill={c(0x55ff8a5c)}
    />
  </>
));

/** The pictures of the explore page, the destination guide and the place pickers. */
export const exploreAssets: Readonly<Record<string, AssetDrawing>> = {
  // the channel city picker
  'assets/images/ic_search_city_city.png': glyph('business-outline', GREY),
  'assets/images/ticket_location_icon_red.png': glyph('location', RED),
  // the explore header over the place's picture
  'assets/images/explore_back_icon.png': glyph('chevron-back', WHITE),
  'assets/images/ic_explore_header_search.png': glyph('search', WHITE),
  'assets/images/ic_explore_header_location.png': glyph('location', WHITE),
  'assets/images/arrow_down_bg.png': dropInDisc,
  // the culture modules: the title strokes of the background table and the corner rings
  'assets/images/ic_explore_card_bg1.png': titleStroke(0x33ff8a5c, 0x66ff8a5c),
  'assets/images/ic_explore_card_bg2.png': titleStroke(0x3320b7a0, 0x6620b7a0),
  'assets/images/ic_explore_card_bg3.png': titleStroke(0x33ff9a6c, 0x66ff9a6c),
  'assets/images/ic_explore_card_bg4.png': titleStroke(0x338a6cff, 0x668a6cff),
  'assets/images/ic_explore_card_bg5.png': titleStroke(0x33ffae3c, 0x66ffae3c),
  'assets/images/ic_explore_card_module_bg_left.png': cornerRings(false),
  'assets/images/ic_explore_card_module_bg_right.png': cornerRings(true),
  'assets/images/ic_explore_right_arrow_black.png': glyph('chevron-forward', DARK),
  // the local guides module
  'assets/images/ic_explore_guide_bg.png': guideFlag,
  'assets/images/ic_selected.png': tile('checkmark', GUIDE_ORANGE, { fraction: 0.7 }),
  'assets/images/ic_explore_guide_indicator.png': pointerUp,
  'assets/images/explore_guide_honor.png': glyph('ribbon-outline', ORANGE),
  'assets/images/explore_guide_scenic.png': glyph('location-outline', ORANGE),
  // the destination guide
  'assets/images/bg_destination.png': destinationTop,
  'assets/images/ic_destination_down.png': glyph('chevron-down', DARK),
  'assets/images/ic_destination_select.png': tabSwoosh,
  'assets/images/ic_destination_recommend.png': sparks,
};
