import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';
import type { EnvelopeMap } from '@/data/repository/setting_repository';

import { isIdCardValid, maskIdCard, RealNameCertificationCubit } from './real_name_certification_cubit';
import { certificationEntryBack } from './real_name_pages';
import { splitSubtitle } from './real_name_widgets';

const envelope = (e: Partial<EnvelopeMap>): Result<EnvelopeMap> =>
  new Success({ success: false, data: null, message: '', ...e });

function holder(memberId: string | null = 'M20230815001') {
  const repository = { realNameAuth: jest.fn(async () => envelope({ success: true, data: { realName: '林*雨' } })) };
  const cubit = new RealNameCertificationCubit(repository, { memberId: () => memberId });
  const seen: (boolean | null)[] = [];
  cubit.listen((s) => seen.push(s.isSuccess));
  return { cubit, repository, seen };
}

describe('the ID rule and the mask', () => {
  it.each<[string, boolean]>([
    ['33010619900518123', false],
    ['330106199005181234', true],
    ['3301061990051812345', false],
    ['33010619900518123x', true],
    ['33010619900518123X', true],
    ['X'.repeat(18), true],
    ['33010619900518123a', false],
    ['', false],
  ])('%j passes: %p', (id, ok) => {
    expect(isIdCardValid(id)).toBe(ok);
  });

  it.each<[string, string]>([
    ['330106199005181234', '330106********1234'],
    ['33010619900518123x', '330106********123x'],
    ['330106********1234', '330106********1234'],
    ['1234567890', '1234567890'],
  ])('%j shows as %j', (id, shown) => {
    expect(maskIdCard(id)).toBe(shown);
  });

  it.each<[string, [string, string | null]]>([
    ['一个身份证仅绑定一个账号，认证通过不能修改', ['一个身份证仅绑定一个账号', '认证通过不能修改']],
    ['保护您的账户资金和个人信息安全，防止他人盗用，第三段', ['保护您的账户资金和个人信息安全', '防止他人盗用']],
    ['One piece, no full-width comma', ['One piece, no full-width comma', null]],
  ])('subtitle %j splits', (text, pieces) => {
    expect(splitSubtitle(text)).toEqual(pieces);
  });
});

describe('RealNameCertificationCubit', () => {
  it('sends the trimmed values with the login member and reads the record', async () => {
    const { cubit, repository } = holder();
    repository.realNameAuth.mockResolvedValueOnce(
      envelope({ success: true, data: { realName: '林*雨', idCard: '330106********123x', age: 52, goodTimeLandingPageUrl: 'https://m.test/c' } }),
    );
    await cubit.submitRealNameAuth(0, '33010619900518123x', '林晓雨');
    expect(repository.realNameAuth).toHaveBeenCalledWith({
      authType: 0,
      idCard: '33010619900518123x',
      idCardType: 0,
      oldMemberId: 'M20230815001',
      realName: '林晓雨',
    });
    expect(cubit.state).toMatchObject({ isSuccess: true, realName: '林*雨', age: 52, goodTimeLandingPageUrl: 'https://m.test/c' });
  });

  it.each<[string, Result<EnvelopeMap>, string]>([
    ['"success" false with its message', envelope({ message: '信息不匹配' }), '信息不匹配'],
    ['"success" false without one', envelope({}), '认证失败'],
    ['a failed request', new Failure(new ApiException(500, '网络异常')), '网络异常'],
  ])('%s fails with a message', async (_, answer, message) => {
    const { cubit, repository } = holder();
    repository.realNameAuth.mockResolvedValueOnce(answer);
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    expect([cubit.state.isSuccess, cubit.state.errorMessage]).toEqual([false, message]);
  });

  it('"success" true with data that is no map succeeds without a record', async () => {
    const { cubit, repository } = holder();
    repository.realNameAuth.mockResolvedValueOnce(envelope({ success: true, data: ['x'] }));
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    expect([cubit.state.isSuccess, cubit.state.realName, cubit.state.idCard]).toEqual([true, null, null]);
  });

  it('without a member id: no request, and every submission yields a fresh failure', async () => {
    const { cubit, repository, seen } = holder(null);
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    expect(repository.realNameAuth).not.toHaveBeenCalled();
    expect(seen.filter((s) => s === false)).toHaveLength(2);
    expect(cubit.state.errorMessage).toBe('用户信息不完整');
  });
});

describe('leaving the entry', () => {
  function fakeRouter(stack: string[]) {
    const calls: string[] = [];
    const router = {
      pop: (r?: unknown) => calls.push(`pop ${JSON.stringify(r ?? null)}`),
      popUntil: (test: (r: { name: string; isFirst: boolean }) => boolean) => {
        for (let i = stack.length - 1; i > 0; i--) {
          if (test({ name: stack[i], isFirst: false })) break;
          calls.push(`popped ${stack[i]}`);
        }
      },
      go: (l: string) => calls.push(`go ${l}`),
    };
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue(router as unknown as UrlRouter);
    return calls;
  }
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, { fromH5: boolean; fromAccountSafe: boolean }, string[], string[]]>([
    ['an H5 page learns "not certified"', { fromH5: true, fromAccountSafe: false }, ['home', 'web', 'entry'], ['pop false']],
    ['from account security: a plain pop', { fromH5: false, fromAccountSafe: true }, ['home', 'setting_account_safe_page', 'entry'], ['pop null']],
    [
      'neither, above account security: down to it',
      { fromH5: false, fromAccountSafe: false },
      ['home', 'setting_account_safe_page', 'unbind', 'entry'],
      ['popped entry', 'popped unbind'],
    ],
    [
      'neither, without account security: it opens afresh',
      { fromH5: false, fromAccountSafe: false },
      ['home', 'web', 'entry'],
      ['popped entry', 'popped web', 'go /setting_account_safe_page'],
    ],
  ])('%s', (_, flags, stack, calls) => {
    const made = fakeRouter(stack);
    certificationEntryBack(flags);
    expect(made).toEqual(calls);
  });
});
