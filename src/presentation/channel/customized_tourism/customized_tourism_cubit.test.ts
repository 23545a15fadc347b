/*
 * Drives the cubit through fake collaborators and checks the state, the requests and the reported
 * events that result. setup() wires a cubit to a mocked repository, a replaceable session and a
 * toast mock. A test then triggers loads with initState or initOrderState, waits with flush, and
 * reads cubit.state. The groups cover the state class, the channel loads, the form, the form's
 * restoration, the paged request list and closing. One convention runs through the paging tests:
 * hasMoreData is false while further pages may follow and true once the list has ended.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { UMComment } from '@/core/utils/um_comment';
import {
  CustomCaseModel,
  CustomizationNewSpecialistModel,
  CustomizedOrderModel,
  HotDestinationCardModel,
} from '@/data/entity/customized_tour';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import orderList from '../../../../fixtures/api/data/customized_tour/order_list.json';
import { CustomizedTourismCubit, keptFormOf, type CustomizedSession } from './customized_tourism_cubit';
import { CustomizedTourismState, FIELD_ORDER } from './customized_tourism_state';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains built on the
 * already resolved mocks are finished when this returns. Promises that a test holds open stay
 * pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The type parameter lets one failure stand in for whatever payload the mocked call would carry.
 */
const fail = <T>(): Result<T> => new Failure(new AppException('x'));
/**
 * Ids run from `from` upward, so orders(3, 20) gives 20, 21 and 22. Tests read the ids back to
 * prove that pages were joined in order, without gaps or repeats.
 */
const orders = (n: number, from = 0): CustomizedOrderModel[] =>
  Array.from({ length: n }, (_, i) => CustomizedOrderModel.fromJson({ ...orderList[0], id: from + i }));
/**
 * Leaving out the flag argument omits the key from the JSON altogether, which makes a chip with no
 * flag a different input from one whose flag is false.
 */
const chip = (name: string, id: number, flag?: boolean) =>
  HotDestinationCardModel.fromJson({
    hotDestinationName: name,
    hotDestinationId: id,
    ...(flag === undefined ? {} : { flag }),
  });
/**
 * Tags share tagType 2 and differ by tagId, so a request's arguments reveal which tag was used.
 */
const floorWith = (tags: number[]) =>
  FloorInfoModel.fromMap({
    id: 1511,
    floorTagList: tags.map((tagId) => ({ tagId, tagType: 2, tagName: `T${tagId}` })),
  });

const MEMBER: CustomizedSession = {
  isLogin: true,
  member: {
    memberId: 'M1',
    mobile: '13805712346',
    sex: null,
    headerPic: null,
    experienceOfficerFlag: false,
    enterpriseAuthStatus: null,
    recuperateEmployeeFlag: null,
  },
};
const LOGGED_OUT: CustomizedSession = { isLogin: false, member: null };

/**
 * Builds an independent cubit and mocks per call. The floors and the session are read through
 * closures when the cubit asks for them, so setFloors and setSession take effect on a cubit that
 * already exists.
 */
function setup(session: CustomizedSession = MEMBER) {
  // A queue of answers for the request list, consumed in call order. Once it is empty, calls get a
  // full page with ids 0 to 9, so a test that needs distinct pages must push them before the
  // calls.
  const orderAnswers: Result<CustomizedOrderModel[]>[] = [];
  let floors: Result<FloorInfoModel[]> = new Success([floorWith([11, 12, 13])]);
  const repo = {
    getHotDestinationCardList: jest.fn(() =>
      Promise.resolve(new Success([chip('A', 1, false), chip('B', 2, true), chip('C', 3)])),
    ),
    getAllFloorInfoByType: jest.fn(() => Promise.resolve(floors)),
    getRecommendList: jest.fn(() => Promise.resolve(new Success([RecommendModel.fromMap({ productId: 'P1' })]))),
    getCustomizationSpecialistDataList: jest.fn((floor: number) =>
      Promise.resolve(new Success([CustomizationNewSpecialistModel.fromJson({ id: floor, rating: 5 })])),
    ),
    getCustomCaseCardList: jest.fn(() =>
      Promise.resolve(new Success([CustomCaseModel.fromJson({ floorName: '人气', case: [] })])),
    ),
    getCustomizedOrderList: jest.fn(() => Promise.resolve(orderAnswers.shift() ?? new Success(orders(10)))),
    submitEnterpriseDataOrder: jest.fn(() => Promise.resolve<Result<boolean>>(new Success(true))),
    dispose: jest.fn(),
  };
  const toast = jest.fn();
  let current = session;
  const cubit = new CustomizedTourismCubit({
    floors: repo as unknown as FloorRecommendRepository,
    durations: new WidgetDurationUtil({ analysis: jest.fn() } as never),
    session: () => current,
    toast,
  });
  return {
    cubit,
    repo,
    toast,
    orderAnswers,
    setFloors: (f: Result<FloorInfoModel[]>) => (floors = f),
    setSession: (s: CustomizedSession) => (current = s),
    // The page is the third argument of a list request, after the member id and the kind. The
    // result therefore shows the pages in the order they were requested, including repeats.
    pagesAsked: () => repo.getCustomizedOrderList.mock.calls.map((c: unknown[]) => c[2]),
  };
}

/**
 * The spy is created before each test and restored after it, so event counts never carry over. Its
 * empty implementation keeps real events from being sent.
 */
let events: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(UMComment, 'onEvent').mockImplementation(() => undefined);
});
afterEach(() => events.mockRestore());

describe('CustomizedTourismState', () => {
  // toEqual on an array also checks position, so moving a field in FIELD_ORDER fails here just as
  // adding or removing one does.
  it('has its 23 fields in order, and equality over all of them', () => {
    expect(FIELD_ORDER).toEqual([
      'height',
      'destionText',
      'titleAlpha',
      'indexType',
      'searchTabs',
      'destinationList',
      'destionName',
      'destionId',
      'orderList',
      'floorAirInfoModel',
      'recommendList',
      'tabPage',
      'domesticList',
      'overseasList',
      'caseList',
      'page',
      'hasMoreData',
      'isLoadingMore',
      'flag',
      'destinationItemIndex',
      'phone',
      'number',
      'price',
    ]);
    const a = new CustomizedTourismState();
    expect(a.equals(new CustomizedTourismState())).toBe(true);
    // The two calls to orders(1) build separate arrays and models, so this passes only if lists
    // are compared by content rather than by reference.
    expect(a.copyWith({ orderList: orders(1) }).equals(a.copyWith({ orderList: orders(1) }))).toBe(true);
    // Changes one field at a time, across a string, a boolean, a number and a model, because
    // equality that skipped a field would make a real change look like no change.
    for (const [key, value] of [
      ['price', '9'],
      ['flag', true],
      ['destinationItemIndex', 2],
      ['floorAirInfoModel', floorWith([1])],
    ] as const) {
      expect(a.copyWith({ [key]: value }).equals(a)).toBe(false);
    }
  });

  it('keeps a value for a null argument, so the floor never goes back to none', () => {
    // Null means "not given" to copyWith, while an empty string is a real value. That is why the
    // phone can be cleared here but the floor model stays.
    const s = new CustomizedTourismState().copyWith({ floorAirInfoModel: floorWith([1]), phone: '1' });
    expect(s.copyWith({ floorAirInfoModel: null, phone: '' })).toMatchObject({
      phone: '',
      floorAirInfoModel: s.floorAirInfoModel,
    });
  });
});

describe('the channel loads', () => {
  it('initState loads everything, sorts the hot chips first, and fills the phone of a member', async () => {
    const { cubit, repo } = setup();
    cubit.initState();
    await flush();
    const s = cubit.state;
    // The mock answers A (flag false), B (true), C (no flag). B moves to the front, and A and C
    // keep their relative order, so a missing flag ranks the same as false.
    expect(s.destinationList.map((d) => d.hotDestinationName)).toEqual(['B', 'A', 'C']);
    expect([s.height, s.searchTabs.map((t) => t.title)]).toEqual([430, ['个人定制', '企业定制']]);
    // The specialist mock returns the floor number it was asked for as the id, so 1 and 2 prove
    // that the two answers were not swapped between the domestic and overseas lists.
    expect([s.domesticList[0]?.id, s.overseasList[0]?.id, s.caseList.length, s.recommendList.length]).toEqual([
      1, 2, 1, 1,
    ]);
    expect([s.phone, cubit.phoneController.text]).toEqual(['13805712346', '13805712346']);
    // 1511 is the id of the mocked floor, and 2 and 11 are the tagType and tagId of its first tag.
    // The products can be requested only after the floor answer has arrived.
    expect(repo.getRecommendList).toHaveBeenCalledWith(1511, 2, 11, 1, '151', { showCoupon: true });
    expect(events).toHaveBeenCalledWith('CustomizedTour_PageExposure', {});
  });

  it('logged out, the phone stays empty', async () => {
    const { cubit } = setup(LOGGED_OUT);
    cubit.initState();
    await flush();
    expect([cubit.state.phone, cubit.phoneController.text]).toEqual(['', '']);
  });

  // Three ways of having no usable tag: the floor lacks a tag list, the selected index 2 lies past
  // a single tag, or the floor list itself is empty. The request must still go out instead of
  // failing on a missing element.
  it.each<[string, FloorInfoModel[], number]>([
    ['a floor without tags', [FloorInfoModel.fromMap({ id: 7 })], 0],
    ['a tab beyond the tags', [floorWith([11])], 2],
    ['no floor', [], 0],
  ])('%s asks for hot products with zeros', async (_name, floors, tab) => {
    const { cubit, repo, setFloors } = setup();
    setFloors(new Success(floors));
    // With 1 as the second argument no product load starts, so the request examined below comes
    // from getFloorInfo.
    cubit.updateTabIndex(tab, 1);
    await cubit.getFloorInfo();
    await flush();
    // Takes the latest request and compares only the tag type and tag id. The floor id in front of
    // them differs between the cases.
    const call = repo.getRecommendList.mock.calls.at(-1) as unknown[] | undefined;
    expect(call?.slice(1, 3)).toEqual([0, 0]);
  });

  it('a tap on a product tag, the selected one too, loads its products again; a case floor loads nothing', async () => {
    const { cubit, repo } = setup();
    cubit.initState();
    await flush();
    const asked = () => repo.getRecommendList.mock.calls.length;
    // initState has already requested products, so the test counts from this baseline. The first
    // tap raises it by one although tab 0 was selected before; the second, with 1 as its second
    // argument, adds nothing.
    const before = asked();
    cubit.updateTabIndex(0, 0);
    await flush();
    expect(asked()).toBe(before + 1);
    cubit.updateTabIndex(0, 1);
    await flush();
    expect([asked(), cubit.state.tabPage]).toEqual([before + 1, 0]);
  });

  it('failed loads keep what the state had', async () => {
    const { cubit, repo } = setup();
    cubit.initState();
    await flush();
    const before = cubit.state;
    repo.getHotDestinationCardList.mockResolvedValueOnce(fail() as never);
    repo.getCustomCaseCardList.mockResolvedValueOnce(fail() as never);
    // The specialists are requested once per floor, 1 and 2, so this failure has to last beyond
    // one call, unlike the two single-use failures above.
    repo.getCustomizationSpecialistDataList.mockResolvedValue(fail() as never);
    cubit.refreshData();
    await flush();
    // toBe compares references: a failed answer must leave the very same list in place, not an
    // equal copy or an empty one.
    expect(cubit.state.destinationList).toBe(before.destinationList);
    expect(cubit.state.caseList).toBe(before.caseList);
    expect(cubit.state.domesticList).toBe(before.domesticList);
  });

  // Offset 40 gives half opacity, 200 stops at 1, and -15 stops at 0, so the result stays within 0
  // to 1 even when the scroll position is negative or far down.
  it.each([
    [40, 0.5],
    [200, 1],
    [-15, 0],
  ])('an offset of %p gives the title opacity %p', (offset, alpha) => {
    const { cubit } = setup();
    cubit.changeViewOffSet(offset);
    expect(cubit.state.titleAlpha).toBe(alpha);
  });
});

describe('the form', () => {
  it('a mode switch reports at its start and end and clears the destination once, keeping the phone', () => {
    const { cubit } = setup();
    cubit.addValue('13805712346', 'phone');
    cubit.changeDestionText(chip('日本', 81, true), 0);
    cubit.changeIndexTabPage(1);
    // The repeated call with the same index stands for the end of the move. It reports a second
    // event, but the destination was already cleared when the index first changed.
    cubit.changeIndexTabPage(1);
    expect(events.mock.calls.filter((c) => c[0] === 'CustomizedTour_CustomizationClick')).toEqual([
      ['CustomizedTour_CustomizationClick', { from: '1' }],
      ['CustomizedTour_CustomizationClick', { from: '1' }],
    ]);
    // Only the destination goes back to its defaults: the bare text prefix, empty id and name, and
    // -1 for no selected chip. The phone survives and flag is still true. 504 is the enterprise
    // height without requests, against 430 for personal.
    expect(cubit.state).toMatchObject({
      indexType: 1,
      height: 504,
      destionText: '我想去',
      destionId: '',
      destionName: '',
      destinationItemIndex: -1,
      phone: '13805712346',
      flag: true,
    });
    cubit.changeIndexTabPage(0);
    expect(cubit.state.height).toBe(430);
  });

  // The second call with 0 arrives after the chip was tapped. Since the index is already 0 by
  // then, it must not clear the destination again, or the member's choice would vanish when the
  // move ends.
  it('a chip tapped while the switch moves stays when the move ends', () => {
    const { cubit } = setup();
    cubit.changeIndexTabPage(1);
    cubit.changeIndexTabPage(0);
    cubit.changeDestionText(chip('新疆', 65), 1);
    cubit.changeIndexTabPage(0);
    expect(cubit.state).toMatchObject({ indexType: 0, destionText: '我想去新疆', destionId: '65', destinationItemIndex: 1 });
  });

  it('addValue sets only its own field; another key changes nothing', () => {
    const { cubit } = setup();
    cubit.addValue('12', 'number');
    const s = cubit.state;
    // destionId is a real state field, yet addValue does not accept it as a key. toBe shows that
    // not even a new state object is produced.
    cubit.addValue('99', 'destionId');
    expect(cubit.state).toBe(s);
    expect([s.number, s.phone, s.price]).toEqual(['12', '', '']);
  });

  it('a picked place takes the destination; an answer without an id or a name is no choice', () => {
    const { cubit } = setup();
    cubit.changeDestionText(chip('日本', 81, true), 0);
    // The numeric id is stored as the string '330100'. The chip index drops from 0 to -1, because
    // a picked place must not leave the earlier chip highlighted.
    cubit.getDestinationName({ destinationId: 330100, destinationName: '杭州' });
    expect(cubit.state).toMatchObject({
      destionId: '330100',
      destionName: '杭州',
      destionText: '我想去杭州',
      destinationItemIndex: -1,
      flag: true,
    });
    // A choice needs both an integer id and a name. The string '1', the fraction 2.5 and absent
    // parts are ignored, so the earlier place survives; accepting one of these would replace its
    // name.
    for (const bad of [
      null,
      {},
      { destinationName: '上海' },
      { destinationId: '1', destinationName: '上海' },
      { destinationId: 2.5, destinationName: '上海' },
      { destinationId: 3 },
    ]) {
      cubit.getDestinationName(bad);
    }
    expect(cubit.state.destionName).toBe('杭州');
  });

  // A null result means the form may be sent. The rows also fix which message wins: the personal
  // check looks at the phone before the destination, while the enterprise check goes destination,
  // phone, head count, budget. An empty form therefore gives two different messages.
  it.each<[string, Record<string, string>, string | null, string | null]>([
    ['nothing filled', {}, '请填写手机号', '请选择目的地'],
    ['a 10-digit phone with a place', { phone: '1380571234', place: '1' }, '请填写有效手机号', '请填写有效手机号'],
    ['a phone without a place', { phone: '13805712346' }, '请选择目的地', '请选择目的地'],
    ['a place and a phone', { phone: '13805712346', place: '1' }, null, '请填写出游人数'],
    ['no budget', { phone: '13805712346', place: '1', number: '3' }, null, '请填写人均预算'],
    ['everything', { phone: '13805712346', place: '1', number: '3', price: '800' }, null, null],
  ])('%s: personal %p, enterprise %p', (_name, form, personal, enterprise) => {
    const { cubit } = setup();
    cubit.addValue(form.phone ?? '', 'phone');
    cubit.addValue(form.number ?? '', 'number');
    cubit.addValue(form.price ?? '', 'price');
    // The place column serves only as a switch: a non-empty value selects the same fixed
    // destination.
    if (form.place) cubit.getDestinationName({ destinationId: 1, destinationName: '杭州' });
    expect([cubit.personalCheck(), cubit.enterpriseCheck()]).toEqual([personal, enterprise]);
  });

  // Fills a complete enterprise form and submits it. The answer has to be queued before the
  // submission, otherwise the mock's default acceptance would be used.
  async function filled(answer: Result<boolean>) {
    const t = setup();
    t.repo.submitEnterpriseDataOrder.mockResolvedValueOnce(answer);
    t.cubit.getDestinationName({ destinationId: 330100, destinationName: '杭州' });
    t.cubit.addValue('13805712346', 'phone');
    t.cubit.addValue('30', 'number');
    t.cubit.addValue('2500', 'price');
    return { ...t, accepted: await t.cubit.submitEnterpriseData() };
  }

  it('an accepted enterprise request clears the destination and keeps the rest', async () => {
    const { cubit, repo, accepted } = await filled(new Success(true));
    expect(accepted).toBe(true);
    // Pins the argument order: destination id, destination name, member id, head count, phone,
    // budget. They are all strings, so the type checker would not notice two of them swapped.
    expect(repo.submitEnterpriseDataOrder).toHaveBeenCalledWith('330100', '杭州', 'M1', '30', '13805712346', '2500');
    expect(cubit.state).toMatchObject({
      destionText: '我想去',
      destionId: '',
      phone: '13805712346',
      number: '30',
      price: '2500',
    });
  });

  // A refusal arrives as a Success holding false, so looking only at the result's class would
  // count it as accepted. In both cases the destination stays, and the member can submit again
  // without picking it anew.
  it.each<[string, Result<boolean>]>([
    ['refused (success false)', new Success(false)],
    ['failed', fail()],
  ])('an enterprise request %s shows "定制失败" and keeps the destination', async (_name, answer) => {
    const { cubit, toast, accepted } = await filled(answer);
    expect(accepted).toBe(false);
    expect(toast).toHaveBeenCalledWith('定制失败');
    expect(cubit.state.destionName).toBe('杭州');
  });

  // The form check runs before the request. With nothing filled in, its first message, the missing
  // destination, goes to the toast and the repository is not touched.
  it('an invalid enterprise form sends nothing', async () => {
    const { cubit, repo, toast } = setup();
    expect(await cubit.submitEnterpriseData()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择目的地');
    expect(repo.submitEnterpriseDataOrder).not.toHaveBeenCalled();
  });

  it('after a login the phone is the member mobile; without a member, field and state clear together', () => {
    const { cubit, setSession } = setup(LOGGED_OUT);
    // Fills the text field and the state separately, so the assertion below can prove that
    // inputPhoneNumber clears both of them and leaves no stale number in either.
    cubit.phoneController.setText('139');
    cubit.addValue('139', 'phone');
    cubit.inputPhoneNumber();
    expect([cubit.state.phone, cubit.phoneController.text]).toEqual(['', '']);
    setSession(MEMBER);
    cubit.inputPhoneNumber();
    expect([cubit.state.phone, cubit.phoneController.text]).toEqual(['13805712346', '13805712346']);
  });
});

describe('the form built again after a reload', () => {
  /** The form as the page's history entry keeps it. */
  const keptOf = (cubit: CustomizedTourismCubit) => JSON.parse(JSON.stringify(keptFormOf(cubit.state)));
  // Collects the ten form values and the text shown in the phone field. Loaded lists are left out,
  // since restoring concerns only what the member entered and the layout that goes with it.
  const form = (cubit: CustomizedTourismCubit) => {
    const { indexType, height, destionText, destionId, destionName, destinationItemIndex, flag, phone, number, price } =
      cubit.state;
    return {
      fields: {
        indexType,
        height,
        destionText,
        destionId,
        destionName,
        destinationItemIndex,
        flag,
        phone,
        number,
        price,
      },
      phoneField: cubit.phoneController.text,
    };
  };

  it.each([
    [
      'a hot chip and a typed phone, over the member’s own',
      MEMBER,
      (c: CustomizedTourismCubit) => {
        c.changeDestionText(chip('日本', 81, true), 1);
        c.phoneController.setText('13900001111');
        c.addValue('13900001111', 'phone');
      },
    ],
    [
      'a picked place and a phone cut short, logged out',
      LOGGED_OUT,
      (c: CustomizedTourismCubit) => {
        c.getDestinationName({ destinationId: 330100, destinationName: '杭州' });
        // A phone that is still incomplete must survive the reload as typed; being too short
        // matters to the form checks, not to restoring.
        c.addValue('1390', 'phone');
      },
    ],
    [
      'the enterprise form with its head count and budget',
      MEMBER,
      (c: CustomizedTourismCubit) => {
        // The mode is switched before the destination is picked, because a switch clears the
        // destination.
        c.changeIndexTabPage(1);
        c.getDestinationName({ destinationId: 81, destinationName: '日本' });
        c.addValue('30', 'number');
        c.addValue('8000', 'price');
      },
    ],
    ['a phone the member cleared', MEMBER, (c: CustomizedTourismCubit) => c.addValue('', 'phone')],
  ])('%s: the form shows what it had', async (_name, session, fill) => {
    const before = setup(session);
    before.cubit.initState();
    await flush();
    fill(before.cubit);
    const after = setup(session);
    after.cubit.initState();
    // Restoring happens before flush, while the loads started by initState are still pending.
    // Their answers must not overwrite the restored values, and the kept phone must win over the
    // member's own number.
    after.cubit.restoreForm(keptOf(before.cubit));
    await flush();
    // Some cases set the phone only through addValue and leave the text field alone, so the
    // expected field text is taken from the stored phone.
    expect(form(after.cubit)).toEqual({ ...form(before.cubit), phoneField: before.cubit.state.phone });
    // The event spy sees both cubits. The one event in the enterprise case comes from filling the
    // first form, so restoring the mode must not report a switch of its own.
    expect(events.mock.calls.filter((c) => c[0] === 'CustomizedTour_CustomizationClick')).toHaveLength(
      before.cubit.state.indexType === 1 ? 1 : 0,
    );
  });

  // Each row spoils one part of an otherwise valid kept form. A bad value is skipped on its own,
  // and the destination's id and name count only as a pair.
  it.each([
    ['letters in the phone', { phone: '1390000abcd' }],
    ['a phone too long', { phone: '139000011112' }],
    ['a kind out of range', { indexType: 2 }],
    ['a destination without its name', { destionId: '81', destionName: '' }],
    ['an id that is no number', { destionId: '81; drop', destionName: '日本' }],
    ['a figure of another type', { number: 30 }],
  ])('%s: that value keeps what the form has', (_name, damage) => {
    const { cubit } = setup();
    cubit.initState();
    cubit.restoreForm({ ...keptFormOf(cubit.state), ...damage });
    // There is no flush before this check, so the member's phone must already have been filled in
    // synchronously by initState.
    expect(cubit.state).toMatchObject({ indexType: 0, destionId: '', phone: '13805712346', number: '' });
    expect(cubit.phoneController.text).toBe('13805712346');
  });
});

describe('the request list', () => {
  // A page of 10 counts as full and suggests another; anything shorter ends the list. With 10, 10
  // and 3 records the third page ends it at 23. The pull-up after that still requests page 4,
  // whose empty answer advances the page count but adds no records.
  it('10 records keep paging, 9 end it; a pull-up after the end still asks the next page', async () => {
    const { cubit, orderAnswers, pagesAsked } = setup();
    orderAnswers.push(
      new Success(orders(10)),
      new Success(orders(10, 10)),
      new Success(orders(3, 20)),
      new Success([]),
    );
    cubit.initOrderState();
    await flush();
    expect([cubit.state.indexType, cubit.state.hasMoreData, cubit.state.orderList.length]).toEqual([2, false, 10]);
    expect(await cubit.loadMoreData()).toBe('more');
    expect(await cubit.loadMoreData()).toBe('end');
    expect(cubit.state.orderList.map((o) => o.id)).toEqual(Array.from({ length: 23 }, (_, i) => i));
    expect(await cubit.loadMoreData()).toBe('end');
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect([cubit.state.orderList.length, cubit.state.page, cubit.state.hasMoreData]).toEqual([23, 4, true]);
  });

  it('9 records on the first page end the list', async () => {
    const { cubit, orderAnswers } = setup();
    orderAnswers.push(new Success(orders(9)));
    // The first argument asks for the list to be replaced and the second is the page number. Nine
    // records is the boundary, one short of a full page.
    await cubit.getCustomizedOrderList(true, 1);
    expect(cubit.state.hasMoreData).toBe(true);
  });

  it('a failed page is asked again, keeping the loaded records', async () => {
    const { cubit, orderAnswers, pagesAsked } = setup();
    orderAnswers.push(new Success(orders(10)), fail(), new Success(orders(4, 10)));
    cubit.initOrderState();
    await flush();
    // A failure leaves the page count at 1, so the retry requests page 2 again. Advancing the
    // count on failure would skip records 10 to 13 for good.
    expect(await cubit.loadMoreData()).toBe('failed');
    // the end of the list shows, and the next pull-up asks the same page again
    expect([cubit.state.orderList.length, cubit.state.page, cubit.state.hasMoreData]).toEqual([10, 1, true]);
    expect(await cubit.loadMoreData()).toBe('end');
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(cubit.state.orderList).toHaveLength(14);
  });

  // Two pages are loaded when the reload of page 1 fails. The count must stay at 2, giving the
  // requests 1, 2, 1, 3; resetting it before the answer arrived would request page 2 again and
  // show ids 10 to 19 twice.
  it('a failed pull-down keeps the list and its page count: the next pull-up asks the page after it, none twice', async () => {
    const { cubit, orderAnswers, pagesAsked } = setup();
    orderAnswers.push(new Success(orders(10)), new Success(orders(10, 10)), fail(), new Success(orders(10, 20)));
    cubit.initOrderState();
    await flush();
    await cubit.loadMoreData();
    cubit.initOrderState();
    await flush();
    expect(await cubit.loadMoreData()).toBe('more');
    expect([pagesAsked(), cubit.state.orderList.map((o) => o.id), cubit.state.page]).toEqual([
      [1, 2, 1, 3],
      Array.from({ length: 30 }, (_, i) => i),
      3,
    ]);
  });

  it('a pull-up while a page is on its way is ignored', async () => {
    const { cubit, pagesAsked } = setup();
    cubit.initOrderState();
    await flush();
    // Left without an await on purpose, so the next pull-up meets a request in progress. It
    // answers 'ignored' and sends nothing, which keeps page 2 from being added twice.
    const first = cubit.loadMoreData();
    expect(await cubit.loadMoreData()).toBe('ignored');
    await first;
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a page for a kind the member has left, or from before a pull-down, is dropped', async () => {
    const { cubit, repo } = setup();
    // Collects the resolvers of held requests in the order they were made: index 0 is the personal
    // request, index 1 is page 3. The test can then answer them late.
    const held: ((r: Result<CustomizedOrderModel[]>) => void)[] = [];
    const hold = () => new Promise<Result<CustomizedOrderModel[]>>((resolve) => held.push(resolve));
    // the channel page: the personal requests are on their way when the member switches to enterprise
    repo.getCustomizedOrderList.mockImplementationOnce(hold);
    const personal = cubit.getCustomizedOrderList(true);
    cubit.changeIndexTabPage(1);
    held[0](new Success(orders(3, 50)));
    expect(await personal).toBe('ignored');
    // Had the late answer been used, the three personal requests would appear under the enterprise
    // form and change its height. The loading mark must also be off, or later pull-ups would be
    // ignored.
    expect(cubit.state).toMatchObject({ indexType: 1, orderList: [], height: 504, isLoadingMore: false });

    // the list page: page 3 is on its way when a pull-down asks page 1 again
    cubit.initOrderState();
    await flush();
    await cubit.loadMoreData();
    repo.getCustomizedOrderList.mockImplementationOnce(hold);
    const third = cubit.loadMoreData();
    cubit.initOrderState();
    await flush();
    // The old page arrives after the new page 1 has been applied, when nothing else is loading. It
    // must be recognised as belonging to an earlier round; otherwise ids 90 to 99 would be
    // appended and the page count moved on.
    held[1](new Success(orders(10, 90)));
    expect(await third).toBe('ignored');
    expect([cubit.state.orderList.map((o) => o.id), cubit.state.page]).toEqual([
      Array.from({ length: 10 }, (_, i) => i),
      1,
    ]);
  });

  it('a pull-down after the end keeps the end until page 1 arrives', async () => {
    const { cubit, repo, orderAnswers } = setup();
    orderAnswers.push(new Success(orders(4)));
    cubit.initOrderState();
    await flush();
    // The exclamation mark tells TypeScript that the variable is set elsewhere. It is assigned
    // when the mock is called, so the request has to leave synchronously within initOrderState.
    let answer!: (r: Result<CustomizedOrderModel[]>) => void;
    repo.getCustomizedOrderList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    cubit.initOrderState();
    // While the reload is pending, the four old records and the end mark stay visible. Both change
    // only when the full page arrives, which also reopens paging.
    expect([cubit.state.hasMoreData, cubit.state.isLoadingMore, cubit.state.orderList.length]).toEqual([true, true, 4]);
    answer(new Success(orders(10)));
    await flush();
    expect([cubit.state.hasMoreData, cubit.state.orderList.length]).toEqual([false, 10]);
  });

  // The queue is empty, so each page carries ten records and the length tells replacing from
  // appending: 10 after the reload instead of 40. The next pull-up continues with page 2, not 4.
  it('a pull-down after three pages reloads page 1 and replaces the list', async () => {
    const { cubit, pagesAsked } = setup();
    cubit.initOrderState();
    await flush();
    await cubit.loadMoreData();
    await cubit.loadMoreData();
    cubit.initOrderState();
    await flush();
    expect([cubit.state.page, cubit.state.orderList.length]).toEqual([1, 10]);
    await cubit.loadMoreData();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('logged out, the list is asked with the member id "" and shows what the server answers', async () => {
    const { cubit, repo, orderAnswers } = setup(LOGGED_OUT);
    orderAnswers.push(new Success([]));
    cubit.initOrderState();
    await flush();
    // Being logged out does not stop the request. It goes out with an empty member id, kind 2 and
    // page 1, and the empty answer ends the list.
    expect(repo.getCustomizedOrderList.mock.calls).toEqual([['', 2, 1]]);
    expect([cubit.state.orderList, cubit.state.hasMoreData]).toEqual([[], true]);
  });

  // Having requests adds 6 to the plain height of the mode: 430 becomes 436 and 504 becomes 510.
  it('on the channel page, requests set the form height to 436 (personal) or 510 (enterprise); none to 430', async () => {
    const { cubit, orderAnswers } = setup();
    orderAnswers.push(new Success(orders(2)), new Success([]));
    await cubit.getCustomizedOrderList(true);
    expect(cubit.state.height).toBe(436);
    await cubit.getCustomizedOrderList(true);
    expect([cubit.state.height, cubit.state.orderList]).toEqual([430, []]);
    cubit.changeIndexTabPage(1);
    orderAnswers.push(new Success(orders(1)));
    await cubit.getCustomizedOrderList(true);
    expect(cubit.state.height).toBe(510);
    // an empty next page sets the plain height, whatever came before it
    orderAnswers.push(new Success([]));
    await cubit.getCustomizedOrderList(false, 2);
    // The earlier record is still listed, yet the height is 504 and not 510: it follows the latest
    // answer, not the length of the list.
    expect([cubit.state.height, cubit.state.orderList.length]).toEqual([504, 1]);
  });
});

it('closing reports the dwell times under the channel, floor and first tag and drops later answers', async () => {
  const { cubit } = setup();
  // The cast reaches the cubit's private dependencies, so the spy watches the very instance that
  // the cubit reports to.
  const durations = (cubit as unknown as { deps: { durations: WidgetDurationUtil } }).deps.durations;
  const print = jest.spyOn(durations, 'printTotalModelList');
  cubit.initState();
  await flush();
  await cubit.close();
  // The key joins the channel 151, the floor id 1511 and the first tag id 11 with underscores. The
  // floor must have loaded before closing for these parts to be known.
  expect(print).toHaveBeenCalledWith('151_1511_11', cubit.state.recommendList);
  // A change after closing must neither throw nor alter the state, so the phone is still the one
  // filled in from the member.
  cubit.addValue('1', 'phone');
  expect(cubit.state.phone).toBe('13805712346');
});
