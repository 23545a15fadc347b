import type { BannerModel } from '@/data/entity/banner';
import { LiveFeedVO, type RecommendModel } from '@/data/entity/recommend_model';
import { field, record, type FieldsOf } from '@/lib_base/utils/record';

import type { LiveController } from '../live_preview/live_preview_ports';

/** One element of a feed: the ad group (one to three banners) or a feed item. */
export type FeedElement = readonly BannerModel[] | RecommendModel | unknown;

const fields = {
  errorMsg: field.local(''),
  allList: field.local<readonly FeedElement[]>([]),
  recommendList: field.local<readonly RecommendModel[]>([]),
  isLoadingMore: field.local(false),
  hasMoreData: field.local(true),
  controller: field.local<LiveController | null>(null),
  liveSnap: field.local<Uint8Array | null>(null),
  showLiveSnap: field.local(false),
  liveFeedVO: field.local<LiveFeedVO | null>(null),
  liveEveryTimesStartTime: field.local<number | null>(null),
  isLiveCardShow: field.local(false),
  shouldAutoPlay: field.local(true),
};

type Fields = FieldsOf<typeof fields>;
export type ProductGridStatePatch = { [K in keyof Fields]?: Fields[K] | null };

/** The feed of one floor tag and the state of its live preview. */
export class ProductGridState extends record(fields) {
  /** A field left out or given as null keeps its value; `liveSnap` alone can be cleared, by `clearSnap`. */
  copyWith(patch: ProductGridStatePatch = {}, clearSnap = false): this {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(patch)) if (value !== null && value !== undefined) kept[key] = value;
    if (clearSnap) kept.liveSnap = null;
    return super.copyWith(kept as Partial<Fields>);
  }
}

/** Whether the element is the feed's ad group. */
export function isAdGroup(element: unknown): element is readonly BannerModel[] {
  return Array.isArray(element);
}

export const noLive = (): LiveFeedVO => new LiveFeedVO({});
