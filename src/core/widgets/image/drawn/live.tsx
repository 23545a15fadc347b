import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { GlyphName } from '../glyph_props';
import type { AssetDrawing } from '../icon_drawing';
import { DARK, ORANGE, WHITE, art, glyph, sized, tag, tile } from './parts';

const PINK = 0xffff4d6d;

// the like button: a heart on a white disc, outlined while idle and filled once pressed
const likeButton = (filled: boolean): AssetDrawing =>
  art(36, 36, () => (
    <>
      <Circle cx={18} cy={18} r={18} fill="#FFFFFF" />
      <Path
        d="M18 27 C10 21 8 17.5 8 14.5 C8 11.6 10.2 9.5 12.9 9.5 C15 9.5 16.9 10.7 18 12.6 C19.1 10.7 21 9.5 23.1 9.5 C25.8 9.5 28 11.6 28 14.5 C28 17.5 26 21 18 27 Z"
        fill={filled ? argb(PINK) : 'none'}
        stroke={argb(filled ? PINK : DARK)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </>
  ));

// a setting's switch: a rounded track with its knob at the end it stands for
const settingSwitch = (on: boolean): AssetDrawing =>
  art(58.6, 36, () => (
    <>
      <Rect x={2} y={5} width={54.6} height={26} rx={13} fill={on ? argb(ORANGE) : '#DCDCDC'} />
      <Circle cx={on ? 43.6 : 15} cy={18} r={10.5} fill="#FFFFFF" />
    </>
  ));

// the likes that rise and burst over the page: seven marks in seven colours
const LIKE_MARKS: readonly (readonly [GlyphName, number])[] = [
  ['heart', PINK],
  ['star', 0xffffb020],
  ['thumbs-up', 0xff3173f6],
  ['happy', 0xffff8a3d],
  ['flower', 0xffff6fb1],
  ['sparkles', 0xffa66bff],
  ['musical-notes', 0xff2bb673],
];
const likeFamilies = (prefix: string): Record<string, AssetDrawing> =>
  Object.fromEntries(
    LIKE_MARKS.map(([mark, colour], i) => [
      `assets/images/${prefix}${i + 1}.png`,
      tile(mark, colour, { fraction: 0.6 }),
    ]),
  );

// three bars of a sound that plays, for the live badge
const playingBars = art(10, 10, (tint) => (
  <>
    <Rect x={0.5} y={3.5} width={2} height={6.5} rx={1} fill={tint ?? '#FFFFFF'} />
    <Rect x={4} y={0} width={2} height={10} rx={1} fill={tint ?? '#FFFFFF'} />
    <Rect x={7.5} y={5} width={2} height={5} rx={1} fill={tint ?? '#FFFFFF'} />
  </>
));

/** The pictures of the live pages: the audio broadcast's comments, likes and settings, and the video room's icons. */
export const liveAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/guide_live_danmu_my_icon.png': sized(20, 20, tag('我', [0xffffa36d, ORANGE], { shape: 'round' })),
  'assets/images/guide_live_danmu_guide_icon.png': sized(
    34,
    20,
    tag('导游', [0xff7fb3ff, 0xff3173f6], { shape: 'box' }),
  ),
  'assets/images/guide_live_mine_audio_icon.png': glyph('headset-outline', DARK),
  'assets/images/guide_live_mine_setting_icon.png': glyph('settings-outline', DARK),
  'assets/images/guide_live_share_icon.png': tile('paper-plane', WHITE, { ink: ORANGE }),
  'assets/images/guide_live_like_icon_disselect.png': likeButton(false),
  'assets/images/guide_live_like_icon_select.png': likeButton(true),
  'assets/images/guide_live_setting_switch.png': settingSwitch(false),
  'assets/images/guide_live_setting_switch_selected.png': settingSwitch(true),
  ...likeFamilies('giude_live_emoji'),
  ...likeFamilies('giude_live_big_emoji'),
  'assets/images/home_live_palying.gif': playingBars,
  'assets/images/live_floating_close.png': glyph('close-circle', 0xccffffff),
  'assets/images/live_room_refresh.png': glyph('refresh', WHITE),
  'assets/images/live_room_shi.png': glyph('add', WHITE),
  'assets/images/live_room_view_count.png': glyph('eye-outline', WHITE),
  'assets/images/live_room_customr_support.png': tile('headset', 0x66000000),
  'assets/images/video_more.png': glyph('ellipsis-horizontal', WHITE),
};
