/*
 * Holds the state behind a guide's profile page and fills it from three repositories: the profile,
 * the products and the shares in pages. An owner's cubit starts with the cached profile, which the
 * network's answer then replaces. Round counters, raised by a new profile load, a new first page
 * or clearData, make late answers recognisable after an await. Ownership is worked out anew at
 * each check and decides which profile is asked for and whether the answer is stored in GuideUtil.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import type { ArticleDetail } from '@/data/entity/guide_articles';
import type { CommunityRepository } from '@/data/repository/community_repository';
import type { GuideProductRepository } from '@/data/repository/guide_product_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { Log } from '@/lib_base/utils/log';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { GuideUserProfileState } from './guide_user_profile_state';

const TAG = 'GuideUserProfileCubit';
/**
 * Has to match the page size the repository serves, as the page count is derived from it: a total
 * of 25 gives ceil(25 / 10) = 3 pages.
 */
const PAGE_SIZE = 10;

/**
 * Who is looking at the page. These are functions, not values, so a sign-in or a change of role
 * counts at the next check.
 */
export interface GuideViewer {
  readonly isLogin: () => boolean;
  readonly memberId: () => string | null;
  readonly isGuideRole: () => boolean;
}

/**
 * The owner's view only for the signed-in guide's own id, or that id with the
 * guide suffix: an id that merely begins with the member id is someone else's.
 */
export function isOwnerOf(guideId: string, viewer: GuideViewer): boolean {
  const memberId = viewer.memberId();
  // The empty id is ruled out here because it would otherwise equal the default empty guideId.
  if (!viewer.isLogin() || memberId === null || memberId === '' || !viewer.isGuideRole()) return false;
  return guideId === memberId || guideId === `${memberId}_GUIDE`;
}

/** A guide's public profile: the guide, the products and the shares, page by page. */
export class GuideUserProfileCubit extends BaseCubit<GuideUserProfileState> {
  /** One generation per list: an answer to an older request is dropped. */
  private profileRound = 0;
  /**
   * Raised by page 1 and by clearData; further pages belong to the round that is current when they
   * start.
   */
  private articlesRound = 0;

  constructor(
    private readonly profiles: GuideProfileRepository,
    private readonly products: GuideProductRepository,
    private readonly community: CommunityRepository,
    private readonly viewer: GuideViewer,
    readonly guideId = '',
  ) {
    super(
      new GuideUserProfileState(),
      [profiles, products, community].map((r) => r as unknown as { dispose(): void }),
    );
    // Not awaited: the cached profile arrives through a later emit, and a failed read counts as
    // nothing found.
    if (this.isUserOwner()) void this.loadCachedData();
  }

  isUserOwner(): boolean {
    return isOwnerOf(this.guideId, this.viewer);
  }

  isAuditCertified(): boolean {
    return this.state.guideInfo?.auditStatus === 1;
  }

  /**
   * Shows the cached profile while the network may still be answering, and ends the loading state
   * with it.
   */
  async loadCachedData(): Promise<void> {
    const found = await GuideUtil.loadCachedData().catch(() => false);
    // the network's answer may already be in
    if (found && GuideUtil.guideInfo !== null && this.state.guideInfo === null) {
      this.emit(this.state.copyWith({ guideInfo: GuideUtil.guideInfo, isLoading: false }));
    }
  }

  async loadGuideProfile(): Promise<void> {
    // Taken before the first await, so that of two overlapping loads the later one wins.
    const round = ++this.profileRound;
    const owner = this.isUserOwner();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      // Null asks for the signed-in guide's own profile.
      const result = await this.profiles.fetchGuideInfo(owner ? null : this.guideId);
      // An outdated answer leaves isLoading alone too, since that flag now belongs to the newer
      // load.
      if (round !== this.profileRound) return;
      if (!result.isSuccess) {
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: result.exception.message }));
        return;
      }
      // A success without a profile keeps the guide already shown; errorMessage is passed as null
      // explicitly because leaving it out would keep the old error.
      this.emit(
        this.state.copyWith({ guideInfo: result.value ?? this.state.guideInfo, isLoading: false, errorMessage: null }),
      );
      if (owner) GuideUtil.setGuideInfo(result.value);
    } catch {
      if (round === this.profileRound)
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: '网络请求失败' }));
    }
  }

  /**
   * Asks for the first page. A thrown error is logged and leaves the products as they are, while a
   * failure result is shown as a toast; neither touches errorMessage, which is the profile's.
   */
  async loadGuideProducts(): Promise<void> {
    const result = await this.products.getGuideProduct(this.guideId, 1).catch((e: unknown) => {
      Log.e(TAG, `加载导游产品失败: ${String(e)}`);
      return null;
    });
    if (result === null) return;
    if (result.isSuccess) this.emit(this.state.copyWith({ guideProducts: result.value?.records ?? [] }));
    else ToastUtil.showToast(result.exception.message);
  }

  async fetchArticles(page: number, memberId: string): Promise<void> {
    // A new first page outdates further pages still on their way, which would otherwise be
    // appended to the refreshed list.
    const round = page === 1 ? ++this.articlesRound : this.articlesRound;
    try {
      const result = await this.profiles.fetchArticles(memberId, page);
      // A failure leaves list, currentPage and totalPages untouched, so the same page can be asked
      // for again.
      if (round !== this.articlesRound || !result.isSuccess) return;
      const records = result.value?.records ?? [];
      const total = result.value?.total ?? 0;
      // Page 1 starts from an empty list and so replaces the shares; later pages are added to
      // those present, with the id as the key.
      this.emit(
        this.state.copyWith({
          articles: appendUnlisted(page === 1 ? [] : this.state.articles, records, (a) => a.id),
          currentPage: page,
          totalPages: Math.ceil(total / PAGE_SIZE),
        }),
      );
    } catch (e) {
      Log.e(TAG, `加载分享失败: ${String(e)}`);
    }
  }

  async loadMoreArticles(): Promise<IndicatorResult> {
    if (this.state.currentPage >= this.state.totalPages) return IndicatorResult.noMore;
    await this.fetchArticles(this.state.currentPage + 1, this.guideId);
    // Read from the state after the fetch: a failed page 2 of 3 leaves currentPage at 1 and
    // answers success, so a further pull retries it.
    return this.state.currentPage < this.state.totalPages ? IndicatorResult.success : IndicatorResult.noMore;
  }

  /**
   * Runs the three loads one after another. Each deals with its own failure, so a failed profile
   * does not keep the products and shares from loading.
   */
  async refreshData(): Promise<void> {
    await this.loadGuideProfile();
    await this.loadGuideProducts();
    await this.fetchArticles(1, this.guideId);
  }

  async getArticleDetailById(id: string): Promise<void> {
    try {
      const result = await this.community.getArticleDetailById(id);
      if (result.isSuccess && result.value !== null) this.updateArticleInList(result.value);
    } catch (e) {
      Log.e(TAG, `获取文章详情失败: ${String(e)}`);
    }
  }

  /**
   * Swaps in the article with the same id at its place in the list; an article that is not listed
   * is ignored.
   */
  updateArticleInList(article: ArticleDetail): void {
    const at = this.state.articles.findIndex((a) => a.id === article.id);
    if (at < 0) return;
    // Copied first, because a list changed in place would still be the same reference and
    // shouldRebuild would see no change.
    const list = [...this.state.articles];
    list[at] = article;
    this.emit(this.state.copyWith({ articles: list }));
  }

  /**
   * Held within 0 and 1: 1.4 becomes 1 and -0.2 becomes 0.
   */
  updateHeaderOpacity(opacity: number): void {
    this.emit(this.state.copyWith({ headerOpacity: Math.min(Math.max(opacity, 0), 1) }));
  }

  clearError(): void {
    this.emit(this.state.copyWith({ errorMessage: null }));
  }

  clearData(): void {
    // Both rounds move on first, so profile and share requests still under way cannot fill the
    // emptied state again.
    this.profileRound++;
    this.articlesRound++;
    GuideUtil.setGuideInfo(null);
    this.emit(new GuideUserProfileState());
  }
}
