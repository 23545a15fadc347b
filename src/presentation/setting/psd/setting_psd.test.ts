/*
 * Checks the password and phone number flow step by step: the table of texts, filters and button
 * rules for each step, and the cubit that sends codes and carries out changes. A test builds a
 * holder for one step, calls start, types through the cubit and then calls sendCode or next. It
 * judges the returned outcome together with the calls recorded on the mocked repository and
 * dependencies. No state is shared between holders, so a flow over two steps passes its data on
 * through the outcome's extra.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { SettingPsdPageType as P, settingPsdPageTypes } from '@/core/router/route_enums';
import { applyFormatters, editingValue } from '@/core/utils/text_input_formatter_util';

import { defaultPhoneRegion, PhoneRegion } from '../../../services/phone_region/phone_region_model';
import { SettingPsdConst } from './setting_psd_const';
import {
  phoneWithInternationalCodeIfNeeded,
  resolveInitialRegion,
  SettingPsdCubit,
  type PsdMember,
} from './setting_psd_cubit';

/**
 * The region's code has a plus sign, while the expected requests carry the bare 852. Tests on this
 * region therefore also cover the change from one form to the other.
 */
const HK = new PhoneRegion({ name: '中国香港', code: '+852', initial: 'Z', dialCode: '+852', areaCode: '852' });
/**
 * The default answer of the repository's requests. A test that needs a failure queues it with
 * mockResolvedValueOnce, and the call after it succeeds again.
 */
const ok = async (): Promise<Result<void>> => new Success(undefined);

/**
 * Leaving out the member gives a logged-in one with a +86 number, while an explicit null means
 * logged out. The returned deps and repository are the very objects the cubit holds, so a test can
 * change their mocks after construction.
 */
function holder(step: P, member: PsdMember | null = { mobile: '13805712346', internationalCode: '86' }) {
  const repository = {
    sendCodeMsg: jest.fn(ok),
    changePhoneVerifyCode: jest.fn(ok),
    changePsdVerifyCode: jest.fn(ok),
    changePhone: jest.fn(ok),
    dispose: jest.fn(),
  };
  const deps = {
    member: () => member,
    toast: jest.fn(),
    // Runs the work directly with no overlay. The logout test replaces it to record when the
    // overlay shows and goes.
    withLoading: <T>(work: () => Promise<T>) => work(),
    logout: jest.fn(async () => {}),
  };
  const table = new SettingPsdConst(step);
  const cubit = new SettingPsdCubit(repository, deps);
  return { cubit, repository, deps, table };
}

/**
 * Acts like one paste of the whole text into an empty field and returns what the row's formatters
 * let through. Limits are thus tested on a single edit, not on typing letter by letter.
 */
const typed = (table: SettingPsdConst, row: 0 | 1 | 2, text: string, region = defaultPhoneRegion) =>
  applyFormatters(table.textFormatter(row, region), editingValue(''), editingValue(text)).text;

describe('the step table', () => {
  it('every step has a title bar; a key a step lacks reads as empty', () => {
    // Walks the full list of page types, so a type added there without a title bar text fails
    // here.
    for (const p of settingPsdPageTypes) expect(new SettingPsdConst(p).appBarTitle).not.toBe('');
    expect([new SettingPsdConst(P.bindNewPhone).title(0), new SettingPsdConst(P.bindNewPhoneVerifyCode).title(0)]).toEqual(['', '']);
    expect(new SettingPsdConst(P.bindNewPhoneVerifyCode).tip('86-13900001111')).toBe('短信验证码已发送至 86-13900001111');
    expect(new SettingPsdConst(P.bindNewPhoneVerifyCode).tip()).toBe('短信验证码已发送至 ');
  });

  // Builds the part of the state that nextBtnEnable takes. Fields left out are empty and the
  // region is the default, so a row names just what matters to it.
  const values = (value1: string, value2 = '', value3 = '', selectedRegion = defaultPhoneRegion) => ({
    value1,
    value2,
    value3,
    selectedRegion,
  });
  // The button rule asks for less than the step itself: "abc" and "abd" enable step 1, and next
  // refuses the mismatch later. The length of the number counts in step 3 for 852, where 3 digits
  // are too few and 21 too many, while under +86 a single digit is enough.
  it.each<[string, P, ReturnType<typeof values>, boolean]>([
    ['step 0 needs only the code', P.verifyPhoneCode, values('', '2468'), true],
    ['step 0 without a code', P.verifyPhoneCode, values('13805712346', ''), false],
    ['step 1 needs both passwords', P.psdSet, values('abc', ''), false],
    ['step 1 with both', P.psdSet, values('abc', 'abd'), true],
    ['step 2 needs three', P.verifyOldPsd, values('a', 'b', ''), false],
    ['step 3 +86 takes any number', P.forgetPsdVerifyPhoneCode, values('1', '2468'), true],
    ['step 3 852 with 3 digits', P.forgetPsdVerifyPhoneCode, values('512', '2468', '', HK), false],
    ['step 3 852 with 4 digits', P.forgetPsdVerifyPhoneCode, values('5123', '2468', '', HK), true],
    ['step 3 852 with 21 digits', P.forgetPsdVerifyPhoneCode, values('5'.repeat(21), '2468', '', HK), false],
    ['step 3 without a code', P.forgetPsdVerifyPhoneCode, values('13805712346', ''), false],
    ['step 5 needs only the code', P.bindNewPhoneVerifyOldPhoneCode, values('', '2468'), true],
    ['step 6 always', P.bindNewPhone, values(''), true],
    ['step 7 always', P.bindNewPhoneVerifyCode, values(''), true],
  ])('nextBtnEnable: %s', (_, p, s, enabled) => {
    expect(new SettingPsdConst(p).nextBtnEnable(s)).toBe(enabled);
  });

  const CN = defaultPhoneRegion;
  // The order of filter and limit shows in the last row: "139-0000-11112" without dashes has 12
  // digits and is cut to 13900001111. Cutting to 11 characters first would leave "139-0000-11",
  // just 9 digits. The 852 row loses its letter but keeps six digits, so lifting the limit doesn't
  // lift the digit filter.
  it.each<[string, P, 0 | 1 | 2, string, string, PhoneRegion]>([
    ['a password row drops blanks, quotes, backslashes and Chinese', P.psdSet, 0, "ab c'd\\e中f", 'abcdef', CN],
    ['a password row stops at 20', P.psdSet, 1, 'A'.repeat(25), 'A'.repeat(20), CN],
    ['the current password has no limit', P.verifyOldPsd, 0, 'A'.repeat(25), 'A'.repeat(25), CN],
    ['the +86 code row takes 4 digits', P.verifyPhoneCode, 1, '246813', '2468', CN],
    ['another region lifts the limit', P.forgetPsdVerifyPhoneCode, 1, '246813a', '246813', HK],
    ['the new number takes 11 digits', P.bindNewPhone, 0, '139-0000-11112', '13900001111', CN],
  ])('filters: %s', (_, p, row, input, kept, region) => {
    expect(typed(new SettingPsdConst(p), row, input, region)).toBe(kept);
  });
});

describe('sendCode per step', () => {
  // A null in the sent column means that no request may go out. An undefined member stands for the
  // holder's default one, null for logged out. In the 852 row of step 0 the stored
  // "+8525123456789" is split: 5123456789 goes as the number and 852 as the code.
  it.each<[string, P, PsdMember | null, string, unknown[] | null, string | null]>([
    ['step 0 sends the own number', P.verifyPhoneCode, undefined as never, '', ['13805712346', { internationalCode: '86' }], null],
    ['step 0 without a number', P.verifyPhoneCode, { mobile: null }, '', null, '手机号为空'],
    ['step 0 of an 852 member', P.verifyPhoneCode, { mobile: '+8525123456789', internationalCode: '852' }, '', ['5123456789', { internationalCode: '852' }], null],
    ['step 3 sends the typed number logged out', P.forgetPsdVerifyPhoneCode, null, '13805712346', ['13805712346', { internationalCode: '86', isNeedLogin: true }], null],
    ['step 3 without a number', P.forgetPsdVerifyPhoneCode, null, '', null, '手机号为空'],
    ['step 5 with the own dialling code', P.bindNewPhoneVerifyOldPhoneCode, { mobile: '5123456789', internationalCode: '852' }, '', ['5123456789', { internationalCode: '852' }], null],
    ['step 5 without a number', P.bindNewPhoneVerifyOldPhoneCode, { mobile: '' }, '', null, '手机号为空'],
    ['step 6 sends the new number', P.bindNewPhone, undefined as never, '13900001111', ['13900001111'], null],
    ['step 6 empty', P.bindNewPhone, undefined as never, '', null, '手机号为空'],
  ])('%s', async (_, p, member, value1, sent, toast) => {
    const h = member === undefined ? holder(p) : holder(p, member);
    // start comes before any typing because it sets up the cubit's state from the member and the
    // route, including the own number that step 0 sends.
    h.cubit.start({ internationalCode: member?.internationalCode }, h.table);
    // Step 0 is skipped since typing an empty text would replace the number start has filled in.
    // Step 5 does get the empty text and still sends the member's own number, so it doesn't take
    // it from the field.
    if (p !== P.verifyPhoneCode) h.cubit.phoneTextfieldChange(value1, h.table);
    // The boolean tells the caller whether a code went out, so a refusal has to be false and not
    // an exception.
    expect(await h.cubit.sendCode()).toBe(sent !== null);
    if (sent === null) expect(h.repository.sendCodeMsg).not.toHaveBeenCalled();
    else expect(h.repository.sendCodeMsg).toHaveBeenCalledWith(...sent);
    if (toast !== null) expect(h.deps.toast).toHaveBeenCalledWith(toast);
  });

  it('step 3 in 852: 3 digits are refused, 4 are sent with the dialling code', async () => {
    const h = holder(P.forgetPsdVerifyPhoneCode, null);
    h.cubit.start({}, h.table);
    // The region is chosen before the number is typed, because a change of region empties the
    // number.
    h.cubit.updateSelectedRegion(HK, h.table);
    h.cubit.phoneTextfieldChange('512', h.table);
    expect(await h.cubit.sendCode()).toBe(false);
    expect(h.deps.toast).toHaveBeenCalledWith('请输入有效手机号');
    h.cubit.phoneTextfieldChange('5123', h.table);
    expect(await h.cubit.sendCode()).toBe(true);
    expect(h.repository.sendCodeMsg).toHaveBeenCalledWith('5123', { internationalCode: '852', isNeedLogin: true });
  });

  it('step 7 sends to the page number; a failed send keeps the countdown off', async () => {
    const h = holder(P.bindNewPhoneVerifyCode);
    h.cubit.start({}, h.table);
    expect(await h.cubit.sendCode(null)).toBe(false);
    // Queued after the call with null, so it is the answer to the next request that really goes
    // out. The message of the exception is what the user gets to see.
    h.repository.sendCodeMsg.mockResolvedValueOnce(new Failure(new ApiException(500, '发送太频繁')));
    expect(await h.cubit.sendCode('13900001111')).toBe(false);
    expect(h.deps.toast).toHaveBeenLastCalledWith('发送太频繁');
  });
});

describe('regions', () => {
  // Null and blank codes fall back to +86. Otherwise spaces and the plus sign make no difference:
  // "852" and " +852 " give the same region, shown as +852 and sent as 852.
  it.each<[string | null | undefined, string, string]>([
    [null, '+86', '86'],
    ['  ', '+86', '86'],
    ['+86', '+86', '86'],
    ['852', '+852', '852'],
    [' +852 ', '+852', '852'],
  ])('the starting region of code %j', (code, shown, phoneCode) => {
    const r = resolveInitialRegion(code);
    expect([r.code, r.phoneCode]).toEqual([shown, phoneCode]);
  });

  it('step 0 shows the own number without its prefix', () => {
    const h = holder(P.verifyPhoneCode, { mobile: '+8525123456789', internationalCode: '852' });
    h.cubit.start({}, h.table);
    // The button stays off although the number is filled in, because step 0 waits for the code.
    expect([h.cubit.state.selectedRegion.code, h.cubit.state.value1, h.cubit.state.btnEnable]).toEqual(['+852', '5123456789', false]);
  });

  it('step 3: another region empties the number, the same keeps it; +86 cuts the code to 4', () => {
    const h = holder(P.forgetPsdVerifyPhoneCode, null);
    h.cubit.start({}, h.table);
    h.cubit.updateSelectedRegion(HK, h.table);
    h.cubit.phoneTextfieldChange('51234567', h.table);
    // Six digits stay in the code field here because 852 has no limit of four. That gives the
    // later return to +86 something to cut.
    h.cubit.textfieldChange(1, '246813', h.table);
    h.cubit.updateSelectedRegion(HK, h.table);
    expect([h.cubit.state.value1, h.cubit.state.value2]).toEqual(['51234567', '246813']);
    // Going back to +86 is a real change, unlike choosing HK twice: the number is emptied, and
    // 246813 is shortened to 2468 instead of being cleared.
    h.cubit.updateSelectedRegion(defaultPhoneRegion, h.table);
    expect([h.cubit.state.value1, h.cubit.state.value2]).toEqual(['', '2468']);
  });
});

describe('the step buttons', () => {
  it('step 0 checks the code and opens step 1 with it', async () => {
    const h = holder(P.verifyPhoneCode);
    h.cubit.start({}, h.table);
    h.cubit.textfieldChange(1, '2468', h.table);
    // The type in extra is the number of the next step. The code travels with it because step 1
    // has no code field and must send the code again with the new password.
    expect(await h.cubit.next({})).toEqual({ kind: 'push', extra: { type: 1, code: '2468', internationalCode: '86' } });
    expect(h.repository.changePhoneVerifyCode).toHaveBeenCalledWith('13805712346', '2468', { internationalCode: '86' });
  });

  // The last column is the number of password requests expected, and the toasts are listed in the
  // order they appear. A mismatch is refused with one toast, a password without any allowed
  // character with two, and neither reaches the server.
  it.each<[string, string, string, string[], number]>([
    ['two different passwords', 'Orvena#2025', 'Orvena#2026', ['两次密码输入不一致'], 0],
    ['a password without any allowed character', '中文密码', '中文密码', ['字符串格式不符合要求', '为了您的账户安全，请您重新设置密码！密码为12-20位，3种以上大、小写字母、数字、特殊字符组合，不含空格。'], 0],
    ['six lower-case letters go to the server', 'abcdef', 'abcdef', ['修改密码成功'], 1],
    // one allowed character passes the device; the server judges the rest
    ['a password with one allowed character', '密码 abcdef', '密码 abcdef', ['修改密码成功'], 1],
  ])('step 1: %s', async (_, a, b, toasts, sent) => {
    const h = holder(P.psdSet);
    h.cubit.start({}, h.table);
    // The text goes straight into the cubit, past the field's formatters. That is how Chinese
    // letters and a blank get this far, and why the request is expected to carry them unchanged.
    h.cubit.textfieldChange(0, a, h.table);
    h.cubit.textfieldChange(1, b, h.table);
    const outcome = await h.cubit.next({ code: '2468', internationalCode: '86' });
    expect(h.repository.changePsdVerifyCode).toHaveBeenCalledTimes(sent);
    if (sent) {
      // The number comes from the member, the code and 86 from the route. The closing false marks
      // a change by a logged-in user; the reset in step 4 sends true in that place.
      expect(h.repository.changePsdVerifyCode).toHaveBeenCalledWith(a, '13805712346', '2468', '86', false);
      expect(outcome).toEqual({ kind: 'loggedOut' });
      expect(h.deps.logout).toHaveBeenCalled();
    } else {
      expect(outcome).toBeNull();
    }
    // Compares the whole list of toasts, so an extra message or a different order fails as well.
    expect(h.deps.toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  // A +86 number is named bare in the reset request, an 852 number with +852 in front. The page
  // between the steps receives the typed number without prefix in both cases.
  it.each<[string, string, string]>([
    ['86', '13805712346', '13805712346'],
    ['852', '5123456789', '+8525123456789'],
  ])('step 3 → 4 in %s: the reset names the number with its code and carries the verified code', async (code, number, named) => {
    const region = code === '86' ? defaultPhoneRegion : HK;
    const three = holder(P.forgetPsdVerifyPhoneCode, null);
    three.cubit.start({}, three.table);
    three.cubit.updateSelectedRegion(region, three.table);
    three.cubit.phoneTextfieldChange(number, three.table);
    three.cubit.textfieldChange(1, '2468', three.table);
    const opened = await three.cubit.next({});
    expect(opened).toEqual({ kind: 'push', extra: { type: 4, phone: number, code: '2468', internationalCode: code } });
    // A fresh holder plays the page that step 3 opens. It knows nothing of what was typed before,
    // so the number, the code and the region must all arrive through extra.
    const four = holder(P.forgetPsdResetPsd, null);
    four.cubit.start({}, four.table);
    four.cubit.textfieldChange(0, 'Orvena#2025', four.table);
    four.cubit.textfieldChange(1, 'Orvena#2025', four.table);
    // The cast is needed because the declared outcome doesn't give this shape of extra; the
    // assertion on opened has already checked its content.
    const extra = (opened as unknown as { extra: { phone: string; code: string; internationalCode: string } }).extra;
    // The outcome is leave and not loggedOut, since there is no session to end after a reset by a
    // logged-out user.
    expect(await four.cubit.next(extra)).toEqual({ kind: 'leave' });
    expect(four.repository.changePsdVerifyCode).toHaveBeenCalledWith('Orvena#2025', named, '2468', code, true);
    expect(four.deps.toast).not.toHaveBeenCalled();
  });

  it('step 6 refuses the current number', async () => {
    const h = holder(P.bindNewPhone);
    h.cubit.start({}, h.table);
    // This is the default member's own number. The refusal has to come before the code is sent,
    // which the last assertion makes sure of.
    h.cubit.textfieldChange(0, '13805712346', h.table);
    expect(await h.cubit.next({})).toBeNull();
    expect(h.deps.toast).toHaveBeenCalledWith('该手机号已被注册');
    expect(h.repository.sendCodeMsg).not.toHaveBeenCalled();
  });

  it('step 7: after a failed change, the same code and number skip the check; another code is checked', async () => {
    const h = holder(P.bindNewPhoneVerifyCode);
    h.cubit.start({}, h.table);
    // In step 7 the code is in row 0, whereas steps 0 and 3 have it in row 1 below the number.
    h.cubit.textfieldChange(0, '2468', h.table);
    // Fails the change after the code has passed its check. The second next then finds the
    // remembered pair of code and number and goes straight to the change, so the check is counted
    // once over both calls.
    h.repository.changePhone.mockResolvedValueOnce(new Failure(new ApiException(500, '服务繁忙')));
    expect(await h.cubit.next({ phone: '13900001111' })).toBeNull();
    expect(await h.cubit.next({ phone: '13900001111' })).toEqual({ kind: 'loggedOut' });
    expect(h.repository.changePhoneVerifyCode).toHaveBeenCalledTimes(1);
    // The new number comes first and the member's current one second; both are plain strings, so
    // swapping them would still compile.
    expect(h.repository.changePhone).toHaveBeenLastCalledWith('13900001111', '13805712346', '2468');
    expect(h.deps.toast).toHaveBeenLastCalledWith('修改绑定手机成功');
    // the memory went with the success
    expect(h.cubit.hasVerifiedBindPhoneCode('2468', '13900001111')).toBe(false);
  });

  // Each row fills its own step's fields through a function. The password row uses the array index
  // as the field row, so both fields get the same text and pass the comparison.
  it.each<[string, P, (h: ReturnType<typeof holder>) => void, Record<string, string>]>([
    [
      'a new password',
      P.psdSet,
      (h) => ['Orvena#2025', 'Orvena#2025'].forEach((t, i) => h.cubit.textfieldChange(i as 0 | 1, t, h.table)),
      { code: '2468', internationalCode: '86' },
    ],
    ['a new phone', P.bindNewPhoneVerifyCode, (h) => h.cubit.textfieldChange(0, '2468', h.table), { phone: '13900001111' }],
  ])('the logout after %s runs under the loading overlay, to its end', async (_, step, fill, route) => {
    const h = holder(step);
    const overlay: string[] = [];
    // Replaced before start, on the object the cubit already holds. The finally records the
    // dismissal even if the work throws, and until then the overlay counts as shown.
    h.deps.withLoading = async <T>(work: () => Promise<T>) => {
      overlay.push('show');
      try {
        return await work();
      } finally {
        overlay.push('dismiss');
      }
    };
    // The await inside splits the logout in two. If the cubit didn't wait for it within the
    // overlay, "dismiss" would be recorded before "logged out" and the order below would fail.
    h.deps.logout.mockImplementation(async () => {
      overlay.push('logout');
      await Promise.resolve();
      overlay.push('logged out');
    });
    h.cubit.start({}, h.table);
    fill(h);
    expect(await h.cubit.next(route)).toEqual({ kind: 'loggedOut' });
    // the change request's own overlay comes first when there is one
    expect(overlay.slice(-4)).toEqual(['show', 'logout', 'logged out', 'dismiss']);
  });

  it('the code memory holds only in step 7', () => {
    const h = holder(P.bindNewPhone);
    h.cubit.start({}, h.table);
    // Stores the pair directly, without going through a check. In step 6 the lookup still answers
    // false, so a remembered code can't skip the check outside step 7.
    h.cubit.cacheVerifiedBindPhoneCode('2468', '13900001111');
    expect(h.cubit.hasVerifiedBindPhoneCode('2468', '13900001111')).toBe(false);
  });
});

describe('phoneWithInternationalCodeIfNeeded', () => {
  // The prefix is added for 852 whether the code has its plus or not, and a number that already
  // starts with +852 doesn't get it twice. 86 and a missing code leave the trimmed number bare,
  // and an empty number stays empty instead of becoming "+852".
  it.each<[string | null, string | null, string]>([
    [' 13805712346 ', '86', '13805712346'],
    ['13805712346', null, '13805712346'],
    ['5123456789', '+852', '+8525123456789'],
    ['+8525123456789', '852', '+8525123456789'],
    ['', '852', ''],
  ])('%j with %j', (phone, code, named) => {
    expect(phoneWithInternationalCodeIfNeeded(phone, code)).toBe(named);
  });
});
