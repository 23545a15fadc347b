import type { ArticleRecord } from '@/data/entity/article';
import { MyPublishArticleList } from '@/data/entity/article';
import type { BannerModel } from '@/data/entity/banner';
import type { IconModel } from '@/data/entity/icon';
import type { UserMemberCard } from '@/data/entity/member_card';
import type { CollectAndBrowseInfoModel, OfficerScoreModel } from '@/data/entity/member_counters';
import type { UserInfo } from '@/data/entity/user_info';
import { Equatable } from '@/lib_base/utils/equatable';

/** A record of one title. */
abstract class TitleRecord extends Equatable {
  constructor(readonly title: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title];
  }
}

/** The title of one entry of an order or service row. */
export class MineCardItemData extends TitleRecord {}

/** The membership title record. */
export class MembershipInfo extends TitleRecord {
  static mock(): MembershipInfo {
    return new MembershipInfo('黄金会员');
  }
}

export interface MineStateFields {
  userProfile: UserInfo | null;
  points: number;
  favoritesCount: number;
  historyCount: number;
  membershipInfo: MembershipInfo | null;
  orderCardItems: readonly MineCardItemData[];
  serviceCardItems: readonly MineCardItemData[];
  card: UserMemberCard | null;
  collectAndBrowseInfoModel: CollectAndBrowseInfoModel | null;
  officerScoreModel: OfficerScoreModel | null;
  publishArticleList: MyPublishArticleList | null;
  isLoadingPublish: boolean;
  isPublishNetworkError: boolean;
  bannerList: readonly BannerModel[];
  setIconList: readonly IconModel[];
}

const INITIAL: MineStateFields = {
  userProfile: null,
  points: 0,
  favoritesCount: 0,
  historyCount: 0,
  membershipInfo: null,
  orderCardItems: [],
  serviceCardItems: [],
  card: null,
  collectAndBrowseInfoModel: null,
  officerScoreModel: null,
  publishArticleList: null,
  isLoadingPublish: false,
  isPublishNetworkError: false,
  bannerList: [],
  setIconList: [],
};

const FIELDS = Object.keys(INITIAL) as (keyof MineStateFields)[];

/**
 * What the mine tab shows besides the profile. A null or absent copy argument keeps the field.
 * Equal states (field by field, lists element by element) are one state: a load that brings
 * back what is shown redraws nothing.
 */
export class MineState extends Equatable implements MineStateFields {
  readonly userProfile!: UserInfo | null;
  readonly points!: number;
  readonly favoritesCount!: number;
  readonly historyCount!: number;
  readonly membershipInfo!: MembershipInfo | null;
  readonly orderCardItems!: readonly MineCardItemData[];
  readonly serviceCardItems!: readonly MineCardItemData[];
  readonly card!: UserMemberCard | null;
  readonly collectAndBrowseInfoModel!: CollectAndBrowseInfoModel | null;
  readonly officerScoreModel!: OfficerScoreModel | null;
  readonly publishArticleList!: MyPublishArticleList | null;
  readonly isLoadingPublish!: boolean;
  readonly isPublishNetworkError!: boolean;
  readonly bannerList!: readonly BannerModel[];
  readonly setIconList!: readonly IconModel[];

  constructor(fields: Partial<MineStateFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((k) => this[k]);
  }

  copyWith(patch: { [K in keyof MineStateFields]?: MineStateFields[K] | null }): MineState {
    const next: Partial<MineStateFields> = { ...this };
    for (const [key, value] of Object.entries(patch)) {
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new MineState(next);
  }

  /** The member's own data dropped, as for a member nobody has loaded yet. */
  withoutMemberData(): MineState {
    return new MineState({
      ...this,
      card: null,
      collectAndBrowseInfoModel: null,
      officerScoreModel: null,
      publishArticleList: null,
      isLoadingPublish: false,
      isPublishNetworkError: false,
    });
  }

  /** The records of the publication list, none without one. */
  get publishRecords(): readonly ArticleRecord[] {
    return this.publishArticleList?.records ?? [];
  }
}

export const emptyPublishList = (): MyPublishArticleList => new MyPublishArticleList({ records: [] });
