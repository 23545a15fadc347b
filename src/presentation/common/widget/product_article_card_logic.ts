import { ShortVideoListViewType } from '@/core/router/route_enums';
import { shortVideoListPath } from '@/presentation/common/short_video/short_video_opener';
import { h5PageUrl } from '@/core/utils/navigation_facade';
import type { ArticleVo, RecommendModel } from '@/data/entity/recommend_model';

export const ARTICLE_TRAVEL_NOTE = 1;
export const ARTICLE_PICTURE = 2;
export const ARTICLE_VIDEO = 3;

/** Cover width from the shorter side of the screen; these sizes are plain px. */
export function coverWidth(shorterSide: number, isHomeFeed: boolean): number {
  return isHomeFeed ? (shorterSide - 16 - 7) / 2 : (shorterSide - 32 - 8) / 2;
}

/** Width / height of the cover: square unless in the home grid, where notes are 3:4 and videos follow their shape. */
export function coverAspectRatio(vo: ArticleVo, isHomeFeed: boolean): number {
  if (!isHomeFeed) return 1;
  switch (vo.articleType) {
    case ARTICLE_TRAVEL_NOTE:
    case ARTICLE_PICTURE:
      return 0.75;
    case ARTICLE_VIDEO: {
      const w = vo.videoWidth;
      const h = vo.videoHeight;
      if (w == null || h == null || w <= 0 || h <= 0) return 1;
      const q = w / h;
      if (q > 1) return 4 / 3;
      if (q < 1) return 0.75;
      return 1;
    }
    default:
      return 1;
  }
}

export function kindLabel(articleType: number | null): string {
  if (articleType === ARTICLE_TRAVEL_NOTE) return '游记';
  if (articleType === ARTICLE_VIDEO) return '视频';
  return '图文';
}

export function qualityTagPicture(noteTagCode: number | null): string | null {
  if (noteTagCode === 1) return 'assets/images/feed_tag_essence.png';
  if (noteTagCode === 2) return 'assets/images/feed_tag_high_quality.png';
  return null;
}

/** Where a tap on a card goes. */
export type ArticleCardTarget =
  | {
      kind: 'detail';
      path: '/detail_short_video_view';
      extra: { aid: string; type: string | null; from: string; track: string | null };
    }
  | {
      kind: 'videoList';
      path: '/short_video' | '/short_video_list_view';
      extra: {
        articleId: number;
        queryType: ShortVideoListViewType;
        reqMap: Record<string, unknown> | null;
        track: string;
      };
    }
  | { kind: 'h5'; url: string };

/**
 * A video opens the player: its own detail page for the member's own
 * publications (or a card without a feed or an id), otherwise the feed's
 * video list at this video. Anything else opens the article's H5 page.
 */
export function articleCardTarget(
  model: RecommendModel,
  options: {
    listViewType?: ShortVideoListViewType | null;
    reqMap?: Record<string, unknown> | null;
    track?: string | null;
  },
): ArticleCardTarget | null {
  const vo = model.articleVo;
  if (vo === null) return null;
  const type = options.listViewType ?? null;
  if (vo.articleType === ARTICLE_VIDEO) {
    if (type === null || type === ShortVideoListViewType.userMainPage || vo.articleId == null) {
      return {
        kind: 'detail',
        path: '/detail_short_video_view',
        extra: {
          aid: vo.articleId == null ? '' : String(vo.articleId),
          type: type === ShortVideoListViewType.userMainPage ? '1' : null,
          from: '',
          track: model.track,
        },
      };
    }
    return {
      kind: 'videoList',
      path: shortVideoListPath(type),
      extra: { articleId: vo.articleId, queryType: type, reqMap: options.reqMap ?? null, track: options.track ?? '' },
    };
  }
  // the values go into the address encoded
  return {
    kind: 'h5',
    url: h5PageUrl('/new-journey/creation/detail', [
      ['id', vo.articleId == null ? '' : String(vo.articleId)],
      ['track', model.track ?? ''],
    ]),
  };
}
