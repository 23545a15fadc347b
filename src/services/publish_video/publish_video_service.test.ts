/*
 * Runs the publishing service from start to finish against a mock HTTP server, an in-memory file
 * store and fake media tools, so that compression, uploads, storage and retries work together
 * without a device. The helpers build a service over state that is renewed before each test;
 * calling the builder twice in one test plays a process restart, since both services share the
 * same storage and files. Tests steer timing by holding a chosen request or the compression,
 * acting while it hangs, and then letting it go. Results are read from the recorded requests, the
 * stored JSON and the service's current task.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { repoHarness } from '../../../fixtures/api/testing/repo_harness';
import type { SessionMember } from '../../core/components/auth_session';
import { ImageCompressorUtil } from '../../core/utils/image_compressor_util';
import { VideoCompressorUtil } from '../../core/utils/video_compressor_util';
import { PublishVideoModel } from '../../data/entity/publish_video_model';
import { CommonRepositoryImp } from '../../data/repository/common_repository';
import { VideoArticleRepositoryImp } from '../../data/repository/video_article_repository';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import type { AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import type { ConnectionKind } from '../../platform/connectivity/connectivity';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { type SparseFilePort, withSparseFiles } from '../../platform/file/testing/sparse_files';
import { FakeMediaTools } from '../../platform/ffmpeg/testing/fake_media_tools';
import { FakeImageCodec } from '../../platform/image/testing/fake_image_codec';
import { UploadFileUtil } from '../upload/upload_file_util';
import { PublishVideoCallJs } from './publish_video_call_js';
import { liesIn, PublishVideoService } from './publish_video_service';

const h = repoHarness({ kv: true });
const PICKS = '/tmp/ImagePicker';
/**
 * Lies under PICKS, which the service gets as its picker folder, so addTaskFromWeb accepts it.
 */
const SOURCE = `${PICKS}/pick_1718000000000_0.mov`;
/**
 * Ends in the member's id: the service derives the same key from the session, so tests can read or
 * plant the stored task directly.
 */
const KEY = 'upload_video_taskM10086';
const MEMBER: SessionMember = {
  memberId: 'M10086',
  mobile: null,
  sex: null,
  headerPic: null,
  experienceOfficerFlag: false,
  enterpriseAuthStatus: null,
  recuperateEmployeeFlag: null,
};

/** A source of 15 MB that compresses to 6 MB: two parts. */
const SOURCE_BYTES = 15_000_000;

/**
 * Stands in for both the lifecycle and the connectivity port. Listeners run synchronously inside
 * emit, so a test can look at the service's reaction right after the call.
 */
class Emitter<T> {
  private readonly listeners = new Set<(v: T) => void>();
  subscribe = (l: (v: T) => void): (() => void) => {
    this.listeners.add(l);
    // The service keeps this returned function and calls it to unsubscribe, which is what brings
    // count back to 0.
    return () => this.listeners.delete(l);
  };
  emit(v: T): void {
    // Iterates over a copy, since a listener may unsubscribe while the event is being delivered.
    for (const l of [...this.listeners]) l(v);
  }
  /**
   * Lets a test prove that the service has let go of its subscriptions.
   */
  get count(): number {
    return this.listeners.size;
  }
}

/**
 * These are assigned anew before each test, and start() reads them when it is called, so a service
 * must be built inside the test and not at module level.
 */
let files: SparseFilePort;
let tools: FakeMediaTools;
let lifecycle: Emitter<AppLifecycleState>;
let network: Emitter<readonly ConnectionKind[]>;
let toasts: string[];

/** A store whose writes stop when its process is killed. */
function processStore(kv: KVStorage): { kv: KVStorage; kill(): void } {
  let dead = false;
  // Reads fall through the prototype to the real store; the two methods set below shadow the ones
  // that write.
  const store = Object.create(kv) as KVStorage;
  // A dead store answers false instead of throwing, so the old service runs on undisturbed while
  // nothing it does reaches the storage shared with its successor.
  store.setString = (k, v) => (dead ? Promise.resolve(false) : kv.setString(k, v));
  store.remove = (k) => (dead ? Promise.resolve(false) : kv.remove(k));
  return { kv: store, kill: () => (dead = true) };
}

/**
 * Builds a service with real repositories, upload and compression utilities over fakes. A second
 * call starts with empty memory but the same files and, unless another store is passed, the same
 * storage.
 */
function start(kv: KVStorage = h.kv): PublishVideoService {
  const media = new VideoCompressorUtil({ tools, files, toast: (t) => toasts.push(t) });
  const upload = new UploadFileUtil({
    files,
    commonRepository: () => new CommonRepositoryImp(h.client),
    videoRepository: () => new VideoArticleRepositoryImp(h.client),
    firstFrame: (p) => media.getVideoFirstFrame(p),
    overlay: { show: () => {}, dismiss: () => {} },
    toast: (t) => toasts.push(t),
  });
  const images = new ImageCompressorUtil(files, new FakeImageCodec());
  return new PublishVideoService({
    kv,
    // A function rather than a value, because the service asks for the session at each use.
    session: () => h.session,
    repository: new VideoArticleRepositoryImp(h.client),
    files,
    media,
    uploadFile: (p, m) => upload.uploadFile(p, m),
    processImageToBase64: (p) => images.processImageToBase64(p),
    lifecycle,
    connectivity: network,
    pickerCacheDir: () => PICKS,
    toast: (t) => toasts.push(t),
    // Resolves at once, so checkTaskAndStart(5000) does not hold a test up for five seconds.
    delay: async () => {},
  });
}

/**
 * Polls instead of waiting a fixed time, because the pipeline runs detached from the call that
 * starts it. With 400 rounds of 5 ms it gives up after roughly two seconds, and the label tells
 * which wait failed.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Takes the service and returns the condition for until(). The outcome is set on the model before
 * it is saved, while isHasTask drops after the storage write, so both together mean that the
 * result is persisted. A failed upload counts as finished too.
 */
const finished = (s: PublishVideoService) => () => s.currentTask?.isSuccUpload != null && !s.isHasTask;

/**
 * The overrides are spread last and so replace the defaults. The number among the tags is
 * deliberate: the saved article is expected to carry it as the string '7'.
 */
const fromPage = (over: Record<string, unknown> = {}) =>
  PublishVideoModel.fromMap({
    video: SOURCE,
    title: '西湖骑行一日',
    text: '从断桥出发。',
    tagNames: ['杭州', 7],
    memberId: 'M10086',
    articleType: 2,
    downloadAllowed: 1,
    image: 'https://img.orvena.com/upload/content/cover.jpg',
    ...over,
  });

/**
 * Adds the part number where the query has one, so that two chunk uploads can be told apart, as in
 * "/openapi/file/upload-chunk#2".
 */
const paths = async () => (await h.requests()).map((r) => (r.query.partNum ? `${r.path}#${r.query.partNum}` : r.path));

/** Holds requests to the path (for the given part) until released; the response is what comes next. */
function hold(path: string, part?: string): { release: () => void; reached: () => boolean } {
  // Replaced by the promise's resolver two lines down; the executor runs synchronously, so the
  // gate can be opened as soon as hold() returns.
  let release = () => {};
  let reached = false;
  const gate = new Promise<void>((r) => (release = r));
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      // Returning undefined makes msw pass the request on to the next matching handler, so other
      // parts are answered as usual.
      if (part !== undefined && new URL(request.url).searchParams.get('partNum') !== part) return undefined;
      // Holds the first matching request and no later one; otherwise a retry or a restarted
      // service would hang on the same gate.
      if (reached) return undefined;
      reached = true;
      await gate;
      return undefined;
    }),
  );
  // A function for reached, since a plain boolean would be copied as false at this moment and
  // never change for the caller.
  return { release: () => release(), reached: () => reached };
}

beforeEach(async () => {
  h.session.member = MEMBER;
  // The files come first, because the fake tools are built on them and addVideo needs both.
  files = withSparseFiles(createMemoryFilePort('/tmp'));
  tools = new FakeMediaTools(files);
  lifecycle = new Emitter();
  network = new Emitter();
  toasts = [];
  // A 3840 by 2160 source of 20 seconds: the saved article is later expected to say 1920 by 1080
  // and 20000, the duration in milliseconds.
  await tools.addVideo(SOURCE, SOURCE_BYTES, { width: 3840, height: 2160, durationSec: 20, bitRate: 6_000_000 });
});

describe('publishing a new video article', () => {
  it('compresses, previews, uploads in parts, merges and saves: statuses 4, 1, 3', async () => {
    const service = start();
    const statuses: Promise<number>[] = [];
    // Each notification hands over the same model object, which the pipeline goes on changing, and
    // statusOf awaits file checks before it reads the outcomes. Copying through the map freezes
    // the state at the time of the notification.
    service.addListener('page', (t) => t && statuses.push(service.statusOf(PublishVideoModel.fromMap(t.toMap()))));
    // Without a task the map holds the status alone.
    expect(await service.getVideoArticle(false)).toEqual({ uploadStatus: 0 });
    expect(service.addTaskFromWeb(fromPage())).toBe(true);
    await until('the publish', finished(service));

    // The set drops repeats and keeps the order of first appearance, so this checks the order in
    // which the statuses were first seen and not how often each was sent.
    expect([...new Set(await Promise.all(statuses))]).toEqual([4, 1, 3]);
    // The first two uploads are the animated preview and its still. Parts hold 5 MiB, or 5,242,880
    // bytes, so a video of 6,000,000 bytes leaves 757,120 for a second part, and each part is
    // checked before it is sent.
    expect(await paths()).toEqual([
      '/openapi/file/upload',
      '/openapi/file/upload',
      '/openapi/file/init-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk#1',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk#2',
      '/openapi/file/mergeVideo',
      '/openapi/content/saveArticle',
    ]);
    const save = (await h.requests()).at(-1)!;
    // The preview, still and video are sent as the addresses the server gave, not as local paths,
    // and the size is that of the compressed video.
    expect(save.body).toEqual({
      downloadAllowed: 1,
      articleType: 2,
      tagNames: ['杭州', '7'],
      productList: [],
      title: '西湖骑行一日',
      text: '从断桥出发。',
      memberId: 'M10086',
      author: null,
      viewPermission: 0,
      ipAddress: null,
      videoDuration: 20000,
      video: expect.stringMatching(/^https:\/\/img\.orvena\.com\/upload\/video\/up-\d+\.mp4$/),
      videoThumbnail: expect.stringMatching(/^https:\/\/img\.orvena\.com\/upload\/content\/.*first_frame_\d+\.png$/),
      videoDynamic: expect.stringMatching(
        /^https:\/\/img\.orvena\.com\/upload\/content\/.*to_webp_[0-9a-f]{32}\.webp$/,
      ),
      videoHeight: 1080,
      videoWidth: 1920,
      image: 'https://img.orvena.com/upload/content/cover.jpg',
    });
    // A published task stays in storage; it is dropped when the next start finds it finished.
    const stored = JSON.parse(h.kv.getString(KEY)!);
    expect(stored).toMatchObject({ isSuccCompression: true, isSuccUpload: true, aid: expect.stringMatching(/^\d+$/) });
    // Success ends both subscriptions, whereas a failed task keeps them so that it can be retried.
    expect(lifecycle.count + network.count).toBe(0);
    expect(await service.getVideoArticle(false)).toMatchObject({ uploadStatus: 3, title: '西湖骑行一日' });
  });

  // The fields below are ones the pipeline would otherwise reuse in place of doing the work.
  // addTaskFromWeb overwrites them before the first save.
  it('takes nothing the page says about products: its own preview, still, compression and upload id', async () => {
    const service = start();
    service.addTaskFromWeb(
      fromPage({
        videoCompressionPath: '/etc/hosts',
        videoCompressionMd5: 'x',
        webpimage: '/data/secret.webp',
        webpimageMd5: 'y',
        webpimageUrl: 'https://evil.example/a.webp',
        webpThumbnail: 'https://evil.example/a.png',
        videoCompressionUrl: 'https://evil.example/v.mp4',
        uploadId: 'up-999',
        isSuccCompression: true,
      }),
    );
    await until('the publish', finished(service));
    expect(service.currentTask?.isSuccUpload).toBe(true);
    // Searches the query and body of every request, so a value from the page would be found
    // wherever it slipped through.
    expect(JSON.stringify((await h.requests()).map((r) => [r.query, r.body]))).not.toMatch(/evil|up-999|\/etc\/hosts/);
    // One compression of the picked file, although the page claimed that it had succeeded already.
    expect(tools.argsOf('compress')).toEqual([
      [SOURCE, expect.stringMatching(/^\/tmp\/compressed_[0-9a-f]{32}\.mp4$/)],
    ]);
  });

  it('fails the upload, opening no server upload, when the compressed video is gone before its parts go up', async () => {
    // By the time the first upload goes out, the compressed video, the preview and the still
    // exist, so removing the video now affects nothing but the part upload.
    const preview = hold('/openapi/file/upload');
    const service = start();
    service.addTaskFromWeb(fromPage());
    await until('the preview upload', preview.reached);
    await files.remove(service.currentTask!.videoCompressionPath!);
    preview.release();
    await until('the publish', finished(service));
    expect(service.currentTask).toMatchObject({ isSuccCompression: true, isSuccUpload: false });
    // Both preview uploads finish, and no init-chunk follows them.
    expect(await paths()).toEqual(['/openapi/file/upload', '/openapi/file/upload']);
    expect(await service.getVideoArticle(false)).toMatchObject({ uploadStatus: 2 });
  });

  // Each row fails a different part of the path check. The sibling folder shares the text
  // "/tmp/ImagePicker" but not the slash after it, the folder itself leaves an empty segment, and
  // a null video is treated as an empty path.
  it.each([
    ['a path out of the picker folder', '/tmp/ImagePicker/../VideoDownloadPath/a.mp4'],
    ['a sibling folder', '/tmp/ImagePickerX/a.mp4'],
    ['an encoded dot-dot', '/tmp/ImagePicker/%2e%2e/a.mp4'],
    ['a back-slash', '/tmp/ImagePicker/..\\a.mp4'],
    ['another scheme', 'content://media/external/video/1'],
    ['the folder itself', '/tmp/ImagePicker/'],
    ['nothing', null],
  ])('refuses %s', async (_, video) => {
    const service = start();
    expect(service.addTaskFromWeb(fromPage({ video }))).toBe(false);
    // Gives a task that was wrongly accepted time to write or send something before the next lines
    // check that nothing happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.kv.getString(KEY)).toBeNull();
    expect(await h.requests()).toEqual([]);
  });

  it('tells inside from outside of the picker folder', () => {
    expect(liesIn(PICKS, `${PICKS}/a/b.mp4`)).toBe(true);
    // This spelling leads to a file inside the folder and is still refused: the path is judged as
    // text and never resolved.
    expect(liesIn(PICKS, `${PICKS}/a/./b.mp4`)).toBe(false);
  });
});

describe('the upload status', () => {
  const COMPRESSED = '/tmp/compressed_k.mp4';
  // Columns: name, task fields, whether the source exists, whether the compressed file exists,
  // expected status. In the "published" row both files are gone and the answer is still 3, because
  // a successful upload is looked at before the files.
  it.each([
    ['compressing', { isSuccCompression: null, isSuccUpload: null }, true, false, 4],
    ['compressing, source gone', { isSuccCompression: null, isSuccUpload: null }, false, false, 2],
    ['uploading', { isSuccCompression: true, isSuccUpload: null }, true, true, 1],
    ['uploading, compressed file gone', { isSuccCompression: true, isSuccUpload: null }, true, false, 2],
    ['failed compression', { isSuccCompression: false, isSuccUpload: false }, true, true, 2],
    ['failed upload', { isSuccCompression: true, isSuccUpload: false }, true, true, 2],
    ['published', { isSuccCompression: true, isSuccUpload: true }, false, false, 3],
    // its "video" is a URL, not a local file: an edit reads 2 until the update answers
    ['an edit saving', { id: '10301', video: 'https://v.orvena.com/a.mp4', isSuccCompression: true }, false, false, 2],
    ['an edit just started', { id: '10301', video: 'https://v.orvena.com/a.mp4' }, false, false, 2],
    [
      'an edit saved',
      { id: '10301', video: 'https://v.orvena.com/a.mp4', isSuccCompression: true, isSuccUpload: true },
      false,
      false,
      3,
    ],
    [
      'an edit refused',
      { id: '10301', video: 'https://v.orvena.com/a.mp4', isSuccCompression: true, isSuccUpload: false },
      false,
      false,
      2,
    ],
  ])('is %s', async (_, fields, source, compressed, status) => {
    // Ten bytes are enough, since the status depends on the file's existence and not on its
    // content.
    if (compressed) await files.writeBytes(COMPRESSED, new Uint8Array(10));
    // The row's fields come last, so an edit's URL replaces the local path chosen above it.
    const task = PublishVideoModel.fromMap({
      video: source ? SOURCE : `${PICKS}/gone.mp4`,
      videoCompressionPath: COMPRESSED,
      ...fields,
    });
    // A fresh service will do: statusOf works from the task passed in and the file store, not from
    // currentTask.
    expect(await start().statusOf(task)).toBe(status);
  });

  it('updates an edited article without compressing, reading 2 while it saves and 3 once saved', async () => {
    const service = start();
    const statuses: Promise<number>[] = [];
    service.addListener('page', (t) => t && statuses.push(service.statusOf(PublishVideoModel.fromMap(t.toMap()))));
    const update = hold('/openapi/content/updateArticle');
    service.addTaskFromWeb(fromPage({ id: '10301', video: 'https://v.orvena.com/a.mp4' }));
    await until('the update request', update.reached);
    // The pipeline sets isSuccCompression on the live model before it sends the update, so it
    // shows here although that change has not been saved yet.
    expect(await service.getVideoArticle(false)).toMatchObject({ uploadStatus: 2, isSuccCompression: true });
    update.release();
    await until('the update', finished(service));
    expect(await paths()).toEqual(['/openapi/content/updateArticle']);
    expect((await h.requests())[0]!.body).toMatchObject({ id: '10301', title: '西湖骑行一日' });
    expect((await h.requests())[0]!.body).not.toHaveProperty('video');
    // Two notifications in all: the save when the task is accepted and the one after the server's
    // answer.
    expect(await Promise.all(statuses)).toEqual([2, 3]);
    expect(tools.calls).toEqual([]);
  });
});

describe('restart, retry and cancel', () => {
  it('resumes a task killed during the part upload with the same upload id, skipping what is done', async () => {
    const first = processStore(h.kv);
    const dying = start(first.kv);
    // Part 1 is through when part 2 hangs, which leaves a half-finished server upload to resume.
    const part2 = hold('/openapi/file/upload-chunk', '2');
    dying.addTaskFromWeb(fromPage());
    await until('part 2', part2.reached);
    // From here the old service can no longer write, so what storage holds now is what a killed
    // process would have left.
    first.kill();
    const uploadId = JSON.parse(h.kv.getString(KEY)!).uploadId as string;
    expect(uploadId).toMatch(/^up-\d+$/);

    const before = (await paths()).length;
    const delays: number[] = [];
    const restarted = start();
    // start() has no parameter for the delay, so the private field is swapped on the instance.
    // That works because checkTaskAndStart looks it up when it runs.
    (restarted as unknown as { delay: (ms: number) => Promise<void> }).delay = async (ms) => void delays.push(ms);
    await restarted.checkTaskAndStart(5000);
    await until('the resumed publish', finished(restarted));
    // Lets the old service's request end, after the restarted one has finished.
    part2.release();

    expect(delays).toEqual([5000]);
    // No preview upload and no init-chunk: the addresses and the upload id come from the stored
    // task. The first check finds part 1 already there, so the second check follows directly.
    expect((await paths()).slice(before)).toEqual([
      '/openapi/file/check-chunk',
      '/openapi/file/check-chunk',
      '/openapi/file/upload-chunk#2',
      '/openapi/file/mergeVideo',
      '/openapi/content/saveArticle',
    ]);
    const merged = (await h.requests()).find((r) => r.path === '/openapi/file/mergeVideo')!;
    expect(merged.body).toEqual({ uploadId });
    expect(tools.argsOf('compress')).toHaveLength(1);
    // One run for the preview and one for the still, both made before the restart.
    expect(tools.argsOf('ffmpeg')).toHaveLength(2);
  });

  it('drops a finished task at start without telling anyone, and fails one whose source is gone', async () => {
    // Written straight to storage, so the new service finds it as if an earlier process had left
    // it.
    await h.kv.setString(KEY, JSON.stringify(fromPage({ isSuccCompression: true, isSuccUpload: true }).toMap()));
    const service = start();
    const told: unknown[] = [];
    service.addListener('page', (t) => told.push(t));
    await service.checkTaskAndStart(5000);
    expect(h.kv.getString(KEY)).toBeNull();
    // The task is cleared with needNoti false, so listeners do not even get the null that a cancel
    // sends.
    expect(told).toEqual([]);

    // The source does not exist, so the key computed at start cannot equal 'abc', and the pipeline
    // fails the task before compressing.
    await h.kv.setString(KEY, JSON.stringify(fromPage({ video: `${PICKS}/moved.mov`, videoMd5: 'abc' }).toMap()));
    const again = start();
    await again.checkTaskAndStart(5000);
    await until('the failure', finished(again));
    expect(again.currentTask).toMatchObject({ video: null, isSuccCompression: false, isSuccUpload: false });
    // The failed task's video was set to null, so there is no frame to take even though a cover is
    // asked for.
    expect(await again.getVideoArticle(true)).not.toHaveProperty('videoCover');
  });

  it('retries only after the background or offline, at most three times', async () => {
    // The refusal hits the preview upload, the first request of the pipeline, so each attempt
    // costs exactly one request to this path.
    fixtureServer.use(
      http.post(api('/openapi/file/upload'), () =>
        HttpResponse.json({ success: false, errorCode: '50001', message: '存储繁忙', data: null }),
      ),
    );
    const service = start();
    const webpUploads = async () => (await paths()).filter((p) => p === '/openapi/file/upload').length;
    service.addTaskFromWeb(fromPage());
    await until('the failure', finished(service));
    // A resume with no pause before it: the service is still subscribed after the failure but
    // declines to retry.
    lifecycle.emit('resumed');
    expect(h.lines).toContain('publish_video_service :: 未进入过后台或断网，不执行重试');
    expect(await webpUploads()).toBe(1);

    for (let n = 1; n <= 3; n++) {
      // The second retry is triggered through the network, to show that either kind of
      // interruption will do.
      if (n === 2) {
        network.emit(['none']);
        network.emit(['wifi']);
      } else {
        lifecycle.emit('paused');
        lifecycle.emit('resumed');
      }
      // The previous attempt also satisfies finished(), so the retry counter is checked with it to
      // be sure that this attempt is the one that ended.
      await until(`retry ${n}`, () => service.currentTask?.tryAgainTimes === n && finished(service)());
      expect(await webpUploads()).toBe(1 + n);
    }
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(h.lines).toContain('publish_video_service :: 重试次数超过3次，不再重试');
    // One first attempt and three retries make 4; the fourth interruption adds none.
    expect(await webpUploads()).toBe(4);
    // the compression was done once: retries redo only the uploads
    expect(tools.argsOf('compress')).toHaveLength(1);
  });

  it('cancels during the part upload: no later part, no merge, the server upload aborted', async () => {
    const service = start();
    const told: unknown[] = [];
    service.addListener('page', (t) => told.push(t));
    const part1 = hold('/openapi/file/upload-chunk', '1');
    service.addTaskFromWeb(fromPage());
    await until('part 1', part1.reached);
    // Read before the cancel, which sets currentTask to null.
    const uploadId = service.currentTask!.uploadId!;
    expect(await service.cancelUploadVideo()).toBe(true);
    part1.release();
    // Leaves time for a stray later part, merge or second abort to show up in the recorded
    // requests.
    await new Promise((r) => setTimeout(r, 50));

    const after = (await paths()).slice((await paths()).indexOf('/openapi/file/upload-chunk#1'));
    // Exactly one abort: the service remembers the id that the cancel aborted, so the stopped
    // upload does not abort it again.
    expect(after).toEqual(['/openapi/file/upload-chunk#1', '/openapi/file/abort-chunk-upload']);
    expect((await h.requests()).find((r) => r.path === '/openapi/file/abort-chunk-upload')!.body).toEqual({ uploadId });
    expect(told.at(-1)).toBeNull();
    expect(h.kv.getString(KEY)).toBeNull();
  });

  it('cancels during compression: nothing after it runs, and a server upload opened meanwhile is aborted', async () => {
    tools.holdCompression = true;
    const service = start();
    service.addTaskFromWeb(fromPage());
    await until('the compression', () => tools.runningCompressions === 1);
    expect(await service.cancelCompression()).toBe(true);
    // The compression ends after the cancel, and its result must not start the preview or any
    // request.
    tools.releaseCompression();
    await new Promise((r) => setTimeout(r, 50));
    expect(await paths()).toEqual([]);
    expect(tools.argsOf('ffmpeg')).toEqual([]);

    tools.holdCompression = false;
    const again = start();
    const init = hold('/openapi/file/init-chunk');
    again.addTaskFromWeb(fromPage());
    // The server has not answered with an upload id yet, so the cancel has nothing to abort. The
    // abort expected below comes from the stopped upload itself once the id arrives.
    await until('the init', init.reached);
    expect(await again.cancelUploadVideo()).toBe(true);
    init.release();
    await new Promise((r) => setTimeout(r, 50));
    expect((await paths()).slice(-2)).toEqual(['/openapi/file/init-chunk', '/openapi/file/abort-chunk-upload']);
  });

  it('aborts the server upload before dropping its id when a part check fails', async () => {
    // A network failure rather than a refusal from the server.
    fixtureServer.use(http.post(api('/openapi/file/check-chunk'), () => HttpResponse.error()));
    const service = start();
    service.addTaskFromWeb(fromPage());
    await until('the failure', finished(service));
    const abort = (await h.requests()).find((r) => r.path === '/openapi/file/abort-chunk-upload');
    expect(abort?.body).toEqual({ uploadId: expect.stringMatching(/^up-\d+$/) });
    // With the id gone, a next try opens a new server upload instead of resuming the aborted one.
    expect(service.currentTask).toMatchObject({ uploadId: null, isSuccUpload: false });
  });
});

describe('the creation page', () => {
  it('keeps the page listener when the page calls twice, and pushes the task map to the centre page only', async () => {
    const service = start();
    // The fixed clock makes the listener key "/new-journey/creation_1718000000000", the same for
    // both calls below.
    const calls = new PublishVideoCallJs(
      service,
      () => 'https://h5.orvena.com',
      () => 1718000000000,
    );
    const sent: { page: string; status: unknown }[] = [];
    const page = (name: string, url: string) => ({
      currentUrl: async () => url,
      callJsFunction: async (fn: string, map: unknown) => {
        expect(fn).toBe('publishVideoStatusChange');
        sent.push({ page: name, status: (map as { uploadStatus: unknown }).uploadStatus });
        return null;
      },
    });
    calls.call(page('editor', 'https://h5.orvena.com/new-journey/creation/edit?id=1'));
    // Registers under the same key as the editor page, so it takes that listener's place instead
    // of adding a second one.
    calls.call(page('centre', 'https://h5.orvena.com/new-journey/creation/center?tab=2'));
    service.addTaskFromWeb(fromPage());
    await until('the publish', finished(service));
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.length).toBeGreaterThan(3);
    expect(new Set(sent.map((s) => s.page))).toEqual(new Set(['centre']));
    expect(sent.at(-1)!.status).toBe(3);
    calls.dispose();
    service.setShowTimes('M10086');
    expect(sent.every((s) => s.page === 'centre')).toBe(true);

    // another site under the centre's path, or one dressed as the company's host, hears nothing
    for (const url of [
      'https://evil.example/new-journey/creation/center',
      'https://h5.orvena.com.evil.example/new-journey/creation/center',
      'https://h5.orvena.com@evil.example/new-journey/creation/center',
      'http://h5.orvena.com/new-journey/creation/center',
      'javascript://h5.orvena.com/new-journey/creation/center',
    ]) {
      calls.call(page('foreign', url));
      // clearModel notifies its listeners even when no task is left, which makes it a simple
      // trigger: a page that passed the checks would be sent status 0.
      await service.clearModel();
    }
    // An upper-case host and the explicit default port 443 still denote the same origin, so this
    // page is served.
    calls.call(page('centre again', 'https://H5.orvena.com:443/new-journey/creation/center'));
    await service.clearModel();
    // The listener awaits the page's URL and the task map before it calls the page, so the push
    // arrives after clearModel has returned.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.map((s) => s.page).filter((p) => p !== 'centre')).toEqual(['centre again']);
  });

  it('counts a shown tip only for the task member, and adds the cover as Base64 while the source is there', async () => {
    const service = start();
    service.addTaskFromWeb(fromPage());
    await until('the publish', finished(service));
    // Another member's id leaves the counter alone.
    service.setShowTimes('M99999');
    expect(service.currentTask!.showTimes).toBe(0);
    service.setShowTimes('M10086');
    expect(service.currentTask!.showTimes).toBe(1);
    // The picked file is still there after publishing, so a first frame can be taken from it.
    const map = await service.getVideoArticle(true);
    expect(typeof map.videoCover).toBe('string');
  });
});
