/*
 * Drives HouseCustomerServiceBloc against a mocked repository and checks which requests it sends,
 * the state it ends in and the toasts it shows. Each test calls setup for its own bloc, queues the
 * share pages it needs, and starts the bloc with initScrol, which loads the profile before the
 * rest. Tests about overlapping loads keep a page's promise open and settle it by hand at the
 * moment they want.
 */
import { UnknownException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomerServiceInformationModel } from '@/data/entity/consultant';
import type { ShortVideoListModel } from '@/data/entity/short_video';
import type { EnvelopeVerdict, MessageRepository } from '@/data/repository/message_repository';

import { HouseCustomerServiceBloc, scrollEffects, titleOfKind } from './house_customer_service_bloc';

const PROFILE = { id: 77, agentId: 'A1', phone: '400', memberId: 'M1' };
const profile = CustomerServiceInformationModel.fromMap(PROFILE);
/**
 * Ids run from the given start, so a test can read the order of the pages and spot one that landed
 * twice. The bloc judges a full page by its 10 records, so the fixed page count of 2 does not end
 * a list.
 */
const page = (n: number, from = 0) =>
  ({ records: Array.from({ length: n }, (_, i) => ({ id: from + i })), pages: 2 }) as unknown as ShortVideoListModel;
const failed = <T>(): Result<T> => new Failure(new UnknownException('网络异常'));

function setup(loggedIn = false) {
  // Answers for the share requests, taken in order; once the queue is empty a request gets a page
  // without records. They are functions, so that a test can reject, throw during the call or leave
  // the answer pending.
  const shares: (() => Promise<Result<ShortVideoListModel>>)[] = [];
  const repo = {
    getCustomerServiceInformationData: jest.fn(async (): Promise<Result<CustomerServiceInformationModel>> => new Success(profile)),
    getCustomerServiceRecommendShareData: jest.fn(
      (_p: string | null, _m: string | null, _t: number | null, _page: number) =>
        shares.shift()?.() ?? Promise.resolve(new Success(page(0))),
    ),
    getCustomerArticleNoteListData: jest.fn(async () => new Success([])),
    getCustomerServiceQuestionListData: jest.fn(async () => new Success([])),
    getCustomerServiceOnLineStatus: jest.fn(async () => new Success(true)),
    submitQuestionContentData: jest.fn(async (): Promise<Result<EnvelopeVerdict>> => new Success({ success: true, message: '' })),
    dispose: jest.fn(),
  };
  const bloc = new HouseCustomerServiceBloc(repo as unknown as MessageRepository, () => loggedIn);
  const toasts: string[] = [];
  ToastUtil.setSink((t) => toasts.push(t));
  return { bloc, repo, shares, toasts };
}

// The sink is shared through ToastUtil, so it is taken back before the next test sets its own.
afterEach(() => ToastUtil.setSink(null));

describe('HouseCustomerServiceBloc loads by kind', () => {
  // Questions need both kind 1 and a login, which is why kind 4 asks none though logged in. Cases
  // go with kinds 2 and 3 whatever the login.
  it.each([
    // kind, logged in, cases, questions, online, asked by phone
    [1, false, 0, 0, 1, '400'],
    [1, true, 0, 1, 1, '400'],
    [2, true, 1, 0, 0, null],
    [3, false, 1, 0, 0, null],
    [4, true, 0, 0, 0, null],
    [7, true, 0, 0, 0, null],
  ])('kind %i (logged in %s)', async (kind, loggedIn, cases, questions, online, phone) => {
    const { bloc, repo } = setup(loggedIn);
    await bloc.initScrol('A1', '77', 1, kind);
    expect(repo.getCustomerArticleNoteListData).toHaveBeenCalledTimes(cases);
    expect(repo.getCustomerServiceQuestionListData).toHaveBeenCalledTimes(questions);
    expect(repo.getCustomerServiceOnLineStatus).toHaveBeenCalledTimes(online);
    const [p, m, , n] = repo.getCustomerServiceRecommendShareData.mock.calls[0];
    // The bloc hands over the phone and the member id for every kind; the row decides which of the
    // two is checked.
    expect(kind === 1 ? p : m).toBe(phone ?? 'M1');
    expect(n).toBe(1);
    expect(bloc.state.title).toBe(titleOfKind(kind));
  });

  it('from the chat the id "0" is read but the profile is asked by agent id; a bad id sends none', async () => {
    const { bloc, repo } = setup();
    await bloc.initScrol('A9', '0', 2);
    await bloc.initScrol('A9', '7; drop', 2);
    // "0" passes the digits test and is sent as the number 0, not dropped as empty; "7; drop"
    // fails it and becomes null. The agent id goes along both times.
    expect(repo.getCustomerServiceInformationData.mock.calls).toEqual([
      [0, 'A9', 1, 2],
      [null, 'A9', 1, 2],
    ]);
  });

  it('a failed profile toasts and loads nothing else', async () => {
    const { bloc, repo, toasts } = setup();
    repo.getCustomerServiceInformationData.mockResolvedValueOnce(failed());
    await bloc.initScrol('A1', '77', 1, 2);
    expect(toasts).toEqual(['网络异常']);
    expect(repo.getCustomerServiceRecommendShareData).not.toHaveBeenCalled();
    expect(bloc.state.informationModel).toBeNull();
  });
});

describe('HouseCustomerServiceBloc shares', () => {
  it('a full page asks for more; a short page ends the list; an empty first page shows no list', async () => {
    const { bloc, shares } = setup();
    shares.push(async () => new Success(page(10)), async () => new Success(page(4, 10)));
    await bloc.initScrol('A1', '77', 1, 4);
    // verPage names the page to ask next, so it is already 2 once page 1 has landed.
    expect([bloc.state.listModel?.records.length, bloc.state.hasMore, bloc.state.verPage]).toEqual([10, true, 2]);
    await bloc.loadMoreData();
    expect([bloc.state.listModel?.records.length, bloc.state.hasMore]).toEqual([14, false]);

    const empty = setup();
    await empty.bloc.initScrol('A1', '77', 1, 4);
    expect([empty.bloc.state.listModel, empty.bloc.state.hasMore]).toEqual([null, false]);
  });

  // The second scroll end comes while the first request is pending, and the loading flag turns it
  // away.
  it('two scroll ends at once ask for the next page once', async () => {
    const { bloc, repo, shares } = setup();
    let release: () => void = () => undefined;
    shares.push(
      async () => new Success(page(10)),
      () => new Promise((r) => (release = () => r(new Success(page(10, 10))))),
    );
    await bloc.initScrol('A1', '77', 1, 4);
    bloc.onScroll(900, true);
    bloc.onScroll(901, true);
    release();
    // onScroll returns nothing to wait for, so a zero timer lets the pending promise steps finish
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.getCustomerServiceRecommendShareData.mock.calls.map((c) => c[3])).toEqual([1, 2]);
    expect(bloc.state.listModel?.records.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  // A rejected promise and a throw inside the call itself take different ways out of the
  // repository; the bloc must clear its loading flag after both.
  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('socket hang up'))],
    [
      'throws at once',
      () => {
        throw new TypeError('no client');
      },
    ],
  ])('a page request that %s leaves the next scroll end free to ask it again', async (_, fail) => {
    const { bloc, repo, shares } = setup();
    shares.push(async () => new Success(page(10)), fail, async () => new Success(page(10, 10)));
    await bloc.initScrol('A1', '77', 1, 4);
    await expect(bloc.loadMoreData()).resolves.toBeUndefined();
    await bloc.loadMoreData();
    // The failed page leaves verPage at 2, so page 2 is asked again and not skipped.
    expect(repo.getCustomerServiceRecommendShareData.mock.calls.map((c) => c[3])).toEqual([1, 2, 2]);
    expect(bloc.state.listModel?.records).toHaveLength(20);
  });

  it('a reload goes on from the page held, appending it, and drops a page still in flight from before', async () => {
    const { bloc, repo, shares } = setup();
    let late: () => void = () => undefined;
    // In order: pages 1 and 2, the page 3 that is held back with ids from 100, and the short page
    // 3 the reload gets with ids from 50.
    shares.push(
      async () => new Success(page(10)),
      async () => new Success(page(10, 10)),
      () => new Promise((r) => (late = () => r(new Success(page(10, 100))))),
      async () => new Success(page(3, 50)),
    );
    await bloc.initScrol('A1', '77', 1, 4);
    await bloc.loadMoreData();
    // Not awaited, since it settles only when late is called, after the reload has begun a new
    // generation.
    void bloc.loadMoreData();
    await bloc.reload();
    late();
    await new Promise((r) => setTimeout(r, 0));
    // two full pages held: the reload asks page 3
    expect(repo.getCustomerServiceRecommendShareData.mock.calls.map((c) => c[3])).toEqual([1, 2, 3, 3]);
    // 10 + 10 + 3 records; the held page would have added ten more.
    expect(bloc.state.listModel?.records).toHaveLength(23);
    expect(bloc.state.listModel?.records.slice(-3).map((r) => r.id)).toEqual([50, 51, 52]);
    expect([bloc.state.verPage, bloc.state.hasMore]).toEqual([4, false]);
  });
});

describe('HouseCustomerServiceBloc header and ask sheet', () => {
  // Pulling down by 125 gives 1 + 125 / 250 = 1.5, the largest scale, so 500 gives the same.
  // Scrolling up, opacity is full at 100 and the offset stops at -500.
  it.each([
    [-125, 1.5, 0, 0],
    [-500, 1.5, 0, 0],
    [50, 1, -50, 0.5],
    [100, 1, -100, 1],
    [800, 1, -500, 1],
  ])('offset %d', (p, scale, offset, opacity) => {
    expect(scrollEffects(p)).toEqual({ backgroundScale: scale, backgroundOffset: offset, appbarOpacity: opacity });
  });

  it('a scroll that changes no header effect, and an answer equal to the one held, tell no one', async () => {
    const { bloc, repo } = setup(true);
    await bloc.initScrol('A1', '77', 1, 1);
    const told: number[] = [];
    bloc.listen((s) => told.push(s.backgroundOffset));
    // past 500 the header rests: only the first of these is news
    for (const p of [600, 700, 800, 650]) bloc.onScroll(p, false);
    bloc.onScroll(400, false);
    // 600 moves the offset from 0 to -500; 700, 800 and 650 give that same state, and 400 is the
    // next change.
    expect(told).toEqual([-500, -400]);
    // a reload that brings the same profile, shares and questions (new objects, same values) neither
    repo.getCustomerServiceInformationData.mockResolvedValueOnce(new Success(CustomerServiceInformationModel.fromMap(PROFILE)));
    await bloc.reload();
    expect(told).toEqual([-500, -400]);
    expect(bloc.state.equals(bloc.state.copyWidth({ question: '' }))).toBe(true);
    expect(bloc.state.equals(bloc.state.copyWidth({ question: '问' }))).toBe(false);
  });

  it('a refusal empties the question and toasts; a failed request keeps it; success keeps it and reloads the questions', async () => {
    const { bloc, repo, toasts } = setup(true);
    // No profile is loaded yet, so this toasts and returns false without sending a request.
    expect(await bloc.submitQuestion()).toBe(false);
    expect(toasts).toHaveLength(1);
    await bloc.initScrol('A1', '77', 1, 1);
    bloc.setQuestionValue('   ');
    repo.submitQuestionContentData.mockResolvedValueOnce(new Success({ success: false, message: '请输入您的问题' }));
    expect(await bloc.submitQuestion()).toBe(false);
    expect([bloc.state.question, toasts.at(-1)]).toEqual(['', '请输入您的问题']);
    bloc.setQuestionValue('去哪里看雪？');
    repo.submitQuestionContentData.mockResolvedValueOnce(failed());
    expect(await bloc.submitQuestion()).toBe(false);
    expect(bloc.state.question).toBe('去哪里看雪？');
    // The count is taken first because the start has already loaded the questions once. The reload
    // after a success is not awaited by the bloc, but its request goes out before submitQuestion
    // returns.
    const before = repo.getCustomerServiceQuestionListData.mock.calls.length;
    expect(await bloc.submitQuestion()).toBe(true);
    expect(repo.submitQuestionContentData).toHaveBeenLastCalledWith('A1', '去哪里看雪？');
    expect(bloc.state.question).toBe('去哪里看雪？');
    expect(repo.getCustomerServiceQuestionListData.mock.calls.length).toBe(before + 1);
  });

  // Focus counts when the source is 2 or the kind is 1; the third row has neither, so its question
  // and its sheet stay as they were.
  it.each([
    ['a service agent from the list', 1, 1, true],
    ['an expert opened from a share', 2, 2, true],
    ['an expert from the list', 1, 2, false],
  ])('%s: the field\'s focus empties the question and its loss hides the sheet: %p', async (_n, source, kind, listens) => {
    const { bloc } = setup(true);
    await bloc.initScrol('A1', '77', source, kind);
    bloc.setQuestionValue('旧的');
    bloc.showOrHidenToastView(true);
    expect(bloc.state.question).toBe('旧的');
    bloc.focusChanged(true);
    expect(bloc.state.question).toBe(listens ? '' : '旧的');
    bloc.focusChanged(false);
    expect(bloc.state.showToast).toBe(!listens);
  });
});
