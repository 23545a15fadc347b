/*
 * Covers the real-name certification without rendering: the ID and subtitle rules, the submission
 * cubit, the ways out of the page chain and the club invitation. The cubit runs against a mocked
 * repository, and a listener records the outcome of each announced state. The navigation rules run
 * against fake routers, one logging calls and one keeping an actual stack, and are judged by the
 * log or by the pages left.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';
import type { EnvelopeMap } from '@/data/repository/setting_repository';

import { fakeRouterOver } from './testing/fake_router';
import { isIdCardValid, RealNameCertificationCubit } from './real_name_certification_cubit';
import { afterUnbind, certificationEntryBack, certificationSuccessBack, invitesToClub } from './real_name_pages';
import { splitAtFirstComma, splitSubtitle } from './real_name_widgets';

/**
 * The outer Success means that the request itself went through; the success flag inside is the
 * server's verdict and starts as false. A case overrides only the fields it needs.
 */
const envelope = (e: Partial<EnvelopeMap>): Result<EnvelopeMap> =>
  new Success({ success: false, data: null, message: '', ...e });

/**
 * Builds a cubit with its repository and a list of announced outcomes. The default member can be
 * replaced by null for the case without a login.
 */
function holder(memberId: string | null = 'M20230815001') {
  const repository = { realNameAuth: jest.fn(async () => envelope({ success: true, data: { realName: '林*雨' } })) };
  const cubit = new RealNameCertificationCubit(repository, { memberId: () => memberId });
  const seen: (boolean | null)[] = [];
  // Each announced state adds its isSuccess, so a loading state would show up as null and a
  // finished one as true or false.
  cubit.listen((s) => seen.push(s.isSuccess));
  return { cubit, repository, seen };
}

describe('the ID rule and the mask', () => {
  // Lengths of 17 and 19 fail and 18 passes. Eighteen X characters pass too, which shows that the
  // rule looks at length and alphabet and not at the check digit.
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

  // A third piece is dropped here, whereas splitAtFirstComma below keeps everything after the
  // first comma. An ordinary comma does not split; only the full-width one does.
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
      envelope({
        success: true,
        data: { realName: '林*雨', idCard: '330106********123x', age: 52, goodTimeLandingPageUrl: 'https://m.test/c' },
      }),
    );
    await cubit.submitRealNameAuth(0, '33010619900518123x', '林晓雨');
    // The two zeros come from different places: authType is the argument of the submission, while
    // the cubit itself fills in idCardType. The member id is read from the dependency and not
    // passed by the caller.
    expect(repository.realNameAuth).toHaveBeenCalledWith({
      authType: 0,
      idCard: '33010619900518123x',
      idCardType: 0,
      oldMemberId: 'M20230815001',
      realName: '林晓雨',
    });
    expect(cubit.state).toMatchObject({
      isSuccess: true,
      realName: '林*雨',
      age: 52,
      goodTimeLandingPageUrl: 'https://m.test/c',
    });
  });

  // The three failures take their text from different sources: the server's message, the fixed
  // fallback when that message is empty, and the exception of a request that did not go through.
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
    // The array has none of the record's fields, so each reader yields null while the verdict
    // stays true.
    repository.realNameAuth.mockResolvedValueOnce(envelope({ success: true, data: ['x'] }));
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    expect([cubit.state.isSuccess, cubit.state.realName, cubit.state.idCard]).toEqual([true, null, null]);
  });

  it('without a member id: no request, and only the first submission yields the failure', async () => {
    const { cubit, repository, seen } = holder(null);
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    await cubit.submitRealNameAuth(0, '330106199005181234', '林晓雨');
    expect(repository.realNameAuth).not.toHaveBeenCalled();
    // One false for two submissions: the second failure equals the current state and is not
    // announced. No null comes before it, because the missing member is found before the loading
    // state is emitted.
    expect(seen).toEqual([false]);
    expect(cubit.state.errorMessage).toBe('用户信息不完整');
  });
});

describe('leaving the chain', () => {
  const fakeRouter = fakeRouterOver;
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the flags, the stack from bottom to top and the router calls expected in order.
  // In the last two rows, with neither flag set, pages are popped down to account security if it
  // is in the stack; otherwise down to the first page, after which it is opened by path.
  it.each<[string, { fromH5: boolean; fromAccountSafe: boolean }, string[], string[]]>([
    [
      'an H5 page learns "not certified"',
      { fromH5: true, fromAccountSafe: false },
      ['home', 'web', 'entry'],
      ['pop false'],
    ],
    [
      'from account security: a plain pop',
      { fromH5: false, fromAccountSafe: true },
      ['home', 'setting_account_safe_page', 'entry'],
      ['pop null'],
    ],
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

describe('leaving the chain: record and unbinding', () => {
  // Keeps a real stack, with the top page last, so the cases below can compare where the member
  // ends up instead of which calls were made.
  function fakeRouter(initial: string[]) {
    // Copied, so that the row of the case table is not changed by the pops.
    const stack = [...initial];
    const router = {
      pop: (r?: unknown) => {
        stack.pop();
        // A value handed back by a pop is pushed as a marker, which makes the answer visible in
        // the final stack: popping with true leaves "answered true" on top.
        if (r !== undefined) stack.push(`answered ${JSON.stringify(r)}`);
      },
      popUntil: (test: (r: { name: string; isFirst: boolean }) => boolean) => {
        // The bottom page is never popped, even if no page satisfies the test, so a search that
        // finds nothing ends on the first page.
        while (stack.length > 1 && !test({ name: stack[stack.length - 1], isFirst: false })) stack.pop();
      },
      // Going to a location replaces the whole stack with that one entry.
      go: (l: string) => stack.splice(0, stack.length, l),
      // The extra is written after the path as JSON, so a case can check the flags handed to the
      // new page as well as its address.
      push: (l: string, o?: { extra?: unknown }) => void stack.push(`${l} ${JSON.stringify(o?.extra ?? null)}`),
    };
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue(router as unknown as UrlRouter);
    return stack;
  }
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const SAFE = 'setting_account_safe_page';
  const ENTRY = 'real_name_certification_entry_page';
  // The unbinding goes back to whichever comes first from the top, the entry or account security.
  // From home, account security, success, unbind it stops at account security and puts a new entry
  // above it; with an entry in the stack it stops there and pushes nothing. With neither, it stops
  // at home and the new entry carries the H5 flag on.
  it.each<[string, boolean, string[], string[]]>([
    [
      'from the record opened by account security: a fresh entry above it',
      false,
      ['home', SAFE, 'success', 'unbind'],
      ['home', SAFE, '/real_name_certification_entry_page {"fromH5":false}'],
    ],
    [
      'after a certification from account security: the entry as it was',
      false,
      ['home', SAFE, ENTRY, 'form', 'success', 'unbind'],
      ['home', SAFE, ENTRY],
    ],
    [
      'on the H5 road: the waiting entry',
      true,
      ['home', 'web', ENTRY, 'form', 'success', 'unbind'],
      ['home', 'web', ENTRY],
    ],
    [
      'with neither below: a fresh entry keeps the H5 flag',
      true,
      ['home', 'success', 'unbind'],
      ['home', '/real_name_certification_entry_page {"fromH5":true}'],
    ],
  ])('an unbinding %s', (_, fromH5, before, after) => {
    // The timers are faked before the call, so any step it postpones runs at runAllTimers and not
    // after the comparison.
    jest.useFakeTimers();
    const stack = fakeRouter(before);
    afterUnbind(fromH5);
    jest.runAllTimers();
    expect(stack).toEqual(after);
  });

  // The first row shows that the H5 flag wins when both are set: the record closes with true. In
  // the last row the entry and the form are passed over, since a finished certification returns to
  // account security itself.
  it.each<[string, { fromH5: boolean; fromAccountSafe: boolean }, string[], string[]]>([
    [
      'both flags: the H5 page learns "certified"',
      { fromH5: true, fromAccountSafe: true },
      ['web', ENTRY, 'success'],
      ['web', ENTRY, 'answered true'],
    ],
    [
      'opened by account security: a plain pop',
      { fromH5: false, fromAccountSafe: true },
      ['home', SAFE, 'success'],
      ['home', SAFE],
    ],
    [
      'after the form from account security: down to it',
      { fromH5: false, fromAccountSafe: false },
      ['home', SAFE, ENTRY, 'form', 'success'],
      ['home', SAFE],
    ],
  ])('the record: %s', (_, flags, before, after) => {
    const stack = fakeRouter(before);
    certificationSuccessBack(flags);
    expect(stack).toEqual(after);
  });
});

describe('the club invitation', () => {
  // The age limit lies between 50 and 51. A fitting age is not enough: a null, empty or non-web
  // link refuses the invitation, and so does a script link that carries a host. The scheme may be
  // in capitals.
  it.each<[number | null, string | null, boolean]>([
    [50, 'https://m.orvena.com/club', false],
    [51, 'https://m.orvena.com/club', true],
    [70, null, false],
    [70, '', false],
    [null, 'https://m.orvena.com/club', false],
    [52, 'javascript:alert(1)', false],
    [52, 'JAVASCRIPT://m.orvena.com/%0aalert(1)', false],
    [52, 'HTTPS://m.orvena.com/club', true],
  ])('age %p, landing %j: %p', (age, url, invited) => {
    expect(invitesToClub(age, url)).toBe(invited);
  });
});

describe('the unbinding subtitle', () => {
  // The split happens at the first full-width comma alone, so 一，二，三 keeps 二，三 together. A comma at
  // the very end leaves no second piece, and null is returned instead of an empty string.
  it.each<[string, [string, string | null]]>([
    ['实名解绑后，可能会影响您的后续出行', ['实名解绑后', '可能会影响您的后续出行']],
    ['一，二，三', ['一', '二，三']],
    ['无逗号', ['无逗号', null]],
    ['末尾，', ['末尾', null]],
  ])('%j', (text, pieces) => {
    expect(splitAtFirstComma(text)).toEqual(pieces);
  });
});
