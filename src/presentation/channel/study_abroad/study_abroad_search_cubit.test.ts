import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { CountryList, CountryModel } from '@/data/entity/city';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

import { readHistory, StudyAbroadSearchCubit, studyAbroadSearchStateEquals } from './study_abroad_search_cubit';

/**
 * The plain map serves both as input for the models and as the expected stored form, so the
 * history test also checks the field names written.
 */
const japan = { countryName: '日本', countryPyInitial: 'R', countryId: 81 };
const groups = [CountryModel.fromMap({ pyInitial: 'R', countryList: [japan] })];

/**
 * Passing a text seeds the stored history; null leaves the store without the key.
 */
function setup(stored: string | null = null) {
  const answers: Result<CountryModel[]>[] = [];
  const repo = {
    getCountryList: jest.fn(() => Promise.resolve(answers.shift() ?? new Success(groups))),
    dispose: jest.fn(),
  };
  const store = new Map<string, string>(stored === null ? [] : [['historyCountry', stored]]);
  const kv = {
    getString: (k: string) => store.get(k) ?? null,
    // The map changes at once and only the returned promise is asynchronous, so a test can look
    // into the store right after the call.
    setString: (k: string, v: string) => (store.set(k, v), Promise.resolve(true)),
    remove: (k: string) => (store.delete(k), Promise.resolve(true)),
  };
  const cubit = new StudyAbroadSearchCubit(repo as unknown as CountryRepository, kv as unknown as KVStorage);
  return { cubit, repo, store, answers };
}

describe('country search', () => {
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('typing and deleting within 300 ms sends nothing; a kept keyword goes out once', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.cubit.textController.setText('日');
    await jest.advanceTimersByTimeAsync(200);
    // Deleted at 200 ms, before the pause of 300 is over. The text is back to the empty one it
    // started from, so even the following second brings no request.
    t.cubit.textController.setText('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.repo.getCountryList).not.toHaveBeenCalled();
    t.cubit.textController.setText('日');
    // Both texts are set with no time between them, so only the later one is sent.
    t.cubit.textController.setText('日本');
    await jest.advanceTimersByTimeAsync(300);
    t.cubit.textController.setText('');
    await jest.advanceTimersByTimeAsync(300);
    // This time the empty text does go out, because the last keyword sent was another one.
    expect(t.repo.getCountryList.mock.calls).toEqual([['日本'], ['']]);
    expect(t.cubit.state.content).toBe('');
    await t.cubit.close();
  });

  it('the field is the holder’s: its text goes out after the pause, and a closed holder hears no more of it', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.cubit.textController.setText('英');
    // One millisecond short of the pause: nothing yet. The next one completes the 300 and sends
    // the text.
    await jest.advanceTimersByTimeAsync(299);
    expect(t.repo.getCountryList).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect([t.repo.getCountryList.mock.calls, t.cubit.state.content]).toEqual([[['英']], '英']);
    await t.cubit.close();
    t.cubit.textController.setText('英国');
    await jest.advanceTimersByTimeAsync(1000);
    // Still the single request from before the close, although the text changed and more than the
    // pause went by.
    expect(t.repo.getCountryList).toHaveBeenCalledTimes(1);
  });

  it('a failed answer keeps the last groups', async () => {
    const t = setup();
    await t.cubit.getCountryList();
    // Queued after the first load has taken the default groups, so the failure meets the search
    // for 'x'.
    t.answers.push(new Failure(new AppException('网络错误')));
    await t.cubit.getCountryList('x');
    expect([t.cubit.state.modelArr, t.cubit.state.errorMsg]).toEqual([groups, '网络错误']);
  });

  it('a failed first load keeps the stored history; later answers list their groups and keep the last failure', async () => {
    const t = setup(JSON.stringify([japan]));
    // Three answers for four requests: the last search finds the queue empty and gets the default
    // groups.
    t.answers.push(new Failure(new AppException('网络错误')), new Success([]), new Failure(new AppException('超时')));
    await t.cubit.getCountryList();
    expect(t.cubit.state).toMatchObject({ modelArr: [], errorMsg: '网络错误', loading: false });
    expect(t.cubit.state.recentCountries.map((c) => c.countryName)).toEqual(['日本']);
    // a search that matches nothing, one that fails, then one that answers
    await t.cubit.getCountryList('火星');
    // An empty success replaces the groups with none but does not clear the message of the earlier
    // failure.
    expect([t.cubit.state.modelArr, t.cubit.state.errorMsg]).toEqual([[], '网络错误']);
    await t.cubit.getCountryList('火');
    expect(t.cubit.state.errorMsg).toBe('超时');
    await t.cubit.getCountryList('日');
    expect([t.cubit.state.modelArr, t.cubit.state.errorMsg]).toEqual([groups, '超时']);
  });

  it('a pick joins the history once, and deleting empties it', async () => {
    const t = setup();
    await t.cubit.getCountryList();
    t.cubit.setStorageCountryData(CountryList.fromMap(japan));
    // A load between the two picks shows that the country is still recognised as a duplicate
    // afterwards.
    await t.cubit.getCountryList();
    t.cubit.setStorageCountryData(CountryList.fromMap(japan));
    expect(JSON.parse(t.store.get('historyCountry')!)).toEqual([japan]);
    expect(t.cubit.state.recentCountries.map((c) => c.countryId)).toEqual([81]);
    t.cubit.deleteCountriesData();
    // Deleting removes the key itself and does not store an empty list.
    expect([t.store.has('historyCountry'), t.cubit.state.recentCountries]).toEqual([false, []]);
  });

  // The first three parse as JSON but are not a list of countries, the fourth does not parse, and
  // the fifth parses to null. Each must give null and not throw.
  it.each([
    ['an object', '{"countryName":"日本"}'],
    ['entries of another shape', '[{"name":"日本"}]'],
    ['a list of texts', '["日本"]'],
    ['no JSON', 'not json'],
    ['null', 'null'],
  ])('a stored history of %s is ignored', (_what, text) => {
    expect(readHistory(text)).toBeNull();
  });
});

describe('search states', () => {
  it('differ by keyword, and a fresh search equals another', async () => {
    // Two separate cubits, so the equality cannot come from both sides being the same object.
    const a = setup().cubit;
    const b = setup().cubit;
    expect(studyAbroadSearchStateEquals(a.state, b.state)).toBe(true);
    expect(studyAbroadSearchStateEquals({ ...a.state, content: '日' }, a.state)).toBe(false);
    // The copied array is a different object with the same entries, so lists have to be compared
    // by content.
    expect(studyAbroadSearchStateEquals({ ...a.state, modelArr: [...a.state.modelArr] }, a.state)).toBe(true);
  });
});
