/*
 * Checks the analytics mark, the file upload and the video download link against the fixture API.
 * Marks are read from receivedMarks, which the fixture handlers fill, and other requests through
 * the harness. The repository keeps the common mark fields at module level, shared by all its
 * instances, so each test has to start by clearing them.
 */
import { http } from 'msw';

import { receivedMarks } from '../../../fixtures/api/common_handlers';
import { api, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { UnknownException } from '../../core/entity/exception';
import type { LocalFile } from '../../core/network/http_client';
import { createHttpClient } from '../../core/network/http_client_factory';
import { LocationData } from '../../lib_base/location/location_data';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { CommonUploadFileRes } from '../entity/upload_res';
import { CommonRepositoryImp, type LastLocationSource, resetCommonAnalysisInfoForTest } from './common_repository';

const fx = repoHarness({ member: true });
const HANGZHOU = new LocationData({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  longitude: 120.13,
  latitude: 30.25,
});
const LOCATION_KEYS = ['province', 'city', 'district', 'longitude', 'latitude'];

/** A location source whose answer the test changes, as a permission grant would. */
function switchableLocation(): { source: LastLocationSource; set(l: LocationData | null): void } {
  // The source reads this variable at the time of the call, so set() also changes what an already
  // built repository sees.
  let current: LocationData | null = null;
  return { source: async () => current, set: (l) => (current = l) };
}

beforeEach(() => {
  // The common fields outlive a repository instance. Without this reset, a location found in one
  // test would show up in the marks of the next.
  resetCommonAnalysisInfoForTest();
  // The array is emptied in place because the handlers push into this same object; an imported
  // binding could not be reassigned anyway.
  receivedMarks.splice(0);
  // The version is read once, when the first mark finds the common fields empty, so it has to be
  // set before a test sends anything.
  PackageUtil.setVersionForTest('3.8.0');
});
afterAll(() => PackageUtil.setVersionForTest(null));

describe('CommonRepositoryImp.analysis', () => {
  it('posts the signed mark: common fields, the event, "source" and the current "timestamp"', async () => {
    // Taken before the call as a lower bound. The event carries timestamp 1, so the later
    // comparison fails if the caller's value gets through.
    const before = Date.now();
    valueOf(
      await new CommonRepositoryImp(createHttpClient()).analysis({
        action: 'click',
        page: 'home',
        area: 'banner',
        timestamp: 1,
      }),
    );
    expect(receivedMarks).toHaveLength(1);
    const [mark] = receivedMarks;
    // The order follows from how the object is built: common fields, then the caller's keys, then
    // source, added last because the event has none. Overwriting timestamp keeps its place among
    // the caller's keys. No location fields appear, since the default source answers null.
    expect(Object.keys(mark)).toEqual([
      'version',
      'osBrand',
      'osVersion',
      'cuid',
      'action',
      'page',
      'area',
      'timestamp',
      'source',
    ]);
    expect(mark).toMatchObject({ version: '3.8.0', action: 'click', page: 'home', area: 'banner', source: 'app' });
    expect(mark.timestamp as number).toBeGreaterThanOrEqual(before);
    expect((await fx.onlyRequest()).path).toBe('/openapi/stat/mark');
  });

  // Null and absent are treated alike; another value, such as h5, passes through.
  it.each([
    ['a caller\'s "source" is kept', { source: 'h5' }, 'h5'],
    ['a null "source" becomes "app"', { source: null }, 'app'],
    ['no "source" becomes "app"', {}, 'app'],
  ])('%s', async (_n, event, source) => {
    await new CommonRepositoryImp(createHttpClient()).analysis({ action: 'show', ...event });
    expect(receivedMarks[0].source).toBe(source);
  });

  it('a caller\'s "version" replaces the common one in that mark only', async () => {
    const repo = new CommonRepositoryImp(createHttpClient());
    // The caller's keys are spread over a copy of the common fields. The shared object keeps
    // 3.8.0, which the second mark then shows.
    await repo.analysis({ action: 'launch', version: '9.9.9' });
    await repo.analysis({ action: 'launch' });
    expect(receivedMarks.map((m) => m.version)).toEqual(['9.9.9', '3.8.0']);
  });

  // Three marks are sent: one with no location, one after Hangzhou is set and one after Shanghai
  // is set. The second fills the shared fields, and a latitude already present stops the source
  // from being asked again, so the third still says Hangzhou.
  it('location fields appear once a location can be had, and are not refreshed', async () => {
    const location = switchableLocation();
    const repo = new CommonRepositoryImp(createHttpClient(), location.source);
    await repo.analysis({ action: 'browse' });
    location.set(HANGZHOU);
    await repo.analysis({ action: 'browse' });
    location.set(
      new LocationData({ province: '上海市', city: '上海市', district: '黄浦区', longitude: 121.49, latitude: 31.23 }),
    );
    await repo.analysis({ action: 'browse' });
    // Tests for the keys themselves, since a mark without a location must leave them out and not
    // send them as null.
    expect(LOCATION_KEYS.some((k) => k in receivedMarks[0])).toBe(false);
    for (const mark of receivedMarks.slice(1)) {
      expect(mark).toMatchObject({
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        longitude: 120.13,
        latitude: 30.25,
      });
    }
  });

  // The location is awaited before the post inside the same wrapped function, so its rejection
  // becomes a Failure and no request leaves.
  it('a failing location source fails the mark', async () => {
    const repo = new CommonRepositoryImp(createHttpClient(), () => Promise.reject(new Error('location service gone')));
    expect(failureOf(await repo.analysis({ action: 'click' }))).toBeInstanceOf(UnknownException);
    expect(await fx.requests()).toEqual([]);
  });
});

describe('CommonRepositoryImp uploads and downloads', () => {
  const photo: LocalFile = {
    path: '/cache/chat/photo.png',
    mimeType: 'image/png',
    read: async () => new Uint8Array([137, 80, 78, 71]),
  };

  // The repository names no path for the upload, so this pins the default one it inherits. The
  // module travels in the query, beside the file and not within it.
  it('upload goes to the default path with the module as query', async () => {
    const res = valueOf(await new CommonRepositoryImp(createHttpClient()).uploadFile(photo, 'chat'));
    expect(res).toBeInstanceOf(CommonUploadFileRes);
    expect(res?.objectUrl).toMatch(/^https:\/\/img\.orvena\.com\/upload\/chat\//);
    const sent = await fx.onlyRequest();
    expect([sent.path, Object.fromEntries(sent.params)]).toEqual(['/openapi/file/upload', { module: 'chat' }]);
  });

  it('the watermark-free video link: GET with articleId, type and url', async () => {
    const url = 'https://img.orvena.com/video/57102.mp4';
    const link = valueOf(await new CommonRepositoryImp(createHttpClient()).downloadWaterFile(57102, url, 2));
    expect(link).toBe('https://img.orvena.com/download/57102/watermark.mp4');
    const sent = await fx.onlyRequest();
    expect([sent.method, sent.path]).toEqual(['GET', '/openapi/content/convertArticleAttUrl']);
    // Comparing entries as a list fixes the order of the parameters as well as their values.
    // Numbers arrive as text, and the link comes back decoded to its original form.
    expect([...sent.params.entries()]).toEqual([
      ['articleId', '57102'],
      ['type', '2'],
      ['url', url],
    ]);
  });

  // An object without the field and an answer that is no object both succeed with null, so callers
  // have to handle a successful call that brings no link.
  it.each([
    ['{"downloadUrl": "x"}', { downloadUrl: 'x' }, 'x'],
    ['an object without it', {}, null],
    ['a text', 'x', null],
  ])('download answered with %s', async (_n, data, expected) => {
    fixtureServer.use(http.get(api('/openapi/content/convertArticleAttUrl'), () => ok(data)));
    expect(valueOf(await new CommonRepositoryImp(createHttpClient()).downloadWaterFile(1, 'https://x', 2))).toBe(
      expected,
    );
  });
});
