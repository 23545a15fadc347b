import { BusinessException } from '../../../../../core/entity/exception';
import { Failure, Success } from '../../../../../core/entity/result';
import { SendVerifyCodeResult } from '../../../../../data/entity/login';
import { S } from '../../../../../l10n/l10n';
import { accountOutput, FakeAuthRepository } from '../../../../common/account/testing/account_harness';
import { VerifyCodeLoginCubit } from './verify_code_login_cubit';

const out = accountOutput();

const sent = (remainingCount: number | null = null) =>
  new Success(SendVerifyCodeResult.fromMap({ success: true, message: '', remainingCount }));

let repo: FakeAuthRepository;
let cubit: VerifyCodeLoginCubit;

beforeEach(() => {
  jest.useFakeTimers();
  repo = new FakeAuthRepository();
  repo.sendVerifyCode.mockResolvedValue(sent());
  cubit = new VerifyCodeLoginCubit(() => repo);
  cubit.setPhone('13800138000');
});
afterEach(() => void cubit.close());

const tick = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);

describe('the resend countdown', () => {
  it('counts 60s down to 0s a second at a time, then stops and allows a resend', () => {
    const texts: string[] = [];
    cubit.listen((s) => texts.push(s.countDownText));
    expect(cubit.state.countDownText).toBe('60s');
    tick(1);
    expect(texts).toEqual(['59s']);
    tick(58);
    expect(cubit.state.countDownText).toBe('1s');
    expect(cubit.secondsLeft).toBe(1);
    tick(1);
    expect([cubit.state.countDownText, cubit.secondsLeft]).toEqual(['0s', 0]);
    tick(5);
    expect(jest.getTimerCount()).toBe(0);
    expect(cubit.state.countDownText).toBe('0s');
  });

  it('restarts at 60 s after a successful resend and keeps running out after a failed one', async () => {
    tick(60);
    await cubit.sendVerifyCode();
    expect([cubit.state.countDownText, cubit.secondsLeft]).toEqual(['60s', 60]);
    expect(out.toasts).toEqual([S.sendVerifyCodeSuccess]);

    tick(60);
    repo.sendVerifyCode.mockResolvedValue(new Failure(new BusinessException('发送太频繁')));
    await cubit.sendVerifyCode();
    expect([cubit.state.countDownText, cubit.secondsLeft]).toEqual(['0s', 0]);
    expect(out.toasts).toEqual([S.sendVerifyCodeSuccess, '发送太频繁']);
    expect(out.lines.join('\n')).not.toContain('13800138000');
  });

  it('stops when the page closes, and lets go of the code field: its listeners hear no more, nor is it focused', async () => {
    const heard = jest.fn();
    cubit.codeController.addListener(heard);
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    cubit.codeController.setText('24');
    expect(heard).not.toHaveBeenCalled();
    expect(cubit.takeFocusRequest()).toBe(false);
  });
});

describe('remaining sends', () => {
  it.each([
    ['the server count is taken', true, 4, 2, 2],
    ['without a server count one is used up', true, 1, null, 0],
    ['the +86 page keeps the count without a server count', false, 4, null, 4],
    ['the +86 page takes a server count', false, 4, 7, 7],
  ])('%s', async (_, reduce, start, given, expected) => {
    cubit.setPhoneInfo('51234567', '+852', start);
    repo.sendVerifyCode.mockResolvedValue(sent(given));
    await cubit.sendVerifyCode({ reduceRemainingTimes: reduce });
    expect(repo.sendVerifyCode).toHaveBeenCalledWith('51234567', { internationalCode: '852' });
    expect(cubit.state.remainingVerifyCodeCount).toBe(expected);
  });

  it('refuses a counted resend when none are left, sending nothing', async () => {
    cubit.setPhoneInfo('51234567', '+852', 0);
    await cubit.sendVerifyCode({ reduceRemainingTimes: true });
    expect(out.toasts).toEqual(['验证码次数已用完']);
    expect(repo.sendVerifyCode).not.toHaveBeenCalled();
  });

  it.each([
    ['+86', '1380013800'],
    ['+852', '512'],
  ])('a %s number of the wrong length is refused before sending', async (areaCode, phone) => {
    cubit.setPhoneInfo(phone, areaCode, null);
    await cubit.sendVerifyCode();
    expect(out.toasts).toEqual([S.invalidPhone]);
    expect(repo.sendVerifyCode).not.toHaveBeenCalled();
  });
});

it('a send still in flight when the page closes is cancelled and shows nothing', async () => {
  let answer: (r: ReturnType<typeof sent>) => void = () => {};
  repo.sendVerifyCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const pending = cubit.sendVerifyCode();
  await cubit.close();
  expect(repo.dispose).toHaveBeenCalled();
  answer(sent(3));
  await pending;
  expect(out.toasts).toEqual([]);
  expect(cubit.state.remainingVerifyCodeCount).toBe(4);
});
