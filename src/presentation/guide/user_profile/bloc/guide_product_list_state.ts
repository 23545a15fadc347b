/*
 * Holds one immutable snapshot of a paged product list: the products, two loading flags, an error
 * text and the page position. The constructor fills whatever is absent with defaults, and both
 * `copyWith` and `withoutError` go through it, so a change yields a new record and leaves the old
 * one as it was.
 */
import type { RecommendModel } from '@/data/entity/recommend_model';
import { Equatable } from '@/lib_base/utils/equatable';

export interface GuideProductListFields {
  products: readonly RecommendModel[];
  isLoading: boolean;
  isLoadingMore: boolean;
  errorMessage: string | null;
  currentPage: number;
  totalPages: number;
}

/** The guide's products loaded so far, 10 to a page. */
export class GuideProductListState extends Equatable {
  readonly products: readonly RecommendModel[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly pageSize = 10;

  constructor(f: Partial<GuideProductListFields> = {}) {
    super();
    this.products = f.products ?? [];
    this.isLoading = f.isLoading ?? false;
    this.isLoadingMore = f.isLoadingMore ?? false;
    this.errorMessage = f.errorMessage ?? null;
    this.currentPage = f.currentPage ?? 1;
    this.totalPages = f.totalPages ?? 1;
  }

  /** A null or absent argument keeps its field. */
  copyWith(c: Partial<GuideProductListFields>): GuideProductListState {
    // `??` skips only null and undefined, so `false`, `0` and an empty list do replace:
    // `copyWith({ isLoading: false })` on a loading record ends its loading.
    return new GuideProductListState({
      products: c.products ?? this.products,
      isLoading: c.isLoading ?? this.isLoading,
      isLoadingMore: c.isLoadingMore ?? this.isLoadingMore,
      errorMessage: c.errorMessage ?? this.errorMessage,
      currentPage: c.currentPage ?? this.currentPage,
      totalPages: c.totalPages ?? this.totalPages,
    });
  }

  /** The same record with the error cleared, which `copyWith` cannot do. */
  withoutError(): GuideProductListState {
    // The null must follow the spread to win over the old error; the spread's `pageSize` is
    // ignored by the constructor.
    return new GuideProductListState({ ...this, errorMessage: null });
  }

  /**
   * A new field belongs here as well as in the constructor and `copyWith`.
   */
  get props(): readonly unknown[] {
    return [
      this.products,
      this.isLoading,
      this.isLoadingMore,
      this.errorMessage,
      this.currentPage,
      this.totalPages,
      this.pageSize,
    ];
  }
}
