/*
 * Checks the explore repository against a harness that plays the server: which requests it sends,
 * which it holds back, and how it reads the answers. A table covers the plain path for each call.
 * The cases after it look at the remote log, at arguments that stop a call before anything is
 * sent, and at answers that are empty, refused or oddly typed. Where h.reply is used it must come
 * before the call it is meant for.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { CustomDestinationConfigResponse } from '../entity/destination';
import { ExploreModel } from '../entity/explore';
import { ExpolreLocationModel } from '../entity/explore_location';
import { GuideInfo } from '../entity/guide_profile';
import { PageData } from '../entity/page_data';
import { ExploreRepositoryImp } from './explore_repository';

/**
 * Shared by all the tests, which also read its log lines and recorded requests, so these must
 * start empty for each test.
 */
const h = repoHarness();
const repo = () => new ExploreRepositoryImp(h.client);

/**
 * The third part is the HTTP method, needed because the scenic list is fetched with GET while the
 * other rows use POST.
 */
type Case = [
  string,
  (r: ExploreRepositoryImp) => Promise<Result<unknown>>,
  string,
  string,
  unknown,
  (v: unknown) => void,
];

describe('ExploreRepository', () => {
  it.each<Case>([
    [
      'getExploreScenicList',
      (r) => r.getExploreScenicList(),
      'GET',
      '/openapi/poi/product/scenic/list',
      undefined,
      (v) => {
        // The scenic list arrives as a bare list, yet the caller gets it wrapped in the same
        // config object that the destination tree uses.
        expect(v).toBeInstanceOf(CustomDestinationConfigResponse);
        expect((v as CustomDestinationConfigResponse).custom_destionation[0].firstDestinationGroupName).toBe('国内');
      },
    ],
    [
      'getRecommendProduct: showCoupon is always true, 15 a page',
      (r) => r.getRecommendProduct(1, 4, '北京', 4, 1100, false),
      'POST',
      '/openapi/poi/product/info/products',
      {
        districtId: 4,
        current: 1,
        size: 15,
        districtName: '北京',
        level: 4,
        nbsDestinationId: 1100,
        showCoupon: true,
      },
      (v) => expect((v as ExploreModel).products).toHaveLength(15),
    ],
    [
      'getGuideList by province for level 3',
      (r) => r.getGuideList(1, '3|浙江', 10),
      'POST',
      '/openapi/poi/product/info/guides',
      { current: 1, size: 10, province: '浙江' },
      (v) => {
        // The area is one text of the form level|name. '3|浙江' gives level 3 and so a "province"
        // field; '4|杭州|x' gives a "city" field, and the x is dropped.
        const page = v as PageData<GuideInfo>;
        expect(page).toBeInstanceOf(PageData);
        expect(page.records?.map((g) => g.name)).toEqual(['王丽', '陈晨', '李响', '赵敏', '周航', '吴桐', '郑远']);
      },
    ],
    [
      'getGuideList by city for other levels; parts after the second are ignored',
      (r) => r.getGuideList(1, '4|杭州|x', 10),
      'POST',
      '/openapi/poi/product/info/guides',
      { current: 1, size: 10, city: '杭州' },
      (v) => expect((v as PageData<GuideInfo>).total).toBe(7),
    ],
    [
      'getExploreCity',
      (r) => r.getExploreCity(330100),
      'POST',
      '/openapi/poi/product/info/city',
      { districtId: 330100 },
      (v) => expect((v as ExploreModel).basicInfo?.name).toBe('杭州'),
    ],
    [
      'getExploreProvince',
      (r) => r.getExploreProvince(330000),
      'POST',
      '/openapi/poi/product/info/province',
      { districtId: 330000 },
      (v) => expect((v as ExploreModel).basicInfo?.level).toBe(3),
    ],
    [
      'getLocationInfo',
      (r) => r.getLocationInfo('浙江省', '杭州市', '西湖区'),
      'POST',
      '/openapi/poi/product/location/info',
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      (v) => expect(v).toEqual(new ExpolreLocationModel({ id: 330100, level: 4, name: '杭州', exist: true })),
    ],
    [
      'getLocationInfo leaves unknown parts out',
      (r) => r.getLocationInfo('浙江省', null, null),
      'POST',
      '/openapi/poi/product/location/info',
      { province: '浙江省' },
      (v) => expect((v as ExpolreLocationModel).level).toBe(3),
    ],
  ])('%s', async (_name, call, method, path, body, check) => {
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual([method, path]);
    // The GET row expects undefined, meaning no body at all rather than an empty object.
    expectWire(sent.body, body);
  });

  it('the remote log stays off for the explore pages and on for the others', async () => {
    // Three calls are made but one response line is expected: the city page and the products keep
    // their answers out of the log, and the guides alone appear.
    const r = repo();
    await r.getExploreCity(330100);
    await r.getRecommendProduct(1, 330100, '杭州', 4, 3301, true);
    await r.getGuideList(1, '4|杭州', 10);
    const responses = h.lines.filter((l) => l.includes('http response:'));
    // The count is checked before the first line is opened, so a call that starts or stops logging
    // shows up as a wrong number.
    expect(responses).toHaveLength(1);
    expect(responses[0]).toContain('/openapi/poi/product/info/guides');
    // the guides' phone numbers stay out of it
    expect(responses[0]).not.toContain('139****5678');
  });

  // Each row sets one of the four values to null and keeps the other three filled, which shows
  // that any single gap is enough to stop the call.
  it.each([
    ['districtId', [null, '杭州', 4, 3301]],
    ['districtName', [330100, null, 4, 3301]],
    ['level', [330100, '杭州', null, 3301]],
    ['nbsDestinationId', [330100, '杭州', 4, null]],
  ] as const)(
    'getRecommendProduct without %s gives Success(null) and sends nothing',
    async (_name, [id, name, level, nbs]) => {
      expect(valueOf(await repo().getRecommendProduct(1, id, name, level, nbs, true))).toBeNull();
      // Success(null) alone could also come from an answer without data; the empty record of
      // requests proves that the server was not asked.
      expect(await h.requests()).toEqual([]);
    },
  );

  it('getGuideList with an area without "|" fails with code -1 and sends nothing', async () => {
    const e = failureOf(await repo().getGuideList(1, '杭州', 10));
    // The failure is made on the spot, with -1 and an empty message, and arrives inside the Result
    // instead of being thrown.
    expect(e).toEqual(new ApiException(-1, ''));
    expect(await h.requests()).toEqual([]);
  });

  it('getGuideList: no data is Success(null); a page past the last is empty', async () => {
    // No reply is set yet, so this first call gets the harness's usual paging: 7 guides fit on one
    // page of 10, and page 2 is an empty list. The reply set next makes the second call give null,
    // a different outcome.
    expect(valueOf(await repo().getGuideList(2, '4|杭州', 10))?.records).toEqual([]);
    h.reply('post', '/openapi/poi/product/info/guides', { data: null });
    expect(valueOf(await repo().getGuideList(1, '4|杭州', 10))).toBeNull();
  });

  it('a place without an explore page fails (no data)', async () => {
    // Unlike the guides, a city or location without data is a failure, so callers cannot meet a
    // null here.
    expect(failureOf(await repo().getExploreCity(110100))).toBeInstanceOf(UnknownException);
    expect(failureOf(await repo().getLocationInfo('西藏', '拉萨', null))).toBeInstanceOf(UnknownException);
  });

  describe('scenic list', () => {
    // All three rows are successes: null and an object give no groups, and from [3, {…}] the 3 is
    // dropped while the 出境 group stays.
    it.each([
      ['no data', null, []],
      ['elements that are not objects are dropped', [3, { firstDestinationGroupName: '出境' }], ['出境']],
      ['data that is not a list', { a: 1 }, []],
    ])('%s', async (_name, data, groups) => {
      h.reply('get', '/openapi/poi/product/scenic/list', { data });
      const v = valueOf(await repo().getExploreScenicList());
      expect(v.custom_destionation.map((g) => g.firstDestinationGroupName)).toEqual(groups);
    });

    it('an unsuccessful answer is a failure, not an empty tree', async () => {
      h.reply('get', '/openapi/poi/product/scenic/list', { success: false, errorCode: '500', message: '服务繁忙' });
      // The code arrives as the text '500' and ends up as the number 500 in the exception, with
      // the server's message kept.
      expect(failureOf(await repo().getExploreScenicList())).toEqual(new ApiException(500, '服务繁忙'));
    });
  });

  it('the location model reads tolerantly', async () => {
    // The id is a text, the name a number and exist a text, so these three fall back to the
    // model's defaults; the level has the right kind and is kept. One bad field does not fail the
    // whole answer.
    h.reply('post', '/openapi/poi/product/location/info', { data: { id: '330100', level: 4, name: 7, exist: 'yes' } });
    expect(valueOf(await repo().getLocationInfo('浙江省', '杭州市', null))).toEqual(
      new ExpolreLocationModel({ level: 4 }),
    );
  });
});
