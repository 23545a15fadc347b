/*
 * Shows articles as cards in two columns and opens the one that is pressed. `ShareGrid` splits its
 * width and its list, and hands each `ShareCard` a cell width. A press tells the caller first,
 * then runs `openShareArticle`, which waits for the opened page's answer and calls `onRefresh` if
 * that answer asks for it. Nothing here holds the list, so a reload shows up only when the caller
 * passes new articles.
 */
import React from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ArticleDetail } from '@/data/entity/guide_articles';

/**
 * Compared with `articleType` both when choosing the page to open and when drawing the tag, so the
 * two agree.
 */
const VIDEO = 3;
/**
 * Compared with `status`, which is independent of the type: a video under review shows both the
 * veil and the tag. The veil only covers the picture; the card can still be pressed.
 */
const UNDER_REVIEW = 11;

/** Only an exact true from the article page asks for a reload. */
export const asksReload = (result: Record<string, unknown> | null | undefined): boolean => result?.blockUser === true;

/** Opens the article: a video in the short-video detail, anything else as its H5 page. */
export async function openShareArticle(article: ArticleDetail, onRefresh: () => void): Promise<void> {
  // A missing id becomes an empty string rather than the text "null", and the page is opened all
  // the same.
  const id = article.id === null ? '' : String(article.id);
  if (article.articleType === VIDEO) {
    // The video page answers with a bare boolean, unlike the H5 page, whose answer is a map read
    // by `asksReload`. Closing it without a result gives no true and so no reload.
    const closed = await AppRouter.getRouter().push('/detail_short_video_view', { extra: { aid: id, from: '' } });
    if (closed === true) onRefresh();
    return;
  }
  // The H5 answer arrives through the callback, so the reload is decided there and not after the
  // await.
  await NavigationFacade.openH5(h5PageUrl('/new-journey/creation/detail', [['id', id]]), {
    resultCallback: (result) => {
      if (asksReload(result)) onRefresh();
    },
  });
}

export interface ShareCardProps {
  readonly article: ArticleDetail;
  /**
   * Told of the press in addition to the navigation, not in place of it: a card with an empty
   * `onTap` still opens its article.
   */
  readonly onTap: () => void;
  /** Reloads the lists around the card after the article asked for it. */
  readonly onRefresh: () => void;
  /** The cell a grid gives the card; half the screen less 40 otherwise. */
  readonly width?: number;
}

/** One peer share in a two-column grid: cover, review veil, video tag, title, author and likes. */
export function ShareCard({ article, onTap, onRefresh, width: cell }: ShareCardProps): React.JSX.Element {
  const dp = useDp();
  // Read even when a cell width is given, because hooks must run in the same order on every
  // render.
  const { width: screen } = useWindowDimensions();
  // On a 390 wide screen the fallback is (390 - 40) / 2 = 175; the 40 is in plain pixels and not
  // scaled by `dp`. The result is also the cover's height, which keeps the cover square.
  const width = cell ?? (screen - 40) / 2;
  return (
    <Pressable
      testID={`share-card-${article.id ?? ''}`}
      onPress={() => {
        // Runs before the navigation starts, so the caller can record the tap while the list is
        // still in front.
        onTap();
        // Not awaited: the press handler returns at once, and any reload comes later through
        // `onRefresh`.
        void openShareArticle(article, onRefresh);
      }}
      style={{ width, backgroundColor: 'white', borderRadius: dp(8), overflow: 'hidden' }}
    >
      <View>
        <CustomImage
          url={article.image}
          width={width}
          height={width}
          borderRadius={{ topLeft: dp(8), topRight: dp(8) }}
          placeholder={<CustomImage url={article.videoThumbnail} width={width} height={width} />}
        />
        {article.status === UNDER_REVIEW && (
          <View
            testID="share-card-review"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              right: 0,
              bottom: 0,
              borderRadius: dp(8),
              backgroundColor: 'rgba(0,0,0,0.5)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetPicture asset="assets/images/guide_article_audit.png" width={dp(40)} height={dp(40)} />
            <OvText style={{ marginTop: dp(8), fontSize: dp(12), color: 'white' }}>正在审核中</OvText>
          </View>
        )}
        {article.articleType === VIDEO && (
          <AssetPicture
            testID="share-card-video-tag"
            asset="assets/images/ic_video_tag.png"
            width={dp(22)}
            height={dp(22)}
            color="rgba(0,0,0,0.35)"
            style={{ position: 'absolute', top: dp(10), right: dp(10), borderRadius: dp(11) }}
          />
        )}
      </View>
      <View style={{ padding: dp(10) }}>
        <OvText numberOfLines={1} style={{ fontSize: dp(14), fontWeight: '600', color: '#222' }}>
          {article.title}
        </OvText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(4) }}>
          <UserAvatar
            avatar={article.avatar}
            avatarFrame={article.avatarFrame}
            userType={article.userType}
            verified={article.verified}
            size={dp(22)}
            showTag
            showBorder
          />
          <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(4), fontSize: dp(10), color: '#666' }}>
            {article.author ?? ''}
          </OvText>
          <AssetPicture
            asset={
              article.upFlag === true
                ? 'assets/images/ic_guide_profile_liked.png'
                : 'assets/images/ic_guide_profile_like.png'
            }
            width={dp(14.8)}
            height={dp(14)}
          />
          <OvText style={{ marginLeft: dp(2), fontSize: dp(12), fontWeight: '600', color: '#333' }}>
            {String(article.upCount ?? 0)}
          </OvText>
        </View>
      </View>
    </Pressable>
  );
}

/** Two columns in `width`, each card going to the shorter one, 12 apart both ways; the cells share what is left. */
export function ShareGrid({
  articles,
  width,
  onTap,
  onRefresh,
}: {
  articles: readonly ArticleDetail[];
  /**
   * The room for both columns and the gap together, not the width of one card.
   */
  width: number;
  onTap: (article: ArticleDetail) => void;
  /**
   * One callback shared by all cards; it takes no article because it stands for a reload of the
   * lists, not of a single card.
   */
  onRefresh: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const spacing = dp(12);
  // With `width` 372 and a gap of 12, each cell is (372 - 12) / 2 = 180.
  const cell = (width - spacing) / 2;
  // the cards are squares plus one text block, so alternating keeps the columns even
  const columns: [ArticleDetail[], ArticleDetail[]] = [[], []];
  // The index alone decides, no height is measured: of five articles, 0, 2 and 4 go left, 1 and 3
  // go right, so the order reads across the rows. An empty list leaves two empty columns. The
  // position in the column is part of each card's key, which keeps keys distinct for repeated or
  // missing ids.
  articles.forEach((a, i) => columns[i % 2].push(a));
  return (
    <View testID="share-grid" style={{ width, flexDirection: 'row', columnGap: spacing }}>
      {columns.map((column, c) => (
        <View key={c} testID="share-grid-column" style={{ width: cell, rowGap: spacing }}>
          {column.map((a, i) => (
            <ShareCard
              key={`${a.id ?? 'x'}-${i}`}
              article={a}
              width={cell}
              onTap={() => onTap(a)}
              onRefresh={onRefresh}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
