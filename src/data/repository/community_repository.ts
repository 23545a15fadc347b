/*
 * Fetches pages of articles and single articles for guides. Each call posts to its own path and
 * reads the answer through a tolerant object check, so data that is no object comes back as a
 * successful null, while an object that cannot be parsed becomes a failure.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { ArticleDetail, GuideArticles } from '../entity/guide_articles';
import { standard } from './repository_ops';

/** The guide community: peers' shares, industry news and one article. */
export abstract class CommunityRepository {
  abstract getPeerShares(current: number): Promise<Result<GuideArticles | null>>;
  abstract getIndustryNews(current: number, size: number): Promise<Result<GuideArticles | null>>;
  /** `id` is the article id as decimal text. */
  abstract getArticleDetailById(id: string): Promise<Result<ArticleDetail | null>>;
}

/**
 * Shared by both page calls, whose answers have the same shape. An error thrown by the parser is
 * not caught here; it reaches the standard wrapper.
 */
const page = (d: unknown): GuideArticles | null => DataSafeUtil.safeMap(d, (m) => GuideArticles.fromJson(m));

export class CommunityRepositoryImp extends BaseRepository implements CommunityRepository {
  getPeerShares(current: number): Promise<Result<GuideArticles | null>> {
    // The size is fixed, so callers choose just the page; the news call below takes a size because
    // previews ask for fewer.
    return standard(() => this.post('/openapi/guide/profession/shares', { data: { current, size: 10 }, fromJson: page }));
  }

  getIndustryNews(current: number, size: number): Promise<Result<GuideArticles | null>> {
    return standard(() => this.post('/openapi/guide/profession/consult', { data: { current, size }, fromJson: page }));
  }

  /**
   * The id is the whole body, not a field of an object. Kept as text, a long id also escapes the
   * rounding that JavaScript numbers suffer above 2^53 - 1.
   */
  getArticleDetailById(id: string): Promise<Result<ArticleDetail | null>> {
    return standard(() =>
      this.post('/openapi/guide/content/getArticleDetailById', {
        data: id,
        fromJson: (d) => DataSafeUtil.safeMap(d, (m) => ArticleDetail.fromJson(m)),
      }),
    );
  }
}
