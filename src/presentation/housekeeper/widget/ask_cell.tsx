import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CommonUtil } from '@/core/utils/common_util';
import { DateUtil } from '@/core/utils/date_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomerServiceQuestionModel } from '@/data/entity/qa';

const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const BLUE = argb(0xff2b7bff);
const RED = argb(0xffff4b4b);
export const WAITING_PREFIX = 'dez正在赶来解答';
/** Room kept on a cut last line for "..." and the link. */
const CUT_BACK = 5;
const ANSWER_SIZE = 14;

/** Width of one character: CJK and full-width ones take the font size, others a little over half. */
export function charWidth(ch: string, fontSize: number): number {
  const c = ch.codePointAt(0) ?? 0;
  const wide = c >= 0x1100 && (c <= 0x115f || (c >= 0x2e80 && c <= 0xa4cf) || (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) || (c >= 0xfe30 && c <= 0xfe4f) || (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) || c >= 0x1f300);
  return wide ? fontSize : fontSize * 0.55;
}

/**
 * Lays the answer out in `width` with at most `maxLines` lines. An answer
 * that needs more is cut 5 characters before the end of its last line and
 * gets "..." and the unfold link; one that fits shows whole.
 */
export function foldReply(
  text: string,
  width: number,
  maxLines: number,
  measure: (ch: string) => number,
): { shown: string; folded: boolean } {
  const chars = Array.from(text);
  let lines = 1;
  let x = 0;
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i] ?? '';
    const w = ch === '\n' ? 0 : measure(ch);
    const breaks = ch === '\n' || (x > 0 && x + w > width);
    if (breaks) {
      if (lines === maxLines) {
        const cut = Math.max(0, i - CUT_BACK);
        return { shown: `${chars.slice(0, cut).join('')}...`, folded: true };
      }
      lines++;
      x = ch === '\n' ? 0 : w;
    } else {
      x += w;
    }
  }
  return { shown: text, folded: false };
}

/** One public question: the asker, the question in full, and the answer folded to its lines. */
export function AskCell(props: {
  model: CustomerServiceQuestionModel;
  onUnfold: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const q = props.model;
  const [width, setWidth] = useState(0);
  const waiting = q.reply.startsWith(WAITING_PREFIX);
  const fontSize = dp(ANSWER_SIZE);
  const plain = CommonUtil.decodeHtmlContent(q.reply);
  const fold =
    width > 0
      ? foldReply(plain, width, q.replyMaxLines, (ch) => charWidth(ch, fontSize))
      : { shown: plain, folded: false };
  const icon = dp(16);
  return (
    <View
      testID="ask-cell"
      style={{ marginHorizontal: dp(12), marginTop: dp(10), padding: dp(12), borderRadius: dp(8), backgroundColor: '#FFFFFF' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <UserAvatar avatar={q.avatarPhoto} size={dp(18)} />
        <OvText numberOfLines={1} style={{ marginLeft: dp(6), flexShrink: 1, fontSize: dp(12), color: GREY }}>
          {q.nickName}
        </OvText>
        {q.owned === 1 ? (
          <View
            testID="ask-cell-mine"
            style={{ marginLeft: dp(4), width: dp(14), height: dp(14), borderWidth: 0.5, borderColor: RED, borderRadius: dp(2), alignItems: 'center', justifyContent: 'center' }}
          >
            <OvText style={{ fontSize: dp(9), color: RED }}>我</OvText>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <OvText style={{ fontSize: dp(11), color: GREY }}>{DateUtil.formatTimeAgo(q.createTime)}</OvText>
      </View>
      <View style={{ flexDirection: 'row', marginTop: dp(10) }}>
        <AssetPicture asset="assets/images/ic_ask_img.png" width={icon} height={icon} color={argb(0xffff7237)} />
        <OvText testID="ask-cell-question" style={{ flex: 1, marginLeft: dp(8), fontSize: dp(15), fontWeight: '600', color: DARK }}>
          {q.content}
        </OvText>
      </View>
      <View style={{ flexDirection: 'row', marginTop: dp(8) }}>
        {waiting ? (
          <OvText testID="ask-cell-waiting" style={{ marginLeft: icon + dp(8), fontSize: fontSize, color: GREY }}>
            dez正在赶来解答…
          </OvText>
        ) : (
          <>
            <AssetPicture asset="assets/images/ic_answer_img.png" width={icon} height={icon} color={argb(0xff2bc48a)} />
            <View style={{ flex: 1, marginLeft: dp(8) }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
              <OvText testID="ask-cell-answer" numberOfLines={q.replyMaxLines} style={{ fontSize, lineHeight: dp(20), color: DARK }}>
                {fold.shown}
                {fold.folded ? (
                  <OvText testID="ask-cell-unfold" accessibilityRole="link" onPress={props.onUnfold} style={{ color: BLUE }}>
                    {' 展开'}
                  </OvText>
                ) : null}
              </OvText>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/** The cell with the tap that opens its detail. */
export function TappableAskCell(props: {
  model: CustomerServiceQuestionModel;
  onUnfold: () => void;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap}>
      <AskCell model={props.model} onUnfold={props.onUnfold} />
    </Pressable>
  );
}
