import { ARTICLE_DRAFT_TYPE, ArticleDraft } from '@/core/db/article_draft';
import type { ArticleDraftManager } from '@/core/db/article_draft_manager';
import { ownMerge } from '@/lib_base/utils/own_entry';
import { uuidV4 } from '@/lib_base/utils/uuid';

import { inPartition, ownKey, partitionKey as key } from './origin_partition';

export { ARTICLE_DRAFT_TYPE };

type Obj = Record<string, unknown>;
type Json = Parameters<typeof ArticleDraft.fromJsData>[1];

const mine = (origin: string, d: ArticleDraft) => ownKey(origin, d.aid) !== null;

/** A page's draft data never carries a check token: the publishing keeps its own. */
function withoutToken(data: Obj): Json {
  // own entries: a spread assigns, and a page's "__proto__" would become the copy's prototype
  const copy: Obj = ownMerge(data);
  delete copy.checkToken;
  return copy as Json;
}

/** The draft as the page sees it, under its own aid and without the check token. */
function view(origin: string, d: ArticleDraft): Obj {
  const map = d.toMapForJs() as Obj;
  const data = { ...(map.data as Obj) };
  delete data.checkToken;
  return { ...map, aid: d.aid.slice(origin.length + 1), data };
}

/** The H5 editors' drafts, partitioned by the caller's origin (the stored aid carries it). */
export class OriginDrafts {
  constructor(private readonly manager: ArticleDraftManager) {}

  async add(origin: string, aid: string, data: Obj): Promise<Obj> {
    const draft = ArticleDraft.fromJsData(key(origin, aid || uuidV4()), withoutToken(data));
    return view(origin, await inPartition(origin, () => this.manager.addDraft(draft)));
  }

  /** One draft after the other, each as `add` stores it: a failing item fails the call, the ones before it stay. */
  async addAll(origin: string, items: readonly { aid: string; data: Obj }[]): Promise<Obj[]> {
    const saved: Obj[] = [];
    for (const i of items) saved.push(await this.add(origin, i.aid, i.data));
    return saved;
  }

  async get(origin: string, aid: string): Promise<Obj | null> {
    const d = await inPartition(origin, () => this.manager.getDraftById(key(origin, aid)));
    return d ? view(origin, d) : null;
  }

  /** With `merge`, the stored draft's fields stay where the data names none; without, they take their defaults. */
  async update(origin: string, aid: string, data: Obj, merge: boolean): Promise<Obj> {
    let draft: ArticleDraft;
    if (merge) {
      const existing = await this.manager.getDraftById(key(origin, aid));
      if (!existing) throw new Error(`Draft not found with id: ${aid}`);
      draft = ArticleDraft.fromExistingDraft(existing, withoutToken(data));
    } else {
      draft = ArticleDraft.fromJsData(key(origin, aid), withoutToken(data));
    }
    return view(origin, await inPartition(origin, () => this.manager.updateDraft(draft)));
  }

  async delete(origin: string, aid: string): Promise<void> {
    await inPartition(origin, () => this.manager.deleteDraft(key(origin, aid)));
  }

  /** One aid after the other: an aid without a draft fails the call, the drafts deleted before it stay deleted. */
  async deleteAll(origin: string, aids: readonly string[]): Promise<void> {
    for (const aid of aids) await this.delete(origin, aid);
  }

  async all(origin: string): Promise<Obj[]> {
    return (await this.manager.getAllDrafts()).filter((d) => mine(origin, d)).map((d) => view(origin, d));
  }

  async clear(origin: string): Promise<void> {
    const aids = (await this.manager.getAllDrafts()).filter((d) => mine(origin, d)).map((d) => d.aid);
    if (aids.length > 0) await inPartition(origin, () => this.manager.deleteDrafts(aids));
  }
}
