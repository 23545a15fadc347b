/*
 * Drives CountrySelectCubit with a fake repository that logs each keyword asked and answers from a
 * queue, or with a made-up country named after the keyword. Fake timers stand in for the typing
 * pause, so a test advances the clock to send a search, then lets promises run before it reads the
 * state. Calling getCountries directly skips the pause, which the tests of loading, stale answers
 * and failures use.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { CountryModel } from '@/data/entity/city';
import type { CountryRepository } from '@/data/repository/country_repository';

import { COUNTRY_DEBOUNCE_MS, CountrySelectCubit } from './country_select_cubit';

const group = (initial: string, ...names: string[]) =>
  CountryModel.fromMap({
    pyInitial: initial,
    countryList: names.map((countryName, i) => ({ countryName, countryPyInitial: initial, countryId: i + 1 })),
  });

function setup() {
  const asked: string[] = [];
  const answers: (() => Promise<Result<CountryModel[]>>)[] = [];
  const repo = {
    getCountryList: jest.fn((name: string | null) => {
      // A null name is logged as a marker, so it can't pass for the empty keyword that lists
      // everything.
      asked.push(name ?? '<none>');
      // Each request takes one queued answer; with the queue empty, 日 gets the single country 日国.
      return answers.shift()?.() ?? Promise.resolve(new Success([group('R', `${name}国`)]));
    }),
    dispose: jest.fn(),
  };
  return { cubit: new CountrySelectCubit(repo as unknown as CountryRepository), asked, answers };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const names = (c: CountrySelectCubit) => c.state.countries.flatMap((g) => g.countryList.map((x) => x.countryName));

describe('country picker search', () => {
  it('opens loading, asks with an empty name, and lists the answer', async () => {
    const t = setup();
    expect(t.cubit.state.isLoading).toBe(true);
    await t.cubit.getCountries();
    expect(t.asked).toEqual(['']);
    expect(t.cubit.state.isLoading).toBe(false);
    expect(names(t.cubit)).toEqual(['国']);
  });

  it('typing within the pause asks once, with the whole text, 300 ms after the last letter', async () => {
    const t = setup();
    for (const text of ['日', '日本']) {
      // Each change restarts the pause: 299 ms after 日 and another 299 ms after 日本 pass without a
      // search, and one more millisecond sends it.
      t.cubit.onTextChanged(text);
      jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS - 1);
    }
    expect(t.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(t.asked).toEqual(['日本']);
    expect(t.cubit.state.keyword).toBe('日本');
  });

  it('a letter typed and deleted within the pause asks nothing; clearing a keyword lists everything', async () => {
    const t = setup();
    t.cubit.onTextChanged('日');
    // Both the text and the searched keyword are empty when the timer fires, so the search is
    // skipped. Further down, 日 has become the keyword, so the same empty text does go out.
    t.cubit.onTextChanged('');
    jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS);
    expect(t.asked).toEqual([]);
    t.cubit.onTextChanged('日');
    jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS);
    t.cubit.onTextChanged('');
    jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS);
    expect(t.asked).toEqual(['日', '']);
    expect(t.cubit.state.keyword).toBe('');
  });

  it("an earlier keyword's late answer is dropped", async () => {
    const t = setup();
    let late!: (r: Result<CountryModel[]>) => void;
    // The resolver is assigned while the first getCountries call runs, before it returns, so late
    // is ready to use below.
    t.answers.push(() => new Promise((r) => (late = r)));
    const first = t.cubit.getCountries('日');
    await t.cubit.getCountries('泰');
    late(new Success([group('R', '日本')]));
    await first;
    expect(names(t.cubit)).toEqual(['泰国']);
    expect(t.cubit.state.isLoading).toBe(false);
  });

  it('a failure lists nothing, with the three fields alone; typing searches again', async () => {
    const t = setup();
    await t.cubit.getCountries('');
    t.answers.push(() => Promise.resolve(new Failure(new AppException('网络错误'))));
    await t.cubit.getCountries('日');
    // The keyword stays empty although 日 was asked, because only the typing timer stores it.
    expect(t.cubit.state).toEqual({ countries: [], keyword: '', isLoading: false });
    t.cubit.onTextChanged('日');
    jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS);
    // Advancing the fake clock doesn't run promise continuations; these awaits let the answer
    // reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(t.cubit)).toEqual(['日国']);
  });

  it('asks nothing after it is closed', async () => {
    const t = setup();
    t.cubit.onTextChanged('日');
    await t.cubit.close();
    jest.advanceTimersByTime(COUNTRY_DEBOUNCE_MS);
    expect(t.asked).toEqual([]);
  });
});
