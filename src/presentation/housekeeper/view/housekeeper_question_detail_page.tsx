import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { DateUtil } from '@/core/utils/date_util';
import { DialogUtil } from '@/core/utils/dialog_util';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { codePointCount } from '@/core/widgets/dialog/rune_length';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { ReplyDetailModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';

import { HouseQuestionCubit } from '../bloc/house_question_cubit';

export const INPUT_LIMIT = 100;
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const ORANGE = argb(0xffff7237);

/** The counter under an input: its length in characters (an emoji is one), "/" and the limit. */
export function inputCounter(text: string): { counter: string; full: boolean } {
  const n = codePointCount(text);
  return { counter: `${n}/${INPUT_LIMIT}`, full: n >= INPUT_LIMIT };
}

/** Cuts a text to the limit without splitting a character. */
export function limitInput(text: string): string {
  return Array.from(text).slice(0, INPUT_LIMIT).join('');
}

function ReplyRow(props: { reply: ReplyDetailModel; onDelete: () => void }): React.JSX.Element {
  const dp = useDp();
  const r = props.reply;
  const name = r.replierType === 0 ? `Orvenadez${r.nickName}` : r.nickName;
  return (
    <View testID="question-reply" style={{ flexDirection: 'row', paddingVertical: dp(10) }}>
      <UserAvatar avatar={r.avatarPhoto} avatarFrame={r.avatarFrame} size={dp(32)} />
      <View style={{ flex: 1, marginLeft: dp(8) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <OvText style={{ flex: 1, fontSize: dp(13), color: GREY }}>{name}</OvText>
          {r.owned === 1 ? (
            <Pressable testID="question-reply-delete" accessibilityRole="button" onPress={props.onDelete}>
              <OvText style={{ fontSize: dp(12), color: GREY }}>删除</OvText>
            </Pressable>
          ) : null}
        </View>
        <OvText style={{ marginTop: dp(4), fontSize: dp(14), color: DARK }}>{r.reply}</OvText>
        <OvText style={{ marginTop: dp(4), fontSize: dp(11), color: GREY }}>
          {DateUtil.formatTimeAgo(r.createTime)}
        </OvText>
      </View>
    </View>
  );
}

/**
 * One public question with its answer and comments: the member likes it,
 * comments on it, deletes their comments, or deletes their own question, and
 * the page then closes with true so its opener loads again.
 */
export function HousekeeperQuestionDetailPage(props: {
  id: string;
  close: (deleted: boolean) => void;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const [cubit] = useState(() => new HouseQuestionCubit(getIt.get(MessageRepository)));
  const { questionDetail: q } = useBloc(cubit);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    void cubit.initDetailState(props.id);
    return () => void cubit.close();
  }, [cubit, props.id]);

  const send = async () => {
    if (sending) return;
    setSending(true);
    // a refused comment stays in the field to be corrected
    if (await cubit.submitReplyCommentData(text)) setText('');
    setSending(false);
  };

  const deleteQuestion = () =>
    void DialogUtil.showConfirm({
      contentText: '确定删除该提问吗？',
      testID: 'question-delete-dialog',
      onConfirm: () => {
        void cubit.deleteReplyDetailData().then((deleted) => deleted && props.close(true));
      },
    });

  const { counter, full } = inputCounter(text);
  return (
    <View testID="question-detail-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {createAppBar('问题详情')}
      {q === null ? null : (
        <>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: dp(16) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <UserAvatar avatar={q.avatarPhoto} size={dp(36)} />
              <View style={{ flex: 1, marginLeft: dp(8) }}>
                <OvText style={{ fontSize: dp(14), color: DARK }}>{q.nickName}</OvText>
                <OvText style={{ fontSize: dp(11), color: GREY }}>{DateUtil.formatTimeAgo(q.createTime)}</OvText>
              </View>
              {q.owned === 1 ? (
                <Pressable testID="question-delete" accessibilityRole="button" onPress={deleteQuestion}>
                  <OvText style={{ fontSize: dp(13), color: GREY }}>删除</OvText>
                </Pressable>
              ) : null}
            </View>
            <OvText
              testID="question-content"
              style={{ marginTop: dp(12), fontSize: dp(16), fontWeight: '600', color: DARK }}
            >
              {q.content}
            </OvText>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(12) }}>
              <Pressable
                testID="question-like"
                accessibilityRole="button"
                accessibilityState={{ selected: q.like !== 0 }}
                onPress={() => void cubit.changeLikeOrDislikeClick()}
                style={{ flexDirection: 'row', alignItems: 'center' }}
              >
                <Ionicons
                  name={q.like !== 0 ? 'thumbs-up' : 'thumbs-up-outline'}
                  size={dp(18)}
                  color={q.like !== 0 ? ORANGE : GREY}
                />
                <OvText testID="question-like-count" style={{ marginLeft: dp(4), fontSize: dp(13), color: GREY }}>
                  {String(q.likeCount)}
                </OvText>
              </Pressable>
              <Ionicons name="chatbubble-outline" size={dp(18)} color={GREY} style={{ marginLeft: dp(16) }} />
              <OvText style={{ marginLeft: dp(4), fontSize: dp(13), color: GREY }}>{q.commentLabel}</OvText>
            </View>
            <View style={{ height: 1, marginVertical: dp(12), backgroundColor: argb(0xffeeeeee) }} />
            {q.replies.map((r, i) => (
              <ReplyRow key={`${r.id}-${i}`} reply={r} onDelete={() => void cubit.deleteDetailComment(r.id)} />
            ))}
          </ScrollView>
          <View
            style={{
              paddingHorizontal: dp(12),
              paddingTop: dp(8),
              paddingBottom: insets.bottom + dp(8),
              borderTopWidth: 1,
              borderColor: argb(0xffeeeeee),
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextInput
                testID="question-comment-input"
                value={text}
                onChangeText={(t) => setText(limitInput(t))}
                placeholder="写下你的评论"
                style={{
                  flex: 1,
                  height: dp(36),
                  paddingHorizontal: dp(8),
                  borderRadius: dp(18),
                  backgroundColor: argb(0xfff5f6f7),
                }}
              />
              <Pressable
                testID="question-comment-send"
                accessibilityRole="button"
                disabled={sending}
                onPress={() => void send()}
                style={{ marginLeft: dp(8) }}
              >
                <OvText style={{ color: ORANGE }}>发送</OvText>
              </Pressable>
            </View>
            <View style={{ flexDirection: 'row', marginTop: dp(4) }}>
              <OvText style={{ flex: 1, fontSize: dp(11), color: ORANGE }}>{full ? '只能输入100字哦~' : ''}</OvText>
              <OvText testID="question-comment-counter" style={{ fontSize: dp(11), color: GREY }}>
                {counter}
              </OvText>
            </View>
          </View>
        </>
      )}
    </View>
  );
}
