import { GuideRevenue, type GuideRevenueDetail } from '@/data/entity/guide_revenue';
import { Equatable } from '@/lib_base/utils/equatable';

interface Fields {
  revenue: GuideRevenue;
  revenueDetails: readonly GuideRevenueDetail[];
  isLoading: boolean;
  /** The totals' own error: kept until the totals load again with success. */
  revenueError: string | null;
  /** The records' own error, likewise. */
  detailsError: string | null;
  /** True once the totals have loaded. */
  revenueShown: boolean;
  /** True once the first page of records has loaded. */
  detailsShown: boolean;
  currentPage: number;
  totalPages: number;
}

const ZERO = new GuideRevenue({ total: 0, settlemented: 0, settlementing: 0, await: 0 });

export class GuideRevenueState extends Equatable implements Fields {
  readonly revenue: GuideRevenue;
  readonly revenueDetails: readonly GuideRevenueDetail[];
  readonly isLoading: boolean;
  readonly revenueError: string | null;
  readonly detailsError: string | null;
  readonly revenueShown: boolean;
  readonly detailsShown: boolean;
  readonly currentPage: number;
  readonly totalPages: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.revenue = f.revenue ?? ZERO;
    this.revenueDetails = f.revenueDetails ?? [];
    this.isLoading = f.isLoading ?? false;
    this.revenueError = f.revenueError ?? null;
    this.detailsError = f.detailsError ?? null;
    this.revenueShown = f.revenueShown ?? false;
    this.detailsShown = f.detailsShown ?? false;
    this.currentPage = f.currentPage ?? 1;
    this.totalPages = f.totalPages ?? 1;
  }

  /** The first error of the two, if any. */
  get errorMessage(): string | null {
    return this.revenueError ?? this.detailsError;
  }

  /** A load failed before its section had ever been shown: the page has nothing true to show. */
  get showsError(): boolean {
    return (this.revenueError !== null && !this.revenueShown) || (this.detailsError !== null && !this.detailsShown);
  }

  /** An absent field keeps its value; the errors take null explicitly. */
  copyWith(c: Partial<Fields>): GuideRevenueState {
    return new GuideRevenueState({
      revenue: c.revenue ?? this.revenue,
      revenueDetails: c.revenueDetails ?? this.revenueDetails,
      isLoading: c.isLoading ?? this.isLoading,
      revenueError: 'revenueError' in c ? c.revenueError : this.revenueError,
      detailsError: 'detailsError' in c ? c.detailsError : this.detailsError,
      revenueShown: c.revenueShown ?? this.revenueShown,
      detailsShown: c.detailsShown ?? this.detailsShown,
      currentPage: c.currentPage ?? this.currentPage,
      totalPages: c.totalPages ?? this.totalPages,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.revenue,
      this.revenueDetails,
      this.isLoading,
      this.revenueError,
      this.detailsError,
      this.revenueShown,
      this.detailsShown,
      this.currentPage,
      this.totalPages,
    ];
  }
}
