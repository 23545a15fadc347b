import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import { levelBars } from './level_bars';
import { DARK, ORANGE, WHITE, glyph, tag, tile, wash } from './parts';

const LIVE_ICON_GROUND = 0xfff5f6f7;

/** An intro card's ground: a warm wash with two soft rounds in its upper corners. */
function introGround(top: number, round: number): AssetDrawing {
  return wash([top, WHITE], {
    design: [300, 440],
    over: () => (
      <>
        <Circle cx={268} cy={34} r={62} fill={argb(round)} opacity={0.35} />
        <Circle cx={24} cy={150} r={40} fill={argb(round)} opacity={0.2} />
      </>
    ),
  });
}

/** The loading mark: a turning arc over its faint ring in the accent colour, as large as its box allows. */
const loadingMark: AssetDrawing = function LoadingMark({ width, height, color }) {
  const ink = color ?? argb(0xffff7237);
  const side = Math.min(width, height);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={side} height={side} viewBox="0 0 52 52" style={{ position: 'absolute' }}>
        <Circle cx={26} cy={26} r={16} stroke={ink} strokeOpacity={0.18} strokeWidth={3.5} fill="none" />
      </Svg>
      <ActivityIndicator color={ink} size={side * 0.7} />
    </View>
  );
};

/** The UI kit's own pictures: the feedback ball, the video page, the recorder, the live-room sheets, the cards. */
export const kitAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/floating_toast_title_img.png': tag('体验官快捷反馈', [0xffff8a4c, ORANGE]),
  'assets/images/floating_toast_icon.png': tile('chatbubble-ellipses', [0xffff8a4c, ORANGE], { fraction: 0.53 }),
  'assets/images/floating_ball_bg_1.png': introGround(0xffffe9dd, 0xffffb48a),
  'assets/images/floating_ball_bg_2.png': introGround(0xffffefd6, 0xffffc66b),
  'assets/images/floating_ball_bg_3.png': introGround(0xffffe3e0, 0xffff9a8f),
  'assets/images/ic_back_shadow.png': tile('chevron-back', 0x40000000, { fraction: 0.69 }),
  'assets/images/icon_volume_quit.png': glyph('arrow-undo', WHITE, 0.75),
  'assets/lottie/volume_record.json': levelBars(WHITE),
  'assets/lottie/webview_loading.json': loadingMark,
  'assets/images/live_room_resolution.png': tile('options-outline', LIVE_ICON_GROUND, { ink: DARK, fraction: 0.6 }),
  'assets/images/live_room_setting.png': tile('settings-outline', LIVE_ICON_GROUND, { ink: DARK, fraction: 0.6 }),
  'assets/images/live_room_report.png': tile('alert-circle-outline', LIVE_ICON_GROUND, { ink: DARK, fraction: 0.6 }),
  'assets/images/mine_my_publish_heart_icon.png': glyph('heart-outline', DARK),
};
