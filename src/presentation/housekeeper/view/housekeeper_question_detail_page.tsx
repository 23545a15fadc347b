/*
 * Shows one public question with its replies and lets the member like, comment and delete. The
 * page makes a cubit and gives it to an inner view, which loads the question by id and redraws
 * from the cubit's state. Likes, comments and deletions go through the cubit; only the deletion of
 * the question itself also calls back to the opener. Both kinds of deletion pass through the same
 * confirm dialog first.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { decodeHtmlContent } from '@/core/utils/html_text';
import { DateUtil } from '@/core/utils/date_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { codePointCount } from '@/core/widgets/dialog/rune_length';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomerQuestionDetailModel, ReplyDetailModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';
import { S } from '@/l10n/l10n';

import { HouseQuestionCubit } from '../bloc/house_question_cubit';
import { CustomerEditQuestion } from '../widget/customer_edit_question';
import { QuestionHeader } from '../widget/question_header';

/**
 * Counted in code points, not in UTF-16 units. The counter (codePointCount) and the cut
 * (limitInput) must count the same way, or the sheet would show one length and cut at another.
 */
export const INPUT_LIMIT = 100;
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const ORANGE = argb(0xffff7237);
const PAGE = argb(0xfff5f6f7);

/** Cuts a text to the limit without splitting a character. */
export function limitInput(text: string): string {
  // Array.from walks the string by code point, so an emoji stored as two units is kept or dropped
  // whole. 99 letters and one such emoji have a length of 101 but make 100 elements and stay
  // uncut; slicing the string itself at 100 would leave half of the emoji. A shorter text comes
  // back unchanged.
  return Array.from(text).slice(0, INPUT_LIMIT).join('');
}

/** The share of the screen the answer field takes: wider when likes and replies leave it room. */
export function answerFieldShare(likeCount: number, replies: number): number {
  // Counts how many of the two are present, not how large they are: 3 likes and no replies give 1,
  // and 3 likes with 2 replies give 2.
  const held = (likeCount >= 1 ? 1 : 0) + (replies > 0 ? 1 : 0);
  // The count can only be 0, 1 or 2, so the index stays inside the table.
  return [0.55, 0.6, 0.65][held];
}

/** The delete question: a 300 × 130 card, "取消" light and "确认" orange; a tap outside closes it. */
function DeleteDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }): React.JSX.Element {
  const dp = useDp();
  // Both buttons share size and shape; filled alone decides between the orange one with white text
  // and the light one with grey text.
  const button = (testID: string, text: string, filled: boolean, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: dp(120),
        height: dp(36),
        borderRadius: dp(18),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: filled ? ORANGE : PAGE,
      }}
    >
      <OvText style={{ fontSize: dp(15), color: filled ? '#FFFFFF' : argb(0xff666666) }}>{text}</OvText>
    </Pressable>
  );
  // In design units the two buttons and their gap take 120 + 16 + 120 = 256 of the card's 300, so
  // a wider button or gap has 44 to spare before the row reaches the edges.
  return (
    <View
      testID="question-delete-dialog"
      role="dialog"
      style={{
        width: dp(300),
        height: dp(130),
        borderRadius: dp(12),
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <OvText style={{ fontSize: dp(16), color: argb(0xff333333) }}>确定删除吗？</OvText>
      <View style={{ flexDirection: 'row', gap: dp(16) }}>
        {button('dialog-cancel', S.cancel, false, onCancel)}
        {button('dialog-confirm', S.confirm, true, onConfirm)}
      </View>
    </View>
  );
}

/**
 * Asks before a deletion, for a comment as well as for the whole question. The callback runs only
 * on the confirm button; cancel and a tap on the mask close the dialog without it.
 */
function confirmDelete(onConfirm: () => void): void {
  void dialogHost.show({
    clickMaskDismiss: true,
    builder: (dialog) => (
      <DeleteDialog
        onCancel={() => dialog.close()}
        onConfirm={() => {
          // the delete goes at once; the dialog does not wait for its answer
          onConfirm();
          // Closes in the same tap that started the deletion, so the confirm button does not stay
          // on screen for a second press while the request runs.
          dialog.close();
        }}
      />
    ),
  });
}

/**
 * The question at the top of the list, with a small tag when it is the member's own. The waiting
 * line below depends on the number of replies of any kind, so a single comment removes it even if
 * no answer has come yet.
 */
function OwnCell(props: { q: CustomerQuestionDetailModel }): React.JSX.Element {
  const dp = useDp();
  const { q } = props;
  return (
    <>
      <View style={{ padding: dp(12), borderRadius: dp(8), backgroundColor: '#FFFFFF' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <UserAvatar avatar={q.avatarPhoto} size={dp(18)} />
          <OvText style={{ marginLeft: dp(6), fontSize: dp(13), color: GREY }}>{q.nickName}</OvText>
          {q.owned === 1 ? (
            <View
              testID="question-own-tag"
              style={{
                marginLeft: dp(4),
                width: dp(14),
                height: dp(14),
                borderWidth: 0.5,
                borderColor: 'red',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <OvText style={{ fontSize: dp(9), color: 'red' }}>我</OvText>
            </View>
          ) : null}
          <View style={{ flex: 1 }} />
          <OvText style={{ fontSize: dp(11), color: GREY }}>{DateUtil.formatTimeAgo(q.createTime)}</OvText>
        </View>
        <View style={{ flexDirection: 'row', marginTop: dp(10) }}>
          <AssetPicture asset="assets/images/ic_ask_img.png" width={dp(18)} height={dp(18)} color={ORANGE} />
          <OvText
            testID="question-content"
            style={{ flex: 1, marginLeft: dp(6), fontSize: dp(15), fontWeight: '600', color: DARK }}
          >
            {q.content}
          </OvText>
        </View>
      </View>
      {q.replies.length === 0 ? (
        <OvText
          testID="question-waiting"
          style={{ marginTop: dp(12), textAlign: 'center', fontSize: dp(12), color: GREY }}
        >
          - dez正在赶来解答 -
        </OvText>
      ) : null}
    </>
  );
}

/**
 * One entry under the question, either an answer or a comment. The bin appears only when the entry
 * is a comment (replierType 1) and the member's own (owned 1); an owned answer gets none. The bin
 * opens the confirm dialog, and onDelete runs only after that.
 */
function ReplyCell(props: { reply: ReplyDetailModel; onDelete: () => void }): React.JSX.Element {
  const dp = useDp();
  const r = props.reply;
  // Type 0 brings the name prefix, the badge and the answer icon together.
  const answer = r.replierType === 0;
  // Three cases: 0 has the answer icon, 1 the comment icon, and any other type has none. Without
  // an icon the text below also loses its left margin, so it lines up with the card's padding.
  const icon = answer
    ? 'assets/images/ic_answer_img.png'
    : r.replierType === 1
      ? 'assets/images/ic_ask_comment_img.png'
      : null;
  return (
    <View
      testID="question-reply"
      style={{ marginTop: dp(10), padding: dp(12), borderRadius: dp(8), backgroundColor: '#FFFFFF' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <UserAvatar avatar={r.avatarPhoto} avatarFrame={r.avatarFrame} size={dp(18)} />
        <OvText style={{ marginLeft: dp(6), fontSize: dp(13), color: GREY }}>
          {answer ? `Orvenadez${r.nickName}` : r.nickName}
        </OvText>
        {answer ? (
          <View
            testID="question-reply-badge"
            style={{
              marginLeft: dp(4),
              width: dp(64),
              height: dp(18),
              borderRadius: dp(9),
              backgroundColor: argb(0xffffb37a),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText style={{ fontSize: dp(9), color: '#FFFFFF' }}>Orvenadez</OvText>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        {r.replierType === 1 && r.owned === 1 ? (
          <Pressable
            testID="question-reply-delete"
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={() => confirmDelete(props.onDelete)}
          >
            <AssetPicture asset="assets/images/icon_delete.png" width={dp(16)} height={dp(16)} color={GREY} />
          </Pressable>
        ) : null}
      </View>
      <OvText style={{ marginTop: dp(4), fontSize: dp(11), color: GREY }}>
        {DateUtil.formatTimeAgo(r.createTime)}
      </OvText>
      <View style={{ flexDirection: 'row', marginTop: dp(8) }}>
        {icon === null ? null : <AssetPicture asset={icon} width={dp(18)} height={dp(18)} color={ORANGE} />}
        {/* the reply is an HTML fragment, shown as its plain text */}
        <OvText
          testID="question-reply-text"
          numberOfLines={100}
          style={{ flex: 1, marginLeft: icon === null ? 0 : dp(6), fontSize: dp(14), color: DARK }}
        >
          {decodeHtmlContent(r.reply)}
        </OvText>
      </View>
    </View>
  );
}

/**
 * Kept at module level, so the holder gets the same function on each render. Each call makes a
 * separate cubit, so two open detail pages do not share their state.
 */
const newQuestionCubit = () => new HouseQuestionCubit(getIt.get(MessageRepository));

/**
 * One public question with its answer and comments: the member likes it,
 * comments on it, deletes their comments, or deletes their own question, and
 * the page then closes with true so its opener loads again.
 */
export function HousekeeperQuestionDetailPage(props: {
  id: string;
  /**
   * Called in this code only with true, and only once a deletion of the question has succeeded.
   */
  close: (deleted: boolean) => void;
}): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(newQuestionCubit);
  // Draws nothing until the cubit exists, so the view below can rely on having one.
  return cubit && <QuestionDetailView {...props} cubit={cubit} />;
}

/**
 * Until a question is loaded, and after a failed load too, q is null and only the header shows: no
 * list, no bottom bar, no delete button and no comment sheet.
 */
function QuestionDetailView(props: {
  id: string;
  close: (deleted: boolean) => void;
  cubit: HouseQuestionCubit;
}): React.JSX.Element {
  const { cubit } = props;
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // The window's size, not design units. The answer field takes its share of the full width, and
  // the like and comment buttons split what remains. On a window 375 wide, with dp(n) equal to n,
  // no likes and no replies give a field of 206.25; after the side padding of 32 each button has
  // about 68. With both present the field is 243.75 and each button has about 50.
  const { width, height } = useWindowDimensions();
  // The cubit holds whether the sheet is open, so a tap on the page, the sheet itself and the two
  // open buttons all act on the same flag.
  const { questionDetail: q, showToast } = useBloc(cubit);
  // Read after an await, in the deletion below, and by the sheet through a function, so both get
  // the current value and not that of an old render.
  const mounted = useRef(true);

  useEffect(() => {
    // Needed because the cleanup also runs when the id changes; without it the flag would stay
    // false on a page still shown, and a successful deletion would no longer close it.
    mounted.current = true;
    void cubit.initDetailState(props.id);
    return () => {
      mounted.current = false;
    };
  }, [cubit, props.id]);

  // Passes the cubit's result on to the sheet, so the sheet can wait for it. The text is no
  // argument here. Handing this over in the comment prop, with the counting and cutting functions,
  // is what sets the sheet up for comments instead of a question to a consultant.
  const sendComment = () => cubit.submitReplyCommentData();

  const deleteQuestion = () =>
    confirmDelete(() => {
      // Closes the page only if the cubit reports success and the page is still there. The member
      // may have gone back while the request ran, and close would then act for a page that has
      // already left. A result of false leaves the page open.
      void cubit.deleteReplyDetailData().then((deleted) => deleted && mounted.current && props.close(true));
    });

  // Used by both the answer field and the comment button in the bottom bar, so the two open the
  // same sheet.
  const open = () => cubit.showOrHidenToastView(true);
  // The outer Pressable closes the sheet on a tap on free space; buttons inside take their own
  // taps. It is not accessible itself, so that screen readers reach those buttons one by one. Only
  // the list scrolls: the header and the bottom bar stand beside it, and the bar's padding keeps
  // its buttons above the bottom inset. The sheet comes last so that it lies on top, with 35 % of
  // the window's height for its panel.
  return (
    <Pressable
      testID="question-detail-page"
      accessible={false}
      onPress={() => cubit.showOrHidenToastView(false)}
      style={{ flex: 1, backgroundColor: PAGE, cursor: 'auto' }}
    >
      <QuestionHeader
        backTestID="question-detail-back"
        right={
          q !== null && q.owned === 1 ? (
            <Pressable
              testID="question-delete"
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={deleteQuestion}
              style={{
                position: 'absolute',
                right: 0,
                width: dp(48),
                height: dp(56),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetPicture asset="assets/images/icon_delete.png" width={dp(20)} height={dp(20)} color={GREY} />
            </Pressable>
          ) : null
        }
      >
        <OvText style={{ fontSize: dp(17), fontWeight: '600', color: DARK }}>问答详情</OvText>
      </QuestionHeader>
      {q === null ? null : (
        <>
          {/* the pull-down finishes at once: the detail has nothing more to load */}
          <RefreshWidget
            testID="question-detail-refresh"
            onRefresh={() => Promise.resolve()}
            childBuilder={({ footer, ...physics }) => (
              <ScrollView {...physics} style={{ flex: 1 }} contentContainerStyle={{ padding: dp(12) }}>
                <OwnCell q={q} />
                {q.replies.map((r, i) => (
                  <ReplyCell key={`${r.id}-${i}`} reply={r} onDelete={() => void cubit.deleteDetailComment(r.id)} />
                ))}
                {footer}
              </ScrollView>
            )}
          />
          <View
            style={{
              height: dp(98),
              paddingBottom: insets.bottom,
              paddingHorizontal: dp(16),
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#FFFFFF',
            }}
          >
            <Pressable
              testID="question-comment-open"
              accessibilityRole="button"
              onPress={open}
              style={{
                width: width * answerFieldShare(q.likeCount, q.replies.length),
                height: dp(40),
                borderRadius: dp(20),
                backgroundColor: PAGE,
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: dp(14),
              }}
            >
              <AssetPicture asset="assets/images/image_pencil_line.png" width={dp(16)} height={dp(16)} color={GREY} />
              <OvText style={{ marginLeft: dp(6), fontSize: dp(14), color: GREY }}>我也要回答...</OvText>
            </Pressable>
            <Pressable
              testID="question-like"
              accessibilityRole="button"
              accessibilityState={{ selected: q.like !== 0 }}
              onPress={() => void cubit.changeLikeOrDislikeClick()}
              style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
            >
              <AssetPicture
                asset={
                  q.like !== 0 ? 'assets/images/comment_list_red_love.png' : 'assets/images/comment_list_white_love.png'
                }
                width={dp(20)}
                height={dp(20)}
              />
              <OvText testID="question-like-count" style={{ marginLeft: dp(4), fontSize: dp(13), color: GREY }}>
                {q.likeCount >= 1 ? String(q.likeCount) : '点赞'}
              </OvText>
            </Pressable>
            <Pressable
              testID="question-comment"
              accessibilityRole="button"
              onPress={open}
              style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
            >
              <AssetPicture asset="assets/images/ic_question_comment.png" width={dp(20)} height={dp(20)} />
              <OvText testID="question-comment-count" style={{ marginLeft: dp(4), fontSize: dp(13), color: GREY }}>
                {q.commentLabel}
              </OvText>
            </Pressable>
          </View>
        </>
      )}
      {showToast && q !== null ? (
        <CustomerEditQuestion
          bloc={cubit}
          mounted={() => mounted.current}
          comment={{ send: sendComment, lengthOf: codePointCount, cut: limitInput }}
          panelHeight={height * 0.35}
          greyTitle
        />
      ) : null}
    </Pressable>
  );
}
