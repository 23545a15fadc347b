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
  readonly currentPage: number;
  readonly totalPages: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.revenue = f.revenue ?? ZERO;
    this.revenueDetails = f.revenueDetails ?? [];
    this.isLoading = f.isLoading ?? false;
    this.revenueError = f.revenueError ?? null;
    this.detailsError = f.detailsError ?? null;
    this.currentPage = f.currentPage ?? 1;
    this.totalPages = f.totalPages ?? 1;
  }

  /** The first error of the two, if any. */
  get errorMessage(): string | null {
    return this.revenueError ?? this.detailsError;
  }

  /**
   * A load failed: the page shows the error view with its retry. The other
   * load's success does not hide it, so zero totals never pass for the guide's.
   */
  get showsError(): boolean {
    return this.errorMessage !== null;
  }

  /** An absent field keeps its value; the errors take null explicitly. */
  copyWith(c: Partial<Fields>): GuideRevenueState {
    return new GuideRevenueState({
      revenue: c.revenue ?? this.revenue,
      revenueDetails: c.revenueDetails ?? this.revenueDetails,
      isLoading: c.isLoading ?? this.isLoading,
      revenueError: 'revenueError' in c ? c.revenueError : this.revenueError,
      detailsError: 'detailsError' in c ? c.detailsError : this.detailsError,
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
      this.currentPage,
      this.totalPages,
    ];
  }
}
