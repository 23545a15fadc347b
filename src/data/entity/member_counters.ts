import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable } from '../../lib_base/utils/equatable';

// Counters come from several services that do not agree on their kinds; a
// counter of the wrong kind is shown as missing rather than failing the page.

type OfficerScoreModelFields = {
  readonly reportNumber: number | null;
  readonly acceptNumber: number | null;
  readonly onlineNumber: number | null;
  readonly totalExperienceScore: number | null;
};

/** The counters of an experience officer. */
export class OfficerScoreModel extends Equatable {
  readonly reportNumber: number | null;
  readonly acceptNumber: number | null;
  readonly onlineNumber: number | null;
  readonly totalExperienceScore: number | null;

  constructor(f: OfficerScoreModelFields) {
    super();
    this.reportNumber = f.reportNumber;
    this.acceptNumber = f.acceptNumber;
    this.onlineNumber = f.onlineNumber;
    this.totalExperienceScore = f.totalExperienceScore;
  }

  /** Never fails. */
  static fromMap(json: unknown): OfficerScoreModel {
    return new OfficerScoreModel({
      reportNumber: DataSafeUtil.safeIntFormMap('reportNumber', json),
      acceptNumber: DataSafeUtil.safeIntFormMap('acceptNumber', json),
      onlineNumber: DataSafeUtil.safeIntFormMap('onlineNumber', json),
      totalExperienceScore: DataSafeUtil.safeDoubleFormMap('totalExperienceScore', json),
    });
  }

  get props(): readonly unknown[] {
    return [this.reportNumber, this.acceptNumber, this.onlineNumber, this.totalExperienceScore];
  }
}

type CollectAndBrowseInfoModelFields = {
  readonly browseCount: number | null;
  readonly collectCount: number | null;
  readonly upCount: number | null;
  readonly fensCount: number | null;
};

/** A member's content counters: views, collections, likes and followers. */
export class CollectAndBrowseInfoModel extends Equatable {
  readonly browseCount: number | null;
  readonly collectCount: number | null;
  readonly upCount: number | null;
  /** Followers. */
  readonly fensCount: number | null;

  constructor(f: CollectAndBrowseInfoModelFields) {
    super();
    this.browseCount = f.browseCount;
    this.collectCount = f.collectCount;
    this.upCount = f.upCount;
    this.fensCount = f.fensCount;
  }

  /** Never fails. */
  static fromMap(json: unknown): CollectAndBrowseInfoModel {
    return new CollectAndBrowseInfoModel({
      browseCount: DataSafeUtil.safeIntFormMap('browseCount', json),
      collectCount: DataSafeUtil.safeIntFormMap('collectCount', json),
      upCount: DataSafeUtil.safeIntFormMap('upCount', json),
      fensCount: DataSafeUtil.safeIntFormMap('fensCount', json),
    });
  }

  get props(): readonly unknown[] {
    return [this.browseCount, this.collectCount, this.upCount, this.fensCount];
  }
}
