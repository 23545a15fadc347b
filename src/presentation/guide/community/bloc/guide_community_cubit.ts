/*
 * Two paged lists, news and peer shares, are fetched from the repository and kept in one immutable
 * state that is replaced through copyWith. A first-page load raises the counter of the list it
 * asks for, shows loading, and replaces the list when its answer comes; loading more reads that
 * counter without raising it and appends the next page. Both lists go through the same two private
 * helpers, which find their state fields in a key table. First-page failures end up as messages in
 * the state, while failures on later pages are reported through the returned indicator result.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import type { ArticleDetail, GuideArticles } from '@/data/entity/guide_articles';
import type { CommunityRepository } from '@/data/repository/community_repository';
import { Log } from '@/lib_base/utils/log';

import { GuideCommunityState } from './guide_community_state';

const TAG = 'GuideCommunityCubit';
const REQUEST_FAILED = '网络请求失败';

/** Pages of a list: ⌈total ÷ size⌉, or 1 when that cannot be computed. */
export function pageCount(page: GuideArticles | null): number {
  const total = page?.total ?? null;
  const size = page?.size ?? null;
  // A total of 21 with size 10 gives 3 pages. A total of 0 gives 0 pages, which loadMore treats as
  // nothing further to fetch; a size below 1 is caught first, so there is no division by zero.
  return total === null || size === null || size < 1 ? 1 : Math.ceil(total / size);
}

type List = 'news' | 'shares';

interface ListKeys {
  readonly items: 'industryNews' | 'peerShares';
  readonly current: 'currentNewsPage' | 'currentSharesPage';
  readonly total: 'totalNewsPages' | 'totalSharesPages';
  readonly error: 'newsError' | 'sharesError';
  readonly shown: 'newsShown' | 'sharesShown';
}

/**
 * The literal field names let firstPage and loadMore read and write either list through computed
 * keys, so a new paged list needs a full row here.
 */
const KEYS: Record<List, ListKeys> = {
  news: {
    items: 'industryNews',
    current: 'currentNewsPage',
    total: 'totalNewsPages',
    error: 'newsError',
    shown: 'newsShown',
  },
  shares: {
    items: 'peerShares',
    current: 'currentSharesPage',
    total: 'totalSharesPages',
    error: 'sharesError',
    shown: 'sharesShown',
  },
};

/**
 * The community tab's news preview and peer shares, and the news list page's
 * news. A first-page load starts with its error cleared; the tab applies its
 * two pages only when both load, and otherwise keeps both lists with the
 * error of the news, else that of the shares. Each list has its own request
 * generation, so an answer to an older request is dropped.
 */
export class GuideCommunityCubit extends BaseCubit<GuideCommunityState> {
  /**
   * A request remembers the number it started with and compares it after its await.
   */
  private readonly rounds: Record<List, number> = { news: 0, shares: 0 };

  constructor(private readonly community: CommunityRepository) {
    super(new GuideCommunityState(), [community as unknown as { dispose(): void }]);
  }

  /** The tab: two news and the first ten peer shares, side by side. */
  async loadCommunityContent(): Promise<void> {
    const news = ++this.rounds.news;
    const shares = ++this.rounds.shares;
    this.emit(this.state.copyWith({ isLoading: true, newsError: null, sharesError: null }));
    try {
      const [n, s] = await Promise.all([this.community.getIndustryNews(1, 2), this.community.getPeerShares(1)]);
      // The state is read again after the await, so changes made meanwhile, such as the header
      // opacity, are kept.
      let next = this.state.copyWith({ isLoading: false });
      if (!n.isSuccess) next = next.copyWith({ newsError: n.exception.message });
      else if (!s.isSuccess) next = next.copyWith({ sharesError: s.exception.message });
      else {
        // The two counters are compared separately: if a newer news load has begun, the news page
        // is skipped while the shares page can still be applied.
        if (news === this.rounds.news) next = this.firstPage(next, 'news', n);
        if (shares === this.rounds.shares) next = this.firstPage(next, 'shares', s);
      }
      this.emit(next);
    } catch (e) {
      Log.e(TAG, `加载社区内容失败: ${String(e)}`);
      this.emit(this.state.copyWith({ isLoading: false, newsError: REQUEST_FAILED }));
    }
  }

  /** The news list page: the first ten news. */
  async loadIndustryContent(): Promise<void> {
    const round = ++this.rounds.news;
    this.emit(this.state.copyWith({ isLoading: true, newsError: null, sharesError: null }));
    try {
      const n = await this.community.getIndustryNews(1, 10);
      // Nothing is emitted here, not even the end of loading, because the newer load still owns
      // that flag.
      if (round !== this.rounds.news) return;
      this.emit(this.firstPage(this.state.copyWith({ isLoading: false }), 'news', n));
    } catch (e) {
      Log.e(TAG, `加载行业资讯失败: ${String(e)}`);
      if (round === this.rounds.news) this.emit(this.state.copyWith({ isLoading: false, newsError: REQUEST_FAILED }));
    }
  }

  loadMoreIndustryNews(): Promise<IndicatorResult> {
    return this.loadMore('news', '加载更多行业资讯失败: ', (n) => this.community.getIndustryNews(n, 10));
  }

  loadMorePeerShares(): Promise<IndicatorResult> {
    return this.loadMore('shares', '加载更多同行分享失败: ', (n) => this.community.getPeerShares(n));
  }

  updateHeaderOpacity(opacity: number): void {
    // Scrolling can pass either end: 1.5 becomes 1 and -0.2 becomes 0.
    this.emit(this.state.copyWith({ headerOpacity: Math.min(Math.max(opacity, 0), 1) }));
  }

  async getArticleDetailById(id: string): Promise<void> {
    try {
      const result = await this.community.getArticleDetailById(id);
      // A failed or empty answer leaves the card as it was.
      if (result.isSuccess && result.value !== null) this.updateArticleInPeerShares(result.value);
    } catch (e) {
      Log.e(TAG, `获取文章详情失败: ${String(e)}`);
    }
  }

  updateArticleInPeerShares(article: ArticleDetail): void {
    // The list is copied because shouldRebuild compares by identity; changing the array in place
    // would go unnoticed.
    const list = [...this.state.peerShares];
    const at = list.findIndex((a) => a.id === article.id);
    if (at < 0) return;
    list[at] = article;
    this.emit(this.state.copyWith({ peerShares: list }));
  }

  /**
   * Builds a state without emitting it, so the tab can chain both lists and emit once. A failure
   * sets the error and keeps the old items; a null page becomes an empty list at page 1 of 1.
   */
  private firstPage(state: GuideCommunityState, list: List, result: Result<GuideArticles | null>): GuideCommunityState {
    const k = KEYS[list];
    if (!result.isSuccess) return state.copyWith({ [k.error]: result.exception.message });
    const page = result.value;
    return state.copyWith({
      [k.items]: page?.records ?? [],
      [k.current]: page?.current ?? 1,
      [k.total]: pageCount(page),
      [k.error]: null,
      [k.shown]: true,
    });
  }

  private async loadMore(
    list: List,
    failureLog: string,
    fetch: (page: number) => Promise<Result<GuideArticles | null>>,
  ): Promise<IndicatorResult> {
    const k = KEYS[list];
    const current = this.state[k.current];
    // Before a first load both numbers are 1, so this answers without a request.
    if (current >= this.state[k.total]) return IndicatorResult.noMore;
    const round = this.rounds[list];
    try {
      const result = await fetch(current + 1);
      // a first-page reload since: this page belonged to the old list
      if (round !== this.rounds[list]) return IndicatorResult.success;
      // The page number is untouched, so another try asks for the same page.
      if (!result.isSuccess) return IndicatorResult.failed;
      const page = result.value;
      const records = page?.records ?? [];
      if (records.length === 0) return IndicatorResult.noMore;
      // The items come from the current state, not from a copy taken before the request, so an
      // article replaced during the wait stays replaced.
      this.emit(
        this.state.copyWith({
          [k.items]: appendUnlisted(this.state[k.items], records, (a) => a.id),
          [k.current]: page?.current ?? current,
          [k.total]: pageCount(page),
        }),
      );
      return IndicatorResult.success;
    } catch (e) {
      Log.e(TAG, `${failureLog}${String(e)}`);
      return IndicatorResult.failed;
    }
  }
}
