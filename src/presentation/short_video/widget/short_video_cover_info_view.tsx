/*
 * Builds the layer over a short video from the cubit's state: a shade at the top, an info column
 * at the lower left and the avatar with four counters at the right. Small pure helpers decide
 * texts and visibility from plain values, and the view calls them while it renders. Taps on the
 * title, place tag, avatar, follow button and counters go out through `coverOnTap` as a
 * `ShortVideoType`; the overlay itself changes no like or follow state. The author row and the
 * city chips navigate directly instead. Sharing runs in steps, with login and publish checks
 * before the sheet and a done report after it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_FAMILY } from '../../../core/constants/font_family';
import { useDp } from '../../../core/constants/theme';
import { AppRouter } from '../../../core/router/app_router';
import { DateUtil } from '../../../core/utils/date_util';
import { h5PageUrl, NavigationFacade } from '../../../core/utils/navigation_facade';
import { textLines, textWidth } from '../../../core/utils/text_measure';
import { ToastUtil } from '../../../core/utils/toast_util';
import { UserAvatar } from '../../../core/widgets/avatar/user_avatar';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { PlayedOncePicture } from '../../../core/widgets/image/played_once_picture';
import { OvText } from '../../../core/widgets/text/ov_text';
import { widgetUtil } from '../../../core/widgets/widget_util';
import { S } from '../../../l10n/l10n';
import { type DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import type { CommentViewer } from '../bloc/short_video_comment_cubit';
import { appShortVideoCommentPlatform } from '../bloc/short_video_comment_platform';
import { ProductCardSlot, showProductListSheet } from './relevance_product_card_view';
import { SightCardSlot } from './relevance_sight_card_view';
import { CITY_CHIP_ROW_COLOR, CityChipWidget, dealCityJump } from './city_chip_widget';
import { CITY_CHIP } from './short_video_citys_row';
import { showShortVideoShareSheet, type ShareVideo } from './short_video_share_sheet';
import { useDetailState } from './use_detail_state';

/**
 * Type metrics in design units for measuring the title. `ExpandableTitle` passes all three numbers
 * through `dp` before it lays text out with them.
 */
const TITLE_STYLE: TextStyle = { fontSize: 14, letterSpacing: 0.28, lineHeight: 22 };
/**
 * Used for measuring only: it stands for the room that the dots and the expand label take at the
 * end of the title. The visible label is drawn separately in `ExpandableTitle`.
 */
const EXPAND_TAIL = `... ${S.expand} `;

/** Lays a text out at a width: its lines, at most `maxLines`. */
export type LineLayout = (text: string, maxLines?: number) => readonly string[];

/** Where the last of the laid-out lines ends in the text. */
function endOffset(text: string, lines: readonly string[]): number {
  // Offset just past the last line matched so far. For "ab cd" laid out as "ab" and "cd" it goes
  // 0, 2, 5: the space between the lines is stepped over by the search, so it counts even if the
  // layout dropped it.
  let at = 0;
  for (const line of lines) {
    // An empty line has nothing to find and leaves the offset where it is.
    if (line === '') continue;
    // Searching from `at` keeps repeated text in order: a second line equal to the first matches
    // its own place, not the first one again.
    const found = text.indexOf(line, at);
    // A line that does not occur literally in the rest of the text ends the walk, and the offset
    // of the lines before it is returned.
    if (found < 0) break;
    at = found + line.length;
  }
  return at;
}

/**
 * The part of the title shown before "展开": two lines at most, cut with
 * "..." where the label would push it to a third line. A cut before the
 * start of the title cuts at its start.
 */
export function coverTitleText(title: string, layout: LineLayout): string {
  // Three layouts feed the choice below: `k` is where the first two lines end, `withTail` counts
  // the lines of title plus label, and `alone` those of the title by itself. The last two run
  // without a line limit, because a limit of 2 would hide the third line they look for.
  const k = endOffset(title, layout(title, 2));
  const withTail = layout(title + EXPAND_TAIL).length;
  const alone = layout(title).length;
  // The floor at 0 matters for short titles: with `k` = 5 and a cut of 7, `slice(0, -2)` would
  // count from the end of the title and return text instead of nothing.
  const head = (n: number) => title.slice(0, Math.max(0, n));
  // The title fits in two lines but the label does not. With `k` = 30 the first 23 characters
  // stay, followed by the dots. This case must come before the next one, whose condition it also
  // meets.
  if (alone === 2 && withTail >= 3) return `${head(k - 7)}...`;
  // Reached when the title alone does not take exactly two lines, usually because it is longer.
  // With `k` = 30 the first 24 characters stay, one more than in the case above.
  if (withTail >= 3) return `${head(k - 6)}...`;
  // The title fills one line and only the label wraps, so nothing is cut; twelve spaces are put
  // between the title and the label instead.
  if (withTail >= 2 && alone === 1) return `${head(k)}${' '.repeat(12)}`;
  // Title and label fit as they are, in one line or in two, so the text goes out without dots.
  return head(k);
}

/** The chip of the first place tag: "西湖", or "西湖等(2)" for three tags. */
export function placeTagText(tags: readonly string[]): string {
  // The empty string doubles as "no tag": the view compares against it and then leaves the chip
  // out.
  if (tags.length === 0) return '';
  return tags.length === 1 ? tags[0] : `${tags[0]}等(${tags.length - 1})`;
}

/** A counter's label: the count, or its name at 0. */
export function counterLabel(count: number, zero: string): string {
  // Only an exact 0 is replaced by the name, so "首赞" stands for 0 and "1" for 1. Large counts are
  // written out in full, with no shortening.
  return count !== 0 ? String(count) : zero;
}

/** The follow button shows for another member's video until the follow has finished. */
export function showsFollow(viewerId: string | null, authorId: string, attentionState: boolean): boolean {
  // A null `viewerId` equals no author id, so a viewer without an id gets the button too, unless
  // `attentionState` is set. The view passes `attentionState` here and uses `info.follow` only to
  // pick the button's picture and spoken label.
  return viewerId !== authorId && !attentionState;
}

/** The author's label image, outside the guide role, when the video carries labels. */
export function labelImage(
  info: { memberTagCodeList: readonly unknown[]; horizontalLabelList: readonly unknown[] },
  isGuide: boolean,
): string | null {
  // The two lists have separate jobs: `memberTagCodeList` only decides whether a label may show,
  // while the picture itself comes from `horizontalLabelList`.
  if (isGuide || info.memberTagCodeList.length === 0) return null;
  // On an empty list this is undefined, which the type check on the next line turns into null.
  // Only the first entry is considered; a later usable one is not searched for.
  const first = info.horizontalLabelList[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/** Back to the author's H5 page when the video was opened from it; else that page opens. */
export function openAuthorPage(memberId: string): void {
  const router = AppRouter.getRouter();
  const stack = router.matches;
  // The current screen is the last match, so the one it was opened from sits at `length - 2`. With
  // a single match there is nothing to go back to, and the H5 page is opened.
  const below = stack.length >= 2 ? stack[stack.length - 2] : null;
  if (below?.path === '/web') {
    // Popping reveals the page that is already there instead of stacking a second copy on top of
    // the video.
    router.pop();
    return;
  }
  void NavigationFacade.openH5(h5PageUrl('/new-journey/personalPage', [['memberId', memberId]]));
}

/**
 * Only `cubit` and `coverOnTap` are required. The share sheet and the viewer fall back to the
 * app's own when they are left out, so a caller can supply both without the platform.
 */
export interface ShortVideoCoverInfoViewProps {
  readonly cubit: DetailShortVideoCubit;
  /**
   * Receives the kind of tap, not the video. For a share it can be called twice, first with the
   * share type and then with the done type once the sheet has closed.
   */
  readonly coverOnTap: (type: ShortVideoType) => void;
  /** The product card, hint and sight card slots of the info column. */
  readonly slots?: React.ReactNode;
  /** Opens the share sheet; completes when it has closed. */
  readonly openShareSheet?: (video: ShareVideo) => Promise<void>;
  /**
   * A function and not a value, because it is called again on each render that has a video to
   * show.
   */
  readonly viewer?: () => CommentViewer;
}

/** What the portrait player draws over a video: author, title, place, publish line and the four counters. */
export function ShortVideoCoverInfoView(props: ShortVideoCoverInfoViewProps): React.JSX.Element | null {
  const { cubit, coverOnTap } = props;
  const state = useDetailState(cubit);
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { width: screenW } = useWindowDimensions();
  const info = state.info;
  // This return must stay below the hooks above. React needs the same hooks in the same order on
  // every render, and `info` may be absent on one render and present on the next.
  if (!info) return null;
  // One reading serves the whole render: the label's guide check, the follow button and the login
  // check in `shareTap` all use this viewer.
  const viewer = (props.viewer ?? appShortVideoCommentPlatform.viewer)();
  const isGuide = viewer.isGuide === true;
  // The width left to the info column, which sits 16 from the left and 38 + 16 from the right: 70
  // in all, the same as 38 + 32. The title is cut to this width, so a change to the column's
  // insets has to be made here too.
  const columnWidth = screenW - dp(38) - dp(32);
  const label = labelImage(info, isGuide);
  // The chip needs products as well as a tag. The same product check picks between the product
  // cards and the sight card, so the chip and the sight card do not appear together.
  const tag = placeTagText(info.tagNames);
  // Without city data an empty list is used, which leaves out the whole row of chips.
  const cities = state.subCitys ?? [];
  // Binds a type and returns the press handler, so nothing is reported while the counters are
  // being built.
  const report = (type: ShortVideoType) => () => coverOnTap(type);
  // Array order is the order on screen, from top to bottom. The like and collect flags switch the
  // icon between a still picture and an animation; the count is read separately and does not
  // affect the icon.
  const counters: readonly CounterSpec[] = [
    {
      testID: 'detail_short_video_like',
      count: info.upCount,
      zero: '首赞',
      icon: info.upFlag ? 'assets/lottie/short_video_red_love.json' : 'assets/images/short_video_white_love.png',
      onPress: report(ShortVideoType.shortVideoType_love),
    },
    {
      testID: 'detail_short_video_comment',
      count: info.commentCount,
      zero: '评论',
      icon: 'assets/images/short_video_text.png',
      onPress: report(ShortVideoType.shortVideoType_text),
    },
    {
      testID: 'detail_short_video_collect',
      count: info.likeCount,
      zero: '收藏',
      icon: info.likeFlag ? 'assets/lottie/short_video_yellow_star.json' : 'assets/images/short_video_white_star.png',
      onPress: report(ShortVideoType.shortVideoType_star),
    },
    {
      testID: 'detail_short_video_share',
      count: info.shareCount,
      zero: '分享',
      icon: 'assets/images/short_video_share.png',
      // `shareTap` is declared further down. That works because the arrow reads it only on a
      // press, after the constant has been set; passing `shareTap` itself here would throw during
      // render.
      onPress: () => void shareTap(),
    },
  ];
  // The checks run in a fixed order: login first, then publish status, then the sheet. A viewer
  // who is not logged in therefore never gets the unpublished toast.
  const shareTap = async (): Promise<void> => {
    if (!viewer.isLogin) {
      // the player asks for the login
      coverOnTap(ShortVideoType.shortVideoType_share);
      return;
    }
    // Only status 0 can be shared. Any other value ends in the toast, and the player is told
    // nothing about the tap.
    if (info.status !== 0) {
      ToastUtil.showToast(S.unpublishedVideo);
      return;
    }
    // Reported before the sheet opens, so the player hears of the share first; the matching done
    // report waits for the sheet's promise.
    coverOnTap(ShortVideoType.shortVideoType_share);
    // The sheet gets a plain copy of the fields it needs, taken from the render the tap belongs
    // to, so later cubit states do not alter an open sheet's input.
    await (props.openShareSheet ?? showShortVideoShareSheet)({
      id: info.id,
      title: info.title,
      text: info.text,
      image: info.image,
      author: info.author,
      avatar: info.avatar,
      avatarFrame: info.avatarFrame,
      verified: info.verified,
      userType: info.userType,
      thumbnail: state.thumbnail,
    });
    // Runs only after the sheet has closed, as the end of the pair begun by the share report
    // above.
    coverOnTap(ShortVideoType.ShortVideoType_done);
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="short_video_cover_info">
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']}
        style={[styles.shade, { height: dp(100) }]}
      />
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: dp(16),
          right: dp(38) + dp(16),
          bottom: insets.bottom + dp(38),
          alignItems: 'flex-start',
        }}
      >
        {props.slots}
        {state.products.length > 0 ? (
          <ProductCardSlot
            cubit={cubit}
            products={state.products}
            isShowProductCards={state.isShowProductCards}
            produceCardMoreHud={state.produceCardMoreHud}
            openList={() => void showProductListSheet(cubit.state.products, coverOnTap)}
          />
        ) : (
          <SightCardSlot
            show={state.isShowSightCard}
            record={state.record}
            onHide={() => void cubit.setShowSightCard(false)}
          />
        )}
        {tag !== '' && state.products.length > 0 ? (
          <Pressable
            testID="short_video_cover_tag"
            onPress={() => coverOnTap(ShortVideoType.ShortVideoType_tag)}
            style={[
              styles.tag,
              {
                height: dp(30),
                marginBottom: dp(8),
                borderRadius: dp(6),
                width: dp(36) + textWidth(tag, { fontSize: dp(14), fontWeight: '300' }),
              },
            ]}
          >
            <CustomAssetImage name="assets/images/ic_destination_location.png" size={dp(14)} color="#FFC1A7" />
            <OvText
              numberOfLines={1}
              style={{ marginLeft: dp(2), fontSize: dp(14), fontWeight: '300', color: '#FFC1A7' }}
            >
              {tag}
            </OvText>
          </Pressable>
        ) : null}
        <Pressable
          testID="short_video_cover_author_row"
          onPress={() => openAuthorPage(info.memberId)}
          style={[styles.row, { minHeight: dp(26) }]}
        >
          <OvText
            testID="detail_short_video_author"
            numberOfLines={2}
            style={{
              color: 'rgba(255,255,255,0.9)',
              fontSize: dp(16),
              fontWeight: '600',
              minWidth: dp(20),
              maxWidth: screenW / 2,
            }}
          >
            {`@${info.author}`}
          </OvText>
          {info.userType === 1 || info.userType === 2 ? (
            <CustomAssetImage
              testID={`short_video_cover_badge_${info.userType}`}
              name={
                info.userType === 1
                  ? 'assets/images/guide_user_tag_gui_lite.png'
                  : 'assets/images/guide_user_tag_cer_lite.png'
              }
              size={dp(18)}
              style={{ marginLeft: dp(5) }}
            />
          ) : null}
          {label ? (
            <View testID="short_video_cover_label" style={{ marginLeft: dp(5) }}>
              <CustomImage
                testID="short_video_cover_label_picture"
                url={label}
                height={dp(25)}
                widthFromPicture
                fit="contain"
                // as wide as the picture is at its height, held between 90 and 160
                style={{ minWidth: dp(90), maxWidth: dp(160) }}
              />
            </View>
          ) : null}
        </Pressable>
        {info.titleHtml !== '' ? (
          <ExpandableTitle
            title={info.titleHtml}
            width={columnWidth}
            onTap={() => coverOnTap(ShortVideoType.ShortVideoType_expand)}
          />
        ) : null}
        {cities.length > 0 ? (
          <View testID="short_video_cover_cities" style={[styles.row, { maxWidth: dp(300), marginTop: dp(4) }]}>
            {cities.map((c, i) => (
              <View key={`${i}-${c}`} style={{ marginRight: dp(CITY_CHIP.margin) }}>
                <CityChipWidget city={c} color={CITY_CHIP_ROW_COLOR} onPress={() => void dealCityJump(c, cubit)} />
              </View>
            ))}
          </View>
        ) : null}
        <View
          testID="short_video_cover_publish"
          style={[styles.row, { height: dp(20), width: screenW - 80, marginTop: dp(4) }]}
        >
          <OvText style={[styles.dim, { fontSize: dp(12) }]}>{`${DateUtil.formatTimeAgo(info.publishDate)}发布`}</OvText>
          {info.ipAddress !== '' ? (
            <OvText style={[styles.dim, { fontSize: dp(12), marginLeft: dp(12) }]}>{`IP属地：${info.ipAddress}`}</OvText>
          ) : null}
        </View>
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', right: dp(6), bottom: insets.bottom + dp(120), alignItems: 'center' }}
      >
        <View style={{ height: dp(58), alignItems: 'center' }}>
          <Pressable testID="short_video_cover_avatar" onPress={() => coverOnTap(ShortVideoType.shortVideoType_icon)}>
            <UserAvatar
              avatar={info.avatar}
              avatarFrame={info.videoAvatarFrame || info.avatarFrame}
              userType={info.userType}
              verified={info.verified}
              size={dp(48)}
              showBorder
              showTag={false}
            />
          </Pressable>
          {showsFollow(viewer.memberId, info.memberId, info.attentionState) ? (
            <Pressable
              testID="short_video_cover_follow"
              accessibilityRole="button"
              accessibilityLabel={info.follow ? '已关注' : '关注'}
              onPress={() => coverOnTap(ShortVideoType.shortVideoType_add)}
              style={[styles.follow, { left: dp(12), right: dp(12), height: dp(20) }]}
            >
              <PlayedOncePicture
                size={dp(20)}
                name={info.follow ? 'assets/lottie/short_video_attention.json' : 'assets/images/image_add.png'}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={{ height: dp(20) }} />
        {counters.map((c, i) => (
          <Counter
            key={c.testID}
            testID={c.testID}
            label={counterLabel(c.count, c.zero)}
            onPress={c.onPress}
            // 10 between the counters: the last one ends the column
            gapBelow={i < counters.length - 1 ? dp(10) : 0}
            // an animation, shown liked or collected, plays once and then stays
            icon={<PlayedOncePicture size={dp(36)} name={c.icon} />}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one icon with its text and holds no state; the parent has already picked the label and the
 * icon.
 */
function Counter(props: {
  testID: string;
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * Already scaled by `dp`. It is added to a fixed 4, so the last counter, which gets 0, still
   * keeps a margin of 4.
   */
  gapBelow: number;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{ width: dp(50), alignItems: 'center', marginBottom: 4 + props.gapBelow }}
    >
      {props.icon}
      {widgetUtil.text(props.label, '#FFFFFF', 12)}
    </Pressable>
  );
}

/** One counter of the right column. */
interface CounterSpec {
  /**
   * Doubles as the React key in the list, so it must differ between counters.
   */
  readonly testID: string;
  readonly count: number;
  /**
   * The text that `counterLabel` shows in place of the number when `count` is 0.
   */
  readonly zero: string;
  /** The picture's asset path; an animation's path ends in ".json". */
  readonly icon: string;
  readonly onPress: () => void;
}

/**
 * Shows the cut title with the expand label and arrow behind it. A tap is only passed on through
 * `onTap`; the title does not unfold here.
 */
function ExpandableTitle(props: { title: string; width: number; onTap: () => void }): React.JSX.Element {
  const dp = useDp();
  // Taken out as plain values so that the memo below depends on them and not on `props`, which is
  // a new object on each render.
  const { title, width } = props;
  // fitting measures the text over and over: once per title and width, not per redraw
  const shown = useMemo(() => {
    const style: TextStyle = { ...TITLE_STYLE, fontSize: dp(14), letterSpacing: dp(0.28), lineHeight: dp(22) };
    // Binds style and width, so `coverTitleText` knows only the text and the line limit and can be
    // run with any layout function.
    return coverTitleText(title, (text, maxLines) => textLines(text, style, width, maxLines));
  }, [title, width, dp]);
  // Two drawn lines of 14 × 1.2 = 16.8 take 33.6 in design units, which stays below the height
  // limit of 40; anything beyond that limit is clipped.
  return (
    <Pressable
      testID="short_video_cover_title"
      onPress={props.onTap}
      style={{ width: props.width, minHeight: dp(20), maxHeight: dp(40), marginTop: dp(6), overflow: 'hidden' }}
    >
      <OvText
        numberOfLines={2}
        style={{
          fontSize: dp(14),
          lineHeight: dp(14 * 1.2),
          letterSpacing: dp(0.14),
          color: 'rgba(255,255,255,0.8)',
          fontWeight: '400',
          fontFamily: FONT_FAMILY[400],
        }}
      >
        {shown}
        {'  '}
        <OvText style={{ color: '#FFFFFF', fontWeight: '600' }}>{S.expand}</OvText>
        <CustomAssetImage name="assets/images/ic_destination_arrow_up.png" size={dp(16)} color="#FFFFFF" />
      </OvText>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the screen. Sizes that go through `dp` are added inline,
 * since `dp` comes from a hook and is not available at module level.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.52)' },
  dim: { color: 'rgba(255,255,255,0.5)' },
  follow: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
