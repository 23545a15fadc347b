/*
 * Draws the two kinds of message card in the housekeeper lists, one opened by a button and one by
 * a tap anywhere on it. Both take a message and a callback, hand the same message object back when
 * pressed, and share the unread dot. They keep no state and do not mark anything as read, so the
 * dot goes away when the caller passes a message whose read flag is set.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { MessageItem } from '@/data/entity/assistant_message';
import { S } from '@/l10n/l10n';

const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const RED = argb(0xfff5222d);

/**
 * The radius is half the side, 3 of 6, which makes the square a circle. The left margin belongs to
 * the dot, so a read message leaves no gap after its title or time.
 */
function UnreadDot(): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="housekeeper-unread-dot"
      style={{ width: dp(6), height: dp(6), borderRadius: dp(3), backgroundColor: RED, marginLeft: dp(4) }}
    />
  );
}

/** A message of the points, order and journey lists: only its button opens it. */
export function HousekeeperMessageItem(props: {
  /**
   * A missing read flag counts as unread. A missing or empty time drops its line, so the content
   * moves up.
   */
  message: MessageItem;
  /**
   * Called from the button alone; the card around it is a plain view and ignores taps.
   */
  onTap: (message: MessageItem) => void;
}): React.JSX.Element {
  const dp = useDp();
  const m = props.message;
  // The title may shrink and wrap, which leaves room for the dot beside a long one.
  return (
    <View
      testID="housekeeper-message"
      style={{
        marginHorizontal: dp(10),
        marginVertical: dp(5),
        padding: dp(12),
        borderRadius: dp(8),
        backgroundColor: '#FFFFFF',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <OvText style={{ fontSize: dp(15), fontWeight: '600', color: DARK, flexShrink: 1 }}>{m.title}</OvText>
        {m.readFlag ? null : <UnreadDot />}
      </View>
      {m.createTime ? (
        <OvText style={{ marginTop: dp(4), fontSize: dp(12), color: GREY }}>{m.createTime}</OvText>
      ) : null}
      <OvText style={{ marginTop: dp(8), fontSize: dp(13), color: argb(0xff666666) }}>{m.content}</OvText>
      <View style={{ height: 1, marginVertical: dp(10), backgroundColor: argb(0xffeeeeee) }} />
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable
          testID="housekeeper-message-detail"
          accessibilityRole="button"
          onPress={() => props.onTap(m)}
          style={{
            paddingHorizontal: dp(12),
            height: dp(28),
            borderRadius: dp(14),
            borderWidth: 1,
            borderColor: argb(0xffff7237),
            justifyContent: 'center',
          }}
        >
          <OvText style={{ fontSize: dp(12), color: argb(0xffff7237) }}>{m.buttonText}</OvText>
        </Pressable>
      </View>
    </View>
  );
}

/** A message of the activity list: the whole card opens it. */
export function HousekeeperActivityItem(props: {
  /**
   * The arrow is shown just for a message with a url, yet a tap calls onTap either way, so the
   * caller has to cope with a message without one.
   */
  message: MessageItem;
  onTap: (message: MessageItem) => void;
}): React.JSX.Element {
  const dp = useDp();
  const m = props.message;
  // The picture's height follows from its ratio: 286 points of width give 100 of height. In the
  // top row the time is held to one line and may shrink, and the stretching view after it pushes
  // the arrow to the right edge. Without a time the row stays and its text is empty. The test id
  // is the same as on the other card.
  return (
    <Pressable
      testID="housekeeper-message"
      accessibilityRole="button"
      onPress={() => props.onTap(m)}
      style={{ marginHorizontal: dp(10), marginTop: dp(10), padding: dp(12), borderRadius: dp(8), backgroundColor: '#FFFFFF' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomAssetImage name="assets/images/ic_message_activity_icon.png" size={dp(16)} />
        <OvText style={{ marginLeft: dp(4), fontSize: dp(13), color: DARK }}>{S.appName}</OvText>
        <View style={{ width: 1, height: dp(10), marginHorizontal: dp(6), backgroundColor: argb(0xffdddddd) }} />
        <OvText numberOfLines={1} style={{ flexShrink: 1, fontSize: dp(12), color: GREY }}>
          {m.createTime ?? ''}
        </OvText>
        {m.readFlag ? null : <UnreadDot />}
        <View style={{ flex: 1 }} />
        {m.url ? <CustomAssetImage name="assets/images/ic_message_activity_arrow.png" size={dp(24)} /> : null}
      </View>
      <CustomImage
        url={m.imgUrl}
        width={Infinity}
        borderRadius={dp(6)}
        style={{ marginTop: dp(10), aspectRatio: 2.86 }}
      />
      <OvText numberOfLines={2} style={{ marginTop: dp(8), fontSize: dp(14), color: DARK }}>
        {m.title}
      </OvText>
    </Pressable>
  );
}
