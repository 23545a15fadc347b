/*
 * Draws the comment sheet over a short video and turns touches into calls on a
 * ShortVideoCommentCubit, whose state decides what is listed, which threads are open and how high
 * the input bar stands. The main component subscribes to that state and passes the holder, the
 * viewer and the callbacks down to the rows; a comment and its replies share one body component
 * and differ in sizes, margins and handlers. Likes, pictures and threads are addressed by list
 * position, reply targets by id. Nothing here loads the first page on mount: whoever supplies the
 * holder must call initData.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '../../../core/components/bloc_react';
import { useDp } from '../../../core/constants/theme';
import { DateUtil } from '../../../core/utils/date_util';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import { nextFrame } from '../../../core/utils/next_frame';
import { UserAvatar } from '../../../core/widgets/avatar/user_avatar';
import { USE_NATIVE_DRIVER } from '../../../core/widgets/dialog/native_driver';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { LoadingFooter } from '../../../core/widgets/page_state/list_footers';
import { ScrollController } from '../../../core/widgets/scroll/scroll_controller';
import { RefreshWidget } from '../../../core/widgets/refresh/refresh_widget';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { ShortVideoCommentItemModel } from '../../../data/entity/short_video_comment';
import { S } from '../../../l10n/l10n';
import type { CommentViewer, ShortVideoCommentCubit } from '../bloc/short_video_comment_cubit';
import { appShortVideoCommentPlatform } from '../bloc/short_video_comment_platform';
import { isSameMember } from '../bloc/short_video_detail_rules';
import { COLLAPSED_THREAD, type ReplyThread, type ShortVideoCommentState } from '../bloc/short_video_comment_state';
import { CommentInputBar, inputBarHeight } from './short_video_comment_input';
import { useEntryValue } from './eased_value';
import { CommentPictureViewer, showCommentPictures } from './short_video_comment_pictures';

const ORANGE = '#FF6A00';
const PANEL_EASING = Easing.inOut(Easing.ease);
const GUIDE_SUFFIX = '_GUIDE';

/**
 * The holder is handed in and never closed here, so its lifetime belongs to the caller; the
 * callbacks leave login, closing and reporting to the host.
 */
export interface ShortVideoViewCommentProps {
  readonly cubit: ShortVideoCommentCubit;
  /** The video: its id, comment count and status (0 published). */
  readonly info: { readonly id: number; readonly commentCount: number; readonly status: unknown };
  readonly isPortrait: boolean;
  readonly onLogin: () => void;
  /**
   * Receives the holder's current total rather than the commentCount that came in with info, so
   * the host can bring its own counter up to date.
   */
  readonly onClose: (total: number) => void;
  readonly onLongPress: (commentId: number) => void;
  /** Landscape: whether the tapped author is the viewer, and the author's member id. */
  readonly onAvatarTap?: (isSelf: boolean, memberId: string) => void;
  /** Who is reading; the app's session unless given. */
  readonly viewer?: () => CommentViewer;
}

/** The sheet's height as a share of the screen: 0.7 once the video or the list has more than 2 comments. */
export function commentSheetShare(commentCount: number, listed: number): number {
  // The video's count is known before any page arrives, so a video with 3 comments opens at 0.7 at
  // once; a count of 2 grows later if a third comment is listed.
  return commentCount > 2 || listed > 2 ? 0.7 : 0.4;
}

/** A comment the viewer wrote, in either role; nobody's when nobody is logged in. */
export function isOwnComment(memberId: string, viewerId: string | null): boolean {
  // The empty check comes first because a record without a member id would otherwise equal an
  // empty viewer id. For viewer M1 both M1 and M1_GUIDE match, and nothing else does.
  return viewerId !== null && viewerId !== '' && (memberId === viewerId || memberId === `${viewerId}${GUIDE_SUFFIX}`);
}

/** What the reply bar of a comment says, or null when it has no replies. */
export function replyBarLabels(
  replyCount: number,
  thread: ReplyThread,
): { more: string | null; arrowDown: boolean; retract: boolean } | null {
  // Null makes CommentRow leave out the whole bar, not just its texts.
  if (replyCount <= 0) return null;
  // While the thread is closed the number comes from the comment's own replyCount, not from the
  // replies loaded so far, so a thread that was never fetched can still announce 3.
  if (!thread.replyExpanded) return { more: `${S.expand}${replyCount}条${S.reply}`, arrowDown: true, retract: false };
  if (thread.replyNoMore) return { more: null, arrowDown: false, retract: true };
  // The arrow follows the loaded number: 10 of 12 shows it, 10 of 10 does not. The text stays in
  // both cases, since only replyNoMore, tested one line earlier, ends the paging.
  return { more: S.showMore, arrowDown: thread.replyList.length < replyCount, retract: true };
}

/** The comment sheet of one video: both orders, replies, likes, pictures and the input bar. */
export function ShortVideoViewComment(props: ShortVideoViewCommentProps): React.JSX.Element {
  const { cubit, info, isPortrait } = props;
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  const s = useBloc(cubit);
  // Read again at each render and passed to the rows, so their hearts and long presses go by the
  // login as last drawn; the input bar is given a function instead and can ask at the moment of
  // use.
  const viewer = (props.viewer ?? appShortVideoCommentPlatform.viewer)();

  // The initialiser function runs on the first render only, so one controller lives as long as the
  // sheet and is disposed by the effect below.
  const [scroll] = useState(() => new ScrollController());
  // Kept in a ref because it changes during scrolling: it must survive renders without causing
  // one.
  const nearEnd = useRef(false);
  useEffect(() => () => scroll.dispose(), [scroll]);
  // another order starts at its top: left at the old list's end, its first page would page on at once
  useEffect(() => {
    // The effect also runs once after mounting, hence the test that the controller is attached
    // before it is moved.
    if (scroll.hasClients) scroll.jumpTo(0);
  }, [s.tabbarItem, scroll]);

  // Shared by the backdrop and the close button. The input is put away before the host is told, as
  // the host may remove the sheet in onClose, and the total is read from cubit.state at that
  // moment instead of from the rendered copy.
  const close = () => {
    cubit.selectImageList(false);
    props.onClose(cubit.state.totlaComments);
  };
  // The share is scaled like the other sizes and then capped at the window: with 800 high, a share
  // of 0.7 and a scale of 1.5, 560 becomes 840 and is cut to 800.
  const sheetHeight = isPortrait
    ? Math.min(height, dp(height * commentSheetShare(info.commentCount, s.list.length)))
    : height;
  // Uses the input bar's own height rule, so the dimmed layer ends where the bar begins. Typed
  // lines, the keyboard and picked pictures all move that edge, for example from 108 to 170 with
  // two pictures.
  const barHeight = dp(inputBarHeight(s.textHeight, s.keyboard, s.imgList.length));
  // These values are the same for every row and are spread into each. imgHeight stays in design
  // units here, because CommentBody scales it.
  const row = { cubit, viewer, props, width, imgHeight: isPortrait ? 68 : 60 };

  // Later siblings lie above earlier ones and get touches first, so the order matters: the
  // backdrop, the sheet, the dimmed layer, the input bar, then the landscape picture panel. Moving
  // the backdrop down would make it swallow the presses meant for the sheet.
  return (
    <View testID="short_video_comment" style={StyleSheet.absoluteFill}>
      <Pressable testID="short_video_comment_backdrop" style={StyleSheet.absoluteFill} onPress={close} />
      <View
        testID="short_video_comment_sheet"
        style={[
          styles.sheet,
          isPortrait
            ? {
                height: sheetHeight,
                left: 0,
                backgroundColor: '#FFFFFF',
                borderTopLeftRadius: dp(12),
                borderTopRightRadius: dp(12),
              }
            : { top: 0, left: width / 2, backgroundColor: 'rgba(0,0,0,0.85)' },
          { paddingBottom: dp(isPortrait ? 88 : 60) },
        ]}
      >
        <Header state={s} cubit={cubit} isPortrait={isPortrait} onClose={close} />
        <RefreshWidget
          testID="short_video_comment_list"
          scrollController={scroll}
          onRefresh={async () => {
            // The load is not awaited, so the refresh callback finishes at once and does not wait
            // for the page. It passes the holder's current total, not the count the sheet was
            // opened with.
            void cubit.initData(info.id, cubit.state.totlaComments);
          }}
          onLoad={() => cubit.loadMore()}
          childBuilder={({ footer, ...physics }) => (
            <ScrollView
              {...physics}
              onScroll={(e) => {
                // This handler replaces the one spread in from physics, so the refresh widget's
                // own handler has to be called here or it would get no scroll events.
                physics.onScroll(e);
                // coming near the end asks for the next page; the holder sends each page once. Only the
                // coming counts, not each scroll step there: a page that failed is asked for again when
                // the end is reached anew, not on every step while the list stays at it
                const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
                // With a window of 600 over 2000 of content at scale 1, this turns true from
                // offset 1280 on, as 1280 + 600 = 2000 - 120.
                const near = contentOffset.y + layoutMeasurement.height >= contentSize.height - dp(120);
                if (near && !nearEnd.current) void cubit.loadMore();
                // Must stay after the test above, which needs the previous value. It is also
                // written when the list moves away from the end, and that is what allows the next
                // request.
                nearEnd.current = near;
              }}
              scrollEnabled={s.list.length > 0}
              testID="short_video_comment_scroll"
            >
              {s.nodata && s.list.length === 0 ? (
                <EmptyComments height={isPortrait ? dp(height * 0.4 - 180) : dp(height - 220)} />
              ) : null}
              {s.list.map((c, i) => (
                <View key={c.commentId} style={{ marginBottom: dp(6) }}>
                  <CommentRow {...row} item={c} index={i} thread={s.threads[c.commentId] ?? COLLAPSED_THREAD} />
                </View>
              ))}
              {s.isLoadingMore ? <LoadingFooter height={dp(50)} /> : null}
              {footer}
            </ScrollView>
          )}
        />
      </View>
      {isPortrait && s.keyboard ? (
        <Pressable
          testID="short_video_comment_dim"
          onPress={() => cubit.selectImageList(false)}
          style={[styles.dim, { bottom: barHeight }]}
        />
      ) : null}
      <View style={[styles.bar, isPortrait ? { left: 0 } : { left: width / 2 }]}>
        <CommentInputBar
          cubit={cubit}
          isPortrait={isPortrait}
          status={info.status}
          isLogin={() => (props.viewer ?? appShortVideoCommentPlatform.viewer)().isLogin}
          onLogin={props.onLogin}
        />
      </View>
      {!isPortrait && s.landspaceSlideRight ? (
        <PicturePanel width={width / 2}>
          <CommentPictureViewer
            pictures={cubit.slidePictures()}
            index={s.currentIndex}
            width={width / 2}
            onTap={() => cubit.setSlideInRightViewParams(0, -1, -1, false)}
          />
        </PicturePanel>
      ) : null}
    </View>
  );
}

/** The landscape picture panel over the right half: it slides in from the right edge (300 ms, ease in and out). */
function PicturePanel({ width, children }: { width: number; children: React.ReactNode }): React.JSX.Element {
  // The panel is mounted only while landspaceSlideRight is set, so each opening plays the entry
  // anew, and closing removes it at once without a slide back.
  const t = useEntryValue(300, PANEL_EASING, USE_NATIVE_DRIVER);
  // At 0 the panel is shifted right by its full width, just outside the screen; at 1 it rests in
  // place. Moving a transform instead of left keeps it within what the native driver can animate.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View
      testID="short_video_comment_picture_panel"
      style={[styles.panel, { left: width, transform: [{ translateX }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** What a reply row reads: the member it answers first when it answers a reply; nothing when it says nothing. */
export function replyContent(
  r: Pick<ShortVideoCommentItemModel, 'content' | 'replyMemberId' | 'replyUserName'>,
): string {
  // Tested before the prefix is built, so a reply with pictures alone does not read as a bare
  // name; CommentBody draws no text line for an empty string.
  if (r.content === '') return '';
  return r.replyMemberId !== '' ? `@${r.replyUserName}: ${r.content}` : r.content;
}

/**
 * The sort tabs appear only with a non-empty list, while the total and the close button are drawn
 * regardless.
 */
function Header(props: {
  state: ShortVideoCommentState;
  cubit: ShortVideoCommentCubit;
  isPortrait: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const { state, cubit, isPortrait } = props;
  const dp = useDp();
  // The same number is sent to changeTabbarItem and compared with tabbarItem, so a press does not
  // light the tab by itself: the highlight moves once the holder's state has changed.
  const tab = (sortType: number, label: string) => {
    const on = state.tabbarItem === sortType;
    return (
      <Pressable
        testID={`short_video_comment_sort_${sortType}`}
        accessibilityRole="tab"
        aria-selected={on}
        onPress={() => void cubit.changeTabbarItem(sortType)}
        style={{
          paddingHorizontal: dp(8),
          paddingVertical: dp(3),
          borderRadius: dp(4),
          backgroundColor: on ? '#FFF1E8' : 'transparent',
        }}
      >
        <OvText style={{ fontSize: dp(12), color: on ? ORANGE : '#999999', fontWeight: on ? '700' : '400' }}>
          {label}
        </OvText>
      </Pressable>
    );
  };
  return (
    <View style={[styles.header, { marginHorizontal: dp(12), marginBottom: dp(8), height: dp(48) }]}>
      <OvText
        testID="short_video_comment_total"
        style={{ fontSize: dp(15), fontWeight: '600', color: isPortrait ? '#333333' : '#FFFFFF' }}
      >
        {`共${state.totlaComments}条评论`}
      </OvText>
      <View style={{ flex: 1 }} />
      {state.list.length > 0 ? (
        <View style={{ flexDirection: 'row', marginRight: dp(12) }}>
          {tab(1, S.mostLikes)}
          {tab(2, S.newPublish)}
        </View>
      ) : null}
      <Pressable
        testID="short_video_comment_close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={props.onClose}
      >
        <Ionicons name="close" size={dp(20)} color={isPortrait ? '#666666' : '#FFFFFF'} />
      </Pressable>
    </View>
  );
}

/**
 * The caller's height is what remains after fixed parts and can get too small for the picture and
 * text, so 120 is the floor: a portrait window of 667 gives 667 × 0.4 - 180 = 86.8 and is raised
 * to 120.
 */
function EmptyComments({ height }: { height: number }): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="short_video_comment_empty" style={[styles.centre, { height: Math.max(height, dp(120)) }]}>
      <CustomAssetImage name="assets/images/ic_destination_empty_holder.png" size={dp(80)} style={{ opacity: 0.7 }} />
      <OvText style={{ fontSize: dp(13), color: '#999999', marginTop: dp(8) }}>
        写评论<OvText style={{ color: ORANGE }}>每日领50积分</OvText>，积分可抵现
      </OvText>
    </View>
  );
}

interface RowContext {
  readonly cubit: ShortVideoCommentCubit;
  readonly viewer: CommentViewer;
  readonly props: ShortVideoViewCommentProps;
  /**
   * The width of the window, not of the text column: CommentRow takes 120 off it for a comment and
   * 110 for a reply.
   */
  readonly width: number;
  readonly imgHeight: number;
}

/**
 * Portrait opens the author's page directly; landscape leaves the tap to the host and returns, so
 * no page is pushed. Without onAvatarTap a landscape tap does nothing.
 */
function openAuthor(ctx: RowContext, memberId: string): void {
  const isSelf = isSameMember(ctx.viewer.memberId, memberId);
  if (!ctx.props.isPortrait) {
    ctx.props.onAvatarTap?.(isSelf, memberId);
    return;
  }
  void NavigationFacade.openAuthorPage(memberId, isSelf);
}

/**
 * Callers set the reply target first and then focus the input one frame later. The holder may be
 * closed within that frame, so this is checked before it is touched.
 */
function focusAfterFrame(cubit: ShortVideoCommentCubit): void {
  nextFrame(() => {
    if (!cubit.isClosed) cubit.selectImageList(true);
  });
}

/**
 * The index is the comment's place in the holder's list, and -1 marks the level that does not
 * apply. The heart of the fifth comment sends (-1, 4), that of its second reply (4, 1), and the
 * third picture of that reply sends (2, 4, 1, true) in landscape. Index and item must therefore
 * come from the same state.
 */
function CommentRow(
  ctx: RowContext & { item: ShortVideoCommentItemModel; index: number; thread: ReplyThread },
): React.JSX.Element {
  const { cubit, item, index, thread, props } = ctx;
  const dp = useDp();
  // The bar's first button calls commentItemDetailList both to open a closed thread and to fetch
  // further replies; showCommentDetail is behind the retract button.
  const bar = replyBarLabels(item.replyCount, thread);
  return (
    <View testID={`comment-${item.commentId}`}>
      <CommentBody
        {...ctx}
        item={item}
        avatarSize={props.isPortrait ? 32 : 24}
        columnWidth={ctx.width - 120}
        avatarMargin={{ marginLeft: dp(16), marginRight: item.avatarFrame ? 0 : dp(6) }}
        onPictures={(k) =>
          props.isPortrait
            ? void showCommentPictures(item.imageList, k)
            : cubit.setSlideInRightViewParams(k, index, -1, true)
        }
        onReply={() => {
          cubit.setTagCommentID(item.commentId);
          focusAfterFrame(cubit);
        }}
        onHeart={() => (ctx.viewer.isLogin ? void cubit.thumbsUpAndQuit(-1, index) : props.onLogin())}
        heartMargin={16}
      />
      {thread.replyExpanded ? (
        <View style={{ marginLeft: dp(16) }}>
          {thread.replyList.map((r, k) => (
            <CommentBody
              key={r.commentId}
              {...ctx}
              item={r}
              avatarSize={props.isPortrait ? 20 : 16}
              columnWidth={(ctx.width - 110) * dp(1)}
              avatarMargin={{ marginLeft: dp(40), marginTop: dp(5), marginRight: r.avatarFrame ? 0 : dp(6) }}
              content={replyContent(r)}
              onPictures={(p) =>
                props.isPortrait
                  ? void showCommentPictures(r.imageList, p)
                  : cubit.setSlideInRightViewParams(p, index, k, true)
              }
              onReply={() => {
                // A reply to a reply needs three ids: the comment that owns the thread, the reply
                // being answered and its author. Answering the comment itself needs just the
                // first.
                cubit.setTagCommentParams(item.commentId, r.commentId, r.memberId);
                focusAfterFrame(cubit);
              }}
              onHeart={() => (ctx.viewer.isLogin ? void cubit.thumbsUpAndQuit(index, k) : props.onLogin())}
              heartMargin={8}
            />
          ))}
          <View style={{ height: dp(2) }} />
        </View>
      ) : null}
      {bar ? (
        <View
          testID={`comment-reply-bar-${item.commentId}`}
          style={[styles.replyBar, { marginLeft: dp(48), marginBottom: dp(2) }]}
        >
          <View style={{ width: dp(40), height: 1, backgroundColor: '#E5E5E5', marginRight: dp(8) }} />
          {bar.more !== null ? (
            <Pressable
              testID={`comment-reply-more-${item.commentId}`}
              onPress={() => void cubit.commentItemDetailList(index)}
              style={styles.replyBarItem}
            >
              <OvText style={{ fontSize: dp(12), color: '#999999' }}>{bar.more}</OvText>
              {bar.arrowDown ? <Ionicons name="chevron-down" size={dp(12)} color="#999999" /> : null}
            </Pressable>
          ) : null}
          {bar.retract ? (
            <Pressable
              testID={`comment-reply-retract-${item.commentId}`}
              onPress={() => cubit.showCommentDetail(index)}
              style={[styles.replyBarItem, { marginLeft: dp(12) }]}
            >
              <OvText style={{ fontSize: dp(12), color: '#999999' }}>{S.retract}</OvText>
              <Ionicons name="chevron-up" size={dp(12)} color="#999999" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One layout serves comments and replies. Sizes arrive in design units and are scaled here, except
 * columnWidth and avatarMargin, which are used as given.
 */
function CommentBody(
  ctx: RowContext & {
    item: ShortVideoCommentItemModel;
    avatarSize: number;
    columnWidth: number;
    avatarMargin: Record<string, number>;
    content?: string;
    onPictures: (index: number) => void;
    onReply: () => void;
    onHeart: () => void;
    heartMargin: number;
  },
): React.JSX.Element {
  const { item, props } = ctx;
  const dp = useDp();
  // Only a missing content falls back to the record's text; an empty string from replyContent is
  // kept and hides the text line.
  const content = ctx.content ?? item.content;
  const light = props.isPortrait ? '#333333' : '#FFFFFF';
  // A viewer who is not logged in is passed as null even if a member id is present, so no row
  // counts as own. An own row gets no long-press handler at all.
  const own = isOwnComment(item.memberId, ctx.viewer.isLogin ? ctx.viewer.memberId : null);
  return (
    <Pressable
      testID={`comment-row-${item.commentId}`}
      onLongPress={own ? undefined : () => props.onLongPress(item.commentId)}
      style={[styles.row, { marginRight: props.isPortrait ? 0 : dp(16) }]}
    >
      <Pressable
        testID={`comment-avatar-${item.commentId}`}
        onPress={() => openAuthor(ctx, item.memberId)}
        style={ctx.avatarMargin}
      >
        <UserAvatar
          avatar={item.avatar}
          avatarFrame={item.avatarFrame}
          userType={item.userType}
          verified={item.verified}
          size={dp(ctx.avatarSize)}
          showTag
        />
      </Pressable>
      <View style={{ width: ctx.columnWidth }}>
        <OvText onPress={() => openAuthor(ctx, item.memberId)} style={{ fontSize: dp(12), color: '#999999' }}>
          {item.userName}
        </OvText>
        {content !== '' ? (
          <OvText
            testID={`comment-content-${item.commentId}`}
            style={{ fontSize: dp(14), color: light, marginTop: dp(4), lineHeight: dp(20) }}
          >
            {content}
          </OvText>
        ) : null}
        {item.imageList.length > 0 ? (
          <Thumbnails pictures={item.imageList} side={dp(ctx.imgHeight)} onTap={ctx.onPictures} id={item.commentId} />
        ) : null}
        <View style={[styles.info, { marginTop: dp(6) }]}>
          <OvText style={{ fontSize: dp(11), color: '#999999' }}>{DateUtil.formatTimeAgo(item.createdTime)}</OvText>
          {item.address !== '' ? (
            <OvText style={{ fontSize: dp(11), color: '#999999', marginLeft: dp(8) }}>{item.address}</OvText>
          ) : null}
          <OvText
            testID={`comment-reply-${item.commentId}`}
            onPress={ctx.onReply}
            style={{ fontSize: dp(11), color: '#666666', marginLeft: dp(12) }}
          >
            {S.reply}
          </OvText>
        </View>
      </View>
      <View style={[styles.centre, { width: dp(40), marginRight: dp(ctx.heartMargin), justifyContent: 'flex-start' }]}>
        <Pressable
          testID={`comment-heart-${item.commentId}`}
          accessibilityRole="button"
          accessibilityLabel={item.havaUpComment ? '取消点赞' : '点赞'}
          onPress={ctx.onHeart}
        >
          <CustomAssetImage
            name={
              item.havaUpComment
                ? 'assets/images/comment_list_red_love.png'
                : 'assets/images/comment_list_white_love.png'
            }
            size={dp(20)}
            color={item.havaUpComment || props.isPortrait ? undefined : '#FFFFFF'}
          />
        </Pressable>
        {item.upCount >= 1 ? <OvText style={{ fontSize: dp(11), color: '#999999' }}>{item.upCount}</OvText> : null}
      </View>
    </Pressable>
  );
}

/**
 * At most three pictures are drawn. With 5, the third carries +2, and tapping it passes index 2
 * like an ordinary picture. The position is part of the key because the same url may occur twice
 * in one comment.
 */
function Thumbnails(props: {
  pictures: readonly string[];
  side: number;
  id: number;
  onTap: (index: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const { pictures, side } = props;
  return (
    <View style={{ flexDirection: 'row', marginTop: dp(6) }}>
      {pictures.slice(0, 3).map((url, k) => (
        <Pressable
          key={`${url}-${k}`}
          testID={`comment-thumb-${props.id}-${k}`}
          onPress={() => props.onTap(k)}
          style={{ width: side, height: side, marginRight: k < 2 ? dp(6) : 0, borderRadius: dp(4), overflow: 'hidden' }}
        >
          <CustomImage url={url} width={side} height={side} borderRadius={dp(4)} />
          {k === 2 && pictures.length > 3 ? (
            <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: 'rgba(0,0,0,0.45)' }]}>
              <OvText
                style={{ color: '#FFFFFF', fontSize: dp(16), fontWeight: '600' }}
              >{`+${pictures.length - 3}`}</OvText>
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads, before a layout scale is available, so the numbers here stay
 * unscaled; sizes that follow dp are set inline in the components.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 6 },
  info: { flexDirection: 'row', alignItems: 'center' },
  replyBar: { flexDirection: 'row', alignItems: 'center', height: 28 },
  replyBarItem: { flexDirection: 'row', alignItems: 'center' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  bar: { position: 'absolute', right: 0, bottom: 0 },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
