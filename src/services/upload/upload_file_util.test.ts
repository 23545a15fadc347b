/*
 * Runs the upload helper through the repository classes against a mocked HTTP server, with the
 * files held in memory. Requests and overlay calls go into one shared event list, so a case can
 * compare their order; toasts are kept apart, and the harness supplies the request history and the
 * log lines. Files, events, toasts and the helper are rebuilt before each case. Within a case the
 * request history keeps growing, so later checks slice off the requests of earlier uploads.
 */
import { http, HttpResponse } from 'msw';

import { api, fail } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { repoHarness } from '../../../fixtures/api/testing/repo_harness';
import { CommonRepositoryImp } from '../../data/repository/common_repository';
import { VideoArticleRepositoryImp } from '../../data/repository/video_article_repository';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { CHUNK_SIZE } from './chunk_upload';
import { MultipartUploadFileModel, MultipartUploadVideoModel, progressText, UploadFileUtil } from './upload_file_util';

const h = repoHarness();
const STORE = 'https://img.orvena.com/upload';

let files: ReturnType<typeof createMemoryFilePort>;
let events: string[];
let toasts: string[];
let util: UploadFileUtil;
/**
 * Reads `events` at each call, so logging goes on in the right list after a case replaces the
 * array.
 */
const onRequest = ({ request }: { request: Request }) => events.push(`request ${new URL(request.url).pathname}`);

async function file(path: string, size: number): Promise<string> {
  await files.ensureDir(path.slice(0, path.lastIndexOf('/')));
  await files.writeBytes(
    path,
    new Uint8Array(size).map((_, i) => i % 249),
  );
  return path;
}

/**
 * Paths in request order; a partNum in the query becomes a suffix, so sending part 2 reads as
 * upload-chunk#2.
 */
const paths = async () => (await h.requests()).map((r) => (r.query.partNum ? `${r.path}#${r.query.partNum}` : r.path));

/** Fails the generic upload of files whose name has this text. */
function failUploadsOf(text: string): void {
  fixtureServer.use(
    http.post(api('/openapi/file/upload'), async ({ request }) => {
      // The clone is read so that the request's own body stays unread for the next handler, which
      // takes over when this one returns undefined.
      const form = (await request.clone().formData()) as unknown as { get(n: string): File };
      return form.get('file').name.includes(text) ? fail('50001', '文件存储繁忙') : undefined;
    }),
  );
}

beforeEach(async () => {
  files = createMemoryFilePort('/tmp');
  events = [];
  toasts = [];
  fixtureServer.events.on('request:start', onRequest);
  util = new UploadFileUtil({
    files,
    commonRepository: () => new CommonRepositoryImp(h.client),
    videoRepository: () => new VideoArticleRepositoryImp(h.client),
    // The frame's file name contains 'cover', which lets a case fail the cover upload alone.
    firstFrame: async (video) => file(`${video}.cover.png`, 300),
    overlay: { show: (m) => events.push(m), dismiss: () => events.push('dismiss') },
    toast: (t) => toasts.push(t),
  });
});

// Removal needs the same function reference; a listener left behind would log each request of the
// next case twice.
afterEach(() => fixtureServer.events.removeListener('request:start', onRequest));

describe('UploadFileUtil.uploadFile', () => {
  it('answers the stored URL under the module, none for no path', async () => {
    const url = await util.uploadFile(await file('/tmp/pic/avatar.jpg', 900), 'guide_profile');
    expect(url).toMatch(new RegExp(`^${STORE}/guide_profile/\\d+-avatar\\.jpg$`));
    expect(await util.uploadFile(null, 'content')).toBeNull();
    expect(h.lines).toContain('===========start Upload :: ');
  });

  it('shows the failure and answers none', async () => {
    failUploadsOf('avatar');
    expect(await util.uploadFile(await file('/tmp/pic/avatar.jpg', 900), 'content')).toBeNull();
    expect(toasts).toEqual(['文件存储繁忙']);
    expect(h.lines).toContain('UploadFileUtil :: 图片上传出错: 文件存储繁忙');
  });
});

describe('UploadFileUtil.batchUploadFiles', () => {
  it('answers [url, null, url] for a failed middle file, between 0 % and 100 %', async () => {
    // The null and empty paths take no slot in the answer, while the failed file keeps its place
    // as null: five entries give three.
    const list = [
      await file('/tmp/pic/a.jpg', 500),
      await file('/tmp/pic/b_bad.jpg', 500),
      null,
      '',
      await file('/tmp/pic/c.jpg', 500),
    ];
    failUploadsOf('bad');
    const urls = await util.batchUploadFiles(list, 'content');
    expect(urls).toEqual([expect.stringMatching(/a\.jpg$/), null, expect.stringMatching(/c\.jpg$/)]);
    expect(toasts).toEqual(['文件存储繁忙']);
    const shown = events.filter((e) => e.startsWith('上传中'));
    expect(shown[0]).toBe('上传中 0%');
    expect(events.slice(-2)).toEqual(['上传中 100%', 'dismiss']);
    expect(events.indexOf('上传中 100%')).toBeGreaterThan(events.lastIndexOf('request /openapi/file/upload'));
  });

  it('answers an empty list when every upload fails, and at once for only null and empty paths', async () => {
    failUploadsOf('.jpg');
    expect(
      await util.batchUploadFiles([await file('/tmp/pic/a.jpg', 5), await file('/tmp/pic/b.jpg', 5)], 'content'),
    ).toEqual([]);
    expect(toasts.at(-1)).toBe('批量上传失败');
    // The new array leaves out the first batch, so if it stays empty, neither the overlay nor a
    // request was started.
    events = [];
    expect(await util.batchUploadFiles([null, ''], 'content')).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    [0, 0, '上传中 0%'],
    [0.5, 0, '上传中 50%'],
    [0.996, 0, '上传中 99%'],
    [1, 0, '上传中 99%'],
    [1.7, 0, '上传中 99%'],
    [-1, 0, '上传中 0%'],
    [0.5, 1, '上传中 100%'],
  ])('shows a fraction of %d (done: %i) as %s', (fraction, done, text) => {
    // 99.6 still reads as 99 because 100 % is kept for `done`, which in turn wins over the
    // fraction: 0.5 with done shows 100 %.
    expect(progressText(fraction, done === 1)).toBe(text);
  });
});

describe('UploadFileUtil.uploadVideo', () => {
  it('takes the chunked path at exactly 5 242 880 bytes, one part, and a single request one byte below', async () => {
    // A length of exactly CHUNK_SIZE makes one part. The model brings no cover, so the first
    // request below is the upload of its first frame.
    const big = await util.uploadVideo(
      new MultipartUploadVideoModel(await file('/tmp/v/big.mp4', CHUNK_SIZE), 'guide_profile'),
    );
    expect(big.isSuccess).toBe(true);
    expect(big.videoUrl).toMatch(/^https:\/\/img\.orvena\.com\/upload\/video\/up-\d+\.mp4$/);
    expect(big.cover).toMatch(/big\.mp4\.cover\.png$/);
    expect(await paths()).toEqual([
      '/openapi/file/upload',
      '/openapi/file/init-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk#1',
      '/openapi/file/mergeVideo',
    ]);

    const small = await util.uploadVideo(
      new MultipartUploadVideoModel(await file('/tmp/v/small.mp4', CHUNK_SIZE - 1), 'guide_profile', `${STORE}/c.png`),
    );
    expect(small.videoUrl).toMatch(/small\.mp4$/);
    // The first five requests belong to the big file; this model has its cover already, so only
    // the video goes up.
    expect((await paths()).slice(5)).toEqual(['/openapi/file/upload']);
    // 0 % before the request, 100 % only after its answer
    const tail = events.slice(events.lastIndexOf('上传中 0%'));
    expect(tail[0]).toBe('上传中 0%');
    expect(tail.at(-1)).toBe('上传中 100%');
    expect(tail.indexOf('request /openapi/file/upload')).toBeLessThan(tail.indexOf('上传中 100%'));
  });

  it('uploads no video when the cover fails, and none that is a URL already', async () => {
    failUploadsOf('cover');
    const model = await util.uploadVideo(
      new MultipartUploadVideoModel(await file('/tmp/v/a.mp4', 100), 'guide_profile'),
    );
    expect(model.isSuccess).toBe(false);
    // The one request is the cover. The name a.mp4 would not match the failing text, so the video
    // was not even tried.
    expect(await paths()).toEqual(['/openapi/file/upload']);
    const web = await util.uploadVideo(
      new MultipartUploadVideoModel(`${STORE}/v.mp4`, 'guide_profile', `${STORE}/c.png`),
    );
    expect(web.isSuccess).toBe(false);
    expect(await paths()).toHaveLength(1);
  });
});

describe('UploadFileUtil.multipartUploadFile through the fixture API', () => {
  it('resumes a failed upload with its id, skipping the part the server holds, and merges', async () => {
    // 10 485 770 bytes: two full parts and a third of 10 bytes.
    const path = await file('/tmp/v/trip.mp4', 2 * CHUNK_SIZE + 10);
    let refused = false;
    fixtureServer.use(
      http.post(api('/openapi/file/upload-chunk'), ({ request }) => {
        // Refuses only the first try of part 2; undefined passes every other part request on to
        // the next handler.
        if (new URL(request.url).searchParams.get('partNum') !== '2' || refused) return undefined;
        refused = true;
        return fail('50002', '分片写入失败');
      }),
    );
    const model = new MultipartUploadFileModel(path);
    await util.multipartUploadFile(model);
    expect(model.fileUrl).toBeNull();
    expect(model.uploadId).toMatch(/^up-\d+$/);
    expect(h.lines).toContain('UploadFileUtil :: 上传分片数据失败: 分片写入失败');

    // The model still holds the upload id, so no init-chunk is sent; part 1 is found on the server
    // and part 2 goes up again. The first run made five requests (init, then check and send for
    // parts 1 and 2), hence the slice below.
    await util.multipartUploadFile(model);
    expect(model.fileUrl).toBe(`${STORE}/video/${model.uploadId}.mp4`);
    expect((await paths()).slice(5)).toEqual([
      '/openapi/file/check-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk#2',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk#3',
      '/openapi/file/mergeVideo',
    ]);
    const sizes = await Promise.all(
      (await h.requests())
        .filter((r) => r.path === '/openapi/file/upload-chunk')
        .map(async (r) => ((await r.request.formData()) as unknown as { get(n: string): File }).get('file').size),
    );
    // In order: part 1, the refused part 2, part 2 again and the short part 3.
    expect(sizes).toEqual([CHUNK_SIZE, CHUNK_SIZE, CHUNK_SIZE, 10]);
    // Two of three parts give 67 %, all three are capped at 99 %, and 100 % follows as a separate
    // text.
    expect(events.filter((e) => e.startsWith('上传中')).slice(-3)).toEqual(['上传中 67%', '上传中 99%', '上传中 100%']);
  });

  it('a failed part check logs, drops the upload id and answers; the overlay stays for the caller', async () => {
    const path = await file('/tmp/v/trip.mp4', CHUNK_SIZE + 1);
    fixtureServer.use(http.post(api('/openapi/file/check-chunk'), () => HttpResponse.error()));
    const model = new MultipartUploadFileModel(path);
    await util.multipartUploadFile(model);
    // Unlike a failed part, which keeps the id for resuming, a failed check clears it.
    expect(model.uploadId).toBeNull();
    expect(model.fileUrl).toBeNull();
    expect(h.lines.some((l) => l.startsWith('UploadFileUtil :: 检查分片数据失败: '))).toBe(true);
    expect(await paths()).toEqual(['/openapi/file/init-chunk', '/openapi/file/check-chunk']);
    expect(events.filter((e) => !e.startsWith('request '))).toEqual(['上传中 0%']);
  });
});
