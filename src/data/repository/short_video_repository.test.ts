/*
 * Runs the short-video repository against a fixture API and checks both directions: the request
 * that goes out and the value or failure that comes back. A table of rows drives the first suite;
 * a row marked with a guide form runs a second time under the guide role. The second suite mostly
 * overrides single answers to reach refusals, malformed data and a missing login. The tests share
 * one harness, which holds the client, the session, the request log and the log lines, so role and
 * overrides must be set before the call they are meant to affect.
 */
import { failureOf, repoHarness, type SentRequest, valueOf } from '../../../fixtures/api/testing/repo_harness';
import commentList from '../../../fixtures/api/data/short_video_comment/comment_list.json';
import { getIt } from '../../core/di/get_it';
import { registerContentRepositories } from '../../app/repositories/content_repositories';
import { AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { HttpClient, type LocalFile } from '../../core/network/http_client';
import { VideoLiveModel } from '../entity/live_room';
import { ShortVideoInfo, ShortVideoListModel, ShortVideoNavTab } from '../entity/short_video';
import { ShortVideoCommentItemModel } from '../entity/short_video_comment';
import { ImagesPostModel } from '../entity/upload_res';
import { ShortVideoRepository } from './short_video_repository';

/**
 * One harness serves all tests below. They count on its request log, role and overridden answers
 * starting fresh for each test; `lastSent`, for one, fails if an earlier request is still in the
 * log.
 */
const h = repoHarness();
let repo: ShortVideoRepository;

/**
 * Insists on exactly one logged request before giving it, so a table row also proves that the
 * operation neither sends twice nor calls a second endpoint.
 */
async function lastSent(): Promise<SentRequest> {
  const seen = await h.requests();
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * `over` holds the envelope fields to change, such as `data`, `success`, `errorCode` or `message`,
 * so a test names just the ones it is about.
 */
const answerPost = (path: string, over: Record<string, unknown>) => h.reply('post', path, over);
const answerGet = (path: string, over: Record<string, unknown>) => h.reply('get', path, over);
/**
 * Role 1 selects the guide paths. The repository looks at the session while it sends, so this has
 * to run before the operation.
 */
const asGuide = () => (h.session.role = 1);

/**
 * The content is the four letters "jpeg", no real picture: the upload test looks at names and the
 * query, not at image data.
 */
const file = (path: string): LocalFile => ({
  path,
  mimeType: 'image/jpeg',
  read: async () => new TextEncoder().encode('jpeg'),
});

// The harness client is registered ahead of the repositories, so that what the container builds
// sends to the fixture API and not over a real connection.
beforeEach(() => {
  getIt.registerSingleton(HttpClient, h.client);
  registerContentRepositories();
  repo = getIt.get(ShortVideoRepository);
});

/**
 * One operation with the request it must send and the value it must give. `path` is the form
 * without the guide role; `cases` derives the other one from it.
 */
type Row = {
  name: string;
  run: (r: ShortVideoRepository) => Promise<Result<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  /** The row has a guide form: "/openapi/guide/…" in place of "/openapi/…". */
  role?: boolean;
  /**
   * Left out, the query goes unchecked; {} is a real expectation and demands a request without
   * parameters.
   */
  query?: Record<string, string>;
  /** The exact body text; undefined leaves a multipart body unchecked. */
  body?: string;
  /** Absent for operations that give nothing but success. */
  check?: (value: unknown) => void;
};

/**
 * Bodies are compared as text, not as parsed objects, so the keys in a row must stand in the same
 * order in which the repository writes them. Reordering either side breaks the row although the
 * server would see equal JSON.
 */
const json = (v: unknown) => JSON.stringify(v);

/**
 * Rows without `role` are either paths with a single form or further inputs for a path whose guide
 * form another row already covers.
 */
const rows: Row[] = [
  {
    name: 'getShortVideoList sends the caller map unchanged',
    // The nested object must survive as it is: the repository adds no defaults and renames no
    // keys.
    run: (r) =>
      r.getShortVideoList({ current: 1, articleId: 10086, recommendType: 0, hotProductQueryReq: { reqType: 1 } }),
    method: 'POST',
    path: '/openapi/content/getArticleDetailVideo',
    body: json({ current: 1, articleId: 10086, recommendType: 0, hotProductQueryReq: { reqType: 1 } }),
    check: (v) => {
      expect(v).toBeInstanceOf(ShortVideoListModel);
      const page = v as ShortVideoListModel;
      expect(page.records.map((x) => x.id)).toEqual([10086, 10102]);
      // the fixture's only page is shorter than the page size: the feed ends
      expect([page.total, page.pages]).toEqual([2, 1]);
    },
  },
  {
    name: 'getShortVideoDetail sends the id text as the whole body',
    // The body is the bare text 10233, without quotes, so a JSON parser reads a number. Encoding
    // the string once more would give "10233" in quotes and fail here.
    run: (r) => r.getShortVideoDetail('10233'),
    method: 'POST',
    path: '/openapi/content/getArticleDetailById',
    role: true,
    body: '10233',
    check: (v) => {
      expect(v).toBeInstanceOf(ShortVideoInfo);
      expect((v as ShortVideoInfo).title).toBe('灵隐寺祈福攻略');
    },
  },
  {
    name: 'getShortVideoNavTab',
    // The empty query and the empty body text together state that this GET carries no input at
    // all.
    run: (r) => r.getShortVideoNavTab(),
    method: 'GET',
    path: '/openapi/content/get_tab',
    query: {},
    body: '',
    check: (v) => {
      const tabs = v as ShortVideoNavTab[];
      // `every` also holds for an empty list, so the title comparison on the next line is what
      // proves that tabs arrived, and in which order.
      expect(tabs.every((t) => t instanceof ShortVideoNavTab)).toBe(true);
      expect(tabs.map((t) => t.title)).toEqual(['推荐', '精选', '同城', '活动']);
    },
  },
  {
    name: 'getIpCity',
    run: (r) => r.getIpCity(),
    method: 'GET',
    path: '/openapi/content/get_city_by_request',
    query: {},
    body: '',
    // The operation unwraps the answer: `data` is an object, and the caller gets just the text
    // under its `cityName`.
    check: (v) => expect(v).toBe('杭州'),
  },
  {
    name: 'getShortVideoTitleAssociationCity',
    run: (r) => r.getShortVideoTitleAssociationCity('西湖一日游', ['西湖', '外滩', '故宫']),
    method: 'POST',
    path: '/openapi/content/poi/city',
    role: true,
    body: json({ title: '西湖一日游', poiNames: ['西湖', '外滩', '故宫'] }),
    check: (v) => expect(v).toEqual(['杭州', '上海']),
  },
  {
    name: 'getShortVideoTitleAssociationCity sends an empty tag list as []',
    // An empty array must reach the server as [], not be dropped or turned into null. No cities in
    // the answer is a success with an empty list.
    run: (r) => r.getShortVideoTitleAssociationCity('随手拍', []),
    method: 'POST',
    path: '/openapi/content/poi/city',
    body: json({ title: '随手拍', poiNames: [] }),
    check: (v) => expect(v).toEqual([]),
  },
  {
    name: 'deleteShortVideoDetail',
    // There is no value to check here; unwrapping the result in the runner is what shows that the
    // operation succeeded.
    run: (r) => r.deleteShortVideoDetail('30017'),
    method: 'POST',
    path: '/openapi/content/deleteArticle',
    role: true,
    body: '30017',
  },
  {
    name: 'getFollowThumbStatues',
    run: (r) => r.getFollowThumbStatues('1790023456781234'),
    method: 'GET',
    path: '/openapi/interact/getFollowStatus',
    query: { followeeMemberId: '1790023456781234' },
    body: '',
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'shareToWeixinCountShortVideoDetail sends a missing member as JSON null',
    // JSON.stringify keeps a null member but drops an undefined one, so the text comparison would
    // notice if `memberId` vanished from the body.
    run: (r) => r.shareToWeixinCountShortVideoDetail(4, 10086, null),
    method: 'POST',
    path: '/openapi/interact/updateCount',
    role: true,
    body: json({ actionType: 4, associationId: 10086, memberId: null, source: 1 }),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'followAndBookmarkShortVideoDetail',
    // The arguments are both numbers and come in the opposite order to the body: 1 is the action
    // type and 10086 the video. Different values make a swap visible.
    run: (r) => r.followAndBookmarkShortVideoDetail(1, 10086),
    method: 'POST',
    path: '/openapi/interact/action',
    role: true,
    body: json({ associationId: 10086, actionType: 1, source: 1 }),
    check: (v) => expect(v).toEqual({ message: '点赞成功', data: true }),
  },
  {
    name: 'giveTheThumbsUpShortVideoDetail',
    // All three arguments are strings, so the compiler would accept them in any order. Distinct
    // ids catch a mix-up, and '0' must stay text rather than become a number.
    run: (r) => r.giveTheThumbsUpShortVideoDetail('0', 'M20230815001', '1790023456780001'),
    method: 'POST',
    path: '/openapi/interact/follow',
    role: true,
    body: json({ followType: '0', memberId: 'M20230815001', followeeMemberId: '1790023456780001', source: 1 }),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'videoStartCountDetail',
    // Here the video id is the first argument while `memberId` is the first key in the body.
    run: (r) => r.videoStartCountDetail(10086, 'M20230815001'),
    method: 'POST',
    path: '/openapi/interact/saveUserBrowseRecords',
    role: true,
    body: json({ memberId: 'M20230815001', associationId: 10086, source: 1 }),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'reportComment sends the id as decimal text',
    // The number 10086 goes in and the string "10086" goes out; `associatedType` 2 is filled in by
    // the repository, not by the caller.
    run: (r) => r.reportComment(10086, '广告灌水'),
    method: 'POST',
    path: '/openapi/interaction/report',
    body: json({ associatedType: 2, associatedId: '10086', reportType: '广告灌水' }),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'shortVideoCommentListDetail of top-level comments sends parentCommentId null',
    // The 0 passed as parent becomes null in the body. Sent as 0 it would name a parent comment
    // with that id.
    run: (r) => r.shortVideoCommentListDetail('10086', 1, 0, 1),
    method: 'POST',
    path: '/openapi/interact/commentList',
    role: true,
    body: json({ associationId: '10086', sortType: 1, parentCommentId: null, source: 1, current: 1 }),
    check: (v) => {
      const list = v as ShortVideoCommentItemModel[];
      expect(list.every((c) => c instanceof ShortVideoCommentItemModel)).toBe(true);
      expect(list.map((c) => c.commentId)).toEqual([9001, 9002, 9003]);
    },
  },
  {
    name: 'shortVideoCommentListDetail of the replies of comment 9001',
    // A parent id other than 0 goes through unchanged, so 9001 in gives 9001 in the body and the
    // two replies back.
    run: (r) => r.shortVideoCommentListDetail('10086', 2, 9001, 1),
    method: 'POST',
    path: '/openapi/interact/commentList',
    body: json({ associationId: '10086', sortType: 2, parentCommentId: 9001, source: 1, current: 1 }),
    check: (v) => expect((v as ShortVideoCommentItemModel[]).map((c) => c.commentId)).toEqual([9101, 9102]),
  },
  {
    name: 'shortVideoCommentListDetail past the last page',
    // Asking for page 2 when page 1 was the last is a success with an empty list, so code that
    // pages through comments needs no error handling to stop.
    run: (r) => r.shortVideoCommentListDetail('10086', 1, 0, 2),
    method: 'POST',
    path: '/openapi/interact/commentList',
    body: json({ associationId: '10086', sortType: 1, parentCommentId: null, source: 1, current: 2 }),
    check: (v) => expect(v).toEqual([]),
  },
  {
    name: 'sendShortVideoCommentDetail of a top-level comment sends nulls, not 0',
    // Parent and reply ids are both 0 and must both turn into null, whereas `replyMemberId` is
    // null from the start and is passed on as it is.
    run: (r) =>
      r.sendShortVideoCommentDetail({
        associationId: 10086,
        content: '太美了',
        memberId: 'M20230815001',
        parentCommentId: 0,
        replyCommentId: 0,
        replyMemberId: null,
        imageList: [{ url: 'https://img.orvena.com/comment/new_1.jpg' }],
        address: '浙江',
      }),
    method: 'POST',
    path: '/openapi/interact/saveComment',
    role: true,
    body: json({
      associationId: 10086,
      source: 1,
      content: '太美了',
      memberId: 'M20230815001',
      parentCommentId: null,
      replyCommentId: null,
      replyMemberId: null,
      address: '浙江',
      imageList: [{ url: 'https://img.orvena.com/comment/new_1.jpg' }],
    }),
    check: (v) => expect(v).toEqual({ data: true, message: '评论成功' }),
  },
  {
    name: 'sendShortVideoCommentDetail of a reply to comment 42',
    // Parent 42 and reply 43 differ so that swapped fields would show. The empty address and the
    // empty picture list are sent as "" and [], not as null.
    run: (r) =>
      r.sendShortVideoCommentDetail({
        associationId: 10086,
        content: '同意',
        memberId: 'M20230815001',
        parentCommentId: 42,
        replyCommentId: 43,
        replyMemberId: '1790023456780001',
        imageList: [],
        address: '',
      }),
    method: 'POST',
    path: '/openapi/interact/saveComment',
    body: json({
      associationId: 10086,
      source: 1,
      content: '同意',
      memberId: 'M20230815001',
      parentCommentId: 42,
      replyCommentId: 43,
      replyMemberId: '1790023456780001',
      address: '',
      imageList: [],
    }),
    check: (v) => expect(v).toEqual({ data: true, message: '评论成功' }),
  },
  {
    name: 'uploadCommentImageList',
    // No body text is given, since a multipart body contains a boundary string that the row can't
    // know in advance. The `module` query parameter and the returned file names are checked
    // instead.
    run: (r) => r.uploadCommentImageList([file('/DCIM/西湖日落.jpg'), file('/DCIM/灵隐寺.jpg')]),
    method: 'POST',
    path: '/openapi/file/batch-upload',
    query: { module: 'hot-sight' },
    check: (v) => {
      const images = v as ImagesPostModel[];
      expect(images.every((i) => i instanceof ImagesPostModel)).toBe(true);
      expect(images.map((i) => i.originalFilename)).toEqual(['西湖日落.jpg', '灵隐寺.jpg']);
    },
  },
  {
    name: 'giveTheThumbsUpShortVideoCommentListDetail gives the message and the success flag',
    // Type 0 brings the message 点赞成功 here, while the action endpoint gives the same message for
    // action type 1. The two number scales are not interchangeable.
    run: (r) => r.giveTheThumbsUpShortVideoCommentListDetail(0, 9001, 'M20230815001'),
    method: 'POST',
    path: '/openapi/interact/upComment',
    role: true,
    body: json({ commentId: 9001, type: 0, memberId: 'M20230815001' }),
    check: (v) => expect(v).toEqual({ message: '点赞成功', data: true }),
  },
  {
    name: 'getLiveVideoDetail',
    run: (r) => r.getLiveVideoDetail('5521'),
    method: 'GET',
    path: '/openapi/interactlive/getLiveRoomDetail',
    query: { id: '5521' },
    body: '',
    check: (v) => {
      expect(v).toBeInstanceOf(VideoLiveModel);
      expect((v as VideoLiveModel).anchorNickname).toBe('王丽导游');
    },
  },
  {
    name: 'enterLive sends the room id as the whole body',
    // As with a video id, the room id is sent bare and unquoted; `closeLive` below differs and
    // wraps it in an object.
    run: (r) => r.enterLive('5521'),
    method: 'POST',
    path: '/openapi/interactlive/enterLiveRoom',
    body: '5521',
  },
  {
    name: 'exitLive',
    run: (r) => r.exitLive('5521'),
    method: 'POST',
    path: '/openapi/interactlive/exitLiveRoom',
    body: '5521',
  },
  {
    name: 'closeLive of an ended room',
    // Together with the next row this shows that the boolean is the server's own answer: true for
    // room 5490 and false for 5521, both of them successful results.
    run: (r) => r.closeLive('5490'),
    method: 'POST',
    path: '/openapi/interactlive/closeLiveRoom',
    body: json({ roomId: '5490' }),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'closeLive of the room on air',
    run: (r) => r.closeLive('5521'),
    method: 'POST',
    path: '/openapi/interactlive/closeLiveRoom',
    body: json({ roomId: '5521' }),
    check: (v) => expect(v).toBe(false),
  },
  {
    name: 'checkLiveRoomSwitched',
    // The argument travels under the key `currentRoomId`, not `id` as in the room detail request.
    run: (r) => r.checkLiveRoomSwitched('5490'),
    method: 'GET',
    path: '/openapi/interactlive/isLiveRoomSwitched',
    query: { currentRoomId: '5490' },
    body: '',
    check: (v) => expect(v).toBe(true),
  },
];

/**
 * A row gives one case, or two if it has a guide form. For the second, /openapi/content/poi/city
 * becomes /openapi/guide/content/poi/city; `replace` with a string pattern changes the first match
 * alone.
 */
const cases = rows.flatMap((row) => [
  { ...row, guide: false, expectedPath: row.path },
  ...(row.role ? [{ ...row, guide: true, expectedPath: row.path.replace('/openapi/', '/openapi/guide/') }] : []),
]);

describe('ShortVideoRepository against the fixture API', () => {
  it.each(cases)('$name (guide: $guide)', async ({ run, method, expectedPath, guide, query, body, check }) => {
    // Must come before the run, because the path is chosen while the request is being made.
    if (guide) asGuide();
    const value = valueOf(await run(repo));
    const sent = await lastSent();
    expect([sent.method, sent.path]).toEqual([method, expectedPath]);
    // {} is truthy, so a row that expects no parameters is still compared.
    if (query) expect(sent.query).toEqual(query);
    // Tested against undefined because '' is a real expectation, that of no body. The content type
    // check below uses truthiness instead, since a request without a body needs no such header.
    if (body !== undefined) expect(sent.text).toBe(body);
    // every body but a multipart one, the bare id texts too, is JSON to the server
    if (body) expect(sent.headers.get('Content-Type')).toMatch(/^application\/json/);
    check?.(value);
  });

  it('reads the role at each call', async () => {
    // The same repository object serves both calls, so a role remembered from its construction or
    // from the first call would send the second request to the guide path too.
    asGuide();
    await repo.followAndBookmarkShortVideoDetail(2, 10086);
    h.session.role = 0;
    await repo.followAndBookmarkShortVideoDetail(2, 10086);
    expect((await h.requests()).map((r) => r.path)).toEqual([
      '/openapi/guide/interact/action',
      '/openapi/interact/action',
    ]);
  });

  it('the live-room paths never take the guide form', async () => {
    // The table runs these operations without the guide role only, so a wrongly added guide form
    // would go unnoticed there.
    asGuide();
    await repo.getLiveVideoDetail('5521');
    await repo.enterLive('5521');
    await repo.closeLive('5521');
    expect((await h.requests()).map((r) => r.path)).toEqual([
      '/openapi/interactlive/getLiveRoomDetail',
      '/openapi/interactlive/enterLiveRoom',
      '/openapi/interactlive/closeLiveRoom',
    ]);
  });
});

describe('ShortVideoRepository answers', () => {
  it('the feed: data that is no page is a malformed answer that keeps the login; an empty page is a page', async () => {
    // An array and null take the same way: neither is an object, both read as null, and the guard
    // turns that into a failure with a fixed message.
    answerPost('/openapi/content/getArticleDetailVideo', { data: [] });
    expect(failureOf(await repo.getShortVideoList({ current: 1 }))).toEqual(new BusinessException('请求数据异常'));
    answerPost('/openapi/content/getArticleDetailVideo', { data: null });
    expect(failureOf(await repo.getShortVideoList({ current: 1 }))).toEqual(new BusinessException('请求数据异常'));
    // `cleared` counts how often the login was ended. Staying at 0 shows that bad feed data is not
    // mistaken for an expired session.
    expect(h.session.cleared).toBe(0);
    // An object with no records still passes the guard, so an empty feed stays distinct from a
    // broken one.
    answerPost('/openapi/content/getArticleDetailVideo', { data: { records: [], total: 0, pages: 0 } });
    const page = valueOf(await repo.getShortVideoList({ current: 1 }));
    expect([page.records, page.total]).toEqual([[], 0]);
  });

  it('a city without videos gets an empty page', async () => {
    // No override is set: the city in the caller's map leads the fixture to an empty page.
    const page = valueOf(await repo.getShortVideoList({ city: '三沙', queryType: 2, recommendType: 2 }));
    expect(page.records).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an object', {}],
  ])('nav tabs: data %s gives an empty list', async (_, data) => {
    answerGet('/openapi/content/get_tab', { data });
    expect(valueOf(await repo.getShortVideoNavTab())).toEqual([]);
    // Null passes silently, but data of another kind leaves a "not List" line in the log. The
    // caller sees [] in both cases, so the log is the one place where they differ.
    expect(h.lines.some((l) => l.includes('not List'))).toBe(data !== null);
  });

  it('the IP city: a cityName that is no text gives null; data that is no object fails', async () => {
    // Two levels are treated differently: a wrong kind inside the object, such as the number 12,
    // reads as null, while `data` that is itself no object fails the operation.
    answerGet('/openapi/content/get_city_by_request', { data: { cityName: 12 } });
    expect(valueOf(await repo.getIpCity())).toBeNull();
    answerGet('/openapi/content/get_city_by_request', { data: '杭州' });
    expect(failureOf(await repo.getIpCity())).toBeInstanceOf(UnknownException);
  });

  it('title cities: only the texts, in order; a refusal fails with its message and keeps the login', async () => {
    // The number and the null are dropped and the order of the rest is kept, so four elements give
    // two cities.
    answerPost('/openapi/content/poi/city', { data: ['杭州', 3, null, '上海'] });
    expect(valueOf(await repo.getShortVideoTitleAssociationCity('t', ['a']))).toEqual(['杭州', '上海']);
    answerPost('/openapi/content/poi/city', { data: { city: '杭州' } });
    expect(valueOf(await repo.getShortVideoTitleAssociationCity('t', ['a']))).toEqual([]);
    // Although the message speaks of the token, this operation reports a BusinessException and
    // leaves the session alone. An expired login noticed while typing a title must not log the
    // member out.
    answerPost('/openapi/content/poi/city', { success: false, errorCode: '10001', message: 'token失效', data: [] });
    const failure = failureOf(await repo.getShortVideoTitleAssociationCity('t', ['a']));
    expect([failure, failure.message]).toEqual([expect.any(BusinessException), 'token失效']);
    expect(h.session.cleared).toBe(0);
  });

  // a refusal is reported, so the caller does not act as if it happened
  it.each([
    [
      'deleteShortVideoDetail',
      '/openapi/content/deleteArticle',
      (r: ShortVideoRepository) => r.deleteShortVideoDetail('10086'),
    ],
    ['enterLive', '/openapi/interactlive/enterLiveRoom', (r: ShortVideoRepository) => r.enterLive('5521')],
    ['exitLive', '/openapi/interactlive/exitLiveRoom', (r: ShortVideoRepository) => r.exitLive('5521')],
  ])('%s fails on "success" false, with the message, keeping the login', async (_, path, run) => {
    // The code and message are the same as in the title cities test, which shows that these three
    // share its rule: `success` false means failure, not logout.
    answerPost(path, { success: false, errorCode: '10001', message: 'token失效' });
    expect(failureOf(await run(repo))).toEqual(new BusinessException('token失效'));
    expect(h.session.cleared).toBe(0);
  });

  it('deleting an unknown video reports the server refusal', async () => {
    // The fixture refuses the unknown id by itself, so this covers the refusal without an
    // override.
    expect(failureOf(await repo.deleteShortVideoDetail('999'))).toEqual(new BusinessException('内容不存在或已删除'));
  });

  it('toggles give the server verdict as the flag, never a failure', async () => {
    // The result is a success holding `data: false`. Callers therefore have to look at the flag,
    // as a test for failure alone would miss the refusal.
    answerPost('/openapi/interact/action', { success: false, errorCode: '20001', message: '操作太频繁' });
    expect(valueOf(await repo.followAndBookmarkShortVideoDetail(1, 10086))).toEqual({
      message: '操作太频繁',
      data: false,
    });
    // The fixture refuses these arguments without an override. This operation gives a bare
    // boolean, so the server's message is lost, unlike in the map forms around it.
    expect(valueOf(await repo.giveTheThumbsUpShortVideoDetail('0', 'm', 'm'))).toBe(false);
    // The repository sends the single space without checking it; the refusal and its text come
    // from the server.
    const unsent = await repo.sendShortVideoCommentDetail({
      associationId: 10086,
      content: ' ',
      memberId: 'm',
      parentCommentId: 0,
      replyCommentId: 0,
      replyMemberId: null,
      imageList: [],
      address: '',
    });
    expect(valueOf(unsent)).toEqual({ data: false, message: '评论内容不能为空' });
  });

  it.each([
    ['null', null],
    ['a text', 'true'],
    ['a number', 1],
  ])('flag answers: data %s fails', async (_, data) => {
    // The four operations read a strict boolean, so "true" and 1 must fail rather than count as
    // true. All answers are replaced before the first call is made.
    answerPost('/openapi/interaction/report', { data });
    answerGet('/openapi/interact/getFollowStatus', { data });
    answerPost('/openapi/interactlive/closeLiveRoom', { data });
    answerGet('/openapi/interactlive/isLiveRoomSwitched', { data });
    for (const r of [
      await repo.reportComment(1, '内容重复'),
      await repo.getFollowThumbStatues('m'),
      await repo.closeLive('5521'),
      await repo.checkLiveRoomSwitched('5521'),
    ]) {
      expect(failureOf(r)).toBeInstanceOf(UnknownException);
    }
  });

  it.each([
    ['{"commentInfoList": null}', { commentInfoList: null }],
    ['null', null],
    ['{}', {}],
  ])('comments: data %s gives an empty list', async (_, data) => {
    // A missing list, a null list and null `data` all mean "no comments" and don't fail.
    answerPost('/openapi/interact/commentList', { data });
    expect(valueOf(await repo.shortVideoCommentListDetail('1', 1, 0, 1))).toEqual([]);
  });

  it.each([
    ['data that is no object', []],
    ['a comment of the wrong kind', { commentInfoList: [{ commentId: '9001' }] }],
  ])('comments: %s fails the whole list', async (_, data) => {
    // An array in place of the object fails outright. In the second case `commentId` is the text
    // "9001" where a number is needed, and that one bad comment costs the whole list.
    answerPost('/openapi/interact/commentList', { data });
    expect(failureOf(await repo.shortVideoCommentListDetail('1', 1, 0, 1))).toBeInstanceOf(UnknownException);
  });

  it('comments: elements that are no objects are skipped', async () => {
    // Unlike a comment with a bad field, a 1 or an 'x' between the comments is passed over, so the
    // one real object, comment 9001, remains.
    answerPost('/openapi/interact/commentList', {
      data: { commentInfoList: [1, commentList.commentInfoList[0], 'x'] },
    });
    expect(valueOf(await repo.shortVideoCommentListDetail('1', 1, 0, 1)).map((c) => c.commentId)).toEqual([9001]);
  });

  it('a member endpoint without a login ends the login; a toggle reports the refusal', async () => {
    // The same missing login has two outcomes. `reportComment` fails with an AuthException and
    // clears the session once, while the toggles turn the refusal into a false flag.
    h.logOut();
    expect(failureOf(await repo.reportComment(10086, '广告灌水'))).toEqual(new AuthException('token失效'));
    expect(h.session.cleared).toBe(1);
    expect(valueOf(await repo.followAndBookmarkShortVideoDetail(1, 10086))).toEqual({
      message: 'token失效',
      data: false,
    });
    expect(valueOf(await repo.videoStartCountDetail(10086, 'm'))).toBe(false);
  });

  it('an unknown live room fails with the server message', async () => {
    // Only the message is compared, so this test leaves the kind of exception open.
    const e = failureOf(await repo.getLiveVideoDetail('1'));
    expect(e.message).toBe('直播间不存在');
  });
});
