import { BannerModel } from '@/data/entity/banner';
import { RecommendModel } from '@/data/entity/recommend_model';

import { isAdGroup } from './product_grid_state';

/** What keeps a feed element's key across list changes; null for an element of no known kind. */
export function feedIdentity(element: unknown): string | null {
  if (isAdGroup(element)) return `ad:${element.map((b) => (b.id == null ? '' : String(b.id))).join('_')}`;
  if (element instanceof BannerModel) return `banner:${String(element.id)}`;
  if (!(element instanceof RecommendModel)) return null;
  switch (element.dataType) {
    case 0:
      return `0:${element.productId ?? ''}`;
    case 1:
      return `1:${String(element.articleVo?.articleId ?? null)}`;
    case 2:
      return `2:${String(element.bannerQueryResp?.bannerTitle ?? null)}`;
    case 3:
      return `3:${String(element.recommendAgentRes?.agentId ?? null)}`;
    case 4:
      return element.liveFeedVO === null ? null : `4:${String(element.liveFeedVO.id)}`;
    default:
      return null;
  }
}

/**
 * One key per element: an element keeps the key of the old element with the
 * same identity; each old key goes to one element only, and elements without
 * an old match get new keys.
 */
export class FeedKeys {
  private keys: string[] = [];
  private list: readonly unknown[] = [];
  private next = 0;

  keysFor(list: readonly unknown[]): readonly string[] {
    if (list === this.list) return this.keys;
    const free = new Map<string, string[]>();
    this.list.forEach((element, i) => {
      const id = feedIdentity(element);
      if (id === null) return;
      const taken = free.get(id) ?? [];
      taken.push(this.keys[i]);
      free.set(id, taken);
    });
    this.keys = list.map((element) => {
      const id = feedIdentity(element);
      const reused = id === null ? undefined : free.get(id)?.shift();
      return reused ?? `k${this.next++}`;
    });
    this.list = list;
    return this.keys;
  }
}

/** Whether the element is a video article, the one kind whose cover plays. */
export function isPlayable(element: unknown): boolean {
  return element instanceof RecommendModel && element.dataType === 1 && element.articleVo?.articleType === 3;
}
