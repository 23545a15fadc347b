import React, { useState } from 'react';
import { View } from 'react-native';

import { argb } from '@/core/utils/color';

import { OvText } from '../text/ov_text';
import { iconDrawing as icon, type AssetDrawing } from './icon_drawing';

// a journey's status tag: a pill with the status in it, the top-left corner square
function statusTag(text: string, fill: number): AssetDrawing {
  return function StatusTag({ width, height }) {
    return (
      <View
        style={{
          width,
          height,
          backgroundColor: argb(fill),
          borderTopLeftRadius: height / 2,
          borderBottomRightRadius: height / 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText numberOfLines={1} style={{ fontSize: height * 0.55, color: '#FFFFFF', fontWeight: '600' }}>
          {text}
        </OvText>
      </View>
    );
  };
}

/** How many font sizes wide a bold word is, at most: capitals and CJK run wide, a space narrow. */
export function wordmarkEms(text: string): number {
  let n = 0;
  for (const ch of text) {
    if (ch.charCodeAt(0) > 0x2e7f) n += 1;
    else if (ch === ' ') n += 0.3;
    else if (ch >= 'A' && ch <= 'Z') n += 0.78;
    else n += 0.64;
  }
  return n;
}

/** The word's font size: a share of the box's height, never wider than the box. */
function wordmarkSize(text: string, width: number, height: number, share: number): number {
  return Math.min(height * share, width / Math.max(wordmarkEms(text), 1));
}

// a word drawn as the picture, as large as its box allows: sized by its letters' widths, then shrunk to what it
// measures where a font runs wider than the estimate, so no font cuts it
function wordmark(text: string, share: number, tint: number): AssetDrawing {
  return function Wordmark({ width, height, color }) {
    const [natural, setNatural] = useState<number | null>(null);
    const scale = natural !== null && natural > width ? width / natural : 1;
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {/* a row wider than any word, so the text is measured at its own width on one line */}
        <View style={{ width: Math.max(width, 1) * 4, alignItems: 'center' }}>
          <OvText
            numberOfLines={1}
            onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
            style={{
              fontSize: wordmarkSize(text, width, height, share),
              fontWeight: '700',
              color: color ?? argb(tint),
              transform: [{ scale }],
            }}
          >
            {text}
          </OvText>
        </View>
      </View>
    );
  };
}

// a page's top: a sky with a soft disc at its upper right, fading to the page's grey at its foot
function skyTop(look: {
  sky: number;
  disc: number;
  /** the disc's side, and how far it stands out past the right and the top, as shares of the box */
  reach: number;
  right: number;
  top: number;
  foot: number;
  footOpacity: number;
}): AssetDrawing {
  const { sky, disc, reach, right, top, foot, footOpacity } = look;
  return function SkyTop({ width, height }: { width: number; height: number }): React.JSX.Element {
    return (
      <View style={{ width, height, backgroundColor: argb(sky) }}>
        <View
          style={{
            position: 'absolute',
            right: -width * right,
            top: -height * top,
            width: width * reach,
            height: width * reach,
            borderRadius: width,
            backgroundColor: argb(disc),
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: height * foot,
            backgroundColor: argb(0xfff4f4f4),
            opacity: footOpacity,
          }}
        />
      </View>
    );
  };
}

const JourneyTop = skyTop({
  sky: 0xffffe9dd,
  disc: 0x55ffc7a8,
  reach: 0.6,
  right: 0.1,
  top: 0.2,
  foot: 0.35,
  footOpacity: 0.7,
});

// the officers' group card: the QR code sits in the white frame at 50, 150 of 300 × 440
function OfficerCard({ width, height }: { width: number; height: number }): React.JSX.Element {
  const k = width / 300;
  return (
    <View style={{ width, height, backgroundColor: argb(0xffff7a3d), borderRadius: 12 * k, alignItems: 'center' }}>
      <OvText style={{ marginTop: 40 * k, fontSize: 22 * k, fontWeight: '700', color: '#FFFFFF' }}>体验官内部群</OvText>
      <OvText style={{ marginTop: 8 * k, fontSize: 13 * k, color: '#FFFFFF' }}>扫码进群 获取体验分奖励</OvText>
      <View
        style={{
          position: 'absolute',
          left: 42 * k,
          top: 142 * k,
          width: 216 * k,
          height: 216 * k,
          borderRadius: 12 * k,
          backgroundColor: '#FFFFFF',
        }}
      />
    </View>
  );
}

// the feedback form's header: a warm band with the officers' greeting
function FeedbackHeader({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <View
      style={{ width, height, backgroundColor: argb(0xffff7a3d), paddingLeft: width * 0.08, paddingTop: height * 0.3 }}
    >
      <View
        style={{
          position: 'absolute',
          right: -width * 0.12,
          top: -height * 0.1,
          width: width * 0.55,
          height: width * 0.55,
          borderRadius: width,
          backgroundColor: argb(0x33ffffff),
        }}
      />
      <OvText style={{ fontSize: height * 0.11, fontWeight: '700', color: '#FFFFFF' }}>体验官反馈</OvText>
      <OvText style={{ marginTop: height * 0.03, fontSize: height * 0.06, color: '#FFFFFF' }}>
        您的每条建议，都在让旅行更好
      </OvText>
    </View>
  );
}

function fill(color: number, radius: number, border?: number): AssetDrawing {
  return function Fill({ width, height }) {
    return (
      <View
        style={{
          width,
          height,
          backgroundColor: argb(color),
          borderRadius: radius * height,
          borderWidth: border === undefined ? 0 : 1,
          borderColor: border === undefined ? undefined : argb(border),
        }}
      />
    );
  };
}

// the own invite code page's top: a warm sky the code card stands on
const InviteTop = skyTop({
  sky: 0xffff8a4c,
  disc: 0x33ffffff,
  reach: 0.7,
  right: 0.15,
  top: 0.25,
  foot: 0.4,
  footOpacity: 1,
});

/** The pictures of the mine and journey tabs, the settings and the certification pages. */
export const accountAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/invite_code_bg.png': InviteTop,
  'assets/images/invite_code_input_bg.png': InviteTop,
  'assets/images/invite_code_input_edt_bg.png': fill(0xfffff1e8, 0.06),
  'assets/images/invite_code_section.png': fill(0x59ff5712, 0.5),
  'assets/images/invite_code_benefit_1.png': icon('ticket-outline', 0xffff5712, 0.8),
  'assets/images/invite_code_benefit_2.png': icon('ribbon-outline', 0xffff5712, 0.8),
  'assets/images/invite_code_benefit_3.png': icon('wallet-outline', 0xffff5712, 0.8),
  'assets/images/invite_code_about_us_bg_1.png': icon('compass-outline', 0x66ff5712, 0.9),
  'assets/images/invite_code_about_us_bg.png': fill(0xfffff6f2, 0.08),
  'assets/images/invite_code_about_us_1.png': wordmark('Orvena', 0.42, 0xffff5712),
  'assets/images/invite_code_about_us_2.png': wordmark('AI定制行程', 0.42, 0xffff5712),
  'assets/images/invite_link_dialog_bg.png': InviteTop,
  'assets/images/invite_link_dialog_bg2.png': fill(0xfffff6f2, 0.06),
  'assets/images/share_code_dialog_img.png': icon('gift-outline', 0xffff5712, 0.85),
  'assets/images/invite_code_record_img.png': fill(0xffffe8dc, 0.5),
  'assets/images/invite_code_record_ic.png': icon('people-outline', 0xffff5712, 0.9),
  'assets/images/setting_arrow.png': icon('chevron-forward', 0xffbbbbbb, 0.7),
  'assets/images/arrow_right.png': icon('chevron-forward', 0xffbbbbbb, 0.7),
  'assets/images/icon_next.png': icon('chevron-forward', 0xff666666, 0.8),
  'assets/images/ic_scan.png': icon('scan-outline', 0xff333333, 0.9),
  'assets/images/ic_empty_journey.png': icon('map-outline', 0xffd0d0d0, 0.8),
  'assets/images/empty_planning_journey.png': icon('calendar-outline', 0xffffb08a, 0.7),
  'assets/images/mine_token_edit_icon.png': icon('create-outline', 0xff666666, 0.6),
  'assets/images/mine_token_delete_icon.png': icon('trash-outline', 0xff666666, 0.6),
  'assets/images/mine_api_token_detail_delete_icon.png': icon('trash-outline', 0xff333333, 0.8),
  'assets/images/mine_token_active_tag_icon.png': statusTag('生效中', 0xff2bb673),
  'assets/images/mine_token_await_active_tag_icon.png': statusTag('待生效', 0xffff9d15),
  'assets/images/mine_token_inactive_tag_icon.png': statusTag('已失效', 0xff999999),
  'assets/images/mine_token_popbg_icon.png': fill(0xffffe9dc, 0),
  'assets/images/mine_token_pop_icon.png': icon('key', 0xffff7700, 0.7),
  'assets/images/mine_token_popbox_icon.png': fill(0xffffffff, 0.15, 0xffffc1a7),
  'assets/images/icon_frame_round.png': icon('ellipse', 0x66ff5712, 0.8),
  'assets/images/ic_dialog_close_white.png': icon('close-circle-outline', 0xffffffff),
  'assets/images/journey_status_prepare.png': statusTag('待出游', 0xffff5712),
  'assets/images/journey_status_going.png': statusTag('出游中', 0xff2bb673),
  'assets/images/journey_status_finish.png': statusTag('已完成', 0xff999999),
  'assets/images/my_journey_top_bg.png': JourneyTop,
  'assets/images/ic_setting_logo.png': wordmark('Orvena旅行', 0.7, 0xffff5712),
  'assets/images/ic_setting_logo_sub.png': wordmark('ORVENA TRAVEL', 0.6, 0xff999999),
  'assets/images/feedback_experience_toast_bg.png': OfficerCard,
  'assets/images/error-circle.png': icon('alert-circle', 0xffff5712),
  'assets/images/eye_sec.png': icon('eye-off-outline', 0xff999999),
  'assets/images/eye.png': icon('eye-outline', 0xff999999),
  'assets/images/un_register_warn.png': icon('warning', 0xffff5712, 0.8),
  'assets/images/real_name_authentication_bg.png': fill(0xffeaf1ff, 0),
  'assets/images/real_name_authentication_big_bg.png': fill(0xffeaf1ff, 0),
  'assets/images/feed_back_bg.png': FeedbackHeader,
  'assets/images/none_image.png': icon('add', 0xffbbbbbb, 0.5),
  'assets/images/ic_close_grey.png': icon('close', 0xff999999),
  'assets/images/real_name_authentication_small_bg.png': fill(0xffeaf1ff, 0),
  'assets/images/real_name_authentication_text.png': wordmark('实名认证', 0.7, 0xff1f3f8f),
  'assets/images/real_name_authentication_entry_icon.png': icon('shield-checkmark', 0xff3173f6, 0.8),
  'assets/images/real_name_authentication_unbing_text.png': wordmark('实名解绑', 0.7, 0xff1f3f8f),
};
