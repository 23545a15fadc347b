import { BaseCubit } from '@/core/components/base_cubit';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

export const BUFFET_HISTORY_LIMIT = 15;

export interface BuffetSearchState {
  readonly searchText: string;
  /** The stored searches, newest first. */
  readonly historyList: readonly string[];
}

/** The buffet keywords searched on this device, newest first, at most 15. */
export class BuffetSearchCubit extends BaseCubit<BuffetSearchState> {
  constructor(private readonly kv: KVStorage) {
    super({ searchText: '', historyList: [] });
    void this.loadSearchHistory();
  }

  private stored(): string[] {
    try {
      return this.kv.getStringList(KVKeys.buffetSearchHistory) ?? [];
    } catch {
      // a value of another kind reads as no history
      return [];
    }
  }

  async loadSearchHistory(): Promise<void> {
    this.emit({ ...this.state, historyList: this.stored() });
  }

  /** One search: new at the front (the oldest drops past 15), an earlier one moved to the front. */
  async saveSearch(text: string): Promise<void> {
    if (text === '') return;
    const list = this.stored().filter((t) => t !== text);
    list.unshift(text);
    await this.kv.setStringList(KVKeys.buffetSearchHistory, list.slice(0, BUFFET_HISTORY_LIMIT));
    await this.loadSearchHistory();
  }

  async selectSearchItem(text: string, then: (text: string) => void): Promise<void> {
    await this.saveSearch(text);
    then(text);
  }

  async clearSearchHistory(): Promise<void> {
    await this.kv.remove(KVKeys.buffetSearchHistory);
    await this.loadSearchHistory();
  }

  onSearchTextChanged(text: string): void {
    this.emit({ ...this.state, searchText: text });
  }

  clearSearchText(): void {
    this.emit({ ...this.state, searchText: '' });
  }
}
