/*
 * Holds the immutable snapshot that the guide mine page draws from. The cubit starts from it,
 * replaces it through copyWith as each load answers, and goes back to an empty one on a clear;
 * null in a field means that nothing has been loaded for it.
 */
import type { GuideInfo } from '@/data/entity/guide_profile';
import type { GuideRevenue } from '@/data/entity/guide_revenue';
import type { CollectAndBrowseInfoModel } from '@/data/entity/member_counters';
import type { UserInfo } from '@/data/entity/user_info';
import { Equatable } from '@/lib_base/utils/equatable';

/**
 * Shared by the constructor and copyWith as a Partial, so a caller names just the fields it has.
 */
interface Fields {
  userProfile: UserInfo | null;
  collectAndBrowseInfoModel: CollectAndBrowseInfoModel | null;
  revenueInfo: GuideRevenue | null;
  /** The guide's own profile: the card's name, avatar and certification. */
  guideInfo: GuideInfo | null;
}

export class GuideMineState extends Equatable implements Fields {
  readonly userProfile: UserInfo | null;
  readonly collectAndBrowseInfoModel: CollectAndBrowseInfoModel | null;
  readonly revenueInfo: GuideRevenue | null;
  readonly guideInfo: GuideInfo | null;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.userProfile = f.userProfile ?? null;
    this.collectAndBrowseInfoModel = f.collectAndBrowseInfoModel ?? null;
    this.revenueInfo = f.revenueInfo ?? null;
    this.guideInfo = f.guideInfo ?? null;
  }

  /** An absent or null field keeps its value. */
  copyWith(c: Partial<Fields>): GuideMineState {
    // Since null counts as absent, a loaded field cannot be emptied this way; that takes a fresh
    // GuideMineState, as in the cubit's clearData. Zeros and empty strings inside a model are
    // unaffected.
    return new GuideMineState({
      userProfile: c.userProfile ?? this.userProfile,
      collectAndBrowseInfoModel: c.collectAndBrowseInfoModel ?? this.collectAndBrowseInfoModel,
      revenueInfo: c.revenueInfo ?? this.revenueInfo,
      guideInfo: c.guideInfo ?? this.guideInfo,
    });
  }

  get props(): readonly unknown[] {
    // The values Equatable compares; a new field belongs here as well as in the constructor and
    // copyWith, or a change to it alone would look like no change.
    return [this.userProfile, this.collectAndBrowseInfoModel, this.revenueInfo, this.guideInfo];
  }
}
