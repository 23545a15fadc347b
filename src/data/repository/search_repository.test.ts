/*
 * Checks both sides of the search repository: the request it sends and the value it makes of the
 * answer. The large table runs each method against the fixture server, then compares method, path,
 * body and query with what is expected. The tests after it replace single answers through the
 * harness to cover missing data, wrongly shaped data and mixed lists. They show which methods fall
 * back to an empty value and which fail.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { JumpRuleModel } from '../entity/app_start';
import { SearchNoteModel, SearchNoteUser } from '../entity/article';
import { HotDestinationModel } from '../entity/hot_destination';
import {
  DestinationCardModel,
  HotDesModel,
  HotSightsModel,
  ScenicTypeModel,
  SearchTagItem,
  SearchTagSection,
} from '../entity/search_entry';
import { SearchResultModel } from '../entity/search_result';
import { SearchSightModel } from '../entity/search_sight';
import { SearchRepositoryImp } from './search_repository';

/**
 * Shared by the whole file: it supplies the client, records requests and log lines, and lets a
 * test override an answer.
 */
const h = repoHarness();
/**
 * A function rather than a constant, so h.client is read when a test runs and not while the file
 * loads.
 */
const repo = () => new SearchRepositoryImp(h.client);

/**
 * The map searches get this object as input and also expect it as the request body, so a key that
 * was added, dropped or renamed on the way would show up.
 */
const params = { keyword: '云南', current: 1, size: 10, sceneId: 0, departureCityId: 330100 };

/**
 * What should reach the server. Query values are strings because a URL carries text: scene 1 is
 * expected as '1'. A body keeps its numbers, as in entranceSource: 0.
 */
type Sent = { method: string; path: string; body?: unknown; query?: Record<string, string> };
/**
 * Test name, call, expected request and check of the value, in the order in which the table's
 * callback takes them.
 */
type Case = [string, (r: SearchRepositoryImp) => Promise<Result<unknown>>, Sent, (v: unknown) => void];

describe('SearchRepository', () => {
  // The call is a function of the repository, so nothing is sent while the table is being built;
  // the request starts inside the running test.
  it.each<Case>([
    [
      'searchProductWithMap posts the caller map unchanged',
      (r) => r.searchProductWithMap(params),
      { method: 'POST', path: '/openapi/search/product', body: params },
      (v) => expect((v as SearchResultModel).productQueryResultTOList?.length).toBeGreaterThan(0),
    ],
    [
      'searchNoteWithMap',
      (r) => r.searchNoteWithMap(params),
      { method: 'POST', path: '/openapi/content/getNote', body: params },
      (v) => expect((v as SearchNoteModel).records).toHaveLength(2),
    ],
    [
      'searchNoteUserWithMap',
      (r) => r.searchNoteUserWithMap(params),
      { method: 'POST', path: '/openapi/content/nickname/list', body: params },
      (v) => expect((v as SearchNoteUser).records![0].nickname).toBe('旅行的小鹿'),
    ],
    [
      'searchSightList',
      (r) => r.searchSightList(params),
      { method: 'POST', path: '/openapi/sight/list', body: params },
      (v) => expect((v as SearchSightModel).records?.[0].poi?.poiName).toBe('玉龙雪山'),
    ],
    [
      'getSearchDestinationCard',
      (r) => r.getSearchDestinationCard('云南'),
      { method: 'GET', path: '/openapi/search/destinationCard', query: { keyword: '云南' } },
      (v) => expect((v as DestinationCardModel[]).map((c) => c.name)).toEqual(['云南']),
    ],
    [
      'getDestinationTags flattens the groups’ tags in order',
      (r) => r.getDestinationTags('云南', 1),
      { method: 'GET', path: '/openapi/search/destinationTags', query: { keyword: '云南', scene: '1' } },
      (v) => expect((v as SearchTagItem[]).map((t) => t.name)).toEqual(['昆明', '丽江', '成都']),
    ],
    [
      'getSearchTag',
      (r) => r.getSearchTag(0),
      { method: 'POST', path: '/openapi/product/all-tags', body: { entranceSource: 0 } },
      (v) =>
        expect((v as SearchTagSection[]).map((s) => [s.name, (s.secondaryTags ?? []).length > 0])).toEqual([
          ['目的地', true],
          ['热门景点', true],
        ]),
    ],
    [
      'getSceneSearchTag defaults the entrance source to 0',
      (r) => r.getSceneSearchTag(11),
      { method: 'GET', path: '/openapi/search/getSceneAvailableParams', query: { scene: '11', entranceSource: '0' } },
      (v) => expect((v as SearchTagSection).name).toBe('自助餐'),
    ],
    [
      'findHotDestinations with noAbroad sends only sceneId',
      (r) => r.findHotDestinations(true, 5, 0),
      { method: 'GET', path: '/openapi/search/findHotDestinations', query: { sceneId: '5' } },
      (v) => expect(v as HotDesModel[]).toHaveLength(2),
    ],
    [
      'findHotDestinations abroad',
      (r) => r.findHotDestinations(false, 0, 1),
      { method: 'GET', path: '/openapi/search/findHotDestinations', query: { sceneId: '0', abroad: '1' } },
      (v) => expect((v as HotDesModel[]).map((d) => d.name)).toEqual(['泰国']),
    ],
    [
      'findHotSights always sends abroad',
      (r) => r.findHotSights(true, 2, 1),
      { method: 'GET', path: '/openapi/search/findHotSights', query: { sceneId: '2', abroad: '1' } },
      (v) => expect((v as HotSightsModel[]).map((s) => s.abroad)).toEqual([1]),
    ],
    [
      'getHotDestinationList always asks for the top 8',
      (r) => r.getHotDestinationList(3),
      { method: 'POST', path: '/openapi/product/hot-destination-rank', body: { topNum: 8, productLineTypeId: '' } },
      (v) => expect((v as HotDestinationModel[])[0].cityName).toBe('丽江'),
    ],
    [
      'getScenicTypeList posts no body',
      (r) => r.getScenicTypeList(),
      { method: 'POST', path: '/openapi/sight/type-structure' },
      (v) => expect((v as ScenicTypeModel[])[0]).toBeInstanceOf(ScenicTypeModel),
    ],
    [
      'getH5JumpRule',
      (r) => r.getH5JumpRule(),
      { method: 'GET', path: '/openapi/jump/rule/jump-rule' },
      (v) => expect((v as JumpRuleModel).targetUrl).toBe('/app/themeTour/visa'),
    ],
  ])('%s', async (_name, call, expected, check) => {
    // The call is awaited and its value checked before the request is looked up, so a failed
    // Result shows up first.
    check(valueOf(await call(repo())));
    // Expects a single request, so a method that asked the server twice would not pass.
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual([expected.method, expected.path]);
    // Cases without a body leave expected.body undefined, which is how getScenicTypeList is held
    // to posting none.
    expectWire(sent.body, expected.body);
    // Compares the whole query, with {} when the case names none. A stray parameter therefore
    // fails the test: findHotDestinations(true, 5, 0) must send sceneId alone, without abroad.
    expect(sent.query).toEqual(expected.query ?? {});
  });

  it('an invite code as keyword is answered as one', async () => {
    // The fixture server answers this keyword with an invite code hit; the repository has no
    // special handling for it and only maps inviteCodeSearch through.
    const hit = valueOf(await repo().searchProductWithMap({ keyword: 'OV8K2M' }));
    expect(hit.inviteCodeSearch?.url).toContain('code=OV8K2M');
  });

  it('pages end: a page past the last has no notes', async () => {
    // Page 1 of this keyword holds two notes, fewer than the size of 10, so page 2 is empty. The
    // answer is still a success with an empty list.
    expect(valueOf(await repo().searchNoteWithMap({ keyword: '云南', current: 2, size: 10 })).records).toEqual([]);
  });

  // These methods use standardOr, so null data gives their fallback as a Success. The last column
  // is that fallback: a model built without arguments, or [] for a list.
  it.each<[string, string, (r: SearchRepositoryImp) => Promise<Result<unknown>>, unknown]>([
    [
      'searchProductWithMap',
      '/openapi/search/product',
      (r: SearchRepositoryImp) => r.searchProductWithMap({}),
      new SearchResultModel(),
    ],
    [
      'searchSightList',
      '/openapi/sight/list',
      (r: SearchRepositoryImp) => r.searchSightList({}),
      new SearchSightModel(),
    ],
    [
      'getH5JumpRule',
      '/openapi/jump/rule/jump-rule',
      (r: SearchRepositoryImp) => r.getH5JumpRule(),
      new JumpRuleModel(),
    ],
    ['getSearchTag', '/openapi/product/all-tags', (r: SearchRepositoryImp) => r.getSearchTag(0), []],
  ])('%s without data gives its empty value', async (_name, path, call, empty) => {
    // The jump rule is the only GET among these four; the override has to be registered for the
    // method the repository really uses.
    h.reply(path.includes('jump-rule') ? 'get' : 'post', path, { data: null });
    expect(valueOf(await call(repo()))).toEqual(empty);
  });

  it('searchNoteWithMap without data gives a page with no notes', async () => {
    h.reply('post', '/openapi/content/getNote', { data: null });
    const v = valueOf(await repo().searchNoteWithMap({}));
    // records is an empty array while total stays null, meaning unknown rather than zero. This
    // comes from the repository's emptyPage, not from a bare model.
    expect([v.records, v.total, v.inviteCodeSearch]).toEqual([[], null, null]);
  });

  // These two use standardRequired, so the null data that gives a fallback above is a failure
  // here.
  it.each<[string, string, (r: SearchRepositoryImp) => Promise<Result<unknown>>]>([
    [
      'getDestinationTags',
      '/openapi/search/destinationTags',
      (r: SearchRepositoryImp) => r.getDestinationTags('云南', 1),
    ],
    [
      'getSceneSearchTag',
      '/openapi/search/getSceneAvailableParams',
      (r: SearchRepositoryImp) => r.getSceneSearchTag(3),
    ],
  ])('%s without data fails', async (_name, path, call) => {
    // Both endpoints are GETs, so the method needs no choice here.
    h.reply('get', path, { data: null });
    expect(failureOf(await call(repo()))).toBeInstanceOf(UnknownException);
  });

  it('getH5JumpRule with a list as data fails', async () => {
    // The fallback stands in for missing data only. Data of the wrong shape makes the reader
    // throw, and the error becomes a Failure instead of an empty rule.
    h.reply('get', '/openapi/jump/rule/jump-rule', { data: [] });
    expect(failureOf(await repo().getH5JumpRule())).toBeInstanceOf(UnknownException);
  });

  // Four entries come in: the first gives t1 and t2, the second has no tags, 'x' is no object and
  // is dropped, and the last gives t3. The groups' own codes don't appear in the result.
  it('getDestinationTags: groups without tags add nothing; non-objects are dropped', async () => {
    h.reply('get', '/openapi/search/destinationTags', {
      data: [
        {
          code: 1,
          tags: [
            { code: 11, name: 't1' },
            { code: 12, name: 't2' },
          ],
        },
        { code: 2 },
        'x',
        { code: 3, tags: [{ code: 31, name: 't3' }] },
      ],
    });
    expect(valueOf(await repo().getDestinationTags('云南', 1)).map((t) => t.name)).toEqual(['t1', 't2', 't3']);
  });

  it('a list answer that is not a list gives [] and a warning', async () => {
    // An object stands where a list belongs. Unlike the strict listOf reader, safeMapList turns
    // this into [] and the call succeeds.
    h.reply('get', '/openapi/search/findHotSights', { data: { id: 1 } });
    expect(valueOf(await repo().findHotSights(false, 0, 0))).toEqual([]);
    // The log line is the only trace that tells this malformed answer from a truly empty list.
    expect(h.lines.some((l) => l.includes('DataSafeUtil') && l.includes('not List'))).toBe(true);
  });
});
