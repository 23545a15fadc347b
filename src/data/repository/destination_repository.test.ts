/*
 * Runs the repository against a harness that plays the server, checking both what goes over the
 * wire and how the answer is read back. A table covers the plain path: one call, one request, one
 * decoded value. The later cases first replace an answer with h.reply, then call, to pin down
 * empty data, malformed elements and refused requests. valueOf and failureOf open a Result and
 * expect success or failure; getArticleDetailByEs gives no Result, so its failures are checked as
 * rejected promises.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { AuthException, BusinessExceptionWithCode, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { ArticleDetailByEsData } from '../entity/content_article';
import { CustomizationSearchLocationModel } from '../entity/customized_tour';
import { CustomDestinationConfigResponse, Destination } from '../entity/destination';
import { PagedHotelList, PagedRecommendList, PagedSightList } from '../entity/destination_page';
import { ProvinceInfoData } from '../entity/short_video_city';
import { DestinationRepositoryImp } from './destination_repository';

/**
 * One harness serves all the tests, so they count on replies and recorded requests not carrying
 * over from one test to the next.
 */
const h = repoHarness();
/**
 * A new repository for each use, but on the same client, so requests from several repositories end
 * up in the same record.
 */
const repo = () => new DestinationRepositoryImp(h.client);

/**
 * The parts are the title, the call, the expected path, the expected body and a check of the
 * value. The value is unknown here, since one table holds many result types, and each check casts
 * it.
 */
type Case = [string, (r: DestinationRepositoryImp) => Promise<Result<unknown>>, string, unknown, (v: unknown) => void];

describe('DestinationRepository', () => {
  // No row names an HTTP method because the shared test body expects POST for all of them.
  it.each<Case>([
    [
      'customizationSearchDestinationLocationList',
      (r) => r.customizationSearchDestinationLocationList('丽'),
      '/openapi/product/poiList',
      { name: '丽', size: 20, current: 1 },
      (v) => expect(v).toEqual([new CustomizationSearchLocationModel({ id: 530700, name: '丽江' })]),
    ],
    [
      'queryCustomDestinationConfig',
      (r) => r.queryCustomDestinationConfig(),
      '/openapi/data-config/query',
      { configKeyList: ['custom_destionation'] },
      (v) => {
        expect(v).toBeInstanceOf(CustomDestinationConfigResponse);
        // The field is spelled exactly like the key sent in configKeyList. Correcting one spelling
        // alone would break the match between them.
        expect(
          (v as CustomDestinationConfigResponse).custom_destionation.map((g) => g.firstDestinationGroupName),
        ).toEqual(['国内', '出境']);
      },
    ],
    [
      'getRecommendList',
      (r) => r.getRecommendList(330100, '30', 1, 6),
      '/openapi/destination/recommend/list',
      { destinationId: 330100, terminalCode: '30', current: 1, size: 6 },
      (v) => {
        expect(v).toBeInstanceOf(PagedRecommendList);
        // Six were asked for and two came back: the length is that of the prepared answer, not the
        // page size.
        expect((v as PagedRecommendList).records).toHaveLength(2);
      },
    ],
    [
      'getHotelList',
      (r) => r.getHotelList(330100, '30', 1, 20),
      '/openapi/destination/hotel/list',
      { destinationId: 330100, terminalCode: '30', current: 1, size: 20 },
      (v) => expect((v as PagedHotelList).records[0].productName).toBe('杭州西湖国宾馆'),
    ],
    [
      'getSightList',
      (r) => r.getSightList(330100, 1, 20),
      '/openapi/destination/sight/list',
      { destinationId: 330100, current: 1, size: 20 },
      (v) => expect((v as PagedSightList).records.map((s) => s.name)).toContain('西湖风景名胜区'),
    ],
    [
      'queryCustomTourData',
      (r) => r.queryCustomTourData(),
      '/openapi/destination/location/list',
      {},
      (v) => {
        const list = v as Destination[];
        // toEqual compares order too, so this also shows that the second destinations stay in the
        // order in which they were sent.
        expect(list[0].firstDestination).toBe('华东');
        // ids arrive as numbers or texts and are kept as text
        expect(list[0].secondDestinations.map((d) => d.destinationId)).toEqual(['310100', '330100', '320500']);
      },
    ],
    [
      'getProvinceInfo: the province goes first although it is the second argument',
      (r) => r.getProvinceInfo('昆明', '云南'),
      '/openapi/destination/location/province',
      { province: '云南', municipality: '昆明' },
      (v) => {
        expect(v).toBeInstanceOf(ProvinceInfoData);
        // Both a city and a province are sent, and the card that comes back is the province's.
        expect((v as ProvinceInfoData).secondDestination).toBe('云南');
      },
    ],
  ])('%s', async (_name, call, path, body, check) => {
    // The call has to finish before the record of requests is read, so the value is checked first
    // and the request after it.
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    // Two titles in this file speak of the order of the keys, so write an expected body in the
    // order in which the repository builds it.
    expectWire(sent.body, body);
  });

  it('pages end: a page past the last has no records', async () => {
    const r = repo();
    // With a page size of 2, two pages and a last page shorter than 2 fit a total such as 3: page
    // 1 holds 2 records, page 2 holds 1, and page 3 is a success with an empty list, not a
    // failure.
    const first = valueOf(await r.getSightList(330100, 1, 2));
    expect([first.records.length, first.pages]).toEqual([2, 2]);
    const last = valueOf(await r.getSightList(330100, 2, 2));
    expect(last.records.length).toBeLessThan(2);
    expect(valueOf(await r.getSightList(330100, 3, 2)).records).toEqual([]);
  });

  // The two readers differ on purpose in these cases: the place search drops an element that is
  // not an object, while the tour tree fails on it.
  describe('place search and tour tree readers', () => {
    it.each([
      ['an empty records list', { records: [] }, []],
      [
        'records that are not objects are dropped',
        { records: [7, { id: 530700, name: '丽江' }] },
        [new CustomizationSearchLocationModel({ id: 530700, name: '丽江' })],
      ],
      ['data without records', [1, 2], []],
    ])('search: %s', async (_name, data, expected) => {
      // The reply is fixed, so the keyword has no say in the result: searching 北京 here still gives
      // 丽江.
      h.reply('post', '/openapi/product/poiList', { data });
      expect(valueOf(await repo().customizationSearchDestinationLocationList('北京'))).toEqual(expected);
    });

    it('search: a place of the wrong kind fails the whole list', async () => {
      // The id is a text where a number is expected. The element is an object, so it is not
      // dropped like the bare 7 above; reading it fails, and the whole list with it.
      h.reply('post', '/openapi/product/poiList', { data: { records: [{ id: '530700', name: '丽江' }] } });
      expect(failureOf(await repo().customizationSearchDestinationLocationList('丽江'))).toBeInstanceOf(
        UnknownException,
      );
    });

    // An empty object still counts as a place and gets blank defaults, whereas a non-list or null
    // gives no places at all.
    it.each([
      ['not a list', { a: 1 }, []],
      ['one empty object', [{}], [new Destination({ firstDestination: '', secondDestinations: [] })]],
      ['no data', null, []],
    ])('tour tree: %s', async (_name, data, expected) => {
      h.reply('post', '/openapi/destination/location/list', { data });
      expect(valueOf(await repo().queryCustomTourData())).toEqual(expected);
    });

    it('tour tree: an element that is not an object fails', async () => {
      // The first element is fine by itself, as the case with one empty object shows, so the
      // failure comes from 'x'.
      h.reply('post', '/openapi/destination/location/list', { data: [{}, 'x'] });
      expect(failureOf(await repo().queryCustomTourData())).toBeInstanceOf(UnknownException);
    });
  });

  // These three operations promise a value, so a success with null must become a failure. The
  // arguments are arbitrary, as the reply is set for the path.
  it.each<[string, string, (r: DestinationRepositoryImp) => Promise<Result<unknown>>]>([
    [
      'queryCustomDestinationConfig',
      '/openapi/data-config/query',
      (r: DestinationRepositoryImp) => r.queryCustomDestinationConfig(),
    ],
    [
      'getRecommendList',
      '/openapi/destination/recommend/list',
      (r: DestinationRepositoryImp) => r.getRecommendList(1, '30', 1, 6),
    ],
    [
      'getProvinceInfo',
      '/openapi/destination/location/province',
      (r: DestinationRepositoryImp) => r.getProvinceInfo('', ''),
    ],
  ])('%s: a successful answer without data fails', async (_name, path, call) => {
    h.reply('post', path, { data: null });
    expect(failureOf(await call(repo()))).toBeInstanceOf(UnknownException);
  });

  it('a province the server has no card for fails', async () => {
    // No reply is set here: the harness's usual answer for 西藏 must end in the same kind of failure
    // as null data.
    expect(failureOf(await repo().getProvinceInfo('', '西藏'))).toBeInstanceOf(UnknownException);
  });

  it('an expired login on a standard operation ends the login', async () => {
    // The code is sent as text. It must both give an AuthException and clear the session once; the
    // article call below gets the same code and must leave the session alone.
    h.reply('post', '/openapi/destination/hotel/list', { success: false, errorCode: '10001', message: 'token失效' });
    expect(failureOf(await repo().getHotelList(330100, '30', 1, 20))).toBeInstanceOf(AuthException);
    expect(h.session.cleared).toBe(1);
  });

  describe('getArticleDetailByEs returns the data itself and throws every failure', () => {
    it('posts size before keywords and returns the articles', async () => {
      const data = await repo().getArticleDetailByEs(['杭州'], 2);
      expect(data).toBeInstanceOf(ArticleDetailByEsData);
      expect(data.records).toHaveLength(2);
      // The arguments come as keywords, then size, but the body has them the other way round.
      expectWire((await h.onlyRequest()).body, { size: 2, keywords: ['杭州'] });
    });

    it('throws AuthException for "10001" without ending the login', async () => {
      h.reply('post', '/openapi/content/getArticleDetailByEs', {
        success: false,
        errorCode: '10001',
        message: 'token失效',
      });
      // The await matters: without it the test could go on before the rejection was checked, and
      // the session count below would be read too early.
      await expect(repo().getArticleDetailByEs(['杭州'], 2)).rejects.toBeInstanceOf(AuthException);
      expect(h.session.cleared).toBe(0);
    });

    // The kinds show that errors arrive unwrapped: a reader's TypeError stays a TypeError instead
    // of becoming the UnknownException that the Result operations report. The case without data is
    // checked loosely, as any Error.
    it.each([
      ['another code', { success: false, errorCode: '400', message: 'keywords不能为空' }, BusinessExceptionWithCode],
      ['no data', { data: null }, Error],
      ['a malformed answer', { data: { records: 'x' } }, TypeError],
    ])('throws for %s', async (_name, envelope, kind) => {
      h.reply('post', '/openapi/content/getArticleDetailByEs', envelope);
      await expect(repo().getArticleDetailByEs(['杭州'], 2)).rejects.toBeInstanceOf(kind);
    });
  });
});
