/*
 * Carries the loading flag, the joined page data and the last error of the settlement list as one
 * read-only value. Changes go through copyWith, which builds a new state, and props hands the
 * three fields to Equatable for comparison.
 */
import type { GuideSettlementDetail } from '@/data/entity/guide_revenue';
import type { PageData } from '@/data/entity/page_data';
import { Equatable } from '@/lib_base/utils/equatable';

export class SettlementDetailState extends Equatable {
  constructor(
    readonly isLoading = false,
    readonly settlementDetails: PageData<GuideSettlementDetail> | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  /** The error always takes the argument; absent page data keeps the present one. */
  copyWith(c: {
    isLoading: boolean;
    error?: string | null;
    settlementDetails?: PageData<GuideSettlementDetail> | null;
  }): SettlementDetailState {
    // A null settlementDetails also keeps the present data, so copyWith cannot clear the list.
    return new SettlementDetailState(c.isLoading, c.settlementDetails ?? this.settlementDetails, c.error ?? null);
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.settlementDetails, this.error];
  }
}
