/*
 * Draws one feed card for an article or short video and carries out its tap. The sizes, label, tag
 * and tap target come from the pure functions in the logic module; this component picks the kind
 * of cover, lays the parts out and does the navigating. A tap tells the owner first, then opens
 * the target, and a page that reports a change makes the surrounding feeds reload, provided the
 * card is still mounted.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { FONT_FAMILY } from '@/core/constants/font_family';
import { scaledStyles, useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { toShortVideoListView } from '@/presentation/common/short_video/short_video_opener';
import type { ShortVideoListViewType } from '@/core/router/route_enums';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';

import { useRefreshFeeds } from './feed_refresh';
import { FeedVideoCover } from './feed_video_cover';
import {
  ARTICLE_VIDEO,
  articleCardTarget,
  coverAspectRatio,
  coverWidth,
  kindLabel,
  qualityTagPicture,
} from './product_article_card_logic';
import { useMounted } from '@/core/widgets/use_mounted';
import { StringExt } from '@/core/ext/string_ext';

const DARK = argb(0xff333333);

/**
 * Only the model is required. Left out, the flags count as false, and a video without a
 * listViewType opens its own detail page instead of a list.
 */
export interface ProductArticleCardViewProps {
  model: RecommendModel;
  listViewType?: ShortVideoListViewType | null;
  /** Told first on every tap. */
  onTap?: () => void;
  /**
   * Handed on only when the tap opens the video list; the detail page and the H5 page get nothing
   * from it.
   */
  reqMap?: Record<string, unknown> | null;
  /**
   * Reaches the video list only. The detail page and the H5 address take the track of the model
   * instead, so the two values may differ.
   */
  track?: string | null;
  /**
   * Sets the cover's width and its shape, and lets a video use the moving cover.
   */
  isHomeFeed?: boolean;
  /**
   * Only lets a video use the moving cover; the size stays that of a card outside the home feed.
   */
  isExplore?: boolean;
  /** This card's video preview is the one that plays. */
  playPreview?: boolean;
}

// drawn by every article card of a feed: built once per layout ratio
const useCardStyles = scaledStyles((dp) => ({
  tag: { position: 'absolute', left: dp(8), top: 0, width: dp(33), height: dp(27) },
  card: { backgroundColor: 'rgba(255, 255, 255, 0.8)', borderRadius: dp(6), overflow: 'hidden' },
  kindRow: {
    position: 'absolute',
    left: dp(8),
    bottom: dp(8),
    height: dp(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  kind: {
    paddingHorizontal: dp(8),
    paddingVertical: dp(2),
    marginRight: dp(4),
    borderRadius: dp(8),
    backgroundColor: 'rgba(0, 21, 97, 0.4)',
  },
  kindText: { fontSize: dp(10), fontWeight: '600', color: '#FFFFFF', letterSpacing: dp(10) * 0.02, fontFamily: FONT_FAMILY[600] },
  body: { margin: dp(10) },
  title: { fontSize: dp(14), fontWeight: '600', color: DARK, letterSpacing: dp(14) * 0.02, fontFamily: FONT_FAMILY[600] },
  gap2: { height: dp(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  authorGap: { width: dp(4) },
  authorName: { flex: 1, fontSize: dp(10), fontWeight: '400', color: DARK, letterSpacing: dp(10) * 0.02, fontFamily: FONT_FAMILY[400] },
  likeGap: { width: dp(2) },
  likes: { fontSize: dp(12), fontWeight: '600', color: DARK, letterSpacing: dp(12) * 0.02, fontFamily: FONT_FAMILY[600] },
}));

/** The essence or high-quality tag: its picture, 33 × 27, hanging from the cover's top. */
function QualityTag({ picture }: { picture: string }): React.JSX.Element {
  const styles = useCardStyles();
  return (
    <View testID="card-quality-tag" accessibilityLabel={picture} style={styles.tag}>
      <CustomAssetImage name={picture} width={styles.tag.width} height={styles.tag.height} />
    </View>
  );
}

/** The card of an article or short video in a two-column feed. */
export function ProductArticleCardView(props: ProductArticleCardViewProps): React.JSX.Element {
  // All hooks run before the early return for a missing article. React needs the same hooks on
  // every render, and the model may gain or lose its article between two of them.
  const dp = useDp();
  const styles = useCardStyles();
  const { width: screenW, height: screenH } = useWindowDimensions();
  const refreshFeeds = useRefreshFeeds();
  const mounted = useMounted();
  const vo = props.model.articleVo;
  if (vo === null) return <View testID="product-article-card-empty" />;

  const isHomeFeed = props.isHomeFeed ?? false;
  // The shorter side keeps the width the same when the screen turns. On a 390 × 844 screen a home
  // card is (390 - 16 - 7) / 2 = 183.5 wide, any other (390 - 32 - 8) / 2 = 175. The result is not
  // passed through dp.
  const w = coverWidth(Math.min(screenW, screenH), isHomeFeed);
  // Width over height, so the height is w / ratio: a 183.5 wide note at 0.75 is about 244.7 high.
  const ratio = coverAspectRatio(vo, isHomeFeed);
  // A missing list and an empty one both end as null, which selects the bundled empty picture
  // below.
  const first = vo.imgUrlList?.[0] ?? null;
  const tag = qualityTagPicture(vo.noteTagCode);
  const isVideo = vo.articleType === ARTICLE_VIDEO;

  // Each branch fills the same w by w / ratio box, so the card's layout does not depend on which
  // cover it gets. A video outside the home and explore feeds takes the last branch and is drawn
  // as a plain picture.
  let cover: React.ReactNode;
  if (first === null) {
    cover = <CustomImage url="assets/images/image_empty.png" width={w} height={w / ratio} fit="cover" />;
  } else if (isVideo && (isHomeFeed || props.isExplore === true)) {
    // a recycled cell showing another video starts from its still
    cover = (
      <FeedVideoCover
        key={first}
        thumbnail={vo.videoThumbnail}
        url={first}
        width={w}
        height={w / ratio}
        playing={props.playPreview === true}
      />
    );
  } else {
    // The video's still stands in as placeholder only when the address counts as WebP; other
    // pictures get none.
    cover = (
      <CustomImage
        url={first}
        width={w}
        height={w / ratio}
        fit="cover"
        placeholderUrl={StringExt.isWebpUrl(first) ? vo.videoThumbnail : null}
        testID="card-cover"
      />
    );
  }

  // The two ways out report back differently: the H5 page through a callback, the video pages
  // through the awaited navigation result.
  const onPress = async () => {
    props.onTap?.();
    const target = articleCardTarget(props.model, {
      listViewType: props.listViewType,
      reqMap: props.reqMap,
      track: props.track,
    });
    if (target === null) return;
    if (target.kind === 'h5') {
      void NavigationFacade.openH5(target.url, {
        resultCallback: (result) => {
          // Only the boolean true counts, so a page sending the string 'true' reloads nothing. The
          // mounted flag is read when the result arrives, which may be long after the tap.
          if (result.blockUser === true && mounted.current) refreshFeeds();
        },
      });
      return;
    }
    // The list goes through its own opener, the detail page straight to the router. Either promise
    // settles with the page's result, and the handler waits here until then.
    const result =
      target.kind === 'videoList'
        ? await toShortVideoListView(target.extra.articleId, target.extra.queryType, target.extra)
        : await AppRouter.getRouter().push(target.path, { extra: target.extra });
    if (result === true && mounted.current) refreshFeeds();
  };

  // The cover box gets its height from aspectRatio, which matches the w / ratio given to the
  // picture. The tag and the kind label are positioned absolutely inside it, so they take no room
  // from the cover.
  return (
    <Pressable testID="product-article-card" onPress={() => void onPress()} style={[styles.card, { width: w }]}>
      <View style={{ width: w, aspectRatio: ratio }} testID="card-cover-box">
        {cover}
        {tag !== null && <QualityTag picture={tag} />}
        <View style={styles.kindRow}>
          <View style={styles.kind}>
            <OvText numberOfLines={1} style={styles.kindText} testID="card-kind">
              {kindLabel(vo.articleType)}
            </OvText>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <OvText numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
          {vo.title ?? ''}
        </OvText>
        <View style={styles.gap2} />
        <View style={styles.row}>
          <View style={styles.author}>
            <UserAvatar
              testID="card-author-avatar"
              avatar={vo.authorAvatar}
              avatarFrame={vo.avatarFrame}
              verified={vo.verified}
              userType={vo.userType}
              size={dp(20)}
              showTag
              showBorder
            />
            <View style={styles.authorGap} />
            <OvText numberOfLines={1} ellipsizeMode="tail" style={styles.authorName}>
              {vo.authorName ?? ''}
            </OvText>
          </View>
          {vo.likeCount != null && (
            <View style={styles.row} testID="card-likes">
              <CustomAssetImage name="assets/images/mine_my_publish_heart_icon.png" size={dp(12)} />
              <View style={styles.likeGap} />
              <OvText style={styles.likes}>{String(vo.likeCount)}</OvText>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}
