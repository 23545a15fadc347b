import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { ChatAgentInfo } from '@/data/entity/chat_relay';
import {
  type ChatAnswerInfo,
  type ChatMessage,
  type ChatQueueContent,
  MessageSender,
  MessageSendState,
  MessageType,
} from '@/data/entity/chat_message';
import type { MessageItem } from '@/data/entity/assistant_message';

import { deleteBeforeCursor, insertEmoji, type TextEdit } from '../../housekeeper/widget/emotion_edit';
import { EmotionView } from '../../housekeeper/widget/emotion_view';
import { ChatCubit, ChattingState } from '../cubit/chat_cubit';
import { ChatQAMessage } from '../widget/chat_qa_message';

const GREY = argb(0xff999999);
const BUBBLE_USER = argb(0xff2f7bff);
const BUBBLE_AGENT = argb(0xffffffff);

function Bubble({ message, children }: { message: ChatMessage; children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  const mine = message.sender === MessageSender.user;
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        marginVertical: dp(6),
        paddingHorizontal: dp(12),
      }}
    >
      {mine && message.sendState === MessageSendState.fail ? (
        <OvText style={{ color: argb(0xffff4d4f), marginRight: dp(6) }}>!</OvText>
      ) : null}
      <View
        style={{
          maxWidth: '75%',
          borderRadius: dp(8),
          padding: dp(10),
          backgroundColor: mine ? BUBBLE_USER : BUBBLE_AGENT,
        }}
      >
        {children}
      </View>
    </View>
  );
}

function RateCard({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element {
  const dp = useDp();
  const info = cubit.rateInfoOf(message.id ?? '');
  const [score, setScore] = useState(info?.score ?? 0);
  const [solved, setSolved] = useState<boolean | null>(info?.solved ?? null);
  const [done, setDone] = useState(info?.rated ?? false);
  const submit = async () => {
    if (score === 0) return ToastUtil.showToast('请选择评分');
    if (solved === null) return ToastUtil.showToast('请选择问题是否解决');
    if (await cubit.submitRating(message.id ?? '', solved, score)) {
      setDone(true);
      ToastUtil.showToast('感谢您的评价');
    } else {
      ToastUtil.showToast('评价失败，请重试');
    }
  };
  return (
    <View
      testID="chat-rate-card"
      style={{ margin: dp(12), padding: dp(12), borderRadius: dp(8), backgroundColor: BUBBLE_AGENT }}
    >
      <OvText>请对本次服务进行评价</OvText>
      <View style={{ flexDirection: 'row', marginVertical: dp(8) }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            testID={`chat-rate-star-${n}`}
            disabled={done}
            onPress={() => {
              setScore(n);
              cubit.updateRating(message.id ?? '', { score: n });
            }}
          >
            <OvText style={{ fontSize: dp(24), color: n <= score ? argb(0xffffb400) : GREY }}>★</OvText>
          </Pressable>
        ))}
      </View>
      <View style={{ flexDirection: 'row' }}>
        {(
          [
            ['已解决', true],
            ['未解决', false],
          ] as const
        ).map(([label, value]) => (
          <Pressable
            key={label}
            disabled={done}
            onPress={() => {
              setSolved(value);
              cubit.updateRating(message.id ?? '', { solved: value });
            }}
            style={{
              marginRight: dp(12),
              padding: dp(6),
              borderRadius: dp(4),
              borderWidth: 1,
              borderColor: solved === value ? BUBBLE_USER : GREY,
            }}
          >
            <OvText>{label}</OvText>
          </Pressable>
        ))}
      </View>
      <Pressable testID="chat-rate-submit" disabled={done} onPress={() => void submit()} style={{ marginTop: dp(8) }}>
        <OvText style={{ color: done ? GREY : BUBBLE_USER }}>{done ? '已评价' : '提交评价'}</OvText>
      </Pressable>
    </View>
  );
}

function MessageView({ cubit, message }: { cubit: ChatCubit; message: ChatMessage }): React.JSX.Element | null {
  const dp = useDp();
  const center = (text: string, testID?: string) => (
    <OvText testID={testID} style={{ alignSelf: 'center', color: GREY, fontSize: dp(12), marginVertical: dp(6) }}>
      {text}
    </OvText>
  );
  const mine = message.sender === MessageSender.user;
  switch (message.type) {
    case MessageType.noUi:
      return null;
    case MessageType.tips:
      return center(String(message.content ?? ''));
    case MessageType.history:
      return center('以上为历史消息');
    case MessageType.text:
      if (message.sender === MessageSender.system) return center(String(message.content ?? ''));
      return (
        <Bubble message={message}>
          <OvText style={{ color: mine ? argb(0xffffffff) : argb(0xff333333) }}>{String(message.content ?? '')}</OvText>
        </Bubble>
      );
    case MessageType.queue: {
      const q = message.content as ChatQueueContent;
      return (
        <View style={{ alignItems: 'center', marginVertical: dp(6) }}>
          <OvText style={{ color: GREY }}>{`您前方还有 ${q.count ?? '-'} 人...`}</OvText>
          <Pressable testID="chat-queue-cancel" onPress={() => void cubit.cancelQueue()}>
            <OvText style={{ color: BUBBLE_USER }}>取消排队</OvText>
          </Pressable>
        </View>
      );
    }
    case MessageType.agentCard: {
      const a = message.content as ChatAgentInfo;
      return center(`客服 ${a.agentName ?? a.agentNick ?? ''} 为您服务`, 'chat-agent-card');
    }
    case MessageType.qa:
      return <ChatQAMessage message={message} onAsk={(qa) => cubit.sendQAMessage(qa)} />;
    case MessageType.qaAnswer: {
      const a = message.content as ChatAnswerInfo | null;
      return (
        <Bubble message={message}>
          <OvText>{a?.content ?? ''}</OvText>
        </Bubble>
      );
    }
    case MessageType.notification: {
      const n = message.content as MessageItem;
      return (
        <Bubble message={message}>
          <OvText style={{ fontWeight: 'bold' }}>{n.title ?? ''}</OvText>
          <OvText>{n.content ?? ''}</OvText>
        </Bubble>
      );
    }
    case MessageType.rate:
      return <RateCard cubit={cubit} message={message} />;
    default:
      return (
        <Bubble message={message}>
          <OvText
            style={{ color: mine ? argb(0xffffffff) : argb(0xff333333) }}
          >{`[${MessageType[message.type]}]`}</OvText>
        </Bubble>
      );
  }
}

/**
 * The customer-service chat on "/chat": the robot's greeting and questions, then a human agent.
 * The housekeeper hub embeds it under its own header, without the app bar.
 */
export function ChatPage({
  firstText = null,
  appBar = true,
}: {
  firstText?: string | null;
  appBar?: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const cubit = useMemo(() => getIt.get(ChatCubit), []);
  const state = useBloc(cubit);
  const scroll = useRef<ScrollView>(null);
  const [edit, setEdit] = useState<TextEdit>({ text: '', selection: { start: -1, end: -1 } });
  const [showEmotion, setShowEmotion] = useState(false);
  const text = edit.text;

  useEffect(() => {
    cubit.setScroller(() => scroll.current?.scrollToEnd({ animated: false }));
    cubit.init(firstText);
    cubit.pageShown();
    return () => {
      cubit.pageHidden();
      cubit.setScroller(null);
    };
    // the first text counts only for the page that opened the chat
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const send = () => {
    const t = text.trim();
    if (t === '') return;
    setEdit((e) => ({ text: '', selection: e.selection.start < 0 ? e.selection : { start: 0, end: 0 } }));
    void cubit.sendTextMessage(t);
  };

  return (
    <View style={{ flex: 1, backgroundColor: argb(0xfff5f6f7) }}>
      {appBar ? createAppBar('在线客服') : null}
      <ScrollView ref={scroll} testID="chat-list" style={{ flex: 1 }}>
        {state.hasMore ? (
          <Pressable
            testID="chat-load-history"
            disabled={cubit.isLoadingHistory}
            onPress={() => void cubit.getHistoryMessages()}
          >
            <OvText style={{ alignSelf: 'center', color: GREY, margin: dp(8) }}>查看更多历史消息</OvText>
          </Pressable>
        ) : null}
        {state.messages.map((m, i) => (
          <MessageView key={`${i}-${m.id ?? ''}`} cubit={cubit} message={m} />
        ))}
      </ScrollView>
      {state.state === ChattingState.chatting ? (
        <View style={{ flexDirection: 'row', paddingHorizontal: dp(12), paddingVertical: dp(6) }}>
          <Pressable
            testID="chat-end"
            onPress={() =>
              void DialogUtil.showConfirm({
                contentText: '确定结束本次咨询？',
                testID: 'chat-end-dialog',
                onConfirm: () => cubit.closeChatByUser(),
              })
            }
          >
            <OvText style={{ color: argb(0xff333333) }}>结束对话</OvText>
          </Pressable>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(8), backgroundColor: argb(0xffffffff) }}>
        <TextInput
          testID="chat-input"
          value={text}
          selection={edit.selection.start < 0 ? undefined : edit.selection}
          onChangeText={(t) => setEdit((e) => ({ ...e, text: t }))}
          onSelectionChange={({ nativeEvent: { selection } }) =>
            setEdit((e) => ({ ...e, selection: { start: selection.start, end: selection.end ?? selection.start } }))
          }
          onFocus={() => setShowEmotion(false)}
          onSubmitEditing={send}
          placeholder="请输入您要咨询的问题"
          style={{
            flex: 1,
            height: dp(36),
            paddingHorizontal: dp(8),
            borderRadius: dp(4),
            backgroundColor: argb(0xfff5f6f7),
          }}
        />
        <Pressable testID="chat-emoji-toggle" onPress={() => setShowEmotion((v) => !v)} style={{ marginLeft: dp(8) }}>
          <OvText style={{ fontSize: dp(20) }}>{showEmotion ? '⌨' : '☺'}</OvText>
        </Pressable>
        <Pressable testID="chat-send" onPress={send} style={{ marginLeft: dp(8) }}>
          <OvText style={{ color: BUBBLE_USER }}>发送</OvText>
        </Pressable>
      </View>
      {showEmotion ? (
        <EmotionView
          textEmpty={text === ''}
          onEmoji={(emoji) => setEdit((e) => insertEmoji(e, emoji))}
          onDelete={() => setEdit((e) => deleteBeforeCursor(e))}
        />
      ) : null}
    </View>
  );
}
