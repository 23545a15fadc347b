/*
 * Drives one DetailShortVideoCubit at a time against in-memory repositories, a fake player engine
 * and a recording platform, then checks its state and the recorded effects. Before each test the
 * shared recorders and the platform are rebuilt and the clock is faked, so time moves only when a
 * test advances it. Most tests build a page through one of two helpers, a route page that owns its
 * player or a page inside a list, then call the cubit or move the player. Promise work is drained
 * with a small microtask loop, apart from the timers, so most checks need both steps in the right
 * order.
 */
import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { AppException } from '../../../core/entity/exception';
import { Failure, Success, type Result } from '../../../core/entity/result';
import { DownloadedFile } from '../../../core/network/outer/file_download_http';
import { authorPageUrl } from '../../../core/utils/navigation_facade';
import { SearchResultModel } from '../../../data/entity/search_result';
import { SearchSightModel } from '../../../data/entity/search_sight';
import { ShortVideoInfo } from '../../../data/entity/short_video';
import type { SearchRepository } from '../../../data/repository/search_repository';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import type { FakeVideoController } from '../../../platform/video_player/testing/fake_video_engine';
import {
  CustomVideoPlayerController,
  VideoPlayerStatus,
  ViewStatus,
} from '../video_player/custom_video_player_controller';
import { fakeShortVideoEngineEachTest } from '../video_player/testing/fake_engine';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import { DetailViewKey, VideoPlayerListViewControllersModel } from '../video_player/video_player_list_view_controllers';
import { DetailShortVideoCubit, REPORT_SUBMITTED, ShortVideoType } from './detail_short_video_cubit';
import type { DetailShortVideoPlatform, Downloader, Viewer } from './detail_short_video_platform';
import { LandscapePanel } from './detail_short_video_state';
import type { ShortVideoListCubit } from './short_video_list_cubit';
import { isDownloadableUrl, isSameMember, isSelfAuthor, scaleMatrix } from './short_video_detail_rules';

type Json = Record<string, unknown>;
const SELF = '123';
/**
 * The base record is a portrait video in status 0 by an author other than SELF. The extra fields
 * are spread last and therefore win: `info({ status: 22 })` changes the status and keeps the rest.
 * Many expected numbers start from here, such as upCount 10 becoming 11 after a like and likeCount
 * 5 becoming 6 after a collect.
 */
const info = (extra: Json = {}): ShortVideoInfo =>
  ShortVideoInfo.fromMap({
    articleType: 3,
    id: 30001,
    title: '杭州短视频',
    video: 'https://video.test/30001.mp4',
    memberId: 'someone',
    status: 0,
    videoWidth: 1080,
    videoHeight: 1920,
    upCount: 10,
    likeCount: 5,
    displayDownloadBtn: true,
    ...extra,
  });

const ok = <T>(v: T): Result<T> => new Success(v);
const failed = <T>(message: string): Result<T> => new Failure<T>(new AppException(message));

/** Records every request; each answers as set in `answers`. */
function fakeRepository() {
  // One line per request in call order, the name followed by its arguments as a JSON array, for
  // example `action [1,30001]`. Tests filter it by the start of the line, so two names that begin
  // alike would be mixed up by such a filter.
  const sent: string[] = [];
  // Looked up at the moment of each call, so a test may set or change an answer after its page was
  // built. A name without an entry gets the fallback wrapped in a Success.
  const answers: Json = {};
  // Works in two steps: the outer call fixes the name and the fallback while the repository is
  // built, the inner one is the repository method itself. The fallback is created once, so
  // repeated calls on one fake repository hand out the same object.
  const answer =
    <T>(name: string, fallback: T) =>
    (...args: unknown[]): Promise<Result<T>> => {
      sent.push(`${name} ${JSON.stringify(args)}`);
      return Promise.resolve((answers[name] as Result<T> | undefined) ?? ok(fallback));
    };
  // The cast hides that just these methods exist. A cubit path that calls another repository
  // method fails with a TypeError, so a new request in the cubit needs an entry here.
  const repo = {
    getShortVideoDetail: answer('detail', info() as ShortVideoInfo | null),
    getShortVideoTitleAssociationCity: answer('cities', ['杭州']),
    deleteShortVideoDetail: answer('delete', undefined as void),
    getFollowThumbStatues: answer('followStatus', true),
    shareToWeixinCountShortVideoDetail: answer('count', true),
    followAndBookmarkShortVideoDetail: answer('action', { message: '点赞成功', data: true }),
    giveTheThumbsUpShortVideoDetail: answer('follow', true),
    videoStartCountDetail: answer('browse', true),
    reportComment: answer('report', true),
    dispose: () => sent.push('dispose'),
  } as unknown as ShortVideoRepository;
  // Both searches answer with empty lists by default. A record may therefore name products and
  // still end up with none found, which the sight card test relies on.
  const search = {
    searchProductWithMap: answer('products', SearchResultModel.fromMap({ productQueryResultTOList: [] })),
    searchSightList: answer('sights', SearchSightModel.fromMap({ records: [] })),
  } as unknown as SearchRepository;
  return { repo, search, sent, answers };
}

/**
 * `engine` is a function, and tests call it at the moment they need the fake engine. Settings such
 * as `failWith` have to be made before the page helper runs, because the helper already opens the
 * player.
 */
const engine = fakeShortVideoEngineEachTest();
/**
 * These variables are reassigned before each test. The platform's functions read them when called,
 * so replacing `viewer` or `waterUrl` in a test is enough and the platform need not be rebuilt.
 */
let toasts: string[];
let viewer: Viewer;
let logins: number;
let opened: string[];
let closedWith: unknown[];
let saved: string[];
let downloads: string[];
let waterUrl: Result<string | null>;
let platform: Partial<DetailShortVideoPlatform>;

beforeEach(() => {
  // Jest's fake timers also fake the date, so delays and time windows advance together with
  // advanceTimersByTime. Awaited promises are not held by them and still need `flush`.
  jest.useFakeTimers({ now: 1_000_000 });
  // The pool is reached through a static instance that outlives a single test. Without the reset,
  // a player loaded for the same address in an earlier test could be handed out again.
  VideoPlayerControllerPool.resetForTest();
  toasts = [];
  viewer = { isLogin: true, memberId: SELF, isGuide: false };
  logins = 0;
  opened = [];
  closedWith = [];
  saved = [];
  downloads = [];
  waterUrl = ok('https://cdn.test/download/30001/watermark.mp4');
  platform = {
    viewer: () => viewer,
    toast: (t) => toasts.push(t),
    // Counts the request and reports that nobody logged in, so the viewer is still a guest
    // afterwards. This lets a test see a second login request in a later tap window.
    login: async () => {
      logins += 1;
      return false;
    },
    openH5: async (url) => {
      opened.push(url);
      return null;
    },
    // Builds the address with the real authorPageUrl instead of noting the arguments, so the
    // author page test checks the encoding of the query as well.
    openAuthorPage: async (memberId, own) => {
      opened.push(authorPageUrl(memberId, own));
      return null;
    },
    closePage: (r) => closedWith.push(r),
    // The layout numbers in the tests rest on this 390 × 844 screen together with a layout scale
    // of 1: a comment panel at 0.6 of the height is 506.4, and the cap of 540 applies unscaled.
    screen: () => ({ width: 390, height: 844 }),
    layoutScale: () => 1,
    textHeight: () => 0,
    // Runs the callback at once, so a wait that follows the next frame starts counting
    // immediately. That is why the player start test needs exactly 80 ms and no extra step for the
    // frame.
    nextFrame: (run) => run(),
    orientation: { startListening() {}, stopListening() {}, onOrientationChanged: null },
    lockOrientation: () => {},
    setSystemBarState: () => {},
    thumbnail: async () => null,
    commonRepository: () => ({
      downloadWaterFile: async () => waterUrl,
      analysis: async () => ok(null),
    }),
    // Three reports are made before the file is returned. The first has a total of 0, which must
    // come out as progress 0 and not as a division by zero; the others give 50 / 200 = 25 % and
    // 200 / 200 = 100 %.
    newDownloader: (): Downloader => ({
      async downloaLargedFile(url, progress) {
        downloads.push(url);
        progress?.(0, 0);
        progress?.(50, 200);
        progress?.(200, 200);
        return new DownloadedFile('/tmp/clip.mp4');
      },
      cancelDownload() {},
    }),
    saveFile: async (path) => {
      saved.push(path);
      return true;
    },
    requestPhoto: async () => true,
    explainPhotoPermission: () => {},
    uploadIdle: () => true,
    openNoteEdit: () => {},
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Gives pending promise chains five turns to run on. It moves no timer, so work behind a delay
 * needs advanceTimersByTime first and then this. A chain with more awaits than turns would still
 * be unfinished afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A route page's holder with a ready player bound. */
async function routePage(record: ShortVideoInfo = info(), type: string | null = null) {
  const fake = fakeRepository();
  // The cubit receives the shared platform object here. Tests that swap one of its functions, such
  // as the orientation stream or the photo permission, do so before building the page.
  const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
  cubit.initialize({ aid: String(record.id), type });
  // Puts the record straight into the state in place of calling `req`, so `sent` holds no detail
  // request caused by this helper.
  cubit.emitFunc(cubit.state.copyWith({ info: record }));
  const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(record);
  // The player is opened before it is bound, so bindController meets one whose opening has already
  // ended. The tests about a player that gets ready later build their page by hand, because there
  // the binding has to come first.
  await vc.creatVideoController();
  cubit.bindController(vc);
  return { cubit, vc, player: vc.playerController as FakeVideoController, ...fake };
}

/** A list page's holder in a swipeable list. */
async function listPage(record: ShortVideoInfo = info()) {
  const fake = fakeRepository();
  const model = VideoPlayerListViewControllersModel.of(record);
  // Holds just the part of the list that the cubit touches in these tests and records what it is
  // told. `next` counts the moves to the following video, `errors` keeps the failed models, and
  // `scroll` keeps each swipe permission in order, so its last entry is the one in force.
  const list = {
    state: { enableScrol: true },
    isPageScrolling: false,
    currentVc: model,
    controllers: [model],
    next: 0,
    errors: [] as unknown[],
    scroll: [] as boolean[],
    // The recorders reach their counters through `this`, so they work only when called as methods
    // of the list object. Passed on as bare functions they would fail.
    toNextVideo() {
      this.next += 1;
    },
    errorVideoHandle(m: unknown) {
      this.errors.push(m);
    },
    setEnableScroll(v: boolean) {
      this.scroll.push(v);
    },
    orientationChange() {
      return true;
    },
  };
  const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
  cubit.initialize({ model, aid: '', listCubit: list as unknown as ShortVideoListCubit });
  const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(record);
  await vc.creatVideoController();
  cubit.bindController(vc);
  return { cubit, vc, player: vc.playerController as FakeVideoController, list, model, ...fake };
}

describe('who may edit and delete', () => {
  // The two checks differ on the guide form of an id. `123_GUIDE` counts as the author for viewer
  // `123`, but not as the very same member. The suffix is matched with its case, a shared
  // beginning such as `1234` is not enough, and a viewer without an id matches nobody, not even a
  // record that has no author.
  it.each([
    // viewer, author, the author (edit, delete), the very member (author pages, follow controls)
    ['123', '123', true, true],
    ['123', '123_GUIDE', true, false],
    ['123', '1234', false, false],
    ['123', '123_guide', false, false],
    ['', '', false, false],
    [null, '_GUIDE', false, false],
    [null, null, false, false],
  ])('viewer %p, author %p → %p, %p', (viewerId, authorId, self, same) => {
    expect([isSelfAuthor(viewerId, authorId), isSameMember(viewerId, authorId)]).toEqual([self, same]);
  });

  // Both rights need type `1` and the viewer as author. Delete then holds for each status in the
  // table, while edit also needs status 10 or 22: the own video in status 0 can be deleted but not
  // edited. Without the type, even the own video in status 22 offers neither.
  it.each([
    ['1', SELF, 10, true, true],
    ['1', SELF, 22, true, true],
    ['1', SELF, 0, false, true],
    ['1', `${SELF}_GUIDE`, 0, false, true],
    [null, SELF, 22, false, false],
    ['1', 'someone', 22, false, false],
  ])('type %p, author %p, status %p → edit %p, delete %p', async (type, memberId, status, edit, del) => {
    const { cubit } = await routePage(info({ memberId, status }), type);
    expect([cubit.state.editEnable, cubit.state.isUserMainPage]).toEqual([edit, del]);
  });

  it('offers 3 tiles to others and 5 on the own unpublished video, in order', async () => {
    const other = await routePage(info(), '1');
    expect(other.cubit.moreActionTiles().map((t) => t.title)).toEqual(['保存至相册', '清屏播放', '举报']);
    const own = await routePage(info({ memberId: SELF, status: 22 }), '1');
    expect(own.cubit.moreActionTiles().map((t) => t.title)).toEqual(['保存至相册', '清屏播放', '编辑', '删除', '举报']);
  });

  // The type comes with the opened page, so it must not grant rights by itself. The delete has to
  // resolve to false before any request goes out, which the empty filter on `sent` confirms.
  it('a guest who opened a link with type "1" gets no edit or delete, and the delete asks nothing', async () => {
    viewer = { isLogin: false, memberId: null, isGuide: false };
    const { cubit, sent } = await routePage(info({ memberId: '', status: 22 }), '1');
    expect(cubit.moreActionTiles().map((t) => t.title)).toEqual(['保存至相册', '清屏播放', '举报']);
    expect(await cubit.deletaVideo()).toBe(false);
    expect(sent.filter((s) => s.startsWith('delete'))).toEqual([]);
  });
});

describe('layout facts', () => {
  // Only a width strictly greater than the height allows turning, so a square video stays upright.
  // A missing size counts as not wide, and so do sizes given as text, even where the digits would
  // describe a wide video.
  it.each([
    [1920, 1080, true],
    [1080, 1920, false],
    [1080, 1080, false],
    [null, null, false],
    ['1920', '1080', false],
  ])('a %p × %p video may turn: %p', async (videoWidth, videoHeight, turns) => {
    const { cubit } = await routePage(info({ videoWidth, videoHeight }));
    expect(cubit.state.isLandscapeEnable).toBe(turns);
  });

  it('a wide neighbour whose player got ready while it waited lays out at its size then, and may turn once it is the current page', async () => {
    const wide = info({ videoWidth: 1920, videoHeight: 1080 });
    const fake = fakeRepository();
    const model = VideoPlayerListViewControllersModel.of(wide);
    const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
    cubit.initialize({ model, aid: '', listCubit: { state: { enableScrol: true } } as unknown as ShortVideoListCubit });
    const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(wide);
    // Bound while its player is still unopened, then paused like a neighbour of the current page.
    // The aspect ratio stays null until creatVideoController has finished, so the size must arrive
    // through the binding even though the page is not active.
    cubit.bindController(vc);
    cubit.videoPause();
    expect(cubit.state.aspectRatio).toBeNull();
    await vc.creatVideoController();
    await flush();
    // laid out while it waits, so becoming the current page changes nothing of its layout
    expect(cubit.state.aspectRatio).toBeCloseTo(1920 / 1080);
    expect(cubit.state.isLandscapeEnable).toBe(true);
    const layout = (s: typeof cubit.state) => [s.aspectRatio, s.isLandscapeEnable, s.expandH];
    const waited = layout(cubit.state);
    cubit.videoStart();
    expect(layout(cubit.state)).toEqual(waited);
    expect(cubit.state.isLandscapeEnable).toBe(true);
    expect(cubit.state.expandH).toBeGreaterThan(0);
    // and, now current, it hears its player: it reports that it plays
    await flush();
    expect(cubit.state.isPlaying).toBe(true);
  });

  it('puts the full-screen button 10 below a wide video fitted on 390 × 844', async () => {
    const { cubit } = await routePage(info({ videoWidth: 1920, videoHeight: 1080 }));
    // The width fills the screen, so the height is 390 × 1080 / 1920 = 219.375. Centred, the video
    // begins at (844 − 219.375) / 2 = 312.3125 and ends at 531.6875, and 10 more puts the button
    // at 541.6875.
    const v = (390 * 1080) / 1920;
    expect(cubit.state.expandH).toBeCloseTo((844 - v) / 2 + v + 10);
    // With no width there is no fitted height to measure from, and the position is −1. Code that
    // places the button has to treat that as no position.
    const sizeless = await routePage(info({ videoWidth: null }));
    expect(sizeless.cubit.state.expandH).toBe(-1);
  });

  it('allows the next orientation switch only 400 ms after the last', async () => {
    const { cubit } = await routePage(info({ videoWidth: 1920, videoHeight: 1080 }));
    cubit.changeOrientation(DeviceOrientation.landscapeLeft);
    expect(cubit.state.isLandscape).toBe(true);
    jest.advanceTimersByTime(399);
    expect(cubit.chargeCanChangeOrientation()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(cubit.chargeCanChangeOrientation()).toBe(true);
    // the same orientation again changes nothing and keeps the window
    cubit.changeOrientation(DeviceOrientation.landscapeRight);
    expect(cubit.chargeCanChangeOrientation()).toBe(true);
  });

  it('a zoom cleans the screen and stops swiping; leaving clean screen ends the zoom', async () => {
    const { cubit, list } = await listPage();
    cubit.transformationController.value = scaleMatrix(1.0001);
    expect([cubit.state.isScaleVideoPlayer, cubit.state.isCleanScreen, list.scroll.at(-1)]).toEqual([
      true,
      true,
      false,
    ]);
    cubit.cleanScreen(false);
    expect([
      cubit.state.isScaleVideoPlayer,
      cubit.transformationController.maxScaleOnAxis(),
      list.scroll.at(-1),
    ]).toEqual([false, 1, true]);
  });
});

describe('the zoom matrix', () => {
  // The scales sit on the diagonal at indexes 0, 5 and 10. Here x and y stay 1 and only z is 2, so
  // the largest axis scale is 2 although the picture looks unchanged on the flat axes.
  const zAxis = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1];
  // A matrix counts as zoomed when the largest of its three axis scales is above 1. Moving alone
  // does not count, and there is no tolerance: 1.0001 is already a zoom.
  it.each([
    ['identity', false, scaleMatrix(1)],
    ['moved but not scaled', false, scaleMatrix(1, 30, -12)],
    ['a hair above 1', true, scaleMatrix(1.0001)],
    // the depth axis still reads 1, the largest of the three
    ['below 1 on the flat axes', false, scaleMatrix(0.999)],
    ['scaled on the depth axis only', true, zAxis],
    ['twice and moved', true, scaleMatrix(2, -200, -400)],
  ])('%s → zoomed %p', async (_name, zoomed, m) => {
    const { cubit, list } = await listPage();
    cubit.transformationController.value = m;
    // The list may not have been told anything when no zoom began. An empty log is therefore read
    // as swiping allowed, the state the list starts in.
    expect([cubit.state.isScaleVideoPlayer, cubit.state.isCleanScreen, list.scroll.at(-1) ?? true]).toEqual([
      zoomed,
      zoomed,
      !zoomed,
    ]);
  });

  it('back to 1.0 ends the zoom and lets the list swipe, but the screen stays clean; the feed hears each step', async () => {
    const { cubit, list } = await listPage();
    const feed: boolean[] = [];
    cubit.setPageCubit({
      state: { isShowLocDialog: false },
      isLocalTabSelected: () => false,
      setCleanScreen: (v) => feed.push(v),
      orientationChange: () => undefined,
      jumpToLocAndRefresh: () => undefined,
    });
    cubit.transformationController.value = scaleMatrix(2.5, -100, -100);
    cubit.transformationController.value = scaleMatrix(1);
    expect([cubit.state.isScaleVideoPlayer, cubit.state.isCleanScreen, list.scroll.at(-1)]).toEqual([
      false,
      true,
      true,
    ]);
    // The feed is told twice, and both times that the screen is clean: first as the zoom begins,
    // then as the scale returns to 1. Ending the zoom must not report false, because only
    // cleanScreen(false) brings the controls back.
    expect(feed).toEqual([true, true]);
    // leaving clean screen then tells the feed too
    cubit.cleanScreen(false);
    expect([cubit.state.isCleanScreen, feed.at(-1)]).toEqual([false, false]);
  });
});

describe('taps on the video', () => {
  it('plays or pauses once, 253 ms after a single tap', async () => {
    const { cubit, vc, player } = await routePage();
    // The player has to be playing before the tap, so that the tap's effect is a pause and
    // userTapPause becomes true.
    vc.viewBecomeActive();
    await flush();
    expect(player.value?.playing).toBe(true);
    cubit.videoCoverPlayPauseAction({ x: 10, y: 10 });
    // The two steps bracket the wait: at 240 ms nothing has happened yet, at 280 ms the pause is
    // done. The delay leaves room for a second tap, which would turn the gesture into a heart.
    jest.advanceTimersByTime(240);
    expect([player.value?.playing, cubit.state.userTapPause]).toEqual([true, false]);
    jest.advanceTimersByTime(40);
    await flush();
    expect([player.value?.playing, cubit.state.userTapPause]).toEqual([false, true]);
  });

  it('gives one heart per further tap and no play or pause; the last heart likes once', async () => {
    const { cubit, player, sent } = await routePage();
    const calls = player.calls.length;
    for (let i = 0; i < 3; i++) {
      cubit.videoCoverPlayPauseAction({ x: i, y: i });
      jest.advanceTimersByTime(150);
    }
    // The first tap at x 0 leaves no heart, since it might still be a single tap. The taps at 1
    // and 2 each come 150 ms after the one before, inside the window, and each adds a heart at its
    // own position.
    expect(cubit.state.activeAnimations.map((a) => a.position.x)).toEqual([1, 2]);
    jest.advanceTimersByTime(400);
    expect(player.calls.length).toBe(calls);
    // The like hangs on the removal of the hearts and not on the taps. Two hearts are removed
    // here, yet a single request goes out, and upCount rises from 10 to 11 once.
    for (const heart of cubit.state.activeAnimations) cubit.removeAdvancedAnimationAtPosition(heart);
    await flush();
    expect(sent.filter((s) => s.startsWith('action'))).toEqual(['action [1,30001]']);
    expect([cubit.state.info?.upCount, cubit.state.info?.upFlag]).toEqual([11, true]);
  });

  it('asks a guest to log in once a tap window, after 300 ms, with no request', async () => {
    viewer = { isLogin: false, memberId: null, isGuide: false };
    const { cubit, sent } = await routePage();
    for (let i = 0; i < 3; i++) cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    jest.advanceTimersByTime(299);
    expect(logins).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(logins).toBe(1);
    // Lets the first tap window run out. Without this pause the next two taps could still belong
    // to it and the second login request would be missing.
    jest.advanceTimersByTime(400);
    cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    jest.advanceTimersByTime(300);
    expect(logins).toBe(2);
    expect(sent.filter((s) => s.startsWith('action'))).toEqual([]);
  });

  it('plays or pauses an unpublished video at once, without hearts', async () => {
    const { cubit, player } = await routePage(info({ status: 10 }));
    // No timer is advanced in this test, so whatever the player was told came without the
    // double-tap wait.
    cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    await flush();
    expect(cubit.state.activeAnimations).toEqual([]);
    expect(player.calls.filter((c) => c === 'play' || c === 'pause').length).toBeGreaterThan(0);
  });

  it('in landscape shows the controls, hides them after 4 s, and under the lock only flips them', async () => {
    const { cubit, player } = await routePage(info({ videoWidth: 1920, videoHeight: 1080 }));
    cubit.changeOrientation(DeviceOrientation.landscapeLeft);
    player.update({ positionMs: 1000 });
    cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    expect(cubit.state.landspaceCover).toBe(true);
    // The overlay is checked at 3990 ms and again at 4030 ms, on both sides of the 4 s after which
    // it hides itself.
    jest.advanceTimersByTime(3990);
    expect(cubit.state.landspaceCover).toBe(true);
    jest.advanceTimersByTime(40);
    expect(cubit.state.landspaceCover).toBe(false);
    cubit.setLandspaceLock();
    cubit.videoCoverPlayPauseAction({ x: 0, y: 0 });
    expect([cubit.state.landspaceCover, cubit.state.landspaceCoverIndex]).toEqual([true, LandscapePanel.lock]);
  });
});

describe('a route page turning with the device', () => {
  /** The device's orientation stream, told by the test. */
  function deviceTurns() {
    // A set of the current listeners. Cancelling a subscription removes its callback, so a size of
    // 0 after closing shows that the page really stopped listening.
    const listeners = new Set<(o: DeviceOrientation) => void>();
    const locks: string[] = [];
    platform.orientation = {
      startListening() {},
      stopListening() {},
      onOrientationChanged: {
        listen(onData) {
          listeners.add(onData);
          return { cancel: () => listeners.delete(onData) };
        },
      },
    };
    // Replaces the platform's silent version with one that keeps each lock in order. Like the
    // stream above, it must be in place before the page is built.
    platform.lockOrientation = (o) => locks.push(o);
    return { turn: (o: DeviceOrientation) => listeners.forEach((l) => l(o)), listeners, locks };
  }
  const WIDE = { videoWidth: 1920, videoHeight: 1080 };

  // Three conditions have to hold together for a turn to landscape: the video is wide, the overlay
  // is shown, and no side panel has a width. Each refused row breaks just one of them; the
  // portrait row gets that by keeping the base record's 1080 × 1920.
  it.each([
    ['a wide video', WIDE, {}, true],
    ['a portrait video', {}, {}, false],
    ['with the overlay hidden', WIDE, { isShowCover: false }, false],
    ['with a side panel open', WIDE, { aspectWidth: 220 }, false],
  ])('%s turned to landscape → landscape %p', async (_name, size, fields, landscape) => {
    const device = deviceTurns();
    const { cubit } = await routePage(info(size));
    cubit.emitFunc(cubit.state.copyWith(fields));
    device.turn(DeviceOrientation.landscapeRight);
    expect(cubit.state.isLandscape).toBe(landscape);
  });

  it('a page opened over it pauses it upright and the device’s turns wait; closing that page plays it again', async () => {
    const device = deviceTurns();
    const { cubit, vc } = await routePage(info(WIDE));
    vc.viewBecomeActive();
    device.turn(DeviceOrientation.landscapeLeft);
    cubit.changeLandspaceWidth(LandscapePanel.operations, 300);
    cubit.setUserTapPause(true);
    cubit.coveredByRoute();
    expect([cubit.state.isLandscape, cubit.state.aspectWidth, vc.isPlaying]).toEqual([false, 0, false]);
    // 500 ms is longer than the 400 ms window between turns. When the next turn is refused, the
    // reason can only be the page lying on top, not the window.
    jest.advanceTimersByTime(500);
    device.turn(DeviceOrientation.landscapeLeft);
    expect(cubit.state.isLandscape).toBe(false);
    cubit.uncoveredByRoute();
    await flush();
    expect([vc.isPlaying, cubit.state.userTapPause]).toEqual([true, false]);
    // The page is already upright, so this turn changes nothing and opens no new window. The
    // landscape turn right after it is therefore accepted without a wait.
    device.turn(DeviceOrientation.portraitUp);
    device.turn(DeviceOrientation.landscapeLeft);
    expect(cubit.state.isLandscape).toBe(true);
  });

  it('waits 400 ms between turns, and leaving the page turns it back and stops listening', async () => {
    const device = deviceTurns();
    const { cubit } = await routePage(info(WIDE));
    device.turn(DeviceOrientation.landscapeLeft);
    jest.advanceTimersByTime(399);
    device.turn(DeviceOrientation.portraitUp);
    expect(cubit.state.isLandscape).toBe(true);
    jest.advanceTimersByTime(1);
    device.turn(DeviceOrientation.portraitUp);
    expect(cubit.state.isLandscape).toBe(false);
    jest.advanceTimersByTime(400);
    device.turn(DeviceOrientation.landscapeLeft);
    await cubit.close();
    expect(device.listeners.size).toBe(0);
    // The refused turn at 399 ms left no entry. The last `portrait` comes from close(), which
    // gives the device back upright even though the page was still in landscape.
    expect(device.locks).toEqual(['landscapeLeft', 'portrait', 'landscapeLeft', 'portrait']);
  });
});

describe('leaving landscape', () => {
  it('a guest’s tap turns to portrait and closes the panel at once, and logs in only after the turn', async () => {
    viewer = { isLogin: false, memberId: null, isGuide: false };
    const { cubit } = await routePage(info({ videoWidth: 1920, videoHeight: 1080 }));
    cubit.changeOrientation(DeviceOrientation.landscapeLeft);
    cubit.changeLandspaceWidth(LandscapePanel.comments, 422);
    // The turn and the closing of the panel happen inside this call, while the login waits 450 ms
    // for the turn and then the usual 300 ms. At 749 ms nothing was asked, at 750 ms the login
    // opens once.
    cubit.leaveLandscapeForLogin(450);
    expect([cubit.state.isLandscape, cubit.state.landspaceCoverIndex, cubit.state.aspectWidth]).toEqual([false, 0, 0]);
    // the holder's own login wait follows the turn's
    jest.advanceTimersByTime(450 + 299);
    expect(logins).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(logins).toBe(1);
  });

  it('asks nothing once the page has closed during the wait', async () => {
    viewer = { isLogin: false, memberId: null, isGuide: false };
    const { cubit } = await routePage(info({ videoWidth: 1920, videoHeight: 1080 }));
    cubit.changeOrientation(DeviceOrientation.landscapeLeft);
    cubit.leaveLandscapeForLogin(450);
    await cubit.close();
    // Well past the 750 ms at which the login would have opened, so a wait that outlived close()
    // would show up here as a count of 1.
    jest.advanceTimersByTime(2000);
    await flush();
    expect(logins).toBe(0);
  });

  it('deleting the own video leaves the page with 1 only when the delete succeeded', async () => {
    const done = await routePage(info({ memberId: SELF }), '1');
    await done.cubit.deleteAndLeave();
    expect(closedWith).toEqual([1]);
    const refused = await routePage(info({ memberId: SELF }), '1');
    refused.answers.delete = failed('删除失败');
    await refused.cubit.deleteAndLeave();
    // Still the single entry from the first page: the refused delete shows its message and leaves
    // the page open.
    expect(closedWith).toEqual([1]);
    expect(toasts).toEqual(['视频已删除', '删除失败']);
  });
});

describe('a route page opening its own player', () => {
  it.each<[string, (c: DetailShortVideoCubit) => void, boolean]>([
    ['plays once it is open', () => {}, true],
    ['covered by another page while it opens, it stays paused once open', (c) => c.coveredByRoute(), false],
    ['left while it opens, it stays paused once open', (c) => c.videoPause(), false],
  ])('%s', async (_n, meanwhile, plays) => {
    const fake = fakeRepository();
    const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
    cubit.initialize({ aid: '30001' });
    cubit.emitFunc(cubit.state.copyWith({ info: info() }));
    const e = engine();
    // Keeps the real method, bound to the engine, before the spy takes its place. The spy can then
    // build an ordinary fake controller and only hold back its initialisation.
    const create = e.createController.bind(e);
    jest.spyOn(e, 'createController').mockImplementationOnce((o) => {
      const c = create(o);
      c.holdInitialize();
      return c;
    });
    const vc = cubit.openRoutePlayer();
    // The cubit already holds the player while its opening is pending. That is what lets a cover
    // or a pause in this gap reach it before it could start.
    expect(cubit.controller).toBe(vc);
    meanwhile(cubit);
    e.last.releaseInitialize();
    // Twenty turns instead of the five of `flush`, so that the whole opening is over before the
    // check. Stopping too early would make the paused cases pass without proving anything, which
    // the expected `already` status guards against.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect([vc?.playerStatus, vc?.isPlaying]).toEqual([VideoPlayerStatus.already, plays]);
  });
});

describe('the app going to the background and back', () => {
  it.each<[string, (c: DetailShortVideoCubit, list: { defaultPageIsActive?: boolean }) => void, boolean]>([
    ['the page the user sees plays again, a pause by a tap cleared', () => {}, true],
    ['a page kept beside the current one stays paused', (c) => c.videoPause(), false],
    ['a page of a list on a tab not shown stays paused', (_c, list) => (list.defaultPageIsActive = false), false],
  ])('%s', async (_n, arrange, plays) => {
    const { cubit, vc, list } = await listPage();
    // The tab flag has to be true before videoStart, so that the first two cases differ from the
    // third in nothing but what `arrange` does.
    (list as { defaultPageIsActive?: boolean }).defaultPageIsActive = true;
    cubit.videoStart();
    cubit.setUserTapPause(true);
    arrange(cubit, list as { defaultPageIsActive?: boolean });
    cubit.appPaused();
    expect(vc.viewStatus).toBe(ViewStatus.willRemove);
    cubit.appResumed();
    // `plays` is expected twice: where the page resumes, its view is active and the pause by a tap
    // is cleared; where it does not, the tapped pause is kept too.
    expect([vc.viewStatus === ViewStatus.active, !cubit.state.userTapPause]).toEqual([plays, plays]);
  });
});

describe('playback callbacks', () => {
  // The list moves on once 300 ms or less remain: 9700 of 10000 does it, 9699 does not. An open
  // panel or a finger on the progress line holds the video, even at a position that would
  // otherwise move on.
  it.each([
    [9700, 0, false, true],
    [9699, 0, false, false],
    [9700, LandscapePanel.operations, false, false],
    [9700, 0, true, false],
  ])('at %p ms of 10 s with panel %p and dragging %p moves on: %p', async (at, panel, dragging, moves) => {
    const { cubit, player, list } = await listPage();
    cubit.changeLandspaceWidth(panel, 0);
    cubit.setLineDragging(dragging);
    // Comes last because this update is what triggers the check. The panel and the dragging must
    // already be set by then.
    player.update({ positionMs: at, durationMs: 10_000 });
    expect(list.next).toBe(moves ? 1 : 0);
  });

  it('starts a player that becomes ready 80 ms after the next frame, only if the page is still active', async () => {
    for (const leaveMeanwhile of [false, true]) {
      const fake = fakeRepository();
      const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
      cubit.initialize({ aid: '30001' });
      const vc = CustomVideoPlayerController.CreateCustomVideoPlayerController(info());
      engine().opened = {};
      cubit.bindController(vc);
      vc.viewStatus = ViewStatus.active;
      await vc.creatVideoController();
      vc.viewStatus = ViewStatus.active;
      const player = vc.playerController as FakeVideoController;
      const before = player.calls.filter((c) => c === 'play').length;
      if (leaveMeanwhile) cubit.videoPause();
      // Set back to active in both rounds, after videoPause may have changed it. The controller
      // then looks the same either way, and only the page's own knowledge that it was left can
      // stop the start.
      vc.viewStatus = ViewStatus.active;
      jest.advanceTimersByTime(79);
      expect(player.calls.filter((c) => c === 'play').length).toBe(before);
      jest.advanceTimersByTime(1);
      await flush();
      expect(player.calls.filter((c) => c === 'play').length > before).toBe(!leaveMeanwhile);
      await cubit.close();
    }
  });

  it('hands a failed list player to the list', async () => {
    // Must stand before listPage, which creates and opens the player itself; the failure is
    // already known to the page when the helper returns.
    engine().failWith = new Error('no video');
    const { cubit, list, model } = await listPage();
    expect(cubit.state.errorVideo).toBe(true);
    expect(list.errors).toEqual([model]);
  });

  it('a page coming back to a disposed player gets a fresh one from the pool', async () => {
    const { cubit, vc } = await listPage();
    await vc.controllerDispose();
    cubit.videoStart();
    expect(cubit.controller).not.toBe(vc);
    // Checked without waiting: the replacement is in place at once, still in its first status and
    // not yet opened.
    expect(cubit.controller?.playerStatus).toBe(VideoPlayerStatus.init);
  });
});

describe('actions', () => {
  // The two counters are easily confused: the love action changes upCount and upFlag, the star
  // action changes likeCount and likeFlag. The toasts stay at two after the collect because only
  // the love action adds one.
  it('likes and unlikes with counts and toasts; collecting never toasts', async () => {
    const { cubit, list, model } = await listPage();
    cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    await flush();
    expect([cubit.state.info?.upCount, cubit.state.info?.upFlag, toasts]).toEqual([11, true, ['点赞成功']]);
    cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    await flush();
    expect([cubit.state.info?.upCount, cubit.state.info?.upFlag, toasts.at(-1)]).toEqual([10, false, '取消点赞']);
    cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_star);
    await flush();
    expect([cubit.state.info?.likeCount, cubit.state.info?.likeFlag, toasts.length]).toEqual([6, true, 2]);
    // the list shows the page's record
    expect(model.info).toBe(cubit.state.info);
    // a like that ends after the list moved on stays on its own video
    const next = VideoPlayerListViewControllersModel.of(info({ id: 30002 }));
    // The list now points at another video while the page still belongs to the first model. The
    // result must be written through the page's own model and not through currentVc, or the next
    // video would take over the like.
    list.currentVc = next;
    cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    await flush();
    expect([next.info.id, model.info.upFlag]).toEqual([30002, true]);
    expect(list.scroll.at(-1)).toBe(true);
  });

  it('refuses likes on an unpublished video and keeps a failed like unchanged', async () => {
    const unpublished = await routePage(info({ status: 22 }));
    unpublished.cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    expect(toasts).toEqual(['非已发布视频']);
    const { cubit, answers } = await routePage();
    answers.action = failed('操作太频繁');
    cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_love);
    await flush();
    // After a failure the loading flag has to be false again along with the unchanged count of 10;
    // a flag left on would keep describing a request that has ended.
    expect([cubit.state.info?.upCount, cubit.state.loveReqLoading, toasts.at(-1)]).toEqual([10, false, '操作太频繁']);
  });

  // needToast governs only the message for a new follow. Ending a follow is confirmed even when it
  // is false, as the last row shows.
  it.each([
    [false, true, ['已关注']],
    [false, false, []],
    [true, false, ['取消关注成功']],
  ])(
    'following %p with toast %p toasts %p, and the other videos of the author follow',
    async (follow, needToast, said) => {
      const { cubit, list } = await listPage(info({ follow }));
      const sibling = VideoPlayerListViewControllersModel.of(info({ id: 30002, follow }));
      // Added after the page was built, so the cubit has to read the list's controllers at the
      // time of the follow. The sibling shares the author `someone`, which is why its record
      // changes too.
      list.controllers.push(sibling);
      await cubit.thumbsUp({ needToast });
      expect(toasts).toEqual(said);
      expect([cubit.state.info?.follow, sibling.info.follow]).toEqual([!follow, !follow]);
    },
  );

  it("a neighbour page of the same author that is up shows the new follow state; another author's does not", async () => {
    const { cubit, list } = await listPage(info({ follow: false }));
    const neighbour = await listPage(info({ id: 30002, follow: false }));
    const stranger = await listPage(info({ id: 30003, memberId: 'other', follow: false }));
    for (const page of [neighbour, stranger]) {
      page.model.key = new DetailViewKey();
      // Links the model to its running page through the key. A model with such a link needs the
      // page's state updated as well as its record, since the page shows its state.
      page.model.key.current = page.cubit;
      list.controllers.push(page.model);
    }
    const heard: (boolean | undefined)[] = [];
    neighbour.cubit.listen((st) => heard.push(st.info?.follow));
    await cubit.thumbsUp();
    // Exactly one entry: the neighbour's state is emitted once per follow, not once for the record
    // and again for the flag.
    expect(heard).toEqual([true]);
    expect(neighbour.cubit.state.info?.follow).toBe(true);
    expect(stranger.cubit.state.info?.follow).toBe(false);
    await cubit.thumbsUp();
    expect(neighbour.cubit.state.info?.follow).toBe(false);
  });

  it('reports a comment with the confirmation only on success', async () => {
    const { cubit, answers, sent } = await routePage();
    await cubit.reportComment(77, '广告灌水');
    answers.report = failed('举报失败，请稍后再试');
    await cubit.reportComment(77, '广告灌水');
    expect(toasts).toEqual([REPORT_SUBMITTED, '举报失败，请稍后再试']);
    expect(sent.filter((s) => s.startsWith('report'))[0]).toBe('report [77,"广告灌水"]');
  });

  // The step lies between 2 and 3 comments. Three give 844 × 0.6 = 506.4, two give 844 × 0.33 =
  // 278.52.
  it('opens the comment panel at 0.6 or 0.33 of the screen by the comment count', async () => {
    for (const [count, share] of [
      [3, 0.6],
      [2, 0.33],
    ]) {
      const { cubit } = await routePage(info({ commentCount: count }));
      cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_text);
      expect([cubit.state.isShowComment, cubit.state.introHeight]).toEqual([true, 844 * share]);
    }
  });

  it('caps the introduction at 540', async () => {
    // A measured text height of 600 exceeds the limit, so the panel must stop at 540. The overlay
    // is hidden while the introduction is open.
    platform.textHeight = () => 600;
    const { cubit } = await routePage();
    cubit.shortVideoCoverOntap(ShortVideoType.ShortVideoType_expand);
    expect([cubit.state.isShowExpand, cubit.state.isShowCover, cubit.state.introHeight]).toEqual([true, false, 540]);
  });

  it('opens the author page with the id as one query value, or the own creation centre for the same id only', async () => {
    // The first id contains characters that have a meaning in a query. Left unencoded, the `&`
    // would add a second isGuide and the `#` would cut off the rest; the single `false` and the
    // complete id read back show that it stays one value.
    for (const memberId of ['42&isGuide=true#', SELF, `${SELF}_GUIDE`]) {
      const { cubit } = await routePage(info({ memberId }));
      cubit.shortVideoCoverOntap(ShortVideoType.shortVideoType_icon);
    }
    const [page, centre, guideForm] = opened.map((u) => new URL(u));
    expect([page.pathname, page.searchParams.get('memberId'), page.searchParams.getAll('isGuide')]).toEqual([
      '/new-journey/personalPage',
      '42&isGuide=true#',
      ['false'],
    ]);
    expect(`${centre.pathname}${centre.search}`).toBe('/new-journey/creation/center?isGuide=false&userType=0');
    // the guide form of the viewer's id is another author's page here
    expect([guideForm.pathname, guideForm.searchParams.get('memberId')]).toEqual([
      '/new-journey/personalPage',
      `${SELF}_GUIDE`,
    ]);
  });

  it('sight card only where no product was found, searching the first tag', async () => {
    // The record names two products, but the default product answer is empty, so what counts is
    // what was found and not what was named. Of the two tags only the first is searched.
    const { cubit, sent } = await routePage(info({ productList: ['101', '102'], tagNames: ['西湖', '灵隐'] }));
    await cubit.reqCommentAndProductList();
    await flush();
    expect([cubit.state.isShowProductCards, cubit.state.isShowSightCard]).toEqual([false, true]);
    expect(sent.filter((s) => s.startsWith('sights'))).toEqual(['sights [{"searchKeyword":"西湖"}]']);
  });

  it('a page of a list asks for what its record names and plays the pool’s player for it', async () => {
    const fake = fakeRepository();
    const model = VideoPlayerListViewControllersModel.of(info({ productList: ['101'], tagNames: ['西湖'] }));
    const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
    cubit.initialize({ model, aid: '', listCubit: { state: { enableScrol: true } } as unknown as ShortVideoListCubit });
    const pool = VideoPlayerControllerPool.instance;
    const vc = cubit.openPoolPlayer(pool);
    await flush();
    // Loading the same address again returns the same player, so the pool and the page share one
    // instance and the model refers to it as well.
    expect(vc).toBe(pool.loadVideo(model.videoUrl, model.info));
    expect(model.controller).toBe(vc);
    expect(fake.sent.filter((s) => /^(products|sights) /.test(s)).map((s) => s.split(' ')[0])).toEqual([
      'products',
      'sights',
    ]);
  });

  it('a page whose player was disposed, even back to none, takes a new one as it becomes active', async () => {
    const fake = fakeRepository();
    const model = VideoPlayerListViewControllersModel.of(info());
    const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
    cubit.initialize({ model, aid: '', listCubit: { state: { enableScrol: true } } as unknown as ShortVideoListCubit });
    const pool = VideoPlayerControllerPool.instance;
    const vc = cubit.openPoolPlayer(pool);
    if (!vc) throw new Error('no player');
    await flush();
    // The first dispose and the second lead to different statuses, the second one back to none. A
    // check for the disposed status alone would miss that case and leave the page with a dead
    // player.
    await vc.controllerDispose();
    await vc.controllerDispose();
    expect(vc.playerStatus).toBe(VideoPlayerStatus.none);
    cubit.videoStart();
    await flush();
    expect(cubit.controller).not.toBe(vc);
    expect(cubit.controller?.isLive).toBe(true);
  });

  it('a detail answer without a record leaves the route page empty', async () => {
    const fake = fakeRepository();
    // A successful answer may hold null. It counts as not loaded but brings no toast, so the only
    // message in the end is the one from the failed answer below.
    fake.answers.detail = ok(null);
    const cubit = new DetailShortVideoCubit(fake.repo, fake.search, { platform });
    cubit.initialize({ aid: 'abc' });
    expect(await cubit.req()).toBe(false);
    expect(cubit.state.info).toBeNull();
    fake.answers.detail = failed('内容不存在');
    expect(await cubit.req()).toBe(false);
    expect(toasts).toEqual(['内容不存在']);
  });
});

describe('the watermarked download', () => {
  it('reports progress none, 25, 100 and saves one file; a second start is refused', async () => {
    const { cubit } = await routePage();
    const progress: number[] = [];
    let finished = 0;
    cubit.listen((s) => s.downloading && progress.push(s.downloadProgress));
    // Not awaited on purpose: the second start has to arrive while this one is running. It ends
    // with the toast and without calling its callback, so `finished` stays at 1.
    const first = cubit.checkAndGetWaterUrlDown(() => (finished += 1));
    await cubit.checkAndGetWaterUrlDown(() => (finished += 1));
    await first;
    await flush();
    // Repeated states are folded together by the set, because other emissions during the download
    // may carry the same progress. The order of first appearance is kept.
    expect([...new Set(progress)]).toEqual([0, 25, 100]);
    expect([saved, downloads.length, finished]).toEqual([['/tmp/clip.mp4'], 1, 1]);
    expect(toasts).toEqual(['正在下载中，请勿重复操作']);
    expect([cubit.state.downloading, cubit.state.downloadProgress]).toEqual([false, 0]);
  });

  // An address needs the http or https scheme, two forward slashes and a host. The rows break
  // these one at a time: another scheme, no host, a single slash, or backslashes in place of
  // slashes. A host does not make up for a wrong scheme.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secret.mp4',
    'https://',
    'http:/no-host/clip.mp4',
    'ftp://cdn.test/clip.mp4',
    'https:\\\\evil.test/clip.mp4',
    'JavaScript://cdn.test/%0aalert(1)',
    '',
  ])('refuses the address %p with "下载失败" and fetches nothing', async (address) => {
    waterUrl = ok(address);
    const { cubit } = await routePage();
    await cubit.checkAndGetWaterUrlDown(() => {});
    expect([toasts, downloads, cubit.state.downloading]).toEqual([['下载失败'], [], false]);
  });

  it('accepts network addresses with a host only', () => {
    // The scheme is compared without regard to case, so the capitalised form passes too.
    expect(['https://cdn.test/a.mp4', 'HTTP://CDN.TEST/a.mp4'].map(isDownloadableUrl)).toEqual([true, true]);
  });

  it('shows the failure message, or asks for the permission first', async () => {
    waterUrl = failed('下载服务繁忙');
    const { cubit } = await routePage();
    await cubit.checkAndGetWaterUrlDown(() => {});
    let explained = 0;
    platform.requestPhoto = async () => false;
    platform.explainPhotoPermission = () => (explained += 1);
    const refused = await routePage();
    await refused.cubit.checkAndGetWaterUrlDown(() => {});
    // `waterUrl` still fails on the second page, yet its message appears only once. The refused
    // permission ended that download before the address answer could be shown.
    expect([toasts, explained, downloads]).toEqual([['下载服务繁忙'], 1, []]);
  });
});

describe('closing', () => {
  it('a route page disposes its player; a list page leaves it to the pool', async () => {
    const route = await routePage();
    await route.cubit.close();
    const list = await listPage();
    await list.cubit.close();
    // Ownership decides what closing does. The route page created its player and disposes it,
    // while the list page only marks the view as removed, since the pool may still hand that
    // player out.
    expect([route.player.disposed, list.player.disposed]).toEqual([true, false]);
    expect([route.vc.playerStatus, list.vc.viewStatus]).toEqual([VideoPlayerStatus.dispose, ViewStatus.removed]);
  });
});
