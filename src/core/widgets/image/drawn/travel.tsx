import React from 'react';
import { View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import { Glyph, type GlyphName } from '../glyph';
import type { AssetDrawing } from '../icon_drawing';
import { BLUE, DARK, GREY, ORANGE, art, glyph, svgGradient, uid, wash, wordmark, Line } from './parts';

const STAR_GOLD = 0xffff9a3d;
const NAME_GOLD = 0xffffa033;
const SKY = 0xff3d8bff;
const PALE_BLUE = 0xffc9d3e6;

// the corner mark of a chosen tile: an orange wedge rounded at its inner corner, a white tick on it
const cornerTick = art(
  16,
  14,
  () => (
    <>
      <Path d="M16 0 V14 H0 Q0 0 16 0 Z" fill={argb(ORANGE)} />
      <Line d="M6.2 8.6 L8.4 10.8 L12.6 5.8" stroke="#FFFFFF" width={1.4} />
    </>
  ),
  'stretch',
);

// a count button: an orange ring with a minus, or an orange disc with a white plus
const minusRing = art(26, 26, () => (
  <>
    <Circle cx={13} cy={13} r={11.5} fill="none" stroke={argb(ORANGE)} strokeWidth={1.5} />
    <Path d="M8 13 H18" stroke={argb(ORANGE)} strokeWidth={1.8} strokeLinecap="round" />
  </>
));
const plusDisc = art(26, 26, () => (
  <>
    <Circle cx={13} cy={13} r={12.5} fill={argb(ORANGE)} />
    <Path d="M8 13 H18 M13 8 V18" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
  </>
));

// a chevron pointing down with a heavy stroke, tinted by the button it sits in
const thickChevron = art(24, 24, (tint) => <Line d="M7 10 L12 15 L17 10" stroke={tint ?? argb(DARK)} width={2.6} />);

// the child-age card's grounds: a warm wash, a soft disc in its corner, a wave along its foot
const roomGround = wash([0xfffff3ec, 0xfffff9f6], { radius: 8 });
const roomDisc = art(120, 80, () => <Circle cx={100} cy={10} r={46} fill={argb(0x33ffb38a)} />, 'stretch');
const roomWave = art(
  343,
  40,
  () => <Path d="M0 30 C80 8 160 40 240 20 C290 8 320 14 343 22 V40 H0 Z" fill={argb(0x22ff7a3d)} />,
  'stretch',
);

// a long thin arrow pointing right, as wide as its box: the flight and train cells' middle line
const longArrow = (ink: number): AssetDrawing =>
  art(74, 16, () => <Line d="M1 12 H72 L64 6" stroke={argb(ink)} width={1.2} />, 'stretch');

// the small blue caret after "含共享"
const blueCaret = art(6, 4, () => <Path d="M0 0 H6 L3 4 Z" fill={argb(SKY)} />, 'stretch');

// the meal icons: a fork and knife, and the same struck through
function cutlery(struck: boolean): AssetDrawing {
  return function Cutlery({ width, height, color }) {
    const side = Math.min(width, height);
    const ink = color ?? argb(0xffaaaaaa);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <Glyph name="restaurant-outline" size={side} color={ink} />
        {struck && (
          <View
            style={{
              position: 'absolute',
              width: side * 1.1,
              height: Math.max(1, side / 10),
              backgroundColor: ink,
              transform: [{ rotate: '-45deg' }],
            }}
          />
        )}
      </View>
    );
  };
}

// the swap control: a still ring, and the two arrows over it that turn as the route swaps
function swapRing(fill: number, ring: number): AssetDrawing {
  return art(32, 32, () => (
    <>
      <Circle cx={16} cy={16} r={15.5} fill={argb(fill)} />
      <Circle cx={16} cy={16} r={12} fill="none" stroke={argb(ring)} strokeWidth={1} />
    </>
  ));
}
function swapArrows(ink: number): AssetDrawing {
  return art(32, 32, () => <Line d="M9 13 H23 L19.5 9.5 M23 19 H9 L12.5 22.5" stroke={argb(ink)} width={1.8} />);
}

// the form's top pictures: a sky with a plane and clouds, a warm morning with a track
function formSky(colors: readonly number[], motif: () => React.ReactNode): AssetDrawing {
  return wash(colors, { design: [375, 180], over: motif });
}
const clouds = (tint: number) => (
  <>
    <Circle cx={300} cy={60} r={26} fill={argb(tint)} />
    <Circle cx={330} cy={66} r={20} fill={argb(tint)} />
    <Circle cx={270} cy={70} r={16} fill={argb(tint)} />
    <Circle cx={60} cy={40} r={14} fill={argb(tint)} />
    <Circle cx={80} cy={44} r={10} fill={argb(tint)} />
  </>
);
const plane = (
  <Path
    d="M200 54 L236 42 L242 44 L224 56 L238 60 L244 56 L248 58 L240 66 L226 64 L206 72 L202 70 L214 62 L200 58 Z"
    fill="#FFFFFF"
  />
);
const rails = (
  <>
    <Path d="M150 180 L230 90 M260 180 L240 90" stroke="#FFFFFF" strokeOpacity={0.7} strokeWidth={3} />
    {[0, 1, 2, 3, 4].map((i) => (
      <Rect key={i} x={166 + i * 12} y={170 - i * 18} width={92 - i * 14} height={3} fill="#FFFFFF" fillOpacity={0.6} />
    ))}
  </>
);

// a soft wave at the foot of the form, fading upward
function footWave(tint: number): AssetDrawing {
  return wash([0x00ffffff, 0x80ffffff, 0xffffffff], {
    design: [375, 182],
    over: () => (
      <>
        <Path d="M0 120 C90 80 180 150 270 110 C320 90 350 96 375 104 V182 H0 Z" fill={argb(tint)} />
        <Path d="M0 150 C100 120 200 170 375 136 V182 H0 Z" fill={argb(tint)} />
      </>
    ),
  });
}

// the raised tab of the flight and train form: white, rounded on its outer side, curving down on its inner side
const tabLeft = art(
  200,
  46,
  () => <Path d="M0 46 V12 Q0 0 12 0 H160 Q172 0 178 12 L192 40 Q195 46 200 46 Z" fill="#FFFFFF" />,
  'stretch',
);
const tabRight = art(
  200,
  46,
  () => <Path d="M200 46 V12 Q200 0 188 0 H40 Q28 0 22 12 L8 40 Q5 46 0 46 Z" fill="#FFFFFF" />,
  'stretch',
);
const TAB_LINE = uid('tabline');
const tabLine = art(
  40,
  4,
  () => (
    <>
      {svgGradient(TAB_LINE, [0xffff8a3d, ORANGE], { x: 1, y: 0 })}
      <Rect x={0} y={0} width={40} height={4} rx={2} fill={`url(#${TAB_LINE})`} />
    </>
  ),
  'stretch',
);

// the empty list: a pale plane over a pale disc
const emptyPlane = art(150, 150, () => (
  <>
    <Circle cx={75} cy={80} r={54} fill={argb(0xffeef2f8)} />
    <Path
      d="M38 86 L104 58 L114 62 L82 84 L106 92 L116 86 L122 90 L108 104 L82 100 L50 112 L44 108 L66 94 L40 92 Z"
      fill={argb(PALE_BLUE)}
    />
  </>
));

const tab = (idle: GlyphName, on: GlyphName): [AssetDrawing, AssetDrawing] => [glyph(idle, DARK), glyph(on, ORANGE)];
const [flyIdle, flyOn] = tab('airplane-outline', 'airplane');
const [timeIdle, timeOn] = tab('time-outline', 'time');
const [priceIdle, priceOn] = tab('pricetag-outline', 'pricetag');
const [durationIdle, durationOn] = tab('hourglass-outline', 'hourglass');

/** The hotel, flight and train screens' pictures. */
export const travelAssets: Readonly<Record<string, AssetDrawing>> = {
  // hotel pickers and popups
  'assets/images/hotel_room_dialog_select.png': cornerTick,
  'assets/images/hotal_reduce_btn.png': minusRing,
  'assets/images/hotal_add_btn.png': plusDisc,
  'assets/images/arrow_right_black.png': glyph('chevron-forward', DARK),
  'assets/images/hotal_room_dialog_bg.png': roomGround,
  'assets/images/hotal_room_dialog_bg_1.png': roomDisc,
  'assets/images/hotal_room_dialog_bg_2.png': roomWave,
  'assets/images/hotel_red_chevron_next.png': glyph('chevron-forward', 0xffe72427),
  'assets/images/hotel_chevron_down_circle.png': glyph('chevron-down-circle-outline', GREY),
  'assets/images/hotel_pick_chevron_thick.png': thickChevron,
  'assets/images/hotel_icon_sure_gou.png': glyph('checkmark', ORANGE),
  'assets/images/hotel_icon_star.png': glyph('star', STAR_GOLD),
  'assets/images/hotel_icon_diamond.png': glyph('diamond', STAR_GOLD),
  'assets/images/hotel_name_icon_star.png': glyph('star', NAME_GOLD),
  'assets/images/hotel_name_icon_diamond.png': glyph('diamond', NAME_GOLD),
  'assets/images/hotel_search_recommend_title_icon.png': glyph('thumbs-up', ORANGE),
  'assets/images/skeleton_logo_image.png': wordmark('Orvena', 0xffd6d6d6),
  'assets/images/icon_label_delete.png': glyph('close', GREY),
  'assets/images/hotal_expand_down_arrow.png': glyph('chevron-down', GREY),
  'assets/images/hotal_tag_hotal.png': glyph('business-outline', GREY),
  'assets/images/hotal_tag_search.png': glyph('search-outline', GREY),
  // the search buttons' animation, at the frame it rests on
  'assets/lottie/reserve_submit_button.json': wash([0xffff9148, ORANGE, 0xffff4d1a], { to: { x: 1, y: 0 } }),
  // the flight and train form
  'assets/images/ic_air_ticket_bg.png': formSky([0xff7cc3ff, 0xffb9e0ff, 0xffeef7ff], () => (
    <>
      {clouds(0x99ffffff)}
      {plane}
    </>
  )),
  'assets/images/ic_train_ticket_bg.png': formSky([0xffffb27a, 0xffffd6b8, 0xfffff3ea], () => (
    <>
      {clouds(0x80ffffff)}
      {rails}
    </>
  )),
  'assets/images/ic_air_ticket_bottom_bg.png': footWave(0x26bfe3ff),
  'assets/images/ic_train_ticket_bottom_bg.png': footWave(0x26ffd2b0),
  'assets/images/icon_rotation_in_img.png': swapRing(0xffeaf3ff, 0xff9cc4ff),
  'assets/images/icon_rotation_out_img.png': swapArrows(BLUE),
  'assets/images/image_train_rotation_in_img.png': swapRing(0xfffff1e8, 0xffffb894),
  'assets/images/image_train_rotation_out_img.png': swapArrows(ORANGE),
  'assets/images/image_ticket_tab_left.png': tabLeft,
  'assets/images/image_ticket_tab_right.png': tabRight,
  'assets/images/image_ticket_tab_line.png': tabLine,
  'assets/images/image_train_mine.png': glyph('person-outline', 0xff666666),
  // the flight and train lists
  'assets/images/ic_air_ticket_list_bg.png': wash([0xffcfe5ff, 0xffe6f1ff, 0xfff3f5f9], { design: [375, 200] }),
  'assets/images/ic_air_ticket_arrow.png': glyph('arrow-forward', DARK),
  'assets/images/ic_destination_arrow_down.png': glyph('chevron-down', DARK),
  'assets/images/ic_air_ticket_double_arrow.png': glyph('swap-horizontal', DARK),
  'assets/images/ic_black_calendar.png': glyph('calendar-outline', DARK),
  'assets/images/ic_air_ticket_empty.png': emptyPlane,
  'assets/images/ic_air_ticket_tab_screen.png': glyph('options-outline', DARK),
  'assets/images/ic_air_ticket_tab_fly.png': flyIdle,
  'assets/images/ic_air_ticket_tab_fly_select.png': flyOn,
  'assets/images/ic_air_ticket_tab_time.png': timeIdle,
  'assets/images/ic_air_ticket_tab_time_select.png': timeOn,
  'assets/images/ic_air_ticket_tab_price.png': priceIdle,
  'assets/images/ic_air_ticket_tab_price_select.png': priceOn,
  'assets/images/ic_air_ticket_tab_duration.png': durationIdle,
  'assets/images/ic_air_ticket_tab_duration_select.png': durationOn,
  'assets/images/ic_air_long_arrow.png': longArrow(0xffc5ccd8),
  'assets/images/image_train_cell_arrow.png': longArrow(0xffc5ccd8),
  'assets/images/ic_air_blue_arrow.png': blueCaret,
  'assets/images/ic_gray_cutlery.png': cutlery(false),
  'assets/images/ic_gray_no_cutlery.png': cutlery(true),
};
