import type { ArticleDetail } from '@/data/entity/guide_articles';
import { Equatable } from '@/lib_base/utils/equatable';

interface Fields {
  industryNews: readonly ArticleDetail[];
  peerShares: readonly ArticleDetail[];
  isLoading: boolean;
  /** The news list's own error, kept until the news loads again with success. */
  newsError: string | null;
  /** The peer shares' own error, likewise. */
  sharesError: string | null;
  /** True once a first news page has loaded. */
  newsShown: boolean;
  /** True once a first page of peer shares has loaded. */
  sharesShown: boolean;
  currentNewsPage: number;
  totalNewsPages: number;
  currentSharesPage: number;
  totalSharesPages: number;
  headerOpacity: number;
}

export class GuideCommunityState extends Equatable implements Fields {
  readonly industryNews: readonly ArticleDetail[];
  readonly peerShares: readonly ArticleDetail[];
  readonly isLoading: boolean;
  readonly newsError: string | null;
  readonly sharesError: string | null;
  readonly newsShown: boolean;
  readonly sharesShown: boolean;
  readonly currentNewsPage: number;
  readonly totalNewsPages: number;
  readonly currentSharesPage: number;
  readonly totalSharesPages: number;
  readonly headerOpacity: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.industryNews = f.industryNews ?? [];
    this.peerShares = f.peerShares ?? [];
    this.isLoading = f.isLoading ?? false;
    this.newsError = f.newsError ?? null;
    this.sharesError = f.sharesError ?? null;
    this.newsShown = f.newsShown ?? false;
    this.sharesShown = f.sharesShown ?? false;
    this.currentNewsPage = f.currentNewsPage ?? 1;
    this.totalNewsPages = f.totalNewsPages ?? 1;
    this.currentSharesPage = f.currentSharesPage ?? 1;
    this.totalSharesPages = f.totalSharesPages ?? 1;
    this.headerOpacity = f.headerOpacity ?? 0;
  }

  get errorMessage(): string | null {
    return this.newsError ?? this.sharesError;
  }

  /** The errors take null explicitly; every other absent field keeps its value. */
  copyWith(c: Partial<Fields>): GuideCommunityState {
    return new GuideCommunityState({
      ...this.fields(),
      ...Object.fromEntries(Object.entries(c).filter(([k, v]) => v !== undefined || k.endsWith('Error'))),
    });
  }

  /** Any change but the title bar's opacity. */
  shouldRebuild(other: GuideCommunityState): boolean {
    const a = this.props;
    const b = other.props;
    return a.some((v, i) => i < a.length - 1 && v !== b[i]);
  }

  private fields(): Fields {
    return {
      industryNews: this.industryNews,
      peerShares: this.peerShares,
      isLoading: this.isLoading,
      newsError: this.newsError,
      sharesError: this.sharesError,
      newsShown: this.newsShown,
      sharesShown: this.sharesShown,
      currentNewsPage: this.currentNewsPage,
      totalNewsPages: this.totalNewsPages,
      currentSharesPage: this.currentSharesPage,
      totalSharesPages: this.totalSharesPages,
      headerOpacity: this.headerOpacity,
    };
  }

  get props(): readonly unknown[] {
    const f = this.fields();
    // the opacity stays last: `shouldRebuild` skips it
    return [
      f.industryNews,
      f.peerShares,
      f.isLoading,
      f.newsError,
      f.sharesError,
      f.newsShown,
      f.sharesShown,
      f.currentNewsPage,
      f.totalNewsPages,
      f.currentSharesPage,
      f.totalSharesPages,
      f.headerOpacity,
    ];
  }
}
