/*
 * These tests drive ProductGridCubit through fake repositories whose answers the test releases by
 * hand, so it decides which request finishes first. setUp builds one cubit with its fakes and a
 * hand-moved clock; a test then calls the cubit, settles a recorded request, and waits on flush
 * before it reads the state. The paging tests look at the order of the list and the page numbers
 * asked for. The live tests look at the calls logged by a fake player and the rooms reported
 * closed. The last group checks the choice of stream variant by itself.
 */
import { GenericHiveModelAdapter } from '@/core/db/generic_box_model';
import { HiveDatabase } from '@/core/db/box_store';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { BannerModel } from '@/data/entity/banner';
import { VideoLiveModel } from '@/data/entity/live_room';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { MemoryBoxBackend } from '@/platform/box_store/memory_box_backend';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';
import { VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';

import { FloatingWindowEvent, type LiveController, type LiveStreamConfig } from '../../common/live_preview/live_preview_ports';
import { NoFloatingLiveWindow } from './no_floating_live_window';
import { chooseStreamUrl, LIVE_RESUME_LIMIT_MS, ProductGridCubit } from './product_grid_cubit';
import { isAdGroup } from '../../common/feed/product_grid_state';

const product = (id: string) => RecommendModel.fromMap({ dataType: 0, productId: id });
const liveItem = (id: number) => RecommendModel.fromMap({ dataType: 4, liveFeedVO: { id, live: true, status: 1 } });
const banners = (n: number) => Array.from({ length: n }, (_, i) => new BannerModel({ id: i + 1 }));
const down = <T>(): Result<T> => new Failure<T>(new NetworkException('网络开小差'));

/**
 * A promise with its resolve function exposed, so a test can hold an answer back and let a later
 * request overtake it.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  // The order of the two properties matters: building the promise runs its executor at once, which
  // assigns resolve, and only then is resolve read into the object.
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

/**
 * Its status is ready from the start, so playIfReady depends only on isPlaying and on the feed
 * being in front. The listeners are kept in arrays for the tests to fire, and dispose is counted
 * instead of flagged so a second call would show.
 */
class FakePlayer implements LiveController {
  status = VideoPlayerStatus.already;
  isPlaying = false;
  readonly calls: string[] = [];
  errors: ((t: string) => void)[] = [];
  completions: ((d: boolean) => void)[] = [];
  disposed = 0;
  constructor(readonly urls: readonly string[]) {}
  play() {
    this.isPlaying = true;
    this.calls.push('play');
  }
  pause() {
    this.isPlaying = false;
    this.calls.push('pause');
  }
  /**
   * Only logs the call and leaves isPlaying alone, which is why a plain play can still follow a
   * jump in the logs below.
   */
  jumpTo(i: number) {
    this.calls.push(`jump${i}`);
  }
  onError(l: (t: string) => void) {
    this.errors.push(l);
  }
  onCompleted(l: (d: boolean) => void) {
    this.completions.push(l);
  }
  dispose() {
    this.disposed++;
  }
  videoView() {
    return null;
  }
}

/**
 * Each call builds its own database on a memory backend, so no list saved by one cubit can turn up
 * as the cached list of the next.
 */
function cacheManager(): HomeTabCacheManager {
  const database = new HiveDatabase();
  database.init(new MemoryBoxBackend());
  database.registerAdapter(new GenericHiveModelAdapter());
  return new HomeTabCacheManager({ database });
}

function setUp() {
  // Requests are kept in the order they were made: pages[0] is the first page request of this
  // cubit, ads[0] its first ad request.
  const pages: Deferred<Result<RecommendModel[]>>[] = [];
  const ads: Deferred<Result<BannerModel[]>>[] = [];
  const asked: number[] = [];
  const floor = {
    getRecommendArticleList: (_f: number, _t: number, _g: number, current: number) => {
      asked.push(current);
      const d = deferred<Result<RecommendModel[]>>();
      pages.push(d);
      return d.promise;
    },
    dispose() {},
  } as unknown as FloorRecommendRepository;
  const banner = {
    getBannerList: () => {
      const d = deferred<Result<BannerModel[]>>();
      ads.push(d);
      return d.promise;
    },
    dispose() {},
  } as unknown as BannerIconRepository;
  const closeLive = jest.fn();
  const video = {
    // Answers at once with the same detail whatever room is asked for. The fake has no dispose
    // method, which takes the cubit through the empty branch of its disposable helper.
    getLiveVideoDetail: async () =>
      new Success(
        VideoLiveModel.fromMap({
          id: 5521,
          douyinRoomId: 'r1',
          streamUrl: [{ code: 'sd', url: 'https://live.orvena.com/5521_480.flv' }],
        }),
      ),
    closeLive,
  } as unknown as ShortVideoRepository;
  const players: FakePlayer[] = [];
  const window = new NoFloatingLiveWindow();
  // The cubit reads time only through the now function passed in, so the 180 s limit can be
  // crossed without waiting.
  let now = 1_000_000;
  const cubit = new ProductGridCubit(banner, floor, video, cacheManager(), {
    players: async (c: LiveStreamConfig) => {
      const p = new FakePlayer(c.urls);
      players.push(p);
      return p;
    },
    floatingWindow: window,
    now: () => now,
  });
  return {
    cubit,
    pages,
    ads,
    asked,
    players,
    window,
    closeLive,
    advance: (ms: number) => (now += ms),
    // Writes the list as short names: an ad group of three becomes 'ad3', a product its id, and a
    // card without a product id 'live'.
    ids: () =>
      cubit.state.allList.map((e) => (isAdGroup(e) ? `ad${e.length}` : ((e as RecommendModel).productId ?? 'live'))),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so code awaiting a settled
 * promise has moved on by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ProductGridCubit paging', () => {
  it('puts the ad group of at most three banners at the head, whichever of ad and page 1 answers first', async () => {
    for (const adFirst of [true, false]) {
      const t = setUp();
      void t.cubit.initialize(true, 77, 1, 1201);
      // On the first tag the cubit awaits its cache before it asks for anything, so ads[0] and
      // pages[0] exist only after this wait.
      await flush();
      const answerAd = () => t.ads[0].resolve(new Success(banners(5)));
      const answerPage = () => t.pages[0].resolve(new Success([product('a'), product('b')]));
      if (adFirst) answerAd();
      else answerPage();
      await flush();
      if (adFirst) answerPage();
      else answerAd();
      await flush();
      // Five banners are cut to three. If the page comes second it keeps the group at the head; if
      // the ad comes second it is put in front of the page's items.
      expect(t.ids()).toEqual(['ad3', 'a', 'b']);
    }
  });

  // each step starts a request under a name, or answers a named one with one product
  it.each([
    ['a further page answered after a refresh', ['load:L', 'refresh:R', 'answer:L:x1', 'answer:R:n1'], ['n1']],
    ['a further page answered before a refresh', ['load:L', 'answer:L:x1', 'refresh:R', 'answer:R:n1'], ['n1']],
    ['an older page 1 answered after the newer one', ['refresh:A', 'refresh:B', 'answer:B:n1', 'answer:A:x1'], ['n1']],
    ['an older page 1 answered first', ['refresh:A', 'refresh:B', 'answer:A:x1', 'answer:B:n1'], ['n1']],
    ['no refresh: the further page appends', ['load:L', 'answer:L:x1'], ['p1', 'p2', 'x1']],
  ])('%s', async (_name, steps, expected) => {
    const t = setUp();
    // The tag is not the first one, so no ad request joins in and the expected lists hold products
    // only.
    void t.cubit.initialize(false, 77, 2, 1202);
    await flush();
    t.pages[0].resolve(new Success([product('p1'), product('p2')]));
    await flush();
    const named = new Map<string, Deferred<Result<RecommendModel[]>>>();
    for (const step of steps) {
      const [kind, name, id] = step.split(':');
      if (kind === 'load') void t.cubit.onLoad(77, 2, 1202);
      if (kind === 'refresh') t.cubit.refresh(77, 2, 1202);
      if (kind === 'answer') named.get(name)!.resolve(new Success([product(id)]));
      await flush();
      // A load or refresh step has just added its request at the end of pages, so the last entry
      // is the one to file under the step's name.
      if (kind !== 'answer') named.set(name, t.pages[t.pages.length - 1]);
    }
    expect(t.ids()).toEqual(expected);
    // A further page that was dropped does not clear the loading flag itself; refresh has to have
    // done it.
    expect(t.cubit.state.isLoadingMore).toBe(false);
  });

  it('ends paging on an empty page, retries the same page after a failure', async () => {
    const t = setUp();
    void t.cubit.initialize(false, 77, 2, 1202);
    await flush();
    t.pages[0].resolve(new Success([product('p1')]));
    await flush();
    void t.cubit.onLoad(77, 2, 1202);
    await flush();
    // The failure leaves currentPage at 1, so the next load asks for page 2 again: 1, 2, 2.
    t.pages[1].resolve(down());
    await flush();
    void t.cubit.onLoad(77, 2, 1202);
    await flush();
    t.pages[2].resolve(new Success([]));
    await flush();
    expect(t.asked).toEqual([1, 2, 2]);
    expect(t.cubit.state.hasMoreData).toBe(false);
    // After the empty page hasMoreData is false, and this call returns before any request is made.
    void t.cubit.onLoad(77, 2, 1202);
    await flush();
    expect(t.asked).toEqual([1, 2, 2]);
  });
});

describe('ProductGridCubit live preview', () => {
  async function withLive() {
    const t = setUp();
    void t.cubit.initialize(false, 77, 1, 1201);
    await flush();
    // Two live cards after one product: only the first gets a player, but both leave the list when
    // the live ends.
    t.pages[0].resolve(new Success([product('p1'), liveItem(5521), liveItem(6000)]));
    await flush();
    await flush();
    return t;
  }

  it('previews the first live item only; a playback error naming the stream reports the room closed and drops the card', async () => {
    const t = await withLive();
    expect(t.players).toHaveLength(1);
    const player = t.players[0];
    expect(player.urls).toEqual(['https://live.orvena.com/5521_480.flv', 'https://live.orvena.com/5521_480.flv']);
    // The text does not contain the stream's address, so it is logged and the cards stay.
    player.errors[0]('decoder hiccup');
    expect(t.ids()).toEqual(['p1', 'live', 'live']);
    player.errors[0]('cannot open https://live.orvena.com/5521_480.flv');
    expect(t.ids()).toEqual(['p1']);
    expect(t.cubit.state.liveFeedVO?.id).toBeNull();
    expect(t.closeLive.mock.calls).toEqual([['5521']]);
    // The player was already disposed when the live ended; this call and close both reach it
    // again, yet the count must stay 1.
    t.cubit.disposeVideoController();
    await t.cubit.close();
    expect(player.disposed).toBe(1);
    expect(t.window.roomCheckCount).toBe(0);
  });

  it('reports the room closed once however many ends follow, and never without a room id', async () => {
    const t = await withLive();
    const player = t.players[0];
    // A completion reported with false is not an end, so no room is closed.
    player.completions[0](false);
    expect(t.closeLive).not.toHaveBeenCalled();
    player.completions[0](true);
    // the card is gone: a late error and the window's own end find no room left to report
    player.errors[0]('cannot open https://live.orvena.com/5521_480.flv');
    t.window.eventCallback?.(FloatingWindowEvent.liveEnd);
    await flush();
    expect(t.closeLive.mock.calls).toEqual([['5521']]);
    expect(t.ids()).toEqual(['p1']);
  });

  it('resumes within 180 s of the last start, and reloads at the live edge after', async () => {
    const t = await withLive();
    const player = t.players[0];
    // The clock has not moved since the player was opened, so 0 s have passed and the cubit simply
    // plays.
    t.cubit.playLiveVideo(true);
    expect(player.calls).toEqual(['play']);
    t.cubit.playLiveVideo(false);
    // 179 s after the start is still below the limit. Resuming does not move the start time, so
    // one more second below makes it 180 s and the cubit jumps instead.
    t.advance(LIVE_RESUME_LIMIT_MS - 1000);
    t.cubit.playLiveVideo(true);
    expect(player.calls).toEqual(['play', 'pause', 'play']);
    t.cubit.playLiveVideo(false);
    t.advance(1000);
    t.cubit.playLiveVideo(true);
    expect(player.calls).toEqual(['play', 'pause', 'play', 'pause', 'jump1']);
  });

  it('never plays while the feed is out of sight, and takes up the preview when it comes back', async () => {
    const t = setUp();
    // The card counts as showing before any player exists; this only records a start time.
    t.cubit.playLiveVideo(true);
    t.cubit.setFeedInFront(false);
    // the stream opens while a page covers the feed, its card still counted as showing
    void t.cubit.initialize(false, 77, 1, 1201);
    await flush();
    t.pages[0].resolve(new Success([product('p1'), liveItem(5521)]));
    await flush();
    await flush();
    const player = t.players[0];
    const starts = () => player.calls.filter((c) => c !== 'pause');
    t.cubit.playLiveVideo(false);
    t.cubit.playLiveVideo(true);
    // Coming back from the live page asks for a jump to the live edge, which is held back while
    // the feed is covered.
    t.cubit.popFromLivePage();
    expect(starts()).toEqual([]);
    // back in front: the live edge it missed
    t.cubit.setFeedInFront(true);
    expect(starts()).toEqual(['jump1']);
    t.cubit.setFeedInFront(false);
    expect(player.calls.at(-1)).toBe('pause');
    t.cubit.setFeedInFront(true);
    // The held jump was used up on the first return, so the second return, with no time passed, is
    // a plain play.
    expect(starts()).toEqual(['jump1', 'play']);
  });
});

describe('chooseStreamUrl', () => {
  const detail = (codes: string[]) =>
    VideoLiveModel.fromMap({ streamUrl: codes.map((code) => ({ code, url: `u-${code}` })) });
  // Distances from 480 decide: 1080 is 600 away and 720 is 240, so 720 wins; 360 and 600 are both
  // 120 away, so the earlier stays. Codes that give no line count are passed over, and the first
  // variant is taken when none gives one.
  it.each([
    [['FULL_HD', 'hd', 'sd', 'ld'], 'u-sd'],
    [['1080', '720'], 'u-720'],
    [['360', '600'], 'u-360'],
    [['blue', 'green'], 'u-blue'],
    [['x', '400'], 'u-400'],
  ])('%j → %s', (codes, url) => {
    expect(chooseStreamUrl(detail(codes))).toBe(url);
  });
  it('gives nothing without variants', () => expect(chooseStreamUrl(detail([]))).toBeNull());
});
