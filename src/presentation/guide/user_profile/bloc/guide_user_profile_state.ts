/*
 * Immutable snapshot of the guide profile page: the guide, the shares with their paging, the
 * products, the loading flag, the error and the header's opacity. The cubit makes each next
 * snapshot through copyWith, or a new one with the defaults to start over. Equality and
 * shouldRebuild both rest on props, whose order therefore matters.
 */
import type { ArticleDetail } from '@/data/entity/guide_articles';
import type { GuideInfo } from '@/data/entity/guide_profile';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { Equatable } from '@/lib_base/utils/equatable';

interface Fields {
  guideInfo: GuideInfo | null;
  articles: readonly ArticleDetail[];
  /**
   * Null until a products request has succeeded; an empty list means that the guide has none.
   */
  guideProducts: readonly RecommendModel[] | null;
  currentPage: number;
  /**
   * 0 until a first page is in, so with currentPage starting at 1 a pull for more answers noMore
   * at once.
   */
  totalPages: number;
  isLoading: boolean;
  /** The profile's own error, kept until the profile loads again with success. */
  errorMessage: string | null;
  /**
   * From 0 to 1, as the cubit clamps it.
   */
  headerOpacity: number;
}

export class GuideUserProfileState extends Equatable implements Fields {
  readonly guideInfo: GuideInfo | null;
  readonly articles: readonly ArticleDetail[];
  readonly guideProducts: readonly RecommendModel[] | null;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly headerOpacity: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.guideInfo = f.guideInfo ?? null;
    this.articles = f.articles ?? [];
    this.guideProducts = f.guideProducts ?? null;
    this.currentPage = f.currentPage ?? 1;
    this.totalPages = f.totalPages ?? 0;
    this.isLoading = f.isLoading ?? false;
    this.errorMessage = f.errorMessage ?? null;
    this.headerOpacity = f.headerOpacity ?? 0;
  }

  /** An absent field keeps its value; the error takes null explicitly. */
  copyWith(c: Partial<Fields>): GuideUserProfileState {
    // Null counts as absent for all fields but the error, so a guide once set can be dropped only
    // by building a new state. False, 0 and an empty list do pass through ??.
    return new GuideUserProfileState({
      guideInfo: c.guideInfo ?? this.guideInfo,
      articles: c.articles ?? this.articles,
      guideProducts: c.guideProducts ?? this.guideProducts,
      currentPage: c.currentPage ?? this.currentPage,
      totalPages: c.totalPages ?? this.totalPages,
      isLoading: c.isLoading ?? this.isLoading,
      errorMessage: 'errorMessage' in c ? c.errorMessage : this.errorMessage,
      headerOpacity: c.headerOpacity ?? this.headerOpacity,
    });
  }

  /** Any change but the header's opacity. */
  shouldRebuild(next: GuideUserProfileState): boolean {
    // Compares position by position and by reference, leaving out the last entry of props.
    const a = this.props;
    const b = next.props;
    return a.some((v, i) => i < a.length - 1 && v !== b[i]);
  }

  /**
   * headerOpacity has to stay last: shouldRebuild skips the last entry, so a field added after it
   * would go unnoticed and opacity changes would start to cause rebuilds.
   */
  get props(): readonly unknown[] {
    return [
      this.guideInfo,
      this.guideProducts,
      this.articles,
      this.currentPage,
      this.totalPages,
      this.isLoading,
      this.errorMessage,
      this.headerOpacity,
    ];
  }
}
