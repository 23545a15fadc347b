/*
 * Checks the search history against an in-memory key-value store that is new for each case, so no
 * list carries over. Some cases go in through a save and look at what the service reads back;
 * others write the key directly, to start from a chosen list or from a value of another kind.
 * Writes are not awaited before the next read, so the cases rely on a written list being readable
 * at once.
 */
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { SearchHistoryService } from './search_history_service';

/**
 * The history is stored newest first, so 词1 stands for the newest entry and the last word for the
 * oldest.
 */
const words = (n: number): string[] => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('SearchHistoryService', () => {
  let kv: KVStorage;
  let history: SearchHistoryService;

  beforeEach(async () => {
    kv = await createMemoryKVStorage();
    history = new SearchHistoryService(kv);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('saving %s changes nothing', (_n, keyword) => {
    history.saveSearchHistory(keyword);
    expect(history.getSearchHistoryKeyWords()).toBeNull();
  });

  it('saving into an empty history gives one entry, kept exactly as typed', () => {
    history.saveSearchHistory(' 三亚 ');
    expect(history.getSearchHistoryKeyWords()).toEqual([' 三亚 ']);
  });

  it.each<[string, string[], string, string[]]>([
    ['a new keyword over 15 drops the oldest', words(15), '新词', ['新词', ...words(14)]],
    [
      'the keyword at position 10 moves to the front and all 15 stay',
      words(15),
      '词10',
      ['词10', ...words(15).filter((w) => w !== '词10')],
    ],
    ['a stored list of 20 becomes 15 at a new keyword', words(20), '新词', ['新词', ...words(14)]],
    ['a stored list of 20 becomes 15 at a present keyword', words(20), '词18', ['词18', ...words(14)]],
    ['only the first of repeated stored entries moves', ['a', 'b', 'a'], 'a', ['a', 'b', 'a']],
  ])('%s', (_n, stored, keyword, expected) => {
    // Stored directly, because saving would cut a list of 20 and drop the repeats. With 20 entries
    // and 词18, removing the match leaves 19, the first 14 of them stay and the keyword in front
    // makes 15.
    void kv.setStringList(KVKeys.searchHistory, stored);
    history.saveSearchHistory(keyword);
    expect(history.getSearchHistoryKeyWords()).toEqual(expected);
  });

  it('case and surrounding spaces make separate entries', () => {
    // The fourth save matches only the first one: 'Beijing' leaves the end of the list and returns
    // at its front.
    for (const k of ['Beijing', 'beijing', ' Beijing', 'Beijing']) history.saveSearchHistory(k);
    expect(history.getSearchHistoryKeyWords()).toEqual(['Beijing', ' Beijing', 'beijing']);
  });

  it('hands out copies: changing one does not change the stored list', () => {
    history.saveSearchHistory('a');
    history.getSearchHistoryKeyWords()!.push('x');
    expect(history.getSearchHistoryKeyWords()).toEqual(['a']);
  });

  it('after cleaning there is no history (null, not an empty list)', () => {
    history.saveSearchHistory('a');
    history.cleanSearchHistory();
    expect(history.getSearchHistoryKeyWords()).toBeNull();
  });

  it('a value of another kind under the key is no history, and the next search starts a new one', () => {
    // A plain string reads as no list, so the save below starts from an empty one and replaces the
    // string.
    void kv.setString(KVKeys.searchHistory, 'a');
    expect(history.getSearchHistoryKeyWords()).toBeNull();
    history.saveSearchHistory('b');
    expect(history.getSearchHistoryKeyWords()).toEqual(['b']);
  });
});
