import React, { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CommonUtil } from '@/core/utils/common_util';
import { DateUtil } from '@/core/utils/date_util';
import { textLineSpans, textWidth } from '@/core/utils/text_measure';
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
const UNFOLD_LINK = ' 展开';

/**
 * Lays the answer out in `width` with at most `maxLines` lines, in the style
 * it is drawn in. An answer that needs more is cut 5 characters before the
 * end of its last line, and further back while "..." and the unfold link do
 * not fit after it, and gets them; one that fits shows whole.
 */
export function foldReply(
  text: string,
  width: number,
  maxLines: number,
  style: StyleProp<TextStyle>,
): { shown: string; folded: boolean } {
  const lines = textLineSpans(text, style, width, maxLines + 1);
  const last = lines[maxLines - 1];
  if (lines.length <= maxLines || last == null) return { shown: text, folded: false };
  // back by whole characters, so that a cut never splits an emoji
  const kept = Array.from(text.slice(0, last.end));
  const lineStart = Array.from(text.slice(0, last.start)).length;
  let cut = Math.max(0, kept.length - CUT_BACK);
  // five narrow Latin letters leave less room than the link takes, and a link pushed to a further line is cut off
  const fits = (): boolean => textWidth(`${kept.slice(lineStart, cut).join('')}...${UNFOLD_LINK}`, style) <= width;
  while (cut > lineStart && !fits()) cut -= 1;
  return { shown: `${kept.slice(0, cut).join('')}...`, folded: true };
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
  const answerStyle = { fontSize, lineHeight: dp(20), color: DARK };
  const fold = width > 0 ? foldReply(plain, width, q.replyMaxLines, answerStyle) : { shown: plain, folded: false };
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
              <OvText testID="ask-cell-answer" numberOfLines={q.replyMaxLines} style={answerStyle}>
                {fold.shown}
                {fold.folded ? (
                  <OvText testID="ask-cell-unfold" accessibilityRole="link" onPress={props.onUnfold} style={{ color: BLUE }}>
                    {UNFOLD_LINK}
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
