/*
 * Runs VisaCubit against three fake repositories that write their requests into one shared log, so
 * order can be checked across them. Country and product answers can be queued per test, and a
 * deferred one can be released after a newer request has finished. Tests act on the cubit, wait
 * for pending promises to settle, then compare the log, the reported events and the state.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import { VisaCountry, VisaQuestion } from '@/data/entity/ticket_visa';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { VisaRepository } from '@/data/repository/visa_repository';

import { initialVisaState, VisaCubit } from './visa_cubit';

const country = (name: string, id = 1) =>
  VisaCountry.fromMap({ id, publicityPicture: '', countryName: name, countryPoiId: id, lowestPrice: 1 });
const product = (id: string) => RecommendModel.fromMap({ productId: id, dataType: 0 });
const failure = <T>(): Result<T> => new Failure<T>(new AppException('网络错误'));

/** Answers held until the test lets them go, so their order can be chosen. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default floor has id 7 and tags 31 and 32, which is where 'products 7 31' in the expected
 * logs comes from. A test passes its own result to try a floor with gaps or a failure.
 */
function setup(
  floor: Result<FloorInfoModel> = new Success(
    FloorInfoModel.fromMap({
      id: 7,
      floorTagList: [
        { tagId: 31, tagName: '热门签证' },
        { tagId: 32, tagName: '加急' },
      ],
    }),
  ),
) {
  const calls: string[] = [];
  // Each request uses up one queued function, in order; once the queue is empty the fake answers
  // at once with a name built from the argument, such as tab2 or P31. The list in the state
  // therefore tells which request filled it.
  const countryAnswers: ((tab: number) => Promise<Result<VisaCountry[]>>)[] = [];
  const productAnswers: ((tag: number) => Promise<Result<RecommendModel[]>>)[] = [];
  const visas = {
    getVisaCountries: jest.fn((tab: number) => {
      // Logged when asked, not when answered, so a request still waiting for its answer shows up
      // too.
      calls.push(`countries ${tab}`);
      return countryAnswers.shift()?.(tab) ?? Promise.resolve(new Success([country(`tab${tab}`)]));
    }),
    getVisaQuestions: jest.fn(() => {
      calls.push('questions');
      return Promise.resolve(
        new Success([
          VisaQuestion.fromMap({ question: 'A', answer: 'a' }),
          VisaQuestion.fromMap({ question: 'B', answer: 'b' }),
        ]),
      );
    }),
    dispose: jest.fn(),
  };
  const banners = {
    getBannerList: jest.fn((position: number, o: unknown) => {
      // The options are logged as JSON text, so an added or missing field would fail the
      // comparison.
      calls.push(`banners ${position} ${JSON.stringify(o)}`);
      return Promise.resolve(new Success([]));
    }),
    dispose: jest.fn(),
  };
  const floors = {
    getFloorInfoList: jest.fn((channel: string, terminal: string) => {
      calls.push(`floor ${channel} ${terminal}`);
      return Promise.resolve(floor);
    }),
    getVisaRecommendListNew: jest.fn((floorId: number, tagId: number) => {
      calls.push(`products ${floorId} ${tagId}`);
      return productAnswers.shift()?.(tagId) ?? Promise.resolve(new Success([product(`P${tagId}`)]));
    }),
    dispose: jest.fn(),
  };
  const cubit = new VisaCubit(
    banners as unknown as BannerIconRepository,
    floors as unknown as FloorRecommendRepository,
    visas as unknown as VisaRepository,
  );
  return { cubit, calls, countryAnswers, productAnswers, visas, floors, banners };
}

/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn, so
 * a chain such as floor then products is finished. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let events: string[];

beforeEach(() => {
  events = [];
  // Replaces the reporting call, so events are only collected here and none is sent.
  jest.spyOn(UMComment, 'onEvent').mockImplementation((id) => void events.push(id));
  // The exposure throttle is static and outlives a test; without this, a name used in one test
  // could be refused in the next.
  DateUtil.clearAllowedData();
});
afterEach(() => jest.restoreAllMocks());

describe('visa channel start', () => {
  it('asks four things, then the first tag products of the floor, and reports one page exposure', async () => {
    const t = setup();
    expect(t.cubit.state).toEqual(initialVisaState);
    t.cubit.initialize();
    await settle();
    // Products come last because their request needs the id and first tag from the floor's answer,
    // here 7 and 31.
    expect(t.calls).toEqual([
      'countries 0',
      'banners 136 {"departureCityId":1}',
      'floor 153 30',
      'questions',
      'products 7 31',
    ]);
    expect(events).toEqual(['VisaPage_PageExposure']);
    expect(t.cubit.state.selectedFloor).toBe(0);
    expect(t.cubit.state.question?.question).toBe('A');
    expect(t.cubit.state.recommendList.map((p) => p.productId)).toEqual(['P31']);
  });

  // Both floors count as successful answers, so the first tag is still selected and products are
  // still requested, with 0 in place of whichever id is missing.
  it.each([
    ['a floor without an id or tags', new Success(FloorInfoModel.fromMap({ floorTagList: [] })), 'products 0 0'],
    [
      'a first tag without an id',
      new Success(FloorInfoModel.fromMap({ id: 5, floorTagList: [{ tagName: 'x' }] })),
      'products 5 0',
    ],
  ])('%s asks with zeros', async (_what, floor, asked) => {
    const t = setup(floor);
    t.cubit.initialize();
    await settle();
    expect(t.calls).toContain(asked);
    expect(t.cubit.state.selectedFloor).toBe(0);
  });

  it('a failed floor leaves no tag row and asks no products', async () => {
    const t = setup(failure());
    t.cubit.initialize();
    await settle();
    // An index of -1 stands for no selected tag, as against 0 for the first one.
    expect(t.cubit.state.selectedFloor).toBe(-1);
    expect(t.calls.some((c) => c.startsWith('products'))).toBe(false);
  });
});

describe('switching', () => {
  it('a region tab shows at once, asks its countries, and the same tab asks nothing', async () => {
    const t = setup();
    t.cubit.initialize();
    await settle();
    // Emptied in place because the fakes keep writing to this same array; assigning a new one
    // would cut the test off from the log.
    t.calls.length = 0;
    t.cubit.switchCountryTag(0);
    expect(t.calls).toEqual([]);
    t.cubit.switchCountryTag(2);
    expect(t.cubit.state.selectedCountryTag).toBe(2);
    // the old countries stay until the answer replaces them
    expect(t.cubit.state.countryList.map((c) => c.countryName)).toEqual(['tab0']);
    await settle();
    expect(t.calls).toEqual(['countries 2']);
    expect(t.cubit.state.countryList.map((c) => c.countryName)).toEqual(['tab2']);
  });

  it("an earlier tab's late answer is dropped", async () => {
    const t = setup();
    t.cubit.initialize();
    await settle();
    const slow = deferred<Result<VisaCountry[]>>();
    // Only the next request, the one for tab 1, takes this held answer; tab 3 finds the queue
    // empty and is answered at once.
    t.countryAnswers.push(() => slow.promise);
    t.cubit.switchCountryTag(1);
    t.cubit.switchCountryTag(3);
    await settle();
    slow.resolve(new Success([country('late Asia')]));
    await settle();
    expect(t.cubit.state.selectedCountryTag).toBe(3);
    expect(t.cubit.state.countryList.map((c) => c.countryName)).toEqual(['tab3']);
  });

  it("a floor tag asks its products with the state's floor; a late answer for the earlier tag is dropped", async () => {
    const t = setup();
    t.cubit.initialize();
    await settle();
    t.calls.length = 0;
    // Index 0 is already selected after the start, so this sends no request.
    t.cubit.switchFloorTab(0, 31);
    expect(t.calls).toEqual([]);
    const slow = deferred<Result<RecommendModel[]>>();
    t.productAnswers.push(() => slow.promise);
    // A null tag id is asked as 0. This request gets the held answer, and going back to index 0
    // overtakes it.
    t.cubit.switchFloorTab(1, null);
    t.cubit.switchFloorTab(0, 31);
    await settle();
    slow.resolve(new Success([product('late')]));
    await settle();
    expect(t.calls).toEqual(['products 7 0', 'products 7 31']);
    expect(t.cubit.state.recommendList.map((p) => p.productId)).toEqual(['P31']);
  });

  it('a failed product answer keeps the list; an empty one clears it', async () => {
    const t = setup();
    t.cubit.initialize();
    await settle();
    // P31 surviving the failure shows that the list isn't cleared when the tag changes, only
    // replaced by a successful answer.
    t.productAnswers.push(() => Promise.resolve(failure()));
    t.cubit.switchFloorTab(1, 32);
    await settle();
    expect(t.cubit.state.recommendList.map((p) => p.productId)).toEqual(['P31']);
    t.productAnswers.push(() => Promise.resolve(new Success([])));
    t.cubit.switchFloorTab(0, 31);
    await settle();
    expect(t.cubit.state.recommendList).toEqual([]);
  });
});

describe('title bar fade and closing', () => {
  // The fade is the offset divided by 100 and held between 0 and 1: 50 gives 0.5, while 250 stops
  // at 1 and an overscroll of -30 at 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-30, 0],
  ])('offset %d gives %d', (offset, percent) => {
    const t = setup();
    // Calls the scroll handler directly with just the three measurements; the cast lets this
    // partial event through the type check.
    t.cubit.scrollController.binding.onScroll!({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    } as never);
    expect(t.cubit.state.scrollPercent).toBe(percent);
  });

  it('closing clears the exposure throttle, so the next visit reports again', async () => {
    const t = setup();
    expect(DateUtil.isAllowed('日本')).toBe(true);
    // A second ask for the same name is refused, which proves the throttle is holding it before
    // close is called.
    expect(DateUtil.isAllowed('日本')).toBe(false);
    await t.cubit.close();
    expect(DateUtil.isAllowed('日本')).toBe(true);
    expect(t.visas.dispose).toHaveBeenCalled();
  });
});
