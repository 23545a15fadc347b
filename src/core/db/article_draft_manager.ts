import { md5Hex } from '../../lib_base/utils/md5';
import type { SecureValueStore } from '../../platform/secure_store/secure_value_store';
import { ARTICLE_DRAFT_TYPE, ArticleDraft } from './article_draft';
import type { Box } from './box';
import { openStoreBox } from './box_store';
import { DbException, errorText, printLine } from './db_exception';

const BOX = ARTICLE_DRAFT_TYPE;
// a draft without updateTime sorts as 1 January of year 0, after every dated one
const NO_TIME = new Date(0, 0, 1).setFullYear(0);

function fail(leadIn: string, e: unknown): never {
  const message = `${leadIn}${errorText(e)}`;
  printLine(message);
  throw new DbException(message);
}

/** The protected-store name of a draft's check token; the aid is hashed, as names allow few characters. */
export function checkTokenName(aid: string): string {
  return `article_draft.checkToken.${md5Hex(aid)}`;
}

/** The first key, in key order, whose draft has this aid. */
function keyOf(box: Box<ArticleDraft>, aid: string): number | string | null {
  for (const key of box.keys) if (box.get(key)?.aid === aid) return key;
  return null;
}

/**
 * The drafts of the H5 editors, in the box "article_draft". One draft per
 * aid: saving an aid again replaces its draft. The check token of a draft is
 * kept in the protected store, never in the box.
 */
export class ArticleDraftManager {
  // the tokens are put back into the drafts once per opened box
  private readonly filled = new WeakMap<Box<ArticleDraft>, Promise<void>>();

  constructor(private readonly secrets: SecureValueStore) {}

  /** Stamps both times (createTime stays that of a draft it replaces) and stores the draft. */
  async addDraft(draft: ArticleDraft): Promise<ArticleDraft> {
    try {
      const drafts = await this.box();
      const now = new Date();
      const key = keyOf(drafts, draft.aid);
      draft.createTime = key === null ? now : (drafts.get(key)?.createTime ?? now);
      draft.updateTime = now;
      // the box first: a refused or failed write leaves the stored draft's token as it was
      if (key === null) await drafts.add(draft);
      else await drafts.put(key, draft);
      await this.keepToken(draft);
      printLine(`Draft added successfully: ${draft.aid}`);
      return draft;
    } catch (e) {
      fail('Failed to add draft: ', e);
    }
  }

  /** Replaces the stored draft of the same aid, keeping its createTime. */
  async updateDraft(draft: ArticleDraft): Promise<ArticleDraft> {
    try {
      const drafts = await this.box();
      draft.updateTime = new Date();
      const key = keyOf(drafts, draft.aid);
      if (key === null) throw new DbException(`Draft not found: ${draft.aid}`);
      draft.createTime = drafts.get(key)?.createTime ?? null;
      await drafts.put(key, draft);
      await this.keepToken(draft);
      printLine(`Draft updated successfully: ${draft.aid}`);
      return draft;
    } catch (e) {
      fail('Failed to update draft: ', e);
    }
  }

  async deleteDraft(aid: string): Promise<void> {
    try {
      const drafts = await this.box();
      const key = keyOf(drafts, aid);
      if (key === null) throw new DbException(`Draft not found: ${aid}`);
      await drafts.delete(key);
      if (keyOf(drafts, aid) === null) await this.secrets.removeItem(checkTokenName(aid));
      printLine(`Draft deleted successfully: ${aid}`);
    } catch (e) {
      fail('Failed to delete draft: ', e);
    }
  }

  /** Deletes every draft in one write, or none when an aid has no draft. */
  async deleteDrafts(aids: readonly string[]): Promise<void> {
    try {
      const drafts = await this.box();
      const keys = aids.map((aid) => {
        const key = keyOf(drafts, aid);
        if (key === null) throw new DbException(`Draft not found: ${aid}`);
        return key;
      });
      // a draft stored twice under one aid goes with its aid
      const gone = new Set(aids);
      for (const key of drafts.keys) if (gone.has(drafts.get(key)!.aid)) keys.push(key);
      await drafts.deleteAll(keys);
      for (const aid of gone) await this.secrets.removeItem(checkTokenName(aid));
      printLine(`Drafts deleted successfully: ${gone.size}`);
    } catch (e) {
      fail('Failed to delete draft: ', e);
    }
  }

  async getDraftById(aid: string): Promise<ArticleDraft | null> {
    try {
      const drafts = await this.box();
      const key = keyOf(drafts, aid);
      return key === null ? null : drafts.get(key);
    } catch (e) {
      fail('Failed to get draft by aid: ', e);
    }
  }

  /** Newest updateTime first. */
  async getAllDrafts(): Promise<ArticleDraft[]> {
    try {
      const time = (d: ArticleDraft): number => d.updateTime?.getTime() ?? NO_TIME;
      return (await this.box()).values.sort((a, b) => time(b) - time(a));
    } catch (e) {
      fail('Failed to get all drafts: ', e);
    }
  }

  async clearAllDrafts(): Promise<void> {
    try {
      const drafts = await this.box();
      const aids = new Set(drafts.values.map((d) => d.aid));
      await drafts.clear();
      for (const aid of aids) await this.secrets.removeItem(checkTokenName(aid));
      printLine('All drafts cleared successfully');
    } catch (e) {
      fail('Failed to clear all drafts: ', e);
    }
  }

  private async keepToken(draft: ArticleDraft): Promise<void> {
    const name = checkTokenName(draft.aid);
    if (draft.checkToken === '') await this.secrets.removeItem(name);
    else await this.secrets.setItem(name, draft.checkToken);
  }

  private async box(): Promise<Box<ArticleDraft>> {
    const drafts = await openStoreBox<ArticleDraft>(BOX);
    let filling = this.filled.get(drafts);
    if (!filling) {
      filling = this.fillTokens(drafts);
      this.filled.set(drafts, filling);
      filling.catch(() => this.filled.delete(drafts));
    }
    await filling;
    return drafts;
  }

  private async fillTokens(drafts: Box<ArticleDraft>): Promise<void> {
    for (const draft of drafts.values) {
      if (draft.checkToken !== '') continue;
      draft.checkToken = (await this.secrets.getItem(checkTokenName(draft.aid))) ?? '';
    }
  }
}
