/*
 * Runs the four channel holders against fake repositories and checks which requests they make,
 * what their state ends up holding and when their listeners are told. A test builds a holder
 * through setup, decides the answers, calls initialize and usually settles, because part of the
 * loading can go on after that promise resolves. The paging tests swap in held requests, so that
 * answers arrive in an order the test picks. The picture cache and the exposure throttle outlive a
 * setup, which makes the rest anew.
 */
import { DateUtil } from '@/core/utils/date_util';
import { Failure, Success, type Result } from '@/core/entity/result';
import { AppException } from '@/core/entity/exception';
import { clearNamedImageCache, namedImageCache, noteNamedImage } from '@/core/widgets/image/named_image_caches';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { IconModel } from '@/data/entity/icon';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { FamilyTourCubit, FreeTravelCubit, GroupTourCubit, IceSportCubit } from './channel_cubits';

/**
 * The default applies to an omitted argument alone, so an explicit null reaches the model as a
 * null tag list. floor(9) carries one tag with id 9 and type 1, while floor(null) has neither a
 * floor id nor a tag id.
 */
const floor = (
  id: number | null,
  tags: { tagId?: number | null; tagType?: number | null }[] | null = [{ tagId: id, tagType: 1 }],
) => FloorInfoModel.fromMap({ id, floorName: `F${id}`, floorTagList: tags });
const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => RecommendModel.fromMap({ productId: `P${from + i}`, dataType: 0 }));
const fail = <T>(m = '网络错误'): Result<T> => new Failure<T>(new AppException(m));

type AnyCubit = FamilyTourCubit | FreeTravelCubit | GroupTourCubit | IceSportCubit;

function setup<C extends AnyCubit = FamilyTourCubit>(
  make: (deps: ConstructorParameters<typeof FamilyTourCubit>[0]) => C = (d) => new FamilyTourCubit(d) as unknown as C,
) {
  // Read when a request is made, so a value set between two loads is what the second one receives.
  let floors: Result<FloorInfoModel[]> = new Success([floor(1), floor(9)]);
  // Queued answers are used up in order, one per request; once none is left, a request gets the
  // ten products P0 to P9 whatever page it names.
  const pages: Result<RecommendModel[]>[] = [];
  const floorRepo = {
    getAllFloorInfoByType: jest.fn(() => Promise.resolve(floors)),
    getRecommendList: jest.fn(() => Promise.resolve(pages.shift() ?? new Success(products(10)))),
    dispose: jest.fn(),
  };
  const bannerRepo = {
    getBannerList: jest.fn((position: number) =>
      Promise.resolve(new Success([{ position, bannerTitle: `b${position}` }])),
    ),
    getIconList: jest.fn((): Promise<Result<IconModel[]>> =>
      Promise.resolve(new Success([IconModel.fromMap({ iconName: '周边' })])),
    ),
    getBatchIconList: jest.fn(() =>
      Promise.resolve(new Success(new Map([['1002', [IconModel.fromMap({ iconName: '日本' })]]]))),
    ),
    dispose: jest.fn(),
  };
  const analysis = jest.fn(() => Promise.resolve());
  let now = 0;
  const durations = new WidgetDurationUtil({ analysis } as never, () => now);
  const cubit = make({
    banners: bannerRepo as unknown as BannerIconRepository,
    floors: floorRepo as unknown as FloorRecommendRepository,
    durations,
  });
  return {
    cubit,
    floorRepo,
    bannerRepo,
    analysis,
    setFloors: (r: Result<FloorInfoModel[]>) => (floors = r),
    queuePage: (r: Result<RecommendModel[]>) => pages.push(r),
    tick: (ms: number) => (now += ms),
    // A zero timer fires after the promise callbacks already queued and those they queue in turn.
    // The fake answers resolve at once, so work the holder started without awaiting has finished
    // by then.
    settle: () => new Promise((r) => setTimeout(r, 0)),
  };
}

/** Each holder's display floors one to three, by the names of its record. */
const DISPLAY: Record<string, readonly string[]> = {
  FamilyTourCubit: ['floorAirInfoModel', 'floorTourInfoModel', 'floor3InfoModel'],
  FreeTravelCubit: ['floorAirInfoModel', 'floorTourInfoModel', 'floorThirdInfoModel'],
  GroupTourCubit: ['floorInfoModel', 'floor2InfoModel', 'floor3InfoModel'],
  IceSportCubit: ['floorInfoModel', 'secFloorInfoModel', 'thirdFloorInfoModel'],
};

/**
 * Looks the fields up by class name, so a renamed holder needs its key in the table renamed too,
 * or the lookup yields undefined and map throws.
 */
const ids = (c: AnyCubit) => {
  const state = c.state as unknown as Record<string, FloorInfoModel | null>;
  return {
    floors: DISPLAY[c.constructor.name].map((field) => state[field]?.id ?? null),
    recommend: c.state.recommendFloorModel?.id ?? null,
  };
};

const holders = [
  ['family', (d: never) => new FamilyTourCubit(d)],
  ['free travel', (d: never) => new FreeTravelCubit(d)],
  ['group tour', (d: never) => new GroupTourCubit(d)],
  ['ice and snow', (d: never) => new IceSportCubit(d)],
] as const;

describe.each(holders)('floors of a %s channel answer', (_channel, make) => {
  // The last floor feeds the list and those before it fill the display fields in order, up to
  // three. With 1 to 5 that leaves 4 without a place; with a single floor nothing is left to
  // display.
  it.each([
    ['one floor feeds only the list', [1], [null, null, null], 1],
    ['five floors: three shown, the fourth unused, the fifth the list', [1, 2, 3, 4, 5], [1, 2, 3], 5],
    ['no floor shows none', [], [null, null, null], null],
  ])('%s', async (_what, answer, shown, recommend) => {
    const t = setup(make as never);
    t.setFloors(new Success(answer.map((id) => floor(id))));
    await t.cubit.initialize();
    await t.settle();
    expect(ids(t.cubit)).toEqual({ floors: shown, recommend });
  });

  // Floors 1 to 4 first give the display fields 1, 2, 3 and the list 4. The answer 7, 8 then
  // replaces the first display floor and the list's floor, leaving 2 and 3 where they were.
  it('a reload with fewer floors keeps those it leaves out, an empty one keeps all, and a failed one too', async () => {
    const t = setup(make as never);
    t.setFloors(new Success([1, 2, 3, 4].map((id) => floor(id))));
    await t.cubit.initialize();
    await t.settle();
    t.setFloors(new Success([floor(7), floor(8)]));
    await t.cubit.initialize();
    await t.settle();
    expect(ids(t.cubit)).toEqual({ floors: [7, 2, 3], recommend: 8 });
    t.setFloors(new Success([]));
    await t.cubit.initialize();
    await t.settle();
    expect(ids(t.cubit)).toEqual({ floors: [7, 2, 3], recommend: 8 });
    t.setFloors(fail());
    await t.cubit.initialize();
    await t.settle();
    expect([ids(t.cubit), t.cubit.state.errorMsg]).toEqual([{ floors: [7, 2, 3], recommend: 8 }, '网络错误']);
  });

  it('a failed first floor answer only keeps its message and asks for no list', async () => {
    const t = setup(make as never);
    t.setFloors(fail('超时'));
    await t.cubit.initialize();
    await t.settle();
    expect([ids(t.cubit), t.cubit.state.errorMsg, t.floorRepo.getRecommendList.mock.calls.length]).toEqual([
      { floors: [null, null, null], recommend: null },
      '超时',
      0,
    ]);
  });
});

describe('the recommended list', () => {
  // Only an answer with products moves the page on. Page 2 brings three products, page 3 fails and
  // is asked again, then comes back empty, so the pages asked are 1, 2, 3, 3 and the list holds 10
  // + 3 items. A short page still counts as success; the end is told by an empty one.
  it('pages on, ends on an empty page and asks a failed page again', async () => {
    const t = setup();
    await t.cubit.initialize();
    await t.settle();
    t.queuePage(new Success(products(3, 10)));
    expect(await t.cubit.loadMore()).toBe('success');
    t.queuePage(fail());
    expect(await t.cubit.loadMore()).toBe('none');
    t.queuePage(new Success([]));
    expect(await t.cubit.loadMore()).toBe('noMore');
    const asked = t.floorRepo.getRecommendList.mock.calls.map((c: unknown[]) => c[3]);
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(t.cubit.state.recommendList).toHaveLength(13);
    expect(t.floorRepo.getRecommendList.mock.calls[0]).toEqual([9, 1, 9, 1, '155', { showCoupon: true }]);
  });

  it('a page asked before a pull-down that answers after it is dropped', async () => {
    const t = setup();
    await t.cubit.initialize();
    await t.settle();
    let answerLate: (r: Result<RecommendModel[]>) => void = () => {};
    // Holds the next request alone, which is page 2; the reload's page 1 falls back to the ready
    // answer and so overtakes it.
    t.floorRepo.getRecommendList.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const late = t.cubit.loadMore();
    await t.cubit.initialize();
    await t.settle();
    answerLate(new Success(products(10, 50)));
    // The late answer belongs to the list before the reload. Adding P50 to P59 would mix two
    // lists, so the call answers none, and the next page asked is 2, counted from the reloaded
    // first page.
    expect(await late).toBe('none');
    expect(t.cubit.state.recommendList.map((p) => p.productId)).toEqual(products(10).map((p) => p.productId));
    await t.cubit.loadMore();
    expect(t.floorRepo.getRecommendList.mock.calls.map((c: unknown[]) => c[3])).toEqual([1, 2, 1, 2]);
  });

  // Free travel answers none here as well: its fail comes from getRecommendProductList without a
  // usable floor, as the next table shows, not from loadMore before the floors are there.
  it.each([
    ['family', 'none', (d: never) => new FamilyTourCubit(d)],
    ['free travel', 'none', (d: never) => new FreeTravelCubit(d)],
    ['group tour', 'none', (d: never) => new GroupTourCubit(d)],
  ])(
    'a %s list asked for before its floors arrive answers %s, and its first page follows them',
    async (_, early, make) => {
      const t = setup(make as never);
      let answer: (r: Result<FloorInfoModel[]>) => void = () => {};
      t.floorRepo.getAllFloorInfoByType.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const start = t.cubit.initialize();
      // The group tour awaits its icon row before it asks for floors, so that request needs a
      // moment to go out.
      await t.settle();
      expect(t.floorRepo.getAllFloorInfoByType).toHaveBeenCalled();
      expect(await t.cubit.loadMore()).toBe(early);
      answer(new Success([floor(1), floor(9)]));
      await start;
      await t.settle();
      expect(t.cubit.state.recommendList).toHaveLength(10);
    },
  );

  it.each([
    ['family', 'none', (d: never) => new FamilyTourCubit(d)],
    ['free travel', 'fail', (d: never) => new FreeTravelCubit(d)],
  ])(
    'a %s recommend floor missing, failed, or without tags or ids, empties the list and answers %s',
    async (_what, result, make) => {
      // To ask for products the holder needs a floor and a tag with an id; these answers lack one
      // or the other. A new holder per answer keeps the floors of one case from surviving into the
      // next.
      for (const floors of [
        new Success([]),
        new Failure<FloorInfoModel[]>(new AppException('网络异常')),
        new Success([floor(9, [])]),
        new Success([floor(9, null)]),
        new Success([floor(null)]),
        new Success([floor(9, [{ tagId: null, tagType: 1 }])]),
      ]) {
        const t = setup(make as never);
        t.setFloors(floors);
        await t.cubit.initialize();
        expect([
          await t.cubit.getRecommendProductList(false),
          t.cubit.state.recommendList,
          t.floorRepo.getRecommendList.mock.calls,
        ]).toEqual([result, [], []]);
      }
    },
  );
});

/** Holds every page asked until the step that answers it; page n holds products n·10 − 10 to n·10 − 1. */
function holdPages(t: ReturnType<typeof setup>) {
  const waiting: { page: number; answer: (r: Result<RecommendModel[]>) => void }[] = [];
  (t.floorRepo.getRecommendList as jest.Mock).mockImplementation(
    (_floor: number, _type: number, _tag: number, page: number) =>
      new Promise((answer) => waiting.push({ page, answer })),
  );
  const answer = (at: number) => {
    const { page, answer: give } = waiting.splice(at, 1)[0];
    // Page 2 starts at 10 and gives P10 to P19, so pages don't overlap and the ids show which
    // pages the list is made of.
    give(new Success(products(10, (page - 1) * 10)));
  };
  return {
    answer: (page: number) => answer(waiting.findIndex((w) => w.page === page)),
    answerAll: () => {
      while (waiting.length > 0) answer(0);
    },
  };
}

// a step: open the page, pull it down, bring the list's end into view, or answer the page of that number
type Step = 'open' | 'pull' | 'more' | number;

describe.each(holders)('pages of the %s list, whatever order they answer in', (_channel, make) => {
  // A row gives the steps, the pages asked in order, and the pages the list ends with. In the last
  // row, page 2 of the old list answers after the pull and is dropped, then page 1 restarts the
  // list and page 2 is asked afresh, hence 1, 2, 1, 2 asked but 1, 2 listed.
  it.each<[string, Step[], number[], number[]]>([
    ['the end in view while the first page is on its way asks nothing', ['open', 'more', 1, 'more', 2], [1, 2], [1, 2]],
    [
      'the end in view twice while a next page is on its way asks it once',
      ['open', 1, 'more', 'more', 2],
      [1, 2],
      [1, 2],
    ],
    [
      "a pull's first page restarts the list, and the end in view meanwhile asks nothing",
      ['open', 1, 'more', 2, 'pull', 'more', 1, 'more', 2],
      [1, 2, 1, 2],
      [1, 2],
    ],
    [
      'a pull drops the next page on its way, and the list goes on from its own first page',
      ['open', 1, 'more', 'pull', 2, 1, 'more', 2],
      [1, 2, 1, 2],
      [1, 2],
    ],
  ])('%s', async (_what, steps, asked, listed) => {
    const t = setup(make as never);
    const pages = holdPages(t);
    for (const step of steps) {
      // Not awaited, because these calls may wait for a page that a later step answers, and
      // awaiting one here would hang the test.
      if (step === 'open' || step === 'pull') void t.cubit.initialize();
      else if (step === 'more') void t.cubit.loadMore();
      else pages.answer(step);
      await t.settle();
    }
    pages.answerAll();
    await t.settle();
    const ids = t.cubit.state.recommendList.map((p) => Number(p.productId?.slice(1)));
    // Every tenth id stands for a page: id 10 at index 10 gives 10 / 10 + 1 = 2. The count of
    // distinct ids catches products that appear twice.
    expect({
      asked: t.floorRepo.getRecommendList.mock.calls.map((c: unknown[]) => c[3]),
      listed: ids.filter((_, i) => i % 10 === 0).map((id) => id / 10 + 1),
      distinct: new Set(ids).size,
    }).toEqual({ asked, listed, distinct: listed.length * 10 });
  });
});

describe('the group tour and ice-and-snow extras', () => {
  it('the group tour splits its batch rows and waits for the first page', async () => {
    const t = setup((d) => new GroupTourCubit(d));
    await t.cubit.initialize();
    // Checked before settling: the group tour awaits its first page inside initialize. The city
    // rows are started without awaiting, so they are read after the settle.
    expect(t.cubit.state.recommendList).toHaveLength(10);
    await t.settle();
    expect(t.bannerRepo.getBatchIconList.mock.calls[0]).toEqual(['1000,1001,1002,1003', '30']);
    expect([
      t.cubit.state.domesticList,
      t.cubit.state.outboundList.map((i) => i.iconName),
      t.cubit.state.iconList.length,
    ]).toEqual([[], ['日本'], 1]);
  });

  it('ice and snow keeps each banner position in its own list', async () => {
    const t = setup((d) => new IceSportCubit(d));
    await t.cubit.initialize();
    expect(t.bannerRepo.getBannerList.mock.calls.map((c: unknown[]) => c[0])).toEqual([137, 141, 140, 139, 138]);
    const { bannerList, iconList, domesticList, outboundList, houseList } = t.cubit.state;
    expect(
      Object.entries({ bannerList, iconList, domesticList, outboundList, houseList }).map(([k, list]) => [
        k,
        list.map((b) => b.position),
      ]),
    ).toEqual([
      ['bannerList', [137]],
      ['iconList', [138]],
      ['domesticList', [139]],
      ['outboundList', [140]],
      ['houseList', [141]],
    ]);
  });
});

describe('closing a channel', () => {
  it('with no list to match reports nothing', async () => {
    const t = setup();
    t.setFloors(new Success([]));
    await t.cubit.initialize();
    t.cubit.onCardVisibility(0, 1);
    t.tick(3000);
    await t.cubit.close();
    expect(t.analysis).not.toHaveBeenCalled();
  });

  it('reports cards seen 2 s or more, once, frees its pictures and the exposure throttle', async () => {
    const t = setup();
    await t.cubit.initialize();
    await t.settle();
    // Both cards come into view at 0. Card 1 drops to 0.4 visible at 1900 ms and so falls short of
    // two seconds; card 0 stays until the close at 2000 ms and just reaches the limit, so one
    // report, for P0, goes out.
    t.cubit.onCardVisibility(0, 1);
    t.cubit.onCardVisibility(1, 1);
    t.tick(1900);
    t.cubit.onCardVisibility(1, 0.4);
    t.tick(100);
    // Fills the cache and uses up the throttle key first, so that the empty cache and the renewed
    // permission below must come from the close.
    noteNamedImage('productImageCacheName', 'https://img.orvena.com/a.jpg');
    DateUtil.isAllowed('暑期亲子');
    await t.cubit.close();
    expect(t.analysis.mock.calls).toEqual([
      [expect.objectContaining({ action: 'browse', area: '155_9_9', data: 'P0_0_0' })],
    ]);
    expect([namedImageCache('productImageCacheName').size, DateUtil.isAllowed('暑期亲子')]).toEqual([0, true]);
    expect([t.floorRepo.dispose.mock.calls.length, t.bannerRepo.dispose.mock.calls.length]).toEqual([1, 1]);
    clearNamedImageCache('productImageCacheName');
  });
});

describe('building a holder and telling its view', () => {
  it.each(holders)('a new %s holder asks nothing and starts from the same state as another', (_what, make) => {
    const a = setup(make as never);
    const b = setup(make as never);
    expect(a.cubit.state.equals(b.cubit.state)).toBe(true);
    expect([
      a.floorRepo.getAllFloorInfoByType.mock.calls.length,
      a.bannerRepo.getBannerList.mock.calls.length,
      a.bannerRepo.getIconList.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  const seen = (t: ReturnType<typeof setup>) => {
    const states: unknown[] = [];
    t.cubit.listen((s) => states.push(s));
    return states;
  };

  it.each([
    ['the second display floor', () => ({ floor2InfoModel: floor(2) })],
    ['the icon row', () => ({ iconList: [IconModel.fromMap({ iconName: '周边' })] })],
    ['the domestic row', () => ({ domesticList: [IconModel.fromMap({ iconName: '北京' })] })],
    ['the list', () => ({ recommendList: products(1) })],
  ])('a group-tour state differing in %s reaches the view', (_what, change) => {
    const t = setup((d) => new GroupTourCubit(d));
    const states = seen(t);
    // patch is protected, hence the cast. A case changes one field of the first state, so a field
    // left out of the equality would send nothing.
    (t.cubit as unknown as { patch(f: object): void }).patch(change());
    expect(states).toHaveLength(1);
  });

  it('a reload answering the same rows reaches no view; a message does, and so do floors read again', async () => {
    const t = setup((d) => new GroupTourCubit(d));
    await t.cubit.initialize();
    await t.settle();
    const states = seen(t);
    t.bannerRepo.getIconList.mockImplementationOnce(() => Promise.resolve(new Success([...t.cubit.state.iconList])));
    await t.cubit.getIconList();
    expect(states).toHaveLength(0);
    t.bannerRepo.getIconList.mockImplementationOnce(() => Promise.resolve(fail('超时')));
    await t.cubit.getIconList();
    expect(states).toHaveLength(1);
    // the same floors read anew: their rows load again, so the view must hear of them
    const before = t.cubit.state.floorInfoModel;
    // New floor objects with the same content. Floors are compared by identity, so the listeners
    // hear of them; the check asks for at least one further state rather than an exact number, as
    // the list loads again too.
    t.setFloors(new Success([floor(1), floor(9)]));
    await t.cubit.getFloorInfo();
    expect([states.length > 1, t.cubit.state.floorInfoModel !== before, t.cubit.state.floorInfoModel?.id]).toEqual([
      true,
      true,
      1,
    ]);
  });
});
