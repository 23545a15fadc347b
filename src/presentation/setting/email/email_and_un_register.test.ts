import { ApiException } from '@/core/entity/exception';
import { StringExt } from '@/core/ext/string_ext';
import { Failure, Success, type Result } from '@/core/entity/result';
import { Log } from '@/lib_base/utils/log';

import { maskedOwnPhone, UnRegisterConfirmCubit } from '../un_register/un_register_confirm_cubit';
import { isEmailFormatValid, SettingEditEmailCubit, SettingEditEmailStep, type OwnPhone } from './setting_edit_email_cubit';

const ok = async (): Promise<Result<void>> => new Success(undefined);
const CN: OwnPhone = { mobile: '13805712346', internationalCode: '86' };
const HK: OwnPhone = { mobile: '5123456789', internationalCode: '852' };

function email(member: OwnPhone | null = CN) {
  const repository = {
    sendCodeMsg: jest.fn(ok),
    changePhoneVerifyCode: jest.fn(ok),
    emailVerifyCode: jest.fn(ok),
    dispose: jest.fn(),
  };
  const toast = jest.fn();
  return { cubit: new SettingEditEmailCubit(repository, { member: () => member, toast }), repository, toast };
}

function unRegister(member: OwnPhone | null = CN) {
  const repository = { sendCodeMsg: jest.fn(ok), unRegister: jest.fn(ok), dispose: jest.fn() };
  const deps = {
    member: () => member,
    toast: jest.fn(),
    withLoading: <T>(work: () => Promise<T>) => work(),
    clearUser: jest.fn(async () => {}),
  };
  return { cubit: new UnRegisterConfirmCubit(repository, deps), repository, deps };
}

describe('e-mail change', () => {
  it.each<[string, boolean]>([
    ['lin.xiaoyu@example.com', true],
    ['  a+b%c@mail.example.cn  ', true],
    ['a@b.c', false],
    ['lin xiaoyu@example.com', false],
    ['lin.example.com', false],
    ['LIN@EXAMPLE.COM', true],
    ['a@b.c0', false],
    ['', false],
  ])('%j is a valid address: %p', (text, valid) => {
    expect(isEmailFormatValid(text)).toBe(valid);
  });

  it.each<[string, OwnPhone, unknown[]]>([
    ['a mainland member', CN, ['13805712346', { internationalCode: '86' }]],
    ['an 852 member: their own dialling code', HK, ['5123456789', { internationalCode: '852' }]],
  ])('%s: the code goes to the own number, and the check goes with it', async (_, member, sent) => {
    const { cubit, repository, toast } = email(member);
    expect(await cubit.sendCode()).toBe(true);
    expect(repository.sendCodeMsg).toHaveBeenCalledWith(...sent);
    expect(toast).toHaveBeenCalledWith('验证码发送成功');
    cubit.phoneCodeChange('2468');
    expect(await cubit.verifyPhoneCode()).toBe(true);
    expect(repository.changePhoneVerifyCode).toHaveBeenCalledWith(sent[0], '2468', sent[1]);
    expect([cubit.state.currentStep, cubit.state.verifiedCode]).toEqual([SettingEditEmailStep.emailInput, '2468']);
  });

  it('without a number: "登录失效" on a send, "data error" on a check; nothing is sent', async () => {
    const { cubit, repository, toast } = email({ mobile: '' });
    expect(await cubit.sendCode()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('登录失效');
    cubit.phoneCodeChange('2468');
    expect(await cubit.verifyPhoneCode()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('data error');
    expect(repository.sendCodeMsg).not.toHaveBeenCalled();
    expect(repository.changePhoneVerifyCode).not.toHaveBeenCalled();
  });

  it('the second page without a code asks for a new check; with one it sends the trimmed address', async () => {
    const { cubit, repository, toast } = email();
    cubit.setVerifiedCode('');
    cubit.emailChange('new@example.com');
    expect(await cubit.emailCodeVerify()).toBe(false);
    expect(toast).toHaveBeenCalledWith('验证码已失效，请重新验证');
    cubit.setVerifiedCode('2468');
    cubit.emailChange(' new@example.com ');
    expect(await cubit.emailCodeVerify()).toBe(true);
    expect(repository.emailVerifyCode).toHaveBeenCalledWith('new@example.com', '2468');
  });

  it('a failed or throwing request toasts, logs what went wrong and answers false', async () => {
    const lines: string[] = [];
    Log.setPrinter((_level, line) => lines.push(line));
    try {
      const { cubit, repository, toast } = email();
      repository.sendCodeMsg.mockResolvedValueOnce(new Failure(new ApiException(500, '发送太频繁')));
      expect(await cubit.sendCode()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith('发送太频繁');
      repository.sendCodeMsg.mockRejectedValueOnce(new TypeError('offline'));
      expect(await cubit.sendCode()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith('发送失败，请重试');
      const sent = lines.filter((l) => l.includes('SettingEditEmailCubit') && l.includes('发送失败: '));
      expect(sent).toEqual([expect.stringContaining('发送失败: 发送太频繁'), expect.stringContaining('发送失败: TypeError: offline')]);
    } finally {
      Log.setPrinter(null);
    }
  });
});

describe('account cancellation', () => {
  it.each<[string, string]>([
    ['13805712346', '138****2346'],
    ['5123456789', '512****789'],
    ['12345678901234567890', '123456****1234567890'],
    ['51234', '5****'],
    ['1234', '****'],
    ['', ''],
  ])('maskPhoneNum(%j) = %j', (number, masked) => {
    expect(StringExt.maskPhoneNum(number)).toBe(masked);
  });

  it.each<[OwnPhone | null, string]>([
    [CN, '+86 138****2346'],
    [HK, '+852 512****789'],
    [{ mobile: '+8525123456789', internationalCode: '852' }, '+852 512****789'],
    [{ mobile: '13805712346' }, '+86 138****2346'],
    // no number: the dialling code stays, nothing stands in the number's place
    [{ mobile: null }, '+86 '],
    [null, '+86 '],
  ])('the confirm page names %j as %j', (member, shown) => {
    expect(maskedOwnPhone(member)).toBe(shown);
  });

  it('a code enables the button and emptying it disables it; an 852 member gets the code on their own code', async () => {
    const { cubit, repository } = unRegister(HK);
    cubit.textfieldChange('2468');
    expect(cubit.state.btnEnable).toBe(true);
    cubit.textfieldChange('');
    expect(cubit.state.btnEnable).toBe(false);
    expect(await cubit.sendCode()).toBe(true);
    expect(repository.sendCodeMsg).toHaveBeenCalledWith('5123456789', { internationalCode: '852' });
  });

  it('success clears the login on the device; a failure keeps it and toasts', async () => {
    const { cubit, repository, deps } = unRegister();
    cubit.textfieldChange('2468');
    repository.unRegister.mockResolvedValueOnce(new Failure(new ApiException(500, '验证码错误或已过期')));
    expect(await cubit.unRegrister()).toBe(false);
    expect(deps.clearUser).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('验证码错误或已过期');
    expect(await cubit.unRegrister()).toBe(true);
    expect(repository.unRegister).toHaveBeenLastCalledWith('13805712346', '2468');
    expect(deps.clearUser).toHaveBeenCalledTimes(1);
  });

  it('without a number nothing is sent and nothing shown', async () => {
    const { cubit, repository, deps } = unRegister({ mobile: '' });
    cubit.textfieldChange('2468');
    expect(await cubit.unRegrister()).toBe(false);
    expect(await cubit.sendCode()).toBe(false);
    expect(repository.unRegister).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith('手机号为空');
  });
});
