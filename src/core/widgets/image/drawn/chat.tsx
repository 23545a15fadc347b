import React from 'react';
import { Circle } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';
import { levelBars } from './level_bars';
import { BLUE, DARK, GREY, WHITE, art, glyph, wash, Line } from './parts';

const CHAT_BLUE = 0xff2f7bff;
const ACCENT = 0xffff7237;
const FAIL = 0xffff4d4f;

// a pale card with two soft rings in its corner, the ground of the agent and queue cards
const agentCard = (w: number, h: number): AssetDrawing =>
  wash([0xffeaf2ff, 0xfff7faff], {
    design: [w, h],
    radius: 10,
    over: () => (
      <>
        <Circle cx={w - 30} cy={24} r={34} fill={argb(0x1a2f7bff)} />
        <Circle cx={w - 6} cy={h - 10} r={22} fill={argb(0x142f7bff)} />
      </>
    ),
  });

// a pill button: white with a blue ring, or filled blue
const pillButton = (filled: boolean): AssetDrawing =>
  wash(filled ? [0xff5b9bff, CHAT_BLUE] : [WHITE, WHITE], {
    design: [120, 40],
    from: { x: 0, y: 0 },
    to: { x: 1, y: 0 },
    radius: 20,
    border: CHAT_BLUE,
  });


/** The customer-service chat's pictures: its bars, bubbles, cards and input. */
export const chatAssets: Readonly<Record<string, AssetDrawing>> = {
  // the quick actions over the list
  'assets/images/ic_chat_close_chat.png': glyph('close-circle-outline', DARK),
  'assets/images/ic_chat_send_order.png': glyph('receipt-outline', DARK),
  // avatars, marks and bubbles
  'assets/images/ic_chat_robot_avatar.png': glyph('happy-outline', CHAT_BLUE, 0.7),
  'assets/images/ic_chat_send_fail.png': glyph('alert-circle', FAIL),
  'assets/images/ic_chat_message_voice.png': glyph('volume-medium', DARK),
  'assets/lottie/volume_player.json': levelBars(DARK),
  'assets/images/ic_chat_message_notification.png': glyph('notifications-outline', CHAT_BLUE),
  'assets/images/ic_chat_answer_arrow.png': glyph('chevron-forward', GREY),
  // the frequent questions
  'assets/images/ic_chat_question.png': glyph('help-circle', 0xffff8a00),
  'assets/images/ic_chat_question_switch.png': glyph('refresh', GREY),
  // the rating card
  'assets/images/ic_chat_rate_up.png': glyph('thumbs-up', WHITE),
  'assets/images/ic_chat_rate_down.png': glyph('thumbs-down', GREY),
  'assets/images/ic_chat_star.png': glyph('star-outline', GREY),
  'assets/images/ic_chat_star_fill.png': glyph('star', ACCENT),
  // illustrated cards and their buttons
  'assets/images/ic_chat_agent_card.webp': agentCard(343, 108),
  'assets/images/ic_chat_queue_card.webp': agentCard(343, 154),
  'assets/images/ic_chat_switch_agent_card.webp': wash([0xffdce9ff, 0xffffffff], {
    design: [375, 193],
    over: () => <Circle cx={340} cy={30} r={44} fill={argb(0x1a2f7bff)} />,
  }),
  'assets/images/ic_chat_switch_agent_negative.png': pillButton(false),
  'assets/images/ic_chat_switch_agent_positive.png': pillButton(true),
  // the input bar and its function area
  'assets/images/icon_volume.png': glyph('mic-circle-outline', DARK),
  'assets/images/icon_keyboard.png': glyph('keypad-outline', DARK),
  'assets/images/ic_smile.png': glyph('happy-outline', DARK),
  'assets/images/ic_housekeeper_open_keyboard.png': glyph('add-circle-outline', DARK),
  'assets/images/ic_housekeeper_close_keyboard.png': glyph('close-circle-outline', DARK),
  'assets/images/ic_housekeeper_image.png': glyph('image-outline', DARK),
  'assets/images/ic_housekeeper_camera.png': glyph('camera-outline', DARK),
  'assets/images/ic_chat_order.png': glyph('receipt-outline', DARK),
  'assets/images/ic_chat_journey.png': glyph('map-outline', DARK),
  // the emoji panel's delete area: the list fades out under the key
  'assets/images/ic_chat_send_bg.png': wash([0x00f5f6f7, 0xfff5f6f7, 0xfff5f6f7], {
    from: { x: 0, y: 0 },
    to: { x: 1, y: 0 },
  }),
  'assets/images/ic_arrow_delete.png': art(28, 20, (tint) => (
    <Line
      d="M9 2 H25 a2 2 0 0 1 2 2 V16 a2 2 0 0 1 -2 2 H9 L1.5 10 Z M13 6.5 L20 13.5 M20 6.5 L13 13.5"
      stroke={tint ?? argb(DARK)}
      width={1.6}
    />
  )),
  // the order picker's rows
  'assets/images/ic_housekeeper_my_journey_order.png': glyph('document-text-outline', BLUE),
};
