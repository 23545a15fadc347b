/*
 * Runs the comment cubit against a repository answered by hand and a platform that records its
 * toasts, then checks the resulting state, messages and requests. List requests stay open until a
 * test answers them, so a test starts a load, calls `answer`, and only then awaits the load;
 * awaiting first would hang. Sends, likes and uploads resolve by themselves from answer fields
 * that a test may replace beforehand. Most tests start from `opened`, which has already loaded
 * page 1. Throughout, `hasMore` reads backwards: true means a short page has come and paging
 * stops.
 */
import { BusinessException } from '../../../core/entity/exception';
import { Failure, Success, type Result } from '../../../core/entity/result';
import type { LocalFile } from '../../../core/network/http_client';
import { ShortVideoCommentItemModel } from '../../../data/entity/short_video_comment';
import { ImagesPostModel } from '../../../data/entity/upload_res';
import type {
  EnvelopeMap,
  SendCommentParams,
  ShortVideoRepository,
} from '../../../data/repository/short_video_repository';
import { NOTHING_TO_SEND, ShortVideoCommentCubit, type ShortVideoCommentPlatform } from './short_video_comment_cubit';
import { shortVideoCommentState } from './short_video_comment_state';

/**
 * The arguments of one list request. A `parentCommentId` of 0 asks for top-level comments, and
 * another value asks for the replies of that comment.
 */
type ListCall = { associationId: string; sortType: number; parentCommentId: number; current: number };

/**
 * The resolving half of a promise, kept so that the test decides when it settles. A failure also
 * goes through `resolve`, as a `Failure` value, not as a rejection.
 */
interface Pending<T> {
  resolve(value: Result<T>): void;
}

/** A repository whose list answers the test gives one by one, in any order. */
class FakeRepository {
  /**
   * Holds just the requests still open, because `answer` takes them out. A length of 0 therefore
   * means that nothing is waiting, not that nothing was ever asked.
   */
  readonly listCalls: (ListCall & Pending<ShortVideoCommentItemModel[]>)[] = [];
  readonly sent: SendCommentParams[] = [];
  readonly likes: { type: number; commentId: number; memberId: string }[] = [];
  readonly uploads: (readonly LocalFile[])[] = [];
  /**
   * A function, not a stored result, so that a test can return a promise it settles later and keep
   * a send in flight. The full-width comma in the default message is what the cubit turns into a
   * line break.
   */
  sendAnswer: () => Promise<Result<EnvelopeMap>> = async () =>
    new Success({ data: true, message: '评论成功，获得积分' });
  /**
   * `data` decides whether the heart turns, while `message` is toasted whether `data` is true or
   * false.
   */
  likeAnswer: Result<EnvelopeMap> = new Success({ data: true, message: '点赞成功' });
  uploadAnswer: Result<ImagesPostModel[]> = new Success([]);
  /**
   * A count, not a flag, so that a second disposal would show up as 2.
   */
  disposed = 0;

  /**
   * The promise executor runs synchronously and the cubit reaches this call before its first
   * await. The request is therefore already in `listCalls` when `initData`, `loadMore` or
   * `commentItemDetailList` returns, and a test can answer it on the next line.
   */
  shortVideoCommentListDetail(associationId: string, sortType: number, parentCommentId: number, current: number) {
    return new Promise<Result<ShortVideoCommentItemModel[]>>((resolve) =>
      this.listCalls.push({ associationId, sortType, parentCommentId, current, resolve }),
    );
  }

  /**
   * Records the parameters before answering, so refused and failed sends are found in `sent` too.
   */
  sendShortVideoCommentDetail(p: SendCommentParams) {
    this.sent.push(p);
    return this.sendAnswer();
  }

  async giveTheThumbsUpShortVideoCommentListDetail(type: number, commentId: number, memberId: string) {
    this.likes.push({ type, commentId, memberId });
    return this.likeAnswer;
  }

  async uploadCommentImageList(files: readonly LocalFile[]) {
    this.uploads.push(files);
    return this.uploadAnswer;
  }

  /**
   * Having this method is what makes the cubit hand the repository to its base class for disposal
   * on close.
   */
  dispose() {
    this.disposed++;
  }

  /** Answers the oldest open list call. */
  answer(items: ShortVideoCommentItemModel[] | Failure<ShortVideoCommentItemModel[]>, at = 0): ListCall {
    // Removing the call shifts the later ones down: after `answer(x, 1)` the older request is
    // still at 0. With no open request `call` is undefined and the next line throws, which fails
    // the test at the answer that had no request.
    const [call] = this.listCalls.splice(at, 1);
    // Resolving just queues the cubit's continuation; the state changes once the test awaits the
    // load.
    call.resolve(Array.isArray(items) ? new Success(items) : items);
    return call;
  }
}

/**
 * `extra` is spread last, so it can override the derived content and member id as well as add
 * fields.
 */
const comment = (commentId: number, extra: Record<string, unknown> = {}) =>
  ShortVideoCommentItemModel.fromMap({ commentId, content: `c${commentId}`, memberId: `m${commentId}`, ...extra });
/**
 * Ids run upward from `from`: `comments(2, 110)` gives 110 and 111. Distinct ranges let a test
 * tell which page an entry came from.
 */
const comments = (n: number, from = 1) => Array.from({ length: n }, (_, i) => comment(from + i));
const failed = (message: string) => new Failure<ShortVideoCommentItemModel[]>(new BusinessException(message));
/**
 * A timer callback runs after the promise callbacks already queued. Tests need this for sends,
 * because `sendCommentList` awaits the province before it calls the repository, so nothing is in
 * `sent` right after the call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(viewer = { isLogin: true, memberId: 'M1' }) {
  const repo = new FakeRepository();
  const toasts: string[] = [];
  const centred: string[] = [];
  const platform: ShortVideoCommentPlatform = {
    viewer: () => viewer,
    toast: (t) => toasts.push(t),
    toastCenter: (t) => centred.push(t),
    province: async () => '浙江省',
    // Runs the upload at once, without an overlay.
    withSubmitting: (run) => run(),
    localFile: (path) => ({ path, read: async () => new Uint8Array() }),
  };
  // The double cast is needed because the fake has just the methods the cubit calls, not the whole
  // repository type.
  const cubit = new ShortVideoCommentCubit(repo as unknown as ShortVideoRepository, platform);
  // Stands in for the input field and reports back synchronously, so the cubit's focus handler has
  // finished by the time `selectImageList` returns.
  const field = {
    focus: jest.fn(() => cubit.focusNode.changed(true)),
    blur: jest.fn(() => cubit.focusNode.changed(false)),
  };
  // Without an attached field `requestFocus` does nothing, and `keyboard` would stay false.
  cubit.focusNode.attach(field);
  return { repo, cubit, toasts, centred, field };
}

/** A holder showing page 1 of `n` comments of video 7. */
async function opened(n: number, viewer?: { isLogin: boolean; memberId: string | null }) {
  // An omitted viewer arrives as undefined, which makes `setUp` fall back to its logged-in
  // default.
  const t = setUp(viewer as { isLogin: boolean; memberId: string });
  // The total of 30 is independent of `n`: it is the count shown for the video, not the number of
  // comments loaded.
  const done = t.cubit.initData(7, 30);
  t.repo.answer(comments(n));
  await done;
  return t;
}

describe('ShortVideoCommentCubit pages', () => {
  // The rows sit around the page size of 10. With 9 the page is short, so `hasMore` becomes true
  // and `page` stays 1; with 10 or 11 it counts as full and `page` moves to 2.
  it.each([
    [9, true, 1],
    [10, false, 2],
    [11, false, 2],
  ])('a first page of %i: hasMore (a short page came) %s, next page %i', async (n, hasMore, page) => {
    const { cubit, repo } = setUp();
    const done = cubit.initData(7, 30);
    // Checked before the answer: `initData` sets these fields synchronously, ahead of the request.
    expect(cubit.state).toMatchObject({ articalID: 7, isLoadingMore: true, totlaComments: 30 });
    expect(repo.answer(comments(n))).toMatchObject({ associationId: '7', sortType: 1, parentCommentId: 0, current: 1 });
    await done;
    expect(cubit.state).toMatchObject({ hasMore, page, isLoadingMore: false, nodata: false });
    expect(cubit.state.list).toHaveLength(n);
  });

  it('pages to the end: full pages advance, an empty later page ends the list and keeps it', async () => {
    const { cubit, repo } = await opened(10);
    let more = cubit.loadMore();
    expect(repo.answer(comments(10, 11)).current).toBe(2);
    await more;
    more = cubit.loadMore();
    expect(repo.answer([]).current).toBe(3);
    await more;
    // Pages 1 and 2 gave 10 each. The empty page 3 adds nothing but counts as short, so `hasMore`
    // turns true.
    expect(cubit.state.list).toHaveLength(20);
    expect(cubit.state.hasMore).toBe(true);
    // nothing further is asked for until a refresh
    await cubit.loadMore();
    expect(repo.listCalls).toHaveLength(0);
    const refresh = cubit.initData(7, 30);
    repo.answer(comments(3));
    await refresh;
    expect(cubit.state.list.map((c) => c.commentId)).toEqual([1, 2, 3]);
  });

  it('an empty first page keeps the comments shown and says there is nothing new', async () => {
    const { cubit, repo } = await opened(3);
    const refresh = cubit.initData(7, 30);
    repo.answer([]);
    await refresh;
    expect(cubit.state.list.map((c) => c.commentId)).toEqual([1, 2, 3]);
    // An empty page is also a short one, hence `hasMore` is true although the list was kept.
    expect(cubit.state).toMatchObject({ nodata: true, hasMore: true });
  });

  it('a reload whose comments differ only in their like counts still shows the new counts', async () => {
    const { cubit, repo } = await opened(3);
    const refresh = cubit.initData(7, 30);
    const liked = comments(3).map((c) => c.copyWith({ upCount: c.upCount + 7 }));
    // Equality of comments ignores the like count. The loading flag is cleared in an earlier patch
    // of its own, so the patch carrying the list brings nothing new but the counts, and a
    // comparison by `equals` could take it for no change.
    expect(liked[0].equals(cubit.state.list[0])).toBe(true);
    repo.answer(liked);
    await refresh;
    expect(cubit.state.list).toEqual(liked);
    // Identity, not equality, proves that the reloaded objects replaced the old ones.
    expect(cubit.state.list[0]).toBe(liked[0]);
  });

  it('a failed later page keeps the list and the next load-more asks for it again; a failed first page empties it', async () => {
    const { cubit, repo, toasts } = await opened(10);
    let more = cubit.loadMore();
    repo.answer(failed('类型错误'));
    await more;
    expect(toasts).toEqual(['类型错误']);
    // The failure leaves `hasMore` and `page` untouched and frees the page in flight, which is
    // what lets the next load-more ask for page 2 again.
    expect(cubit.state).toMatchObject({ hasMore: false, page: 2 });
    expect(cubit.state.list).toHaveLength(10);
    more = cubit.loadMore();
    expect(repo.answer(comments(4, 11)).current).toBe(2);
    await more;
    // Four more comments make 14. The page is short, so paging stops with `page` still at 2.
    expect(cubit.state).toMatchObject({ hasMore: true, nodata: false });
    expect(cubit.state.list).toHaveLength(14);

    const refresh = cubit.initData(7, 30);
    repo.answer(failed('网络开小差'));
    await refresh;
    expect(cubit.state.nodata).toBe(true);
    expect(cubit.state.list).toHaveLength(0);
    // Load-more refuses for two reasons here: `hasMore` is still true from the short page, and the
    // refresh set `page` back to 1.
    await cubit.loadMore();
    expect(repo.listCalls).toHaveLength(0);
  });

  it('pages on while full pages of 10 come, and stop at the first short one; a new order starts over', async () => {
    const { cubit, repo } = setUp();
    const asked: number[] = [];
    // what load-more asks for, and what the sheet is then told
    const more = async (answer: number, from: number) => {
      const load = cubit.loadMore();
      // No open request means the cubit declined to load; `asked` then stays as it was and the
      // returned state shows why.
      const call = repo.listCalls.length > 0 ? repo.answer(comments(answer, from)) : null;
      if (call) asked.push(call.current);
      await load;
      return [cubit.state.hasMore, cubit.state.page];
    };
    const first = cubit.initData(7, 30);
    // nothing is asked beside page 1 while it is on its way
    await cubit.loadMore();
    expect(repo.listCalls).toHaveLength(1);
    repo.answer(comments(10));
    await first;
    expect([cubit.state.hasMore, cubit.state.page]).toEqual([false, 2]);
    expect(await more(10, 11)).toEqual([false, 3]);
    // Page 3 brings 4 comments, so `hasMore` turns true and `page` stays 3. The following call
    // therefore sends nothing, and the list ends at 10 + 10 + 4 = 24.
    expect(await more(4, 21)).toEqual([true, 3]);
    expect(await more(10, 99)).toEqual([true, 3]);
    expect(asked).toEqual([2, 3]);
    expect(cubit.state.list).toHaveLength(24);

    const sorted = cubit.changeTabbarItem(2);
    // The new order clears `hasMore` at once, so until its first page arrives it is `page` being 1
    // that holds load-more back. The one open request below is that first page.
    expect(cubit.state.hasMore).toBe(false);
    await cubit.loadMore();
    expect(repo.listCalls).toHaveLength(1);
    repo.answer(comments(10, 50));
    await sorted;
    expect(await more(10, 60)).toEqual([false, 3]);
    expect(asked).toEqual([2, 3, 2]);
  });

  it('a second load-more of the page in flight sends nothing', async () => {
    const { cubit, repo } = await opened(10);
    // The page in flight is noted before the first await, so the second call already sees it.
    // Neither promise is awaited, since the request stays unanswered.
    void cubit.loadMore();
    void cubit.loadMore();
    expect(repo.listCalls).toHaveLength(1);
  });

  it('answers of an earlier round are dropped: refresh and sort', async () => {
    const { cubit, repo } = await opened(10);
    const more = cubit.loadMore();
    // Raises the round while page 2 is still open, which leaves two requests: page 2 at index 0
    // and the new order at index 1.
    const sorted = cubit.changeTabbarItem(2);
    // the newest order answers first, the old page 2 later
    expect(repo.answer(comments(2, 50), 1)).toMatchObject({ sortType: 2, current: 1 });
    repo.answer(comments(10, 11));
    await Promise.all([more, sorted]);
    expect(cubit.state.list.map((c) => c.commentId)).toEqual([50, 51]);
    expect(cubit.state.tabbarItem).toBe(2);
  });
});

describe('ShortVideoCommentCubit replies', () => {
  it.each([
    [9, true, 1],
    [10, false, 2],
  ])('a reply page of %i: no more %s, next reply page %i', async (n, noMore, page) => {
    const { cubit, repo } = await opened(3);
    const done = cubit.commentItemDetailList(1);
    // Index 1 is a position in the list; the comment there has id 2, and that id goes out as the
    // parent.
    expect(repo.answer(comments(n, 100))).toMatchObject({ parentCommentId: 2, current: 1 });
    await done;
    const thread = cubit.threadOf(cubit.state.list[1]);
    expect(thread).toMatchObject({ replyExpanded: true, replyNoMore: noMore, replyPage: page });
    expect(thread.replyList).toHaveLength(n);
  });

  it('appends the next reply page, then asks for nothing once there is no more', async () => {
    const { cubit, repo } = await opened(3);
    let done = cubit.commentItemDetailList(0);
    repo.answer(comments(10, 100));
    await done;
    done = cubit.commentItemDetailList(0);
    expect(repo.answer(comments(2, 110)).current).toBe(2);
    await done;
    expect(cubit.threadOf(cubit.state.list[0]).replyList).toHaveLength(12);
    // The second page had 2 replies, which set `replyNoMore`, so this call returns before reaching
    // the repository and can be awaited without an answer.
    await cubit.commentItemDetailList(0);
    expect(repo.listCalls).toHaveLength(0);
  });

  it('collapse drops the replies and clears the reply target; a failed reply page changes nothing', async () => {
    const { cubit, repo, toasts } = await opened(3);
    const done = cubit.commentItemDetailList(0);
    repo.answer(comments(2, 100));
    await done;
    cubit.setTagCommentParams(1, 100, 'm100');
    cubit.showCommentDetail(0);
    // Collapsing deletes the thread's entry instead of marking it closed, so a later expansion
    // starts again from reply page 1.
    expect(cubit.state).toMatchObject({ parentCommentId: 0, tagReplayID: 0, replyMemberId: '', threads: {} });

    const again = cubit.commentItemDetailList(0);
    repo.answer(failed('网络开小差'));
    await again;
    expect(toasts).toEqual(['网络开小差']);
    expect(cubit.state.threads).toEqual({});
  });

  it('a reply page that comes after a refresh is dropped', async () => {
    const { cubit, repo } = await opened(3);
    const replies = cubit.commentItemDetailList(0);
    const refresh = cubit.initData(7, 30);
    // The reply request is at index 0 and the refresh at index 1. The refresh is answered first,
    // and the replies then carry the round before it.
    repo.answer(comments(3), 1);
    repo.answer(comments(2, 100));
    await Promise.all([replies, refresh]);
    expect(cubit.state.threads).toEqual({});
  });
});

describe('ShortVideoCommentCubit sending', () => {
  async function typed(text: string, t?: Awaited<ReturnType<typeof opened>>) {
    const h = t ?? (await opened(3));
    // Focus has to come first: gaining it overwrites the field with the state's text, which would
    // wipe anything typed before.
    h.cubit.selectImageList(true);
    h.cubit.textController.setText(text);
    // This is what carries the text into the state. Sending reads it there, so setting the
    // controller alone would send nothing.
    h.cubit.setLinesCount(1, text, true);
    return h;
  }

  it.each([
    ['text only', '好看', [] as string[]],
    ['pictures only', '', ['https://img/1.jpg']],
  ])('%s posts as the member with the province, then reloads page 1 and counts one more', async (_, text, urls) => {
    const h = await typed(text);
    h.repo.uploadAnswer = new Success(urls.map((objectUrl) => ImagesPostModel.fromMap({ objectUrl })));
    if (urls.length) await h.cubit.changeImageList(['/a.jpg']);
    const send = h.cubit.sendCommentList();
    await flush();
    expect(h.repo.sent).toEqual([
      {
        associationId: 7,
        content: text,
        memberId: 'M1',
        parentCommentId: 0,
        replyCommentId: 0,
        replyMemberId: '',
        imageList: urls.map((url) => ({ url })),
        address: '浙江省',
      },
    ]);
    expect(h.centred).toEqual(['评论成功\n获得积分']);
    // Checked while the reload is still open: the total goes from 30 to 31 by the cubit's own
    // count, not from the server's list.
    expect(h.cubit.state).toMatchObject({ text: '', imgList: [], totlaComments: 31, keyboard: false, lineCount: 1 });
    expect(h.cubit.textController.text).toBe('');
    expect(h.repo.answer(comments(4)).current).toBe(1);
    await send;
    expect(h.cubit.state.list).toHaveLength(4);
  });

  it('with neither text nor pictures (blank text too) it only toasts', async () => {
    const h = await typed('  ');
    await h.cubit.sendCommentList();
    expect(h.toasts).toEqual([NOTHING_TO_SEND]);
    expect(h.repo.sent).toHaveLength(0);
  });

  it('sends the typed text even after the field emptied with the keyboard going down', async () => {
    const h = await typed('留言');
    h.cubit.selectImageList(false);
    expect(h.cubit.textController.text).toBe('');
    // Not awaited, because after a successful send the cubit waits for a reload that this test
    // leaves unanswered.
    void h.cubit.sendCommentList();
    await flush();
    expect(h.repo.sent[0].content).toBe('留言');
  });

  it('a second tap while the send is in flight sends nothing', async () => {
    const h = await typed('好');
    // Assigned inside the promise executor, which runs when the cubit calls `sendAnswer`; it is
    // set after the flush below, and the `!` tells the compiler so.
    let release!: (r: Result<EnvelopeMap>) => void;
    h.repo.sendAnswer = () => new Promise((r) => (release = r));
    const first = h.cubit.sendCommentList();
    await flush();
    // Can be awaited while the first send hangs, because the `sending` flag makes it return at
    // once.
    await h.cubit.sendCommentList();
    expect(h.repo.sent).toHaveLength(1);
    release(new Success({ data: true, message: '' }));
    // Lets the first send go on to its reload, so that there is a list request for `answer` to
    // take.
    await flush();
    h.repo.answer(comments(1));
    await first;
  });

  it('a reply to a reply carries its ids; the next plain comment carries none', async () => {
    const h = await opened(3);
    h.cubit.setTagCommentParams(1, 101, 'm101');
    await typed('回复你', h);
    const reply = h.cubit.sendCommentList();
    await flush();
    h.repo.answer(comments(3));
    await reply;
    expect(h.repo.sent[0]).toMatchObject({ parentCommentId: 1, replyCommentId: 101, replyMemberId: 'm101' });
    await typed('新评论', h);
    void h.cubit.sendCommentList();
    await flush();
    expect(h.repo.sent[1]).toMatchObject({ parentCommentId: 0, replyCommentId: 0, replyMemberId: '' });
  });

  it('answering a top-level comment after a reply no longer carries the reply', async () => {
    const h = await opened(3);
    h.cubit.setTagCommentParams(1, 101, 'm101');
    h.cubit.setTagCommentID(2);
    // Clearing the reply ids matters because both kinds of answer share these fields; a leftover
    // 101 would be sent along with parent 2.
    expect(h.cubit.state).toMatchObject({ parentCommentId: 2, tagReplayID: 0, replyMemberId: '' });
  });

  it.each([
    [
      'a refusal (success false)',
      async () => new Success<EnvelopeMap>({ data: false, message: '评论含敏感词' }),
      '评论含敏感词',
    ],
    ['a failed request', async () => new Failure<EnvelopeMap>(new BusinessException('网络开小差')), '网络开小差'],
  ])('%s keeps the text, the pictures and the target, and counts nothing', async (_, answer, message) => {
    const h = await opened(3);
    h.repo.uploadAnswer = new Success([ImagesPostModel.fromMap({ objectUrl: 'https://img/1.jpg' })]);
    await h.cubit.changeImageList(['/a.jpg']);
    h.cubit.setTagCommentParams(1, 101, 'm101');
    await typed('敏感', h);
    h.repo.sendAnswer = answer;
    // Awaiting directly works here: a refusal returns before the reload, so no list request is
    // left to answer.
    await h.cubit.sendCommentList();
    expect(h.toasts).toEqual([message]);
    expect(h.centred).toEqual([]);
    expect(h.cubit.state).toMatchObject({
      text: '敏感',
      imgList: [{ url: 'https://img/1.jpg' }],
      parentCommentId: 1,
      tagReplayID: 101,
      totlaComments: 30,
    });
    expect(h.repo.listCalls).toHaveLength(0);
  });
});

describe('ShortVideoCommentCubit pictures, lines and focus', () => {
  it('appends uploaded pictures without addresses dropped; delete checks the index', async () => {
    const { cubit, repo, toasts } = await opened(1);
    // The second upload has no address and is filtered out, so four files give three pictures.
    repo.uploadAnswer = new Success(
      ['https://img/1.jpg', null, 'https://img/2.jpg', 'https://img/3.jpg'].map((objectUrl) =>
        ImagesPostModel.fromMap({ objectUrl }),
      ),
    );
    await cubit.changeImageList(['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg']);
    expect(repo.uploads[0].map((f) => f.path)).toEqual(['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg']);
    expect(cubit.state.imgList.map((i) => i.url)).toEqual([
      'https://img/1.jpg',
      'https://img/2.jpg',
      'https://img/3.jpg',
    ]);
    // With three pictures the valid indexes are 0 to 2. 3 is the first one past the end, and 1.5
    // lies within the range but is not an integer.
    for (const i of [-1, 3, 1.5, 6]) cubit.deleteImageList(i);
    expect(cubit.state.imgList).toHaveLength(3);
    cubit.deleteImageList(0);
    expect(cubit.state.imgList.map((i) => i.url)).toEqual(['https://img/2.jpg', 'https://img/3.jpg']);

    repo.uploadAnswer = new Failure(new BusinessException('上传失败'));
    await cubit.changeImageList(['/5.jpg']);
    expect(toasts).toEqual(['上传失败']);
    expect(cubit.state.imgList).toHaveLength(2);
    // An empty selection clears the pictures without an upload, so the failing answer set above
    // plays no part.
    await cubit.changeImageList([]);
    expect(cubit.state.imgList).toEqual([]);
  });

  // The bar is 20 per line plus 88. Portrait caps at 6 lines, so 7 lines give 6 × 20 + 88 = 208;
  // landscape caps at 3, giving 148. Two lines stay under the cap and give 128.
  it.each([
    [7, true, 6, 208],
    [2, true, 2, 128],
    [7, false, 3, 148],
  ])('%i lines in portrait %s: %i lines, bar %i', async (lines, portrait, lineCount, textHeight) => {
    const { cubit } = await opened(1);
    cubit.setLinesCount(lines, 'x', portrait);
    expect(cubit.state).toMatchObject({ lineCount, textHeight, text: 'x' });
    // Zero lines returns before the patch, so the text passed with it is dropped as well.
    cubit.setLinesCount(0, 'y', portrait);
    expect(cubit.state.text).toBe('x');
  });

  it('keeps the typed text while the keyboard is down and puts it back with the focus', async () => {
    const { cubit, field } = await opened(1);
    cubit.selectImageList(true);
    expect(field.focus).toHaveBeenCalled();
    cubit.textController.setText('第一行\n第二行');
    cubit.setLinesCount(2, '第一行\n第二行', true);
    expect(cubit.state).toMatchObject({ keyboard: true, textHeight: 128 });
    cubit.selectImageList(false);
    expect(cubit.textController.text).toBe('');
    // Losing the focus empties the field and drops the bar to its bare 88, but leaves `text` and
    // `lineCount` in the state. The height of 128 after refocusing comes from those 2 kept lines.
    expect(cubit.state).toMatchObject({ keyboard: false, textHeight: 88, text: '第一行\n第二行' });
    cubit.selectImageList(true);
    expect(cubit.textController.text).toBe('第一行\n第二行');
    expect(cubit.state).toMatchObject({ keyboard: true, textHeight: 128 });
  });
});

describe('ShortVideoCommentCubit likes', () => {
  // The type sent follows the state before the tap: 0 likes, 1 takes the like back. The heart
  // turns to the opposite once the server accepts.
  it.each([
    [false, 0, true],
    [true, 1, false],
  ])('a comment liked %s posts type %i and turns the heart %s; the count stays', async (liked, type, after) => {
    const h = setUp();
    const done = h.cubit.initData(7, 3);
    h.repo.answer([comment(1, { havaUpComment: liked, upCount: 5 })]);
    await done;
    // Section -1 addresses the top-level list, with the row as the index into it.
    await h.cubit.thumbsUpAndQuit(-1, 0);
    expect(h.repo.likes).toEqual([{ type, commentId: 1, memberId: 'M1' }]);
    expect(h.cubit.state.list[0]).toMatchObject({ havaUpComment: after, upCount: 5 });
    expect(h.toasts).toEqual(['点赞成功']);
  });

  it('likes a reply inside its thread', async () => {
    const { cubit, repo } = await opened(2);
    const done = cubit.commentItemDetailList(1);
    repo.answer(comments(2, 100));
    await done;
    // Section 1 is the second comment and row 1 its second reply. The replies start at id 100, so
    // the like goes to 101.
    await cubit.thumbsUpAndQuit(1, 1);
    expect(repo.likes[0].commentId).toBe(101);
    expect(cubit.threadOf(cubit.state.list[1]).replyList.map((r) => r.havaUpComment)).toEqual([false, true]);
  });

  it('a refusal shows its message and leaves the heart', async () => {
    const { cubit, repo, toasts } = await opened(1);
    repo.likeAnswer = new Success({ data: false, message: '操作太频繁' });
    await cubit.thumbsUpAndQuit(-1, 0);
    expect(toasts).toEqual(['操作太频繁']);
    expect(cubit.state.list[0].havaUpComment).toBe(false);
  });
});

describe('ShortVideoCommentCubit landscape panel and close', () => {
  it('the panel shows the pictures of the comment or of its reply', async () => {
    const h = setUp();
    const done = h.cubit.initData(7, 1);
    h.repo.answer([comment(1, { imageList: [{ url: 'a' }, { url: 'b' }] })]);
    await done;
    const replies = h.cubit.commentItemDetailList(0);
    h.repo.answer([comment(10, { imageList: [{ url: 'r' }] })]);
    await replies;
    // Row -1 selects the comment's own pictures; row 0 further down selects its first reply.
    h.cubit.setSlideInRightViewParams(1, 0, -1, true);
    expect(h.cubit.state).toMatchObject({ currentIndex: 1, sectionItem: 0, rowItem: -1, landspaceSlideRight: true });
    expect(h.cubit.slidePictures()).toEqual(['a', 'b']);
    h.cubit.setSlideInRightViewParams(0, 0, 0, true);
    expect(h.cubit.slidePictures()).toEqual(['r']);
  });

  it('close disposes the repository and the text controller; an answer after it changes nothing', async () => {
    const { cubit, repo } = setUp();
    const typed = jest.fn();
    cubit.textController.addListener(typed);
    const done = cubit.initData(7, 3);
    await cubit.close();
    // Closing does not raise the round, so it is the cubit's closed check that drops this answer.
    repo.answer(comments(3));
    await done;
    expect(repo.disposed).toBe(1);
    expect(cubit.state.list).toHaveLength(0);
    cubit.textController.setText('还在听吗');
    expect(typed).not.toHaveBeenCalled();
  });
});

// Null and undefined both mean "keep", so a field is cleared with an empty string, an empty list
// or 0, as the cubit does after a send.
describe('ShortVideoCommentState', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('copyWith keeps a field given %s', (_, value) => {
    const s = shortVideoCommentState({ text: '在写', page: 3, list: [comment(1)] });
    // The cast lets null through, which the parameter type would not necessarily accept.
    const next = s.copyWith({ text: value, page: value, list: value } as never);
    expect(next).toMatchObject({ text: '在写', page: 3 });
    // The kept list is the same array, not a copy.
    expect(next.list).toBe(s.list);
    expect(next.equals(s)).toBe(true);
  });
});
