/*
 * Runs the keyword page of the hotel search: it fetches suggestions for typed text, loads the
 * city's recommended tags, and reads and writes the search history. Typed text and tag loads are
 * numbered separately, and an answer whose number is no longer the newest is dropped. Both kinds
 * of request share one loading flag, so a tag load leaves the flag alone once newer text has come
 * in. History lives in the key-value store as JSON texts, and the state holds a decoded copy that
 * changes when it is loaded again. The functions at the end are pure and shape tags and
 * suggestions for display.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { DateUtil } from '@/core/utils/date_util';
import { ToastUtil } from '@/core/utils/toast_util';
import type { GroupItem } from '@/data/entity/hotel_filter';
import type { HotelSearchPromptsResponse } from '@/data/entity/hotel_search';
import { SearchPrompts } from '@/data/entity/search_entry';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { ownEntry, withOwnEntry } from '@/lib_base/utils/own_entry';
import { field, nullsKept, record, type FieldsOf } from '@/lib_base/utils/record';

import { decodeHistory, HISTORY_KEY, historyAfter, SearchItem } from './search_item';

/**
 * A group name missing from expandedTags counts as folded. showSearchResults is kept apart from
 * searchResults, so results can be hidden without being lost.
 */
const hotelSelectionFields = {
  searchText: field.local(''),
  cityId: field.local(0),
  cityName: field.local(''),
  historyList: field.local<readonly SearchItem[]>([]),
  searchResults: field.local<HotelSearchPromptsResponse | null>(null),
  showSearchResults: field.local(false),
  recommendTags: field.local<readonly GroupItem[]>([]),
  expandedTags: field.local<Readonly<Record<string, boolean>>>({}),
  loading: field.local(false),
};

export type HotelSelectionFields = FieldsOf<typeof hotelSelectionFields>;

/**
 * As null means "keep" here, copyWith cannot reset searchResults to null. Clearing the text
 * therefore hides the results through showSearchResults.
 */
export class HotelSelectionState extends record(hotelSelectionFields) {
  /** A field given as null keeps its value; the city never changes. */
  copyWith(
    c: Partial<{ [K in Exclude<keyof HotelSelectionFields, 'cityId' | 'cityName'>]: HotelSelectionFields[K] | null }> = {},
  ): this {
    return super.copyWith(nullsKept(c));
  }
}

/** What the keyword page was opened with. */
export interface HotelSelectionArgs {
  cityId: number;
  cityName: string;
  /**
   * Null makes the cubit use today for check-in, and the moment 24 hours from now for check-out.
   */
  checkInDate: string | null;
  checkOutDate: string | null;
  searchPrompt: SearchPrompts | null;
  keyword: string | null;
}

const formatDate = (d: Date): string => DateUtil.formatDate(d, 'yyyy-MM-dd');

/** The keyword page: suggestions for typed text, the city's recommended tags and the search history. */
export class HotelSelectionCubit extends BaseCubit<HotelSelectionState> {
  private readonly checkIn: string;
  private readonly checkOut: string;
  // the answer for the newest text wins; older answers and tag loads that land later are dropped
  private searchSeq = 0;
  /**
   * Counted apart from searchSeq, so typing does not discard a tag load that is still running.
   */
  private tagSeq = 0;

  /**
   * The clock is a parameter so that the fallback dates can be fixed from outside.
   */
  constructor(
    private readonly repository: HotelRepository,
    private readonly kv: KVStorage,
    private readonly args: HotelSelectionArgs,
    now: () => Date = () => new Date(),
  ) {
    super(
      new HotelSelectionState({
        searchText: '',
        cityId: args.cityId,
        cityName: args.cityName,
        historyList: [],
        searchResults: null,
        showSearchResults: false,
        recommendTags: [],
        expandedTags: {},
        loading: false,
      }),
      [repository],
    );
    // The dates are set once here, so each suggestion request of this page uses the same stay.
    this.checkIn = args.checkInDate ?? formatDate(now());
    this.checkOut = args.checkOutDate ?? formatDate(new Date(now().getTime() + 86_400_000));
  }

  /** Suggestions at once for a page opened with text, else the history and the tags. */
  start(): void {
    // The prompt's text goes before the keyword, which counts only when that text is missing or
    // empty.
    const text = this.args.searchPrompt?.text ?? '';
    if (text !== '') void this.onSearchTextChanged(text);
    else if ((this.args.keyword ?? '') !== '') void this.onSearchTextChanged(this.args.keyword!);
    else {
      this.loadSearchHistory();
      void this.loadRecommendTags();
    }
  }

  /**
   * Called for each change of the text. An empty text hides the suggestions, and any other text
   * requests them and shows the answer if no newer change has come in since.
   */
  async onSearchTextChanged(text: string): Promise<void> {
    this.emit(this.state.copyWith({ searchText: text }));
    // Raised for an empty text too, so that a request still running cannot bring the suggestions
    // back after the text was cleared.
    const seq = ++this.searchSeq;
    if (text === '') {
      this.emit(this.state.copyWith({ showSearchResults: false, loading: false }));
      // A page opened with text has skipped the history and the tags, so they are loaded on the
      // first clear. Later clears find the tags and load nothing.
      if (this.state.recommendTags.length === 0) {
        this.loadSearchHistory();
        void this.loadRecommendTags();
      }
      return;
    }
    this.emit(this.state.copyWith({ loading: true }));
    const response = await this.getSearchResults(text);
    // For example, with 国 as number 1 and 国贸 as number 2, the answer to 1 finds 2 here and stops
    // before it touches the state.
    if (seq !== this.searchSeq) return;
    this.emit(this.state.copyWith({ showSearchResults: true, searchResults: response, loading: false }));
  }

  /**
   * A failure shows its message, unless the cubit is closed, and gives null. The caller passes
   * that null to copyWith, which keeps the earlier results on screen.
   */
  private async getSearchResults(text: string): Promise<HotelSearchPromptsResponse | null> {
    const result = await this.repository.searchPrompts(this.state.cityId, this.checkIn, this.checkOut, text);
    if (result.isSuccess) return result.value;
    if (!this.isClosed) ToastUtil.showToast(result.exception.message);
    return null;
  }

  async loadRecommendTags(): Promise<void> {
    const seq = ++this.tagSeq;
    // Remembered before the await, to tell afterwards whether the text has changed while the tags
    // were loading.
    const searching = this.searchSeq;
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.getRecommendationFilters(this.state.cityId);
    if (seq !== this.tagSeq) return;
    // a suggestion request started meanwhile owns the loading flag now
    const loading = searching !== this.searchSeq ? null : false;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ recommendTags: result.value, loading }));
    } else {
      if (!this.isClosed) ToastUtil.showToast(`加载推荐标签失败: ${result.exception.message}`);
      // The old tags stay. The flag is lowered, or left as it is when loading is null.
      this.emit(this.state.copyWith({ loading }));
    }
  }

  loadSearchHistory(): void {
    this.emit(this.state.copyWith({ historyList: decodeHistory(this.kv.getStringList(HISTORY_KEY)) }));
  }

  async clearSearchHistory(): Promise<void> {
    // Awaited first, so that the reload below reads the store without the old entries.
    await this.kv.remove(HISTORY_KEY);
    this.loadSearchHistory();
  }

  toggleTagGroupExpanded(name: string): void {
    // Reads and writes own entries only, so a group named like an inherited object member starts
    // out folded. The result goes into the state as a new map.
    const expanded = withOwnEntry(this.state.expandedTags, name, !(ownEntry(this.state.expandedTags, name) ?? false));
    this.emit(this.state.copyWith({ expandedTags: expanded }));
  }

  /** Records the choice and gives what the page closes with: the prompt, or the history entry itself. */
  async selectSearchItem(choice: {
    item?: SearchItem;
    searchPrompt?: SearchPrompts;
  }): Promise<SearchPrompts | SearchItem> {
    const prompt = choice.searchPrompt ?? new SearchPrompts({});
    // A typed or suggested choice is filed under the page's city, while a history entry keeps the
    // city it was made in.
    const entry = choice.item ?? new SearchItem(prompt, this.state.cityId, this.state.cityName);
    await this.saveSearch(entry);
    return choice.item ?? prompt;
  }

  async saveSearch(item: SearchItem): Promise<void> {
    // An entry without text is not stored.
    if ((item.searchPrompt.text ?? '') === '') return;
    // Read from the store and not from the state, whose list is still empty when the page was
    // opened with text. Building on that list would lose the stored entries.
    const stored = decodeHistory(this.kv.getStringList(HISTORY_KEY));
    const entry = new SearchItem(item.searchPrompt, item.cityId, item.cityName);
    const next = historyAfter(stored, entry);
    await this.kv.setStringList(
      HISTORY_KEY,
      next.map((h) => JSON.stringify(h.toJson())),
    );
  }
}

/** The tag options shown: the first 6 of a longer group while it is folded. */
export function visibleOptions<T>(options: readonly T[], expanded: boolean): readonly T[] {
  return options.length > 6 && !expanded ? options.slice(0, 6) : options;
}

/** The second line and the right side of a suggestion row: score and price belong to hotels only. */
export function suggestionTexts(p: SearchPrompts): { second: string; right: string } {
  // Even if such a prompt carries a score or price, neither is shown.
  if (p.filterType !== 'hotel') return { second: p.description ?? '', right: p.typeName ?? '' };
  // The score is held in tenths: 46 gives "4.6分", and a missing score gives "0.0分".
  return {
    second: `${((p.score ?? 0) / 10).toFixed(1)}分 / ${p.description ?? ''}`,
    right: p.price != null && p.price !== 0 ? `￥${p.price} 起` : (p.typeName ?? ''),
  };
}

/** A suggestion's text split at the longest analysed word found in it, ignoring case. */
export function highlightParts(
  text: string,
  words: readonly string[] | null,
): { before: string; match: string; after: string } {
  if (text === '' || words === null || words.length === 0) return { before: text, match: '', after: '' };
  const lower = text.toLowerCase();
  // Sorted on a copy, since the given list is readonly. Longest first means 全季酒店 is tried before
  // 国贸, even if 国贸 comes first in the list.
  const sorted = [...words].sort((a, b) => b.length - a.length);
  for (const w of sorted) {
    // An empty word would be found at index 0 and end the search with an empty match.
    if (w === '') continue;
    const at = lower.indexOf(w.toLowerCase());
    if (at >= 0)
      return { before: text.slice(0, at), match: text.slice(at, at + w.length), after: text.slice(at + w.length) };
  }
  return { before: text, match: '', after: '' };
}
