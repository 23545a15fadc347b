/*
 * Exercises the chunked video upload and the saving of articles through the repository that the
 * app's own registration provides. The first group plays a whole upload against the fixture
 * server: start, check each chunk, send the absent ones, then merge or cancel. The second compares
 * the exact requests, and the third scripts replies to pin down which values count as an answer,
 * as nothing, or as a failure. Cutting the file, skipping chunks and resuming are the caller's
 * work, so a helper here plays that part.
 */
import { http } from 'msw';

import { api, fail } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { failureOf, repoHarness, type SentRequest, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { getIt } from '../../core/di/get_it';
import { registerContentRepositories } from '../../app/repositories/content_repositories';
import { BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { HttpClient } from '../../core/network/http_client';
import { VideoArticleRepository } from './video_article_repository';

/**
 * This is 5 × 1024 × 1024 bytes. The fixture checks chunk sizes, so cutting the file differently
 * would have its chunks refused.
 */
const CHUNK = 5_242_880;

const h = repoHarness();
let repo: VideoArticleRepository;

/**
 * `over` holds the reply fields to set, such as data, success or message.
 */
const answer = (path: string, over: Record<string, unknown>) => h.reply('post', path, over);
// the app's TS library types FormData for sending only
const filePart = async (r: SentRequest) =>
  ((await r.request.formData()) as unknown as { get(name: string): File }).get('file');

beforeEach(() => {
  // The harness's client is registered before the repository is fetched, so that the repository
  // works on it and its requests are recorded. Fetching by the abstract class also tests the
  // registration itself.
  getIt.registerSingleton(HttpClient, h.client);
  registerContentRepositories();
  repo = getIt.get(VideoArticleRepository);
});

/** An upload's caller: one try, resumed with the upload id it keeps. */
async function uploadTry(
  bytes: Uint8Array,
  fileName: string,
  task: { uploadId: string | null },
): Promise<string | null> {
  // An id kept from an earlier try skips the start call, and that is what makes the upload a
  // resumed one.
  if (task.uploadId === null) {
    const id = await repo.initChunk(fileName, bytes.length);
    // A success can still hold null when the server gave no usable id; without one no chunk can be
    // sent, so the try ends here.
    if (!id.isSuccess || id.value === null) return null;
    task.uploadId = id.value;
  }
  // Rounding up gives the last, shorter piece its own chunk: 5,243,880 bytes make 2.
  const count = Math.ceil(bytes.length / CHUNK);
  for (let n = 1; n <= count; n++) {
    // Part numbers start at 1, not 0, and each part is checked just before it would be sent.
    const held = await repo.checkUploadChunkFile(n, task.uploadId);
    if (!held.isSuccess) {
      // A failed check forgets the id, so the next try starts from scratch. A failed chunk upload
      // further down keeps it, and the next try resumes.
      task.uploadId = null;
      return null;
    }
    if (held.value) continue;
    // Part 2 asks for bytes 5,242,880 to 10,485,760, but `subarray` stops at the end of the data,
    // so a video of 5,243,880 bytes yields 1000. No bytes are copied.
    const sent = await repo.uploadFile(bytes.subarray((n - 1) * CHUNK, n * CHUNK), n, task.uploadId, fileName);
    if (!sent.isSuccess) return null;
  }
  // Reached only when every part was either held already or sent in this try; merging earlier
  // would be refused for a missing chunk.
  const merged = await repo.mergeVideo(task.uploadId);
  return merged.isSuccess ? merged.value : null;
}

/**
 * Lists the chunk uploads in the order they were sent. Refused ones are included, since it reads
 * the requests and not the answers.
 */
async function chunkParts(): Promise<{ partNum: string; size: number }[]> {
  const out: { partNum: string; size: number }[] = [];
  const seen = await h.requests();
  for (const r of seen.filter((x) => x.path === '/openapi/file/upload-chunk')) {
    const part = await filePart(r);
    out.push({ partNum: r.query.partNum, size: part.size });
  }
  return out;
}

describe('the chunked video upload against the fixture', () => {
  // One full chunk plus 1000 bytes is the case with a short last part, and needs exactly two
  // chunks.
  const video = new Uint8Array(CHUNK + 1000).map((_, i) => i % 251);

  it('initialises, uploads 5 MiB chunks, resumes by skipping the chunks held, and merges', async () => {
    let refused = false;
    fixtureServer.use(
      http.post(api('/openapi/file/upload-chunk'), ({ request }) => {
        // Returning undefined passes the request on to the fixture's normal handler. Only the
        // first upload of part 2 is refused; the flag lets its repetition through.
        if (new URL(request.url).searchParams.get('partNum') !== '2' || refused) return undefined;
        refused = true;
        return fail('50002', '分片写入失败');
      }),
    );
    const task = { uploadId: null as string | null };
    // chunk 2 fails: the try ends and keeps its upload id
    expect(await uploadTry(video, 'VID_20240612.mp4', task)).toBeNull();
    // The id must survive the refused chunk, or the second try would start a new upload and send
    // part 1 again.
    expect(task.uploadId).toMatch(/^up-\d+$/);
    // the next try skips chunk 1, which the server holds
    expect(await uploadTry(video, 'VID_20240612.mp4', task)).toBe(
      `https://img.orvena.com/upload/video/${task.uploadId}.mp4`,
    );

    const seen = await h.requests();
    // The first try makes five requests and stops at the refused part 2. The second makes four:
    // check 1, which is held, check 2, upload 2 and merge. There is no second init-chunk.
    expect(seen.map((r) => r.path)).toEqual([
      '/openapi/file/init-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk',
      '/openapi/file/mergeVideo',
    ]);
    expect(seen[0].query).toEqual({ fileName: 'VID_20240612.mp4', totalSize: String(CHUNK + 1000) });
    // Part 1 appears once, as proof that it was skipped on resuming; part 2 appears twice, refused
    // and then accepted.
    expect(await chunkParts()).toEqual([
      { partNum: '1', size: CHUNK },
      { partNum: '2', size: 1000 },
      { partNum: '2', size: 1000 },
    ]);
  });

  it('merging with a chunk missing fails with the server message', async () => {
    const id = valueOf(await repo.initChunk('v.mp4', video.length)) as string;
    // The upload was announced with the length of two chunks, so sending only the first leaves it
    // incomplete.
    valueOf(await repo.uploadFile(video.subarray(0, CHUNK), 1, id, 'v.mp4'));
    expect(failureOf(await repo.mergeVideo(id))).toEqual(new BusinessException('分片不完整，请重新上传'));
  });

  it('a chunk of the wrong size fails with the server message', async () => {
    const id = valueOf(await repo.initChunk('v.mp4', video.length)) as string;
    // Ten bytes are sent as part 1 of a video whose first part must be a full chunk. A refused
    // chunk surfaces as UnknownException, whereas a refused merge is a BusinessException.
    const e = failureOf(await repo.uploadFile(video.subarray(0, 10), 1, id, 'v.mp4'));
    expect(e).toEqual(new UnknownException('分片大小不符'));
  });

  it('aborts on cancel: the server forgets the upload', async () => {
    const id = valueOf(await repo.initChunk('v.mp4', video.length)) as string;
    valueOf(await repo.uploadFile(video.subarray(0, CHUNK), 1, id, 'v.mp4'));
    // The check is true before the cancel and false after it, which shows that the chunk is gone.
    // Cancelling again is a success holding false, not a failure.
    expect(valueOf(await repo.checkUploadChunkFile(1, id))).toBe(true);
    expect(valueOf(await repo.cancelChunkUploadVideo(id))).toBe(true);
    expect(valueOf(await repo.checkUploadChunkFile(1, id))).toBe(false);
    expect(valueOf(await repo.cancelChunkUploadVideo(id))).toBe(false);
  });
});

describe('VideoArticleRepository requests', () => {
  it('initChunk sends its values as the query of a POST without body', async () => {
    await repo.initChunk('VID 1.mp4', 7340032);
    const seen = await h.requests();
    // The empty text shows that the values travel in the query alone.
    expect([seen[0].method, seen[0].path, seen[0].text]).toEqual(['POST', '/openapi/file/init-chunk', '']);
    expect(seen[0].query).toEqual({ fileName: 'VID 1.mp4', totalSize: '7340032' });
  });

  it.each([
    [
      'checkUploadChunkFile',
      (r: VideoArticleRepository) => r.checkUploadChunkFile(2, 'up-7'),
      '/openapi/file/check-chunk',
      { partNum: 2, uploadId: 'up-7' },
    ],
    [
      'mergeVideo',
      (r: VideoArticleRepository) => r.mergeVideo('up-7'),
      '/openapi/file/mergeVideo',
      { uploadId: 'up-7' },
    ],
    [
      'cancelChunkUploadVideo',
      (r: VideoArticleRepository) => r.cancelChunkUploadVideo('up-7'),
      '/openapi/file/abort-chunk-upload',
      { uploadId: 'up-7' },
    ],
  ])('%s posts its JSON body', async (_, run, path, body) => {
    await run(repo);
    const seen = await h.requests();
    // The raw text is compared, so the order of the keys and the number type of partNum count: 2
    // must not become '2'.
    expect([seen[0].method, seen[0].path, seen[0].text]).toEqual(['POST', path, JSON.stringify(body)]);
  });

  it('uploadFile posts one part "file" under the file name, with partNum and uploadId as the query', async () => {
    await repo.uploadFile(new Uint8Array([1, 2, 3]), 3, 'up-7', 'VID_1.mp4');
    const seen = await h.requests();
    expect(seen[0].path).toBe('/openapi/file/upload-chunk');
    // Here partNum arrives as text, because it is a query value and not JSON as in the chunk
    // check.
    expect(seen[0].query).toEqual({ partNum: '3', uploadId: 'up-7' });
    const part = await filePart(seen[0]);
    expect([part.name, part.size]).toEqual(['VID_1.mp4', 3]);
  });

  it.each([
    ['a tourist saves', 0, false, '/openapi/content/saveArticle'],
    ['a tourist updates', 0, true, '/openapi/content/updateArticle'],
    ['a guide saves', 1, false, '/openapi/guide/content/saveArticle'],
    ['a guide updates', 1, true, '/openapi/guide/content/updateArticle'],
  ] as const)('saveArticle: %s', async (_, role, isUpdate, path) => {
    // Role and `isUpdate` act independently: the role chooses the guide prefix, the flag chooses
    // save or update, which makes four paths.
    h.session.role = role;
    const map = {
      downloadAllowed: 1,
      articleType: 3,
      title: '西湖晨跑',
      text: '',
      memberId: '1790023456780452',
      ...(isUpdate ? { id: '10240' } : {}),
    };
    const aid = valueOf(await repo.saveArticle(map, isUpdate));
    const seen = await h.requests();
    expect(seen[0].path).toBe(path);
    // The map must go out unchanged, with its empty text and in its own key order.
    expect(seen[0].text).toBe(JSON.stringify(map));
    // An update gives back the id it was sent, 10240, while a new article gets digits chosen by
    // the server.
    expect(aid).toMatch(isUpdate ? /^10240$/ : /^\d+$/);
    expect(h.lines.some((l) => l.includes('VideoArticleRepositoryImp :: saveArticle response: '))).toBe(true);
  });
});

describe('VideoArticleRepository answers', () => {
  // An empty id and a missing one both come out as null, so a caller has a single case to test
  // for.
  it.each([
    ['an upload id', { data: { uploadId: 'up-9' } }, 'up-9'],
    ['an empty id', { data: { uploadId: '' } }, null],
    ['no id', { data: {} }, null],
  ])('initChunk with %s', async (_, env, expected) => {
    answer('/openapi/file/init-chunk', env);
    expect(valueOf(await repo.initChunk('v.mp4', 1))).toBe(expected);
  });

  it.each([
    ['initChunk', '/openapi/file/init-chunk', (r: VideoArticleRepository) => r.initChunk('v.mp4', 1)],
    ['mergeVideo', '/openapi/file/mergeVideo', (r: VideoArticleRepository) => r.mergeVideo('up-1')],
  ])('%s fails on null data', async (_, path, run) => {
    answer(path, { data: null });
    // For these two calls null data is a failure, not a success holding null, unlike an object
    // that merely lacks the wanted field.
    expect(failureOf(await run(repo))).toBeInstanceOf(UnknownException);
  });

  // a refusal is no answer, whatever data it carries: an edit the server refused must not pass as saved
  it.each<[string, string, (r: VideoArticleRepository) => Promise<Result<unknown>>]>([
    ['initChunk', '/openapi/file/init-chunk', (r: VideoArticleRepository) => r.initChunk('v.mp4', 1)],
    [
      'checkUploadChunkFile',
      '/openapi/file/check-chunk',
      (r: VideoArticleRepository) => r.checkUploadChunkFile(1, 'up-1'),
    ],
    ['mergeVideo', '/openapi/file/mergeVideo', (r: VideoArticleRepository) => r.mergeVideo('up-1')],
    [
      'cancelChunkUploadVideo',
      '/openapi/file/abort-chunk-upload',
      (r: VideoArticleRepository) => r.cancelChunkUploadVideo('up-1'),
    ],
    [
      'saveArticle',
      '/openapi/content/saveArticle',
      (r: VideoArticleRepository) => r.saveArticle({ title: 't' }, false),
    ],
    [
      'saveArticle of an edit',
      '/openapi/content/updateArticle',
      (r: VideoArticleRepository) => r.saveArticle({ id: 7 }, true),
    ],
  ])('%s fails on a refusal with its message and keeps the login', async (_, path, run) => {
    // The data holds whatever field each of these calls would take for success: an upload id,
    // status 1, a url and an aid. Code that read it before looking at `success` would therefore
    // return a value and fail the test.
    const data = { uploadId: 'up-9', status: 1, url: 'https://img.orvena.com/v.mp4', aid: 7 };
    answer(path, { success: false, errorCode: '10001', message: 'token失效', data });
    const failure = failureOf(await run(repo));
    expect([failure, failure.message]).toEqual([expect.any(BusinessException), 'token失效']);
    expect(h.session.cleared).toBe(0);
  });

  // Only a non-empty string counts as the video's address; the empty string and the number 5 give
  // null, still as a success.
  it.each([
    [{ url: 'https://img.orvena.com/v.mp4' }, 'https://img.orvena.com/v.mp4'],
    [{ url: '' }, null],
    [{ url: 5 }, null],
  ])('mergeVideo with data %j', async (data, expected) => {
    answer('/openapi/file/mergeVideo', { data });
    expect(valueOf(await repo.mergeVideo('up-1'))).toBe(expected);
  });

  // only the integer 1 reports a chunk as held: a chunk wrongly skipped would corrupt the video
  it.each([
    [{ status: 1 }, true],
    [{ status: 0 }, false],
    [{ status: true }, false],
    [{ status: '1' }, false],
    [{}, false],
    [null, false],
  ])('check-chunk and abort with data %j', async (data, expected) => {
    // Both calls read `status` by the same rule, so one table serves them.
    answer('/openapi/file/check-chunk', { data });
    answer('/openapi/file/abort-chunk-upload', { data });
    expect(valueOf(await repo.checkUploadChunkFile(1, 'up-1'))).toBe(expected);
    expect(valueOf(await repo.cancelChunkUploadVideo('up-1'))).toBe(expected);
  });

  it('check-chunk and abort fail on data that is no object', async () => {
    // Null data means false, as in the table above, but an array or a bare boolean is a malformed
    // answer and has to fail.
    answer('/openapi/file/check-chunk', { data: [1] });
    answer('/openapi/file/abort-chunk-upload', { data: true });
    expect(failureOf(await repo.checkUploadChunkFile(1, 'up-1'))).toBeInstanceOf(UnknownException);
    expect(failureOf(await repo.cancelChunkUploadVideo('up-1'))).toBeInstanceOf(UnknownException);
  });

  // Only a numeric aid is turned into text: 1024 gives '1024', while the string '1024' gives null.
  it.each([
    [{ data: { aid: 1024 } }, '1024'],
    [{ data: { aid: '1024' } }, null],
    [{ data: null }, null],
  ])('saveArticle with %j', async (env, expected) => {
    answer('/openapi/content/saveArticle', env);
    expect(valueOf(await repo.saveArticle({ title: 't' }, false))).toBe(expected);
  });

  it('saveArticle without a title fails with the server message', async () => {
    // A title of one blank is refused just like a missing one. The refusal is the server's, so the
    // message comes from there.
    expect(failureOf(await repo.saveArticle({ title: ' ' }, false))).toEqual(new BusinessException('标题不能为空'));
  });

  it('uploadFile: a refusal fails with its message, is logged, and keeps the login', async () => {
    answer('/openapi/file/upload-chunk', { success: false, errorCode: '10001', message: 'token失效' });
    // Unlike the other calls, a refused chunk upload gives UnknownException, though the server's
    // message is kept. Code that sorts failures by class has to allow for this.
    expect(failureOf(await repo.uploadFile(new Uint8Array([1]), 1, 'up-1', 'v.mp4'))).toEqual(
      new UnknownException('token失效'),
    );
    expect(h.lines).toContain('http :: http exception: token失效');
    expect(h.session.cleared).toBe(0);
  });
});
