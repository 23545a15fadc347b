/*
 * Exercises page-level login logic without rendering a page: the one-tap check, the password,
 * phone-binding and international code pages, and the older login page. The cubits are real and
 * take their input through text controllers, while repositories, login flows and settings are
 * fakes or mocks that record calls. Results are read from cubit state, from the output captured by
 * the account harness, and from the toast and loading state of the dialog host. The countdown
 * tests install fake timers before they request a code, because the countdown starts its timer
 * then.
 */
import { BusinessException } from '../../../core/entity/exception';
import { Failure, Success } from '../../../core/entity/result';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { PhoneCodeModel, SendVerifyCodeResult } from '../../../data/entity/login';
import { S } from '../../../l10n/l10n';
import { LoginCubit } from '../bloc/login_cubit';
import { accountOutput, FakeAuthRepository } from '../../common/account/testing/account_harness';
import { BindingPhoneCubit } from './binding_phone/bloc/binding_phone_cubit';
import { bindingNext } from './binding_phone/view/binding_phone_page';
import { checkAndShowSDK } from './mix_login/one_tap_check';
import { PasswordLoginCubit } from './password_login/bloc/password_login_cubit';
import { phoneRegionFromCode } from '../../../services/phone_region/phone_region_model';
import { internationalLogin } from './verify_code_login/view/international_verify_code_login_page';

const out = accountOutput();
/**
 * Reads the dialog host's own state, separately from the toasts collected in `out`; null when no
 * toast is up.
 */
const snack = () => dialogHost.getState().toast?.message ?? null;
const context = { mounted: true };

describe('the one-tap check of the login page', () => {
  // The first row has one-tap enabled as well, which proves that the user's other choice is looked
  // at before the switch.
  it.each([
    ['the user chose another way', true, true, false, '=== 用户已点击其他登录，不调起SDK ==='],
    ['one-tap is usable', false, true, true, null],
    ['one-tap is switched off', false, false, false, '=== 不调起SDK: oneTapLoginEnable=false ==='],
  ])('%s', (_, chosenOther, enabled, started, line) => {
    const service = { hasChosenOtherLogin: chosenOther, startVerify: jest.fn(async () => {}) };
    expect(checkAndShowSDK(service, enabled, context)).toBe(started);
    expect(service.startVerify).toHaveBeenCalledTimes(started ? 1 : 0);
    if (started) expect(service.startVerify).toHaveBeenCalledWith(context);
    // The usable row expects no particular log line, so null skips this check.
    if (line !== null) expect(out.lines.join('\n')).toContain(line);
  });
});

describe('the password page', () => {
  const hongKong = phoneRegionFromCode(
    PhoneCodeModel.fromMap({ countryNameCn: '中国香港', areaCode: '852', dialCode: '+852' }),
  );

  // The refused rows break one condition each, five password characters or ten phone digits, so
  // either limit is tested on its own.
  it.each([
    ['11 digits and 5 characters', '13800138000', '12345', false],
    ['11 digits and 6 characters', '13800138000', '123456', true],
    ['10 digits and 6 characters', '1380013800', '123456', false],
  ])('+86 with %s may log in: %p', (_, phone, password, can) => {
    const cubit = new PasswordLoginCubit();
    cubit.phoneController.setText(phone);
    cubit.passwordController.setText(password);
    cubit.setPassword(password);
    expect(cubit.state.canLogin).toBe(can);
  });

  it('another region clears the number until a valid one is typed; there 4 digits are enough', () => {
    const cubit = new PasswordLoginCubit();
    cubit.phoneController.setText('13800138000');
    cubit.passwordController.setText('123456');
    expect(cubit.state.canLogin).toBe(true);
    cubit.updateSelectedRegion(hongKong);
    // The password is still in its field here, so the emptied number is what turns canLogin off.
    expect([cubit.phoneController.text, cubit.state.canLogin]).toEqual(['', false]);
    cubit.phoneController.setText('5123');
    // The password was not typed again, so true also shows that it survived the change of region.
    expect(cubit.state.canLogin).toBe(true);
  });

  it('closing lets go of both fields: their listeners hear no more', async () => {
    const cubit = new PasswordLoginCubit();
    const heard = jest.fn();
    cubit.phoneController.addListener(heard);
    cubit.passwordController.addListener(heard);
    await cubit.close();
    // The listeners were added from outside the cubit, so their silence shows that the controllers
    // themselves were released, not just the cubit's own subscription. Setting text after the
    // close must not throw either.
    cubit.phoneController.setText('13800138000');
    cubit.passwordController.setText('123456');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('phone binding', () => {
  const args = { token: 'wx-code', method: 'wechat', onLoginSuccess: null, fromMixFlow: true };
  let repo: FakeAuthRepository;
  let cubit: BindingPhoneCubit;
  beforeEach(() => {
    repo = new FakeAuthRepository();
    cubit = new BindingPhoneCubit(() => repo);
  });

  it('the 11th digit enables the next step, and a deleted one disables it', () => {
    cubit.phoneController.setText('1380013800');
    expect(cubit.state.canNext).toBe(false);
    cubit.phoneController.setText('13800138000');
    expect(cubit.state.canNext).toBe(true);
    cubit.phoneController.setText('1380013800');
    expect(cubit.state.canNext).toBe(false);
  });

  // The first answer never settles, which proves that opening the code page does not wait for the
  // send; the refused one proves that a failure is not reported here.
  it.each([
    ['not answered yet', () => new Promise<never>(() => {})],
    ['refused', async () => new Failure(new BusinessException('发送太频繁'))],
    ['accepted', async () => new Success(SendVerifyCodeResult.empty)],
  ])('the code page opens in its binding mode at once, the send %s, with nothing shown', async (_, answer) => {
    repo.sendVerifyCode.mockImplementation(answer as never);
    cubit.phoneController.setText('13800138000');
    const open = jest.fn();
    // Null token and method must reach the code page as empty strings, whereas a null
    // onLoginSuccess is passed on as it is.
    bindingNext(cubit, { ...args, token: null, method: null }, open);
    expect(repo.sendVerifyCode).toHaveBeenCalledWith('13800138000', { internationalCode: '86' });
    expect(open).toHaveBeenCalledWith({
      phone: '13800138000',
      onLoginSuccess: null,
      isBinding: true,
      token: '',
      method: '',
      fromMixFlow: true,
    });
    // Yields one microtask turn before checking that nothing was shown; the opening was already
    // asserted without waiting.
    await Promise.resolve();
    expect(out.toasts).toEqual([]);
    expect(dialogHost.getState().loading).toBeNull();
  });

  it('closing releases the phone field', async () => {
    const dispose = jest.spyOn(cubit.phoneController, 'dispose');
    await cubit.close();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('a number of another length is refused with a message', async () => {
    cubit.phoneController.setText('138');
    const open = jest.fn();
    bindingNext(cubit, args, open);
    expect(snack()).toBe('请输入正确的手机号');
    expect(repo.sendVerifyCode).not.toHaveBeenCalled();
  });
});

describe('the international code page', () => {
  // The defaults succeed: the code check returns a Success and the channel login resolves to true,
  // so a test overrides just the answer it is about. `all` wraps settings in a factory, the shape
  // internationalLogin takes, while `settings` keeps the mock itself at hand for assertions.
  const deps = () => {
    const logins = { loginWithVerifyCode: jest.fn(async () => {}), loginWithChannelToken: jest.fn(async () => true) };
    const settings = {
      changePhoneVerifyCode: jest.fn(async (): Promise<Success<void> | Failure<void>> => new Success(undefined)),
    };
    return { logins, settings, all: { logins, settings: () => settings } };
  };
  // Leaves out areaCode, which decides the path taken, so a test has to name its own.
  const base = { phone: '51234567', code: '2468', isBinding: false, token: '' };

  it('another region checks the code with the server, then logs in by the international channel with that code', async () => {
    const d = deps();
    await internationalLogin(d.all, { ...base, areaCode: '+852' });
    // The area code loses its plus sign for both calls: '+852' goes out as '852'. The code that
    // was checked here is sent again with the login.
    expect(d.settings.changePhoneVerifyCode).toHaveBeenCalledWith('51234567', '2468', { internationalCode: '852' });
    expect(d.logins.loginWithChannelToken).toHaveBeenCalledWith('51234567', 8, {
      internationalCode: '852',
      manageLoading: false,
      verifyCode: '2468',
    });
    // Both calls have finished by now, so a loading still up would mean that the flow failed to
    // take it down.
    expect(dialogHost.getState().loading).toBeNull();
  });

  it('a code the server refuses shows its message and logs in nothing', async () => {
    const d = deps();
    d.settings.changePhoneVerifyCode.mockResolvedValue(new Failure(new BusinessException('验证码错误或已过期')));
    await internationalLogin(d.all, { ...base, areaCode: '+852' });
    expect(out.toasts).toEqual(['验证码错误或已过期']);
    expect(d.logins.loginWithChannelToken).not.toHaveBeenCalled();
    // The early exit after a refusal must leave no loading behind either.
    expect(dialogHost.getState().loading).toBeNull();
  });

  // `as const` keeps the method names as literal types, so they can index d.logins below.
  it.each([
    ['+86 logs in by SMS', false, 'loginWithVerifyCode', ['13800138000', '2468']],
    [
      '+86 in a binding flow binds WeChat',
      true,
      'loginWithChannelToken',
      ['wx', 1, { phone: '13800138000', verifyCode: '2468' }],
    ],
  ] as const)('%s', async (_, isBinding, call, callArgs) => {
    const d = deps();
    // The code is typed with blanks around it and expected without them, so it is trimmed before
    // either kind of login.
    await internationalLogin(d.all, { phone: '13800138000', code: ' 2468 ', areaCode: '+86', isBinding, token: 'wx' });
    expect(d.logins[call]).toHaveBeenCalledWith(...callArgs);
    // With +86 there is no separate check beforehand; the code goes straight along with the login
    // or binding call.
    expect(d.settings.changePhoneVerifyCode).not.toHaveBeenCalled();
  });

  it('a code of three characters is refused', async () => {
    const d = deps();
    // The length counts after trimming: ' 246 ' has five characters but only three are left, while
    // the four of '2468' pass in the tests above.
    await internationalLogin(d.all, { ...base, code: ' 246 ', areaCode: '+852' });
    expect(snack()).toBe('请输入正确的验证码');
    expect(d.settings.changePhoneVerifyCode).not.toHaveBeenCalled();
  });
});

describe('the older login page', () => {
  it('counts the request control down after a sent code, then offers it again', async () => {
    // Must come before the code is requested, or the countdown would start on a real timer that
    // advanceTimersByTime cannot move.
    jest.useFakeTimers();
    const repo = new FakeAuthRepository();
    repo.sendVerifyCode.mockResolvedValue(new Success(SendVerifyCodeResult.empty));
    const cubit = new LoginCubit(() => repo);
    cubit.phoneController.setText('13800138000');
    await cubit.getVerifyCode();
    // the first second still shows the earlier text
    expect([cubit.state.countDownText, cubit.state.isSendCodeEnable]).toEqual([S.getVerifyCode, true]);
    jest.advanceTimersByTime(1000);
    expect([cubit.state.countDownText, cubit.state.isSendCodeEnable]).toEqual(['59s', false]);
    // Together with the first second this makes 60, which shows '0s' and not yet the new offer;
    // the 61st second enables the control again.
    jest.advanceTimersByTime(59_000);
    expect(cubit.state.countDownText).toBe('0s');
    jest.advanceTimersByTime(1000);
    expect([cubit.state.countDownText, cubit.state.isSendCodeEnable]).toEqual([S.reGet, true]);
    // Checked before close, so it shows that the countdown ends its own timer when it runs out.
    expect(jest.getTimerCount()).toBe(0);
    await cubit.close();
  });

  it.each([
    ['a sent code moves the focus to the code field', true, 1],
    ['a refused send leaves the focus where it was', false, 0],
  ])('%s', async (_, sent, focused) => {
    const repo = new FakeAuthRepository();
    repo.sendVerifyCode.mockResolvedValue(
      sent ? new Success(SendVerifyCodeResult.empty) : new Failure(new BusinessException('发送太频繁')),
    );
    const cubit = new LoginCubit(() => repo);
    const focus = jest.fn();
    // An object with a focus method is enough, so no input has to be rendered.
    cubit.attachCodeField({ focus });
    cubit.phoneController.setText('13800138000');
    await cubit.getVerifyCode();
    expect(focus).toHaveBeenCalledTimes(focused);
    await cubit.close();
  });

  // The password row sits one character below the 12 that the last test of this group accepts. Its
  // code is empty too, yet only the password toast is expected, since the code plays no part in
  // password mode.
  it.each([
    ['a 10-digit number', '1380013800', false, '', '2468', S.invalidPhone],
    ['an 11-character password', '13800138000', true, 'abcdefghijk', '', S.invalidPassword],
    ['an empty code', '13800138000', false, '', '', S.invalidVerifyCode],
  ])('refuses %s with its toast', (_, phone, passwordMode, password, code, toast) => {
    const cubit = new LoginCubit();
    if (passwordMode) cubit.switchLoginType();
    cubit.phoneController.setText(phone);
    cubit.passwordController.setText(password);
    cubit.codeController.setText(code);
    const logins = { login: jest.fn(async () => {}), loginWithVerifyCode: jest.fn(async () => {}) };
    // Consent is ticked beforehand, so the consent dialog plays no part in the outcome and the
    // toast can come only from the input.
    cubit.switchProtocolState();
    cubit.submit(logins);
    expect(out.toasts).toEqual([toast]);
    expect(logins.login).not.toHaveBeenCalled();
    expect(logins.loginWithVerifyCode).not.toHaveBeenCalled();
  });

  it('closing while counting down stops the countdown and releases the three fields', async () => {
    jest.useFakeTimers();
    const repo = new FakeAuthRepository();
    repo.sendVerifyCode.mockResolvedValue(new Success(SendVerifyCodeResult.empty));
    const cubit = new LoginCubit(() => repo);
    cubit.phoneController.setText('13800138000');
    await cubit.getVerifyCode();
    const fields = [cubit.phoneController, cubit.passwordController, cubit.codeController];
    // The spies go in before close so that they count the disposals it makes: one for each field,
    // none twice.
    const disposals = fields.map((f) => jest.spyOn(f, 'dispose'));
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(disposals.map((d) => d.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a 12-character password logs in', () => {
    const cubit = new LoginCubit();
    // A new cubit starts in code mode; without this switch submit would look at the empty code
    // instead of the password.
    cubit.switchLoginType();
    cubit.switchProtocolState();
    cubit.phoneController.setText('13800138000');
    cubit.passwordController.setText('abcdefghijkl');
    const logins = { login: jest.fn(async () => {}), loginWithVerifyCode: jest.fn(async () => {}) };
    cubit.submit(logins);
    expect(logins.login).toHaveBeenCalledWith('13800138000', 'abcdefghijkl');
  });
});
