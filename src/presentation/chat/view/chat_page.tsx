import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';

import { deleteBeforeCursor, insertEmoji, type TextEdit } from '../../housekeeper/widget/emotion_edit';
import { EmotionView } from '../../housekeeper/widget/emotion_view';
import { ChatCubit, ChattingState } from '../cubit/chat_cubit';
import { ChatMessageWidget } from '../widget/chat_message';
import { showAvatarAt } from '../widget/chat_message_rules';

const GREY = argb(0xff999999);
const BUBBLE_USER = argb(0xff2f7bff);

/** The customer-service chat on "/chat": the robot's greeting and questions, then a human agent. */
export function ChatPage({ firstText = null }: { firstText?: string | null }): React.JSX.Element {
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
      {createAppBar('在线客服')}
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
          <ChatMessageWidget
            key={`${i}-${m.id ?? ''}`}
            cubit={cubit}
            message={m}
            showAvatar={showAvatarAt(state.messages, i)}
          />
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
