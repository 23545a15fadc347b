import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';

const MAX_ENTRIES = 15;

/**
 * The recent search keywords shared by the search entry and the home search
 * card: newest first, each once, at most 15. Keywords are kept exactly as
 * typed (no trimming, case counts).
 */
export class SearchHistoryService {
  constructor(private readonly kv: KVStorage) {}

  /** A copy of the list; null when there is no history (or another kind under the key). */
  getSearchHistoryKeyWords(): string[] | null {
    return this.kv.getStringList(KVKeys.searchHistory);
  }

  saveSearchHistory(keyword: string | null | undefined): void {
    if (keyword == null || keyword === '') return;
    const list = this.kv.getStringList(KVKeys.searchHistory) ?? [];
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    const kept = list.length >= MAX_ENTRIES ? list.slice(0, MAX_ENTRIES - 1) : list;
    // the in-memory copy holds the list at once; the write persists behind
    void this.kv.setStringList(KVKeys.searchHistory, [keyword, ...kept]);
  }

  cleanSearchHistory(): void {
    void this.kv.remove(KVKeys.searchHistory);
  }
}
