import { Equatable } from '../../../../../lib_base/utils/equatable';
import type { PhoneRegion } from '../phone_region_model';

type Patch = { regions?: readonly PhoneRegion[]; keyword?: string; isLoading?: boolean; errorMessage?: string };

export class PhoneRegionState extends Equatable {
  constructor(
    readonly regions: readonly PhoneRegion[] = [],
    /** The search text exactly as typed. */
    readonly keyword = '',
    readonly isLoading = false,
    /** The message of the last failed load; empty otherwise. */
    readonly errorMessage = '',
  ) {
    super();
  }

  get isSearching(): boolean {
    return this.keyword.trim() !== '';
  }

  copyWith(p: Patch): PhoneRegionState {
    return new PhoneRegionState(
      p.regions ?? this.regions,
      p.keyword ?? this.keyword,
      p.isLoading ?? this.isLoading,
      p.errorMessage ?? this.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.regions, this.keyword, this.isLoading, this.errorMessage];
  }
}
