/*
 * Tests the login entry's cubit against a fake repository: number validity by region, requesting a
 * code, and what a change of region does to the typed number. A new repository and cubit are made
 * before each test, and the number is typed through the phone controller as a user would do it.
 * The outcome is read from the cubit's state, the captured toasts and log lines, and whether the
 * onSent callback ran.
 */
import { BusinessException } from '../../../../../core/entity/exception';
import { Failure, Success } from '../../../../../core/entity/result';
import { PhoneCodeModel, SendVerifyCodeResult } from '../../../../../data/entity/login';
import { S } from '../../../../../l10n/l10n';
import { accountOutput, FakeAuthRepository } from '../../../../common/account/testing/account_harness';
import { defaultPhoneRegion, phoneRegionFromCode } from '../../../../../services/phone_region/phone_region_model';
import { MixLoginCubit } from './mix_login_cubit';

const out = accountOutput();

const hongKong = phoneRegionFromCode(
  PhoneCodeModel.fromMap({
    countryNameCn: '中国香港',
    countryNameEn: 'Hong Kong',
    countryCode: 'HK',
    areaCode: '852',
    dialCode: '852',
  }),
);
/**
 * Built apart from defaultPhoneRegion but with the same code, to show that regions are compared by
 * code when deciding whether to keep the number.
 */
const mainland2 = phoneRegionFromCode(
  PhoneCodeModel.fromMap({
    countryNameCn: '中国大陆',
    countryNameEn: 'China',
    countryCode: 'CN',
    areaCode: '86',
    dialCode: '+86',
  }),
);

let repo: FakeAuthRepository;
let cubit: MixLoginCubit;
beforeEach(() => {
  repo = new FakeAuthRepository();
  cubit = new MixLoginCubit(() => repo);
});
// `void` drops the promise, so the hook does not wait for it. It also runs after the test that
// closes the cubit itself, so a second close must do no harm.
afterEach(() => void cubit.close());

it.each([
  [defaultPhoneRegion, '1380013800', false],
  [defaultPhoneRegion, '13800138000', true],
  [hongKong, '512', false],
  [hongKong, '5123', true],
  [hongKong, '51234567890123456789', true],
])('with %s the number %s is valid: %s', (region, phone, valid) => {
  // The region comes first, because a change of code would clear a number already typed.
  cubit.updateSelectedRegion(region);
  cubit.phoneController.setText(phone);
  expect(cubit.isPhoneValid()).toBe(valid);
  expect(cubit.state.phoneNumber).toBe(phone);
});

describe('getting a code', () => {
  it('hands the answer on only once the server has accepted the send, with the region code', async () => {
    const answer = SendVerifyCodeResult.fromMap({ success: true, message: '', remainingCount: 3 });
    repo.sendVerifyCode.mockResolvedValue(new Success(answer));
    cubit.updateSelectedRegion(hongKong);
    cubit.phoneController.setText('51234567');
    const onSent = jest.fn();
    await cubit.getVerifyCode(onSent);
    expect(repo.sendVerifyCode).toHaveBeenCalledWith('51234567', { internationalCode: '852' });
    expect(onSent).toHaveBeenCalledWith(answer);
    expect(out.toasts).toEqual([S.sendVerifyCodeSuccess]);
  });

  it('a refused send shows its message and opens nothing', async () => {
    repo.sendVerifyCode.mockResolvedValue(new Failure(new BusinessException('手机号格式不正确')));
    cubit.phoneController.setText('13800138000');
    const onSent = jest.fn();
    await cubit.getVerifyCode(onSent);
    expect(onSent).not.toHaveBeenCalled();
    expect(out.toasts).toEqual(['手机号格式不正确']);
    // The failure is logged, but the phone number must not appear in the log.
    expect(out.lines.join('\n')).not.toContain('13800138000');
  });

  it('an invalid number is refused before sending', async () => {
    cubit.phoneController.setText('138');
    await cubit.getVerifyCode(jest.fn());
    expect(out.toasts).toEqual([S.invalidPhone]);
    expect(repo.sendVerifyCode).not.toHaveBeenCalled();
  });

  it('nothing opens when the page has closed before the answer', async () => {
    let answer: (r: Success<SendVerifyCodeResult>) => void = () => {};
    // Keeps the resolver so that the answer can be given by hand once the cubit has closed.
    repo.sendVerifyCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    cubit.phoneController.setText('13800138000');
    const onSent = jest.fn();
    const pending = cubit.getVerifyCode(onSent);
    await cubit.close();
    answer(new Success(SendVerifyCodeResult.empty));
    await pending;
    expect(repo.dispose).toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
  });
});

it.each([
  ['another code clears the number', hongKong, ''],
  ['the same code keeps it', mainland2, '13800138000'],
])('picking a region: %s', (_, region, left) => {
  cubit.phoneController.setText('13800138000');
  cubit.updateSelectedRegion(region);
  expect(cubit.phoneController.text).toBe(left);
  // The picked region is stored even when its code is the same and the number stays.
  expect(cubit.state.selectedRegion).toBe(region);
});
