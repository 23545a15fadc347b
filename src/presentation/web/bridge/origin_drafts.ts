import { ARTICLE_DRAFT_TYPE, ArticleDraft } from '@/core/db/article_draft';
import type { ArticleDraftManager } from '@/core/db/article_draft_manager';
import { uuidV4 } from '@/lib_base/utils/uuid';

export { ARTICLE_DRAFT_TYPE };

type Obj = Record<string, unknown>;
type Json = Parameters<typeof ArticleDraft.fromJsData>[1];

// One partition per origin, as for the generic records: the stored aid carries the origin.
const SEP = '\u0001';
const key = (origin: string, aid: string) => `${origin}${SEP}${aid}`;
const mine = (origin: string, d: ArticleDraft) => d.aid.startsWith(`${origin}${SEP}`);

/** A page's draft data never carries a check token: the publishing keeps its own. */
function withoutToken(data: Obj): Json {
  const copy: Obj = { ...data };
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

/** The H5 editors' drafts, partitioned by the caller's origin. */
export class OriginDrafts {
  constructor(private readonly manager: ArticleDraftManager) {}

  async add(origin: string, aid: string, data: Obj): Promise<Obj> {
    const draft = ArticleDraft.fromJsData(key(origin, aid || uuidV4()), withoutToken(data));
    return view(origin, await this.manager.addDraft(draft));
  }

  async get(origin: string, aid: string): Promise<Obj | null> {
    const d = await this.manager.getDraftById(key(origin, aid));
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
    return view(origin, await this.manager.updateDraft(draft));
  }

  async delete(origin: string, aid: string): Promise<void> {
    await this.manager.deleteDraft(key(origin, aid));
  }

  async all(origin: string): Promise<Obj[]> {
    return (await this.manager.getAllDrafts()).filter((d) => mine(origin, d)).map((d) => view(origin, d));
  }

  async clear(origin: string): Promise<void> {
    for (const d of await this.manager.getAllDrafts()) if (mine(origin, d)) await this.manager.deleteDraft(d.aid);
  }
}
