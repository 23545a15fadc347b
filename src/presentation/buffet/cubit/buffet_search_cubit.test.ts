/*
 * Checks the stored search history against an in-memory key-value store: its limit, order,
 * duplicates and clearing. Cases that need earlier searches write them to the store before the
 * cubit is made, then compare the state after the call.
 */
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { BuffetSearchCubit } from './buffet_search_cubit';

let kv: KVStorage;
// A new store for each test keeps one test's history out of the next.
beforeEach(async () => {
  kv = await createMemoryKVStorage();
});

describe('buffet search history', () => {
  it('keeps the newest 15, newest first; the 16th drops the oldest', async () => {
    const cubit = new BuffetSearchCubit(kv);
    // Each save is awaited because it rereads the stored list; overlapping saves could lose
    // entries.
    for (let i = 1; i <= 16; i++) await cubit.saveSearch(`k${i}`);
    expect(cubit.state.historyList).toHaveLength(15);
    expect(cubit.state.historyList[0]).toBe('k16');
    expect(cubit.state.historyList).not.toContain('k1');
  });

  it.each([
    ['an earlier search moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['letter case makes another entry', ['Sushi'], 'sushi', ['sushi', 'Sushi']],
    ['spaces are kept as typed', [], '  ', ['  ']],
    ['an empty search records nothing', ['a'], '', ['a']],
  ])('%s', async (_what, stored, text, want) => {
    await kv.setStringList(KVKeys.buffetSearchHistory, stored);
    const cubit = new BuffetSearchCubit(kv);
    await cubit.saveSearch(text);
    expect(cubit.state.historyList).toEqual(want);
  });

  it('a history pick is stored first, then followed; clearing removes the key', async () => {
    await kv.setStringList(KVKeys.buffetSearchHistory, ['a', 'b']);
    const cubit = new BuffetSearchCubit(kv);
    const opened: string[] = [];
    // The callback notes the history as it is when called, so "b:b,a" proves the save came first.
    await cubit.selectSearchItem('b', (t) => opened.push(`${t}:${cubit.state.historyList.join(',')}`));
    expect(opened).toEqual(['b:b,a']);
    await cubit.clearSearchHistory();
    expect(kv.getStringList(KVKeys.buffetSearchHistory)).toBeNull();
    expect(cubit.state.historyList).toEqual([]);
  });
});
