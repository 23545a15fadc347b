import { SearchPrompts } from '@/data/entity/search_entry';
import { Equatable } from '@/lib_base/utils/equatable';

export const HISTORY_KEY = 'HotelSearchHistoryKey';
export const HISTORY_LIMIT = 6;

/** A keyword history entry: the choice and the city it was made in. */
export class SearchItem extends Equatable {
  constructor(
    readonly searchPrompt: SearchPrompts,
    readonly cityId: number,
    readonly cityName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.searchPrompt, this.cityId, this.cityName];
  }

  toJson(): Record<string, unknown> {
    return { searchPrompt: this.searchPrompt.toJson(), cityId: this.cityId, cityName: this.cityName };
  }

  /** Tolerant: a missing prompt is an empty one, a missing city id 0, a missing name "". */
  static fromJson(json: unknown): SearchItem {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
    const o = json as Record<string, unknown>;
    const prompt = o.searchPrompt == null ? new SearchPrompts({}) : SearchPrompts.fromJson(o.searchPrompt);
    const cityId = Number.isInteger(o.cityId) ? (o.cityId as number) : 0;
    const cityName = typeof o.cityName === 'string' ? o.cityName : '';
    return new SearchItem(prompt, cityId, cityName);
  }
}

/** The stored entries that read; a text that does not is left out. */
export function decodeHistory(texts: readonly string[] | null): SearchItem[] {
  const out: SearchItem[] = [];
  for (const t of texts ?? []) {
    try {
      out.push(SearchItem.fromJson(JSON.parse(t)));
    } catch {
      // only texts this page wrote are stored; anything else is skipped
    }
  }
  return out;
}

/**
 * Two entries stand for the same choice when their type, filter value and city
 * are equal; entries of typed text (no type, no filter value) also need the same text.
 */
export function sameChoice(a: SearchItem, b: SearchItem): boolean {
  const pa = a.searchPrompt;
  const pb = b.searchPrompt;
  if ((pa.type ?? null) !== (pb.type ?? null) || (pa.filterValue ?? null) !== (pb.filterValue ?? null)) return false;
  if (a.cityId !== b.cityId) return false;
  const typed = pa.type == null && (pa.filterValue ?? '') === '';
  return !typed || (pa.text ?? '') === (pb.text ?? '');
}

/** The history after a choice: a stored match moves to the front unchanged, else the entry goes in front, 6 at most. */
export function historyAfter(history: readonly SearchItem[], entry: SearchItem): SearchItem[] {
  const at = history.findIndex((h) => sameChoice(h, entry));
  if (at >= 0) return [history[at]!, ...history.slice(0, at), ...history.slice(at + 1)];
  return [entry, ...history].slice(0, HISTORY_LIMIT);
}
