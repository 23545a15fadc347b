/*
 * Checks the city page in two parts: first the plain functions for searching, highlighting and
 * grouping, then CitySelectCubit running on repositories backed by the test harness. The first
 * part feeds hand-built groups and compares results in order, so duplicates and ordering show up
 * as failures. The second part gets a fresh cubit from make for each case and looks at how
 * loading, locating and searching affect one another through the shared state.
 */
import { repoHarness } from '../../../../fixtures/api/testing/repo_harness';
import { CitySelectModel } from '@/data/entity/city';
import { CitySelectRepositoryImp } from '@/data/repository/city_select_repository';
import { ShortVideoRepositoryImp } from '@/data/repository/short_video_repository';

import { storedCities } from '../../../services/current_city/testing/stored_cities';
import { highlightSpans } from '../../common/city_cell/highlight_text';
import { CityListModel, CitySelectCubit, groupByPinyin, searchCities, videoCheckRequest } from './city_select_cubit';

const h = repoHarness({ kv: true });

/**
 * The default id is the length of the name, so two-character cities all get 2. searchCities drops
 * repeated ids, which is why cases with several cities in one search pass their own.
 */
const city = (cityCnName: string, pinyin: string | null, cityId = cityCnName.length) =>
  new CitySelectModel({ cityId, cityCnName, pinyin });

/**
 * Collects toasts so a case can count them and ignores the loading flag. The cubit and its city
 * store share the harness's client.
 */
function make() {
  const toasts: string[] = [];
  const cubit = new CitySelectCubit(new CitySelectRepositoryImp(h.client), new ShortVideoRepositoryImp(h.client), {
    cities: storedCities(h.kv, () => new CitySelectRepositoryImp(h.client)),
    toast: (m) => toasts.push(m),
    loading: () => undefined,
  });
  return { cubit, toasts };
}

describe('the city page search', () => {
  const groups = [
    new CityListModel('热门', [city('杭州', 'hangzhou', 1), city('北京', 'beijing', 2)]),
    new CityListModel('H', [city('杭州', 'hangzhou', 1), city('海口', 'haikou', 3)]),
  ];

  // For "ha" the hot group gives 杭州 with id 1, the H group then skips id 1 and adds 海口 with id 3.
  // Upper and mixed case match through the pinyin, 北 through the name, and "%" is an ordinary
  // character that matches nothing.
  it.each([
    ['HANGZ', ['杭州']],
    ['ha', ['杭州', '海口']],
    ['北', ['北京']],
    ['BeiJ', ['北京']],
    ['%', []],
  ])('%j finds %j, a city of the hot group and its letter group once', (k, expected) => {
    expect(searchCities(groups, k).map((c) => c.cityCnName)).toEqual(expected);
  });

  // The id alone decides what counts as a repeat: 台州 appears under 11 and 13 and stays twice, and
  // rows with a null id are not compared at all.
  it('two cities of one name are both listed, with other ids or without any', () => {
    const taizhou = [
      new CityListModel('T', [
        city('台州', 'taizhou', 11),
        city('泰州', 'taizhou', 12),
        city('台州', 'taizhou', 13),
        new CitySelectModel({ cityId: null, cityCnName: '通州', pinyin: 'tongzhou' }),
        new CitySelectModel({ cityId: null, cityCnName: '通州', pinyin: 'tongzhou' }),
      ]),
    ];
    expect(searchCities(taizhou, '州').map((c) => [c.cityCnName, c.cityId])).toEqual([
      ['台州', 11],
      ['泰州', 12],
      ['台州', 13],
      ['通州', null],
      ['通州', null],
    ]);
  });

  // An empty key marks nothing and keeps the text in one piece. Hits do not overlap, so "aaa" with
  // "aa" leaves a single "a". Lower-casing "İ" yields two code units, so positions taken from a
  // lower-cased copy would be one off for "st".
  it.each([
    ['Hangzhou', '', [['Hangzhou', false]]],
    [
      'abcABC',
      'bc',
      [
        ['a', false],
        ['bc', true],
        ['A', false],
        ['BC', true],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'İstanbul',
      'st',
      [
        ['İ', false],
        ['st', true],
        ['anbul', false],
      ],
    ],
  ])('marks %j at every %j', (text, key, spans) => {
    expect(highlightSpans(text, key).map((s) => [s.text, s.hit])).toEqual(spans);
  });

  // "xini" and "Xinjiapo" meet under X because the initial is upper-cased, and X precedes D
  // because 悉尼 came first; the groups are not sorted.
  it('groups international cities by pinyin initial in the order they came, "#" without pinyin', () => {
    const grouped = groupByPinyin([
      city('悉尼', 'xini'),
      city('东京', 'dongjing'),
      city('某地', null),
      city('新加坡', 'Xinjiapo'),
    ]);
    expect(grouped.map((g) => [g.groupName, g.cities.map((c) => c.cityCnName)])).toEqual([
      ['X', ['悉尼', '新加坡']],
      ['D', ['东京']],
      ['#', ['某地']],
    ]);
  });
});

describe('CitySelectCubit', () => {
  // Each of the three actions ends in an emit that resets searchCity to null, which is the
  // behaviour the cases share.
  it.each([
    ['the domestic list', (c: CitySelectCubit) => c.loadCity()],
    ['the international list', (c: CitySelectCubit) => c.loadAboradCity()],
    ['the location', (c: CitySelectCubit) => c.startLoc()],
  ])('%s landing after a search clears the shown results and keeps the keyword', async (_n, land) => {
    const { cubit } = make();
    // Seeds the list directly so that there is a result to clear before anything has been loaded.
    cubit.emit({ ...cubit.state, cityList: [new CityListModel('H', [city('杭州', 'hangzhou')])] });
    cubit.setSearchKeyword('hang', false);
    expect(cubit.state.searchCity!.map((c) => c.cityCnName)).toEqual(['杭州']);
    await land(cubit);
    expect([cubit.state.keyWord, cubit.state.searchCity]).toEqual(['hang', null]);
    // the next change of the text searches the lists of the moment
    cubit.setSearchKeyword('hangz', false);
    expect(cubit.state.searchCity!.map((c) => c.cityCnName)).toEqual(['杭州']);
    cubit.setSearchKeyword('', false);
    // An emptied field gives an empty list, which is distinct from the null left by a landing list
    // or position.
    expect([cubit.state.keyWord, cubit.state.searchCity]).toEqual(['', []]);
    await cubit.close();
  });

  // Both lists are loaded before the search, since a list landing afterwards would clear the
  // result. The same keyword then finds 东京 in one list and nothing in the other, which shows that
  // the flag picks the list.
  it('the international tab searches its own list', async () => {
    const { cubit } = make();
    await cubit.loadAboradCity();
    await cubit.loadCity();
    cubit.setSearchKeyword('dong', true);
    expect(cubit.state.searchCity!.map((c) => c.cityCnName)).toEqual(['东京']);
    cubit.setSearchKeyword('dong', false);
    expect(cubit.state.searchCity).toEqual([]);
    await cubit.close();
  });

  it('asks the video check for the city without the paging and the article', async () => {
    // The chosen city replaces the one already in the request, and keys other than current and
    // articleId pass through.
    expect(videoCheckRequest({ current: 2, articleId: 9, size: 10, tag: 'x', city: '旧' }, '杭州')).toEqual({
      size: 10,
      tag: 'x',
      city: '杭州',
    });
    expect(videoCheckRequest(null, '杭州')).toEqual({ city: '杭州' });
  });

  // The answer has three values: true with videos, false without, null on failure. The strings in
  // the last column serve only for their count, as the message itself is not compared.
  it.each([
    ['the fixture feed', undefined, true, []],
    ['no records', { records: [], total: 0, pages: 0 }, false, []],
    ['no data', null, null, ['fail']],
  ])('the video check with %s', async (_n, data, expected, toasts) => {
    // With undefined no reply is set, so the harness answers from its own fixture; null is a real
    // reply whose data is missing.
    if (data !== undefined) h.reply('post', '/openapi/content/getArticleDetailVideo', { data });
    const { cubit, toasts: shown } = make();
    const has = await cubit.shortVideoSelectCityCheckHasVideos({ city: '杭州' });
    expect(has).toBe(expected);
    expect(shown.length).toBe(toasts.length);
    // a malformed answer is a failure with its message, never a logout
    expect(h.session.current).not.toBeNull();
    await cubit.close();
  });
});
