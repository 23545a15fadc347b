/*
 * Checks LinerCubit against mocked repositories that log each card request and answer from values
 * a test can swap midway. The cubit starts loading in its constructor, so a test usually builds it
 * with setup, waits with settle for the first load, then changes an answer or empties the log
 * before the step it is about. The expectations cover how floors are split, how tags and pages are
 * cached, and what failed or late answers leave behind.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { UMComment } from '@/core/utils/um_comment';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { cardsOf, chosenTagIndex, LINER_HOT_ROUTES, LinerCubit, tagKeyOf } from './liner_cubit';

/**
 * Null tagIds give a floor with no tag list at all and [] one with an empty list; both must lead
 * to no card request.
 */
const floor = (id: number | null, tagIds: number[] | null) =>
  FloorInfoModel.fromMap({
    id,
    floorName: `F${id}`,
    floorTagList: tagIds === null ? null : tagIds.map((tagId) => ({ tagId, tagName: `T${tagId}`, tagType: 2 })),
  });
/**
 * The product id spells out tag, page and position, so cards(91, 2, 10) starts with "91-2-0" and
 * an expectation can tell which request a card came from.
 */
const cards = (tag: number, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => RecommendModel.fromMap({ productId: `${tag}-${page}-${i}`, dataType: 0 }));
const failure = <T>(): Result<T> => new Failure<T>(new AppException('网络错误'));
/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn.
 * Awaiting refresh() is not enough for cards, because the cubit starts the first pages without
 * waiting for them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default floors 1 and 2 become the ship floors and 9, the last, the recommend floor. Floor 2
 * has a second tag for the tests that switch chips.
 */
function setup(floors: Result<FloorInfoModel[]> = new Success([floor(1, [11]), floor(2, [21, 22]), floor(9, [91])])) {
  const asked: string[] = [];
  // Read when the repository is called, not when it is built, so setFloors takes effect at the
  // next refresh.
  let floorAnswer = floors;
  // tag → page → answer; a page not listed answers 10 cards, past page 3 none
  const pages: Record<string, Result<RecommendModel[]>> = {};
  const floorRepo = {
    getAllFloorInfoByType: jest.fn(() => Promise.resolve(floorAnswer)),
    getRecommendList: jest.fn((floorId: number, _tagType: number, tagId: number, page: number, channel: string) => {
      // Logged as channel, floor/tag and page, for example "148 2/21 p1", before the answer is
      // chosen, so failed requests are listed too.
      asked.push(`${channel} ${floorId}/${tagId} p${page}`);
      // An entry in pages wins. Otherwise pages 1 to 3 hold ten cards and page 4 is a success with
      // an empty list, which is how the end of the grid looks to the cubit.
      return Promise.resolve(pages[`${tagId}/${page}`] ?? new Success(cards(tagId, page, page > 3 ? 0 : 10)));
    }),
    dispose: jest.fn(),
  };
  const bannerRepo = {
    getBannerList: jest.fn((position: number) =>
      Promise.resolve(new Success([{ position, bannerTitle: `b${position}` }])),
    ),
    dispose: jest.fn(),
  };
  const analysis = jest.fn(() => Promise.resolve());
  // A real tracker over a spied analysis call, so the closing test sees what would be reported.
  const durations = new WidgetDurationUtil({ analysis } as never, () => 0);
  const cubit = new LinerCubit(
    bannerRepo as unknown as BannerIconRepository,
    floorRepo as unknown as FloorRecommendRepository,
    durations,
  );
  return {
    cubit,
    asked,
    pages,
    floorRepo,
    bannerRepo,
    analysis,
    setFloors: (r: Result<FloorInfoModel[]>) => (floorAnswer = r),
  };
}

let events: string[];
// The spy has to be in place before setup, since the constructor itself reports the page exposure.
beforeEach(() => {
  events = [];
  jest.spyOn(UMComment, 'onEvent').mockImplementation((id) => void events.push(id));
});
afterEach(() => jest.restoreAllMocks());

describe('cruise channel start', () => {
  it('sets the fixed lists, reports the page, and loads banners, ads, floors and every tagged first page', async () => {
    const t = setup();
    // Checked before settle on purpose: the fixed lists and the exposure event must be there as
    // soon as the constructor returns.
    expect(t.cubit.state.localHotRoutes.map((r) => r.routeId)).toEqual([
      501, 502, 503, 504, 505, 506, 507, 508, 509, 5011,
    ]);
    expect(t.cubit.state.shipKnowledgeItems.map((k) => k.knowledgeUrl.split('?')[1])).toEqual([
      'type=9',
      'type=10',
      'type=6',
      'type=8',
    ]);
    expect(events).toEqual(['CruiseShipPage_Exposure']);
    await settle();
    expect(t.bannerRepo.getBannerList.mock.calls.map((c) => c[0])).toEqual([132, 133]);
    // One request per floor, for its first tag, so tag 22 is absent until its chip is chosen.
    expect(t.asked).toEqual(['148 1/11 p1', '148 2/21 p1', '148 9/91 p1']);
    expect(t.cubit.state.liners.map((f) => f.id)).toEqual([1, 2]);
    expect(t.cubit.state.recommendFloor?.id).toBe(9);
    // The recommend grid fills because the floors are stored before any card answer is handled;
    // the cubit compares the answer's floor with the stored recommend floor.
    expect(t.cubit.state.recommendList).toHaveLength(10);
    expect(LINER_HOT_ROUTES).toHaveLength(10);
  });

  // Each row gives the floor answer, the expected ship floors, the recommend floor and the
  // requests. A lone floor is also the last one, so it leaves no ship floors.
  it.each([
    ['one floor is the recommend floor alone', [floor(5, [51])], [], 5, ['148 5/51 p1']],
    [
      'a floor without tags gets no card request',
      [floor(5, null), floor(6, []), floor(9, [91])],
      [5, 6],
      9,
      ['148 9/91 p1'],
    ],
  ])('%s', async (_what, answer, liners, recommend, asked) => {
    const t = setup(new Success(answer));
    await settle();
    expect(t.cubit.state.liners.map((f) => f.id)).toEqual(liners);
    expect(t.cubit.state.recommendFloor?.id).toBe(recommend);
    expect(t.asked).toEqual(asked);
  });

  it('an empty floor answer empties the ship floors and keeps the recommend floor', async () => {
    const t = setup();
    await settle();
    // An empty success is not a failure: there is no last floor to take, so the old recommend
    // floor stays while the ship floors are replaced by nothing.
    t.setFloors(new Success([]));
    await t.cubit.refresh();
    expect(t.cubit.state.liners).toEqual([]);
    expect(t.cubit.state.recommendFloor?.id).toBe(9);
  });

  it('a failed floor load keeps the floors as they were, none at first', async () => {
    const t = setup(failure());
    await settle();
    expect([t.cubit.state.liners, t.cubit.state.recommendFloor]).toEqual([[], null]);
    // A good load in between puts floors in the state, so the next failure has something to keep.
    t.setFloors(new Success([floor(1, [11]), floor(9, [91])]));
    await t.cubit.refresh();
    t.setFloors(failure());
    await t.cubit.refresh();
    expect(t.cubit.state.liners.map((f) => f.id)).toEqual([1]);
    expect(t.cubit.state.recommendFloor?.id).toBe(9);
  });

  it('failed banners empty their list', async () => {
    const t = setup();
    await settle();
    // Both banner positions go through this one method, so a single failing answer covers banners
    // and ship ads.
    t.bannerRepo.getBannerList.mockResolvedValue(failure() as never);
    await t.cubit.refresh();
    expect(t.cubit.state.banners).toEqual([]);
    expect(t.cubit.state.shipAds).toEqual([]);
  });
});

describe('tags and paging', () => {
  it('a chip shows at once, loads its first page, keeps the recommend grid; a cached tag shows before its reload', async () => {
    const t = setup();
    await settle();
    const shipFloor = t.cubit.state.liners[1];
    t.cubit.onTypeSelected('2', 1);
    // No settle before this: the choice is stored at once, while tag 22 still has no cards and
    // gives null.
    expect(chosenTagIndex(t.cubit.state, shipFloor)).toBe(1);
    expect(cardsOf(t.cubit.state, shipFloor)).toBeNull();
    await settle();
    expect(cardsOf(t.cubit.state, shipFloor)?.[0].productId).toBe('22-1-0');
    expect(t.cubit.state.recommendList[0].productId).toBe('91-1-0');
    t.cubit.onTypeSelected('2', 0);
    // Tag 21 was loaded at the start and stays cached, so its cards show before the new request is
    // answered.
    expect(cardsOf(t.cubit.state, shipFloor)?.[0].productId).toBe('21-1-0');
  });

  it('a choice for a floor no longer shown is kept and loads nothing', async () => {
    const t = setup();
    await settle();
    // Empties the array the mock pushes to, so the log below holds just what follows.
    t.asked.length = 0;
    t.cubit.onTypeSelected('77', 1);
    await settle();
    expect(t.cubit.state.selectedTypeIndexMap['77']).toBe(1);
    expect(t.asked).toEqual([]);
  });

  it('a refreshed floor with fewer tags falls back to its first tag', async () => {
    const t = setup();
    await settle();
    t.cubit.onTypeSelected('2', 1);
    await settle();
    t.setFloors(new Success([floor(2, [21]), floor(9, [91])]));
    await t.cubit.refresh();
    const shipFloor = t.cubit.state.liners[0];
    // The stored index is still 1, but the floor now has one tag; 1 is not below 1, so the first
    // tag is used.
    expect(chosenTagIndex(t.cubit.state, shipFloor)).toBe(0);
    expect(cardsOf(t.cubit.state, shipFloor)?.[0].productId).toBe('21-1-0');
  });

  it('load more: pages 2 and 3 grow the grid, an empty page is no more and the next asks the page after', async () => {
    const t = setup();
    await settle();
    t.asked.length = 0;
    expect(await t.cubit.loadMoreRecommendData()).toBe('success');
    expect(await t.cubit.loadMoreRecommendData()).toBe('success');
    expect(await t.cubit.loadMoreRecommendData()).toBe('noMore');
    expect(await t.cubit.loadMoreRecommendData()).toBe('noMore');
    // The empty page 4 is recorded as loaded, so the next call asks for page 5.
    expect(t.asked).toEqual(['148 9/91 p2', '148 9/91 p3', '148 9/91 p4', '148 9/91 p5']);
    expect(t.cubit.state.recommendList).toHaveLength(30);
    expect(t.cubit.state.linersMap[tagKeyOf(t.cubit.state.recommendFloor!, 91)]).toHaveLength(30);
  });

  it('a failed next page leaves the state as it was, answers no more, and asks the same page again', async () => {
    const t = setup();
    await settle();
    const before = t.cubit.state;
    t.pages['91/2'] = failure();
    expect(await t.cubit.loadMoreRecommendData()).toBe('noMore');
    // toBe compares identity: the failure must emit no new state, which also leaves the page
    // number at 1 and makes the retry ask for page 2.
    expect(t.cubit.state).toBe(before);
    delete t.pages['91/2'];
    t.asked.length = 0;
    expect(await t.cubit.loadMoreRecommendData()).toBe('success');
    expect(t.asked).toEqual(['148 9/91 p2']);
  });

  it('without a recommend floor a load more succeeds without asking', async () => {
    const t = setup(new Success([]));
    await settle();
    t.asked.length = 0;
    expect(await t.cubit.loadMoreRecommendData()).toBe('success');
    expect(t.asked).toEqual([]);
  });

  it('a next page asked before a refresh that answers after it is dropped', async () => {
    const t = setup();
    await settle();
    let answerLate: (r: Result<RecommendModel[]>) => void = () => {};
    // The held answer serves one call. loadMoreRecommendData reaches the repository before its
    // first await, so it takes this one and the refresh gets the usual answers.
    t.floorRepo.getRecommendList.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    // Not awaited yet, as it cannot finish until answerLate is called. The refresh meanwhile moves
    // the tag's generation from 1 to 2, so the late page, still holding 1, is stale and counts as
    // a success without adding cards.
    const late = t.cubit.loadMoreRecommendData();
    await t.cubit.refresh();
    await settle();
    answerLate(new Success(cards(91, 2, 10)));
    expect(await late).toBe('success');
    const key = tagKeyOf(t.cubit.state.recommendFloor!, 91);
    expect([t.cubit.state.recommendList, t.cubit.state.linersMap[key]]).toEqual([cards(91, 1, 10), cards(91, 1, 10)]);
    expect(t.cubit.state.recommendPageMap[key]).toBe(1);
  });

  it('a refresh starts the grid again at page 1; the next load more asks page 2', async () => {
    const t = setup();
    await settle();
    await t.cubit.loadMoreRecommendData();
    await t.cubit.refresh();
    await settle();
    // Page 1 replaces the cards instead of adding to them: 20 before the refresh, 10 after.
    expect(t.cubit.state.recommendList).toHaveLength(10);
    t.asked.length = 0;
    await t.cubit.loadMoreRecommendData();
    expect(t.asked).toEqual(['148 9/91 p2']);
  });
});

describe('closing', () => {
  // No card visibility is passed on before closing, so the tracker has nothing to send, yet the
  // repository must still be disposed.
  it('reports no dwell times when no recommend card was seen', async () => {
    const t = setup();
    await settle();
    await t.cubit.close();
    expect(t.analysis).not.toHaveBeenCalled();
    expect(t.floorRepo.dispose).toHaveBeenCalled();
  });
});
