/*
 * Checks how the main search page's cubit fills in missing input and how it marks a repeated
 * search. Each case gets a fresh in-memory store, so a stored city can't leak from one case to the
 * next.
 */
import { CitySelectModel } from '@/data/entity/city';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { storedCities } from '@/services/current_city/testing/stored_cities';
import { FakeSearchRepository } from '../../testing/fake_search_repository';
import { MainSearchCubit } from './main_search_cubit';

/**
 * Null leaves the city entry unwritten; any string, even broken JSON, is stored as it is before
 * the cubit is built.
 */
async function cubit(stored: string | null) {
  const kv = await createMemoryKVStorage();
  if (stored !== null) await kv.setString(KVKeys.currentLocCity, stored);
  return new MainSearchCubit(new FakeSearchRepository(), storedCities(kv));
}

describe('MainSearchCubit', () => {
  it.each<[string, string | null, string]>([
    ['the stored current city', JSON.stringify({ cityId: 330100, cityCnName: '杭州' }), '杭州'],
    ['北京 without one', null, '北京'],
    ['北京 for an unreadable entry', '{not json', '北京'],
  ])('without a departure city the page takes %s', async (_name, stored, name) => {
    const c = await cubit(stored);
    c.initialize(null, 2, null);
    expect(c.state.f).toMatchObject({ keyWords: '', index: 2 });
    expect(c.state.f.departureCity?.cityCnName).toBe(name);
    expect(c.state.f.controller?.text).toBe('');
  });

  it('the same text searched twice still changes the state; a given city is kept', async () => {
    const c = await cubit(null);
    c.initialize('云南', 0, new CitySelectModel({ cityId: 3, cityCnName: '上海' }));
    expect(c.state.f.controller?.text).toBe('云南');
    c.updateKeyWords('云南');
    const first = c.state;
    // initialize leaves the counter at 0 and each call adds one, so two searches for the same text
    // end at 2 and give a new state object.
    c.updateKeyWords('云南');
    expect(c.state).not.toBe(first);
    expect(c.state.f.searchTrigger).toBe(2);
    expect(c.state.f.departureCity?.cityCnName).toBe('上海');
  });
});
