/*
 * Shows the card on which a user rates a chat session and sends the finished rating to the server.
 * The choices live on one mutable ChatRateInfo, which the handlers change in place before asking
 * React for a redraw. Pressing the button hands that record to submitRate, which checks it, shows
 * the loading overlay, awaits the cubit and marks the record as rated on success. From then on the
 * same card is read-only: it keeps the given answer, the stars, the sent tags and the remark, and
 * drops the choices not taken.
 */
import React, { useReducer, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import type { ChatMessage } from '@/data/entity/chat_message';

import type { ChatCubit } from '../cubit/chat_cubit';
import { ChatRateInfo, NEGATIVE_TAGS, POSITIVE_TAGS } from '../cubit/chat_rate_info';

/**
 * The colours are written alpha byte first, so the leading ff makes each of them opaque.
 */
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const LINE = argb(0xffdddddd);
const ACCENT = argb(0xffff7237);
/**
 * Fill of the submit button while isButtonEnable says no; the button still takes presses then.
 */
const PALE = argb(0xffffc7ae);
const PANEL = argb(0xfff7f8fa);
const WHITE = argb(0xffffffff);

/**
 * Sends a ready rating once; true when the server took it. The overlay absorbs
 * the back key and taps while it is awaited, and a tap that still comes starts
 * nothing.
 */
export async function submitRate(cubit: Pick<ChatCubit, 'chatRate'>, info: ChatRateInfo): Promise<boolean> {
  // Both flags sit on the shared record, so a second tap is turned away while the first call is
  // pending and also after it has succeeded.
  if (info.isRated || info.submitting) return false;
  const missing = info.missingChoice();
  // missingChoice gives the text of what is still to be chosen, or null when nothing is missing.
  // With a choice missing, no flag is touched and no request goes out.
  if (missing !== null) {
    ToastUtil.showToast(missing, { debounce: true });
    return false;
  }
  // Set before the await, so that a tap handled during the call already meets it in the guard
  // above.
  info.submitting = true;
  DialogUtil.showLoading();
  // Stays false if the call throws, so the cleanup below leaves the record open for another try.
  let sent = false;
  try {
    // The record counts stars from 0, the call from 1: the fifth star is stored as 4 and sent as
    // 5. An isSolved that is neither true nor false would go out as false.
    sent = await cubit.chatRate(info.isSolved === true, info.score + 1, info.tagsToSend(), info.remark);
  } finally {
    // Runs on success, on a refusal and on a throw alike; a throw then goes on to the caller, past
    // the toast. Nothing is awaited between clearing submitting and setting isRated, so no tap can
    // slip in between.
    info.submitting = false;
    if (sent) info.isRated = true;
    ToastUtil.dismissLoading();
  }
  if (sent) ToastUtil.showToast('感谢您的评价');
  return sent;
}

/**
 * A solved pill's thumb: a chosen one is the white thumb, an unchosen one the
 * grey; each picture is turned half a turn where it points the other way.
 */
function Thumb({ up, chosen }: { up: boolean; chosen: boolean }): React.JSX.Element {
  const dp = useDp();
  const name = chosen ? 'assets/images/ic_chat_rate_up.png' : 'assets/images/ic_chat_rate_down.png';
  // Two of the four cases turn: an unchosen up thumb flips the grey picture, which points down,
  // and a chosen down thumb flips the white one, which points up. With up and chosen both true the
  // values are equal and the picture stays as it is.
  const turned = chosen !== up;
  return (
    <CustomAssetImage
      name={name}
      size={dp(14)}
      style={{ marginRight: dp(4), transform: turned ? [{ rotate: '180deg' }] : undefined }}
    />
  );
}

/**
 * Draws one rounded choice, used for the two answers and for the tags. A chosen pill is filled,
 * with white text and no border; an unchosen one is white with dark text and a thin border.
 * Without onPress, as for tags already sent, it only displays.
 */
function Pill({
  label,
  chosen,
  dark = false,
  icon,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  dark?: boolean;
  /** The thumb: up for "已解决", down for "未解决". */
  icon?: 'up' | 'down';
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  // Seen only on a chosen pill: dark grey for the "未解决" answer, the accent colour for the others.
  const fill = dark ? argb(0xff666666) : ACCENT;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: dp(28),
        paddingHorizontal: dp(12),
        margin: dp(4),
        borderRadius: dp(14),
        borderWidth: chosen ? 0 : 1,
        borderColor: LINE,
        backgroundColor: chosen ? fill : WHITE,
      }}
    >
      {icon ? <Thumb up={icon === 'up'} chosen={chosen} /> : null}
      <OvText numberOfLines={1} style={{ fontSize: dp(12), color: chosen ? WHITE : DARK }}>
        {label}
      </OvText>
    </Pressable>
  );
}

/** The rating card that closes an agent session; its choices live on the holder's record for the entry. */
export function ChatRateWidget({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  // an entry the holder did not record still rates, on a record of its own
  const [info] = useState(() => cubit.rateInfoOf(message.id ?? '') ?? new ChatRateInfo(message.id ?? ''));
  // The record is changed in place, which React does not notice; counting up gives a new state
  // value and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Pills, stars and tags all edit through here. The check keeps a rated record as it was sent,
  // even though the stars can still be pressed.
  const change = (f: () => void) => {
    if (info.isRated) return;
    f();
    redraw();
  };
  const rated = info.isRated;
  // A negative score means no star yet. The first star stores 0, which already counts as chosen
  // and opens the tags and the remark field.
  const chosen = info.score >= 0;
  const ratedTags = info.ratedTags();

  const panel = {
    marginTop: dp(10),
    padding: dp(10),
    borderRadius: dp(8),
    backgroundColor: PANEL,
    alignItems: 'center',
  } as const;
  // The negative tags appear for scores 0 to 3, that is one to four stars; at 4 the row is hidden
  // but its set is not cleared here, and tagsToSend decides what goes out. The remark field holds
  // its own text, so typing writes to the record without a redraw. The submit button stays
  // pressable while pale, so that submitRate can name the missing choice, and the card redraws
  // after a press only when the rating was sent.
  return (
    <View
      testID="chat-rate-card"
      style={{ margin: dp(12), padding: dp(12), borderRadius: dp(8), backgroundColor: WHITE }}
    >
      <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK }}>客服邀请您对本次服务进行评价</OvText>
      <View style={panel}>
        <OvText style={{ fontSize: dp(13), color: DARK }}>是否解决了您的问题？</OvText>
        <View style={{ flexDirection: 'row', marginTop: dp(6) }}>
          {!rated || info.isSolved === true ? (
            <Pill
              testID="chat-rate-solved"
              label="已解决"
              icon="up"
              chosen={info.isSolved === true}
              onPress={() => change(() => (info.isSolved = true))}
            />
          ) : null}
          {!rated || info.isSolved === false ? (
            <Pill
              testID="chat-rate-unsolved"
              label="未解决"
              icon="down"
              dark
              chosen={info.isSolved === false}
              onPress={() => change(() => (info.isSolved = false))}
            />
          ) : null}
        </View>
      </View>
      <View style={panel}>
        <OvText style={{ fontSize: dp(13), color: DARK }}>请您对本次服务进行评价</OvText>
        <View style={{ flexDirection: 'row', marginVertical: dp(6) }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Pressable
              key={i}
              testID={`chat-rate-star-${i + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i <= info.score }}
              onPress={() => change(() => (info.score = i))}
              style={{ paddingHorizontal: dp(4) }}
            >
              <CustomAssetImage
                name={i <= info.score ? 'assets/images/ic_chat_star_fill.png' : 'assets/images/ic_chat_star.png'}
                size={dp(26)}
              />
            </Pressable>
          ))}
        </View>
        {chosen ? (
          <OvText testID="chat-rate-text" style={{ fontSize: dp(12), color: ACCENT }}>
            {info.rateText()}
          </OvText>
        ) : null}
        {!rated && chosen ? (
          <>
            <View
              testID="chat-rate-positive"
              style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: dp(6) }}
            >
              {POSITIVE_TAGS.map((t, i) => (
                <Pill
                  key={t}
                  label={t}
                  chosen={info.positiveTags.has(i)}
                  onPress={() => change(() => info.toggleTag(true, i))}
                />
              ))}
            </View>
            {info.score < 4 ? (
              <View
                testID="chat-rate-negative"
                style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}
              >
                {NEGATIVE_TAGS.map((t, i) => (
                  <Pill
                    key={t}
                    label={t}
                    chosen={info.negativeTags.has(i)}
                    onPress={() => change(() => info.toggleTag(false, i))}
                  />
                ))}
              </View>
            ) : null}
          </>
        ) : null}
        {rated && ratedTags.length > 0 ? (
          <View
            testID="chat-rate-sent-tags"
            style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: dp(6) }}
          >
            {ratedTags.map((t) => (
              <Pill key={t} label={t} chosen />
            ))}
          </View>
        ) : null}
      </View>
      {!rated && chosen ? (
        <OvTextInput
          testID="chat-rate-remark"
          multiline
          placeholder="其他问题"
          placeholderTextColor={GREY}
          defaultValue={info.remark}
          onChangeText={(t) => info.setRemark(t)}
          onFocus={() => {
            // with the keyboard already up the list is where it should be
            if (!Keyboard.isVisible()) setTimeout(() => cubit.moveToBottom(), 500);
          }}
          style={{
            marginTop: dp(10),
            minHeight: dp(60),
            maxHeight: dp(200),
            padding: dp(8),
            borderRadius: dp(8),
            backgroundColor: PANEL,
            fontSize: dp(13),
            color: DARK,
            textAlignVertical: 'top',
          }}
        />
      ) : null}
      {rated && info.remark !== '' ? (
        <OvText
          testID="chat-rate-sent-remark"
          style={{
            marginTop: dp(10),
            padding: dp(8),
            borderRadius: dp(8),
            backgroundColor: PANEL,
            fontSize: dp(13),
            color: DARK,
          }}
        >
          {info.remark}
        </OvText>
      ) : null}
      <Pressable
        testID="chat-rate-submit"
        accessibilityRole="button"
        onPress={() => void submitRate(cubit, info).then((sent) => sent && redraw())}
        style={{
          marginTop: dp(12),
          height: dp(40),
          borderRadius: dp(20),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: info.isButtonEnable() ? ACCENT : PALE,
        }}
      >
        <OvText style={{ color: WHITE, fontSize: dp(15), fontWeight: '600' }}>{rated ? '已评价' : '评价'}</OvText>
      </Pressable>
    </View>
  );
}
