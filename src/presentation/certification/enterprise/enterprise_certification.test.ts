/*
 * Tests the enterprise certification logic without drawing a page: the text helpers, the mapping
 * from a form state to the page's reaction, and the two cubits. Repositories are replaced by Jest
 * mocks, while results and coupons are built through the entities' own parsers, so parsing is
 * exercised too. The form cases record each state the cubit emits and compare the sequence,
 * because a message or result is meant to be seen once. The coupon cubit is checked by its
 * request, its failure states and the value equality of its states.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { EnterpriseCertificationResult } from '@/data/entity/certification';
import { ActivityUserCoupon, CouponActivityDetail } from '@/data/entity/coupon';
import type { CouponRepository } from '@/data/repository/coupon_repository';
import type { EnterpriseCertificationRepository } from '@/data/repository/enterprise_certification_repository';

import {
  certifiedLevel,
  EnterpriseCertificationCouponCubit,
  EnterpriseCertificationCouponFailure,
  EnterpriseCertificationCouponInitial,
  EnterpriseCertificationCouponLoaded,
  EnterpriseCertificationCubit,
  EnterpriseCertificationState,
  flattenCoupons,
  packAmount,
  reactionTo,
} from './enterprise_certification_cubit';
import { isWebPage } from './enterprise_widgets';

/**
 * Goes through the real parser, so a case can leave fields out or give them odd types just as a
 * response might.
 */
const result = (json: object) => EnterpriseCertificationResult.fromJson(json);

/**
 * A repository that succeeds by default, with one coupon in the activity detail and an empty user
 * list. The overrides are spread last, so a test replaces just the method it is about.
 */
function coupons(over: Partial<Record<keyof CouponRepository, jest.Mock>> = {}): CouponRepository {
  return {
    getCouponActivityDetail: jest.fn(async () => new Success(CouponActivityDetail.fromMap({ couponInfos: [{ couponName: 'a' }] }))),
    getUserCouponsByActivity: jest.fn(async () => new Success([])),
    dispose: jest.fn(),
    ...over,
  } as CouponRepository;
}

/**
 * Wires a cubit to the given submit mock and listens before anything runs. The sequences expected
 * below begin with the first change, not with the initial state.
 */
function form(submit: jest.Mock) {
  const repo = { submitEnterpriseCertification: submit, dispose: jest.fn() } as unknown as EnterpriseCertificationRepository;
  const sync = jest.fn(async () => undefined);
  const cubit = new EnterpriseCertificationCubit(repo, coupons(), sync);
  const seen: EnterpriseCertificationState[] = [];
  cubit.listen((s) => seen.push(s));
  return { cubit, sync, seen };
}

describe('enterprise texts', () => {
  // The amount is a filler; these cases turn on the activity id.
  const packs = (...ids: string[]) => ids.map((activityId) => ({ activityId, totalAmount: 1 }));
  it.each<[string | null, string[], string]>([
    ['黄金V3会员', ['enterprise_activity'], 'V3'],
    ['V12', ['enterprise_activity'], 'V12'],
    ['V10V2', ['enterprise_activity'], 'V10'],
    ['v5', ['enterprise_activity'], ''],
    ['白银会员', ['enterprise_activity'], ''],
    [null, ['enterprise_activity'], ''],
    ['V5', ['other_enterprise_activity'], ''],
    ['V5', [], ''],
  ])('level of %j with packs %j: %j', (name, ids, level) => {
    // A level needs both a pack with the id enterprise_activity and a capital V followed by digits
    // in the member name. The first match wins with all its digits, so "V10V2" gives V10; a
    // lower-case v gives nothing.
    expect(certifiedLevel(result({ memberLevelName: name, activityCouponList: packs(...ids) }))).toBe(level);
  });

  it.each<[unknown, string]>([
    [50, '50'],
    [99.6, '100'],
    ['99.6', '100'],
    [null, '0'],
  ])('pack amount %j shows %j', (amount, shown) => {
    // Numbers and numeric strings are both accepted and rounded to whole units, so 99.6 shows as
    // 100. A null amount shows as 0 rather than as an empty text.
    const pack = result({ activityCouponList: [{ totalAmount: amount }] }).activityCouponList![0];
    expect(packAmount(pack)).toBe(shown);
  });

  it('a pack amount "abc" is no result at all', () => {
    // The throw comes from parsing the result, before packAmount could be reached.
    expect(() => result({ activityCouponList: [{ totalAmount: 'abc' }] })).toThrow();
  });

  it.each<[string | null, boolean]>([
    ['https://h5.orvena.com/coupon/rule?couponId=1', true],
    ['HTTP://h5.orvena.com/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript://h5.orvena.com/%0aalert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['//h5.orvena.com/x', false],
    ['', false],
    [null, false],
  ])('coupon link %j opens: %p', (url, opens) => {
    expect(isWebPage(url)).toBe(opens);
  });

  it('flattening keeps the server order and tags each coupon with its activity', () => {
    const list = [
      ActivityUserCoupon.fromMap({ activityId: 'other_enterprise_activity', couponList: [{ couponId: 'S1' }, { couponId: 'S2' }] }),
      ActivityUserCoupon.fromMap({ activityId: 'enterprise_activity', couponList: [{ couponId: 'E1' }, { couponId: 'E2' }] }),
      ActivityUserCoupon.fromMap({ activityId: 'empty', couponList: [] }),
    ];
    // Two activities of two coupons give four entries in the order received, and the activity with
    // an empty list adds none. The owner id is taken from the enclosing activity, as the coupons
    // here carry none.
    expect(flattenCoupons(list).map((c) => [c.couponId, c.ownerActivityId])).toEqual([
      ['S1', 'other_enterprise_activity'],
      ['S2', 'other_enterprise_activity'],
      ['E1', 'enterprise_activity'],
      ['E2', 'enterprise_activity'],
    ]);
  });
});

describe('how the form answers a state', () => {
  // Each case derives from this untouched state, so just the field named in the row can cause the
  // reaction.
  const base = new EnterpriseCertificationState();
  it.each<[string, EnterpriseCertificationState, string]>([
    ['the first state', base, 'none'],
    ['submitting', base.copyWith({ isSubmitting: true }), 'none'],
    ['the preview loading', base.copyWith({ isLoadingCoupon: true }), 'none'],
    ['a failure', base.copyWith({ errorMessage: '网络请求失败' }), 'toast'],
    ['an accepted result', base.copyWith({ certificationResult: result({ authStatus: true }) }), 'success'],
    ['a refused result', base.copyWith({ certificationResult: result({ authStatus: false, authMsg: '不符' }) }), 'refused'],
    ['a result without a status', base.copyWith({ certificationResult: result({}) }), 'refused'],
  ])('%s: %s', (_n, state, kind) => {
    // A result counts as accepted only with a true status; a missing status is handled like a
    // false one. The loading flags by themselves cause no reaction.
    expect(reactionTo(state).kind).toBe(kind);
  });

  it('a message or result rides on one state; the preview carries over', () => {
    const detail = CouponActivityDetail.fromMap({});
    // copyWith drops a message it is not given but keeps the preview. Were the message kept, the
    // next state, such as the start of a new submission, would show the same toast again.
    const s = base.copyWith({ couponActivityDetail: detail, errorMessage: 'x' }).copyWith({ isSubmitting: true });
    expect([s.errorMessage, s.couponActivityDetail, s.isSubmitting]).toEqual([null, detail, true]);
  });
});

describe('EnterpriseCertificationCubit', () => {
  it('sends the name and number, keeps the result, then syncs the member', async () => {
    const submit = jest.fn(async () => new Success(result({ authStatus: true })));
    const { cubit, sync, seen } = form(submit);
    await cubit.submitCertification('林晓雨', '13805712346');
    expect(submit).toHaveBeenCalledWith('林晓雨', '13805712346');
    // Exactly two states: submitting without a result, then the result with the flag cleared.
    expect(seen.map((s) => [s.isSubmitting, s.certificationResult?.authStatus ?? null])).toEqual([
      [true, null],
      [false, true],
    ]);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('two failures with one message each reach the page; a throw says 网络请求失败', async () => {
    // The three answers are used up in order: two refusals with the same text, then a rejected
    // promise.
    const submit = jest
      .fn()
      .mockResolvedValueOnce(new Failure(new ApiException(20003, '手机号格式不正确')))
      .mockResolvedValueOnce(new Failure(new ApiException(20003, '手机号格式不正确')))
      .mockRejectedValueOnce(new Error('boom'));
    const { cubit, seen } = form(submit);
    // Each call is awaited before the next, since a call made during a running submission is
    // ignored.
    for (let i = 0; i < 3; i++) await cubit.submitCertification('a', '13805712346');
    // The equal messages must both appear, so the second failure may not be swallowed as a repeat.
    // A refusal shows its own message, while a thrown error is replaced by a fixed text.
    expect(seen.filter((s) => reactionTo(s).kind === 'toast').map((s) => s.errorMessage)).toEqual([
      '手机号格式不正确',
      '手机号格式不正确',
      '网络请求失败',
    ]);
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it('a second tap while submitting sends nothing; a closed form takes no late answer', async () => {
    // Will hold the pending promise's resolver, which lets the test decide when the answer
    // arrives. The executor runs as soon as submit is called, so it is set by the time it is
    // needed.
    let answer: (v: unknown) => void = () => undefined;
    const submit = jest.fn(() => new Promise((r) => (answer = r)));
    const { cubit, sync } = form(submit);
    // Neither call is awaited, because the first one stays pending until the answer is given. The
    // check right after them shows that the request goes out, and the second tap is turned away,
    // without waiting for a later tick.
    void cubit.submitCertification('a', '1');
    void cubit.submitCertification('a', '1');
    expect(submit).toHaveBeenCalledTimes(1);
    await cubit.close();
    answer(new Success(result({ authStatus: true })));
    // Gives the waiting submission a turn to go on before its effects are checked.
    await Promise.resolve();
    expect(cubit.state.certificationResult).toBeNull();
    // Closing the form keeps the late result out of its state, but the member is still synced,
    // since the certification was accepted.
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('the preview: loading, then the detail or the message', async () => {
    const { cubit, seen } = form(jest.fn());
    await cubit.getEnterpriseCouponActivity();
    // The flag rises before the request and falls with the answer, in two states and no more.
    expect(seen.map((s) => s.isLoadingCoupon)).toEqual([true, false]);
    expect(cubit.state.couponActivityDetail?.couponInfos).toHaveLength(1);
  });
});

describe('EnterpriseCertificationCouponCubit', () => {
  it('asks for the staff activity first, then the enterprise one', async () => {
    const repo = coupons();
    await new EnterpriseCertificationCouponCubit(repo).getUserCouponsByActivity();
    // The argument match compares the array in order, so swapping the two ids fails the test.
    expect(repo.getUserCouponsByActivity).toHaveBeenCalledWith(['other_enterprise_activity', 'enterprise_activity']);
  });

  it.each([
    ['a refusal', jest.fn(async () => new Failure(new ApiException(40004, '活动已结束'))), '活动已结束'],
    ['a throw', jest.fn(async () => Promise.reject(new Error('boom'))), 'Error: boom'],
  ])('%s is a failure with its message', async (_n, load, message) => {
    // Both rows replace the same method: one resolves to a Failure, the other rejects.
    const cubit = new EnterpriseCertificationCouponCubit(coupons({ getUserCouponsByActivity: load }));
    await cubit.getUserCouponsByActivity();
    expect(cubit.state).toBeInstanceOf(EnterpriseCertificationCouponFailure);
    // Unlike the form, this cubit shows a thrown error as its own text, hence "Error: boom" and no
    // fixed message.
    expect(cubit.state.equals(new EnterpriseCertificationCouponFailure(message))).toBe(true);
  });

  it('its states equal by value: the same failure or the same list again is no new state', () => {
    // One object shared by separate arrays, so the Loaded comparison has to look at the elements
    // and not at the array reference.
    const coupon = {} as never;
    expect(new EnterpriseCertificationCouponInitial().equals(new EnterpriseCertificationCouponInitial())).toBe(true);
    expect(new EnterpriseCertificationCouponFailure('a').equals(new EnterpriseCertificationCouponFailure('a'))).toBe(true);
    expect(new EnterpriseCertificationCouponFailure('a').equals(new EnterpriseCertificationCouponFailure('b'))).toBe(false);
    expect(new EnterpriseCertificationCouponLoaded([coupon]).equals(new EnterpriseCertificationCouponLoaded([coupon]))).toBe(true);
    expect(new EnterpriseCertificationCouponLoaded([coupon]).equals(new EnterpriseCertificationCouponLoaded([]))).toBe(false);
    // The state's type counts too: a loaded but empty list is not the same as nothing loaded yet.
    expect(new EnterpriseCertificationCouponLoaded([]).equals(new EnterpriseCertificationCouponInitial())).toBe(false);
  });
});
