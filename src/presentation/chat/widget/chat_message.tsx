/*
 * Draws one chat entry and turns taps on it into calls elsewhere. The exported widget asks the
 * message rules which view fits, and that view casts the message's content to the type it needs,
 * so the rules and the content must agree. Views that belong to one side put their content in a
 * user row or an other-side row, which place the avatar, name line and send mark; centred lines
 * and illustrated cards stand outside those rows. Nothing here keeps state: send state, playback
 * and queue count are read from the message at each render, and taps go to the cubit, the link
 * helpers or navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { UserUtil } from '@/core/utils/user_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { CopyableLinkText, CopyableText } from '@/core/widgets/text/copyable_text';
import { OvText } from '@/core/widgets/text/ov_text';
import type { MessageItem } from '@/data/entity/assistant_message';
import type { ChatOrderInfo, ChatProductInfo } from '@/data/entity/chat_card';
import {
  type ChatAnswerInfo,
  type ChatMessage,
  type ChatMessageVoice,
  type ChatQueueContent,
  MessageCustomState,
  MessageSender,
  MessageSendState,
} from '@/data/entity/chat_message';
import type { ChatAgentInfo } from '@/data/entity/chat_relay';
import { S } from '@/l10n/l10n';

import type { ChatCubit } from '../cubit/chat_cubit';
import { openNotificationLink, openOrderCard, openTextLink } from './chat_card_links';
import {
  agentNameLine,
  entryViewOf,
  orderDateLine,
  orderPriceText,
  voiceDurationText,
  wholeAmount,
} from './chat_message_rules';
import { ChatQAMessage } from './chat_qa_message';
import { ChatRateWidget } from './chat_rate';

const GREY = argb(0xff999999);
const DARK = argb(0xff333333);
const WHITE = argb(0xffffffff);
/**
 * Also used for the order status and the cancel labels, so a change reaches beyond the bubbles.
 */
const USER_BUBBLE = argb(0xff2f7bff);
const PRICE = argb(0xffff5a00);
/**
 * Colours the unread dot of a notification. The fail mark is a picture and does not use it.
 */
const FAIL = argb(0xffff4d4f);
/**
 * Design units, to be passed through `dp` where they are used. The avatar size also sets the empty
 * slot and the left space of a user's bubble row, so all of them move together.
 */
const AVATAR = 36;
const MARK = 20;
/**
 * Drawn as it is beside a bubble, but tinted white on the dark veil of a failed picture.
 */
const FAIL_PICTURE = 'assets/images/ic_chat_send_fail.png';
const ARROW = 'assets/images/ic_chat_answer_arrow.png';

/**
 * `showAvatar` comes from the caller because it depends on the neighbouring entries, which a
 * single entry cannot see.
 */
interface EntryProps {
  cubit: ChatCubit;
  message: ChatMessage;
  showAvatar: boolean;
}

/** The picture of the other side: the agent's photo, or the robot. */
export function RobotAvatar({ message, isRobot }: { message: ChatMessage; isRobot: boolean }): React.JSX.Element {
  const dp = useDp();
  const photo = message.avatarPhoto ?? '';
  // A missing photo becomes '' and fails the prefix test, as does a bare name such as 'x.png', so
  // both fall back to the robot. `isRobot` forces the robot even when a photo exists.
  const robot = isRobot || !photo.startsWith('http');
  return (
    <View
      testID={robot ? 'chat-avatar-robot' : 'chat-avatar-agent'}
      style={{
        width: dp(AVATAR),
        height: dp(AVATAR),
        borderRadius: dp(AVATAR / 2),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: WHITE,
      }}
    >
      {robot ? (
        <LinearGradient
          colors={[argb(0xffeef5ff), argb(0xffd6e6ff)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ width: dp(AVATAR), height: dp(AVATAR), alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomAssetImage name="assets/images/ic_chat_robot_avatar.png" size={dp(AVATAR)} />
        </LinearGradient>
      ) : (
        <CustomImage url={photo} width={dp(AVATAR)} height={dp(AVATAR)} borderRadius={dp(AVATAR / 2)} />
      )}
    </View>
  );
}

function UserAvatar(): React.JSX.Element {
  const dp = useDp();
  // The picture comes from UserUtil at render time, not from the message, so old and new entries
  // show the same one.
  return (
    <CustomImage
      testID="chat-avatar-user"
      url={UserUtil.headerPic}
      width={dp(AVATAR)}
      height={dp(AVATAR)}
      borderRadius={dp(AVATAR / 2)}
    />
  );
}

/**
 * Keeps its width and height with no child, so the later bubbles of a run stay aligned with the
 * first one, which carries the avatar.
 */
function AvatarSlot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  return <View style={{ width: dp(AVATAR), height: dp(AVATAR) }}>{children}</View>;
}

/** Left of a user's entry: nothing once sent, a ring while sending, the tappable fail mark on failure. */
function SendMark({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  const box: ViewStyle = { width: dp(MARK), height: dp(MARK), alignItems: 'center', justifyContent: 'center' };
  // The empty box has the same size as the ring and the fail mark, so the bubble does not jump
  // sideways when sending ends.
  if (message.sendState === MessageSendState.success) return <View style={box} />;
  if (message.sendState === MessageSendState.fail) {
    return (
      <Pressable testID="chat-resend" style={box} onPress={() => void cubit.reSendMessage(message)}>
        <CustomAssetImage name={FAIL_PICTURE} size={dp(MARK)} />
      </Pressable>
    );
  }
  // Reached by every state other than success and fail, so a new send state would show as a ring
  // until it gets its own branch.
  return (
    <View style={box} testID="chat-sending">
      <ActivityIndicator size="small" color={GREY} />
    </View>
  );
}

/** The user's row: mark, content, avatar slot at the right edge. */
function UserRow({
  cubit,
  message,
  showAvatar,
  mark = true,
  fill = false,
  children,
}: EntryProps & { mark?: boolean; fill?: boolean; children: React.ReactNode }): React.JSX.Element {
  // With `fill` false the left padding is dp(12 + 36) = dp(48); with `fill` true it is dp(12) and
  // the content column also grows. The row centres the mark against the content, while the content
  // and the avatar pin themselves to the top.
  const dp = useDp();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        marginVertical: dp(6),
        // a bubble leaves the mark and a space of the avatar's width free; a card fills up to the mark
        paddingLeft: dp(12 + (fill ? 0 : AVATAR)),
        paddingRight: dp(12),
      }}
    >
      {mark ? <SendMark cubit={cubit} message={message} /> : null}
      <View
        style={{
          flexShrink: 1,
          flexGrow: fill ? 1 : 0,
          marginLeft: dp(6),
          marginRight: dp(8),
          alignItems: 'flex-end',
          alignSelf: 'flex-start',
        }}
      >
        {children}
      </View>
      <View style={{ alignSelf: 'flex-start' }}>
        <AvatarSlot>{showAvatar ? <UserAvatar /> : null}</AvatarSlot>
      </View>
    </View>
  );
}

/** The other side's row: avatar slot at the left edge, then the name line (with the avatar) above the content. */
function OtherRow({
  message,
  showAvatar,
  robot = false,
  nameLine = true,
  reserve = true,
  onProfile,
  children,
}: {
  message: ChatMessage;
  showAvatar: boolean;
  /**
   * Forces the robot picture whatever photo the message carries.
   */
  robot?: boolean;
  /**
   * Matters only together with `showAvatar`: an entry later in a run has no name line either way.
   */
  nameLine?: boolean;
  /**
   * Keeps dp(62) free on the right, so long bubbles stop short of the edge. When false the gap is
   * dp(12).
   */
  reserve?: boolean;
  /**
   * Makes both the avatar and the name tappable. Without it the avatar gets no pressable and the
   * name's pressable is disabled.
   */
  onProfile?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  // Null later in a run. The slot below tests this value as well as `onProfile`, so an empty slot
  // never becomes a tap target.
  const avatar = showAvatar ? <RobotAvatar message={message} isRobot={robot} /> : null;
  return (
    <View
      style={{
        flexDirection: 'row',
        marginVertical: dp(6),
        paddingLeft: dp(12),
        paddingRight: dp(reserve ? 62 : 12),
      }}
    >
      <AvatarSlot>
        {onProfile && avatar ? (
          <Pressable testID="chat-agent-avatar" onPress={onProfile}>
            {avatar}
          </Pressable>
        ) : (
          avatar
        )}
      </AvatarSlot>
      <View style={{ flexShrink: 1, marginLeft: dp(8), alignItems: 'flex-start' }}>
        {showAvatar && nameLine ? (
          <Pressable disabled={!onProfile} onPress={onProfile}>
            <OvText style={{ fontSize: dp(12), color: GREY, marginBottom: dp(4) }}>
              {`${agentNameLine(message.agentNick)}在线·为您服务`}
            </OvText>
          </Pressable>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Returns a plain style object that callers extend: the voice bubble adds a row direction, and the
 * queue bubble sets `paddingBottom`, which overrides `paddingVertical` on that edge. The single
 * corner radii likewise win over `borderRadius`.
 */
function bubbleStyle(dp: (n: number) => number, mine: boolean): ViewStyle {
  const r = dp(10);
  return {
    paddingHorizontal: dp(12),
    paddingVertical: dp(9),
    backgroundColor: mine ? USER_BUBBLE : WHITE,
    borderRadius: r,
    // the sharp corner sits next to the avatar
    borderTopRightRadius: mine ? 0 : r,
    borderTopLeftRadius: mine ? r : 0,
  };
}

function ChatTextMessage({ cubit, message, showAvatar }: EntryProps): React.JSX.Element {
  const dp = useDp();
  // Null or undefined content becomes an empty bubble instead of the word "null".
  const text = String(message.content ?? '');
  if (message.sender === MessageSender.user) {
    return (
      <UserRow cubit={cubit} message={message} showAvatar={showAvatar}>
        <View style={bubbleStyle(dp, true)}>
          <CopyableText text={text} style={{ color: WHITE }} />
        </View>
      </UserRow>
    );
  }
  // The same prefix test as in RobotAvatar. The two have to match, or a robot picture would open a
  // profile or a real photo would not.
  const withPhoto = (message.avatarPhoto ?? '').startsWith('http');
  return (
    <OtherRow
      message={message}
      showAvatar={showAvatar}
      onProfile={withPhoto ? () => cubit.goAgentDetailPage(message.agentId) : undefined}
    >
      <View style={bubbleStyle(dp, false)}>
        <CopyableText text={text} style={{ color: DARK }} />
      </View>
    </OtherRow>
  );
}

function ChatImageMessage({ cubit, message, showAvatar }: EntryProps): React.JSX.Element {
  const dp = useDp();
  // Content that is not a string counts as no address: the image gets null and a tap opens no
  // preview.
  const url = typeof message.content === 'string' ? message.content : '';
  const side = dp(140);
  const state = message.sendState;
  // The veil is a second pressable laid over the whole picture. On failure it takes the tap and
  // resends; while sending it is disabled and only shows the ring.
  const picture = (
    <Pressable
      testID="chat-image"
      onPress={() => {
        // The state is checked at the tap, not only through the veil, so an unsent picture opens
        // nothing however the press arrives. The preview gets a list of one picture, hence index
        // 0.
        if (state === MessageSendState.success && url !== '')
          void AppRouter.getRouter().push('/image_preview', { extra: { images: [url], index: 0 } });
      }}
      style={{ width: side, height: side, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <CustomImage url={url === '' ? null : url} width={side} height={side} borderRadius={dp(8)} fit="cover" />
      {state === MessageSendState.success ? null : (
        <Pressable
          testID={state === MessageSendState.fail ? 'chat-image-resend' : 'chat-image-veil'}
          disabled={state !== MessageSendState.fail}
          onPress={() => void cubit.reSendMessage(message)}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0,0,0,0.45)',
          }}
        >
          {state === MessageSendState.fail ? (
            <>
              <CustomAssetImage name={FAIL_PICTURE} size={dp(28)} color={WHITE} />
              <OvText style={{ color: WHITE, fontSize: dp(12), marginTop: dp(4) }}>{S.clickToReSend}</OvText>
            </>
          ) : (
            <ActivityIndicator color={WHITE} />
          )}
        </Pressable>
      )}
    </Pressable>
  );
  // The send mark is switched off because the veil already shows sending and failure on the
  // picture itself.
  if (message.sender === MessageSender.user) {
    return (
      <UserRow cubit={cubit} message={message} showAvatar={showAvatar} mark={false}>
        {picture}
      </UserRow>
    );
  }
  // The picture has a fixed side of dp(140), so it does not need the wide right gap that limits
  // long bubbles.
  return (
    <OtherRow
      message={message}
      showAvatar={showAvatar}
      reserve={false}
      onProfile={() => cubit.goAgentDetailPage(message.agentId)}
    >
      {picture}
    </OtherRow>
  );
}

function ChatVoiceMessage({ cubit, message, showAvatar }: EntryProps): React.JSX.Element {
  const dp = useDp();
  const mine = message.sender === MessageSender.user;
  // May be null; the duration then falls back to an empty string while the bubble stays tappable.
  const voice = message.content as ChatMessageVoice | null;
  // Only read here. The tap hands the whole message to the cubit, and the icon changes once an
  // entry with the new state is rendered.
  const playing = message.customState === MessageCustomState.playing;
  const color = mine ? WHITE : DARK;
  // Built once and placed by side: before the icon for the user, after it for the other side. The
  // icon thus sits at the avatar's end of the bubble in both cases, turned by 180 degrees on the
  // left. A duration of 12 reads 12" for the user and 12” for an agent.
  const duration = (
    <OvText style={{ color, marginHorizontal: dp(6) }}>{voiceDurationText(voice?.duration ?? '', mine)}</OvText>
  );
  const bubble = (
    <Pressable
      testID="chat-voice"
      onPress={() => cubit.playVoice(message)}
      style={[bubbleStyle(dp, mine), { flexDirection: 'row', alignItems: 'center' }]}
    >
      {mine ? duration : null}
      <CustomAssetImage
        testID={playing ? 'chat-voice-playing' : 'chat-voice-still'}
        name={playing ? 'assets/lottie/volume_player.json' : 'assets/images/ic_chat_message_voice.png'}
        size={dp(16)}
        color={color}
        style={mine ? undefined : { transform: [{ rotate: '180deg' }] }}
      />
      {mine ? null : duration}
    </Pressable>
  );
  if (mine) {
    return (
      <UserRow cubit={cubit} message={message} showAvatar={showAvatar}>
        {bubble}
      </UserRow>
    );
  }
  return (
    <OtherRow message={message} showAvatar={showAvatar} onProfile={() => cubit.goAgentDetailPage(message.agentId)}>
      {bubble}
    </OtherRow>
  );
}

/**
 * `stretch` overrides the row column's `flex-end` alignment, so the card takes the column's full
 * width. It spans the row only when UserRow is given `fill`, since otherwise that column does not
 * grow.
 */
function CardBox({ children, testID, onPress }: { children: React.ReactNode; testID: string; onPress: () => void }) {
  const dp = useDp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ alignSelf: 'stretch', padding: dp(12), borderRadius: dp(8), backgroundColor: WHITE }}
    >
      {children}
    </Pressable>
  );
}

function ChatOrderMessage({ cubit, message, showAvatar }: EntryProps): React.JSX.Element {
  const dp = useDp();
  // Not checked for null: the price rule and the title line read its fields at once, so an order
  // entry must carry its content.
  const order = message.content as ChatOrderInfo;
  // Null means no price text is drawn. An amount of '1299.50' gives ¥1299, and '' gives null.
  const price = orderPriceText(order);
  // Uses the user's row whatever the sender is, so an order entry from an agent also sits on the
  // right with the user's avatar.
  return (
    <UserRow cubit={cubit} message={message} showAvatar={showAvatar} fill>
      <CardBox testID="chat-order-card" onPress={() => openOrderCard(order)}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <OvText numberOfLines={1} style={{ flex: 1, color: GREY, fontSize: dp(12) }}>
            {`${order.category}｜${order.orderId}`}
          </OvText>
          <OvText style={{ color: USER_BUBBLE, fontSize: dp(12), marginLeft: dp(8) }}>{order.status}</OvText>
        </View>
        <OvText style={{ color: DARK, fontWeight: 'bold', marginVertical: dp(6) }}>{order.title}</OvText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <OvText numberOfLines={1} style={{ flex: 1, color: GREY, fontSize: dp(12) }}>
            {orderDateLine(order)}
          </OvText>
          {price === null ? null : <OvText style={{ color: PRICE, fontWeight: 'bold' }}>{price}</OvText>}
        </View>
      </CardBox>
    </UserRow>
  );
}

function ChatProductMessage({ cubit, message, showAvatar }: EntryProps): React.JSX.Element {
  const dp = useDp();
  const product = message.content as ChatProductInfo;
  // Unlike the order card, the price line is drawn even when the price is empty, leaving ¥起. The
  // id goes to navigation raw: P1&x=1 ends up in the address as P1%26x%3D1.
  return (
    <UserRow cubit={cubit} message={message} showAvatar={showAvatar} fill>
      <CardBox testID="chat-product-card" onPress={() => NavigationFacade.openProductH5(product.productId, 0)}>
        <OvText numberOfLines={1} style={{ color: GREY, fontSize: dp(12) }}>
          {`${product.type}｜产品编号${product.productId}`}
        </OvText>
        <OvText style={{ color: DARK, fontWeight: 'bold', marginVertical: dp(6) }}>{product.title}</OvText>
        <OvText style={{ color: PRICE, fontWeight: 'bold' }}>{`¥${wholeAmount(product.price)}起`}</OvText>
      </CardBox>
    </UserRow>
  );
}

function ChatNotificationMessage({ cubit, message, showAvatar }: EntryProps): React.JSX.Element {
  const dp = useDp();
  const item = message.content as MessageItem;
  // The two steps are independent and neither is awaited. A card without a link opens nothing but
  // still posts its read mark, and so does one whose link is refused.
  const tap = () => {
    openNotificationLink(item);
    void cubit.readNotification(item);
  };
  // Type 4 gets the banner layout, which has no unread dot and shows its arrow only with a link.
  // Other types get the text layout, with the dot while `readFlag` is 0 or absent.
  const activity = item.messageType === 4;
  // The whole row is the tap target, avatar included, as no `onProfile` is passed to claim that
  // part. The card is dp(260) wide with dp(12) padding on each side, leaving dp(236) for the
  // banner; at a ratio of 2.86 its image is about dp(82.5) high. The two widths have to change
  // together.
  return (
    <Pressable testID="chat-notification" onPress={tap}>
      <OtherRow message={message} showAvatar={showAvatar} robot nameLine={false}>
        <View style={{ width: dp(260), padding: dp(12), borderRadius: dp(8), backgroundColor: WHITE }}>
          {activity ? (
            <>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <CustomAssetImage name="assets/images/ic_message_activity_icon.png" size={dp(16)} />
                <OvText style={{ marginLeft: dp(4), color: DARK, fontSize: dp(12) }}>{S.appName}</OvText>
                <View style={{ width: 1, height: dp(10), backgroundColor: GREY, marginHorizontal: dp(6) }} />
                <OvText numberOfLines={1} style={{ flex: 1, color: GREY, fontSize: dp(12) }}>
                  {item.createTime ?? ''}
                </OvText>
                {item.url ? <CustomAssetImage name={ARROW} size={dp(14)} /> : null}
              </View>
              <View style={{ marginVertical: dp(8), aspectRatio: 2.86, borderRadius: dp(6), overflow: 'hidden' }}>
                <CustomImage url={item.imgUrl} width={Infinity} height={dp(236 / 2.86)} />
              </View>
              <OvText style={{ color: DARK }}>{item.title}</OvText>
            </>
          ) : (
            <>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <CustomAssetImage name="assets/images/ic_chat_message_notification.png" size={dp(16)} />
                <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(4), color: DARK, fontWeight: 'bold' }}>
                  {item.title}
                </OvText>
                {item.readFlag ? null : (
                  <View
                    testID="chat-notification-unread"
                    style={{ width: dp(6), height: dp(6), borderRadius: dp(3), backgroundColor: FAIL }}
                  />
                )}
              </View>
              {/* the text keeps its taps for selection and its own links */}
              <View style={{ marginVertical: dp(8) }} onStartShouldSetResponder={() => true}>
                <CopyableLinkText
                  text={item.content}
                  style={{ color: argb(0xff666666) }}
                  linkStyle={{ textDecorationLine: 'none' }}
                  onLinkTap={(link) => openTextLink(link.url)}
                />
              </View>
              <View style={{ height: 1, backgroundColor: argb(0xffeeeeee) }} />
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(8) }}>
                <OvText style={{ flex: 1, color: DARK, fontSize: dp(12) }}>查看详情</OvText>
                <CustomAssetImage name={ARROW} size={dp(14)} />
              </View>
            </>
          )}
        </View>
      </OtherRow>
    </Pressable>
  );
}

function ChatQAAnswerMessage({ message }: { message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  // May be null, which leaves an empty bubble. A missing or empty title drops the title line, so
  // no blank gap stays above the answer.
  const answer = message.content as ChatAnswerInfo | null;
  // `showAvatar` is fixed to true, so an answer carries the robot and the name line even in the
  // middle of a run. With no `onProfile`, neither opens a profile.
  return (
    <OtherRow message={message} showAvatar robot>
      <View style={bubbleStyle(dp, false)}>
        {answer?.title ? (
          <OvText style={{ color: DARK, fontWeight: 'bold', marginBottom: dp(4) }}>{answer.title}</OvText>
        ) : null}
        <CopyableLinkText
          text={answer?.content ?? ''}
          style={{ color: DARK }}
          onLinkTap={(link) => openTextLink(link.url)}
        />
      </View>
    </OtherRow>
  );
}

/** Illustrated cards shrink with a screen narrower than their design width. */
function useCardScale(designWidth: number): number {
  const dp = useDp();
  // The hook re-renders the card when the window changes size, for example on rotation, so the
  // scale follows.
  const { width } = useWindowDimensions();
  // The 32 is taken off in window units, not through `dp`. If dp(343) is 343, a width of 320 gives
  // 288 / 343, about 0.84, while 390 gives 358 / 343 and is capped at 1, so cards shrink but do
  // not grow.
  return Math.min(1, (width - 32) / dp(designWidth));
}

function CardPhoto({ url, size }: { url: string | null; size: number }): React.JSX.Element {
  // Centred on the card's top edge: half the size lies above it, and `left` 50% with a negative
  // margin of half the size centres it across. At a size of 48 it rises 24, which fits in the top
  // margin of 30 its cards leave. `size` arrives already scaled, so `dp` must not be applied
  // again.
  return (
    <View
      style={{
        position: 'absolute',
        top: -size / 2,
        left: '50%',
        marginLeft: -size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: argb(0xffeeeeee),
        borderWidth: 2,
        borderColor: WHITE,
      }}
    >
      <CustomImage url={url ?? ''} width={size} height={size} borderRadius={size / 2} />
    </View>
  );
}

/** A picture laid under a card's content, filling the card. */
function Ground({ name, width, height }: { name: string; width: number; height: number }): React.JSX.Element {
  // Has to be the first child, as later siblings paint over it. The absolute position takes it out
  // of the layout, so it neither pushes the content down nor follows the card's padding.
  return <CustomAssetImage name={name} width={width} height={height} style={StyleSheet.absoluteFill} />;
}

function ChatAgentCard({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  // The profile opened and the photo shown come from this content, not from the message's own
  // agent fields.
  const agent = message.content as ChatAgentInfo;
  const k = useCardScale(343);
  // Sizes are multiplied by `k` together, so the texts keep their place on the background picture.
  // The name falls back to the nickname only when it is null or undefined; an empty name stays
  // empty.
  return (
    <Pressable
      testID="chat-agent-card"
      onPress={() => cubit.goAgentDetailPage(agent.agentId)}
      style={{ alignSelf: 'center', marginTop: dp(30) * k, marginBottom: dp(8) }}
    >
      <View style={{ width: dp(343) * k, height: dp(108) * k, paddingHorizontal: dp(16) * k }}>
        <Ground name="assets/images/ic_chat_agent_card.webp" width={dp(343) * k} height={dp(108) * k} />
        <OvText
          style={{ marginTop: dp(10) * k, fontSize: dp(12) * k, color: GREY }}
        >{`工号：${agent.agentNo ?? ''}`}</OvText>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: dp(8) * k }}>
          <OvText numberOfLines={1} style={{ fontSize: dp(15) * k, fontWeight: 'bold', color: DARK }}>
            {`Orvenadez·${agent.agentName ?? agent.agentNick ?? ''}`}
          </OvText>
          <OvText
            numberOfLines={2}
            style={{ fontSize: dp(12) * k, color: GREY, textAlign: 'center', marginTop: dp(4) }}
          >
            {agent.introduction ?? ''}
          </OvText>
        </View>
      </View>
      <CardPhoto url={agent.avatarPhoto} size={dp(48) * k} />
    </Pressable>
  );
}

function ChatQueueMessage({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  const q = message.content as ChatQueueContent;
  // A missing count reads as 0 people ahead, so the sentence stays complete.
  const count = q.count ?? '0';
  // Used only by the card below, yet called before the early return: hooks must run in the same
  // order on every render, and `info` can change between renders of one entry.
  const k = useCardScale(343);
  // Shared by both layouts, so the count looks the same whether or not an agent is known. It is
  // not scaled by `k`.
  const ahead = (
    <OvText style={{ color: DARK, marginTop: dp(6) }}>
      您前方还有
      <OvText style={{ color: PRICE, fontWeight: 'bold' }}>{` ${count} `}</OvText>
      人...
    </OvText>
  );
  // Only passes the request on. The entry stays drawn until the caller renders something else in
  // its place.
  const cancel = () => void cubit.cancelQueue();
  // Without an agent the entry is a plain robot bubble. The check is for null exactly, so `info`
  // must not be left undefined: the card below reads its fields directly.
  if (q.info === null) {
    // The bubble drops its bottom padding because the cancel button brings dp(10) of its own,
    // which lets the tap area run down to the bubble's edge.
    return (
      <OtherRow message={message} showAvatar robot nameLine={false}>
        <View testID="chat-queue" style={[bubbleStyle(dp, false), { paddingBottom: 0 }]}>
          <OvText style={{ color: DARK }}>当前人工等待时间较长，排队中请耐心等待</OvText>
          {ahead}
          <View style={{ height: 1, backgroundColor: argb(0xffeeeeee), marginTop: dp(10) }} />
          <Pressable
            testID="chat-queue-cancel"
            onPress={cancel}
            style={{ paddingVertical: dp(10), alignItems: 'center' }}
          >
            <OvText style={{ color: USER_BUBBLE }}>{S.cancelQueue}</OvText>
          </Pressable>
        </View>
      </OtherRow>
    );
  }
  // Same frame as the agent card but dp(154) high, with the top margin leaving room for the
  // photo's upper half. The cancel button lays its own picture under the label, sized exactly like
  // the button.
  return (
    <View testID="chat-queue" style={{ alignSelf: 'center', marginTop: dp(30) * k, marginBottom: dp(8) }}>
      <View style={{ width: dp(343) * k, height: dp(154) * k, padding: dp(12) * k, alignItems: 'center' }}>
        <Ground name="assets/images/ic_chat_queue_card.webp" width={dp(343) * k} height={dp(154) * k} />
        <OvText
          style={{ alignSelf: 'flex-start', fontSize: dp(12) * k, color: GREY }}
        >{`工号：${q.info.agentNo ?? ''}`}</OvText>
        <OvText style={{ color: DARK, marginTop: dp(14) * k, fontSize: dp(13) * k }}>
          当前人工等待时间较长，排队中请耐心等待
        </OvText>
        {ahead}
        <Pressable
          testID="chat-queue-cancel"
          onPress={cancel}
          style={{
            marginTop: dp(10) * k,
            width: dp(120) * k,
            height: dp(40) * k,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ground name="assets/images/ic_chat_switch_agent_negative.png" width={dp(120) * k} height={dp(40) * k} />
          <OvText style={{ color: USER_BUBBLE }}>{S.cancelQueue}</OvText>
        </Pressable>
      </View>
      <CardPhoto url={q.info.avatarPhoto} size={dp(48) * k} />
    </View>
  );
}

function Centered({ text, pill }: { text: string; pill: boolean }): React.JSX.Element {
  const dp = useDp();
  // With `pill` false the spread value is null, which adds no properties, so tips and system texts
  // differ only in the grey backing and its padding.
  return (
    <View style={{ alignItems: 'center', marginVertical: dp(6), paddingHorizontal: dp(24) }}>
      <OvText
        style={{
          color: GREY,
          fontSize: dp(12),
          textAlign: 'center',
          ...(pill
            ? {
                backgroundColor: argb(0x0f000000),
                borderRadius: dp(10),
                paddingHorizontal: dp(10),
                paddingVertical: dp(3),
              }
            : null),
        }}
      >
        {text}
      </OvText>
    </View>
  );
}

function ChatHistoryLine(): React.JSX.Element {
  const dp = useDp();
  // Three equal segments of rising opacity imitate a fading line. In the plain row 0.1 is at the
  // screen edge and 0.6 next to the label; the reversed row mirrors that on the right.
  const rule = (flip: boolean) => (
    <View
      style={{
        flex: 1,
        height: 1,
        flexDirection: flip ? 'row-reverse' : 'row',
      }}
    >
      {[0.1, 0.3, 0.6].map((o) => (
        <View key={o} style={{ flex: 1, backgroundColor: `rgba(153,153,153,${o})` }} />
      ))}
    </View>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: dp(10), paddingHorizontal: dp(24) }}>
      {rule(false)}
      <OvText style={{ color: GREY, fontSize: dp(12), marginHorizontal: dp(8) }}>{S.chatHistoryMessage}</OvText>
      {rule(true)}
    </View>
  );
}

/** Draws one chat entry by its sender and kind. */
export function ChatMessageWidget({ cubit, message, showAvatar }: EntryProps): React.JSX.Element | null {
  // There is no default branch and the return type leaves out undefined, so under strict null
  // checks a view name added to the rules without a case here fails to compile.
  switch (entryViewOf(message)) {
    case 'system':
      return <Centered text={String(message.content ?? '')} pill />;
    case 'text':
      return <ChatTextMessage cubit={cubit} message={message} showAvatar={showAvatar} />;
    case 'image':
      return <ChatImageMessage cubit={cubit} message={message} showAvatar={showAvatar} />;
    case 'voice':
      return <ChatVoiceMessage cubit={cubit} message={message} showAvatar={showAvatar} />;
    case 'order':
      return <ChatOrderMessage cubit={cubit} message={message} showAvatar={showAvatar} />;
    case 'rate':
      return <ChatRateWidget cubit={cubit} message={message} />;
    case 'product':
      return <ChatProductMessage cubit={cubit} message={message} showAvatar={showAvatar} />;
    case 'tips':
      return <Centered text={String(message.content ?? '')} pill={false} />;
    case 'history':
      return <ChatHistoryLine />;
    case 'queue':
      // `showAvatar` is not passed on: the queue entry decides for itself, with the robot in its
      // bubble form and the agent's photo in its card form.
      return <ChatQueueMessage cubit={cubit} message={message} />;
    case 'qa':
      // The question list knows nothing of the cubit; a chosen question comes back through the
      // callback and is sent from here.
      return <ChatQAMessage message={message} onAsk={(qa) => cubit.sendQAMessage(qa)} />;
    case 'qaAnswer':
      return <ChatQAAnswerMessage message={message} />;
    case 'notification':
      return <ChatNotificationMessage cubit={cubit} message={message} showAvatar={showAvatar} />;
    case 'agentCard':
      return <ChatAgentCard cubit={cubit} message={message} />;
    case 'none':
      // Draws nothing, but the entry still counts in the list: a hidden user entry opens a run, so
      // the visible one after it has no avatar.
      return null;
  }
}
