/*
 * Drives the cubit against a fake repository whose requests stay open until a test answers or
 * fails them, so the order of answers is in the test's hands. The history service is a real one on
 * in-memory storage, which lets the tests compare the cubit's state with what was stored. Covered
 * are the requests sent per scene, the merging of answers, the history rules and the keyword jump.
 */
import { PageState } from '@/core/constants/enums';
import { HotDesModel } from '@/data/entity/search_entry';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { SearchHistoryService } from '@/services/search_history/search_history_service';

import { SearchSortListType, type SearchSortListType as ListType } from '../../common/search_config/search_config';
import { FakeSearchRepository, jumpRule } from '../testing/fake_search_repository';
import { SearchCubit } from './search_cubit';

/**
 * Builds a new repository, store and cubit on each call, so no history or open request leaks from
 * one test into the next.
 */
async function setUp() {
  const repo = new FakeSearchRepository();
  const history = new SearchHistoryService(await createMemoryKVStorage());
  return { repo, history, cubit: new SearchCubit(repo, history) };
}

/**
 * Leaves out the jump rule request, which is sent for every list type and would otherwise appear
 * in each expected list.
 */
const hotCalls = (repo: FakeSearchRepository) =>
  repo.calls.filter((c) => c.name !== 'getH5JumpRule').map((c) => [c.name, ...c.args]);

describe('SearchCubit', () => {
  // The arguments read: without abroad, scene, abroad. The last two types have no scene, so their
  // scene id is −1 and no hot list is asked for.
  it.each<[string, ListType, unknown[][]]>([
    [
      'main search: both destination and both sight lists',
      SearchSortListType.main_search,
      [
        ['findHotDestinations', false, 0, 0],
        ['findHotDestinations', false, 0, 1],
        ['findHotSights', false, 0, 0],
        ['findHotSights', false, 0, 1],
      ],
    ],
    ['free travel: domestic destinations only', SearchSortListType.free_travel, [['findHotDestinations', false, 3, 0]]],
    ['ice sport: destinations without "abroad"', SearchSortListType.ice_sport, [['findHotDestinations', true, 1, 0]]],
    [
      'silver travel: destinations without "abroad"',
      SearchSortListType.silver_travel,
      [['findHotDestinations', true, 6, 0]],
    ],
    ['destination search: no hot list', SearchSortListType.destination_search, []],
    ['buffet: no hot list', SearchSortListType.buffet, []],
  ])('requests per scene — %s', async (_name, type, expected) => {
    const { repo, cubit } = await setUp();
    cubit.initialize(type, '');
    // No wait is needed: initialize calls the repository before any of its requests is awaited.
    expect(hotCalls(repo)).toEqual(expected);
    expect(repo.of('getH5JumpRule')).toHaveLength(1);
  });

  it('an answer without "abroad" fills the domestic list and keeps what the other answers brought', async () => {
    const { repo, cubit } = await setUp();
    cubit.initialize(SearchSortListType.family_travel, '三亚');
    expect(cubit.state.f.controller?.text).toBe('三亚');
    expect(cubit.state.f.inOutTitle).toBe('亲子热门目的地');
    const [rule, destinations] = [repo.of('getH5JumpRule')[0], repo.of('findHotDestinations')[0]];
    destinations.answer([HotDesModel.fromMap({ name: '三亚' })]);
    // The cubit resumes in a microtask after the answer; this lets the list reach the state before
    // the rule fails.
    await Promise.resolve();
    rule.fail('网络开小差');
    await Promise.resolve();
    expect(cubit.state.f.destinationInCountryList.map((d) => d.name)).toEqual(['三亚']);
    // The page state follows the latest answer, here the failed rule, while the list that came
    // earlier stays.
    expect(cubit.state.f.state).toBe(PageState.error);
    // The rule never arrived, so even a plausible keyword has no target.
    expect(cubit.getH5JumpLink('签证')).toBeNull();
  });

  it('history: a 16th keyword drops the oldest, a repeat moves to the front, "" changes nothing', async () => {
    const { cubit, history } = await setUp();
    for (let i = 1; i <= 15; i++) cubit.saveSearchHistory(`词${i}`);
    expect(cubit.state.f.historyList).toHaveLength(15);
    cubit.saveSearchHistory('词16');
    expect(cubit.state.f.historyList[0]).toBe('词16');
    // After 16 saves the list runs from 词16 down to 词2. Saving 词8 again then moves it to the front
    // without adding an entry, so the length stays 15.
    expect(cubit.state.f.historyList).not.toContain('词1');
    expect(cubit.state.f.historyList).toHaveLength(15);
    cubit.saveSearchHistory('词8');
    expect(cubit.state.f.historyList.slice(0, 2)).toEqual(['词8', '词16']);
    expect(cubit.state.f.historyList).toHaveLength(15);
    const before = cubit.state;
    cubit.saveSearchHistory('');
    // toBe compares identity: an empty keyword returns before anything is stored or emitted.
    expect(cubit.state).toBe(before);
    expect(history.getSearchHistoryKeyWords()).toEqual(cubit.state.f.historyList);
  });

  it('cleaning empties and folds the history; a later read finds nothing stored and keeps it empty', async () => {
    const { cubit, history } = await setUp();
    cubit.saveSearchHistory('丽江');
    cubit.updateHistoryExpand();
    expect(cubit.state.f.expand).toBe(true);
    cubit.cleanSearchHistory();
    // The store now gives null, which the cubit skips, so the empty list set by the cleaning must
    // survive this read.
    cubit.updateSearchHistoryToState();
    expect(cubit.state.f).toMatchObject({ historyList: [], expand: false });
    expect(history.getSearchHistoryKeyWords()).toBeNull();
  });

  it.each<[string, string[] | null, string, string | null]>([
    ['a listed keyword gives the target', ['签证', '办签证'], '办签证', '/visa/home'],
    ['case differs', ['Visa'], 'visa', null],
    ['surrounding spaces differ', [' 签证'], '签证', null],
    ['no keyword list', null, '签证', null],
  ])('jump link: %s', async (_name, keywords, asked, expected) => {
    const { repo, cubit } = await setUp();
    // This type has no scene, so the jump rule is the only request open.
    cubit.initialize(SearchSortListType.none, '');
    repo.of('getH5JumpRule')[0].answer(jumpRule(keywords, '/visa/home'));
    await Promise.resolve();
    expect(cubit.getH5JumpLink(asked)).toBe(expected);
    // An empty keyword gives "" whatever the rule holds, unlike the null for a keyword that is not
    // listed.
    expect(cubit.getH5JumpLink('')).toBe('');
  });
});
